/*
 * Builds one list of posts from the seed and answers the feed, like, keep, report and media calls.
 * The list is cached in the state on first use and its post objects are live, so a like changes
 * the count that later listings read. Posts point at masters by index, so the master list must
 * keep its order. Listings sort the posts, turn them into JSON for the calling account and filter
 * on that JSON. Likes and keeps sit in id lists per account, apart from the posts.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { needAccount, refuse, type Ctx, type Json, type Reply, type Router } from '../router';
import { generateMasters, type SeedMaster } from '../seed-masters';
import type { State } from '../state';
import { langOf } from './masters';

/**
 * The feed of works and everything about posts: the feed by city and category, a master's works,
 * likes, keeps and the kept works, reports of content, and the media bytes behind every picture
 * and video (served only with a bearer token; byte ranges for videos).
 *
 * Seed: "feed" with
 * - "posts": [{id, master (index of a generated master), service (index among that master's
 *   services, or null), body, media: [{id, kind, posterId?, width?, height?, durationMs?}], likes,
 *   hoursAgo, status}], newest first in the listing whatever their order here;
 * - "generated": {"count", "seed"}: that many further posts of masters in every city, older than
 *   the written ones, so the feed has pages to scroll;
 * - "liked", "saved": {accountId: [postId]} (kept works newest first).
 * Reports land in "reports" of the state. Media files are `media/<id>.<jpg|png|mp4>`.
 */

interface MediaSeed {
  id: string;
  kind: 'PHOTO' | 'VIDEO';
  /**
   * When absent, this and the three fields below go out as null, so the reply has the same keys
   * for photos and videos.
   */
  posterId?: string | null;
  width?: number | null;
  height?: number | null;
  durationMs?: number | null;
}

interface PostSeed {
  id: string;
  /**
   * A position in the generated master list, not an id. An index past its end makes postJson
   * throw.
   */
  master: number;
  service: number | null;
  body: string;
  media: MediaSeed[];
  /**
   * A live count: the like routes change it in place on the cached post.
   */
  likes: number;
  /**
   * Counted back from EPOCH, not from the real clock; a smaller number is a newer post.
   */
  hoursAgo: number;
  status: string;
}

interface FeedSeed {
  posts: PostSeed[];
  generated?: { count: number; seed: number };
  liked: Record<string, string[]>;
  saved: Record<string, string[]>;
}

interface StoredAccount {
  id: string;
  masterId: string | null;
}

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const MEDIA_DIR = path.join(__dirname, '..', 'media');
/**
 * Key order is also lookup order in mediaReply: if one id has both a .jpg and an .mp4, the .jpg is
 * served.
 */
const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};
const REPORT_TARGETS = new Set(['POST', 'PRODUCT', 'JOB', 'SELLER']);
const REPORT_REASONS = new Set(['FRAUD', 'INDECENT', 'PROHIBITED', 'SPAM', 'OTHER']);
const PHOTOS = ['photo-1', 'photo-2', 'photo-3', 'photo-4', 'photo-5', 'photo-6'];
const BODIES = [
  'Fresh work of today.',
  'Soft nude tones for every day.',
  'Before and after.',
  'A bright look for a holiday.',
  '',
  'Thank you for your trust!',
  'Natural and neat.',
];
// Fixed, so the listing is the same on every run of a journey.
const EPOCH = Date.parse('2030-03-01T12:00:00Z');

/**
 * Whichever caller comes first stores the list for the others. The defaults 300 and 7 must equal
 * those in home.ts, or the master behind an index would depend on which route ran first.
 */
function masters(state: State): SeedMaster[] {
  if (!Array.isArray(state.data.masters)) {
    const cfg = state.data.masterSeed ?? {};
    state.data.masters = generateMasters(cfg.count ?? 300, cfg.seed ?? 7);
  }
  return state.data.masters;
}

/**
 * Returns the object held in the state, not a copy, so marks added through it last. A seeded feed
 * must bring its own posts, as only liked and saved are filled in here.
 */
