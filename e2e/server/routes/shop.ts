/*
 * Answers the shop's requests for products, orders, chats, sellers, categories and favourites from
 * the records behind `ctx.state`. Handlers change those records in place, so a write made by one
 * request is what the next one reads. Placing an order takes pieces from the matching variant, and
 * a later cancel or decline looks the product up again and hands the same pieces back. In each
 * handler the refusals come before the first change, because nothing here undoes a half-made
 * write.
 */
import { needAccount, refuse, type Ctx, type Router } from '../router';
import { MOVE_TO, orderJson, orderMoves } from '../shop-orders';
import type { ProductSeed, ShopOrderSeed } from '../seed';
import { choiceParam, intParam, itemsReply, langOf, pageReply, pagingParams } from '../query';
import { SHOP_CATEGORIES, productJson, type CatalogueProduct } from '../seed-shop';

/**
 * The shop's catalogue, its categories and the favourite switch of a product.
 * Seed: "products" (the written goods, as sent, with the city they sell in), "shopCatalogue" (how the
 * generated goods are made, `seed-shop.ts`), "productFavorites" ({accountId: [productId]}).
 * A product, its orders, the buyer's and the seller's order lists, the moves, the product talk and the
 * seller page. Seed: "shopGoods" (more written goods), "shopSellers" (the seller pages, their tariff and
 * filler goods), "shopOrders". "mine" and an order's "can" are worked out per token; an order takes
 * stock and a cancel or decline gives it back.
 */

const SORTS = ['recommended', 'new', 'price_asc', 'price_desc'] as const;
type Sort = (typeof SORTS)[number];

/**
 * The id settles ties in every sort, so equally ranked products keep one fixed order and do not
 * jump between pages.
 */
const _byId = (a: CatalogueProduct, b: CatalogueProduct) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * A difference of 0 is falsy, so `||` moves on to the next key; a missing score or rank counts as
 * 0. Under `recommended`, a bestseller scored 1 against a plain product scored 9 gives 0 - 1 = -1,
 * so the bestseller comes first and the score is not reached.
 */
const ORDERS: Readonly<Record<Sort, (a: CatalogueProduct, b: CatalogueProduct) => number>> = {
  recommended: (a, b) =>
    Number(b.bestseller) - Number(a.bestseller) || (b.score ?? 0) - (a.score ?? 0) || _byId(a, b),
  new: (a, b) => (b.addedRank ?? 0) - (a.addedRank ?? 0) || _byId(a, b),
  price_asc: (a, b) => a.priceDirams - b.priceDirams || _byId(a, b),
  price_desc: (a, b) => b.priceDirams - a.priceDirams || _byId(a, b),
};

/**
 * Null instead of a refusal lets the product page open without signing in.
 */
function viewerOf(ctx: Ctx): string | null {
  return ctx.accountId ?? null;
}

/**
 * The order handler lowers stock through the result, so this has to hand out the stored record and
 * not a copy.
 */
function productOf(ctx: Ctx): ProductSeed {
  const p = ctx.state.products().find((x) => x.id === ctx.params.productId);
  if (!p) refuse(404, 'NOT_FOUND');
  return p;
}

/**
 * The product, seller or buyer may no longer be found; each then goes to `orderJson` as undefined
 * and the order is still answered.
 */
function orderReply(ctx: Ctx, o: ShopOrderSeed, viewer: string) {
  const product = ctx.state.products().find((p) => p.id === o.productId);
  const seller = ctx.state.shopSellers().find((x) => x.id === o.sellerId);
  const a = ctx.state.account(o.buyerId);
  return orderJson(o, viewer, product, seller, a ? { name: a.name ?? null, phone: a.phone } : undefined);
}

/** Gives pieces back to the variant ordered (or only the in-stock flag without variants). */
function restock(p: ProductSeed | undefined, o: ShopOrderSeed): void {
  if (!p) return;
  // Absent and null count as the same on both sides, so an order saved with a null colour still
  // finds a variant that has no colour field.
  const v = (p.variants ?? []).find(
    (x) => (x.color ?? null) === (o.color ?? null) && (x.size ?? null) === (o.size ?? null),
  );
  if (v) v.stock += o.quantity;
  // Worked out from all variants, so the flag stays right even when the ordered variant is gone.
  // Without variants there is no count to consult, and the product simply becomes available.
  p.inStock = (p.variants ?? []).length === 0 ? true : (p.variants ?? []).some((x) => x.stock > 0);
}

