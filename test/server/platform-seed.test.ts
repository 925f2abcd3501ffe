/**
 * @jest-environment node
 */
// The stand-in server's platform settings, read by the app's own client.
import { startSeedServer } from './seed-server';

const seed = startSeedServer();

it('offers the seeded sign-in ways and trial before sign-in', async () => {
  const api = seed.client();
  await expect(api.signInWays()).resolves.toEqual(new Set(['phone', 'google']));
  await expect(api.trialDays()).resolves.toBe(14);
});
