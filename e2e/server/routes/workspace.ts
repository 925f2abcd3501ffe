import { refuse, type Router } from '../router';
import { langOf } from '../query';
import { masterProfileJson } from '../seed-masters';
import { accountOf } from './account';

/**
 * The master's own workspace: so far the master's own profile, which the desk hands to the share-link
 * screen. Seed: a master account in "accounts" whose "masterId" is one of the generated masters.
 */
export function register(router: Router): void {
  router.get('/v1/master/profile', (ctx) => {
    const master = ctx.state.master(accountOf(ctx).masterId);
    // No profile yet: the desk offers to create one.
    if (!master) refuse(404, 'NOT_FOUND');
    return masterProfileJson(master, langOf(ctx));
  });
}
