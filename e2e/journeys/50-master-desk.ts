/*
 * Covers the master's own desk in two journeys. In the first a newcomer goes from the invitation
 * through a profile draft, a passport photo, the check and the paid tariff to top placement, and
 * each stage opens the next, so the order cannot be changed. The test plays the administrators and
 * changes the price directly on the server, then uses the page to see the effect. The second signs
 * in an existing master who makes a discount offer, ends it, and closes the form once without
 * saving.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { check, signInSeeded } from './_shell';
import { settled, signInNewUser } from './_signin';

const MEDIA = path.join(__dirname, '..', 'server', 'media');
const GULNORA = { phone: '+992900000011', password: 'master-pass-3' };

/** The floating message with this text. */
async function toast(page: Page, text: string): Promise<void> {
  // exact compares the whole text, so a longer message that contains these words does not count. A
  // message that never comes fails the journey through the timeout of waitFor.
  await page.getByText(text, { exact: true }).waitFor();
}

/**
 * Waits for the element to exist but reads its text once, so the caller must first wait for the
 * state it wants. A missing text becomes an empty string, which lets callers use includes and
 * startsWith directly.
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

/** Opens a page from the desk and comes back, which loads the desk again. */
async function throughDoor(page: Page, door: string, screen: string): Promise<void> {
  await page.getByTestId(door).click();
  await page.getByTestId(screen).waitFor();
  // More than one back button may be in the document while pages lie on top of each other; the
  // last one is taken as that of the page in front.
  await page.getByTestId('page-back').last().click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/** The account of the one profile made on the desk in the journey. */
async function newMasterAccount(env: JourneyEnv): Promise<string> {
  const state = (await (await fetch(env.server.url + '/__test/state')).json()) as {
    desk: { profiles: Record<string, unknown> };
    moderation: { masters: { accountId: string }[] };
  };
  // The seed's masters waiting for the check have desk profiles too.
  const seeded = new Set(state.moderation.masters.map((m) => m.accountId));
  // Profiles are keyed by account id. With seeded accounts a and b and profiles a, b and c, just c
  // is left.
  const ids = Object.keys(state.desk.profiles).filter((id) => !seeded.has(id));
  // Anything but one remaining profile makes the answer ambiguous, so the journey stops here
  // instead of approving the wrong account.
  check(ids.length === 1, `${ids.length} profiles were made`);
  return ids[0];
}

export const journeys: Journey[] = [
  {
    name: 'master desk: a new master fills the profile, shows a passport, is checked, pays the tariff and buys top placement',
    async run(env) {
      const page = await env.newPage();
      await signInNewUser(page, env, { name: 'Shirin', role: 'MASTER' });
      await page.getByTestId('desk-invite').waitFor();
      check((await text(page, 'desk-invite')).includes('free'), 'the free trial is not offered');
      await env.shot(page, 'desk-invite');

      await page.getByTestId('become-master').click();
      const form = page.getByTestId('master-profile-form');
      await form.waitFor();
      // A city is chosen for the user once the list is there.
      await form.locator('[data-testid^="city-"]:not([data-testid^="city-null"])').first().waitFor();
      await form.getByTestId('profile-name').fill('Shirin Nails');
      await form.getByTestId('HOME').click();
      await page.getByText('A home address is not shown on the profile').waitFor();
      // 81 must be refused by the form, and the save with 6 further down must succeed.
      await form.getByTestId('profile-years').fill('81');
      await form.getByTestId('profile-save').click();
      await page.getByText('Not a valid value').waitFor();
      await form.getByTestId('profile-years').fill('6');
      await form.getByTestId('feature-KIDS').click();
      await env.shot(page, 'desk-profile-form');
      await form.getByTestId('profile-save').click();
      await page.getByTestId('master-profile-form').waitFor({ state: 'detached' });

      await page.getByTestId('status-card').waitFor();
      // Saving the form creates a draft and publishes nothing; that takes the passport and the
      // check that follow.
      check((await text(page, 'master-status')).startsWith('The profile is not published.'), 'not a draft');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('add-passport-MASTER').click();
      await (await chooser).setFiles([path.join(MEDIA, 'photo-1.jpg')]);
      await page.locator('[data-testid^="document-"]').first().waitFor();
      // The row can be there before its picture, so the image is awaited too, ahead of the
      // screenshot.
      await page.locator('[data-testid^="document-"] img').first().waitFor();
      await env.shot(page, 'desk-draft-with-document');
      await page.getByTestId('submit-profile').click();
      await page.getByText('The administrator is checking the profile.', { exact: false }).waitFor();
      // Read after the pending text has appeared, when the desk has already switched state;
      // count() would not wait for that.
      check((await page.getByTestId('submit-profile').count()) === 0, 'the profile can be sent again');
      check(
        (await text(page, 'tariff-state')) === 'The tariff starts once the profile is checked.',
        'a tariff runs',
      );
      // Top placement needs a running tariff, and none starts before the check. The same button is
      // used further down, once the month is paid.
      check((await page.getByTestId('open-vip').count()) === 0, 'top placement is offered without a tariff');
      await env.shot(page, 'desk-pending');

      // The administrators confirm the profile: a free trial starts.
      const accountId = await newMasterAccount(env);
      const checked = await fetch(env.server.url + '/__test/master-check', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountId, approve: true }),
      });
      // The result is read from the ok field of the body, so a refusal reported there is caught as
      // well.
      check(((await checked.json()) as { ok: boolean }).ok, 'the check did not go through');
      // The approval happened outside the browser. Going through a page and back makes the desk
      // load again and show the trial.
      await throughDoor(page, 'open-link', 'link-screen');
      await page.getByText('Free trial until', { exact: false }).first().waitFor();

      // A price changed since the card was shown: the piece's own words, then the new sum.
      env.server.state.desk().tariffPriceDirams = 12000;
      // The card still carries the old sum, so this first press must be turned down and must not
      // open the payment dialog.
      await page.getByTestId('tariff-pay').click();
      await toast(page, 'The price has changed. Look at the new sum and press again.');
      // The new price of 12000 dirams is shown as 120 TJS, at 100 dirams to the somoni. Waiting
      // for it makes sure the second press is made against the new sum.
      await page.getByText('Pay a month — 120 TJS').waitFor();
      await page.getByTestId('tariff-pay').click();
      await page.getByTestId('test-pay-dialog').waitFor();
      await page.getByTestId('test-pay-ok').click();
      await toast(page, 'Paid. The tariff is extended.');
      await page.getByText('Paid until', { exact: false }).first().waitFor();
      await settled(page);
      await env.shot(page, 'desk-paid');

      await page.getByTestId('open-vip').click();
      await page.getByTestId('vip-screen').waitFor();
      check((await text(page, 'vip-status')) === 'No VIP now', 'top placement runs already');
      // With the month paid above, the page must not ask for a tariff before selling a placement.
      check((await page.getByTestId('vip-needs-tariff').count()) === 0, 'the tariff is asked for');
      check((await page.getByTestId('vip-old-7').count()) === 0, 'a week shows an old price');
      // The 30-day plan shows an old price next to the new one, unlike the 7-day plan checked just
      // before.
      await page.getByTestId('vip-old-30').waitFor();
      await env.shot(page, 'vip-plans');
      await page.getByTestId('vip-buy-7').click();
      await page.getByTestId('test-pay-dialog').waitFor();
      await page.getByTestId('test-pay-ok').click();
      await page.getByText('Done! You are VIP until', { exact: false }).waitFor();
      await page.getByTestId('vip-status').getByText('VIP until', { exact: false }).waitFor();
      await page.getByTestId('page-back').last().click();
      // Back on the desk, the door itself must show the new end date, not just the page where the
      // purchase was made.
      await page.getByTestId('open-vip').getByText('VIP until', { exact: false }).waitFor();
    },
  },
  {
    name: 'master desk: a master makes a discount offer and ends it, in Russian in the dark',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, GULNORA.phone, GULNORA.password);
      await page.getByTestId('home-master-door').click();
      await page.getByTestId('master-home').waitFor();
      await page.getByTestId('tariff-card').waitFor();
      await settled(page);
      await env.shot(page, 'desk-ru-dark');
      await page.getByTestId('open-offers').click();
      await page.getByTestId('offers-empty').waitFor();
      await page.getByTestId('offer-add').click();
      await page.getByTestId('offer-form').waitFor();
      // A dialog page: it closes instead of going back.
      const form = page.getByTestId('offer-form');
      check(
        (await form.getByTestId('page-close').getAttribute('aria-label')) === 'Закрыть',
        'the offer form has no close action',
      );
      check((await form.getByTestId('page-back').count()) === 0, 'the offer form goes back');
      await page.locator('[data-testid^="offer-service-"]').first().waitFor();
      await page.getByTestId('MODEL').click();
      // Choosing this kind of offer fills in the percentage. The test leaves it alone, so the
      // offer is saved at 50.
      check((await page.getByTestId('offer-percent').inputValue()) === '50', 'a model does not start at 50');
      await page.getByTestId('offer-note').fill('Для портфолио');
      await env.shot(page, 'offer-form-ru-dark');
      await page.getByTestId('offer-save').click();
      await page.getByTestId('offer-form').waitFor({ state: 'detached' });
      // The offer's id is not known here, so the button is found by its prefix. The list was empty
      // before the save, so the first match belongs to the new offer. Despite the name, this is
      // the button that ends the offer.
      const card = page.locator('[data-testid^="offer-close-"]').first();
      await card.waitFor();
      // Accepts the label with or without the percentage in the same element. Both locators can
      // match at once, so first() keeps waitFor from throwing on several matches.
      await page
        .getByText('Ищу модель · −50%', { exact: false })
        .or(page.getByText('Ищу модель', { exact: false }))
        .first()
        .waitFor();
      await env.shot(page, 'offers-ru-dark');
      // Ending the single offer must bring the empty list back, which also gives the unsaved form
      // below a known starting point.
      await card.click();
      await page.getByTestId('offers-empty').waitFor();

      // Closed without a save, the form leaves the list as it was.
      await page.getByTestId('offer-add').click();
      await page.getByTestId('offer-form').getByTestId('page-close').click();
      await page.getByTestId('offer-form').waitFor({ state: 'detached' });
      await page.getByTestId('offers-empty').waitFor();
    },
  },
];
