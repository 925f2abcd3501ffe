import { ProductColors, type ProductColor } from '@velmira/core';

import type { AppLocalizations } from '@l10n';

/** A palette colour's name in the catalogue's language; a code outside the palette as it is. */
export function colorName(t: Pick<AppLocalizations, 'localeName'>, code: string): string {
  return ProductColors.byCode(code)?.nameFor(t.localeName) ?? code;
}

/** "Colour: Red · Size: M", either part alone, or null with neither. */
export function variantLine(
  t: Pick<AppLocalizations, 'localeName' | 'shopColourIs' | 'shopSizeIs'>,
  color: string | null,
  size: string | null,
): string | null {
  const parts: string[] = [];
  if (color !== null) parts.push(t.shopColourIs + colorName(t, color));
  if (size !== null) parts.push(t.shopSizeIs + size);
  return parts.length === 0 ? null : parts.join(' \u00b7 ');
}

/** The entry's colour as "#RRGGBB", fully opaque. */
export function swatchColor(entry: ProductColor): string {
  return '#' + (entry.rgb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** Whether a check mark or a stroke on the colour must be dark to be seen: perceived brightness above 200. */
export function isLightColor(rgb: number): boolean {
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return Math.floor((299 * r + 587 * g + 114 * b) / 1000) > 200;
}
