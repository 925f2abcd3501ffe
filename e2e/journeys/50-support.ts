/*
 * Two journeys follow a support ticket from both sides, with the client and the administrator
 * signed in at the same time on pages of their own. In the first the client writes the request; in
 * the second disputing a paid visit creates it. The administrator finds the ticket in the queue by
 * its text and decides it, after which the client's page must show the outcome. Opened pages stay
 * in the document beneath newer ones, so many lookups go through a helper that takes the visible
 * match.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { check, field, signInSeeded } from './_shell';

/**
 * The administrator's view of the ticket is later expected to show this same phone number.
 */
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
const ADMIN = { phone: '+992900000020', password: 'admin-pass-1' };
/**
 * Resolved from this folder, so the photos are found whatever directory the run starts in.
 */
const MEDIA = path.join(__dirname, '..', 'server', 'media');
// The client's completed visit, paid 18 somoni.
const COMPLETED = 'b0000000-0000-4000-8000-000000000002';

async function party(
  env: JourneyEnv,
  account: { phone: string; password: string },
  options: PageOptions = {},
) {
  // Each call opens a separate party, so a journey can switch between two signed-in accounts
  // without signing out.
  const { page } = await env.newParty(options);
  await signInSeeded(page, env, account.phone, account.password);
  return page;
}

/** The one shown of several views with this key (pushed pages stay in the document). */
function shown(page: Page, testID: string) {
  // This returns a locator, not an element: it is looked up anew on each use, so a kept one
  // follows the page as it changes.
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/**
 * The way leads through the profile tab, so the tab bar must be in reach when this is called. A
 * door further down the page is scrolled into view first.
 */
async function openDoor(page: Page, key: string): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-head').waitFor();
  const door = page.getByTestId(key);
  await door.scrollIntoViewIfNeeded();
  await door.click();
}

/** The administrator's queue, opened from the profile, on the row with this subject. */
async function openQueued(page: Page, subject: string): Promise<void> {
  await openDoor(page, 'open-admin-support');
  await page.getByTestId('support-queue-screen').waitFor();
  // Ticket ids are not known beforehand, so the row is matched by the start of its key and by its
  // text. A click refuses several matches, so the subject has to be unique in the queue.
  await shown(page, 'queue-list').locator('[data-testid^="queue-ticket-"]', { hasText: subject }).click();
  await shown(page, 'ticket-state').waitFor();
}

async function stateIs(page: Page, text: string): Promise<void> {
  // The text is matched as a part, ignoring case, and waited for; a state that arrives late still
  // passes.
  await shown(page, 'ticket-state').filter({ hasText: text }).waitFor();
}

/**
 * The resolution field appears after the button is pressed. The text given here is what the client
 * is later expected to read as the decision.
 */
async function decide(page: Page, button: string, text: string): Promise<void> {
  await shown(page, button).click();
  await field(page, 'ticket-resolution-field').fill(text);
  await page.getByTestId('ticket-resolution-ok').click();
}

