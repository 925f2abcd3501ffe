/** Booking statuses, who may move a booking where, and when a start or a no-show may be marked. */

import { instantMillis } from './argument-error';

export type BookingStatusName =
  | 'pendingMaster'
  | 'awaitingPayment'
  | 'confirmed'
  | 'inProgress'
  | 'completed'
  | 'rejected'
  | 'cancelledClient'
  | 'cancelledMaster'
  | 'expired'
  | 'noShowClient'
  | 'noShowMaster'
  | 'disputed';

/** One of the twelve statuses; members are compared by identity. */
export class BookingStatus {
  private constructor(
    /** Position in the fixed order; labels and any ordering of statuses follow it. */
    readonly index: number,
    readonly name: BookingStatusName,
    /** The server's code. */
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  static readonly pendingMaster = new BookingStatus(0, 'pendingMaster', 'PENDING_MASTER');
  static readonly awaitingPayment = new BookingStatus(1, 'awaitingPayment', 'AWAITING_PAYMENT');
  static readonly confirmed = new BookingStatus(2, 'confirmed', 'CONFIRMED');
  static readonly inProgress = new BookingStatus(3, 'inProgress', 'IN_PROGRESS');
  static readonly completed = new BookingStatus(4, 'completed', 'COMPLETED');
  static readonly rejected = new BookingStatus(5, 'rejected', 'REJECTED');
  static readonly cancelledClient = new BookingStatus(6, 'cancelledClient', 'CANCELLED_CLIENT');
  static readonly cancelledMaster = new BookingStatus(7, 'cancelledMaster', 'CANCELLED_MASTER');
  static readonly expired = new BookingStatus(8, 'expired', 'EXPIRED');
  static readonly noShowClient = new BookingStatus(9, 'noShowClient', 'NO_SHOW_CLIENT');
  static readonly noShowMaster = new BookingStatus(10, 'noShowMaster', 'NO_SHOW_MASTER');
  static readonly disputed = new BookingStatus(11, 'disputed', 'DISPUTED');

  /** All twelve, in index order. */
  static readonly values: readonly BookingStatus[] = Object.freeze([
    BookingStatus.pendingMaster,
    BookingStatus.awaitingPayment,
    BookingStatus.confirmed,
    BookingStatus.inProgress,
    BookingStatus.completed,
    BookingStatus.rejected,
    BookingStatus.cancelledClient,
    BookingStatus.cancelledMaster,
    BookingStatus.expired,
    BookingStatus.noShowClient,
    BookingStatus.noShowMaster,
    BookingStatus.disputed,
  ]);

  // Codes are unique, so a lookup gives what a search in index order gives; records read one per booking.
  private static readonly _byCode: ReadonlyMap<string, BookingStatus> = new Map(
    BookingStatus.values.map((s) => [s.code, s]),
  );

  /** The status with exactly this server code (case-sensitive), else null. */
  static fromCode(code: string): BookingStatus | null {
    return BookingStatus._byCode.get(code) ?? null;
  }

  /** The booking still occupies the master's time. */
  get holdsTime(): boolean {
    return this.index <= BookingStatus.inProgress.index;
  }

  toString(): string {
    return this.code;
  }
}

export const BookingActor = Object.freeze({
  client: 'client',
  master: 'master',
  admin: 'admin',
  /** The server's own timers and payment processing. */
  system: 'system',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type BookingActor = (typeof BookingActor)[keyof typeof BookingActor];

/** Who cancelled a paid booking; decides the refund. */
export const CancelledBy = Object.freeze({ client: 'client', master: 'master' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type CancelledBy = (typeof CancelledBy)[keyof typeof CancelledBy];

type _Row = readonly [BookingStatus, BookingStatus, readonly BookingActor[]];

const _s = BookingStatus;
const _rows: readonly _Row[] = [
  [_s.pendingMaster, _s.awaitingPayment, ['master']],
  [_s.pendingMaster, _s.rejected, ['master']],
  [_s.pendingMaster, _s.cancelledClient, ['client']],
  [_s.pendingMaster, _s.expired, ['system']],
  [_s.awaitingPayment, _s.confirmed, ['system']],
  [_s.awaitingPayment, _s.cancelledClient, ['client']],
  [_s.awaitingPayment, _s.cancelledMaster, ['master']],
  [_s.awaitingPayment, _s.expired, ['system']],
  [_s.confirmed, _s.inProgress, ['master']],
  [_s.confirmed, _s.cancelledClient, ['client']],
  [_s.confirmed, _s.cancelledMaster, ['master']],
  [_s.confirmed, _s.noShowClient, ['master']],
  [_s.confirmed, _s.noShowMaster, ['client']],
  [_s.confirmed, _s.disputed, ['client', 'master', 'admin']],
  [_s.inProgress, _s.completed, ['master']],
  [_s.inProgress, _s.disputed, ['client', 'master', 'admin']],
  // A side may not dispute the no-show it marked itself, nor a master the completion.
  [_s.completed, _s.disputed, ['client', 'admin']],
  [_s.noShowClient, _s.disputed, ['client', 'admin']],
  [_s.noShowMaster, _s.disputed, ['master', 'admin']],
  [_s.disputed, _s.completed, ['admin']],
  [_s.disputed, _s.cancelledClient, ['admin']],
  [_s.disputed, _s.cancelledMaster, ['admin']],
];

function _table(): ReadonlyMap<BookingStatus, ReadonlyMap<BookingStatus, ReadonlySet<BookingActor>>> {
  const table = new Map<BookingStatus, Map<BookingStatus, ReadonlySet<BookingActor>>>();
  for (const [from, to, actors] of _rows) {
    let targets = table.get(from);
    if (targets === undefined) table.set(from, (targets = new Map()));
    targets.set(to, new Set(actors));
  }
  return table;
}

/** From a status, to a status, the actors allowed to make the move; every pair not listed is forbidden. */
export const bookingTransitions = _table();

/** The table lists the move and lets `actor` make it. */
export function canTransition(from: BookingStatus, to: BookingStatus, actor: BookingActor): boolean {
  return bookingTransitions.get(from)?.get(to)?.has(actor) ?? false;
}

const _startLeadMs = 30 * 60 * 1000;
const _noShowDelayMs = 15 * 60 * 1000;

/** Half an hour before the booked start: the master may start the service from then. */
export function earliestStart(startsAt: Date): Date {
  return new Date(instantMillis(startsAt, 'startsAt') - _startLeadMs);
}

/** A quarter of an hour after the booked start: a no-show may be marked from then. */
export function earliestNoShow(startsAt: Date): Date {
  return new Date(instantMillis(startsAt, 'startsAt') + _noShowDelayMs);
}

export function canStartAt(now: Date, startsAt: Date): boolean {
  return instantMillis(now, 'now') >= earliestStart(startsAt).getTime();
}

export function canMarkNoShowAt(now: Date, startsAt: Date): boolean {
  return instantMillis(now, 'now') >= earliestNoShow(startsAt).getTime();
}
