/** Texts of the home tab, its sections, offer tiles, the house banner and the salon views. */
export interface HomeMessages {
  readonly homeMasterDesk: string;
  readonly homeMasterDeskSubtitle: string;
  readonly homeServices: string;
  /** The masters title with a city name after it. */
  readonly homeMastersIn: (city: string) => string;
  readonly homePopularMasters: string;
  readonly homeNoMasters: string;
  readonly homeGoods: string;
  readonly homeHotOffers: string;
  readonly homeModelOffers: string;
  readonly homeWorks: string;
  readonly homeSalons: string;
  readonly homeRecommended: string;

  /**
   * Takes a non-empty name; homeHelloNoName covers the other case, so a translation need not
   * handle a missing name.
   */
  readonly homeHello: (name: string) => string;
  readonly homeHelloNoName: string;
  readonly homeCityLabel: (city: string) => string;
  readonly homeNotifications: string;
  readonly homeSearchHint: string;
  readonly homeRepeatTitle: string;
  /**
   * The days arrive as a bare number: the translation supplies the word for them and makes it
   * agree.
   */
  readonly homeRepeatLine: (service: string, master: string, days: number) => string;
  readonly homeRepeatBook: string;
  /**
   * The slides are flat keys, not an array, so a translation that lacks one of these nine strings
   * fails the type check.
   */
  readonly homeSlideBookTitle: string;
  readonly homeSlideBookText: string;
  readonly homeSlideBookAction: string;
  readonly homeSlideVerifiedTitle: string;
  readonly homeSlideVerifiedText: string;
  readonly homeSlideVerifiedAction: string;
  readonly homeSlideMasterTitle: string;
  readonly homeSlideMasterText: string;
  readonly homeSlideMasterAction: string;

  readonly offerFree: string;
  readonly offerServiceGone: string;

  readonly adLabel: string;

  readonly salonTitle: string;
  readonly salonStaff: string;
  readonly salonNoStaff: string;
  /**
   * The name is passed without quotation marks, because their shape differs by language.
   */
  readonly salonInvites: (salon: string) => string;
  readonly salonDecline: string;
  readonly salonAccept: string;
  readonly salonWorkIn: (salon: string) => string;
  readonly salonLeave: string;
  /**
   * Asked before leaving; the next two keys tell what happens to the bookings and offer the way
   * back.
   */
  readonly salonLeaveQuestion: string;
  readonly salonLeaveExplain: string;
  readonly salonLeaveCancel: string;
}
