import { languageCode, type AppLocale, type Area } from './area';
import { common } from './areas/common';
import { failures } from './areas/failures';
import { formats } from './areas/formats';
import { home } from './areas/home';
import { kit } from './areas/kit';
import { toolkit } from './areas/toolkit';
import { tiles } from './areas/tiles';
import { search } from './areas/search';
import { favorites } from './areas/favorites';
import { auth } from './areas/auth';
import { welcome } from './areas/welcome';
import { tour } from './areas/tour';
import { shell } from './areas/shell';
import { feed } from './areas/feed';

export type { AppLocale, Area } from './area';
export { appLocales, languageCode } from './area';
export { plural, pluralCategory } from './plural';
export type { PluralCategory, PluralForms } from './plural';

/**
 * Every area of the catalogue, one entry each. A new area is one file in
 * `areas/` plus its import and its entry here; the catalogue type follows.
 */
export const catalogueAreas = {
  common,
  kit,
  toolkit,
  failures,
  formats,
  tiles,
  search,
  favorites,
  feed,
  auth,
  welcome,
  tour,
  shell,
  home,
} as const;

type _Messages<A> = A extends Area<infer M> ? M : never;
type _AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The message catalogue of one language. */
export type AppLocalizations = { readonly localeName: AppLocale } & _AllOf<
  _Messages<(typeof catalogueAreas)[keyof typeof catalogueAreas]>
>;

function _build(locale: AppLocale): AppLocalizations {
  const merged: Record<string, unknown> = { localeName: locale };
  for (const area of Object.values(catalogueAreas)) Object.assign(merged, area[locale]);
  return Object.freeze(merged) as unknown as AppLocalizations;
}

const _catalogues: { readonly [L in AppLocale]: AppLocalizations } = {
  en: _build('en'),
  ru: _build('ru'),
  tg: _build('tg'),
};

/** The catalogue of one of the three languages; made once, never changes. */
export function catalogueFor(locale: AppLocale): AppLocalizations {
  return _catalogues[locale];
}

/** Whether a locale tag names one of the three languages; country and script are ignored. */
export function isSupportedLocale(locale: string): boolean {
  const code = languageCode(locale);
  return code === 'en' || code === 'ru' || code === 'tg';
}

/**
 * The catalogue for a locale tag. Only supported locales ever reach here, so
 * any other language is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCode(locale);
  if (code === 'en' || code === 'ru' || code === 'tg') return catalogueFor(code);
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}
