import type { Page } from 'playwright-core';

import { atRest, type Journey, type JourneyEnv } from '../harness';
import { generateMasters, seedMasterId } from '../server/seed-masters';
import { check, signInSeeded } from './_shell';

// A client of Dushanbe with a password; the stand-in's home seed has suggestions for her.
const CLIENT = { phone: '+992900000004', password: 'client-pass-1' };
// The salon of Khujand in the home seed.
const ORZU = '5a100000-0000-4000-8000-000000000003';

/** The masters shown in the home tab's masters row, by identifier. */
async function popularIds(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements: with the row absent it gives an empty list, so a
  // caller must first wait for the tiles.
  const ids = await page
    .getByTestId('home-popular')
    .locator('[data-testid^="home-master-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // A tile keyed "home-master-abc" gives "abc", the form in which the seed's own master ids can be
  // looked up.
  return ids.map((id) => id.replace('home-master-', ''));
}

/** Scrolls the keyed section into view and waits until it is drawn. */
async function see(page: Page, testID: string): Promise<void> {
  // Taking the first match keeps Playwright's strict mode from throwing when several elements
  // carry the same key.
  const section = page.getByTestId(testID).first();
  await section.scrollIntoViewIfNeeded();
  await section.waitFor();
}

/** A screenshot once the rows and tiles have finished entering. */
async function shot(env: JourneyEnv, page: Page, name: string): Promise<void> {
  await atRest(page);
  await env.shot(page, name);
}

/**
 * Arms one failure on the server for the given route. It has to be called before the request it
 * should hit, and since it covers a single reply, the following call to that route is answered
 * normally.
 */
async function failOnce(env: JourneyEnv, route: string): Promise<void> {
  const reply = await fetch(env.server.url + '/__test/fail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, status: 503, code: 'UNAVAILABLE', times: 1 }),
  });
  // fetch resolves on error statuses too. Without this check a rejected request would only surface
  // later, as a timeout waiting for the failure screen.
  check(reply.ok, 'the stand-in did not take the failure');
}

/** Every section the home seed fills, top to bottom. */
const SECTIONS = [
  'home-greeting',
  'home-search',
  `repeat-${seedMasterId(3)}`,
  'banner-action-0',
  'home-category-manicure',
  'home-popular',
  'home-goods',
  'home-jobs',
  'home-hot-offers',
  'home-model-offers',
  'home-works',
  'home-salons',
  'ad-HOME_BANNER',
  'home-recommended',
];

