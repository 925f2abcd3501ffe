import type { AppLocalizations } from '../../l10n';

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
