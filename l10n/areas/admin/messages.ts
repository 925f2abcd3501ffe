/** Texts of the administrators' platform settings and directories. */
export interface AdminMessages {
  readonly settingsTitle: string;
  readonly settingsNote: string;
  readonly settingsDefault: (value: number) => string;
  readonly settingRange: (min: number, max: number) => string;
  readonly settingsSave: string;
  readonly settingsSaved: string;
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
  readonly directoriesTitle: string;
  readonly directoriesCities: string;
  readonly directoriesCategories: string;
  readonly directoryAdd: string;
  readonly directoryNames: string;
  readonly directoryCode: string;
  readonly directoryCodeHelper: string;
  readonly directoryInvalid: string;
  readonly directoryFillIn: string;
  readonly directoryCancel: string;
  readonly directorySave: string;
  readonly directoryAddCity: string;
  readonly directoryAddCategory: string;
}
