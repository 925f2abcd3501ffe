import { LocalDate, localMinuteOf, type Booking, type ServiceItem } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { Offer } from '@/api/records/offers';
import { priceRangeText } from '@/format';

/** The most services one visit can hold through the screen's own chips. */
export const MAX_SERVICES = 5;
/** Days one can book: today and this many after it. */
export const WINDOW_LAST = 13;

const _DAY_MS = 24 * 60 * 60 * 1000;

function _utcMidnight(d: LocalDate): number {
  return Date.UTC(d.year, d.month - 1, d.day);
}

/** Whole days from a to b. */
export function daysBetween(a: LocalDate, b: LocalDate): number {
  return Math.trunc((_utcMidnight(b) - _utcMidnight(a)) / _DAY_MS);
}

/** The date held to today … today + 13. */
export function within(today: LocalDate, date: LocalDate): LocalDate {
  if (date.compareTo(today) < 0) return today;
  const last = today.addDays(WINDOW_LAST);
  return date.compareTo(last) > 0 ? last : date;
}

/**
 * The days the strip offers: the booking window, or the part of it the offer covers. An offer whose
 * days all lie outside the window still gives one day, so the strip is never empty.
 */
export function dayWindow(
  today: LocalDate,
  offer: Pick<Offer, 'validFrom' | 'validTo'> | null,
): { readonly first: LocalDate; readonly count: number } {
  if (offer === null) return { first: today, count: WINDOW_LAST + 1 };
  const first = within(today, offer.validFrom);
  const count = daysBetween(first, within(today, offer.validTo)) + 1;
  return { first, count: Math.max(1, count) };
}

export interface SlotParts {
  readonly morning: readonly Date[];
  readonly afternoon: readonly Date[];
  readonly evening: readonly Date[];
}

/** The free starts by the local time of day, in the server's order: before 12:00, to 16:59, from 17:00. */
export function slotParts(slots: readonly Date[]): SlotParts {
  const morning: Date[] = [];
  const afternoon: Date[] = [];
  const evening: Date[] = [];
  for (const slot of slots) {
    const minute = localMinuteOf(slot);
    if (minute < 720) morning.push(slot);
    else if (minute < 1020) afternoon.push(slot);
    else evening.push(slot);
  }
  return { morning, afternoon, evening };
}

/** How many slot chips stand in a row of the given width, and how wide each is. */
export function chipLayout(
  width: number,
  fontScale: number,
): { readonly perRow: number; readonly width: number } {
  const s = 56 * fontScale;
  const n = Math.min(6, Math.max(2, Math.floor((width + 8) / (s + 20 + 8))));
  return { perRow: n, width: Math.max(0, Math.floor((width - 8 * (n - 1)) / n)) };
}

/** The visit with the service added, or taken out when it is in; a sixth is not added. */
export function toggled(chosen: readonly ServiceItem[], service: ServiceItem): readonly ServiceItem[] {
  if (chosen.some((s) => s.id === service.id)) return chosen.filter((s) => s.id !== service.id);
  return chosen.length < MAX_SERVICES ? [...chosen, service] : chosen;
}

/** The price of the visit: the offer's, "Free" for a whole discount, else the sum of the services' ranges. */
export function visitPriceText(
  t: AppLocalizations,
  chosen: readonly ServiceItem[],
  offer: Pick<Offer, 'discountPercent' | 'offerMinDirams' | 'offerMaxDirams'> | null,
): string {
  if (offer !== null) {
    return offer.discountPercent >= 100
      ? t.offerFree
      : priceRangeText(t, offer.offerMinDirams, offer.offerMaxDirams);
  }
  const min = chosen.reduce((sum, s) => sum + s.priceMinDirams, 0);
  const max = chosen.reduce((sum, s) => sum + s.priceMaxDirams, 0);
  return priceRangeText(t, min, max);
}

/** What the request sends besides the master and the start: the guest's name only when it says something. */
export function guestNameOf(forOther: boolean, typed: string): string | null {
  if (!forOther) return null;
  const name = typed.trim();
  return name === '' ? null : name;
}

/**
 * The booking a request for this master, visit and start made, among the client's own: one that
 * still holds the time (the master can hold a start only once, so it is this request's).
 */
export function requestedBooking(
  bookings: readonly Booking[],
  masterId: string,
  serviceIds: readonly string[],
  startsAt: Date,
): Booking | null {
  return (
    bookings.find(
      (b) =>
        b.masterId === masterId &&
        b.serviceId === serviceIds[0] &&
        b.startsAt.getTime() === startsAt.getTime() &&
        b.status.holdsTime,
    ) ?? null
  );
}
