/*
 * Three journeys start from a signed-in client and exercise a master's page: its live queue, a
 * service's photos with the way to booking, and the look of an unverified master. Names and ids
 * are read from the server's state object, so the steps follow the seed and do not repeat its
 * values. The queue journey runs two parties against one server, and each step depends on the one
 * before: every press of "next" on the desk shifts the places, and the client's card has to
 * follow.
 */
import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv } from '../harness';
import { seedMasterId } from '../server/seed-masters';
import { MASTER, check, field, signInSeeded } from './_shell';
import { signInSecondParty } from './_signin';

// A client of the seed with a password; the master's page of the seeded master MASTER (generated
// master 0) has an open live queue with one guest, a phone, goods and a service with photos.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
// Generated master 3 is not verified yet.
const UNVERIFIED = seedMasterId(3);
// The poll of the client's card is 10 s; a little more for the reply.
const POLL_WAIT_MS = 14_000;

/**
 * The client's page is not reloaded by the journey, so the text changes only when the card's own
 * poll brings it; hence the long default wait. The exact match stops "Ahead of you: 1" from being
 * satisfied by "Ahead of you: 10".
 */
async function queueState(page: Page, text: string, timeout = POLL_WAIT_MS): Promise<void> {
  await page.getByTestId('queue-state').getByText(text, { exact: true }).waitFor({ timeout });
}

