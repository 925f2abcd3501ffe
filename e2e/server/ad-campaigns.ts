import { randomUUID } from 'node:crypto';

import { LocalDate } from '../../core/src/local-time';
import { refuse } from './router';
import type { AdCampaignRecord } from './seed-ads';
import type { State } from './state';

/**
 * The life cycle of a banner campaign, shared by the advertiser's and the administrators' routes:
 * DRAFT -> (submit) PENDING_REVIEW -> (approve: an invoice is issued) APPROVED / (reject) REJECTED;
 * a confirmed payment starts it (SCHEDULED before its first day, else ACTIVE); ACTIVE and SCHEDULED pause,
 * PAUSED resumes; anything not finished can be cancelled (an unpaid invoice is withdrawn); a paid sum
 * is refunded by an administrator, all of it making the payment state "REFUNDED".
 * The app keeps no table of statuses and actions: `can` is the one place that decides.
 */

export const AD_MODELS = ['CPM', 'CPC', 'FLAT'] as const;
export const AD_ACTIONS = ['edit', 'submit', 'pause', 'resume', 'cancel'] as const;
export type AdAction = (typeof AD_ACTIONS)[number];

const _FINISHED = ['CANCELLED', 'COMPLETED'];

export function adCan(c: AdCampaignRecord): Record<AdAction, boolean> {
  const s = c.status;
  return {
    edit: s === 'DRAFT' || s === 'REJECTED',
    submit: s === 'DRAFT' || s === 'REJECTED',
    pause: s === 'ACTIVE' || s === 'SCHEDULED',
    resume: s === 'PAUSED',
    cancel: !_FINISHED.includes(s),
  };
}

/** The campaign as the server sends it; administrators also see who advertises. */
export function adCampaignJson(state: State, c: AdCampaignRecord, admin = false) {
  const json: Record<string, unknown> = {
    id: c.id,
    kind: 'BANNER',
    name: c.name,
    company: c.company,
    bannerId: c.bannerId,
    link: c.link,
    placements: c.placements,
    cityIds: c.cityIds,
    startsOn: c.startsOn,
    endsOn: c.endsOn,
    budgetDirams: c.budgetDirams,
    model: c.model,
    prices: pricesOf(state, c),
    dailyCap: c.dailyCap,
    status: c.status,
    paymentStatus: c.paymentStatus,
    rejectionReason: c.rejectionReason,
    spentDirams: c.spentDirams,
    impressions: c.impressions,
    clicks: c.clicks,
    invoice: c.invoice,
    can: adCan(c),
  };
  if (admin) {
    const owner = state.account(c.ownerId);
    json.advertiserName = owner?.name ?? null;
    json.advertiserPhone = owner?.phone ?? null;
  }
  return json;
}

/** The price of each chosen place under the campaign's model; places without one are left out. */
function pricesOf(state: State, c: AdCampaignRecord): Record<string, number> {
  const prices: Record<string, number> = {};
  for (const code of c.placements) {
    const price = state.adPlacements().find((p) => p.code === code)?.tariffs[c.model];
    if (price !== undefined) prices[code] = price;
  }
  return prices;
}

function today(state: State): string {
  return LocalDate.of(new Date(state.now())).toString();
}

/** Where a paid campaign stands by the calendar: before its first day it waits. */
function runningStatus(state: State, c: AdCampaignRecord): string {
  return c.startsOn !== null && today(state) < c.startsOn ? 'SCHEDULED' : 'ACTIVE';
}

function need(c: AdCampaignRecord, allowed: boolean): void {
  if (!allowed) refuse(409, 'WRONG_STATUS', { status: c.status });
}

/** What a campaign must hold before it goes to review; the first field missing is named. */
function checkComplete(state: State, c: AdCampaignRecord): void {
  const missing =
    c.bannerId === null
      ? 'bannerId'
      : c.link === ''
        ? 'link'
        : c.placements.length === 0
          ? 'placements'
          : c.budgetDirams <= 0
            ? 'budgetDirams'
            : c.placements.some(
                  (code) => state.adPlacements().find((p) => p.code === code)?.tariffs[c.model] === undefined,
                )
              ? 'model'
              : c.startsOn !== null && c.endsOn !== null && c.endsOn < c.startsOn
                ? 'endsOn'
                : null;
  if (missing !== null) refuse(400, 'INVALID_INPUT', { field: missing });
}

/** One of the advertiser's actions, checked against `can`. */
export function applyAdAction(state: State, c: AdCampaignRecord, action: AdAction): void {
  need(c, adCan(c)[action]);
  switch (action) {
    case 'edit':
      return;
    case 'submit':
      checkComplete(state, c);
      c.status = 'PENDING_REVIEW';
      c.rejectionReason = null;
      return;
    case 'pause':
      c.status = 'PAUSED';
      return;
    case 'resume':
      c.status = runningStatus(state, c);
      return;
    case 'cancel':
      c.status = 'CANCELLED';
      if (c.invoice !== null && c.invoice.status === 'ISSUED') {
        c.invoice.status = 'CANCELLED';
        c.paymentStatus = 'UNPAID';
      }
      return;
  }
}

