/*
 * Checks that the promise a date or time picker returns settles with the chosen year, month and
 * day or hour and minute, or with null on cancel. Each case renders the harness first, since the
 * pickers are given no component to draw into, then opens the picker inside act, presses its
 * buttons and only then awaits the promise. The first two groups drive the browser's pickers, the
 * last one the phone's sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import * as phone from '@/widgets/date-time-picker';
import { pickDate, pickTime } from '@/widgets/date-time-picker.web';
import { dismissAllOverlays } from '@/widgets/overlay';
import { Harness } from './harness';

// The browser build's own pickers (the phone uses the platform's).
const t = catalogueFor('tg');

beforeEach(() => dismissAllOverlays());

describe('the browser date picker', () => {
  it('offers only the days between the bounds and answers the picked day', async () => {
    await render(<Harness locale="tg" />);
    // Assigned inside the act callback, which the compiler does not follow, hence the `!`. The
    // promise is kept, not awaited there: it settles only after the presses below, so awaiting it
    // inside act would hang.
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = pickDate(t, {
        initial: { year: 2025, month: 1, day: 30 },
        first: { year: 2025, month: 1, day: 28 },
        last: { year: 2025, month: 2, day: 3 },
      });
    });
    // Tajik users see the toolkit's Russian texts.
    expect(screen.getByText('Январь 2025')).toBeTruthy();
    // The first bound lies in January, so no earlier month has a day to offer.
    expect(screen.getByTestId('picker-month-back')).toBeDisabled();
    expect(screen.getByTestId('picker-day-2025-01-27')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('picker-month-next'));
    // One day past the last bound. The next press takes 3 February, the bound itself, which shows
    // that it is inclusive.
    expect(screen.getByTestId('picker-day-2025-02-04')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('picker-day-2025-02-03'));
    await fireEvent.press(screen.getByText('ОК'));
    await expect(picked).resolves.toEqual({ year: 2025, month: 2, day: 3 });
  });

  it('answers null when cancelled', async () => {
    await render(<Harness />);
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = pickDate(t, { initial: { year: 2025, month: 6, day: 1 } });
    });
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('the browser time picker', () => {
  it('picks hours and minutes in the 24-hour form', async () => {
    await render(<Harness />);
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = pickTime(t, { hour: 9, minute: 30 });
    });
    expect(screen.getByText('09:30')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker-hour-23'));
    await fireEvent.press(screen.getByTestId('picker-minute-05'));
    await fireEvent.press(screen.getByTestId('picker-ok'));
    await expect(picked).resolves.toEqual({ hour: 23, minute: 5 });
  });
});

// The phone's sheet (iOS) wraps the platform wheel in the same Cancel and OK row as the browser's pickers.
describe('the phone picker sheet', () => {
  // The initial day, 30 January, lies before the first allowed one, 2 February. OK without
  // touching the wheel must therefore answer 2 February, not the day passed in.
  it.each([
    ['picker-ok', { year: 2025, month: 2, day: 2 }],
    ['picker-cancel', null],
  ])('%s answers the first day the bounds allow, or null: %j', async (button, expected) => {
    await render(<Harness locale="tg" />);
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = phone.pickDate(t, {
        initial: { year: 2025, month: 1, day: 30 },
        first: { year: 2025, month: 2, day: 2 },
      });
    });
    await fireEvent.press(screen.getByTestId(button));
    await expect(picked).resolves.toEqual(expected);
  });

  it('answers the time shown when confirmed', async () => {
    await render(<Harness />);
    let picked!: Promise<unknown>;
    await act(async () => {
      picked = phone.pickTime(t, { hour: 21, minute: 5 });
    });
    await fireEvent.press(screen.getByText('ОК'));
    await expect(picked).resolves.toEqual({ hour: 21, minute: 5 });
  });
});
