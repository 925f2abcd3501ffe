/*
 * Checks money kept as whole dirams, 100 to the somoni. Amounts are written by somoniText and
 * typed text is read by parseSomoni, while refundOf and shopOrderTotal compute in dirams and throw
 * ArgumentError for input they cannot use.
 */
import { ArgumentError, CancelledBy, parseSomoni, refundOf, shopOrderTotal, somoniText } from '../src';

describe('somoniText', () => {
  it.each([
    [150, '1.50'],
    [105, '1.05'],
    [100, '1'],
    [200, '2'],
    [0, '0'],
    [1, '0.01'],
    [99, '0.99'],
    [-5, '-0.05'],
    [-150, '-1.50'],
    [-100, '-1'],
    [100_000, '1000'],
    [999_999_999, '9999999.99'],
  ])('%d dirams read %s', (dirams, text) => {
    // Whole somoni lose their decimals, otherwise two digits are written. For -5 the whole part is
    // zero, so the minus sign cannot come from it.
    expect(somoniText(dirams)).toBe(text);
  });

  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])('refuses %p rather than print it', (dirams) => {
    expect(() => somoniText(dirams)).toThrow(ArgumentError);
  });
});

describe('parseSomoni', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12,5', 1250],
    ['12.05', 1205],
    ['12,50', 1250],
    ['0', 0],
    ['0,01', 1],
    ['007', 700],
    ['9999999.99', 999_999_999],
    ['  7,5 ', 750],
    ['\t3\n', 300],
  ])('%p is %d dirams', (text, dirams) => {
    // A single decimal digit counts tens of dirams: 12.5 is 12 × 100 + 50 = 1250.
    expect(parseSomoni(text)).toBe(dirams);
  });

  it.each([
    '10000000',
    '12.345',
    '12.',
    '.5',
    ',5',
    '-3',
    '+3',
    '1 000',
    '1,000.00',
    '12 TJS',
    '1e3',
    '٣',
    '',
    '   ',
  ])('%p reads as nothing', (text) => {
    expect(parseSomoni(text)).toBeNull();
  });

  it('round-trips every text that somoniText writes for a typed amount', () => {
    // The list stays within what parseSomoni accepts: no sign, and at most seven digits before the
    // decimal mark.
    for (const dirams of [0, 1, 10, 99, 100, 101, 1250, 999_999_999]) {
      expect(parseSomoni(somoniText(dirams))).toBe(dirams);
    }
  });
});

describe('refundOf', () => {
  const start = new Date('2025-03-10T09:00:00Z');
  // A negative h gives an instant after the start.
  const hoursBefore = (h: number) => new Date(start.getTime() - h * 3_600_000);

  // A client gets everything back up to and including 12 hours before the start, then half,
  // rounded up: 1001 gives 501 and 1 gives 1. The third row is one second too late. A master's
  // cancellation returns everything, even after the start.
  it.each([
    [CancelledBy.client, 13, 1001, 1001],
    [CancelledBy.client, 12, 1001, 1001],
    [CancelledBy.client, 12 - 1 / 3600, 1001, 501],
    [CancelledBy.client, 11, 1001, 501],
    [CancelledBy.client, 11, 1000, 500],
    [CancelledBy.client, 11, 1, 1],
    [CancelledBy.client, -2, 1001, 501],
    [CancelledBy.master, 11, 1001, 1001],
    [CancelledBy.master, -2, 1001, 1001],
    [CancelledBy.client, 11, 0, 0],
    [CancelledBy.master, 13, 0, 0],
  ])('%s cancelling %d h before the start with %d paid gets %d back', (by, hours, paid, back) => {
    expect(refundOf(by, hoursBefore(hours), paid, start)).toBe(back);
  });

  it('refuses a negative paid amount by name', () => {
    let error: unknown;
    try {
      refundOf(CancelledBy.client, start, -1, start);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    // The argument's name travels apart from the message, so both are checked.
    expect(error).toMatchObject({ argumentName: 'paidDirams', message: 'must not be negative' });
  });

  it('refuses amounts and instants it cannot compute with', () => {
    expect(() => refundOf(CancelledBy.client, start, Number.NaN, start)).toThrow(ArgumentError);
    expect(() => refundOf(CancelledBy.client, new Date(Number.NaN), 100, start)).toThrow(ArgumentError);
  });
});

describe('shopOrderTotal', () => {
  // Quantities run from 1 to 99, and the price must be above zero.
  it.each([
    [1500, 3, 4500],
    [1, 1, 1],
    [1500, 99, 148_500],
  ])('%d × %d is %d', (price, quantity, total) => {
    expect(shopOrderTotal(price, quantity)).toBe(total);
  });

  it.each([
    [1500, 0, 'Not an order: 0 × 1500'],
    [1500, 100, 'Not an order: 100 × 1500'],
    [0, 1, 'Not an order: 1 × 0'],
    [-5, 2, 'Not an order: 2 × -5'],
    [1500, 1.5, 'Not an order: 1.5 × 1500'],
  ])('refuses price %d and quantity %d', (price, quantity, message) => {
    // An error object is matched by its whole message, while a plain string need only be contained
    // in it.
    expect(() => shopOrderTotal(price, quantity)).toThrow(new ArgumentError(null, message));
    expect(() => shopOrderTotal(price, quantity)).toThrow(message);
  });
});
