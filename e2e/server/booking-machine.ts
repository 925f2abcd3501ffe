import { BookingStatus, canTransition, earliestNoShow, earliestStart } from '../../core/src/booking-status';
import { refundOf } from '../../core/src/money';
import { PAY_MS, statusOf } from './booking-records';
import { refuse } from './router';
import type { BookingRecord } from './seed';
import type { Lang } from './seed-masters';
import type { State } from './state';

/**
 * The life of a booking on the stand-in: the same transition table as the app's core decides every move,
 * the time rules refuse an early start or no-show, and a cancellation refunds by the app's refund rule.
 */

/** Who acts on a booking: its client, or the master it is booked with. */
export type Side = 'client' | 'master';

const PREPAYMENT_PERCENT = 30;

/** The reply form of a booking, its names in the asked language. */
export function bookingJson(state: State, b: BookingRecord, lang: Lang) {
  const master = state.master(b.masterId);
  const client = state.account(b.clientId);
  const services = b.serviceIds.map((id) => {
    const s = master?.services.find((x) => x.id === id);
    return { serviceId: id, name: s?.names[lang] ?? '', durationMin: s?.durationMin ?? 0 };
  });
  const priced = b.serviceIds.map((id) => master?.services.find((x) => x.id === id));
  const sum = (key: 'priceMinDirams' | 'priceMaxDirams') =>
    priced.reduce((total, s) => total + (s?.[key] ?? 0), 0);
  const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
  return {
    id: b.id,
    status: b.status,
    kind: b.kind,
    masterId: b.masterId,
    masterName: master?.displayName ?? '',
    clientId: b.clientId,
    clientName: client?.name ?? null,
    guestName: b.guestName,
    guestPhone: b.guestPhone,
    note: b.note,
    serviceId: b.serviceIds[0] ?? null,
    serviceName: services.map((s) => s.name).join(', '),
    services,
    durationMin: Math.round((b.endsAt - b.startsAt) / 60_000),
    priceMinDirams: sum('priceMinDirams'),
    priceMaxDirams: sum('priceMaxDirams'),
    discountPercent: b.discountPercent,
    finalPriceDirams: b.finalPriceDirams,
    prepaymentDirams: b.prepaymentDirams,
    paidDirams: b.paidDirams,
    refundedDirams: b.refundedDirams,
    startsAt: iso(b.startsAt),
    endsAt: iso(b.endsAt),
    createdAt: iso(b.createdAt),
    responseDeadline: iso(b.responseDeadline),
    paymentDeadline: iso(b.paymentDeadline),
  };
}

/** The side the account is on, or a 404 for anyone who is neither the client nor the master. */
export function sideOf(state: State, b: BookingRecord, accountId: string): Side {
  if (b.clientId !== null && b.clientId === accountId) return 'client';
  if (state.account(accountId)?.masterId === b.masterId) return 'master';
  refuse(404, 'NOT_FOUND');
}

/** Who makes a move: a side, or the server itself (payments, deadlines). */
type Actor = Side | 'system' | 'admin';

/** "WRONG_STATUS" unless the table lets this actor make the move now. */
function _allowed(b: BookingRecord, to: BookingStatus, side: Actor): void {
  if (!canTransition(statusOf(b.status), to, side)) refuse(409, 'WRONG_STATUS', { status: b.status });
}

/** Moves the booking when the table lets this side do it. */
export function move(b: BookingRecord, to: BookingStatus, side: Actor): void {
  _allowed(b, to, side);
  b.status = to.code;
}

/** The master names the price: the booking waits for the prepayment (none for a regular client). */
export function confirm(
  b: BookingRecord,
  side: Side,
  finalPriceDirams: number,
  trusted: boolean,
  now: number,
) {
  move(b, BookingStatus.awaitingPayment, side);
  b.finalPriceDirams = finalPriceDirams;
  b.prepaymentDirams = trusted ? 0 : Math.round((finalPriceDirams * PREPAYMENT_PERCENT) / 100);
  b.responseDeadline = null;
  b.paymentDeadline = now + PAY_MS;
}

/** The simple moves, each with its time rule. */
export function act(b: BookingRecord, action: string, side: Side, now: number): void {
  const startsAt = new Date(b.startsAt);
  switch (action) {
    case 'reject':
      return move(b, BookingStatus.rejected, side);
    case 'start':
      _allowed(b, BookingStatus.inProgress, side);
      if (now < earliestStart(startsAt).getTime()) refuse(409, 'TOO_EARLY');
      return move(b, BookingStatus.inProgress, side);
    case 'complete':
      return move(b, BookingStatus.completed, side);
    case 'no-show': {
      if (b.clientId === null) refuse(409, 'WRONG_STATUS', { status: b.status });
      const to = side === 'master' ? BookingStatus.noShowClient : BookingStatus.noShowMaster;
      _allowed(b, to, side);
      if (now < earliestNoShow(startsAt).getTime()) refuse(409, 'TOO_EARLY');
      return move(b, to, side);
    }
    case 'cancel': {
      const to = side === 'master' ? BookingStatus.cancelledMaster : BookingStatus.cancelledClient;
      move(b, to, side);
      const held = Math.max(0, b.paidDirams - b.refundedDirams);
      if (held > 0) b.refundedDirams += refundOf(side, new Date(now), held, startsAt);
      return;
    }
    default:
      refuse(404, 'NOT_FOUND');
  }
}
