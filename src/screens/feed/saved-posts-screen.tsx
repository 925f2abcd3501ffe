import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { Post } from '@/api/records/posts';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Loader } from '@/widgets/loader';
import { Notice } from '@/widgets/notice';
import { PageBar } from '@/navigation/page-bar';
import { PostCard } from '@/widgets/post-widgets';

/** What the kept works need of the REST client. */
export interface SavedPostsApi {
  savedPosts(): Promise<Post[]>;
}

/** The works the user has kept, in the server's order, each with its actions; no ads. */
export function SavedPostsScreen() {
  const session = useSessionRead();
  const api: SavedPostsApi = session.api;
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="saved-posts-screen">
      <PageBar title={t.savedTitle} />
      <View style={styles.page}>
        <Loader
          load={() => api.savedPosts()}
          builder={(posts, reload) => <SavedList posts={posts} reload={reload} />}
        />
      </View>
    </View>
  );
}

function SavedList({
  posts,
  reload,
}: {
  readonly posts: readonly Post[];
  readonly reload: () => Promise<void>;
}) {
  const theme = useTheme();
  const t = useL10n();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  if (posts.length === 0) {
    return (
      <ScrollView testID="saved-empty" refreshControl={control} contentContainerStyle={styles.grow}>
        <View style={styles.space} />
        <Notice icon="bookmark-outline" text={t.savedEmpty} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="saved-list"
      data={posts as Post[]}
      keyExtractor={(p) => p.id}
      initialNumToRender={3}
      windowSize={7}
      refreshControl={control}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <PostCard post={item} showActions />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  space: { height: 80 },
  list: { paddingVertical: 6 },
});
