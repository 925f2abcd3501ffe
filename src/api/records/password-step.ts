/** Records of the password step of sign-in. */

import { lenientTimeAt, readRecord, reqText } from '@velmira/core/start';

/** The phone is confirmed and the account has a password: the user is asked for it. */
export class PasswordStep {
  constructor(
    readonly ticket: string,
    readonly resetReadyAt: Date | null,
  ) {}

  static fromJson(json: unknown): PasswordStep {
    return readRecord(
      'PasswordStep',
      json,
      (o) => new PasswordStep(reqText(o, 'ticket'), lenientTimeAt(o, 'resetReadyAt')),
    );
  }
}
