/*
 * Shows a month calendar and a 24-hour clock, each in a sheet, and hands the picked value back
 * through a promise. pickDate and pickTime open the sheet, pass its close callback down to the
 * picker, and turn an undefined result into null. Each picker keeps the choice in its own state: a
 * tap changes that state alone, and PickerButtons receives the current choice together with close.
 * The calendar clamps its starting day to the bounds and disables the days outside them, while the
 * clock is built from two scrolling columns that hold no choice themselves.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import {
  clampDay,
  compareDays,
  daysInMonth,
  type CalendarDay,
  type DatePickOptions,
  type DayTime,
} from '@/widgets/date-time-types';
import type { CloseOverlay } from '@/widgets/overlay';
import { PickerButtons } from '@/widgets/picker-buttons';
import { showSheet } from '@/widgets/sheet';
import { ariaState } from '@/a11y';

export * from '@/widgets/date-time-types';

// The browser has no picker that keeps the 24-hour form and the app's languages, so these are our own.

const _pad = (n: number) => String(n).padStart(2, '0');

/** Monday-first index (0–6) of a day's weekday. */
function _weekdayIndex(d: CalendarDay): number {
  // Both the building and the reading are in UTC, so the browser's zone cannot move the date to a
  // neighbouring weekday. getUTCDay counts from Sunday as 0; adding 6 modulo 7 turns Monday (1)
  // into 0 and Sunday (0) into 6.
  return (new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() + 6) % 7;
}

function CalendarPicker({ options, close }: { options: DatePickOptions; close: CloseOverlay<CalendarDay> }) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  // Clamped once, when the sheet opens, so an initial day before the first bound starts as that
  // bound. Later changes come from enabled day cells.
  const [chosen, setChosen] = useState(() => clampDay(options.initial, options.first, options.last));
  // The month on view is kept apart from the chosen day. Paging leaves the choice alone, so the
  // confirmed day may belong to a month that is no longer on view.
  const [month, setMonth] = useState({ year: chosen.year, month: chosen.month });

  const shift = (by: number) =>
    setMonth((m) => {
      // Counts months from year 0 so that a step across New Year needs no special case. December
      // 2024 plus 1 is 2024 * 12 + 11 + 1 = 24300, which gives year 2025 and month 1; one step
      // back from there is 24299, year 2024 and month 12.
      const k = m.year * 12 + (m.month - 1) + by;
      return { year: Math.floor(k / 12), month: (k % 12) + 1 };
    });
  const firstOfMonth = { ...month, day: 1 };
  const lastOfMonth = { ...month, day: daysInMonth(month.year, month.month) };
  // An earlier month has pickable days only when the bound lies before the 1st of this one. With a
  // first day of 10 March the arrow works in April and stops in March; a missing bound never stops
  // it.
  const canBack = options.first == null || compareDays(firstOfMonth, options.first) > 0;
  const canForward = options.last == null || compareDays(lastOfMonth, options.last) < 0;

  // The grid is one flat list that wraps after seven cells, so the blanks before the 1st put it
  // under its weekday. A 31-day month starting on a Wednesday has 2 blanks and 31 days, then 2
  // more blanks to fill the last week, 35 in all.
  const cells: (CalendarDay | null)[] = [];
  for (let i = 0; i < _weekdayIndex(firstOfMonth); i++) cells.push(null);
  for (let d = 1; d <= lastOfMonth.day; d++) cells.push({ ...month, day: d });
  while (cells.length % 7 !== 0) cells.push(null);

  // Both bounds are inclusive, and a null or undefined bound leaves that side open.
  const allowed = (d: CalendarDay) =>
    (options.first == null || compareDays(d, options.first) >= 0) &&
    (options.last == null || compareDays(d, options.last) <= 0);

  return (
    <View style={styles.sheet} testID="picker-date">
      <View style={styles.monthRow}>
        <RNPressable
          testID="picker-month-back"
          disabled={!canBack}
          onPress={() => shift(-1)}
          accessibilityRole="button"
          style={styles.nav}
        >
          <Icon name="chevron-left" size={22} color={canBack ? c.primary : withOpacity(c.onSurface, 0.38)} />
        </RNPressable>
        <Text style={[theme.text.titleMedium, styles.monthTitle, { color: c.onSurface }]}>
          {`${t.pickerMonths[month.month - 1]} ${month.year}`}
        </Text>
        <RNPressable
          testID="picker-month-next"
          disabled={!canForward}
          onPress={() => shift(1)}
          accessibilityRole="button"
          style={styles.nav}
        >
          <Icon
            name="chevron-right"
            size={22}
            color={canForward ? c.primary : withOpacity(c.onSurface, 0.38)}
          />
        </RNPressable>
      </View>
      <View style={styles.week}>
        {t.pickerWeekdays.map((w) => (
          <Text key={w} style={[theme.text.labelMedium, styles.weekday, { color: c.onSurfaceVariant }]}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((d, i) => {
          // The prefix keeps the keys of blanks apart from those of days, which are plain day
          // numbers.
          if (d === null) return <View key={`gap-${i}`} style={styles.cell} />;
          // Compared by value, because the cells are new objects on each render and would not be
          // identical to the stored choice.
          const on = compareDays(d, chosen) === 0;
          const ok = allowed(d);
          return (
            <RNPressable
              key={d.day}
              testID={`picker-day-${d.year}-${_pad(d.month)}-${_pad(d.day)}`}
              disabled={!ok}
              onPress={() => setChosen(d)}
              accessibilityRole="button"
              accessibilityState={{ selected: on, disabled: !ok }}

              {...ariaState({ selected: on, disabled: !ok }, 'button')}
              style={styles.cell}
            >
              <View style={[styles.dayDot, on ? { backgroundColor: c.primary } : null]}>
                <Text
                  style={[
                    theme.text.bodyLarge,
                    { color: on ? c.onPrimary : ok ? c.onSurface : withOpacity(c.onSurface, 0.38) },
                  ]}
                >
                  {d.day}
                </Text>
              </View>
            </RNPressable>
          );
        })}
      </View>
      <PickerButtons t={t} value={chosen} close={close} style={styles.buttons} />
    </View>
  );
}

/**
 * Height of one clock row in layout units. The row style, the five-row column height and the
 * opening scroll offset all use it, so they must keep sharing this constant.
 */
const _ROW = 40;

/**
 * One scrolling list of the numbers 0 to count - 1. The lit row follows the value passed in, and a
 * tap reports the number through onPick.
 */
function TimeColumn({
  count,
  value,
  onPick,
  prefix,
}: {
  count: number;
  value: number;
  onPick: (v: number) => void;
  prefix: string;
}) {
  const theme = useTheme();
  const c = theme.colors;
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    // Leaves two rows above the value, which centres it among the five visible ones: 14 scrolls to
    // (14 - 2) * 40 = 480, showing 12 to 16. For 0 and 1 the offset would be negative, so it is
    // held at 0.
    scroller.current?.scrollTo({ y: Math.max(0, (value - 2) * _ROW), animated: false });
    // Only the opening position; the user scrolls from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView ref={scroller} style={styles.column}>
      {Array.from({ length: count }, (_, v) => {
        const on = v === value;
        return (
          <RNPressable
            key={v}
            testID={`${prefix}-${_pad(v)}`}
            onPress={() => onPick(v)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}

            {...ariaState({ selected: on }, 'button')}
            style={[styles.timeRow, on ? { backgroundColor: c.primaryContainer } : null]}
          >
            <Text style={[theme.text.titleMedium, { color: on ? c.onPrimaryContainer : c.onSurface }]}>
              {_pad(v)}
            </Text>
          </RNPressable>
        );
      })}
    </ScrollView>
  );
}

