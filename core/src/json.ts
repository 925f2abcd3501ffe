/**
 * Strict readers for records decoded from server JSON.
 *
 * Rules every record follows:
 * - an absent key and a key holding null read alike, as null;
 * - a required key must hold a value of its kind, else the record fails;
 * - an optional key takes its default only when null or absent; a value of
 *   another kind still fails;
 * - an integer key takes only an integral number (3.5 and 1e-1 fail; after
 *   JSON decoding 3.0 cannot be told from 3, so it reads as 3);
 * - a "number" key read into an integer field drops the fraction (`reqNumInt`);
 * - lists and maps are read element by element; one bad element fails all;
 * - keys a record does not name are ignored.
 * Every failure is a `RecordFailure` (kind "record") whose message names the
 * key path, never the value; nothing is ever partly built.
 *
 * Example:
 *   static fromJson(json: unknown): Shelf {
 *     return readRecord('Shelf', json, (o) =>
 *       new Shelf(reqInt(o, 'id'), optText(o, 'title', ''),
 *         optList(o, 'tags', readText), optTime(o, 'updatedAt')));
 *   }
 *
 * Value readers (`readText`, `readInt`, `readTime`, a record's `fromJson` ...)
 * take one JSON value and compose with the key readers (`req`, `opt`,
 * `reqList`, `optMap` ...).
 *
 * Instants: `readTime` / `reqTime` / `optTime` are strict (a text by the
 * grammar below, else a failure); `lenientTime` gives null for anything it
 * cannot read; `optLenientTime` gives null for text it cannot read but still
 * fails another kind; `iso` writes the server's form. Instants are `Date`s.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value read by the rules above; record `fromJson`s fit here too. */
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

const _has = Object.prototype.hasOwnProperty;

function _get(o: JsonObject, key: string): unknown {
  const v = o[key];
  // Decoded JSON holds no functions: a function here is inherited from Object.prototype.
  if (typeof v === 'function' || key === '__proto__') return _has.call(o, key) ? v : undefined;
  return v;
}

function _wrong(expected: string): RecordFailure {
  return new RecordFailure('', `expected ${expected}`);
}

/** Re-raises a failure of `key`'s value with the key in its path; anything else becomes a failure too. */
function _at(e: unknown, segment: string): RecordFailure {
  if (isRecordFailure(e)) return e.within(segment);
  return new RecordFailure(segment, 'unreadable value');
}

// ---- value readers -------------------------------------------------------

export function readText(v: unknown): string {
  if (typeof v !== 'string') throw _wrong('a text');
  return v;
}

/** An integral number within the exactly representable range. */
export function readInt(v: unknown): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw _wrong('an integer');
  return v;
}

/** Any finite number, integral or not. */
export function readNum(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw _wrong('a number');
  return v;
}

/** A number read into an integer field: the fraction is dropped. */
export function readNumInt(v: unknown): number {
  const n = Math.trunc(readNum(v));
  if (!Number.isSafeInteger(n)) throw _wrong('a number in range');
  return n === 0 ? 0 : n;
}

export function readBool(v: unknown): boolean {
  if (typeof v !== 'boolean') throw _wrong('true or false');
  return v;
}

export function readObject(v: unknown): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw _wrong('an object');
  return v as JsonObject;
}

/** Accepts any value unchecked (for keys whose value is kept as it came). */
export function readAny(v: unknown): unknown {
  return v;
}

/** A list of texts from a list or null (null gives an empty list). */
export function readStrings(v: unknown): string[] {
  if (v === null || v === undefined) return [];
  return readList(v, readText);
}

export function readList<T>(v: unknown, read: ValueReader<T>): T[] {
  if (!Array.isArray(v)) throw _wrong('a list');
  const out = new Array<T>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = read(v[i]);
  } catch (e) {
    throw _at(e, `[${i}]`);
  }
  return out;
}

/** A JSON object of free keys, read in the object's order into a new map. */
export function readMap<T>(v: unknown, read: ValueReader<T>): Map<string, T> {
  const o = readObject(v);
  const out = new Map<string, T>();
  let key = '';
  try {
    for (key of Object.keys(o)) out.set(key, read(o[key]));
  } catch (e) {
    throw _at(e, key);
  }
  return out;
}

