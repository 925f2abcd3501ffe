/*
 * Checks how far a horizontal row must scroll so that a focused tile is in sight with the page
 * margin beside it. The result is a new offset, or null when the row can stay where it is.
 */
import { offsetShowing } from '@/ui/row-focus';

// A row of the home tab on a phone 390 points wide: tiles of 200 with gaps of 14, 20 from the page sides.
const ROW = 390;
const SIDE = 20;
const cellAt = (index: number, width = 200) => ({ start: SIDE + (width + 14) * index, width });

describe('the offset that shows a focused tile whole', () => {
  // The second tile spans 234 to 434, so with the margin the row must end at 454: 454 - 390 = 64.
  // Scrolled to 300 its start is hidden, and 234 - 20 = 214 brings it back.
  it.each<[string, { start: number; width: number }, number, number | null]>([
    ['the first tile, unscrolled', cellAt(0), 0, null],
    ['the second tile, half outside on the right', cellAt(1), 0, 214 + 20 + 200 + 20 - ROW],
    ['the second tile, already in sight', cellAt(1), 100, null],
    ['the third tile, wholly outside on the right', cellAt(2), 0, 428 + 20 + 200 + 20 - ROW],
    ['the first tile, the row scrolled past it', cellAt(0), 150, 0],
    ['the second tile, its start hidden on the left', cellAt(1), 300, 214],
    ['a tile wider than the row, shown from its start', { start: 20, width: 400 }, 0, null],
    ['a tile wider than the row, scrolled into its middle', { start: 20, width: 400 }, 100, 0],
  ])('%s', (_name, cell, offset, expected) => {
    expect(offsetShowing(cell, { offset, width: ROW }, SIDE)).toBe(expected);
  });
});
