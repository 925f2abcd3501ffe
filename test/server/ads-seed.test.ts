/**
 * @jest-environment node
 */
// The stand-in server's banner campaigns and places, read by the app's own client and records.
import { linkRefused } from '../../e2e/server/routes/ads';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const WINTER = 'ad000000-0000-4000-8000-000000000003';
const DRAFT = 'ad000000-0000-4000-8000-000000000001';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

const allFalse = { edit: false, submit: false, pause: false, resume: false, cancel: false };

function form(extra: Record<string, unknown> = {}) {
  return {
    name: 'Summer brows',
    company: 'Studio Lola',
    link: 'https://example.com/brows',
    placements: ['HOME_BANNER', 'SEARCH_LIST'],
    cityIds: [1],
    budgetDirams: 30000,
    model: 'CPM',
    dailyCap: null,
    ...extra,
  };
}

async function step(campaignId: string, what: string, extra: Record<string, unknown> = {}) {
  const answer = await seed.call('POST', '/__test/ad-campaign', { campaignId, step: what, ...extra });
  expect(answer).toMatchObject({ status: 200 });
}

it('reads the places without authorisation, with their tariffs', async () => {
  const places = await seed.client().adPlacements();
  expect(places.map((p) => p.code)).toEqual(['HOME_BANNER', 'SEARCH_LIST', 'FEED_INLINE']);
  expect(places[0].tariffs.get('CPM')).toBe(2000);
  expect(places[1].tariffs.has('FLAT')).toBe(false);
});

it("serves an advertiser their own campaigns with every status's actions and payments", async () => {
  const admin = await seed.signedIn(ADMIN);
  const list = await admin.adCampaigns();
  expect(list.map((c) => c.status)).toEqual([
    'DRAFT',
    'REJECTED',
    'PAUSED',
    'PENDING_REVIEW',
    'APPROVED',
    'COMPLETED',
  ]);
  const can = (status: string) => Object.fromEntries(list.find((c) => c.status === status)!.can);
  expect(can('DRAFT')).toEqual({ ...allFalse, edit: true, submit: true, cancel: true });
  expect(can('PAUSED')).toEqual({ ...allFalse, resume: true, cancel: true });
  expect(can('PENDING_REVIEW')).toEqual({ ...allFalse, cancel: true });
  expect(can('COMPLETED')).toEqual(allFalse);
  const approved = list.find((c) => c.status === 'APPROVED')!;
  expect([approved.paymentStatus, approved.invoiceNumber]).toEqual(['INVOICED', 'AD-1002']);
  expect(list.find((c) => c.status === 'REJECTED')!.rejectionReason).not.toBeNull();

  const payments = await admin.adPayments(WINTER);
  expect(payments.map((p) => [p.kind, p.amountDirams, p.reference, p.note])).toEqual([
    ['PAYMENT', 50000, 'TX-88213', null],
    ['REFUND', -10000, null, "A refund by the administrator's decision"],
  ]);

  const other = await seed.signedIn(SEEDED.nigora);
  expect(await other.adCampaigns()).toEqual([]);
  await expect(other.adCampaign(WINTER)).rejects.toMatchObject({ status: 404 });
  await expect(other.adCampaignAction(DRAFT, 'cancel')).rejects.toMatchObject({ status: 404 });
});

it('takes a campaign from a draft with a banner to a running banner on the home tab, then pauses it', async () => {
  const admin = await seed.signedIn(ADMIN);
  const client = await seed.signedIn(SEEDED.nigora);
  const banner = await admin.uploadMedia(JPEG, 'image/jpeg');
  const draft = await admin.saveAdCampaign(form({ bannerId: banner.id }));
  expect(draft).toMatchObject({ status: 'DRAFT', bannerId: banner.id, dailyCap: null, startsOn: null });
  expect(Object.fromEntries(draft.prices)).toEqual({ HOME_BANNER: 2000, SEARCH_LIST: 1000 });

  const changed = await admin.saveAdCampaign(form({ bannerId: banner.id, dailyCap: 500 }), draft.id);
  expect(changed.dailyCap).toBe(500);
  expect((await admin.adCampaignAction(draft.id, 'submit')).status).toBe('PENDING_REVIEW');
  await expect(admin.saveAdCampaign(form(), draft.id)).rejects.toMatchObject({ code: 'WRONG_STATUS' });

  await step(draft.id, 'approve');
  const approved = await admin.adCampaign(draft.id);
  expect([approved.status, approved.paymentStatus]).toEqual(['APPROVED', 'INVOICED']);
  expect(approved.invoiceNumber).toBe('AD-1004');
  await step(draft.id, 'pay', { reference: 'TX-1' });
  const running = await admin.adCampaign(draft.id);
  expect([running.status, running.paymentStatus, running.can.get('pause')]).toEqual(['ACTIVE', 'PAID', true]);
  expect((await admin.adPayments(draft.id)).map((p) => [p.amountDirams, p.reference])).toEqual([
    [30000, 'TX-1'],
  ]);

  const slot = await client.adSlot('HOME_BANNER', 1);
  expect(slot).toMatchObject({ bannerId: banner.id, title: 'Summer brows' });
  await client.adImpression(slot!.token);
  expect(await client.adClick(slot!.token)).toBe('https://example.com/brows');
  expect(await client.adSlot('SEARCH_LIST', 2)).toBeNull();
  expect(await admin.adCampaign(draft.id)).toMatchObject({ impressions: 1, clicks: 1 });

  expect((await admin.adCampaignAction(draft.id, 'pause')).status).toBe('PAUSED');
  expect((await client.adSlot('HOME_BANNER', 1))?.bannerId).not.toBe(banner.id);
  expect((await admin.adCampaignAction(draft.id, 'resume')).status).toBe('ACTIVE');
  await expect(admin.adCampaignAction(draft.id, 'resume')).rejects.toMatchObject({ code: 'WRONG_STATUS' });
});

