/**
 * @jest-environment node
 */
// The stand-in server's administration calls, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const FARZONA_MASTER = 'd0000000-0000-4000-8000-000000000001';

it('serves the figures to administrators only', async () => {
  const api = await seed.signedIn(ADMIN);
  const m = await api.adminMetrics(90);
  expect(m.users).toBeGreaterThan(0);
  expect(m.mastersWaiting + m.salonsWaiting).toBe(4);
  expect(m.subscriptionsKnown).toBe(false);
  const client = await seed.signedIn(SEEDED.nigora);
  await expect(client.adminMetrics(30)).rejects.toMatchObject({ status: 403, code: 'FORBIDDEN' });
});

it('finds people by phone, blocks one so the next sign-in is refused, and unblocks', async () => {
  const api = await seed.signedIn(ADMIN);
  const [found] = await api.adminUsers('900000004');
  expect(found.id).toBe(SEEDED.nigora.id);
  expect(found.isAdmin).toBe(false);
  expect((await api.adminUsers('')).some((u) => u.isAdmin)).toBe(true);

  await api.adminBlock(found.id, 'spam');
  const [blocked] = await api.adminUsers(SEEDED.nigora.phone);
  expect(blocked).toMatchObject({ blocked: true, blockedReason: 'spam' });
  await expect(seed.signedIn(SEEDED.nigora)).rejects.toMatchObject({ code: 'ACCOUNT_BLOCKED' });

  await api.adminUnblock(found.id);
  expect((await api.adminUsers(SEEDED.nigora.phone))[0].blocked).toBe(false);
  await expect(seed.signedIn(SEEDED.nigora)).resolves.toBeTruthy();
});

it('extends a master’s tariff by 30 days from now when it has ended, and suspends', async () => {
  const api = await seed.signedIn(ADMIN);
  const [farzona] = await api.adminUsers(SEEDED.farzona.phone);
  expect(farzona.masterId).toBe(FARZONA_MASTER);
  expect(farzona.tariffUntil).toEqual(new Date('2026-01-20T09:00:00Z'));
  await seed.call('POST', '/__test/clock', { now: '2026-03-01T00:00:00Z' });
  expect(await api.adminExtendTariff(FARZONA_MASTER)).toEqual(new Date('2026-03-31T00:00:00Z'));
  expect(await api.adminExtendTariff(FARZONA_MASTER)).toEqual(new Date('2026-04-30T00:00:00Z'));
  await api.adminSuspendMaster(FARZONA_MASTER, 'fake diplomas');
  await expect(api.adminSuspendMaster('nobody', 'x')).rejects.toMatchObject({ status: 404 });
});

it('pages the journal newest first, each page before the last one, with every action appended', async () => {
  const api = await seed.signedIn(ADMIN);
  await api.adminBlock(SEEDED.nigora.id, 'spam');
  const first = await api.adminJournal(null);
  expect(first).toHaveLength(50);
  expect(first[0]).toMatchObject({ action: 'USER_BLOCK', targetId: SEEDED.nigora.id });
  expect(first[0].details.get('reason')).toBe('spam');
  const ids = first.map((e) => e.id);
  expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  const second = await api.adminJournal(first[49].id);
  expect(second).toHaveLength(11);
  expect(second[0].id).toBeLessThan(first[49].id);
  expect(await api.adminJournal(second[10].id)).toEqual([]);
});
