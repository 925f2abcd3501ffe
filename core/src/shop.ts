/** Shop order rules. */

import { ArgumentError } from './argument-error';

/** Quantities the order sheet offers. */
export const maxOrderQuantity = 99;

/**
 * The total of an order: price times quantity, for a price of at least one
 * diram and a quantity from 1 to 99. The order sheet keeps to both, so any
 * other pair is a programming error.
 */
export function shopOrderTotal(priceDirams: number, quantity: number): number {
  const ok =
    Number.isSafeInteger(priceDirams) &&
    Number.isSafeInteger(quantity) &&
    priceDirams > 0 &&
    quantity >= 1 &&
    quantity <= maxOrderQuantity;
  if (!ok) throw new ArgumentError(null, `Not an order: ${quantity} × ${priceDirams}`);
  return priceDirams * quantity;
}
