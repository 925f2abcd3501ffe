import { LocalDate, clockText, localMinuteOf } from '@velmira/core';

import type { AppLocalizations } from '@l10n';

/** The day of the month and the month's name: "5 March", "5 марта", "5 март". */
export function dayText(t: AppLocalizations, date: LocalDate): string {
  return `${date.day} ${t.monthNamesAfterDay[date.month - 1]}`;
}

/** The short name of the date's weekday: "Thu", "Чт", "Пш". */
export function weekdayShort(t: AppLocalizations, date: LocalDate): string {
  return t.weekdayShortNames[date.weekday - 1];
}

/** The seven full weekday names, Monday first. */
export function weekdayNames(t: AppLocalizations): readonly string[] {
  return t.weekdayFullNames;
}

/** Weekday, day and clock time of an instant, in the marketplace's zone: "Thu, 5 March, 14:30". */
export function dateTimeText(t: AppLocalizations, instant: Date): string {
  const date = LocalDate.of(instant);
  return `${weekdayShort(t, date)}, ${dayText(t, date)}, ${clockText(localMinuteOf(instant))}`;
}
