import { LocalDate, bannerLinkRefused, parseSomoni, somoniText, type JsonObject } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { AdCampaign, AdPayment, AdPlacement } from '@/api/records/ads';
import { adModelText, moneyText } from '@/format';

/** The actions a campaign page can offer, in the order of its buttons. */
export const CAMPAIGN_ACTIONS = ['edit', 'submit', 'pause', 'resume', 'cancel'] as const;
export type CampaignAction = (typeof CAMPAIGN_ACTIONS)[number];

/** The models the form offers, in the order of its segments. */
export const AD_MODELS = ['CPM', 'CPC', 'FLAT'] as const;

export const NAME_MAX = 100;
/** Today and the next 89 days. */
export const DATE_CHOICES = 90;

/** Exactly the actions the server allows now; an absent or all-false `can` offers none. */
export function campaignActions(can: ReadonlyMap<string, boolean>): CampaignAction[] {
  return CAMPAIGN_ACTIONS.filter((action) => can.get(action) === true);
}

/** A payment history row's title: its kind and the sum without its sign. */
export function paymentTitle(t: AppLocalizations, payment: Pick<AdPayment, 'kind' | 'amountDirams'>): string {
  const kind =
    payment.kind === 'PAYMENT'
      ? t.advertPayment
      : payment.kind === 'REFUND'
        ? t.advertRefund
        : t.advertCorrection;
  return `${kind}: ${moneyText(t, Math.abs(payment.amountDirams))}`;
}

/** The reference comes before the note; null when there is neither. */
export function paymentLine(payment: Pick<AdPayment, 'reference' | 'note'>): string | null {
  return payment.reference ?? payment.note ?? null;
}

/**
 * A banner's link may be left empty; otherwise it must be an https address with no user name or password
 * and no machine address (localhost or a numeric host) as the browser reads it, as the note under the
 * field promises.
 */
export function linkRefused(text: string): boolean {
  const link = text.trim();
  return link !== '' && bannerLinkRefused(link);
}

/** The date texts the period fields offer: today in the app's zone and the next 89 days. */
export function dateChoices(now: Date): string[] {
  const today = LocalDate.of(now);
  return Array.from({ length: DATE_CHOICES }, (_, i) => today.addDays(i).toString());
}

/**
 * The price of the chosen places under the model, in dirams: the sum of each place's tariff; null when
 * no place is chosen, or one of them is not loaded or has no tariff for the model.
 */
export function priceOf(
  places: readonly string[],
  placements: readonly AdPlacement[],
  model: string,
): number | null {
  if (places.length === 0) return null;
  let sum = 0;
  for (const code of places) {
    const tariff = placements.find((p) => p.code === code)?.tariffs.get(model);
    if (tariff === undefined) return null;
    sum += tariff;
  }
  return sum;
}

/** The budget in dirams: 0 for an empty or refused text. */
function budgetOf(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : (parseSomoni(trimmed) ?? 0);
}

/** What the budget buys at the price; null without a price above 0 or a budget above 0. */
export function estimateText(
  t: AppLocalizations,
  model: string,
  budgetText: string,
  price: number | null,
): string | null {
  const budget = budgetOf(budgetText);
  if (price === null || price <= 0 || budget <= 0) return null;
  if (model === 'CPM') return t.advertAboutViews(String(Math.floor((budget * 1000) / price)));
  if (model === 'CPC') return t.advertAboutClicks(String(Math.floor(budget / price)));
  return t.advertEnoughDays(String(Math.floor(budget / price)));
}

export function priceLine(
  t: AppLocalizations,
  places: readonly string[],
  model: string,
  price: number | null,
): string {
  if (places.length === 0) return t.advertChoosePlaces;
  if (price === null) return t.advertNoTariff;
  return t.advertPrice(moneyText(t, price), adModelText(t, model));
}

export function budgetWrong(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && parseSomoni(trimmed) === null;
}

/** The daily cap typed, or null when empty; undefined when it is not a whole number. */
function capOf(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!/^-?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function capWrong(text: string): boolean {
  return capOf(text) === undefined;
}

/** Everything the form holds. */
export interface CampaignValues {
  readonly name: string;
  readonly company: string;
  readonly link: string;
  readonly budget: string;
  readonly cap: string;
  readonly places: readonly string[];
  readonly cities: readonly number[];
  readonly model: string;
  readonly starts: string | null;
  readonly ends: string | null;
  readonly banner: string | null;
}

/** The form's starting values: the campaign's own, or empty ones for a new campaign. */
export function initialValues(campaign: AdCampaign | null): CampaignValues {
  return {
    name: campaign?.name ?? '',
    company: campaign?.company ?? '',
    link: campaign?.link ?? '',
    budget: campaign != null && campaign.budgetDirams !== 0 ? somoniText(campaign.budgetDirams) : '',
    cap: campaign?.dailyCap != null ? String(campaign.dailyCap) : '',
    places: campaign?.placements ?? [],
    cities: campaign?.cityIds ?? [],
    model: campaign?.model ?? 'CPM',
    starts: campaign?.startsOn ?? null,
    ends: campaign?.endsOn ?? null,
    banner: campaign?.bannerId ?? null,
  };
}

export interface CampaignErrors {
  readonly name: boolean;
  readonly company: boolean;
  readonly link: boolean;
  readonly budget: boolean;
  readonly cap: boolean;
}

export function campaignErrors(v: CampaignValues): CampaignErrors {
  return {
    name: v.name.trim() === '',
    company: v.company.trim() === '',
    link: linkRefused(v.link),
    budget: budgetWrong(v.budget),
    cap: capWrong(v.cap),
  };
}

export function hasErrors(e: CampaignErrors): boolean {
  return e.name || e.company || e.link || e.budget || e.cap;
}

/** The request body, its keys in the server's order; dates and the banner only when held. */
export function campaignFields(v: CampaignValues): JsonObject {
  const body: Record<string, unknown> = {
    name: v.name.trim(),
    company: v.company.trim(),
    link: v.link.trim(),
    placements: [...v.places],
    cityIds: [...v.cities],
  };
  if (v.starts !== null) body.startsOn = v.starts;
  if (v.ends !== null) body.endsOn = v.ends;
  body.budgetDirams = budgetOf(v.budget);
  body.model = v.model;
  body.dailyCap = capOf(v.cap) ?? null;
  if (v.banner !== null) body.bannerId = v.banner;
  return body;
}

/**
 * The advertiser's draft that is this new campaign: same name, company, link, budget, places and
 * cities. A second draft alike would only repeat it, so one found is what the request made or wanted.
 */
export function draftMade(campaigns: readonly AdCampaign[], body: JsonObject): AdCampaign | null {
  const same = (a: readonly unknown[], b: unknown) => Array.isArray(b) && a.join('\n') === b.join('\n');
  return (
    campaigns.find(
      (c) =>
        c.status === 'DRAFT' &&
        c.name === body.name &&
        c.company === body.company &&
        (c.link ?? '') === body.link &&
        c.budgetDirams === body.budgetDirams &&
        same(c.placements, body.placements) &&
        same(c.cityIds, body.cityIds),
    ) ?? null
  );
}

/** Adds a chosen item at the end, or takes it out. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}
