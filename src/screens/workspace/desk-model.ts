import { LocalDate, TariffState, type MasterProfile } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import { isApiFailure } from '@/api/failures';
import type { PaymentRequest } from '@/api/records/transfer';
import type { MasterBilling, VipPlan } from '@/api/records/workspace';
import { dayText } from '@/format/date-text';

/** What the desk loads: the master's own profile and the bill, each absent when there is none. */
export interface DeskData {
  readonly profile: MasterProfile | null;
  readonly billing: MasterBilling | null;
}

export interface DeskApi {
  ownMasterProfile(): Promise<MasterProfile | null>;
  masterBilling(): Promise<MasterBilling>;
}

/**
 * The desk's load, one step after the other. The trial days are asked first and never fail the load;
 * without a profile there is no bill to ask for; a bill the server refuses leaves the desk without
 * its tariff cards, while any other failure fails the load.
 */
export async function loadDesk(api: DeskApi, ensureOffer: () => Promise<void>): Promise<DeskData> {
  try {
    await ensureOffer();
  } catch {
    // The free-trial sentence is simply left out.
  }
  const profile = await api.ownMasterProfile();
  if (profile === null) return { profile: null, billing: null };
  try {
    return { profile, billing: await api.masterBilling() };
  } catch (e) {
    if (isApiFailure(e)) return { profile, billing: null };
    throw e;
  }
}

/** The tariff is over: a checked profile whose paid or free period has ended by `now`. */
export function tariffOver(profile: MasterProfile, now: Date): boolean {
  return (
    profile.verificationStatus === 'VERIFIED' &&
    profile.subscriptionUntil !== null &&
    profile.subscriptionUntil.getTime() <= now.getTime()
  );
}

export type StatusIcon = 'draft' | 'pending' | 'rejected' | 'blocked' | 'verified' | 'over' | 'hidden';

/** The status card's icon and message: the first row that holds wins. */
export function statusMessage(
  t: AppLocalizations,
  profile: MasterProfile,
  now: Date,
): { readonly icon: StatusIcon; readonly text: string } {
  switch (profile.verificationStatus) {
    case 'DRAFT':
      return { icon: 'draft', text: t.statusDraft };
    case 'PENDING_REVIEW':
      return { icon: 'pending', text: t.statusPending };
    case 'REJECTED': {
      const reason = profile.rejectionReason ?? '—';
      return {
        icon: 'rejected',
        text: `${t.statusRejected}\n${t.statusReason}${reason}\n${t.statusFixAndSend}`,
      };
    }
    case 'SUSPENDED':
      return { icon: 'blocked', text: t.statusSuspended };
  }
  const until = profile.subscriptionUntil;
  if (profile.listed) {
    if (until === null) return { icon: 'verified', text: t.statusPublished };
    const day = dayText(t, LocalDate.of(until));
    return {
      icon: 'verified',
      text: profile.subscriptionPaid ? t.statusPaidUntil(day) : t.statusTrialUntil(day),
    };
  }
  if (tariffOver(profile, now)) return { icon: 'over', text: t.statusTariffOver };
  return { icon: 'hidden', text: t.statusHidden };
}

/** The status card offers the documents and "Send for a check" while the profile is a draft or refused. */
export function canSubmit(profile: MasterProfile): boolean {
  return profile.verificationStatus === 'DRAFT' || profile.verificationStatus === 'REJECTED';
}

export const TARIFF_COLOURS: Readonly<Record<TariffState['name'], string>> = {
  none: '#8E8E93',
  trial: '#FF9500',
  paid: '#34C759',
  expired: '#FF3B30',
};

/** The tariff card's status line. */
export function tariffText(t: AppLocalizations, billing: MasterBilling): string {
  const day = billing.until === null ? '' : dayText(t, LocalDate.of(billing.until));
  switch (billing.state.name) {
    case 'none':
      return t.tariffNone;
    case 'trial':
      return t.tariffTrial(day);
    case 'paid':
      return t.tariffPaid(day);
    case 'expired':
      return t.tariffExpired;
  }
}

/** The tariff lets top placement work: a free trial or a paid month runs. */
export function tariffActive(billing: MasterBilling): boolean {
  return billing.state === TariffState.trial || billing.state === TariffState.paid;
}

/** The top placement line: its end while it runs at `now`, else the invitation. */
export function vipLine(t: AppLocalizations, billing: MasterBilling, now: Date, none: string): string {
  return billing.vipAt(now) && billing.vipUntil !== null
    ? t.vipUntil(dayText(t, LocalDate.of(billing.vipUntil)))
    : none;
}

/** A plan is the best value when it has the days of the last plan and there are at least two. */
export function bestValue(plans: readonly VipPlan[], plan: VipPlan): boolean {
  return plans.length >= 2 && plan.days === plans[plans.length - 1].days;
}

/** The struck-through old price is shown only when it is above the price. */
export function showsOldPrice(plan: VipPlan): boolean {
  return plan.oldPriceDirams > plan.priceDirams;
}

/** The floating message after a payment attempt; null when nothing is said (the dialog was closed). */
export type PayOutcome =
  | { readonly kind: 'closed' }
  | { readonly kind: 'paid' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'price' }
  | { readonly kind: 'error'; readonly error: unknown };

export interface PayApi {
  settleTestPayment(orderId: string, succeeded: boolean): Promise<unknown>;
}

/**
 * Orders, settles in the test dialog and names the outcome. A refusal with "PRICE_MISMATCH" (of the order
 * or of the settle) is the changed price; any other failure is handed on to be shown.
 */
export async function payOutcome(
  order: () => Promise<PaymentRequest>,
  settle: (request: PaymentRequest) => Promise<boolean | null>,
  shown: () => boolean,
): Promise<PayOutcome> {
  try {
    const request = await order();
    if (!shown()) return { kind: 'closed' };
    const answer = await settle(request);
    if (answer === null) return { kind: 'closed' };
    return { kind: answer ? 'paid' : 'failed' };
  } catch (e) {
    if (isApiFailure(e) && e.code === 'PRICE_MISMATCH') return { kind: 'price' };
    return { kind: 'error', error: e };
  }
}
