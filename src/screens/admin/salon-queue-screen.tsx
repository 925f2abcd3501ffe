/** The administrators' queue of salons waiting for a check: approve one, or decline it with a reason. */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SalonReviewItem } from '@/api/records/admin';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { REJECT_KEYS, askRejectReason } from '@/screens/admin/moderation';
import { ReviewQueueList, useReviewQueue } from '@/screens/admin/review-queue';
import { useIsShown } from '@/screens/admin/use-is-shown';

/** The line under a salon's name: its address and phone, those it has, joined by " · ". */
export function salonQueueLine(salon: SalonReviewItem): string {
  // A missing address becomes '' first, so one filter drops both kinds of absence; a null left in
  // would pass the filter and leave a stray separator. Address 'A' with phone 'B' gives 'A · B',
  // no address gives 'B', and neither gives ''.
  return [salon.address ?? '', salon.phone].filter((part) => part !== '').join(' · ');
}

/**
 * Approval goes straight to decide, while rejection first waits for a reason. Both use the salon's
 * id as the key, and renderRow looks up that same id in busy, so either decision turns off both
 * buttons of that one card.
 */
export function SalonQueueScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const shown = useIsShown();
  const { list, decide, busy } = useReviewQueue();

  // The promise can be dropped because decide catches a failed call and shows it by itself.
  const approve = useCallback(
    (salon: SalonReviewItem) => void decide(salon.id, (api) => api.verifySalon(salon.id)),
    [decide],
  );
  // Nothing is sent until the reason dialog has answered; the buttons turn off only when decide
  // starts.
  const reject = useCallback(
    async (salon: SalonReviewItem) => {
      const reason = await askRejectReason(t, REJECT_KEYS.salons);
      // Null means no reason was given. The ref is read after the wait, so it tells whether the
      // screen is shown now and not when the button was pressed.
      if (reason === null || !shown.current) return;
      await decide(salon.id, (api) => api.rejectSalon(salon.id, reason));
    },
    [t, shown, decide],
  );
  // Has to be rebuilt when busy changes, or the cards would keep their old button state. The
  // handlers stay the same meanwhile, so the memoized cards whose flag did not change skip the
  // render.
  const renderRow = useCallback(
    (salon: SalonReviewItem) => (
      <SalonCard salon={salon} busy={busy.has(salon.id)} onApprove={approve} onReject={reject} />
    ),
    [busy, approve, reject],
  );

  return (
    <Screen testID="salon-queue-screen" bar={{ kind: 'page', title: t.profileAdminSalons }}>
      <ReviewQueueList
        handle={list}
        load={() => session.api.salonReviewQueue()}
        testID="salon-queue"
        emptyText={t.salonQueueEmpty}
        keyOf={_salonKey}
        renderRow={renderRow}
      />
    </Screen>
  );
}

const _salonKey = (salon: SalonReviewItem) => salon.id;

/**
 * Takes the salon back through its handlers, so one pair of functions serves all cards and the
 * memo holds.
 */
const SalonCard = memo(function SalonCard({
  salon,
  busy,
  onApprove,
  onReject,
}: {
  readonly salon: SalonReviewItem;
  /**
   * Turns off both buttons together, so a salon cannot be approved while its rejection is under
   * way.
   */
  readonly busy: boolean;
  readonly onApprove: (salon: SalonReviewItem) => void;
  readonly onReject: (salon: SalonReviewItem) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}>
      <AppText variant="titleMedium">{salon.name}</AppText>
      <AppText testID={`salon-line-${salon.id}`} variant="bodyMedium" tone="onSurfaceVariant">
        {salonQueueLine(salon)}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          testID={`reject-salon-${salon.id}`}
          kind="outlined"
          label={t.rejectOk}
          disabled={busy}
          onPress={() => void onReject(salon)}
          style={styles.button}
        />
        <AppButton
          testID={`approve-salon-${salon.id}`}
          kind="filled"
          label={t.salonApprove}
          disabled={busy}
          onPress={() => onApprove(salon)}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * The two buttons share the width of their row equally through flex.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, padding: 16, gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
