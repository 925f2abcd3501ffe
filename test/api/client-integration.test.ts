/**
 * @jest-environment node
 */
// The real client over real HTTP against the stand-in server.
import type { AuthTokens } from '@velmira/core';

import { startServer, type RunningServer } from '../../e2e/server/server';
import { ApiClient } from '@/api';
import { nodeHttp } from './node-http';

let server: RunningServer;
/**
 * Milliseconds added to the real time in the client's clock. The server's clock is not touched, so
 * the two sides can be made to disagree about expiry.
 */
let skewMs = 0;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

// One server serves the whole file, so its state and the skew are put back before each test.
beforeEach(() => {
  server.state.reset();
  skewMs = 0;
});

/**
 * The clock reads `skewMs` at call time, so a test can move the time of a client that already
 * exists. `heard` collects what the client reports on each token change, with null for a sign-out.
 */
function client(): { api: ApiClient; heard: (AuthTokens | null)[] } {
  const api = new ApiClient(server.url, nodeHttp, () => 'tg', { now: () => Date.now() + skewMs });
  const heard: (AuthTokens | null)[] = [];
  api.onTokens = (t) => heard.push(t);
  return { api, heard };
}

const calls = () => server.state.log.map((e) => `${e.method} ${e.path} ${e.status}`);

it('signs in by code, renews after expiry, reads the account and signs out', async () => {
  const { api, heard } = client();

  await expect(api.signInWays()).resolves.toEqual(new Set(['phone', 'google']));
  const code = await api.requestCode('+992900000001');
  // The SMS code has six digits.
  expect(code).toMatch(/^\d{6}$/);
  // Null means there is no further step: this account has no password, so the tokens have already
  // been taken.
  await expect(api.verify('+992900000001', code!)).resolves.toBeNull();
  expect(heard.map((t) => t?.account.name)).toEqual(['Zarina']);

  const me = await api.me();
  expect(me.id).toBe('a0000000-0000-4000-8000-000000000001');
  expect(me.hasPassword).toBe(false);

  // The phone's clock passes the expiry: one renewal, then the call with the new token.
  const firstAccess = api.accessToken;
  skewMs = 20 * 60_000;
  // Emptied so that the log below holds just the calls made after the clock moved.
  server.state.log.length = 0;
  await api.updateMe({ name: 'Zarina R.' });
  expect(calls()).toEqual(['POST /v1/auth/refresh 200', 'PATCH /v1/me 200']);
  expect(api.accessToken).not.toBe(firstAccess);
  expect(server.state.log[1].authorized).toBe(true);

  // The server expires the token while the phone still trusts it: a 401, a renewal, one repeat.
  skewMs = 0;
  // A lifetime of 0 makes the token from this renewal expired on arrival for the server. The
  // lifetime goes back to 900 seconds before the next call, so that the renewal after the 401
  // yields a usable token.
  server.state.accessTtlSeconds = 0;
  await api.renew();
  server.state.accessTtlSeconds = 900;
  // One hour behind, the client sees the token as still valid and sends it, instead of renewing
  // first.
  skewMs = -3600_000;
  server.state.log.length = 0;
  await expect(api.me()).resolves.toEqual(expect.objectContaining({ name: 'Zarina R.' }));
  expect(calls()).toEqual(['GET /v1/me 401', 'POST /v1/auth/refresh 200', 'GET /v1/me 200']);

  // Kept aside because signing out clears it, and the last step needs it again.
  const held = api.refreshToken!;
  await api.signOut();
  expect(api.refreshToken).toBeNull();
  expect(heard.at(-1)).toBeNull();
  expect(server.state.log.at(-1)).toEqual(
    expect.objectContaining({ path: '/v1/auth/logout', authorized: false }),
  );

  // The server no longer accepts the old refresh token.
  api.refreshToken = held;
  // A refused renewal resolves to null instead of rejecting, and it drops the refused token.
  await expect(api.renew()).resolves.toBeNull();
  expect(api.refreshToken).toBeNull();
});

it('signs in an account with a password through the password step', async () => {
  const { api } = client();
  const code = await api.requestCode('+992900000002');
  const step = await api.verify('+992900000002', code!);
  expect(step).toEqual(expect.objectContaining({ ticket: expect.any(String), resetReadyAt: null }));
  expect(api.refreshToken).toBeNull();

  await expect(api.enter(step!.ticket, 'wrong-pass')).rejects.toEqual(
    expect.objectContaining({ kind: 'api', status: 400, code: 'PASSWORD_WRONG', details: { triesLeft: 4 } }),
  );
  // The same ticket still works after one wrong password, which took the tries left down to 4.
  await api.enter(step!.ticket, 'master-pass-1');
  await expect(api.me()).resolves.toEqual(expect.objectContaining({ roles: ['MASTER'], hasPassword: true }));
});

it('words a wrong code as the server refused it, and an unreachable server as a network failure', async () => {
  const { api } = client();
  await api.requestCode('+992900000003');
  await expect(api.verify('+992900000003', '0000')).rejects.toEqual(
    expect.objectContaining({
      kind: 'api',
      code: expect.stringMatching(/^CODE_WRONG$/),
      details: { triesLeft: 2 },
    }),
  );

  // A separate client pointed at a local port where no server is expected to listen, so the
  // request fails before there is any HTTP status.
  const offline = new ApiClient('http://127.0.0.1:1', nodeHttp, () => 'ru');
  await expect(offline.signInWays()).rejects.toEqual(expect.objectContaining({ kind: 'network' }));
});
