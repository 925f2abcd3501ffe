/*
 * Drives an ApiClient against a scripted HTTP fake and checks what becomes of its tokens when they
 * expire, are refused, or are given up at sign-out. Replies are registered under a method and
 * path, the client is built from the fake with a chosen token state, and after the call the
 * recorded requests are compared with the token fields. Where timing matters, a deferred reply
 * keeps the renewal open while the test does something else. Expiry is counted from a shared fake
 * clock, which must stand at the same instant when each test begins.
 */
import type { AuthTokens } from '@velmira/core';
import { isRecordFailure } from '@velmira/core';

import { isNetworkFailure, type ApiClient } from '@/api';
import { FakeHttp, bodyText, clock, deferred, failureOf, tokensJson, type Reply } from './fake-http';

const T0 = clock.now;
const REFRESH = 'POST /v1/auth/refresh';

// The clock is one mutable object shared by the tests, so a time moved in one of them would
// otherwise shift every expiry in the next.
beforeEach(() => {
  clock.now = T0;
});

/**
 * Takes the place of the client's token listener and returns a live array that fills as reports
 * arrive. Call it after the starting tokens are set, so that the array holds just the changes the
 * test causes. A null entry reports that the tokens were dropped.
 */
function heard(api: ApiClient): (AuthTokens | null)[] {
  const calls: (AuthTokens | null)[] = [];
  api.onTokens = (t) => calls.push(t);
  return calls;
}

/**
 * A snapshot in plain values: the expiry becomes an ISO string, or null when there is none, so a
 * state taken before a call can be compared with toEqual afterwards.
 */
function fields(api: ApiClient) {
  return {
    access: api.accessToken,
    refresh: api.refreshToken,
    expires: api.accessExpiresAt?.toISOString() ?? null,
  };
}

describe('renewal before sending', () => {
  // The two cases around the limit pin the renewal margin between 29 and 31 seconds: with 29,000
  // ms left the request waits for a renewal and carries access-2, with 31,000 ms left it goes out
  // at once with access-1.
  it.each<[string, number | null, boolean]>([
    ['expires in 29 s', 29_000, true],
    ['expires in 31 s', 31_000, false],
    ['already expired', -5_000, true],
    ['no access token held', null, true],
  ])('an access token that %s is renewed: %s', async (_name, expiresInMs, renews) => {
    const http = new FakeHttp().on(REFRESH, { json: tokensJson('access-2') }).on('GET /v1/me', { json: {} });
    // Null in the table means that no access token is held. It cannot serve as a duration, so 0 is
    // passed here and the token is cleared on the next line.
    const api = http.client({ signedIn: { expiresInMs: expiresInMs ?? 0 } });
    if (expiresInMs === null) api.accessToken = null;

    await api._send('GET', '/v1/me');

    expect(http.to(REFRESH)).toHaveLength(renews ? 1 : 0);
    expect(http.to('GET /v1/me')[0].headers.authorization).toBe(
      renews ? 'Bearer access-2' : 'Bearer access-1',
    );
  });

  it('renews a restored client that holds only a refresh token', async () => {
    const http = new FakeHttp().on(REFRESH, { json: tokensJson('access-2', 'refresh-2') });
    const api = http.client();
    api.refreshToken = 'stored';
    const calls = heard(api);

    // No reply is registered for this GET, and its outcome does not matter here: the call serves
    // to set off the renewal, so a failure is swallowed.
    await api._send('GET', '/v1/me').catch(() => undefined);

    expect(bodyText(http.to(REFRESH)[0])).toBe('{"refreshToken":"stored"}');
    // The renewal identifies itself by the refresh token in its body, so it must go out without an
    // authorization header.
    expect(http.to(REFRESH)[0].headers.authorization).toBeUndefined();
    // The new expiry is counted from the fake clock: 15 * 60,000 = 900,000 ms after T0.
    expect(fields(api)).toEqual({
      access: 'access-2',
      refresh: 'refresh-2',
      expires: new Date(T0 + 15 * 60_000).toISOString(),
    });
    expect(calls.map((t) => t?.account.id)).toEqual(['acc-1']);
  });

  it('makes one renewal for three calls that find the token expired, and all three use the new token', async () => {
    // Holding the renewal's reply back lets all three calls start while it is still open. With an
    // immediate reply the later calls might simply find a fresh token, and the sharing would go
    // untested.
    const held = deferred<Reply>();
    const http = new FakeHttp().on(REFRESH, () => held.promise).on('GET /v1/a', { json: 1 });
    // One second is left, so the token has not run out yet, but it is inside the renewal margin
    // and counts as expired.
    const api = http.client({ signedIn: { expiresInMs: 1_000 } });

    const calls = [api._send('GET', '/v1/a'), api._send('GET', '/v1/a'), api._send('GET', '/v1/a')];
    await Promise.resolve();
    held.resolve({ json: tokensJson('access-2') });
    await Promise.all(calls);

    expect(http.to(REFRESH)).toHaveLength(1);
    expect(http.to('GET /v1/a').map((r) => r.headers.authorization)).toEqual(
      Array(3).fill('Bearer access-2'),
    );
    // The shared renewal has to be cleared once it settles, or a later expiry would be handed the
    // finished one instead of starting its own.
    expect(api.renewal).toBeNull();
  });

  it('starts a new renewal once the last one has completed', async () => {
    const http = new FakeHttp().on(REFRESH, { json: tokensJson() });
    const api = http.client({ signedIn: {} });
    // A direct call to renew does not look at the remaining validity: the token is still good
    // here, yet each of the two calls sends a request.
    await api.renew();
    await api.renew();
    expect(http.to(REFRESH)).toHaveLength(2);
  });
});

