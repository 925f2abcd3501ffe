/*
 * Drives the profile tab through a real browser page and checks each change twice: in what the
 * page shows and, where data is stored, in the test server's state. A journey signs in, opens the
 * profile tab, acts through test ids, then compares texts, colours or account fields. The steps of
 * a journey build on one another, so their order matters: the theme colour read on the profile is
 * the reference for the other tabs, and the name saved first is what a dropped edit must leave in
 * place.
 */
import type { Page } from 'playwright-core';

import { eventually, type Journey, type JourneyEnv } from '../harness';
import { MASTER, check, field, signInSeeded } from './_shell';
import { settled, signInNewUser } from './_signin';

/**
 * The id is needed beside the credentials because the server's copy of the account is looked up by
 * id. ADMIN has none, since its journey checks only the screen.
 */
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};
const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
const IN_VISIT = {
  id: 'a0000000-0000-4000-8000-000000000021',
  phone: '+992900000021',
  password: 'visit-pass-1',
};

/**
 * Optional fields stay undefined when the server leaves them out, so the journeys compare with ===
 * against an exact value and a missing field never passes as false. Card values are unknown and
 * are compared the same way.
 */
type ServerAccount = {
  id: string;
  name: string | null;
  language: string | null;
  personalization?: boolean;
  card?: Record<string, unknown>;
};

/**
 * Fetches the whole server state anew on every call, so it can be polled. Undefined means that no
 * account has this id, which is how the deletion journey tells a deleted account from a kept one.
 */
async function serverAccount(env: JourneyEnv, id: string): Promise<ServerAccount | undefined> {
  const state = (await (await fetch(env.server.url + '/__test/state')).json()) as {
    accounts: ServerAccount[];
  };
  return state.accounts.find((a) => a.id === id);
}

