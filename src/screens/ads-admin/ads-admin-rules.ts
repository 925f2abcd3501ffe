import { parseSomoni } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { AdCampaign, AdInvoice, AdPlacement, AdReportRow } from '@/api/records/ads';
import { moneyText } from '@/format';

/** The statuses an administrator filters campaigns by, in the order of the chips; drafts are not offered. */
export const FILTER_STATUSES = [
  'PENDING_REVIEW',
  'APPROVED',
  'ACTIVE',
  'SCHEDULED',
  'PAUSED',
  'REJECTED',
  'COMPLETED',
  'CANCELLED',
] as const;

/** The pricing models in the order the tariffs page lists them. */
export const TARIFF_MODELS = ['CPM', 'CPC', 'FLAT'] as const;

const _filled = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** The list row's second line: the company, then the advertiser's name, else the phone, else nothing. */
export function campaignSubtitle(c: AdCampaign): string {
  return `${c.company} · ${_filled(c.advertiserName) ?? _filled(c.advertiserPhone) ?? ''}`;
}

/** The advertiser's name and phone on one line. */
export function advertiserText(c: AdCampaign): string {
  return `${c.advertiserName ?? ''} ${c.advertiserPhone ?? ''}`.trim();
}

/** Which of the campaign page's buttons a campaign offers. */
export function campaignButtons(c: AdCampaign): { readonly decide: boolean; readonly refund: boolean } {
  return { decide: c.status === 'PENDING_REVIEW', refund: c.paymentStatus === 'PAID' };
}

/**
 * The most a refund may return, as far as the page can tell: a paid campaign paid its invoice, which is
 * made out for the budget. Earlier refunds are not known here; the server refuses what exceeds the rest.
 */
export function paidDirams(c: AdCampaign): number | null {
  return c.paymentStatus === 'PAID' && c.budgetDirams > 0 ? c.budgetDirams : null;
}

/** The refund typed in somoni, in dirams; null for nothing, an unreadable sum or one not above zero. */
export function refundDirams(typed: string | null): number | null {
  if (typed === null) return null;
  const dirams = parseSomoni(typed);
  return dirams === null || dirams <= 0 ? null : dirams;
}

/**
 * Why the dialog keeps a refund back: a text that is not a sum above zero, or a sum above what was paid.
 * Null lets the dialog close; a blank field closes it too, as a cancel.
 */
export function refundProblem(t: AppLocalizations, typed: string, paid: number | null): string | null {
  const text = typed.trim();
  if (text === '') return null;
  const dirams = refundDirams(text);
  if (dirams === null) return t.adAdminRefundUnread;
  if (paid === null || dirams <= paid) return null;
  return t.adAdminRefundAbove(moneyText(t, paid));
}

/** The typed payment reference, trimmed; null for a blank one. */
export function paymentReference(typed: string): string | null {
  const reference = typed.trim();
  return reference === '' ? null : reference;
}

export function invoiceTitle(t: AppLocalizations, invoice: AdInvoice): string {
  return `${invoice.number} · ${moneyText(t, invoice.amountDirams)}`;
}

export function invoiceSubtitle(invoice: AdInvoice): string {
  return `${invoice.company} · ${invoice.advertiserPhone ?? ''}`;
}

/** The key of one tariff field: the place code, "/", the model code. */
export const tariffKey = (place: string, model: string) => `${place}/${model}`;

/**
 * Every tariff field set from the server's placements: the price in digits, or "" where the model is
 * not offered. What was typed and not saved is replaced; fields of places no longer listed stay.
 */
export function tariffTexts(
  fields: Readonly<Record<string, string>>,
  placements: readonly AdPlacement[],
): Record<string, string> {
  const next: Record<string, string> = { ...fields };
  for (const p of placements) {
    for (const model of TARIFF_MODELS) {
      const price = p.tariffs.get(model);
      next[tariffKey(p.code, model)] = price === undefined ? '' : String(price);
    }
  }
  return next;
}

/** A price typed in dirams: a whole number of at least 1, else null. */
export function tariffPrice(typed: string): number | null {
  const text = typed.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const price = Number(text);
  return Number.isSafeInteger(price) && price >= 1 ? price : null;
}

/** The note under a tariff field: what the price is counted in. */
export function tariffNote(t: AppLocalizations, model: string): string {
  return model === 'CPM' ? t.adAdminPerViews : model === 'CPC' ? t.adAdminPerClick : t.adAdminPerDay;
}

export function reportTitle(row: AdReportRow): string {
  return `${row.name} · ${row.company}`;
}

export function reportMoney(t: AppLocalizations, row: AdReportRow): string {
  return t.adAdminMoney(
    moneyText(t, row.spentDirams),
    moneyText(t, row.paidDirams),
    moneyText(t, row.returnedDirams),
  );
}
