/**
 * How endpoint methods write values into paths and queries.
 *
 * Query values travel as texts only: the request core drops anything else, so
 * numbers must pass through `intParam` / `coordParam` first. A helper answers
 * undefined for "send no key".
 */

import { coordinateText, pathComponent, queryComponent } from '@velmira/core/start';

/** One value of the query map: a text, a list of texts, or nothing. */
export type QueryValue = string | readonly string[] | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/**
 * A value as exactly one path segment; never throws. "." and ".." would be read
 * by URL parsers as a move up the path; they go out escaped once more, so they
 * name a resource that does not exist instead of another route. An empty value
 * gives an empty segment, which the request core refuses to send.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replace(/\./g, '%252E');
  return pathComponent(value);
}

/** Whether a path has an empty segment ("//", or a "/" at its end): an identifier that was empty. */
export function hasEmptySegment(path: string): boolean {
  return path.includes('//') || path.endsWith('/');
}

/** A whole number in decimal digits. */
export function intParam(n: number | null | undefined): string | undefined {
  return n == null ? undefined : String(Math.trunc(n));
}

/** An offset, sent only when above 0. */
export function offsetParam(n: number | null | undefined): string | undefined {
  return n == null || n <= 0 ? undefined : String(Math.trunc(n));
}

/** The shortest text that reads back to the same number; a whole number keeps its ".0". */
export function coordParam(x: number | null | undefined): string | undefined {
  if (x == null || !Number.isFinite(x)) return undefined;
  return coordinateText(x);
}

/** A list joined with ",", sent only when it has an element. */
export function joinedParam(list: readonly string[] | null | undefined): string | undefined {
  return list == null || list.length === 0 ? undefined : list.join(',');
}

/** The query text (without "?") of the kept entries, in the map's order. */
export function queryText(query: Query | null | undefined): string {
  if (query == null) return '';
  const parts: string[] = [];
  for (const key of Object.keys(query)) {
    const value: unknown = query[key];
    if (typeof value === 'string') {
      if (value !== '') parts.push(`${queryComponent(key)}=${queryComponent(value)}`);
    } else if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')) {
      for (const v of value as string[]) parts.push(`${queryComponent(key)}=${queryComponent(v)}`);
    }
  }
  return parts.join('&');
}

/**
 * The line's address beside the API base: "wss" for an https base, else "ws";
 * the base's path without one trailing "/" followed by "/v1/ws"; host, port and
 * query unchanged.
 */
export function realtimeUriOf(baseUrl: string): string {
  // Parsed by hand: the phone runtime's URL class reads only http(s) hosts.
  const m = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/.exec(baseUrl);
  if (m === null) throw new TypeError('The API base URL is not absolute');
  const scheme = m[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  const path = m[3].endsWith('/') ? m[3].slice(0, -1) : m[3];
  return `${scheme}://${m[2]}${path}/v1/ws${m[4] ?? ''}`;
}
