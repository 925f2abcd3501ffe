/*
 * Checks how a booking is read from JSON, with its defaults and its handling of unknown statuses,
 * and that writing it yields the same keys and values again.
 */
import { Booking, BookingStatus } from '../../src';
import { booking } from '../fixtures/records';

describe('Booking', () => {
  it.each(['SOMETHING_NEW', 'confirmed', ''])('reads the status %p as expired', (status) => {
    const b = Booking.fromJson({ ...booking, status });
    // An unknown or wrongly cased status does not fail the record. The code that was read is not
    // kept, so writing gives EXPIRED.
    expect(b.status).toBe(BookingStatus.expired);
    expect(b.toJson().status).toBe('EXPIRED');
  });

  it('reads the status by its exact code', () => {
    expect(Booking.fromJson({ ...booking, status: 'NO_SHOW_CLIENT' }).status).toBe(
      BookingStatus.noShowClient,
    );
  });

  it('defaults a bare booking to a client booking with nothing booked, paid or refunded', () => {
    const bare = { ...booking };
    for (const key of [
      'kind',
      'services',
      'paidDirams',
      'refundedDirams',
      'responseDeadline',
      'paymentDeadline',
    ]) {
      // The keys are removed rather than set to null, so this covers absent fields.
      delete bare[key];
    }
    const b = Booking.fromJson(bare);
    expect([b.kind, b.services, b.paidDirams, b.refundedDirams]).toEqual(['CLIENT', [], 0, 0]);
    expect([b.responseDeadline, b.paymentDeadline]).toEqual([null, null]);
    expect(b.toJson().kind).toBe('CLIENT');
    expect(b.toJson().responseDeadline).toBeNull();
  });

  it('reads a booked service without an identifier', () => {
    const b = Booking.fromJson({ ...booking, services: [{ name: 'Pedicure', durationMin: 30 }] });
    expect(b.services[0].serviceId).toBeNull();
    expect(b.services[0].toJson()).toEqual({ serviceId: null, name: 'Pedicure', durationMin: 30 });
  });

  it('takes a start without a zone in the phone zone and holds it in UTC', () => {
    const b = Booking.fromJson({ ...booking, startsAt: '2030-03-01T10:00:00' });
    // JavaScript reads a date-time without an offset in the machine's own zone. The expected value
    // is built the same way, so the test holds in any zone; month 2 is March.
    expect(b.startsAt.getTime()).toBe(new Date(2030, 2, 1, 10, 0).getTime());
  });

  it('writes all 26 keys in order and reads them back equal', () => {
    const b = Booking.fromJson(booking);
    const json = b.toJson();
    // Order needs its own check, since toEqual ignores it.
    expect(Object.keys(json)).toEqual(Object.keys(booking));
    expect(json).toEqual(booking);
    expect(Booking.fromJson(json)).toEqual(b);
  });
});
