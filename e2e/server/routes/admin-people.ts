/*
 * Answers the administrators' requests about people and keeps the journal that other admin routes
 * add to through `addEntry`. Each handler passes `needAdmin` first; the changing ones then look up
 * their target and check the reason where one is needed before they write. Blocks, suspensions and
 * tariffs live in the maps of `state.adminWork()`, blocks keyed by account id and the other two by
 * master id. The journal is rebuilt on each read from the stored entries and a generated tail, so
 * numbering depends on both.
 */
import { pendingMasters, pendingSalons, queueCounts } from '../admin-queues';
import { accountOf } from './account';
import { salonListed } from './directories';
import { intParam } from '../query';
import { refuse, type Ctx, type Router } from '../router';
import type { AccountRecord, JournalEntryJson } from '../seed';
import type { State } from '../state';

/**
 * The administrators' panel, people and journal: `/v1/admin/metrics` (computed from the seed and the
 * bookings), `/v1/admin/users` (search, block, unblock), `/v1/admin/masters/:id/subscription` and
 * `/suspend`, `/v1/admin/journal` (`before`, `limit`; newest first). Only "SUPER_ADMIN" accounts may call
 * them. A blocked account's next sign-in is refused with "ACCOUNT_BLOCKED". Seed: "adminWork".
 */

const DAY_MS = 24 * 3600_000;
const TARIFF_DAYS = 30;

/**
 * Returns the account so that a changing handler can sign its journal entry with it.
 */
export function needAdmin(ctx: Ctx): AccountRecord {
  const a = accountOf(ctx);
  if (!a.roles.includes('SUPER_ADMIN')) refuse(403, 'FORBIDDEN');
  return a;
}

/**
 * Tests for the key, not the reason's text: an empty reason still means blocked, and an id equal
 * to an inherited name such as "toString" does not.
 */
function isBlocked(state: State, accountId: string): boolean {
  return Object.prototype.hasOwnProperty.call(state.adminWork().blocked, accountId);
}

/**
 * The one journal of the administrators' actions (settings, directories, people, moderation, advertising),
 * newest first: the written entries, then the generated older ones under them.
 */
function journal(state: State): JournalEntryJson[] {
  // Copied before reversing, because `reverse` works in place and would turn round the stored list
  // that `addEntry` pushes to.
  const written = [...state.journal()].reverse();
  const generatedCount = state.adminWork().journalGenerated;
  const oldest = written.reduce((low, e) => Math.min(low, e.id), Number.MAX_SAFE_INTEGER);
  // Generated ids run down from just below the lowest written one. With 3 generated and none
  // written, top is 4 and the ids are 3, 2, 1; the first written entry then gets 4, top stays 4,
  // and the older ids don't move.
  const top = written.length === 0 ? generatedCount + 1 : oldest;
  const generated: JournalEntryJson[] = Array.from({ length: generatedCount }, (_, i) => ({
    id: top - 1 - i,
    action: ['MASTER_VERIFY', 'POST_HIDE', 'SETTINGS', 'CITY_CREATE'][i % 4],
    targetType: ['MASTER', 'POST', 'SETTINGS', 'CITY'][i % 4],
    ...(i % 4 === 2 ? {} : { targetId: `seed${i}-0000-4000-8000-000000000000` }),
    at: new Date(Date.UTC(2026, 0, 1) - i * 3600_000).toISOString(),
    adminName: 'Seed Admin',
  }));
  // Low written ids cut the tail short: an oldest id of 2 with 3 generated entries gives 1, 0 and
  // -1, and only 1 is kept.
  return [...written, ...generated].filter((e) => e.id > 0);
}

/** Appends an administrator's action to the journal, numbered above every entry and timed by the server's clock. */
export function addEntry(ctx: Ctx, admin: AccountRecord, entry: Omit<JournalEntryJson, 'id' | 'at'>): void {
  // The first element has to carry the highest id, which holds as long as entries are pushed in
  // rising order. An empty journal gives 0, so numbering starts at 1.
  const newest = journal(ctx.state)[0]?.id ?? 0;
  ctx.state.journal().push({
    id: newest + 1,
    at: new Date(ctx.state.now()).toISOString(),
    adminName: admin.name ?? undefined,
    adminPhone: admin.phone,
    ...entry,
  });
}

function userJson(state: State, a: AccountRecord) {
  const work = state.adminWork();
  const tariff = a.masterId !== null ? work.tariffs[a.masterId] : undefined;
  return {
    id: a.id,
    phone: a.phone,
    ...(a.name !== null ? { name: a.name } : {}),
    roles: a.roles,
    blocked: isBlocked(state, a.id),
    ...(isBlocked(state, a.id) && work.blocked[a.id] !== '' ? { blockedReason: work.blocked[a.id] } : {}),
    ...(a.masterId !== null ? { masterId: a.masterId } : {}),
    ...(tariff !== undefined ? { tariffUntil: tariff } : {}),
  };
}

function reasonOf(ctx: Ctx): string {
  const body = ctx.body as Record<string, unknown> | null;
  const reason = body !== null && typeof body === 'object' ? body.reason : undefined;
  // The length is measured before trimming, so surrounding spaces count towards the 500.
  if (typeof reason !== 'string' || reason.trim() === '' || reason.length > 500) {
    refuse(400, 'INVALID_INPUT', { field: 'reason' });
  }
  return reason.trim();
}

