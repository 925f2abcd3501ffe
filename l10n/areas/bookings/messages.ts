/** The booking screen, its actions and dialogs, the booking lists and the test payment dialog. */
export interface BookingsMessages {
  readonly bookingTitle: string;
  // Details
  readonly bookingClient: string;
  readonly bookingMaster: string;
  readonly bookingForWhom: string;
  readonly bookingPhone: string;
  readonly bookingWhen: string;
  readonly bookingDuration: string;
  readonly bookingDiscount: string;
  readonly bookingPrice: string;
  readonly bookingAgreedPrice: string;
  readonly bookingPrepayment: string;
  readonly bookingRest: string;
  /**
   * Separate wording for a booking without a prepayment, so that case can be told in words and not
   * as a zero amount.
   */
  readonly bookingNoPrepayment: string;
  readonly bookingNote: string;
  readonly bookingPaid: string;
  readonly bookingRefunded: string;
  // Hints
  readonly hintManual: string;
  /**
   * The pending, awaiting and confirmed hints come in pairs, one for the master and one for the
   * client, since each side reads its own text about the same booking. The remaining hints have a
   * single wording for both.
   */
  readonly hintPendingMaster: string;
  readonly hintPendingClient: string;
  readonly hintAwaitingMaster: string;
  readonly hintAwaitingClient: string;
  readonly hintConfirmedMaster: string;
  readonly hintConfirmedClient: string;
  readonly hintInProgress: string;
  readonly hintCompleted: string;
  readonly hintExpired: string;
  readonly hintClosed: string;
  // Progress
  readonly stepRequest: string;
  readonly stepPrice: string;
  readonly stepPrepayment: string;
  readonly stepService: string;
  // Actions
  readonly actionConfirm: string;
  readonly actionReject: string;
  /**
   * The amount arrives as ready text, so number formatting and the currency are settled before the
   * call.
   */
  readonly actionPay: (money: string) => string;
  readonly actionAcceptPrice: string;
  readonly actionStart: string;
  readonly actionComplete: string;
  readonly actionAgain: string;
  readonly actionCancel: string;
  readonly actionReview: string;
  readonly actionNoShowClient: string;
  readonly actionNoShowMaster: string;
  readonly actionDispute: string;
  readonly payNote: string;
  readonly payNoteRegular: string;
  /**
   * Like noShowNote, takes the moment as already formatted text; a Date object would not compile.
   */
  readonly startNote: (when: string) => string;
  readonly noShowNote: (when: string) => string;
  /** The test payment dialog answered "Failed". */
  readonly bookingPayFailed: string;
  // Price dialog
  readonly priceDialogTitle: string;
  /**
   * Receives the whole price range as one string, so the caller joins its two ends.
   */
  readonly priceDialogText: (range: string) => string;
  readonly priceField: string;
  readonly priceSuffix: string;
  readonly priceError: string;
  readonly priceCancel: string;
  readonly priceAccept: string;
  // Cancel question
  readonly cancelQuestion: string;
  readonly cancelFree: string;
  /**
   * Needs one amount only, unlike cancelClientRefund, which splits the money in two.
   */
  readonly cancelMasterRefund: (money: string) => string;
  /**
   * The refunded part comes first and the part held back second. Both are strings, so swapping
   * them compiles and would show the client the wrong amounts.
   */
  readonly cancelClientRefund: (refund: string, held: string) => string;
  readonly cancelYes: string;
  // Dispute dialog
  readonly disputeTitle: string;
  readonly disputeHint: string;
  readonly disputeCancel: string;
  readonly disputeSend: string;
  // Lists
  readonly bookingsTitle: string;
  readonly bookingsEmpty: string;
  readonly bookingsNoRequests: string;
  // Test payment
  readonly testPayTitle: string;
  readonly testPayNoProvider: string;
  /**
   * Takes formatted money, under the same convention as actionPay.
   */
  readonly testPayAmount: (money: string) => string;
  readonly testPayQuestion: string;
  readonly testPayFailed: string;
  readonly testPaySucceeded: string;
}
