/*
 * Answers the browsing requests of a client: each handler reads its query parameters, filters the
 * records in `ctx.state` and turns the matches into JSON through the helpers above `register`.
 * Offers, posts, salon staff and repeats refer to masters by index, which `masterAt` resolves.
 * Master cards are built from what `scored` returns, and the search ranks by those same values.
 * Posts are rendered for the asking account, so filters on the feed work on finished JSON. The
 * handlers themselves change little: like and save marks, a post's like count, and the impression
 * and click counters of campaigns.
 */
import { needAccount, refuse, reply, type Ctx, type Router } from '../router';
import {
  choiceParam,
  intParam,
  itemsReply,
  langOf,
  listParam,
  pageReply,
  pagingParams,
  positionParam,
} from '../query';
import type { OfferSeed, PostSeed, SalonSeed } from '../seed';
import {
  SEED_CATEGORIES,
  SEED_CITIES,
  distanceMeters,
  masterCardJson,
  priceFrom,
  type Lang,
  type MasterCardJson,
  type SeedCity,
  type SeedMaster,
  type SeedService,
} from '../seed-masters';
import type { State } from '../state';
import { LocalDate } from '../../../core/src/local-time';
import { adToken, campaignOfToken, runningAdFor } from '../ad-campaigns';
import { freeSlots } from '../master-work';
import { publicProfileJson, scored } from '../master-page';

/**
 * What a client browses: the cities and categories, the masters search (also the favourites by "ids"
 * and the home tab's popular masters), one master's profile, the recommended masters and repeat
 * suggestions, salons and one salon's page, offers, the feed of works with likes and keeps, and the house
 * ad slots with their impression and click.
 *
 * Seed: "masterSeed" (the generated masters), "masterPages" (what a master's page adds: phone, bio,
 * verification status, goods), "offers", "repeats", "recommended", "salons", "feed", "ads".
 */

export type OfferJson = {
  id: string;
  kind: 'HOT' | 'MODEL';
  /**
   * Sent as seeded; only the price calculation caps it at 100.
   */
  discountPercent: number;
  /**
   * A calendar day as "YYYY-MM-DD", not a moment; it moves along with the server's today.
   */
  validFrom: string;
  validTo: string;
  note: string | null;
  masterId: string;
  masterName: string;
  /**
   * The master's first active service, since an offer seed names a master and no service here.
   */
  serviceId: string;
  serviceName: string;
  categorySlug: string | null;
  cityId: number;
  durationMin: number;
  priceMinDirams: number;
  priceMaxDirams: number;
  /**
   * The reduced price, rounded to a multiple of 100 dirams.
   */
  offerMinDirams: number;
  offerMaxDirams: number;
};

export type SalonJson = {
  id: string;
  name: string;
  cityId: number;
  description: string | null;
  address: string | null;
  phone: string | null;
  workHours: string | null;
  logoId: string | null;
  photoIds: string[];
  /**
   * Sent in lists too, where `staff` itself is left out.
   */
  staffCount: number;
  verificationStatus: string;
  rejectionReason: string | null;
  /**
   * Derived from the verification status, not stored on its own.
   */
  listed: boolean;
  /**
   * Present only when the request gave a position.
   */
  distanceMeters?: number;
  /**
   * Filled for a single salon's page; the list omits the key.
   */
  staff?: MasterCardJson[];
};

export type PostJson = {
  id: string;
  masterId: string;
  masterName: string;
  /**
   * True when the asking account belongs to the master who made the post.
   */
  mine: boolean;
  cityId: number;
  /**
   * The category of the shown service, or the master's first category when the post has none.
   */
  categoryId: number;
  body: string;
  media: {
    id: string;
    kind: 'PHOTO' | 'VIDEO';
    posterId: string | null;
    width: number | null;
    height: number | null;
    durationMs: number | null;
  }[];
  /**
   * The total over all accounts, while `liked` and `saved` speak of the asking account only.
   */
  likes: number;
  liked: boolean;
  saved: boolean;
  createdAt: string;
  /**
   * Null when the post names no service or the named one is not found at the master.
   */
  service: { id: string; name: string; priceMinDirams: number; priceMaxDirams: number } | null;
  status: string;
  rejectionReason: string | null;
};

