/*
 * Exercises a master's day agenda: row texts, loading, the periodic refresh and the actions that
 * lead to other pages. Loads come in two sorts. Picking a day shows placeholders, while ticks and
 * returns from a booking refresh quietly, leaving the shown body in place and raising no toast on
 * failure. Many tests count masterDay calls, with the first render as call one, so any additional
 * load in the screen shifts those numbers. One-time answers queued after the render are meant for
 * the next load, not the first.
 */
import { LocalDate } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { onFakeClock } from '../../clock';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { MasterDay } from '@/api/records/workspace';
import { DayScreen } from '@/screens/workspace/day-screen';
import { DAY_REFRESH_MS, DAY_STRIP_DAYS, agendaTitle } from '@/screens/workspace/day-model';
import { stripDays } from '@/widgets/day-strip';
import { hideToast } from '@/ui/toast';
import { coverablePage } from '../../page-cover';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, booking, masterDay, renderWork, workspaceSession } from './workspace-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const t = catalogueFor('en');
/**
 * A function rather than a constant, so the date is read from the clock in force when a test asks,
 * not when the module loads.
 */
const today = () => LocalDate.of(new Date());

onFakeClock();

beforeEach(() => {
  opened.mockClear();
  // mockClear forgets calls but keeps implementations, so the default "closed without a result"
  // answer is set again here.
  opened.mockResolvedValue(undefined);
  hideToast();
});

describe('agenda rows', () => {
  // A guest name of blanks counts as missing, so "  " gives way to the client's name, and with
  // neither the generic word is used.
  it.each([
    ['the guest first', { guestName: 'Shirin', clientName: 'Malika' }, 'Shirin'],
    ['then the client', { guestName: '  ', clientName: 'Malika' }, 'Malika'],
    ['else "Client"', {}, 'Client'],
  ])('a booking is titled by %s', (_name, fields, title) => {
    expect(agendaTitle(t, booking(1, fields))).toBe(title);
  });

  it('shows the three kinds: closed time with its note and lock, a manual entry, a client booking', async () => {
    const { session, api } = workspaceSession();
    // Hours are minutes from midnight: 540 is 9 × 60, shown as 09:00, and 1080 is shown as 18:00.
    // The items go in as JSON, the form in which the day record receives them.
    api.masterDay.mockResolvedValueOnce(
      masterDay({
        hours: { startMin: 540, endMin: 1080 },
        items: [
          booking(1, { kind: 'BLOCK', note: 'Dentist' }).toJson(),
          booking(2, { kind: 'BLOCK' }).toJson(),
          booking(3, { kind: 'MANUAL', guestName: 'Shirin' }).toJson(),
          booking(4, { status: 'PENDING_MASTER' }).toJson(),
        ],
      }),
    );
    await renderWork(session, <DayScreen />);
    expect(screen.getByTestId('day-hours')).toHaveTextContent('Working hours: 09:00–18:00');
    expect(screen.getByTestId('day-item-b-1')).toHaveTextContent('Time closedDentist');
    // The exact match shows that closed time without a note adds nothing after its title.
    expect(screen.getByTestId('day-item-b-2')).toHaveTextContent('Time closed', { exact: true });
    expect(screen.getByTestId('day-item-b-3')).toHaveTextContent(
      /ShirinPedicureAdded by the masterConfirmed/,
    );
    expect(screen.getByTestId('day-item-b-4')).toHaveTextContent(/ClientPedicureWaiting for the master/);
    // 05:00 UTC is 10:00 in Dushanbe.
    expect(screen.getAllByText('10:00')).toHaveLength(4);
  });

  it('a day off still lists what the server sends; an empty day says so', async () => {
    const { session, api } = workspaceSession();
    // No hours are given, which the screen reads as a day off, yet the booking on that day must
    // still be listed.
    api.masterDay.mockResolvedValueOnce(masterDay({ items: [booking(1).toJson()] }));
    await renderWork(session, <DayScreen />);
    expect(screen.getByTestId('day-hours')).toHaveTextContent('Day off');
    expect(screen.getByTestId('day-item-b-1')).toBeTruthy();
    // The one-time answer is spent, so the next day gets the session's default, a day without
    // items.
    await fireEvent.press(screen.getByTestId(`day-${today().addDays(1)}`));
    expect(screen.getByTestId('day-empty')).toHaveTextContent('Nothing on this day.');
  });
});

