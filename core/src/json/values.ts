/** Value readers: each takes one JSON value and gives it typed, or fails. */

import * as access from './access';
import type { JsonObject, ValueReader } from './failure';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every element of every list of a reply.
const { failureAt, wrongValue } = access;

export function readText(v: unknown): string {
  if (typeof v !== 'string') throw wrongValue('a text');
  return v;
}

/** An integral number within the exactly representable range. */
export function readInt(v: unknown): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongValue('an integer');
  return v;
}

/** Any finite number, integral or not. */
export function readNum(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongValue('a number');
  return v;
}

/** A number read into an integer field: the fraction is dropped. */
export function readNumInt(v: unknown): number {
  const n = Math.trunc(readNum(v));
  if (!Number.isSafeInteger(n)) throw wrongValue('a number in range');
  return n === 0 ? 0 : n;
}

export function readBool(v: unknown): boolean {
  if (typeof v !== 'boolean') throw wrongValue('true or false');
  return v;
}

export function readObject(v: unknown): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw wrongValue('an object');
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
  if (!Array.isArray(v)) throw wrongValue('a list');
  const out = new Array<T>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = read(v[i]);
  } catch (e) {
    throw failureAt(e, `[${i}]`);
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
    throw failureAt(e, key);
  }
  return out;
}
