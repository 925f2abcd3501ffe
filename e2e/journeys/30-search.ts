import type { Page } from 'playwright-core';

import { atRest, eventually, type Journey, type JourneyEnv } from '../harness';
import { SEED_CATEGORIES, generateMasters, type SeedMaster } from '../server/seed-masters';
import { check, field, signInSeeded } from './_shell';

// A client of the seed with a password.
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};
const DAY_MS = 86_400_000;
const ZONE_MS = 5 * 3_600_000;

/** 1 = Monday ... 7 = Sunday of the day `k` days after today in the marketplace's zone. */
function weekdayIn(k: number): number {
  const day = new Date(Date.now() + ZONE_MS + k * DAY_MS).getUTCDay();
  return day === 0 ? 7 : day;
}

/**
 * A first name, a category and a date chip whose search finds a few masters, fewer than the name alone:
 * taken from the generated seed, so the journey follows the seed if it changes.
 */
function narrowing(masters: readonly SeedMaster[]) {
  const first = [...new Set(masters.map((m) => m.displayName.split(' ')[0]))];
  for (const name of first) {
    const named = masters.filter((m) => m.displayName.toLowerCase().includes(name.toLowerCase()));
    for (const category of SEED_CATEGORIES) {
      const inCategory = named.filter((m) => m.categoryIds.includes(category.id));
      if (inCategory.length < 2 || inCategory.length >= named.length) continue;
      for (let k = 1; k < 14; k++) {
        const found = inCategory.filter((m) => m.freeWeekdays.includes(weekdayIn(k)));
        if (found.length >= 1 && found.length < inCategory.length && found.length <= 4) {
          return { name, named, category, inCategory, k, found };
        }
      }
    }
  }
  throw new Error('the seed has no narrowing name, category and date');
}

/** The master rows shown now, by identifier. */
async function shownIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid="search-results"] [data-testid^="master-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !id.startsWith('master-photo-')).map((id) => id.slice('master-'.length));
}

/** Waits until the rows shown are exactly `ids` (in any order). */
async function waitForRows(page: Page, ids: readonly string[]): Promise<void> {
  const want = [...ids].sort().join(',');
  let got = '';
  await eventually(
    () => `rows shown: ${got}; wanted ${want}`,
    async () => (got = (await shownIds(page)).sort().join(',')) === want,
  );
}

/** Waits until the stand-in has answered a masters call matching the test. */
async function waitForAsk(
  env: JourneyEnv,
  test: (q: Record<string, string>) => boolean,
): Promise<Record<string, string>> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const hit = env.server.state.log.find(
      (e) => e.method === 'GET' && e.path === '/v1/masters' && e.status === 200 && test(e.query),
    );
    if (hit) return hit.query;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the masters call was not made');
}

