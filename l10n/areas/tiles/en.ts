/*
 * Supplies the English tile and ad texts; tileFrom has no trailing space, so whoever appends a
 * price adds it.
 */
import type { TilesMessages } from './messages';

export const en: TilesMessages = {
  tileFrom: 'from',
  tileHomeStudio: 'Home studio',
  tileInSalon: 'In a salon',
  tileAddFavorite: 'Add to favourites',
  tileRemoveFavorite: 'Remove from favourites',
  tileServiceGone: 'The master no longer offers this service. Choose another.',
  tileVip: 'VIP',
  networkAdLabel: 'Ad',
};
