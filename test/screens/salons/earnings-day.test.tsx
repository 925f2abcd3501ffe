/*
 * Checks the earnings month rules and two screens that page through time, one by month and one by
 * day. The pure rules are called directly; the screens are rendered over a fake session whose api
 * is a set of jest mocks, so a press leads to a request, a reply and a redraw that the test can
 * read. Replies are built with `fromJson`, so the record parsing runs too. Tests of late answers
 * hold the replies back and release them in reverse order.
 */
import { Booking, LocalDate } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { NetworkFailure } from '@/api/failures';
import { SalonEarnings, SalonMember } from '@/api/records/salons';
import { MasterDay } from '@/api/records/workspace';
import { atEnd, monthTitle, noBookings, stepMonth } from '@/screens/salons/earnings-rules';
import { SalonEarningsScreen } from '@/screens/salons/salon-earnings-screen';
import { staffBookingLine } from '@/screens/salons/staff-day-rules';
import { StaffDayScreen } from '@/screens/salons/staff-day-screen';
import { dayText } from '@/format/date-text';
import { Deferred, flush } from '../harness';
import { homeSession, renderHome } from '../home-fakes';

const t = catalogueFor('en');

function earnings(
  total: Record<string, unknown> | null,
  masters: Record<string, unknown>[] = [],
): SalonEarnings {
  return SalonEarnings.fromJson({ total, masters });
}

function booking(n: number, clientName: string | null): Booking {
  return Booking.fromJson({
    id: `b-${n}`,
    masterId: 'm-1',
    masterName: 'Dilya',
    serviceName: `Service ${n}`,
    durationMin: 60,
    priceMinDirams: 5000,
    priceMaxDirams: 5000,
    createdAt: '2025-03-01T05:30:00Z',
    status: 'CONFIRMED',
    startsAt: '2025-03-06T05:30:00Z',
    endsAt: '2025-03-06T06:30:00Z',
    clientName,
  });
}

