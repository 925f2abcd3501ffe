import type { Journey } from '../harness';
import { MASTER, check, resumeApp, signInSeeded } from './_shell';

export const journeys: Journey[] = [
  {
    name: 'sign-out two pages deep leaves the sign-in screen alone',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, MASTER.phone, MASTER.password);

      // Two pages above the shell: the master's desk, then its share link.
      await page.getByTestId('home-master-door').click();
      await page.getByTestId('master-home').waitFor();
      await page.getByTestId('open-link').click();
      await page.getByTestId('link-screen').waitFor();
      check(
        (await page.getByTestId('link-text').textContent()) === `zuradid://open/m/${MASTER.masterId}`,
        'wrong link',
      );
      await env.shot(page, 'deep-link-screen');

      // Signed out on every device from elsewhere; the app notices when it comes back to the front.
      env.server.state.dropAllTokens(MASTER.accountId);
      await resumeApp(page);

      await page.getByTestId('auth-screen').waitFor();
      for (const gone of ['link-screen', 'master-home', 'home-shell', 'page-back']) {
        check((await page.locator(`[data-testid="${gone}"]`).count()) === 0, `${gone} is still there`);
      }
      check(new URL(page.url()).pathname === '/', `the address still names a page: ${page.url()}`);
      await env.shot(page, 'deep-sign-out');
    },
  },
];
