import { BookingStatus } from '../../../core/src/booking-status';
import { bookingJson } from '../booking-machine';
import { intParam, langOf } from '../query';
import { needAccount, refuse, reply, type Ctx, type Router } from '../router';
import type { ChatMessageRecord, ChatRecord } from '../seed';
import type { State } from '../state';

/**
 * Conversations of bookings and product talks: the list with the unread total, the messages with
 * "after", sending, read marks, block and unblock, reports. Media messages name the sender's own
 * uploads ("/v1/master/media" in `media.ts`).
 * Live events go to the other party only: "message", and "delivered" / "read" / "block" to the writer.
 * A message is delivered once the other party has a live line when it is sent, or fetches it later.
 * "tariffOver" is told to the answering side (the master, the seller) only: theirs is the tariff.
 * Every booking with a client and a master who has an account has its talk: "chats" seeds the messages
 * of some (parties by account identifier); the service, the start and whether the talk is open follow
 * the booking (open while it holds the master's time). Product talks are seeded only.
 * Seed: "chats" (reports land in "chatReports").
 */

const KINDS = new Set(['TEXT', 'IMAGE', 'VIDEO', 'VOICE']);
const TEXT_MAX = 2000;
const REASON_MAX = 500;

/** Makes the talk of every booking that has none yet (bookings made by requests included). */
function bookingTalks(state: State): void {
  for (const b of state.bookings()) {
    if (b.clientId === null || b.kind !== 'CLIENT' || state.chat(b.id) !== undefined) continue;
    const master = state.accounts().find((a) => a.masterId === b.masterId);
    if (master === undefined) continue;
    state.chats().push({
      bookingId: b.id,
      kind: 'BOOKING',
      clientId: b.clientId,
      masterId: master.id,
      serviceName: '',
      startsInHours: 0,
      open: true,
      tariffOver: false,
      product: null,
      blockedBy: [],
      messages: [],
    });
  }
}

/** The service, the start (epoch milliseconds) and the open mark: the booking's when there is one. */
function talkFacts(ctx: Ctx, chat: ChatRecord): { serviceName: string; startsAt: number; open: boolean } {
  const booking = chat.kind === 'BOOKING' ? ctx.state.booking(chat.bookingId) : undefined;
  if (booking === undefined) {
    return {
      serviceName: chat.serviceName,
      startsAt: ctx.state.now() + chat.startsInHours * 3600_000,
      open: chat.open,
    };
  }
  return {
    serviceName: bookingJson(ctx.state, booking, langOf(ctx)).serviceName,
    startsAt: booking.startsAt,
    open: BookingStatus.fromCode(booking.status)?.holdsTime ?? false,
  };
}

/** The conversation, for one of its two parties only. */
function chatOf(ctx: Ctx): { chat: ChatRecord; me: string; other: string } {
  const me = needAccount(ctx);
  bookingTalks(ctx.state);
  const chat = ctx.state.chat(ctx.params.bookingId);
  if (!chat) refuse(404, 'NOT_FOUND');
  if (chat.clientId !== me && chat.masterId !== me) refuse(403, 'FORBIDDEN');
  return { chat, me, other: chat.clientId === me ? chat.masterId : chat.clientId };
}

function createdAt(state: State, m: ChatMessageRecord): string {
  return m.at ?? new Date(state.now() - m.minutesAgo * 60_000).toISOString();
}

/** A message as `viewer` reads it: the state only on their own. */
function messageJson(state: State, m: ChatMessageRecord, viewer: string) {
  const mine = m.from === viewer;
  return {
    id: m.id,
    mine,
    kind: m.kind,
    body: m.body,
    ...(m.mediaId !== null ? { mediaId: m.mediaId } : {}),
    createdAt: createdAt(state, m),
    ...(mine ? { state: m.state } : {}),
  };
}

function unreadOf(chat: ChatRecord, viewer: string): number {
  return chat.messages.filter((m) => m.from !== viewer && m.state !== 'READ').length;
}

/** Moves the other party's messages up to `upTo` to `to` (never back); tells the writer. */
function markFrom(state: State, chat: ChatRecord, writer: string, upTo: number, to: 'DELIVERED' | 'READ') {
  const rank = (s: string) => (s === 'READ' ? 3 : s === 'DELIVERED' ? 2 : 1);
  let top = 0;
  for (const m of chat.messages) {
    if (m.from !== writer || m.id > upTo || rank(m.state) >= rank(to)) continue;
    m.state = to;
    top = Math.max(top, m.id);
  }
  if (top > 0) {
    state.pushLive(writer, { type: to === 'READ' ? 'read' : 'delivered', bookingId: chat.bookingId, upTo });
  }
}

/** Talks with the newest message first; those without messages after them, the soonest visit first. */
function talkOrder(ctx: Ctx, a: ChatRecord, b: ChatRecord): number {
  const at = (c: ChatRecord) => {
    const last = c.messages[c.messages.length - 1];
    return last === undefined ? null : Date.parse(createdAt(ctx.state, last));
  };
  const la = at(a);
  const lb = at(b);
  if (la !== null && lb !== null) return lb - la;
  if (la !== null || lb !== null) return la !== null ? -1 : 1;
  return talkFacts(ctx, a).startsAt - talkFacts(ctx, b).startsAt;
}