describe('DayScreen loads', () => {
  it('offers 30 days from today and asks for the chosen one', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <DayScreen />);
    expect(api.masterDay).toHaveBeenLastCalledWith(today());
    expect(screen.getByTestId(`day-${today()}`)).toBeTruthy();
    expect(screen.queryByTestId(`day-${today().addDays(-1)}`)).toBeNull();
    // The month is matched as any run of letters, with the u flag needed for \p{L}, so the check
    // holds on whatever date the test runs.
    expect(screen.getByTestId('day-date')).toHaveTextContent(new RegExp(`^${today().day} \\p{L}+$`, 'u'));
    const days = stripDays(today(), DAY_STRIP_DAYS);
    // Today is counted as the first of the 30 days, which puts the last one at today plus 29.
    expect([days.length, days[29]]).toEqual([30, today().addDays(29)]);
  });

  it("drops the former day's answer when another day was picked meanwhile", async () => {
    const { session, api } = workspaceSession();
    // Both loads stay pending so that the test decides the order of the answers. The later pick
    // answers first and the older load last, the order in which a careless screen would end up
    // showing the wrong day.
    const first = new Deferred<MasterDay>();
    api.masterDay.mockImplementationOnce(() => first.promise);
    const second = new Deferred<MasterDay>();
    api.masterDay.mockImplementationOnce(() => second.promise);
    await renderWork(session, <DayScreen />);
    await fireEvent.press(screen.getByTestId(`day-${today().addDays(2)}`));
    expect(api.masterDay).toHaveBeenLastCalledWith(today().addDays(2));
    await act(async () => second.resolve(masterDay({ items: [booking(2).toJson()] })));
    await act(async () => first.resolve(masterDay({ items: [booking(1).toJson()] })));
    expect(screen.getByTestId('day-item-b-2')).toBeTruthy();
    expect(screen.queryByTestId('day-item-b-1')).toBeNull();
  });

  it('picking the chosen day again goes back to the placeholders and loads again', async () => {
    const { session, api } = workspaceSession();
    await renderWork(session, <DayScreen />);
    // Queued after the first load has finished, so it holds back the repeated pick. Unlike a quiet
    // refresh, this load takes the hours off the screen until it answers.
    const later = new Deferred<MasterDay>();
    api.masterDay.mockImplementationOnce(() => later.promise);
    await fireEvent.press(screen.getByTestId(`day-${today()}`));
    expect(screen.getByTestId('day-progress')).toBeTruthy();
    expect(screen.queryByTestId('day-hours')).toBeNull();
    await act(async () => later.resolve(masterDay()));
    expect(api.masterDay).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('day-empty')).toBeTruthy();
  });

  it('quiet ticks every 15 seconds: a failure stays silent, an answer replaces the failed body', async () => {
    // Fake timers have to be in place before the render, otherwise the screen's refresh timer
    // would run on real time and advancing the clock would not fire it.
    jest.useFakeTimers();
    const { session, api } = workspaceSession();
    api.masterDay.mockRejectedValueOnce(new NetworkFailure());
    await renderWork(session, <DayScreen />);
    expect(screen.getByTestId('day-failure')).toBeTruthy();
    // The second failure is of another sort, an API refusal instead of a network one, and stays
    // just as silent.
    api.masterDay.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await act(async () => jest.advanceTimersByTime(DAY_REFRESH_MS));
    expect(api.masterDay).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('day-failure')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    api.masterDay.mockResolvedValueOnce(masterDay({ items: [booking(1).toJson()] }));
    // This tick is the third load. Its answer replaces the failure without a press on "Try again".
    await act(async () => jest.advanceTimersByTime(DAY_REFRESH_MS));
    expect(screen.getByTestId('day-item-b-1')).toBeTruthy();
    // With a day shown a quiet failure changes nothing either.
    api.masterDay.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => jest.advanceTimersByTime(DAY_REFRESH_MS));
    expect(screen.getByTestId('day-item-b-1')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps its ticks while a form or a booking covers it', async () => {
    jest.useFakeTimers();
    const { session, api } = workspaceSession();
    const page = coverablePage();
    await renderWork(
      session,
      <page.Page>
        <DayScreen />
      </page.Page>,
    );
    await page.cover();
    await act(async () => jest.advanceTimersByTime(3 * DAY_REFRESH_MS));
    // One load from the render and three from the ticks make four, so being covered does not pause
    // the timer.
    expect(api.masterDay).toHaveBeenCalledTimes(4);
    await page.show();
    await act(async () => jest.advanceTimersByTime(DAY_REFRESH_MS));
    // The fifth call belongs to the tick alone: coming back into view causes no load of its own.
    expect(api.masterDay).toHaveBeenCalledTimes(5);
  });

  it('a tick does not wait for a load that has not answered', async () => {
    jest.useFakeTimers();
    const { session, api } = workspaceSession();
    // This promise never settles. If ticks waited for the running load, the agenda would stay on
    // its placeholders for good.
    api.masterDay.mockImplementationOnce(() => new Promise<MasterDay>(() => undefined));
    await renderWork(session, <DayScreen />);
    await act(async () => jest.advanceTimersByTime(DAY_REFRESH_MS));
    expect(api.masterDay).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('day-empty')).toBeTruthy();
  });

  it('"Try again" keeps the failure until an answer replaces it', async () => {
    const { session, api } = workspaceSession();
    api.masterDay.mockRejectedValueOnce(new NetworkFailure());
    const answer = new Deferred<MasterDay>();
    // The retry gets this pending promise, so the failure can be checked while the second load is
    // still running.
    api.masterDay.mockImplementationOnce(() => answer.promise);
    await renderWork(session, <DayScreen />);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    expect(screen.getByTestId('day-failure')).toBeTruthy();
    await act(async () => answer.resolve(masterDay()));
    expect(screen.getByTestId('day-empty')).toBeTruthy();
  });
});