function ClockPicker({ initial, close }: { initial: DayTime; close: CloseOverlay<DayTime> }) {
  const theme = useTheme();
  const t = useL10n();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <View style={styles.sheet} testID="picker-time">
      <Text
        style={[theme.text.titleMedium, styles.timeTitle, { color: theme.colors.onSurface }]}
      >{`${_pad(hour)}:${_pad(minute)}`}</Text>
      <View style={styles.columns}>
        <TimeColumn count={24} value={hour} onPick={setHour} prefix="picker-hour" />
        <TimeColumn count={60} value={minute} onPick={setMinute} prefix="picker-minute" />
      </View>
      <PickerButtons t={t} value={{ hour, minute }} close={close} style={styles.buttons} />
    </View>
  );
}

/** Lets the user pick a day between the bounds; null when cancelled. */
export async function pickDate(_t: AppLocalizations, options: DatePickOptions): Promise<CalendarDay | null> {
  const picked = await showSheet<CalendarDay>((close) => <CalendarPicker options={options} close={close} />);
  return picked ?? null;
}

/** Lets the user pick a time of day, always in the 24-hour form; null when cancelled. */
export async function pickTime(_t: AppLocalizations, initial: DayTime): Promise<DayTime | null> {
  const picked = await showSheet<DayTime>((close) => <ClockPicker initial={initial} close={close} />);
  return picked ?? null;
}

/**
 * A cell is a seventh of the grid's width, so any gap or horizontal margin between cells would
 * break the weeks onto the wrong lines.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  nav: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row', marginTop: 8 },
  weekday: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayDot: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  timeTitle: { textAlign: 'center', fontSize: 22, lineHeight: 28 },
  columns: { flexDirection: 'row', gap: 12, height: _ROW * 5, marginTop: 8 },
  column: { flex: 1 },
  timeRow: { height: _ROW, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginTop: 16 },
});
