/*
 * Shows a salon's earnings month by month: a bar with two arrows, a card with the salon's total,
 * and a card for each master in the answer. The screen holds the chosen month and a counter that
 * goes up with each move. The counter is the key of `MonthFigures`, so a move drops the old
 * figures and mounts a new instance, which loads its own month. The month arithmetic and the test
 * for an empty month come from `earnings-rules`, and the rest is drawing.
 */
import { LocalDate } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { memo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SalonEarnings, SalonEarningsRow } from '@/api/records/salons';
import { moneyText } from '@/format/money-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { Avatar } from '@/widgets/avatar';
import { BRAND_GRADIENT } from '@/widgets/day-strip';
import { FitText } from '@/ui/fit-text';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { atEnd, monthTitle, noBookings, stepMonth, type Month } from './earnings-rules';
import { TARIFF_RED } from './staff-rules';

/** What the salon's masters earned in one month; the months run back without end and forward to this one. */
export function SalonEarningsScreen() {
  const t = useL10n();
  // Taken once when the screen opens, so the first month shown and the limit for the next arrow
  // rest on the same date, even if midnight passes.
  const [today] = useState(() => LocalDate.of(new Date()));
  // `load` is no page number or flag, just a value that differs after each move.
  const [shown, setShown] = useState<{ month: Month; load: number }>(() => ({
    month: { year: today.year, month: today.month },
    load: 0,
  }));
  // Works from the previous state, so two quick presses move two months. From January 2025 a step
  // of -1 gives index 2025 * 12 + 1 - 1 - 1 = 24299, which is year 2024 and remainder 11, so
  // December 2024.
  const move = (step: number) => setShown((s) => ({ month: stepMonth(s.month, step), load: s.load + 1 }));
  // True for the current month, which turns the next arrow off and also takes its handler away.
  const end = atEnd(shown.month, today);
  return (
    <Screen testID="salon-earnings-screen" bar={{ kind: 'page', title: t.ownerEarnings }} bottom="none">
      <View style={styles.monthRow}>
        <IconButton testID="earn-prev" icon="chevron-left" label={t.earnPrev} onPress={() => move(-1)} />
        <AppText testID="earn-month" variant="titleLarge" weight={700} align="center" style={styles.flex}>
          {monthTitle(t, shown.month)}
        </AppText>
        <IconButton
          testID="earn-next"
          icon="chevron-right"
          label={t.earnNext}
          disabled={end}
          onPress={end ? undefined : () => move(1)}
        />
      </View>
      {/* A new month is a new load of its own: the old one's answer goes with it. */}
      <MonthFigures key={shown.load} month={shown.month} />
    </Screen>
  );
}

/**
 * `month` stays the same for the life of one instance, because the parent changes the key with it.
 * Retry and pull to refresh therefore ask for the month that is on the screen.
 */
function MonthFigures({ month }: { readonly month: Month }) {
  const session = useSessionRead();
  const t = useL10n();
  // The screen is opened with `bottom="none"`, so the list leaves this room itself: an inset of 34
  // gives a bottom padding of 58.
  const insets = useInsets();
  const load = useLoad(() => session.api.salonEarnings(month.year, month.month));
  // The total, the note and the empty notice sit in the list header, so they show even when there
  // are no masters. The notice does not replace the rows: masters with zero bookings are still
  // listed below it. The index in the key keeps two rows with the same `masterId` apart, such as
  // `7-0` and `7-3`.
  return (
    <LoadView state={load.state} onRetry={load.retry}>
      {(earnings: SalonEarnings) => (
        <FlatList
          testID="earn-list"
          data={earnings.masters}
          keyExtractor={(r, i) => `${r.masterId}-${i}`}
          ListHeaderComponent={
            <View style={styles.header}>
              <TotalCard total={earnings.total} />
              <AppText variant="bodySmall" tone="onSurfaceVariant">
                {t.earnNote}
              </AppText>
              {noBookings(earnings) ? (
                <Notice testID="earn-none" icon="event-note" text={t.earnNoBookings} />
              ) : null}
            </View>
          }
          renderItem={({ item }) => <MasterRow row={item} />}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          refreshControl={
            <RefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh()} />
          }
        />
      )}
    </LoadView>
  );
}

