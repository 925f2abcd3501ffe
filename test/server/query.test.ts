/**
 * @jest-environment node
 */
// The shared reading of query values and paging, as every route uses it.
import { startSeedServer } from './seed-server';

/**
 * Checks the parsing of query strings on several public routes, without signing in. Bad values
 * must be refused by name, while values on the limit, empty ones and unknown languages must still
 * get an answer.
 */
const seed = startSeedServer();

describe('query values', () => {
  // Limits differ by route: masters refuse 101 but take 100, while the feed already refuses 51.
  it.each([
    ['/v1/masters?limit=0', 'limit'],
    ['/v1/masters?limit=101', 'limit'],
    ['/v1/masters?offset=-1', 'offset'],
    ['/v1/masters?offset=2.5', 'offset'],
    ['/v1/masters?cityId=abc', 'cityId'],
    ['/v1/masters?cityId=0', 'cityId'],
    ['/v1/masters?sort=nearest', 'sort'],
    ['/v1/masters?lat=north&lon=68.7', 'lat'],
    ['/v1/masters?date=2025-3-5', 'date'],
    ['/v1/feed?limit=51', 'limit'],
    ['/v1/shop/products?cityId=1.5', 'cityId'],
    ['/v1/offers?cityId=-1', 'cityId'],
  ])('%s is refused naming %s', async (path, field) => {
    // Compares the whole reply, so an extra field in the error would fail too.
    await expect(seed.call('GET', path)).resolves.toEqual({
      status: 400,
      json: { error: { code: 'INVALID_INPUT', details: { field } } },
    });
  });

  it('reads the bounds themselves, an offset of 0 and empty values as given or absent', async () => {
    expect((await seed.call('GET', '/v1/masters?limit=100')).json.items).toHaveLength(100);
    expect((await seed.call('GET', '/v1/masters?limit=1&offset=0')).json.items).toHaveLength(1);
    // An empty limit counts as absent and gives the feed's default of 20.
    expect((await seed.call('GET', '/v1/feed?offset=0&cityId=&limit=')).json.items).toHaveLength(20);
    // Past the end: an empty page, not an error.
    expect((await seed.call('GET', '/v1/masters?offset=100000')).json).toEqual({ items: [] });
  });

  // A language without names of its own, such as de, falls back to Russian.
  it.each([
    ['tg', 'Хуҷанд'],
    ['en', 'Khujand'],
    ['ru', 'Худжанд'],
    ['de', 'Худжанд'],
  ])('names the cities in the language %s asks for', async (lang, name) => {
    expect((await seed.client(lang).cities()).map((c) => c.name)).toContain(name);
  });
});
