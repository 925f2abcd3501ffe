/** A calendar day as a picker gives it: year, month 1–12, day 1–31. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day in the 24-hour form. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickOptions {
  readonly initial: CalendarDay;
  /** The first day that can be picked. */
  readonly first?: CalendarDay | null;
  /** The last day that can be picked. */
  readonly last?: CalendarDay | null;
}

/** Compares two days: negative when a is earlier. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day clamped into [first, last]. */
export function clampDay(
  day: CalendarDay,
  first?: CalendarDay | null,
  last?: CalendarDay | null,
): CalendarDay {
  if (first != null && compareDays(day, first) < 0) return first;
  if (last != null && compareDays(day, last) > 0) return last;
  return day;
}

/** Noon of the day on the phone's clock: a picker's value that no zone shift moves to another day. */
export function dayToDate(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day, 12, 0, 0, 0);
}

/** The picked day as the phone's calendar reads it; only year, month and day are taken. */
export function dateToDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Days in a month (1–12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
