import { needAccount, refuse, type Ctx, type Router } from '../router';
import { itemsReply } from '../query';
import { answered, left } from '../salon-staff';
import type { SalonSeed } from '../seed';
import { salonJson } from './directories';

const _CHECKABLE = ['DRAFT', 'REJECTED'];
const _MAX_PHOTOS = 10;

/** A text of the body, trimmed; null when absent; a 400 when not a text or longer than `max`. */
function _text(ctx: Ctx, key: string, max: number): string | null {
  const value: unknown = ctx.body?.[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) refuse(400, 'INVALID_INPUT', { field: key });
  return value.trim();
}

/** The signed-in owner's salon, or a 404 when the account has none. */
export function ownSalon(ctx: Ctx): SalonSeed {
  const salonId = ctx.state.workspace().salonOwners[needAccount(ctx)];
  const salon = ctx.state.salons().find((s) => s.id === salonId);
  if (salonId === undefined || !salon) refuse(404, 'NOT_FOUND');
  return salon;
}

function _mediaId(ctx: Ctx, value: unknown, field: string): string {
  if (typeof value !== 'string' || !ctx.state.uploads().has(value)) refuse(400, 'INVALID_INPUT', { field });
  return value;
}

/**
 * The owner's one salon under /v1/salon: 404 until created; a create makes the account a salon owner (the
 * next renewal carries the role); a new salon is a draft until sent for a check, which an administrator
 * answers (here `POST /__test/salon-check`). Seed: "workspace.salonOwners" ({accountId: salonId}), "salons".
 *
 * A master's place in a salon: the invitations with their answer, the salon the master works in, and
 * leaving it, and the salon a generated master works in (its staff). Seed: "salonInvites" ({accountId: [{id, salonId, salonName, address}]}), "salonMemberships"
 * ({accountId: salonId}), "salons".
 */
export function register(router: Router): void {
  router.get('/v1/salon', (ctx) => salonJson(ctx.state, ownSalon(ctx), null, false));

  router.post('/v1/salon', (ctx) => {
    const accountId = needAccount(ctx);
    const owners = ctx.state.workspace().salonOwners;
    if (Object.hasOwn(owners, accountId)) refuse(409, 'SALON_EXISTS');
    const name = _text(ctx, 'name', 100) ?? '';
    if (name === '') refuse(400, 'INVALID_INPUT', { field: 'name' });
    const cityId: unknown = ctx.body?.cityId;
    if (!Number.isInteger(cityId)) refuse(400, 'INVALID_INPUT', { field: 'cityId' });
    const salon: SalonSeed = {
      id: `salon-own-${ctx.state.salons().length + 1}`,
      name,
      cityId: cityId as number,
      description: _text(ctx, 'description', 2000),
      address: _text(ctx, 'address', 300),
      phone: _text(ctx, 'phone', 30),
      workHours: _text(ctx, 'workHours', 200),
      logoId: null,
      photoIds: [],
      lat: 38.5598,
      lon: 68.787,
      staff: [],
      verificationStatus: 'DRAFT',
      rejectionReason: null,
    };
    ctx.state.salons().push(salon);
    owners[accountId] = salon.id;
    const account = ctx.state.account(accountId);
    if (account && !account.roles.includes('SALON_OWNER')) account.roles.push('SALON_OWNER');
    return salonJson(ctx.state, salon, null, false);
  });

  router.patch('/v1/salon', (ctx) => {
    const salon = ownSalon(ctx);
    const name = _text(ctx, 'name', 100);
    if (name === '') refuse(400, 'INVALID_INPUT', { field: 'name' });
    if (name !== null) salon.name = name;
    const description = _text(ctx, 'description', 2000);
    if (description !== null) salon.description = description;
    const workHours = _text(ctx, 'workHours', 200);
    if (workHours !== null) salon.workHours = workHours;
    return salonJson(ctx.state, salon, null, false);
  });

  router.put('/v1/salon/photos', (ctx) => {
    const salon = ownSalon(ctx);
    const logo: unknown = ctx.body?.logoId;
    const photos: unknown = ctx.body?.photoIds;
    if (!Array.isArray(photos) || photos.length > _MAX_PHOTOS)
      refuse(400, 'INVALID_INPUT', { field: 'photoIds' });
    // Both checked before either changes: a refused call leaves the salon as it was.
    const logoId = logo === null || logo === undefined ? null : _mediaId(ctx, logo, 'logoId');
    const photoIds = photos.map((p) => _mediaId(ctx, p, 'photoIds'));
    salon.logoId = logoId;
    salon.photoIds = photoIds;
    return salonJson(ctx.state, salon, null, false);
  });

  router.post('/v1/salon/submit', (ctx) => {
    const salon = ownSalon(ctx);
    if (!_CHECKABLE.includes(salon.verificationStatus ?? 'VERIFIED')) refuse(409, 'WRONG_STATUS');
    if (!salon.address || !salon.phone) refuse(409, 'SALON_INCOMPLETE');
    salon.verificationStatus = 'PENDING_REVIEW';
    salon.rejectionReason = null;
    return salonJson(ctx.state, salon, null, false);
  });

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
    answered(ctx.state, invite, answer === 'accept');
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
    const masterId = ctx.state.account(accountId)?.masterId;
    if (masterId) left(ctx.state, memberships[accountId], masterId);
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
