import { StyleSheet } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Post } from '@/api/records/posts';
import { PagedListView } from '@/kit/paged-list-view';
import { usePagedList } from '@/kit/use-paged-list';
import { useSessionRead } from '@/session/session-scope';
import { Screen, useBottomRoom } from '@/ui/screen';
import { PostCard } from '@/widgets/post-widgets';

/** What the kept works need of the REST client. */
export interface SavedPostsApi {
  savedPosts(): Promise<Post[]>;
}

// The server answers every kept work at once: one page, never a short one asked again.
const _ALL = Number.POSITIVE_INFINITY;

function SavedRow({ row }: { readonly row: Post }) {
  return <PostCard post={row} showActions />;
}

const _key = (post: Post) => post.id;

/** The works the user has kept, in the server's order, each with its actions; no ads. */
export function SavedPostsScreen() {
  const session = useSessionRead();
  const api: SavedPostsApi = session.api;
  const t = useL10n();
  const bottomRoom = useBottomRoom('inset');
  const paged = usePagedList<Post>({
    fetchPage: async (offset) => (offset === 0 ? api.savedPosts() : []),
    pageSize: _ALL,
    idOf: _key,
  });
  return (
    <Screen bar={{ kind: 'page', title: t.savedTitle }} testID="saved-posts-screen">
      <PagedListView<Post>
        paged={paged}
        Row={SavedRow}
        rowKey={_key}
        testID="saved"
        emptyText={t.savedEmpty}
        emptyIcon="bookmark-outline"
        initialNumToRender={3}
        windowSize={7}
        bottomRoom={bottomRoom}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
});
