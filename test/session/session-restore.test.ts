/*
 * Checks how a session comes up from its store and how its settings are written back. Restore
 * reads the stored keys, with the phone's language as a fallback, then tries the stored refresh
 * token, and marks the session restored once that is answered. What it leaves behind decides the
 * states of the root view, such as asking for a password or a welcome. The setters at the end
 * change the session, notify, and then write the store.
 */
import { account, makeSession, renewals, settle, tokens } from './fakes';

describe('restore: stored settings', () => {
  // Each row gives the stored keys, the phone's language and the fields to compare. The phone's
  // language is used when none is stored, by the part before the hyphen or underscore: en_GB gives
  // en. A stored but unknown language goes straight to ru, so de on an en-US phone gives ru, not
  // en. Features lose unknown and repeated codes and take a fixed order: KIDS,FOO,WOMEN_ONLY,KIDS
  // becomes WOMEN_ONLY, KIDS.
  it.each<[string, Record<string, string>, string | null, Record<string, unknown>]>([
    [
      'first start on a Tajik phone',
      {},
      'tg-TJ',
      { locale: 'tg', cityId: null, features: [], themeMode: 'system', tourSeen: false, welcomedFor: null },
    ],
    ['a stored language that is not one of the three', { locale: 'de' }, 'en-US', { locale: 'ru' }],
    ['a stored language', { locale: 'en' }, 'tg', { locale: 'en' }],
    ['a phone language that is not one of the three', {}, 'fr-FR', { locale: 'ru' }],
    ['no phone language', {}, null, { locale: 'ru' }],
    ['a phone language written with an underscore', {}, 'en_GB', { locale: 'en' }],
    ['a city', { cityId: '12' }, 'ru', { cityId: 12 }],
    ['a city that is no whole number', { cityId: '1.5' }, 'ru', { cityId: null }],
    ['a city that is no number', { cityId: 'abc' }, 'ru', { cityId: null }],
    ['a theme', { theme: 'dark' }, 'ru', { themeMode: 'dark' }],
    ['an unknown theme', { theme: 'blue' }, 'ru', { themeMode: 'system' }],
    [
      'features out of order, unknown and repeated',
      { features: 'KIDS,FOO,WOMEN_ONLY,KIDS' },
      'ru',
      { features: ['WOMEN_ONLY', 'KIDS'] },
    ],
    ['an empty feature list', { features: '' }, 'ru', { features: [] }],
    ['any tour mark', { tour: 'x' }, 'ru', { tourSeen: true }],
    ['a welcome mark', { welcomed: 'u9' }, 'ru', { welcomedFor: 'u9' }],
  ])('%s', async (_case, stored, deviceLocale, expected) => {
    const { session } = makeSession(stored);
    await session.restore(deviceLocale);
    expect(session).toMatchObject({ restored: true, ...expected });
  });

  it('reads a broken store as empty', async () => {
    const { session, store } = makeSession({ locale: 'en', tour: 'seen', refreshToken: 'rt-old' });
    // Broken after being filled, so the stored values exist but cannot be read. The phone's tg
    // wins over the stored en, and the unread token leaves nothing to wait for.
    store.broken = true;
    await session.restore('tg');
    expect(session).toMatchObject({ restored: true, locale: 'tg', tourSeen: false, account: null });
    expect(session.waitingForServer).toBe(false);
  });

  it('counts the tour as seen before restoring, and stays unrestored until the renewal answers', async () => {
    const s = makeSession({ refreshToken: 'rt-old' });
    // Until the store has been read the tour counts as seen, so a view that opens it on false
    // cannot start it too early. The missing mark then turns the value to false.
    expect(s.session).toMatchObject({ restored: false, tourSeen: true });
    // Starts as an empty function because the real one exists only after renew has been called.
    let release: () => void = () => undefined;
    s.api.renew.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(null);
        }),
    );
    const restoring = s.session.restore('ru');
    await settle();
    expect(s.session.restored).toBe(false);
    expect(s.notifications()).toBe(0);
    release();
    await restoring;
    expect(s.session).toMatchObject({ restored: true, tourSeen: false });
    // The whole restore makes one notification, so listeners never see a half-restored session.
    expect(s.notifications()).toBe(1);
  });
});

