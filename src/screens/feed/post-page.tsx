import { StyleSheet } from 'react-native';

import type { Post } from '@/api/records/posts';
import { Screen } from '@/ui/screen';
import { PostCard } from '@/widgets/post-widgets';

/** A page with one post: the master's name above, the card with its actions below. */
export function PostPage({ post }: { readonly post: Post }) {
  return (
    <Screen
      bar={{ kind: 'page', title: post.masterName }}
      testID="post-page"
      preset="scroll"
      contentStyle={styles.body}
    >
      <PostCard post={post} showActions />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
});
