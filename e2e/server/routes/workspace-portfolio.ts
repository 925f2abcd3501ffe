/*
 * Lets a master manage services and publish posts, answering with the same JSON shapes after each
 * change. Service routes act on `targetMaster`, which may be a staff master, while post routes act
 * only on `ownMaster`. Services are found by id in the master's own list; posts sit in one list
 * shared by all masters and refer to their master by index, so post routes translate between index
 * and id. Input is checked in full before a list is changed.
 */
import { randomUUID } from 'node:crypto';

import { serviceProblems } from '../../../core/src/service-rules';
import { itemsReply, langOf } from '../query';
import { needAccount, refuse, type Ctx, type Router } from '../router';
import type { PostSeed } from '../seed';
import type { SeedMaster, SeedService } from '../seed-masters';
import { postJson } from './directories';
import { ownMaster, targetMaster } from './workspace';

/**
 * The master's services (for a staff master with "forMaster", by the owner of that master's salon only)
 * and own posts: a post is made of media the master uploaded, names at most one own service, and waits
 * for the administrators' check while the master has made fewer than `_REVIEWED_FIRST` posts.
 * "/__test/post-status" plays the administrator; "/__test/fail" with "details" refuses an upload.
 */

const _REVIEWED_FIRST = 1;
const _MAX_MEDIA = 10;
const _MAX_BODY = 1000;

/** The body of a service as the form sends it, checked by the same rules. */
function _serviceOf(ctx: Ctx, id: string): SeedService {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  // Anything but a number becomes -1, so the shared rules always get a number to judge.
  const num = (key: string) => (typeof b[key] === 'number' ? (b[key] as number) : -1);
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  // Only the first problem is reported, and its value serves as the field name in the reply.
  const [problem] = serviceProblems({
    name,
    priceMinDirams: num('priceMinDirams'),
    priceMaxDirams: num('priceMaxDirams'),
    durationMin: num('durationMin'),
    bufferAfterMin: num('bufferAfterMin'),
  });
  if (problem !== undefined) refuse(400, 'INVALID_INPUT', { field: problem });
  const categoryId = b.categoryId;
  if (typeof categoryId !== 'number' || !Number.isSafeInteger(categoryId)) {
    refuse(400, 'INVALID_INPUT', { field: 'categoryId' });
  }
  // A long description is cut at 2000 characters, not refused, and a blank one is stored as null.
  const description = typeof b.description === 'string' ? b.description.trim().slice(0, 2000) : '';
  // The form sends one name, which is stored for all three languages. The service is active unless
  // the body says exactly `false`, so leaving the field out switches it on.
  return {
    id,
    categoryId,
    names: { ru: name, tg: name, en: name },
    priceMinDirams: num('priceMinDirams'),
    priceMaxDirams: num('priceMaxDirams'),
    durationMin: num('durationMin'),
    bufferAfterMin: num('bufferAfterMin'),
    description: description === '' ? null : description,
    active: b.active !== false,
  };
}

/**
 * Gives the single name in the request's language, and 0 where no buffer is stored.
 */
function _serviceJson(ctx: Ctx, master: SeedMaster, s: SeedService) {
  const lang = langOf(ctx);
  return {
    id: s.id,
    masterId: master.id,
    categoryId: s.categoryId,
    name: s.names[lang],
    description: s.description ?? null,
    priceMinDirams: s.priceMinDirams,
    priceMaxDirams: s.priceMaxDirams,
    durationMin: s.durationMin,
    bufferAfterMin: s.bufferAfterMin ?? 0,
    active: s.active,
  };
}

function _ownPost(ctx: Ctx, master: SeedMaster): PostSeed {
  const post = ctx.state.posts().find((p) => p.id === ctx.params.id);
  // A post holds its master's index, so it is turned into a master before the ids are compared.
  // Another master's post gives the same 404 as a missing one.
  if (!post || ctx.state.masterAt(post.master).id !== master.id) refuse(404, 'NOT_FOUND');
  return post;
}

