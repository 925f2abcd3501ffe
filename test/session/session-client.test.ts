// The session on the real REST client over the recording fake: where the
// client's token keeping, the stored refresh token and the live line meet.
import { FakeHttp, accountJson, clock, tokensJson, type Reply } from '../api/fake-http';
import { Realtime } from '@/realtime/realtime';
import { Session } from '@/session/session';
import { MemoryStore } from '@/storage/memory-store';
import { fakeConnector } from '../realtime/fake-socket';
import { fakeDevices, settle } from './fakes';

/**
 * The clock is one shared object that tests move forward, so its starting value is kept for
 * putting it back.
 */
const T0 = clock.now;
const REFRESH = 'POST /v1/auth/refresh';

afterEach(() => {
  // Without this, the 20 minutes added by one test would carry over into the next and make its
  // tokens look older.
  clock.now = T0;
});

/**
 * Joins the real client, live line and session over fakes for HTTP, sockets, store and devices.
 * Notifications are counted from construction on, so a test that signs in first needs a baseline.
 */
function setup(stored: Record<string, string> = {}) {
  const http = new FakeHttp();
  const api = http.client();
  const net = fakeConnector();
  const realtime = new Realtime(api, net.connect);
  const store = new MemoryStore(stored);
  const devices = fakeDevices();
  const session = new Session(api, realtime, { store, devices });
  let notified = 0;
  session.addListener(() => notified++);
  return { http, api, net, realtime, store, devices, session, notifications: () => notified };
}

async function signedIn(account: Record<string, unknown> = {}) {
  const s = setup();
  // The access token lasts 15 minutes; tests that need it expired move the clock 20 minutes past
  // the start.
  const reply = tokensJson('access-1', 'refresh-1', 15 * 60_000, accountJson(account));
  s.http.on('POST /v1/auth/verify', { json: reply });
  await s.session.verify('+992900000001', '123456');
  await settle();
  return s;
}

describe('restore on the real client', () => {
  // Just the 401 and 403 answers end the stored sign-in and delete its token. A lost connection,
  // an unreadable body or a 500 says nothing about the token, so rt-old is kept and the session
  // waits for the server.
  it.each<[string, Reply, { account: boolean; waiting: boolean; stored: string | null }]>([
    [
      'renewed',
      { json: tokensJson('access-2', 'refresh-2') },
      { account: true, waiting: false, stored: 'refresh-2' },
    ],
    ['offline', { fail: true }, { account: false, waiting: true, stored: 'rt-old' }],
    ['answered unreadably', { text: 'oops' }, { account: false, waiting: true, stored: 'rt-old' }],
    [
      'refused with 401',
      { status: 401, json: { error: { code: 'EXPIRED' } } },
      { account: false, waiting: false, stored: null },
    ],
    ['refused with 403', { status: 403 }, { account: false, waiting: false, stored: null }],
    ['refused with 500', { status: 500 }, { account: false, waiting: true, stored: 'rt-old' }],
  ])('%s', async (_name, reply, expected) => {
    const s = setup({ refreshToken: 'rt-old' });
    s.http.on(REFRESH, reply);
    await s.session.restore('ru');
    await settle();
    expect(s.session.restored).toBe(true);
    expect(s.session.account !== null).toBe(expected.account);
    expect(s.session.waitingForServer).toBe(expected.waiting);
    expect(s.store.values.get('refreshToken') ?? null).toBe(expected.stored);
    expect(s.realtime.running).toBe(expected.account);
  });
});

describe('signed in on the real client', () => {
  it('a sign-in stores the refresh token and opens the line with the access token', async () => {
    const s = await signedIn();
    expect(s.session.account?.id).toBe('acc-1');
    expect(s.store.values.get('refreshToken')).toBe('refresh-1');
    s.net.last().opened();
    // The line identifies itself by a message sent once the socket is open, and it carries the
    // access token, not the refresh token.
    expect(s.net.last().sent).toEqual([JSON.stringify({ token: 'access-1' })]);
  });

  it('sign-out is local first: the person, the tokens and the line are gone before the server hears of it', async () => {
    const s = await signedIn({ google: true });
    const atLogout: unknown[] = [];
    // The handler records the state at the moment the logout request arrives; a look after signOut
    // could not show the order.
    s.http.on('POST /v1/auth/logout', () => {
      atLogout.push(
        s.session.account,
        s.api.refreshToken,
        s.realtime.running,
        s.devices.google.signOut.mock.calls.length,
      );
      return { fail: true };
    });

    await s.session.signOut();
    await settle();

    expect(atLogout).toEqual([null, null, false, 0]);
    // Google's sign-out had not been called when the request arrived, and it still follows
    // although that request failed.
    expect(s.devices.google.signOut).toHaveBeenCalledTimes(1);
    expect(s.store.values.has('refreshToken')).toBe(false);
    expect(s.session.waitingForServer).toBe(false);
  });

  it('a renewal refused with 403 during a call signs the user out everywhere in the app', async () => {
    const s = await signedIn();
    s.http.on(REFRESH, { status: 403 }).on('GET /v1/me', { status: 401 });
    clock.now = T0 + 20 * 60_000;
    const before = s.notifications();

    await expect(s.api.me()).rejects.toMatchObject({ kind: 'api', status: 401 });
    await settle();

    // The expired token led to a renewal, which was refused. The call then went out without a
    // token, hence the 401 that the caller sees.
    expect(s.http.to('GET /v1/me')[0].headers.authorization).toBeUndefined();
    expect(s.session.account).toBeNull();
    expect(s.session.waitingForServer).toBe(false);
    expect(s.store.values.has('refreshToken')).toBe(false);
    expect(s.realtime.running).toBe(false);
    expect(s.notifications()).toBe(before + 1);
  });

  it('the live line comes back by itself after a renewal the server refused with 500', async () => {
    const s = await signedIn();
    // Timers are faked after the sign-in, so that part runs on real ones.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      s.http.on(REFRESH, { status: 500 }, { json: tokensJson('access-3', 'refresh-3') });
      clock.now = T0 + 20 * 60_000;
      s.net.last().ended();
      // Two seconds on, there is still no second socket and the account is kept. Within six
      // seconds in all, a later attempt obtains access-3 and opens the line.
      await jest.advanceTimersByTimeAsync(2000);
      expect(s.net.sockets).toHaveLength(1);
      expect(s.session.account).not.toBeNull();
      await jest.advanceTimersByTimeAsync(4000);
      expect(s.net.sockets).toHaveLength(2);
      s.net.last().opened();
      expect(s.net.last().sent).toEqual([JSON.stringify({ token: 'access-3' })]);
    } finally {
      // In a finally block, so that a failed check does not leave faked timers to later tests.
      jest.useRealTimers();
    }
  });
});
