/*
 * Takes brand-new accounts through the first start, once as a client and once as a master. The
 * client's run checks texts while the sign-in helper moves from screen to screen, then turns to
 * the server's request log and stored accounts to confirm that what was typed arrived. It finishes
 * with a reload that must skip the tour. The master's run only has to end on the master's desk.
 */
import type { Journey } from '../harness';
import { settled, signInNewUser } from './_signin';

const TABS = ['tab-home', 'tab-bookings', 'tab-favorites', 'tab-chats', 'tab-profile'];

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

export const journeys: Journey[] = [
  {
    name: 'first start: tour, phone code, password setup, welcome as a client, home shell',
    async run(env) {
      const page = await env.newPage();
      const phone = await signInNewUser(page, env, {
        walkTour: true,
        name: 'Aziza',
        role: 'CLIENT',
        password: 'first-pass-1',
        onScreen: async (screen) => {
          if (screen === 'tour') {
            check(
              (await page.getByTestId('tour-hint').textContent()) ===
                'The “Home” tab is at the bottom of the screen',
              'tour hint',
            );
          }
          if (screen === 'tour-last')
            check(
              (await page.getByTestId('tour-next').textContent()) === 'Start',
              'no "Start" on the last page',
            );
          if (screen === 'code') {
            // The pattern is anchored at both ends, so the number must appear without spaces:
            // +99293 and exactly seven more digits.
            check(
              (await page.getByText(/^We sent a code to \+99293\d{7}$/).count()) === 1,
              'the normalised number is not shown',
            );
          }
          await settled(page, screen);
          await env.shot(page, `first-start-${screen}`);
        },
      });
      for (const tab of TABS) await page.getByTestId(tab).waitFor();

      // Read only after the tabs are up, when the sign-in calls have been answered. The status is
      // part of each entry, so a refused call does not count as made.
      const calls = env.server.state.log.map((e) => `${e.method} ${e.path} ${e.status}`);
      for (const call of [
        'POST /v1/auth/request-code 200',
        'POST /v1/auth/verify 200',
        'PUT /v1/me/password 200',
        'PATCH /v1/me 200',
      ]) {
        check(calls.includes(call), `missing ${call}: ${calls.join(', ')}`);
      }
      // Reduces the number to the stored form: "+992 93 000 00 01" becomes "992930000001", and the
      // plus is put back for the comparison.
      const digits = phone.replace(/\D/g, '');
      const made = (
        env.server.state.data.accounts as { phone: string; name: string | null; password?: string | null }[]
      ).find((a) => a.phone === `+${digits}`);
      check(
        made?.name === 'Aziza' && made.password === 'first-pass-1',
        'the account was not named or given its password',
      );
      check(
        !calls.some((c) => c.startsWith('PUT /v1/me/contact-phone')),
        'a phone account was asked for a contact phone',
      );

      // The first start is remembered: a reload goes straight to the home shell.
      await page.reload();
      // count() answers at once, so the shell must be up first; on a page still loading, the
      // absent tour would prove nothing.
      await page.getByTestId('tab-home').waitFor();
      check((await page.getByTestId('tour-screen').count()) === 0, 'the tour shows again');
    },
  },
  {
    name: "first start as a master: the welcome hands the master's desk to the home shell",
    async run(env) {
      const page = await env.newPage();
      await signInNewUser(page, env, { name: 'Madina', role: 'MASTER' });
      // The name reaches the server before the welcome finishes; the desk still opens once.
      await page.getByTestId('master-home').waitFor();
      await settled(page);
      await env.shot(page, 'first-start-master-desk');
    },
  },
];
