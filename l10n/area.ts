/** The three interface languages, by their canonical language codes. */
export type AppLocale = 'ru' | 'tg' | 'en';

export const appLocales: readonly AppLocale[] = ['ru', 'tg', 'en'];

/**
 * One area's messages in every language. Each language is typed by the area's
 * interface, so a message left out of one catalogue fails the type check.
 */
export type Area<M> = { readonly [L in AppLocale]: M };

/** The language part of a locale tag ("tg-TJ", "ru_RU", "EN"), in lower case. */
export function languageCode(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}
