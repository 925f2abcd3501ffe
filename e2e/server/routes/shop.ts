import { needAccount, refuse, type Router } from '../router';
import { choiceParam, intParam, itemsReply, langOf, pageReply, pagingParams } from '../query';
import { SHOP_CATEGORIES, productJson, type CatalogueProduct } from '../seed-shop';

/**
 * The shop's catalogue, its categories and the favourite switch of a product.
 * Seed: "products" (the written goods, as sent, with the city they sell in), "shopCatalogue" (how the
 * generated goods are made, `seed-shop.ts`), "productFavorites" ({accountId: [productId]}).
 */

const SORTS = ['recommended', 'new', 'price_asc', 'price_desc'] as const;
type Sort = (typeof SORTS)[number];

const _byId = (a: CatalogueProduct, b: CatalogueProduct) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

const ORDERS: Readonly<Record<Sort, (a: CatalogueProduct, b: CatalogueProduct) => number>> = {
  recommended: (a, b) =>
    Number(b.bestseller) - Number(a.bestseller) || (b.score ?? 0) - (a.score ?? 0) || _byId(a, b),
  new: (a, b) => (b.addedRank ?? 0) - (a.addedRank ?? 0) || _byId(a, b),
  price_asc: (a, b) => a.priceDirams - b.priceDirams || _byId(a, b),
  price_desc: (a, b) => b.priceDirams - a.priceDirams || _byId(a, b),
};

export function register(router: Router): void {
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
    if (!ids.includes(id)) ids.push(id);
  });

  router.delete('/v1/shop/products/:productId/favorite', (ctx) => {
    const ids = ctx.state.productFavorites(needAccount(ctx));
    const at = ids.indexOf(ctx.params.productId);
    if (at >= 0) ids.splice(at, 1);
  });
}
