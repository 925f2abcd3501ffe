import { needAccount, refuse, type Router } from '../router';
import type { State } from '../state';
import { generateMasters, masterProfileJson, type SeedMaster } from '../seed-masters';
import { langOf } from './masters';

/**
 * What the shell's own pages call beyond sign-in and the directories: the signed-in master's
 * own profile, which the desk hands to the share-link screen.
 * Seed: a master account in "accounts" whose "masterId" is one of the generated masters.
 */

// The generated masters, made on first use exactly as the masters family makes them.
function seedMasters(state: State): SeedMaster[] {
  if (!Array.isArray(state.data.masters)) {
    const cfg = state.data.masterSeed ?? {};
    state.data.masters = generateMasters(cfg.count ?? 300, cfg.seed ?? 7);
  }
  return state.data.masters;
}

export function register(router: Router): void {
  router.get('/v1/master/profile', (ctx) => {
    const accountId = needAccount(ctx);
    const account = ctx.state.list<{ id: string; masterId: string | null }>('accounts').find((a) => a.id === accountId);
    const master = account?.masterId ? seedMasters(ctx.state).find((m) => m.id === account.masterId) : undefined;
    // No profile yet: the desk offers to create one.
    if (!master) refuse(404, 'NOT_FOUND');
    return masterProfileJson(master, langOf(ctx));
  });
}
