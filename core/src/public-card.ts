/** Contact links of public cards (a map search, a WhatsApp chat) and how long a seller has sold. */

import { instantMillis } from './argument-error';
import { LocalDate } from './local-time';
import { coordinateText, queryComponent } from './url-text';

/** The map service whose public search the map links open. */
export const defaultMapSearchBase = 'https://www.google.com';
/** The messaging app's public click-to-chat address. */
export const defaultWhatsAppBase = 'https://wa.me/';

function _given(n: number | null | undefined): n is number {
  // A coordinate that is not a finite number is as good as none.
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * A map search for the place: by the point when both coordinates are given,
 * else by the address and the city; null when there is nothing to search.
 */
export function mapLink(
  address: string | null | undefined,
  cityName: string,
  lat: number | null | undefined,
  lon: number | null | undefined,
  base: string = defaultMapSearchBase,
): string | null {
  let query: string;
  if (_given(lat) && _given(lon)) {
    query = `${coordinateText(lat)},${coordinateText(lon)}`;
  } else {
    const place = (address ?? '').trim();
    if (place === '') return null;
    const city = (cityName ?? '').trim();
    query = city === '' ? place : `${place}, ${city}`;
  }
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${queryComponent(query)}`;
}

/** The click-to-chat link of a phone: the address followed by the phone's digits only. */
export function whatsAppLink(phone: string, base: string = defaultWhatsAppBase): string {
  return base + (phone ?? '').replace(/[^0-9]/g, '');
}

export type SellingTime = { readonly months: number; readonly years: number };

/** Whole months from `since` to `now` by their local dates, split into years and months; never negative. */
export function sellingFor(since: Date, now: Date): SellingTime {
  instantMillis(since, 'since');
  instantMillis(now, 'now');
  const from = LocalDate.of(since);
  const to = LocalDate.of(now);
  let count = (to.year - from.year) * 12 + (to.month - from.month);
  // The current month counts only once its day of the month is reached.
  if (to.day < from.day) count -= 1;
  if (count < 0) count = 0;
  return { months: count % 12, years: Math.floor(count / 12) };
}
