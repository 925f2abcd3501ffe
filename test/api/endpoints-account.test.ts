/*
 * Checks the sign-in, account and platform calls of the API client against a fake HTTP layer. The
 * two tables describe requests row by row: both go through the same shape check, and the rows that
 * work without a token are run again with an expired token and a 401. The later groups turn to
 * replies: which ones store or drop tokens, which odd values are tolerated and which make the call
 * fail as unreadable. The tests share the fake clock, which is put back before each one.
 */
import { isRecordFailure, type AuthTokens } from '@velmira/core';

import type { ApiClient } from '@/api';
import { FakeHttp, accountJson, clock, failureOf, tokensJson, type Reply } from './fake-http';
import { asOpen, expectOpenWithoutRenewal, expectShape, type ShapeRow } from './shape-table';

/**
 * Read once at load time, before a test can move the clock. The clock object is shared through the
 * module, so a time left behind by one test would change token expiry in the next.
 */
const T0 = clock.now;

beforeEach(() => {
  clock.now = T0;
});

/**
 * A complete, valid account reply. The rows below reuse it, and the malformed case near the end
 * spoils a copy of it.
 */
const account = accountJson();
const card = { name: 'Zarina', works: false, master: false, seller: false, salonOwner: false };

// Request shapes: method, path, body (key order) and result, one row per method.
const authorised: ShapeRow[] = [
  [
    'me',
    {
      // The matcher pins the identifier alone, so further fields of the parsed account do not
      // affect this row.
      call: (a) => a.me(),
      route: 'GET /v1/me',
      reply: { json: account },
      result: expect.objectContaining({ id: 'acc-1' }),
    },
  ],
  [
    'updateMe with nothing',
    { call: (a) => a.updateMe(), route: 'PATCH /v1/me', body: {}, reply: { json: account } },
  ],
  [
    'updateMe with both, name first',
    {
      // The argument names the language first and the body expects the name first: the client sets
      // the key order, not the caller's object.
      call: (a) => a.updateMe({ language: 'tg', name: 'Ali' }),
      route: 'PATCH /v1/me',
      body: { name: 'Ali', language: 'tg' },
      reply: { json: account },
    },
  ],
  [
    'updateMe with the language only',
    {
      // A field that was not given is left out of the body. It is not sent as null.
      call: (a) => a.updateMe({ language: 'en' }),
      route: 'PATCH /v1/me',
      body: { language: 'en' },
      reply: { json: account },
    },
  ],
  [
    'setContactPhone',
    {
      call: (a) => a.setContactPhone('+992900000002'),
      route: 'PUT /v1/me/contact-phone',
      body: { phone: '+992900000002' },
      reply: { json: account },
    },
  ],
  [
    'setAvatar',
    {
      // The media identifier travels under the key `fileId`.
      call: (a) => a.setAvatar('m-1'),
      route: 'PUT /v1/me/avatar',
      body: { fileId: 'm-1' },
      reply: { json: account },
    },
  ],
  [
    'removeAvatar',
    { call: (a) => a.removeAvatar(), route: 'DELETE /v1/me/avatar', reply: { json: account } },
  ],
  [
    'setPassword without the current one',
    {
      call: (a) => a.setPassword('Secret12'),
      route: 'PUT /v1/me/password',
      body: { password: 'Secret12' },
      reply: { json: account },
    },
  ],
  [
    'setPassword with the current one',
    {
      // The optional second argument adds `current` after `password`. Without it, as in the row
      // above, the key is absent.
      call: (a) => a.setPassword('Secret12', 'Old12345'),
      route: 'PUT /v1/me/password',
      body: { password: 'Secret12', current: 'Old12345' },
      reply: { json: account },
    },
  ],
  [
    'passwordResetAt',
    {
      // The offset is honoured: 05:00 at +05:00 is 00:00 UTC, so both texts name the same instant.
      call: (a) => a.passwordResetAt(),
      route: 'GET /v1/me/security',
      reply: { json: { resetReadyAt: '2030-01-02T05:00:00+05:00' } },
      result: new Date('2030-01-02T00:00:00Z'),
    },
  ],
  [
    'cancelPasswordReset on an empty reply',
    {
      // A call with nothing to return must accept a reply with no text at all, and not try to
      // parse it as JSON.
      call: (a) => a.cancelPasswordReset(),
      route: 'DELETE /v1/me/password/reset',
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'publicCard',
    {
      call: (a) => a.publicCard(),
      route: 'GET /v1/me/card',
      reply: { json: card },
      result: expect.objectContaining({ name: 'Zarina' }),
    },
  ],
  [
    'savePublicCard sends the map unchanged',
    {
      // The explicit null has to reach the server, so null values must not be stripped the way
      // absent fields are.
      call: (a) => a.savePublicCard({ bio: null, lat: 38.5, lon: 68.8 }),
      route: 'PUT /v1/me/card',
      body: { bio: null, lat: 38.5, lon: 68.8 },
      reply: { json: card },
    },
  ],
  [
    'personalization',
    {
      call: (a) => a.personalization(),
      route: 'GET /v1/me/personalization',
      reply: { json: { enabled: false } },
      result: false,
    },
  ],
  [
    'setPersonalization',
    {
      call: (a) => a.setPersonalization(true),
      route: 'PUT /v1/me/personalization',
      body: { enabled: true },
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'favoriteIds',
    {
      // The identifiers come back in the order received; "b" before "a" would show up any sorting.
      call: (a) => a.favoriteIds(),
      route: 'GET /v1/me/favorites',
      reply: { json: { ids: ['b', 'a'] } },
      result: ['b', 'a'],
    },
  ],
  [
    'setFavorite on',
    {
      // The slash in the identifier becomes %2F, so it stays one path segment and does not address
      // another route.
      call: (a) => a.setFavorite('m/1', true),
      route: 'PUT /v1/masters/m%2F1/favorite',
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'setFavorite off',
    {
      // On and off share one path and differ in the method, PUT or DELETE. Neither sends a body.
      call: (a) => a.setFavorite('m-1', false),
      route: 'DELETE /v1/masters/m-1/favorite',
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'favoriteProducts with an empty list',
    {
      call: (a) => a.favoriteProducts(),
      route: 'GET /v1/me/favorites/products',
      reply: { json: { items: [] } },
      result: [],
    },
  ],
  [
    'setProductFavorite on',
    {
      call: (a) => a.setProductFavorite('p-1', true),
      route: 'PUT /v1/shop/products/p-1/favorite',
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'setProductFavorite off',
    {
      call: (a) => a.setProductFavorite('p-1', false),
      route: 'DELETE /v1/shop/products/p-1/favorite',
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'signOutEverywhere',
    {
      // This POST carries an empty JSON object, unlike the DELETE calls, which have no body.
      call: (a) => a.signOutEverywhere(),
      route: 'POST /v1/auth/logout-all',
      body: {},
      reply: { text: '' },
      result: undefined,
    },
  ],
  [
    'deleteAccount',
    { call: (a) => a.deleteAccount(), route: 'DELETE /v1/me', reply: { text: '' }, result: undefined },
  ],
];

// The calls that never carry the bearer token, renew or repeat.
const unauthorised = asOpen([
  [
    'requestCode',
    {
      // The result is the `devCode` of the reply, kept as text.
      call: (a) => a.requestCode('+992900000001'),
      route: 'POST /v1/auth/request-code',
      body: { phone: '+992900000001' },
      reply: { json: { devCode: '1234' } },
      result: '1234',
    },
  ],
  [
    'verify',
    {
      // The ticket in this reply is what the password calls in the next rows send back in place of
      // the phone number.
      call: (a) => a.verify('+992900000001', '1234'),
      route: 'POST /v1/auth/verify',
      body: { phone: '+992900000001', code: '1234' },
      reply: { json: { next: 'PASSWORD', ticket: 't-1' } },
    },
  ],
  [
    'enter',
    {
      call: (a) => a.enter('t-1', 'Secret12'),
      route: 'POST /v1/auth/password',
      body: { ticket: 't-1', password: 'Secret12' },
      reply: { json: tokensJson() },
    },
  ],
  [
    'forgotPassword',
    {
      // The ticket alone identifies the account here, since there is no token yet at this step of
      // the sign-in.
      call: (a) => a.forgotPassword('t-1'),
      route: 'POST /v1/auth/password/forgot',
      body: { ticket: 't-1' },
      reply: { json: { readyAt: '2030-01-02T00:00:00Z' } },
      result: new Date('2030-01-02T00:00:00Z'),
    },
  ],
  [
    'resetPassword',
    {
      call: (a) => a.resetPassword('t-1', 'Secret12'),
      route: 'POST /v1/auth/password/reset',
      body: { ticket: 't-1', password: 'Secret12' },
      reply: { json: tokensJson() },
    },
  ],
  [
    'signInWithGoogle',
    {
      call: (a) => a.signInWithGoogle('g-token'),
      route: 'POST /v1/auth/google',
      body: { idToken: 'g-token' },
      reply: { json: tokensJson() },
    },
  ],
  [
    'signInWays',
    {
      // The list becomes a Set, so the order in which the server names the ways does not matter.
      call: (a) => a.signInWays(),
      route: 'GET /v1/platform',
      reply: { json: { signIn: ['phone', 'google'] } },
      result: new Set(['phone', 'google']),
    },
  ],
  [
    'trialDays',
    { call: (a) => a.trialDays(), route: 'GET /v1/platform', reply: { json: { trialDays: 14 } }, result: 14 },
  ],
]);

describe('request shapes', () => {
  // Both tables go through the same check, so a row added to either one is covered here.
  it.each([...authorised, ...unauthorised])('%s', (_name, shape) => expectShape(shape));
});

describe('unauthorised calls', () => {
  // Runs the open rows a second time under worse conditions. A renewal or a repeat here would mean
  // that the call is treated as one that depends on the session.
  it.each(unauthorised)('%s neither renews an expired token nor repeats after a 401', (_name, shape) =>
    expectOpenWithoutRenewal(shape),
  );
});

describe('sign-in', () => {
  // Records each token change the client reports. `onTokens` is a single property, so this
  // replaces a listener set earlier; call it before the request under test, or the change is
  // missed.
  function heard(api: ApiClient): (AuthTokens | null)[] {
    const calls: (AuthTokens | null)[] = [];
    api.onTokens = (t) => calls.push(t);
    return calls;
  }

  it('verify with a password step gives the step and leaves the tokens alone', async () => {
    const http = new FakeHttp().on('POST /v1/auth/verify', { json: { next: 'PASSWORD', ticket: 't-1' } });
    const api = http.client();
    const calls = heard(api);

    const step = await api.verify('+992900000001', '1234');

    // A missing `resetReadyAt` is read as null, meaning that no reset is pending.
    expect(step).toEqual(expect.objectContaining({ ticket: 't-1', resetReadyAt: null }));
    expect(calls).toEqual([]);
    expect(api.refreshToken).toBeNull();
  });

  // The reset time is secondary to the ticket, so a value that cannot be read becomes null and the
  // sign-in can go on. A number is not taken as a timestamp either.
  it.each<[string, unknown, Date | null]>([
    ['a reset time', '2030-01-03T10:00:00Z', new Date('2030-01-03T10:00:00Z')],
    ['an unreadable reset time', 'soon', null],
    ['a numeric reset time', 5, null],
  ])('verify with a password step and %s', async (_name, resetReadyAt, expected) => {
    const http = new FakeHttp().on('POST /v1/auth/verify', {
      json: { next: 'PASSWORD', ticket: 't-1', resetReadyAt },
    });
    const step = await http.client().verify('+992900000001', '1234');
    expect(step?.resetReadyAt).toEqual(expected);
  });

  it('verify without a ticket in the password step fails as unreadable', async () => {
    // The ticket, in contrast to the reset time, is required: without it the password step could
    // not be completed.
    const http = new FakeHttp().on('POST /v1/auth/verify', { json: { next: 'PASSWORD' } });
    expect(isRecordFailure(await failureOf(http.client().verify('+992900000001', '1234')))).toBe(true);
  });

  // The four calls that can finish a sign-in. Each must store both tokens and report the account
  // once.
  it.each<[string, (api: ApiClient) => Promise<unknown>, string]>([
    ['verify', (a) => a.verify('+992900000001', '1234'), 'POST /v1/auth/verify'],
    ['enter', (a) => a.enter('t-1', 'Secret12'), 'POST /v1/auth/password'],
    ['resetPassword', (a) => a.resetPassword('t-1', 'Secret12'), 'POST /v1/auth/password/reset'],
    ['signInWithGoogle', (a) => a.signInWithGoogle('g'), 'POST /v1/auth/google'],
  ])('%s keeps the tokens of its reply and tells the session', async (_name, call, route) => {
    // The tokens are named in the reply so that the checks below can tell stored values from
    // defaults.
    const http = new FakeHttp().on(route, { json: tokensJson('access-9', 'refresh-9') });
    const api = http.client();
    const calls = heard(api);

    await call(api);

    expect(api.accessToken).toBe('access-9');
    expect(api.refreshToken).toBe('refresh-9');
    // Mapping the whole list also proves that there was exactly one report.
    expect(calls.map((t) => t?.account.id)).toEqual(['acc-1']);
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>, string]>([
    ['verify', (a) => a.verify('+992900000001', '1234'), 'POST /v1/auth/verify'],
    ['enter', (a) => a.enter('t-1', 'Secret12'), 'POST /v1/auth/password'],
  ])('%s with a malformed tokens reply fails and keeps the old tokens', async (_name, call, route) => {
    // Everything is valid except the expiry. The reply must therefore be read in full before a
    // token is stored; storing field by field would leave the client with a mix of old and new.
    const http = new FakeHttp().on(route, { json: { ...tokensJson(), accessExpiresAt: 'tomorrow' } });
    const api = http.client({ signedIn: { refresh: 'old' } });
    const calls = heard(api);
    expect(isRecordFailure(await failureOf(call(api)))).toBe(true);
    expect(api.refreshToken).toBe('old');
    // The listener hears nothing either, so the session is not told about tokens that were never
    // kept.
    expect(calls).toEqual([]);
  });

  // The word 'record' in the last column marks replies that must fail as unreadable. Null is a
  // real result there: the server accepted the request but gave no code. The number 4321 is
  // refused, not turned into text.
  it.each<[string, Reply, string | null | 'record']>([
    ['a code', { json: { devCode: '4321' } }, '4321'],
    ['no code', { json: {} }, null],
    ['an empty body', { text: '' }, 'record'],
    ['a numeric code', { json: { devCode: 4321 } }, 'record'],
  ])('requestCode answered with %s', async (_name, reply, expected) => {
    const http = new FakeHttp().on('POST /v1/auth/request-code', reply);
    const p = http.client().requestCode('+992900000001');
    if (expected === 'record') expect(isRecordFailure(await failureOf(p))).toBe(true);
    else await expect(p).resolves.toBe(expected);
  });

  it('forgotPassword with an unreadable time fails as unreadable', async () => {
    // Here the time is the whole answer, so an unreadable one fails the call, while `verify` above
    // lets it pass as null.
    const http = new FakeHttp().on('POST /v1/auth/password/forgot', { json: { readyAt: 'later' } });
    expect(isRecordFailure(await failureOf(http.client().forgotPassword('t')))).toBe(true);
  });
});

describe('platform facts', () => {
  // A missing list falls back to the phone, and a lone text counts as a list of one. An empty list
  // is a real answer and stays empty, without the fallback. One element of the wrong type spoils
  // the whole list.
  it.each<[string, unknown, string[] | 'record']>([
    ['a list', { signIn: ['google', 'phone'] }, ['google', 'phone']],
    ['a text, not a list', { signIn: 'phone' }, ['phone']],
    ['nothing', {}, ['phone']],
    ['an empty list', { signIn: [] }, []],
    ['a list holding a number', { signIn: ['phone', 1] }, 'record'],
  ])('signInWays answered with %s', async (_name, json, expected) => {
    const http = new FakeHttp().on('GET /v1/platform', { json });
    const p = http.client().signInWays();
    if (expected === 'record') expect(isRecordFailure(await failureOf(p))).toBe(true);
    else await expect(p).resolves.toEqual(new Set(expected));
  });

  // An absent number gives null, but a present one must be whole: 14.5 is refused and not rounded.
  it.each<[string, unknown, number | null | 'record']>([
    ['14', { trialDays: 14 }, 14],
    ['nothing', {}, null],
    ['a fraction', { trialDays: 14.5 }, 'record'],
  ])('trialDays answered with %s', async (_name, json, expected) => {
    const http = new FakeHttp().on('GET /v1/platform', { json });
    const p = http.client().trialDays();
    if (expected === 'record') expect(isRecordFailure(await failureOf(p))).toBe(true);
    else await expect(p).resolves.toBe(expected);
  });
});

describe('account replies', () => {
  // The three cases look alike to the caller: whether the time is absent or unreadable, the answer
  // is null and the call succeeds.
  it.each<[string, unknown]>([
    ['{"resetReadyAt": 5}', { resetReadyAt: 5 }],
    ['an unreadable time', { resetReadyAt: 'never' }],
    ['no reset', {}],
  ])('passwordResetAt answered with %s gives none', async (_name, json) => {
    const http = new FakeHttp().on('GET /v1/me/security', { json });
    await expect(http.client({ signedIn: {} }).passwordResetAt()).resolves.toBeNull();
  });

  it.each<[string, (a: ApiClient) => Promise<unknown>, string]>([
    ['deleteAccount', (a) => a.deleteAccount(), 'DELETE /v1/me'],
    ['signOutEverywhere', (a) => a.signOutEverywhere(), 'POST /v1/auth/logout-all'],
  ])('%s drops the tokens only after the server accepted it', async (_name, call, route) => {
    // The two replies are served in turn: the first call gets the 409, the second the empty
    // success.
    const http = new FakeHttp().on(
      route,
      { status: 409, json: { error: { code: 'HAS_BOOKINGS' } } },
      { text: '' },
    );
    const api = http.client({ signedIn: {} });

    expect(await failureOf(call(api))).toEqual(
      expect.objectContaining({ kind: 'api', code: 'HAS_BOOKINGS' }),
    );
    // 'refresh-1' is the token a client gets from `signedIn: {}`. Dropping it before the answer
    // came would sign the user out of an account that still exists.
    expect(api.refreshToken).toBe('refresh-1');

    // The same client tries again, which works because the refusal left its tokens in place.
    await call(api);
    expect(api.refreshToken).toBeNull();
    expect(api.accessToken).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no "items"', {}],
    ['"items" that is no list', { items: {} }],
    ['an element that is no object', { items: [1] }],
  ])('a list reply with %s fails as unreadable', async (_name, json) => {
    // Each broken list must reject. Returning an empty list instead would look like an account
    // without favourites.
    const http = new FakeHttp().on('GET /v1/me/favorites/products', { json });
    expect(isRecordFailure(await failureOf(http.client({ signedIn: {} }).favoriteProducts()))).toBe(true);
  });

  // Setting `roles` to undefined in the copy takes the key out once the reply is written as JSON,
  // so the row tests a missing field.
  it.each<[string, unknown]>([
    ['me without roles', { ...account, roles: undefined }],
    ['favoriteIds holding a number', { ids: ['a', 2] }],
    ['personalization without enabled', {}],
  ])('%s fails as unreadable', async (name, json) => {
    // The same malformed reply is placed on all three routes, and the row's name decides which one
    // is called.
    const http = new FakeHttp()
      .on('GET /v1/me', { json })
      .on('GET /v1/me/favorites', { json })
      .on('GET /v1/me/personalization', { json });
    const api = http.client({ signedIn: {} });
    // The call is picked by the start of the row's name, and whatever starts with neither "me" nor
    // "fav" goes to `personalization`. A new row for another call needs its own branch here and
    // its own route above.
    const call = name.startsWith('me')
      ? api.me()
      : name.startsWith('fav')
        ? api.favoriteIds()
        : api.personalization();
    expect(isRecordFailure(await failureOf(call))).toBe(true);
  });
});
