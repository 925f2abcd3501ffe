import { getLocales } from 'expo-localization';

/** The phone's first language tag ("tg-TJ"), or null when the platform names none. */
export function deviceLocale(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
