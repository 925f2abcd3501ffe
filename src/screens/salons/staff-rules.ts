import { LocalDate, TariffState, type TariffBill } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { SalonMember, SalonStaff } from '@/api/records/salons';
import { dayText } from '@/format/date-text';
import { moneyText } from '@/format/money-text';

/** The tariff line colours: grey, orange, green, red. */
export const TARIFF_GREY = '#8E8E93';
export const TARIFF_ORANGE = '#FF9500';
export const TARIFF_GREEN = '#34C759';
export const TARIFF_RED = '#FF3B30';

/** A member the owner can pay for: at work in the salon, with a tariff state the server has set. */
export function isPayable(member: Pick<SalonMember, 'status' | 'tariffState'>): boolean {
  return member.status === 'ACTIVE' && member.tariffState !== TariffState.none;
}

/** The ticked masters still payable, in member order. */
export function chosenList(staff: SalonStaff, chosen: ReadonlySet<string>): string[] {
  return staff.items.filter((m) => isPayable(m) && chosen.has(m.masterId)).map((m) => m.masterId);
}

/** The ticks cut down to the payable masters; the same set when nothing drops out. */
export function keptTicks(staff: SalonStaff, chosen: ReadonlySet<string>): ReadonlySet<string> {
  const kept = new Set(chosenList(staff, chosen));
  return kept.size === chosen.size ? chosen : kept;
}

export interface PayBarView {
  readonly count: number;
  readonly bill: TariffBill;
  /** The gross, struck through, only when something is ticked and the total is below it. */
  readonly fullText: string | null;
  readonly totalText: string;
  readonly buttonText: string;
  readonly canPay: boolean;
}

export function payBarView(
  t: AppLocalizations,
  staff: SalonStaff,
  list: readonly string[],
  busy: boolean,
): PayBarView {
  const count = list.length;
  const bill = staff.billFor(count);
  const totalText = moneyText(t, bill.totalDirams);
  return {
    count,
    bill,
    fullText: count > 0 && bill.totalDirams < bill.grossDirams ? moneyText(t, bill.grossDirams) : null,
    totalText,
    buttonText: count > 0 ? t.staffPay(totalText) : t.staffTickMasters,
    canPay: count > 0 && !busy,
  };
}

export interface TariffLine {
  readonly text: string;
  readonly color: string;
}

export function tariffLine(
  t: AppLocalizations,
  member: Pick<SalonMember, 'tariffState' | 'tariffUntil'>,
): TariffLine {
  const date = member.tariffUntil === null ? '' : dayText(t, LocalDate.of(member.tariffUntil));
  switch (member.tariffState) {
    case TariffState.trial:
      return { text: t.staffTrialUntil(date), color: TARIFF_ORANGE };
    case TariffState.paid:
      return { text: t.staffPaidUntil(date), color: TARIFF_GREEN };
    case TariffState.expired:
      return { text: t.staffNotPaid, color: TARIFF_RED };
    default:
      return { text: t.staffTariffNone, color: TARIFF_GREY };
  }
}

export interface MemberLook {
  readonly active: boolean;
  /** "Works here", "Invited", ... with the phone when there is one. */
  readonly statusLine: string;
  readonly name: string;
  /** Only for a member at work. */
  readonly tariff: TariffLine | null;
  /** The title of the removal question; null when the member cannot be removed. */
  readonly removeTitle: string | null;
}

function _statusLabel(t: AppLocalizations, status: string): string {
  switch (status) {
    case 'ACTIVE':
      return t.salonMemberActive;
    case 'INVITED':
      return t.salonMemberInvited;
    case 'DECLINED':
      return t.salonMemberDeclined;
    case 'LEFT':
      return t.salonMemberLeft;
    default:
      return t.salonMemberRemoved;
  }
}

/** What a member's card shows and offers, by the membership status. */
export function memberLook(t: AppLocalizations, member: SalonMember): MemberLook {
  const active = member.status === 'ACTIVE';
  const label = _statusLabel(t, member.status);
  return {
    active,
    statusLine: member.phone === '' ? label : `${label} · ${member.phone}`,
    name: member.self ? `${member.name} · ${t.staffThisIsYou}` : member.name,
    tariff: active ? tariffLine(t, member) : null,
    removeTitle: active
      ? t.staffRemoveQuestion(member.name)
      : member.status === 'INVITED'
        ? t.staffTakeBack
        : null,
  };
}
