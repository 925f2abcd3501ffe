/*
 * Checks the conversions between UTC instants and the calendar dates and minutes of a marketplace
 * whose local time in these cases is five hours ahead of UTC. An instant is split by LocalDate.of
 * and localMinuteOf, and LocalDate.at joins a date and a minute back into an instant. The
 * remaining cases cover day arithmetic, weekdays, strict parsing, comparison by value and the
 * clock text of a minute.
 */
import { LocalDate, clockText, localMinuteOf } from '../src';

const utc = (iso: string) => new Date(iso);
const d = (y: number, m: number, day: number) => new LocalDate(y, m, day);

describe('LocalDate.of', () => {
  // Most rows sit on either side of local midnight, which is 19:00 UTC: 18:59:59.999Z is still
  // 23:59:59.999 on 1 March, and one millisecond later it is 2 March.
  it.each([
    ['2025-03-01T18:59:59.999Z', '2025-03-01'],
    ['2025-03-01T19:00:00.000Z', '2025-03-02'],
    ['2024-02-28T19:00:00.000Z', '2024-02-29'],
    ['2024-02-29T19:00:00.000Z', '2024-03-01'],
    ['2024-12-31T18:59:00.000Z', '2024-12-31'],
    ['2024-12-31T19:00:00.000Z', '2025-01-01'],
    // New York's clocks move on this night; the marketplace's do not.
    ['2025-03-09T07:30:00.000Z', '2025-03-09'],
    ['2025-11-02T06:30:00.000Z', '2025-11-02'],
  ])('%s falls on %s', (instant, date) => {
    expect(LocalDate.of(utc(instant)).toString()).toBe(date);
  });

  it('refuses an invalid instant', () => {
    expect(() => LocalDate.of(new Date('nonsense'))).toThrow('must be a valid instant');
  });
});

describe('LocalDate.at', () => {
  // The minute may lie outside the day: 1440 gives the next midnight and -60 gives 23:00 on the
  // day before. Minute 600 is 10:00 local, less five hours 05:00Z. Year 50 must stay year 50,
  // although JavaScript's Date reads numeric years 0 to 99 as 1900 to 1999.
  it.each([
    [d(2025, 3, 2), 0, '2025-03-01T19:00:00.000Z'],
    [d(2025, 3, 2), 600, '2025-03-02T05:00:00.000Z'],
    [d(2025, 3, 2), 1440, '2025-03-02T19:00:00.000Z'],
    [d(2025, 3, 2), -60, '2025-03-01T18:00:00.000Z'],
    [d(2024, 3, 1), 0, '2024-02-29T19:00:00.000Z'],
    [d(2025, 1, 1), 0, '2024-12-31T19:00:00.000Z'],
    [d(50, 6, 1), 300, '0050-06-01T00:00:00.000Z'],
  ])('%s at minute %d is %s', (date, minute, instant) => {
    expect(date.at(minute).toISOString()).toBe(instant);
  });

  it('round-trips with LocalDate.of and localMinuteOf for every hour of a day', () => {
    // European clocks move forward on this date, so arithmetic that used such a zone would lose an
    // hour here.
    const date = d(2025, 3, 30);
    for (let minute = 0; minute < 1440; minute += 60) {
      const instant = date.at(minute);
      expect(LocalDate.of(instant)).toEqual(date);
      expect(localMinuteOf(instant)).toBe(minute);
    }
  });

  it('refuses a minute that gives no instant', () => {
    expect(() => d(2025, 3, 2).at(Number.NaN)).toThrow();
    expect(() => new LocalDate(Number.NaN, 1, 1).at(0)).toThrow();
  });
});

