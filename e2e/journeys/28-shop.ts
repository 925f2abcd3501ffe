import type { Page } from 'playwright-core';

import { atRest, eventually, type Journey, type JourneyEnv } from '../harness';
import { check, field, signInSeeded } from './_shell';

// A client of Dushanbe with a password; the seed keeps one favourite product for her.
const CLIENT = {
  id: 'a0000000-0000-4000-8000-000000000004',
  phone: '+992900000004',
  password: 'client-pass-1',
};

const TILE = /^product-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The product tiles shown in the keyed grid, by identifier, in their order. */
async function tileIds(page: Page, grid: string): Promise<string[]> {
  const ids = await page
    .getByTestId(grid)
    .locator('[data-testid^="product-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => TILE.test(id)).map((id) => id.slice('product-'.length));
}

/** Waits until the stand-in has answered a catalogue call matching the test; gives its query. */
async function waitForAsk(
  env: JourneyEnv,
  test: (q: Record<string, string>) => boolean,
  from = 0,
): Promise<Record<string, string>> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const hit = env.server.state.log
      .slice(from)
      .find((e) => e.method === 'GET' && e.path === '/v1/shop/products' && e.status === 200 && test(e.query));
    if (hit) return hit.query;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the catalogue call was not made');
}

/** Catalogue calls seen so far that match the test. */
function asks(env: JourneyEnv, test: (q: Record<string, string>) => boolean): Record<string, string>[] {
  return env.server.state.log
    .filter((e) => e.method === 'GET' && e.path === '/v1/shop/products' && test(e.query))
    .map((e) => e.query);
}

/** Waits until the grid shows a tile of each identifier. */
async function waitForTiles(page: Page, grid: string, ids: readonly string[]): Promise<void> {
  for (const id of ids) await page.getByTestId(grid).getByTestId(`product-${id}`).waitFor();
}

/** The identifiers of a catalogue page as the stand-in answers it to a client without a token. */
async function pageOf(env: JourneyEnv, query: string): Promise<string[]> {
  const reply = (await (await fetch(`${env.server.url}/v1/shop/products?${query}`)).json()) as {
    items: { id: string }[];
  };
  return reply.items.map((p) => p.id);
}

/** A screenshot once the tiles have finished entering. */
async function shot(env: JourneyEnv, page: Page, name: string): Promise<void> {
  await atRest(page);
  await env.shot(page, name);
}

/** Waits until no next page is loading, and the grid has drawn what came. */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('shop-more').waitFor({ state: 'detached' });
  await atRest(page);
}

async function scrollToEnd(page: Page, grid: string): Promise<void> {
  // The list's own scrollTo takes the platform's arguments; the page scrolls it as a finger would.
  await page.getByTestId(grid).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Scrolls the grid on to the end of its drawn rows, as a finger keeps doing, until the stand-in has
 * answered a catalogue call matching the test: the grid draws its rows as they come near, and asks the
 * next page only once its last row is drawn.
 */
async function scrollUntilAsked(
  page: Page,
  env: JourneyEnv,
  grid: string,
  test: (q: Record<string, string>) => boolean,
): Promise<Record<string, string>> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const hit = env.server.state.log.find(
      (e) => e.method === 'GET' && e.path === '/v1/shop/products' && e.status === 200 && test(e.query),
    );
    if (hit) return hit.query;
    await scrollToEnd(page, grid);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the catalogue call was not made');
}

