/** Helpers the reader files share; not part of the package's names. */

import { RecordFailure, isRecordFailure, type JsonObject } from './failure';

const _has = Object.prototype.hasOwnProperty;

/** The value under `key`, never one inherited from Object.prototype. */
export function keyValue(o: JsonObject, key: string): unknown {
  const v = o[key];
  // Decoded JSON holds no functions: a function here is inherited from Object.prototype.
  if (typeof v === 'function' || key === '__proto__') return _has.call(o, key) ? v : undefined;
  return v;
}

export function wrongValue(expected: string): RecordFailure {
  return new RecordFailure('', `expected ${expected}`);
}

/** Re-raises a failure of `key`'s value with the key in its path; anything else becomes a failure too. */
export function failureAt(e: unknown, segment: string): RecordFailure {
  if (isRecordFailure(e)) return e.within(segment);
  return new RecordFailure(segment, 'unreadable value');
}

export function missingKey(key: string): RecordFailure {
  return new RecordFailure(key, 'required key is missing or null');
}

export function wrongKind(key: string, expected: string): RecordFailure {
  return new RecordFailure(key, `expected ${expected}`);
}
