import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable as RNPressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '../../../l10n/context';
import { rowsWithAds, RowKind } from '@/ad-rows';
import type { Post } from '@/api/records/posts';
import { failureText } from '@/format/failure-text';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/widgets/buttons';
import { Notice } from '@/widgets/notice';
import { AdBanner } from '@/widgets/ad-banner';
import { PageBar } from '@/navigation/page-bar';
import { NetworkAdSlot } from '@/widgets/network-ad-slot';
import { PostCard } from '@/widgets/post-widgets';

/** Posts asked for at a time. */
export const FEED_PAGE = 12;
/** The next page is asked for when fewer than this many points remain below the visible part. */
export const FEED_NEAR_END = 600;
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

interface _Feed {
  posts: Post[];
  categoryId: number | null;
  loading: boolean;
  done: boolean;
  loaded: boolean;
  failed: boolean;
  error: unknown;
  failedAt: number;
  generation: number;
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

const _start: _Feed = {
  posts: [],
  categoryId: null,
  loading: false,
  done: false,
  loaded: false,
  failed: false,
  error: null,
  failedAt: 0,
  generation: 0,
};

/**
 * The feed of masters' works in the chosen city, by category, twelve posts at a time while
 * the user scrolls, with a house banner after every fifth post and a network ad after every
 * sixth. Each reload takes a new generation; a page answered for an older one is dropped.
 */
export function FeedScreen() {
  const session = useSession();
  const api: FeedApi = session.api;
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;

  // The handlers' state, changed at once; `view` is its copy as last shown.
  const state = useRef<_Feed>({ ..._start });
  const [view, setView] = useState<_Feed>(_start);
  const rebuild = useCallback(() => setView({ ...state.current }), []);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);

  const more = useCallback(async (): Promise<void> => {
    const feed = state.current;
    if (feed.loading || feed.done) return;
    // A later page that failed is not asked again on every scroll movement.
    if (feed.failed && feed.posts.length > 0 && Date.now() - feed.failedAt < FEED_RETRY_PAUSE_MS) return;
    const generation = feed.generation;
    feed.loading = true;
    rebuild();
    try {
      const page = await api.feed(session.cityId, FEED_PAGE, {
        categoryId: feed.categoryId,
        offset: feed.posts.length,
      });
      if (!mounted.current || generation !== feed.generation) return;
      const shown = new Set(feed.posts.map((p) => p.id));
      const fresh: Post[] = [];
      for (const p of page) {
        if (shown.has(p.id)) continue;
        shown.add(p.id);
        fresh.push(p);
      }
      feed.posts = [...feed.posts, ...fresh];
      // A page that brings nothing new ends the list too: asking again would bring the same page.
      feed.done = page.length < FEED_PAGE || fresh.length === 0;
      feed.loaded = true;
      feed.failed = false;
      feed.error = null;
    } catch (e) {
      if (!mounted.current || generation !== feed.generation) return;
      feed.failed = true;
      feed.error = e;
      feed.failedAt = Date.now();
      feed.loaded = true;
    }
    feed.loading = false;
    rebuild();
  }, [api, session, rebuild]);

  const reload = useCallback((): Promise<void> => {
    const feed = state.current;
    feed.generation += 1;
    feed.posts = [];
    feed.done = false;
    feed.failed = false;
    feed.error = null;
    feed.loading = false;
    rebuild();
    return more();
  }, [more, rebuild]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        await session.lookups.ensure(session.locale);
      } catch {
        // The chips wait for another day; the feed itself does not need them.
      }
      if (mounted.current) await reload();
    })();
    return () => {
      mounted.current = false;
    };
    // Started once, after the first frame; the city is read at every page instead.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  const choose = (categoryId: number | null) => {
    state.current.categoryId = categoryId;
    void reload();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < FEED_NEAR_END) void more();
  };

  const categories = session.lookups.categories;
  const chip = (key: string, label: string, selected: boolean, categoryId: number | null) => (
    <RNPressable
      key={key}
      testID={key}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => choose(categoryId)}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? theme.chip.selectedBackground : theme.chip.background,
          borderRadius: theme.chip.radius,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[theme.chip.label, { color: selected ? theme.chip.selectedLabelColor : c.onSurface }]}
      >
        {label}
      </Text>
    </RNPressable>
  );

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[c.primary]}
      tintColor={c.primary}
    />
  );

  let body;
  if (!view.loaded || (view.posts.length === 0 && view.loading && !refreshing)) {
    // Also while the first page of a newly chosen category is on its way: not "nothing here".
    body = (
      <View style={styles.centre} testID="feed-progress">
        <ActivityIndicator color={c.primary} size="large" />
      </View>
    );
  } else if (view.failed && view.posts.length === 0) {
    body = (
      <Notice
        testID="feed-failure"
        icon="cloud-off"
        text={failureText(t, view.error)}
        action={<AppButton testID="feed-retry" label={t.tryAgain} onPress={() => void reload()} />}
      />
    );
  } else if (view.posts.length === 0) {
    body = (
      <ScrollView testID="feed-empty" refreshControl={refreshControl} contentContainerStyle={styles.grow}>
        <View style={styles.space} />
        <Notice icon="photo-library" text={t.feedEmpty} />
      </ScrollView>
    );
  } else {
    const rows = feedRows(view.posts, view.loading, view.done);
    body = (
      <FlatList
        testID="feed-list"
        data={rows}
        keyExtractor={_rowKey}
        onScroll={onScroll}
        scrollEventThrottle={64}
        initialNumToRender={3}
        windowSize={7}
        maxToRenderPerBatch={4}
        refreshControl={refreshControl}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'post':
              return <PostCard post={item.post} showActions />;
            case 'house':
              return (
                <View testID={`ad-${item.n}`}>
                  <AdBanner
                    placement="FEED_INLINE"
                    aspectRatio={1.25}
                    cityId={session.cityId}
                    margins={_adMargins}
                  />
                </View>
              );
            case 'network':
              return (
                <View testID={`network-ad-${item.n}`}>
                  <NetworkAdSlot place="feed" insets={_adMargins} />
                </View>
              );
            case 'end':
              return (
                <View style={styles.end} testID="feed-end">
                  {view.loading ? <ActivityIndicator testID="feed-more" color={c.primary} /> : null}
                </View>
              );
          }
        }}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="feed-screen">
      <PageBar title={t.feedTitle} />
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
              cat === null
                ? chip('feed-all', t.feedAll, view.categoryId === null, null)
                : chip(`feed-category-${cat.id}`, cat.name, view.categoryId === cat.id, cat.id)
            }
          />
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  chipsRow: { height: 52 },
  chips: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  chip: { height: 36, paddingHorizontal: 14, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  space: { height: 80 },
  listContent: { paddingVertical: 6 },
  end: { padding: 24, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
