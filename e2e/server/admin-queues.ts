import type { TicketSeed } from './seed';
import type { State } from './state';

/**
 * What waits for the administrators: the masters and salons sent for the check, the tickets not yet
 * closed, the disputed bookings and the open reports. The queues list them and the panel counts them,
 * from the same state.
 */

/** The accounts whose master profile waits for the check, with the profile. */
export function pendingMasters(state: State) {
  return Object.entries(state.desk().profiles).filter(([, p]) => p.verificationStatus === 'PENDING_REVIEW');
}

/** The salons sent for the check. */
export function pendingSalons(state: State) {
  return state.salons().filter((s) => s.verificationStatus === 'PENDING_REVIEW');
}

/** A ticket that is answered for good: resolved or rejected. */
export function isClosed(t: TicketSeed): boolean {
  return t.status === 'RESOLVED' || t.status === 'REJECTED';
}

/** The figures of the panel's queues. */
export function queueCounts(state: State): { openTickets: number; openReports: number; disputes: number } {
  const seededReports = Object.values(state.moderation().postMarks).reduce(
    (sum, mark) => sum + (mark.openReports ?? 0),
    0,
  );
  return {
    openTickets: state.tickets().filter((t) => !isClosed(t)).length,
    openReports: seededReports + state.reports().length,
    disputes: state.bookings().filter((b) => b.status === 'DISPUTED').length,
  };
}
