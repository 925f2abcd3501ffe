/*
 * Turns a notice into what a list shows and does with it: a sentence, an icon and the page a tap
 * opens. `noticeText` first gathers defaulted values through `noticeValues` and then picks a
 * catalogue sentence by kind, while `noticeTarget` looks at the kind first and then at the
 * identifiers in a fixed order. Data is read through small helpers that replace values of the
 * wrong type with an empty text, a fallback or false. A kind without a case or an icon entry still
 * gets a plain text and a bell, so a new kind should be added in both places.
 */
import { LocalDate, lenientTime } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { AppNotice } from '@/api/records/notices';
import type { AnyIconName } from '@/art/more-icons';
import { dateTimeText, dayText } from '@/format/date-text';

/**
 * A text value of the notice's data. A value of another kind reads as empty here, so one odd notice
 * leaves a gap in its own sentence instead of taking the whole list down.
 */
export function noticeValue(notice: AppNotice, key: string): string {
  // The catch covers this one key only, so the other values of the same notice are still read.
  try {
    return notice.text(key);
  } catch {
    return '';
  }
}

/** A whole number of the data, or the fallback when absent or not one. */
function _whole(notice: AppNotice, key: string, fallback: number): number {
  // Fractions, NaN and numbers beyond the safe integer range give the fallback, and so does the
  // text "3". Zero and negative numbers are whole and pass through unchanged.
  const v = notice.data.get(key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;
}

/** Only the boolean true counts: the text "true" does not. */
function _flag(notice: AppNotice, key: string): boolean {
  return notice.data.get(key) === true;
}

/** The values the sentences are built from, with their defaults. */
export function noticeValues(t: AppLocalizations, notice: AppNotice) {
  // Handed out below as `text`, so that a sentence can read further keys with the same empty
  // default.
  const v = (key: string) => noticeValue(notice, key);
  const startsAt = lenientTime(notice.data.get('startsAt'));
  // A calendar day arrives as text and is parsed as one, unlike `startsAt` and `until`, which are
  // read as moments in time; `until` is cut down to its day only when it is written out.
  const date = LocalDate.tryParse(v('date'));
  const until = lenientTime(notice.data.get('until'));
  // Every value is worked out for every kind, used or not, so each needs a default that fits
  // inside a sentence. Only the person has a word to stand in for a missing name; the service,
  // master and dates become empty texts. A missing count or quantity reads as 1, a missing rating
  // as 0.
  return {
    person: v('personName') === '' ? t.noticeClient : v('personName'),
    service: v('serviceName'),
    master: v('masterName'),
    when: startsAt === null ? '' : dateTimeText(t, startsAt),
    day: date === null ? '' : dayText(t, date),
    untilDay: until === null ? '' : dayText(t, LocalDate.of(until)),
    count: _whole(notice, 'count', 1),
    quantity: _whole(notice, 'quantity', 1),
    rating: _whole(notice, 'rating', 0),
    hidden: _flag(notice, 'hidden'),
    accepted: _flag(notice, 'accepted'),
    text: v,
  };
}

/** The notice as one sentence in the catalogue's language. */
export function noticeText(t: AppLocalizations, notice: AppNotice): string {
  // Built once per call; the cases take the common values from `x` and the rarer ones by key
  // through `v`.
  const x = noticeValues(t, notice);
  const v = x.text;
  switch (notice.kind) {
    case 'REQUEST_NEW':
      return t.noticeRequestNew(x.person, x.service, x.when);
    case 'PRICE_NAMED':
      return t.noticePriceNamed(x.master, x.service);
    case 'BOOKING_CONFIRMED':
      return t.noticeBookingConfirmed(x.person, x.service, x.when);
    case 'BOOKING_REJECTED':
      return t.noticeBookingRejected(x.master, x.service);
    case 'BOOKING_CANCELLED':
      // The exact time wins; a notice that carries only `date` names the day instead.
      return t.noticeBookingCancelled(x.service, x.when !== '' ? x.when : x.day);
    case 'BOOKING_EXPIRED':
      return t.noticeBookingExpired(x.service, x.when);
    case 'WAITLIST_FREE':
      return t.noticeWaitlistFree(x.master, x.day);
    case 'QUEUE_CALLED':
      return t.noticeQueueCalled(x.master);
    case 'POST_APPROVED':
      return t.noticePostApproved;
    case 'POST_REJECTED':
      // One kind covers two outcomes. Without a true `hidden` flag the post is told as rejected;
      // PRODUCT_REJECTED works the same way.
      return x.hidden ? t.noticePostHidden(v('reason')) : t.noticePostRejected(v('reason'));
    case 'JOB_HIDDEN':
      return t.noticeJobHidden(v('title'), v('reason'));
    case 'NEW_MESSAGE':
      // A message tied to a product names it; the count falls back to 1 in both forms.
      return v('productName') !== ''
        ? t.noticeNewMessageAbout(x.person, v('productName'), x.count)
        : t.noticeNewMessage(x.person, x.count);
    case 'BOOKING_REMINDER':
      return t.noticeBookingReminder(x.service, x.master, x.when);
    case 'AD_APPROVED':
      return t.noticeAdApproved(v('name'), v('invoice'));
    case 'AD_REJECTED':
      return t.noticeAdRejected(v('name'), v('reason'));
    case 'AD_PAID':
      return t.noticeAdPaid(v('name'));
    case 'REVIEW_NEW':
      return t.noticeReviewNew(x.person, x.rating);
    case 'TICKET_REPLY':
      return t.noticeTicketReply(v('subject'));
    case 'TICKET_DECISION':
      return t.noticeTicketDecision(v('subject'), v('resolution'));
    case 'DISPUTE_OPENED':
      return t.noticeDisputeOpened(x.service);
    case 'DISPUTE_RESOLVED':
      return t.noticeDisputeResolved(x.service, v('note'));
    case 'NO_SHOW':
      return t.noticeNoShow(x.service, x.when);
    case 'PAYMENT_OK':
      return t.noticePaymentOk(x.service);
    case 'PAYMENT_FAILED':
      return t.noticePaymentFailed(x.service);
    case 'MASTER_VERIFIED':
      return t.noticeMasterVerified;
    case 'MASTER_REJECTED':
      return t.noticeMasterRejected(v('reason'));
    case 'MASTER_SUSPENDED':
      return t.noticeMasterSuspended(v('reason'));
    case 'SALON_INVITE':
      return t.noticeSalonInvite(v('salonName'));
    case 'SALON_ANSWER':
      // An absent or odd `accepted` reads as false, so such a notice is told as declined.
      return x.accepted ? t.noticeSalonAccepted(x.master) : t.noticeSalonDeclined(x.master);
    case 'SALON_LEFT':
      return t.noticeSalonLeft(x.master);
    case 'SALON_REMOVED':
      return t.noticeSalonRemoved(v('salonName'));
    case 'SALON_VERIFIED':
      return t.noticeSalonVerified(v('salonName'));
    case 'SALON_REJECTED':
      return t.noticeSalonRejected(v('reason'));
    case 'SELLER_VERIFIED':
      return t.noticeSellerVerified;
    case 'SELLER_REJECTED':
      return t.noticeSellerRejected(v('reason'));
    case 'SUBSCRIPTION_EXTENDED':
      return t.noticeSubscriptionExtended(x.untilDay);
    case 'PRODUCT_APPROVED':
      return t.noticeProductApproved(v('name'));
    case 'PRODUCT_REJECTED':
      return x.hidden
        ? t.noticeProductHidden(v('name'), v('reason'))
        : t.noticeProductRejected(v('name'), v('reason'));
    case 'SHOP_ORDER_NEW':
      return t.noticeShopOrderNew(v('name'), x.quantity);
    case 'SHOP_ORDER_CANCELLED':
      return t.noticeShopOrderCancelled(v('name'));
    case 'SHOP_ORDER_ACCEPTED':
      return t.noticeShopOrderAccepted(v('name'));
    case 'SHOP_ORDER_DECLINED':
      return t.noticeShopOrderDeclined(v('name'));
    case 'PASSWORD_RESET_ASKED':
      return t.noticePasswordResetAsked;
    case 'PASSWORD_CHANGED':
      return t.noticePasswordChanged;
    case 'NEW_SIGN_IN':
      return t.noticeNewSignIn;
    default:
      // An unknown kind shows the bare service name, or else the master's. With neither in the
      // data the result is an empty text.
      return x.service !== '' ? x.service : x.master;
  }
}

/**
 * The keys are typed as plain strings, so the compiler does not report a kind that has a sentence
 * above but no icon here.
 */
const _ICONS: Readonly<Record<string, AnyIconName>> = {
  REQUEST_NEW: 'mail-unread',
  PRICE_NAMED: 'banknotes',
  BOOKING_CONFIRMED: 'event-available',
  BOOKING_REJECTED: 'event-busy',
  BOOKING_CANCELLED: 'event-busy',
  BOOKING_EXPIRED: 'timer-off',
  WAITLIST_FREE: 'bell-ringing',
  QUEUE_CALLED: 'campaign',
  POST_APPROVED: 'photo-library',
  POST_REJECTED: 'image-off',
  JOB_HIDDEN: 'eye-off',
  NEW_MESSAGE: 'chat-bubble',
  BOOKING_REMINDER: 'alarm',
  AD_APPROVED: 'campaign',
  AD_REJECTED: 'octagon-alert',
  AD_PAID: 'campaign',
  REVIEW_NEW: 'star',
  TICKET_REPLY: 'support-agent',
  TICKET_DECISION: 'support-agent',
  DISPUTE_OPENED: 'gavel',
  DISPUTE_RESOLVED: 'gavel',
  NO_SHOW: 'person-off',
  PAYMENT_OK: 'check-circle',
  PAYMENT_FAILED: 'error-circle',
  MASTER_VERIFIED: 'verified',
  MASTER_REJECTED: 'octagon-alert',
  MASTER_SUSPENDED: 'octagon-alert',
  SALON_INVITE: 'storefront',
  SALON_ANSWER: 'groups',
  SALON_LEFT: 'groups',
  SALON_REMOVED: 'groups',
  SALON_VERIFIED: 'verified',
  SALON_REJECTED: 'octagon-alert',
  SELLER_VERIFIED: 'verified',
  SELLER_REJECTED: 'octagon-alert',
  SUBSCRIPTION_EXTENDED: 'premium',
  PRODUCT_APPROVED: 'shopping-bag',
  PRODUCT_REJECTED: 'cart-off',
  SHOP_ORDER_NEW: 'shopping-bag',
  SHOP_ORDER_CANCELLED: 'cart-off',
  SHOP_ORDER_ACCEPTED: 'shopping-bag',
  SHOP_ORDER_DECLINED: 'cart-off',
  PASSWORD_RESET_ASKED: 'warning',
  PASSWORD_CHANGED: 'lock',
  NEW_SIGN_IN: 'phone-lock',
};

/** The icon of a kind of notice; a bell for a kind the app does not know. */
export function noticeIcon(kind: string): AnyIconName {
  // The own-key test matters because `kind` can be any string: plain indexing with "constructor"
  // would return an inherited function instead of an icon name.
  return Object.hasOwn(_ICONS, kind) ? _ICONS[kind] : 'bell';
}

/** Where a tap on a notice leads. */
export type NoticeTarget =
  | { readonly page: 'Security' }
  | { readonly page: 'Jobs' }
  | { readonly page: 'Ticket'; readonly id: string }
  | { readonly page: 'Chat'; readonly bookingId: string; readonly title: string }
  | { readonly page: 'Booking'; readonly id: string }
  | { readonly page: 'BookAgain'; readonly masterId: string; readonly serviceIds: readonly string[] }
  | { readonly page: 'Master'; readonly id: string };

/**
 * These kinds lead to the security page whatever identifiers their data holds.
 */
const _SECURITY_KINDS = new Set(['PASSWORD_RESET_ASKED', 'PASSWORD_CHANGED', 'NEW_SIGN_IN']);

/** The service identifiers of the data, in order; anything that is not a text is left out. */
function _serviceIds(notice: AppNotice): string[] {
  const v = notice.data.get('serviceIds');
  if (!Array.isArray(v)) return [];
  // Empty texts are dropped as well, while duplicates stay: ['a', 3, '', 'b', 'a'] gives ['a',
  // 'b', 'a'].
  return v.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The first rule that applies decides; null when a tap leads nowhere. */
export function noticeTarget(t: AppLocalizations, notice: AppNotice): NoticeTarget | null {
  // The kind rules come before the identifier rules, so a JOB_HIDDEN notice that also carries a
  // `bookingId` still opens the jobs page.
  if (_SECURITY_KINDS.has(notice.kind)) return { page: 'Security' };
  if (notice.kind === 'JOB_HIDDEN') return { page: 'Jobs' };
  const ticketId = noticeValue(notice, 'ticketId');
  // A ticket goes before a booking: a notice with both identifiers opens the ticket.
  if (ticketId !== '') return { page: 'Ticket', id: ticketId };
  const bookingId = noticeValue(notice, 'bookingId');
  // Must stand before the general booking rule, which would otherwise send a new message to the
  // booking page. A message without a `bookingId` falls through to the master rule.
  if (bookingId !== '' && notice.kind === 'NEW_MESSAGE') {
    const person = noticeValue(notice, 'personName');
    // The title needs its own default here, since `noticeValue` gives an empty text for an odd
    // name.
    return { page: 'Chat', bookingId, title: person !== '' ? person : t.noticeChatTitle };
  }
  if (bookingId !== '') return { page: 'Booking', id: bookingId };
  const masterId = noticeValue(notice, 'masterId');
  if (masterId !== '') {
    const serviceIds = _serviceIds(notice);
    // Booking again needs at least one usable service identifier; if the filter leaves none, the
    // tap opens the master's page instead.
    return serviceIds.length > 0
      ? { page: 'BookAgain', masterId, serviceIds }
      : { page: 'Master', id: masterId };
  }
  // Reached when no kind rule matched and the ticket, booking and master identifiers all read as
  // empty.
  return null;
}
