import { somoniText } from '@velmira/core';

import type { AppLocalizations } from '@l10n';

/** An amount of dirams in somoni with the currency word: "1.50 TJS", "1.50 с.". */
export function moneyText(t: AppLocalizations, dirams: number): string {
  return `${somoniText(dirams)} ${t.unitCurrency}`;
}

/** A price range with the currency once, at the end: "1.50–3 TJS"; equal ends collapse. */
export function priceRangeText(t: AppLocalizations, minDirams: number, maxDirams: number): string {
  if (minDirams === maxDirams) return moneyText(t, minDirams);
  return `${somoniText(minDirams)}–${somoniText(maxDirams)} ${t.unitCurrency}`;
}
