/*
 * Turns whatever a failed call threw into one localized sentence. The value is first tested for
 * being a server refusal; anything else gets the unreachable-server text. For a refusal, the code
 * picks the message, and two optional counts from the details, seconds to wait and tries left,
 * choose between a wording with a number and one without. Nothing in the failure is trusted to
 * have the right type, so each field is checked before use. The support request variant overrides
 * a single code and hands the rest to the general function.
 */
import type { AppLocalizations } from '@l10n';

type _Details = Readonly<Record<string, unknown>>;

/**
 * Arrays and null are also typeof "object", so both are ruled out; callers then read keys from a
 * plain record or get null.
 */
function _details(failure: { details?: unknown }): _Details | null {
  const d = failure.details;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as _Details) : null;
}

/** A whole, non-negative count from the details; anything else counts as absent. */
function _count(details: _Details | null, key: string): number | null {
  const v = details?.[key];
  // Zero passes, while -1, 1.5, NaN and the string "30" all give null, so the caller falls back to
  // a wording without a number.
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
}

/** Seconds to wait, shown as whole minutes rounded up. */
function _minutes(seconds: number): number {
  // Rounding up never promises too short a wait: 61 seconds reads as 2 minutes, 60 as 1, and 0
  // stays 0.
  return Math.ceil(seconds / 60);
}

/**
 * Only kind is tested; code and details stay unknown in the type, which makes the callers check
 * them.
 */
function _isRefusal(e: unknown): e is { kind: 'api'; code?: unknown; details?: unknown } {
  return typeof e === 'object' && e !== null && (e as { kind?: unknown }).kind === 'api';
}

/**
 * The one short message for a failed call. A server refusal is worded by its
 * code (compared exactly) and a few details; every other failure reads as an
 * unreachable server. Never throws.
 */
export function failureText(t: AppLocalizations, failure: unknown): string {
  try {
    return _wording(t, failure);
  } catch {
    // A failure object with hostile getters still gets a message.
    return t.failUnknown;
  }
}

/** The same for a call on a support request, whose changed status is the request's, not a booking's. */
export function ticketFailureText(t: AppLocalizations, failure: unknown): string {
  if (_isRefusal(failure) && failure.code === 'WRONG_STATUS') return t.failTicketChanged;
  return failureText(t, failure);
}

function _wording(t: AppLocalizations, failure: unknown): string {
  if (!_isRefusal(failure)) return t.failNoServer;
  // A missing or non-string code becomes "INTERNAL", which has no case below and so ends in the
  // default text.
  const code = typeof failure.code === 'string' ? failure.code : 'INTERNAL';
  const details = _details(failure);
  const wait = _count(details, 'retryAfterSeconds');
  const tries = _count(details, 'triesLeft');

  switch (code) {
    case 'INVALID_PHONE':
      return t.failInvalidPhone;
    case 'TOO_MANY_REQUESTS':
      // Compared with null rather than by truthiness, so a count of 0 still takes the wording with
      // a number. A retryAfterSeconds of 90 gives 2 minutes.
      return wait !== null ? t.failTooManyTriesWait(_minutes(wait)) : t.failTooOften;
    case 'CODE_NOT_FOUND':
    case 'CODE_EXPIRED':
      return t.failCodeOutdated;
    case 'CODE_WRONG':
      return tries !== null ? t.failCodeWrongTries(tries) : t.failCodeWrong;
    case 'CODE_ATTEMPTS_EXCEEDED':
      return wait !== null ? t.failTooManyTriesWait(_minutes(wait)) : t.failCodeAttempts;
    case 'ACCOUNT_BLOCKED':
      return t.failAccountBlocked;
    case 'SLOT_TAKEN':
      return t.failSlotTaken;
    case 'SLOT_UNAVAILABLE':
      return t.failSlotUnavailable;
    case 'MASTER_UNAVAILABLE':
      return t.failMasterUnavailable;
    case 'PRICE_MISMATCH':
      return t.failPriceMismatch;
    case 'OWN_BOOKING':
      return t.failOwnBooking;
    case 'PROFILE_INCOMPLETE':
      return t.failProfileIncomplete;
    case 'WRONG_STATUS':
      return t.failWrongStatus;
    case 'TOO_EARLY':
      return t.failTooEarly;
    case 'MEDIA_REJECTED':
      // With no usable details the reason is undefined, which lands in the default along with
      // unknown reasons.
      switch (details?.reason) {
        case 'NOT_AN_IMAGE':
          return t.failMediaNotImage;
        case 'NOT_A_VIDEO':
          return t.failMediaNotVideo;
        case 'TOO_LARGE':
          return t.failMediaTooLarge;
        case 'TOO_LONG':
          return t.failMediaTooLong;
        case 'TOO_MANY_PIXELS':
          return t.failMediaTooManyPixels;
        default:
          return t.failCheckInput;
      }
    case 'CHAT_BLOCKED':
      return t.failChatBlocked;
    case 'NOT_A_SELLER':
      return t.failNotSeller;
    case 'OWN_PRODUCT':
      return t.failOwnProduct;
    case 'OUT_OF_STOCK':
      return t.failOutOfStock;
    case 'SOLD_OUT':
      return t.failSoldOut;
    case 'SUBSCRIPTION_EXPIRED':
      return t.failSubscriptionExpired;
    case 'PASSWORD_WRONG':
      return tries !== null ? t.failPasswordWrongTries(tries) : t.failPasswordWrong;
    case 'PASSWORD_LOCKED':
      // This message has no form without a number, so a missing wait counts as 60 seconds and
      // reads as 1 minute.
      return t.failPasswordLocked(_minutes(wait ?? 60));
    case 'PASSWORD_WEAK':
      return t.failPasswordWeak;
    case 'RESET_NOT_READY':
      return t.failResetNotReady;
    case 'PHONE_NEEDED':
      return t.failPhoneNeeded;
    case 'DELETE_VISIT_IN_PROGRESS':
      return t.failDeleteVisit;
    case 'DELETE_DISPUTE_OPEN':
      return t.failDeleteDispute;
    case 'DELETE_ORDERS_OPEN':
      return t.failDeleteOrders;
    case 'DELETE_ADS_RUNNING':
      return t.failDeleteAds;
    case 'DELETE_ADMIN':
      return t.failDeleteAdmin;
    case 'DELETE_RETRY':
      return t.failDeleteRetry;
    case 'INVALID_INPUT':
      return t.failCheckInput;
    case 'FORBIDDEN':
    case 'UNAUTHORIZED':
      return t.failForbidden;
    // Codes not listed above, including ones a server adds later, get the general text.
    default:
      return t.failUnknown;
  }
}
