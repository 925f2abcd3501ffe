/** Texts of the administrators' platform settings and directories. */
export interface AdminMessages {
  readonly settingsTitle: string;
  readonly settingsNote: string;
  /**
   * A function, since the number is known only when the page is drawn; each language puts it into
   * its own sentence.
   */
  readonly settingsDefault: (value: number) => string;
  readonly settingsSave: string;
  readonly settingsSaved: string;
  readonly directoriesTitle: string;
  readonly directoriesCities: string;
  readonly directoriesCategories: string;
  readonly directoryAdd: string;
  readonly directoryNames: string;
  readonly directoryCode: string;
  /**
   * The rule for a code is told here in words only; this text checks nothing, so it has to agree
   * with the check itself.
   */
  readonly directoryCodeHelper: string;
  readonly directoryInvalid: string;
  readonly directoryFillIn: string;
  readonly directoryCancel: string;
  readonly directorySave: string;
  readonly directoryAddCity: string;
  readonly directoryAddCategory: string;
}