it('waits for a first day still to come, and withdraws an unpaid invoice on cancel', async () => {
  const admin = await seed.signedIn(ADMIN);
  const banner = await admin.uploadMedia(JPEG, 'image/jpeg');
  const later = await admin.saveAdCampaign(form({ bannerId: banner.id, startsOn: '2099-01-01' }));
  await admin.adCampaignAction(later.id, 'submit');
  await step(later.id, 'approve');
  await step(later.id, 'pay');
  expect((await admin.adCampaign(later.id)).status).toBe('SCHEDULED');

  const approved = (await admin.adCampaigns()).find((c) => c.status === 'APPROVED')!;
  const cancelled = await admin.adCampaignAction(approved.id, 'cancel');
  expect([cancelled.status, cancelled.paymentStatus]).toEqual(['CANCELLED', 'UNPAID']);
  expect(Object.fromEntries(cancelled.can)).toEqual(allFalse);
});

it.each<[string, Record<string, unknown>, string]>([
  ['a blank name', { name: '  ' }, 'name'],
  ['a plain http link', { link: 'http://example.com' }, 'link'],
  ['an unknown place', { placements: ['POPUP'] }, 'placements'],
  ['an unknown city', { cityIds: [999] }, 'cityIds'],
  ['a date that is not one', { startsOn: '2026-02-30' }, 'startsOn'],
  ['an unknown model', { model: 'CPA' }, 'model'],
  ['a cap of 0', { dailyCap: 0 }, 'dailyCap'],
  ['a banner nobody uploaded', { bannerId: 'photo-1' }, 'bannerId'],
])('refuses %s', async (_, extra, field) => {
  const admin = await seed.signedIn(ADMIN);
  await expect(admin.saveAdCampaign(form(extra))).rejects.toMatchObject({
    code: 'INVALID_INPUT',
    details: { field },
  });
});

it('sends nothing for review without a banner', async () => {
  const admin = await seed.signedIn(ADMIN);
  const bare = await admin.saveAdCampaign(form());
  await expect(admin.adCampaignAction(bare.id, 'submit')).rejects.toMatchObject({
    details: { field: 'bannerId' },
  });
  expect((await admin.adCampaign(bare.id)).status).toBe('DRAFT');
});

describe('the link rule', () => {
  it.each([
    ['https://example.com/x', false],
    ['https://shop.example.tj:8443/a?b=1#c', false],
    ['http://example.com', true],
    ['ftp://example.com', true],
    ['https://user:pass@example.com', true],
    ['https://user@example.com', true],
    ['https://localhost/x', true],
    ['https://LOCALHOST.', true],
    ['https://app.localhost', true],
    ['https://127.0.0.1/x', true],
    ['https://2130706433', true],
    ['https://0x7f.1', true],
    ['https://[::1]/', true],
    ['https://%6c%6fcalhost/', true],
    ['https://', true],
    ['https://１２７.０.０.１/', true],
    ['https://127。0。0。1/', true],
    ['https://ⓛⓞⓒⓐⓛⓗⓞⓢⓣ/', true],
    ['https://localhost。/', true],
    ['https://０ｘ７ｆ０００００１/', true],
    ['https://１０.０.０.１/admin', true],
    ['https://example.com:65536/', true],
    ['https://[::ffff:127.0.0.1]/', true],
    ['https://xn--e1afmkfd.tj/', false],
    ['https://пример.tj/', false],
    ['https://exa mple.com', true],
  ])('%s refused: %s', (link, refused) => {
    expect(linkRefused(link)).toBe(refused);
  });
});
