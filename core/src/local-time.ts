/**
 * Calendar dates and minutes of the day in the marketplace's fixed zone,
 * UTC+5 without daylight saving, whatever zone the phone is set to. Every
 * calendar value is computed from UTC plus five hours with the UTC getters;
 * the Date's local getters are never used.
 */

import { ArgumentError, instantMillis } from './argument-error';

/** The zone's offset from UTC. */
export const marketZoneOffsetMs = 5 * 60 * 60 * 1000;

const _dayMs = 24 * 60 * 60 * 1000;
const _minuteMs = 60 * 1000;
/** The farthest a Date may lie from 1970, either way. */
const _maxInstantMs = 8.64e15;

/** UTC midnight of a civil date, with the usual normalisation of months and days. */
function _utcMidnight(year: number, month: number, day: number): number {
  // setUTCFullYear, unlike Date.UTC, does not take years 0 to 99 for 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

/** A valid Date for the milliseconds, or a refusal instead of an invalid date. */
function _instant(ms: number, argumentName: string): Date {
  if (!Number.isFinite(ms) || Math.abs(ms) > _maxInstantMs) {
    throw new ArgumentError(argumentName, 'gives an instant out of range');
  }
  return new Date(ms);
}

function _pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/** A calendar date without time of day. Equal and ordered by value; `key` serves as a map key. */
export class LocalDate {
  /** Not checked: date pickers build dates from the numbers they show. */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** The date of `ms` since 1970 in UTC taken as a civil date. */
  private static _fromUtcMs(ms: number): LocalDate {
    const d = new Date(ms);
    return new LocalDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** The local date of an instant. */
  static of(instant: Date): LocalDate {
    const ms = instantMillis(instant, 'instant') + marketZoneOffsetMs;
    return LocalDate._fromUtcMs(_instant(ms, 'instant').getTime());
  }

  /** The date of the exact form YYYY-MM-DD naming a real calendar day; null for anything else. */
  static tryParse(text: string): LocalDate | null {
    if (typeof text !== 'string') return null;
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const real = LocalDate._fromUtcMs(_utcMidnight(year, month, day));
    return real.year === year && real.month === month && real.day === day ? real : null;
  }

  /** The instant (UTC) at which this date shows `minuteOfDay`; minutes past either end run into the next or previous day. */
  at(minuteOfDay: number): Date {
    return _instant(this._midnight() + minuteOfDay * _minuteMs - marketZoneOffsetMs, 'minuteOfDay');
  }

  /** The date `days` later, earlier when negative; always a real calendar day. */
  addDays(days: number): LocalDate {
    if (!Number.isSafeInteger(days)) throw new ArgumentError('days', 'must be a whole number');
    return LocalDate._fromUtcMs(_instant(this._midnight() + days * _dayMs, 'days').getTime());
  }

  /** ISO weekday: 1 = Monday to 7 = Sunday. */
  get weekday(): number {
    const day = new Date(this._midnight()).getUTCDay();
    return day === 0 ? 7 : day;
  }

  /** Calendar order: negative when this date comes first. */
  compareTo(other: LocalDate): number {
    // Field by field, so that order agrees with `equals` even for unchecked numbers.
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  /** Combines year, month and day in that order. */
  get hashCode(): number {
    let h = 17;
    for (const n of [this.year, this.month, this.day]) h = (Math.imul(h, 31) + (n | 0)) | 0;
    return h;
  }

  /** A text that two dates share exactly when they are equal. */
  get key(): string {
    return this.toString();
  }

  /** YYYY-MM-DD, the form in which dates go to the server. */
  toString(): string {
    return `${_pad(this.year, 4)}-${_pad(this.month, 2)}-${_pad(this.day, 2)}`;
  }

  private _midnight(): number {
    const ms = _utcMidnight(this.year, this.month, this.day);
    if (!Number.isFinite(ms)) throw new ArgumentError('date', 'is not a calendar date');
    return ms;
  }
}

/** A minute of the day as HH:MM; 1440 gives 24:00. */
export function clockText(minuteOfDay: number): string {
  if (!Number.isFinite(minuteOfDay)) throw new ArgumentError('minuteOfDay', 'must be a number');
  const minutes = Math.trunc(minuteOfDay);
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${_pad(hours, 2)}:${_pad(rest, 2)}`;
}

/** The minute of the day of an instant in the marketplace's zone; seconds are dropped. */
export function localMinuteOf(instant: Date): number {
  const ms = instantMillis(instant, 'instant') + marketZoneOffsetMs;
  const inDay = ((ms % _dayMs) + _dayMs) % _dayMs;
  return Math.floor(inDay / _minuteMs);
}
