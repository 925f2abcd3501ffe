import { PasswordStep } from '@/api/records/password-step';
import { NetworkFailure } from '@/api/failures';
import { GoogleUnavailable } from '@/device/google-unavailable';
import { COUNTERS_BATCH_MS } from '@/session/unread-counters';
import { account, makeSession, settle, signedIn, tokens } from './fakes';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('signing in', () => {
  it('a code sign-in takes the account, stores the token, opens the line and notifies once', async () => {
    const s = makeSession();
    const start = jest.spyOn(s.realtime, 'start');
    await expect(s.session.verify('+992900000001', '1234')).resolves.toBeNull();
    await settle();
    expect(s.session.account?.id).toBe('u1');
    expect(s.store.values.get('refreshToken')).toBe('rt-new');
    expect(start).toHaveBeenCalledTimes(1);
    expect(s.notifications()).toBe(1);
  });

  it('a password step is given back without a notification', async () => {
    const s = makeSession();
    const step = new PasswordStep('t-1', null);
    s.api.verify.mockResolvedValueOnce(step as never);
    await expect(s.session.verify('+992900000001', '1234')).resolves.toBe(step);
    expect(s.notifications()).toBe(0);
    expect(s.session.account).toBeNull();
  });

  it.each(['enter', 'resetPassword'] as const)('%s signs in and notifies', async (method) => {
    const s = makeSession();
    await s.session[method]('t-1', 'Secret123');
    expect(s.api[method]).toHaveBeenCalledWith('t-1', 'Secret123');
    expect(s.session.account).not.toBeNull();
    expect(s.notifications()).toBe(1);
  });

  it('a renewal while signed in replaces the account without a second line subscription', async () => {
    const s = await signedIn();
    const subscription = s.session.lineSubscription;
    const start = jest.spyOn(s.realtime, 'start');
    s.api.keep(tokens(account({ name: 'Nigora' }), 'rt-3'));
    await settle();
    expect(s.session.account?.name).toBe('Nigora');
    expect(s.session.lineSubscription).toBe(subscription);
    expect(start).not.toHaveBeenCalled();
    expect(s.store.values.get('refreshToken')).toBe('rt-3');
  });

  describe('with Google', () => {
    it('gives false and asks nothing when the user backs out', async () => {
      const s = makeSession();
      await expect(s.session.signInWithGoogle()).resolves.toBe(false);
      expect(s.api.signInWithGoogle).not.toHaveBeenCalled();
      expect(s.notifications()).toBe(0);
    });

    it('sends the identity token and keeps the display name', async () => {
      const s = makeSession();
      s.devices.google.signIn.mockResolvedValueOnce({ idToken: 'id-tok', displayName: 'Aziza R.' });
      await expect(s.session.signInWithGoogle()).resolves.toBe(true);
      expect(s.api.signInWithGoogle).toHaveBeenCalledWith('id-tok');
      expect(s.session.googleName).toBe('Aziza R.');
      expect(s.notifications()).toBe(1);
    });

    it('passes GoogleUnavailable on, also for a proof without an identity token', async () => {
      const s = makeSession();
      s.devices.google.signIn.mockRejectedValueOnce(new GoogleUnavailable('uiUnavailable'));
      await expect(s.session.signInWithGoogle()).rejects.toMatchObject({
        kind: 'google',
        code: 'uiUnavailable',
      });
      s.devices.google.signIn.mockResolvedValueOnce({ idToken: null, displayName: 'A' });
      await expect(s.session.signInWithGoogle()).rejects.toMatchObject({ kind: 'google' });
      expect(s.api.signInWithGoogle).not.toHaveBeenCalled();
    });
  });
});

