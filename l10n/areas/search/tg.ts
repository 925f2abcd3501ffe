/*
 * Gives the master search its Tajik wording as one constant, checked key by key against
 * SearchMessages.
 */
import type { SearchMessages } from './messages';

export const tg: SearchMessages = {
  searchTitle: 'Ҷустуҷӯ',
  searchHint: 'Хизмат, усто ё салон',
  searchNearMe: 'Дар назди ман',
  searchFreeDate: 'Санаи холӣ',
  searchSort: 'Тартиб',
  searchCancel: 'Бекор',
  searchAnyDistance: 'Ҳама масофа',
  // 10 reads "то 10 км"; the number goes in as passed, with no rounding or local number format.
  searchUpToKm: (km) => `то ${km} км`,
  searchAll: 'Ҳама',
  searchNothingFound: 'Ҳеҷ чиз ёфт нашуд. Шаҳр ё категорияи дигарро санҷед.',
  searchCityChosen: (name) => `Шаҳр интихоб шуд: ${name}`,
  searchNoPosition: 'Ҷойгиршавӣ муайян нашуд. Ҷустуҷӯ дар шаҳри интихобшуда давом мекунад.',
  sortRating: 'Аз рӯи рейтинг',
  sortPriceAsc: 'Аввал арзонтар',
  sortPriceDesc: 'Аввал қиматтар',
  sortPopular: 'Аз рӯи маъруфият',
  sortDistance: 'Аз рӯи масофа',
};
