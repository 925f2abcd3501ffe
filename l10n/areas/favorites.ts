/*
 * Supplies the favourites tab with its texts in three languages, exported as one object keyed by
 * language code. The shared interface makes the compiler reject a language that lacks a key.
 */
import type { Area } from '../area';

/** Texts of the favourites tab. */
export interface FavoritesMessages {
  readonly favoritesTitle: string;
  readonly favoritesGoods: string;
  /**
   * A function, because the count is part of the text.
   */
  readonly favoritesGoodsCount: (count: number) => string;
  readonly favoritesEmpty: string;
}

const en: FavoritesMessages = {
  favoritesTitle: 'Favourites',
  favoritesGoods: 'Favourite goods',
  favoritesGoodsCount: (count) => `Favourite goods: ${count}`,
  favoritesEmpty: 'Tap the heart on a master and they will appear here.',
};

const ru: FavoritesMessages = {
  favoritesTitle: 'Избранное',
  favoritesGoods: 'Избранные товары',
  // The number follows a colon, so "товары" need not agree with it: 1 and 5 both read correctly.
  favoritesGoodsCount: (count) => `Товары в избранном: ${count}`,
  favoritesEmpty: 'Нажмите на сердечко у мастера — и он появится здесь.',
};

const tg: FavoritesMessages = {
  favoritesTitle: 'Писандидаҳо',
  favoritesGoods: 'Молҳои писандида',
  favoritesGoodsCount: (count) => `Молҳои писандида: ${count}`,
  favoritesEmpty: 'Дилчаи назди усторо пахш кунед — ва ӯ ин ҷо пайдо мешавад.',
};

export const favorites: Area<FavoritesMessages> = { en, ru, tg };