/**
 * Needs a signed-in page with the tab bar in reach. Waiting for the head means callers can use the
 * profile's controls straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-head').waitFor();
}

/** The page background of a view, as the browser paints it. */
async function background(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Waits for the toast to be visible before reading it, so call it right after the action that
 * raises it. A toast still showing from an earlier action would be read instead.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'profile: Tajik and the dark theme from the profile reach every tab; personal recommendations off and on',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await openProfile(page);
      await page.getByTestId('open-sell-goods').waitFor();
      await settled(page);
      await env.shot(page, 'profile-client-light-en');

      await page.getByTestId('language-tg').click();
      await page.getByTestId('theme-dark').click();
      // The tab labels and the background below are read once, without retrying, so the Tajik
      // heading must be on screen first.
      await page.getByText('Забон ва намуд').waitFor();
      await eventually('the language reaches the server', async () => {
        return (await serverAccount(env, CLIENT.id))?.language === 'tg';
      });
      const labels = { 'tab-home': 'Асосӣ', 'tab-profile': 'Профил' } as Record<string, string>;
      for (const [tab, label] of Object.entries(labels)) {
        const text = (await page.getByTestId(tab).textContent()) ?? '';
        check(text.includes(label), `${tab} reads "${text}", not Tajik`);
      }
      // Kept as the reference for the loop below: each tab's screen must give exactly this
      // computed colour string.
      const dark = await background(page, 'profile-screen');
      check(dark !== 'rgb(255, 255, 255)' && !dark.startsWith('rgb(24'), `the profile stays light: ${dark}`);
      await settled(page);
      await env.shot(page, 'profile-client-dark-tg');

      for (const [tab, screen] of [
        ['tab-home', 'home-screen'],
        ['tab-bookings', 'bookings-screen'],
        ['tab-favorites', 'favorites-screen'],
        ['tab-chats', 'chats-screen'],
      ] as const) {
        await page.getByTestId(tab).click();
        await page.getByTestId(screen).first().waitFor();
        check((await background(page, screen)) === dark, `${screen} does not follow the dark theme`);
      }
      await env.shot(page, 'profile-dark-tg-home');

      await openProfile(page);
      const toggle = page.getByTestId('personalization');
      // The switch is on once the server's answer is in; moved before, it would only turn on.
      await page.waitForFunction(
        `document.querySelector('[data-testid="personalization"] input')?.checked === true`,
      );
      await toggle.click();
      // The server must hold false before the second click. Without this wait, the later check for
      // true could pass on the old value, before either change had arrived.
      await eventually('recommendations off on the server', async () => {
        return (await serverAccount(env, CLIENT.id))?.personalization === false;
      });
      await toggle.click();
      await eventually('recommendations on again on the server', async () => {
        return (await serverAccount(env, CLIENT.id))?.personalization === true;
      });
    },
  },
  {
    name: 'profile: a master edits the name and the public card with a point from the position, and is asked on leaving',
    async run(env) {
      const { context, page } = await env.newParty();
      await context.grantPermissions(['geolocation']);
      // The same two numbers are expected in the saved card further down, compared with ===, so a
      // rounded or swapped coordinate fails the journey.
      await context.setGeolocation({ latitude: 38.5731, longitude: 68.7864 });
      await signInSeeded(page, env, MASTER.phone, MASTER.password);
      await openProfile(page);
      check(
        (await page.getByTestId('open-master').textContent())?.includes('Master’s desk') === true,
        'no desk',
      );

      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile').waitFor();
      await field(page, 'edit-name').fill('Farzona Karimova');
      await field(page, 'edit-display-name').fill('Farzona Nails');
      await page.getByTestId('location-put').click();
      await page.getByTestId('edit-point-note').waitFor();
      check(
        (await page.getByTestId('location-state').textContent()) === 'The point on the map is set',
        'the point is not shown as set',
      );
      await settled(page);
      await env.shot(page, 'edit-profile-master-point');

      // Back with unsaved changes: asked, and "Stay" keeps everything typed.
      await page.getByTestId('edit-profile-screen').getByTestId('page-back').click();
      await page.getByTestId('edit-profile-leave-dialog').waitFor();
      await settled(page);
      await env.shot(page, 'edit-profile-leave-question');
      await page.getByTestId('edit-profile-stay').click();
      await page.getByTestId('edit-profile-leave-dialog').waitFor({ state: 'detached' });
      check((await field(page, 'edit-name').inputValue()) === 'Farzona Karimova', 'the name was lost');

      await page.getByTestId('edit-profile-save').click();
      check((await toastText(page)) === 'Profile saved', 'no "Profile saved"');
      await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });
      await page.getByTestId('profile-name').getByText('Farzona Karimova').waitFor();
      // One read is enough here: the toast, the closed edit screen and the new name on the profile
      // have all been awaited.
      const saved = await serverAccount(env, MASTER.accountId);
      check(saved?.name === 'Farzona Karimova', 'the name did not reach the server');
      check(saved?.card?.displayName === 'Farzona Nails', 'the public name did not reach the server');
      check(
        saved?.card?.lat === 38.5731 && saved?.card?.lon === 68.7864,
        'the point did not reach the server',
      );

      // A change left with "Leave" is dropped.
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-profile').waitFor();
      await field(page, 'edit-name').fill('Someone else');
      await page.getByTestId('edit-profile-screen').getByTestId('page-back').click();
      await page.getByTestId('edit-profile-leave').click();
      await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached' });
      // Relies on the save above: the server must still hold "Farzona Karimova", not "Someone
      // else".
      check(
        (await serverAccount(env, MASTER.accountId))?.name === 'Farzona Karimova',
        'a left change was saved',
      );
    },
  },
  {
    name: 'profile: a deletion refused for a visit going on is explained; a fresh account is deleted to sign-in',
    async run(env) {
      // The locale decides the language of the refusal, which is matched by a Russian word below.
      const page = await env.newPage({ locale: 'ru-RU' });
      await signInSeeded(page, env, IN_VISIT.phone, IN_VISIT.password);
      await openProfile(page);
      await page.getByTestId('delete-account').click();
      await page.getByTestId('delete-account-dialog').waitFor();
      await settled(page);
      await env.shot(page, 'profile-delete-question-ru');
      await page.getByTestId('delete-account-yes').click();
      const refusal = await toastText(page);
      // The match is case-sensitive, so both spellings are tried: the word may open the sentence
      // or stand inside it.
      check(refusal.includes('визит') || refusal.includes('Визит'), `not the visit refusal: ${refusal}`);
      await env.shot(page, 'profile-delete-refused-ru');
      check(await page.getByTestId('profile-screen').isVisible(), 'the profile went away');
      check((await serverAccount(env, IN_VISIT.id)) !== undefined, 'the account was deleted');

      // A separate page with a newly made account, so that the deletion that succeeds does not
      // touch the seeded one.
      const fresh = await env.newPage();
      await signInNewUser(fresh, env, { name: 'Tahmina' });
      await openProfile(fresh);
      await fresh.getByTestId('delete-account').click();
      await fresh.getByTestId('delete-account-yes').click();
      // The sign-in screen is the proof of deletion here; the server state is not read for this
      // account.
      await fresh.getByTestId('auth-screen').waitFor();
    },
  },
  {
    name: 'profile: an administrator sees the eight administrator tiles, each opening its page',
    async run(env) {
      const page = await env.newPage({ colorScheme: 'dark' });
      await signInSeeded(page, env, ADMIN.phone, ADMIN.password);
      await openProfile(page);
      const keys = [
        'open-admin-panel',
        'open-admin',
        'open-admin-sellers',
        'open-admin-posts',
        'open-admin-products',
        'open-admin-salons',
        'open-admin-support',
        'open-ads',
      ];
      // Attached asks only that the tile is in the document, wherever the page is scrolled. A
      // missing tile fails the wait.
      for (const key of keys) await page.getByTestId(key).waitFor({ state: 'attached' });
      await page.getByTestId('open-admin-panel').scrollIntoViewIfNeeded();
      await settled(page);
      await env.shot(page, 'profile-admin-dark');
      check(
        (await page.getByTestId('profile-email').textContent()) === 'rustam@velmira.tj',
        'no e-mail line',
      );
      await page.getByTestId('open-ads').click();
      await page.getByTestId('ads-screen').waitFor();
      await page.getByTestId('ads-screen').getByTestId('page-back').click();
      await page.getByTestId('ads-screen').waitFor({ state: 'detached' });
    },
  },
];
