/*
 * Russian texts of the favourites tab, with the count after a colon to avoid plural forms.
 */
import type { FavoritesMessages } from './messages';

export const ru: FavoritesMessages = {
  favoritesTitle: 'Избранное',
  favoritesGoods: 'Избранные товары',
  favoritesGoodsCount: (count) => `Товары в избранном: ${count}`,
  favoritesEmpty: 'Нажмите на сердечко у мастера — и он появится здесь.',
};
