import { needAccount, refuse, type Router } from '../router';
import { settle } from '../payments';

/** The development settle call that completes a payment order: `/v1/dev/payments/:id/settle`. Seed: none. */
export function register(router: Router): void {
  router.post('/v1/dev/payments/:id/settle', (ctx) => {
    const accountId = needAccount(ctx);
    const succeeded: unknown = ctx.body?.succeeded;
    if (typeof succeeded !== 'boolean') refuse(400, 'INVALID_INPUT', { field: 'succeeded' });
    settle(ctx.state, accountId, ctx.params.id, succeeded);
    return { ok: true };
  });
}
