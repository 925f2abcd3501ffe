/*
 * Gives the master search its Russian wording as one constant, checked key by key against
 * SearchMessages.
 */
import type { SearchMessages } from './messages';

export const ru: SearchMessages = {
  searchTitle: 'Поиск',
  searchHint: 'Услуга, мастер или салон',
  searchNearMe: 'Рядом со мной',
  searchFreeDate: 'Свободная дата',
  searchSort: 'Сортировка',
  searchCancel: 'Отмена',
  searchAnyDistance: 'Любое расстояние',
  // 10 reads "до 10 км"; the abbreviated unit is the same after any number, so no plural choice is
  // made.
  searchUpToKm: (km) => `до ${km} км`,
  searchAll: 'Все',
  searchNothingFound: 'Ничего не найдено. Попробуйте другой город или категорию.',
  searchCityChosen: (name) => `Выбран город: ${name}`,
  searchNoPosition: 'Не удалось определить место. Поиск идёт по выбранному городу.',
  sortRating: 'По рейтингу',
  sortPriceAsc: 'Сначала дешевле',
  sortPriceDesc: 'Сначала дороже',
  sortPopular: 'По популярности',
  sortDistance: 'По расстоянию',
};
