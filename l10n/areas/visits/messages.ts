/** The slot screen with its day strip and wait list, the review form and the reviews list. */
export interface VisitsMessages {
  readonly slotTitle: string;
  readonly slotAddToVisit: string;
  readonly slotMorning: string;
  readonly slotAfternoon: string;
  readonly slotEvening: string;
  readonly slotWaiting: string;
  readonly slotWaitLeave: string;
  readonly slotNoTime: string;
  readonly slotWaitJoin: string;
  readonly slotForOther: string;
  readonly slotGuestName: string;
  readonly slotNote: string;
  readonly slotChoose: string;
  /**
   * A function so that each language can place the chosen time where its grammar wants it; the
   * caller passes the time already formatted as text.
   */
  readonly slotSend: (when: string) => string;
  readonly reviewNewTitle: string;
  readonly reviewChangeTitle: string;
  /**
   * Takes the master's name as text and returns the whole question, so word order is left to each
   * translation.
   */
  readonly reviewQuestion: (master: string) => string;
  readonly reviewStarsNeeded: string;
  readonly reviewTextLabel: string;
  readonly reviewSave: string;
  readonly reviewThanks: string;
  readonly reviewsListTitle: string;
  readonly reviewsNone: string;
  /**
   * Asked about reporting a review; the two keys after it are the action and the notice once it is
   * done.
   */
  readonly reviewReportQuestion: string;
  readonly reviewReportSend: string;
  readonly reviewReportSent: string;
}