/** The client finds the master by name in the search and opens the page. */
async function openFromSearch(page: Page, env: JourneyEnv): Promise<void> {
  const master = env.server.state.masterAt(0);
  await page.getByTestId('home-search').first().click();
  await field(page, 'search-field').fill(master.displayName);
  // Limited to the search results, because a tile for the same master could also stand elsewhere
  // in the document and make the click ambiguous.
  const row = page.locator(`[data-testid="search-results"] [data-testid="master-${master.id}"]`);
  await row.click();
  await page.getByTestId('master-screen').waitFor();
  // The screen alone would not prove that the right master opened; the exact name does.
  await page.getByTestId('master-name').getByText(master.displayName, { exact: true }).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'master page: a client joins the live queue from search, the master calls, the card shows the call',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await openFromSearch(page, env);
      await page.getByTestId('master-verified').waitFor();
      await page.getByTestId('master-phone').waitFor();
      await page.getByTestId('master-salon').waitFor();
      // The one person counted is the seeded guest. This has to be read before joining, as joining
      // changes the card to the client's own place.
      await queueState(page, 'In the queue: 1');
      await atRest(page);
      await env.shot(page, 'master-page');

      await page.getByTestId('queue-join').click();
      // The guest was there first, so the client joins with one person ahead.
      await queueState(page, 'Ahead of you: 1');
      await page.getByTestId('queue-leave').waitFor();
      await env.shot(page, 'master-queue-joined');

      // The master, in Russian and the dark theme, runs the queue from the desk.
      const desk = await signInSecondParty(env, MASTER, { locale: 'ru-RU', colorScheme: 'dark' });
      await desk.getByTestId('home-master-door').click();
      await desk.getByTestId('open-queue').click();
      await desk.getByTestId('queue-screen').waitFor();
      const entries = desk.locator('[data-testid^="queue-entry-"]');
      // nth counts from zero, so this waits for the second row. The wait is needed because count()
      // on the next line does not wait for the list to load.
      await entries.nth(1).waitFor();
      check((await entries.count()) === 2, 'the master does not see the guest and the client');
      // textContent can be null, and the fallback turns that into a failed check. Looking in row 1
      // and not in the whole list is what tests the order.
      check(
        (await entries.nth(1).textContent())?.includes('Nigora') ?? false,
        'the client is not second in the queue',
      );
      await env.shot(desk, 'queue-master-ru-dark');

      // The first press takes the guest into service, so the client goes from one ahead to none
      // but is not called yet.
      await desk.getByTestId('queue-next').click();
      await desk.getByText('Обслуживается').waitFor();
      await queueState(page, 'Ahead of you: 0');

      // The second press finishes the guest and calls the client. With one row left there is no
      // second match, which is what the wait for "detached" on nth(1) detects.
      await desk.getByTestId('queue-next').click();
      await desk.locator('[data-testid^="queue-entry-"]').nth(1).waitFor({ state: 'detached' });
      await queueState(page, 'It is your turn — come up!');
      await env.shot(page, 'master-queue-called');
      await env.shot(desk, 'queue-master-called');

      // A guest without the app, then the master takes the client out.
      await desk.getByTestId('queue-add').click();
      // The outer spaces are typed on purpose; the server is expected to hold the name without
      // them.
      await field(desk, 'queue-guest-name').fill('  Sabrina  ');
      await desk.getByTestId('queue-guest-ok').click();
      await desk.getByText('Sabrina', { exact: true }).waitFor();
      const guests = env.server.state.liveQueue(0).entries.map((e) => e.name);
      // Playwright's text match ignores outer spaces even when exact, so the row on the screen
      // cannot prove the trimming. Here includes compares whole array items, and "  Sabrina  "
      // would not pass.
      check(guests.includes('Sabrina'), `the guest was not added: ${guests.join(', ')}`);
    },
  },
  {
    name: "master page: a service's gallery, then booking that service",
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await openFromSearch(page, env);
      const master = env.server.state.masterAt(0);
      // The same service supplies the key of the cover, the key of the booking button and the name
      // looked for on the slot page, so all three steps are tied together.
      const service = master.services[0];
      const cover = page.getByTestId(`service-cover-${service.id}`);
      await cover.scrollIntoViewIfNeeded();
      check((await cover.getAttribute('aria-label')) === 'Photos of the service: 3', 'wrong photo count');
      await cover.click();
      await page.getByTestId('service-gallery-screen').waitFor();
      await page.getByTestId('service-gallery-2').waitFor();
      await atRest(page);
      await env.shot(page, 'service-gallery');
      await page.getByTestId('service-gallery-1').click();
      await page.getByTestId('media-viewer').waitFor();
      // The viewer opens over the gallery and both have a back button with the same key, so each
      // press is scoped to its own screen. They are closed from the top down, and each must be
      // gone before what lies under it is used.
      await page.getByTestId('media-viewer').getByTestId('page-back').click();
      await page.getByTestId('media-viewer').waitFor({ state: 'detached' });
      await page.getByTestId('service-gallery-screen').getByTestId('page-back').click();
      await page.getByTestId('service-gallery-screen').waitFor({ state: 'detached' });

      await page.getByTestId(`book-${service.id}`).click();
      await page.getByTestId('slot-screen').waitFor();
      // The English name is expected because this page is opened without a locale option.
      check(
        (await page.getByTestId('slot-screen').textContent())?.includes(service.names.en) ?? false,
        'the slot page is not for the chosen service',
      );
    },
  },
  {
    name: 'master page: a link to a master who is not verified shows no verified line (Tajik, dark)',
    async run(env) {
      const page = await env.newPage({ locale: 'tg-TJ', colorScheme: 'dark' });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      // The address is loaded directly, without passing through the search.
      await page.goto(`${env.server.url}/m/${UNVERIFIED}`);
      // The index must stay the same as the one given to seedMasterId for UNVERIFIED, or the name
      // of a different master would be awaited.
      const name = env.server.state.masterAt(3).displayName;
      await page.getByTestId('master-name').getByText(name, { exact: true }).waitFor();
      // The facts are waited for first, since the count below does not wait and would also be zero
      // on a page that has not loaded.
      await page.getByTestId('master-facts').waitFor();
      check((await page.getByTestId('master-verified').count()) === 0, 'an unverified master says verified');
      await atRest(page);
      await env.shot(page, 'master-unverified-tg-dark');

      // Scrolled past the header, the bar takes the name.
      await page.getByTestId('master-list').evaluate((el) => {
        el.scrollTop = 400;
      });
      await atRest(page);
      await env.shot(page, 'master-collapsed-tg-dark');
    },
  },
];