export function register(router: Router): void {
  router.post('/v1/master/services', (ctx) => {
    const master = targetMaster(ctx);
    const service = _serviceOf(ctx, randomUUID());
    ctx.state.servicesOf(master.id).push(service);
    return _serviceJson(ctx, master, service);
  });

  router.put('/v1/master/services/:id', (ctx) => {
    const master = targetMaster(ctx);
    const list = ctx.state.servicesOf(master.id);
    const at = list.findIndex((s) => s.id === ctx.params.id);
    if (at < 0) refuse(404, 'NOT_FOUND');
    // Replaces the service whole and keeps its id: an optional field left out falls back to its
    // default, not to the old value. The new service is built first, so a refusal leaves the old
    // one in the list.
    list[at] = _serviceOf(ctx, ctx.params.id);
    return _serviceJson(ctx, master, list[at]);
  });

  router.delete('/v1/master/services/:id', (ctx) => {
    const master = targetMaster(ctx);
    const list = ctx.state.servicesOf(master.id);
    const at = list.findIndex((s) => s.id === ctx.params.id);
    if (at < 0) refuse(404, 'NOT_FOUND');
    list.splice(at, 1);
  });

  router.get('/v1/master/posts', (ctx) => {
    const master = ownMaster(ctx);
    const serviceId = ctx.query.get('serviceId');
    const index = ctx.state.masters().findIndex((m) => m.id === master.id);
    // The service filter goes through `postJson`, so a post is matched by the service its reply
    // would show. A smaller `hoursAgo` is newer, which puts the latest post first.
    const own = ctx.state
      .posts()
      .filter((p) => p.master === index)
      .filter((p) => serviceId === null || postJson(ctx.state, p, ctx).service?.id === serviceId)
      .sort((a, b) => a.hoursAgo - b.hoursAgo);
    return itemsReply(own.map((p) => postJson(ctx.state, p, ctx)));
  });

  router.post('/v1/master/posts', (ctx) => {
    // Uploads belong to the account and posts to the master, so both are needed.
    const owner = needAccount(ctx);
    const master = ownMaster(ctx);
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    // Anything but an array becomes an empty list and is refused by the next check.
    const ids = Array.isArray(b.mediaIds) ? b.mediaIds : [];
    if (ids.length === 0 || ids.length > _MAX_MEDIA) refuse(400, 'INVALID_INPUT', { field: 'mediaIds' });
    const media = ids.map((id) => {
      const file = typeof id === 'string' ? ctx.state.uploads().get(id) : undefined;
      // Only the master's own uploads can go into a post.
      if (!file || file.owner !== owner) refuse(400, 'INVALID_INPUT', { field: 'mediaIds' });
      return {
        id: id as string,
        kind: file.type.startsWith('video/') ? ('VIDEO' as const) : ('PHOTO' as const),
      };
    });
    // A video has to stand alone: one photo with one video is refused, and so are two videos.
    if (media.some((m) => m.kind === 'VIDEO') && media.length > 1) {
      refuse(400, 'INVALID_INPUT', { field: 'mediaIds' });
    }
    const body = typeof b.body === 'string' ? b.body.trim() : '';
    if (body.length > _MAX_BODY) refuse(400, 'INVALID_INPUT', { field: 'body' });
    const serviceId = typeof b.serviceId === 'string' ? b.serviceId : null;
    if (serviceId !== null && !master.services.some((s) => s.id === serviceId)) {
      refuse(400, 'INVALID_INPUT', { field: 'serviceId' });
    }
    const index = ctx.state.masters().findIndex((m) => m.id === master.id);
    const posts = ctx.state.posts();
    // Only posts made through this route carry the "own-" prefix, so seeded ones do not count. It
    // has to be counted before the push: the first post sees 0 < 1 and is pending, the second sees
    // 1 < 1 fail and is published at once.
    const made = posts.filter((p) => p.master === index && p.id.startsWith('own-')).length;
    // If the newest post has `hoursAgo` 3, the new one gets 0 - 0.01 = -0.01, and the next one
    // -0.02, so posts made in quick succession still sort in order.
    const post: PostSeed = {
      id: `own-${randomUUID()}`,
      master: index,
      service: null,
      serviceId,
      body,
      media,
      likes: 0,
      // Newer than every post there is.
      hoursAgo: Math.min(0, ...posts.map((p) => p.hoursAgo)) - 0.01,
      status: made < _REVIEWED_FIRST ? 'PENDING' : 'PUBLISHED',
      rejectionReason: null,
    };
    posts.push(post);
    return postJson(ctx.state, post, ctx);
  });

  router.put('/v1/master/posts/:id', (ctx) => {
    const post = _ownPost(ctx, ownMaster(ctx));
    const body = ctx.body?.body;
    // The body must be sent as a string but may be empty. Media and service cannot be changed
    // here.
    if (typeof body !== 'string' || body.length > _MAX_BODY) refuse(400, 'INVALID_INPUT', { field: 'body' });
    post.body = body.trim();
    // A fixed post is visible again.
    post.status = 'PUBLISHED';
    // Cleared together with the status, so a published post does not go on showing why it was once
    // rejected.
    post.rejectionReason = null;
    return postJson(ctx.state, post, ctx);
  });

  router.delete('/v1/master/posts/:id', (ctx) => {
    const post = _ownPost(ctx, ownMaster(ctx));
    const posts = ctx.state.posts();
    // `indexOf` compares by identity, which works because `_ownPost` returns the very object held
    // in the list.
    posts.splice(posts.indexOf(post), 1);
  });
}