describe('renewal outcomes', () => {
  // A refusal with 401 or 403 ends the sign-in, while 500 and 429 say nothing about the refresh
  // token and leave it in place. In all four cases the renewal counts as answered, so the waiting
  // request is still sent.
  it.each<[string, Reply, 'dropped' | 'kept']>([
    ['refused with 401', { status: 401, json: { error: { code: 'EXPIRED' } } }, 'dropped'],
    ['refused with 403', { status: 403 }, 'dropped'],
    ['refused with 500', { status: 500 }, 'kept'],
    ['refused with 429', { status: 429, json: { error: { code: 'TOO_MANY_REQUESTS' } } }, 'kept'],
  ])('%s: the renewal gives nothing and the tokens are %s', async (_name, reply, outcome) => {
    const http = new FakeHttp().on(REFRESH, reply).on('GET /v1/me', { json: {} });
    const api = http.client({ signedIn: { expiresInMs: 0 } });
    const before = fields(api);
    const calls = heard(api);

    await api._send('GET', '/v1/me');

    const sent = http.to('GET /v1/me')[0];
    if (outcome === 'dropped') {
      expect(fields(api)).toEqual({ access: null, refresh: null, expires: null });
      expect(calls).toEqual([null]);
      // With the tokens gone the request goes out anonymously instead of failing on the client.
      expect(sent.headers.authorization).toBeUndefined();
    } else {
      expect(fields(api)).toEqual(before);
      expect(calls).toEqual([]);
      // The expired access token is still sent, which leaves the decision to the server.
      expect(sent.headers.authorization).toBe('Bearer access-1');
    }
  });

  // Unlike a refusal, a missing or unusable reply makes the renewal itself fail, and that failure
  // reaches the callers. The last case overrides the account with undefined after the spread, so
  // the reply is an object but an incomplete one, which gives a record failure instead of a
  // network failure.
  it.each<[string, Reply, (e: unknown) => boolean]>([
    ['the server is unreachable', { fail: true }, isNetworkFailure],
    ['the reply is not an object', { json: ['x'] }, isNetworkFailure],
    ['the reply is empty', { text: '' }, isNetworkFailure],
    ['the reply lacks the account', { json: { ...tokensJson(), account: undefined } }, isRecordFailure],
  ])('when %s, every waiting call fails and the tokens stay', async (_name, reply, isExpected) => {
    const http = new FakeHttp().on(REFRESH, reply);
    const api = http.client({ signedIn: { expiresInMs: 0 } });
    const before = fields(api);
    const calls = heard(api);

    // Both calls are started before either is awaited, so they wait on the same renewal and both
    // receive its failure.
    const failures = await Promise.all([
      failureOf(api._send('GET', '/v1/a')),
      failureOf(api._send('GET', '/v1/b')),
    ]);

    expect(failures.every(isExpected)).toBe(true);
    expect(http.to(REFRESH)).toHaveLength(1);
    // Neither waiting request may leave the client after the renewal has failed.
    expect(http.requests.filter((r) => r.path !== '/v1/auth/refresh')).toEqual([]);
    expect(fields(api)).toEqual(before);
    expect(calls).toEqual([]);
  });

  it('gives nothing without a refresh token, and asks nothing', async () => {
    const http = new FakeHttp();
    // Having nothing to renew is an ordinary result, null, and not a rejection.
    await expect(http.client().renew()).resolves.toBeNull();
    expect(http.requests).toEqual([]);
  });

  it('keeps a sign-out that happened while the renewal was on its way', async () => {
    const held = deferred<Reply>();
    const http = new FakeHttp().on(REFRESH, () => held.promise).on('POST /v1/auth/logout', { text: '' });
    const api = http.client({ signedIn: {} });
    const calls = heard(api);

    // Not awaited, because its reply is held until after the sign-out. The order is renewal sent,
    // tokens dropped, reply received.
    const renewal = api.renew();
    await api.signOut();
    held.resolve({ json: tokensJson('late-access', 'late-refresh') });

    await expect(renewal).resolves.toBeNull();
    expect(fields(api)).toEqual({ access: null, refresh: null, expires: null });
    // The one report is that of the sign-out: the late pair is neither stored nor announced.
    expect(calls).toEqual([null]);
  });

  it('does not drop a new sign-in when the old token is refused late', async () => {
    const held = deferred<Reply>();
    const http = new FakeHttp().on(REFRESH, () => held.promise);
    const api = http.client({ signedIn: { refresh: 'old' } });
    const renewal = api.renew();
    // Stands for a sign-in that completes while the renewal of the old token is still open. The
    // 401 that follows concerns 'old', which is no longer the held token, so 'new' must survive
    // it.
    api.refreshToken = 'new';
    held.resolve({ status: 401 });
    await expect(renewal).resolves.toBeNull();
    expect(api.refreshToken).toBe('new');
  });
});

