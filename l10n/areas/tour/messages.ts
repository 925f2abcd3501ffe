/** The five-page first-run tour. */
export interface TourMessages {
  /**
   * Names shown for the tabs, as opposed to the page headings that follow.
   */
  readonly tourTabHome: string;
  readonly tourTabBookings: string;
  readonly tourTabFavourites: string;
  readonly tourTabChats: string;
  readonly tourTabProfile: string;
  readonly tourHomeTitle: string;
  readonly tourHomeBody: string;
  readonly tourBookingsTitle: string;
  readonly tourBookingsBody: string;
  readonly tourFavouritesTitle: string;
  readonly tourFavouritesBody: string;
  readonly tourChatsTitle: string;
  readonly tourChatsBody: string;
  readonly tourProfileTitle: string;
  readonly tourProfileBody: string;
  /**
   * A function and not a prefix, because the tab name falls in the middle of the sentence.
   */
  readonly tourHint: (tab: string) => string;
  /**
   * Expects a page number from 1 to 5; the implementations print it without a range check.
   */
  readonly tourStep: (n: number) => string;
  readonly tourSkip: string;
  readonly tourNext: string;
  readonly tourStart: string;
}
