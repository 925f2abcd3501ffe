import type { AppLocalizations } from '@l10n';

/** An offer text followed by its free trial sentence, when there are free days. */
export function withFreeTrial(t: AppLocalizations, text: string, days: number | null | undefined): string {
  if (days === null || days === undefined || !(days > 0)) return text;
  return `${text} ${days === 1 ? t.firstDayFree : t.freeTrial(days)}`;
}
