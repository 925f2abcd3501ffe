/** The rules of the administration screens that deserve their own tests: figures, subtitles, menus, journal lines. */
import { LocalDate } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import type { AdminMetrics, AdminUser, JournalItem } from '@/api/records/admin';
import { dayText } from '@/format/date-text';
import { moneyText } from '@/format/money-text';

/** One figure row of the panel: its label, its value text (null when the reply's figure cannot be read) and its key word. */
export interface StatRow {
  readonly label: string;
  readonly value: string | null;
  readonly word: string;
}

export interface StatSection {
  readonly title: string;
  readonly rows: readonly StatRow[];
}

/** Runs a getter; a figure of the wrong kind gives null, so one bad figure spoils only its own row. */
function _safe<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function _count(read: () => number): string | null {
  const n = _safe(read);
  return n === null ? null : String(n);
}

function _money(t: AppLocalizations, read: () => number): string | null {
  const n = _safe(read);
  return n === null ? null : moneyText(t, n);
}

function _subscriptions(t: AppLocalizations, m: AdminMetrics): string | null {
  const known = _safe(() => m.subscriptionsKnown);
  if (known !== true) return known === null ? null : t.panelSubscriptionsLater;
  const revenue = _money(t, () => m.subscriptionRevenueDirams);
  const payers = _count(() => m.subscriptionPayers);
  return revenue === null || payers === null ? null : `${revenue} · ${payers}`;
}

/** The panel's four sections of figures, in their order. */
export function metricSections(t: AppLocalizations, m: AdminMetrics): readonly StatSection[] {
  return [
    {
      title: t.panelPeople,
      rows: [
        { label: t.panelUsersAll, value: _count(() => m.users), word: 'users' },
        { label: t.panelUsersNew, value: _count(() => m.usersNew), word: 'users-new' },
        { label: t.panelMastersActive, value: _count(() => m.mastersActive), word: 'masters' },
        { label: t.panelSalonsActive, value: _count(() => m.salonsActive), word: 'salons' },
      ],
    },
    {
      title: t.panelBookings,
      rows: [
        { label: t.panelBookingsPeriod, value: _count(() => m.bookingsPeriod), word: 'bookings' },
        { label: t.panelCompleted, value: _count(() => m.bookingsCompleted), word: 'completed' },
        { label: t.panelCancelled, value: _count(() => m.bookingsCancelled), word: 'cancelled' },
        { label: t.panelNoShows, value: _count(() => m.bookingsNoShow), word: 'no-show' },
      ],
    },
    {
      title: t.panelMoney,
      rows: [
        { label: t.panelPrepaid, value: _money(t, () => m.prepaidDirams), word: 'prepaid' },
        { label: t.panelRefunded, value: _money(t, () => m.refundedDirams), word: 'refunded' },
        { label: t.panelSubscriptions, value: _subscriptions(t, m), word: 'subscriptions' },
      ],
    },
    {
      title: t.panelWaiting,
      rows: [
        { label: t.panelTickets, value: _count(() => m.openTickets), word: 'tickets' },
        { label: t.panelReports, value: _count(() => m.openReports), word: 'reports' },
        { label: t.panelDisputes, value: _count(() => m.disputes), word: 'disputes' },
        { label: t.panelChecks, value: _count(() => m.mastersWaiting + m.salonsWaiting), word: 'checks' },
      ],
    },
  ];
}

/** The row's title: the name, or the phone when there is none. */
export function userTitle(user: AdminUser): string {
  return user.name !== null && user.name !== '' ? user.name : user.phone;
}

/** The row's subtitle: phone, roles, the tariff line and the blocked mark, joined by " · ". */
export function userSubtitle(t: AppLocalizations, user: AdminUser, now: Date): string {
  const parts = [user.phone];
  if (user.roles.length > 0) parts.push(user.roles.join(', '));
  if (user.tariffUntil !== null) {
    const day = dayText(t, LocalDate.of(user.tariffUntil));
    parts.push(
      user.tariffUntil.getTime() > now.getTime() ? t.usersTariffUntil(day) : t.usersTariffEnded(day),
    );
  }
  if (user.blocked) parts.push(t.usersBlocked(user.blockedReason ?? ''));
  return parts.join(' · ');
}