describe('LocalDate.addDays and weekday', () => {
  it.each([
    [d(2024, 2, 28), 1, '2024-02-29'],
    [d(2025, 2, 28), 1, '2025-03-01'],
    [d(2025, 1, 1), -1, '2024-12-31'],
    [d(2024, 12, 31), 1, '2025-01-01'],
    [d(2024, 3, 1), -1, '2024-02-29'],
    [d(2025, 3, 5), 0, '2025-03-05'],
    [d(2024, 1, 1), 366, '2025-01-01'],
  ])('%s plus %d days is %s', (date, days, expected) => {
    expect(date.addDays(days).toString()).toBe(expected);
  });

  it('refuses a fraction of a day', () => {
    // A fraction throws instead of being rounded to a day.
    expect(() => d(2025, 1, 1).addDays(0.5)).toThrow('must be a whole number');
  });

  it('gives the ISO weekday, Monday 1 to Sunday 7', () => {
    // 3 to 9 March 2025 run from Monday to Sunday.
    expect([3, 4, 5, 6, 7, 8, 9].map((day) => d(2025, 3, day).weekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(d(2024, 2, 29).weekday).toBe(4);
  });

  it('takes the weekday of the local date, not of the UTC date', () => {
    // Sunday 19:30 UTC is already Monday in the marketplace.
    expect(LocalDate.of(utc('2025-03-09T19:30:00Z')).weekday).toBe(1);
  });
});

describe('LocalDate.tryParse', () => {
  it.each(['2024-02-29', '2023-12-31', '0001-01-01', '2025-03-07'])('reads %p', (text) => {
    expect(LocalDate.tryParse(text)?.toString()).toBe(text);
  });

  it.each([
    '2023-02-29',
    '2024-02-30',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-2-5',
    ' 2024-02-05',
    '2024-02-05 ',
    '2024-02-05T10:00',
    '20240205',
    '+2024-02-05',
    '２０２４-02-05',
    '',
  ])('refuses %p', (text) => {
    // Refusal is null, not an exception. The text must be exactly four, two and two ASCII digits
    // with hyphens, and the day must exist: 2023-02-29 has the right shape but must not roll over
    // to 1 March.
    expect(LocalDate.tryParse(text)).toBeNull();
  });
});

describe('LocalDate value semantics', () => {
  it('pads the text form', () => {
    expect(d(987, 3, 4).toString()).toBe('0987-03-04');
    expect(d(2025, 12, 31).toString()).toBe('2025-12-31');
  });

  it('is equal, hashed and keyed by value', () => {
    const a = d(2025, 3, 7);
    const b = LocalDate.tryParse('2025-03-07') as LocalDate;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Equal fields are not enough; a plain object is not a LocalDate.
    expect(a.equals({ year: 2025, month: 3, day: 7 })).toBe(false);
    expect(a.equals(d(2025, 3, 8))).toBe(false);
    // A Map compares objects by identity, so two equal dates would be two entries; the key lets
    // them meet.
    const byDay = new Map([[a.key, 'x']]);
    expect(byDay.get(b.key)).toBe('x');
  });

  it('orders by calendar', () => {
    const day = d(2024, 12, 31);
    expect(day.compareTo(day.addDays(1))).toBeLessThan(0);
    expect(day.compareTo(day.addDays(-1))).toBeGreaterThan(0);
    expect(day.compareTo(d(2024, 12, 31))).toBe(0);
    const sorted = [d(2025, 1, 2), d(2024, 12, 31), d(2025, 1, 1), d(2024, 2, 29)].sort((x, y) =>
      x.compareTo(y),
    );
    expect(sorted.map(String)).toEqual(['2024-02-29', '2024-12-31', '2025-01-01', '2025-01-02']);
  });
});

describe('minutes of the day', () => {
  // Minute 1440 reads 24:00, not 00:00, so the end of a day stays distinct from its start.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [545, '09:05'],
    [1439, '23:59'],
    [1440, '24:00'],
  ])('clockText(%d) is %s', (minute, text) => {
    expect(clockText(minute)).toBe(text);
  });

  it.each([
    ['2025-03-01T04:30:00Z', 570],
    ['2025-03-01T19:05:00Z', 5],
    ['2025-03-01T18:59:59.999Z', 1439],
    ['2025-03-01T19:00:00Z', 0],
    ['1960-01-01T19:01:30Z', 1],
  ])('localMinuteOf(%s) is %d', (instant, minute) => {
    // The 1960 instant lies before the epoch, so its milliseconds are negative. Local time is
    // 00:01:30, and rounding down gives minute 1 where cutting towards zero would give 2.
    expect(localMinuteOf(utc(instant))).toBe(minute);
  });
});