async function openShop(page: Page): Promise<void> {
  const all = page.getByTestId('home-goods-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await page.getByTestId('shop-grid').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'shop: search, "New", a price order, a category, three pages, two hearts and the favourite goods',
    async run(env) {
      const page = await env.newPage();
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      const before = env.server.state.log.length;
      await openShop(page);
      const first = await waitForAsk(env, (q) => q.limit === '30' && q.offset === undefined, before);
      check(first.sort === 'recommended' && first.limit === '30', 'the first load is not 30 recommended');
      await waitForTiles(page, 'shop-grid', (await pageOf(env, 'sort=recommended&limit=30')).slice(0, 4));
      await shot(env, page, 'shop-grid');

      // A search, then the "New" tab, then the cheapest first.
      await field(page, 'shop-search').fill('lipstick');
      await waitForAsk(env, (q) => q.q === 'lipstick' && q.sort === 'recommended');
      const found = await pageOf(env, 'q=lipstick&sort=recommended&limit=30');
      check(found.length > 0, 'the seed has no lipstick in Dushanbe');
      await waitForTiles(page, 'shop-grid', found.slice(0, 2));
      await page.getByTestId('shop-tab-new').click();
      await waitForAsk(env, (q) => q.q === 'lipstick' && q.sort === 'new');
      await page.getByTestId('shop-sort').click();
      await page.getByTestId('shop-sort-price_asc').click();
      await waitForAsk(env, (q) => q.q === 'lipstick' && q.sort === 'price_asc');
      const cheapest = await pageOf(env, 'q=lipstick&sort=price_asc&limit=30');
      await page.waitForFunction(
        (want) => {
          const ids = Array.from(
            document.querySelectorAll('[data-testid="shop-grid"] [data-testid^="price-"]'),
          ).map((e) => e.getAttribute('data-testid'));
          return ids.slice(0, want.length).join(',') === want.map((id) => `price-${id}`).join(',');
        },
        cheapest.slice(0, 2),
      );
      await shot(env, page, 'shop-search-price');

      // Every nail product by price, then three pages of them by scrolling.
      await field(page, 'shop-search').fill('');
      await page.getByTestId('shop-cat-nails').click();
      const byCategory = (q: Record<string, string>) =>
        q.categoryId === '1' && q.sort === 'price_asc' && q.q === undefined;
      await waitForAsk(env, (q) => byCategory(q) && q.offset === undefined);
      const nails = await pageOf(env, 'categoryId=1&sort=price_asc&limit=30');
      await waitForTiles(page, 'shop-grid', nails.slice(0, 2));
      await shot(env, page, 'shop-category');
      for (const offset of ['30', '60']) {
        await scrollUntilAsked(page, env, 'shop-grid', (q) => byCategory(q) && q.offset === offset);
        await settled(page);
      }
      check(
        asks(env, (q) => byCategory(q) && q.offset === '30').length === 1,
        'the second page was asked twice',
      );
      await shot(env, page, 'shop-third-page');

      // Two hearts at the top of the grid.
      await page.getByTestId('shop-grid').evaluate((el) => {
        el.scrollTop = 0;
      });
      const hearted = nails.slice(0, 2);
      for (const id of hearted) {
        await page.getByTestId(`product-heart-${id}`).click();
        await page
          .locator(`[data-testid="product-heart-${id}"][aria-label="Remove from favourites"]`)
          .waitFor();
      }
      await eventually(
        'three hearts on the server',
        () => (env.server.state.data.productFavorites[CLIENT.id] ?? []).length >= 3,
      );
      const stored = env.server.state.data.productFavorites[CLIENT.id] ?? [];
      check(
        hearted.every((id) => stored.includes(id)),
        'the server does not hold the hearts',
      );

      // The favourite goods: both, and the seeded one; a heart switched off there takes its tile at once.
      await page.getByTestId('shop-favorites').click();
      await page.getByTestId('shop-favorites-grid').waitFor();
      await waitForTiles(page, 'shop-favorites-grid', hearted);
      const shown = await tileIds(page, 'shop-favorites-grid');
      check(shown.length === 3, `the favourite goods show ${shown.length} tiles`);
      await shot(env, page, 'shop-favorites');
      const reads = env.server.state.log.filter((e) => e.path === '/v1/me/favorites/products').length;
      await page.getByTestId('shop-favorites-grid').getByTestId(`product-heart-${hearted[0]}`).click();
      await page
        .getByTestId('shop-favorites-grid')
        .getByTestId(`product-${hearted[0]}`)
        .waitFor({ state: 'detached' });
      check(
        env.server.state.log.filter((e) => e.path === '/v1/me/favorites/products').length === reads,
        'the list was asked again',
      );
      await shot(env, page, 'shop-favorites-after');
    },
  },
  {
    name: 'shop: a search whose pages repeat goods ends, and an empty search says so (Russian, dark)',
    async run(env) {
      const page = await env.newPage({ locale: 'ru-RU', colorScheme: 'dark' });
      await signInSeeded(page, env, CLIENT.phone, CLIENT.password);
      const before = env.server.state.log.length;
      await openShop(page);
      await waitForAsk(env, (q) => q.limit === '30' && q.offset === undefined, before);
      await shot(env, page, 'shop-grid-ru-dark');

      // Pages of this search start five goods early; the grid still shows each product once and ends.
      await field(page, 'shop-search').fill('glitter');
      await waitForAsk(env, (q) => q.q === 'glitter' && q.offset === undefined);
      for (const offset of ['30', '55', '80']) {
        await scrollUntilAsked(page, env, 'shop-grid', (q) => q.q === 'glitter' && q.offset === offset);
        await settled(page);
      }
      // The fourth page brought nothing new: the list has ended, and scrolling asks for nothing more.
      await scrollToEnd(page, 'shop-grid');
      await atRest(page);
      const ids = await tileIds(page, 'shop-grid');
      check(new Set(ids).size === ids.length, 'a product is shown twice');
      const offsets = asks(env, (q) => q.q === 'glitter').map((q) => q.offset ?? '0');
      check(offsets.join(',') === '0,30,55,80', `the pages asked: ${offsets.join(', ')}`);
      await shot(env, page, 'shop-repeating-end-ru-dark');

      await field(page, 'shop-search').fill('no such thing at all');
      await page.getByTestId('shop-empty').waitFor();
      await page.getByText('Ничего не нашлось. Попробуйте другое слово или вид.').waitFor();
      await shot(env, page, 'shop-empty-ru-dark');

      // On a wide screen the tabs stand beside the field, and the grid takes four columns.
      await field(page, 'shop-search').fill('');
      await page.setViewportSize({ width: 900, height: 900 });
      await page.getByTestId('shop-grid').waitFor();
      await atRest(page);
      const fieldBox = await page.getByTestId('shop-search').boundingBox();
      const tabsBox = await page.getByTestId('shop-tabs').boundingBox();
      check(
        fieldBox !== null &&
          tabsBox !== null &&
          Math.abs(tabsBox.y - fieldBox.y) < 30 &&
          tabsBox.x > fieldBox.x,
        'the tabs are not beside the field',
      );
      const tops = await page
        .getByTestId('shop-grid')
        .locator('[data-testid^="price-"]')
        .evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().top)));
      check(new Set(tops).size === 1, `the first row is not four tiles: ${tops.join(', ')}`);
      await shot(env, page, 'shop-wide-ru-dark');
    },
  },
];
