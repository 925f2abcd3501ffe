import { Booking } from '@velmira/core';

export const START = '2025-06-10T10:00:00Z';
export const START_MS = Date.parse(START);

/** A booking with sensible defaults: a client's confirmed visit with a service identifier. */
export function booking(fields: Record<string, unknown> = {}): Booking {
  return Booking.fromJson({
    id: 'b-1',
    status: 'CONFIRMED',
    masterId: 'm-1',
    masterName: 'Zebo',
    clientId: 'u1',
    clientName: 'Aziza',
    serviceName: 'Manicure',
    services: [{ serviceId: 's-1', name: 'Manicure', durationMin: 60 }],
    durationMin: 60,
    priceMinDirams: 5000,
    priceMaxDirams: 8000,
    startsAt: START,
    endsAt: '2025-06-10T11:00:00Z',
    createdAt: '2025-06-01T10:00:00Z',
    ...fields,
  });
}

/** The instant `minutes` from the start (negative: before it), and `seconds` more. */
export function atStart(minutes: number, seconds = 0): Date {
  return new Date(START_MS + minutes * 60_000 + seconds * 1000);
}
