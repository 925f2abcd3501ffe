/*
 * Covers three small views: the segmented switch, the booking status chip and the rating line. The
 * switch sizes its thumb from a measured width, so its tests send a layout event after rendering
 * and then read the thumb's width and offset. The chip and the rating line need just a render,
 * after which their colours or text are compared with the theme or a literal.
 */
import { BookingStatus } from '@velmira/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { orviaTheme } from '@/theme/theme';
import { Segments, thumbAlignment } from '@/widgets/segments';
import { RatingLine, StatusChip } from '@/widgets/small-views';
import { Harness } from './harness';

const items = [
  { key: 'seg-day', label: 'Day' },
  { key: 'seg-week', label: 'Week' },
  { key: 'seg-month', label: 'Month' },
];

async function showSegments(selected: string | null, list = items) {
  const onChanged = jest.fn();
  await render(
    <Harness>
      <Segments testID="seg" selected={selected} items={list} onChanged={onChanged} />
    </Harness>,
  );
  // Nothing is measured in the test renderer, so the width is supplied by hand. Of the 306, the
  // thumb has 300 to move in: 100 for each of three items, or the whole 300 for one.
  await fireEvent(screen.getByTestId('seg'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 306, height: 38 } },
  });
  return onChanged;
}

const family = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;

describe('Segments', () => {
  // Positions run from -1 for the first item to 1 for the last. A single item has no distance to
  // divide, since n - 1 is 0, and must give 0 rather than NaN.
  it.each([
    [0, 3, -1],
    [1, 3, 0],
    [2, 3, 1],
    [0, 1, 0],
  ])('item %i of %i aligns the thumb at %d', (i, n, x) => {
    expect(thumbAlignment(i, n)).toBe(x);
  });

  it('draws no thumb and no bold label when nothing matches', async () => {
    await showSegments('seg-year');
    expect(screen.queryByTestId('seg-thumb')).toBeNull();
    expect(items.map((i) => family(i.label))).toEqual([
      'Inter_500Medium',
      'Inter_500Medium',
      'Inter_500Medium',
    ]);
  });

  it('places the thumb on the selected item and calls back also for the selected one', async () => {
    const onChanged = await showSegments('seg-month');
    // The third item has index 2, so the thumb is moved by 2 × 100 = 200.
    expect(StyleSheet.flatten(screen.getByTestId('seg-thumb').props.style)).toMatchObject({
      width: 100,
      transform: [{ translateX: 200 }],
    });
    expect(family('Month')).toBe('Inter_600SemiBold');
    // The mock does not change the selected prop, so seg-month is still the selected item when it
    // is pressed and must be reported all the same.
    await fireEvent.press(screen.getByTestId('seg-month'));
    await fireEvent.press(screen.getByTestId('seg-day'));
    expect(onChanged.mock.calls).toEqual([['seg-month'], ['seg-day']]);
  });

  it('fills the track with the thumb of a single item', async () => {
    await showSegments('seg-day', items.slice(0, 1));
    expect(StyleSheet.flatten(screen.getByTestId('seg-thumb').props.style)).toMatchObject({
      width: 300,
      transform: [{ translateX: 0 }],
    });
  });
});

describe('StatusChip', () => {
  const c = orviaTheme('light').colors;
  // Fills follow the kind of outcome: confirmed and completed share one container colour, pending
  // and disputed have their own, and the rejected, expired and cancelled bookings share the
  // neutral one.
  it.each([
    [BookingStatus.confirmed, c.primaryContainer],
    [BookingStatus.completed, c.primaryContainer],
    [BookingStatus.pendingMaster, c.tertiaryContainer],
    [BookingStatus.disputed, c.errorContainer],
    [BookingStatus.rejected, c.surfaceContainerHighest],
    [BookingStatus.expired, c.surfaceContainerHighest],
    [BookingStatus.cancelledClient, c.surfaceContainerHighest],
  ])('%s is filled with %s', async (status, fill) => {
    await render(
      <Harness>
        <StatusChip testID="chip" status={status} />
      </Harness>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style).backgroundColor).toBe(fill);
  });

  it.each([
    // The role's grey reads at 3.7:1 on the light chip; the scheme's text colour takes its place there.
    ['light', orviaTheme('light').colors.onSurface],
    ['dark', orviaTheme('dark').colors.onSurfaceVariant],
  ] as const)('writes a neutral status readably in the %s theme', async (mode, ink) => {
    await render(
      <Harness mode={mode}>
        <StatusChip testID="chip" status={BookingStatus.rejected} />
      </Harness>,
    );
    expect(StyleSheet.flatten(screen.getByText('Declined').props.style).color).toBe(ink);
  });
});

describe('RatingLine', () => {
  // The count decides first: with no reviews the rating of 4.5 is ignored and the master is called
  // new. Otherwise the rating keeps one decimal, so 5 reads 5.0.
  it.each([
    [4.5, 0, 'New master'],
    [4.8, 12, '4.8 (12)'],
    [5, 1, '5.0 (1)'],
  ])('%d with %i reviews reads %j', async (rating, count, text) => {
    await render(
      <Harness>
        <RatingLine rating={rating} count={count} />
      </Harness>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
