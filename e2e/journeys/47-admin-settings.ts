/*
 * Drives the administrator's settings and directory pages in a browser and compares what they show
 * with the state the test server reports over HTTP. The single journey runs strictly in order: a
 * refused and then accepted settings save, a city added, a category renamed, a city switched off.
 * A client then signs in as a separate party and opens the city chooser, so that last part depends
 * on the ids and the switch left by the earlier steps.
 */
import type { Page } from 'playwright-core';

import { eventually, type Journey, type JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';

const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
// A client of Dushanbe with a password.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };

/**
 * Types just the parts of the server state that this journey reads. The cast in serverState checks
 * nothing at run time, so a renamed key would show up as undefined inside a check.
 */
interface AdminState {
  adminSettings: { key: string; value: number }[];
  directories: Record<
    'cities' | 'categories',
    { id: number; slug: string; active: boolean; names: Record<string, string> }[]
  >;
  journal: { action: string }[];
}

/**
 * Each call fetches a new snapshot. One taken before a click does not change afterwards, so the
 * journey has to call this again after every action it wants to verify.
 */
async function serverState(env: JourneyEnv): Promise<AdminState> {
  return (await (await fetch(env.server.url + '/__test/state')).json()) as AdminState;
}

/**
 * The door is looked up inside the panel screen, so the panel must be in front when this is
 * called. It returns once the target screen is visible.
 */
async function openPanelDoor(page: Page, door: string, screen: string): Promise<void> {
  await page.getByTestId('admin-panel-screen').getByTestId(door).click();
  await page.getByTestId(screen).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'administration: two settings tuned after a refusal, a city added, a category renamed, a city switched off; a client then chooses among the new cities',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('open-admin-panel').click();
      await page.getByTestId('stat-users').waitFor();

      // Settings: one value out of range is refused under its field and nothing is sent.
      await openPanelDoor(page, 'admin-settings', 'settings-screen');
      await field(page, 'setting-prepaymentPercent').fill('101');
      // A valid value entered next to the bad one. It stays in the form through the refusal, which
      // is why the second attempt refills the percentage alone and still expects 14 to be saved.
      await field(page, 'setting-trialDays').fill('14');
      await page.getByTestId('settings-save').click();
      await page.getByText('От 0 до 100', { exact: true }).waitFor();
      await env.shot(page, 'admin-settings-refused-ru-dark');
      let state = await serverState(env);
      // An empty journal shows that the valid 14 was held back together with the refused 101.
      check(state.journal.length === 0, 'a refused value was sent');
      await field(page, 'setting-prepaymentPercent').fill('40');
      await page.getByTestId('settings-save').click();
      await page.getByText('Настройки сохранены.', { exact: true }).waitFor();
      state = await serverState(env);
      const value = (key: string) => state.adminSettings.find((s) => s.key === key)?.value;
      check(value('prepaymentPercent') === 40 && value('trialDays') === 14, 'the settings were not saved');
      // The accepted save changes two settings and is expected to leave two journal entries, one
      // for each.
      check(state.journal.length === 2, `journal: ${JSON.stringify(state.journal)}`);
      await page.getByTestId('settings-screen').getByTestId('page-back').click();
      await page.getByTestId('settings-screen').waitFor({ state: 'detached' });

      // Directories: a new city in three languages.
      await openPanelDoor(page, 'admin-directories', 'directories-screen');
      await page.getByTestId('add-city').click();
      // The spaces around the code are deliberate: the server state is checked later for the
      // trimmed 'istaravshan'.
      await field(page, 'dir-slug').fill(' istaravshan ');
      await field(page, 'dir-tg').fill('Истаравшан');
      await field(page, 'dir-ru').fill('Истаравшан');
      await field(page, 'dir-en').fill('Istaravshan');
      await env.shot(page, 'admin-directory-add-ru-dark');
      await page.getByTestId('dir-save').click();
      await page.getByTestId('dir-dialog').waitFor({ state: 'detached' });
      // The journey counts on the added city getting id 5; the slug check and the client's chooser
      // below use the same id.
      await page.getByTestId('cities-5').waitFor();

      // A category renamed: its code stays.
      await page.getByTestId('categories-3').click();
      check((await page.getByTestId('dir-slug').count()) === 0, 'a code field when renaming');
      await field(page, 'dir-en').fill('Hairdressing');
      await page.getByTestId('dir-save').click();
      await page.getByTestId('dir-dialog').waitFor({ state: 'detached' });
      // Only the English name was refilled, so finding 'hair' and 'Мӯй' beside it shows that the
      // rest of the entry survived the save.
      await page.getByText('hair · Мӯй · Hairdressing', { exact: true }).waitFor();

      // Kulob switched off.
      await page.getByTestId('cities-active-4').click();
      await eventually('Kulob switched off', async () => {
        const s = await serverState(env);
        return s.directories.cities.find((c) => c.id === 4)?.active === false;
      });
      // A click on a directory row opens the dialog, as with the category above, so the switch
      // inside a row must not trigger that as well.
      check((await page.getByTestId('dir-dialog').count()) === 0, 'the switch opened the dialog');
      await page.getByTestId('cities-5').scrollIntoViewIfNeeded();
      await env.shot(page, 'admin-directories-ru-dark');
      state = await serverState(env);
      check(
        state.directories.cities.find((c) => c.id === 5)?.slug === 'istaravshan',
        'the code was not trimmed',
      );
      check(state.directories.categories.find((c) => c.id === 3)?.slug === 'hair', 'the code changed');

      // A client's city chooser offers the new city and not the switched-off one.
      const client = await env.newParty();
      const c = client.page;
      await signInSeeded(c, env, CLIENT.phone, CLIENT.password);
      await c.getByTestId('home-city').scrollIntoViewIfNeeded();
      await c.getByTestId('home-city').click();
      await c.getByTestId('city-sheet').waitFor();
      await c.getByTestId('city-5').waitFor();
      check(
        (await c.getByTestId('city-5').textContent())?.includes('Istaravshan') === true,
        'no new city name',
      );
      // count() does not wait, and a list still loading would also give 0. Waiting for city-5
      // first makes the absence of city 4 meaningful.
      check((await c.getByTestId('city-4').count()) === 0, 'the switched-off city is offered');
      await env.shot(c, 'admin-client-cities');
    },
  },
];
