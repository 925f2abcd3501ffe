import { asObject, reqText, type ProductVariant } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import { isApiFailure } from '@/api/failures';
import type { ShopStanding } from '@/api/records/shop-admin-results';
import { Product, SellerApplication, SellerPage, ShopCategory, ShopOrder } from '@/api/records/shop';
import { intParam, offsetParam, pathSegment } from '@/api/wire';

export interface ProductQuery {
  limit: number;
  categoryId?: number | null;
  cityId?: number | null;
  sellerId?: string | null;
  /** The search text; an empty one searches nothing. */
  text?: string | null;
  /** "recommended", "new" (the default), "price_asc" or "price_desc". */
  sort?: string | null;
  offset?: number | null;
}

export interface ProductOrderInput {
  quantity: number;
  /** Always sent, also when empty. */
  comment: string;
  color?: string | null;
  size?: string | null;
}

export interface ProductInput {
  /** Set to replace that product; absent for a new one. */
  productId?: string | null;
  name: string;
  description: string;
  priceDirams: number;
  oldPriceDirams?: number | null;
  categoryId: number;
  /** Photo media identifiers; the first is the cover. */
  mediaIds: readonly string[];
  inStock: boolean;
  variants: readonly ProductVariant[];
  /** The size group code; sent only with variants. */
  sizeGroup: string | null;
  /** Colour code to photo media identifier; sent only with variants. */
  colorPhotos: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
}

// The shop: the catalogue, its categories and the seller page go without
// authorisation, also while a user is signed in; everything else is authorised.
declare module '../api-client' {
  interface ApiClient {
    shopCategories(): Promise<ShopCategory[]>;
    products(query: ProductQuery): Promise<Product[]>;
    product(productId: string): Promise<Product>;
    orderProduct(productId: string, order: ProductOrderInput): Promise<ShopOrder>;
    /** The identifier of the buyer's conversation with the seller about this product. */
    openShopChat(productId: string): Promise<string>;
    sellerPage(sellerId: string): Promise<SellerPage>;
    /** The user's favourite products. */
    favoriteProducts(): Promise<Product[]>;

    /** Whether the user may sell, and whether the seller's tariff is over. */
    shopStanding(): Promise<ShopStanding>;
    /** The seller's own products. */
    myProducts(): Promise<Product[]>;
    saveProduct(input: ProductInput): Promise<Product>;
    removeProduct(productId: string): Promise<void>;
    /** The user's orders as a buyer. */
    shopOrders(): Promise<ShopOrder[]>;
    /** The orders of the seller's goods. */
    shopSales(): Promise<ShopOrder[]>;
    /** One of the order's allowed moves: "accept", "decline", "done" or "cancel". */
    moveShopOrder(orderId: string, action: string): Promise<ShopOrder>;
    /** The seller's application; null while there is none. */
    sellerProfile(): Promise<SellerApplication | null>;
    saveSellerProfile(displayName: string, cityId?: number | null): Promise<SellerApplication>;
    /** Sends the application for the administrators' check. */
    submitSellerProfile(): Promise<SellerApplication>;
  }
}

function _photoObject(photos: ProductInput['colorPhotos']): Record<string, string> {
  return photos instanceof Map
    ? Object.fromEntries(photos)
    : { ...(photos as Readonly<Record<string, string>>) };
}

defineEndpoints({
  async shopCategories() {
    return this._items(
      await this._send('GET', '/v1/shop/categories', { auth: false }),
      ShopCategory.fromJson,
    );
  },

  async favoriteProducts() {
    return this._items(await this._send('GET', '/v1/me/favorites/products'), Product.fromJson);
  },

  async products(q) {
    const reply = await this._send('GET', '/v1/shop/products', {
      auth: false,
      query: {
        categoryId: intParam(q.categoryId),
        cityId: intParam(q.cityId),
        sellerId: q.sellerId ?? undefined,
        q: q.text ?? undefined,
        sort: q.sort ?? 'new',
        limit: intParam(q.limit),
        offset: offsetParam(q.offset),
      },
    });
    return this._items(reply, Product.fromJson);
  },

  async product(productId) {
    return Product.fromJson(await this._send('GET', `/v1/shop/products/${pathSegment(productId)}`));
  },

  async orderProduct(productId, order) {
    const body: Record<string, unknown> = { quantity: order.quantity, comment: order.comment };
    if (order.color != null) body.color = order.color;
    if (order.size != null) body.size = order.size;
    return ShopOrder.fromJson(
      await this._send('POST', `/v1/shop/products/${pathSegment(productId)}/orders`, { body }),
    );
  },

  async openShopChat(productId) {
    const reply = await this._send('POST', `/v1/shop/products/${pathSegment(productId)}/chat`);
    return reqText(asObject(reply), 'chatId');
  },

  async sellerPage(sellerId) {
    return SellerPage.fromJson(
      await this._send('GET', `/v1/shop/sellers/${pathSegment(sellerId)}`, { auth: false }),
    );
  },

  async shopStanding() {
    const reply = asObject(await this._send('GET', '/v1/shop/me'));
    // Only the JSON value true counts; "true" or 1 do not.
    return { canSell: reply.canSell === true, tariffOver: reply.tariffOver === true };
  },

  async myProducts() {
    return this._items(await this._send('GET', '/v1/shop/my/products'), Product.fromJson);
  },

  async saveProduct(input) {
    const body: Record<string, unknown> = {
      name: input.name,
      description: input.description,
      priceDirams: input.priceDirams,
      categoryId: input.categoryId,
      mediaIds: [...input.mediaIds],
      inStock: input.inStock,
      oldPriceDirams: input.oldPriceDirams ?? null,
      variants: input.variants.map((v) => v.toJson()),
    };
    if (input.variants.length > 0) {
      body.sizeGroup = input.sizeGroup;
      body.colorPhotos = _photoObject(input.colorPhotos);
    }
    const id = input.productId;
    const reply = await this._send(
      id == null ? 'POST' : 'PUT',
      id == null ? '/v1/shop/my/products' : `/v1/shop/my/products/${pathSegment(id)}`,
      { body },
    );
    return Product.fromJson(reply);
  },

  async removeProduct(productId) {
    await this._send('DELETE', `/v1/shop/my/products/${pathSegment(productId)}`);
  },

  async shopOrders() {
    return this._items(await this._send('GET', '/v1/shop/my/orders'), ShopOrder.fromJson);
  },

  async shopSales() {
    return this._items(await this._send('GET', '/v1/shop/my/sales'), ShopOrder.fromJson);
  },

  async moveShopOrder(orderId, action) {
    const reply = await this._send('POST', `/v1/shop/orders/${pathSegment(orderId)}/${pathSegment(action)}`);
    return ShopOrder.fromJson(reply);
  },

  async sellerProfile() {
    try {
      return SellerApplication.fromJson(await this._send('GET', '/v1/seller/profile'));
    } catch (e) {
      // 404: the user has not applied yet.
      if (isApiFailure(e) && e.status === 404) return null;
      throw e;
    }
  },

  async saveSellerProfile(displayName, cityId) {
    const body: Record<string, unknown> = { displayName };
    if (cityId != null) body.cityId = cityId;
    return SellerApplication.fromJson(await this._send('PUT', '/v1/seller/profile', { body }));
  },

  async submitSellerProfile() {
    return SellerApplication.fromJson(await this._send('POST', '/v1/seller/profile/submit', { body: {} }));
  },
});
