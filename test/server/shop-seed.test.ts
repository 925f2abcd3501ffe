/**
 * @jest-environment node
 */
// The stand-in server's shop catalogue, read by the app's own client and records.
import { collectPages } from '@/kit/paged-list';
import type { Product } from '@/api/records/shop';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();
/**
 * Shared by collectPages, as the identity of a product, and by the order checks that compare lists
 * of ids.
 */
const idOf = (p: Product) => p.id;

it("serves the goods of the home tab's city, by page", async () => {
  const api = seed.client();
  expect(await api.products({ limit: 10, cityId: 1 })).not.toHaveLength(0);

  const all = await api.products({ limit: 10, cityId: 1 });
  const first = await api.products({ limit: 2, cityId: 1 });
  const rest = await api.products({ limit: 8, cityId: 1, offset: 2 });
  // Goods 0 to 1 and then 2 to 9 must be the same ten as one page of 10. An order that shifts
  // between calls, or an offset counted wrongly, would repeat or skip a product.
  expect([...first, ...rest].map((p) => p.id)).toEqual(all.map((p) => p.id));
  // A filter that matches nothing gives an empty list, not an error.
  await expect(api.products({ limit: 10, cityId: 4, categoryId: 99 })).resolves.toEqual([]);
});

it('has a few hundred goods with variants, discounts, photos and sold-out ones, in every category', async () => {
  const api = seed.client();
  const categories = await api.shopCategories();
  // arrayContaining asks for these slugs in any order and lets the seed hold more categories.
  expect(categories.map((c) => c.slug)).toEqual(
    expect.arrayContaining(['clothes', 'shoes', 'bags', 'nails', 'makeup', 'hair', 'skin', 'perfume']),
  );
  // Walks the whole catalogue in pages of 100, because the checks below are about all the goods
  // and not the first page.
  const all = await collectPages((offset, limit) => api.products({ limit, offset, sort: 'new' }), {
    pageSize: 100,
    idOf,
  });
  expect(all.length).toBeGreaterThanOrEqual(300);
  // Comparing sets works in both directions: a category without goods fails, and so does a product
  // whose category is not listed.
  expect(new Set(all.map((p) => p.categoryId))).toEqual(new Set(categories.map((c) => c.id)));
  expect(all.some((p) => p.stock.colors.length >= 2 && p.stock.sizes().length >= 2)).toBe(true);
  expect(all.some((p) => p.discount !== null)).toBe(true);
  expect(all.some((p) => !p.inStock)).toBe(true);
  expect(all.some((p) => p.photos.length === 0)).toBe(true);
  // Products without photos give undefined here and are filtered out first, or they would count as
  // one more distinct photo.
  expect(new Set(all.map((p) => p.photos[0]).filter(Boolean)).size).toBeGreaterThan(1);
});

it('names the categories in the asked language', async () => {
  // The language is fixed when a client is made, so two languages need two clients.
  const [en, ru] = await Promise.all([
    seed.client('en').shopCategories(),
    seed.client('ru').shopCategories(),
  ]);
  expect(en.find((c) => c.slug === 'shoes')?.name).toBe('Shoes');
  expect(ru.find((c) => c.slug === 'shoes')?.name).toBe('Обувь');
});

