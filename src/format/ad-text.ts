import { LocalDate } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import { dayText } from '@/format/date-text';

/** A campaign status; any code outside the known ones reads "Cancelled". */
export function adStatusText(t: AppLocalizations, code: string): string {
  switch (code) {
    case 'DRAFT':
      return t.adStatusDraft;
    case 'PENDING_REVIEW':
      return t.adStatusReview;
    case 'APPROVED':
      return t.adStatusApproved;
    case 'REJECTED':
      return t.adStatusRejected;
    case 'SCHEDULED':
      return t.adStatusScheduled;
    case 'ACTIVE':
      return t.adStatusActive;
    case 'PAUSED':
      return t.adStatusPaused;
    case 'COMPLETED':
      return t.adStatusCompleted;
    default:
      return t.adStatusCancelled;
  }
}

/** A campaign's payment state; any code outside the known ones reads "Not paid". */
export function adPaymentText(t: AppLocalizations, code: string): string {
  switch (code) {
    case 'INVOICED':
      return t.adPayInvoiced;
    case 'PAID':
      return t.adPayPaid;
    case 'REFUNDED':
      return t.adPayRefunded;
    default:
      return t.adPayUnpaid;
  }
}

/** A pricing model: "CPM" per 1000 views, "CPC" per click, any other code per day. */
export function adModelText(t: AppLocalizations, code: string): string {
  return code === 'CPM' ? t.adModelCpm : code === 'CPC' ? t.adModelCpc : t.adModelFlat;
}

/** A place banners are shown in; a code the app does not know is shown as it is. */
export function adPlaceText(t: AppLocalizations, code: string): string {
  switch (code) {
    case 'HOME_BANNER':
      return t.adPlaceHome;
    case 'SEARCH_LIST':
      return t.adPlaceSearch;
    case 'FEED_INLINE':
      return t.adPlaceFeed;
    default:
      return code;
  }
}

/** The places a campaign is shown in, in its order, by their names. */
export function adPlacesText(t: AppLocalizations, places: readonly string[]): string {
  return places.map((code) => adPlaceText(t, code)).join(', ');
}

/**
 * A campaign's first and last day in the app's day text: "26 December — 10 January". A missing day is a
 * dash; one that does not read as a date is shown as the server wrote it.
 */
export function adPeriodText(
  t: AppLocalizations,
  period: { readonly startsOn: string | null; readonly endsOn: string | null },
): string {
  return `${_day(t, period.startsOn)} — ${_day(t, period.endsOn)}`;
}

function _day(t: AppLocalizations, iso: string | null): string {
  if (iso === null) return '—';
  const date = LocalDate.tryParse(iso);
  return date === null ? iso : dayText(t, date);
}
