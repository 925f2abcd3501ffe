import type { Account } from '@velmira/core';

import { Product, ShopCategory } from '@/api/records/shop';
import type { ProductQuery } from '@/api/endpoints/shop';
import { discoverySession, signedInDiscovery } from './harness';

/** A product with sensible defaults; `n` makes the identifier, the name and the price. */
export function product(n: number, fields: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: `p-${n}`,
    name: `Product ${n}`,
    priceDirams: 1000 * n,
    categoryId: 1,
    photos: [`photo-${n}`],
    sellerName: 'Beauty Box',
    ...fields,
  });
}

/** Products `from` to `from + count - 1`. */
export function products(from: number, count: number): Product[] {
  return Array.from({ length: count }, (_, i) => product(from + i));
}

export const CATEGORIES = [
  ShopCategory.fromJson({ id: 1, slug: 'nails', name: 'Nails' }),
  ShopCategory.fromJson({ id: 9, slug: 'clothes', name: 'Clothes' }),
  ShopCategory.fromJson({ id: 10, slug: 'shoes', name: 'Shoes' }),
];

/** The shop's calls of the REST client, as fakes. */
export function shopApi() {
  return {
    shopCategories: jest.fn(async (): Promise<ShopCategory[]> => CATEGORIES),
    products: jest.fn(async (_q: ProductQuery): Promise<Product[]> => []),
    favoriteProducts: jest.fn(async (): Promise<Product[]> => []),
  };
}

function _withShop<S extends { api: object }>(made: S) {
  const api = Object.assign(made.api, shopApi());
  return { ...made, api };
}

/** A session on fakes whose client answers the shop's calls; signed out. */
export function shopSession() {
  return _withShop(discoverySession());
}

/** The same, signed in. */
export async function signedInShop(acc?: Account) {
  return _withShop(await signedInDiscovery(acc));
}
