/*
 * Lists the posts, masters and salons that administrators look after and applies their decisions.
 * Handlers call `needAdmin` first; a decision then finds its target, checks its status, makes the
 * change and ends with `addEntry`, so a call refused by these checks leaves neither a change nor a
 * journal entry. Posts and salons are changed here directly, while masters go through
 * `checkMaster`, which takes the account id rather than the profile id in the path.
 */
import { pendingMasters, pendingSalons } from '../admin-queues';
import { itemsReply, choiceParam } from '../query';
import { refuse, type Ctx, type Router } from '../router';
import type { PostSeed } from '../seed';
import type { State } from '../state';
import { addEntry, needAdmin } from './admin-people';
import { postJson } from './directories';
import { checkMaster } from './master-desk';

/**
 * The administrators' review queues: masters' posts by status (`/v1/admin/posts`, take down with a reason,
 * put back), masters sent for the check with their documents (`/v1/admin/masters`, verify, reject with a
 * reason) and salons sent for the check (`/v1/admin/salons`, verify, reject with a reason). Only
 * "SUPER_ADMIN" accounts may call them; every decision goes to the journal. Seed: "moderation" (what
 * waits at the start), "feed", "salons", the desk's profiles and documents.
 */

const POST_LIMIT = 50;
const REASON_MAX = 500;

/**
 * A missing, non-text or blank reason ends up as "" and is refused. The limit applies after
 * trimming, so 500 characters followed by spaces still pass.
 */
function reasonOf(ctx: Ctx): string {
  const raw: unknown = ctx.body?.reason;
  const reason = typeof raw === 'string' ? raw.trim() : '';
  if (reason === '' || reason.length > REASON_MAX) refuse(400, 'INVALID_INPUT', { field: 'reason' });
  return reason;
}

/**
 * Finds a post in any status; whether the status allows the decision is for the caller to check.
 */
function postOf(state: State, id: string): PostSeed {
  const post = state.posts().find((p) => p.id === id);
  if (!post) refuse(404, 'NOT_FOUND');
  return post;
}

function adminPostJson(ctx: Ctx, p: PostSeed) {
  const sent = ctx.state.reports().filter((r) => r.targetType === 'POST' && r.targetId === p.id);
  // Reports come from two places, the seeded count and those in the state's list: 2 seeded and 1
  // listed show as 3.
  const seeded = ctx.state.moderation().postMarks[p.id]?.openReports ?? 0;
  return { ...postJson(ctx.state, p, ctx), takedowns: p.takedowns ?? 0, openReports: seeded + sent.length };
}

/**
 * The account's phone comes first, then that of the seeded moderation master with the same account
 * id. `??` passes over a missing value but keeps an empty one.
 */
function phoneOf(state: State, accountId: string): string {
  return (
    state.account(accountId)?.phone ??
    state.moderation().masters.find((m) => m.accountId === accountId)?.phone ??
    ''
  );
}

function pendingMasterAccount(state: State, profileId: string): string {
  // Profiles are keyed by account id, so the entries are searched by profile id and the key is
  // what gets returned.
  const found = Object.entries(state.desk().profiles).find(([, p]) => p.id === profileId);
  if (!found) refuse(404, 'NOT_FOUND');
  // Only a profile still waiting can be decided; an unknown id is a 404, one in another status a
  // 409.
  if (found[1].verificationStatus !== 'PENDING_REVIEW') refuse(409, 'WRONG_STATUS');
  return found[0];
}

/**
 * Gives the record itself, which the verify and reject handlers then change.
 */
function pendingSalon(state: State, id: string) {
  const salon = state.salons().find((s) => s.id === id);
  if (!salon) refuse(404, 'NOT_FOUND');
  if (salon.verificationStatus !== 'PENDING_REVIEW') refuse(409, 'WRONG_STATUS');
  return salon;
}

