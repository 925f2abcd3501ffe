/** The administrators' queue of masters waiting for a check, with their documents: confirm, or decline with a reason. */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ReviewItem } from '@/api/records/admin';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { ShownDocuments } from '@/widgets/documents-section';
import { REJECT_KEYS, askRejectReason } from '@/screens/admin/moderation';
import { ReviewQueueList, useReviewQueue } from '@/screens/admin/review-queue';
import { useIsShown } from '@/screens/admin/use-is-shown';

/**
 * Gives the shared review queue its master-specific parts: the request, the card and the two
 * decisions. Both decisions go through decide, which takes the master's id and the call to make,
 * and busy tells which masters' buttons are disabled.
 */
export function AdminScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const shown = useIsShown();
  const { list, decide, busy } = useReviewQueue();

  // Goes straight to the server without a question, unlike a rejection, which needs a reason
  // first.
  const confirm = useCallback(
    (master: ReviewItem) => void decide(master.id, (api) => api.verifyMaster(master.id)),
    [decide],
  );
  // Asks first and decides afterwards, so nothing is sent while the dialog is open.
  const reject = useCallback(
    async (master: ReviewItem) => {
      const reason = await askRejectReason(t, REJECT_KEYS.masters);
      // Null covers a cancelled dialog and a blank reason. The shown flag is read from its ref
      // after the wait, because the screen may have gone while the dialog was open, and a value
      // taken at the tap would be out of date.
      if (reason === null || !shown.current) return;
      await decide(master.id, (api) => api.rejectMaster(master.id, reason));
    },
    [t, shown, decide],
  );
  // Each card gets its own boolean, so a change in busy redraws only the cards whose flag has
  // changed.
  const renderRow = useCallback(
    (master: ReviewItem) => (
      <MasterCard master={master} busy={busy.has(master.id)} onConfirm={confirm} onReject={reject} />
    ),
    [busy, confirm, reject],
  );

  return (
    <Screen testID="admin-screen" bar={{ kind: 'page', title: t.profileAdminMasters }}>
      <ReviewQueueList
        handle={list}
        load={() => session.api.reviewQueue()}
        testID="admin-queue"
        emptyText={t.masterQueueEmpty}
        keyOf={_masterKey}
        renderRow={renderRow}
      />
    </Screen>
  );
}

/**
 * Stands outside the component to keep one identity across renders. It may be declared below its
 * use because it is read only when the screen renders, after the module has run.
 */
const _masterKey = (master: ReviewItem) => master.id;

/**
 * A master's name, phone and documents above the two decisions. The one busy flag disables both
 * buttons, so a confirmation and a rejection of the same master cannot be started together, while
 * other cards stay usable.
 */
const MasterCard = memo(function MasterCard({
  master,
  busy,
  onConfirm,
  onReject,
}: {
  readonly master: ReviewItem;
  readonly busy: boolean;
  readonly onConfirm: (master: ReviewItem) => void;
  readonly onReject: (master: ReviewItem) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}>
      <AppText variant="titleMedium">{master.displayName}</AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" selectable>
        {master.phone}
      </AppText>
      <View style={styles.documents}>
        <ShownDocuments documents={master.documents} />
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID={`admin-reject-${master.id}`}
          kind="outlined"
          label={t.rejectOk}
          disabled={busy}
          onPress={() => void onReject(master)}
          style={styles.button}
        />
        <AppButton
          testID={`admin-verify-${master.id}`}
          kind="filled"
          label={t.masterConfirm}
          disabled={busy}
          onPress={() => onConfirm(master)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * Both buttons have flex 1 and so share the card's width equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, padding: 16, gap: 4 },
  documents: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, minHeight: 48 },
});
