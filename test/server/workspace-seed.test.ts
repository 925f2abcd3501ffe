/**
 * @jest-environment node
 */
// The stand-in server's workspace of a master, read by the app's own client and records.
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

it("gives a master the generated master's profile, and none to the others", async () => {
  const farzona = await seed.signedIn(SEEDED.farzona, 'ru');
  const profile = await farzona.ownMasterProfile();
  expect(profile?.id).toBe('d0000000-0000-4000-8000-000000000001');
  expect(profile?.services.length).toBeGreaterThan(0);

  // A master whose page is not among the generated ones, and a client: no profile yet.
  await expect((await seed.signedIn(SEEDED.madina)).ownMasterProfile()).resolves.toBeNull();
  await expect((await seed.signedIn(SEEDED.zarina)).ownMasterProfile()).resolves.toBeNull();
});
