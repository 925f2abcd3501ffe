/*
 * Pushes awkward identifiers through the client's address builders and calls, and malformed whole
 * replies through its list calls, checking that each ends in a well-formed address or a failure of
 * the expected kind. Tables drive the cases: a row's first text fills the test title, and its
 * functions receive a client built on FakeHttp. Address cases parse the result with a URL parser,
 * while call cases settle through failureOf and compare the failure with its expected kind.
 */
import { isRecordFailure } from '@velmira/core';

import { isApiFailure, isNetworkFailure, type ApiClient } from '@/api';
import { pathSegment } from '@/api/wire';
import { BASE, FakeHttp, failureOf, type Reply } from './fake-http';

const HOSTILE: readonly [string, string][] = [
  ['a lone high surrogate', '\uD800'],
  ['a lone low surrogate', 'a\uDC00b'],
  ['two dots', '..'],
  ['one dot', '.'],
  ['a way up', '../x'],
  ['an escaped slash', '%2F'],
  ['a query and a fragment', '?#'],
  ['a NUL', 'a\u0000b'],
  ['10,000 characters', 'x'.repeat(10_000)],
  ['a blank and a plus', 'a b+c'],
];

/** The segments of an address as a URL parser reads them, dot segments resolved. */
function segmentsOf(address: string): string[] {
  // A leading slash gives an empty first entry, so "/v1/media/ID/full" has five entries. An
  // unescaped ".." in place of ID would be resolved away and leave only "/v1/full", three entries.
  return new URL(address).pathname.split('/');
}

/** Every builder of an address with an identifier, as [name, build, the identifier's segment index]. */
const BUILDERS: readonly [string, (api: ApiClient, id: string) => string, string][] = [
  ['the media address', (api, id) => api.mediaUrl(id), '/v1/media/ID/full'],
  ['the thumb address', (api, id) => api.mediaUrl(id, { thumb: true }), '/v1/media/ID/thumb'],
  ['the document address', (api, id) => api.documentUrl(id), '/v1/verification/documents/ID/file'],
  [
    'a path segment',
    (_api, id) => `${BASE}/v1/bookings/${pathSegment(id)}/confirm`,
    '/v1/bookings/ID/confirm',
  ],
];

