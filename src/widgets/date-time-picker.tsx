/*
 * Asks for a day or a time of day with the platform's own picker and answers null when none is
 * chosen. `pickDate` and `pickTime` turn their input into a `Date`, `_pick` shows the Android
 * dialog or, elsewhere, a sheet holding `IosPicker`, and the chosen `Date` is turned back into a
 * plain day or time.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@l10n';
import { useTheme } from '@/theme/theme-context';
import {
  clampDay,
  dateToDay,
  dayToDate,
  type CalendarDay,
  type DatePickOptions,
  type DayTime,
} from '@/widgets/date-time-types';
import type { CloseOverlay } from '@/widgets/overlay';
import { PickerButtons } from '@/widgets/picker-buttons';
import { showSheet } from '@/widgets/sheet';

export * from '@/widgets/date-time-types';

// The pickers are toolkit texts: Russian for Tajik users. A Russian or British locale also
// gives the iOS wheel its 24-hour clock.
function _iosLocale(t: AppLocalizations): string {
  return t.localeName === 'en' ? 'en_GB' : 'ru_RU';
}

/**
 * Turning the wheel or tapping a day only changes the local value; the sheet's promise settles
 * through `close`, which is handed to the buttons with that value.
 */
function IosPicker({
  t,
  mode,
  initial,
  minimumDate,
  maximumDate,
  close,
}: {
  t: AppLocalizations;
  mode: 'date' | 'time';
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  close: CloseOverlay<Date>;
}) {
  const theme = useTheme();
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.sheet}>
      <DateTimePicker
        value={value}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        locale={_iosLocale(t)}
        is24Hour
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accentColor={theme.colors.primary}
        onValueChange={(_e, date) => setValue(date)}
      />
      <PickerButtons t={t} value={value} close={close} style={styles.buttons} />
    </View>
  );
}

function _pick(
  t: AppLocalizations,
  mode: 'date' | 'time',
  initial: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): Promise<Date | null> {
  // Android's picker is opened by a call, not rendered, so its callbacks are wrapped in a promise.
  // Each way out must resolve it, or the caller would wait forever.
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode,
        is24Hour: true,
        minimumDate,
        maximumDate,
        firstDayOfWeek: 1,
        positiveButton: { label: t.toolkitOk },
        negativeButton: { label: t.toolkitCancel },
        onValueChange: (_e, date) => resolve(date),
        onDismiss: () => resolve(null),
        // A picker that fails to open looks like a cancelled one to the caller.
        onError: () => resolve(null),
      });
    });
  }
  return showSheet<Date>((close) => (
    <IosPicker
      t={t}
      mode={mode}
      initial={initial}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      close={close}
    />
  )).then((d) => d ?? null);
}

/** Lets the user pick a day between the bounds; null when cancelled. */
export async function pickDate(t: AppLocalizations, options: DatePickOptions): Promise<CalendarDay | null> {
  // Bounded before opening, so the picker does not start on a day outside its own limits.
  const initial = clampDay(options.initial, options.first, options.last);
  const picked = await _pick(
    t,
    'date',
    dayToDate(initial),
    options.first != null ? dayToDate(options.first) : undefined,
    options.last != null ? dayToDate(options.last) : undefined,
  );
  // The answer passes through the same bounds again, so it does not depend on the picker keeping
  // to them.
  return picked === null ? null : clampDay(dateToDay(picked), options.first, options.last);
}

/** Lets the user pick a time of day, always in the 24-hour form; null when cancelled. */
export async function pickTime(t: AppLocalizations, initial: DayTime): Promise<DayTime | null> {
  // The date is only a carrier for the time. 14:30 goes in as local hours and minutes on 1 January
  // 2000 and is read back with the local getters as 14 and 30, so no time zone shift enters.
  const picked = await _pick(t, 'time', new Date(2000, 0, 1, initial.hour, initial.minute, 0, 0));
  return picked === null ? null : { hour: picked.getHours(), minute: picked.getMinutes() };
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16, alignItems: 'stretch' },
  buttons: { marginTop: 12 },
});