export function register(router: Router): void {
  router.get('/v1/shop/products/:productId', (ctx) => {
    const p = productOf(ctx);
    // The null check matters: a visitor's id is null too, and a product with a null seller would
    // otherwise be "mine" to everyone signed out.
    return { ...productJson(p), mine: p.sellerId != null && p.sellerId === viewerOf(ctx) };
  });

  router.post('/v1/shop/products/:productId/orders', (ctx) => {
    const buyer = needAccount(ctx);
    const p = productOf(ctx);
    if (p.sellerId === buyer) refuse(403, 'OWN_PRODUCT');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const quantity = body.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 99)
      refuse(400, 'INVALID_INPUT', { field: 'quantity' });
    // A long comment is cut to 300 characters, not refused.
    const comment = typeof body.comment === 'string' ? body.comment.trim().slice(0, 300) : '';
    const color = typeof body.color === 'string' ? body.color : null;
    const size = typeof body.size === 'string' ? body.size : null;
    const variants = p.variants ?? [];
    if (variants.length > 0) {
      // Both colour and size must match, and one left out of the body matches only a variant that
      // lacks it.
      const v = variants.find((x) => (x.color ?? null) === color && (x.size ?? null) === size);
      if (!v) refuse(400, 'INVALID_INPUT', { field: 'variant' });
      // With 3 in stock and 5 asked for, the reply is a 409 with `left` 3 and the stock stays at
      // 3.
      if (v.stock < quantity) refuse(409, 'SOLD_OUT', { left: v.stock });
      v.stock -= quantity;
      p.inStock = variants.some((x) => x.stock > 0);
    } else if (!p.inStock) {
      refuse(409, 'SOLD_OUT', { left: 0 });
    }
    // The id is the order's position in hexadecimal: after 10 orders the next one ends in
    // 00000000000b. Ids stay unique only while orders are never removed from the list. The price
    // is copied, so a later price change does not touch the order, and colour and size are kept
    // for `restock`.
    const order: ShopOrderSeed = {
      id: `5b000000-0000-4000-8000-${(ctx.state.shopOrders().length + 1).toString(16).padStart(12, '0')}`,
      productId: p.id,
      buyerId: buyer,
      sellerId: p.sellerId ?? '',
      priceDirams: p.priceDirams,
      quantity,
      comment,
      status: 'NEW',
      createdAt: new Date(ctx.state.now()).toISOString(),
      ...(variants.length > 0 ? { color, size } : {}),
    };
    ctx.state.shopOrders().push(order);
    return orderReply(ctx, order, buyer);
  });

  router.get('/v1/shop/my/orders', (ctx) => {
    const me = needAccount(ctx);
    const mine = ctx.state.shopOrders().filter((o) => o.buyerId === me);
    // Orders are appended, so reversing the list puts the newest first.
    return itemsReply([...mine].reverse().map((o) => orderReply(ctx, o, me)));
  });

  router.get('/v1/shop/my/sales', (ctx) => {
    const me = needAccount(ctx);
    const mine = ctx.state.shopOrders().filter((o) => o.sellerId === me);
    return itemsReply([...mine].reverse().map((o) => orderReply(ctx, o, me)));
  });

  router.post('/v1/shop/orders/:orderId/:action', (ctx) => {
    const me = needAccount(ctx);
    const o = ctx.state.shopOrders().find((x) => x.id === ctx.params.orderId);
    // An outsider gets the same 404 as for an unknown id, which does not reveal that the order
    // exists.
    if (!o || (o.buyerId !== me && o.sellerId !== me)) refuse(404, 'NOT_FOUND');
    const action = ctx.params.action;
    // Must run on the old status, before the assignment; it also keeps unknown action names away
    // from `MOVE_TO`.
    if (!orderMoves(o.status, o.sellerId === me).includes(action)) refuse(409, 'WRONG_STATUS');
    o.status = MOVE_TO[action];
    if (action === 'cancel' || action === 'decline')
      restock(
        ctx.state.products().find((p) => p.id === o.productId),
        o,
      );
    return orderReply(ctx, o, me);
  });

  router.post('/v1/shop/products/:productId/chat', (ctx) => {
    const me = needAccount(ctx);
    const p = productOf(ctx);
    if (p.sellerId == null) refuse(404, 'NOT_FOUND');
    if (p.sellerId === me) refuse(403, 'OWN_PRODUCT');
    const chats = ctx.state.chats();
    // One chat per client and product: asking again returns the chat already there.
    let chat = chats.find((c) => c.kind === 'SHOP' && c.clientId === me && c.product?.id === p.id);
    if (!chat) {
      chat = {
        bookingId: `5c000000-0000-4000-8000-${(chats.length + 1).toString(16).padStart(12, '0')}`,
        kind: 'SHOP',
        clientId: me,
        masterId: p.sellerId,
        serviceName: p.name,
        startsInHours: 0,
        open: true,
        product: { id: p.id, name: p.name, priceDirams: p.priceDirams, coverId: p.photos[0] ?? null },
        messages: [],
        blockedBy: [],
      };
      chats.push(chat);
    }
    return { chatId: chat.bookingId };
  });

  router.get('/v1/shop/sellers/:sellerId', (ctx) => {
    const seller = ctx.state.shopSellers().find((x) => x.id === ctx.params.sellerId);
    if (!seller) refuse(404, 'NOT_FOUND');
    // A product without a status counts as published, as in the product list.
    const goods = ctx.state
      .products()
      .filter((p) => p.sellerId === seller.id && (p.status ?? 'PUBLISHED') === 'PUBLISHED').length;
    return {
      id: seller.id,
      name: seller.name,
      since: seller.since,
      goodsCount: goods,
      doneOrders:
        (seller.doneOrders ?? 0) +
        ctx.state.shopOrders().filter((o) => o.sellerId === seller.id && o.status === 'DONE').length,
      cityId: seller.cityId ?? null,
      avatarId: seller.avatarId ?? null,
      address: seller.address ?? null,
      location: seller.location ?? null,
      phone: seller.phone ?? null,
      masterId: seller.masterId ?? null,
    };
  });

  router.get('/v1/shop/categories', (ctx) => {
    const lang = langOf(ctx);
    return itemsReply(SHOP_CATEGORIES.map((c) => ({ id: c.id, slug: c.slug, name: c.names[lang] })));
  });

  router.get('/v1/shop/products', (ctx) => {
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const categoryId = intParam(ctx, 'categoryId', { min: 1 });
    const sellerId = ctx.query.get('sellerId');
    const sort = choiceParam(ctx, 'sort', SORTS, 'new');
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const paging = pagingParams(ctx, { limit: 30, max: 100 });
    // `filter` builds a new array, so sorting it leaves the stored products in their order.
    const found = ctx.state
      .products()
      .filter(
        (p) =>
          (p.status ?? 'PUBLISHED') === 'PUBLISHED' &&
          (cityId === null || p.cityId === cityId) &&
          (categoryId === null || p.categoryId === categoryId) &&
          (sellerId === null || p.sellerId === sellerId) &&
          (q === '' || p.name.toLowerCase().includes(q) || p.sellerName.toLowerCase().includes(q)),
      )
      .sort(ORDERS[sort]);
    // The seeded search whose list shifts between two requests: each later page starts a little early.
    const shift = ctx.state.data.shopCatalogue;
    // With an overlap of 2, a request for offset 30 starts at 28 and repeats two products of the
    // page before. The first page is never moved, and `Math.max` stops a small offset from going
    // negative.
    const offset =
      q !== '' && q === shift.repeatingQuery.toLowerCase() && paging.offset > 0
        ? Math.max(0, paging.offset - shift.overlap)
        : paging.offset;
    // The list calls go without authorisation: "mine" is never set on them.
    return pageReply(found.map(productJson), { ...paging, offset });
  });

  router.put('/v1/shop/products/:productId/favorite', (ctx) => {
    const accountId = needAccount(ctx);
    const id = ctx.params.productId;
    if (!ctx.state.products().some((p) => p.id === id)) refuse(404, 'NOT_FOUND');
    const ids = ctx.state.productFavorites(accountId);
    // Repeating the request leaves a single entry.
    if (!ids.includes(id)) ids.push(id);
  });

  router.delete('/v1/shop/products/:productId/favorite', (ctx) => {
    const ids = ctx.state.productFavorites(needAccount(ctx));
    const at = ids.indexOf(ctx.params.productId);
    // Without the check, an index of -1 would make `splice` drop the last favourite.
    if (at >= 0) ids.splice(at, 1);
  });
}