function feedSeed(state: State): FeedSeed {
  const f = (state.data.feed ??= { posts: [], liked: {}, saved: {} }) as FeedSeed;
  f.liked ??= {};
  f.saved ??= {};
  return f;
}

/**
 * A linear congruential generator: the same seed gives the same sequence of numbers from 0 up to
 * but not including 1. The product stays below 2^53 (at most about 7.15e15), so it is exact before
 * >>> 0 cuts it to 32 bits.
 */
function _random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The written posts, then the generated ones, built once per reset. */
function allPosts(state: State): PostSeed[] {
  // Rebuilding the list on each call would cost time and also bring back generated posts without
  // the likes given since.
  if (Array.isArray(state.data.feedPosts)) return state.data.feedPosts;
  const f = feedSeed(state);
  const posts = [...f.posts];
  const cfg = f.generated;
  if (cfg !== undefined && cfg.count > 0) {
    // Each post takes four draws in a fixed order: photo count, first photo, service, likes.
    // Adding or moving a draw changes the posts that follow for the same seed.
    const rnd = _random(cfg.seed);
    const count = masters(state).length;
    // Generated posts start 6 hours behind the oldest written one: with an oldest of 10 they get
    // 16, 22, 28 and so on. The 0 covers a seed with no written posts.
    const oldest = Math.max(0, ...posts.map((p) => p.hoursAgo));
    for (let i = 0; i < cfg.count; i++) {
      const photos = 1 + Math.floor(rnd() * 3);
      // The photos run on from here and wrap round: first 5 with 3 photos gives photo-6, photo-1,
      // photo-2.
      const first = Math.floor(rnd() * PHOTOS.length);
      posts.push({
        id: `70570000-0000-4000-8000-${(1000 + i).toString(16).padStart(12, '0')}`,
        master: (i * 7 + 3) % count,
        service: rnd() < 0.6 ? 0 : null,
        body: BODIES[i % BODIES.length],
        media: Array.from({ length: photos }, (_, k) => ({
          id: PHOTOS[(first + k) % PHOTOS.length],
          kind: 'PHOTO' as const,
          width: 480,
          height: 600,
        })),
        likes: Math.floor(rnd() * 40),
        hoursAgo: oldest + 6 * (i + 1),
        status: 'PUBLISHED',
      });
    }
  }
  state.data.feedPosts = posts;
  return posts;
}

/**
 * Finds a post of whatever status; an unknown id ends in a 404. The return below relies on refuse
 * not coming back.
 */
function postOf(state: State, id: string): PostSeed {
  const post = allPosts(state).find((p) => p.id === id);
  if (post === undefined) refuse(404, 'NOT_FOUND');
  return post;
}

/**
 * Gives the account's own list, creating it in the map if needed, so callers may edit it in place.
 * A guest gets a throwaway empty list that is not stored.
 */
function marks(map: Record<string, string[]>, accountId: string | null): string[] {
  if (accountId === null) return [];
  return (map[accountId] ??= []);
}

/**
 * Null for a guest, an unknown account or one without a master, so "mine" is false for them.
 */
function accountMasterId(state: State, accountId: string | null): string | null {
  if (accountId === null) return null;
  const account = state.list<StoredAccount>('accounts').find((a) => a.id === accountId);
  return account?.masterId ?? null;
}

/** A post as the server sends it, seen by the given account. */
export function postJson(state: State, p: PostSeed, ctx: Ctx): { [key: string]: Json } {
  const m = masters(state)[p.master];
  const f = feedSeed(state);
  // An index with no service behind it counts as no service; the category then falls back to the
  // master's first.
  const service = p.service === null ? undefined : m.services[p.service];
  const lang = langOf(ctx);
  return {
    id: p.id,
    masterId: m.id,
    masterName: m.displayName,
    mine: accountMasterId(state, ctx.accountId) === m.id,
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
    liked: marks(f.liked, ctx.accountId).includes(p.id),
    saved: marks(f.saved, ctx.accountId).includes(p.id),
    createdAt: new Date(EPOCH - p.hoursAgo * 3600_000).toISOString(),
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
  };
}

