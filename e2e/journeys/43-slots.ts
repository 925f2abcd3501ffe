/*
 * Four journeys cover choosing a free start and what can follow it: a normal booking, a start
 * taken by someone else, a reply that never arrives, and a review after the visit. The slot steps
 * walk the strip of days until one with, or without, free time turns up, so they do not depend on
 * fixed dates. That walk also leaves the found day selected, and the next step builds on it.
 * Results are confirmed both on the page and in the server's state, such as the wait list, the
 * bookings made and the requests logged.
 */
import type { Page } from 'playwright-core';

import { LocalDate } from '../../core/src/local-time';
import { atRest, type Journey, type JourneyEnv, type PageOptions } from '../harness';
import { check, field, firstShown, signInSeeded } from './_shell';

const NIGORA = { phone: '+992900000004', password: 'client-pass-1' };
/** The seeded master's own account, booking another master as a client. */
const FARZONA = { phone: '+992900000010', password: 'master-pass-2' };
/** Nigora's finished visit with the seeded master. */
const FINISHED = 'b0000000-0000-4000-8000-000000000002';
/** The master of that visit, who has three services and works two days a week. */
const MASTER_ID = 'd0000000-0000-4000-8000-000000000001';
/** A master in both clients' "book again" row on the home tab. */
const REPEAT_MASTER = 'd0000000-0000-4000-8000-000000000004';

/**
 * Only null selects signing in by code; an empty string would still go through the password.
 */
async function party(env: JourneyEnv, phone: string, password: string | null, options: PageOptions = {}) {
  const { page } = await env.newParty(options);
  if (password !== null) await signInSeeded(page, env, phone, password);
  else await signInByCode(page, env, phone);
  return page;
}

/** A client without a password: the code the stand-in shows, then the name step if asked. */
async function signInByCode(page: Page, env: JourneyEnv, phone: string): Promise<void> {
  await page.goto(env.server.url + '/');
  // The tour may or may not come up, so the wait is for whichever of the two appears first.
  // first() is needed because both could be present at once.
  const skip = page.getByTestId('tour-skip');
  await skip.or(page.getByTestId('auth-phone')).first().waitFor();
  // isVisible answers at once, which is only useful because the wait above has already settled
  // which screen is shown.
  if (await skip.isVisible()) await skip.click();
  await field(page, 'auth-phone').fill(phone);
  await page.getByTestId('auth-send').click();
  // Takes the first run of four to eight digits out of the surrounding text: "Code 123456" would
  // give "123456".
  const code = /\d{4,8}/.exec((await page.getByTestId('auth-dev-code').textContent()) ?? '')?.[0];
  // Stops with a clear message here, before an empty code could lead to an unclear failure further
  // on.
  if (code === undefined) throw new Error('no development code shown');
  await field(page, 'auth-code').fill(code);
  await page.getByTestId('auth-verify').click();
  await page.getByTestId('home-shell').waitFor();
}

