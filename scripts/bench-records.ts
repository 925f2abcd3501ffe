/**
 * How much strict reading adds to decoding a large reply.
 * Builds replies of 10,000 master cards and 10,000 bookings, then times
 * JSON.parse alone and JSON.parse plus reading, several runs each, and prints
 * the ratio of the medians. Run: npm run bench:records
 */

import { Booking, MasterCard, readList } from '../core/src/index';

/**
 * Entries in each reply. Both builders derive their fields from the index alone, so each run of
 * the script reads the same text and its ratios can be compared with earlier ones.
 */
const count = 10_000;
const runs = 15;

/**
 * Cycles with different periods mix filled, null and empty fields, so the reader meets the
 * optional cases too. Entry 12, for example, has cityId 6 and rating 4.7, with coverId and
 * distanceMeters both null.
 */
function cardsReply(): string {
  const items = [];
  for (let i = 0; i < count; i++) {
    items.push({
      id: `0b6c6f2e-5a4d-4c1e-9d7a-${String(i).padStart(12, '0')}`,
      displayName: `Master ${i}`,
      cityId: (i % 7) + 1,
      workplaceType: i % 2 === 0 ? 'SALON' : 'HOME',
      rating: 3.5 + (i % 15) / 10,
      reviewsCount: i % 300,
      categoryIds: [1 + (i % 9), 10 + (i % 4)],
      vip: i % 10 === 0,
      coverId: i % 3 === 0 ? null : `cover-${i}`,
      distanceMeters: i % 4 === 0 ? null : i * 13,
      features: i % 5 === 0 ? [] : ['KIDS', 'HOME_VISIT'],
      priceFromDirams: 1500 + (i % 40) * 100,
    });
  }
  return JSON.stringify({ items });
}

function bookingsReply(): string {
  const base = Date.UTC(2030, 0, 1, 4, 0);
  const statuses = ['PENDING_MASTER', 'CONFIRMED', 'COMPLETED', 'CANCELLED_CLIENT', 'IN_PROGRESS'];
  const items = [];
  for (let i = 0; i < count; i++) {
    // One booking an hour from the base: entry 1 starts at 05:00 UTC on 1 January 2030, ends at
    // 06:00 and was created a day before its start. Being odd, it has no responseDeadline.
    const start = base + i * 3_600_000;
    items.push({
      id: `b-${i}`,
      status: statuses[i % statuses.length],
      kind: i % 6 === 0 ? 'MANUAL' : 'CLIENT',
      masterId: `m-${i % 50}`,
      masterName: `Master ${i % 50}`,
      clientId: `u-${i % 400}`,
      clientName: `Client ${i % 400}`,
      guestName: null,
      guestPhone: null,
      note: i % 9 === 0 ? 'call before' : null,
      serviceId: `s-${i % 30}`,
      serviceName: 'Manicure',
      services: [{ serviceId: `s-${i % 30}`, name: 'Manicure', durationMin: 60 }],
      durationMin: 60,
      priceMinDirams: 5000,
      priceMaxDirams: 8000,
      discountPercent: null,
      finalPriceDirams: i % 2 === 0 ? 7000 : null,
      prepaymentDirams: null,
      paidDirams: 0,
      refundedDirams: 0,
      startsAt: new Date(start).toISOString(),
      endsAt: new Date(start + 3_600_000).toISOString(),
      createdAt: new Date(start - 86_400_000).toISOString(),
      responseDeadline: i % 2 === 0 ? new Date(start - 3_600_000).toISOString() : null,
      paymentDeadline: null,
    });
  }
  return JSON.stringify({ items });
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 runs it takes index 7; an even
 * count averages the two middle values, and an empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Milliseconds for one synchronous call; a promise returned by the work would not be waited for.
 * The nanosecond readings are subtracted as bigints, and only the small difference becomes a
 * number.
 */
function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function bench(name: string, text: string, read: (json: unknown) => unknown): number {
  const parseOnly = () => JSON.parse(text);
  // Parses again on each call, so the ratio is the whole cost over parsing alone: 20 ms against 30
  // ms gives 1.5, meaning that reading adds half.
  const parseAndRead = () => read((JSON.parse(text) as { items: unknown }).items);
  // Warm both paths so the engine has compiled them before timing.
  for (let i = 0; i < 3; i++) {
    parseOnly();
    parseAndRead();
  }
  const parsed: number[] = [];
  const full: number[] = [];
  // The two measurements alternate, so a slow spell of the machine falls on both.
  for (let i = 0; i < runs; i++) {
    parsed.push(time(parseOnly));
    full.push(time(parseAndRead));
  }
  const p = median(parsed);
  const f = median(full);
  const ratio = f / p;
  console.log(
    `${name.padEnd(14)} ${(text.length / 1e6).toFixed(1)} MB  parse ${p.toFixed(1)} ms  ` +
      `parse+read ${f.toFixed(1)} ms  ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

const cards = bench(`${count} cards`, cardsReply(), (items) => readList(items, MasterCard.fromJson));
const bookings = bench(`${count} bookings`, bookingsReply(), (items) => readList(items, Booking.fromJson));
const worst = Math.max(cards, bookings);
console.log(`worst ratio ${worst.toFixed(2)} (goal at most 2.00)`);
// Compares the unrounded ratio, so 2.004 prints as 2.00 and still exits with 1. Setting exitCode
// lets pending output finish, which process.exit might cut off.
process.exitCode = worst <= 2 ? 0 : 1;
