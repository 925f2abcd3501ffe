/**
 * A call that breaks a rule its caller must keep (a negative amount, a
 * quantity out of range). It marks a programming error, not a user's mistake.
 */
export class ArgumentError extends Error {
  /** The argument at fault; null when the fault lies in several together. */
  readonly argumentName: string | null;

  constructor(argumentName: string | null, message: string) {
    super(message);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
  }

  override toString(): string {
    return this.argumentName === null
      ? `Invalid argument(s): ${this.message}`
      : `Invalid argument (${this.argumentName}): ${this.message}`;
  }
}

/** The milliseconds of an instant; an invalid `Date` is refused rather than compared as NaN. */
export function instantMillis(instant: Date, argumentName: string): number {
  const ms = typeof instant?.getTime === 'function' ? instant.getTime() : Number.NaN;
  if (!Number.isFinite(ms)) throw new ArgumentError(argumentName, 'must be a valid instant');
  return ms;
}