const SORTS = ['rating', 'popular', 'price_asc', 'price_desc', 'distance'] as const;
// Fixed, so the feed's listing is the same on every run of a journey.
const FEED_EPOCH = Date.parse('2030-03-01T12:00:00Z');
/**
 * Dushanbe's offset, added to a UTC time before its date is read.
 */
const ZONE_MS = 5 * 3600_000;

/** A calendar day in Dushanbe time (UTC+5), `days` from the server's today. */
function dayFromToday(state: State, days: number): string {
  // Shifting first and then reading the UTC date gives the local day: 20:30 UTC on 1 March is
  // already 01:30 on 2 March there, so `days` 0 gives 2 March.
  return new Date(state.now() + ZONE_MS + days * 86_400_000).toISOString().slice(0, 10);
}

/** 1 = Monday ... 7 = Sunday of a "YYYY-MM-DD" date. */
function weekdayOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) refuse(400, 'INVALID_INPUT', { field: 'date' });
  // Building and reading the date in UTC keeps the machine's own time zone from shifting the day.
  // `getUTCDay` counts Sunday as 0, which becomes 7: 2030-03-01, a Friday, gives 5 and 2030-03-03
  // gives 7.
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
  return day === 0 ? 7 : day;
}

function categorySlug(id: number): string | null {
  return SEED_CATEGORIES.find((c) => c.id === id)?.slug ?? null;
}

function firstActive(m: SeedMaster): SeedService {
  // Falls back to an inactive service when none is active. A master with no services at all is an
  // error in the seed, so it throws instead of refusing the request.
  const s = m.services.find((x) => x.active) ?? m.services[0];
  if (!s) throw new Error(`seed: master ${m.id} has no service`);
  return s;
}

/**
 * Expects `q` already trimmed and in lower case, as `searchMasters` prepares it. Names in all
 * three languages are compared whatever the request's language, so a Russian word finds a master
 * for an English reader.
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

function offerJson(state: State, o: OfferSeed, lang: Lang): OfferJson {
  const m = state.masterAt(o.master);
  const s = firstActive(m);
  // For 12550 dirams at 15 percent: 12550 × 85 / 100 is 10667.5, and rounding to whole hundreds
  // gives 10700. A discount above 100 counts as 100, so the price never drops below zero.
  const cut = (d: number) => Math.round((d * (100 - Math.min(o.discountPercent, 100))) / 100 / 100) * 100;
  return {
    id: o.id,
    kind: o.kind,
    discountPercent: o.discountPercent,
    validFrom: dayFromToday(state, o.fromDay),
    validTo: dayFromToday(state, o.toDay),
    note: o.note ?? null,
    masterId: m.id,
    masterName: m.displayName,
    serviceId: s.id,
    serviceName: s.names[lang],
    categorySlug: categorySlug(s.categoryId),
    cityId: m.cityId,
    durationMin: s.durationMin,
    priceMinDirams: s.priceMinDirams,
    priceMaxDirams: s.priceMaxDirams,
    offerMinDirams: cut(s.priceMinDirams),
    offerMaxDirams: cut(s.priceMaxDirams),
  };
}

/** Only a verified salon is shown to clients. */
export function salonListed(s: SalonSeed): boolean {
  // A seed without a status counts as verified.
  return (s.verificationStatus ?? 'VERIFIED') === 'VERIFIED';
}

export function salonJson(
  state: State,
  s: SalonSeed,
  position: { lat: number; lon: number } | null,
  withStaff: boolean,
): SalonJson {
  const json: SalonJson = {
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
    verificationStatus: s.verificationStatus ?? 'VERIFIED',
    rejectionReason: s.rejectionReason ?? null,
    listed: salonListed(s),
  };
  // The key is added only with a position, so without one it is absent from the answer, not null.
  if (position) json.distanceMeters = distanceMeters(position.lat, position.lon, s.lat, s.lon);
  // `staff` holds master indexes; the cards carry no distance even when the salon does.
  if (withStaff) json.staff = s.staff.map((i) => masterCardJson(scored(state, state.masterAt(i)), null));
  return json;
}

