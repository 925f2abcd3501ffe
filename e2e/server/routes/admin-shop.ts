/*
 * Lets administrators settle seller applications and take products down or put them back, changing
 * the state's own records in place. Seller decisions go through `waitingProfile`, so only a
 * profile still under review can be decided; product decisions go through `productOf` and are
 * accepted from either status. Each handler checks the caller with `needAdmin` before it does
 * anything else.
 */
import { needAdmin } from './support';
import { refuse, type Router } from '../router';
import { choiceParam, itemsReply } from '../query';
import { productJson } from '../seed-shop';
import { openReportsOf, sellerProfileJson, verifySeller } from '../shop-seller';

/**
 * The administrators' checks of the shop: `/v1/admin/sellers` (applications waiting for a check, with
 * the phone and documents; verify, reject with a reason) and `/v1/admin/products` by "status"
 * ("PUBLISHED" or "HIDDEN", newest first; hide with a reason, which counts a takedown, and approve,
 * which puts a product back). Only "SUPER_ADMIN" accounts may call them. Seed: "sellerProfiles".
 */

const REASON_MAX = 500;

/**
 * Trimmed first and measured after, so spaces around the text don't count towards the limit. A
 * missing body or a reason that isn't text ends up as the empty case and is refused too.
 */
function reasonOf(body: Record<string, unknown> | null | undefined): string {
  const reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
  if (reason === '' || reason.length > REASON_MAX) refuse(400, 'INVALID_INPUT', { field: 'reason' });
  return reason;
}

export function register(router: Router): void {
  router.get('/v1/admin/sellers', (ctx) => {
    needAdmin(ctx);
    const waiting = ctx.state.sellerProfiles().filter((p) => p.verificationStatus === 'PENDING_REVIEW');
    return itemsReply(waiting.map((p) => sellerProfileJson(ctx.state, p)));
  });

  function waitingProfile(userId: string, state: Parameters<typeof sellerProfileJson>[0]) {
    const p = state.sellerProfiles().find((x) => x.userId === userId);
    if (!p) refuse(404, 'NOT_FOUND');
    // Once a profile has been rejected, another decision gets 409 instead of overwriting the
    // first.
    if (p.verificationStatus !== 'PENDING_REVIEW') refuse(409, 'WRONG_STATUS');
    return p;
  }

  router.post('/v1/admin/sellers/:userId/verify', (ctx) => {
    needAdmin(ctx);
    verifySeller(ctx.state, waitingProfile(ctx.params.userId, ctx.state));
    return { ok: true };
  });

  router.post('/v1/admin/sellers/:userId/reject', (ctx) => {
    needAdmin(ctx);
    const reason = reasonOf(ctx.body);
    const p = waitingProfile(ctx.params.userId, ctx.state);
    p.verificationStatus = 'REJECTED';
    p.rejectionReason = reason;
    return { ok: true };
  });

  router.get('/v1/admin/products', (ctx) => {
    needAdmin(ctx);
    const status = choiceParam(ctx, 'status', ['PUBLISHED', 'HIDDEN'] as const, 'PUBLISHED');
    // `filter` gives a new array, so the sort doesn't reorder the state's own list. Records
    // without a status count as published, and those without a rank sort as 0.
    const found = ctx.state
      .products()
      .filter((p) => (p.status ?? 'PUBLISHED') === status)
      .sort((a, b) => (b.addedRank ?? 0) - (a.addedRank ?? 0))
      .slice(0, 100);
    return itemsReply(
      found.map((p) => ({
        ...productJson(p),
        takedowns: p.takedowns ?? 0,
        openReports: openReportsOf(ctx.state, p.id),
      })),
    );
  });

  function productOf(id: string, state: Parameters<typeof sellerProfileJson>[0]) {
    const p = state.products().find((x) => x.id === id);
    if (!p) refuse(404, 'NOT_FOUND');
    return p;
  }

  router.post('/v1/admin/products/:productId/hide', (ctx) => {
    needAdmin(ctx);
    const reason = reasonOf(ctx.body);
    const p = productOf(ctx.params.productId, ctx.state);
    // Has to run before the status is set, as only the step into hidden counts: hiding twice
    // leaves 1 takedown and replaces the reason, while hide, approve, hide gives 2, because
    // approving keeps the count.
    if ((p.status ?? 'PUBLISHED') !== 'HIDDEN') p.takedowns = (p.takedowns ?? 0) + 1;
    p.status = 'HIDDEN';
    p.rejectionReason = reason;
    return { ok: true };
  });

  router.post('/v1/admin/products/:productId/approve', (ctx) => {
    needAdmin(ctx);
    const p = productOf(ctx.params.productId, ctx.state);
    p.status = 'PUBLISHED';
    p.rejectionReason = null;
    return { ok: true };
  });
}
