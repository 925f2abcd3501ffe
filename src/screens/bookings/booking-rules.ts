import {
  BookingActor,
  BookingStatus,
  CancelledBy,
  canMarkNoShowAt,
  canStartAt,
  canTransition,
  parseSomoni,
  refundOf,
  type Booking,
} from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { IconName } from '@/art/icons';
import { dateTimeText, durationText, moneyText, priceRangeText } from '@/format';
import { discountText } from '@/widgets/offer-card';

/** Who looks at a booking: its client, or anyone else (its master, or a booking without a client). */
export type BookingSide = 'client' | 'master';

export function sideOf(accountId: string | null, booking: Pick<Booking, 'clientId'>): BookingSide {
  return booking.clientId !== null && accountId === booking.clientId ? 'client' : 'master';
}

function _actor(side: BookingSide): BookingActor {
  return side === 'client' ? BookingActor.client : BookingActor.master;
}

type _HintKey =
  | 'hintManual'
  | 'hintPendingMaster'
  | 'hintPendingClient'
  | 'hintAwaitingMaster'
  | 'hintAwaitingClient'
  | 'hintConfirmedMaster'
  | 'hintConfirmedClient'
  | 'hintInProgress'
  | 'hintCompleted'
  | 'hintExpired'
  | 'hintClosed';

/** What happens next, in words; the first matching line wins. */
export function hintOf(booking: Pick<Booking, 'kind' | 'status'>, side: BookingSide): _HintKey {
  const s = booking.status;
  const master = side === 'master';
  if (booking.kind === 'MANUAL' && s.holdsTime) return 'hintManual';
  switch (s) {
    case BookingStatus.pendingMaster:
      return master ? 'hintPendingMaster' : 'hintPendingClient';
    case BookingStatus.awaitingPayment:
      return master ? 'hintAwaitingMaster' : 'hintAwaitingClient';
    case BookingStatus.confirmed:
      return master ? 'hintConfirmedMaster' : 'hintConfirmedClient';
    case BookingStatus.inProgress:
      return 'hintInProgress';
    case BookingStatus.completed:
      return 'hintCompleted';
    case BookingStatus.expired:
      return 'hintExpired';
    default:
      return 'hintClosed';
  }
}

/** The step of the four (request, price, prepayment, service) the booking has reached; 0 off the track. */
export function progressStep(status: BookingStatus): number {
  switch (status) {
    case BookingStatus.pendingMaster:
      return 1;
    case BookingStatus.awaitingPayment:
      return 2;
    case BookingStatus.confirmed:
    case BookingStatus.inProgress:
      return 3;
    case BookingStatus.completed:
      return 4;
    default:
      return 0;
  }
}

export function badgeIcon(status: BookingStatus): IconName {
  switch (status) {
    case BookingStatus.pendingMaster:
      return 'hourglass';
    case BookingStatus.awaitingPayment:
      return 'payments';
    case BookingStatus.confirmed:
      return 'event-available';
    case BookingStatus.inProgress:
      return 'sparkle';
    case BookingStatus.completed:
      return 'verified';
    case BookingStatus.expired:
      return 'timer-off';
    case BookingStatus.disputed:
      return 'gavel';
    default:
      return 'event-busy';
  }
}

/** The badge is lit for a visit still ahead or going on, and for a done one. */
export function badgeLit(status: BookingStatus): boolean {
  return status.holdsTime || status === BookingStatus.completed;
}

/** The badge draws attention while someone has to answer or pay. */
export function badgePulses(status: BookingStatus): boolean {
  return status === BookingStatus.pendingMaster || status === BookingStatus.awaitingPayment;
}

export interface DetailLine {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly strong?: boolean;
}

