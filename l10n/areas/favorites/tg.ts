/*
 * Tajik texts of the favourites tab, checked against the same interface as the other languages.
 */
import type { FavoritesMessages } from './messages';

export const tg: FavoritesMessages = {
  favoritesTitle: 'Писандидаҳо',
  favoritesGoods: 'Молҳои писандида',
  favoritesGoodsCount: (count) => `Молҳои писандида: ${count}`,
  favoritesEmpty: 'Дилчаи назди усторо пахш кунед — ва ӯ ин ҷо пайдо мешавад.',
};
