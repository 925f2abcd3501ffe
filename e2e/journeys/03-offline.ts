import { atRest, type Journey } from '../harness';
import { MASTER, check, firstShown, signInSeeded } from './_shell';

export const journeys: Journey[] = [
  {
    name: 'offline: no server at start shows the offline screen, then the shell once it is back, without signing in',
    async run(env) {
      const passes = [
        { scheme: 'light', name: 'offline-light' },
        { scheme: 'dark', name: 'offline-dark' },
        { scheme: 'light', locale: 'tg-TJ', name: 'offline-tg' },
      ] as const;
      for (const pass of passes) {
        await env.server.state.reset();
        const locale = 'locale' in pass ? pass.locale : undefined;
        const page = await env.newPage({ colorScheme: pass.scheme, locale });
        // The page's own clock, so the quiet retry below need not be waited for in real time.
        await page.clock.install();
        await signInSeeded(page, env, MASTER.phone, MASTER.password);

        // Every API call now fails as if the server were gone.
        await page.route('**/v1/**', (route) => route.abort('connectionrefused'));
        await page.reload();
        await page.getByTestId('offline-screen').waitFor();
        await page.getByTestId('offline-retry').waitFor();
        if (locale === 'tg-TJ') {
          check(
            (await page.getByTestId('offline-retry').textContent()) === 'Такрор кардан',
            'the retry button in Tajik',
          );
        }
        await env.shot(page, pass.name);

        // A manual retry while still offline keeps the screen.
        await page.getByTestId('offline-retry').click();
        await atRest(page);
        check(
          await page.getByTestId('offline-screen').isVisible(),
          'left the offline screen without a server',
        );

        await page.unroute('**/v1/**');
        const started = Date.now();
        // The quiet retry comes within its 5 seconds of the page's time.
        await page.clock.fastForward(5000);
        check(
          (await firstShown(page, ['home-shell', 'auth-screen'])) === 'home-shell',
          'asked to sign in again',
        );
        check(Date.now() - started < 7000, 'the quiet retry took longer than its 5 seconds');
        await page.close();
      }
    },
  },
];