describe('DayScreen actions', () => {
  // The page's result decides about the reload: undefined means the form closed without saving,
  // true means it saved. The calls run 1 for the render, 2 for the picked day, still 2 after the
  // first form and 3 after the second.
  it.each([
    ['"Close time"', 'day-block', 'Block'],
    ['"Add a client"', 'day-add', 'ManualBooking'],
  ])('%s opens its form for the chosen day and reloads only when it saved', async (_name, key, page) => {
    const { session, api } = workspaceSession();
    await renderWork(session, <DayScreen />);
    await fireEvent.press(screen.getByTestId(`day-${today().addDays(3)}`));
    opened.mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByTestId(key));
    expect(openedPage(0)).toEqual({ name: page, params: { date: today().addDays(3) } });
    expect(api.masterDay).toHaveBeenCalledTimes(2);
    // The mock is typed to resolve to undefined, so the cast is needed to let it return true.
    opened.mockResolvedValueOnce(true as never);
    await fireEvent.press(screen.getByTestId(key));
    expect(api.masterDay).toHaveBeenCalledTimes(3);
  });

  it('a booking opens its screen and the agenda refreshes quietly after it', async () => {
    const { session, api } = workspaceSession();
    api.masterDay.mockResolvedValue(masterDay({ items: [booking(4).toJson()] }));
    await renderWork(session, <DayScreen />);
    // Set after the render so that it hits the refresh on return. The page gave no result, and the
    // agenda loads again all the same, unlike after the two forms.
    api.masterDay.mockRejectedValueOnce(new NetworkFailure());
    await fireEvent.press(screen.getByTestId('day-item-b-4'));
    expect(openedPage(0)).toEqual({ name: 'Booking', params: { id: 'b-4' } });
    expect(api.masterDay).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('"No" to reopening closed time leaves it and loads nothing', async () => {
    const { session, api } = workspaceSession();
    api.masterDay.mockResolvedValue(masterDay({ items: [booking(1, { kind: 'BLOCK' }).toJson()] }));
    await renderWork(session, <DayScreen />);
    // Pressing closed time asks a question in a dialog instead of opening the booking page.
    await fireEvent.press(screen.getByTestId('day-item-b-1'));
    expect(screen.getByText('Open this time again?')).toBeTruthy();
    expect(screen.getByText('Clients will be able to book it again.')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(api.bookingAction).not.toHaveBeenCalled();
    expect(api.masterDay).toHaveBeenCalledTimes(1);
  });

  // The agenda is refreshed whether or not the cancel succeeds, so a refused cancel still ends
  // with the server's current state. The difference is the toast, which appears for the failure.
  it.each([
    ['it is reopened', null],
    ['the cancel fails, which is said', new ApiFailure(409, 'WRONG_STATUS')],
  ])('"Open" cancels the closed time and refreshes quietly when %s', async (_name, failure) => {
    const { session, api } = workspaceSession();
    api.masterDay.mockResolvedValue(masterDay({ items: [booking(1, { kind: 'BLOCK' }).toJson()] }));
    if (failure) api.bookingAction.mockRejectedValueOnce(failure);
    await renderWork(session, <DayScreen />);
    await fireEvent.press(screen.getByTestId('day-item-b-1'));
    // Queued between the first load and the confirmation, so the refresh gets an empty day while
    // the first load had the closed time.
    api.masterDay.mockResolvedValueOnce(masterDay());
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    // An empty async act lets the remaining promise steps, the cancel and then the refresh, finish
    // before the checks.
    await act(async () => undefined);
    expect(api.bookingAction).toHaveBeenCalledWith('b-1', 'cancel');
    expect(api.masterDay).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('day-empty')).toBeTruthy();
    if (failure) expect(screen.getByTestId('toast')).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
  });
});
