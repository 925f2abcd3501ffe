/*
 * Answers the home tab from seed records kept under "home" in the state, joining them with
 * generated masters by index. Most calls read the seed, filter it by city and shape the reply.
 * Salon invitations and membership are the part that writes: accepting an invitation sets the
 * membership that the salon call reads and leaving removes. The master list is shared with the
 * other routes through the state, so indexes mean the same master everywhere. Seed mistakes throw
 * plain errors, while bad requests go through refuse.
 */
import { needAccount, refuse, type Ctx, type Json, type Router } from '../router';
import { SEED_CATEGORIES, generateMasters, masterCardJson, type Lang, type SeedMaster, type SeedService } from '../seed-masters';
import type { State } from '../state';

/**
 * The home tab's calls besides the masters list and the feed: offers, repeat suggestions,
 * salons and one salon's page, goods, job posts, recommended masters, the house banner with
 * its impression and click, the master's salon invitations and membership, and the unread
 * notices counter.
 *
 * Seed: "home" with
 * - "offers": [{id, kind, master (index of a generated master), discountPercent, fromDay, toDay
 *   (days from today), note}]; the offer's service is the master's first active one;
 * - "repeats": {accountId: [{master, daysAgo}]};
 * - "salons": [{id, name, cityId, description, address, phone, workHours, logoId, photoIds,
 *   lat, lon, staff (indexes of generated masters)}];
 * - "products": [Product records with their "cityId"]; "jobs": [JobPost records];
 * - "recommended": {cityId or "all": [indexes of generated masters]};
 * - "ads": {placement: {token, bannerId, title, url, cityIds}};
 * - "invites": {accountId: [{id, salonId, salonName, address}]}; "memberships": {accountId: salonId};
 * - "unread": {accountId: {notices}} (shared with the live line's hello).
 */

interface OfferSeed {
  id: string;
  kind: 'HOT' | 'MODEL';
  /**
   * An index into the generated masters; one without a master behind it makes the offers call
   * throw.
   */
  master: number;
  discountPercent: number;
  /**
   * Days from today by the real clock, so an offer stays current whenever the server runs;
   * negative values lie in the past.
   */
  fromDay: number;
  toDay: number;
  note?: string | null;
}

interface SalonSeed {
  id: string;
  name: string;
  cityId: number;
  description?: string | null;
  address?: string | null;
  phone?: string | null;
  workHours?: string | null;
  logoId?: string | null;
  photoIds?: string[];
  lat: number;
  lon: number;
  /**
   * Indexes of generated masters. The list gives just their number, the salon's own page their
   * cards.
   */
  staff: number[];
}

interface AdSeed {
  token: string;
  bannerId: string;
  title: string;
  url: string;
  /**
   * An empty list means every city.
   */
  cityIds: number[];
}

interface InviteSeed {
  id: string;
  salonId: string;
  salonName: string;
  address?: string | null;
}

/**
 * Stores the empty object before returning it, so that writes to the result, such as a new
 * membership, stay in the state.
 */
function home(state: State): Record<string, any> {
  if (typeof state.data.home !== 'object' || state.data.home === null) state.data.home = {};
  return state.data.home;
}

/** The generated masters, made once per state exactly as the masters route makes them. */
function masters(state: State): SeedMaster[] {
  if (!Array.isArray(state.data.masters)) {
    const cfg = state.data.masterSeed ?? {};
    state.data.masters = generateMasters(cfg.count ?? 300, cfg.seed ?? 7);
  }
  return state.data.masters;
}

/**
 * Stops with the bad index named, so a wrong seed shows itself at once instead of as an undefined
 * field further on.
 */
function masterAt(state: State, index: number): SeedMaster {
  const m = masters(state)[index];
  if (!m) throw new Error(`home seed: no generated master ${index}`);
  return m;
}

/**
 * Falls back to the first service when none is active, and throws only for a master with no
 * services at all.
 */
function firstActive(m: SeedMaster): SeedService {
  const s = m.services.find((x) => x.active) ?? m.services[0];
  if (!s) throw new Error(`home seed: master ${m.id} has no service`);
  return s;
}

