/** One campaign as the administrator sees it: what it is, who pays, and the decisions it allows now. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { adModelText, adPeriodText, adPlacesText, adStatusText, moneyText } from '@/format';
import type { PageTable } from '@/navigation/pages';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { RemoteImage } from '@/widgets/remote-image';
import { DetailRow } from '@/widgets/small-views';
import { advertiserText, campaignButtons } from './ads-admin-rules';
import { useAdAdminCampaign } from './use-ad-admin-campaign';

/** Shows the list's record as it was given; the result of a decision is seen in the list. */
export function AdAdminCampaignScreen({ campaign }: PageTable['AdAdminCampaign']) {
  // Texts are looked up at render time, so the labels below follow the current localisation rather
  // than being stored with the record.
  const t = useL10n();
  // One hook supplies decline, approve and refund together with a single busy flag. While that
  // flag is set all three buttons are disabled, whichever of them was pressed.
  const page = useAdAdminCampaign(campaign);
  // The two answers come from separate fields: status PENDING_REVIEW gives decide, paymentStatus
  // PAID gives refund. A campaign that is pending and paid shows three buttons, an ACTIVE paid one
  // shows only the refund, and a REJECTED unpaid one shows none.
  const buttons = campaignButtons(campaign);
  // A null banner or pricing model drops its block altogether, while a null link keeps its row and
  // shows a dash. The budget goes to moneyText in dirams, so it must not be converted here first.
  return (
    <Screen testID="ad-admin-campaign-screen" bar={{ kind: 'page', title: t.adAdminCampaign }} bottom="inset">
      <ScrollView contentContainerStyle={styles.column}>
        {campaign.bannerId !== null ? (
          <View testID="ad-banner" style={styles.banner}>
            <RemoteImage mediaId={campaign.bannerId} />
          </View>
        ) : null}
        <AppText variant="titleLarge" style={styles.name}>
          {campaign.name}
        </AppText>
        <DetailRow label={t.adAdminCompany} value={campaign.company} />
        <DetailRow label={t.adAdminLink} value={campaign.link ?? '—'} />
        <DetailRow label={t.adAdminPlaces} value={adPlacesText(t, campaign.placements)} />
        <DetailRow label={t.adAdminPeriod} value={adPeriodText(t, campaign)} />
        {campaign.model !== null ? (
          <DetailRow label={t.adAdminTariff} value={adModelText(t, campaign.model)} />
        ) : null}
        <DetailRow label={t.adAdminBudget} value={moneyText(t, campaign.budgetDirams)} />
        <DetailRow label={t.adAdminAdvertiser} value={advertiserText(campaign)} />
        <DetailRow label={t.adAdminState} value={adStatusText(t, campaign.status)} />
        <View style={styles.gap} />
        {buttons.decide ? (
          <View style={styles.decision}>
            <AppButton
              testID="ad-reject"
              kind="outlined"
              label={t.adAdminDecline}
              disabled={page.busy}
              onPress={() => void page.decline()}
              style={styles.half}
            />
            <AppButton
              testID="ad-approve"
              label={t.adAdminApprove}
              disabled={page.busy}
              onPress={() => void page.approve()}
              style={styles.half}
            />
          </View>
        ) : null}
        {buttons.refund ? (
          <AppButton
            testID="ad-refund"
            kind="outlined"
            label={t.adAdminRefund}
            disabled={page.busy}
            onPress={() => void page.refund()}
            style={buttons.decide ? styles.afterDecision : null}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The banner's height follows from its width: a 360 wide screen leaves 328 between the paddings,
 * and 328 / 3.2 gives 102.5. Hiding the overflow cuts the image to the rounded corners. The refund
 * button needs its own top margin only under the decision pair; without the pair, the gap view
 * already sets it off from the rows.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32 },
  banner: { aspectRatio: 3.2, width: '100%', borderRadius: 12, overflow: 'hidden' },
  name: { marginTop: 12, marginBottom: 4 },
  gap: { height: 12 },
  decision: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  afterDecision: { marginTop: 12 },
});
