/*
 * Runs rowsWithAds over a table of item counts, house rules and network spacings, and compares the
 * resulting rows as one line of text. The rules take n, the number of items placed so far counting
 * from 1, while the printed indexes count from 0 separately for each kind of row.
 */
import { rowsWithAds, RowKind, type Row } from '@/ad-rows';

/**
 * Fires once, after the third item or after the last when there are fewer: for 2 items min(2, 3) =
 * 2, so the row follows i1. For 0 items it would need n = 0, which no item reaches.
 */
const searchRule = (count: number) => (n: number) => n === Math.min(count, 3);
const feedRule = (n: number) => n % 5 === 0;

// "i3" an item, "h0" a house row, "n0" a network row.
function shape(rows: Row[]): string {
  const letter = { [RowKind.item]: 'i', [RowKind.house]: 'h', [RowKind.network]: 'n' };
  return rows.map((r) => `${letter[r.kind]}${r.index}`).join(' ');
}

describe('rowsWithAds', () => {
  it.each([
    ['no items, search rule', 0, searchRule(0), 6, ''],
    ['no items, feed rule', 0, feedRule, 6, ''],
    ['2 items, search rule: the banner follows the last', 2, searchRule(2), 6, 'i0 i1 h0'],
    ['2 items, feed rule', 2, feedRule, 6, 'i0 i1'],
    ['7 items, search rule', 7, searchRule(7), 6, 'i0 i1 i2 h0 i3 i4 i5 n0 i6'],
    ['7 items, feed rule', 7, feedRule, 6, 'i0 i1 i2 i3 i4 h0 i5 n0 i6'],
    [
      '30 items, search rule: one banner, network after every 6th',
      30,
      searchRule(30),
      6,
      'i0 i1 i2 h0 i3 i4 i5 n0 i6 i7 i8 i9 i10 i11 n1 i12 i13 i14 i15 i16 i17 n2 ' +
        'i18 i19 i20 i21 i22 i23 n3 i24 i25 i26 i27 i28 i29 n4',
    ],
    [
      '30 items, feed rule: the house row wins after item 30',
      30,
      feedRule,
      6,
      'i0 i1 i2 i3 i4 h0 i5 n0 i6 i7 i8 i9 h1 i10 i11 n1 i12 i13 i14 h2 i15 i16 i17 n2 ' +
        'i18 i19 h3 i20 i21 i22 i23 n3 i24 h4 i25 i26 i27 i28 i29 h5',
    ],
    ['a spacing below 1 gives no network rows', 7, () => false, 0, 'i0 i1 i2 i3 i4 i5 i6'],
  ])('%s', (_name, count, isHouseAfter, every, expected) => {
    expect(shape(rowsWithAds(count, isHouseAfter, every))).toBe(expected);
  });
});
