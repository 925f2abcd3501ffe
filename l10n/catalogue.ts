import type { AppLocale } from './area';
import type { CatalogueAreas } from './area-messages';

type _AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The message catalogue of one language: every area's messages, and the language's name. */
export type AppLocalizations = { readonly localeName: AppLocale } & _AllOf<
  CatalogueAreas[keyof CatalogueAreas]
>;

/** Merges one language of every area into its frozen catalogue. */
export function buildCatalogue(locale: AppLocale, areas: CatalogueAreas): AppLocalizations {
  const merged: Record<string, unknown> = { localeName: locale };
  for (const area of Object.values(areas)) Object.assign(merged, area);
  return Object.freeze(merged) as unknown as AppLocalizations;
}

/**
 * Merges some areas of one language: the first screen's part of the catalogue, drawn only by the
 * views those areas serve until the whole catalogue is loaded (typed as a whole one for them).
 */
export function buildFirstCatalogue(locale: AppLocale, areas: Partial<CatalogueAreas>): AppLocalizations {
  return buildCatalogue(locale, areas as CatalogueAreas);
}
