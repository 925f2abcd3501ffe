/*
 * Holds the Tajik shop texts: fixed strings plus a function that composes the tile's spoken label
 * and passes the Tajik words for its ending to _tail.
 */
import type { ShopMessages } from './messages';
import { _tail } from './shared';

export const tg: ShopMessages = {
  shopOutOfStock: 'Мавҷуд нест',
  shopBestseller: 'Серхаридор',
  shopGoodDeal: 'Фоиданок',
  // _tail puts ", " before each item, so nothing here ends in a separator. "Лак", "80", 2 colours
  // and no discount gives "Лак, нарх 80, Рангҳо: 2".
  shopTileLabel: (p) =>
    `${p.name}, нарх ${p.price}` +
    (p.oldPrice !== null && p.percent !== null ? ` ба ҷои ${p.oldPrice}, тахфиф ${p.percent}%` : '') +
    _tail(p, 'Серхаридор', 'Рангҳо: ', 'Мавҷуд нест'),
  shopColourIs: 'Ранг: ',
  shopSizeIs: 'Андоза: ',
  shopSoldOutSuffix: ', мавҷуд нест',
  shopTitle: 'Молҳо',
  shopSort: 'Тартиб',
  shopCheapestFirst: 'Аввал арзонтар',
  shopDearestFirst: 'Аввал гаронтар',
  shopSearchHint: 'Лак, ранг, сарсӯзанҳо…',
  shopAll: 'Ҳама',
  shopRecommended: 'Тавсияшуда',
  shopNew: 'Навҳо',
  shopNothingFound: 'Чизе ёфт нашуд. Калима ё навъи дигарро санҷед.',
  shopNoGoods: 'Ҳоло мол нест.',
  shopFavoritesEmpty: 'Ба дилчаи мол зер кунед, ва он дар ин ҷо пайдо мешавад.',
};
