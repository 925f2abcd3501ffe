import type { LocalDate } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { SalonEarnings } from '@/api/records/salons';

export interface Month {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** The month `step` months after (before, when negative) the given one, over year ends. */
export function stepMonth(m: Month, step: number): Month {
  const index = m.year * 12 + m.month + step - 1;
  const year = Math.floor(index / 12);
  return { year, month: (((index % 12) + 12) % 12) + 1 };
}

/** The month of `today` or later: no next month. There is no first month. */
export function atEnd(m: Month, today: LocalDate): boolean {
  return m.year * 12 + m.month >= today.year * 12 + today.month;
}

/** The month's name in the nominative and the year: "March 2025". */
export function monthTitle(t: AppLocalizations, m: Month): string {
  return `${t.statsMonths[m.month - 1]} ${m.year}`;
}

/** Nothing was booked in the month: neither the salon's total nor any master received a booking. */
export function noBookings(e: SalonEarnings): boolean {
  return e.total.received === 0 && e.masters.every((r) => r.received === 0);
}
