import type { Journey } from '../harness';
import { MASTER, check, firstShown, signInSeeded } from './_shell';

export const journeys: Journey[] = [
  {
    name: 'offline: no server at start shows the offline screen, then the shell once it is back, without signing in',
    async run(env) {
      for (const scheme of ['light', 'dark'] as const) {
        await env.server.state.reset();
        const page = await env.newPage({ colorScheme: scheme });
        await signInSeeded(page, env, MASTER.phone, MASTER.password);

        // Every API call now fails as if the server were gone.
        await page.route('**/v1/**', (route) => route.abort('connectionrefused'));
        await page.reload();
        await page.getByTestId('offline-screen').waitFor();
        await page.getByTestId('offline-retry').waitFor();
        await env.shot(page, `offline-${scheme}`);

        // A manual retry while still offline keeps the screen.
        await page.getByTestId('offline-retry').click();
        await page.waitForTimeout(500);
        check(await page.getByTestId('offline-screen').isVisible(), 'left the offline screen without a server');

        await page.unroute('**/v1/**');
        const started = Date.now();
        check((await firstShown(page, ['home-shell', 'auth-screen'])) === 'home-shell', 'asked to sign in again');
        check(Date.now() - started < 7000, 'the quiet retry took longer than its 5 seconds');
        await page.close();
      }
    },
  },
];
