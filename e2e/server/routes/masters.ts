/*
 * Answers the public directory from a list of masters generated once and kept in the state, and
 * from the constant seed cities and categories. A search reads and checks its parameters, pairs
 * each master with a distance, narrows the pairs filter by filter, sorts them and cuts out one
 * page. Names follow the language of the request where langOf is used. The favourite goods route
 * is the one that needs an account.
 */
import { needAccount, refuse, type Ctx, type Json, type Router } from '../router';
import type { State } from '../state';
import {
  SEED_CATEGORIES,
  SEED_CITIES,
  distanceMeters,
  generateMasters,
  masterCardJson,
  masterProfileJson,
  priceFrom,
  type Lang,
  type SeedMaster,
} from '../seed-masters';

/**
 * The masters directory: the search with all its filters (also the favourites by "ids" and the home
 * tab's popular masters), one master's profile, the nearest city, and the cities and categories.
 * Seed: "masterSeed" ({"count", "seed"}) drives the generated masters (`seed-masters.ts`);
 * "productFavorites" ({accountId: [product]}) the favourite goods the favourites tab counts.
 */

function masters(state: State): SeedMaster[] {
  if (!Array.isArray(state.data.masters)) {
    const cfg = state.data.masterSeed ?? {};
    state.data.masters = generateMasters(cfg.count ?? 300, cfg.seed ?? 7);
  }
  return state.data.masters;
}

/**
 * Looks at the first two letters of the header alone: "en-US,en;q=0.9" gives en. Anything other
 * than en or tg falls back to ru, as does a missing header.
 */
export function langOf(ctx: Ctx): Lang {
  const code = String(ctx.headers['accept-language'] ?? 'ru').trim().slice(0, 2).toLowerCase();
  return code === 'en' || code === 'tg' ? code : 'ru';
}

/**
 * Missing and empty values both give null, meaning no restriction. The pattern lets through plain
 * digits with an optional minus, so "1.5" and "1e3" are refused; min and max are both allowed.
 */
function intParam(ctx: Ctx, key: string, min: number, max: number): number | null {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return null;
  if (!/^-?\d+$/.test(raw)) refuse(400, 'INVALID_INPUT', { field: key });
  const n = Number(raw);
  if (n < min || n > max) refuse(400, 'INVALID_INPUT', { field: key });
  return n;
}

function numParam(ctx: Ctx, key: string): number | null {
  const raw = ctx.query.get(key);
  // Without the test for empty text, Number would turn it into 0 and it would pass as a
  // coordinate.
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  if (!Number.isFinite(n)) refuse(400, 'INVALID_INPUT', { field: key });
  return n;
}

/** 1 = Monday ... 7 = Sunday of a "YYYY-MM-DD" date. */
function weekdayOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) refuse(400, 'INVALID_INPUT', { field: 'date' });
  // The date is built and read in UTC, so the server's time zone cannot shift the weekday.
  // getUTCDay gives 0 for Sunday, which becomes 7; the other days keep their number.
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
  return day === 0 ? 7 : day;
}

/**
 * Expects q in lower case, as the search route prepares it. Names in all three languages are tried
 * whatever the request's language, each on its own, so a query cannot match across two names.
 */
function matchesText(m: SeedMaster, q: string): boolean {
  const words = [m.displayName, m.salonName ?? ''];
  for (const s of m.services) words.push(s.names.ru, s.names.tg, s.names.en);
  for (const id of m.categoryIds) {
    const c = SEED_CATEGORIES.find((x) => x.id === id);
    if (c) words.push(c.names.ru, c.names.tg, c.names.en);
  }
  return words.some((w) => w.toLowerCase().includes(q));
}

const SORTS = ['rating', 'popular', 'price_asc', 'price_desc', 'distance'];

