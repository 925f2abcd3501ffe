import { BookingStatus } from '../../../core/src/booking-status';
import { move } from '../booking-machine';
import { refuse, type Router } from '../router';
import { needAdmin, resolveDisputeTicket } from './support';

/**
 * The administrators' dispute decisions: a booking dispute, decided with an outcome, a
 * refund no larger than what the client paid and still holds, and a note. A second decision finds the
 * booking no longer "DISPUTED" and is refused with "WRONG_STATUS". Seed: none (the bookings' own).
 */

const OUTCOMES: Record<string, BookingStatus> = {
  COMPLETED: BookingStatus.completed,
  CANCELLED_MASTER: BookingStatus.cancelledMaster,
  CANCELLED_CLIENT: BookingStatus.cancelledClient,
};
const NOTE_MAX = 2000;

export function register(router: Router): void {
  router.post('/v1/admin/bookings/:id/resolve', (ctx) => {
    needAdmin(ctx);
    const booking = ctx.state.booking(ctx.params.id);
    if (booking === undefined) refuse(404, 'NOT_FOUND');
    const outcome = OUTCOMES[String(ctx.body?.outcome)];
    if (outcome === undefined) refuse(400, 'INVALID_INPUT', { field: 'outcome' });
    const refund: unknown = ctx.body?.refundDirams;
    if (typeof refund !== 'number' || !Number.isInteger(refund) || refund < 0)
      refuse(400, 'INVALID_INPUT', { field: 'refundDirams' });
    const note: unknown = ctx.body?.note;
    if (typeof note !== 'string' || note.trim() === '' || note.length > NOTE_MAX)
      refuse(400, 'INVALID_INPUT', { field: 'note' });
    if (booking.status !== BookingStatus.disputed.code)
      refuse(409, 'WRONG_STATUS', { status: booking.status });
    const held = Math.max(0, booking.paidDirams - booking.refundedDirams);
    if (refund > held) refuse(400, 'REFUND_TOO_LARGE', { field: 'refundDirams', maxDirams: held });
    move(booking, outcome, 'admin');
    booking.refundedDirams += refund;
    resolveDisputeTicket(ctx.state, booking.id, note.trim());
  });
}