/** The administrator's approval: the invoice for the budget is issued with it. */
export function approveAd(state: State, c: AdCampaignRecord): void {
  need(c, c.status === 'PENDING_REVIEW');
  if (c.paymentStatus === 'PAID') {
    // Paid before (sent again after a change): it goes straight back to running.
    c.status = runningStatus(state, c);
    return;
  }
  c.status = 'APPROVED';
  // Numbers follow on from the highest one issued so far.
  const last = Math.max(
    1000,
    ...state.adCampaigns().map((x) => Number(/^AD-(\d+)$/.exec(x.invoice?.number ?? '')?.[1] ?? 0)),
  );
  c.invoice = { id: randomUUID(), number: `AD-${last + 1}`, status: 'ISSUED' };
  c.paymentStatus = 'INVOICED';
}

export function rejectAd(c: AdCampaignRecord, reason: string): void {
  need(c, c.status === 'PENDING_REVIEW');
  c.status = 'REJECTED';
  c.rejectionReason = reason;
}

/** The invoices waiting for their payment, with their campaigns. */
export function issuedInvoices(state: State): { campaign: AdCampaignRecord; id: string; number: string }[] {
  return state
    .adCampaigns()
    .filter((c) => c.invoice?.status === 'ISSUED')
    .map((c) => ({ campaign: c, id: c.invoice!.id, number: c.invoice!.number }));
}

/** A confirmed payment of the campaign's invoice: the campaign starts, or waits for its first day. */
export function confirmAdPayment(
  state: State,
  invoiceId: string,
  reference: string | null,
): AdCampaignRecord {
  const c = state.adCampaigns().find((x) => x.invoice?.id === invoiceId);
  if (c === undefined) refuse(404, 'NOT_FOUND');
  if (c.invoice!.status !== 'ISSUED') refuse(409, 'WRONG_STATUS', { status: c.invoice!.status });
  c.invoice!.status = 'PAID';
  c.paymentStatus = 'PAID';
  c.payments.push({ kind: 'PAYMENT', amountDirams: c.budgetDirams, reference, note: null });
  if (c.status === 'APPROVED') c.status = runningStatus(state, c);
  return c;
}

/** What of the paid sums is not yet returned. */
export function refundableDirams(c: AdCampaignRecord): number {
  return c.payments.reduce((sum, p) => sum + p.amountDirams, 0);
}

/** A refund of at most what is left of the payments; returning all of it stops the campaign. */
export function refundAd(c: AdCampaignRecord, amountDirams: number, note: string | null): void {
  need(c, c.paymentStatus === 'PAID');
  if (!Number.isInteger(amountDirams) || amountDirams <= 0 || amountDirams > refundableDirams(c))
    refuse(400, 'INVALID_INPUT', { field: 'amountDirams' });
  c.payments.push({ kind: 'REFUND', amountDirams: -amountDirams, reference: null, note });
  if (refundableDirams(c) === 0) {
    c.paymentStatus = 'REFUNDED';
    if (!_FINISHED.includes(c.status)) c.status = 'CANCELLED';
  }
}

/** The running campaign whose banner the slot shows, the newest first; null when none fits. */
export function runningAdFor(
  state: State,
  placement: string,
  cityId: number | null,
): AdCampaignRecord | null {
  const found = state
    .adCampaigns()
    .find(
      (c) =>
        c.status === 'ACTIVE' &&
        c.bannerId !== null &&
        c.placements.includes(placement) &&
        (cityId === null || c.cityIds.length === 0 || c.cityIds.includes(cityId)),
    );
  return found ?? null;
}

/** The slot token of a campaign's showing; it names the campaign. */
export const adToken = (c: AdCampaignRecord) => `campaign-${c.id}`;

export function campaignOfToken(state: State, token: unknown): AdCampaignRecord | null {
  if (typeof token !== 'string' || !token.startsWith('campaign-')) return null;
  const id = token.slice('campaign-'.length);
  return state.adCampaigns().find((c) => c.id === id) ?? null;
}

/**
 * The administrator's part for journeys and tests (`POST /__test/ad-campaign`): {"campaignId", "step":
 * "approve" | "reject" (with "reason") | "pay" (with "reference")}. Gives the refusal's code, or null.
 */
export function adTestStep(state: State, body: Record<string, unknown>): string | null {
  const c = state.adCampaigns().find((x) => x.id === body.campaignId);
  if (c === undefined) return 'NOT_FOUND';
  try {
    if (body.step === 'approve') approveAd(state, c);
    else if (body.step === 'reject') rejectAd(c, typeof body.reason === 'string' ? body.reason : '');
    else if (body.step === 'pay' && c.invoice !== null)
      confirmAdPayment(state, c.invoice.id, typeof body.reference === 'string' ? body.reference : null);
    else return 'INVALID_INPUT';
  } catch (e) {
    return (e as { code?: string }).code ?? 'INTERNAL';
  }
  return null;
}
