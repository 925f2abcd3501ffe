/*
 * Keeps support tickets as a conversation between an account and the administrators, from opening
 * to a decision. Client routes reach a ticket through `own` and administrator routes through
 * `any`, so the access check and the lookup happen together before anything is read or changed.
 * Both sides write through `addMessage`, which refuses closed tickets, and both get their answer
 * from `ticketJson`, which adds author and payment details for administrators. The two dispute
 * functions are called from outside the routes and work on the same ticket list.
 */
import { randomUUID } from 'node:crypto';

import { isClosed } from '../admin-queues';
import { choiceParam } from '../query';
import { needAccount, refuse, type Ctx, type Router } from '../router';
import type { TicketSeed } from '../seed';
import type { State } from '../state';

/**
 * Support tickets: each account's own (read, write, reply) and the administrators' queue by status, their
 * replies and status changes. Seed: "supportTickets" (with the test-only "ownerId" and ages in minutes).
 * A client's dispute adds a "BOOKING" ticket linked to the booking (`openDisputeTicket`); deciding the
 * dispute resolves it (`resolveDisputeTicket`).
 */

export const CATEGORIES = ['BOOKING', 'PAYMENT', 'CONTENT', 'CHAT', 'ACCOUNT', 'OTHER'];
const STATUSES = ['OPEN', 'IN_REVIEW', 'RESOLVED', 'REJECTED'];
/**
 * Used in two ways: a subject typed by a client is refused when longer, while one taken from a
 * dispute's reason is cut.
 */
const SUBJECT_MAX = 120;
const BODY_MAX = 3000;
const DECISION_MAX = 2000;
const MAX_PHOTOS = 6;

export function ticketJson(state: State, t: TicketSeed, admin: boolean) {
  // Tickets store ages, not times; an age of 90 becomes the state's clock minus 5,400,000 ms.
  const iso = (minutesAgo: number) => new Date(state.now() - minutesAgo * 60_000).toISOString();
  const json: Record<string, unknown> = {
    id: t.id,
    category: t.category,
    subject: t.subject,
    status: t.status,
    resolution: t.resolution ?? null,
    bookingId: t.bookingId ?? null,
    postId: t.postId ?? null,
    reviewId: t.reviewId ?? null,
    createdAt: iso(t.minutesAgo),
    messages: t.messages.map((m) => ({ fromAdmin: m.fromAdmin, body: m.body, createdAt: iso(m.minutesAgo) })),
    attachments: (t.attachments ?? []).map((a) => ({ id: a.id, kind: a.kind })),
  };
  // The author's name and phone go only into the administrators' view, and are null when the
  // account is not found.
  if (admin) {
    const author = state.account(t.ownerId);
    json.authorName = author?.name ?? null;
    json.authorPhone = author?.phone ?? null;
    const booking = t.bookingId == null ? undefined : state.booking(t.bookingId);
    // 5000 paid and 2000 refunded shows 3000, never less than 0. When the ticket has no booking,
    // or it cannot be found, the field is left out entirely.
    if (booking !== undefined) json.paidDirams = Math.max(0, booking.paidDirams - booking.refundedDirams);
  }
  return json;
}

/**
 * An account that cannot be found has no roles and so gets the same 403 as an ordinary one.
 */
export function needAdmin(ctx: Ctx): string {
  const accountId = needAccount(ctx);
  if (!(ctx.state.account(accountId)?.roles ?? []).includes('SUPER_ADMIN')) refuse(403, 'FORBIDDEN');
  return accountId;
}

function text(ctx: Ctx, key: string, max: number): string {
  const value: unknown = ctx.body?.[key];
  // Length is measured before trimming, so a 118-character subject with four spaces around it
  // counts as 122 and is refused.
  if (typeof value !== 'string' || value.trim() === '' || value.length > max)
    refuse(400, 'INVALID_INPUT', { field: key });
  return value.trim();
}

function own(ctx: Ctx): TicketSeed {
  const accountId = needAccount(ctx);
  const ticket = ctx.state.tickets().find((t) => t.id === ctx.params.id);
  // Someone else's ticket looks exactly like a missing one.
  if (ticket === undefined || ticket.ownerId !== accountId) refuse(404, 'NOT_FOUND');
  return ticket;
}

function any(ctx: Ctx): TicketSeed {
  // Comes before the lookup, so a caller who is no administrator gets 403 whether or not the
  // ticket exists.
  needAdmin(ctx);
  const ticket = ctx.state.tickets().find((t) => t.id === ctx.params.id);
  if (ticket === undefined) refuse(404, 'NOT_FOUND');
  return ticket;
}

function addMessage(ticket: TicketSeed, fromAdmin: boolean, body: string) {
  if (isClosed(ticket)) refuse(409, 'WRONG_STATUS', { status: ticket.status });
  ticket.messages.push({ fromAdmin, body, minutesAgo: 0 });
}