export const journeys: Journey[] = [
  {
    name: 'home: every section from the seed, another city, a salon page',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('home-popular').waitFor();
      await shot(env, page, 'home-top');
      check((await page.getByTestId('home-greeting').textContent()) === 'Hello, Nigora!', 'greeting');
      check(
        (await page.getByTestId('home-notices-badge').textContent()) === '2',
        'the unread notices on the bell',
      );
      for (const id of SECTIONS) await see(page, id);
      // The walk above ends at the lowest section, so each shot needs its own scroll back to its
      // subject.
      await see(page, 'home-popular');
      await shot(env, page, 'home-masters');
      await see(page, 'home-hot-offers');
      await shot(env, page, 'home-offers');
      await see(page, 'home-recommended');
      await shot(env, page, 'home-bottom');

      // The masters of every city at first, then only those of the city the header's chooser picks.
      const cityOf = new Map(generateMasters().map((m) => [m.id, m.cityId]));
      // The order matters: the loop ends on Khujand, which the "home-khujand" shot and the salon
      // opened below rely on.
      for (const [cityId, name] of [
        [1, 'Dushanbe'],
        [2, 'Khujand'],
      ] as const) {
        await page.getByTestId('home-city').scrollIntoViewIfNeeded();
        await page.getByTestId('home-city').click();
        await page.getByTestId('city-sheet').waitFor();
        await page.getByTestId(`city-${cityId}`).click();
        await page.getByText(`Masters: ${name}`).waitFor();
        // The heading can name the new city while tiles of the old one are still drawn, so this
        // polls the page until the tiles agree. The length test is needed because every() is true
        // for an empty list, which would let a row still loading pass.
        await page.waitForFunction(
          ({ ids }) => {
            const shown = Array.from(
              document.querySelectorAll('[data-testid="home-popular"] [data-testid^="home-master-"]'),
            );
            return (
              shown.length > 0 &&
              shown.every((e) =>
                ids.includes((e.getAttribute('data-testid') ?? '').replace('home-master-', '')),
              )
            );
          },
          { ids: [...cityOf].filter(([, c]) => c === cityId).map(([id]) => id) },
        );
        // A null text makes the optional call undefined, and comparing with true turns that into a
        // failed check.
        check(
          (await page.getByTestId('home-city').textContent())?.includes(name) === true,
          `the header names ${name}`,
        );
        const shown = await popularIds(page);
        // An id the seed does not know maps to undefined, which equals neither city, so an
        // unexpected master fails here too.
        check(
          shown.every((id) => cityOf.get(id) === cityId),
          `a master of another city among those of ${name}`,
        );
      }
      await page.getByTestId('home-greeting').scrollIntoViewIfNeeded();
      await shot(env, page, 'home-khujand');

      // A salon tile opens the salon's page.
      await see(page, `salon-${ORZU}`);
      await page.getByTestId(`salon-${ORZU}`).click();
      await page.getByTestId('salon-name').waitFor();
      check((await page.getByTestId('salon-name').textContent()) === 'Orzu', 'salon page');
      await page.getByTestId('salon-place').waitFor();
      await shot(env, page, 'salon-page');
    },
  },
  {
    name: 'home: a refused masters call shows the failure, "Try again" loads everything',
    async run(env) {
      // Signing in lands on the home tab, which loads the masters, so the failure must be waiting
      // before that.
      await failOnce(env, 'GET /v1/masters');
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('home-masters-failed').waitFor();
      check(
        (await page.getByTestId('home-retry').textContent()) === 'Повторить',
        'the retry button in Russian',
      );
      await shot(env, page, 'home-failed-ru-dark');
      // The single armed failure is used up by now, so this second load can succeed and fill every
      // section.
      await page.getByTestId('home-retry').click();
      await page.getByTestId('home-popular').waitFor();
      for (const id of SECTIONS) await see(page, id);
      await page.getByTestId('home-greeting').scrollIntoViewIfNeeded();
      await shot(env, page, 'home-ru-dark');

      // The salon page in the dark theme.
      await see(page, `salon-${ORZU}`);
      await page.getByTestId(`salon-${ORZU}`).click();
      await page.getByTestId('salon-place').waitFor();
      check(
        (await page.getByTestId('salon-bar').textContent())?.includes('Orzu') === true,
        'salon page title',
      );
      await shot(env, page, 'salon-page-ru-dark');
    },
  },
  {
    name: "home: the tab in Tajik, with the shell's tab bar",
    async run(env) {
      const page = await env.newPage({ locale: 'tg-TJ' });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await page.getByTestId('home-popular').waitFor();
      check(
        (await page.getByTestId('home-greeting').textContent()) === 'Салом, Nigora!',
        'greeting in Tajik',
      );
      check(
        (await page.getByTestId('tab-home').getAttribute('aria-label')) === 'Асосӣ',
        'the home tab in Tajik',
      );
      await shot(env, page, 'home-tg');
      await see(page, 'home-popular');
      await shot(env, page, 'home-tg-masters');
      // The longest category names shrink to fit their tiles rather than end in an ellipsis.
      const cut = await page.getByTestId('home-services').evaluate((el) =>
        Array.from(el.querySelectorAll('[data-testid^="home-category-"] div'))
          .filter((d) => getComputedStyle(d).textOverflow === 'ellipsis' && d.scrollWidth > d.clientWidth + 1)
          .map((d) => d.textContent ?? ''),
      );
      // A name counts as cut when its content is over one pixel wider than its box: 81 in a box of
      // 80 passes, 82 is reported. The slack absorbs the rounding of both widths to whole pixels.
      check(cut.length === 0, `category names cut: ${cut.join(', ')}`);
      await see(page, 'home-hot-offers');
      await shot(env, page, 'home-tg-offers');
      await see(page, 'home-recommended');
      await shot(env, page, 'home-tg-bottom');
    },
  },
];