function metrics(state: State, days: number) {
  const since = state.now() - days * DAY_MS;
  const bookings = state.bookings().filter((b) => b.kind === 'CLIENT');
  // Bookings are chosen by their creation time, so a refund made today on a booking older than the
  // window is not in the sums below.
  const inPeriod = bookings.filter((b) => b.createdAt >= since);
  const accounts = state.accounts();
  return {
    users: {
      total: accounts.length,
      newInPeriod: accounts.filter((a) => a.createdAt !== undefined && a.createdAt >= since).length,
    },
    masters: {
      active: state.masters().length - Object.keys(state.adminWork().suspended).length,
      waitingForCheck: pendingMasters(state).length,
    },
    salons: {
      active: state.salons().filter(salonListed).length,
      waitingForCheck: pendingSalons(state).length,
    },
    bookings: {
      inPeriod: inPeriod.length,
      completed: inPeriod.filter((b) => b.status === 'COMPLETED').length,
      cancelled: inPeriod.filter((b) => b.status.startsWith('CANCELLED') || b.status === 'EXPIRED').length,
      noShow: inPeriod.filter((b) => b.status.startsWith('NO_SHOW')).length,
    },
    money: {
      prepaidDirams: inPeriod.reduce((sum, b) => sum + b.paidDirams, 0),
      refundedDirams: inPeriod.reduce((sum, b) => sum + b.refundedDirams, 0),
    },
    subscriptions: { available: false },
    queues: queueCounts(state),
  };
}

export function register(router: Router): void {
  router.get('/v1/admin/metrics', (ctx) => {
    needAdmin(ctx);
    return metrics(ctx.state, intParam(ctx, 'days', { min: 1, max: 366 }) ?? 30);
  });

  router.get('/v1/admin/users', (ctx) => {
    needAdmin(ctx);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // Lets "+992 90" find a phone by "99290". A search without digits leaves this empty, and the
    // filter must skip it then: every string includes the empty one, so all accounts would match.
    const digits = q.replace(/\D/g, '');
    const found = ctx.state
      .accounts()
      .filter(
        (a) =>
          q === '' ||
          (a.name ?? '').toLowerCase().includes(q) ||
          (digits !== '' && a.phone.replace(/\D/g, '').includes(digits)),
      )
      .slice(0, 50);
    return { items: found.map((a) => userJson(ctx.state, a)) };
  });

  const person = (ctx: Ctx): AccountRecord => {
    const a = ctx.state.account(ctx.params.id);
    if (!a) refuse(404, 'NOT_FOUND');
    return a;
  };

  router.post('/v1/admin/users/:id/block', (ctx) => {
    const admin = needAdmin(ctx);
    const a = person(ctx);
    if (a.roles.includes('SUPER_ADMIN')) refuse(409, 'WRONG_STATUS');
    const reason = reasonOf(ctx);
    ctx.state.adminWork().blocked[a.id] = reason;
    addEntry(ctx, admin, { action: 'USER_BLOCK', targetType: 'USER', targetId: a.id, details: { reason } });
  });

  router.post('/v1/admin/users/:id/unblock', (ctx) => {
    const admin = needAdmin(ctx);
    const a = person(ctx);
    // Removing the key is what lifts the block, as `isBlocked` looks for the key. For a person who
    // isn't blocked this does nothing, yet the entry is still written.
    delete ctx.state.adminWork().blocked[a.id];
    addEntry(ctx, admin, { action: 'USER_UNBLOCK', targetType: 'USER', targetId: a.id });
  });

  const masterOf = (ctx: Ctx): string => {
    const id = ctx.params.id;
    if (!ctx.state.accounts().some((a) => a.masterId === id)) refuse(404, 'NOT_FOUND');
    return id;
  };

  router.post('/v1/admin/masters/:id/subscription', (ctx) => {
    needAdmin(ctx);
    const id = masterOf(ctx);
    const work = ctx.state.adminWork();
    // The new month starts at the old end while it still runs, else now.
    const held = work.tariffs[id] !== undefined ? Date.parse(work.tariffs[id]) : 0;
    // With 10 days left the new end is 40 days from now; a lapsed or absent tariff gives 30.
    const from = Math.max(held, ctx.state.now());
    work.tariffs[id] = new Date(from + TARIFF_DAYS * DAY_MS).toISOString();
    return { subscriptionUntil: work.tariffs[id] };
  });

  router.post('/v1/admin/masters/:id/suspend', (ctx) => {
    const admin = needAdmin(ctx);
    const id = masterOf(ctx);
    const reason = reasonOf(ctx);
    ctx.state.adminWork().suspended[id] = reason;
    addEntry(ctx, admin, {
      action: 'MASTER_SUSPEND',
      targetType: 'MASTER',
      targetId: id,
      details: { reason },
    });
  });

  router.get('/v1/admin/journal', (ctx) => {
    needAdmin(ctx);
    // The bound is exclusive, so the last id received asks for the next page: with ids 120 to 1
    // and a limit of 50, the first page ends at 71 and `before=71` continues at 70.
    const before = intParam(ctx, 'before', { min: 1, max: Number.MAX_SAFE_INTEGER });
    const limit = intParam(ctx, 'limit', { min: 1, max: 100 }) ?? 50;
    const items = journal(ctx.state)
      .filter((e) => before === null || e.id < before)
      .slice(0, limit);
    return { items };
  });
}