describe('hostile identifiers in addresses', () => {
  const api = new FakeHttp().client();

  describe.each(BUILDERS)('%s', (_builder, build, shape) => {
    it.each(HOSTILE)('%s: builds without throwing and stays inside its segment', (_name, id) => {
      const address = build(api, id);
      const expected = shape.split('/');
      const got = segmentsOf(address);
      // The count shows an identifier that added or swallowed segments: a raw "../x" would turn
      // the media path into "/v1/x/full", four entries instead of five.
      expect(got).toHaveLength(expected.length);
      // Every segment but the identifier's is the builder's own.
      expected.forEach((part, i) => {
        if (part !== 'ID') expect(got[i]).toBe(part);
      });
      const segment = got[expected.indexOf('ID')];
      expect(segment).not.toMatch(/[/?#]/);
      // A URL parser treats "%2E%2E" like "..", so escaping the dots once is not enough. The array
      // form of toContain compares whole entries, so "%252E%252E" passes.
      expect(['.', '..', '%2E', '%2e', '%2E%2E', '%2e%2e']).not.toContain(segment);
    });
  });

  it.each<[string, string, string]>([
    ['a lone surrogate becomes the replacement character', '\uD800', '%EF%BF%BD'],
    ['a pair stays whole', '😀', '%F0%9F%98%80'],
    ['two dots are escaped twice', '..', '%252E%252E'],
  ])('%s', (_name, id, segment) => {
    // encodeURIComponent throws on a lone surrogate, so that row needs the replacement made before
    // escaping. "%252E%252E" decodes once to "%2E%2E" and only a second time to "..".
    expect(pathSegment(id)).toBe(segment);
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['a booking', (api) => api.booking('')],
    ['a master', (api) => api.master('')],
    ['a salon', (api) => api.salon('')],
    ['a like', (api) => api.setPostLike('', true)],
    ['a media download', (api) => api.mediaBytes('')],
    ['a payment settle', (api) => api.settleTestPayment('', true)],
  ])('an empty identifier sends no request for %s and fails like a record', async (_name, call) => {
    const http = new FakeHttp();
    const failure = await failureOf(call(http.client({ signedIn: {} })));
    expect(isRecordFailure(failure)).toBe(true);
    // FakeHttp records a request before it looks for a route, so an empty list proves that fetch
    // was not called, not merely that no route matched.
    expect(http.requests).toEqual([]);
  });

  it('a lone surrogate in a call fails that call alone, as the server answers it', async () => {
    // Routes are matched against the path as sent, so the key holds the escaped replacement
    // character.
    const http = new FakeHttp().on('GET /v1/bookings/%EF%BF%BD', {
      status: 404,
      json: { error: { code: 'NOT_FOUND' } },
    });
    const failure = await failureOf(http.client({ signedIn: {} }).booking('\uD800'));
    // An unrouted call also answers 404, but with "NO_ROUTE"; the code is what proves the escaped
    // address was requested.
    expect(failure).toEqual(expect.objectContaining({ status: 404, code: 'NOT_FOUND' }));
  });
});

type Kind = 'api' | 'network' | 'record';

/**
 * An error of no known kind becomes 'other', which no row expects, so it fails the comparison.
 */
const kindOf = (e: unknown): Kind | 'other' =>
  isApiFailure(e) ? 'api' : isNetworkFailure(e) ? 'network' : isRecordFailure(e) ? 'record' : 'other';

const DEEP = 100_000;

/** A body of text with raw bytes between, which no UTF-8 text can hold. */
function utf8With(before: string, bytes: number[], after: string): Uint8Array {
  // A string cannot carry these bytes, because TextEncoder writes only valid UTF-8; they have to
  // be spliced in between the encoded parts.
  const enc = new TextEncoder();
  return new Uint8Array([...enc.encode(before), ...bytes, ...enc.encode(after)]);
}
const TEN_MB = 10 * 1024 * 1024;

/**
 * Broken syntax in a 200 reply counts as 'network', and JSON that parses into the wrong shape as
 * 'record'. Bad bytes inside quotes still leave a readable text, while bad bytes where a key
 * belongs break the syntax. Replies are functions so that the 10 MB bodies are built only when
 * their case runs.
 */
const BODIES: readonly [string, Kind, () => Reply][] = [
  ['an HTML page with 200', 'network', () => ({ text: '<!doctype html><html><body>Hi</body></html>' })],
  ['an HTML page with 500', 'api', () => ({ status: 500, text: '<html><body>Bad gateway</body></html>' })],
  ['an empty body with 200', 'record', () => ({ text: '' })],
  ['204 without a body', 'record', () => ({ status: 204 })],
  ['the number 1', 'record', () => ({ json: 1 })],
  ['a text', 'record', () => ({ json: 'items' })],
  ['true', 'record', () => ({ json: true })],
  ['null', 'record', () => ({ text: 'null' })],
  ['a list', 'record', () => ({ json: [{ id: 'x' }] })],
  ['truncated JSON', 'network', () => ({ text: '{"items": [{"id": "m-1", "displayName": "A' })],
  ['deeply nested JSON', 'record', () => ({ text: `{"items": ${'['.repeat(DEEP)}${']'.repeat(DEEP)}}` })],
  ['invalid UTF-8 in a text', 'record', () => ({ bytes: utf8With('{"items": "', [0xff, 0xfe], '"}') })],
  [
    'invalid UTF-8 breaking the syntax',
    'network',
    () => ({ bytes: new Uint8Array([0x7b, 0xff, 0x3a, 0x7d]) }),
  ],
  ['10 MB of one text', 'record', () => ({ text: `{"items": "${'x'.repeat(TEN_MB)}"}` })],
  [
    '10 MB of items that are no records',
    'record',
    () => ({ text: `{"items": [${'1,'.repeat(TEN_MB / 2)}1]}` }),
  ],
];

const LISTS: readonly [string, string, (api: ApiClient) => Promise<unknown>][] = [
  ['masters', 'GET /v1/masters', (api) => api.masters({})],
  ['the feed', 'GET /v1/feed', (api) => api.feed(null, 20)],
  ['offers', 'GET /v1/offers', (api) => api.offers(null, [])],
  ['bookings', 'GET /v1/bookings', (api) => api.bookings(false)],
  ['saved posts', 'GET /v1/me/saved-posts', (api) => api.savedPosts()],
];

describe.each(LISTS)('whole-body faults of the list of %s', (_list, route, call) => {
  it.each(BODIES)('%s fails as %s', async (_name, kind, body) => {
    const http = new FakeHttp().on(route, body());
    const failure = await failureOf(call(http.client({ signedIn: {} })));
    expect(kindOf(failure)).toBe(kind);
    // The 500 page carries no JSON error code, so the failure must fall back to "INTERNAL" while
    // keeping the reply's status.
    if (kind === 'api') expect(failure).toEqual(expect.objectContaining({ status: 500, code: 'INTERNAL' }));
  });
});
