/** Records of the notices list. */

import { RecordFailure, optBool, optMap, readAny, readRecord, reqText, reqTime } from '@velmira/core';

/** One entry of the notices list. */
export class AppNotice {
  constructor(
    readonly kind: string,
    readonly data: ReadonlyMap<string, unknown>,
    readonly createdAt: Date,
    readonly read: boolean,
  ) {}

  static fromJson(json: unknown): AppNotice {
    return readRecord(
      'AppNotice',
      json,
      (o) =>
        new AppNotice(
          reqText(o, 'kind'),
          optMap(o, 'data', readAny),
          reqTime(o, 'createdAt'),
          optBool(o, 'read', false),
        ),
    );
  }

  /** The text under `key` in `data`; empty when absent or null. Another kind is a record failure. */
  text(key: string): string {
    const v = this.data.get(key);
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new RecordFailure(`data.${key}`, 'expected a text');
    return v;
  }
}
