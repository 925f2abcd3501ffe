/*
 * Supplies the Russian tile and ad texts; tileFrom is the bare word, so the space before the price
 * comes from elsewhere.
 */
import type { TilesMessages } from './messages';

export const ru: TilesMessages = {
  tileFrom: 'от',
  tileHomeStudio: 'Домашний кабинет',
  tileInSalon: 'В салоне',
  tileAddFavorite: 'В избранное',
  tileRemoveFavorite: 'Убрать из избранного',
  tileServiceGone: 'Этой услуги у мастера больше нет. Выберите другую.',
  tileVip: 'VIP',
  networkAdLabel: 'Реклама',
};
