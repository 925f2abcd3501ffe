/*
 * Registers the HTTP routes for bookings, notices, content reports, a master's reviews and the
 * live queue. A booking handler finds the booking and the caller's side through `_booking`, checks
 * the body, hands the status change to the booking machine and answers with `_json`. The records
 * in `ctx.state` are shared and changed in place, so a later request sees what an earlier one did.
 * Paying takes two steps: the pay route creates a payment whose `ref` is the booking id, and the
 * `onSettle` hook, set when the module loads, confirms the booking once that payment succeeds.
 */
import { BookingStatus } from '../../../core/src/booking-status';
import { act, bookingJson, confirm, move, sideOf } from '../booking-machine';
import { ANSWER_MS, newBooking } from '../booking-records';
import { createPayment, onSettle, paymentJson } from '../payments';
import { joinQueue, leaveQueue, queueViewJson, reviewsReply } from '../master-page';
import { writtenReviews } from './visits';
import { langOf, pagingParams } from '../query';
import { needAccount, refuse, reply, type Ctx, type Router } from '../router';
import type { BookingRecord, NoticeSeed } from '../seed';
import type { State } from '../state';
import { openDisputeTicket } from './support';

/**
 * Bookings on both sides: the lists by side, one booking, a new request, the master's price, the client's
 * prepayment through a payment order, the simple moves, the dispute; and the notices with their unread
 * counter, reports of content, a master's reviews and the client's side of a master's live queue.
 * Seed: "bookings" (times in minutes from the first read), "trustedClients" (no prepayment), "notices"
 * ({accountId: [notice]}, newest first; the unread counter counts the unread ones, and so does the live
 * line's hello). "liveQueues" (by master index: {open,
 * entries: [{id, name, accountId?, status}]}). Reports land in "reports". Reviews are made from the
 * generated master's rating and review count.
 */

export type NoticeJson = { kind: string; data: Record<string, unknown>; createdAt: string; read: boolean };

/**
 * The id comes from loosely typed notice data, so anything but a string, or an id with no booking,
 * gives null instead of an error.
 */
function _startOf(state: State, bookingId: unknown): string | null {
  const booking = typeof bookingId === 'string' ? state.booking(bookingId) : undefined;
  return booking === undefined ? null : new Date(booking.startsAt).toISOString();
}

/**
 * With `startsWithBooking` the start is looked up on each read, so it follows the booking, and it
 * replaces any `startsAt` in the seeded data because it is spread last. `createdAt` is counted
 * back from now: 90 minutes ago at 12:00 gives 10:30.
 */
function noticeJson(state: State, n: NoticeSeed): NoticeJson {
  return {
    kind: n.kind,
    data:
      n.startsWithBooking === true
        ? { ...n.data, startsAt: _startOf(state, n.data?.bookingId) }
        : (n.data ?? {}),
    createdAt: new Date(state.now() - n.minutesAgo * 60_000).toISOString(),
    read: n.read ?? false,
  };
}

/**
 * Moves that need nothing from the body. Confirm, pay and dispute are absent because they check a
 * price or a reason in routes of their own; the general action route answers 404 for them.
 */
const ACTIONS = new Set(['reject', 'start', 'complete', 'cancel', 'no-show']);
/** Whole dirams up to 9 999 999.99 somoni, as the price dialog lets them be typed. */
const MAX_PRICE_DIRAMS = 999_999_999;

/**
 * Shared entry of the single-booking routes: the account is required first, then the booking must
 * exist, and only then is the side worked out. Callers rely on `refuse` not returning, so the
 * booking they get is never undefined.
 */
function _booking(ctx: Ctx): { booking: BookingRecord; side: 'client' | 'master' } {
  const accountId = needAccount(ctx);
  const booking = ctx.state.booking(ctx.params.id);
  if (!booking) refuse(404, 'NOT_FOUND');
  return { booking, side: sideOf(ctx.state, booking, accountId) };
}

