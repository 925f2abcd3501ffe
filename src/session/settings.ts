/** The user's settings kept on the phone: their values, their keys and how stored text is read back. */

/** The six master feature filters, in their fixed order. */
export const FEATURE_CODES = [
  'WOMEN_ONLY',
  'FEMALE_MASTER',
  'PRIVATE_ROOM',
  'OUTCALL',
  'KIDS',
  'WEDDING',
] as const;
export type FeatureCode = (typeof FEATURE_CODES)[number];

/** The interface languages, in their fixed order; the first is the fallback. */
export const LOCALES = ['ru', 'tg', 'en'] as const;
export type AppLocale = (typeof LOCALES)[number];

export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** The keys of the settings kept on the phone. */
export const StoreKey = {
  locale: 'locale',
  cityId: 'cityId',
  welcomed: 'welcomed',
  tour: 'tour',
  theme: 'theme',
  features: 'features',
  refreshToken: 'refreshToken',
} as const;

/** The language for a stored choice, else the phone's language, else Russian. */
export function pickLocale(stored: string | null, deviceLocale: string | null | undefined): AppLocale {
  if (stored !== null) return _locale(stored) ?? 'ru';
  const device = (deviceLocale ?? '').split(/[-_]/)[0].toLowerCase();
  return _locale(device) ?? 'ru';
}

function _locale(code: string): AppLocale | null {
  return LOCALES.find((l) => l === code) ?? null;
}

/** The known feature codes among `codes`, in fixed order, each once. */
export function keepFeatures(codes: readonly string[]): FeatureCode[] {
  return FEATURE_CODES.filter((code) => codes.includes(code));
}

/** The stored city, or null for all cities and for text that is no whole number. */
export function storedCity(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The stored theme, or "system" for none or an unknown one. */
export function storedTheme(text: string | null): ThemeMode {
  return THEME_MODES.find((m) => m === text) ?? 'system';
}
