/*
 * One journey takes a new user from an account without a salon to the salon's public page: form,
 * logo and photos, review, approval. Two steps bypass the app and act on the test server: the
 * owner role is added directly to the account in its state, and the administrator's verdict is
 * posted to a test route. After each of them the page has to load its data again before the
 * journey goes on.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { check, field } from './_shell';
import { settled, signInNewUser } from './_signin';

const MEDIA = path.join(__dirname, '..', 'server', 'media');
/**
 * Gives the path of a numbered picture, so photo(2) ends in photo-2.jpg.
 */
const photo = (n: number) => path.join(MEDIA, `photo-${n}.jpg`);

async function choose(page: Page, button: string, files: string[]): Promise<void> {
  // The wait for the chooser is set up before the tap and awaited afterwards, so the event cannot
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
}

async function verdict(env: JourneyEnv, salonId: string, status: string): Promise<void> {
  // This route takes the verdict directly, so no administrator has to sign in.
  const reply = await fetch(env.server.url + '/__test/salon-check', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ salonId, status }),
  });
  // fetch resolves on HTTP errors as well, so a refused verdict would pass unnoticed without this
  // check.
  check(reply.ok, `the verdict ${status} was taken`);
}

export const journeys: Journey[] = [
  {
    name: 'salon owner: a new user creates a salon, adds a logo and three photos, sends it, and once approved sees its public page',
    async run(env) {
      const page = await env.newPage();
      const phone = await signInNewUser(page, env);
      // The road in is the master's desk; here the stand-in gives the account the owner's door at once.
      const digits = (text: string) => text.replace(/\D/g, '').slice(-9);
      // The two numbers may be written differently, so only their last nine digits are compared:
      // +992 90 012 34 56 becomes 900123456.
      const account = env.server.state.accounts().find((a) => digits(a.phone) === digits(phone));
      check(account !== undefined, 'the new account is on the stand-in');
      // This changes the live account object in the server state. The page already open does not
      // know the new role, hence the reload.
      account!.roles.push('SALON_OWNER');
      await page.reload();
      await page.getByTestId('tab-home').waitFor();
      await settled(page);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-head').waitFor();
      await settled(page);
      await env.shot(page, 'salon-profile-door');
      await page.getByTestId('open-salon').scrollIntoViewIfNeeded();
      await page.getByTestId('open-salon').click();
      await page.getByTestId('salon-create').waitFor();
      await settled(page);
      await env.shot(page, 'salon-home-none-light-en');

      await page.getByTestId('salon-create').click();
      // The city choices must be there before the form is filled; the entry whose key ends in -0
      // does not count as one.
      await page.locator('[data-testid^="salon-city-"]:not([data-testid$="-0"])').first().waitFor();
      await field(page, 'salon-form-name').fill('Gulrukh');
      await field(page, 'salon-form-address').fill('Rudaki 45');
      await field(page, 'salon-form-phone').fill('+992 90 012 34 56');
      await field(page, 'salon-form-hours').fill('daily 9:00–19:00');
      await env.shot(page, 'salon-form-create-light-en');
      await page.getByTestId('salon-form-save').click();

      await page.getByTestId('salon-submit').waitFor();
      const status = (await page.getByTestId('salon-status').textContent()) ?? '';
      // Creating the salon does not submit it, so the status must still say that it was not sent.
      check(status.includes('has not been sent for review'), `the draft status shows: ${status}`);

      await page.getByTestId('salon-open-photos').click();
      await choose(page, 'salon-pick-logo', [photo(1)]);
      // Without a logo the initials stand in its place under a similar key, so they are excluded;
      // otherwise the wait would end before the upload.
      await page
        .locator('[data-testid^="salon-logo-"]:not([data-testid="salon-logo-initials"])')
        .first()
        .waitFor();
      await choose(page, 'salon-add-photos', [photo(2), photo(3), photo(4)]);
      // Counted from 0, this is the remove button of the third photo, so all three have arrived.
      await page.getByTestId('salon-unphoto-2').waitFor();
      await settled(page);
      await env.shot(page, 'salon-photos-light-en');
      // The photos are saved before the salon is sent for review.
      await page.getByTestId('salon-photos-save').click();

      await page.getByTestId('salon-submit').click();
      await page.getByText('The salon is being reviewed by the administrator.').waitFor();
      // The state maps an account id to its salon id, which the verdict needs.
      const salonId = env.server.state.workspace().salonOwners[account!.id];
      check(salonId !== undefined, 'the salon is the account’s');

      await verdict(env, salonId, 'VERIFIED');
      // The verdict was given behind the page's back. Opening the edit form and returning brings
      // the salon's home up to date without a reload.
      await page.getByTestId('salon-open-edit').click();
      await page.getByTestId('salon-form-save').waitFor();
      // Several pages may hold a back button at once; the last one in the document belongs to the
      // form just opened.
      await page.getByTestId('page-back').last().click();
      await page.getByTestId('salon-open-public').waitFor();
      await settled(page);
      await env.shot(page, 'salon-home-verified-light-en');
      // The door to the public page is awaited only after the approval, and the photos there show
      // that the page has filled.
      await page.getByTestId('salon-open-public').click();
      await page.getByTestId('salon-photos').waitFor();
      await settled(page);
      await env.shot(page, 'salon-public-light-en');
    },
  },
];
