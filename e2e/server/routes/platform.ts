import type { Router } from '../router';

/** What the platform offers before sign-in. Seed: "platform" ({"signIn", "trialDays"}). */
export function register(router: Router): void {
  router.get('/v1/platform', (ctx) => {
    const p = ctx.state.platform();
    return { signIn: p.signIn, trialDays: p.trialDays };
  });
}