/** A screenshot once the rows have finished entering. */
async function shot(env: JourneyEnv, page: Page, name: string): Promise<void> {
  await atRest(page);
  await env.shot(page, name);
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home-search').first().click();
  await page.getByTestId('search-field').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'search: a name, a category and a date narrow the list; a second page; a heart; the favourites tab',
    async run(env) {
      const masters = generateMasters(
        env.server.state.data.masterSeed?.count,
        env.server.state.data.masterSeed?.seed,
      );
      const pick = narrowing(masters);
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      // No favourite master yet: the tab says how to add one, below the door to the kept goods.
      await page.getByTestId('tab-favorites').click();
      await page.getByTestId('favorites-empty').waitFor();
      await shot(env, page, 'favorites-empty');
      await page.getByTestId('tab-home').click();
      await openSearch(page);
      await page.locator('[data-testid="search-results"] [data-testid^="master-"]').first().waitFor();
      await shot(env, page, 'search-list');

      // The feature sheet, closed without a choice.
      await page.getByTestId('search-filters').click();
      await page.getByTestId('filter-WEDDING').waitFor();
      await shot(env, page, 'search-filter-sheet');
      await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('filters-sheet').waitFor({ state: 'detached' });

      // The name narrows the list, then the category, then the date.
      await field(page, 'search-field').fill(pick.name);
      await waitForAsk(env, (q) => q.q === pick.name && q.categoryId === undefined);
      await page.getByTestId(`cat-${pick.category.id}`).click();
      await waitForAsk(env, (q) => q.q === pick.name && q.categoryId === String(pick.category.id));
      await waitForRows(
        page,
        pick.inCategory.map((m) => m.id),
      );
      check(pick.inCategory.length < pick.named.length, 'the category did not narrow the list');
      await page.getByTestId('search-date').click();
      await page.getByTestId('date-13').waitFor();
      await shot(env, page, 'search-date-sheet');
      await page.getByTestId(`date-${pick.k}`).click();
      await waitForRows(
        page,
        pick.found.map((m) => m.id),
      );
      await page.getByTestId('date-chip').waitFor();
      await shot(env, page, 'search-narrowed');

      // Back to everything, and a scroll near the end asks for the second page.
      await field(page, 'search-field').fill('');
      await waitForAsk(
        env,
        (q) => q.q === undefined && q.categoryId === String(pick.category.id) && q.date !== undefined,
      );
      await page.getByTestId('date-chip-delete').click();
      await page.getByTestId('cat-all').click();
      const broad = (q: Record<string, string>) =>
        q.q === undefined && q.categoryId === undefined && q.date === undefined;
      await waitForAsk(env, (q) => broad(q) && q.offset === undefined);
      // The narrowed rows stay until the broad reply is shown: wait for its sixth master.
      const reply = (await (await fetch(`${env.server.url}/v1/masters?sort=rating&limit=20`)).json()) as {
        items: { id: string }[];
      };
      await page
        .locator(`[data-testid="search-results"] [data-testid="master-${reply.items[5].id}"]`)
        .waitFor();
      const firstPage = await shownIds(page);
      const list = page.getByTestId('search-results');
      // The list's own scrollTo takes the platform's arguments; the page scrolls it as a finger would.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const second = await waitForAsk(env, (q) => broad(q) && q.offset === '20');
      check(second.limit === '20', 'the second page was not asked 20 at a time');
      await page.waitForFunction(
        (before) =>
          document.querySelectorAll('[data-testid="search-results"] [data-testid^="heart-"]').length > before,
        firstPage.length,
      );
      await shot(env, page, 'search-second-page');

      // A heart on a tile; the master is then on the favourites tab.
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      const chosen = firstPage[0];
      const heart = page.locator(`[data-testid="search-results"] [data-testid="heart-${chosen}"]`);
      await heart.click();
      await page
        .locator(
          `[data-testid="search-results"] [data-testid="heart-${chosen}"][aria-label="Remove from favourites"]`,
        )
        .waitFor();
      const stored = (env.server.state.data.favorites?.[CLIENT.id] ?? []) as string[];
      check(stored.includes(chosen), 'the server does not hold the favourite');
      await page.getByTestId('page-back').click();
      await page.getByTestId('tab-favorites').click();
      await page.locator(`[data-testid="favorites-screen"] [data-testid="master-${chosen}"]`).waitFor();
      // The seed keeps one favourite product for this client: the door to the goods is above the masters.
      await page.getByTestId('favorites-goods').getByText('Favourite goods: 1').waitFor();
      await shot(env, page, 'favorites-tab');
    },
  },
  {
    name: 'search: "Near me" with the browser position picks the nearest city (Russian, dark)',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      const context = page.context();
      await context.grantPermissions(['geolocation'], { origin: env.server.url });
      // Khujand's centre.
      await context.setGeolocation({ latitude: 40.2826, longitude: 69.622 });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      await openSearch(page);
      const city = page.getByTestId('search-city');
      if (!((await city.textContent()) ?? '').includes('Все города')) {
        await city.click();
        await page.getByTestId('city-all').click();
      }
      await page.locator('[data-testid="search-results"] [data-testid^="master-"]').first().waitFor();
      await shot(env, page, 'search-dark-ru');

      await page.getByTestId('search-near').click();
      await page.getByText('Выбран город: Худжанд').waitFor();
      await page.getByTestId('dist-any').waitFor();
      const asked = await waitForAsk(env, (q) => q.sort === 'distance' && q.cityId === '2');
      check(asked.lat !== undefined && asked.lon !== undefined, 'the position was not sent');
      check(
        ((await city.textContent()) ?? '').includes('Худжанд'),
        'the city button does not show the nearest city',
      );
      await page.locator('[data-testid="search-results"] [data-testid^="master-"]').first().waitFor();
      await shot(env, page, 'search-near-me');
    },
  },
];
