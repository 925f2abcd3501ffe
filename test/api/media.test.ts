/*
 * Checks how the client addresses, downloads and uploads files, and how it reads and settles
 * payment orders. Calls run against FakeHttp, whose recorded requests show the exact headers,
 * query and body sent, while its delays and failures drive the time-out and error cases. Token
 * expiry is worked out from the shared clock, which is put back before each test. Time-out groups
 * switch to Jest's fake timers, so minutes of waiting pass at once.
 */
import { isRecordFailure } from '@velmira/core';

import { PaymentRequest, isApiFailure, isNetworkFailure } from '@/api';
import { FakeHttp, bodyText, clock, failureOf, tokensJson, type Reply } from './fake-http';

const T0 = clock.now;

// The clock is one mutable object shared through the import, so a value left by one test would
// shift token expiry in the next.
beforeEach(() => {
  clock.now = T0;
});

describe('addresses', () => {
  const api = new FakeHttp().client();

  it.each<[string, string, boolean, string]>([
    ['the full file', 'm-1', false, 'https://api.test/v1/media/m-1/full'],
    ['the thumbnail', 'm-1', true, 'https://api.test/v1/media/m-1/thumb'],
    [
      'an identifier holding a slash stays one segment',
      '../../v1/me',
      false,
      'https://api.test/v1/media/..%2F..%2Fv1%2Fme/full',
    ],
    [
      'an identifier with a query mark stays in the path',
      'a?b#c',
      true,
      'https://api.test/v1/media/a%3Fb%23c/thumb',
    ],
    ['a dot-dot identifier cannot climb the path', '..', false, 'https://api.test/v1/media/%252E%252E/full'],
  ])('media: %s', (_name, id, thumb, url) => {
    // For "..", each dot becomes "%2E" and its percent sign is then escaped again, giving
    // "%252E%252E". Escaped once, it would still be read as a step up the path.
    expect(api.mediaUrl(id, { thumb })).toBe(url);
    expect(new URL(url).pathname.startsWith('/v1/media/')).toBe(true);
  });

  it('documents: the identifier is one segment before "/file"', () => {
    expect(api.documentUrl('d-7')).toBe('https://api.test/v1/verification/documents/d-7/file');
    // Dots within a longer segment may stay as they are: once the slashes are escaped,
    // "x%2F..%2F..%2Fy" is a single segment and not a dot segment.
    expect(api.documentUrl('x/../../y')).toBe(
      'https://api.test/v1/verification/documents/x%2F..%2F..%2Fy/file',
    );
  });

  it('media headers carry only the bearer token, and none while signed out', () => {
    const http = new FakeHttp();
    const signedOut = http.client();
    expect(signedOut.mediaHeaders).toEqual({});
    const signedIn = http.client({ signedIn: { access: 'tok' } });
    expect(signedIn.mediaHeaders).toEqual({ authorization: 'Bearer tok' });
    // toBe compares identity: repeated reads return the same object while the token is unchanged.
    // The next lines require a new token to show up, so a kept object must not outlive its token.
    expect(signedIn.mediaHeaders).toBe(signedIn.mediaHeaders);
    signedIn.accessToken = 'tok-2';
    expect(signedIn.mediaHeaders).toEqual({ authorization: 'Bearer tok-2' });
  });
});

