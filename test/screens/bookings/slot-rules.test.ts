/*
 * Pins the plain rules behind booking a visit: which days are offered, how free starts fall into
 * parts of the day, how chips fill a row, and how services, price and guest name are worked out.
 * The cases call the rules directly with fixed dates and made-up services, so nothing is rendered
 * and no clock is read. Two small builders feed the tables: one shifts a fixed day, the other
 * makes a service from JSON.
 */
import { LocalDate, ServiceItem } from '@velmira/core';

import { catalogueFor } from '@l10n';
import {
  chipLayout,
  dayWindow,
  guestNameOf,
  slotParts,
  toggled,
  visitPriceText,
} from '@/screens/bookings/slot-rules';

const today = new LocalDate(2025, 6, 10);
const d = (days: number) => today.addDays(days);

function service(id: string, fields: Record<string, unknown> = {}): ServiceItem {
  // The overrides are spread last, so a case names just the fields it cares about and they win
  // over the defaults.
  return ServiceItem.fromJson({
    id,
    masterId: 'm-1',
    categoryId: 5,
    name: `Service ${id}`,
    priceMinDirams: 10000,
    priceMaxDirams: 15000,
    durationMin: 60,
    active: true,
    ...fields,
  });
}

describe('the days offered', () => {
  it.each([
    ['no offer', null, today, 14],
    ['an offer started in the past', { validFrom: d(-5), validTo: d(2) }, today, 3],
    ['an offer from beyond the window', { validFrom: d(15), validTo: d(20) }, d(13), 1],
    ['an offer ending at +3', { validFrom: today, validTo: d(3) }, today, 4],
    ['an offer running past the window', { validFrom: d(10), validTo: d(30) }, d(10), 4],
    ['an offer of one day', { validFrom: d(5), validTo: d(5) }, d(5), 1],
  ])('%s', (_name, offer, first, count) => {
    // Without an offer the window is 14 days, today to +13. An offer from +10 to +30 is cut at +13
    // and leaves 4 days; one from +15 has its start held at +13 and leaves 1.
    const w = dayWindow(today, offer);
    expect([w.first.toString(), w.count]).toEqual([first.toString(), count]);
  });

  it('never offers fewer than one day when the offer ends before its held start', () => {
    // The start is held at +13 and the end lies at -3, so a plain difference would be negative;
    // the count must stop at 1.
    expect(dayWindow(today, { validFrom: d(20), validTo: d(-3) }).count).toBe(1);
  });

  it('counts whole days across a month end', () => {
    const end = new LocalDate(2025, 1, 25);
    // Both ends count: 25 to 31 January gives 7 days and 1 to 3 February gives 3.
    expect(dayWindow(end, { validFrom: end, validTo: new LocalDate(2025, 2, 3) }).count).toBe(10);
  });
});

describe('slot groups in Dushanbe time', () => {
  const at = (utc: string) => new Date(`2025-06-10T${utc}:00Z`);
  it('puts 11:59 in the morning, 12:00 and 16:59 in the afternoon, 17:00 in the evening', () => {
    // Dushanbe is UTC+5, so 06:59 UTC is 11:59 there and 12:00 UTC is 17:00. The 04:30 at the end
    // shows that a group keeps the input's order instead of sorting.
    const parts = slotParts([at('06:59'), at('07:00'), at('11:59'), at('12:00'), at('04:30')]);
    const clock = (list: readonly Date[]) => list.map((s) => s.toISOString().slice(11, 16));
    expect(clock(parts.morning)).toEqual(['06:59', '04:30']);
    expect(clock(parts.afternoon)).toEqual(['07:00', '11:59']);
    expect(clock(parts.evening)).toEqual(['12:00']);
  });
});

describe('chips per row', () => {
  it.each([
    ['narrow: still two', 100, 1, 2, 46],
    ['phone width', 343, 1, 4, 79],
    ['large text', 343, 2, 2, 167],
    ['very wide: never more than six', 2000, 1, 6, 326],
  ])('%s', (_name, width, scale, perRow, chip) => {
    // The widths fit gaps of 8, rounded down: (343 - 3 * 8) / 4 = 79.75 gives 79, and (100 - 8) /
    // 2 gives 46.
    expect(chipLayout(width, scale)).toEqual({ perRow, width: chip });
  });
});

describe('the services of the visit', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => service(id));
  it('adds a sixth not at all, and takes one out', () => {
    // toBe asks for the same array, not an equal one: at five services a refused addition must
    // hand back its input untouched.
    expect(toggled(five, service('f'))).toBe(five);
    expect(toggled(five, five[2]).map((s) => s.id)).toEqual(['a', 'b', 'd', 'e']);
    expect(toggled(five.slice(0, 4), service('f')).map((s) => s.id)).toEqual(['a', 'b', 'c', 'd', 'f']);
  });

  it('prices the sum of the ranges, the offer\'s range, or "Free"', () => {
    const t = catalogueFor('en');
    const two = [service('a'), service('b', { priceMinDirams: 5000, priceMaxDirams: 5000 })];
    // Minimums and maximums add up separately: 10000 + 5000 = 15000 and 15000 + 5000 = 20000.
    expect(visitPriceText(t, two, null)).toBe(
      visitPriceText(t, [service('x', { priceMinDirams: 15000, priceMaxDirams: 20000 })], null),
    );
    const offer = { discountPercent: 30, offerMinDirams: 7000, offerMaxDirams: 10500 };
    expect(visitPriceText(t, two, offer)).toBe(
      visitPriceText(t, [service('y', { priceMinDirams: 7000, priceMaxDirams: 10500 })], null),
    );
    // A full discount wins over the offer's own range, which is still 7000 to 10500 here.
    expect(visitPriceText(t, two, { ...offer, discountPercent: 100 })).toBe('Free');
  });
});

describe('the guest name sent', () => {
  it.each([
    [true, '  Malika  ', 'Malika'],
    [true, '   ', null],
    [false, 'Malika', null],
  ])('switch %s, typed %j', (on, typed, sent) => {
    expect(guestNameOf(on, typed)).toBe(sent);
  });
});
