/*
 * Drives the API client's `_send` through a recording fake transport and checks both directions:
 * what goes out in a request, and what a reply, a failure or a delay turns into for the caller.
 * Most tests are tables in which a row scripts one route, the client sends to it, and the test
 * reads `http.requests` or the outcome of the promise. The parameter writers and the fallback
 * UTF-8 decoder are called directly, without a client. The imported `clock` is shared by the tests
 * and reset before each; the time-out tests also swap in fake timers and must give the real ones
 * back.
 */
import { isRecordFailure } from '@velmira/core';

import { ApiFailure, isApiFailure, isNetworkFailure } from '@/api';
import { decodeUtf8Fallback } from '@/api/utf8';
import { coordParam, intParam, joinedParam, offsetParam, pathSegment } from '@/api/wire';
import { FakeHttp, bodyText, clock, failureOf, type Reply } from './fake-http';

/**
 * Read at load time, before a test can move the clock, so it stays the baseline for the resets.
 */
const T0 = clock.now;

beforeEach(() => {
  clock.now = T0;
});

describe('request building', () => {
  it('sends the language, the JSON content type and, when signed in, the bearer token, in that order', async () => {
    const http = new FakeHttp().on('GET /v1/x', { json: {} });
    // Passed as a closure over a variable that changes between the two sends, so the test fails if
    // the client reads the language once and keeps it.
    let language = 'tg';
    const api = http.client({ language: () => language, signedIn: { access: 'tok-A' } });

    await api._send('GET', '/v1/x');
    language = 'en';
    await api._send('GET', '/v1/x');

    const [first, second] = http.requests;
    // Comparing entries as a list makes header order count and rules out extra headers; comparing
    // the objects themselves would ignore order.
    expect(Object.entries(first.headers)).toEqual([
      ['accept-language', 'tg'],
      ['content-type', 'application/json'],
      ['authorization', 'Bearer tok-A'],
    ]);
    expect(first.body).toBeUndefined();
    expect(second.headers['accept-language']).toBe('en');
  });

  it('sends an authorised call of a signed-out client without a token, renewal or repeat', async () => {
    const http = new FakeHttp().on('GET /v1/me', { status: 401, json: { error: { code: 'UNAUTHORIZED' } } });
    const api = http.client();

    const e = await failureOf(api._send('GET', '/v1/me'));

    expect(e).toEqual(expect.objectContaining({ kind: 'api', status: 401, code: 'UNAUTHORIZED' }));
    // A renewal would show up here as a second path and a repeat as the same path twice, so this
    // one-element list excludes both.
    expect(http.requests.map((r) => r.path)).toEqual(['/v1/me']);
    expect(http.requests[0].headers.authorization).toBeUndefined();
  });

  // A list is judged whole: `['a', 1]` disappears entirely rather than shrinking to `a`, while
  // `['a', 'b']` repeats its key. The lone surrogate row matters because `encodeURIComponent`
  // throws on such text; here it must become U+FFFD, written `%EF%BF%BD`.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'keeps non-empty texts and lists, drops the rest',
      { q: '', cityId: '3', ids: ['a', 'b'], offset: null },
      'cityId=3&ids=a&ids=b',
    ],
    [
      'writes a blank as "+" and escapes reserved characters',
      { q: 'red nails & more=1', s: "it's" },
      'q=red+nails+%26+more%3D1&s=it%27s',
    ],
    [
      'encodes keys and non-Latin text',
      { 'a b': 'Душанбе' },
      'a+b=%D0%94%D1%83%D1%88%D0%B0%D0%BD%D0%B1%D0%B5',
    ],
    ['drops a number, an empty list and a list holding a non-text', { limit: 50, ids: [], x: ['a', 1] }, ''],
    ['keeps the order of the entries', { z: '1', a: '2', m: ['3', '4'] }, 'z=1&a=2&m=3&m=4'],
    ['a broken character typed into a search', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb'],
  ])('query: %s', async (_name, query, expected) => {
    const http = new FakeHttp().on('GET /v1/q', { json: {} });
    // The cast lets numbers, nulls and mixed lists past the type check, so the filtering at run
    // time is what gets tested.
    await http.client()._send('GET', '/v1/q', { query: query as never });
    expect(http.requests[0].query).toBe(expected);
    // When every entry is dropped, the URL must not end in a bare "?".
    expect(http.requests[0].url).toBe(
      expected === '' ? 'https://api.test/v1/q' : `https://api.test/v1/q?${expected}`,
    );
  });

  // Zero is kept by `intParam` but omitted by `offsetParam`. `String(1e21)` would give `1e+21`,
  // hence the row asking for plain digits. A blank in a path segment becomes `%20`, not the "+"
  // used in queries, because "+" in a path is a literal plus.
  it.each<[string, string | undefined, string | undefined]>([
    ['a whole number', intParam(50), '50'],
    ['zero', intParam(0), '0'],
    ['no number', intParam(null), undefined],
    ['an offset of 0', offsetParam(0), undefined],
    ['an offset above 0', offsetParam(40), '40'],
    ['a whole coordinate keeps ".0"', coordParam(38), '38.0'],
    ['a negative whole coordinate', coordParam(-12), '-12.0'],
    ['a fractional coordinate, shortest form', coordParam(38.5598), '38.5598'],
    ['a coordinate that is not finite', coordParam(NaN), undefined],
    ['a huge coordinate in plain digits', coordParam(1e21), '1000000000000000000000.0'],
    ['a joined list', joinedParam(['KIDS', 'OUTCALL']), 'KIDS,OUTCALL'],
    ['an empty list', joinedParam([]), undefined],
    ['a path segment with a slash', pathSegment('a/b c'), 'a%2Fb%20c'],
    ['a server identifier', pathSegment('3f2a-09'), '3f2a-09'],
  ])('query and path values: %s', (_name, written, expected) => {
    expect(written).toBe(expected);
  });

  it('writes a JSON body in the given key order, nulls included', async () => {
    const http = new FakeHttp().on('POST /v1/b', { json: {} });
    await http.client()._send('POST', '/v1/b', { body: { z: 1, a: null, name: 'Гулнора' } });
    expect(bodyText(http.requests[0])).toBe('{"z":1,"a":null,"name":"Гулнора"}');
  });

  it('sends raw bytes with their own content type instead of a JSON body', async () => {
    const http = new FakeHttp().on('POST /v1/up', { json: {} });
    const bytes = new Uint8Array([1, 2, 3]);
    await http
      .client()
      ._send('POST', '/v1/up', { body: { ignored: true }, bytes, contentType: 'image/jpeg' });
    // `toBe` demands the very same array object, so the bytes reach the transport without being
    // copied or serialised; the `body` passed alongside must lose to them.
    expect(http.requests[0].body).toBe(bytes);
    expect(http.requests[0].headers['content-type']).toBe('image/jpeg');
  });
});

