import { randomUUID } from 'node:crypto';

import { LocalDate } from '../../../core/src/local-time';
import { bannerLinkRefused } from '../../../core/src/web-link';
import { AD_MODELS, adCampaignJson, applyAdAction, type AdAction } from '../ad-campaigns';
import { itemsReply } from '../query';
import { needAccount, refuse, type Ctx, type Router } from '../router';
import type { AdCampaignRecord } from '../seed-ads';

/**
 * The advertiser's banner campaigns (`/v1/ads/campaigns`: the signed-in account's own list, one, create,
 * change while `can.edit`, the actions submit, pause, resume and cancel, the payments) and the places with
 * their tariffs (`/v1/ads/placements`, read without authorisation). The life cycle is `ad-campaigns.ts`;
 * the administrator's part for journeys is `POST /__test/ad-campaign`. Seed: "adCampaigns" (with the
 * test-only "ownerId", days counted from today), "adPlacements".
 */

const TEXT_MAX = 100;
const LINK_MAX = 2000;
const PATH_ACTIONS: readonly AdAction[] = ['submit', 'pause', 'resume', 'cancel'];

/**
 * A banner's link: https, no user name or password, no machine address (localhost or a numeric host)
 * as the browser reads it. The app checks the same rule before sending; this is the final word.
 */
export const linkRefused = bannerLinkRefused;

function own(ctx: Ctx): AdCampaignRecord {
  const accountId = needAccount(ctx);
  const c = ctx.state.adCampaigns().find((x) => x.id === ctx.params.id);
  if (c === undefined || c.ownerId !== accountId) refuse(404, 'NOT_FOUND');
  return c;
}

function text(body: Record<string, unknown>, key: string, max: number, required: boolean): string {
  const v = body[key] ?? '';
  if (typeof v !== 'string' || v.length > max || (required && v.trim() === ''))
    refuse(400, 'INVALID_INPUT', { field: key });
  return v.trim();
}

function date(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (v == null) return null;
  if (typeof v !== 'string' || LocalDate.tryParse(v)?.toString() !== v)
    refuse(400, 'INVALID_INPUT', { field: key });
  return v;
}

/** The form's values, checked; the whole body is the campaign's new values. */
function values(ctx: Ctx, accountId: string, before: AdCampaignRecord | null) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const link = text(body, 'link', LINK_MAX, false);
  if (link !== '' && linkRefused(link)) refuse(400, 'INVALID_INPUT', { field: 'link' });
  const codes = ctx.state.adPlacements().map((p) => p.code);
  const placements: unknown = body.placements ?? [];
  if (
    !Array.isArray(placements) ||
    placements.some((p) => typeof p !== 'string' || !codes.includes(p)) ||
    new Set(placements).size !== placements.length
  )
    refuse(400, 'INVALID_INPUT', { field: 'placements' });
  const cities = ctx.state.directories('cities').map((c) => c.id);
  const cityIds: unknown = body.cityIds ?? [];
  if (
    !Array.isArray(cityIds) ||
    cityIds.some((id) => !Number.isInteger(id) || !cities.includes(id as number)) ||
    new Set(cityIds).size !== cityIds.length
  )
    refuse(400, 'INVALID_INPUT', { field: 'cityIds' });
  const budget: unknown = body.budgetDirams ?? 0;
  if (!Number.isInteger(budget) || (budget as number) < 0)
    refuse(400, 'INVALID_INPUT', { field: 'budgetDirams' });
  const model: unknown = body.model ?? 'CPM';
  if (typeof model !== 'string' || !(AD_MODELS as readonly string[]).includes(model))
    refuse(400, 'INVALID_INPUT', { field: 'model' });
  const cap: unknown = body.dailyCap ?? null;
  if (cap !== null && (!Number.isInteger(cap) || (cap as number) < 1))
    refuse(400, 'INVALID_INPUT', { field: 'dailyCap' });
  const banner: unknown = body.bannerId ?? null;
  if (banner !== null) {
    const upload = typeof banner === 'string' ? ctx.state.uploads().get(banner) : undefined;
    const kept = before !== null && banner === before.bannerId;
    // A banner is one of the account's own uploaded photos.
    if (!kept && (upload === undefined || upload.owner !== accountId || !upload.type.startsWith('image/')))
      refuse(400, 'INVALID_INPUT', { field: 'bannerId' });
  }
  return {
    name: text(body, 'name', TEXT_MAX, true),
    company: text(body, 'company', TEXT_MAX, true),
    link,
    placements: placements as string[],
    cityIds: cityIds as number[],
    startsOn: date(body, 'startsOn'),
    endsOn: date(body, 'endsOn'),
    budgetDirams: budget as number,
    model,
    dailyCap: cap as number | null,
    bannerId: banner as string | null,
  };
}

export function register(router: Router): void {
  router.get('/v1/ads/placements', (ctx) =>
    itemsReply(
      ctx.state
        .adPlacements()
        .map((p) => ({ code: p.code, name: p.name, aspect: p.aspect, tariffs: p.tariffs })),
    ),
  );

  router.get('/v1/ads/campaigns', (ctx) => {
    const accountId = needAccount(ctx);
    const mine = ctx.state.adCampaigns().filter((c) => c.ownerId === accountId);
    return itemsReply(mine.map((c) => adCampaignJson(ctx.state, c)));
  });

  router.post('/v1/ads/campaigns', (ctx) => {
    const accountId = needAccount(ctx);
    const campaign: AdCampaignRecord = {
      id: randomUUID(),
      ownerId: accountId,
      ...values(ctx, accountId, null),
      status: 'DRAFT',
      paymentStatus: 'UNPAID',
      rejectionReason: null,
      spentDirams: 0,
      impressions: 0,
      clicks: 0,
      invoice: null,
      payments: [],
    };
    ctx.state.adCampaigns().unshift(campaign);
    return adCampaignJson(ctx.state, campaign);
  });

  router.get('/v1/ads/campaigns/:id', (ctx) => adCampaignJson(ctx.state, own(ctx)));

  router.patch('/v1/ads/campaigns/:id', (ctx) => {
    const c = own(ctx);
    applyAdAction(ctx.state, c, 'edit');
    Object.assign(c, values(ctx, c.ownerId, c));
    return adCampaignJson(ctx.state, c);
  });

  router.get('/v1/ads/campaigns/:id/payments', (ctx) => itemsReply(own(ctx).payments));

  router.post('/v1/ads/campaigns/:id/:action', (ctx) => {
    const c = own(ctx);
    const action = PATH_ACTIONS.find((a) => a === ctx.params.action);
    if (action === undefined) refuse(404, 'NOT_FOUND');
    applyAdAction(ctx.state, c, action);
    return adCampaignJson(ctx.state, c);
  });
}