describe('mediaBytes', () => {
  it('downloads the full file with only the authorization header', async () => {
    const http = new FakeHttp().on('GET /v1/media/v-1/full', { bytes: Uint8Array.from([0, 255, 7]) });
    const api = http.client({ signedIn: { access: 'tok' } });
    await expect(api.mediaBytes('v-1')).resolves.toEqual(Uint8Array.from([0, 255, 7]));
    // toEqual allows no further keys, so a download must not carry the "accept-language" header
    // that uploads send.
    expect(http.requests[0].headers).toEqual({ authorization: 'Bearer tok' });
  });

  it('renews a stale token before downloading', async () => {
    const http = new FakeHttp()
      .on('POST /v1/auth/refresh', { json: tokensJson('access-2') })
      .on('GET /v1/media/v-1/full', { bytes: Uint8Array.from([1]) });
    // Ten seconds of validity left is already stale, so the renewal runs first and the download
    // carries its "access-2". The default of ten minutes left triggers no renewal.
    const api = http.client({ signedIn: { expiresInMs: 10_000 } });
    await api.mediaBytes('v-1');
    expect(http.to('GET /v1/media/v-1/full')[0].headers.authorization).toBe('Bearer access-2');
  });

  // A 204 fails too, although it is a success status, and the reply's own "FORBIDDEN" is not taken
  // over as the code.
  it.each([401, 403, 404, 500, 204])(
    'a reply of %i is ApiFailure with that status and "NOT_FOUND", no repeat',
    async (status) => {
      // The renewal route is answered on purpose: if a 401 led to a renewal and a second try, both
      // would go through and show up in the recorded paths.
      const http = new FakeHttp()
        .on('POST /v1/auth/refresh', { json: tokensJson() })
        .on('GET /v1/media/v-1/full', { status, json: { error: { code: 'FORBIDDEN' } } });
      const e = await failureOf(http.client({ signedIn: {} }).mediaBytes('v-1'));
      expect(isApiFailure(e)).toBe(true);
      expect(e).toEqual(expect.objectContaining({ status, code: 'NOT_FOUND', details: null }));
      expect(http.requests.map((r) => r.path)).toEqual(['/v1/media/v-1/full']);
    },
  );

  it('a transport failure is a NetworkFailure', async () => {
    const http = new FakeHttp().on('GET /v1/media/v-1/full', { fail: true });
    expect(isNetworkFailure(await failureOf(http.client().mediaBytes('v-1')))).toBe(true);
  });

  describe('time-out over the whole download', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // One limit covers headers and body together: 10 + 40 = 50 s passes and 10 + 55 = 65 s fails,
    // although the body alone takes 55 s. A limit restarted when the headers arrive, at 60 s for
    // instance, would let the second row pass.
    it.each<[string, Reply, boolean]>([
      ['headers after 10 s and body after 40 s more succeed', { delayMs: 10_000, bodyDelayMs: 40_000 }, true],
      ['headers after 10 s and body after 55 s more fail', { delayMs: 10_000, bodyDelayMs: 55_000 }, false],
    ])('%s', async (_name, reply, succeeds) => {
      const http = new FakeHttp().on('GET /v1/media/v-1/full', { ...reply, bytes: Uint8Array.from([5]) });
      // Both outcomes are turned into values before the timers move, so a rejection during the
      // advance already has its handler.
      const outcome = http
        .client()
        .mediaBytes('v-1')
        .then(
          () => 'ok',
          (e: unknown) => (isNetworkFailure(e) ? 'network' : e),
        );
      // The async form lets promise callbacks run between timers. The body's timer is created only
      // after the headers have arrived, so it depends on this.
      await jest.advanceTimersByTimeAsync(120_000);
      await expect(outcome).resolves.toBe(succeeds ? 'ok' : 'network');
    });
  });
});