function _json(ctx: Ctx, booking: BookingRecord) {
  return bookingJson(ctx.state, booking, langOf(ctx));
}

/** Active visits first, soonest first; then the rest, latest first. */
function _order(a: BookingRecord, b: BookingRecord): number {
  // A status code that is not known counts as not holding time, which puts the booking in the
  // second group.
  const ha = BookingStatus.fromCode(a.status)?.holdsTime ?? false;
  const hb = BookingStatus.fromCode(b.status)?.holdsTime ?? false;
  if (ha !== hb) return ha ? -1 : 1;
  // Two active visits at 10:00 and 12:00 keep that order; two finished ones come out as 12:00,
  // then 10:00.
  return ha ? a.startsAt - b.startsAt : b.startsAt - a.startsAt;
}

// A settled prepayment confirms the booking when it still waits for it; a failed one changes nothing.
onSettle('BOOKING', (state, payment, succeeded) => {
  // `ref` is the booking id that the pay route stored in the payment.
  const booking = state.booking(payment.ref);
  // The status test also covers a repeated settlement: a booking that has left awaiting payment is
  // not credited again.
  if (!succeeded || !booking || booking.status !== BookingStatus.awaitingPayment.code) return;
  // The move comes before the amount is added, so a move that throws leaves `paidDirams` and the
  // deadline as they were.
  move(booking, BookingStatus.confirmed, 'system');
  booking.paidDirams += payment.amountDirams;
  booking.paymentDeadline = null;
});

/** The generated master of the path and its index, or a 404. */
function pathMaster(ctx: Ctx) {
  // The index is returned beside the master because live queues are kept by index, not by id.
  const index = ctx.state.masterIndex(ctx.params.masterId);
  if (index < 0) refuse(404, 'NOT_FOUND');
  return { index, master: ctx.state.masterAt(index) };
}

/**
 * Matching is exact and case-sensitive; a missing or non-string value is not in the set and is
 * refused too.
 */
const REPORT_TARGETS = new Set(['POST', 'PRODUCT', 'JOB', 'SELLER']);
const REPORT_REASONS = new Set(['FRAUD', 'INDECENT', 'PROHIBITED', 'SPAM', 'OTHER']);

