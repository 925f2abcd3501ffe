/** The administrators' campaigns by status: the check of what advertisers sent, and every later state. */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdCampaign } from '@/api/records/ads';
import { Icon } from '@/art/icons';
import { adStatusText } from '@/format';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { campaignSubtitle, FILTER_STATUSES } from './ads-admin-rules';
import { LoadedList } from './loaded-list';
import { useShown } from './use-shown';

export function AdModerationScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const shown = useShown();
  // The page opens on the campaigns awaiting a decision. The value has to be one of
  // FILTER_STATUSES, or no chip would appear selected.
  const [status, setStatus] = useState<string>('PENDING_REVIEW');
  // A chip tap (the chosen one too) and each return from a campaign make a new list, which loads anew.
  const [round, setRound] = useState(0);

  // Both updates land in one render, so the list is replaced once. From "PENDING_REVIEW-0", a tap
  // on ACTIVE gives the key "ACTIVE-1", and a second tap on the same chip gives "ACTIVE-2".
  const choose = useCallback((code: string) => {
    setStatus(code);
    setRound((n) => n + 1);
  }, []);

  // The list is renewed when the promise from openPage resolves, whether or not a decision was
  // made there, because this screen is not told which it was.
  const open = useCallback(
    (campaign: AdCampaign) => {
      void openPage('AdAdminCampaign', { campaign }).then(() => {
        // The screen may have gone by then, so it is asked first. The updater form reads the
        // present count; a number captured when the campaign was opened could be out of date.
        if (shown.current) setRound((n) => n + 1);
      });
    },
    [shown],
  );

  // This depends only on open, which in turn depends on the shown ref, so neither changes with the
  // status or the round.
  const renderItem = useCallback((c: AdCampaign) => <CampaignRow campaign={c} onOpen={open} />, [open]);

  // The load closure takes the status of the render it was made in, and the key holds the same
  // status. The two must change together: a list kept under its old key could go on showing
  // campaigns of the former status.
  return (
    <Screen testID="ad-moderation-screen" bar={{ kind: 'page', title: t.adAdminDoorCheck }} bottom="inset">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsRow}
      >
        {FILTER_STATUSES.map((code) => (
          <Chip
            key={code}
            testID={`ads-status-${code}`}
            label={adStatusText(t, code)}
            selected={code === status}
            onPress={() => choose(code)}
          />
        ))}
      </ScrollView>
      <View style={styles.fill}>
        <LoadedList
          key={`${status}-${round}`}
          testID="ads-campaigns"
          load={() => session.api.adminAdCampaigns(status)}
          emptyIcon="inbox"
          emptyText={t.adAdminNothing}
          keyOf={(c) => `ads-campaign-${c.id}`}
          renderItem={renderItem}
          dividers
          contentStyle={styles.listBottom}
        />
      </View>
    </Screen>
  );
}

/**
 * The row passes its whole campaign record to onOpen, and the campaign page draws from that
 * record.
 */
const CampaignRow = memo(function CampaignRow({
  campaign,
  onOpen,
}: {
  readonly campaign: AdCampaign;
  readonly onOpen: (campaign: AdCampaign) => void;
}) {
  const theme = useTheme();
  return (
    <Surface
      testID={`ads-campaign-${campaign.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(campaign)}
      style={styles.row}
    >
      <View style={styles.fill}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {campaign.name}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
          {campaignSubtitle(campaign)}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
});

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the chip strip at 52 and leaves the
 * remaining height to the list. The vertical padding of 8 on both sides leaves 36 for the chips.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { height: 52, flexGrow: 0 },
  chipsRow: { gap: 8, paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  listBottom: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
