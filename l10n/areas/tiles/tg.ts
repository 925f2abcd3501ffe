/*
 * Supplies the Tajik tile and ad texts; tileFrom carries no space, so the price must be joined
 * with one.
 */
import type { TilesMessages } from './messages';

export const tg: TilesMessages = {
  tileFrom: 'аз',
  tileHomeStudio: 'Утоқи хонагӣ',
  tileInSalon: 'Дар салон',
  tileAddFavorite: 'Ба писандидаҳо',
  tileRemoveFavorite: 'Аз писандидаҳо гирифтан',
  tileServiceGone: 'Ин хизмат дигар дар усто нест. Дигарашро интихоб кунед.',
  tileVip: 'VIP',
  networkAdLabel: 'Таблиғот',
};
