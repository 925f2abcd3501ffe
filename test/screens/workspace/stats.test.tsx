/*
 * Checks monthly statistics, first as plain functions for stepping months, finding the last one
 * and sizing bars, then through the rendered screen. Expected months are worked out from the
 * current date, so the screen tests do not depend on when they run. Each month shown is a separate
 * request to the fake API, and tests queue answers or failures for those requests in the order
 * they will be made. Amounts go in as dirams, 100 to one unit of the displayed currency.
 */
import { LocalDate } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import type { MonthStats } from '@/api/records/workspace';
import { StatsScreen } from '@/screens/workspace/stats-screen';
import { atEnd, barShares, stepMonth } from '@/screens/workspace/stats-model';
import { Deferred, monthStats, renderWork, workspaceSession } from './workspace-fakes';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

describe('months and bars', () => {
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2026, month: 5 }, -17, { year: 2024, month: 12 }],
    [{ year: 1, month: 1 }, -1, { year: 0, month: 12 }],
  ])('%j stepped by %i is %j', (from, step, to) => {
    // Years carry in both directions and by more than one: May 2026 less 17 months is 5 back to
    // December 2025 and 12 more to December 2024. The function itself sets no lower bound, hence
    // year 0.
    expect(stepMonth(from, step)).toEqual(to);
  });

  it.each([
    [{ year: 2027, month: 1 }, new LocalDate(2026, 12, 31), true],
    [{ year: 2026, month: 12 }, new LocalDate(2026, 12, 31), false],
    [{ year: 2027, month: 2 }, new LocalDate(2027, 1, 1), true],
    [{ year: 2026, month: 1 }, new LocalDate(2027, 1, 1), false],
  ])('%j is the last month from %s: %s', (m, today, end) => {
    // The last month is the one after today's. The year must count too: January 2026 has the same
    // month number as January 2027 but is not the end.
    expect(atEnd(m, today)).toBe(end);
  });

  it.each([
    [[{ times: 4 }], [1]],
    [
      [{ times: 4 }, { times: 1 }, { times: 2 }],
      [1, 0.25, 0.5],
    ],
    [
      [{ times: 0 }, { times: 0 }],
      [0, 0],
    ],
  ])('bars of %j fill %j', (services, shares) => {
    // Each bar is measured against the largest count, so 4, 1 and 2 give 1, 0.25 and 0.5. When all
    // counts are zero the shares are 0, where a bare division would give NaN.
    expect(barShares(services)).toEqual(shares);
  });
});

