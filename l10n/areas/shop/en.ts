/*
 * Holds the English shop texts: fixed strings plus one function that builds a product tile's
 * spoken label, with its ending supplied by _tail.
 */
import type { ShopMessages } from './messages';
import { _tail } from './shared';

export const en: ShopMessages = {
  shopOutOfStock: 'Out of stock',
  shopBestseller: 'Bestseller',
  shopGoodDeal: 'Good deal',
  // The discount part needs both oldPrice and percent. "Gel", "80", "100", 20, a bestseller in 3
  // colours gives "Gel, price 80 instead of 100, 20% off, Bestseller, Colours: 3".
  shopTileLabel: (p) =>
    `${p.name}, price ${p.price}` +
    (p.oldPrice !== null && p.percent !== null ? ` instead of ${p.oldPrice}, ${p.percent}% off` : '') +
    _tail(p, 'Bestseller', 'Colours: ', 'Out of stock'),
  shopColourIs: 'Colour: ',
  shopSizeIs: 'Size: ',
  shopSoldOutSuffix: ', out of stock',
  shopTitle: 'Goods',
  shopSort: 'Sort',
  shopCheapestFirst: 'Cheapest first',
  shopDearestFirst: 'Most expensive first',
  shopSearchHint: 'Polish, dye, hairpins…',
  shopAll: 'All',
  shopRecommended: 'Recommended',
  shopNew: 'New',
  shopNothingFound: 'Nothing found. Try another word or kind.',
  shopNoGoods: 'No goods yet.',
  shopFavoritesEmpty: 'Tap the heart on a product and it will appear here.',
};