describe('signing out', () => {
  it('forgets the person but keeps settings, lookups and the line subscription', async () => {
    const s = await signedIn(account(), {
      locale: 'tg',
      cityId: '4',
      theme: 'dark',
      tour: 'seen',
      features: 'KIDS',
    });
    await s.session.restore('ru');
    await s.session.lookups.ensure('tg');
    const lookups = s.session.lookups;
    const subscription = s.session.lineSubscription;
    s.session.position = { lat: 38.5, lon: 68.7 };
    s.session.googleName = 'A';
    s.session.startRole = 'MASTER';
    s.session.passwordResetAt = new Date();
    s.session.unreadMessages = 4;
    s.session.unreadNotices = 2;
    s.session.favorites = new Set(['m1']);
    s.session.favoritesLoaded = true;
    s.session.productFavorites = new Set(['p1']);
    s.session.productFavoritesLoaded = true;
    const stop = jest.spyOn(s.realtime, 'stop');

    await s.session.signOut();
    await settle();

    expect(s.session).toMatchObject({
      account: null,
      position: null,
      googleName: null,
      startRole: null,
      passwordResetAt: null,
      unreadMessages: 0,
      unreadNotices: 0,
      favoritesLoaded: false,
      productFavoritesLoaded: false,
      locale: 'tg',
      cityId: 4,
      themeMode: 'dark',
      tourSeen: true,
      features: ['KIDS'],
    });
    expect(s.session.favorites.size + s.session.productFavorites.size).toBe(0);
    expect(s.session.lookups).toBe(lookups);
    expect(s.session.lookups.cities).toHaveLength(1);
    expect(s.session.lineSubscription).toBe(subscription);
    expect(stop).toHaveBeenCalled();
    expect(s.clearImageCache).toHaveBeenCalled();
    expect(s.devices.picker.clearCache).toHaveBeenCalled();
    expect(s.store.values.has('refreshToken')).toBe(false);
    expect(s.session.waitingForServer).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a Google account (%s) is signed out of Google too', async (google, calls) => {
    const s = await signedIn(account({ google }));
    await s.session.signOut();
    expect(s.devices.google.signOut).toHaveBeenCalledTimes(calls);
  });

  it('a renewal whose store write is slow cannot leave the token on the phone after sign-out', async () => {
    const s = await signedIn();
    s.store.hold('refreshToken');
    s.api.keep(tokens(account(), 'rt-renewed'));
    await s.session.signOut();
    await settle();
    s.store.release('refreshToken');
    await settle();
    expect(s.store.values.has('refreshToken')).toBe(false);
    expect(s.store.log.filter((l) => l.includes('refreshToken')).slice(-2)).toEqual([
      'set refreshToken=rt-renewed',
      'delete refreshToken',
    ]);
  });

  it.each(['signOutEverywhere', 'deleteAccount'] as const)(
    '%s that fails while offline leaves the user signed in',
    async (method) => {
      const s = await signedIn(account({ google: true }));
      s.api[method].mockRejectedValueOnce(new NetworkFailure());
      const before = s.notifications();
      await expect(s.session[method]()).rejects.toMatchObject({ kind: 'network' });
      expect(s.session.account?.id).toBe('u1');
      expect(s.notifications()).toBe(before);
      expect(s.devices.google.signOut).not.toHaveBeenCalled();
    },
  );

  it('deleteAccount of a Google account signs out of Google', async () => {
    const s = await signedIn(account({ google: true }));
    await s.session.deleteAccount();
    expect(s.session.account).toBeNull();
    expect(s.devices.google.signOut).toHaveBeenCalledTimes(1);
  });

  it('a refused renewal while signed in signs the user out', async () => {
    const s = await signedIn();
    const before = s.notifications();
    s.api.keep(null);
    await settle();
    expect(s.session.account).toBeNull();
    expect(s.notifications()).toBe(before + 1);
    expect(s.store.values.has('refreshToken')).toBe(false);
  });
});