/** The ticket a client's dispute opens, with the reason as its first message. */
export function openDisputeTicket(state: State, ownerId: string, bookingId: string, reason: string): void {
  // Put at the front, as in the client's own route, so the lists show new tickets first without
  // sorting. The subject may be cut, but the message keeps the whole reason.
  state.tickets().unshift({
    id: randomUUID(),
    ownerId,
    category: 'BOOKING',
    subject: reason.trim().slice(0, SUBJECT_MAX),
    status: 'OPEN',
    bookingId,
    minutesAgo: 0,
    messages: [{ fromAdmin: false, body: reason.trim(), minutesAgo: 0 }],
  });
}

/** A decided dispute resolves its open tickets with the decision's note. */
export function resolveDisputeTicket(state: State, bookingId: string, note: string): void {
  // Goes through the whole list because a booking may have several tickets; those already closed
  // keep their resolution. Tickets opened through the client route carry no `bookingId` and are
  // not matched.
  for (const t of state.tickets()) {
    if (t.bookingId === bookingId && t.category === 'BOOKING' && !isClosed(t)) {
      t.status = 'RESOLVED';
      t.resolution = note;
    }
  }
}

export function register(router: Router): void {
  router.get('/v1/support', (ctx) => {
    const accountId = needAccount(ctx);
    const items = ctx.state.tickets().filter((t) => t.ownerId === accountId);
    return { items: items.map((t) => ticketJson(ctx.state, t, false)) };
  });

  router.post('/v1/support', (ctx) => {
    const accountId = needAccount(ctx);
    const category: unknown = ctx.body?.category;
    if (typeof category !== 'string' || !CATEGORIES.includes(category))
      refuse(400, 'INVALID_INPUT', { field: 'category' });
    const subject = text(ctx, 'subject', SUBJECT_MAX);
    const body = text(ctx, 'body', BODY_MAX);
    // Leaving `mediaIds` out means no attachments, but when sent it must be an array of known
    // upload ids.
    const mediaIds: unknown = ctx.body?.mediaIds ?? [];
    if (
      !Array.isArray(mediaIds) ||
      mediaIds.length > MAX_PHOTOS ||
      mediaIds.some((id) => typeof id !== 'string' || !ctx.state.uploads().has(id))
    )
      refuse(400, 'INVALID_INPUT', { field: 'mediaIds' });
    // An attachment is a video only if its upload's type starts with "video/"; anything else, a
    // missing type included, becomes a photo.
    const ticket: TicketSeed = {
      id: randomUUID(),
      ownerId: accountId,
      category,
      subject,
      status: 'OPEN',
      minutesAgo: 0,
      messages: [{ fromAdmin: false, body, minutesAgo: 0 }],
      attachments: (mediaIds as string[]).map((id) => ({
        id,
        kind: (ctx.state.uploads().get(id)?.type ?? '').startsWith('video/') ? 'VIDEO' : 'PHOTO',
      })),
    };
    ctx.state.tickets().unshift(ticket);
    return ticketJson(ctx.state, ticket, false);
  });

  router.get('/v1/support/:id', (ctx) => ticketJson(ctx.state, own(ctx), false));

  router.post('/v1/support/:id/messages', (ctx) => {
    const ticket = own(ctx);
    // The text is read before `addMessage` runs, so an invalid body gives 400 even on a closed
    // ticket.
    addMessage(ticket, false, text(ctx, 'body', BODY_MAX));
    return ticketJson(ctx.state, ticket, false);
  });

  router.get('/v1/admin/support', (ctx) => {
    needAdmin(ctx);
    const status = choiceParam(ctx, 'status', STATUSES, 'OPEN');
    const items = ctx.state.tickets().filter((t) => t.status === status);
    return { items: items.map((t) => ticketJson(ctx.state, t, true)) };
  });

  router.get('/v1/admin/support/:id', (ctx) => ticketJson(ctx.state, any(ctx), true));

  router.post('/v1/admin/support/:id/messages', (ctx) => {
    const ticket = any(ctx);
    addMessage(ticket, true, text(ctx, 'body', BODY_MAX));
    return ticketJson(ctx.state, ticket, true);
  });

  router.post('/v1/admin/support/:id/status', (ctx) => {
    const ticket = any(ctx);
    const status: unknown = ctx.body?.status;
    // "OPEN" is not accepted, so a ticket cannot be put back to its first status here.
    if (typeof status !== 'string' || !['IN_REVIEW', 'RESOLVED', 'REJECTED'].includes(status))
      refuse(400, 'INVALID_INPUT', { field: 'status' });
    if (isClosed(ticket)) refuse(409, 'WRONG_STATUS', { status: ticket.status });
    if (status === 'IN_REVIEW') {
      // Only an open ticket can be taken into work; asking twice gives 409. This branch returns
      // early because it needs no resolution.
      if (ticket.status !== 'OPEN') refuse(409, 'WRONG_STATUS', { status: ticket.status });
      ticket.status = status;
      return;
    }
    // Read before either field is written, so a missing resolution leaves the ticket unchanged.
    const resolution = text(ctx, 'resolution', DECISION_MAX);
    ticket.status = status;
    ticket.resolution = resolution;
  });
}
