/**
 * @jest-environment node
 */
// The stand-in server's profile accounts: public cards with their locks and map points, and the refused
// deletions, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Reads and edits the public card of several accounts, then tries to delete accounts that have
 * something standing in the way. Most accounts here are seeded for one situation and reached by
 * number through account(). Refusals are checked down to their code and, for the card, the field
 * at fault, which lets a form show the message in the right place.
 */
const seed = startSeedServer();

/**
 * Expects a two-digit n: 22 gives +992900000022, nine digits after the country code.
 */
const account = (n: number, password: string) => ({ phone: `+9929000000${n}`, password });

describe('the profile seed', () => {
  it('keeps a checked public name and answers its change with WRONG_STATUS under the field', async () => {
    const api = await seed.signedIn(account(22, 'seller-pass-1'));
    const card = await api.publicCard();
    expect([card.seller, card.works, card.displayNameLocked, card.lat, card.lon]).toEqual([
      true,
      true,
      true,
      38.5598,
      68.787,
    ]);
    // The lock seen in displayNameLocked is enforced on saving too, not merely reported.
    await expect(api.savePublicCard({ displayName: 'Other' })).rejects.toMatchObject({
      status: 409,
      code: 'WRONG_STATUS',
      details: { field: 'displayName' },
    });
  });

  it('saves a map point and removes it, both keys together', async () => {
    const api = await seed.signedIn(SEEDED.farzona);
    // The phone may be typed with spaces and is kept without them.
    const set = await api.savePublicCard({ lat: 38.57, lon: 68.79, phone: '+992 93 123 45 67' });
    expect([set.lat, set.lon, set.phone]).toEqual([38.57, 68.79, '+992931234567']);
    const removed = await api.savePublicCard({ lat: null, lon: null });
    expect([removed.lat, removed.lon]).toEqual([null, null]);
    // Half a point is refused, and the error names the absent key, lon, not the one sent.
    await expect(api.savePublicCard({ lat: 38.57 })).rejects.toMatchObject({
      code: 'INVALID_INPUT',
      details: { field: 'lon' },
    });
    await expect(api.savePublicCard({ phone: '+992 93' })).rejects.toMatchObject({
      code: 'INVALID_PHONE',
      details: { field: 'phone' },
    });
    await expect(api.savePublicCard({ cityId: 999 })).rejects.toMatchObject({
      details: { field: 'cityId' },
    });
  });

  it('reads the salon owner and the home master cards with their flags', async () => {
    const owner = await (await seed.signedIn(account(27, 'salon-pass-1'))).publicCard();
    expect([owner.salonOwner, owner.works, owner.salonName, owner.salonContactsRequired]).toEqual([
      true,
      true,
      'Lola',
      true,
    ]);
    const home = await (await seed.signedIn(account(26, 'retry-pass-1'))).publicCard();
    expect([home.master, home.addressHidden, home.displayName]).toEqual([true, true, 'Nilufar Brows']);
  });

  // Each account is held back by a different reason, told by its code alone, since the status is
  // 409 throughout.
  it.each([
    [20, 'admin-pass-1', 'DELETE_ADMIN'],
    [21, 'visit-pass-1', 'DELETE_VISIT_IN_PROGRESS'],
    [23, 'dispute-pass-1', 'DELETE_DISPUTE_OPEN'],
    [24, 'orders-pass-1', 'DELETE_ORDERS_OPEN'],
    [25, 'ads-pass-1', 'DELETE_ADS_RUNNING'],
    [26, 'retry-pass-1', 'DELETE_RETRY'],
  ])('refuses to delete account %i with %s and keeps it signed in', async (n, password, code) => {
    const api = await seed.signedIn(account(n, password));
    await expect(api.deleteAccount()).rejects.toMatchObject({ status: 409, code });
    // A refused deletion must leave the account and its session working, so the same client asks
    // again.
    await expect(api.me()).resolves.toMatchObject({ phone: `+9929000000${n}` });
  });

  it('deletes an account without a refusal', async () => {
    const api = await seed.signedIn(SEEDED.nigora);
    await api.deleteAccount();
    // Looks into the server's state directly, to show that the account itself is gone and not just
    // signed out.
    expect(seed.server.state.account(SEEDED.nigora.id)).toBeUndefined();
  });

  it('reads the administrator with the administrator role', async () => {
    const me = await (await seed.signedIn(account(20, 'admin-pass-1'))).me();
    expect([me.isAdmin, me.email]).toEqual([true, 'rustam@velmira.tj']);
  });
});
