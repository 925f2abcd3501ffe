import { createContext, useContext, type ReactNode } from 'react';

import { catalogueFor, type AppLocale, type AppLocalizations } from './index';

const L10nContext = createContext<AppLocalizations | null>(null);

/** Holds the catalogue of the current language for every view below it. */
export function L10nProvider({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  return <L10nContext.Provider value={catalogueFor(locale)}>{children}</L10nContext.Provider>;
}

/** The catalogue of the nearest `L10nProvider`; a view outside one is a programming error. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (catalogue === null) throw new Error('useL10n: no L10nProvider above this view');
  return catalogue;
}
