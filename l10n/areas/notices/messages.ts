/**
 * Texts of the notices list: one sentence a kind of notice, built from the notice's values. Russian and
 * Tajik set names and titles in « » where English uses “ ” or straight quotes.
 */
export interface NoticesMessages {
  readonly noticesTitle: string;
  readonly noticesEmpty: string;
  /** The person of a notice that names nobody. */
  readonly noticeClient: string;
  /** The title of a conversation opened from a notice that names nobody. */
  readonly noticeChatTitle: string;

  /**
   * The time arrives already worded as text, as do the days further down, so a translation only
   * places it and formats nothing.
   */
  readonly noticeRequestNew: (person: string, service: string, when: string) => string;
  readonly noticePriceNamed: (master: string, service: string) => string;
  readonly noticeBookingConfirmed: (person: string, service: string, when: string) => string;
  readonly noticeBookingRejected: (master: string, service: string) => string;
  /**
   * Names no person, so the same sentence can serve the client and the master.
   */
  readonly noticeBookingCancelled: (service: string, when: string) => string;
  readonly noticeBookingExpired: (service: string, when: string) => string;
  readonly noticeWaitlistFree: (master: string, day: string) => string;
  readonly noticeQueueCalled: (master: string) => string;
  readonly noticePostApproved: string;
  /**
   * The reason is inserted as written, and its own punctuation becomes part of the sentence.
   */
  readonly noticePostHidden: (reason: string) => string;
  readonly noticePostRejected: (reason: string) => string;
  readonly noticeJobHidden: (title: string, reason: string) => string;
  /**
   * Two forms of one notice: this one is for messages about a product, noticeNewMessage for those
   * without one. The count comes last in both.
   */
  readonly noticeNewMessageAbout: (person: string, product: string, count: number) => string;
  readonly noticeNewMessage: (person: string, count: number) => string;
  readonly noticeBookingReminder: (service: string, master: string, when: string) => string;
  /**
   * As a string, the invoice goes in unchanged, so letters or leading zeros in it survive.
   */
  readonly noticeAdApproved: (name: string, invoice: string) => string;
  readonly noticeAdRejected: (name: string, reason: string) => string;
  readonly noticeAdPaid: (name: string) => string;
  /**
   * Only the bare rating is passed; the top of the scale is written in the translation.
   */
  readonly noticeReviewNew: (person: string, rating: number) => string;
  readonly noticeTicketReply: (subject: string) => string;
  readonly noticeTicketDecision: (subject: string, resolution: string) => string;
  readonly noticeDisputeOpened: (service: string) => string;
  readonly noticeDisputeResolved: (service: string, note: string) => string;
  readonly noticeNoShow: (service: string, when: string) => string;
  readonly noticePaymentOk: (service: string) => string;
  readonly noticePaymentFailed: (service: string) => string;
  readonly noticeMasterVerified: string;
  readonly noticeMasterRejected: (reason: string) => string;
  readonly noticeMasterSuspended: (reason: string) => string;
  /**
   * The salon notices name the other side: the salon where a master is told (invited, removed),
   * the master where the salon is told (accepted, declined, left).
   */
  readonly noticeSalonInvite: (salon: string) => string;
  readonly noticeSalonAccepted: (master: string) => string;
  readonly noticeSalonDeclined: (master: string) => string;
  readonly noticeSalonLeft: (master: string) => string;
  readonly noticeSalonRemoved: (salon: string) => string;
  readonly noticeSalonVerified: (salon: string) => string;
  readonly noticeSalonRejected: (reason: string) => string;
  readonly noticeSellerVerified: string;
  readonly noticeSellerRejected: (reason: string) => string;
  /**
   * The day has to suit the preposition the translation puts before it.
   */
  readonly noticeSubscriptionExtended: (day: string) => string;
  readonly noticeProductApproved: (name: string) => string;
  readonly noticeProductHidden: (name: string, reason: string) => string;
  readonly noticeProductRejected: (name: string, reason: string) => string;
  /**
   * A new order tells the quantity; the order notices after it name just the product.
   */
  readonly noticeShopOrderNew: (name: string, quantity: number) => string;
  readonly noticeShopOrderCancelled: (name: string) => string;
  readonly noticeShopOrderAccepted: (name: string) => string;
  readonly noticeShopOrderDeclined: (name: string) => string;
  /**
   * This and the next two take no values, so they can't say who acted or from which device.
   */
  readonly noticePasswordResetAsked: string;
  readonly noticePasswordChanged: string;
  readonly noticeNewSignIn: string;
}
