import type { Area } from '../area';

/** Texts of the master tiles, the door card and the network ad row. */
export interface TilesMessages {
  /** Before the lowest price: "from 120 TJS". */
  readonly tileFrom: string;
  readonly tileHomeStudio: string;
  readonly tileInSalon: string;
  readonly tileAddFavorite: string;
  readonly tileRemoveFavorite: string;
  readonly tileServiceGone: string;
  readonly tileVip: string;
  /** The label on a network ad and the name of its container for accessibility. */
  readonly networkAdLabel: string;
}

const en: TilesMessages = {
  tileFrom: 'from',
  tileHomeStudio: 'Home studio',
  tileInSalon: 'In a salon',
  tileAddFavorite: 'Add to favourites',
  tileRemoveFavorite: 'Remove from favourites',
  tileServiceGone: 'The master no longer offers this service. Choose another.',
  tileVip: 'VIP',
  networkAdLabel: 'Ad',
};

const ru: TilesMessages = {
  tileFrom: 'от',
  tileHomeStudio: 'Домашний кабинет',
  tileInSalon: 'В салоне',
  tileAddFavorite: 'В избранное',
  tileRemoveFavorite: 'Убрать из избранного',
  tileServiceGone: 'Этой услуги у мастера больше нет. Выберите другую.',
  tileVip: 'VIP',
  networkAdLabel: 'Реклама',
};

const tg: TilesMessages = {
  tileFrom: 'аз',
  tileHomeStudio: 'Утоқи хонагӣ',
  tileInSalon: 'Дар салон',
  tileAddFavorite: 'Ба писандидаҳо',
  tileRemoveFavorite: 'Аз писандидаҳо гирифтан',
  tileServiceGone: 'Ин хизмат дигар дар усто нест. Дигарашро интихоб кунед.',
  tileVip: 'VIP',
  networkAdLabel: 'Таблиғот',
};

export const tiles: Area<TilesMessages> = { en, ru, tg };