export function register(router: Router): void {
  router.get('/v1/bookings', (ctx) => {
    const accountId = needAccount(ctx);
    const asMaster = ctx.query.get('as') === 'master';
    // Null for an account that is no master; the filter below then gives an empty master list
    // instead of comparing with null.
    const masterId = ctx.state.account(accountId)?.masterId ?? null;
    // `filter` builds a new array, so the in-place sort leaves the stored order alone.
    const mine = ctx.state
      .bookings()
      .filter((b) => (asMaster ? masterId !== null && b.masterId === masterId : b.clientId === accountId))
      .filter((b) => b.kind !== 'BLOCK')
      .sort(_order);
    return { items: mine.map((b) => _json(ctx, b)) };
  });

  router.post('/v1/bookings', (ctx) => {
    const accountId = needAccount(ctx);
    const body = ctx.body ?? {};
    const master = ctx.state.master(typeof body.masterId === 'string' ? body.masterId : null);
    if (!master) refuse(404, 'NOT_FOUND');
    // A master cannot be the client of their own booking.
    if (ctx.state.account(accountId)?.masterId === master.id) refuse(409, 'OWN_BOOKING');
    const ids: unknown = body.serviceIds;
    if (!Array.isArray(ids) || ids.length < 1 || ids.length > 5)
      refuse(400, 'INVALID_INPUT', { field: 'serviceIds' });
    // Each id must name an active service of this very master; one miss refuses the whole request.
    const services = ids.map((id) => master.services.find((s) => s.id === id && s.active));
    if (services.some((s) => s === undefined)) refuse(400, 'INVALID_INPUT', { field: 'serviceIds' });
    // A missing or unreadable time becomes NaN and gets the same 409 as a start that is not in the
    // future.
    const startsAt = typeof body.startsAt === 'string' ? Date.parse(body.startsAt) : NaN;
    if (!Number.isFinite(startsAt) || startsAt <= ctx.state.now()) refuse(409, 'SLOT_UNAVAILABLE');
    // Services of 30 and 45 minutes make 75, so a 10:00 start ends at 11:15. An id sent twice is
    // counted twice.
    const minutes = services.reduce((sum, s) => sum + (s?.durationMin ?? 0), 0);
    const endsAt = startsAt + minutes * 60_000;
    // Ends are exclusive: with a visit from 10:00 to 11:00, a start at 11:00 passes and one at
    // 10:45 is refused. Kind is not tested, so a BLOCK entry takes time as well while its status
    // holds it.
    const taken = ctx.state
      .bookings()
      .some(
        (b) =>
          b.masterId === master.id &&
          (BookingStatus.fromCode(b.status)?.holdsTime ?? false) &&
          b.startsAt < endsAt &&
          startsAt < b.endsAt,
      );
    if (taken) refuse(409, 'SLOT_TAKEN');
    const guestName =
      typeof body.guestName === 'string' && body.guestName.trim() !== '' ? body.guestName : null;
    // One clock reading serves both fields, so the deadline is exactly `ANSWER_MS` after creation.
    const now = ctx.state.now();
    const booking = newBooking({
      status: BookingStatus.pendingMaster.code,
      kind: 'CLIENT',
      masterId: master.id,
      clientId: accountId,
      guestName,
      serviceIds: services.map((s) => s!.id),
      startsAt,
      endsAt,
      createdAt: now,
      responseDeadline: now + ANSWER_MS,
    });
    // Nothing is awaited between the overlap check and this push, so two requests cannot both take
    // the slot.
    ctx.state.bookings().push(booking);
    return reply({ status: 201, json: _json(ctx, booking) });
  });

  router.get('/v1/bookings/:id', (ctx) => _json(ctx, _booking(ctx).booking));

  router.post('/v1/bookings/:id/confirm', (ctx) => {
    const { booking, side } = _booking(ctx);
    const price: unknown = ctx.body?.finalPriceDirams;
    if (typeof price !== 'number' || !Number.isSafeInteger(price) || price < 1 || price > MAX_PRICE_DIRAMS) {
      refuse(400, 'INVALID_INPUT', { field: 'finalPriceDirams' });
    }
    // `confirm` is not given the state, so the master's trust in this client is looked up here and
    // passed in.
    confirm(booking, side, price, ctx.state.trusted(booking.masterId, booking.clientId), ctx.state.now());
    return _json(ctx, booking);
  });

  router.post('/v1/bookings/:id/pay', (ctx) => {
    const { booking, side } = _booking(ctx);
    if (side !== 'client' || booking.status !== BookingStatus.awaitingPayment.code) {
      refuse(409, 'WRONG_STATUS', { status: booking.status });
    }
    const accepted: unknown = ctx.body?.acceptedPriceDirams;
    // The client repeats the price they saw; if it differs from the stored one, nothing is
    // charged. A price still null matches no number.
    if (typeof accepted !== 'number' || accepted !== booking.finalPriceDirams) refuse(409, 'PRICE_MISMATCH');
    // With a prepayment of 5000 and 2000 already paid, 3000 is due; overpaying gives 0, not a
    // negative amount.
    const due = Math.max(0, (booking.prepaymentDirams ?? 0) - booking.paidDirams);
    if (due === 0) {
      // A regular client pays nothing ahead: accepting the price confirms the booking.
      move(booking, BookingStatus.confirmed, 'system');
      booking.paymentDeadline = null;
      return {};
    }
    // This handler leaves the status alone; the settle hook moves the booking.
    const payment = createPayment(ctx.state, {
      purpose: 'BOOKING',
      ref: booking.id,
      accountId: needAccount(ctx),
      amountDirams: due,
    });
    return { payment: paymentJson(payment) };
  });

  router.post('/v1/bookings/:id/dispute', (ctx) => {
    const { booking, side } = _booking(ctx);
    const reason: unknown = ctx.body?.reason;
    if (typeof reason !== 'string' || reason.trim() === '' || reason.length > 1000) {
      refuse(400, 'INVALID_INPUT', { field: 'reason' });
    }
    if (booking.clientId === null) refuse(409, 'WRONG_STATUS', { status: booking.status });
    // If the move is refused by throwing, no reason is stored and no ticket is opened.
    move(booking, BookingStatus.disputed, side);
    booking.disputeReason = reason;
    openDisputeTicket(ctx.state, needAccount(ctx), booking.id, reason);
    return _json(ctx, booking);
  });

  router.post('/v1/bookings/:id/:action', (ctx) => {
    // Checked before the account, so an unknown action is a 404 even for a caller with no account.
    if (!ACTIONS.has(ctx.params.action)) refuse(404, 'NOT_FOUND');
    const { booking, side } = _booking(ctx);
    act(booking, ctx.params.action, side, ctx.state.now());
    return _json(ctx, booking);
  });

  router.get('/v1/notifications', (ctx) => {
    const accountId = needAccount(ctx);
    const items = (ctx.state.notices(accountId) ?? []).map((n) => noticeJson(ctx.state, n));
    return { items, unread: ctx.state.unreadNotices(accountId) };
  });

  router.post('/v1/notifications/read', (ctx) => {
    const accountId = needAccount(ctx);
    // Sets the flag on the stored notices, which `noticeJson` reads on the next list.
    for (const n of ctx.state.notices(accountId) ?? []) n.read = true;
  });

  router.post('/v1/reports', (ctx) => {
    const accountId = needAccount(ctx);
    const body = ctx.body ?? {};
    if (!REPORT_TARGETS.has(body.targetType)) refuse(400, 'INVALID_INPUT', { field: 'targetType' });
    if (typeof body.targetId !== 'string' || body.targetId === '')
      refuse(400, 'INVALID_INPUT', { field: 'targetId' });
    if (!REPORT_REASONS.has(body.reason)) refuse(400, 'INVALID_INPUT', { field: 'reason' });
    // The comment may be left out or empty, but an explicit null is refused.
    if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > 500)) {
      refuse(400, 'INVALID_INPUT', { field: 'comment' });
    }
    const reports = ctx.state.reports();
    // The id ends in the report's running number in hex: the first ends in 1, the tenth in a. It
    // stays unique as long as reports are only added.
    const id = `7e900000-0000-4000-8000-${(reports.length + 1).toString(16).padStart(12, '0')}`;
    reports.push({
      id,
      by: accountId,
      targetType: body.targetType,
      targetId: body.targetId,
      reason: body.reason,
      comment: body.comment ?? null,
    });
    return reply({ status: 201, json: { id } });
  });

  router.get('/v1/masters/:masterId/reviews', (ctx) => {
    const { index, master } = pathMaster(ctx);
    const paging = pagingParams(ctx, { limit: 20, max: 50 });
    return reviewsReply(master, index, paging, writtenReviews(ctx.state, master.id));
  });

  router.get('/v1/masters/:masterId/queue', (ctx) => {
    const accountId = needAccount(ctx);
    return queueViewJson(ctx.state.liveQueue(pathMaster(ctx).index), accountId);
  });

  router.post('/v1/masters/:masterId/queue', (ctx) => {
    const accountId = needAccount(ctx);
    const queue = ctx.state.liveQueue(pathMaster(ctx).index);
    joinQueue(queue, accountId, ctx.state.account(accountId)?.name ?? null);
    // Answers with the queue as it stands after joining, so the client needs no second request.
    return queueViewJson(queue, accountId);
  });

  router.delete('/v1/masters/:masterId/queue', (ctx) => {
    const accountId = needAccount(ctx);
    const queue = ctx.state.liveQueue(pathMaster(ctx).index);
    leaveQueue(queue, accountId);
    return queueViewJson(queue, accountId);
  });
}
