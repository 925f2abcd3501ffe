/**
 * @jest-environment node
 */
// The stand-in server's home tab replies, read by the app's own client and records.
import { startServer, type RunningServer } from '../../e2e/server/server';
import { ApiClient } from '@/api';
import { nodeHttp } from '../api/node-http';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.state.reset();
});

async function signedIn(phone: string, password?: string): Promise<ApiClient> {
  const api = new ApiClient(server.url, nodeHttp, () => 'en');
  const code = await api.requestCode(phone);
  const step = await api.verify(phone, code!);
  if (step !== null) await api.enter(step.ticket, password!);
  return api;
}

it('serves every section of the home tab for Dushanbe in readable records', async () => {
  const api = await signedIn('+992900000001');

  const masters = await api.masters({ cityId: 1, sort: 'popular' });
  expect(masters.length).toBeGreaterThanOrEqual(12);
  expect(new Set(masters.flatMap((m) => m.categoryIds)).size).toBeGreaterThanOrEqual(5);

  const offers = await api.offers(1, []);
  expect(new Set(offers.map((o) => o.kind))).toEqual(new Set(['HOT', 'MODEL']));
  // Each offer names an active service of its master, so booking it works.
  for (const o of offers) {
    const profile = await api.master(o.masterId);
    expect(profile.services.some((s) => s.id === o.serviceId && s.active)).toBe(true);
  }

  const repeats = await api.repeatSuggestions();
  expect(repeats.length).toBeGreaterThan(0);

  const salons = await api.salons(1, { lat: 38.56, lon: 68.78 });
  expect(salons.map((s) => s.distanceMeters !== null)).not.toContain(false);
  const staffed = await Promise.all(salons.map((s) => api.salon(s.id)));
  expect(staffed.map((s) => s.staff.length > 0).sort()).toEqual([false, true]);

  expect(await api.products({ limit: 10, cityId: 1 })).not.toHaveLength(0);
  expect(await api.jobs({ cityId: 1, limit: 6 })).not.toHaveLength(0);
  expect(await api.recommendedMasters(1, null)).not.toHaveLength(0);
  expect((await api.notifications()).unread).toBe(2);

  const ad = await api.adSlot('HOME_BANNER', 1);
  expect(ad).not.toBeNull();
  await api.adImpression(ad!.token);
  expect(await api.adClick(ad!.token)).toMatch(/^https:\/\//);
  await expect(api.adSlot('FEED_INLINE', 1)).resolves.toBeNull();
});

it('lets the seeded master answer an invitation, see the salon and leave it', async () => {
  const api = await signedIn('+992900000002', 'master-pass-1');
  const invites = await api.salonInvites();
  expect(invites).toHaveLength(2);
  await expect(api.mySalon()).resolves.toBeNull();

  await api.answerSalonInvite(invites[0].id, true);
  await api.answerSalonInvite(invites[1].id, false);
  await expect(api.salonInvites()).resolves.toEqual([]);
  await expect(api.mySalon()).resolves.toEqual({ id: expect.any(String), name: invites[0].salonName });

  await api.leaveSalon();
  await expect(api.mySalon()).resolves.toBeNull();
});