export const journeys: Journey[] = [
  {
    name: 'support: a request with two photos is answered, taken into review and resolved',
    async run(env) {
      const client = await party(env, CLIENT);
      await openDoor(client, 'open-support');
      await client.getByTestId('support-screen').waitFor();
      await shown(client, 'ticket-new').click();
      await client.getByTestId('ticket-form-screen').waitFor();
      await client.getByTestId('ticket-category').click();
      await client.getByTestId('ticket-category-PAYMENT').click();
      await field(client, 'ticket-subject').fill('Paid twice for one visit');
      await field(client, 'ticket-body').fill(
        'The money for my visit was taken twice. The receipts are attached.',
      );
      // The promise is taken before the tap and awaited after it, so the file chooser cannot open
      // unheard.
      const chooser = client.waitForEvent('filechooser');
      await client.getByTestId('ticket-evidence').click();
      await (await chooser).setFiles([path.join(MEDIA, 'photo-1.jpg'), path.join(MEDIA, 'photo-2.jpg')]);
      // Photo keys count from 0, so number 1 is the second photo; waiting for it means both are
      // attached.
      await client.getByTestId('ticket-photo-1').waitFor();
      await atRest(client);
      await env.shot(client, 'support-form');
      await client.getByTestId('ticket-send').click();
      await client.getByText('The request is sent.', { exact: true }).waitFor();
      // Kept for later: the same locator opens the ticket once the administrator has decided it.
      const row = shown(client, 'support-list').locator('[data-testid^="ticket-"]', {
        hasText: 'Paid twice for one visit',
      });
      await row.filter({ hasText: 'Payment · Open' }).waitFor();
      // The new request is expected at the head of the server's list, so this holds only while no
      // other ticket is placed before it.
      const made = env.server.state.tickets()[0];
      check(made.attachments?.length === 2, 'two photos attached');

      // This party runs in Russian, so its state is checked in Russian below, while the client's
      // texts stay English.
      const admin = await party(env, ADMIN, { colorScheme: 'dark', locale: 'ru-RU' });
      await openQueued(admin, 'Paid twice for one visit');
      await shown(admin, 'ticket-author').filter({ hasText: '+992900000004' }).waitFor();
      await shown(admin, 'ticket-attachments').waitFor();
      await field(admin, 'ticket-reply').fill('We see two payments and will return one.');
      await shown(admin, 'ticket-reply-send').click();
      // The reply is looked for in the message list, so the text still standing in the input does
      // not count.
      await shown(admin, 'ticket-list').getByText('We see two payments and will return one.').waitFor();
      await shown(admin, 'ticket-take').click();
      await stateIs(admin, 'В работе');
      await atRest(admin);
      await env.shot(admin, 'support-admin-ticket-dark-ru');
      await decide(admin, 'ticket-resolve', 'The second payment is returned.');
      await shown(admin, 'ticket-resolution').waitFor();
      // The count covers hidden pages as well and does not wait, so it follows the wait for the
      // resolution.
      check((await admin.getByTestId('ticket-reply').count()) === 0, 'a resolved ticket keeps its reply row');

      // The client has stayed on the list all this time; opening the row must bring the reply and
      // the decision made on the other page.
      await row.click();
      await shown(client, 'ticket-list').getByText('We see two payments and will return one.').waitFor();
      await stateIs(client, 'Payment · Resolved');
      await shown(client, 'ticket-resolution')
        .filter({ hasText: 'Decision: The second payment is returned.' })
        .waitFor();
      await atRest(client);
      await env.shot(client, 'support-ticket-resolved');
    },
  },
  {
    name: 'support: a disputed visit is decided with a partial refund, and its ticket is resolved',
    // The visit was paid with 18 somoni, and that sets the limit for the refund tried below.
    async run(env) {
      const client = await party(env, CLIENT, { colorScheme: 'dark' });
      await client.getByTestId('tab-bookings').click();
      await shown(client, `booking-${COMPLETED}`).click();
      await shown(client, 'booking-content').waitFor();
      await shown(client, 'action-dispute').click();
      await field(client, 'dispute-reason').fill('The colour is not the one agreed.');
      await shown(client, 'dispute-reason-ok').click();
      await shown(client, 'booking-status-chip').filter({ hasText: 'Disputed' }).waitFor();

      const admin = await party(env, ADMIN);
      // The client typed no subject for the dispute, so its reason is what identifies the row in
      // the queue.
      await openQueued(admin, 'The colour is not the one agreed.');
      await stateIs(admin, 'Booking · Open');
      await shown(admin, 'ticket-dispute').click();
      await admin.getByTestId('dispute-dialog').waitFor();
      // 20 is more than the 18 paid, so the dialog must refuse it and stay open; the next amount
      // goes into the same field.
      await field(admin, 'dispute-refund').fill('20');
      await field(admin, 'dispute-note').fill('Half of the price goes back to the client.');
      await admin.getByTestId('dispute-ok').click();
      await admin.getByText('No more than was paid: 18 TJS').waitFor();
      await field(admin, 'dispute-refund').fill('9');
      await atRest(admin);
      await env.shot(admin, 'support-dispute-dialog');
      await admin.getByTestId('dispute-ok').click();
      await stateIs(admin, 'Booking · Resolved');
      // The server keeps the refund in dirams, a hundred to the somoni: 9 becomes 900.
      check(env.server.state.booking(COMPLETED)!.refundedDirams === 900, 'the refund kept');

      // The client's page was opened while the visit was disputed, so it is left and opened again
      // before the final status and refund are read.
      await shown(client, 'page-back').click();
      await shown(client, `booking-${COMPLETED}`).click();
      await shown(client, 'booking-status-chip').filter({ hasText: 'Completed' }).waitFor();
      await shown(client, 'detail-refunded').filter({ hasText: '9 TJS' }).waitFor();
      await shown(client, 'page-back').click();
      await openDoor(client, 'open-support');
      // The row is found by its category and state, so the client must have just one resolved
      // booking ticket.
      await shown(client, 'support-list')
        .locator('[data-testid^="ticket-"]', { hasText: 'Booking · Resolved' })
        .click();
      await shown(client, 'ticket-resolution')
        .filter({ hasText: 'Half of the price goes back to the client.' })
        .waitFor();
      await atRest(client);
      await env.shot(client, 'support-dispute-resolved-dark');
    },
  },
];
