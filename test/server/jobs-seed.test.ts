/**
 * @jest-environment node
 */
// The stand-in server's job posts, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

it('serves the job posts of a city, of one kind, and only when signed in', async () => {
  const api = await seed.signedIn(SEEDED.zarina);
  expect(await api.jobs({ cityId: 1, limit: 6 })).not.toHaveLength(0);

  const chairs = await api.jobs({ kind: 'CHAIR' });
  expect(chairs.length).toBeGreaterThan(0);
  expect(chairs.every((j) => j.kind === 'CHAIR')).toBe(true);
  expect(await api.jobs({ cityId: 1, limit: 1 })).toHaveLength(1);
  await expect(seed.client().jobs({ cityId: 1 })).rejects.toMatchObject({ status: 401 });
});
