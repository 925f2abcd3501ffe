/**
 * @jest-environment node
 */
// The stand-in's onboarding, bills, documents and own offers, read by the app's own client and records.
import { LocalDate, TariffState } from '@velmira/core';

import { nodeHttp } from '../api/node-http';
import { SEEDED, startSeedServer } from './seed-server';

/**
 * Follows a master's paperwork and money through the app's client: creating a profile, passing the
 * check, documents, paying for a plan and top placement, and the master's own offers.
 * SEEDED.zarina begins without a profile and GULNORA with a paid plan, so the tests start from
 * opposite ends. Each test relies on fresh state: the first leaves a passport uploaded for zarina,
 * yet the second expects her list to be empty once its own document is removed. Steps that belong
 * to a reviewer or a payment provider are played by test calls.
 */
const seed = startSeedServer();

const GULNORA = { phone: '+992900000011', password: 'master-pass-3' };
/**
 * The first four bytes of the PNG signature and four of filler, enough to compare what comes back
 * byte for byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]) as Uint8Array<ArrayBuffer>;

/**
 * Reduces a refused call to [status, code]. A call that succeeds gives null, so an unexpected
 * success fails the comparison.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { status: number; code: string }) => [e.status, e.code],
  );

it('onboards a new master: 404 until created, the role after a renewal, the check, then a trial', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  // Having no profile is an ordinary answer, null, while the bill of a master who does not exist
  // is a 404.
  expect(await api.ownMasterProfile()).toBeNull();
  expect(await refusal(api.masterBilling())).toEqual([404, 'NOT_FOUND']);

  // The last argument tells creation (true) from an edit (false); creating twice is refused below.
  const made = await api.saveMasterProfile(
    {
      displayName: 'Zarina Nails',
      bio: '',
      address: 'Rudaki 1',
      cityId: 1,
      experienceYears: 3,
      workplaceType: 'HOME',
      features: ['KIDS'],
      hideAddress: true,
    },
    true,
  );
  expect([made.verificationStatus, made.workplaceType, made.features]).toEqual(['DRAFT', 'HOME', ['KIDS']]);
  expect(await refusal(api.saveMasterProfile({ displayName: 'Again', cityId: 1 }, true))).toEqual([
    409,
    'ALREADY_EXISTS',
  ]);
  // The session is renewed before the master role is expected in me().
  await api.renew();
  expect((await api.me()).isMaster).toBe(true);

  expect((await api.masterBilling()).state).toBe(TariffState.none);
  // No document yet: the check is refused.
  expect(await refusal(api.submitMasterProfile())).toEqual([409, 'DOCUMENTS_REQUIRED']);
  const doc = await api.uploadDocument(PNG, 'image/png', 'PASSPORT', 'MASTER');
  // Documents are listed by purpose, so one sent for MASTER does not appear under SELLER.
  expect((await api.documents('MASTER')).map((d) => [d.id, d.kind])).toEqual([[doc.id, 'PASSPORT']]);
  expect(await api.documents('SELLER')).toEqual([]);
  expect((await api.submitMasterProfile()).verificationStatus).toBe('PENDING_REVIEW');

  // Plays the reviewer's decision. Approval also moves the bill from none to trial and gives the
  // subscription an end date.
  await seed.call('POST', '/__test/master-check', { accountId: SEEDED.zarina.id, approve: true });
  const profile = await api.ownMasterProfile();
  expect(profile?.verificationStatus).toBe('VERIFIED');
  expect(profile?.subscriptionUntil).not.toBeNull();
  expect((await api.masterBilling()).state).toBe(TariffState.trial);

  // An edit carries just the fields that change: null clears the years of experience, and
  // displayName, which is not sent, stays as it was.
  const edited = await api.saveMasterProfile(
    { experienceYears: null, workplaceType: 'SALON', features: [], hideAddress: false },
    false,
  );
  expect([edited.experienceYears, edited.workplaceType, edited.displayName]).toEqual([
    null,
    'SALON',
    'Zarina Nails',
  ]);
});

it('serves a document only with its owner’s bearer token, and removes it', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  const doc = await api.uploadDocument(PNG, 'image/png', 'PROOF', 'MASTER');
  // Goes past the client to choose the headers freely. The body is read on a 200 alone, and the
  // timeout keeps a silent server from hanging the test.
  const fetchWith = async (headers: Readonly<Record<string, string>>) => {
    const r = await nodeHttp(api.documentUrl(doc.id), {
      method: 'GET',
      headers: { ...headers },
      signal: AbortSignal.timeout(5000),
    });
    return [r.status, r.status === 200 ? Array.from(new Uint8Array(await r.arrayBuffer())) : null];
  };
  expect(await fetchWith(api.mediaHeaders)).toEqual([200, Array.from(PNG)]);
  expect((await fetchWith({}))[0]).toBe(401);
  const other = await seed.signedIn(SEEDED.nigora);
  // Another signed-in account gets 404 and not 403, so the answer does not reveal that the
  // document exists.
  expect((await fetchWith(other.mediaHeaders))[0]).toBe(404);
  await api.removeDocument(doc.id);
  expect(await api.documents('MASTER')).toEqual([]);
});

it('bills a month and top placement, refusing a stale total and extending on a settle', async () => {
  const api = await seed.signedIn(GULNORA);
  const bill = await api.masterBilling();
  expect([bill.state, bill.priceDirams, bill.plans.map((p) => [p.days, p.oldPriceDirams])]).toEqual([
    TariffState.paid,
    9900,
    [
      [7, 0],
      [14, 5800],
      [30, 12400],
    ],
  ]);
  // The caller sends the total it believes in; 100 against the billed 9900 is refused and not
  // charged at another price.
  expect(await refusal(api.payOwnTariff(100))).toEqual([409, 'PRICE_MISMATCH']);
  const order = await api.payOwnTariff(bill.priceDirams);
  // Paying just opens an order; settling it is what moves the dates.
  await api.settleTestPayment(order.id, true);
  const paid = await api.masterBilling();
  // The thirty days are added to the old end date and not to today, so time already paid for is
  // kept.
  expect(paid.until!.getTime() - bill.until!.getTime()).toBe(30 * 86_400_000);

  expect(await refusal(api.payVip(7, 1))).toEqual([409, 'PRICE_MISMATCH']);
  const vip = await api.payVip(7, 2900);
  await api.settleTestPayment(vip.id, true);
  const after = await api.masterBilling();
  expect(after.vipAt(new Date())).toBe(true);
});

it('makes, lists and ends the master’s own offers within the next fourteen days', async () => {
  const api = await seed.signedIn(GULNORA);
  const profile = await api.ownMasterProfile();
  const service = profile!.services.find((s) => s.active)!;
  const today = LocalDate.of(new Date());
  const input = {
    kind: 'MODEL',
    serviceId: service.id,
    discountPercent: 50,
    validFrom: today,
    validTo: today.addDays(13),
    note: 'Practice',
  };
  // Both ends count: today to today + 13 is fourteen days, and today + 14 would be a fifteenth.
  expect(await refusal(api.createOffer({ ...input, validTo: today.addDays(14) }))).toEqual([
    400,
    'INVALID_INPUT',
  ]);
  expect(await refusal(api.createOffer({ ...input, discountPercent: 4 }))).toEqual([400, 'INVALID_INPUT']);
  const offer = await api.createOffer(input);
  expect([offer.kind, offer.serviceName, offer.note]).toEqual(['MODEL', service.name, 'Practice']);
  // A list of exactly one also shows that the two refused offers left nothing behind.
  expect((await api.ownOffers()).map((o) => o.id)).toEqual([offer.id]);
  await api.closeOffer(offer.id);
  expect(await api.ownOffers()).toEqual([]);
});
