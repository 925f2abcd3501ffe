/*
 * Covers the weekly schedule in two layers: the model functions that turn a stored week into seven
 * editable rows and back, and the screen that loads, edits, checks and saves it. Times are minutes
 * from midnight, with 1440 for midnight at the end of a day. The time picker and page navigation
 * are mocked, so a test queues the time to be picked and sees a finished save as a call to pop.
 * Screen tests follow one path: prepare the fake API, render, press controls, then inspect what
 * was sent.
 */
import { DayHours, WeekSchedule } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { ScheduleScreen } from '@/screens/workspace/schedule-screen';
import {
  pickedMinute,
  scheduleDays,
  switchDay,
  weekOf,
  withSpanEnd,
  type ScheduleDay,
} from '@/screens/workspace/schedule-model';
import { pickTime } from '@/widgets/date-time-picker';
import { hideToast } from '@/ui/toast';
import { tapTwice } from '../harness';
import { Deferred, renderWork, workspaceSession } from './workspace-fakes';

// Everything but pickTime stays real, so other helpers of the module keep working while no native
// dialog opens.
jest.mock('@/widgets/date-time-picker', () => ({
  ...jest.requireActual('@/widgets/date-time-picker'),
  pickTime: jest.fn(async () => null),
}));
const mockPop = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  // mockPop is read when usePage is called, not when the factory runs, so the hoisted mock does
  // not touch it before it is initialised.
  usePage: () => ({ pop: mockPop, replace: jest.fn(), pushed: true }),
}));

const picked = pickTime as jest.MockedFunction<typeof pickTime>;
const CHECK = 'Check the times: a start must be before its end, and a break inside the working day.';
/**
 * Both arguments are minutes from midnight: span(540, 1080) is 09:00 to 18:00.
 */
const span = (a: number, b: number) => new DayHours(a, b);
/**
 * Both maps are keyed by weekday, from 1 for Monday, and hold one span of hours but a list of
 * breaks for a day.
 */
const week = (hours: [number, DayHours][], breaks: [number, DayHours[]][] = []) =>
  new WeekSchedule(new Map(hours), new Map(breaks));

beforeEach(() => {
  mockPop.mockClear();
  // mockReset also drops one-time answers a test queued but did not use, and removes the default
  // with them, so the null answer has to be set again afterwards.
  picked.mockReset();
  picked.mockResolvedValue(null);
  hideToast();
});

describe('the rows and the week they give back', () => {
  it('keeps only the first break of a weekday and shows unlisted weekdays as off', () => {
    // Rows are indexed from 0 and weekdays from 1, so weekday 2 lands in days[1]. Of its two
    // breaks only 700–760 survives, because a row has room for a single pause.
    const days = scheduleDays(week([[2, span(600, 1200)]], [[2, [span(700, 760), span(900, 960)]]]));
    expect(days).toHaveLength(7);
    expect(days[1]).toEqual({ hours: span(600, 1200), pause: span(700, 760) });
    expect(days.filter((d) => d.hours === null)).toHaveLength(6);
  });

  it.each<[string, ScheduleDay[], unknown]>([
    ['an empty week', Array(7).fill(switchDay(false)), { days: [] }],
    [
      'working days only, each break alone',
      [
        { hours: span(540, 1080), pause: span(780, 840) },
        switchDay(false),
        { hours: span(0, 1440), pause: null },
        ...Array(4).fill(switchDay(false)),
      ],
      {
        days: [
          { weekday: 1, startMin: 540, endMin: 1080, breaks: [{ startMin: 780, endMin: 840 }] },
          { weekday: 3, startMin: 0, endMin: 1440, breaks: [] },
        ],
      },
    ],
  ])('%s', (_name, days, json) => {
    // The position in the array decides the weekday: index 0 becomes weekday 1 and index 2 becomes
    // weekday 3. Days without hours are left out instead of being sent empty, while a working day
    // without a pause still carries an empty list of breaks.
    expect(weekOf(days).toJson()).toEqual(json);
  });

  it.each([
    ['00:00 as an end is midnight', 0, 0, true, 1440],
    ['00:00 as a start is 0', 0, 0, false, 0],
    ['23:30 as an end', 23, 30, true, 1410],
    ['09:05 as a start', 9, 5, false, 545],
  ])('%s', (_name, h, m, asEnd, minute) => {
    // The same 00:00 means 0 or 1440 depending on which end is picked; without that, a day running
    // to midnight would end before it starts. Other times are plain hour * 60 + minute, so 09:05
    // gives 545.
    expect(pickedMinute(h, m, asEnd)).toBe(minute);
  });

  it.each<[string, ScheduleDay, boolean]>([
    ['a break on the edges of the day', { hours: span(540, 1080), pause: span(540, 1080) }, true],
    ['a day to midnight', { hours: span(600, 1440), pause: span(1380, 1440) }, true],
    ['a start equal to its end', { hours: span(600, 600), pause: null }, false],
    ['a break outside the hours', { hours: span(900, 1200), pause: span(780, 840) }, false],
    ['a break past the end', { hours: span(540, 1080), pause: span(1000, 1100) }, false],
  ])('%s passes the check: %s', (_name, day, valid) => {
    // A break may touch the edges of the day, as 540–1080 inside 540–1080 does, but may not cross
    // them: 1000–1100 runs past 1080. Hours of zero length, 600–600, are refused as well.
    expect(weekOf([day]).problems().length === 0).toBe(valid);
  });

  it('switching a day off and on again gives 09:00–18:00 without a break', () => {
    const edited = withSpanEnd({ hours: span(600, 700), pause: span(620, 640) }, 'hours', 'end', 800);
    expect(edited.hours).toEqual(span(600, 800));
    // switchDay receives only the flag, so the edited hours cannot come back: a day switched on
    // starts from the defaults, 540–1080 with no pause.
    expect(switchDay(true)).toEqual({ hours: span(540, 1080), pause: null });
  });
});

