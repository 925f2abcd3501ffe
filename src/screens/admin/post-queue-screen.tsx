/** The administrators' queue of masters' posts: the newest ones to take down, the taken-down ones to put back. */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ApiClient } from '@/api/api-client';
import type { Post } from '@/api/records/posts';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { PostCard } from '@/widgets/post-widgets';
import { ModerationMarks, ModerationTabs } from '@/screens/admin/moderation';
import { ReviewQueueList, useTakedownQueue } from '@/screens/admin/review-queue';

/**
 * The chosen tab lives in the hook as hidden, and status follows from it in the same render.
 * Status serves twice below: as the argument of the request and as the key of the list. Choosing
 * the second tab turns it from 'PUBLISHED' to 'HIDDEN', so the old list is unmounted and the new
 * one calls adminPosts('HIDDEN'). The busy set is held here, above the keyed list, so it outlives
 * a change of tab.
 */
export function PostQueueScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const { list, busy, hidden, setHidden, status, takeDown, putBack } = useTakedownQueue<Post>(
    _hide,
    _approve,
  );

  // Both hidden and busy must be dependencies, since they decide which button a row shows and
  // whether it can be pressed. Each decision brings a new busy set and thus a new renderRow, but a
  // row gets only its own boolean: with 'p1' in the set, the memoized row of 'p1' changes and the
  // others keep equal props.
  const renderRow = useCallback(
    (post: Post) => (
      <PostRow
        post={post}
        hidden={hidden}
        busy={busy.has(post.id)}
        onTakeDown={takeDown}
        onPutBack={putBack}
      />
    ),
    [hidden, busy, takeDown, putBack],
  );

  return (
    <Screen testID="post-queue-screen" bar={{ kind: 'page', title: t.profileAdminPosts }}>
      <ModerationTabs hidden={hidden} onChanged={setHidden} />
      <View style={styles.fill}>
        {/* Each tab's list is made afresh when it is chosen, so it loads from the server again. */}
        <ReviewQueueList
          key={status}
          handle={list}
          load={() => session.api.adminPosts(status)}
          testID="post-queue"
          emptyText={t.postQueueEmpty}
          keyOf={_postKey}
          renderRow={renderRow}
        />
      </View>
    </Screen>
  );
}

/**
 * Kept outside the component so that its identity never changes. The hook lists it among the
 * dependencies of takeDown, and a function made in each render would give every row a new handler
 * and undo its memo.
 */
const _hide = (api: ApiClient, id: string, reason: string) => api.adminHidePost(id, reason);
const _approve = (api: ApiClient, id: string) => api.approvePost(id);
/**
 * The same id is the key under which decide marks a post as busy.
 */
const _postKey = (post: Post) => post.id;

/**
 * Shows exactly one of two buttons, by the tab and not by any field of the post. The wrapper skips
 * a render while the post, both flags and both handlers are unchanged.
 */
const PostRow = memo(function PostRow({
  post,
  hidden,
  busy,
  onTakeDown,
  onPutBack,
}: {
  readonly post: Post;
  readonly hidden: boolean;
  /**
   * Stays true through the reload that follows the decision, not only through the call itself.
   */
  readonly busy: boolean;
  readonly onTakeDown: (post: Post) => Promise<void>;
  readonly onPutBack: (post: Post) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <PostCard post={post} showActions={false} />
        <View style={styles.inset}>
          {post.rejectionReason !== null ? (
            <AppText testID={`post-reason-${post.id}`} variant="bodyMedium">
              {t.moderationReason(post.rejectionReason)}
            </AppText>
          ) : null}
          <ModerationMarks takedowns={post.takedowns} openReports={post.openReports} />
          {hidden ? (
            <AppButton
              testID={`restore-post-${post.id}`}
              kind="filled"
              label={t.postPutBack}
              colors={{ background: c.secondaryContainer, foreground: c.onSecondaryContainer }}
              disabled={busy}
              onPress={() => onPutBack(post)}
            />
          ) : (
            <AppButton
              testID={`hide-post-${post.id}`}
              kind="outlined"
              label={t.takedownOk}
              disabled={busy}
              onPress={() => void onTakeDown(post)}
            />
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: c.outlineVariant }]} />
    </View>
  );
});

/**
 * The row centres a column of at most 640, while the divider overrides that centring with
 * alignSelf and runs the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 640 },
  inset: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 10 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
});
