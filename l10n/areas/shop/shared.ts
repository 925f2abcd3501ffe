import type { ProductLabelParts } from './messages';

/** The tail of a label after the discount part: each present item after ", ". */
export function _tail(p: ProductLabelParts, bestseller: string, colours: string, outOfStock: string): string {
  let s = '';
  if (p.bestseller) s += `, ${bestseller}`;
  if (p.colours >= 2) s += `, ${colours}${p.colours}`;
  if (p.outOfStock) s += `, ${outOfStock}`;
  return s;
}
