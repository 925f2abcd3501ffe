/**
 * @jest-environment node
 */
// The stand-in server's staff pages of a salon owner, read by the app's own client and records.
import { DayHours, LocalDate, TariffState, WeekSchedule } from '@velmira/core';

import { startSeedServer } from './seed-server';

/**
 * Registers its own hooks at module level, the reset before each test among them. It has to stand
 * above this file's beforeEach, because hooks of one level run in the order they are registered.
 */
const seed = startSeedServer();

/**
 * signedIn enters the password only when the phone code alone does not finish the sign-in.
 */
const OWNER = { phone: '+992900000070', password: 'owner-pass-70' };
const SHIRIN = { phone: '+992900000071', password: 'master-pass-71' };
const OWN_MASTER = 'd0000000-0000-4000-8000-00000000001f';
const SHIRIN_MASTER = 'd0000000-0000-4000-8000-000000000020';
const PAID_MASTER = 'd0000000-0000-4000-8000-000000000021';
const EXPIRED_MASTER = 'd0000000-0000-4000-8000-000000000022';
const UNCHECKED_MASTER = 'd0000000-0000-4000-8000-000000000023';
const LEFT_MASTER = 'd0000000-0000-4000-8000-000000000026';
/** Wednesday 13 January 2027, 09:00 in Dushanbe. */
const NOW = '2027-01-13T04:00:00.000Z';
/**
 * Tariff ends are compared as exact milliseconds, so one day is 86,400,000 of them, counted from
 * the pinned clock.
 */
const DAY_MS = 24 * 3600_000;