describe('reload and reconnect', () => {
  it('reconnect gives false without a notification when the server is still unreachable', async () => {
    const s = makeSession({ refreshToken: 'rt-old' });
    s.api.renew.mockRejectedValue(new NetworkFailure());
    await s.session.restore('ru');
    const before = s.notifications();
    await expect(s.session.reconnect()).resolves.toBe(false);
    expect(s.notifications()).toBe(before);
    expect(s.session.waitingForServer).toBe(true);
  });

  it.each([
    ['renewed', true],
    ['refused', false],
  ])('reconnect that is %s notifies and gives %s', async (how, result) => {
    const s = makeSession({ refreshToken: 'rt-old' });
    s.api.renew.mockImplementation(async () => {
      if (how === 'renewed') {
        const t = tokens();
        s.api.keep(t);
        return t;
      }
      s.api.keep(null);
      return null;
    });
    const before = s.notifications();
    await expect(s.session.reconnect()).resolves.toBe(result);
    expect(s.notifications()).toBeGreaterThan(before);
  });

  it('reload passes a failure on', async () => {
    const s = await signedIn();
    s.api.renew.mockRejectedValueOnce(new NetworkFailure());
    await expect(s.session.reload()).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('the live line counters', () => {
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['hello with both counters', { type: 'hello', unreadMessages: 3, unreadNotices: 2 }, 3, 2, 2],
    ['hello without counters', { type: 'hello' }, 0, 0, 0],
    [
      'hello with counters that are no whole numbers',
      { type: 'hello', unreadMessages: '3', unreadNotices: 1.5 },
      0,
      0,
      0,
    ],
    ...(
      [
        ['beyond a safe whole number', 1e21],
        ['just beyond one', Number.MAX_SAFE_INTEGER + 1],
        ['below zero', -5],
        ['not a number', Number.NaN],
      ] as const
    ).map(([name, n]): [string, Record<string, unknown>, number, number, number] => [
      `hello with counts ${name}`,
      { type: 'hello', unreadMessages: n, unreadNotices: n },
      0,
      0,
      0,
    ]),
    [
      'hello with the highest safe count',
      { type: 'hello', unreadMessages: Number.MAX_SAFE_INTEGER, unreadNotices: 0 },
      Number.MAX_SAFE_INTEGER,
      0,
      1,
    ],
    ['a message', { type: 'message', bookingId: 'b1', message: {} }, 1, 0, 1],
    ['a read mark', { type: 'read', bookingId: 'b1', upTo: 3 }, 0, 0, 0],
  ])('%s', async (_case, event, messages, notices, told) => {
    const s = await signedIn();
    const before = s.notifications();
    let badges = 0;
    s.session.counters.subscribe(() => badges++);
    s.realtime.events.emit(event);
    expect([s.session.unreadMessages, s.session.unreadNotices]).toEqual([messages, notices]);
    await sleep(COUNTERS_BATCH_MS + 20);
    // Only the badges hear of a counter, never the session's listeners.
    expect(badges).toBe(told === 0 ? 0 : 1);
    expect(s.notifications()).toBe(before);
  });

  it('a burst of 200 messages, each a frame of its own, is counted whole and told to the badges once', async () => {
    const s = await signedIn();
    const socket = s.net.last();
    socket.opened();
    socket.receive(JSON.stringify({ type: 'hello', unreadMessages: 2, unreadNotices: 0 }));
    await sleep(COUNTERS_BATCH_MS + 20);
    let badges = 0;
    s.session.counters.subscribe(() => badges++);
    const before = s.notifications();
    for (let i = 0; i < 200; i++) {
      socket.receive(JSON.stringify({ type: 'message', bookingId: `b${i % 3}`, message: { id: i } }));
    }
    await sleep(COUNTERS_BATCH_MS + 20);
    expect(s.session.unreadMessages).toBe(202);
    expect(badges).toBe(1);
    expect(s.notifications()).toBe(before);
  });

  it('a screen setting a counter tells the badges at once', async () => {
    const s = await signedIn();
    let badges = 0;
    s.session.counters.subscribe(() => badges++);
    s.session.setUnreadMessages(4);
    s.session.unreadNotices = 2;
    s.session.markRead();
    expect(badges).toBe(3);
    s.session.markRead();
    s.session.setUnreadMessages(4);
    expect(badges).toBe(3);
  });

  it('messages add up after a greeting', async () => {
    const s = await signedIn();
    s.realtime.events.emit({ type: 'hello', unreadMessages: 5, unreadNotices: 0 });
    s.realtime.events.emit({ type: 'message', bookingId: 'b1', message: {} });
    expect(s.session.unreadMessages).toBe(6);
  });
});

describe('tokens that name another account', () => {
  it('forget the former person as a sign-out does and open the line again for the new one', async () => {
    const s = await signedIn(account({ id: 'u1', name: 'Aziza' }));
    s.session.favorites = new Set(['m-1']);
    s.session.favoritesLoaded = true;
    s.session.productFavorites = new Set(['g-1']);
    s.session.setUnreadMessages(5);
    s.session.unreadNotices = 3;
    s.session.position = { lat: 38.5, lon: 68.7 };
    const stop = jest.spyOn(s.realtime, 'stop');
    const start = jest.spyOn(s.realtime, 'start');
    s.clearImageCache.mockClear();
    const before = s.notifications();

    // A renewal's reply, kept by the client, names somebody else.
    s.api.keep(tokens(account({ id: 'u2', name: 'Other' })));

    expect(s.session.account?.id).toBe('u2');
    expect([...s.session.favorites, ...s.session.productFavorites]).toEqual([]);
    expect(s.session.favoritesLoaded).toBe(false);
    expect([s.session.unreadMessages, s.session.unreadNotices]).toEqual([0, 0]);
    expect(s.session.position).toBeNull();
    expect(s.clearImageCache).toHaveBeenCalledTimes(1);
    expect(s.devices.picker.clearCache).toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(s.notifications() - before).toBe(1);
  });

  it('a renewal for the same account keeps the person', async () => {
    const s = await signedIn(account({ id: 'u1' }));
    s.session.favorites = new Set(['m-1']);
    s.session.setUnreadMessages(5);
    s.clearImageCache.mockClear();
    s.api.keep(tokens(account({ id: 'u1', name: 'Renamed' })));
    expect([...s.session.favorites]).toEqual(['m-1']);
    expect(s.session.unreadMessages).toBe(5);
    expect(s.clearImageCache).not.toHaveBeenCalled();
  });
});