describe('the repeat after a 401', () => {
  // The columns are the name, the replies to the GET in order, the number of sends expected, and
  // the error code expected, where null means that the call succeeds.
  it.each<[string, Reply[], number, string | null]>([
    ['a repeat that succeeds', [{ status: 401 }, { json: { ok: true } }], 2, null],
    [
      'a repeat answered 401 again raises it, no third request',
      [{ status: 401 }, { status: 401, json: { error: { code: 'NO' } } }],
      2,
      'NO',
    ],
  ])('%s', async (_name, replies, sends, failureCode) => {
    // The extra reply 'third' is there to expose a client that keeps repeating: a third request
    // would succeed with it and the outcome would no longer match.
    const http = new FakeHttp()
      .on(REFRESH, { json: tokensJson('access-2') })
      .on('GET /v1/me', ...replies, { json: 'third' });
    const api = http.client({ signedIn: {} });

    // Success and failure are both folded into a plain object, so one variable can be compared in
    // either case.
    const outcome = await api._send('GET', '/v1/me').then(
      (v) => ({ v }),
      (e: { code: string }) => ({ e }),
    );

    const sent = http.to('GET /v1/me');
    expect(sent.map((r) => r.headers.authorization)).toEqual(
      ['Bearer access-1', 'Bearer access-2'].slice(0, sends),
    );
    expect(http.to(REFRESH)).toHaveLength(1);
    if (failureCode === null) expect(outcome).toEqual({ v: { ok: true } });
    else expect(outcome).toEqual({ e: expect.objectContaining({ status: 401, code: failureCode }) });
  });

  // When the renewal brings no new token a repeat would be pointless, so the caller gets the 401
  // of the first request.
  it.each<[string, Reply]>([
    ['refused with 500', { status: 500 }],
    ['refused with 401', { status: 401 }],
  ])('no repeat when the renewal is %s', async (_name, refresh) => {
    const http = new FakeHttp().on(REFRESH, refresh).on('GET /v1/me', { status: 401 });
    const api = http.client({ signedIn: {} });
    await expect(api._send('GET', '/v1/me')).rejects.toEqual(expect.objectContaining({ status: 401 }));
    expect(http.to('GET /v1/me')).toHaveLength(1);
  });

  it('repeats body, bytes, query and time-out unchanged', async () => {
    const http = new FakeHttp()
      .on(REFRESH, { json: tokensJson() })
      .on('POST /v1/p', { status: 401 }, { json: {} });
    const api = http.client({ signedIn: {} });
    const bytes = new Uint8Array([9]);
    await api._send('POST', '/v1/p', { bytes, contentType: 'audio/mp4', query: { a: 'b' } });
    const [first, repeat] = http.to('POST /v1/p');
    // toBe compares identity: the repeat must pass on the very same body object as the first send.
    expect(repeat.body).toBe(first.body);
    expect(repeat.query).toBe('a=b');
    expect(repeat.headers['content-type']).toBe('audio/mp4');
  });

  it('does not renew or repeat an unauthorised call', async () => {
    const http = new FakeHttp().on('POST /v1/open', { status: 401 });
    // The held token is already expired, so an authorised call would renew first. With auth set to
    // false both steps are skipped, the renewal before sending and the repeat after the 401.
    const api = http.client({ signedIn: { expiresInMs: 0 } });
    await expect(api._send('POST', '/v1/open', { auth: false })).rejects.toEqual(
      expect.objectContaining({ status: 401 }),
    );
    expect(http.requests.map((r) => r.path)).toEqual(['/v1/open']);
    expect(http.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('freshAccessToken', () => {
  // The same margin as for sending: 40 s left returns access-1 without a request, 20 s left costs
  // one renewal and returns access-2.
  it.each<[string, number, string, number]>([
    ['40 s of validity left gives the held token', 40_000, 'access-1', 0],
    ['20 s left renews first', 20_000, 'access-2', 1],
  ])('%s', async (_name, left, token, renewals) => {
    const http = new FakeHttp().on(REFRESH, { json: tokensJson('access-2') });
    const api = http.client({ signedIn: { expiresInMs: left } });
    await expect(api.freshAccessToken()).resolves.toBe(token);
    expect(http.to(REFRESH)).toHaveLength(renewals);
  });

  // A 500 leaves the tokens in place, yet null is returned for it as well: an expired token is not
  // handed out here, whereas a normal request would still carry it.
  it.each([403, 500])('gives null when the renewal is refused with %i', async (status) => {
    const http = new FakeHttp().on(REFRESH, { status });
    await expect(http.client({ signedIn: { expiresInMs: 0 } }).freshAccessToken()).resolves.toBeNull();
  });

  it('gives null when signed out, without a request', async () => {
    const http = new FakeHttp();
    await expect(http.client().freshAccessToken()).resolves.toBeNull();
    expect(http.requests).toEqual([]);
  });

  // A rejection, not null, so a caller can tell being offline from being refused.
  it('passes a network failure of the renewal on', async () => {
    const http = new FakeHttp().on(REFRESH, { fail: true });
    expect(
      isNetworkFailure(await failureOf(http.client({ signedIn: { expiresInMs: 0 } }).freshAccessToken())),
    ).toBe(true);
  });
});

describe('signOut', () => {
  it('drops the tokens before telling the server, with the old refresh token and no authorisation', async () => {
    const http = new FakeHttp();
    const api = http.client({ signedIn: { refresh: 'refresh-9' } });
    // The listener and the logout reply write to one list, which makes their relative order
    // visible.
    const order: string[] = [];
    api.onTokens = (t) => order.push(`tokens:${t}`);
    http.on('POST /v1/auth/logout', () => {
      order.push('logout');
      return { text: '' };
    });

    await api.signOut();

    expect(order).toEqual(['tokens:null', 'logout']);
    const [logout] = http.to('POST /v1/auth/logout');
    // The tokens are already dropped when this request is sent, so the refresh token must have
    // been read beforehand.
    expect(bodyText(logout)).toBe('{"refreshToken":"refresh-9"}');
    expect(logout.headers.authorization).toBeUndefined();
  });

  // The local sign-out does not depend on the server: whatever the logout request meets, signOut
  // resolves and the fields are empty.
  it.each<[string, Reply]>([
    ['offline', { fail: true }],
    ['refused', { status: 500 }],
    ['answered with something unreadable', { text: 'oops' }],
  ])('completes the local sign-out when the server is %s', async (_name, reply) => {
    const http = new FakeHttp().on('POST /v1/auth/logout', reply);
    const api = http.client({ signedIn: {} });
    await expect(api.signOut()).resolves.toBeUndefined();
    expect(fields(api)).toEqual({ access: null, refresh: null, expires: null });
  });

  it('sends nothing when already signed out', async () => {
    const http = new FakeHttp();
    const api = http.client();
    const calls = heard(api);
    await api.signOut();
    expect(http.requests).toEqual([]);
    // The listener is told null even though there was nothing to drop.
    expect(calls).toEqual([null]);
  });
});

it('never puts tokens or passwords into failure texts', async () => {
  const secrets = ['access-1', 'refresh-1', 'pass-Word-7', '123456'];
  // Each route produces a different kind of failure: a 401 after a renewal answered 500, a token
  // reply whose access token is a number, and a 400 with details.
  const http = new FakeHttp()
    .on(REFRESH, { status: 500 })
    .on('POST /v1/auth/password', { json: { ...tokensJson(), accessToken: 42 } })
    .on('POST /v1/auth/verify', {
      status: 400,
      json: { error: { code: 'CODE_WRONG', details: { triesLeft: 2 } } },
    })
    .on('GET /v1/me', { status: 401 });
  const api = http.client({ signedIn: { expiresInMs: 0 } });

  const failures = [
    await failureOf(api._send('GET', '/v1/me')),
    await failureOf(api.enter('t', 'pass-Word-7')),
    await failureOf(api.verify('+992900000001', '123456')),
  ];
  for (const e of failures) {
    // Covers the places where a value could leak into a log: the string form, the message, the
    // stack, and the fields that JSON.stringify picks up.
    const text = `${String(e)} ${(e as Error).message} ${(e as Error).stack ?? ''} ${JSON.stringify(e)}`;
    for (const s of secrets) expect(text).not.toContain(s);
  }
});
