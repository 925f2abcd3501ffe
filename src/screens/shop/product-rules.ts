import type { ProductStock } from '@velmira/core';

import type { AppLocalizations } from '@l10n';

/** What the buyer has picked on a product's page. */
export interface Choice {
  readonly color: string | null;
  readonly size: string | null;
}

export const NO_CHOICE: Choice = { color: null, size: null };

/** The view of a product these rules need. */
export interface Stocked {
  readonly stock: ProductStock;
  readonly inStock: boolean;
  readonly priceDirams: number;
}

/** Repairs a choice after the product changed: keeps only what still exists and has stock. */
export function settleChoice(stock: ProductStock | null, choice: Choice): Choice {
  if (stock === null || stock.isEmpty) return NO_CHOICE;
  const colors = stock.colors;
  let color: string | null;
  if (colors.length === 1) color = colors[0];
  else
    color =
      choice.color !== null && colors.includes(choice.color) && stock.left(choice.color) !== 0
        ? choice.color
        : null;
  const sizes = stock.sizes({ color });
  if (sizes.length === 1 && (color !== null || colors.length === 0)) return { color, size: sizes[0] };
  const size =
    choice.size !== null && sizes.includes(choice.size) && stock.left(color, { size: choice.size }) !== 0
      ? choice.size
      : null;
  return { color, size };
}

/** Picking a colour swatch: a colour of one size takes that size; a size it cannot be ordered in goes. */
export function pickColor(stock: ProductStock, choice: Choice, color: string): Choice {
  const sizes = stock.sizes({ color });
  if (sizes.length === 1) return { color, size: sizes[0] };
  if (choice.size !== null && !stock.canOrder(color, choice.size)) return { color, size: null };
  return { color, size: choice.size };
}

/** The gallery page of a colour's own photo, or null when it has none among the product's photos. */
export function colorPhotoIndex(
  photos: readonly string[],
  colorPhotos: ReadonlyMap<string, string>,
  color: string,
): number | null {
  const at = photos.indexOf(colorPhotos.get(color) ?? '');
  return at < 0 ? null : at;
}

export function orderableAsChosen(product: Stocked, choice: Choice): boolean {
  return product.stock.isEmpty || product.stock.canOrder(choice.color, choice.size);
}

/** A product without a price above 0 cannot be ordered: no total can be worked out for it. */
export function canOrder(product: Stocked, choice: Choice): boolean {
  return product.inStock && product.priceDirams > 0 && orderableAsChosen(product, choice);
}

/** Pieces left of the chosen variant; null without variants or while the choice is not orderable. */
export function leftOf(product: Stocked, choice: Choice): number | null {
  if (product.stock.isEmpty || !orderableAsChosen(product, choice)) return null;
  return product.stock.left(choice.color, { size: choice.size });
}

/** The stock-left pill stands for 1 to 3 pieces only. */
export function showsLeftPill(left: number | null): left is number {
  return left !== null && left >= 1 && left <= 3;
}

/** What the buyer still has to choose, or null. */
export function choiceHint(t: AppLocalizations, product: Stocked, choice: Choice): string | null {
  if (!product.inStock || orderableAsChosen(product, choice)) return null;
  if (product.stock.hasColors && choice.color === null)
    return product.stock.hasSizes && choice.size === null ? t.productChooseBoth : t.productChooseColour;
  return t.productChooseSize;
}

/** The most pieces of the choice one order may take. */
export function mostOf(stock: ProductStock, choice: Choice): number {
  if (stock.isEmpty) return 99;
  return Math.min(99, stock.left(choice.color, { size: choice.size }));
}
