/** Vocabulary shared by several screens: statuses, categories, journal entries, settings. */
export interface CommonMessages {
  // Advertising campaign statuses
  readonly adStatusDraft: string;
  readonly adStatusReview: string;
  readonly adStatusApproved: string;
  readonly adStatusRejected: string;
  readonly adStatusScheduled: string;
  readonly adStatusActive: string;
  readonly adStatusPaused: string;
  readonly adStatusCompleted: string;
  readonly adStatusCancelled: string;
  // Advertising payment statuses
  readonly adPayUnpaid: string;
  readonly adPayInvoiced: string;
  readonly adPayPaid: string;
  readonly adPayRefunded: string;
  // Advertising price models
  readonly adModelCpm: string;
  readonly adModelCpc: string;
  readonly adModelFlat: string;
  // Advertising placements
  readonly adPlaceHome: string;
  readonly adPlaceSearch: string;
  readonly adPlaceFeed: string;
  // Support request categories
  readonly supportCatBooking: string;
  readonly supportCatPayment: string;
  readonly supportCatContent: string;
  readonly supportCatChat: string;
  readonly supportCatAccount: string;
  readonly supportCatOther: string;
  // Support request statuses
  readonly ticketOpen: string;
  readonly ticketInReview: string;
  readonly ticketResolved: string;
  readonly ticketRejected: string;
  // Administrators' action journal
  readonly journalMasterVerify: string;
  readonly journalMasterReject: string;
  readonly journalMasterSuspend: string;
  readonly journalSalonVerify: string;
  readonly journalSalonReject: string;
  readonly journalPostApprove: string;
  readonly journalPostReject: string;
  readonly journalPostHide: string;
  readonly journalReviewHide: string;
  readonly journalReviewRestore: string;
  readonly journalUserBlock: string;
  readonly journalUserUnblock: string;
  readonly journalTicketStatus: string;
  readonly journalDisputeResolve: string;
  readonly journalSettings: string;
  readonly journalCity: string;
  readonly journalCategory: string;
  // Salon member statuses
  readonly salonMemberActive: string;
  readonly salonMemberInvited: string;
  readonly salonMemberDeclined: string;
  readonly salonMemberLeft: string;
  readonly salonMemberRemoved: string;
  // Platform settings
  readonly settingPrepayment: string;
  readonly settingFullRefund: string;
  readonly settingLateRefund: string;
  readonly settingTrial: string;
  readonly settingSubscription: string;
  readonly settingVip7: string;
  readonly settingVip15: string;
  readonly settingVip30: string;
  readonly settingPhotos: string;
  readonly settingVideoSeconds: string;
  readonly settingImageMb: string;
  readonly settingVideoMb: string;
  readonly settingReminder: string;
  readonly settingNoShow: string;
  // Attachment labels of conversations
  readonly chatPhoto: string;
  readonly chatVideo: string;
  readonly chatVoice: string;
  /** The error of a platform setting outside its allowed whole-number range. */
  readonly settingRange: (min: number, max: number) => string;
  /** The free trial days of a master's tariff. */
  readonly freeTrial: (days: number) => string;
}
