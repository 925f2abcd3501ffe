/*
 * Gives the master search its English wording as one constant, checked key by key against
 * SearchMessages.
 */
import type { SearchMessages } from './messages';

export const en: SearchMessages = {
  searchTitle: 'Search',
  searchHint: 'Service, master or salon',
  searchNearMe: 'Near me',
  searchFreeDate: 'A free date',
  searchSort: 'Sort',
  searchCancel: 'Cancel',
  searchAnyDistance: 'Any distance',
  // `km` is a number by the interface and is printed unrounded: 10 reads "up to 10 km".
  searchUpToKm: (km) => `up to ${km} km`,
  searchAll: 'All',
  searchNothingFound: 'Nothing found. Try another city or category.',
  searchCityChosen: (name) => `City chosen: ${name}`,
  searchNoPosition: 'The position could not be found. The search goes on in the chosen city.',
  sortRating: 'By rating',
  sortPriceAsc: 'Cheapest first',
  sortPriceDesc: 'Most expensive first',
  sortPopular: 'By popularity',
  sortDistance: 'By distance',
};
