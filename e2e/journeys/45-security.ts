/*
 * Checks how a client deals with a password reset that is still pending: cancelling it, replacing
 * the password, and ending the sessions on all phones. Signing in brings up a question about the
 * reset, which each journey answers with "reset-alert-me" before it goes through the notices to
 * the security screen. Results are read from the screen and, for the reset and the password, from
 * the server's state too. The second journey replaces the password that the others sign in with,
 * so they count on the seeded account.
 */
import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv } from '../harness';
import { check, field, resumeApp, signInSeeded } from './_shell';
import { signInSecondParty } from './_signin';

// A client whose password replacement was asked and is not due yet; her newest notice says so.
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000061',
  phone: '+992900000061',
  password: 'client-pass-61',
};

async function shot(env: JourneyEnv, page: Page, name: string): Promise<void> {
  await atRest(page);
  await env.shot(page, name);
}

/** From the home tab to the security screen, through the notice about the reset. */
async function openSecurity(page: Page): Promise<void> {
  // The question about the reset must be answered before this is called. The row pressed is the
  // first one, so the path holds only while the reset notice is the newest.
  await page.getByTestId('home-notices').click();
  await page.getByTestId('notice-0').click();
  await page.getByTestId('security-screen').waitFor();
}

/**
 * Counts what is in the document at this moment, without waiting and whether visible or not. A
 * zero means something only after the page has had time to settle.
 */
const count = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).count();

export const journeys: Journey[] = [
  {
    name: 'security: the pending reset is asked about once, and "It was not me" on the card cancels it',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('reset-alert').waitFor();
      await shot(env, page, 'reset-dialog');
      await page.getByTestId('reset-alert-me').click();
      await page.getByTestId('reset-alert').waitFor({ state: 'detached' });

      // The same instant is not asked about again, on the security screen nor after a resume.
      await openSecurity(page);
      await page.getByTestId('security-reset').waitFor();
      await resumeApp(page);
      // Without this pause the count below could read zero simply because a second question had
      // not been drawn yet.
      await atRest(page);
      check((await count(page, 'reset-alert')) === 0, 'the same reset was asked about twice');
      await shot(env, page, 'security-reset-card');

      await page.getByTestId('reset-not-me').click();
      await page.getByTestId('reset-cancelled').waitFor();
      await page.getByTestId('security-reset').waitFor({ state: 'detached' });
      // The loose comparison takes null and undefined alike as no pending reset.
      check(env.server.state.account(CLIENT.id)?.resetReadyAt == null, 'the reset is still pending');
      await shot(env, page, 'security-cancelled');
    },
  },
  {
    name: 'security: a wrong current password is refused under its field, the right one changes it',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('reset-alert-me').click();
      await openSecurity(page);

      await page.getByTestId('password-change').click();
      // Both new entries match, so the current password is the only thing that can be refused.
      await field(page, 'password-current').fill('not-my-password');
      await field(page, 'password-new').fill('new-pass-61');
      await field(page, 'password-new-again').fill('new-pass-61');
      await page.getByTestId('password-change-save').click();
      await page.getByText('Неверный пароль.').waitFor();
      await shot(env, page, 'password-refused-ru');
      check((await count(page, 'password-change-dialog')) === 1, 'the dialog closed on a refusal');

      // Only the current password is typed again; the new one has to outlast the refusal, as the
      // stored password checked below shows.
      await field(page, 'password-current').fill(CLIENT.password);
      await page.getByTestId('password-change-save').click();
      await page.getByTestId('password-changed').waitFor();
      await page.getByTestId('password-change-dialog').waitFor({ state: 'detached' });
      check(env.server.state.account(CLIENT.id)?.password === 'new-pass-61', 'the password did not change');
      // A new password ends the pending reset too.
      await page.getByTestId('security-reset').waitFor({ state: 'detached' });
      await shot(env, page, 'password-changed-ru');
    },
  },
  {
    name: 'security: "Sign out on every phone" ends the other phone\'s session at its next call',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('reset-alert-me').click();
      const other = await signInSecondParty(env, CLIENT);
      // The answer given on the first phone does not carry over: the second is asked about the
      // same reset and must answer for itself.
      await other.getByTestId('reset-alert-me').click();

      await openSecurity(page);
      await page.getByTestId('sign-out-everywhere').click();
      await page.getByTestId('sign-out-everywhere-yes').waitFor();
      await shot(env, page, 'sign-out-everywhere-question');
      await page.getByTestId('sign-out-everywhere-yes').click();
      await page.getByTestId('auth-screen').waitFor();
      check((await count(page, 'security-screen')) === 0, 'the security screen stayed');

      // The other phone still shows its home until it next asks the server.
      check((await count(other, 'home-shell')) === 1, 'the other phone left before its next call');
      await resumeApp(other);
      await other.getByTestId('auth-screen').waitFor();
    },
  },
];