describe('StatsScreen', () => {
  const now = () => LocalDate.of(new Date());
  // Months count from 1 while the array counts from 0.
  const title = (m: { year: number; month: number }) => `${MONTHS[m.month - 1]} ${m.year}`;

  it('opens on the current month, steps to the next one and no further, and back without end', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <StatsScreen />);
    const today = { year: now().year, month: now().month };
    expect(screen.getByTestId('stats-month')).toHaveTextContent(title(today));
    expect(api.stats).toHaveBeenLastCalledWith(today.year, today.month);
    await fireEvent.press(screen.getByTestId('stats-next'));
    const next = stepMonth(today, 1);
    expect(screen.getByTestId('stats-month')).toHaveTextContent(title(next));
    expect(screen.getByTestId('stats-next')).toBeDisabled();
    // Fourteen steps are more than a year, so the walk crosses a change of year whatever month it
    // starts in. Each press is awaited so that the next one starts from the updated month.
    for (let i = 0; i < 14; i++) await fireEvent.press(screen.getByTestId('stats-prev'));
    const back = stepMonth(next, -14);
    expect(screen.getByTestId('stats-month')).toHaveTextContent(title(back));
    expect(api.stats).toHaveBeenLastCalledWith(back.year, back.month);
    expect(screen.getByTestId('stats-next')).not.toBeDisabled();
  });

  it('shows only the last chosen month when the master steps quickly', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <StatsScreen />);
    const a = new Deferred<MonthStats>();
    const b = new Deferred<MonthStats>();
    // One-time answers are used in order: the first press waits on a, the second on b.
    api.stats.mockImplementationOnce(() => a.promise).mockImplementationOnce(() => b.promise);
    await fireEvent.press(screen.getByTestId('stats-prev'));
    await fireEvent.press(screen.getByTestId('stats-prev'));
    expect(screen.getByTestId('stats-progress')).toBeTruthy();
    // The newer request answers first and the older one last. If the screen took whatever arrived,
    // the late a would replace 2 with 9.
    await act(async () => b.resolve(monthStats({ completed: 2, earnedDirams: 15000 })));
    await act(async () => a.resolve(monthStats({ completed: 9 })));
    expect(screen.getByTestId('stats-completed')).toHaveTextContent('Completed bookings: 2');
    expect(screen.getByTestId('stats-earned')).toHaveTextContent('150 TJS');
  });

  it('shows the figures, notes and bars; a quiet month has no no-shows tile and no top services', async () => {
    const { session, api } = workspaceSession();
    api.stats.mockResolvedValueOnce(
      monthStats({
        completed: 3,
        earnedDirams: 25000,
        upcoming: 2,
        expectedDirams: 9000,
        dropped: 1,
        noShows: 1,
        newClients: 2,
        returningClients: 1,
        services: [
          { name: 'Pedicure', times: 2, earnedDirams: 16000 },
          { name: 'Manicure', times: 1, earnedDirams: 9000 },
        ],
      }),
    );
    await renderWork(session, <StatsScreen />);
    // The text of a tile's nested parts is joined without spaces, which is why label, number and
    // note run together in these strings.
    expect(screen.getByTestId('stats-ahead')).toHaveTextContent('Ahead2expected 90 TJS');
    expect(screen.getByTestId('stats-dropped')).toHaveTextContent('Fell through1');
    expect(screen.getByTestId('stats-new')).toHaveTextContent('New clients2');
    expect(screen.getByTestId('stats-returning')).toHaveTextContent('Came back1');
    expect(screen.getByTestId('stats-no-shows')).toHaveTextContent('No-shows1');
    expect(screen.getByTestId('stats-service-0')).toHaveTextContent('Pedicure×2 · 160 TJS');
    // Manicure was done once against Pedicure's twice, so its share of 0.5 is announced as 50.
    expect(screen.getByTestId('stats-bar-1').props.accessibilityValue.now).toBe(50);

    api.stats.mockResolvedValueOnce(monthStats({ upcoming: 1 }));
    await fireEvent.press(screen.getByTestId('stats-prev'));
    // The anchors matter: with no expected sum given, nothing may follow the number.
    expect(screen.getByTestId('stats-ahead')).toHaveTextContent(/^Ahead1$/);
    expect(screen.queryByTestId('stats-no-shows')).toBeNull();
    expect(screen.getByTestId('stats-no-top')).toHaveTextContent('No completed bookings this month yet.');
  });

  it('in Russian the month is named in the nominative and the sums in с.', async () => {
    const { session, api } = workspaceSession();
    api.stats.mockResolvedValueOnce(monthStats({ earnedDirams: 150 }));
    await renderWork(session, <StatsScreen />, 'ru');
    expect(screen.getByTestId('stats-earned')).toHaveTextContent('1.50 с.');
    // toMatch needs a string, so the title must be a single text child. The pattern accepts any
    // month because the screen opens on the current one; the full-length match keeps out genitive
    // forms such as "Января".
    expect(screen.getByTestId('stats-month').props.children).toMatch(
      /^(Январь|Февраль|Март|Апрель|Май|Июнь|Июль|Август|Сентябрь|Октябрь|Ноябрь|Декабрь) \d{4}$/,
    );
  });

  it('a failure before figures offers "Try again"; a failed pull leaves the figures', async () => {
    const { session, api } = workspaceSession();
    api.stats.mockRejectedValueOnce(new NetworkFailure());
    await renderWork(session, <StatsScreen />);
    expect(screen.getByTestId('stats-failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loader-retry'));
    expect(screen.getByTestId('stats-earned')).toBeTruthy();
    api.stats.mockRejectedValueOnce(new NetworkFailure());
    // There is no pull gesture to perform here, so the handler is taken from the list's refresh
    // control and called directly. act waits for the rejected reload to settle before the figures
    // are checked again.
    await act(async () => screen.getByTestId('stats-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('stats-earned')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