/**
 * Looks at the first two letters only: "en-US,ru" gives en, while "fr,en" gives ru because the
 * second choice is not read.
 */
function langOf(ctx: Ctx): Lang {
  const code = String(ctx.headers['accept-language'] ?? 'ru').trim().slice(0, 2).toLowerCase();
  return code === 'en' || code === 'tg' ? code : 'ru';
}

/**
 * Null means no city filter. Anything but plain digits is refused, so "-1" and "1.5" are a 400.
 */
function cityParam(ctx: Ctx): number | null {
  const raw = ctx.query.get('cityId');
  if (raw === null || raw === '') return null;
  if (!/^\d+$/.test(raw)) refuse(400, 'INVALID_INPUT', { field: 'cityId' });
  return Number(raw);
}

/**
 * Takes 1 to 100 and refuses the rest instead of clamping; the fallback applies when the parameter
 * is missing or blank.
 */
function limitParam(ctx: Ctx, fallback: number): number {
  const raw = ctx.query.get('limit');
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > 100) refuse(400, 'INVALID_INPUT', { field: 'limit' });
  return Number(raw);
}

/** A calendar day in Dushanbe time (UTC+5), `days` from today. */
function dayFromToday(days: number): string {
  // Shifting the instant by 5 hours lets the UTC date read as the local one: 20:30Z on 1 March
  // becomes 01:30 on 2 March, so day 0 is 2 March. Whole days of 24 hours are enough because the
  // offset is fixed.
  const now = new Date(Date.now() + 5 * 3600_000 + days * 86_400_000);
  return now.toISOString().slice(0, 10);
}

function offerJson(state: State, o: OfferSeed, lang: Lang): { [key: string]: Json } {
  const m = masterAt(state, o.master);
  const s = firstActive(m);
  // Takes the discount off and rounds to a whole hundred dirams: 12345 less 15% is 10493.25, which
  // becomes 10500. A discount above 100 counts as 100, so the price cannot go below zero.
  const cut = (d: number) => Math.round((d * (100 - Math.min(o.discountPercent, 100))) / 100 / 100) * 100;
  return {
    id: o.id,
    kind: o.kind,
    discountPercent: o.discountPercent,
    validFrom: dayFromToday(o.fromDay),
    validTo: dayFromToday(o.toDay),
    note: o.note ?? null,
    masterId: m.id,
    masterName: m.displayName,
    serviceId: s.id,
    serviceName: s.names[lang],
    categorySlug: SEED_CATEGORIES.find((c) => c.id === s.categoryId)?.slug ?? null,
    cityId: m.cityId,
    durationMin: s.durationMin,
    priceMinDirams: s.priceMinDirams,
    priceMaxDirams: s.priceMaxDirams,
    offerMinDirams: cut(s.priceMinDirams),
    offerMaxDirams: cut(s.priceMaxDirams),
  };
}

/**
 * Great-circle distance by the haversine formula, in whole metres on a sphere of radius 6371 km.
 * One degree of latitude along a meridian comes to 111195.
 */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

function salonJson(state: State, s: SalonSeed, position: { lat: number; lon: number } | null, withStaff: boolean): { [key: string]: Json } {
  const json: { [key: string]: Json } = {
    id: s.id,
    name: s.name,
    cityId: s.cityId,
    description: s.description ?? null,
    address: s.address ?? null,
    phone: s.phone ?? null,
    workHours: s.workHours ?? null,
    logoId: s.logoId ?? null,
    photoIds: s.photoIds ?? [],
    staffCount: s.staff.length,
    verificationStatus: 'VERIFIED',
    listed: true,
  };
  // Without a position the key is left out altogether, not sent as null; the same goes for staff
  // below.
  if (position) json.distanceMeters = distance(position.lat, position.lon, s.lat, s.lon);
  if (withStaff) json.staff = s.staff.map((i) => masterCardJson(masterAt(state, i), null));
  return json;
}

