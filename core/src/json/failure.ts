/** The failure every strict reader raises, and the shapes the readers share. */

export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value read by the reading rules; record `fromJson`s fit here too. */
export type ValueReader<T> = (value: unknown) => T;

/** A reply below 400 whose record is malformed. Told apart by `kind`. */
export class RecordFailure extends Error {
  readonly kind = 'record' as const;

  /** Key path inside the record ("account.roles[2]"), empty for the record itself. */
  readonly path: string;
  /** What was wrong, without the offending value. */
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(path === '' ? `RecordFailure: ${problem}` : `RecordFailure at "${path}": ${problem}`);
    this.name = 'RecordFailure';
    this.path = path;
    this.problem = problem;
  }

  /** The same failure seen from the object that holds `segment`. */
  within(segment: string): RecordFailure {
    const path =
      this.path === ''
        ? segment
        : this.path.startsWith('[')
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new RecordFailure(path, this.problem);
  }

  override toString(): string {
    return this.message;
  }
}

export function isRecordFailure(e: unknown): e is RecordFailure {
  return typeof e === 'object' && e !== null && (e as { kind?: unknown }).kind === 'record';
}
