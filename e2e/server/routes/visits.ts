/*
 * Lets a client wait for a day with a master, write and change the review of a visit, and report a
 * review. The underscore helpers turn raw input into checked values or refuse, so handlers write
 * to the state only after their checks have passed. Wait list entries are grouped by account and
 * master and keyed by date, while reviews are tied to a booking, which is what limits them to one
 * per visit. `writtenReviews` gives the same review records to code elsewhere.
 */
import { randomUUID } from 'node:crypto';

import { BookingStatus } from '../../../core/src/booking-status';
import { LocalDate } from '../../../core/src/local-time';
import type { ReviewJson } from '../master-page';
import { bodyText } from '../query';
import { needAccount, refuse, reply, type Ctx, type Router } from '../router';
import type { SeedMaster } from '../seed-masters';
import type { ReviewRecord } from '../seed';
import type { State } from '../state';

/**
 * What a client waits and reviews with: the wait list of days without free time, the review of a finished
 * visit, and reports of a review.
 * Seed: "visitWaitlist" ({accountId: {masterId: {date: serviceIds}}}). Reviews written land in "reviews";
 * a master's reviews (in bookings.ts) list them before the ones made from its rating and review count.
 */

function _master(ctx: Ctx): SeedMaster {
  const m = ctx.state.master(ctx.params.masterId);
  if (!m) refuse(404, 'NOT_FOUND');
  return m;
}

/**
 * Takes unknown input because the date comes from a body in one route and the query in another; a
 * missing one is no string and ends in the same 400.
 */
function _date(text: unknown, field = 'date'): LocalDate {
  const d = typeof text === 'string' ? LocalDate.tryParse(text) : null;
  if (d === null) refuse(400, 'INVALID_INPUT', { field });
  return d;
}

function _services(m: SeedMaster, ids: unknown) {
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > 5)
    refuse(400, 'INVALID_INPUT', { field: 'serviceId' });
  // Each id must name an active service of this very master, and one bad id refuses the whole
  // request. The order of the ids is kept.
  const found = ids.map((id) => m.services.find((s) => s.id === id && s.active));
  if (found.some((s) => s === undefined)) refuse(400, 'INVALID_INPUT', { field: 'serviceId' });
  return found.map((s) => s!);
}

/**
 * Reviews store their time in milliseconds, which keeps sorting simple; the ISO text is made only
 * here. An author whose account is not found gets an empty name.
 */
function _reviewJson(state: State, r: ReviewRecord): ReviewJson {
  return {
    id: r.id,
    rating: r.rating,
    body: r.body,
    createdAt: new Date(r.createdAt).toISOString(),
    clientName: state.account(r.clientId)?.name ?? '',
    edited: r.edited,
  };
}

/** The reviews written of the master through the app, newest first. */
export function writtenReviews(state: State, masterId: string): ReviewJson[] {
  return state
    .reviews()
    .filter((r) => r.masterId === masterId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((r) => _reviewJson(state, r));
}

/**
 * A missing booking is a 404 and another client's is a 403, so callers can tell the two apart.
 */
function _ownBooking(ctx: Ctx) {
  const accountId = needAccount(ctx);
  const booking = ctx.state.booking(ctx.params.id);
  if (!booking) refuse(404, 'NOT_FOUND');
  if (booking.clientId !== accountId) refuse(403, 'FORBIDDEN');
  return { accountId, booking };
}

function _mark(ctx: Ctx): { rating: number; body: string } {
  const body = ctx.body ?? {};
  const rating = body.rating;
  // `Number.isInteger` is false for strings, so "5" is refused just like 4.5, 0 or 6.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5)
    refuse(400, 'INVALID_INPUT', { field: 'rating' });
  // The text is optional: a rating alone is stored with an empty body.
  const text = body.body ?? '';
  if (typeof text !== 'string' || text.length > 1000) refuse(400, 'INVALID_INPUT', { field: 'body' });
  return { rating, body: text.trim() };
}

export function register(router: Router): void {
  router.get('/v1/masters/:masterId/waitlist', (ctx) => {
    const accountId = needAccount(ctx);
    return { days: Object.keys(ctx.state.waitlist(accountId, _master(ctx).id)).sort() };
  });

  router.post('/v1/masters/:masterId/waitlist', (ctx) => {
    const accountId = needAccount(ctx);
    const m = _master(ctx);
    const date = _date(ctx.body?.date);
    const services = _services(m, ctx.body?.serviceIds);
    // Assigning by date replaces an earlier entry, so asking again for the same day changes the
    // services and does not add a second wait.
    ctx.state.waitlist(accountId, m.id)[date.toString()] = services.map((s) => s.id);
    return reply({ status: 204 });
  });

  router.delete('/v1/masters/:masterId/waitlist', (ctx) => {
    const accountId = needAccount(ctx);
    const m = _master(ctx);
    // Deleting a day that is not on the list changes nothing and still answers 204.
    delete ctx.state.waitlist(accountId, m.id)[_date(ctx.query.get('date')).toString()];
    return reply({ status: 204 });
  });

  router.get('/v1/bookings/:id/review', (ctx) => {
    const { booking } = _ownBooking(ctx);
    const r = ctx.state.reviews().find((x) => x.bookingId === booking.id);
    if (!r) refuse(404, 'NOT_FOUND');
    return _reviewJson(ctx.state, r);
  });

  router.post('/v1/bookings/:id/review', (ctx) => {
    const { accountId, booking } = _ownBooking(ctx);
    // The booking's state is checked before the mark, so an unfinished or already reviewed visit
    // gives 409 even when the rating is invalid too.
    if (booking.status !== BookingStatus.completed.code) refuse(409, 'WRONG_STATUS');
    if (ctx.state.reviews().some((x) => x.bookingId === booking.id)) refuse(409, 'REVIEW_EXISTS');
    const mark = _mark(ctx);
    const r: ReviewRecord = {
      id: randomUUID(),
      bookingId: booking.id,
      masterId: booking.masterId,
      clientId: accountId,
      ...mark,
      createdAt: ctx.state.now(),
      edited: false,
    };
    // `writtenReviews` sorts by time itself, so appending is enough.
    ctx.state.reviews().push(r);
    return reply({ status: 201, json: _reviewJson(ctx.state, r) });
  });

  router.put('/v1/bookings/:id/review', (ctx) => {
    const { booking } = _ownBooking(ctx);
    const r = ctx.state.reviews().find((x) => x.bookingId === booking.id);
    if (!r) refuse(404, 'NOT_FOUND');
    // `_mark` runs before `Object.assign` writes, so a refused mark leaves the old review whole.
    // The creation time stays, which keeps the review's place in the list, and a body left out
    // replaces the old text with an empty one.
    Object.assign(r, _mark(ctx), { edited: true });
    return _reviewJson(ctx.state, r);
  });

  router.post('/v1/reviews/:reviewId/report', (ctx) => {
    const accountId = needAccount(ctx);
    const reason = bodyText(ctx, 'reason');
    if (reason.length > 500) refuse(400, 'INVALID_INPUT', { field: 'reason' });
    const reports = ctx.state.reports();
    const id = randomUUID();
    reports.push({
      id,
      by: accountId,
      targetType: 'REVIEW',
      targetId: ctx.params.reviewId,
      reason,
      comment: null,
    });
    return reply({ status: 201, json: { id } });
  });
}
