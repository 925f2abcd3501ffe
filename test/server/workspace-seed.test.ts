/**
 * @jest-environment node
 */
// The stand-in server's workspace of a master, read by the app's own client and records.
import { DayHours, LocalDate, WeekSchedule } from '@velmira/core';

import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

const GULNORA = { phone: '+992900000011', password: 'master-pass-3' };
const GULNORA_MASTER = 'd0000000-0000-4000-8000-000000000002';
const MALIKA = {
  id: 'a0000000-0000-4000-8000-000000000012',
  phone: '+992900000012',
  password: 'client-pass-3',
};
const DILNOZA = {
  id: 'a0000000-0000-4000-8000-000000000013',
  phone: '+992900000013',
  password: 'client-pass-4',
};
const SALON_OWNER = { phone: '+992900000003' };
/**
 * An active service of Gulnora that lasts 120 minutes; the lists of starts below are worked out
 * from that length.
 */
const PEDICURE = 'e0000000-0000-4000-8000-000000000020';
/** Wednesday 13 January 2027, 09:00 in Dushanbe. */
const NOW = '2027-01-13T04:00:00.000Z';
/** A Tuesday without seeded bookings. */
const TUESDAY = new LocalDate(2027, 1, 19);
/**
 * The seeded week has no Sunday, so any start found on this day comes from what a test saved.
 */
const SUNDAY = new LocalDate(2027, 1, 17);

const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { status: number; code: string }) => [e.status, e.code],
  );
const clockAt = (now: string) => seed.call('POST', '/__test/clock', { now });
/**
 * Converts instants to minutes after the local midnight of `date`, so 09:00 reads as 540 and the
 * lists can be compared with the hours of a schedule.
 */
const minutesOf = (slots: Date[], date: LocalDate) =>
  slots.map((s) => (s.getTime() - date.at(0).getTime()) / 60_000);

it("gives a master the generated master's profile, and none to the others", async () => {
  const farzona = await seed.signedIn(SEEDED.farzona, 'ru');
  const profile = await farzona.ownMasterProfile();
  expect(profile?.id).toBe('d0000000-0000-4000-8000-000000000001');
  expect(profile?.services.length).toBeGreaterThan(0);

  // A master whose page is not among the generated ones, and a client: no profile yet.
  await expect((await seed.signedIn(SEEDED.madina)).ownMasterProfile()).resolves.toBeNull();
  await expect((await seed.signedIn(SEEDED.zarina)).ownMasterProfile()).resolves.toBeNull();
});

describe('the usual week', () => {
  it('keeps what the master saves, and a client is offered only the free starts of it', async () => {
    await clockAt(NOW);
    const master = await seed.signedIn(GULNORA);
    const week = await master.ownSchedule();
    // The keys are weekdays from 1 for Monday to 7 for Sunday; a day off has no entry at all.
    expect([...week.hours.keys()]).toEqual([1, 2, 3, 4, 5, 6]);
    // Breaks are keyed by weekday too, and 780 to 840 is 13:00 to 14:00.
    expect(week.breaks.get(2)).toEqual([new DayHours(780, 840)]);

    const anyone = seed.client();
    const thursday = minutesOf(await anyone.slots(GULNORA_MASTER, [PEDICURE], TUESDAY), TUESDAY);
    // Two hours of pedicure fit from 09:00 to 11:00, not across the 13:00 break, and finish by 18:00.
    expect(thursday).toEqual([540, 570, 600, 630, 660, 840, 870, 900, 930, 960]);

    // Tuesday off; Sunday on until midnight, with a break from 22:00 that leaves room for one visit.
    const hours = new Map(week.hours);
    hours.delete(2);
    // 1440 is midnight at the end of the day and is a valid closing minute.
    hours.set(7, new DayHours(1200, 1440));
    // The saved week replaces the old one as a whole: the breaks sent here hold Sunday only.
    const saved = await master.saveSchedule(
      new WeekSchedule(hours, new Map([[7, [new DayHours(1320, 1380)]]])),
    );
    expect(saved.hours.get(7)).toEqual(new DayHours(1200, 1440));
    expect((await master.ownSchedule()).hours.has(2)).toBe(false);
    await expect(anyone.slots(GULNORA_MASTER, [PEDICURE], TUESDAY)).resolves.toEqual([]);
    // 1200 + 120 = 1320 ends exactly where the break begins. The hour from 1380 to 1440 is too
    // short for a second visit.
    expect(minutesOf(await anyone.slots(GULNORA_MASTER, [PEDICURE], SUNDAY), SUNDAY)).toEqual([1200]);
    const day = await master.masterDay(TUESDAY);
    // On a day off the agenda still answers, with null in place of the hours.
    expect(day.hours).toBeNull();
  });

  it('refuses a week that breaks the rules and keeps the old one', async () => {
    const master = await seed.signedIn(GULNORA);
    // Opening and closing at the same minute makes a day of no length, which the rules do not
    // allow.
    const wrong = new WeekSchedule(new Map([[1, new DayHours(600, 600)]]));
    expect(await refusal(master.saveSchedule(wrong))).toEqual([400, 'INVALID_INPUT']);
    // The refused week had a single day, so six days show that nothing of it was stored.
    expect((await master.ownSchedule()).hours.size).toBe(6);
  });

  it('lets a salon owner act for a staff master and nobody else', async () => {
    const owner = await seed.signedIn(SALON_OWNER);
    // The argument names the staff master the owner acts for; without it the call is about the
    // caller's own week.
    const staffWeek = await owner.ownSchedule(GULNORA_MASTER);
    expect(staffWeek.hours.size).toBe(6);
    await owner.saveSchedule(new WeekSchedule(new Map([[3, new DayHours(600, 900)]])), GULNORA_MASTER);
    // The owner's save is visible to the master herself and left her Wednesday alone.
    expect([...(await (await seed.signedIn(GULNORA)).ownSchedule()).hours.keys()]).toEqual([3]);
    // The call carries the staff master only when it is given.
    const queries = seed.server.state.log.filter((e) => e.path === '/v1/master/schedule').map((e) => e.query);
    // The log keeps the order of the calls: the owner's read, the owner's save, then Gulnora's
    // read of her own week with an empty query.
    expect(queries).toEqual([{ forMaster: GULNORA_MASTER }, { forMaster: GULNORA_MASTER }, {}]);

    // Having a master profile of one's own gives no right to another master's week.
    const stranger = await seed.signedIn(SEEDED.farzona);
    expect(await refusal(stranger.ownSchedule(GULNORA_MASTER))).toEqual([403, 'FORBIDDEN']);
    // Orzu, not the owner's salon.
    expect(await refusal(owner.ownSchedule('d0000000-0000-4000-8000-000000000012'))).toEqual([
      403,
      'FORBIDDEN',
    ]);
  });
});

