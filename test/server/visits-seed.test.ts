/**
 * @jest-environment node
 */
// The stand-in's free starts, wait lists and reviews, read by the app's own client and records.
import { LocalDate, clockText, localMinuteOf } from '@velmira/core';

import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();
const NOW = '2030-03-04T04:00:00Z'; // Monday 09:00 in Dushanbe
const clock = () => seed.call('POST', '/__test/clock', { now: NOW });
/**
 * Turns a rejection into a [status, code] pair and a success into null, so a call that is wrongly
 * accepted fails the comparison instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { status: number; code: string }) => [e.status, e.code],
  );

/**
 * Finds the first day from `from` plus `skip` whose weekday is in the list. The limit of 14 counts
 * from `from`, so a skip of 1 still covers every weekday. From a Monday with only Wednesday free
 * and a skip of 1, it tries Tuesday and returns Wednesday. An empty list of weekdays ends in the
 * error.
 */
function workingDay(weekdays: readonly number[], from: LocalDate, skip = 0): LocalDate {
  for (let i = skip; i < 14; i++) if (weekdays.includes(from.addDays(i).weekday)) return from.addDays(i);
  throw new Error('no working day');
}

describe('free starts', () => {
  it('answers the working day in steps, less the time booked, as UTC instants', async () => {
    await clock();
    // Two active services are needed to compare a single visit with a combined one; the master at
    // index 0 is left to the test below.
    const m = seed.server.state
      .masters()
      .find((x, i) => i > 0 && x.services.filter((s) => s.active).length >= 2)!;
    const today = LocalDate.of(new Date(NOW));
    // The skip of 1 leaves out the pinned day itself, so no start is lost because it has already
    // passed.
    const day = workingDay(m.freeWeekdays, today, 1);
    const api = seed.client();
    const [a, b] = m.services.filter((s) => s.active);
    const slots = await api.slots(m.id, [a.id], day);
    expect(slots.length).toBeGreaterThan(4);
    expect(clockText(localMinuteOf(slots[0]))).toBe('09:00');
    const two = await api.slots(m.id, [a.id, b.id], day);
    // The last start offered for both services must leave room for their summed length before
    // 18:00, minute 1080. With 60 and 30 minutes, the latest start would be 16:30: 990 + 90 =
    // 1080.
    const lastEnd = localMinuteOf(two[two.length - 1]) + a.durationMin + b.durationMin;
    expect(lastEnd).toBeLessThanOrEqual(18 * 60);

    const client = await seed.signedIn(SEEDED.nigora);
    const booked = await client.createBooking(m.id, [a.id], slots[0]);
    const after = await api.slots(m.id, [a.id], day);
    // Dates are objects, equal only by identity, so the instants are compared through `getTime`.
    expect(after.some((s) => s.getTime() === slots[0].getTime())).toBe(false);
    // The booking still waits for the master's answer, yet its start is already gone from the free
    // ones.
    expect(booked.status.code).toBe('PENDING_MASTER');
    // The second request for the same start is refused.
    const other = await seed.signedIn(SEEDED.sitora);
    expect(await refusal(other.createBooking(m.id, [a.id], slots[0]))).toEqual([409, 'SLOT_TAKEN']);
  });

  it('has nothing on a day off and before now', async () => {
    await clock();
    const m = seed.server.state.masterAt(0);
    const today = LocalDate.of(new Date(NOW));
    const api = seed.client();
    const sid = m.services.find((s) => s.active)!.id;
    // Seven days in a row cover every weekday once. A master who works all seven has no day off,
    // and the check is then skipped.
    const off = [0, 1, 2, 3, 4, 5, 6]
      .map((i) => today.addDays(i))
      .find((d) => !m.freeWeekdays.includes(d.weekday));
    if (off !== undefined) await expect(api.slots(m.id, [sid], off)).resolves.toEqual([]);
    if (m.freeWeekdays.includes(today.weekday)) {
      const slots = await api.slots(m.id, [sid], today);
      // The comparison is strict: at 09:00 sharp the start at 09:00 itself is no longer offered.
      expect(slots.every((s) => s.getTime() > Date.parse(NOW))).toBe(true);
    }
  });
});