describe('restore: the stored sign-in', () => {
  // A number is the HTTP status with which the server refuses the renewal.
  type Outcome = 'ok' | 'offline' | number;
  // Only 401 and 403 mean that the token itself is no longer accepted, so it is deleted. With no
  // network, a 429 or a 500 it may still be good, so it stays stored and the session waits.
  it.each<[string, Outcome, { signedIn: boolean; waiting: boolean; stored: string | null }]>([
    ['renewed', 'ok', { signedIn: true, waiting: false, stored: 'rt-new' }],
    [
      'no network: the token stays and waits for the server',
      'offline',
      { signedIn: false, waiting: true, stored: 'rt-old' },
    ],
    ['refused with 401: the token is deleted', 401, { signedIn: false, waiting: false, stored: null }],
    ['refused with 403: the token is deleted', 403, { signedIn: false, waiting: false, stored: null }],
    ['refused with 500: waits for the server', 500, { signedIn: false, waiting: true, stored: 'rt-old' }],
    ['refused with 429: waits for the server', 429, { signedIn: false, waiting: true, stored: 'rt-old' }],
  ])('%s', async (_case, outcome, expected) => {
    const s = makeSession({ refreshToken: 'rt-old' });
    const start = jest.spyOn(s.realtime, 'start');
    s.api.renew.mockImplementationOnce(
      outcome === 'ok'
        ? renewals.ok(s.api)
        : outcome === 'offline'
          ? renewals.offline()
          : renewals.refused(s.api, outcome),
    );
    await s.session.restore('ru');
    await settle();
    expect(s.api.renew).toHaveBeenCalledTimes(1);
    expect(s.session.account !== null).toBe(expected.signedIn);
    expect(s.session.waitingForServer).toBe(expected.waiting);
    expect(s.store.values.get('refreshToken') ?? null).toBe(expected.stored);
    // The live line is started once for a renewed sign-in and not at all otherwise.
    expect(start).toHaveBeenCalledTimes(expected.signedIn ? 1 : 0);
  });

  it('with no stored token asks nothing and shows the sign-in', async () => {
    const s = makeSession();
    await s.session.restore('ru');
    expect(s.api.renew).not.toHaveBeenCalled();
    expect(s.session.waitingForServer).toBe(false);
  });

  it('puts the stored token into the client before renewing', async () => {
    const s = makeSession({ refreshToken: 'rt-old' });
    s.api.renew.mockImplementationOnce(async () => {
      // Checked inside the call, since a look after restore could not show that the token was
      // there in time.
      expect(s.api.refreshToken).toBe('rt-old');
      return null;
    });
    await s.session.restore('ru');
  });
});

describe('the states of the root view', () => {
  // A password is asked for when the account has none and is linked to neither Google nor Apple,
  // which offer another way in.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a phone account without a password', { hasPassword: false }, true],
    ['a Google account without a password', { hasPassword: false, google: true }, false],
    ['an Apple account without a password', { hasPassword: false, apple: true }, false],
    ['an account with a password', { hasPassword: true }, false],
  ])('needsPassword: %s', async (_case, fields, needs) => {
    const s = makeSession();
    s.api.keep(tokens(account(fields)));
    expect(s.session.needsPassword).toBe(needs);
  });

  // The welcome is due when the name is null or empty and the stored mark is not this account's
  // identifier. The account here is u1, so a mark of u2 does not count.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['no name, no welcome mark', { name: null }, null, true],
    ['an empty name, the mark of another account', { name: '' }, 'u2', true],
    ['no name, the mark of this account', { name: null }, 'u1', false],
    ['a name', { name: 'Aziza' }, null, false],
  ])('needsWelcome: %s', async (_case, fields, welcomed, needs) => {
    const s = makeSession(welcomed ? { welcomed } : {});
    // The mark reaches the session when the store is read, so restore has to come before the
    // check.
    await s.session.restore('ru');
    s.api.keep(tokens(account(fields)));
    expect(s.session.needsWelcome).toBe(needs);
  });

  it('neither state holds while signed out', () => {
    const { session } = makeSession();
    expect(session.needsPassword).toBe(false);
    expect(session.needsWelcome).toBe(false);
  });

  it.each([
    ['MASTER', 'MASTER'],
    ['SELLER', 'SELLER'],
    ['CLIENT', null],
  ])('finishWelcome(%s) leaves the start role %s for one take', async (role, start) => {
    const s = makeSession();
    s.api.keep(tokens(account({ name: null })));
    await s.session.finishWelcome(role);
    expect(s.store.values.get('welcomed')).toBe('u1');
    expect(s.session.needsWelcome).toBe(false);
    // The start role is handed out once and then cleared, so a second take gives null. CLIENT
    // leaves none from the beginning.
    expect(s.session.takeStart()).toBe(start);
    expect(s.session.takeStart()).toBeNull();
  });

  it('finishWelcome while signed out deletes the mark', async () => {
    const s = makeSession({ welcomed: 'u1' });
    await s.session.finishWelcome('CLIENT');
    // Signed out there is no identifier to store, so the key is removed and the next account
    // without a name gets its welcome.
    expect(s.store.values.has('welcomed')).toBe(false);
  });
});