describe('the day agenda', () => {
  it('lists manual bookings and closed time, which the client can no longer book, until time is reopened', async () => {
    await clockAt(NOW);
    const master = await seed.signedIn(GULNORA);
    const anyone = seed.client();
    const before = await master.masterDay(TUESDAY);
    expect(before.hours).toEqual(new DayHours(540, 1080));

    // The length is given by hand and need not be that of the service: 90 minutes from 540 keep
    // the time until 630. A final price of 0 is accepted.
    const manual = await master.createManualBooking({
      serviceId: PEDICURE,
      guestName: 'Shirin',
      guestPhone: '+992 93 111 22 33',
      startsAt: TUESDAY.at(540),
      durationMin: 90,
      finalPriceDirams: 0,
      note: 'Called on the phone',
    });
    expect(manual).toMatchObject({ kind: 'MANUAL', guestName: 'Shirin', guestPhone: '+992 93 111 22 33' });
    // Closed time is an item of the day like a booking, from 15:00 to 18:00, and its reason is
    // kept as the note.
    const block = await master.createBlock(TUESDAY.at(900), TUESDAY.at(1080), 'Dentist');
    expect(block.kind).toBe('BLOCK');

    const day = await master.masterDay(TUESDAY);
    expect(day.items.map((b) => [b.kind, b.note])).toEqual([
      ['MANUAL', 'Called on the phone'],
      ['BLOCK', 'Dentist'],
    ]);
    // The manual booking ends at 630, so 630 and 660 still fit before the break at 780. In the
    // afternoon 840 + 120 = 960 would overlap the block from 900, so nothing is left.
    expect(minutesOf(await anyone.slots(GULNORA_MASTER, [PEDICURE], TUESDAY), TUESDAY)).toEqual([630, 660]);
    // The closed time is taken for everybody, the master too.
    expect(await refusal(master.createBlock(TUESDAY.at(1000), TUESDAY.at(1020)))).toEqual([
      409,
      'SLOT_TAKEN',
    ]);

    // Time is reopened by cancelling the block with the same action as a booking; there is no
    // separate call for it.
    await master.bookingAction(block.id, 'cancel');
    expect((await master.masterDay(TUESDAY)).items.map((b) => b.kind)).toEqual(['MANUAL']);
    // The afternoon starts are back, while 540 to 600 stay away because of the manual booking.
    expect(minutesOf(await anyone.slots(GULNORA_MASTER, [PEDICURE], TUESDAY), TUESDAY)).toEqual([
      630, 660, 840, 870, 900, 930, 960,
    ]);
    // Closed time never reaches the booking lists.
    expect((await master.bookings(true)).some((b) => b.kind === 'BLOCK')).toBe(false);
  });

  // The numbers lie one past their limits: a day has 1440 minutes, and 100,000 somoni are
  // 10,000,000 dirams.
  it.each([
    ['a duration over a day', { durationMin: 1441 }, 'INVALID_INPUT'],
    ['a price over 100,000 somoni', { finalPriceDirams: 10_000_001 }, 'INVALID_INPUT'],
    ['a blank name', { guestName: '  ' }, 'INVALID_INPUT'],
    ['a phone that is no number', { guestPhone: '+992 93' }, 'INVALID_PHONE'],
    ['an inactive service', { serviceId: 'e0000000-0000-4000-8000-000000000021' }, 'INVALID_INPUT'],
  ])('refuses a manual booking with %s', async (_name, change, code) => {
    const master = await seed.signedIn(GULNORA);
    // The input is valid by itself and `change` is spread last, so each case is refused for its
    // one altered field.
    const input = {
      serviceId: PEDICURE,
      guestName: 'Shirin',
      startsAt: TUESDAY.at(600),
      durationMin: 60,
      ...change,
    };
    expect(await refusal(master.createManualBooking(input))).toEqual([400, code]);
  });
});