/**
 * A missing or blank value gives null, so the caller picks the default. Signs, fractions and
 * numbers out of range are refused rather than clamped: limit=51 is a 400, not 50.
 */
function intParam(ctx: Ctx, key: string, min: number, max: number): number | null {
  const raw = ctx.query.get(key);
  if (raw === null || raw === '') return null;
  if (!/^\d+$/.test(raw)) refuse(400, 'INVALID_INPUT', { field: key });
  const n = Number(raw);
  if (n < min || n > max) refuse(400, 'INVALID_INPUT', { field: key });
  return n;
}

/**
 * Sorts a copy, leaving the cached list in its built order. Posts of equal age keep that order,
 * since the sort is stable.
 */
function newestFirst(posts: PostSeed[]): PostSeed[] {
  return [...posts].sort((a, b) => a.hoursAgo - b.hoursAgo);
}

/** The bytes of a media file, the whole file or the asked byte range of it. */
function mediaReply(ctx: Ctx, id: string): Reply {
  // Only plain names: an identifier never reaches outside the media folder.
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) refuse(404, 'NOT_FOUND');
  const ext = Object.keys(MEDIA_TYPES).find((e) => existsSync(path.join(MEDIA_DIR, id + e)));
  if (ext === undefined) refuse(404, 'NOT_FOUND');
  const data = readFileSync(path.join(MEDIA_DIR, id + ext));
  const type = MEDIA_TYPES[ext];
  const headers: Record<string, string> = { 'accept-ranges': 'bytes', 'cache-control': 'private, no-store' };
  // Understands a single range only. Several ranges, other units or a bare "bytes=-" do not count,
  // and the whole file is sent.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  if (range === null || (range[1] === '' && range[2] === '')) {
    return { bytes: { data, type }, headers: { ...headers, 'content-length': String(data.length) } };
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, data.length - Number(range[2]));
    end = data.length - 1;
  } else {
    start = Number(range[1]);
    // An end past the file is cut to its last byte: for 1000 bytes, "900-2000" becomes 900 to 999,
    // and "-100" above gives the same span.
    end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
  }
  // Catches a start past the end ("1000-" of 1000 bytes), a reversed range ("500-200"), "-0" and
  // an empty file.
  if (start >= data.length || start > end) {
    return {
      status: 416,
      bytes: { data: Buffer.alloc(0), type },
      headers: { ...headers, 'content-range': `bytes */${data.length}` },
    };
  }
  // The range's end is inclusive while subarray's is exclusive, hence the + 1: 200-499 yields 300
  // bytes.
  const part = data.subarray(start, end + 1);
  return {
    status: 206,
    bytes: { data: part, type },
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${data.length}`,
      'content-length': String(part.length),
    },
  };
}

export function register(router: Router): void {
  router.get('/v1/feed', (ctx) => {
    const cityId = intParam(ctx, 'cityId', 1, 1e9);
    const categoryId = intParam(ctx, 'categoryId', 1, 1e9);
    const offset = intParam(ctx, 'offset', 1, 1e9) ?? 0;
    const limit = intParam(ctx, 'limit', 1, 50) ?? 20;
    // City and category are known only after postJson joins in the master, so the filters follow
    // it. Paging comes last, so offset counts matching posts: 45 matches with offset 40 leave 5.
    const items = newestFirst(allPosts(ctx.state))
      .filter((p) => p.status === 'PUBLISHED')
      .map((p) => postJson(ctx.state, p, ctx))
      .filter(
        (p) =>
          (cityId === null || p.cityId === cityId) && (categoryId === null || p.categoryId === categoryId),
      );
    return { items: items.slice(offset, offset + limit) };
  });

  router.get('/v1/masters/:masterId/posts', (ctx) => {
    const serviceId = ctx.query.get('serviceId');
    // An unknown master gives an empty list, not a 404. With a serviceId, posts without a service
    // drop out.
    const items = newestFirst(allPosts(ctx.state))
      .filter((p) => p.status === 'PUBLISHED')
      .map((p) => postJson(ctx.state, p, ctx))
      .filter((p) => p.masterId === ctx.params.masterId)
      .filter((p) => serviceId === null || (p.service as { id: string } | null)?.id === serviceId);
    return { items };
  });

  // Makes the handler for all four like and save routes. Repeating a call changes nothing and
  // still answers 204, because list and count move only when the mark really changes.
  const mark = (key: 'liked' | 'saved', on: boolean) => (ctx: Ctx) => {
    const accountId = needAccount(ctx);
    const post = postOf(ctx.state, ctx.params.postId);
    const list = marks(feedSeed(ctx.state)[key], accountId);
    const had = list.includes(post.id);
    if (on && !had) {
      // Put at the front, which gives the saved listing its newest-first order.
      list.unshift(post.id);
      if (key === 'liked') post.likes += 1;
    } else if (!on && had) {
      list.splice(list.indexOf(post.id), 1);
      // A seeded "liked" entry does not raise the seeded count, so a like may be removed from a
      // post showing 0; it then stays 0.
      if (key === 'liked') post.likes = Math.max(0, post.likes - 1);
    }
    return { status: 204 };
  };
  router.put('/v1/posts/:postId/like', mark('liked', true));
  router.delete('/v1/posts/:postId/like', mark('liked', false));
  router.put('/v1/posts/:postId/save', mark('saved', true));
  router.delete('/v1/posts/:postId/save', mark('saved', false));

  router.get('/v1/me/saved-posts', (ctx) => {
    const accountId = needAccount(ctx);
    const posts = allPosts(ctx.state);
    // Follows the order of keeping, not the age of the posts. Ids that are unknown or not
    // published are skipped but stay in the list.
    const items = marks(feedSeed(ctx.state).saved, accountId)
      .map((id) => posts.find((p) => p.id === id))
      .filter((p): p is PostSeed => p !== undefined && p.status === 'PUBLISHED')
      .map((p) => postJson(ctx.state, p, ctx));
    return { items };
  });

  router.post('/v1/reports', (ctx) => {
    const accountId = needAccount(ctx);
    const body = ctx.body ?? {};
    if (!REPORT_TARGETS.has(body.targetType)) refuse(400, 'INVALID_INPUT', { field: 'targetType' });
    if (typeof body.targetId !== 'string' || body.targetId === '')
      refuse(400, 'INVALID_INPUT', { field: 'targetId' });
    if (!REPORT_REASONS.has(body.reason)) refuse(400, 'INVALID_INPUT', { field: 'reason' });
    // Exactly 500 characters pass. The comment may be left out, but an explicit null is refused.
    if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > 500)) {
      refuse(400, 'INVALID_INPUT', { field: 'comment' });
    }
    const reports = ctx.state.list<Record<string, unknown>>('reports');
    // Numbered from the list's length, so the first report ends in 1 and the sixteenth in 10
    // (hexadecimal). Ids stay unique as long as reports are not removed.
    const id = `7e900000-0000-4000-8000-${(reports.length + 1).toString(16).padStart(12, '0')}`;
    reports.push({
      id,
      by: accountId,
      targetType: body.targetType,
      targetId: body.targetId,
      reason: body.reason,
      comment: body.comment ?? null,
    });
    return { status: 201, json: { id } };
  });

  const media = (ctx: Ctx): Reply => {
    // Pictures and videos are the users' own: only with a live bearer token.
    if (ctx.accountId === null) refuse(401, 'UNAUTHORIZED');
    // Both sizes lead to the same file; the size is checked but does not change the bytes.
    if (ctx.params.size !== 'thumb' && ctx.params.size !== 'full') refuse(404, 'NOT_FOUND');
    return mediaReply(ctx, ctx.params.mediaId);
  };
  router.get('/v1/media/:mediaId/:size', media);
}
