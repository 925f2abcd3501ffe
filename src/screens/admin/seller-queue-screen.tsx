/** The administrators' check of seller applications: confirm one, or decline it with a reason. */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SellerApplication } from '@/api/records/shop';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { ShownDocuments } from '@/widgets/documents-section';
import { cardDecoration } from '@/widgets/master-tile';
import { askRejectReason, REJECT_KEYS } from '@/screens/admin/moderation';
import { ReviewQueueList, useReviewQueue } from '@/screens/admin/review-queue';
import { useIsShown } from '@/screens/admin/use-is-shown';

/**
 * Applications are told apart by the applicant's userId: it is the key given to decide, the
 * argument of both server calls and the value looked up in busy. These three must stay the same,
 * or a card's buttons would not turn off during its own decision.
 */
export function SellerQueueScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const shown = useIsShown();
  const { list, decide, busy } = useReviewQueue();

  // Needs no dialog, so the decision starts at the press.
  const verify = useCallback(
    (a: SellerApplication) => void decide(a.userId, (api) => api.verifySeller(a.userId)),
    [decide],
  );
  // The reason is collected before decide runs, so a cancelled dialog neither marks the card as
  // busy nor causes a reload.
  const reject = useCallback(
    async (a: SellerApplication) => {
      const reason = await askRejectReason(t, REJECT_KEYS.sellers);
      // The screen may have gone while the dialog was open; then the decision is dropped even if a
      // reason was given.
      if (reason === null || !shown.current) return;
      await decide(a.userId, (api) => api.rejectSeller(a.userId, reason));
    },
    [t, shown, decide],
  );
  // Turns the shared set into one boolean per card, so a decision on one applicant redraws that
  // card and leaves the other memoized ones alone.
  const renderRow = useCallback(
    (a: SellerApplication) => (
      <SellerCard application={a} busy={busy.has(a.userId)} onVerify={verify} onReject={reject} />
    ),
    [busy, verify, reject],
  );

  return (
    <Screen testID="seller-queue-screen" bar={{ kind: 'page', title: t.checksSellersTitle }}>
      <ReviewQueueList
        handle={list}
        load={() => session.api.sellerReviewQueue()}
        testID="seller-queue"
        emptyText={t.checksNoSellers}
        keyOf={_key}
        renderRow={renderRow}
      />
    </Screen>
  );
}

/**
 * This is the list's row key and matches the card's testID; it is not the busy key. For the userId
 * 'u1' the row key is 'queue-seller-u1', while busy holds plain 'u1'.
 */
const _key = (a: SellerApplication) => `queue-seller-${a.userId}`;

/**
 * A missing phone is shown as an empty text, so the line keeps its place in the card. The
 * documents stand above the buttons that decide on them.
 */
const SellerCard = memo(function SellerCard({
  application,
  busy,
  onVerify,
  onReject,
}: {
  readonly application: SellerApplication;
  readonly busy: boolean;
  readonly onVerify: (a: SellerApplication) => void;
  readonly onReject: (a: SellerApplication) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const id = application.userId;
  return (
    <View testID={`queue-seller-${id}`} style={[cardDecoration(theme, 20), styles.card]}>
      <AppText variant="titleMedium" weight={700}>
        {application.displayName}
      </AppText>
      <AppText testID={`queue-seller-phone-${id}`} variant="bodyMedium" tone="onSurfaceVariant" selectable>
        {application.phone ?? ''}
      </AppText>
      <ShownDocuments documents={application.documents} />
      <AppButton
        testID={`reject-seller-${id}`}
        kind="outlined"
        label={t.checksDecline}
        disabled={busy}
        onPress={() => void onReject(application)}
      />
      <AppButton
        testID={`verify-seller-${id}`}
        label={t.checksConfirm}
        disabled={busy}
        onPress={() => onVerify(application)}
      />
    </View>
  );
});

/**
 * Applied after cardDecoration, so these values win wherever both set the same property.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 16, gap: 10, alignItems: 'stretch' },
});
