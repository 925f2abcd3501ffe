import { needAccount, refuse, type Router } from '../router';
import { itemsReply } from '../query';

/**
 * A master's place in a salon: the invitations with their answer, the salon the master works in, and
 * leaving it, and the salon a generated master works in (its staff). Seed: "salonInvites" ({accountId: [{id, salonId, salonName, address}]}), "salonMemberships"
 * ({accountId: salonId}), "salons".
 */
export function register(router: Router): void {
  router.get('/v1/me/salon-invites', (ctx) => {
    const invites = ctx.state.salonInvites(needAccount(ctx));
    return itemsReply(invites.map((i) => ({ id: i.id, salonName: i.salonName, address: i.address ?? null })));
  });

  router.post('/v1/me/salon-invites/:inviteId/:answer', (ctx) => {
    const accountId = needAccount(ctx);
    const answer = ctx.params.answer;
    if (answer !== 'accept' && answer !== 'decline') refuse(404, 'NOT_FOUND');
    const invites = ctx.state.salonInvites(accountId);
    const at = invites.findIndex((i) => i.id === ctx.params.inviteId);
    if (at < 0) refuse(404, 'NOT_FOUND');
    const [invite] = invites.splice(at, 1);
    if (answer === 'accept') ctx.state.salonMemberships()[accountId] = invite.salonId;
    return {};
  });

  router.get('/v1/master/salon', (ctx) => {
    const accountId = needAccount(ctx);
    const memberships = ctx.state.salonMemberships();
    const salonId = Object.hasOwn(memberships, accountId) ? memberships[accountId] : undefined;
    const salon = ctx.state.salons().find((s) => s.id === salonId);
    return { salon: salon ? { id: salon.id, name: salon.name } : null };
  });

  router.post('/v1/master/salon/leave', (ctx) => {
    const accountId = needAccount(ctx);
    const memberships = ctx.state.salonMemberships();
    if (!Object.hasOwn(memberships, accountId)) refuse(409, 'NOT_A_MEMBER');
    delete memberships[accountId];
    return {};
  });

  router.get('/v1/masters/:masterId/salon', (ctx) => {
    const index = ctx.state.masterIndex(ctx.params.masterId);
    if (index < 0) refuse(404, 'NOT_FOUND');
    const salon = ctx.state.salons().find((s) => s.staff.includes(index));
    return { salon: salon ? { id: salon.id, name: salon.name } : null };
  });
}