function shown(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/**
 * A function and not a constant, so the date is taken at each use and not once when the module
 * loads.
 */
const today = () => LocalDate.of(new Date());

/** Picks the first day of the strip with free starts; answers the first start's key. */
async function firstFreeDay(page: Page): Promise<string> {
  // Covers today and the 13 days after it.
  for (let i = 0; i < 14; i++) {
    const day = shown(page, `day-${today().addDays(i)}`);
    // Ends the search when the strip is shorter than that. count() does not wait, so callers must
    // have the slot screen open first.
    if ((await day.count()) === 0) break;
    await day.click();
    // One of three outcomes follows the click. Only 'slot-groups' is accepted; a day that is empty
    // or failed to load is passed over.
    const got = await firstShown(page, ['slot-groups', 'slots-empty', 'slots-failure']);
    if (got === 'slot-groups') {
      // The whole key is returned, prefix included, so that callers can use it directly to find
      // the same start again, even on another client's page.
      const key = await shown(page, 'slot-groups')
        .locator('[data-testid^="slot-"]')
        .first()
        .getAttribute('data-testid');
      if (key !== null) return key;
    }
  }
  throw new Error('no day with a free start');
}

/** Picks the first day of the strip with nothing free; answers its date. */
async function firstFullDay(page: Page): Promise<string> {
  for (let i = 0; i < 14; i++) {
    const date = today().addDays(i).toString();
    await shown(page, `day-${date}`).click();
    const got = await firstShown(page, ['slot-groups', 'slots-empty', 'slots-failure']);
    // A day that failed to load does not count as full. The date is returned without the "day-"
    // prefix, in the form later compared with the wait-list keys.
    if (got === 'slots-empty') return date;
  }
  throw new Error('no day without free time');
}

/** Finds the master by name in the search and opens the page from its tile. */
async function openMasterFromTile(page: Page, env: JourneyEnv): Promise<void> {
  const master = env.server.state.master(MASTER_ID)!;
  // Goes back to the home tab first, because the review journey calls this from the bookings tab,
  // where the search is not at hand.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-search').first().click();
  await field(page, 'search-field').fill(master.displayName);
  await page.locator(`[data-testid="search-results"] [data-testid="master-${master.id}"]`).click();
  await shown(page, 'master-screen').waitFor();
}

async function openFinished(page: Page): Promise<void> {
  await page.getByTestId('tab-bookings').click();
  await shown(page, `booking-${FINISHED}`).click();
  await shown(page, 'booking-content').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'slots: from a master tile, two services, a full day offers the wait list, a day and a time are sent and the booking waits for the master',
    async run(env) {
      const passes = [
        { scheme: 'light', name: 'light' },
        { scheme: 'dark', name: 'dark' },
        { scheme: 'light', locale: 'ru-RU', name: 'ru' },
      ] as const;
      for (const pass of passes) {
        // Each pass joins the wait list and makes a booking for the same client, so what the last
        // pass left is cleared before signing in.
        await env.server.state.reset();
        const page = await party(env, NIGORA.phone, NIGORA.password, {
          colorScheme: pass.scheme,
          locale: 'locale' in pass ? pass.locale : undefined,
        });
        await openMasterFromTile(page, env);
        const first = env.server.state.master(MASTER_ID)!.services[0].id;
        await shown(page, `book-${first}`).click();
        await shown(page, 'slot-screen').waitFor();
        // Any further service will do, so the first key with this prefix is taken instead of a
        // fixed id.
        const second = shown(page, 'slot-screen').locator('[data-testid^="add-"]').first();
        await second.click();
        // The sign between the names appears only when the visit holds more than one service, so
        // this proves that the second was added.
        await shown(page, 'visit-services').filter({ hasText: ' + ' }).waitFor();

        // A day with nothing free offers the wait list.
        const full = await firstFullDay(page);
        await shown(page, 'waitlist-join').click();
        await shown(page, 'waitlist-leave').waitFor();
        // The sentence is compared in one English pass only; the key awaited just above serves all
        // three.
        if (pass.name === 'light') {
          check(
            (await shown(page, 'slots-empty').textContent())?.includes(
              'We will tell you if a time appears on this day.',
            ) === true,
            'the wait list confirms the day',
          );
        }
        await atRest(page);
        await env.shot(page, `slots-waitlist-${pass.name}`);
        // The wait list is read for one client with one master and is keyed by date. The client's
        // id is looked up by phone, as the test holds no id for the account.
        const waits = env.server.state.waitlist(
          env.server.state.accounts().find((a) => a.phone === NIGORA.phone)!.id,
          MASTER_ID,
        );
        check(Object.keys(waits).includes(full), 'the server keeps the wait-list day');

        const slot = await firstFreeDay(page);
        await shown(page, slot).click();
        // Cutting off the prefix leaves the time: a key like slot-10:00 would give 10:00. The
        // button must name it before the request is sent, which shows that the tap was taken in.
        await shown(page, 'send-request')
          .filter({ hasText: slot.slice('slot-'.length) })
          .waitFor();
        await atRest(page);
        await env.shot(page, `slots-chosen-${pass.name}`);
        await shown(page, 'send-request').click();
        await shown(page, 'booking-content').waitFor();
        if (pass.name === 'light') {
          await shown(page, 'booking-status-chip').filter({ hasText: 'Waiting for the master' }).waitFor();
        }
        await env.shot(page, `slots-booked-${pass.name}`);
        // Back leads past the slot screen to the master's page.
        await shown(page, 'page-back').click();
        await shown(page, 'master-screen').waitFor();
        // Only visible slot screens are counted, as a covered page may stay in the document.
        check(
          (await page.getByTestId('slot-screen').filter({ visible: true }).count()) === 0,
          'the slot screen was replaced',
        );
        // Closing the context drops its storage together with the page, so the next pass signs in
        // from a fresh start.
        await page.context().close();
      }
    },
  },
  {
    name: 'slots: a second client racing for the same start is refused and sees fresh slots',
    async run(env) {
      const first = await party(env, NIGORA.phone, NIGORA.password);
      const second = await party(env, FARZONA.phone, FARZONA.password);
      // Both clients open the same master before either one books, so the second holds a list in
      // which the start is still free.
      for (const page of [first, second]) {
        await shown(page, `repeat-book-${REPEAT_MASTER}`).click();
        await shown(page, 'slot-screen').waitFor();
      }
      // The key found for the first client is used for both. The second walk is made only to
      // select a day: with the same free times on both pages it stops at the same one, so its
      // answer is not kept.
      const slot = await firstFreeDay(first);
      await firstFreeDay(second);
      await shown(first, slot).click();
      await shown(second, slot).click();
      // The first booking is completed before the second request goes out, which makes it certain
      // who is refused. The race lies in the second page's old list, not in the timing of the
      // clicks.
      await shown(first, 'send-request').click();
      await shown(first, 'booking-content').waitFor();
      await shown(second, 'send-request').click();
      await shown(second, 'toast').waitFor();
      // The refusal must also clear the choice, so the button goes back to asking for a time.
      await shown(second, 'send-request').filter({ hasText: 'Choose a time' }).waitFor();
      // The refreshed day may have no starts left if the taken one was the last, so either outcome
      // is accepted. Waiting for it keeps the count below from reading a list still loading.
      await firstShown(second, ['slot-groups', 'slots-empty']);
      check((await shown(second, slot).count()) === 0, 'the taken start is gone from the fresh slots');
      await env.shot(second, 'slots-refused');
    },
  },
  {
    name: 'slots: a request whose reply is lost opens the booking it made, and the master gets one request',
    async run(env) {
      const page = await party(env, NIGORA.phone, NIGORA.password);
      const client = env.server.state.accounts().find((a) => a.phone === NIGORA.phone)!.id;
      // The number of bookings beforehand marks where new ones begin: with 12 before and one made,
      // slice(12) holds just that one.
      const before = env.server.state.bookings().length;
      await shown(page, `repeat-book-${REPEAT_MASTER}`).click();
      await shown(page, 'slot-screen').waitFor();
      await shown(page, await firstFreeDay(page)).click();
      // Asks the server to drop one reply to this call. It is set right before sending, so that no
      // earlier step can use it up.
      env.server.state.droppedReplies.set('POST /v1/bookings', 1);
      await shown(page, 'send-request').click();
      await shown(page, 'booking-content').waitFor();
      await shown(page, 'booking-status-chip').filter({ hasText: 'Waiting for the master' }).waitFor();
      await env.shot(page, 'slots-lost-reply');
      const made = env.server.state.bookings().slice(before);
      check(made.length === 1, `one booking made, not ${made.length}`);
      check(made[0].clientId === client && made[0].masterId === REPEAT_MASTER, 'the booking is the request');
      const sent = env.server.state.log.filter((r) => r.method === 'POST' && r.path === '/v1/bookings');
      // A single POST in the log shows that the page reached the booking without sending the
      // request again, which could have given the master two.
      check(sent.length === 1, `one request sent, not ${sent.length}`);
      // The counter going from 1 to 0 proves that the reply really was dropped. Otherwise an
      // ordinary answer would pass all the other checks.
      check(env.server.state.droppedReplies.get('POST /v1/bookings') === 0, 'the reply was dropped');
      check((await shown(page, 'toast').count()) === 0, 'no failure is shown');
    },
  },
  {
    name: 'reviews: after a finished visit the client writes a review, which then shows on the reviews list',
    async run(env) {
      const page = await party(env, NIGORA.phone, NIGORA.password);
      await openFinished(page);
      await shown(page, 'action-review').click();
      await shown(page, 'review-form').waitFor();
      // Saved without stars first: the form must stay open and ask for them, as the next steps go
      // on in it.
      await shown(page, 'review-save').click();
      await shown(page, 'review-stars-needed').waitFor();
      await shown(page, 'star-4').click();
      await field(page, 'review-text').fill('  Neat work, on time.  ');
      await env.shot(page, 'review-form');
      await shown(page, 'review-save').click();
      await page.getByText('Thank you for your review!').waitFor();
      await shown(page, 'booking-content').waitFor();
      const written = env.server.state.reviews().find((r) => r.bookingId === FINISHED);
      // The stored text has lost the outer spaces that were typed, and the rating 4 comes from
      // star-4. This check also covers a review that was not found, before its id is used below.
      check(written?.rating === 4 && written.body === 'Neat work, on time.', 'the review is kept as written');
      // Opened again, the form changes it.
      await shown(page, 'action-review').click();
      // The changed heading shows that the form recognised the review already written for this
      // visit.
      await page.getByText('Change your review').first().waitFor();
      // Two steps back: from the form to the booking, then from the booking to the list. Each
      // press picks the back button visible at that moment.
      await shown(page, 'page-back').click();
      await shown(page, 'page-back').click();
      // The master's reviews list it first.
      await openMasterFromTile(page, env);
      await shown(page, 'all-reviews').click();
      // The id is the one the server gave the new review, so an older review by someone else
      // cannot satisfy the wait.
      await shown(page, `review-${written!.id}`).waitFor();
      await shown(page, 'rating-summary').waitFor();
      await atRest(page);
      await env.shot(page, 'reviews-list');
    },
  },
];