/**
 * The total has the same record type as a master's row, but only its counts and its sum are used
 * here.
 */
function TotalCard({ total }: { readonly total: SalonEarningsRow }) {
  const t = useL10n();
  const theme = useTheme();
  // Each text is also its React key below, so the four must differ. The labels see to that when
  // the numbers are equal, for example two counts of 0.
  const counts = [
    `${t.earnBookings}: ${total.received}`,
    `${t.earnDone}: ${total.completed}`,
    `${t.earnNoShows}: ${total.noShows}`,
    `${t.earnCancelled}: ${total.cancelled}`,
  ];
  // The text is a fixed white, not a theme colour, because the gradient behind it does not come
  // from the theme object either.
  return (
    <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.total}>
      <AppText variant="bodyMedium" style={styles.white}>
        {`${t.earnWholeSalon} · ${t.earnEarned}`}
      </AppText>
      <FitText testID="earn-total" style={[withWeight(theme.text.displaySmall, 700), styles.white]}>
        {moneyText(t, total.earnedDirams)}
      </FitText>
      <View style={styles.wrap}>
        {counts.map((c) => (
          <AppText key={c} variant="bodySmall" style={styles.white}>
            {c}
          </AppText>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * With `memo`, a row is drawn again for new props only when it gets another `row` object; theme
 * and language changes still reach it through the hooks.
 */
const MasterRow = memo(function MasterRow({ row }: { readonly row: SalonEarningsRow }) {
  const t = useL10n();
  const theme = useTheme();
  // Key, count, label and whether the count is red. The key goes into the test id as well as the
  // React key. Only no-shows can turn red: 0 stays plain, 1 or more is marked.
  const figures: [string, number, string, boolean][] = [
    ['received', row.received, t.earnBookings, false],
    ['completed', row.completed, t.earnDone, false],
    ['noShows', row.noShows, t.earnNoShows, row.noShows >= 1],
    ['cancelled', row.cancelled, t.earnCancelled, false],
  ];
  // A master with `working` false keeps the full card and figures and only gains a line under the
  // name.
  return (
    <View testID={`earn-master-${row.masterId}`} style={[cardDecoration(theme), styles.row]}>
      <View style={styles.rowHead}>
        <Avatar name={row.name} size={40} />
        <View style={styles.flex}>
          <AppText variant="titleSmall" weight={600} numberOfLines={2}>
            {row.self ? `${row.name} · ${t.staffThisIsYou}` : row.name}
          </AppText>
          {!row.working ? (
            <AppText variant="bodySmall" tone="onSurfaceVariant">
              {t.earnLeft}
            </AppText>
          ) : null}
        </View>
        <AppText
          testID={`earn-earned-${row.masterId}`}
          variant="titleLarge"
          weight={800}
          style={{ color: theme.colors.primary }}
        >
          {moneyText(t, row.earnedDirams)}
        </AppText>
      </View>
      <View style={styles.figures}>
        {figures.map(([key, n, label, red]) => (
          <View key={key} style={styles.figure}>
            <AppText
              testID={`earn-${key}-${row.masterId}`}
              variant="titleMedium"
              weight={700}
              style={red ? { color: TARIFF_RED } : null}
            >
              {String(n)}
            </AppText>
            <AppText variant="bodySmall" tone="onSurfaceVariant" numberOfLines={1}>
              {label}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Four figures at 25% fill one line, with the padding counted inside the width; a fifth would
 * wrap. The list stops growing at 620 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 620, alignSelf: 'center' },
  header: { gap: 10, marginBottom: 4 },
  total: { borderRadius: 24, padding: 20, gap: 6 },
  white: { color: '#FFFFFF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  row: { padding: 14, gap: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  figure: { width: '25%', alignItems: 'flex-start', paddingRight: 4 },
});
