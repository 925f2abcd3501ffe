/** Messages of failed server calls, chosen by `failureText`. */
export interface FailureMessages {
  readonly failNoServer: string;
  readonly failInvalidPhone: string;
  /**
   * Receives whole minutes for display, so a caller holding seconds has to convert them first.
   */
  readonly failTooManyTriesWait: (minutes: number) => string;
  readonly failTooOften: string;
  readonly failCodeOutdated: string;
  /**
   * The argument is the number of tries that remain, not the number already used.
   */
  readonly failCodeWrongTries: (triesLeft: number) => string;
  readonly failCodeWrong: string;
  readonly failCodeAttempts: string;
  readonly failAccountBlocked: string;
  readonly failSlotTaken: string;
  readonly failSlotUnavailable: string;
  readonly failMasterUnavailable: string;
  readonly failPriceMismatch: string;
  readonly failOwnBooking: string;
  readonly failProfileIncomplete: string;
  /**
   * For bookings; a support request in the wrong status has the next entry, as a sentence about a
   * booking would make no sense there.
   */
  readonly failWrongStatus: string;
  /** "WRONG_STATUS" of a support request (closed or moved on meanwhile). */
  readonly failTicketChanged: string;
  readonly failTooEarly: string;
  readonly failMediaNotImage: string;
  readonly failMediaNotVideo: string;
  readonly failMediaTooLarge: string;
  readonly failMediaTooLong: string;
  readonly failMediaTooManyPixels: string;
  readonly failCheckInput: string;
  readonly failChatBlocked: string;
  readonly failNotSeller: string;
  readonly failOwnProduct: string;
  readonly failOutOfStock: string;
  readonly failSoldOut: string;
  readonly failSubscriptionExpired: string;
  /**
   * Use this only when the remaining tries are known; failPasswordWrong needs no count.
   */
  readonly failPasswordWrongTries: (triesLeft: number) => string;
  readonly failPasswordWrong: string;
  /**
   * The argument is the time still to wait, in minutes, not the count of failed tries.
   */
  readonly failPasswordLocked: (minutes: number) => string;
  readonly failPasswordWeak: string;
  readonly failResetNotReady: string;
  readonly failPhoneNeeded: string;
  /**
   * This and the five entries after it tell the user why an account was not deleted, so a new
   * obstacle to deletion deserves its own key beside them.
   */
  readonly failDeleteVisit: string;
  readonly failDeleteDispute: string;
  readonly failDeleteOrders: string;
  readonly failDeleteAds: string;
  readonly failDeleteAdmin: string;
  readonly failDeleteRetry: string;
  readonly failForbidden: string;
  readonly failUnknown: string;
}
