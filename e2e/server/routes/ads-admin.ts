import {
  AD_MODELS,
  adCampaignJson,
  approveAd,
  confirmAdPayment,
  issuedInvoices,
  refundAd,
  rejectAd,
} from '../ad-campaigns';
import { bodyText, itemsReply } from '../query';
import { refuse, type Ctx, type Router } from '../router';
import type { AdCampaignRecord } from '../seed-ads';
import type { State } from '../state';
import { addEntry, needAdmin } from './admin-people';

/**
 * The administrators' advertising (`/v1/admin/ads/...`): campaigns by status, approve (the invoice for the
 * budget is issued), reject with a reason, refund at most what is left of the payments (a REFUND entry);
 * the issued invoices and their confirmation with an optional reference (a PAYMENT entry; the campaign
 * starts); one tariff of a place and model, answered with every place; the report, computed from the
 * campaigns. Only "SUPER_ADMIN" accounts; every action goes to the journal. The life cycle is
 * `ad-campaigns.ts`; the data is the advertisers' "adCampaigns" and "adPlacements".
 */

const REASON_MAX = 500;
const NOTE_MAX = 500;
const REFERENCE_MAX = 100;

function campaignOf(ctx: Ctx): AdCampaignRecord {
  const c = ctx.state.adCampaigns().find((x) => x.id === ctx.params.id);
  if (c === undefined) refuse(404, 'NOT_FOUND');
  return c;
}

/** An optional text of the body: absent or null gives null, anything but a short text is refused. */
function optionalText(ctx: Ctx, key: string, max: number): string | null {
  const v: unknown = ctx.body?.[key];
  if (v == null) return null;
  if (typeof v !== 'string' || v.length > max) refuse(400, 'INVALID_INPUT', { field: key });
  const text = v.trim();
  return text === '' ? null : text;
}

function placementsJson(state: State) {
  return state
    .adPlacements()
    .map((p) => ({ code: p.code, name: p.name, aspect: p.aspect, tariffs: p.tariffs }));
}

const sumOf = (c: AdCampaignRecord, kind: 'PAYMENT' | 'REFUND') =>
  c.payments.filter((p) => p.kind === kind).reduce((sum, p) => sum + Math.abs(p.amountDirams), 0);

export function register(router: Router): void {
  router.get('/v1/admin/ads/campaigns', (ctx) => {
    needAdmin(ctx);
    const status = ctx.query.get('status');
    const found = ctx.state.adCampaigns().filter((c) => status === null || c.status === status);
    return itemsReply(found.map((c) => adCampaignJson(ctx.state, c, true)));
  });

  router.post('/v1/admin/ads/campaigns/:id/approve', (ctx) => {
    const admin = needAdmin(ctx);
    const c = campaignOf(ctx);
    approveAd(ctx.state, c);
    addEntry(ctx, admin, { action: 'AD_APPROVE', targetType: 'AD_CAMPAIGN', targetId: c.id });
    return adCampaignJson(ctx.state, c, true);
  });

  router.post('/v1/admin/ads/campaigns/:id/reject', (ctx) => {
    const admin = needAdmin(ctx);
    const c = campaignOf(ctx);
    const reason = bodyText(ctx, 'reason').trim();
    if (reason === '' || reason.length > REASON_MAX) refuse(400, 'INVALID_INPUT', { field: 'reason' });
    rejectAd(c, reason);
    addEntry(ctx, admin, {
      action: 'AD_REJECT',
      targetType: 'AD_CAMPAIGN',
      targetId: c.id,
      details: { reason },
    });
    return adCampaignJson(ctx.state, c, true);
  });

  // Never more than was paid and not yet returned: `refundAd` refuses the rest with "INVALID_INPUT".
  router.post('/v1/admin/ads/campaigns/:id/refund', (ctx) => {
    const admin = needAdmin(ctx);
    const c = campaignOf(ctx);
    const amount: unknown = ctx.body?.amountDirams;
    if (typeof amount !== 'number') refuse(400, 'INVALID_INPUT', { field: 'amountDirams' });
    refundAd(c, amount, optionalText(ctx, 'note', NOTE_MAX));
    addEntry(ctx, admin, {
      action: 'AD_REFUND',
      targetType: 'AD_CAMPAIGN',
      targetId: c.id,
      details: { amountDirams: amount },
    });
    return adCampaignJson(ctx.state, c, true);
  });

  router.get('/v1/admin/ads/invoices', (ctx) => {
    needAdmin(ctx);
    const status = ctx.query.get('status') ?? 'ISSUED';
    // Only the issued ones are listed: a paid or withdrawn invoice is the campaign's history.
    const found = status === 'ISSUED' ? issuedInvoices(ctx.state) : [];
    return itemsReply(
      found.map(({ campaign: c, id, number }) => ({
        id,
        number,
        status: 'ISSUED',
        amountDirams: c.budgetDirams,
        company: c.company,
        advertiserPhone: ctx.state.account(c.ownerId)?.phone ?? null,
        campaignName: c.name,
      })),
    );
  });

  router.post('/v1/admin/ads/invoices/:id/paid', (ctx) => {
    const admin = needAdmin(ctx);
    const reference = optionalText(ctx, 'reference', REFERENCE_MAX);
    const c = confirmAdPayment(ctx.state, ctx.params.id, reference);
    addEntry(ctx, admin, {
      action: 'AD_PAYMENT',
      targetType: 'AD_CAMPAIGN',
      targetId: c.id,
      details: reference === null ? {} : { reference },
    });
    return { ok: true };
  });

  router.put('/v1/admin/ads/tariffs', (ctx) => {
    const admin = needAdmin(ctx);
    const code: unknown = ctx.body?.placement;
    const place = ctx.state.adPlacements().find((p) => p.code === code);
    if (place === undefined) refuse(400, 'INVALID_INPUT', { field: 'placement' });
    const model: unknown = ctx.body?.model;
    if (typeof model !== 'string' || !(AD_MODELS as readonly string[]).includes(model))
      refuse(400, 'INVALID_INPUT', { field: 'model' });
    const price: unknown = ctx.body?.priceDirams;
    if (!Number.isSafeInteger(price) || (price as number) < 1)
      refuse(400, 'INVALID_INPUT', { field: 'priceDirams' });
    const before = place.tariffs[model] ?? null;
    place.tariffs[model] = price as number;
    addEntry(ctx, admin, {
      action: 'AD_TARIFF',
      targetType: 'AD_PLACEMENT',
      targetId: place.code,
      details: { model, from: before, to: price },
    });
    return itemsReply(placementsJson(ctx.state));
  });

  // Drafts were never sent, so they have no place in the books.
  router.get('/v1/admin/ads/report', (ctx) => {
    needAdmin(ctx);
    const rows = ctx.state
      .adCampaigns()
      .filter((c) => c.status !== 'DRAFT')
      .map((c) => ({
        name: c.name,
        company: c.company,
        status: c.status,
        impressions: c.impressions,
        clicks: c.clicks,
        spentDirams: c.spentDirams,
        paidDirams: sumOf(c, 'PAYMENT'),
        returnedDirams: sumOf(c, 'REFUND'),
      }));
    return itemsReply(rows);
  });
}
