/** Texts of the master's week, day agenda, own bookings and closed time, clients and statistics. */
export interface WorkspaceMessages {
  readonly workSave: string;
  /** A client without a name. */
  readonly workClient: string;
  readonly workDayOff: string;
  /** Under a form's times, and as the floating message of a schedule that breaks the rules. */
  readonly workTimesCheck: string;
  readonly workNote: string;
  readonly workFillIn: string;
  readonly workBadPhone: string;
  readonly workNotValid: string;

  readonly scheduleTitle: string;
  readonly scheduleIntro: string;
  readonly scheduleWorking: string;
  readonly scheduleBreak: string;
  readonly scheduleAddBreak: string;
  readonly scheduleRemoveBreak: string;

  readonly dayTitle: string;
  readonly dayHours: (span: string) => string;
  readonly dayNothing: string;
  readonly dayClose: string;
  readonly dayAdd: string;
  readonly dayTimeClosed: string;
  readonly dayAddedByMaster: string;
  readonly dayReopenTitle: string;
  readonly dayReopenText: string;
  readonly dayReopenYes: string;

  readonly manualTitle: string;
  readonly manualIntro: string;
  readonly manualName: string;
  readonly manualPhone: string;
  readonly manualPhoneHint: string;
  readonly manualService: string;
  readonly manualDate: string;
  readonly manualTime: string;
  readonly manualDuration: string;
  readonly manualPrice: string;
  readonly manualNoService: string;

  readonly blockFrom: string;
  readonly blockTo: string;
  readonly blockReason: string;

  readonly clientsTitle: string;
  readonly clientsEmpty: string;
  readonly clientRegular: string;
  readonly clientRegularNote: string;
  readonly clientVisits: string;
  readonly clientNoShows: string;
  readonly clientLastVisit: string;
  readonly clientCancellations: string;
  readonly clientPaid: string;
  readonly clientHistory: string;
  readonly clientSaved: string;

  readonly statsTitle: string;
  readonly statsPrev: string;
  readonly statsNext: string;
  /** Month names as a heading, in the nominative. */
  readonly statsMonths: readonly string[];
  readonly statsEarned: string;
  readonly statsCompleted: string;
  readonly statsAhead: string;
  readonly statsExpected: string;
  readonly statsDropped: string;
  readonly statsNewClients: string;
  readonly statsReturning: string;
  readonly statsNoShows: string;
  readonly statsTop: string;
  readonly statsNoTop: string;
}
