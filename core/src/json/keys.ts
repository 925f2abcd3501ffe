/** Key readers: each reads one key of a record's object by the reading rules. */

import * as access from './access';
import { RecordFailure, isRecordFailure, type JsonObject, type ValueReader } from './failure';
import * as values from './values';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every key of every record of a reply.
const { failureAt, keyValue, missingKey, wrongKind } = access;
const { readList, readMap, readNumInt, readObject } = values;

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
  const v = keyValue(o, key);
  if (v === undefined || v === null) throw missingKey(key);
  try {
    return read(v);
  } catch (e) {
    throw failureAt(e, key);
  }
}

/** An optional key: `def` when absent or null; another kind still fails. */
export function opt<T, D>(o: JsonObject, key: string, read: ValueReader<T>, def: D): T | D {
  const v = keyValue(o, key);
  if (v === undefined || v === null) return def;
  try {
    return read(v);
  } catch (e) {
    throw failureAt(e, key);
  }
}

// The scalar key readers check inline: they run for every key of every record.

export function reqText(o: JsonObject, key: string): string {
  const v = keyValue(o, key);
  if (typeof v === 'string') return v;
  throw v == null ? missingKey(key) : wrongKind(key, 'a text');
}

export function optText(o: JsonObject, key: string): string | null;
export function optText<D extends string | null>(o: JsonObject, key: string, def: D): string | D;
export function optText(o: JsonObject, key: string, def: string | null = null): string | null {
  const v = keyValue(o, key);
  if (typeof v === 'string') return v;
  if (v == null) return def;
  throw wrongKind(key, 'a text');
}

export function reqInt(o: JsonObject, key: string): number {
  const v = keyValue(o, key);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw v == null ? missingKey(key) : wrongKind(key, 'an integer');
}

export function optInt(o: JsonObject, key: string): number | null;
export function optInt<D extends number | null>(o: JsonObject, key: string, def: D): number | D;
export function optInt(o: JsonObject, key: string, def: number | null = null): number | null {
  const v = keyValue(o, key);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (v == null) return def;
  throw wrongKind(key, 'an integer');
}

export function reqNum(o: JsonObject, key: string): number {
  const v = keyValue(o, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw v == null ? missingKey(key) : wrongKind(key, 'a number');
}

export function optNum(o: JsonObject, key: string): number | null;
export function optNum<D extends number | null>(o: JsonObject, key: string, def: D): number | D;
export function optNum(o: JsonObject, key: string, def: number | null = null): number | null {
  const v = keyValue(o, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v == null) return def;
  throw wrongKind(key, 'a number');
}

export const reqNumInt = (o: JsonObject, key: string): number => req(o, key, readNumInt);
export function optNumInt(o: JsonObject, key: string): number | null;
export function optNumInt<D extends number | null>(o: JsonObject, key: string, def: D): number | D;
export function optNumInt(o: JsonObject, key: string, def: number | null = null): number | null {
  return opt(o, key, readNumInt, def);
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = keyValue(o, key);
  if (typeof v === 'boolean') return v;
  throw v == null ? missingKey(key) : wrongKind(key, 'true or false');
}

export function optBool(o: JsonObject, key: string): boolean | null;
export function optBool<D extends boolean | null>(o: JsonObject, key: string, def: D): boolean | D;
export function optBool(o: JsonObject, key: string, def: boolean | null = null): boolean | null {
  const v = keyValue(o, key);
  if (typeof v === 'boolean') return v;
  if (v == null) return def;
  throw wrongKind(key, 'true or false');
}

export const reqObject = (o: JsonObject, key: string): JsonObject => req(o, key, readObject);

export function reqList<T>(o: JsonObject, key: string, read: ValueReader<T>): T[] {
  const v = keyValue(o, key);
  if (v === undefined || v === null) throw missingKey(key);
  try {
    return readList(v, read);
  } catch (e) {
    throw failureAt(e, key);
  }
}

/** An optional list: empty when absent or null, unless another default is given. */
export function optList<T>(o: JsonObject, key: string, read: ValueReader<T>): T[];
export function optList<T, D>(o: JsonObject, key: string, read: ValueReader<T>, def: D): T[] | D;
export function optList<T>(o: JsonObject, key: string, read: ValueReader<T>, def?: unknown): unknown {
  const v = keyValue(o, key);
  if (v === undefined || v === null) return arguments.length > 3 ? def : [];
  try {
    return readList(v, read);
  } catch (e) {
    throw failureAt(e, key);
  }
}

export function reqMap<T>(o: JsonObject, key: string, read: ValueReader<T>): Map<string, T> {
  const v = keyValue(o, key);
  if (v === undefined || v === null) throw missingKey(key);
  try {
    return readMap(v, read);
  } catch (e) {
    throw failureAt(e, key);
  }
}

/** An optional map: empty when absent or null, unless another default is given. */
export function optMap<T>(o: JsonObject, key: string, read: ValueReader<T>): Map<string, T>;
export function optMap<T, D>(o: JsonObject, key: string, read: ValueReader<T>, def: D): Map<string, T> | D;
export function optMap<T>(o: JsonObject, key: string, read: ValueReader<T>, def?: unknown): unknown {
  const v = keyValue(o, key);
  if (v === undefined || v === null) return arguments.length > 3 ? def : new Map<string, T>();
  try {
    return readMap(v, read);
  } catch (e) {
    throw failureAt(e, key);
  }
}
