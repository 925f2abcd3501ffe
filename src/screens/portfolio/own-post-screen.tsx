/*
 * Shows a post with a coloured block for its state and offers two changes: editing the text, where
 * the state allows it, and deleting the post. Both ask in a dialog first, then go through `run`,
 * which locks the controls, calls the server and leaves the page on success. The post comes in as
 * a prop and is not updated here, so leaving after a change also avoids showing old content.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Post } from '@/api/records/posts';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';
import { FormField } from '@/widgets/form-field';
import { PostCard, postStatusText } from '@/widgets/post-widgets';
import { showFailure, showToast } from '@/ui/toast';
import { confirmDelete, usePostDeleteTexts } from './confirm';
import { postStateLook } from './portfolio-rules';

/**
 * Closing with undefined means cancelled; a string is the new text. An emptied field gives an
 * empty string, which `fix` does not take for a cancel and sends like any other text.
 */
function FixDialog({ body, close }: { readonly body: string; readonly close: (text?: string) => void }) {
  const t = useL10n();
  // The draft starts from the current text and lives only in the dialog, so cancelling drops it.
  const [text, setText] = useState(body);
  return (
    <AppDialog
      title={t.postFixTitle}
      content={
        <View style={styles.dialog}>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.postFixText}
          </AppText>
          <FormField
            testID="post-fix-text"
            label=""
            value={text}
            onChangeText={setText}
            autoFocus
            autoCapitalize="sentences"
            maxLength={1000}
            lines={{ min: 2, max: 5 }}
          />
        </View>
      }
      actions={[
        { label: t.postCancel, onPress: () => close(undefined) },
        { label: t.postSave, onPress: () => close(text.trim()), testID: 'post-fix-ok' },
      ]}
    />
  );
}

/** One own post with its moderation state: fix the text of a declined or hidden one, or delete it. */
export function OwnPostScreen({ post }: { readonly post: Post }) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const session = useSessionRead();
  const { pop } = usePage();
  const [busy, setBusy] = useState(false);
  // Read by the handlers, because after an await they still hold the `busy` of the render they
  // were created in; the state serves the buttons.
  const busyRef = useRef(false);
  // Hooks cannot run inside the async `remove`, so the texts are fetched during render.
  const deleteTexts = usePostDeleteTexts();
  // Null means the state needs no mention, and the whole block, with its fix button, is left out.
  const look = postStateLook(post.status);

  // Takes the lock without testing it, so callers must check `busyRef` right before the call, with
  // no await in between.
  const run = async (action: () => Promise<void>, done: () => void) => {
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
      // The lock stays on after success, since both callers close the page here; releasing it
      // would let a control fire again while the page is leaving.
      done();
    } catch (e) {
      // Only a failure unlocks the page, so the user can try again.
      busyRef.current = false;
      setBusy(false);
      showFailure(e);
    }
  };

  const fix = async () => {
    if (busyRef.current) return;
    const text = await showDialog<string>((close) => <FixDialog body={post.body} close={close} />);
    // Checked a second time because the dialog may stay open for long, and another action may have
    // started since the first check.
    if (text === undefined || busyRef.current) return;
    // The reply of `editPost` is dropped with `void`, as `run` expects an action without a result.
    await run(
      async () => void (await session.api.editPost(post.id, text)),
      () => {
        showToast(t.postFixedToast);
        pop();
      },
    );
  };

  const remove = async () => {
    if (busyRef.current) return;
    // Taken by position, so this order must match the tuple that `usePostDeleteTexts` returns.
    const [title, text, no, yes] = deleteTexts;
    if (!(await confirmDelete(title, text, no, yes, 'delete-post-ok')) || busyRef.current) return;
    await run(
      () => session.api.deletePost(post.id),
      () => pop(),
    );
  };

  // Any tone other than tertiary or primary falls through to the error colours, so a newly added
  // tone would look like a refusal until it gets its own branch.
  const colours =
    look === null
      ? null
      : look.tone === 'tertiary'
        ? { bg: c.tertiaryContainer, fg: c.onTertiaryContainer }
        : look.tone === 'primary'
          ? { bg: c.primaryContainer, fg: c.onPrimaryContainer }
          : { bg: c.errorContainer, fg: c.onErrorContainer };

  // Delete sits in the bar and is offered in every state, whereas the fix button depends on
  // `look.canFix`. The reason line is skipped when it is null or empty.
  return (
    <Screen
      testID="own-post-screen"
      bar={{
        kind: 'page',
        title: t.portfolioTitle,
        trailing: (
          <IconButton
            icon="delete"
            label={t.postDelete}
            testID="delete-post"
            disabled={busy}
            onPress={busy ? undefined : () => void remove()}
          />
        ),
      }}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {look !== null && colours !== null ? (
          <View testID="post-state" style={[styles.state, { backgroundColor: colours.bg }]}>
            <AppText variant="titleSmall" weight={700} style={{ color: colours.fg }}>
              {postStatusText(t, post.status)}
            </AppText>
            {post.rejectionReason ? (
              <AppText variant="bodyMedium" style={{ color: colours.fg }}>
                {t.postReason(post.rejectionReason)}
              </AppText>
            ) : null}
            {look.canFix ? (
              <AppButton testID="post-fix" label={t.postFix} disabled={busy} onPress={() => void fix()} />
            ) : null}
          </View>
        ) : null}
        <PostCard post={post} showActions={false} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16, paddingBottom: 32 },
  state: { borderRadius: 12, padding: 16, gap: 8 },
  dialog: { gap: 12 },
});
