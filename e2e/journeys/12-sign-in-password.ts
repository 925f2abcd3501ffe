/*
 * Signs in to seeded accounts that already have a password, going through the phone code first.
 * One journey enters a wrong password, asks for a replacement and still gets in with the old
 * password. The other meets a replacement already due, and must choose a new password before the
 * home shell opens. Both share the steps up to the code, after which the account's state on the
 * server decides the screen.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { settled, shownCode } from './_signin';

// Seeded in the stand-in server: a client with a password, and one whose replacement is already due.
const WITH_PASSWORD = { phone: '+992900000004', password: 'client-pass-1' };
const RESET_DUE = { id: 'a0000000-0000-4000-8000-000000000005', phone: '+992900000005' };

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** From the first start to the step after the code, the tour skipped. */
async function throughCode(page: Page, env: JourneyEnv, phone: string): Promise<void> {
  // Needs a page that has not been through the tour: the skip button is clicked unconditionally,
  // and without it the click would time out.
  await page.goto(env.server.url + '/');
  await page.getByTestId('tour-skip').click();
  await page.getByTestId('auth-phone').fill(phone);
  await page.getByTestId('auth-send').click();
  await page.getByTestId('auth-dev-code').waitFor();
  await page.getByTestId('auth-code').fill(await shownCode(page));
  // Returns without waiting for the next screen, since that differs by account; each caller waits
  // for the one it expects.
  await page.getByTestId('auth-verify').click();
}

export const journeys: Journey[] = [
  {
    name: 'password sign-in: a wrong password, a replacement asked for, then the right password',
    async run(env) {
      const page = await env.newPage();
      await throughCode(page, env, WITH_PASSWORD.phone);
      await page.getByTestId('auth-password-title').waitFor();
      await page.getByTestId('auth-password').fill('not-it');
      await page.getByTestId('auth-enter').click();
      // The exact count assumes this is the account's first wrong try; an earlier one would leave
      // fewer than four.
      await page.getByText('Wrong password. Tries left: 4.').waitFor();
      await settled(page);
      await env.shot(page, 'sign-in-password-wrong');

      await page.getByTestId('auth-forgot').click();
      await page.getByTestId('auth-forgot-yes').waitFor();
      await settled(page);
      await env.shot(page, 'sign-in-password-replace-dialog');
      await page.getByTestId('auth-forgot-yes').click();
      await page.getByTestId('auth-reset-wait').waitFor();
      check(
        (await page.getByTestId('auth-forgot').count()) === 0,
        '"Forgot the password?" still offered during the wait',
      );
      await settled(page);
      await env.shot(page, 'sign-in-password-wait');

      // Asking for a replacement does not disable the current password: it must still open the
      // home shell during the wait.
      await page.getByTestId('auth-password').fill(WITH_PASSWORD.password);
      await page.getByTestId('auth-enter').click();
      await page.getByTestId('tab-home').waitFor();
    },
  },
  {
    name: 'password sign-in: a replacement that is due asks for the new password at once',
    async run(env) {
      const page = await env.newPage({ colorScheme: 'dark' });
      await throughCode(page, env, RESET_DUE.phone);
      await page.getByTestId('auth-new-password-title').waitFor();
      // Five characters, one below the minimum of six, so the length message must appear even with
      // the repeat field empty.
      await page.getByTestId('auth-new-password').fill('12345');
      await page.getByTestId('auth-replace').click();
      await page.getByText('The password is too short: at least 6 characters.').waitFor();
      await page.getByTestId('auth-new-password').fill('new-pass-9');
      await page.getByTestId('auth-new-password-again').fill('new-pass-9');
      await settled(page);
      await env.shot(page, 'sign-in-new-password-dark');
      await page.getByTestId('auth-replace').click();
      await page.getByTestId('tab-home').waitFor();
      const account = (env.server.state.data.accounts as { id: string; password?: string }[]).find(
        (a) => a.id === RESET_DUE.id,
      );
      // Reads the server's own data, because reaching the home shell alone would not show which
      // password was stored. A missing account fails as well.
      check(account?.password === 'new-pass-9', 'the new password did not reach the server');
    },
  },
];