export function register(router: Router): void {
  router.get('/v1/masters', (ctx) => {
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const cityId = intParam(ctx, 'cityId', 1, 1e9);
    const categoryId = intParam(ctx, 'categoryId', 1, 1e9);
    const features = (ctx.query.get('features') ?? '').split(',').filter((f) => f !== '');
    const ids = (ctx.query.get('ids') ?? '').split(',').filter((f) => f !== '');
    const sort = ctx.query.get('sort') ?? 'rating';
    if (!SORTS.includes(sort)) refuse(400, 'INVALID_INPUT', { field: 'sort' });
    const limit = intParam(ctx, 'limit', 1, 100) ?? 50;
    const offset = intParam(ctx, 'offset', 0, 1e9) ?? 0;
    const lat = numParam(ctx, 'lat');
    const lon = numParam(ctx, 'lon');
    const maxKm = intParam(ctx, 'maxDistanceKm', 1, 1000);
    const date = ctx.query.get('date');
    const weekday = date ? weekdayOf(date) : null;
    // A position needs both coordinates; with just one, distances stay null and the distance
    // filter and sort do not apply.
    const position = lat !== null && lon !== null ? { lat, lon } : null;

    // The map makes a new array, so the sort below does not reorder the masters kept in the state.
    let found = masters(ctx.state).map((m) => ({
      m,
      distance: position ? distanceMeters(position.lat, position.lon, m.lat, m.lon) : null,
    }));
    // The ids only narrow the list: unknown ones are skipped, and the result follows the chosen
    // sort, not the order of the ids.
    if (ids.length > 0) found = found.filter(({ m }) => ids.includes(m.id));
    if (cityId !== null) found = found.filter(({ m }) => m.cityId === cityId);
    if (categoryId !== null) found = found.filter(({ m }) => m.categoryIds.includes(categoryId));
    if (q !== '') found = found.filter(({ m }) => matchesText(m, q));
    // A master must have all the requested features, not just one of them.
    if (features.length > 0) found = found.filter(({ m }) => features.every((f) => m.features.includes(f)));
    if (weekday !== null) found = found.filter(({ m }) => m.freeWeekdays.includes(weekday));
    if (maxKm !== null && position) found = found.filter(({ distance }) => distance! <= maxKm * 1000);

    const price = (m: SeedMaster) => priceFrom(m);
    const byRating = (a: SeedMaster, b: SeedMaster) => b.rating - a.rating || b.reviewsCount - a.reviewsCount;
    found.sort((x, y) => {
      const a = x.m;
      const b = y.m;
      let d = 0;
      if (sort === 'popular') d = b.popularity - a.popularity;
      else if (sort === 'price_asc' || sort === 'price_desc') {
        const pa = price(a);
        const pb = price(b);
        // Masters without a price go last in both directions: with pa null and pb 500 the result
        // is 1 - 0 = 1, which puts a after b. Two without a price give 0 and are ordered by id.
        if (pa === null || pb === null) d = (pa === null ? 1 : 0) - (pb === null ? 1 : 0);
        else d = sort === 'price_asc' ? pa - pb : pb - pa;
      } else if (sort === 'distance' && position) d = x.distance! - y.distance!;
      else d = byRating(a, b);
      // Equal masters are ordered by id, which keeps the order the same between requests, so
      // neighbouring pages neither repeat nor skip a master.
      return d || (a.id < b.id ? -1 : 1);
    });
    return { items: found.slice(offset, offset + limit).map(({ m, distance }) => masterCardJson(m, distance)) };
  });

  router.get('/v1/masters/:masterId', (ctx) => {
    const m = masters(ctx.state).find((x) => x.id === ctx.params.masterId);
    if (!m) refuse(404, 'NOT_FOUND');
    return masterProfileJson(m, langOf(ctx));
  });

  router.get('/v1/cities/nearest', (ctx) => {
    const lat = numParam(ctx, 'lat');
    const lon = numParam(ctx, 'lon');
    if (lat === null || lon === null) refuse(400, 'INVALID_INPUT', { field: lat === null ? 'lat' : 'lon' });
    let best: { id: number; d: number } | null = null;
    for (const c of SEED_CITIES) {
      const d = distanceMeters(lat, lon, c.lat, c.lon);
      // The strict comparison keeps the earlier city in the seed when two are equally near.
      if (!best || d < best.d) best = { id: c.id, d };
    }
    // Farther than 150 km from every city: none.
    if (!best || best.d > 150_000) return { city: null };
    const city = SEED_CITIES.find((c) => c.id === best.id)!;
    return { city: { id: city.id, slug: city.slug, name: city.names[langOf(ctx)] } };
  });

  router.get('/v1/me/favorites/products', (ctx) => {
    const id = needAccount(ctx);
    const all = (ctx.state.data.productFavorites ?? {}) as Record<string, Json[]>;
    return { items: all[id] ?? [] };
  });

  router.get('/v1/cities', (ctx) => ({
    items: SEED_CITIES.map((c) => ({ id: c.id, slug: c.slug, name: c.names[langOf(ctx)] })),
  }));

  router.get('/v1/categories', (ctx) => ({
    items: SEED_CATEGORIES.map((c) => ({ id: c.id, slug: c.slug, name: c.names[langOf(ctx)] })),
  }));
}