/** `readTime`, or null for null. */
export function readTimeOrNull(v: unknown): Date | null {
  return v === null || v === undefined ? null : readTime(v);
}

// ---- key readers ---------------------------------------------------------

/** The object a record is read from. */
export function asObject(json: unknown): JsonObject {
  return readObject(json);
}

/**
 * Reads a whole record: `json` must be an object; any failure inside `build`
 * comes out as a `RecordFailure` naming the record, and no value is returned.
 */
export function readRecord<T>(name: string, json: unknown, build: (o: JsonObject) => T): T {
  try {
    return build(readObject(json));
  } catch (e) {
    if (isRecordFailure(e)) throw e;
    throw new RecordFailure('', `${name} could not be read`);
  }
}

/** A required key: absent, null or another kind fails. */
export function req<T>(o: JsonObject, key: string, read: ValueReader<T>): T {
  const v = _get(o, key);
  if (v === undefined || v === null) throw new RecordFailure(key, 'required key is missing or null');
  try {
    return read(v);
  } catch (e) {
    throw _at(e, key);
  }
}

/** An optional key: `def` when absent or null; another kind still fails. */
export function opt<T, D>(o: JsonObject, key: string, read: ValueReader<T>, def: D): T | D {
  const v = _get(o, key);
  if (v === undefined || v === null) return def;
  try {
    return read(v);
  } catch (e) {
    throw _at(e, key);
  }
}

// The scalar key readers check inline: they run for every key of every record.

function _missing(key: string): RecordFailure {
  return new RecordFailure(key, 'required key is missing or null');
}

function _kind(key: string, expected: string): RecordFailure {
  return new RecordFailure(key, `expected ${expected}`);
}

export function reqText(o: JsonObject, key: string): string {
  const v = _get(o, key);
  if (typeof v === 'string') return v;
  throw v == null ? _missing(key) : _kind(key, 'a text');
}

export function optText(o: JsonObject, key: string): string | null;
export function optText<D extends string | null>(o: JsonObject, key: string, def: D): string | D;
export function optText(o: JsonObject, key: string, def: string | null = null): string | null {
  const v = _get(o, key);
  if (typeof v === 'string') return v;
  if (v == null) return def;
  throw _kind(key, 'a text');
}

export function reqInt(o: JsonObject, key: string): number {
  const v = _get(o, key);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw v == null ? _missing(key) : _kind(key, 'an integer');
}

export function optInt(o: JsonObject, key: string): number | null;
export function optInt<D extends number | null>(o: JsonObject, key: string, def: D): number | D;
export function optInt(o: JsonObject, key: string, def: number | null = null): number | null {
  const v = _get(o, key);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v == null) return def;
  throw _kind(key, 'an integer');
}

