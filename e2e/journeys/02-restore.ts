import type { Journey } from '../harness';
import { MASTER, check, firstShown, signInSeeded } from './_shell';

export const journeys: Journey[] = [
  {
    name: 'restore: a reload keeps the user signed in through the stored refresh token',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, MASTER.phone, MASTER.password);
      const before = env.server.state.log.length;

      await page.reload();
      // The progress indicator may show first; the sign-in screen never.
      check(
        (await firstShown(page, ['home-shell', 'auth-screen', 'tour-screen'])) === 'home-shell',
        'asked to sign in again',
      );
      const calls = env.server.state.log.slice(before).map((e) => `${e.method} ${e.path} ${e.status}`);
      check(calls.includes('POST /v1/auth/refresh 200'), `no renewal after the reload: ${calls.join(', ')}`);
      check(!calls.some((c) => c.startsWith('POST /v1/auth/verify')), 'signed in anew instead of renewing');
      await page.getByTestId('tab-home').waitFor();
      await env.shot(page, 'restore-home');
    },
  },
  {
    name: 'restore: a tab tapped as soon as the shell shows stays chosen, the home tab built once',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, MASTER.phone, MASTER.password);
      // The home tab's read of the favourites is held until the tab is tapped: its answer changes the
      // session, and the shell is drawn again after the tap.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/v1/me/favorites', async (route) => {
        await gate;
        await route.continue();
      });
      const before = env.server.state.log.length;

      const held = page.waitForRequest('**/v1/me/favorites');
      await page.reload();
      await page.getByTestId('tab-bookings').click();
      await page.getByTestId('bookings-screen').waitFor();
      await held;
      const after = page.waitForRequest('**/v1/me/favorites/products');
      release();
      await after;

      check(await page.getByTestId('bookings-screen').isVisible(), 'the tab tapped was undone');
      const reads = env.server.state.log.slice(before).filter((e) => e.path === '/v1/me/favorites');
      check(reads.length === 1, `the home tab loaded ${reads.length} times`);
    },
  },
  {
    name: 'restore: a master link that starts the app opens the page once the session is back',
    async run(env) {
      const page = await env.newPage({ colorScheme: 'dark' });
      await signInSeeded(page, env, MASTER.phone, MASTER.password);

      await page.goto(`${env.server.url}/m/${MASTER.masterId}`);
      const name = env.server.state.master(MASTER.masterId)?.displayName ?? '';
      await page.getByTestId('master-name').getByText(name, { exact: true }).waitFor();
      await env.shot(page, 'restore-master-link-dark');
      // Back from the page lands on the home shell beneath it.
      await page.getByTestId('page-back').click();
      await page.getByTestId('home-shell').waitFor();
    },
  },
];
