import type { Router } from '../router';
import { intParam, pageReply, pagingParams } from '../query';

/** The shop's catalogue. Seed: "products" (Product records as sent, with the "cityId" they sell in). */
export function register(router: Router): void {
  router.get('/v1/shop/products', (ctx) => {
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const paging = pagingParams(ctx, { limit: 30, max: 100 });
    return pageReply(
      ctx.state.products().filter((p) => cityId === null || p.cityId === cityId),
      paging,
    );
  });
}
