import { BookingStatus } from '../../../core/src/booking-status';
import { normalizePhone } from '../../../core/src/phone';
import { bookingJson } from '../booking-machine';
import { newBooking } from '../booking-records';
import {
  dayReply,
  clientBookings,
  clientCardJson,
  clientIdsOf,
  monthOf,
  monthStatsJson,
  saveWeek,
  setNote,
  taken,
  weekOf,
} from '../master-work';
import { addGuest, callNext, ownQueueJson, skipEntry } from '../master-page';
import { bodyText, itemsReply, langOf } from '../query';
import { needAccount, refuse, reply, type Ctx, type Router } from '../router';
import type { BookingRecord } from '../seed';
import { type SeedMaster } from '../seed-masters';
import { accountOf } from './account';
import { ownProfileJson } from './master-desk';

/**
 * The master's own workspace: the profile, the usual week (for a staff master with "forMaster", by the
 * owner of that master's salon only), the day agenda, manual bookings and closed time, the clients with
 * their regular mark and private note, the figures of a month, and the master's live queue.
 * Seed: a master account in "accounts" whose "masterId" is one of the generated masters; "workspace"
 * (schedules by master index, salon owners by account, client notes); bookings and regular clients come
 * from "bookings" and "trustedClients"; "liveQueues" by master index.
 */

const MINUTE_MS = 60_000;
const MAX_MANUAL_PRICE_DIRAMS = 10_000_000;

/** The signed-in account's own generated master, or a 404 (no profile yet). */
export function ownMaster(ctx: Ctx): SeedMaster {
  const master = ctx.state.master(accountOf(ctx).masterId);
  if (!master) refuse(404, 'NOT_FOUND');
  return master;
}

/** The master a call acts on: the own one, or a staff master of a salon the account owns. */
export function targetMaster(ctx: Ctx): SeedMaster {
  const forMaster = ctx.query.get('forMaster');
  if (forMaster === null) return ownMaster(ctx);
  const salonId = ctx.state.workspace().salonOwners[needAccount(ctx)];
  const salon = ctx.state.salons().find((s) => s.id === salonId);
  const master = ctx.state.master(forMaster);
  const index = master ? ctx.state.masters().indexOf(master) : -1;
  if (!master || !salon || !salon.staff.includes(index)) refuse(403, 'FORBIDDEN');
  return master;
}

function _instant(value: unknown, field: string): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) refuse(400, 'INVALID_INPUT', { field });
  return ms;
}

/** An optional text of the body: absent or null gives null; anything but a short enough text is a 400. */
function _optText(ctx: Ctx, key: string, max: number): string | null {
  const value: unknown = ctx.body?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) refuse(400, 'INVALID_INPUT', { field: key });
  return value.trim() === '' ? null : value;
}

function _wholeIn(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    refuse(400, 'INVALID_INPUT', { field });
  }
  return value;
}

/** A booking of the master's own making, holding its time as confirmed. */
function _ownEntry(
  master: SeedMaster,
  kind: 'MANUAL' | 'BLOCK',
  startsAt: number,
  endsAt: number,
  now: number,
  fields: Partial<BookingRecord>,
): BookingRecord {
  return newBooking({
    status: BookingStatus.confirmed.code,
    kind,
    masterId: master.id,
    startsAt,
    endsAt,
    createdAt: now,
    ...fields,
  });
}

/** One client's card with their bookings, or a 404 for someone who never booked with the master. */
function _card(ctx: Ctx, master: SeedMaster, clientId: string) {
  if (!clientIdsOf(ctx.state, master.id).includes(clientId)) refuse(404, 'NOT_FOUND');
  const lang = langOf(ctx);
  return {
    ...clientCardJson(ctx.state, master.id, clientId),
    bookings: clientBookings(ctx.state, master.id, clientId).map((b) => bookingJson(ctx.state, b, lang)),
  };
}

/** The signed-in master's live queue; 403 for an account that is no master of the seed. */
function ownQueue(ctx: Ctx) {
  const index = ctx.state.masterIndex(accountOf(ctx).masterId ?? '');
  if (index < 0) refuse(403, 'FORBIDDEN');
  return ctx.state.liveQueue(index);
}

