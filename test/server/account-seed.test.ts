/**
 * @jest-environment node
 */
// The stand-in server's account resources, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Called at module level, so one handle serves all the tests below: it signs accounts in, makes
 * raw calls and exposes the server's state.
 */
const seed = startSeedServer();

// The tests mostly keep to separate accounts so that their changes do not meet. Zarina is the
// exception: she is edited in the first test, read in the favourites test and deleted in the last.
describe('the account seed', () => {
  it('reads and changes the account, its phone, avatar and password', async () => {
    const api = await seed.signedIn(SEEDED.zarina);
    const me = await api.me();
    expect([me.id, me.name, me.hasPassword]).toEqual([SEEDED.zarina.id, 'Zarina', false]);

    await expect(api.updateMe({ name: 'Zarina R.', language: 'tg' })).resolves.toMatchObject({
      name: 'Zarina R.',
      language: 'tg',
    });
    // An unsupported language is refused as a whole request, and details.field names the input at
    // fault.
    await expect(api.updateMe({ language: 'de' })).rejects.toMatchObject({
      status: 400,
      code: 'INVALID_INPUT',
      details: { field: 'language' },
    });
    await expect(api.setContactPhone('+992900000099')).resolves.toMatchObject({ phone: '+992900000099' });
    await expect(api.setContactPhone('0900')).rejects.toMatchObject({ code: 'INVALID_PHONE' });
    await expect(api.setAvatar('photo-1')).resolves.toMatchObject({ avatarId: 'photo-1' });
    await expect(api.removeAvatar()).resolves.toMatchObject({ avatarId: null });

    await expect(api.setPassword('12345')).rejects.toMatchObject({ code: 'PASSWORD_WEAK' });
    // The account began with hasPassword false, so this first password is accepted without a
    // current one.
    await expect(api.setPassword('first-pass-1')).resolves.toMatchObject({ hasPassword: true });
    // From here on a password exists, and the second argument must match it. The wrong one is
    // tried first; the change then succeeds with first-pass-1, which shows the refusal left the
    // old password in place.
    await expect(api.setPassword('second-pass-2', 'not-it')).rejects.toMatchObject({
      code: 'PASSWORD_WRONG',
    });
    await expect(api.setPassword('second-pass-2', 'first-pass-1')).resolves.toMatchObject({
      hasPassword: true,
    });
  });

  it('shows a due password replacement and cancels it', async () => {
    const api = await seed.signedIn(SEEDED.sitora);
    // The date lies in the past, so the replacement is already due, yet it is still reported and
    // can still be cancelled.
    await expect(api.passwordResetAt()).resolves.toEqual(new Date('2020-01-01T00:00:00.000Z'));
    await api.cancelPasswordReset();
    await expect(api.passwordResetAt()).resolves.toBeNull();
  });

  it('a new password ends a pending reset and signs out every other device, not this one', async () => {
    const phone = await seed.signedIn(SEEDED.shahnoza);
    // Signing in twice gives two independent sessions of one account, which the renewals at the
    // end tell apart.
    const tablet = await seed.signedIn(SEEDED.shahnoza);
    await expect(phone.passwordResetAt()).resolves.toEqual(new Date('2031-03-05T09:30:00.000Z'));
    await expect(phone.setPassword('new-pass-61', '')).rejects.toMatchObject({ code: 'PASSWORD_WRONG' });
    await expect(phone.setPassword('new-pass-61', 'client-pass-61')).resolves.toMatchObject({
      hasPassword: true,
    });
    await expect(phone.passwordResetAt()).resolves.toBeNull();
    // A null renewal means the session is gone. The tablet loses its session through a change made
    // on the phone, while the phone can still renew.
    await expect(tablet.renew()).resolves.toBeNull();
    await expect(phone.renew()).resolves.not.toBeNull();
  });

  it('reads and saves the public card and the personalisation', async () => {
    const api = await seed.signedIn(SEEDED.farzona);
    const card = await api.publicCard();
    expect([card.name, card.master, card.works, card.phone]).toEqual([
      'Farzona',
      true,
      true,
      SEEDED.farzona.phone,
    ]);
    const saved = await api.savePublicCard({ name: 'Farzona K.', bio: 'Nails', lat: 38.5, lon: 68.7 });
    expect([saved.name, saved.bio, saved.lat, saved.lon]).toEqual(['Farzona K.', 'Nails', 38.5, 68.7]);
    // The name is shared: saving it on the public card also changes what the account itself
    // reports.
    await expect(api.me()).resolves.toMatchObject({ name: 'Farzona K.' });

    await expect(api.personalization()).resolves.toBe(true);
    await api.setPersonalization(false);
    await expect(api.personalization()).resolves.toBe(false);
  });

  it('keeps favourite masters per account and lists the favourite goods', async () => {
    const api = await seed.signedIn(SEEDED.nigora);
    await expect(api.favoriteIds()).resolves.toEqual([]);
    await api.setFavorite('d0000000-0000-4000-8000-000000000002', true);
    // Adding the same master twice must count once, so the single removal below is enough to leave
    // only the other one.
    await api.setFavorite('d0000000-0000-4000-8000-000000000002', true);
    await api.setFavorite('d0000000-0000-4000-8000-000000000003', true);
    await api.setFavorite('d0000000-0000-4000-8000-000000000002', false);
    await expect(api.favoriteIds()).resolves.toEqual(['d0000000-0000-4000-8000-000000000003']);
    // A second account still sees an empty list, so favourites are not mixed between accounts.
    await expect((await seed.signedIn(SEEDED.zarina)).favoriteIds()).resolves.toEqual([]);

    const goods = await api.favoriteProducts();
    expect(goods.map((p) => p.name)).toEqual(['Gel polish, 12 colours']);
  });

  it('deletes the account and signs it out', async () => {
    const api = await seed.signedIn(SEEDED.zarina);
    // The token is taken before the deletion so that the raw call below can present it afterwards
    // and get 401.
    const token = api.accessToken;
    await api.deleteAccount();
    expect(seed.server.state.account(SEEDED.zarina.id)).toBeUndefined();
    expect((await seed.call('GET', '/v1/me', undefined, token)).status).toBe(401);
  });
});
