import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { rowsWithAds, RowKind } from '@/ad-rows';
import type { Post } from '@/api/records/posts';
import { NEAR_END_PX } from '@/kit/paged-list';
import { PagedListView } from '@/kit/paged-list-view';
import { usePagedList, type Paged } from '@/kit/use-paged-list';
import type { Session } from '@/session/session';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AdBanner } from '@/widgets/ad-banner';
import { NetworkAdSlot } from '@/widgets/network-ad-slot';
import { PostCard } from '@/widgets/post-widgets';

/** Posts asked for at a time. */
export const FEED_PAGE = 12;
/** The next page is asked for when fewer than this many points remain below the visible part. */
export const FEED_NEAR_END = NEAR_END_PX;
/** After a later page has failed, scrolling near the end asks again only after this pause. */
export const FEED_RETRY_PAUSE_MS = 3000;
const _HOUSE_EVERY = 5;
const _NETWORK_EVERY = 6;

/** What the feed needs of the REST client. */
export interface FeedApi {
  feed(
    cityId: number | null | undefined,
    limit: number,
    options?: { categoryId?: number | null; offset?: number },
  ): Promise<Post[]>;
}

/** A row of the feed list: a post, a house banner, a network ad (with its running number) or the last row. */
export type FeedRow =
  | { readonly kind: 'post'; readonly post: Post }
  | { readonly kind: 'house'; readonly n: number }
  | { readonly kind: 'network'; readonly n: number }
  | { readonly kind: 'end' };

/**
 * The rows of the feed: the posts with a house banner after every fifth and a network ad after
 * every sixth (the banner wins where both would follow), and a last row while a page loads or
 * once the list is done.
 */
export function feedRows(posts: readonly Post[], loading: boolean, done: boolean): FeedRow[] {
  const rows: FeedRow[] = rowsWithAds(posts.length, (n) => n % _HOUSE_EVERY === 0, _NETWORK_EVERY).map((r) =>
    r.kind === RowKind.item
      ? { kind: 'post', post: posts[r.index] }
      : r.kind === RowKind.house
        ? { kind: 'house', n: r.index }
        : { kind: 'network', n: r.index },
  );
  if (loading || done) rows.push({ kind: 'end' });
  return rows;
}

// The list's own footer is the last row, so the rows stop at the last post or ad.
const _listRows = (posts: readonly Post[]): FeedRow[] => feedRows(posts, false, false);

function _rowKey(row: FeedRow): string {
  switch (row.kind) {
    case 'post':
      return `post-${row.post.id}`;
    case 'house':
      return `ad-${row.n}`;
    case 'network':
      return `network-ad-${row.n}`;
    case 'end':
      return 'feed-end';
  }
}

const _adMargins = { left: 16, right: 16, top: 4, bottom: 16 } as const;

function HouseAd({ n }: { readonly n: number }) {
  // Subscribed, so a change of city reaches the banner of a row that is not rendered again.
  const session = useSession();
  return (
    <View testID={`ad-${n}`}>
      <AdBanner placement="FEED_INLINE" aspectRatio={1.25} cityId={session.cityId} margins={_adMargins} />
    </View>
  );
}

/** One row; memoised by the list on its fields, so the rows of a page appended are the only ones drawn. */
function FeedRowView({ row }: { readonly row: FeedRow }) {
  switch (row.kind) {
    case 'post':
      return <PostCard post={row.post} showActions />;
    case 'house':
      return <HouseAd n={row.n} />;
    case 'network':
      return (
        <View testID={`network-ad-${row.n}`}>
          <NetworkAdSlot place="feed" insets={_adMargins} />
        </View>
      );
    case 'end':
      return null;
  }
}

/** The chosen category (null for every post) and the feed's pages for it. */
export function useFeed(session: Session): {
  readonly categoryId: number | null;
  readonly choose: (categoryId: number | null) => void;
  readonly paged: Paged<Post>;
} {
  const api: FeedApi = session.api;
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // The first page waits for the lookups of the interface language (the chips' names); a failure is ignored.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    session.lookups
      .ensure(session.locale)
      .catch(() => undefined)
      .finally(() => {
        if (live) setStarted(true);
      });
    return () => {
      live = false;
    };
    // Once, at the start: the feed does not follow later changes of the session by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The city is read at every page, so a page after a change of city is of the new one.
  const fetchPage = useCallback(
    (offset: number, limit: number) => api.feed(session.cityId, limit, { categoryId, offset }),
    [api, session, categoryId],
  );
  const paged = usePagedList<Post>({
    fetchPage,
    pageSize: FEED_PAGE,
    idOf: (post) => post.id,
    key: categoryId === null ? 'all' : String(categoryId),
    skip: !started,
    retryPauseMs: FEED_RETRY_PAUSE_MS,
    // Pull-to-refresh starts the feed over: its failure shows in place of the posts.
    reloadClears: true,
  });
  const list = paged.list;
  const choose = useCallback(
    (next: number | null) => {
      // The chip already chosen loads its first page again.
      if (next === categoryId) void list.load({ fresh: true });
      else setCategoryId(next);
    },
    [categoryId, list],
  );
  return { categoryId, choose, paged };
}

/**
 * The feed of masters' works in the chosen city, by category, twelve posts at a time while
 * the user scrolls, with a house banner after every fifth post and a network ad after every
 * sixth. A new category starts over; a late page of the old one is dropped.
 */
export function FeedScreen() {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const bottomRoom = useBottomRoom('inset');
  const { categoryId, choose, paged } = useFeed(session);
  const categories = session.lookups.categories;

  const body = (
    <PagedListView<Post, FeedRow>
      paged={paged}
      rows={_listRows}
      Row={FeedRowView}
      rowKey={_rowKey}
      testID="feed"
      // "Try again" after a failed first page keeps the feed's own key.
      retryTestID="feed-retry"
      emptyText={t.feedEmpty}
      emptyIcon="photo-library"
      waiting={
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} size="large" />
        </View>
      }
      // A later page that failed says nothing: the next scroll near the end asks again.
      pageFailure="silent"
      initialNumToRender={3}
      windowSize={7}
      bottomRoom={bottomRoom}
      contentContainerStyle={styles.listContent}
    />
  );

  return (
    <Screen bar={{ kind: 'page', title: t.feedTitle }} testID="feed-screen">
      {categories.length > 0 ? (
        <View style={styles.chipsRow}>
          <FlatList
            testID="feed-categories"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={[null, ...categories]}
            keyExtractor={(cat) => (cat === null ? 'feed-all' : `feed-category-${cat.id}`)}
            contentContainerStyle={styles.chips}
            renderItem={({ item: cat }) =>
              cat === null ? (
                <Chip
                  testID="feed-all"
                  label={t.feedAll}
                  selected={categoryId === null}
                  onPress={() => choose(null)}
                />
              ) : (
                <Chip
                  testID={`feed-category-${cat.id}`}
                  label={cat.name}
                  selected={categoryId === cat.id}
                  onPress={() => choose(cat.id)}
                />
              )
            }
          />
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  chipsRow: { height: 52 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 6 },
});
