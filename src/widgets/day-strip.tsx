/*
 * Draws a horizontal strip of day chips and reports the tapped day to its owner, which decides
 * what is chosen. stripDays builds the dates, the list lays them out at fixed widths, and each
 * DayChip gets a plain selected flag from comparing its date with the owner's. Each chip owns an
 * animated opacity that fades the gradient in or out when that flag changes.
 */
import type { LocalDate } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import { dayText, weekdayShort } from '@/format/date-text';
import { Pressable } from '@/motion/pressable';
import { useReduceMotion } from '@/motion/reduce-motion';
import { withOpacity, readableInk } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { CHOICE_ROLE, CHOICES_ROLE } from '@/a11y';

/** The brand gradient, top left to bottom right. */
export const BRAND_GRADIENT = ['#C23D6B', '#7E1D40'] as const;

/**
 * The chip width and the gap also feed getItemLayout, which tells the list where a chip lies
 * without measuring it. With the strip's left padding of 16, the chip at index 3 starts at 16 + 70
 * * 3 = 226. Styles and offsets must change together, or scrolling lands in the wrong place.
 */
const _CHIP_WIDTH = 62;
const _GAP = 8;
const _CHANGE_MS = 220;

/** The strip's height for the user's text scale: larger text makes it taller. */
export function dayStripHeight(fontScale: number): number {
  // Only the 36 grows with the text; the other 44 is fixed. A scale of 1 gives 80 and a scale of
  // 1.5 gives 98.
  return 36 * fontScale + 44;
}

/** The `count` days from `start`, one after another. */
export function stripDays(start: LocalDate, count: number): LocalDate[] {
  // A zero or negative count gives an empty list. Otherwise the start day itself comes first, so 3
  // days end at start plus 2.
  return Array.from({ length: Math.max(0, count) }, (_, i) => start.addDays(i));
}

/**
 * A row of consecutive days to pick one from. It holds no choice of its own: the owner passes the
 * chosen day back in, which may lie outside the strip (then no chip is chosen).
 */
export function DayStrip({
  start,
  count,
  selected,
  onPick,
  testID,
}: {
  readonly start: LocalDate;
  readonly count: number;
  readonly selected: LocalDate;
  readonly onPick: (date: LocalDate) => void;
  readonly testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  const days = stripDays(start, count);
  return (
    <FlatList
      testID={testID}
      accessibilityRole={CHOICES_ROLE}
      horizontal
      data={days}
      keyExtractor={(d) => d.key}
      showsHorizontalScrollIndicator={false}
      style={{ height: dayStripHeight(fontScale), flexGrow: 0 }}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={_Gap}
      getItemLayout={(_, index) => ({
        length: _CHIP_WIDTH + _GAP,
        offset: 16 + (_CHIP_WIDTH + _GAP) * index,
        index,
      })}
      initialNumToRender={8}
      renderItem={({ item }) => <DayChip date={item} selected={item.equals(selected)} onPick={onPick} />}
    />
  );
}

/**
 * Drawn by the list between chips, so the first and last chips get their outer space from the
 * strip's padding instead.
 */
function _Gap() {
  return <View style={styles.gap} />;
}

const DayChip = memo(function DayChip({
  date,
  selected,
  onPick,
}: {
  readonly date: LocalDate;
  readonly selected: boolean;
  readonly onPick: (date: LocalDate) => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  const reduce = useReduceMotion();
  const c = theme.colors;
  // Starts at the final opacity, so a chip that is already chosen when it mounts appears lit
  // without a fade. The lazy initialiser keeps one Value for the chip's whole life.
  const [lit] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const to = selected ? 1 : 0;
    // With reduced motion the gradient jumps to its end state and no animation is started.
    if (reduce) {
      lit.setValue(to);
      return;
    }
    const a = Animated.timing(lit, {
      toValue: to,
      duration: _CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    a.start();
    // Stops a fade still under way when the choice changes again or the chip unmounts; the next
    // fade then continues from the opacity reached.
    return () => a.stop();
  }, [selected, reduce, lit]);
  // The text colour switches at once, while the gradient beneath it takes _CHANGE_MS to fade.
  const ink = selected ? '#FFFFFF' : c.onSurface;
  const fill = c.surfaceContainerHighest ?? c.surface;
  const weekdayInk = readableInk(fill, c.onSurfaceVariant, c.onSurface);
  return (
    <Pressable
      testID={`day-${date.toString()}`}
      onTap={() => onPick(date)}
      accessibilityRole={CHOICE_ROLE}
      accessibilityLabel={dayText(t, date)}
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { backgroundColor: fill },
        selected ? { boxShadow: `0px 6px 12px ${withOpacity(c.primary, 0.35)}` } : null,
      ]}
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: lit }]}>
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      </Animated.View>
      <View aria-hidden style={styles.inner}>
        <Text style={[theme.text.labelSmall, { color: selected ? '#FFFFFF' : weekdayInk }]}>
          {weekdayShort(t, date)}
        </Text>
        <Text style={[withWeight(theme.text.titleLarge, 700), styles.number, { color: ink }]}>
          {date.day}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The horizontal padding of strip is the same 16 that getItemLayout adds to its offsets.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, alignItems: 'stretch' },
  gap: { width: _GAP },
  chip: {
    width: _CHIP_WIDTH,
    borderRadius: 20,
    alignSelf: 'stretch',
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 20 },
  inner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  number: { marginTop: 4 },
});