/**
 * Flushing after the press lets replies that are already resolved reach the screen. A reply held
 * in a `Deferred` stays pending, so a test can still look at the loading state after this returns.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await flush();
};

describe('month stepping', () => {
  // A step may cross several years: March 2025 less 15 months passes January 2025 after 2 and
  // January 2024 after 14, ending in December 2023. A step of 0 changes nothing, and year 1 steps
  // back to year 0 without a special case.
  it.each([
    [2025, 1, -1, 2024, 12],
    [2024, 12, 1, 2025, 1],
    [2025, 3, -15, 2023, 12],
    [2025, 6, 0, 2025, 6],
    [1, 1, -1, 0, 12],
  ])('%i-%i stepped by %i is %i-%i', (year, month, step, y, m) => {
    expect(stepMonth({ year, month }, step)).toEqual({ year: y, month: m });
  });

  // The end is the current month or anything after it, so April 2025 counts as well as March.
  // December 2024 has a higher month number but an earlier year, so the year must be compared
  // first.
  it.each([
    [2025, 3, true],
    [2025, 4, true],
    [2025, 2, false],
    [2024, 12, false],
  ])('%i-%i is at the end in March 2025: %p', (year, month, end) => {
    expect(atEnd({ year, month }, new LocalDate(2025, 3, 15))).toBe(end);
  });

  it('names the month in the nominative with the year', () => {
    expect(monthTitle(t, { year: 2024, month: 12 })).toBe('December 2024');
    expect(monthTitle(catalogueFor('ru'), { year: 2025, month: 3 })).toBe('Март 2025');
  });
});

describe('the no-bookings notice', () => {
  // The notice depends on bookings received, in the total or in a single master's row. A missing
  // total counts as nothing received, while one booking on either side is enough to hide the
  // notice.
  it.each([
    ['an empty reply', earnings(null), true],
    ['every row at 0', earnings({ received: 0 }, [{ masterId: 'a', earnedDirams: 0 }]), true],
    ['only the total', earnings({ received: 2 }), false],
    ['one master', earnings({ received: 0 }, [{ masterId: 'a', received: 1 }]), false],
  ])('%s: %p', (_, e, shown) => {
    expect(noBookings(e)).toBe(shown);
  });
});

describe('SalonEarningsScreen', () => {
  function earningsSession() {
    const made = homeSession();
    // `Object.assign` changes `made.api` in place, so the session and the test share one object
    // and calls made by the screen show up on this mock.
    const api = Object.assign(made.api, {
      salonEarnings: jest.fn(async (_y: number, _m: number): Promise<SalonEarnings> => earnings(null)),
    });
    return { ...made, api };
  }

  it('opens on this month, stops there, and every step asks for its own month', async () => {
    const s = earningsSession();
    const today = LocalDate.of(new Date());
    await renderHome(s.session, <SalonEarningsScreen />);
    await flush();
    expect(s.api.salonEarnings).toHaveBeenLastCalledWith(today.year, today.month);
    expect(screen.getByTestId('earn-next')).toBeDisabled();
    expect(screen.getByTestId('earn-none')).toHaveTextContent(t.earnNoBookings);
    await press('earn-prev');
    const before = stepMonth(today, -1);
    expect(s.api.salonEarnings).toHaveBeenLastCalledWith(before.year, before.month);
    expect(screen.getByTestId('earn-month')).toHaveTextContent(monthTitle(t, before));
    expect(screen.getByTestId('earn-next')).toBeEnabled();
    await press('earn-next');
    expect(screen.getByTestId('earn-next')).toBeDisabled();
    // Three requests are the opening, the step back and the step forward. Returning to a month
    // already seen asks for it again instead of using a kept answer.
    expect(s.api.salonEarnings).toHaveBeenCalledTimes(3);
  });

  it('shows only the month finally chosen when answers come late and out of order', async () => {
    const s = earningsSession();
    const first = new Deferred<SalonEarnings>();
    const second = new Deferred<SalonEarnings>();
    // The queue is used in call order: the opening month takes `first`, the month before it takes
    // `second`. The later request is answered first with 20000 dirams, shown as 200 TJS; the stale
    // 99900 arriving afterwards must not replace it.
    s.api.salonEarnings.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderHome(s.session, <SalonEarningsScreen />);
    await flush();
    await press('earn-prev');
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    await act(async () => second.resolve(earnings({ earnedDirams: 20000, received: 1 })));
    await act(async () => first.resolve(earnings({ earnedDirams: 99900, received: 1 })));
    await flush();
    expect(screen.getByTestId('earn-total')).toHaveTextContent('200 TJS');
  });

  it('reads the rows: the owner, a master who left, and no-shows in red from 1', async () => {
    const s = earningsSession();
    s.api.salonEarnings.mockResolvedValue(
      earnings({ received: 3, earnedDirams: 15000 }, [
        { masterId: 'a', name: 'Sabina', self: true, received: 2, noShows: 0, earnedDirams: 10000 },
        { masterId: 'b', name: 'Dilya', working: false, received: 1, noShows: 1, earnedDirams: 5000 },
      ]),
    );
    await renderHome(s.session, <SalonEarningsScreen />);
    await flush();
    expect(screen.queryByTestId('earn-none')).toBeNull();
    expect(screen.getByText('Sabina · This is you')).toBeTruthy();
    // Only Dilya has `working: false`. Sabina's row leaves the key out, and that must not mark her
    // as having left.
    expect(screen.getAllByText(t.earnLeft)).toHaveLength(1);
    expect(screen.getByTestId('earn-earned-b')).toHaveTextContent('50 TJS');
    expect(screen.getByTestId('earn-noShows-a')).not.toHaveStyle({ color: '#FF3B30' });
    expect(screen.getByTestId('earn-noShows-b')).toHaveStyle({ color: '#FF3B30' });
  });

  it('a failed month offers "Try again" for that same month', async () => {
    const s = earningsSession();
    await renderHome(s.session, <SalonEarningsScreen />);
    await flush();
    // The rejection is queued after the opening load, so it falls on the step back. The retry then
    // gets the mock's default reply.
    s.api.salonEarnings.mockRejectedValueOnce(new NetworkFailure());
    await press('earn-prev');
    await press('loader-retry');
    // Call 0 is the opening month, call 1 the failed one and call 2 the retry, which must carry
    // the same year and month as call 1.
    const [year, month] = s.api.salonEarnings.mock.calls[1];
    expect(s.api.salonEarnings.mock.calls[2]).toEqual([year, month]);
    expect(screen.getByTestId('earn-total')).toBeTruthy();
  });
});

describe("a staff master's day", () => {
  const member = SalonMember.fromJson({ id: 'mem-1', masterId: 'm-1', name: 'Dilya', status: 'ACTIVE' });

  function daySession() {
    const made = homeSession();
    const api = Object.assign(made.api, {
      staffDay: jest.fn(async (_id: string, _d: LocalDate): Promise<MasterDay> => new MasterDay(null, [])),
    });
    return { ...made, api };
  }

  // The start is stored as 05:30 UTC and read as 10:30, five hours ahead. An empty client name is
  // treated like a missing one, so both give the general word "Client".
  it.each([
    ['Malika', 'Thu, 6 March, 10:30 · Malika'],
    [null, 'Thu, 6 March, 10:30 · Client'],
    ['', 'Thu, 6 March, 10:30 · Client'],
  ])('a booking of %p reads "%s"', (client, line) => {
    expect(staffBookingLine(t, booking(1, client))).toBe(line);
  });

  it('two days back and one forward shows yesterday; an empty day says so', async () => {
    const s = daySession();
    const today = LocalDate.of(new Date());
    await renderHome(s.session, <StaffDayScreen member={member} />);
    await flush();
    expect(screen.getByTestId('staff-day-none')).toHaveTextContent(t.staffDayNone);
    await press('staff-day-prev');
    await press('staff-day-prev');
    await press('staff-day-next');
    expect(screen.getByTestId('staff-day-date')).toHaveTextContent(dayText(t, today.addDays(-1)));
    // The offsets from today run 0, -1, -2, -1: each press moves on from the day on show, and
    // yesterday is fetched a second time.
    expect(s.api.staffDay.mock.calls.map(([id, d]) => [id, d.toString()])).toEqual(
      [0, -1, -2, -1].map((n) => ['m-1', today.addDays(n).toString()]),
    );
  });

  it('quick presses show only the day finally chosen', async () => {
    const s = daySession();
    const late = new Deferred<MasterDay>();
    const last = new Deferred<MasterDay>();
    await renderHome(s.session, <StaffDayScreen member={member} />);
    await flush();
    // Queued only after today's load has finished, so the two presses take `late` and `last` in
    // that order. The stale answer holds two bookings on purpose: if it won, row 0 would change
    // and a row 1 would appear.
    s.api.staffDay.mockReturnValueOnce(late.promise).mockReturnValueOnce(last.promise);
    await press('staff-day-next');
    await press('staff-day-next');
    await act(async () => last.resolve(new MasterDay(null, [booking(2, 'Malika')])));
    await act(async () => late.resolve(new MasterDay(null, [booking(1, null), booking(3, null)])));
    await flush();
    expect(screen.getByTestId('staff-booking-0')).toHaveTextContent(/Service 2/);
    expect(screen.queryByTestId('staff-booking-1')).toBeNull();
  });
});