export function reqNum(o: JsonObject, key: string): number {
  const v = _get(o, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw v == null ? _missing(key) : _kind(key, 'a number');
}

export function optNum(o: JsonObject, key: string): number | null;
export function optNum<D extends number | null>(o: JsonObject, key: string, def: D): number | D;
export function optNum(o: JsonObject, key: string, def: number | null = null): number | null {
  const v = _get(o, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v == null) return def;
  throw _kind(key, 'a number');
}

export const reqNumInt = (o: JsonObject, key: string): number => req(o, key, readNumInt);
export function optNumInt(o: JsonObject, key: string): number | null;
export function optNumInt<D extends number | null>(o: JsonObject, key: string, def: D): number | D;
export function optNumInt(o: JsonObject, key: string, def: number | null = null): number | null {
  return opt(o, key, readNumInt, def);
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = _get(o, key);
  if (typeof v === 'boolean') return v;
  throw v == null ? _missing(key) : _kind(key, 'true or false');
}

export function optBool(o: JsonObject, key: string): boolean | null;
export function optBool<D extends boolean | null>(o: JsonObject, key: string, def: D): boolean | D;
export function optBool(o: JsonObject, key: string, def: boolean | null = null): boolean | null {
  const v = _get(o, key);
  if (typeof v === 'boolean') return v;
  if (v == null) return def;
  throw _kind(key, 'true or false');
}

export const reqObject = (o: JsonObject, key: string): JsonObject => req(o, key, readObject);

export function reqTime(o: JsonObject, key: string): Date {
  const v = _get(o, key);
  if (v == null) throw _missing(key);
  return _timeAt(v, key);
}

export function optTime(o: JsonObject, key: string): Date | null {
  const v = _get(o, key);
  return v == null ? null : _timeAt(v, key);
}

function _timeAt(v: unknown, key: string): Date {
  if (typeof v !== 'string') throw _kind(key, 'an instant text');
  const d = _parseInstant(v);
  if (d === null) throw new RecordFailure(key, 'instant text does not parse');
  return d;
}

export function reqList<T>(o: JsonObject, key: string, read: ValueReader<T>): T[] {
  const v = _get(o, key);
  if (v === undefined || v === null) throw new RecordFailure(key, 'required key is missing or null');
  try {
    return readList(v, read);
  } catch (e) {
    throw _at(e, key);
  }
}

/** An optional list: empty when absent or null, unless another default is given. */
export function optList<T>(o: JsonObject, key: string, read: ValueReader<T>): T[];
export function optList<T, D>(o: JsonObject, key: string, read: ValueReader<T>, def: D): T[] | D;
export function optList<T>(o: JsonObject, key: string, read: ValueReader<T>, def?: unknown): unknown {
  const v = _get(o, key);
  if (v === undefined || v === null) return arguments.length > 3 ? def : [];
  try {
    return readList(v, read);
  } catch (e) {
    throw _at(e, key);
  }
}

export function reqMap<T>(o: JsonObject, key: string, read: ValueReader<T>): Map<string, T> {
  const v = _get(o, key);
  if (v === undefined || v === null) throw new RecordFailure(key, 'required key is missing or null');
  try {
    return readMap(v, read);
  } catch (e) {
    throw _at(e, key);
  }
}

/** An optional map: empty when absent or null, unless another default is given. */
export function optMap<T>(o: JsonObject, key: string, read: ValueReader<T>): Map<string, T>;
export function optMap<T, D>(o: JsonObject, key: string, read: ValueReader<T>, def: D): Map<string, T> | D;
export function optMap<T>(o: JsonObject, key: string, read: ValueReader<T>, def?: unknown): unknown {
  const v = _get(o, key);
  if (v === undefined || v === null) return arguments.length > 3 ? def : new Map<string, T>();
  try {
    return readMap(v, read);
  } catch (e) {
    throw _at(e, key);
  }
}

// ---- instants ------------------------------------------------------------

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
  if (typeof v !== 'string') throw _wrong('an instant text');
  const d = _parseInstant(v);
  if (d === null) throw new RecordFailure('', 'instant text does not parse');
  return d;
}

/** The lenient instant reader: a parsable text gives its instant; anything else gives null. */
export function lenientTime(v: unknown): Date | null {
  return typeof v === 'string' ? _parseInstant(v) : null;
}

/** A key read by `lenientTime`; never fails. */
export function lenientTimeAt(o: JsonObject, key: string): Date | null {
  return lenientTime(_get(o, key));
}

/**
 * A key that holds a text or null: a parsable text gives its instant, any
 * other text gives null, and a value of another kind fails the record.
 */
export function optLenientTime(o: JsonObject, key: string): Date | null {
  const v = _get(o, key);
  if (v == null) return null;
  if (typeof v !== 'string') throw _kind(key, 'an instant text');
  return _parseInstant(v);
}

/** Instant text for the server: UTC, YYYY-MM-DDTHH:MM:SS.mmmZ, with microseconds only when not zero. */
export function iso(instant: Date): string {
  const text = instant.toISOString();
  const kept = _micros.get(instant);
  if (kept === undefined || kept.ms !== instant.getTime()) return text;
  return `${text.slice(0, -1)}${String(kept.micros).padStart(3, '0')}Z`;
}
