/**
 * @jest-environment node
 */
// The stand-in server's notices and reports, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

it('counts the unread notices of the seeded client', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  expect((await api.notifications()).unread).toBe(2);
  const other = await seed.signedIn(SEEDED.farzona);
  await expect(other.notifications()).resolves.toEqual({ items: [], unread: 0 });
});

it('takes a report and leaves out a comment that is empty', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  await api.report('', 'SPAM', 'p-1', 'POST');
  await api.report('Fake photos', 'FRAUD', 'p-1', 'POST');
  const bodies = seed.server.state.log.filter((e) => e.path === '/v1/reports').map((e) => e.body);
  expect(bodies).toEqual([
    { targetType: 'POST', targetId: 'p-1', reason: 'SPAM' },
    { targetType: 'POST', targetId: 'p-1', reason: 'FRAUD', comment: 'Fake photos' },
  ]);
  expect(seed.server.state.reports().map((r) => [r.by, r.reason, r.comment])).toEqual([
    [SEEDED.zarina.id, 'SPAM', null],
    [SEEDED.zarina.id, 'FRAUD', 'Fake photos'],
  ]);
});
