/*
 * Holds the Russian shop texts: fixed strings plus a function that joins name, price and discount,
 * then lets _tail add the remaining marks in Russian.
 */
import type { ShopMessages } from './messages';
import { _tail } from './shared';

export const ru: ShopMessages = {
  shopOutOfStock: 'Нет в наличии',
  shopBestseller: 'Хит продаж',
  shopGoodDeal: 'Выгодно',
  // If oldPrice or percent is null, the discount part is an empty string. "Лак", "80" with no
  // discount, one colour and out of stock gives "Лак, цена 80, Нет в наличии".
  shopTileLabel: (p) =>
    `${p.name}, цена ${p.price}` +
    (p.oldPrice !== null && p.percent !== null ? ` вместо ${p.oldPrice}, скидка ${p.percent}%` : '') +
    _tail(p, 'Хит продаж', 'Цвета: ', 'Нет в наличии'),
  shopColourIs: 'Цвет: ',
  shopSizeIs: 'Размер: ',
  shopSoldOutSuffix: ', нет в наличии',
  shopTitle: 'Товары',
  shopSort: 'Сортировка',
  shopCheapestFirst: 'Сначала дешёвые',
  shopDearestFirst: 'Сначала дорогие',
  shopSearchHint: 'Лак, краска, заколки…',
  shopAll: 'Все',
  shopRecommended: 'Рекомендуем',
  shopNew: 'Новинки',
  shopNothingFound: 'Ничего не нашлось. Попробуйте другое слово или вид.',
  shopNoGoods: 'Товаров пока нет.',
  shopFavoritesEmpty: 'Нажмите на сердечко у товара, и он появится здесь.',
};
