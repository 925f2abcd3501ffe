/*
 * English texts of the favourites tab; the type makes a missing key a compile error.
 */
import type { FavoritesMessages } from './messages';

export const en: FavoritesMessages = {
  favoritesTitle: 'Favourites',
  favoritesGoods: 'Favourite goods',
  favoritesGoodsCount: (count) => `Favourite goods: ${count}`,
  favoritesEmpty: 'Tap the heart on a master and they will appear here.',
};
