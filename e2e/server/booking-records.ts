import { randomUUID } from 'node:crypto';

import { BookingStatus, canTransition } from '../../core/src/booking-status';
import type { BookingRecord, BookingSeed } from './seed';
import type { SeedMaster } from './seed-masters';

/**
 * The bookings as the state holds them: the seeded ones made real at the first read, their times counted
 * from the clock then, and every request or payment past its deadline expired when read.
 */

const HOUR_MS = 3600_000;
const HALF_HOUR_MS = HOUR_MS / 2;
/** A request the master has not answered expires after this; a named price waits this long for payment. */
export const ANSWER_MS = 24 * HOUR_MS;
export const PAY_MS = 24 * HOUR_MS;

/** A booking's status from its code; an unknown code reads as expired. */
export function statusOf(code: string): BookingStatus {
  return BookingStatus.fromCode(code) ?? BookingStatus.expired;
}

/** The seeded bookings as records, their times counted from `now`. */
export function materialise(seeds: readonly BookingSeed[], masters: readonly SeedMaster[], now: number) {
  return seeds.map((b): BookingRecord => {
    const master = masters[b.master];
    const services = b.services.map((i) => {
      const s = master.services[i];
      if (s === undefined) throw new Error(`seed: booking ${b.id} names service ${i} of master ${b.master}`);
      return s;
    });
    // On the next half hour, as slots fall.
    const startsAt = Math.ceil((now + b.startsInMin * 60_000) / HALF_HOUR_MS) * HALF_HOUR_MS;
    const duration = services.reduce((sum, s) => sum + s.durationMin, 0);
    const status = statusOf(b.status);
    return {
      id: b.id,
      status: status.code,
      kind: b.kind ?? 'CLIENT',
      masterId: master.id,
      clientId: b.client,
      guestName: b.guestName ?? null,
      guestPhone: b.guestPhone ?? null,
      note: b.note ?? null,
      serviceIds: services.map((s) => s.id),
      discountPercent: b.discountPercent ?? null,
      finalPriceDirams: b.finalPriceDirams ?? null,
      prepaymentDirams: b.prepaymentDirams ?? null,
      paidDirams: b.paidDirams ?? 0,
      refundedDirams: b.refundedDirams ?? 0,
      startsAt,
      endsAt: startsAt + duration * 60_000,
      createdAt: now - 2 * HOUR_MS,
      responseDeadline: status === BookingStatus.pendingMaster ? now + ANSWER_MS : null,
      paymentDeadline: status === BookingStatus.awaitingPayment ? now + PAY_MS : null,
      disputeReason: null,
    };
  });
}

/** A request left unanswered, or a price left unpaid, past its deadline expires (the system's move). */
export function expireIfDue(b: BookingRecord, now: number): void {
  const status = statusOf(b.status);
  const deadline =
    status === BookingStatus.pendingMaster
      ? b.responseDeadline
      : status === BookingStatus.awaitingPayment
        ? b.paymentDeadline
        : null;
  if (deadline !== null && now > deadline && canTransition(status, BookingStatus.expired, 'system')) {
    b.status = BookingStatus.expired.code;
  }
}

/** A booking made by a request: no client, guest, note, services, price or deadline unless given. */
export function newBooking(
  fields: Pick<BookingRecord, 'status' | 'kind' | 'masterId' | 'startsAt' | 'endsAt' | 'createdAt'> &
    Partial<BookingRecord>,
): BookingRecord {
  return {
    id: randomUUID(),
    clientId: null,
    guestName: null,
    guestPhone: null,
    note: null,
    serviceIds: [],
    discountPercent: null,
    finalPriceDirams: null,
    prepaymentDirams: null,
    paidDirams: 0,
    refundedDirams: 0,
    responseDeadline: null,
    paymentDeadline: null,
    disputeReason: null,
    ...fields,
  };
}