it('keeps the wait-list days of each account', async () => {
  const m = seed.server.state.masterAt(0);
  const sid = m.services.find((s) => s.active)!.id;
  // The day is tomorrow by the machine's clock, as this test does not pin the server's time.
  const day = LocalDate.of(new Date()).addDays(1);
  const nigora = await seed.signedIn(SEEDED.nigora);
  const sitora = await seed.signedIn(SEEDED.sitora);
  await nigora.joinWaitlist(m.id, [sid], day);
  await expect(nigora.waitlistDays(m.id)).resolves.toEqual([day.toString()]);
  // The list belongs to the account and not to the master: the same master shows no days to
  // another client.
  await expect(sitora.waitlistDays(m.id)).resolves.toEqual([]);
  await nigora.leaveWaitlist(m.id, day);
  await expect(nigora.waitlistDays(m.id)).resolves.toEqual([]);
});

describe('reviews', () => {
  const completed = 'b0000000-0000-4000-8000-000000000002';
  const pending = 'b0000000-0000-4000-8000-000000000001';

  it('writes the review of a finished visit once, changes it, and lists it first', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    // A visit without a review answers null and not an error, so the caller can tell "none yet"
    // from a failure.
    await expect(client.reviewOf(completed)).resolves.toBeNull();
    // This booking is not finished, and its status is what refuses the review.
    expect(await refusal(client.saveReview(pending, 'x', false, 5))).toEqual([409, 'WRONG_STATUS']);
    await client.saveReview(completed, 'Lovely', false, 4);
    // The third argument tells a change from a first review: false on a reviewed visit is refused,
    // true below replaces the text and the rating.
    expect(await refusal(client.saveReview(completed, 'Again', false, 5))).toEqual([409, 'REVIEW_EXISTS']);
    const changed = await client.saveReview(completed, 'Lovely, really', true, 5);
    expect(changed).toMatchObject({ rating: 5, body: 'Lovely, really', edited: true, clientName: 'Nigora' });
    await expect(client.reviewOf(completed)).resolves.toMatchObject({ rating: 5 });
    const masterId = (await client.booking(completed)).masterId;
    const page = await seed.client().masterReviews(masterId, 50);
    // Reviews are read here by a client that has not signed in, and the one just written stands
    // before the generated ones.
    expect(page.items[0]).toMatchObject({ id: changed.id, body: 'Lovely, really' });
    // Someone else's visit is not theirs to review.
    const other = await seed.signedIn(SEEDED.sitora);
    expect(await refusal(other.reviewOf(completed))).toEqual([403, 'FORBIDDEN']);
  });

  it("pages a master's reviews with a count larger than the page", async () => {
    // `sort` reorders an array in place, so it works on a copy of the server's list.
    const m = [...seed.server.state.masters()].sort((a, b) => b.reviewsCount - a.reviewsCount)[0];
    // More than 50 reviews are a precondition: with fewer, the second page would be empty and its
    // first item missing.
    expect(m.reviewsCount).toBeGreaterThan(50);
    const api = seed.client();
    const first = await api.masterReviews(m.id, 50);
    const second = await api.masterReviews(m.id, 50, { offset: 50 });
    expect([first.items.length, first.count]).toEqual([50, m.reviewsCount]);
    expect(second.items[0].id).not.toBe(first.items[0].id);
    // A set drops repeated ids, so equal sizes prove that the two pages share no review.
    expect(new Set([...first.items, ...second.items].map((r) => r.id)).size).toBe(
      first.items.length + second.items.length,
    );
  });

  it('takes a report of a review with its reason', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    await client.reportReview('r-1', 'Rude words');
    // The report is looked up in the server's state, which shows that the target and the reason
    // were stored and not just accepted.
    expect(seed.server.state.reports().map((r) => [r.targetType, r.targetId, r.reason])).toEqual([
      ['REVIEW', 'r-1', 'Rude words'],
    ]);
  });
});
