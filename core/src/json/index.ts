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
 * One file per family: the failure, value readers, key readers, instants;
 * `access` holds helpers they share and is not exported.
 */

export * from './failure';
export * from './values';
export * from './keys';
export * from './instants';
