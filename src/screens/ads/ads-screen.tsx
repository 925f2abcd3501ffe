import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { AdCampaign } from '@/api/records/ads';
import { accountIcon } from '@/art/account-icons';
import { Icon } from '@/art/icons';
import { adStatusText } from '@/format';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/widgets/buttons';
import { Notice } from '@/widgets/notice';

const _megaphone = accountIcon('megaphone');

/** The signed-in advertiser's campaigns in the server's order, with the door to a new one. */
export function AdsScreen() {
  const t = useL10n();
  const theme = useTheme();
  const insets = useInsets();
  const session = useSessionRead();
  const loaded = useLoad(() => session.api.adCampaigns(), { isEmpty: (list) => list.length === 0 });
  const { reload } = loaded;

  // Whatever the pushed page gives back, the list loads again once it closes.
  const open = useCallback(
    <N extends PageName>(name: N, params: PageTable[N]) => {
      void openPage(name, params).then(() => reload());
    },
    [reload],
  );
  const openCampaign = useCallback((id: string) => open('Campaign', { id }), [open]);

  const refresh = (
    <RefreshControl
      refreshing={loaded.refreshing}
      onRefresh={() => void loaded.refresh()}
      tintColor={theme.colors.primary}
    />
  );
  const state = loaded.state;
  const body =
    state.kind === 'loading' ? (
      <Spinner />
    ) : state.kind === 'failed' ? (
      <FailureView error={state.error} onRetry={loaded.retry} />
    ) : state.kind === 'empty' ? (
      <ScrollView testID="ads-empty" refreshControl={refresh} contentContainerStyle={styles.grow}>
        <View style={styles.emptyRoom} />
        <Notice icon={_megaphone} text={t.advertEmpty} />
      </ScrollView>
    ) : (
      <FlatList
        testID="ads-list"
        data={state.data}
        keyExtractor={(campaign) => campaign.id}
        renderItem={({ item }) => <CampaignRow campaign={item} onOpen={openCampaign} />}
        ItemSeparatorComponent={Divider}
        refreshControl={refresh}
        contentContainerStyle={styles.listBottom}
      />
    );

  return (
    <Screen testID="ads-screen" bar={{ kind: 'page', title: t.advertTitle }} bottom="none">
      <View style={styles.fill}>{body}</View>
      <View pointerEvents="box-none" style={[styles.fabPlace, { bottom: insets.bottom + 16 }]}>
        <AppButton
          testID="ad-new"
          icon={_megaphone}
          label={t.advertNew}
          onPress={() => open('CampaignForm', {})}
          style={styles.fab}
        />
      </View>
    </Screen>
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

const CampaignRow = memo(function CampaignRow({
  campaign,
  onOpen,
}: {
  readonly campaign: AdCampaign;
  readonly onOpen: (id: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <Surface testID={`campaign-${campaign.id}`} onPress={() => onOpen(campaign.id)} style={styles.row}>
      <View style={styles.fill}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {campaign.name}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
          {`${campaign.company} · ${adStatusText(t, campaign.status)}`}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  emptyRoom: { height: 80 },
  listBottom: { paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  fabPlace: { position: 'absolute', right: 16 },
  fab: { alignSelf: 'flex-end', paddingHorizontal: 20 },
});
