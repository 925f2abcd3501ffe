type _Twelve = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

type _Seven = readonly [string, string, string, string, string, string, string];

/** Texts of the shared interface kit (loader, dialogs, small views, pickers, post labels). */
export interface KitMessages {
  /** The retry button of a failed load. */
  readonly tryAgain: string;
  /** What a screen reader hears of a waiting spinner. */
  readonly loading: string;
  readonly signOutQuestion: string;
  readonly signOutExplain: string;
  /** The refusing button of a question dialog. */
  readonly dialogNo: string;
  readonly signOutConfirm: string;
  readonly newMaster: string;
  readonly viewAll: string;
  readonly filtersTitle: string;
  readonly filtersReset: string;
  readonly filtersShow: string;
  readonly chooseCity: string;
  readonly allCities: string;
  readonly postPending: string;
  readonly postPublished: string;
  readonly postRejected: string;
  readonly postHidden: string;
  /** Month names as a calendar heading shows them (nominative), January first. */
  readonly pickerMonths: _Twelve;
  /** Two-letter weekday heads of a calendar, Monday first. */
  readonly pickerWeekdays: _Seven;
}
