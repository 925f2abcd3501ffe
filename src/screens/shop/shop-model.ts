import type { AppLocalizations } from '@l10n';
import type { ProductQuery } from '@/api/endpoints/shop';

export const SHOP_PAGE_SIZE = 30;
export const SHOP_DEBOUNCE_MS = 400;

export type ShopTab = 'recommended' | 'new';
export type ShopSort = 'price_asc' | 'price_desc';

/** The key prefix of the tabs; the tab's code follows it. */
export const SHOP_TAB_PREFIX = 'shop-tab-';

/** What the controls of the catalogue hold. */
export interface ShopChoices {
  /** The field's text as typed. */
  readonly text: string;
  readonly categoryId: number | null;
  readonly tab: ShopTab;
  /** A price order chosen from the menu; it overrides the tab while set. */
  readonly sort: ShopSort | null;
}

export const FIRST_CHOICES: ShopChoices = { text: '', categoryId: null, tab: 'recommended', sort: null };

/** What one load of the catalogue asks; two are the same when all four fields are. */
export interface ShopQuery {
  readonly categoryId: number | null;
  readonly cityId: number | null;
  readonly sort: string;
  readonly text: string;
}

/** The query of the choices and the session's city as they are now. */
export function shopQueryOf(choices: ShopChoices, cityId: number | null): ShopQuery {
  return {
    categoryId: choices.categoryId,
    cityId,
    sort: choices.sort ?? choices.tab,
    text: choices.text.trim(),
  };
}

export function sameShopQuery(a: ShopQuery | null, b: ShopQuery | null): boolean {
  if (a === null || b === null) return a === b;
  return a.categoryId === b.categoryId && a.cityId === b.cityId && a.sort === b.sort && a.text === b.text;
}

/** The products call of a query at an offset: the offset left out on the first page, no empty text. */
export function productsAsk(q: ShopQuery, offset: number): ProductQuery {
  return {
    limit: SHOP_PAGE_SIZE,
    categoryId: q.categoryId,
    cityId: q.cityId,
    text: q.text === '' ? null : q.text,
    sort: q.sort,
    offset: offset > 0 ? offset : null,
  };
}

/** The tab's key that shows as selected: none while a price order overrides the tabs. */
export function selectedTabKey(choices: ShopChoices): string | null {
  return choices.sort === null ? SHOP_TAB_PREFIX + choices.tab : null;
}

/**
 * A tap on a tab: the new choices to load, or null when nothing changes (the current tab again,
 * with no price order set).
 */
export function tabTapped(choices: ShopChoices, key: string): ShopChoices | null {
  const code = key.slice(SHOP_TAB_PREFIX.length);
  if (code !== 'recommended' && code !== 'new') return null;
  if (code === choices.tab && choices.sort === null) return null;
  return { ...choices, tab: code, sort: null };
}

/** The words of an empty catalogue: a search that found nothing, or a shop with nothing in it. */
export function emptyShopText(t: AppLocalizations, choices: ShopChoices): string {
  return choices.categoryId !== null || choices.text.trim() !== '' ? t.shopNothingFound : t.shopNoGoods;
}
