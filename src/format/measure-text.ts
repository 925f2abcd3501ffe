import type { AppLocalizations } from '@l10n';

/** "45 min", "2 h", "1 h 30 min". */
export function durationText(t: AppLocalizations, minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${minutes} ${t.unitMinutes}`;
  if (rest === 0) return `${hours} ${t.unitHours}`;
  return `${hours} ${t.unitHours} ${rest} ${t.unitMinutes}`;
}

/** "850 m", "2 km", "1,5 km": kilometres take a decimal comma in every language. */
export function distanceText(t: AppLocalizations, metres: number): string {
  if (metres < 1000) return `${metres} ${t.unitMetres}`;
  if (metres % 1000 === 0) return `${metres / 1000} ${t.unitKilometres}`;
  // Tenths of a kilometre in whole numbers, so no binary fraction tips the rounding.
  const tenths = Math.round(metres / 100);
  return `${Math.floor(tenths / 10)},${tenths % 10} ${t.unitKilometres}`;
}

/** "1 year", "5 лет", "3 сол". */
export function yearsText(t: AppLocalizations, years: number): string {
  return `${years} ${t.yearWord(years)}`;
}