describe('clients', () => {
  it("lists the master's clients with their figures and note, the latest booking first", async () => {
    const master = await seed.signedIn(GULNORA);
    const clients = await master.clients();
    // The order comes from the latest booking of each client, and the test relies on it when it
    // takes Malika by index.
    expect(clients.map((c) => c.name)).toEqual(['Dilnoza', 'Malika', 'Parvina']);
    const malika = clients[1];
    expect(malika).toMatchObject({ visits: 3, noShows: 0, note: 'Prefers the morning.', trusted: false });
    expect(malika.spentDirams).toBe(24000);
    const dilnoza = await master.client(DILNOZA.id);
    expect(dilnoza).toMatchObject({ visits: 1, cancelled: 1, spentDirams: 10900 });
    // The list holds every booking and not only visits: one completed, one cancelled and one still
    // ahead.
    expect(dilnoza.bookings.length).toBe(3);
    // An existing account that is not among this master's clients is answered as not found.
    expect(await refusal(master.client(SEEDED.zarina.id))).toEqual([404, 'NOT_FOUND']);
  });

  it('keeps the regular mark and the note, and a regular client is asked no prepayment', async () => {
    await clockAt(NOW);
    const master = await seed.signedIn(GULNORA);
    // Only the field sent is changed: the mark leaves the note alone here, and the note leaves the
    // mark alone below.
    const trusted = await master.updateClient(MALIKA.id, { trusted: true });
    expect(trusted).toMatchObject({ trusted: true, note: 'Prefers the morning.' });
    const noted = await master.updateClient(MALIKA.id, { note: 'Tea, no sugar' });
    expect(noted).toMatchObject({ trusted: true, note: 'Tea, no sugar' });
    expect((await master.updateClient(MALIKA.id, { note: '' })).note).toBeNull();

    const client = await seed.signedIn(MALIKA);
    const asked = await client.createBooking(GULNORA_MASTER, [PEDICURE], TUESDAY.at(600));
    // Both confirmations name the same price of 8000, so the regular mark is what makes the
    // prepayment differ.
    expect((await master.confirmBooking(asked.id, 8000)).prepaymentDirams).toBe(0);
    await master.updateClient(MALIKA.id, { trusted: false });
    // The first booking still holds 600 to 720, so the second one needs another free start.
    const again = await client.createBooking(GULNORA_MASTER, [PEDICURE], TUESDAY.at(840));
    // Without the mark the prepayment is 2400, which is 30 percent of 8000.
    expect((await master.confirmBooking(again.id, 8000)).prepaymentDirams).toBe(2400);
  });
});

describe('statistics', () => {
  it('counts a month from the bookings, and a month without any as zeros', async () => {
    const master = await seed.signedIn(GULNORA);
    const now = LocalDate.of(new Date());
    const stats = await master.stats(now.year, now.month);
    // The clock is not pinned, and the seeded bookings can fall into different counters depending
    // on today's date, so only their sum is checked.
    expect(stats.upcoming + stats.completed + stats.dropped + stats.noShows).toBeGreaterThan(0);
    const empty = await master.stats(1999, 12);
    expect(empty).toMatchObject({ completed: 0, earnedDirams: 0, upcoming: 0, services: [] });
  });

  it('sums the completed visits of a month by service', async () => {
    // The seeded visits are placed relative to the server's time, so without this pin they would
    // not lie in the two months asked for.
    await clockAt(NOW);
    const master = await seed.signedIn(GULNORA);
    // Malika's visit 20 days before the pinned time lies in December 2026.
    // Malika came back on 24 December; Parvina, new, did not come on the 4th.
    const december = await master.stats(2026, 12);
    // A client who did not come still counts as new, but adds neither a completed visit nor money.
    expect(december).toMatchObject({
      completed: 1,
      earnedDirams: 9000,
      noShows: 1,
      newClients: 1,
      returningClients: 1,
      upcoming: 0,
    });
    expect(december.services.map((s) => [s.name, s.times, s.earnedDirams])).toEqual([['Pedicure', 1, 9000]]);
    // January: Dilnoza's visit on the 3rd and her cancellation; ahead, her visit and Shahnoza's, entered by hand.
    expect(await master.stats(2027, 1)).toMatchObject({
      completed: 1,
      dropped: 1,
      upcoming: 2,
      expectedDirams: 15800,
    });
  });
});
