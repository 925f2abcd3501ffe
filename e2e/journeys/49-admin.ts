/*
 * Follows an administrator through the figures, the people list and the journal, and shows that a
 * block really stops the client's sign-in. The first journey is one chain: the block and the
 * unblock made on the people page are the entries it later looks for in the journal, and the
 * extended tariff is compared with the date the server holds. openPanel, search and menu carry the
 * repeated clicks. The second journey changes nothing and takes screenshots in Russian and the
 * dark theme.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};
const MASTER = { id: 'a0000000-0000-4000-8000-000000000010', phone: '+992900000010' };
/**
 * The server keys tariffs by this id, while the people list uses MASTER.id. Both must point to the
 * same master, or the date check after the extension would compare two different people.
 */
const MASTER_ID = 'd0000000-0000-4000-8000-000000000001';
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Returns the end of the master's tariff as the server holds it now, so it has to be called after
 * the extension has gone through.
 */
async function serverTariff(env: JourneyEnv): Promise<string> {
  const state = (await (await fetch(env.server.url + '/__test/state')).json()) as {
    adminWork: { tariffs: Record<string, string> };
  };
  return state.adminWork.tariffs[MASTER_ID];
}

/** The app's day of an instant: its date five hours ahead of UTC. */
function localDay(iso: string): string {
  // The instant is moved five hours on and then read with the UTC getters, so the time zone of the
  // machine running the test has no effect. Example: 2025-03-31T20:00:00Z becomes 01:00 on 1 April
  // and gives '1 April'.
  const d = new Date(Date.parse(iso) + 5 * 3600_000);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}

async function openPanel(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('open-admin-panel').click();
  await page.getByTestId('stat-users').waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  // fill replaces the whole text, so a second search does not add to the first. Nothing is awaited
  // after Enter; callers wait for the row they expect.
  await field(page, 'users-query').fill(text);
  await field(page, 'users-query').press('Enter');
}

/**
 * The menu button is found by person, but the entry is looked up on the whole page, so one open
 * menu at a time is assumed.
 */
async function menu(page: Page, userId: string, entry: string): Promise<void> {
  await page.getByTestId(`user-menu-${userId}`).click();
  await page.getByTestId(entry).click();
}

export const journeys: Journey[] = [
  {
    name: 'admin: 90 days of figures, a person blocked and unblocked, a tariff extended, the journal paged to its end',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openPanel(page);
      await page.getByTestId('days-90').click();
      await page.getByTestId('stat-users').waitFor();
      await env.shot(page, 'admin-panel-90');

      await page.getByTestId('admin-users').click();
      await page.getByTestId('admin-users-screen').waitFor();
      await search(page, CLIENT.phone);
      await page.getByTestId(`user-${CLIENT.id}`).waitFor();
      await menu(page, CLIENT.id, 'user-block');
      // The outer spaces test trimming: the list and the journal are both expected to show 'Rude
      // to masters' without them.
      await field(page, 'block-reason').fill('  Rude to masters  ');
      await page.getByTestId('block-ok').click();
      await page.getByText('blocked: Rude to masters').waitFor();
      await env.shot(page, 'admin-users-blocked');

      // The blocked client's next sign-in, in a context of her own, is refused.
      const other = await env.newParty();
      await other.page.goto(env.server.url + '/');
      const skip = other.page.getByTestId('tour-skip');
      const phoneField = other.page.getByTestId('auth-phone');
      // The tour may or may not come before the sign-in form. isVisible answers at once without
      // waiting, so one of the two has to be on the page before it is asked.
      await skip.or(phoneField).first().waitFor();
      if (await skip.isVisible()) await skip.click();
      await field(other.page, 'auth-phone').fill(CLIENT.phone);
      await other.page.getByTestId('auth-send').click();
      const shown = await other.page.getByTestId('auth-dev-code').textContent();
      // Takes the first run of 4 to 8 digits out of the label, so 'Code: 123456' would give
      // '123456'. Without a match the field is left empty and the sign-in stops there.
      await field(other.page, 'auth-code').fill(/\d{4,8}/.exec(shown ?? '')?.[0] ?? '');
      await other.page.getByTestId('auth-verify').click();
      await field(other.page, 'auth-password').fill(CLIENT.password);
      await other.page.getByTestId('auth-enter').click();
      // The refusal is expected after both the code and the password have been entered, at the
      // last step.
      await other.page.getByText('The account is blocked. Contact support.').first().waitFor();

      await menu(page, CLIENT.id, 'user-unblock');
      // The administrator's page still lists the client from the earlier search, so the mark can
      // be seen going away.
      await page.getByText('blocked: Rude to masters').waitFor({ state: 'detached' });

      await search(page, MASTER.phone);
      await page.getByTestId(`user-${MASTER.id}`).waitFor();
      await menu(page, MASTER.id, 'user-extend');
      await page.getByTestId('dialog-yes').click();
      await page.getByTestId('users-extended').waitFor();
      // The expected day is worked out from the server's own date, so the check does not depend on
      // the day the test runs.
      const until = localDay(await serverTariff(env));
      check(
        (await page.getByTestId('users-extended').textContent())?.includes(`until ${until}.`) === true,
        'the extension does not show the server’s date',
      );
      await page.getByText(`tariff until ${until}`).waitFor();
      await page.getByTestId('admin-users-screen').getByTestId('page-back').click();
      await page.getByTestId('stat-users').waitFor();

      await page.getByTestId('admin-journal').click();
      await page.getByTestId('journal-list').waitFor();
      // The journal shows the first eight characters of an account id. The client's and the
      // master's ids share them, so the action and the reason are what tell these entries apart.
      await page.getByText('Person blocked · USER a0000000 · Rude to masters').waitFor();
      await page.getByText('Person unblocked · USER a0000000').waitFor();
      await env.shot(page, 'admin-journal');
      await page.getByTestId('journal-more').click();
      await page.getByTestId('journal-more').waitFor({ state: 'detached' });
      // The button gives way to the spinner first; the page is in once the spinner goes too.
      await page.getByTestId('journal-more-progress').waitFor({ state: 'detached' });
      // The button would be back if more entries remained, so the journal is expected to end after
      // one extra page.
      check((await page.getByTestId('journal-more').count()) === 0, 'the journal does not end');
    },
  },
  {
    name: 'admin: the panel and the people page in the dark theme, in Russian',
    async run(env) {
      const page = await env.newPage({ colorScheme: 'dark', locale: 'ru-RU' });
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openPanel(page);
      await env.shot(page, 'admin-panel-dark-ru');
      await page.getByTestId('admin-users').click();
      await page.getByTestId(`user-${CLIENT.id}`).waitFor();
      await env.shot(page, 'admin-users-dark-ru');
    },
  },
];
