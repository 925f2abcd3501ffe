/*
 * Holds the master search's wording in English, Russian and Tajik and bundles the three catalogues
 * under one key per language. The catalogues are private to the module, so importers reach them
 * through the exported bundle. Each is typed with the same interface, so a key added there must be
 * filled in three times before the code compiles. Fixed texts are read as strings, while the
 * distance and city texts are called with their value.
 */
import type { Area } from '../area';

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
   * The unit belongs to the catalogue's text; the caller passes the bare number of kilometres.
   */
  readonly searchUpToKm: (km: number) => string;
  readonly searchAll: string;
  readonly searchNothingFound: string;
  readonly searchCityChosen: (name: string) => string;
  readonly searchNoPosition: string;
  readonly sortRating: string;
  readonly sortPriceAsc: string;
  readonly sortPriceDesc: string;
  readonly sortPopular: string;
  readonly sortDistance: string;
}

const en: SearchMessages = {
  searchTitle: 'Search',
  searchHint: 'Service, master or salon',
  searchNearMe: 'Near me',
  searchFreeDate: 'A free date',
  searchSort: 'Sort',
  searchCancel: 'Cancel',
  searchAnyDistance: 'Any distance',
  // The number is printed as given, without rounding: 5 reads "up to 5 km" and 2.5 reads "up to
  // 2.5 km".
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

const ru: SearchMessages = {
  searchTitle: 'Поиск',
  searchHint: 'Услуга, мастер или салон',
  searchNearMe: 'Рядом со мной',
  searchFreeDate: 'Свободная дата',
  searchSort: 'Сортировка',
  searchCancel: 'Отмена',
  searchAnyDistance: 'Любое расстояние',
  // The abbreviation "км" does not decline, so no plural forms are needed here.
  searchUpToKm: (km) => `до ${km} км`,
  searchAll: 'Все',
  searchNothingFound: 'Ничего не найдено. Попробуйте другой город или категорию.',
  // After the colon the city name stays in its basic form, so the caller need not decline it.
  searchCityChosen: (name) => `Выбран город: ${name}`,
  searchNoPosition: 'Не удалось определить место. Поиск идёт по выбранному городу.',
  sortRating: 'По рейтингу',
  sortPriceAsc: 'Сначала дешевле',
  sortPriceDesc: 'Сначала дороже',
  sortPopular: 'По популярности',
  sortDistance: 'По расстоянию',
};

const tg: SearchMessages = {
  searchTitle: 'Ҷустуҷӯ',
  searchHint: 'Хизмат, усто ё салон',
  searchNearMe: 'Дар назди ман',
  searchFreeDate: 'Санаи холӣ',
  searchSort: 'Тартиб',
  searchCancel: 'Бекор',
  searchAnyDistance: 'Ҳама масофа',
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

/**
 * The shorthand makes the constants' names the language keys, so renaming one of them changes the
 * key as well.
 */
export const search: Area<SearchMessages> = { en, ru, tg };
