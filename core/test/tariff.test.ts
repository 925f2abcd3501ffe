import { ArgumentError, TariffState, tariffBill } from '../src';

describe('tariffBill', () => {
  it.each([
    [2, 2, 5000, 10_000, 0, 10_000],
    [3, 1, 5000, 5000, 20, 4000],
    [5, 3, 3333, 9999, 20, 7999],
    [5, 3, 3331, 9993, 20, 7994],
    [5, 1, 1001, 1001, 20, 801],
    [3, 1, 1, 1, 20, 1],
    [3, 1, 3, 3, 20, 2],
    [10, 0, 5000, 0, 20, 0],
    [2, 0, 5000, 0, 0, 0],
    [-1, 1, 100, 100, 0, 100],
  ])(
    'billable %d, %d masters at %d: gross %d, %d%% off, total %d',
    (billable, masters, monthly, gross, discount, total) => {
      expect(tariffBill(billable, masters, monthly)).toEqual(
        expect.objectContaining({ grossDirams: gross, discountPercent: discount, totalDirams: total }),
      );
    },
  );

  it.each([
    [-1, 100, 'masters', 'must not be negative'],
    [1, -1, 'monthlyDirams', 'must not be negative'],
    [-1, -1, 'masters', 'must not be negative'],
    [1.5, 100, 'masters', 'must be a whole number'],
    [1, Number.NaN, 'monthlyDirams', 'must be a whole number'],
  ])('refuses %d masters at %d', (masters, monthly, argumentName, message) => {
    expect(() => tariffBill(3, masters, monthly)).toThrow(expect.objectContaining({ argumentName, message }));
    expect(() => tariffBill(3, masters, monthly)).toThrow(ArgumentError);
  });
});

describe('TariffState.fromCode', () => {
  it.each([
    ['NONE', TariffState.none],
    ['TRIAL', TariffState.trial],
    ['PAID', TariffState.paid],
    ['EXPIRED', TariffState.expired],
    ['trial', null],
    ['', null],
    ['ACTIVE', null],
  ])('%p', (code, state) => {
    expect(TariffState.fromCode(code)).toBe(state);
  });
});
