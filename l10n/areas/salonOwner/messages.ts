/** Texts of the salon owner's pages: the home, the salon form and the logo and photos. */
export interface SalonOwnerMessages {
  readonly ownerMySalon: string;
  readonly ownerNoSalon: string;
  readonly ownerCreateSalon: string;
  readonly ownerStatusPending: string;
  /**
   * Of the five status texts this is the one that takes an argument: each catalogue places the
   * reason in its own sentence, so the word order may differ by language. The type accepts an
   * empty reason, so the wording is then built around nothing.
   */
  readonly ownerStatusRejected: (reason: string) => string;
  readonly ownerStatusSuspended: string;
  readonly ownerStatusVerified: string;
  readonly ownerStatusDraft: string;
  readonly ownerSubmit: string;
  /**
   * Takes the bare number, not a finished phrase, so that a catalogue can pick the plural form;
   * Russian, for one, needs different endings after 1, 2 and 5.
   */
  readonly ownerStaff: (count: number) => string;
  readonly ownerStaffLine: string;
  readonly ownerEarnings: string;
  readonly ownerEarningsLine: string;
  readonly ownerDetails: string;
  readonly ownerDetailsLine: string;
  readonly ownerPhotos: string;
  readonly ownerPhotosLine: string;
  readonly ownerPublic: string;
  readonly ownerPublicLine: string;
  readonly ownerName: string;
  readonly ownerCity: string;
  readonly ownerAddress: string;
  readonly ownerPhone: string;
  readonly ownerHours: string;
  readonly ownerHoursHint: string;
  readonly ownerDescription: string;
  readonly ownerFillIn: string;
  readonly ownerNotValid: string;
  readonly ownerSave: string;
  readonly ownerCardNote: string;
  readonly ownerLogo: string;
  readonly ownerPickLogo: string;
  readonly ownerRoomPhotos: string;
  readonly ownerAddPhotos: string;
  readonly ownerRemovePhoto: string;
}
