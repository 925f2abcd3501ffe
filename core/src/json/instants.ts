/**
 * Instants: `readTime` / `reqTime` / `optTime` are strict (a text by the
 * grammar below, else a failure); `lenientTime` gives null for anything it
 * cannot read; `optLenientTime` gives null for text it cannot read but still
 * fails another kind; `iso` writes the server's form. Instants are `Date`s.
 */

import * as access from './access';
import { RecordFailure, type JsonObject } from './failure';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every instant of every record of a reply.
const { keyValue, missingKey, wrongKind, wrongValue } = access;

// Date holds milliseconds only; microseconds the server wrote are kept beside
// the Date we hand out so that writing it back loses nothing.
const _micros = new WeakMap<Date, { ms: number; micros: number }>();

const _instant =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const _msPerDay = 86_400_000;

function _isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function _daysInMonth(y: number, m: number): number {
  return m === 2 ? (_isLeap(y) ? 29 : 28) : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
}

/** Days from 1970-01-01 to the given proleptic Gregorian date. */
function _daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const mp = (m + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Parses instant text; null when it does not follow the grammar or names no real time. */
function _parseInstant(text: string): Date | null {
  const fast = _parseCanonical(text);
  if (fast !== undefined) return fast;
  const m = _instant.exec(text);
  if (m === null) return null;
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Digits beyond microseconds do not count.
  const frac = m[7] === undefined ? 0 : Number((m[7] + '00000').slice(0, 6));
  let offset: number | null = null;
  if (m[8] !== undefined) {
    offset = 0;
    if (m[9] !== undefined) {
      const oh = Number(m[10]);
      const om = m[11] === undefined ? 0 : Number(m[11]);
      if (oh > 23 || om > 59) return null;
      offset = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  return _compose(Number(m[1]), Number(m[2]), Number(m[3]), hour, minute, second, frac, offset);
}

function _digit(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -100;
}

function _two(text: string, i: number): number {
  return _digit(text, i) * 10 + _digit(text, i + 1);
}

/**
 * The form servers write ("2030-01-01T05:00:00.123Z", "...+05:00") read
 * without a regular expression: replies carry thousands of instants.
 * Undefined when the text is not in that form, for the general grammar.
 */
function _parseCanonical(t: string): Date | null | undefined {
  const n = t.length;
  if (n < 20 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45 || t.charCodeAt(10) !== 84) return undefined;
  if (t.charCodeAt(13) !== 58 || t.charCodeAt(16) !== 58) return undefined;
  const century = _two(t, 0);
  const yearOfCentury = _two(t, 2);
  // Checked apart: a bad digit in the second pair would otherwise hide in the sum.
  if ((century | yearOfCentury) < 0) return undefined;
  const year = century * 100 + yearOfCentury;
  const month = _two(t, 5);
  const day = _two(t, 8);
  const hour = _two(t, 11);
  const minute = _two(t, 14);
  const second = _two(t, 17);
  if ((year | month | day | hour | minute | second) < 0) return undefined;
  let i = 19;
  let frac = 0;
  if (t.charCodeAt(i) === 46) {
    i++;
    const start = i;
    while (i < n) {
      const d = _digit(t, i);
      if (d < 0) break;
      if (i - start < 6) frac = frac * 10 + d;
      i++;
    }
    const count = i - start;
    if (count === 0) return undefined;
    for (let k = count; k < 6; k++) frac *= 10;
  }
  let offset: number;
  const z = t.charCodeAt(i);
  if ((z === 90 || z === 122) && i + 1 === n) {
    offset = 0;
  } else if ((z === 43 || z === 45) && i + 6 === n && t.charCodeAt(i + 3) === 58) {
    const oh = _two(t, i + 1);
    const om = _two(t, i + 4);
    if ((oh | om) < 0) return undefined;
    if (oh > 23 || om > 59) return null;
    offset = (z === 45 ? -1 : 1) * (oh * 60 + om);
  } else {
    return undefined;
  }
  return _compose(year, month, day, hour, minute, second, frac, offset);
}

/** The instant of checked fields; `offset` in minutes east of UTC, null for the phone's zone. */
function _compose(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  frac: number,
  offset: number | null,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > _daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(frac / 1000);
  const micros = frac % 1000;
  let time: number;
  if (offset === null) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    time = local.getTime();
  } else {
    time =
      _daysFromCivil(year, month, day) * _msPerDay +
      ((hour * 60 + minute - offset) * 60 + second) * 1000 +
      ms;
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return null;
  if (micros !== 0) _micros.set(date, { ms: time, micros });
  return date;
}

/** The strict instant reader: a text by the grammar above, else a failure. Held in UTC. */
export function readTime(v: unknown): Date {
  if (typeof v !== 'string') throw wrongValue('an instant text');
  const d = _parseInstant(v);
  if (d === null) throw new RecordFailure('', 'instant text does not parse');
  return d;
}

/** `readTime`, or null for null. */
export function readTimeOrNull(v: unknown): Date | null {
  return v === null || v === undefined ? null : readTime(v);
}

export function reqTime(o: JsonObject, key: string): Date {
  const v = keyValue(o, key);
  if (v == null) throw missingKey(key);
  return _timeAt(v, key);
}

export function optTime(o: JsonObject, key: string): Date | null {
  const v = keyValue(o, key);
  return v == null ? null : _timeAt(v, key);
}

function _timeAt(v: unknown, key: string): Date {
  if (typeof v !== 'string') throw wrongKind(key, 'an instant text');
  const d = _parseInstant(v);
  if (d === null) throw new RecordFailure(key, 'instant text does not parse');
  return d;
}

/** The lenient instant reader: a parsable text gives its instant; anything else gives null. */
export function lenientTime(v: unknown): Date | null {
  return typeof v === 'string' ? _parseInstant(v) : null;
}

/** A key read by `lenientTime`; never fails. */
export function lenientTimeAt(o: JsonObject, key: string): Date | null {
  return lenientTime(keyValue(o, key));
}

/**
 * A key that holds a text or null: a parsable text gives its instant, any
 * other text gives null, and a value of another kind fails the record.
 */
export function optLenientTime(o: JsonObject, key: string): Date | null {
  const v = keyValue(o, key);
  if (v == null) return null;
  if (typeof v !== 'string') throw wrongKind(key, 'an instant text');
  return _parseInstant(v);
}

/** Instant text for the server: UTC, YYYY-MM-DDTHH:MM:SS.mmmZ, with microseconds only when not zero. */
export function iso(instant: Date): string {
  const text = instant.toISOString();
  const kept = _micros.get(instant);
  if (kept === undefined || kept.ms !== instant.getTime()) return text;
  return `${text.slice(0, -1)}${String(kept.micros).padStart(3, '0')}Z`;
}
