import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import {
  catalogueFor,
  catalogueLoaded,
  firstCatalogueFor,
  firstCatalogueLoaded,
  loadCatalogue,
  loadFirstCatalogue,
  type AppLocale,
  type AppLocalizations,
} from './index';

// Held while the language is not known or its catalogue is still on its way.
const _WAITING = 'waiting';

const L10nContext = createContext<AppLocalizations | typeof _WAITING | null>(null);

/**
 * Holds the catalogue of the current language for every view below it. `null` while
 * the language is not ready: views that show text must not be drawn until it is.
 */
export function L10nProvider({
  locale,
  firstOnly = false,
  children,
}: {
  locale: AppLocale | null;
  /** The first screen's part of the catalogue will do (the tour's views only) until the whole is loaded. */
  firstOnly?: boolean;
  children?: ReactNode;
}) {
  const value = locale === null ? _WAITING : firstOnly ? firstCatalogueFor(locale) : catalogueFor(locale);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The catalogue of the nearest `L10nProvider`; a view outside one is a programming error. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (catalogue === null) throw new Error('useL10n: no L10nProvider above this view');
  if (catalogue === _WAITING) throw new Error('useL10n: drawn before the language was loaded');
  return catalogue;
}

/** Whether the nearest `L10nProvider` holds a catalogue, so views with text can be drawn. */
export function useL10nReady(): boolean {
  const catalogue = useContext(L10nContext);
  return catalogue !== null && catalogue !== _WAITING;
}

const _RETRY_FIRST_MS = 1000;
const _RETRY_MOST_MS = 15_000;

/**
 * Whether the catalogue of `locale` is loaded; until it is, loads it, and after a failed
 * load tries again, each time waiting longer. `null`: no language chosen yet, nothing loads.
 */
export function useCatalogueLoad(locale: AppLocale | null): boolean {
  return useCatalogueLoadOf(locale, catalogueLoaded, loadCatalogue);
}

/** As `useCatalogueLoad`, for the first screen's part of the catalogue. */
export function useFirstCatalogueLoad(locale: AppLocale | null): boolean {
  return useCatalogueLoadOf(locale, firstCatalogueLoaded, loadFirstCatalogue);
}

function useCatalogueLoadOf(
  locale: AppLocale | null,
  loaded: (l: AppLocale) => boolean,
  load: (l: AppLocale) => Promise<unknown>,
): boolean {
  const [, setLoads] = useState(0);
  const ready = locale !== null && loaded(locale);
  useEffect(() => {
    // Also when it came between the drawing and this effect (start-up fetches it ahead): the drawing
    // saw it missing, and the load, which then resolves at once, draws again.
    if (locale === null || ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let wait = _RETRY_FIRST_MS;
    const attempt = () => {
      load(locale).then(
        () => {
          if (live) setLoads((n) => n + 1);
        },
        () => {
          if (!live) return;
          timer = setTimeout(attempt, wait);
          wait = Math.min(wait * 2, _RETRY_MOST_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [locale, load, ready]);
  return ready;
}
