/** The state of a paid tariff and the bill of a salon's staff tariff. */

import { ArgumentError } from './argument-error';

export type TariffStateName = 'none' | 'trial' | 'paid' | 'expired';

export class TariffState {
  private constructor(
    readonly name: TariffStateName,
    /** The member's name in capitals, as the server writes it. */
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** No tariff runs yet; it starts once the profile is checked. */
  static readonly none = new TariffState('none', 'NONE');
  /** The free trial runs, until a date. */
  static readonly trial = new TariffState('trial', 'TRIAL');
  /** Paid, until a date. */
  static readonly paid = new TariffState('paid', 'PAID');
  /** Not paid. */
  static readonly expired = new TariffState('expired', 'EXPIRED');

  static readonly values: readonly TariffState[] = Object.freeze([
    TariffState.none,
    TariffState.trial,
    TariffState.paid,
    TariffState.expired,
  ]);

  /** The state with exactly this code ("TRIAL"; "trial" is not one), else null. */
  static fromCode(code: string): TariffState | null {
    return TariffState.values.find((s) => s.code === code) ?? null;
  }

  toString(): string {
    return this.code;
  }
}

export class TariffBill {
  constructor(
    /** Masters times the monthly price. */
    readonly grossDirams: number,
    /** 0 or 20. */
    readonly discountPercent: number,
    /** What is paid: the discounted gross, rounded half up. */
    readonly totalDirams: number,
  ) {
    Object.freeze(this);
  }
}

/** A salon counted with this many masters or more gets the discount. */
export const tariffDiscountFrom = 3;
export const tariffDiscountPercent = 20;

function _count(value: number, name: string): number {
  if (!Number.isSafeInteger(value)) throw new ArgumentError(name, 'must be a whole number');
  if (value < 0) throw new ArgumentError(name, 'must not be negative');
  return value;
}

/**
 * The bill for paying `masters` masters one month at `monthlyDirams` each.
 * The discount follows the salon's `billable` count, not the masters paid for
 * in this order.
 */
export function tariffBill(billable: number, masters: number, monthlyDirams: number): TariffBill {
  _count(masters, 'masters');
  _count(monthlyDirams, 'monthlyDirams');
  const gross = masters * monthlyDirams;
  const discount = billable >= tariffDiscountFrom ? tariffDiscountPercent : 0;
  const total = Math.floor((gross * (100 - discount) + 50) / 100);
  return new TariffBill(gross, discount, total);
}