export function register(router: Router): void {
  router.get('/v1/chats', (ctx) => {
    const me = needAccount(ctx);
    const state = ctx.state;
    bookingTalks(state);
    const mine = state
      .chats()
      .filter((c) => c.clientId === me || c.masterId === me)
      .sort((a, b) => talkOrder(ctx, a, b));
    const items = mine.map((c) => {
      const other = state.account(c.clientId === me ? c.masterId : c.clientId);
      // A client sees the master by the public name of the master's page, as the booking names them.
      const master = c.kind === 'BOOKING' && c.clientId === me ? state.master(other?.masterId) : undefined;
      const last = c.messages[c.messages.length - 1];
      const facts = talkFacts(ctx, c);
      return {
        bookingId: c.bookingId,
        kind: c.kind,
        otherName: master?.displayName ?? other?.name ?? '',
        ...(other?.avatarId ? { otherAvatarId: other.avatarId } : {}),
        serviceName: facts.serviceName,
        unread: unreadOf(c, me),
        open: facts.open,
        // Product talks carry the time the talk began: the record asks for one.
        startsAt: new Date(facts.startsAt).toISOString(),
        ...(last ? { last: messageJson(state, last, me) } : {}),
        ...(c.product ? { product: { name: c.product.name } } : {}),
      };
    });
    return { items, unread: state.unreadMessages(me) };
  });

  router.get('/v1/bookings/:bookingId/messages', (ctx) => {
    const { chat, me, other } = chatOf(ctx);
    const after = intParam(ctx, 'after', { min: 0 }) ?? 0;
    const items = chat.messages.filter((m) => m.id > after);
    // What the reader fetched has reached them.
    const theirs = items.filter((m) => m.from === other);
    if (theirs.length > 0) markFrom(ctx.state, chat, other, theirs[theirs.length - 1].id, 'DELIVERED');
    return {
      items: items.map((m) => messageJson(ctx.state, m, me)),
      open: talkFacts(ctx, chat).open,
      blocked: chat.blockedBy.length > 0,
      tariffOver: chat.tariffOver === true && me === chat.masterId,
      ...(chat.product ? { product: chat.product } : {}),
    };
  });

  router.post('/v1/bookings/:bookingId/messages', (ctx) => {
    const { chat, me, other } = chatOf(ctx);
    const state = ctx.state;
    const body = ctx.body ?? {};
    if (!KINDS.has(body.kind)) refuse(400, 'INVALID_INPUT', { field: 'kind' });
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text.length > TEXT_MAX) refuse(400, 'INVALID_INPUT', { field: 'body' });
    let mediaId: string | null = null;
    if (body.kind === 'TEXT') {
      if (text === '') refuse(400, 'INVALID_INPUT', { field: 'body' });
    } else {
      // Only the sender's own upload: another party's file or a crafted path is refused.
      const upload = typeof body.mediaId === 'string' ? state.uploads().get(body.mediaId) : undefined;
      if (!upload || upload.owner !== me) refuse(400, 'INVALID_INPUT', { field: 'mediaId' });
      mediaId = body.mediaId;
    }
    if (!talkFacts(ctx, chat).open) refuse(409, 'CHAT_CLOSED');
    if (chat.blockedBy.length > 0) refuse(409, 'CHAT_BLOCKED');
    if (chat.tariffOver === true && me === chat.masterId) refuse(409, 'TARIFF_OVER');
    const id = (chat.messages[chat.messages.length - 1]?.id ?? 0) + 1;
    const message: ChatMessageRecord = {
      id,
      from: me,
      kind: body.kind,
      body: text,
      mediaId,
      at: new Date(state.now()).toISOString(),
      minutesAgo: 0,
      state: 'SENT',
    };
    chat.messages.push(message);
    const answer = messageJson(state, message, me);
    // The answer goes first; the live events follow it.
    setTimeout(() => {
      const reached = state.pushLive(other, {
        type: 'message',
        bookingId: chat.bookingId,
        message: messageJson(state, message, other),
      });
      if (reached > 0) markFrom(state, chat, me, id, 'DELIVERED');
    }, 30);
    return reply({ status: 201, json: answer });
  });

  router.post('/v1/bookings/:bookingId/messages/read', (ctx) => {
    const { chat, other } = chatOf(ctx);
    const upTo = ctx.body?.upTo;
    if (typeof upTo !== 'number' || !Number.isInteger(upTo) || upTo < 0)
      refuse(400, 'INVALID_INPUT', { field: 'upTo' });
    markFrom(ctx.state, chat, other, upTo, 'READ');
    return undefined;
  });

  const block = (on: boolean) => (ctx: Ctx) => {
    const { chat, me, other } = chatOf(ctx);
    const was = chat.blockedBy.includes(me);
    if (on && !was) chat.blockedBy.push(me);
    if (!on) chat.blockedBy = chat.blockedBy.filter((a) => a !== me);
    if (was !== on) ctx.state.pushLive(other, { type: 'block', bookingId: chat.bookingId });
    return undefined;
  };
  router.put('/v1/bookings/:bookingId/block', block(true));
  router.delete('/v1/bookings/:bookingId/block', block(false));

  router.post('/v1/bookings/:bookingId/report', (ctx) => {
    const { chat, me } = chatOf(ctx);
    const body = ctx.body ?? {};
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason === '' || reason.length > REASON_MAX) refuse(400, 'INVALID_INPUT', { field: 'reason' });
    let messageId: number | null = null;
    if (body.messageId !== undefined && body.messageId !== null) {
      if (!chat.messages.some((m) => m.id === body.messageId))
        refuse(400, 'INVALID_INPUT', { field: 'messageId' });
      messageId = body.messageId;
    }
    ctx.state.chatReports().push({ by: me, bookingId: chat.bookingId, messageId, reason });
    return reply({ status: 201, json: { ok: true } });
  });
}