/** The rows of the details card, in order, each only when it has something to say. */
export function detailLines(t: AppLocalizations, b: Booking, side: BookingSide): DetailLine[] {
  const rows: DetailLine[] = [];
  if (side === 'master') {
    rows.push({
      key: 'client',
      label: t.bookingClient,
      value: b.guestName ?? b.clientName ?? t.bookingClient,
    });
  } else {
    rows.push({ key: 'master', label: t.bookingMaster, value: b.masterName });
    if (b.guestName !== null) rows.push({ key: 'for-whom', label: t.bookingForWhom, value: b.guestName });
  }
  if (b.guestPhone !== null) rows.push({ key: 'phone', label: t.bookingPhone, value: b.guestPhone });
  rows.push({ key: 'when', label: t.bookingWhen, value: dateTimeText(t, b.startsAt) });
  rows.push({ key: 'duration', label: t.bookingDuration, value: durationText(t, b.durationMin) });
  if (b.discountPercent !== null) {
    rows.push({ key: 'discount', label: t.bookingDiscount, value: discountText(t, b.discountPercent) });
  }
  const final = b.finalPriceDirams;
  if (final === null) {
    rows.push({
      key: 'price',
      label: t.bookingPrice,
      value: priceRangeText(t, b.priceMinDirams, b.priceMaxDirams),
    });
  } else if (b.kind === 'MANUAL') {
    rows.push({ key: 'price', label: t.bookingPrice, value: moneyText(t, final), strong: true });
  } else {
    rows.push({ key: 'agreed', label: t.bookingAgreedPrice, value: moneyText(t, final), strong: true });
    // The server's amount under a fixed label: the app never works the prepayment out itself.
    const prepayment = b.prepaymentDirams ?? 0;
    if (prepayment !== 0) {
      rows.push({ key: 'prepayment', label: t.bookingPrepayment, value: moneyText(t, prepayment) });
      rows.push({ key: 'rest', label: t.bookingRest, value: moneyText(t, final - prepayment) });
    } else {
      rows.push({ key: 'prepayment', label: t.bookingPrepayment, value: t.bookingNoPrepayment });
    }
  }
  if (b.note !== null) rows.push({ key: 'note', label: t.bookingNote, value: b.note });
  if (b.paidDirams > 0) rows.push({ key: 'paid', label: t.bookingPaid, value: moneyText(t, b.paidDirams) });
  if (b.refundedDirams > 0) {
    rows.push({ key: 'refunded', label: t.bookingRefunded, value: moneyText(t, b.refundedDirams) });
  }
  return rows;
}

export type ActionId =
  'confirm' | 'reject' | 'pay' | 'start' | 'complete' | 'again' | 'cancel' | 'review' | 'no-show' | 'dispute';

export interface ActionLine {
  readonly id: ActionId;
  /** False while a time rule still holds the action back. */
  readonly timely: boolean;
  /** Never disabled, not even while another action runs: it does not change the booking. */
  readonly free: boolean;
}

/** The buttons a side sees now, in order: the core's transition table and its time rules decide. */
export function actionLines(b: Booking, side: BookingSide, now: Date): ActionLine[] {
  const actor = _actor(side);
  const can = (to: BookingStatus) => canTransition(b.status, to, actor);
  const client = side === 'client';
  const hasClient = b.clientId !== null;
  const lines: ActionLine[] = [];
  const add = (id: ActionId, timely = true, free = false) => lines.push({ id, timely, free });
  if (can(BookingStatus.awaitingPayment)) add('confirm');
  if (can(BookingStatus.rejected)) add('reject');
  if (client && b.status === BookingStatus.awaitingPayment) add('pay');
  if (can(BookingStatus.inProgress)) add('start', canStartAt(now, b.startsAt));
  if (can(BookingStatus.completed)) add('complete');
  if (client && !b.status.holdsTime && againServiceIds(b).length > 0) add('again', true, true);
  if (can(client ? BookingStatus.cancelledClient : BookingStatus.cancelledMaster)) add('cancel');
  if (client && b.status === BookingStatus.completed && hasClient) add('review', true, true);
  if (hasClient && can(client ? BookingStatus.noShowMaster : BookingStatus.noShowClient)) {
    add('no-show', canMarkNoShowAt(now, b.startsAt));
  }
  if (hasClient && can(BookingStatus.disputed)) add('dispute');
  return lines;
}

/** The booking's services that can be booked again, in its order. */
export function againServiceIds(b: Pick<Booking, 'services'>): string[] {
  return b.services.flatMap((s) => (s.serviceId === null ? [] : [s.serviceId]));
}

export interface RefundPreview {
  readonly paid: number;
  /** Paid and not yet refunded; never below 0, whatever the server sent. */
  readonly held: number;
  readonly refund: number;
}

/** What a cancellation now would give back, worked out from the booking held. */
export function refundPreview(b: Booking, side: BookingSide, now: Date): RefundPreview {
  const paid = b.paidDirams;
  const held = Math.max(0, paid - b.refundedDirams);
  if (paid === 0) return { paid, held, refund: 0 };
  const by = side === 'master' ? CancelledBy.master : CancelledBy.client;
  return { paid, held, refund: refundOf(by, now, held, b.startsAt) };
}

/** The question of the cancel dialog: what the cancellation gives back. */
export function cancelText(t: AppLocalizations, preview: RefundPreview, side: BookingSide): string {
  if (preview.paid === 0) return t.cancelFree;
  if (side === 'master') return t.cancelMasterRefund(moneyText(t, preview.refund));
  return t.cancelClientRefund(moneyText(t, preview.refund), moneyText(t, preview.held));
}

/** The sum typed into the price dialog, in dirams; null unless it is a sum of at least one diram. */
export function readPrice(text: string): number | null {
  const dirams = parseSomoni(text);
  return dirams === null || dirams < 1 ? null : dirams;
}

/** The 5-second tick reloads only a booking that still holds time, and never while an action runs. */
export function tickReloads(booking: Pick<Booking, 'status'> | null, busy: boolean): boolean {
  return !busy && booking !== null && booking.status.holdsTime;
}
