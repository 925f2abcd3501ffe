/** Per campaign: its state, views, clicks and the money used, paid and returned. No totals. */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import type { AdReportRow } from '@/api/records/ads';
import { adStatusText } from '@/format';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { reportMoney, reportTitle } from './ads-admin-rules';
import { LoadedList } from './loaded-list';

export function AdReportScreen() {
  const t = useL10n();
  const session = useSessionRead();
  // The dependencies can be empty because nothing of the screen is captured: each card reads the
  // localisation and the theme through its own hooks and so follows a change of either.
  const renderItem = useCallback(
    (row: AdReportRow, index: number) => <ReportCard row={row} index={index} />,
    [],
  );
  // With keys made from places, a reload in another order gives the key "report-0" to a different
  // campaign. That works because a card keeps no state of its own and draws everything from its
  // row; a card with local state would need another key.
  return (
    <Screen testID="ad-report-screen" bar={{ kind: 'page', title: t.adAdminDoorReport }} bottom="inset">
      <LoadedList
        testID="report"
        load={() => session.api.adminAdReport()}
        emptyIcon={moreIcon('summary')}
        emptyText={t.adAdminNothing}
        // The rows carry no identifier: their place in the list names them.
        keyOf={(_, index) => `report-${index}`}
        renderItem={renderItem}
        contentStyle={styles.list}
      />
    </Screen>
  );
}

/**
 * The index serves only the test identifier. The money line comes from reportMoney, which formats
 * three dirams amounts in the order spent, paid, returned, and the localised text relies on that
 * order.
 */
const ReportCard = memo(function ReportCard({
  row,
  index,
}: {
  readonly row: AdReportRow;
  readonly index: number;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View
      testID={`report-${index}`}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainer }]}
    >
      <AppText variant="titleSmall">{reportTitle(row)}</AppText>
      <AppText variant="bodyMedium">{adStatusText(t, row.status)}</AppText>
      <AppText variant="bodyMedium" style={styles.figures}>
        {t.adAdminViews(row.impressions, row.clicks)}
      </AppText>
      <AppText variant="bodyMedium">{reportMoney(t, row)}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderRadius: 16, padding: 12 },
  figures: { marginTop: 6 },
});
