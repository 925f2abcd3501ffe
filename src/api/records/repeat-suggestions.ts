/** Records of suggestions to book again. */

import { optText, readRecord, readText, reqInt, reqList, reqText } from '@velmira/core';

/** A suggestion to book again what the user booked before. */
export class RepeatSuggestion {
  constructor(
    readonly masterId: string,
    readonly masterName: string,
    readonly serviceName: string,
    readonly serviceIds: readonly string[],
    readonly categorySlug: string | null,
    readonly daysAgo: number,
  ) {}

  static fromJson(json: unknown): RepeatSuggestion {
    return readRecord(
      'RepeatSuggestion',
      json,
      (o) =>
        new RepeatSuggestion(
          reqText(o, 'masterId'),
          reqText(o, 'masterName'),
          reqText(o, 'serviceName'),
          reqList(o, 'serviceIds', readText),
          optText(o, 'categorySlug'),
          reqInt(o, 'daysAgo'),
        ),
    );
  }
}
