import type { BookingStatusName } from '@velmira/core';

// prettier-ignore
type _Twelve = readonly [string, string, string, string, string, string, string, string, string, string, string, string];

type _Seven = readonly [string, string, string, string, string, string, string];

/** The label of each booking status, by its member name. */
export type BookingStatusLabels = { readonly [K in BookingStatusName]: string };

/** The six master feature codes of the system. */
export type FeatureLabels = {
  readonly WOMEN_ONLY: string;
  readonly FEMALE_MASTER: string;
  readonly PRIVATE_ROOM: string;
  readonly OUTCALL: string;
  readonly KIDS: string;
  readonly WEDDING: string;
};

/** Words the text formatters put around numbers, dates, statuses and features. */
export interface FormatMessages {
  /** Month names as they follow a day number (Russian in the genitive), January first. */
  readonly monthNamesAfterDay: _Twelve;
  /** Short weekday names, Monday first. */
  readonly weekdayShortNames: _Seven;
  /** Full weekday names, Monday first. */
  readonly weekdayFullNames: _Seven;
  readonly bookingStatusLabels: BookingStatusLabels;
  readonly featureLabels: FeatureLabels;
  readonly unitCurrency: string;
  readonly unitMinutes: string;
  readonly unitHours: string;
  readonly unitMetres: string;
  readonly unitKilometres: string;
  /** The word for "years" after the number n. */
  readonly yearWord: (n: number) => string;
  /** The trial sentence for a single free day. */
  readonly firstDayFree: string;
}
