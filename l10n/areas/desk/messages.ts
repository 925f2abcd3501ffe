/** Texts of the master's desk, top placement, the profile form, verification documents and offers. */
export interface DeskMessages {
  readonly deskTitle: string;
  readonly deskInvite: string;
  readonly deskBecomeMaster: string;
  readonly deskOnlySell: string;
  readonly deskNoRequests: string;
  readonly deskRequestsTitle: string;
  readonly deskSubmit: string;

  /**
   * Door texts come in pairs: a title and a line with the same name plus Sub. A new door needs
   * both keys, and each language then has to supply them.
   */
  readonly doorProfile: string;
  readonly doorProfileSub: string;
  readonly doorServices: string;
  readonly doorServicesSub: string;
  readonly doorSchedule: string;
  readonly doorScheduleSub: string;
  readonly doorDay: string;
  readonly doorDaySub: string;
  readonly doorClients: string;
  readonly doorClientsSub: string;
  readonly doorStats: string;
  readonly doorStatsSub: string;
  readonly doorWork: string;
  readonly doorWorkSub: string;
  readonly doorGoods: string;
  readonly doorGoodsSub: string;
  readonly doorReviews: string;
  readonly doorReviewsSub: string;
  readonly doorOffers: string;
  readonly doorOffersSub: string;
  readonly doorQueue: string;
  readonly doorQueueSub: string;
  readonly doorLink: string;
  readonly doorLinkSub: string;
  readonly doorMySalon: string;
  readonly doorMySalonSub: string;
  readonly doorOpenSalon: string;
  readonly doorOpenSalonSub: string;

  readonly statusDraft: string;
  readonly statusPending: string;
  readonly statusRejected: string;
  readonly statusReason: string;
  readonly statusFixAndSend: string;
  readonly statusSuspended: string;
  readonly statusPublished: string;
  /**
   * The day arrives as a ready string, so date formatting belongs to the caller. A translation
   * only decides where the day stands in its sentence.
   */
  readonly statusPaidUntil: (day: string) => string;
  readonly statusTrialUntil: (day: string) => string;
  readonly statusTariffOver: string;
  readonly statusHidden: string;

  /**
   * The states without a date are plain strings, while the trial and paid ones are functions, so
   * neither can be shown without first calling it with a day.
   */
  readonly tariffTitle: string;
  readonly tariffNone: string;
  readonly tariffTrial: (day: string) => string;
  readonly tariffPaid: (day: string) => string;
  readonly tariffExpired: string;
  readonly tariffNote: string;
  /**
   * The sum is a string, so the amount must already be formatted by the caller; a translation that
   * adds its own currency word could print it twice.
   */
  readonly tariffPay: (sum: string) => string;
  readonly tariffPaidDone: string;
  readonly payNotThrough: string;
  readonly payPriceChanged: string;

  readonly vipUntil: (day: string) => string;
  readonly vipBecome: string;
  readonly vipFirst: string;
  readonly vipTitle: string;
  readonly vipNone: string;
  readonly vipAbout: string;
  readonly vipNeedsTariff: string;
  /**
   * This takes the raw number, not a string, so that a language can choose the word form for
   * "days" from it.
   */
  readonly vipDays: (days: number) => string;
  readonly vipBest: string;
  readonly vipPay: (sum: string) => string;
  readonly vipAdded: string;
  /** A settled purchase whose new end could not be read back yet. */
  readonly vipPaidDone: string;
  /**
   * Needs the new end day, so it can only be built once that day is known; the entry above takes
   * no argument and covers the other case.
   */
  readonly vipDone: (day: string) => string;

  readonly formBecome: string;
  readonly formProfile: string;
  readonly formName: string;
  readonly formNameHelp: string;
  readonly formCity: string;
  readonly formSalon: string;
  readonly formHome: string;
  readonly formAddress: string;
  readonly formAddressHidden: string;
  readonly formYears: string;
  readonly formBio: string;
  readonly formFeatures: string;
  readonly formFeaturesHelp: string;
  readonly formSave: string;
  readonly formFillIn: string;
  readonly formNotValid: string;

  readonly docsTitle: string;
  /**
   * Masters and sellers have separate explanations here, so a change to the document rules may
   * need both texts edited.
   */
  readonly docsMasterText: string;
  readonly docsSellerText: string;
  readonly docsPassport: string;
  readonly docsProof: string;
  readonly docsAddPassport: string;
  readonly docsRemove: string;
  readonly docsNone: string;

  readonly offersTitle: string;
  readonly offersNew: string;
  readonly offersNone: string;
  readonly offerModel: string;
  readonly offerHot: string;
  readonly offerEnd: string;
  readonly offerModelHelp: string;
  readonly offerHotHelp: string;
  readonly offerService: string;
  readonly offerPercent: string;
  /**
   * A plain string without parameters: any bounds it mentions are written into the translations
   * and have to be edited there, in each language, when the permitted percent changes.
   */
  readonly offerPercentRange: string;
  readonly offerFrom: string;
  readonly offerTo: string;
  readonly offerNote: string;
  readonly offerNoService: string;
}