describe('ScheduleScreen', () => {
  it('loads, shows a day off and the hours with an end of 1440 as 00:00', async () => {
    const { session, api } = workspaceSession();
    api.ownSchedule.mockResolvedValueOnce(week([[1, span(600, 1440)]], [[1, [span(780, 840)]]]));
    await renderWork(session, <ScheduleScreen />);
    // Without a forMaster prop the screen passes null, not undefined.
    expect(api.ownSchedule).toHaveBeenCalledWith(null);
    expect(screen.getByText('Your usual week. Dushanbe time.')).toBeTruthy();
    expect(screen.getByTestId('day-1-start')).toHaveTextContent('10:00');
    expect(screen.getByTestId('day-1-end')).toHaveTextContent('00:00');
    expect(screen.getByTestId('break-1-start')).toHaveTextContent('13:00');
    expect(screen.getAllByText('Day off')).toHaveLength(6);
    expect(screen.getByTestId('day-on-2').props.value).toBe(false);
  });

  it('turns a day on and off, adds and removes a break, and sends the week with "forMaster"', async () => {
    const { session, api } = workspaceSession();
    // The default fake answers with an empty week, so each day starts off and the saved week holds
    // just what is switched on below.
    await renderWork(session, <ScheduleScreen forMaster="m-7" />);
    expect(api.ownSchedule).toHaveBeenCalledWith('m-7');
    await fireEvent(screen.getByTestId('day-on-3'), 'valueChange', true);
    expect(screen.getByTestId('day-3-start')).toHaveTextContent('09:00');
    await fireEvent.press(screen.getByTestId('break-add-3'));
    expect(screen.getByTestId('break-3-end')).toHaveTextContent('14:00');
    await fireEvent(screen.getByTestId('day-on-5'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('break-add-5'));
    await fireEvent.press(screen.getByTestId('break-remove-5'));
    expect(screen.queryByTestId('break-5-start')).toBeNull();
    // Picking 00:00 as the end of Wednesday makes it run to midnight.
    picked.mockResolvedValueOnce({ hour: 0, minute: 0 });
    await fireEvent.press(screen.getByTestId('day-3-end'));
    // The picker opens on the current end, 1080 minutes, split into 18 and 0.
    expect(picked).toHaveBeenLastCalledWith(expect.anything(), { hour: 18, minute: 0 });
    expect(screen.getByTestId('day-3-end')).toHaveTextContent('00:00');
    await fireEvent.press(screen.getByTestId('schedule-save'));
    const [sent, forMaster] = api.saveSchedule.mock.calls[0];
    expect(forMaster).toBe('m-7');
    // Friday's break was added and then removed, so the day is sent with an empty list. Wednesday
    // keeps the default break, 780–840, and its picked 00:00 goes out as 1440.
    expect(sent.toJson()).toEqual({
      days: [
        { weekday: 3, startMin: 540, endMin: 1440, breaks: [{ startMin: 780, endMin: 840 }] },
        { weekday: 5, startMin: 540, endMin: 1080, breaks: [] },
      ],
    });
    expect(mockPop).toHaveBeenCalledTimes(1);
  });

  it('a break outside the hours shows the check and sends nothing', async () => {
    const { session, api } = workspaceSession();
    api.ownSchedule.mockResolvedValueOnce(week([[1, span(900, 1200)]]));
    await renderWork(session, <ScheduleScreen />);
    // A new break is 13:00–14:00 whatever the hours are. This day runs 15:00–20:00, so adding one
    // is enough to make the week invalid.
    await fireEvent.press(screen.getByTestId('break-add-1'));
    await fireEvent.press(screen.getByTestId('schedule-save'));
    expect(screen.getByTestId('toast')).toHaveTextContent(CHECK);
    expect(api.saveSchedule).not.toHaveBeenCalled();
    expect(mockPop).not.toHaveBeenCalled();
  });

  it('two quick taps save once; a failed save keeps the edits, says why and can be pressed again', async () => {
    const { session, api } = workspaceSession();
    // Holding the answer open keeps the first save running while the second tap arrives and the
    // disabled button is checked.
    const answer = new Deferred<WeekSchedule>();
    api.saveSchedule.mockImplementationOnce(() => answer.promise);
    await renderWork(session, <ScheduleScreen />);
    await fireEvent(screen.getByTestId('day-on-1'), 'valueChange', true);
    await tapTwice('schedule-save');
    expect(api.saveSchedule).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('schedule-save')).toBeDisabled();
    await act(async () => answer.reject(new ApiFailure(400, 'INVALID_INPUT')));
    expect(screen.getByTestId('toast')).toBeTruthy();
    // The day was switched on only in the screen's own state, so seeing 09:00 here shows that the
    // failure did not bring back the loaded week.
    expect(screen.getByTestId('day-1-start')).toHaveTextContent('09:00');
    expect(screen.getByTestId('schedule-save')).not.toBeDisabled();
    expect(mockPop).not.toHaveBeenCalled();
  });

  it('a failed first load offers "Try again", which loads again', async () => {
    const { session, api } = workspaceSession();
    api.ownSchedule.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await renderWork(session, <ScheduleScreen />);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    // Only the first call is rejected; the retry falls through to the default empty week and the
    // form appears.
    expect(api.ownSchedule).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('schedule-save')).toBeTruthy();
  });
});
