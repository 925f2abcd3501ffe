/** Texts of the master search. */
export interface SearchMessages {
  readonly searchTitle: string;
  readonly searchHint: string;
  readonly searchNearMe: string;
  readonly searchFreeDate: string;
  readonly searchSort: string;
  readonly searchCancel: string;
  readonly searchAnyDistance: string;
  /**
   * A function, so each language can put its own words around the number and add the unit itself.
   */
  readonly searchUpToKm: (km: number) => string;
  readonly searchAll: string;
  readonly searchNothingFound: string;
  /**
   * Receives the city's display name; the catalogues insert it unchanged after a colon.
   */
  readonly searchCityChosen: (name: string) => string;
  readonly searchNoPosition: string;
  readonly sortRating: string;
  readonly sortPriceAsc: string;
  readonly sortPriceDesc: string;
  readonly sortPopular: string;
  readonly sortDistance: string;
}
