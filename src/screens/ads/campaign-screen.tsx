/*
 * Shows one advertising campaign and lets its owner act on it. The campaign, the busy flag and the
 * round counter all come from one hook called at the top, and the parts below receive them as
 * props. A press on an action button goes back up to that hook together with the campaign on
 * display. The details and the buttons are drawn purely from the loaded record, while the payments
 * are fetched separately, again for each new round, so their failure does not touch the rest of
 * the screen.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdCampaign, AdPayment } from '@/api/records/ads';
import { adModelText, adPaymentText, adPeriodText, adPlacesText, adStatusText, moneyText } from '@/format';
import { useRefreshControl } from '@/kit/load-list-view';
import { LoadView } from '@/kit/load-views';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton, type ButtonKind } from '@/ui/buttons';
import { RemoteImage } from '@/widgets/remote-image';
import { DetailRow } from '@/widgets/small-views';
import { campaignActions, paymentLine, paymentTitle, type CampaignAction } from './ads-model';
import { useCampaign, usePayments } from './use-campaign';

/** One of the advertiser's campaigns: its state, numbers, invoice, the actions the server allows, payments. */
export function CampaignScreen({ id }: { readonly id: string }) {
  const t = useL10n();
  // Everything that changes on this screen starts here. After an action the hook reads the
  // campaign again and raises `round`, so the buttons and the payments follow what the server then
  // holds.
  const view = useCampaign(id);
  const { loaded } = view;
  // The pull gesture is tied to `view.pull` and not to the loader's own refresh, because `pull`
  // also raises `round`. With the loader's refresh alone the campaign would be renewed but the
  // payment rows would stay as they were.
  const refresh = useRefreshControl(loaded.refreshing, view.pull);

  return (
    <Screen testID="campaign-screen" bar={{ kind: 'page', title: t.advertCampaignTitle }}>
      <LoadView state={loaded.state} onRetry={loaded.retry}>
        {(campaign) => (
          <ScrollView testID="campaign-body" refreshControl={refresh} contentContainerStyle={styles.column}>
            <CampaignDetails campaign={campaign} />
            <Actions campaign={campaign} busy={view.busy} onAct={view.act} />
            <PaymentsList campaignId={id} round={view.round} />
          </ScrollView>
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * Draws the record alone and keeps no state. The banner, the rejection reason, the model and the
 * invoice are each compared with null, so a missing one takes its whole block away, while zero
 * views or clicks still show as "0". The sum in the invoice text is the campaign's budget, the
 * same figure as in the budget row.
 */
function CampaignDetails({ campaign }: { readonly campaign: AdCampaign }) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  return (
    <View>
      {campaign.bannerId !== null ? (
        <View
          testID="ad-banner-picture"
          style={[styles.banner, { backgroundColor: c.surfaceContainerHighest }]}
        >
          <RemoteImage mediaId={campaign.bannerId} fit="cover" />
        </View>
      ) : null}
      <AppText testID="ad-name" variant="titleLarge" weight={700} style={styles.name} selectable>
        {campaign.name}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" selectable>
        {campaign.company}
      </AppText>
      <View style={styles.chips}>
        <StateChip testID="ad-state" text={adStatusText(t, campaign.status)} />
        <StateChip testID="ad-payment-state" text={adPaymentText(t, campaign.paymentStatus)} />
      </View>
      {campaign.rejectionReason !== null ? (
        <View testID="ad-rejection" style={[styles.card, { backgroundColor: c.errorContainer }]}>
          <AppText variant="bodyMedium" style={{ color: c.onErrorContainer }} selectable>
            {t.advertDeclined(campaign.rejectionReason)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.details}>
        <DetailRow label={t.advertPeriod} value={adPeriodText(t, campaign)} />
        <DetailRow label={t.advertPlaces} value={adPlacesText(t, campaign.placements)} />
        {campaign.model !== null ? (
          <DetailRow label={t.advertTariff} value={adModelText(t, campaign.model)} />
        ) : null}
        <DetailRow label={t.advertBudget} value={moneyText(t, campaign.budgetDirams)} />
        <DetailRow label={t.advertUsed} value={moneyText(t, campaign.spentDirams)} />
        <DetailRow label={t.advertViews} value={String(campaign.impressions)} />
        <DetailRow label={t.advertClicks} value={String(campaign.clicks)} />
      </View>
      {campaign.invoiceNumber !== null ? (
        <View
          testID="ad-invoice"
          style={[styles.card, styles.invoice, { backgroundColor: c.surfaceContainerHigh }]}
        >
          <AppText variant="bodyMedium" selectable>
            {t.advertInvoice(campaign.invoiceNumber, moneyText(t, campaign.budgetDirams))}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same colours serve whatever the state is, so the wording alone tells one state from another.
 * The chip has a fixed height and one line of text, so a long wording is cut and does not wrap.
 */
function StateChip({ text, testID }: { readonly text: string; readonly testID: string }) {
  const chip = useTheme().chip;
  return (
    <View
      testID={testID}
      style={[styles.chip, { borderRadius: chip.radius, backgroundColor: chip.background }]}
    >
      <AppText numberOfLines={1} style={chip.label}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `key` becomes the button's test identifier, and `kind` picks both the look and the style used in
 * `Actions`. The Record type makes the compiler ask for an entry here whenever an action is added
 * to `CampaignAction`.
 */
const _BUTTONS: Record<CampaignAction, { key: string; kind: ButtonKind }> = {
  edit: { key: 'ad-edit', kind: 'outlined' },
  submit: { key: 'ad-submit', kind: 'filled' },
  pause: { key: 'ad-pause', kind: 'outlined' },
  resume: { key: 'ad-resume', kind: 'filled' },
  cancel: { key: 'ad-cancel', kind: 'text' },
};

function Actions({
  campaign,
  busy,
  onAct,
}: {
  readonly campaign: AdCampaign;
  /**
   * Disables all the buttons together, not just the pressed one. It shows only after a render; a
   * second press before that is stopped by the in-flight ref inside `useCampaign`.
   */
  readonly busy: boolean;
  /**
   * Takes the campaign along with the action, so the request carries the identifier of the record
   * whose buttons were pressed.
   */
  readonly onAct: (campaign: AdCampaign, action: CampaignAction) => void;
}) {
  const t = useL10n();
  // The order of this list is the order of the buttons on the screen.
  const shown = campaignActions(campaign.can);
  // Without this an empty row would still take up its top margin. The exit stands after the
  // `useL10n` call because hooks must run on each render.
  if (shown.length === 0) return null;
  // Built during render and not beside `_BUTTONS`, since the wording depends on the current
  // language.
  const label: Record<CampaignAction, string> = {
    edit: t.advertEdit,
    submit: t.advertSubmit,
    pause: t.advertPause,
    resume: t.advertResume,
    cancel: t.advertCancel,
  };
  return (
    <View testID="ad-actions" style={styles.actions}>
      {shown.map((action) => (
        <AppButton
          key={action}
          testID={_BUTTONS[action].key}
          kind={_BUTTONS[action].kind}
          label={label[action]}
          disabled={busy}
          onPress={() => onAct(campaign, action)}
          style={_BUTTONS[action].kind === 'text' ? styles.textButton : styles.button}
        />
      ))}
    </View>
  );
}

/** The payments and refunds; nothing at all while unknown, after a failure or when there are none. */
function PaymentsList({ campaignId, round }: { readonly campaignId: string; readonly round: number }) {
  const t = useL10n();
  // A changed `round` makes the hook ask again. The old rows stay up until the answer comes, so
  // the list does not blink on each reload.
  const payments = usePayments(campaignId, round);
  if (payments.length === 0) return null;
  return (
    <View testID="ad-payments" style={styles.payments}>
      <AppText variant="titleSmall" weight={600} accessibilityRole="header" style={styles.paymentsTitle}>
        {t.advertPayments}
      </AppText>
      {payments.map((payment, i) => (
        <PaymentRow key={i} payment={payment} index={i} />
      ))}
    </View>
  );
}

/**
 * The memo pays off when the screen renders for another reason, such as the busy flag: the
 * payments array is then unchanged, so each row gets the same object and index and is skipped.
 */
const PaymentRow = memo(function PaymentRow({
  payment,
  index,
}: {
  readonly payment: AdPayment;
  readonly index: number;
}) {
  const t = useL10n();
  // Null means there is nothing to add under the title, and the row is then one line high.
  const line = paymentLine(payment);
  return (
    <View testID={`ad-payment-${index}`} style={styles.paymentRow}>
      <AppText variant="bodyLarge">{paymentTitle(t, payment)}</AppText>
      {line !== null ? (
        <AppText variant="bodyMedium" tone="onSurfaceVariant" selectable>
          {line}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * `column` fills a phone but stops at 620 on wide screens: at a width of 900 it leaves 140 free on
 * each side. The banner takes its height from its width: on a 400 wide screen the padding leaves
 * 368, and 368 / 3.2 gives 115.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 620, alignSelf: 'center' },
  banner: { aspectRatio: 3.2, borderRadius: 12, overflow: 'hidden' },
  name: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { height: 32, paddingHorizontal: 12, justifyContent: 'center' },
  card: { padding: 12, borderRadius: 12, marginTop: 12 },
  invoice: { marginTop: 8 },
  details: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  button: { alignSelf: 'auto', minHeight: 44 },
  textButton: { minHeight: 44 },
  payments: { marginTop: 16 },
  paymentsTitle: { marginBottom: 4 },
  paymentRow: { paddingVertical: 8 },
});
