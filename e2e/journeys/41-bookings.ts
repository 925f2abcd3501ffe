/*
 * Three journeys take seeded bookings through their statuses: priced, prepaid and completed;
 * cancelled with a refund; declined, or marked as a no-show and disputed. Master and client act on
 * separate pages against one server, and a page learns of the other's action from its periodic
 * reload. Two clocks are involved, one in each page and one in the server's state. Where a button
 * depends on the time, both are set to the same instant and the page's timers are then pushed
 * forward.
 */
import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { MASTER, check, field, signInSeeded } from './_shell';

/** The seeded client with a password, whose bookings are with the seeded master. */
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
/**
 * The number is written in hexadecimal and padded to twelve digits: booking(5) ends in
 * 000000000005, and booking(10) would end in 00000000000a.
 */
const booking = (n: number) => `b0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/** A request waiting for the master, two days ahead. */
const REQUEST = booking(1);
/** A paid, confirmed visit three hours ahead. */
const SOON = booking(5);
/** Another client's request waiting for the master. */
const OTHER_REQUEST = booking(3);

/** A signed-in party on its own page, its timers on the page clock. */
async function party(
  env: JourneyEnv,
  account: { phone: string; password: string },
  options: PageOptions = {},
) {
  const { page } = await env.newParty(options);
  // Installed before signing in, so that timers the app starts from then on belong to the
  // controlled clock. Timers started earlier would not answer to tick().
  await page.clock.install();
  await signInSeeded(page, env, account.phone, account.password);
  return page;
}

/** The one shown of several views with this key (pushed pages stay in the document). */
function shown(page: Page, testID: string) {
  // The filter runs at each use, so after a step forward or back the same call finds the view now
  // on top. first() settles the case where several are visible.
  return page.getByTestId(testID).filter({ visible: true }).first();
}

async function statusIs(page: Page, text: string): Promise<void> {
  // hasText looks for a part of the text, and the wait covers the time until the new status
  // arrives.
  await shown(page, 'booking-status-chip').filter({ hasText: text }).waitFor();
}

async function enabled(page: Page, testID: string): Promise<boolean> {
  // This reads the attribute once and does not wait for it to change; a missing attribute counts
  // as enabled. Callers first wait for something that shows the screen is up to date.
  return (await shown(page, testID).getAttribute('aria-disabled')) !== 'true';
}

/** Lets the screen's 5-second reload come on the page's clock. */
async function tick(page: Page): Promise<void> {
  // Must match the reload interval: a shorter jump could stop before the timer is due. The page's
  // time moves on by the same five seconds.
  await page.clock.fastForward(5000);
}

async function openFromTab(page: Page, id: string): Promise<void> {
  await page.getByTestId('tab-bookings').click();
  await shown(page, `booking-${id}`).click();
  await shown(page, 'booking-content').waitFor();
}

/**
 * Has to start on the home tab, where the door to the desk is. A further booking in the same
 * journey is opened straight from the list.
 */
async function openFromDesk(page: Page, id: string): Promise<void> {
  await page.getByTestId('home-master-door').click();
  await shown(page, `booking-${id}`).click();
  await shown(page, 'booking-content').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'bookings: a request is priced by the master, prepaid by the client in the test dialog, started and completed',
    async run(env) {
      const master = await party(env, MASTER);
      const client = await party(env, CLIENT);

      await client.getByTestId('tab-bookings').click();
      await shown(client, `booking-${REQUEST}`).waitFor();
      await atRest(client);
      await env.shot(client, 'bookings-tab-light');
      await openFromTab(client, REQUEST);
      await statusIs(client, 'Waiting for the master');
      check(
        (await shown(client, 'booking-hint').textContent()) ===
          'The request is sent. The master will confirm it and name the exact price.',
        'the client is told the request waits for the master',
      );

      await openFromDesk(master, REQUEST);
      await env.shot(master, 'booking-pending-master');
      await shown(master, 'action-confirm').click();
      // The empty sum must be refused with the dialog still open, since the next step types 60
      // into the same field.
      await field(master, 'final-price').fill('');
      await shown(master, 'final-price-ok').click();
      await master.getByText('Enter a sum above zero').waitFor();
      await field(master, 'final-price').fill('60');
      await shown(master, 'final-price-ok').click();
      await statusIs(master, 'Waiting for payment');

      // The client's screen sees the price at its next quiet reload.
      await tick(client);
      // The button asks for the prepayment and not the whole price: 18 of the 60 TJS, which is 30
      // percent.
      await shown(client, 'action-pay').filter({ hasText: 'Accept and pay 18 TJS' }).waitFor();
      await shown(client, 'action-pay').click();
      await client.getByTestId('test-pay-dialog').waitFor();
      check(
        (await client.getByTestId('test-pay-amount').textContent()) === 'Amount: 18 TJS',
        'the amount to pay',
      );
      await atRest(client);
      await env.shot(client, 'test-payment-light');
      await client.getByTestId('test-pay-ok').click();
      await statusIs(client, 'Confirmed');
      await shown(client, 'detail-paid').filter({ hasText: '18 TJS' }).waitFor();
      await env.shot(client, 'booking-confirmed-client');

      // Before half an hour ahead of the start the master cannot start yet.
      await tick(master);
      // The payment was made on the other page, so the master's page gets this status from the
      // reload just let through.
      await statusIs(master, 'Confirmed');
      check(!(await enabled(master, 'action-start')), 'start enabled too early');
      await shown(master, 'start-note').waitFor();

      const startsAt = env.server.state.booking(REQUEST)!.startsAt;
      // One minute inside the half hour: for a visit at 12:00 this is 11:31, while the start is
      // allowed from 11:30.
      const at = startsAt - 29 * 60_000;
      // The server keeps its own time, so it is stopped at the same instant the page is given.
      // Moving only one of them would leave the two sides disagreeing about how near the visit is.
      env.server.state.clock.stopAt(at);
      // Setting the system time changes what the page reads as now but fires no timers, which is
      // why a tick follows.
      await master.clock.setSystemTime(at);
      await tick(master);
      // The string is evaluated inside the page until it is true. Once the note has left the
      // document, the single read of the button's state below can be relied on.
      await master.waitForFunction(`document.querySelector('[data-testid="start-note"]') === null`);
      check(await enabled(master, 'action-start'), 'start still disabled half an hour ahead');
      await shown(master, 'action-start').click();
      await statusIs(master, 'In progress');
      await shown(master, 'action-complete').click();
      await statusIs(master, 'Completed');
      await env.shot(master, 'booking-completed-master');

      // Back on the list the tile shows the new status at once.
      await shown(client, 'page-back').click();
      await shown(client, `booking-${REQUEST}-status`).filter({ hasText: 'Completed' }).waitFor();
      await openFromTabTile(client, REQUEST);
      await shown(client, 'action-review').waitFor();
      await shown(client, 'action-again').waitFor();
    },
  },
  {
    name: 'bookings: a late cancellation previews half the prepayment and ends cancelled with that refund',
    async run(env) {
      // "as const" keeps the scheme values as literals, which the page options need, and lets the
      // test for 'locale' tell the passes apart by type.
      const passes = [
        { scheme: 'light', name: 'light' },
        { scheme: 'dark', name: 'dark' },
        { scheme: 'light', locale: 'tg-TJ', name: 'tg' },
      ] as const;
      for (const pass of passes) {
        // Every pass cancels the same booking, so the state is restored first; otherwise the
        // second pass would open a visit already cancelled.
        await env.server.state.reset();
        const client = await party(env, CLIENT, {
          colorScheme: pass.scheme,
          locale: 'locale' in pass ? pass.locale : undefined,
        });
        await openFromTab(client, SOON);
        await atRest(client);
        await env.shot(client, `booking-soon-${pass.name}`);
        await shown(client, 'action-cancel').click();
        await client.getByTestId('question-dialog').waitFor();
        const question = (await client.getByTestId('question-dialog').textContent()) ?? '';
        // The expected sum is the same in both languages: half of the 60 prepaid, so 30 comes
        // back.
        if (pass.name === 'tg') {
          check(
            question.includes('Ба шумо 30 с. аз 60 с. пешпардохт бармегардад.'),
            `the Tajik preview: ${question}`,
          );
        } else {
          check(
            question.includes('You will get back 30 TJS of the 60 TJS prepaid.'),
            `the preview: ${question}`,
          );
        }
        await atRest(client);
        await env.shot(client, `booking-cancel-${pass.name}`);
        await client.getByTestId('dialog-yes').click();
        await shown(client, 'detail-refunded').waitFor();
        const refunded = (await shown(client, 'detail-refunded').textContent()) ?? '';
        // Only the digits are looked for, so the check holds in each language.
        check(refunded.includes('30'), `refunded: ${refunded}`);
        // The chip is compared with English text, so the Tajik pass goes without it.
        if (pass.name !== 'tg') await statusIs(client, 'Cancelled by the client');
        await atRest(client);
        await env.shot(client, `booking-cancelled-${pass.name}`);
        // Closed before the next reset, so that the old page's reloads do not run on into the next
        // pass.
        await client.close();
      }
    },
  },
  {
    name: 'bookings: the master declines a request, marks a no-show once 15 minutes have passed, and the client disputes it',
    async run(env) {
      const master = await party(env, MASTER, { colorScheme: 'dark' });
      await openFromDesk(master, OTHER_REQUEST);
      await shown(master, 'detail-client').filter({ hasText: 'Malika' }).waitFor();
      await shown(master, 'action-reject').click();
      await statusIs(master, 'Declined');
      check(
        (await shown(master, 'booking-hint').textContent()) === 'The booking is closed.',
        'the closed hint',
      );
      // Read after the closed hint has appeared, because count() does not wait for the buttons to
      // be removed.
      check((await master.getByTestId('booking-actions').count()) === 0, 'a declined booking keeps buttons');
      await shown(master, 'page-back').click();

      await shown(master, `booking-${SOON}`).click();
      await shown(master, 'booking-content').waitFor();
      check(!(await enabled(master, 'action-no-show')), 'no-show enabled before the start');
      const startsAt = env.server.state.booking(SOON)!.startsAt;
      // Exactly on the limit: for a visit at 12:00 this is 12:15:00 on the server, and the tick
      // below takes the page to about 12:15:05.
      const at = startsAt + 15 * 60_000;
      env.server.state.clock.stopAt(at);
      await master.clock.setSystemTime(at);
      await tick(master);
      await master.waitForFunction(`document.querySelector('[data-testid="no-show-note"]') === null`);
      await shown(master, 'action-no-show').click();
      await statusIs(master, 'Client did not come');
      await atRest(master);
      await env.shot(master, 'booking-no-show-dark');

      // The client signs in only after the no-show is recorded, so the first load already brings
      // the new status and no tick is needed.
      const client = await party(env, CLIENT, { locale: 'ru-RU' });
      await openFromTab(client, SOON);
      await statusIs(client, 'Клиент не пришёл');
      await shown(client, 'action-dispute').click();
      await client.getByTestId('dispute-dialog').waitFor();
      await field(client, 'dispute-reason').fill('Я пришла вовремя, мастера не было.');
      await atRest(client);
      await env.shot(client, 'booking-dispute-ru');
      await shown(client, 'dispute-reason-ok').click();
      await statusIs(client, 'Спор');
      await shown(client, 'action-again').waitFor();
      // The stored reason must equal the typed one character for character, which also covers
      // Cyrillic text on its way to the server.
      check(
        env.server.state.booking(SOON)!.disputeReason === 'Я пришла вовремя, мастера не было.',
        'the reason sent',
      );
    },
  },
];

/**
 * Unlike openFromTab it does not press the tab, so the list must already be on screen. The
 * journeys above can call it because function declarations are hoisted.
 */
async function openFromTabTile(page: Page, id: string): Promise<void> {
  await shown(page, `booking-${id}`).click();
  await shown(page, 'booking-content').waitFor();
}
