/**
 * @jest-environment node
 */
// The stand-in server's shop catalogue, read by the app's own client and records.
import { startSeedServer } from './seed-server';

const seed = startSeedServer();

it("serves the goods of the home tab's city, by page", async () => {
  const api = seed.client();
  expect(await api.products({ limit: 10, cityId: 1 })).not.toHaveLength(0);

  const all = await api.products({ limit: 10, cityId: 1 });
  const first = await api.products({ limit: 2, cityId: 1 });
  const rest = await api.products({ limit: 10, cityId: 1, offset: 2 });
  expect([...first, ...rest].map((p) => p.id)).toEqual(all.map((p) => p.id));
  await expect(api.products({ limit: 10, cityId: 4 })).resolves.toEqual([]);
});
