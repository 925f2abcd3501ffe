import { accountOf } from './account';
import { needAccount, refuse, type Router } from '../router';
import { sellerDocuments, sellerProfileJson, sellerProfileOf, standingOf } from '../shop-seller';

/**
 * The seller's side of the shop: `/v1/shop/me` (whether the account may sell, and whether its tariff
 * ran out) and the application `/v1/seller/profile` (404 until saved, a save, the
 * submission once a "SELLER" document is shown). Seed: "sellerProfiles", "shopSellers" (`tariffPaid`).
 */

const NAME_MAX = 80;
// Statuses in which the applicant may still change the application or send it.
const OPEN = ['DRAFT', 'REJECTED'];

export function register(router: Router): void {
  router.get('/v1/shop/me', (ctx) => standingOf(ctx.state, needAccount(ctx)));

  router.get('/v1/seller/profile', (ctx) => {
    const p = sellerProfileOf(ctx.state, needAccount(ctx));
    if (!p) refuse(404, 'NOT_FOUND');
    return sellerProfileJson(ctx.state, p);
  });

  router.put('/v1/seller/profile', (ctx) => {
    const a = accountOf(ctx);
    const name = typeof ctx.body?.displayName === 'string' ? ctx.body.displayName.trim() : '';
    if (name === '' || name.length > NAME_MAX) refuse(400, 'INVALID_INPUT', { field: 'displayName' });
    const cityId = ctx.body?.cityId;
    if (cityId !== undefined && cityId !== null && !Number.isInteger(cityId))
      refuse(400, 'INVALID_INPUT', { field: 'cityId' });
    let p = sellerProfileOf(ctx.state, a.id);
    if (p && !OPEN.includes(p.verificationStatus) && p.verificationStatus !== 'VERIFIED')
      refuse(409, 'WRONG_STATUS');
    if (!p) {
      p = { userId: a.id, displayName: name, verificationStatus: 'DRAFT' };
      ctx.state.sellerProfiles().push(p);
    }
    p.displayName = name;
    p.cityId = (cityId as number | null | undefined) ?? null;
    return sellerProfileJson(ctx.state, p);
  });

  router.post('/v1/seller/profile/submit', (ctx) => {
    const me = needAccount(ctx);
    const p = sellerProfileOf(ctx.state, me);
    if (!p) refuse(404, 'NOT_FOUND');
    if (!OPEN.includes(p.verificationStatus)) refuse(409, 'WRONG_STATUS');
    if (sellerDocuments(ctx.state, me).length === 0) refuse(409, 'NO_DOCUMENTS');
    p.verificationStatus = 'PENDING_REVIEW';
    return sellerProfileJson(ctx.state, p);
  });
}
