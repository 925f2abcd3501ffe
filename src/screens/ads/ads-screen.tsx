/*
 * Shows the campaigns read through the session's API as rows of two lines, with a floating button
 * beside the list. Tapping a row or the button goes through one function, which pushes a page,
 * waits for it to close and then asks the loader for the list again. The rows draw only from the
 * loaded data, so a change made on a pushed page appears here through that reload.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdCampaign } from '@/api/records/ads';
import { moreIcon } from '@/art/more-icons';
import { adStatusText } from '@/format';
import { LoadListView } from '@/kit/load-list-view';
import { useLoad } from '@/kit/use-load';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Screen } from '@/ui/screen';
import { FloatingButton } from '@/widgets/floating-button';
import { Notice } from '@/widgets/notice';
import { RowDivider, TwoLineRow } from '@/widgets/two-line-row';

const _megaphone = moreIcon('megaphone');

/** The signed-in advertiser's campaigns in the server's order, with the door to a new one. */
export function AdsScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const loaded = useLoad(() => session.api.adCampaigns(), { isEmpty: (list) => list.length === 0 });
  // Taken out on its own so that the callbacks below depend on this function and not on the whole
  // loaded object.
  const { reload } = loaded;

  // Whatever the pushed page gives back, the list loads again once it closes.
  const open = useCallback(
    <N extends PageName>(name: N, params: PageTable[N]) => {
      void openPage(name, params).then(() => reload());
    },
    [reload],
  );
  // Takes the id as an argument, so the rows share this one function instead of each getting a
  // closure of its own.
  const openCampaign = useCallback((id: string) => open('Campaign', { id }), [open]);
  const renderItem = useCallback(
    ({ item }: { readonly item: AdCampaign }) => (
      <TwoLineRow
        testID={`campaign-${item.id}`}
        id={item.id}
        title={item.name}
        line={`${item.company} · ${adStatusText(t, item.status)}`}
        onOpen={openCampaign}
      />
    ),
    [t, openCampaign],
  );

  return (
    <Screen testID="ads-screen" bar={{ kind: 'page', title: t.advertTitle }} bottom="none">
      <View style={styles.fill}>
        <LoadListView
          loaded={loaded}
          testID="ads"
          empty={<Notice icon={_megaphone} text={t.advertEmpty} />}
          keyExtractor={_campaignKey}
          renderItem={renderItem}
          ItemSeparatorComponent={RowDivider}
          contentContainerStyle={styles.listBottom}
        />
      </View>
      <FloatingButton
        testID="ad-new"
        icon={_megaphone}
        label={t.advertNew}
        onPress={() => open('CampaignForm', {})}
      />
    </Screen>
  );
}

function _campaignKey(campaign: AdCampaign): string {
  return campaign.id;
}

/**
 * The 96 of padding belongs to the scrolled content, so the last row can be pulled up that far
 * above the list's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listBottom: { paddingBottom: 96 },
});
