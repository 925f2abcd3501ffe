/*
 * Checks the time readers and the writer `iso` on their own, apart from most record reading.
 * Tables of texts go through `readTime` and come back through `iso` as UTC, or must be refused by
 * the strict reader and give null from the lenient one. The last cases read the instant from a key
 * of an object, where `failureOf` supplies the path of the failure.
 */
import { iso, lenientTime, optLenientTime, readTime, readTimeOrNull } from '../../src';
import { failureOf } from '../fixtures/records';

describe('instants', () => {
  // Date and time may be written compactly, parted by a space, or cut down to the hour, and a
  // comma may open the fraction: `,25` means 250 milliseconds.
  it.each`
    text                              | utc
    ${'2030-01-01T05:00:00+05:00'}    | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T00:00:00Z'}         | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T00:00:00z'}         | ${'2030-01-01T00:00:00.000Z'}
    ${'20300101T050000+0500'}         | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01 05:00:00 +05:00'}   | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T05+05'}             | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T0330-0230'}         | ${'2030-01-01T06:00:00.000Z'}
    ${'2030-01-01T00:00:00,25Z'}      | ${'2030-01-01T00:00:00.250Z'}
    ${'2030-01-01T00:00:00.1234567Z'} | ${'2030-01-01T00:00:00.123456Z'}
    ${'2030-01-01T00:00:00.0000009Z'} | ${'2030-01-01T00:00:00.000Z'}
    ${'2030-01-01T00:00:00.000100Z'}  | ${'2030-01-01T00:00:00.000100Z'}
    ${'+002030-01-01T00:00:00Z'}      | ${'2030-01-01T00:00:00.000Z'}
    ${'0987-03-04T00:00:00Z'}         | ${'0987-03-04T00:00:00.000Z'}
    ${'2024-02-29T23:59:59.999Z'}     | ${'2024-02-29T23:59:59.999Z'}
    ${'2030-01-01T00:30+01:00'}       | ${'2029-12-31T23:30:00.000Z'}
  `('$text names $utc', ({ text, utc }) => {
    expect(iso(readTime(text))).toBe(utc);
  });

  it.each([
    '',
    'tomorrow',
    '2030-1-01T00:00Z',
    '2030-01-01T5:00Z',
    '2030-01-01t05:00Z',
    '2030-01-01T05:00:00+5',
    '2030-01-01T05:00:00.Z',
    '2030-01-01T',
    '2030-01-01Z',
    ' 2030-01-01T00:00Z',
    '2030-01-01T00:00Z ',
    '2030-02-30T00:00Z',
    '2030-13-01T00:00Z',
    '2030-01-01T24:00Z',
    '2030-01-01T05:60Z',
    '999999-01-01T00:00Z',
    '2030-01-01T00:00:00+05:00:00',
    '20x5-01-01T00:00:00Z',
    '999x-01-01T00:00:00.000Z',
    '2030-01-01T05:00:00+05:x0',
  ])('%p is not an instant', (text) => {
    // Both readers must agree on what counts as an instant. They differ only in the answer, an
    // exception or null.
    expect(() => readTime(text)).toThrow();
    expect(lenientTime(text)).toBeNull();
  });

  it.each`
    text                       | local
    ${'2030-01-01T10:00'}      | ${[2030, 0, 1, 10, 0, 0, 0]}
    ${'2030-07-01 10:00:00.5'} | ${[2030, 6, 1, 10, 0, 0, 500]}
    ${'20300701'}              | ${[2030, 6, 1, 0, 0, 0, 0]}
  `('$text without a zone is taken in the phone zone', ({ text, local }) => {
    // A date alone, such as `20300701`, means local midnight. The built-in Date parser would take
    // an ISO date-only text as UTC, so the two must not be interchanged.
    const [y, mo, d, h, mi, s, ms] = local as number[];
    expect(readTime(text).getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it('writes UTC with milliseconds, and microseconds only when the server sent some', () => {
    expect(iso(new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 7)))).toBe('2030-01-02T03:04:05.007Z');
    const withMicros = readTime('2030-01-01T00:00:00.123456+05:00');
    expect(iso(withMicros)).toBe('2029-12-31T19:00:00.123456Z');
    // Moving the instant by one second leaves its milliseconds at 123, so the shorter output can
    // only come from dropping the microseconds.
    withMicros.setTime(withMicros.getTime() + 1000);
    expect(iso(withMicros)).toBe('2029-12-31T19:00:01.123Z');
  });

  it('keeps the strict reader apart from the lenient one', () => {
    for (const v of [null, undefined, 5, true, {}]) {
      expect(lenientTime(v)).toBeNull();
    }
    for (const v of [5, true, {}]) {
      expect(() => readTimeOrNull(v)).toThrow();
    }
    expect(() => readTime(null)).toThrow();
    expect(readTimeOrNull(null)).toBeNull();
    // Compared with a plain Date, so an instant without microseconds must equal an ordinary one.
    expect(lenientTime('2030-01-01T00:00:00Z')).toEqual(new Date(Date.UTC(2030, 0, 1)));
  });

  it.each`
    value                          | utc
    ${'2030-01-01T05:00:00+05:00'} | ${'2030-01-01T00:00:00.000Z'}
    ${'next month'}                | ${null}
    ${''}                          | ${null}
    ${null}                        | ${null}
    ${undefined}                   | ${null}
  `('reads a text-or-null key $value leniently', ({ value, utc }) => {
    // The three outcomes meet here: readable text gives an instant, unreadable text gives null,
    // and so does a missing or null key.
    const at = optLenientTime(value === undefined ? {} : { until: value }, 'until');
    expect(at === null ? null : iso(at)).toBe(utc);
  });

  it.each([1893456000, true, {}])('fails a lenient text-or-null key holding %p', (value) => {
    expect(failureOf(() => optLenientTime({ until: value }, 'until')).path).toBe('until');
  });
});
