import { languageCode, type AppLocale } from './area';
import type { CatalogueAreas } from './area-messages';
import type { AppLocalizations } from './catalogue';

import * as _builder from './catalogue';
import * as _plurals from './plural';
import * as _kitShared from './areas/kit/shared';
import * as _shopShared from './areas/shop/shared';
import * as _ruToolkit from './areas/toolkit/ru';

export type { AppLocale, Area } from './area';
export type { AppLocalizations } from './catalogue';
export { appLocales, languageCode } from './area';
export { plural, pluralCategory } from './plural';
export type { PluralCategory, PluralForms } from './plural';

// Two chunks per language, its first screen's part and the rest (the whole `catalogue-<l>` module is
// their union, for the tests): the first load holds neither, and a first start's tour waits only for
// the first.
function _whole(
  locale: AppLocale,
  first: () => Promise<{ readonly areas: Partial<CatalogueAreas> }>,
  rest: () => Promise<{ readonly areas: Partial<CatalogueAreas> }>,
): () => Promise<{ readonly catalogue: AppLocalizations }> {
  return () =>
    Promise.all([first(), rest()]).then(([f, r]) => ({
      catalogue: _builder.buildCatalogue(locale, { ...f.areas, ...r.areas } as CatalogueAreas),
    }));
}

const _importers: { readonly [L in AppLocale]: () => Promise<{ readonly catalogue: AppLocalizations }> } = {
  en: _whole(
    'en',
    () => import('./catalogue-en-first'),
    () => import('./catalogue-en-rest'),
  ),
  ru: _whole(
    'ru',
    () => import('./catalogue-ru-first'),
    () => import('./catalogue-ru-rest'),
  ),
  tg: _whole(
    'tg',
    () => import('./catalogue-tg-first'),
    () => import('./catalogue-tg-rest'),
  ),
};

// The first screen's areas of each language, a chunk of its own too: a first start's tour draws with
// them while the whole catalogue is on its way.
const _firstImporters: {
  readonly [L in AppLocale]: () => Promise<{ readonly catalogue: AppLocalizations }>;
} = {
  en: () => import('./catalogue-en-first'),
  ru: () => import('./catalogue-ru-first'),
  tg: () => import('./catalogue-tg-first'),
};

// What every language's catalogue is built from comes with the first load: a catalogue's chunk is
// fetched before the code the pages share, so it may use nothing else (the web build checks it).
const _CATALOGUE_PARTS = [_builder, _plurals, _kitShared, _shopShared, _ruToolkit];

const _loaded = new Map<AppLocale, AppLocalizations>();
const _loading = new Map<AppLocale, Promise<AppLocalizations>>();

/**
 * The catalogue of one language, fetched on first use and kept. Calls while it is on
 * its way share the one fetch; a failed fetch is forgotten, so the next call tries again.
 */
export function loadCatalogue(locale: AppLocale): Promise<AppLocalizations> {
  const held = _loaded.get(locale);
  if (held !== undefined) return Promise.resolve(held);
  const pending = _loading.get(locale);
  if (pending !== undefined) return pending;
  void _CATALOGUE_PARTS;
  const importer = Object.prototype.hasOwnProperty.call(_importers, locale) ? _importers[locale] : undefined;
  if (importer === undefined)
    return Promise.reject(new Error(`loadCatalogue: unsupported locale "${locale}"`));
  const loading = importer()
    .then(({ catalogue }) => {
      _keepLoaded(catalogue);
      return catalogue;
    })
    .finally(() => _loading.delete(locale));
  _loading.set(locale, loading);
  return loading;
}

const _firstLoaded = new Map<AppLocale, AppLocalizations>();
const _firstLoading = new Map<AppLocale, Promise<AppLocalizations>>();

/**
 * The first screen's part of a language's catalogue (the whole one when that is loaded), fetched on
 * first use and kept; calls on its way share the fetch, and a failed fetch is forgotten.
 */
export function loadFirstCatalogue(locale: AppLocale): Promise<AppLocalizations> {
  const held = _loaded.get(locale) ?? _firstLoaded.get(locale);
  if (held !== undefined) return Promise.resolve(held);
  const pending = _firstLoading.get(locale);
  if (pending !== undefined) return pending;
  const importer = Object.prototype.hasOwnProperty.call(_firstImporters, locale)
    ? _firstImporters[locale]
    : undefined;
  if (importer === undefined)
    return Promise.reject(new Error(`loadFirstCatalogue: unsupported locale "${locale}"`));
  const loading = importer()
    .then(({ catalogue }) => {
      _firstLoaded.set(locale, catalogue);
      return catalogue;
    })
    .finally(() => _firstLoading.delete(locale));
  _firstLoading.set(locale, loading);
  return loading;
}

/** Whether the first screen's part of a language (or the whole catalogue) is loaded. */
export function firstCatalogueLoaded(locale: AppLocale): boolean {
  return _loaded.has(locale) || _firstLoaded.has(locale);
}

/**
 * The whole catalogue of a language when loaded, else its first screen's part: only for the views
 * of those areas (the tour and what frames it). Asking before either is loaded is a programming error.
 */
export function firstCatalogueFor(locale: AppLocale): AppLocalizations {
  const catalogue = _loaded.get(locale) ?? _firstLoaded.get(locale);
  if (catalogue === undefined) {
    throw new Error(`firstCatalogueFor: nothing of the "${locale}" catalogue is loaded`);
  }
  return catalogue;
}

/** Whether the catalogue of a language is loaded, so `catalogueFor` gives it at once. */
export function catalogueLoaded(locale: AppLocale): boolean {
  return _loaded.has(locale);
}

/**
 * The catalogue of a loaded language; made once, never changes. Asking for one not
 * loaded is a programming error: whatever chooses the language waits for `loadCatalogue`.
 */
export function catalogueFor(locale: AppLocale): AppLocalizations {
  const catalogue = _loaded.get(locale);
  if (catalogue === undefined) {
    throw new Error(
      `catalogueFor: the "${locale}" catalogue is not loaded; await loadCatalogue("${locale}") first`,
    );
  }
  return catalogue;
}

/** Keeps a catalogue as loaded; the loader's, and the test setup's, which loads all three up front. */
export function _keepLoaded(catalogue: AppLocalizations): void {
  _loaded.set(catalogue.localeName, catalogue);
}

/** Forgets loaded catalogues (all by default), so tests can watch a load. */
export function _forgetLoaded(locale?: AppLocale): void {
  if (locale === undefined) {
    _loaded.clear();
    _firstLoaded.clear();
  } else {
    _loaded.delete(locale);
    _firstLoaded.delete(locale);
  }
}

/** Whether a locale tag names one of the three languages; country and script are ignored. */
export function isSupportedLocale(locale: string): boolean {
  const code = languageCode(locale);
  return code === 'en' || code === 'ru' || code === 'tg';
}

/**
 * The loaded catalogue for a locale tag. Only supported locales ever reach here, so
 * any other language is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCode(locale);
  if (code === 'en' || code === 'ru' || code === 'tg') return catalogueFor(code);
  throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
}