/**
 * Turns a rejected call into a comparable pair such as [409, 'WRONG_STATUS']. A call that
 * unexpectedly succeeds becomes null, which equals no pair, so a missing refusal fails the test
 * instead of slipping through.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { status: number; code: string }) => [e.status, e.code],
  );

// Runs after the seed reset, so each test signs in and reads tariffs with the clock already at
// NOW. The expected end dates below are sums on NOW and would drift with the real time otherwise.
beforeEach(async () => {
  await seed.call('POST', '/__test/clock', { now: NOW });
});

describe('the staff list', () => {
  it('reads every status with its tariff state, the price and the own master free to join', async () => {
    const owner = await seed.signedIn(OWNER);
    const staff = await owner.salonMembers();
    // The comparison covers the whole list, so the order of the rows and their number are fixed
    // too. A seventh seeded member breaks it.
    expect(staff.items.map((m) => [m.status, m.tariffState])).toEqual([
      ['ACTIVE', TariffState.paid],
      ['ACTIVE', TariffState.expired],
      ['ACTIVE', TariffState.none],
      ['INVITED', TariffState.none],
      ['DECLINED', TariffState.none],
      ['LEFT', TariffState.none],
    ]);
    // The first row is paid for 12 more days, to 25 January 2027. The payment test further down
    // builds on the same 12 days.
    expect(staff.items[0].tariffUntil?.getTime()).toBe(Date.parse(NOW) + 12 * DAY_MS);
    // Three rows are ACTIVE but billable is 2, so being at work is not enough to be billed. The
    // 5000 is the price for one master, as the bills for two and three show.
    expect(staff).toMatchObject({
      billable: 2,
      monthlyDirams: 5000,
      ownMasterId: OWN_MASTER,
      ownMasterFree: true,
    });

    // Joining moves three things at once: a new last row marked self, billable from 2 to 3, and
    // ownMasterFree to false.
    await owner.addSelfToSalon();
    const after = await owner.salonMembers();
    expect(after.items.at(-1)).toMatchObject({ masterId: OWN_MASTER, self: true, status: 'ACTIVE' });
    expect(after).toMatchObject({ billable: 3, ownMasterFree: false });
    // Once the own master is no longer free, a second join is a conflict and not a silent repeat.
    expect(await refusal(owner.addSelfToSalon())).toEqual([409, 'WRONG_STATUS']);
  });

  it('invites only by the international form, and the master answers on the membership card', async () => {
    const owner = await seed.signedIn(OWNER);
    // Without its spaces this is the very number invited two lines on, so the spaces alone cause
    // the refusal. A well-formed number that finds no master gets 404 instead.
    expect(await refusal(owner.inviteMaster('+992 90 000 00 71'))).toEqual([400, 'INVALID_PHONE']);
    expect(await refusal(owner.inviteMaster('+992900000099'))).toEqual([404, 'NOT_FOUND']);
    await owner.inviteMaster('+992900000071');
    // An open invitation blocks another one to the same master.
    expect(await refusal(owner.inviteMaster('+992900000071'))).toEqual([409, 'WRONG_STATUS']);
    const invited = (await owner.salonMembers()).items.find((m) => m.masterId === SHIRIN_MASTER);
    expect(invited).toMatchObject({ status: 'INVITED', phone: '+992900000071' });

    const shirin = await seed.signedIn(SHIRIN);
    // The invitation is answered from the master's own session. Its id comes from her list and not
    // from the owner's.
    const [invite] = await shirin.salonInvites();
    expect(invite.salonName).toBe('Lola Beauty');
    await shirin.answerSalonInvite(invite.id, true);
    await expect(shirin.mySalon()).resolves.toMatchObject({ name: 'Lola Beauty' });
    const staff = await owner.salonMembers();
    // Accepting turns INVITED into ACTIVE and starts a trial. A master on trial counts for the
    // bill, which is why billable goes from 2 to 3 below.
    expect(staff.items.find((m) => m.masterId === SHIRIN_MASTER)).toMatchObject({
      status: 'ACTIVE',
      tariffState: TariffState.trial,
    });
    expect(staff.billable).toBe(3);

    // The owner now acts for her, and her own week shows it.
    await owner.saveSchedule(new WeekSchedule(new Map([[2, new DayHours(600, 900)]])), SHIRIN_MASTER);
    // Exactly one key is expected, so any day left over from an earlier week would fail here as
    // well.
    expect([...(await shirin.ownSchedule()).hours.keys()]).toEqual([2]);

    // Leaving keeps her row in the owner's list as LEFT, but ends the owner's right to her
    // schedule: the master id accepted by saveSchedule above is now answered with 403.
    await shirin.leaveSalon();
    const gone = await owner.salonMembers();
    expect(gone.items.find((m) => m.masterId === SHIRIN_MASTER)?.status).toBe('LEFT');
    expect(await refusal(owner.ownSchedule(SHIRIN_MASTER))).toEqual([403, 'FORBIDDEN']);
  });

  it('takes back an invitation and removes a member at work', async () => {
    const owner = await seed.signedIn(OWNER);
    await owner.inviteMaster('+992900000071');
    const shirin = await seed.signedIn(SHIRIN);
    const invited = (await owner.salonMembers()).items.find((m) => m.masterId === SHIRIN_MASTER)!;
    // removeMember takes the id of the membership row, not the masterId. On a row still INVITED it
    // withdraws the invitation, which vanishes from her list too.
    await owner.removeMember(invited.id);
    await expect(shirin.salonInvites()).resolves.toEqual([]);

    const paid = (await owner.salonMembers()).items.find((m) => m.masterId === PAID_MASTER)!;
    // The same call on an ACTIVE member keeps the row as REMOVED, while the withdrawn invitation
    // leaves no row at all. Removing the same row again is refused with 409.
    await owner.removeMember(paid.id);
    const after = await owner.salonMembers();
    expect(after.items.find((m) => m.masterId === PAID_MASTER)?.status).toBe('REMOVED');
    expect(after.items.some((m) => m.masterId === SHIRIN_MASTER)).toBe(false);
    expect(await refusal(owner.removeMember(paid.id))).toEqual([409, 'WRONG_STATUS']);
  });

  it('refuses invitations until the salon is checked', async () => {
    const owner = await seed.signedIn(OWNER);
    const salon = await owner.ownSalon();
    // The other tests invite this same number with success, so the changed salon status is the
    // only cause of the refusal. The reset before the next test undoes it.
    await seed.call('POST', '/__test/salon-check', { salonId: salon!.id, status: 'SUSPENDED' });
    expect(await refusal(owner.inviteMaster('+992900000071'))).toEqual([409, 'WRONG_STATUS']);
  });
});

describe('the staff tariff', () => {
  it('bills the server price, refuses another sum, and a settled order extends each master by 30 days', async () => {
    const owner = await seed.signedIn(OWNER);
    const staff = await owner.salonMembers();
    const bill = staff.billFor(2);
    // Two masters at 5000 come to 10000, so this offers 10001. A sum that differs by a single
    // diram is refused, not corrected.
    expect(await refusal(owner.paySalonTariff([PAID_MASTER, EXPIRED_MASTER], bill.totalDirams + 1))).toEqual([
      409,
      'PRICE_MISMATCH',
    ]);
    // 5000 is the right price for one master, so the refusal comes from the master's status and
    // not from the sum.
    expect(await refusal(owner.paySalonTariff([UNCHECKED_MASTER], 5000))).toEqual([409, 'WRONG_STATUS']);

    const order = await owner.paySalonTariff([PAID_MASTER, EXPIRED_MASTER], bill.totalDirams);
    expect(order.amountDirams).toBe(10000);
    // The order is settled before the list is read again, since the new end dates are expected of
    // a settled order.
    await owner.settleTestPayment(order.id, true);
    const after = await owner.salonMembers();
    const until = (id: string) => after.items.find((m) => m.masterId === id)?.tariffUntil?.getTime();
    // Time still left is kept: 12 days plus 30 make 42, which is 24 February 2027.
    expect(until(PAID_MASTER)).toBe(Date.parse(NOW) + 42 * DAY_MS);
    // An expired tariff has nothing left to add to, so its 30 days count from now and not from the
    // old end.
    expect(until(EXPIRED_MASTER)).toBe(Date.parse(NOW) + 30 * DAY_MS);
    expect(after.items.find((m) => m.masterId === EXPIRED_MASTER)?.tariffState).toBe(TariffState.paid);
  });

  it('gives the discount from three billable masters', async () => {
    const owner = await seed.signedIn(OWNER);
    // The seed has two billable masters. The owner joining as a master makes the third, which
    // reaches the discount.
    await owner.addSelfToSalon();
    const staff = await owner.salonMembers();
    const bill = staff.billFor(3);
    // 3 × 5000 = 15000, and 20 percent off that is 3000, leaving 12000. The server must accept the
    // discounted sum below, so the client's bill and the server's price have to agree.
    expect([bill.grossDirams, bill.discountPercent, bill.totalDirams]).toEqual([15000, 20, 12000]);
    const order = await owner.paySalonTariff([PAID_MASTER, EXPIRED_MASTER, OWN_MASTER], 12000);
    expect(order.amountDirams).toBe(12000);
  });
});

describe('earnings and a staff day', () => {
  it('counts each master of a month, only while at work there', async () => {
    const owner = await seed.signedIn(OWNER);
    const month = await owner.salonEarnings(2027, 1);
    const row = (id: string) => month.masters.find((m) => m.masterId === id);
    expect(row(PAID_MASTER)).toMatchObject({ received: 4, completed: 1, earnedDirams: 8000, noShows: 1 });
    expect(row(EXPIRED_MASTER)).toMatchObject({ received: 1, completed: 1, earnedDirams: 5000 });
    // A master who has left still has a row in the month, with nothing received and working set to
    // false.
    expect(row(LEFT_MASTER)).toMatchObject({ received: 0, working: false });
    // The total adds up the rows: 4 + 1 received, 1 + 1 completed, 8000 + 5000 = 13000 earned.
    expect(month.total).toMatchObject({ masterId: '', received: 5, completed: 2, earnedDirams: 13000 });

    const december = await owner.salonEarnings(2026, 12);
    // Cancelled bookings stay among the received ones: 2 completed and 1 cancelled make the 3.
    expect(december.total).toMatchObject({ received: 3, completed: 2, cancelled: 1, earnedDirams: 15500 });
    expect(await refusal(owner.salonEarnings(2027, 13))).toEqual([400, 'INVALID_INPUT']);
  });

  it("gives a staff master's bookings of a day to the owner only", async () => {
    const owner = await seed.signedIn(OWNER);
    // Today is taken from the pinned NOW, not from the machine's date, so the seeded bookings fall
    // on the days asked for.
    const today = LocalDate.of(new Date(NOW));
    const day = await owner.staffDay(PAID_MASTER, today);
    expect(day.items).toHaveLength(1);
    expect(day.items[0].clientName).toBe('Nodira');
    const tomorrow = await owner.staffDay(PAID_MASTER, today.addDays(1));
    // A MANUAL booking carries no client name, so null is the expected value here.
    expect(tomorrow.items.map((b) => [b.kind, b.clientName])).toEqual([['MANUAL', null]]);
    expect(await refusal(owner.staffDay(LEFT_MASTER, today))).toEqual([403, 'FORBIDDEN']);
    const shirin = await seed.signedIn(SHIRIN);
    // The two refusals differ: the owner asking about a master who left gets 403, while Shirin,
    // who does not own the salon, gets 404.
    expect(await refusal(shirin.staffDay(PAID_MASTER, today))).toEqual([404, 'NOT_FOUND']);
  });
});
