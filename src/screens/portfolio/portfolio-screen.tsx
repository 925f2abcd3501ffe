/*
 * Shows the session's own posts as a grid with a fixed button for adding one. The loader calls
 * `load` and hands the posts and a reload function to the grid, which uses the latter for
 * pull-to-refresh. Opening a post or the editor goes through `openPage`, and when that page's
 * promise resolves the screen reloads through the loader's ref.
 */
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Post } from '@/api/records/posts';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppButton } from '@/ui/buttons';
import { Loader, type LoaderHandle } from '@/widgets/loader';
import { Notice } from '@/widgets/notice';
import { PostGrid } from '@/widgets/post-thumb';
import { moreIcon } from '@/art/more-icons';

/** "My work": every own post with its moderation badge, and the way to a new one. */
export function PortfolioScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const loader = useRef<LoaderHandle>(null);
  const bottom = useBottomRoom('inset');
  const load = useCallback(() => session.api.ownPosts(), [session]);
  // The result of the page is ignored, so the list reloads after every visit that resolves. `?.`
  // covers the loader having unmounted by then, when the ref is null.
  const open = useCallback((post: Post) => {
    void openPage('OwnPost', { post }).then(() => loader.current?.reload());
  }, []);
  const add = useCallback(() => {
    // Only a strict `true` reloads; leaving the editor with any other result keeps the posts
    // already shown.
    void openPage('PostEditor', {}).then((published) => {
      if (published === true) void loader.current?.reload();
    });
  }, []);
  return (
    <Screen testID="portfolio-screen" bar={{ kind: 'page', title: t.portfolioTitle }}>
      <Loader
        ref={loader}
        load={load}
        testID="portfolio-loader"
        builder={(posts, reload) => <Grid posts={posts} reload={reload} open={open} />}
      />
      <View style={[styles.fab, { bottom: 16 + bottom }]}>
        <AppButton testID="add-post" label={t.portfolioAdd} icon={moreIcon('photo-library')} onPress={add} />
      </View>
    </Screen>
  );
}

function Grid({
  posts,
  reload,
  open,
}: {
  readonly posts: readonly Post[];
  readonly reload: () => Promise<void>;
  readonly open: (post: Post) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const bottom = useBottomRoom('inset');
  const [refreshing, setRefreshing] = useState(false);
  // `finally` clears the spinner on a failed reload too; otherwise it would keep turning.
  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  // The bottom padding lets the last row scroll clear of the floating button. With `bottom` at 34
  // the button sits 50 above the edge and the padding is 130, which leaves 80 for the button and
  // some air.
  return (
    <ScrollView
      testID="portfolio-list"
      contentContainerStyle={[styles.body, { paddingBottom: 96 + bottom }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.primary} />
      }
    >
      {posts.length === 0 ? (
        <View style={styles.empty}>
          <Notice testID="portfolio-empty" icon="photo-library" text={t.portfolioEmpty} />
        </View>
      ) : (
        <PostGrid testID="portfolio-grid" posts={posts} onTap={open} showStatus />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', left: 16, right: 16 },
  body: { flexGrow: 1 },
  empty: { paddingTop: 80 },
});
