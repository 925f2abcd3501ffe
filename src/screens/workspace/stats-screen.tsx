/*
 * Shows one month's figures: earnings, counts of visits and clients, and the services with a bar
 * each. `useStats` owns the month, the answer and the failure; the arrows call `move`, which
 * clears the old answer so that placeholders show until the new one comes. A pull on the list
 * calls `refresh`, which keeps the present figures on view while loading. `Figures` lays out one
 * answer, using `Tile` for single counts and `Bar` for a service's share of the largest count.
 */
import { somoniText } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import type { MonthStats } from '@/api/records/workspace';
import { moneyText } from '@/format/money-text';
import { FailureView } from '@/kit/load-views';
import { useReduceMotion } from '@/motion/reduce-motion';
import { Shimmer } from '@/motion/shimmer';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { BRAND_GRADIENT } from '@/widgets/day-strip';
import { FitText } from '@/ui/fit-text';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { cardDecoration } from '@/widgets/master-tile';
import { withWeight } from '@/theme/theme';
import { barShares, useStats } from './stats-model';

/**
 * Milliseconds a bar takes to reach its share; not used when reduced motion is on.
 */
const _BAR_MS = 600;

/** The master's figures of one month, stepping from month to month up to the next one. */
export function StatsScreen() {
  const t = useL10n();
  const theme = useTheme();
  // Added to the list's own bottom padding of 24, so the last service can scroll clear of the
  // screen's bottom edge.
  const bottomRoom = useBottomRoom('inset');
  // `atEnd` turns the forward arrow off one month past today's. In December 2030 the limit is 2030
  // × 12 + 12 + 1 = 24373, which January 2031 reaches as 2031 × 12 + 1.
  const { shown, stats, failure, refreshing, atEnd, move, load, refresh } = useStats();
  // The order of the branches matters: figures come before a failure, so a failed refresh leaves
  // the earlier figures in place. The failure view appears when there is no answer to show, and
  // the placeholders when there is neither. Months run from 1 to 12 while `statsMonths` is indexed
  // from 0, hence the minus 1.
  return (
    <Screen testID="stats-screen" bar={{ kind: 'page', title: t.statsTitle }}>
      <View style={styles.monthRow}>
        <IconButton icon="chevron-left" label={t.statsPrev} testID="stats-prev" onPress={() => move(-1)} />
        <AppText testID="stats-month" variant="titleLarge" weight={700} align="center" style={styles.grow}>
          {`${t.statsMonths[shown.month - 1]} ${shown.year}`}
        </AppText>
        <IconButton
          icon="chevron-right"
          label={t.statsNext}
          testID="stats-next"
          disabled={atEnd}
          onPress={atEnd ? undefined : () => move(1)}
        />
      </View>
      {stats !== null ? (
        <ScrollView
          testID="stats-list"
          contentContainerStyle={[styles.list, { paddingBottom: 24 + bottomRoom }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={theme.colors.primary}
            />
          }
        >
          <Figures stats={stats} />
        </ScrollView>
      ) : failure !== null ? (
        <FailureView error={failure} onRetry={() => void load()} testID="stats-failure" />
      ) : (
        <View testID="stats-progress" style={styles.list}>
          <Shimmer height={132} radius={24} />
          <View style={styles.gap} />
          <Shimmer height={96} radius={24} />
        </View>
      )}
    </Screen>
  );
}

/**
 * Stays mounted through a refresh, as the old answer is replaced directly; stepping to another
 * month unmounts it, so the bars then grow from empty again.
 */
function Figures({ stats }: { readonly stats: MonthStats }) {
  const t = useL10n();
  const theme = useTheme();
  // Same order and length as the services, so `shares[i]` belongs to service `i`. Counts of 8, 4
  // and 2 give 1, 0.5 and 0.25.
  const shares = barShares(stats.services);
  // Some parts depend on the figures: the expected sum is noted from 1 diram up, the no-shows tile
  // needs a count above 0, and an empty service list is replaced by a line of text. Service rows
  // are keyed by position, so after a refresh a bar moves on from its present width, even if
  // another service now holds that place.
  return (
    <>
      <LinearGradient
        testID="stats-earnings"
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.earnings}
      >
        <AppText variant="bodyMedium" style={styles.white}>
          {t.statsEarned}
        </AppText>
        <FitText testID="stats-earned" style={[withWeight(theme.text.displaySmall, 700), styles.white]}>
          {moneyText(t, stats.earnedDirams)}
        </FitText>
        <AppText testID="stats-completed" variant="bodyMedium" style={styles.white}>
          {`${t.statsCompleted}: ${stats.completed}`}
        </AppText>
      </LinearGradient>
      <View style={styles.pair}>
        <Tile
          testID="stats-ahead"
          icon="event"
          label={t.statsAhead}
          value={stats.upcoming}
          note={stats.expectedDirams >= 1 ? `${t.statsExpected}${moneyText(t, stats.expectedDirams)}` : null}
        />
        <Tile testID="stats-dropped" icon={'event-busy'} label={t.statsDropped} value={stats.dropped} />
      </View>
      <View style={styles.pair}>
        <Tile
          testID="stats-new"
          icon={moreIcon('person-add')}
          label={t.statsNewClients}
          value={stats.newClients}
        />
        <Tile
          testID="stats-returning"
          icon={moreIcon('replay')}
          label={t.statsReturning}
          value={stats.returningClients}
        />
      </View>
      {stats.noShows > 0 ? (
        <View style={styles.pair}>
          <Tile
            testID="stats-no-shows"
            icon={moreIcon('person-off')}
            label={t.statsNoShows}
            value={stats.noShows}
          />
        </View>
      ) : null}
      <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.heading}>
        {t.statsTop}
      </AppText>
      {stats.services.length === 0 ? (
        <AppText testID="stats-no-top" variant="bodyMedium" tone="onSurfaceVariant">
          {t.statsNoTop}
        </AppText>
      ) : (
        <View testID="stats-top" style={[cardDecoration(theme), styles.top]}>
          {stats.services.map((s, i) => (
            <View key={i} testID={`stats-service-${i}`} style={styles.entry}>
              <View style={styles.entryLine}>
                <AppText variant="bodyLarge" numberOfLines={2} ellipsizeMode="tail" style={styles.grow}>
                  {s.name}
                </AppText>
                <AppText variant="bodyMedium" tone="onSurfaceVariant">
                  {`×${s.times} · ${somoniText(s.earnedDirams)} ${t.unitCurrency}`}
                </AppText>
              </View>
              <Bar share={shares[i]} testID={`stats-bar-${i}`} />
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/** A card with a small icon and label, the value large, and an optional note. */
function Tile({
  icon,
  label,
  value,
  note = null,
  testID,
}: {
  readonly icon: IconSpec;
  readonly label: string;
  /**
   * Printed with `String`, so there is no digit grouping: 1200 shows as 1200.
   */
  readonly value: number;
  /**
   * Null, also the default when left out, draws no note line.
   */
  readonly note?: string | null;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[cardDecoration(theme), styles.tile]}>
      <View style={styles.tileHead}>
        {renderIcon(icon, 18, theme.colors.primary)}
        <AppText variant="bodySmall" tone="onSurfaceVariant" numberOfLines={2} style={styles.grow}>
          {label}
        </AppText>
      </View>
      <AppText variant="headlineSmall" weight={700}>
        {String(value)}
      </AppText>
      {note !== null ? (
        <AppText variant="bodySmall" tone="onSurfaceVariant">
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

/** A rounded bar that grows from empty to its share. */
function Bar({ share, testID }: { readonly share: number; readonly testID?: string }) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  // The lazy initialiser makes one animated value for the life of the bar; a new one on each
  // render would lose the progress made.
  const [grown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With reduced motion the bar takes its share at once. The return also skips the cleanup, as
    // there is no animation to stop.
    if (reduce) {
      grown.setValue(share);
      return;
    }
    // Starts from the value's present position: 0 on first showing, the old share after a refresh.
    // The easing runs fast at first and slows towards the end.
    const a = Animated.timing(grown, {
      toValue: share,
      duration: _BAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    a.start();
    // Stops the running animation before the next one starts on the same value, and when the bar
    // unmounts.
    return () => a.stop();
  }, [share, reduce, grown]);
  // Width is a layout property, which the native driver cannot animate, so the timing above runs
  // with it off. A value of 0.25 becomes 25% of the track.
  const width = grown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // Accessibility gets the final share rather than the moving width, so a share of 1/3 reads 33
  // from the start.
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { backgroundColor: theme.colors.surfaceContainerHighest }]}
    >
      <Animated.View style={[styles.fill, { width, backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

/**
 * Tiles in a `pair` split the row evenly through `flex: 1`, so the no-shows tile, alone in its
 * row, takes the full width. The track clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  grow: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  gap: { height: 12 },
  earnings: { borderRadius: 24, padding: 20, gap: 6 },
  white: { color: '#FFFFFF' },
  pair: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, padding: 14, gap: 6 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { marginTop: 8 },
  top: { padding: 16, gap: 14 },
  entry: { gap: 6 },
  entryLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