function positionOf(ctx: Ctx): { lat: number; lon: number } | null {
  const lat = Number(ctx.query.get('lat'));
  const lon = Number(ctx.query.get('lon'));
  // The null checks are needed because Number(null) is 0, which would put a caller without
  // coordinates at latitude or longitude 0. Text that is not a number counts as no position, not
  // as an error.
  if (ctx.query.get('lat') === null || ctx.query.get('lon') === null || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return { lat, lon };
}

export function register(router: Router): void {
  router.get('/v1/offers', (ctx) => {
    const cityId = cityParam(ctx);
    // Splitting a missing parameter yields one blank entry; if kept, it would be demanded of each
    // master as a feature.
    const features = (ctx.query.get('features') ?? '').split(',').filter((f) => f !== '');
    const lang = langOf(ctx);
    const items = ((home(ctx.state).offers ?? []) as OfferSeed[])
      .filter((o) => {
        const m = masterAt(ctx.state, o.master);
        // A master must have all the asked features, not just one. With none asked, every() is
        // true and the city alone decides.
        return (cityId === null || m.cityId === cityId) && features.every((f) => m.features.includes(f));
      })
      .map((o) => offerJson(ctx.state, o, lang));
    return { items };
  });

  router.get('/v1/me/repeat', (ctx) => {
    const accountId = needAccount(ctx);
    const lang = langOf(ctx);
    // An account without a seed entry gets an empty list.
    const seeds = ((home(ctx.state).repeats ?? {})[accountId] ?? []) as { master: number; daysAgo: number }[];
    const items = seeds.map((r) => {
      const m = masterAt(ctx.state, r.master);
      // The same choice of service as in offers, so name, id and category below belong together.
      const s = firstActive(m);
      return {
        masterId: m.id,
        masterName: m.displayName,
        serviceName: s.names[lang],
        serviceIds: [s.id],
        categorySlug: SEED_CATEGORIES.find((c) => c.id === s.categoryId)?.slug ?? null,
        daysAgo: r.daysAgo,
      };
    });
    return { items };
  });

  router.get('/v1/salons', (ctx) => {
    needAccount(ctx);
    const cityId = cityParam(ctx);
    const position = positionOf(ctx);
    let found = ((home(ctx.state).salons ?? []) as SalonSeed[]).filter((s) => cityId === null || s.cityId === cityId);
    // Coordinates alone add distances but keep the seed's order; sorting also needs sort=distance.
    // That sort without a position is ignored.
    if (position && ctx.query.get('sort') === 'distance') {
      found = [...found].sort((a, b) => distance(position.lat, position.lon, a.lat, a.lon) - distance(position.lat, position.lon, b.lat, b.lon));
    }
    return { items: found.map((s) => salonJson(ctx.state, s, position, false)) };
  });

  router.get('/v1/salons/:salonId', (ctx) => {
    needAccount(ctx);
    const salon = ((home(ctx.state).salons ?? []) as SalonSeed[]).find((s) => s.id === ctx.params.salonId);
    if (!salon) refuse(404, 'NOT_FOUND');
    // Passes no position, so the page carries the staff cards but no distance.
    return salonJson(ctx.state, salon, null, true);
  });

  // Open to guests, like the offers: no account is asked for. The limit cuts after the city
  // filter, so it counts matching goods.
  router.get('/v1/shop/products', (ctx) => {
    const cityId = cityParam(ctx);
    const limit = limitParam(ctx, 30);
    const items = ((home(ctx.state).products ?? []) as Record<string, any>[]).filter((p) => cityId === null || p.cityId === cityId);
    return { items: items.slice(0, limit) };
  });

  router.get('/v1/jobs', (ctx) => {
    needAccount(ctx);
    const cityId = cityParam(ctx);
    const kind = ctx.query.get('kind');
    // Here the default equals the largest limit allowed. An unknown kind is not refused; it just
    // matches nothing.
    const limit = limitParam(ctx, 100);
    const items = ((home(ctx.state).jobs ?? []) as Record<string, any>[]).filter(
      (j) => (cityId === null || j.cityId === cityId) && (kind === null || j.kind === kind),
    );
    return { items: items.slice(0, limit) };
  });

  router.get('/v1/recommendations/masters', (ctx) => {
    needAccount(ctx);
    const cityId = cityParam(ctx);
    const limit = limitParam(ctx, 10);
    const table = (home(ctx.state).recommended ?? {}) as Record<string, number[]>;
    // The "all" list serves requests without a city. A city with no entry of its own gets an empty
    // list, not "all".
    const picks = table[cityId === null ? 'all' : String(cityId)] ?? [];
    return { items: picks.slice(0, limit).map((i) => masterCardJson(masterAt(ctx.state, i), null)) };
  });

  router.get('/v1/ads/slot/:placement', (ctx) => {
    needAccount(ctx);
    const cityId = cityParam(ctx);
    const ad = ((home(ctx.state).ads ?? {}) as Record<string, AdSeed>)[ctx.params.placement];
    // A request without a city gets the ad whatever its cityIds. An empty slot is a normal answer
    // with a null ad, not a 404.
    if (!ad || (cityId !== null && ad.cityIds.length > 0 && !ad.cityIds.includes(cityId))) return { ad: null };
    // The url is held back here; the client gets it from the click call by sending this token.
    return { ad: { token: ad.token, bannerId: ad.bannerId, title: ad.title } };
  });

  router.post('/v1/ads/impression', (ctx) => {
    needAccount(ctx);
    // Checks just that the token is a string; it is not looked up and nothing is counted.
    if (typeof ctx.body?.token !== 'string') refuse(400, 'INVALID_INPUT', { field: 'token' });
    return {};
  });

  router.post('/v1/ads/click', (ctx) => {
    needAccount(ctx);
    const token = ctx.body?.token;
    // Searches all placements, so the token alone identifies the ad; tokens must differ between
    // placements or the first match wins.
    const ad = Object.values((home(ctx.state).ads ?? {}) as Record<string, AdSeed>).find((a) => a.token === token);
    if (!ad) refuse(404, 'NOT_FOUND');
    return { url: ad.url };
  });

  router.get('/v1/me/salon-invites', (ctx) => {
    const accountId = needAccount(ctx);
    const items = (((home(ctx.state).invites ?? {})[accountId] ?? []) as InviteSeed[]).map((i) => ({
      id: i.id,
      salonName: i.salonName,
      address: i.address ?? null,
    }));
    return { items };
  });

  // One route for both answers; any other last segment is a 404 before the state is touched.
  router.post('/v1/me/salon-invites/:inviteId/:answer', (ctx) => {
    const accountId = needAccount(ctx);
    const answer = ctx.params.answer;
    if (answer !== 'accept' && answer !== 'decline') refuse(404, 'NOT_FOUND');
    const h = home(ctx.state);
    // Creates the invites map if it is missing, since the new list is written into it below.
    const invites = ((h.invites ??= {})[accountId] ?? []) as InviteSeed[];
    const invite = invites.find((i) => i.id === ctx.params.inviteId);
    if (!invite) refuse(404, 'NOT_FOUND');
    // Either answer uses the invitation up, so answering it again gives a 404. The account's other
    // invitations remain.
    h.invites[accountId] = invites.filter((i) => i !== invite);
    // An account has one salon at most: accepting a second invitation replaces the first
    // membership.
    if (answer === 'accept') (h.memberships ??= {})[accountId] = invite.salonId;
    return {};
  });

  router.get('/v1/master/salon', (ctx) => {
    const accountId = needAccount(ctx);
    const salonId = (home(ctx.state).memberships ?? {})[accountId] as string | undefined;
    // No membership, or one naming a salon that is not in the seed, both end as a null salon.
    const salon = ((home(ctx.state).salons ?? []) as SalonSeed[]).find((s) => s.id === salonId);
    return { salon: salon ? { id: salon.id, name: salon.name } : null };
  });

  router.post('/v1/master/salon/leave', (ctx) => {
    const accountId = needAccount(ctx);
    const memberships = home(ctx.state).memberships ?? {};
    if (!memberships[accountId]) refuse(409, 'NOT_A_MEMBER');
    delete memberships[accountId];
    return {};
  });

  router.get('/v1/notifications', (ctx) => {
    const accountId = needAccount(ctx);
    // Read from the top of the state, beside "home" and not inside it. An account without an entry
    // has 0 unread, and the list of notices itself is empty for everyone.
    const unread = (ctx.state.data.unread ?? {})[accountId] ?? {};
    return { items: [], unread: unread.notices ?? 0 };
  });
}