export function register(router: Router): void {
  router.get('/v1/admin/posts', (ctx) => {
    needAdmin(ctx);
    const status = choiceParam(ctx, 'status', ['PUBLISHED', 'HIDDEN'], 'PUBLISHED');
    // `filter` makes a new array, so sorting doesn't reorder the stored posts. Sorting comes
    // before the cut so that the newest stay: 30, 1 and 5 hours ago become 1, 5, 30.
    const posts = ctx.state
      .posts()
      .filter((p) => p.status === status)
      .sort((a, b) => a.hoursAgo - b.hoursAgo)
      .slice(0, POST_LIMIT);
    return itemsReply(posts.map((p) => adminPostJson(ctx, p)));
  });

  router.post('/v1/admin/posts/:id/hide', (ctx) => {
    const admin = needAdmin(ctx);
    const post = postOf(ctx.state, ctx.params.id);
    // Read before the status check, so a bad reason is a 400 even for a post already hidden.
    const reason = reasonOf(ctx);
    // Stops a repeated call from counting a second takedown.
    if (post.status === 'HIDDEN') refuse(409, 'WRONG_STATUS');
    post.status = 'HIDDEN';
    post.rejectionReason = reason;
    post.takedowns = (post.takedowns ?? 0) + 1;
    addEntry(ctx, admin, { action: 'POST_HIDE', targetType: 'POST', targetId: post.id, details: { reason } });
  });

  router.post('/v1/admin/posts/:id/approve', (ctx) => {
    const admin = needAdmin(ctx);
    const post = postOf(ctx.state, ctx.params.id);
    // Any status but "PUBLISHED" can be put back. The reason is cleared with it, while the
    // takedown count stays as the post's history.
    if (post.status === 'PUBLISHED') refuse(409, 'WRONG_STATUS');
    post.status = 'PUBLISHED';
    post.rejectionReason = null;
    addEntry(ctx, admin, { action: 'POST_APPROVE', targetType: 'POST', targetId: post.id });
  });

  router.get('/v1/admin/masters', (ctx) => {
    needAdmin(ctx);
    // Holds documents of many owners and purposes, so each master's are picked by account id and
    // the "MASTER" purpose. Just their id and kind are listed.
    const docs = ctx.state.desk().documents;
    return itemsReply(
      pendingMasters(ctx.state).map(([accountId, p]) => ({
        id: p.id,
        displayName: p.displayName,
        phone: phoneOf(ctx.state, accountId),
        documents: docs
          .filter((d) => d.owner === accountId && d.purpose === 'MASTER')
          .map((d) => ({ id: d.id, kind: d.kind })),
      })),
    );
  });

  router.post('/v1/admin/masters/:id/verify', (ctx) => {
    const admin = needAdmin(ctx);
    // Refuses unless the profile is waiting, and turns the path's profile id into the account id;
    // the journal entry keeps the profile id.
    const accountId = pendingMasterAccount(ctx.state, ctx.params.id);
    checkMaster(ctx.state, accountId, true, null);
    addEntry(ctx, admin, { action: 'MASTER_VERIFY', targetType: 'MASTER', targetId: ctx.params.id });
  });

  router.post('/v1/admin/masters/:id/reject', (ctx) => {
    const admin = needAdmin(ctx);
    const reason = reasonOf(ctx);
    const accountId = pendingMasterAccount(ctx.state, ctx.params.id);
    checkMaster(ctx.state, accountId, false, reason);
    addEntry(ctx, admin, {
      action: 'MASTER_REJECT',
      targetType: 'MASTER',
      targetId: ctx.params.id,
      details: { reason },
    });
  });

  router.get('/v1/admin/salons', (ctx) => {
    needAdmin(ctx);
    const pending = pendingSalons(ctx.state);
    // Phone and address are left out when empty, not sent as null.
    return itemsReply(
      pending.map((s) => ({
        id: s.id,
        name: s.name,
        ...(s.phone ? { phone: s.phone } : {}),
        ...(s.address ? { address: s.address } : {}),
      })),
    );
  });

  router.post('/v1/admin/salons/:id/verify', (ctx) => {
    const admin = needAdmin(ctx);
    // Must come before the status changes: once decided, the salon is no longer pending, and a
    // second decision gets a 409.
    const salon = pendingSalon(ctx.state, ctx.params.id);
    salon.verificationStatus = 'VERIFIED';
    salon.rejectionReason = null;
    addEntry(ctx, admin, { action: 'SALON_VERIFY', targetType: 'SALON', targetId: salon.id });
  });

  router.post('/v1/admin/salons/:id/reject', (ctx) => {
    const admin = needAdmin(ctx);
    const reason = reasonOf(ctx);
    const salon = pendingSalon(ctx.state, ctx.params.id);
    salon.verificationStatus = 'REJECTED';
    // Kept on the salon and also copied into the journal entry; a later verification clears it
    // from the salon alone.
    salon.rejectionReason = reason;
    addEntry(ctx, admin, {
      action: 'SALON_REJECT',
      targetType: 'SALON',
      targetId: salon.id,
      details: { reason },
    });
  });
}