export type UserAction = 'unblock' | 'block' | 'extend' | 'suspend';

/**
 * The menu's entries for a person, in order; none for an administrator. The extension goes to the
 * master's identifier, so it is offered only to a person who has both a tariff date and one.
 */
export function userMenu(user: AdminUser): readonly UserAction[] {
  if (user.isAdmin) return [];
  const entries: UserAction[] = [user.blocked ? 'unblock' : 'block'];
  if (user.tariffUntil !== null && user.masterId !== null) entries.push('extend');
  if (user.masterId !== null) entries.push('suspend');
  return entries;
}

export function userActionText(t: AppLocalizations, action: UserAction): string {
  switch (action) {
    case 'unblock':
      return t.usersUnblock;
    case 'block':
      return t.usersBlock;
    case 'extend':
      return t.usersExtend;
    case 'suspend':
      return t.usersSuspend;
  }
}

/** The message after an extension: the server's new end, or a plain "extended" when its reply gave none. */
export function extendedText(t: AppLocalizations, until: Date | null): string {
  return until === null ? t.usersExtendedNoDate : t.usersExtended(dayText(t, LocalDate.of(until)));
}

const _ACTIONS: Readonly<Record<string, (t: AppLocalizations) => string>> = {
  MASTER_VERIFY: (t) => t.journalMasterVerify,
  MASTER_REJECT: (t) => t.journalMasterReject,
  MASTER_SUSPEND: (t) => t.journalMasterSuspend,
  POST_APPROVE: (t) => t.journalPostApprove,
  POST_REJECT: (t) => t.journalPostReject,
  POST_HIDE: (t) => t.journalPostHide,
  SALON_VERIFY: (t) => t.journalSalonVerify,
  SALON_REJECT: (t) => t.journalSalonReject,
  TICKET_STATUS: (t) => t.journalTicketStatus,
  REVIEW_HIDE: (t) => t.journalReviewHide,
  REVIEW_RESTORE: (t) => t.journalReviewRestore,
  DISPUTE_RESOLVE: (t) => t.journalDisputeResolve,
  USER_BLOCK: (t) => t.journalUserBlock,
  USER_UNBLOCK: (t) => t.journalUserUnblock,
  SETTINGS: (t) => t.journalSettings,
  CITY_CREATE: (t) => t.journalCity,
  CITY_UPDATE: (t) => t.journalCity,
  CATEGORY_CREATE: (t) => t.journalCategory,
  CATEGORY_UPDATE: (t) => t.journalCategory,
};

/** The text of an action code; an unknown code is shown as it is. */
export function journalActionText(t: AppLocalizations, code: string): string {
  const text = Object.prototype.hasOwnProperty.call(_ACTIONS, code) ? _ACTIONS[code] : undefined;
  return text !== undefined ? text(t) : code;
}

/** The reason of an entry: a text as it is, a number or a flag in its plain form, anything else left out. */
function _reason(entry: JournalItem): string | null {
  const r = entry.details.get('reason');
  if (typeof r === 'string') return r;
  if (typeof r === 'number' || typeof r === 'boolean') return String(r);
  return null;
}

/** The entry's title line: what was done, to what (an identifier cut at its first hyphen) and why. */
export function journalText(t: AppLocalizations, entry: JournalItem): string {
  const target =
    entry.targetId === null ? entry.targetType : `${entry.targetType} ${entry.targetId.split('-')[0]}`;
  const reason = _reason(entry);
  const line = `${journalActionText(t, entry.action)} · ${target}`;
  return reason === null ? line : `${line} · ${reason}`;
}