/** A post as the server sends it, seen by the asking account (its marks, whether it is its own). */
export function postJson(state: State, p: PostSeed, ctx: Ctx): PostJson {
  const m = state.masterAt(p.master);
  // A `serviceId` wins over the `service` index. With no id, a null index means no service, and an
  // index past the end of the list also ends up as none.
  const service =
    p.serviceId != null
      ? m.services.find((s) => s.id === p.serviceId)
      : p.service === null
        ? undefined
        : m.services[p.service];
  const lang = langOf(ctx);
  // Null when nobody is signed in: the post is still shown, with `liked` and `saved` false.
  const viewer = ctx.accountId;
  return {
    id: p.id,
    masterId: m.id,
    masterName: m.displayName,
    mine: state.account(viewer)?.masterId === m.id,
    cityId: m.cityId,
    categoryId: service?.categoryId ?? m.categoryIds[0],
    body: p.body,
    media: p.media.map((x) => ({
      id: x.id,
      kind: x.kind,
      posterId: x.posterId ?? null,
      width: x.width ?? null,
      height: x.height ?? null,
      durationMs: x.durationMs ?? null,
    })),
    likes: p.likes,
    liked: viewer !== null && state.marks('liked', viewer).includes(p.id),
    saved: viewer !== null && state.marks('saved', viewer).includes(p.id),
    createdAt: new Date(FEED_EPOCH - p.hoursAgo * 3600_000).toISOString(),
    service:
      service === undefined
        ? null
        : {
            id: service.id,
            name: service.names[lang],
            priceMinDirams: service.priceMinDirams,
            priceMaxDirams: service.priceMaxDirams,
          },
    status: p.status,
    rejectionReason: p.rejectionReason ?? null,
  };
}

/** The published posts as the asking account sees them, newest first. */
function publishedPosts(ctx: Ctx): PostJson[] {
  // Copied before sorting so the stored posts keep their order. Fewer hours ago means newer, hence
  // the ascending sort.
  return [...ctx.state.posts()]
    .filter((p) => p.status === 'PUBLISHED')
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
    .map((p) => postJson(ctx.state, p, ctx));
}

function searchMasters(ctx: Ctx): { m: SeedMaster; distance: number | null }[] {
  // A missing or blank query becomes an empty text, which switches the text filter off below.
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  const cityId = intParam(ctx, 'cityId', { min: 1 });
  const categoryId = intParam(ctx, 'categoryId', { min: 1 });
  const features = listParam(ctx, 'features');
  const ids = listParam(ctx, 'ids');
  const sort = choiceParam(ctx, 'sort', SORTS, 'rating');
  const position = positionParam(ctx);
  const maxKm = intParam(ctx, 'maxDistanceKm', { min: 1, max: 1000 });
  const date = ctx.query.get('date');
  // Only the day of the week matters to the search; the booked times of that date are not looked
  // at here.
  const weekday = date ? weekdayOf(date) : null;

  // `map` gives a new array, so the filters and the sort never touch the stored list of masters.
  let found = ctx.state.masters().map((m) => ({
    m: scored(ctx.state, m),
    distance: position ? distanceMeters(position.lat, position.lon, m.lat, m.lon) : null,
  }));
  // Each filter narrows the result of the one before, and a parameter not given leaves it as it
  // is.
  if (ids.length > 0) found = found.filter(({ m }) => ids.includes(m.id));
  if (cityId !== null) found = found.filter(({ m }) => m.cityId === cityId);
  if (categoryId !== null) found = found.filter(({ m }) => m.categoryIds.includes(categoryId));
  if (q !== '') found = found.filter(({ m }) => matchesText(m, q));
  // A master must have every requested feature, not just one of them.
  if (features.length > 0) found = found.filter(({ m }) => features.every((f) => m.features.includes(f)));
  if (weekday !== null) found = found.filter(({ m }) => m.freeWeekdays.includes(weekday));
  // Without a position the limit is ignored. With one, each distance is set, and 5 km keeps
  // masters up to and including 5000 m.
  if (maxKm !== null && position) found = found.filter(({ distance }) => distance! <= maxKm * 1000);

  // Higher rating first; equal ratings are decided by the number of reviews.
  const byRating = (a: SeedMaster, b: SeedMaster) => b.rating - a.rating || b.reviewsCount - a.reviewsCount;
  return found.sort((x, y) => {
    const a = x.m;
    const b = y.m;
    let d: number;
    if (sort === 'popular') d = b.popularity - a.popularity;
    else if (sort === 'price_asc' || sort === 'price_desc') {
      const pa = priceFrom(a);
      const pb = priceFrom(b);
      // Masters without a price go last in both directions: if only `a` has none, 1 - 0 puts it
      // after `b`. Two without a price give 0 and are ordered by id.
      if (pa === null || pb === null) d = (pa === null ? 1 : 0) - (pb === null ? 1 : 0);
      else d = sort === 'price_asc' ? pa - pb : pb - pa;
    } else if (sort === 'distance' && position) d = x.distance! - y.distance!;
    else d = byRating(a, b);
    // Equal masters are ordered by id, so the order is the same on every request and a master does
    // not jump between pages. Sorting by distance without a position has fallen back to rating by
    // now.
    return d || (a.id < b.id ? -1 : 1);
  });
}