describe('the catalogue query', () => {
  // Neighbours may have equal prices, hence <= and >= and not a strict comparison.
  it.each([
    ['price_asc', (a: Product, b: Product) => a.priceDirams <= b.priceDirams],
    ['price_desc', (a: Product, b: Product) => a.priceDirams >= b.priceDirams],
  ])('sorts by %s', async (sort, inOrder) => {
    const page = await seed.client().products({ limit: 30, sort, cityId: 1 });
    // A full page makes sure the loop has 29 pairs to compare. An empty page would pass it without
    // checking anything.
    expect(page).toHaveLength(30);
    for (let i = 1; i < page.length; i++) expect(inOrder(page[i - 1], page[i])).toBe(true);
  });

  it('filters by category, city and text', async () => {
    const api = seed.client();
    const page = await api.products({ limit: 100, categoryId: 10, cityId: 2 });
    // every is true for an empty list, so the length is checked first, here and for the text
    // search.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((p) => p.categoryId === 10)).toBe(true);
    // Asked in capitals on purpose: the names are compared in lower case, so the search has to
    // ignore case.
    const found = await api.products({ limit: 100, text: 'LIPSTICK' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.name.toLowerCase().includes('lipstick'))).toBe(true);
  });

  it('"recommended" and "new" differ', async () => {
    const api = seed.client();
    const [rec, fresh] = await Promise.all([
      api.products({ limit: 30, sort: 'recommended' }),
      api.products({ limit: 30, sort: 'new' }),
    ]);
    expect(rec.map(idOf)).not.toEqual(fresh.map(idOf));
  });

  it('has one search whose pages repeat products, and which still ends', async () => {
    const api = seed.client();
    const first = await api.products({ limit: 30, text: 'glitter' });
    const second = await api.products({ limit: 30, text: 'glitter', offset: 30 });
    // Proves that the seeded search really overlaps, with products of the first 30 coming back at
    // offset 30. Without that the next step would test nothing special.
    expect(second.filter((p) => first.some((f) => f.id === p.id)).length).toBeGreaterThan(0);
    // The collecting has to end although pages bring known products again, and it must come to
    // exactly 80.
    const all = await collectPages((offset, limit) => api.products({ limit, offset, text: 'glitter' }), {
      pageSize: 30,
      idOf,
    });
    expect(all.length).toBe(80);
  });

  it('goes without authorisation, also for a signed-in client', async () => {
    const api = await seed.signedIn(SEEDED.nigora);
    // Emptied after the sign-in, so the log holds only the calls made from here on.
    seed.server.state.log.length = 0;
    await api.shopCategories();
    await api.products({ limit: 30, sort: 'recommended' });
    const shopCalls = seed.server.state.log.filter((e) => e.path.startsWith('/v1/shop/'));
    // The count guards the next check, which would hold for an empty log as well.
    expect(shopCalls).toHaveLength(2);
    expect(shopCalls.every((e) => !e.authorized)).toBe(true);
  });
});

describe('favourite goods', () => {
  it('keeps hearts per user and answers them as products, the newest first', async () => {
    const nigora = await seed.signedIn(SEEDED.nigora);
    const sitora = await seed.signedIn(SEEDED.sitora);
    const [a, b] = await seed.client().products({ limit: 2, sort: 'price_asc' });
    // The account may have hearts from the seed, so the expectations are built on this list and
    // not on an empty one.
    const before = await nigora.favoriteProducts();
    await nigora.setProductFavorite(a.id, true);
    await nigora.setProductFavorite(b.id, true);
    // A second heart on the same product must change nothing: b appears once below, still ahead of
    // a.
    await nigora.setProductFavorite(b.id, true);
    expect((await nigora.favoriteProducts()).map(idOf)).toEqual([b.id, a.id, ...before.map(idOf)]);
    expect(await sitora.favoriteProducts()).toEqual([]);
    await nigora.setProductFavorite(a.id, false);
    // Taking back one heart leaves the order of the others alone.
    expect((await nigora.favoriteProducts()).map(idOf)).toEqual([b.id, ...before.map(idOf)]);
  });

  it('refuses an unknown product and a caller without a token', async () => {
    const nigora = await seed.signedIn(SEEDED.nigora);
    await expect(nigora.setProductFavorite('no-such-product', true)).rejects.toMatchObject({ status: 404 });
    // Sent raw, because the signed-in client would add its token. With null the call sends no
    // authorization header, and the answer is 401.
    const put = await seed.call('PUT', '/v1/shop/products/x/favorite', undefined, null);
    expect(put.status).toBe(401);
  });

  it('serves product photos only with the bearer token', async () => {
    // The product itself is read without a token, while the photo it names is refused without one.
    const [p] = await seed.client().products({ limit: 1, sort: 'new' });
    const path = `/v1/media/${p.coverId}/thumb`;
    expect((await seed.call('GET', path, undefined, null)).status).toBe(401);
  });
});