export function register(router: Router): void {
  router.get('/v1/master/profile', (ctx) => {
    const profile = ownProfileJson(ctx, ctx.state.master(accountOf(ctx).masterId));
    // No profile yet: the desk offers to create one.
    if (profile === null) refuse(404, 'NOT_FOUND');
    return profile;
  });

  // The usual week

  router.get('/v1/master/schedule', (ctx) => ({ days: weekOf(ctx.state, targetMaster(ctx)) }));

  router.put('/v1/master/schedule', (ctx) => {
    const master = targetMaster(ctx);
    return { days: saveWeek(ctx.state, master, ctx.body) };
  });

  // The day agenda, manual bookings and closed time

  router.get('/v1/master/day', (ctx) => {
    const master = ownMaster(ctx);
    return dayReply(ctx.state, master, ctx.query.get('date'), langOf(ctx));
  });

  router.post('/v1/master/bookings', (ctx) => {
    const master = ownMaster(ctx);
    const body = ctx.body ?? {};
    const service = master.services.find((s) => s.id === body.serviceId && s.active);
    if (!service) refuse(400, 'INVALID_INPUT', { field: 'serviceId' });
    const guestName = _optText(ctx, 'guestName', 80);
    if (guestName === null) refuse(400, 'INVALID_INPUT', { field: 'guestName' });
    const guestPhone = _optText(ctx, 'guestPhone', 40);
    if (guestPhone !== null && normalizePhone(guestPhone) === null) refuse(400, 'INVALID_PHONE');
    const startsAt = _instant(body.startsAt, 'startsAt');
    const minutes = _wholeIn(body.durationMin, 'durationMin', 1, 1440);
    const price =
      body.finalPriceDirams == null
        ? null
        : _wholeIn(body.finalPriceDirams, 'finalPriceDirams', 0, MAX_MANUAL_PRICE_DIRAMS);
    const note = _optText(ctx, 'note', 500);
    const endsAt = startsAt + minutes * MINUTE_MS;
    if (taken(ctx.state, master.id, startsAt, endsAt)) refuse(409, 'SLOT_TAKEN');
    const booking = _ownEntry(master, 'MANUAL', startsAt, endsAt, ctx.state.now(), {
      guestName,
      guestPhone,
      note,
      serviceIds: [service.id],
      finalPriceDirams: price,
    });
    ctx.state.bookings().push(booking);
    return reply({ status: 201, json: bookingJson(ctx.state, booking, langOf(ctx)) });
  });

  router.post('/v1/master/blocks', (ctx) => {
    const master = ownMaster(ctx);
    const startsAt = _instant(ctx.body?.startsAt, 'startsAt');
    const endsAt = _instant(ctx.body?.endsAt, 'endsAt');
    if (endsAt <= startsAt) refuse(400, 'INVALID_INPUT', { field: 'endsAt' });
    const note = _optText(ctx, 'note', 200);
    if (taken(ctx.state, master.id, startsAt, endsAt)) refuse(409, 'SLOT_TAKEN');
    const block = _ownEntry(master, 'BLOCK', startsAt, endsAt, ctx.state.now(), { note });
    ctx.state.bookings().push(block);
    return reply({ status: 201, json: bookingJson(ctx.state, block, langOf(ctx)) });
  });

  // Clients

  router.get('/v1/master/clients', (ctx) => {
    const master = ownMaster(ctx);
    return itemsReply(
      clientIdsOf(ctx.state, master.id).map((id) => clientCardJson(ctx.state, master.id, id)),
    );
  });

  router.get('/v1/master/clients/:id', (ctx) => _card(ctx, ownMaster(ctx), ctx.params.id));

  router.patch('/v1/master/clients/:id', (ctx) => {
    const master = ownMaster(ctx);
    const clientId = ctx.params.id;
    _card(ctx, master, clientId);
    const body = ctx.body ?? {};
    if (body.note !== undefined && (typeof body.note !== 'string' || body.note.length > 2000)) {
      refuse(400, 'INVALID_INPUT', { field: 'note' });
    }
    if (body.trusted !== undefined && typeof body.trusted !== 'boolean') {
      refuse(400, 'INVALID_INPUT', { field: 'trusted' });
    }
    if (body.note !== undefined) setNote(ctx.state, master, clientId, body.note);
    if (body.trusted !== undefined) ctx.state.setTrusted(master.id, clientId, body.trusted);
    return _card(ctx, master, clientId);
  });

  // Figures of a month

  router.get('/v1/master/stats', (ctx) => {
    const master = ownMaster(ctx);
    const { year, month } = monthOf(ctx.query.get('month'));
    return monthStatsJson(ctx.state, master, year, month, langOf(ctx));
  });

  router.get('/v1/master/queue', (ctx) => ownQueueJson(ownQueue(ctx)));

  router.put('/v1/master/queue', (ctx) => {
    const queue = ownQueue(ctx);
    if (typeof ctx.body?.open !== 'boolean') refuse(400, 'INVALID_INPUT', { field: 'open' });
    queue.open = ctx.body.open;
    return ownQueueJson(queue);
  });

  router.post('/v1/master/queue/next', (ctx) => {
    const queue = ownQueue(ctx);
    callNext(queue);
    return ownQueueJson(queue);
  });

  router.post('/v1/master/queue/guests', (ctx) => {
    const queue = ownQueue(ctx);
    const name = bodyText(ctx, 'name').trim();
    if (name === '' || name.length > 80) refuse(400, 'INVALID_INPUT', { field: 'name' });
    addGuest(queue, name);
    return ownQueueJson(queue);
  });

  router.post('/v1/master/queue/:entryId/skip', (ctx) => {
    const queue = ownQueue(ctx);
    skipEntry(queue, ctx.params.entryId);
    return ownQueueJson(queue);
  });
}