export function register(router: Router): void {
  // Cities and categories

  // The administrators' directories as they stand; switched-off entries are not offered.
  for (const kind of ['cities', 'categories'] as const) {
    router.get(`/v1/${kind}`, (ctx) =>
      itemsReply(
        ctx.state
          .directories(kind)
          .filter((d) => d.active)
          .map((d) => ({ id: d.id, slug: d.slug, name: d.names[langOf(ctx)] })),
      ),
    );
  }

  router.get('/v1/cities/nearest', (ctx) => {
    const position = positionParam(ctx);
    // Names the coordinate to blame: `lon` when a `lat` was sent, otherwise `lat`.
    if (position === null) refuse(400, 'INVALID_INPUT', { field: ctx.query.get('lat') ? 'lon' : 'lat' });
    let best: { city: SeedCity; d: number } | null = null;
    // Coordinates come from the seed cities and the active flag from the editable directory,
    // joined by id. A city that is only in the directory cannot be picked here.
    const active = new Set(
      ctx.state
        .directories('cities')
        .filter((c) => c.active)
        .map((c) => c.id),
    );
    for (const city of SEED_CITIES) {
      if (!active.has(city.id)) continue;
      const d = distanceMeters(position.lat, position.lon, city.lat, city.lon);
      // Strictly nearer, so of two equally distant cities the earlier in the list stays.
      if (!best || d < best.d) best = { city, d };
    }
    // Farther than 150 km from every city: none.
    if (!best || best.d > 150_000) return { city: null };
    return { city: { id: best.city.id, slug: best.city.slug, name: best.city.names[langOf(ctx)] } };
  });

  // Masters

  router.get('/v1/masters', (ctx) => {
    const paging = pagingParams(ctx, { limit: 50, max: 100 });
    return pageReply(
      searchMasters(ctx).map(({ m, distance }) => masterCardJson(m, distance)),
      paging,
    );
  });

  router.get('/v1/masters/:masterId', (ctx) => {
    const m = ctx.state.master(ctx.params.masterId);
    if (!m) refuse(404, 'NOT_FOUND');
    return publicProfileJson(ctx.state, m, langOf(ctx));
  });

  router.get('/v1/recommendations/masters', (ctx) => {
    // The account is only required, not used: the picks depend on the city alone.
    needAccount(ctx);
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const paging = pagingParams(ctx, { limit: 10, max: 100 });
    const picks = ctx.state
      .recommended(cityId)
      .map((i) => masterCardJson(scored(ctx.state, ctx.state.masterAt(i)), null));
    return pageReply(picks, paging);
  });

  router.get('/v1/me/repeat', (ctx) => {
    const accountId = needAccount(ctx);
    const lang = langOf(ctx);
    return itemsReply(
      ctx.state.repeats(accountId).map((r) => {
        // Suggests the master's first active service; the repeat seed supplies the master and the
        // days passed.
        const m = ctx.state.masterAt(r.master);
        const s = firstActive(m);
        return {
          masterId: m.id,
          masterName: m.displayName,
          serviceName: s.names[lang],
          serviceIds: [s.id],
          categorySlug: categorySlug(s.categoryId),
          daysAgo: r.daysAgo,
        };
      }),
    );
  });

  // Salons

  router.get('/v1/salons', (ctx) => {
    needAccount(ctx);
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const position = positionParam(ctx);
    let found = ctx.state.salons().filter((s) => salonListed(s) && (cityId === null || s.cityId === cityId));
    // Sorting by distance needs a position; without one the stored order is kept.
    if (position && ctx.query.get('sort') === 'distance') {
      const away = (s: SalonSeed) => distanceMeters(position.lat, position.lon, s.lat, s.lon);
      found = [...found].sort((a, b) => away(a) - away(b));
    }
    return itemsReply(found.map((s) => salonJson(ctx.state, s, position, false)));
  });

  router.get('/v1/salons/:salonId', (ctx) => {
    needAccount(ctx);
    const salon = ctx.state.salons().find((s) => s.id === ctx.params.salonId);
    // An unverified salon gets the same 404 as an unknown id, so the answer does not tell them
    // apart.
    if (!salon || !salonListed(salon)) refuse(404, 'NOT_FOUND');
    return salonJson(ctx.state, salon, null, true);
  });

  // Offers

  router.get('/v1/offers', (ctx) => {
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const features = listParam(ctx, 'features');
    const lang = langOf(ctx);
    // With no features asked, `every` is true on the empty list and only the city decides.
    const found = ctx.state.offers().filter((o) => {
      const m = ctx.state.masterAt(o.master);
      return (cityId === null || m.cityId === cityId) && features.every((f) => m.features.includes(f));
    });
    return itemsReply(found.map((o) => offerJson(ctx.state, o, lang)));
  });

  // The feed of works

  router.get('/v1/feed', (ctx) => {
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const categoryId = intParam(ctx, 'categoryId', { min: 1 });
    const paging = pagingParams(ctx, { limit: 20, max: 50 });
    // Filtered before paging, so a page is cut from matching posts only. The category compared is
    // the one in the JSON, including the fallback to the master's first category.
    const found = publishedPosts(ctx).filter(
      (p) => (cityId === null || p.cityId === cityId) && (categoryId === null || p.categoryId === categoryId),
    );
    return pageReply(found, paging);
  });

  // The starts a client may book on a day for a visit of the given services.
  router.get('/v1/masters/:masterId/slots', (ctx) => {
    const master = ctx.state.master(ctx.params.masterId);
    if (!master) refuse(404, 'NOT_FOUND');
    // The parameter is repeated once per service, as in serviceId=a&serviceId=b.
    const ids = ctx.query.getAll('serviceId');
    const services = ids.map((id) => master.services.find((s) => s.id === id && s.active));
    // The length is tested separately because `some` is false on an empty list and would let a
    // request without services through.
    if (ids.length === 0 || services.some((s) => s === undefined)) {
      refuse(400, 'INVALID_INPUT', { field: 'serviceId' });
    }
    const date = LocalDate.tryParse(ctx.query.get('date') ?? '');
    if (date === null) refuse(400, 'INVALID_INPUT', { field: 'date' });
    // The visit is one unbroken stretch: services of 30 and 45 minutes ask for starts with 75
    // minutes free.
    const minutes = services.reduce((sum, s) => sum + (s?.durationMin ?? 0), 0);
    return { slots: freeSlots(ctx.state, master, minutes, date).map((d) => d.toISOString()) };
  });

  router.get('/v1/masters/:masterId/posts', (ctx) => {
    const serviceId = ctx.query.get('serviceId');
    // An unknown master gives an empty list here, not a 404.
    return itemsReply(
      publishedPosts(ctx).filter(
        (p) => p.masterId === ctx.params.masterId && (serviceId === null || p.service?.id === serviceId),
      ),
    );
  });

  // Builds the handler for one kind of mark and one direction; the four routes below differ only
  // in these two arguments.
  const mark = (kind: 'liked' | 'saved', on: boolean) => (ctx: Ctx) => {
    const accountId = needAccount(ctx);
    const post = ctx.state.posts().find((p) => p.id === ctx.params.postId);
    if (post === undefined) refuse(404, 'NOT_FOUND');
    const list = ctx.state.marks(kind, accountId);
    const had = list.includes(post.id);
    // Repeating a request changes nothing: a second like finds the mark and does not raise the
    // count again.
    if (on && !had) {
      // The newest mark goes to the front, which is the order the saved posts are listed in.
      list.unshift(post.id);
      if (kind === 'liked') post.likes += 1;
    } else if (!on && had) {
      list.splice(list.indexOf(post.id), 1);
      // Kept at zero or above, even if the seeded count was lower than the marks.
      if (kind === 'liked') post.likes = Math.max(0, post.likes - 1);
    }
    return reply({ status: 204 });
  };
  router.put('/v1/posts/:postId/like', mark('liked', true));
  router.delete('/v1/posts/:postId/like', mark('liked', false));
  router.put('/v1/posts/:postId/save', mark('saved', true));
  router.delete('/v1/posts/:postId/save', mark('saved', false));

  router.get('/v1/me/saved-posts', (ctx) => {
    const accountId = needAccount(ctx);
    const posts = ctx.state.posts();
    // Follows the order of the marks, not the age of the posts. A post that is gone or no longer
    // published is skipped while its mark stays, so it shows again once published.
    const kept = ctx.state
      .marks('saved', accountId)
      .map((id) => posts.find((p) => p.id === id))
      .filter((p): p is PostSeed => p !== undefined && p.status === 'PUBLISHED');
    return itemsReply(kept.map((p) => postJson(ctx.state, p, ctx)));
  });

  // House ad slots

  router.get('/v1/ads/slot/:placement', (ctx) => {
    needAccount(ctx);
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    // A running campaign bought for the place comes before the house ad.
    const campaign = runningAdFor(ctx.state, ctx.params.placement, cityId);
    if (campaign !== null)
      return {
        ad: { token: adToken(campaign), bannerId: campaign.bannerId, title: campaign.name, label: null },
      };
    const ads = ctx.state.ads();
    // The placement comes from the path, so only own keys count; a plain lookup of "constructor"
    // would find an inherited property.
    const ad = Object.hasOwn(ads, ctx.params.placement) ? ads[ctx.params.placement] : undefined;
    // An empty `cityIds` means the ad runs in every city, and a request without a city accepts any
    // ad.
    if (!ad || (cityId !== null && ad.cityIds.length > 0 && !ad.cityIds.includes(cityId)))
      return { ad: null };
    return { ad: { token: ad.token, bannerId: ad.bannerId, title: ad.title } };
  });

  router.post('/v1/ads/impression', (ctx) => {
    needAccount(ctx);
    if (typeof ctx.body?.token !== 'string') refuse(400, 'INVALID_INPUT', { field: 'token' });
    const campaign = campaignOfToken(ctx.state, ctx.body.token);
    // Only campaigns are counted; any other token, a house ad's included, still gets the empty
    // answer.
    if (campaign !== null) campaign.impressions += 1;
    return {};
  });

  router.post('/v1/ads/click', (ctx) => {
    needAccount(ctx);
    const token: unknown = ctx.body?.token;
    const campaign = campaignOfToken(ctx.state, token);
    // Campaigns are tried first and count the click; a house ad only hands out its address.
    if (campaign !== null) {
      campaign.clicks += 1;
      return { url: campaign.link };
    }
    const ad = Object.values(ctx.state.ads()).find((a) => a.token === token);
    // Unlike an impression, a click with an unknown token is refused, as there is no address to
    // return.
    if (!ad) refuse(404, 'NOT_FOUND');
    return { url: ad.url };
  });
}