describe('settings', () => {
  it('notify first, then write the store', async () => {
    const s = makeSession();
    const seen: (string | undefined)[] = [];
    // Reads the store at the moment of the notification. The undefined it records shows that the
    // screen does not wait for the write.
    s.session.addListener(() => seen.push(s.store.values.get('theme')));
    await s.session.setThemeMode('dark');
    expect(seen).toEqual([undefined]);
    expect(s.store.values.get('theme')).toBe('dark');
  });

  it('setThemeMode with the held mode neither notifies nor writes', async () => {
    const s = makeSession();
    await s.session.setThemeMode('system');
    expect(s.notifications()).toBe(0);
    expect(s.store.log).toEqual([]);
  });

  // No city is stored as a missing key, not as the text null.
  it.each<[number | null, string | undefined]>([
    [7, '7'],
    [null, undefined],
  ])('setCity(%s) stores %s', async (cityId, stored) => {
    const s = makeSession({ cityId: '3' });
    await s.session.setCity(cityId);
    expect(s.session.cityId).toBe(cityId);
    expect(s.store.values.get('cityId')).toBe(stored);
  });

  it('setFeatures keeps the known codes in fixed order, each once', async () => {
    const s = makeSession();
    await s.session.setFeatures(['WEDDING', 'NOPE', 'OUTCALL', 'WEDDING']);
    expect(s.session.features).toEqual(['OUTCALL', 'WEDDING']);
    expect(s.store.values.get('features')).toBe('OUTCALL,WEDDING');
    await s.session.setFeatures([]);
    // An empty choice is written as an empty string instead of being deleted; restore reads that
    // back as an empty list.
    expect(s.store.values.get('features')).toBe('');
  });

  it('finishTour marks once', async () => {
    const s = makeSession();
    // Needed first, because tourSeen is true until the store has been read.
    await s.session.restore('ru');
    await s.session.finishTour();
    await s.session.finishTour();
    expect(s.store.values.get('tour')).toBe('seen');
    // One notification comes from restore and one from the first finishTour; the repeated call is
    // silent.
    expect(s.notifications()).toBe(2);
  });

  it('setLocale tells the server only when signed in, and a failure there changes nothing', async () => {
    const s = makeSession();
    await s.session.setLocale('tg');
    expect(s.api.updateMe).not.toHaveBeenCalled();
    s.api.keep(tokens());
    // The language is a local setting first: when the server cannot be told, the session and the
    // store still keep en, and the caller sees no failure.
    s.api.updateMe.mockRejectedValueOnce(new Error('offline'));
    await expect(s.session.setLocale('en')).resolves.toBeUndefined();
    expect(s.api.updateMe).toHaveBeenCalledWith({ language: 'en' });
    expect(s.session.locale).toBe('en');
    expect(s.store.values.get('locale')).toBe('en');
  });
});