describe('reply decoding', () => {
  const ok = (status: number, value: unknown) => ({ status, value });
  // Rows that give no details still assert something: the failure must then carry null, not
  // undefined.
  const api = (code: string, details: unknown = null) => ({ api: { code, details } });

  // The status decides how a bad body is read. Below 400, text that is not JSON is a network
  // failure; from 400 up, it still gives an ApiFailure with code INTERNAL. A well-formed error
  // object lacking only its code keeps its details, as the 409 row shows, but a member of the
  // wrong type, such as code 5, becomes a record failure.
  it.each<[string, Reply, unknown]>([
    ['200 with an empty body', { text: '' }, ok(200, null)],
    ['204 with an empty body', { status: 204 }, ok(204, null)],
    ['200 with a JSON object', { json: { a: [1, 'x'] } }, ok(200, { a: [1, 'x'] })],
    ['200 with a JSON list', { json: [1, 2] }, ok(200, [1, 2])],
    ['200 with a JSON text', { text: '"x"' }, ok(200, 'x')],
    [
      '302 with JSON (any status below 400 succeeds)',
      { status: 302, json: { moved: true } },
      ok(302, { moved: true }),
    ],
    ['200 that is not JSON', { text: 'oops' }, 'network'],
    ['200 with HTML', { text: '<html></html>' }, 'network'],
    ['500 with an empty body', { status: 500 }, api('INTERNAL')],
    ['502 that is not JSON', { status: 502, text: 'Bad gateway' }, api('INTERNAL')],
    ['400 with a JSON list', { status: 400, json: [1] }, api('INTERNAL')],
    [
      '400 with code and details',
      { status: 400, json: { error: { code: 'CODE_WRONG', details: { triesLeft: 2 } } } },
      api('CODE_WRONG', { triesLeft: 2 }),
    ],
    [
      '429 with details and other members',
      {
        status: 429,
        json: { x: 1, error: { code: 'TOO_MANY_REQUESTS', details: { retryAfterSeconds: 120 } } },
      },
      api('TOO_MANY_REQUESTS', { retryAfterSeconds: 120 }),
    ],
    ['404 whose error is null', { status: 404, json: { error: null } }, api('INTERNAL')],
    [
      '409 whose error has no code',
      { status: 409, json: { error: { details: { reason: 'R' } } } },
      api('INTERNAL', { reason: 'R' }),
    ],
    ['400 whose error is a text', { status: 400, json: { error: 'bad' } }, 'record'],
    ['400 whose code is a number', { status: 400, json: { error: { code: 5 } } }, 'record'],
    ['400 whose details is a list', { status: 400, json: { error: { code: 'X', details: [1] } } }, 'record'],
  ])('%s', async (_name, reply, expected) => {
    const http = new FakeHttp().on('GET /v1/r', { ...reply, status: reply.status ?? 200 });
    const p = http.client()._send('GET', '/v1/r');
    // The object checks must come before `in`, which throws on the plain strings 'network' and
    // 'record'.
    if (typeof expected === 'object' && expected !== null && 'value' in expected) {
      await expect(p).resolves.toEqual((expected as { value: unknown }).value);
      return;
    }
    const e = await failureOf(p);
    if (expected === 'network') {
      expect(isNetworkFailure(e)).toBe(true);
    } else if (expected === 'record') {
      expect(isRecordFailure(e)).toBe(true);
      // The three kinds of failure must not overlap, or a caller testing for one would also catch
      // malformed error bodies.
      expect(isApiFailure(e) || isNetworkFailure(e)).toBe(false);
    } else {
      const { code, details } = (expected as { api: { code: string; details: unknown } }).api;
      expect(isApiFailure(e)).toBe(true);
      expect(e).toEqual(expect.objectContaining({ status: reply.status, code, details }));
    }
  });

  it('words an ApiFailure as its status and code', () => {
    expect(String(new ApiFailure(404, 'NOT_FOUND'))).toBe('ApiFailure(404, NOT_FOUND)');
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    // 0xff never occurs in UTF-8, and 0xc3 opens a two-byte sequence that "b" cannot complete.
    // Each becomes one U+FFFD and the "b" survives, so the JSON still parses.
    const bytes = Uint8Array.from([
      ...new TextEncoder().encode('{"n":"a'),
      0xff,
      0xc3,
      ...new TextEncoder().encode('b"}'),
    ]);
    const http = new FakeHttp().on('GET /v1/u', { bytes });
    await expect(http.client()._send('GET', '/v1/u')).resolves.toEqual({ n: 'a\uFFFD\uFFFDb' });
  });

  // The number of replacement characters is part of the contract: the cut-off pair e2 82 gives
  // one, while the encoded surrogate ed a0 80 gives three, as a0 may not follow ed. A leading
  // byte-order mark vanishes.
  it.each<[string, number[], string]>([
    ['ASCII and Cyrillic', [...new TextEncoder().encode('ok Ҷ')], 'ok Ҷ'],
    ['a four-byte character', [0xf0, 0x9f, 0x92, 0x85], '\u{1F485}'],
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a truncated sequence at the end', [0x61, 0xe2, 0x82], 'a\uFFFD'],
    ['an overlong form', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
  ])('the fallback decoder agrees with the platform one: %s', (_name, bytes, expected) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8Fallback(input)).toBe(expected);
    // Holding the platform decoder to the same expectation keeps the table itself honest.
    expect(new TextDecoder('utf-8').decode(input)).toBe(expected);
  });

  it.each<[string, Reply | 'reject-body']>([
    ['the transport fails', { fail: true }],
    ['the body cannot be read', 'reject-body'],
  ])('a NetworkFailure when %s', async (_name, reply) => {
    const http = new FakeHttp().on('GET /v1/t', reply === 'reject-body' ? {} : reply);
    const api = http.client();
    if (reply === 'reject-body') {
      const fetch = http.fetch;
      // Replaces the transport after the client is built. The fake still answers, but
      // `arrayBuffer`, placed after the spread, overrides its body reader, so the failure strikes
      // only once status 200 has arrived.
      (api as { http: unknown }).http = async (url: string, init: never) => ({
        ...(await fetch(url, init)),
        status: 200,
        arrayBuffer: () => Promise.reject(new TypeError('stream broke')),
      });
    }
    expect(isNetworkFailure(await failureOf(api._send('GET', '/v1/t')))).toBe(true);
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settle(p: Promise<unknown>, ms: number): Promise<{ value?: unknown; error?: unknown }> {
    // Both handlers are attached before time moves, so a rejection during the advance is never
    // unhandled and the caller gets it as a value.
    const outcome = p.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // The async variant lets promise callbacks run between timers, which a send made of chained
    // awaits needs. If `p` is still pending afterwards, the return waits until Jest's own time
    // limit.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each<[string, number, number | undefined, boolean]>([
    ['a JSON call answered after 19.9 s', 19_900, undefined, true],
    ['a JSON call answered after 25 s', 25_000, undefined, false],
    ['an upload answered after 150 s with 180 s allowed', 150_000, 180_000, true],
    ['an upload answered after 185 s with 180 s allowed', 185_000, 180_000, false],
  ])('%s', async (_name, delayMs, timeoutMs, succeeds) => {
    const http = new FakeHttp().on('POST /v1/slow', { delayMs, json: { done: true } });
    // 200 s outlasts the slowest row, 185 s, so each reply or time-out has happened by then. An
    // undefined `timeoutMs` must act like a missing one and leave the default limit.
    const outcome = await settle(http.client()._send('POST', '/v1/slow', { timeoutMs }), 200_000);
    if (succeeds) {
      expect(outcome.value).toEqual({ done: true });
    } else {
      expect(isNetworkFailure(outcome.error)).toBe(true);
      expect(http.requests[0].signal.aborted).toBe(true);
    }
  });

  it('fails a server that never answers after 20 s, even if the transport ignores the abort', async () => {
    const api = new FakeHttp().client();
    // This promise never settles and ignores the signal, so aborting alone cannot end the call;
    // the client's own timer has to reject it.
    (api as { http: unknown }).http = () => new Promise(() => {});
    const outcome = await settle(api._send('GET', '/v1/never'), 20_001);
    expect(isNetworkFailure(outcome.error)).toBe(true);
  });

  it('does not bound reading the body once the status has arrived', async () => {
    // The status comes at 5 s, inside the 20 s limit, and the body 60 s later. A limit still
    // running during the body would fail the call at 20 s; instead it succeeds at 65 s, within the
    // 70 s advanced.
    const http = new FakeHttp().on('GET /v1/big', { delayMs: 5_000, bodyDelayMs: 60_000, json: { ok: 1 } });
    const outcome = await settle(http.client()._send('GET', '/v1/big'), 70_000);
    expect(outcome.value).toEqual({ ok: 1 });
  });
});
