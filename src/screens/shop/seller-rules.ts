import { LocalDate, mapLink, sellingFor } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { SellerPage } from '@/api/records/shop';
import { yearsText } from '@/format/measure-text';

/** "Selling on Velmira since January 2023 · 1 year 1 mo", in the catalogue's language. */
export function sellerSinceText(t: AppLocalizations, since: Date, now: Date): string {
  const date = LocalDate.of(since);
  const { years, months } = sellingFor(since, now);
  let duration: string;
  if (years === 0 && months === 0) duration = t.sellerUnderMonth;
  else if (years === 0) duration = t.sellerMonths(months);
  else duration = yearsText(t, years) + (months > 0 ? ` ${t.sellerMonths(months)}` : '');
  return `${t.sellerSince(date.month, date.year)} \u00b7 ${duration}`;
}

/** The map search of the seller's place, or null when it has neither a point nor an address. */
export function sellerMapUrl(
  page: Pick<SellerPage, 'address' | 'lat' | 'lon'>,
  cityName: string,
): string | null {
  return mapLink(page.address, cityName, page.lat, page.lon);
}