describe('uploads', () => {
  it('uploads media as raw bytes with their type and gives the identifier', async () => {
    const http = new FakeHttp().on('POST /v1/master/media', { json: { id: 'm-9', kind: 'PHOTO' } });
    const bytes = Uint8Array.from([1, 2]);
    const media = await http.client({ signedIn: { access: 'tok' } }).uploadMedia(bytes, 'image/png');
    expect(media.id).toBe('m-9');
    const [req] = http.requests;
    // Identity, not equality: the caller's array reaches fetch itself, neither copied nor turned
    // into text.
    expect(req.body).toBe(bytes);
    expect(req.headers).toEqual({
      'accept-language': 'ru',
      'content-type': 'image/png',
      authorization: 'Bearer tok',
    });
  });

  it("gives a Blob the upload's own type, which the native fetch sends as the content type", async () => {
    const http = new FakeHttp().on('POST /v1/master/media', { json: { id: 'm-1', kind: 'VIDEO' } });
    // The Blob is created without a type, so the "video/mp4" on the sent body can come only from
    // the second argument. The size check shows that its three bytes are kept.
    await http.client().uploadMedia(new Blob([Uint8Array.from([1, 2, 3])]), 'video/mp4');
    const body = http.requests[0].body as Blob;
    expect(body.type).toBe('video/mp4');
    expect(body.size).toBe(3);
    expect(http.requests[0].headers['content-type']).toBe('video/mp4');
  });

  it.each<[string, unknown]>([
    ['without an id', { kind: 'PHOTO' }],
    ['with a numeric id', { id: 5, kind: 'PHOTO' }],
    ['empty', ''],
  ])('an upload reply %s fails as unreadable', async (_name, json) => {
    // The empty string in the table marks an empty body. Passed as json it would be written as two
    // quote characters, which is valid JSON and a different case.
    const http = new FakeHttp().on('POST /v1/master/media', json === '' ? { text: '' } : { json });
    expect(isRecordFailure(await failureOf(http.client().uploadMedia(new Uint8Array(1), 'image/png')))).toBe(
      true,
    );
  });

  // A null purpose leaves the parameter out altogether instead of sending it empty. The query is
  // compared as text, so the order of the parameters matters too.
  it.each<[string, string | null, string]>([
    ['with a purpose', 'MASTER', 'purpose=MASTER&kind=PASSPORT'],
    ['without a purpose', null, 'kind=PASSPORT'],
  ])('uploads a document %s', async (_name, purpose, query) => {
    const http = new FakeHttp().on('POST /v1/verification/documents', {
      json: { id: 'd-1', kind: 'PASSPORT' },
    });
    const doc = await http
      .client()
      .uploadDocument(Uint8Array.from([3]), 'application/pdf', 'PASSPORT', purpose);
    expect(doc.id).toBe('d-1');
    expect(http.requests[0].query).toBe(query);
    expect(http.requests[0].headers['content-type']).toBe('application/pdf');
  });

  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The two kinds of upload have separate limits: media gives up between 150 and 181 s, a
    // document between 110 and 121 s. A document delayed as long as the passing media row would
    // fail.
    it.each<[string, 'media' | 'document', number, boolean]>([
      ['media answered after 150 s', 'media', 150_000, true],
      ['media answered after 181 s', 'media', 181_000, false],
      ['a document answered after 110 s', 'document', 110_000, true],
      ['a document answered after 121 s', 'document', 121_000, false],
    ])('%s', async (_name, what, delayMs, succeeds) => {
      const http = new FakeHttp()
        .on('POST /v1/master/media', { delayMs, json: { id: 'm', kind: 'PHOTO' } })
        .on('POST /v1/verification/documents', { delayMs, json: { id: 'd', kind: 'PROOF' } });
      const api = http.client();
      const call =
        what === 'media'
          ? api.uploadMedia(new Uint8Array(1), 'video/mp4')
          : api.uploadDocument(new Uint8Array(1), 'image/jpeg', 'PROOF', 'SELLER');
      const outcome = call.then(
        () => 'ok',
        (e: unknown) => (isNetworkFailure(e) ? 'network' : e),
      );
      // The advance must exceed the longest delay, 181 s, so that each call has settled by the
      // time its outcome is awaited.
      await jest.advanceTimersByTimeAsync(200_000);
      await expect(outcome).resolves.toBe(succeeds ? 'ok' : 'network');
    });
  });
});

describe('payment orders', () => {
  const api = new FakeHttp().client();
  // Overrides go into the inner payment object, so a row can spoil one field while the others stay
  // valid.
  const payment = (over: Record<string, unknown> = {}) => ({
    payment: { id: 'p-1', status: 'PENDING', amountDirams: 4500, checkoutUrl: null, ...over },
  });

  it('reads the order with or without a checkout address', () => {
    // The checkout address does not appear in the result: null and a text both give the same
    // identifier and amount.
    expect(api._orderPayment(payment())).toEqual(new PaymentRequest('p-1', 4500));
    expect(api._orderPayment(payment({ checkoutUrl: 'https://pay.example/x' }))).toEqual(
      new PaymentRequest('p-1', 4500),
    );
  });

  // The address is still checked although the result drops it, so the number 3 is refused. The
  // amount must be whole: 4500 is accepted and 45.5 is not.
  it.each<[string, unknown]>([
    ['no payment object', {}],
    ['a payment that is a text', { payment: 'p-1' }],
    ['a fractional amount', payment({ amountDirams: 45.5 })],
    ['a status that is not a text', payment({ status: 1 })],
    ['a checkout address that is a number', payment({ checkoutUrl: 3 })],
    ['a reply that is a list', [payment()]],
  ])('fails as unreadable with %s', (_name, reply) => {
    expect(() => api._orderPayment(reply)).toThrow(expect.objectContaining({ kind: 'record' }));
  });

  it('settles a test payment with the outcome, the order identifier as one segment', async () => {
    // The slash in "p/1" must arrive as "%2F" to match this route. The empty body counts as
    // success here, whereas the list calls fail on one.
    const http = new FakeHttp().on('POST /v1/dev/payments/p%2F1/settle', { text: '' });
    await http.client({ signedIn: {} }).settleTestPayment('p/1', false);
    // The exact text shows that the outcome is the only key sent and that false is written out,
    // not dropped.
    expect(bodyText(http.requests[0])).toBe('{"succeeded":false}');
    expect(http.requests[0].headers.authorization).toBe('Bearer access-1');
  });
});
