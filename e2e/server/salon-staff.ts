import { randomUUID } from 'node:crypto';

import { BookingStatus } from '../../core/src/booking-status';
import { localDateOf } from './master-work';
import type { AccountRecord, InviteSeed, MemberRecord, SalonSeed, StaffBook } from './seed';
import type { State } from './state';

/**
 * The owner's staff books on the stand-in: each salon's members and invitations with the tariff state of
 * every member, kept in step with the salon's `staff` list (which the public page and the "forMaster"
 * checks read) and with the masters' own memberships.
 */

const DAY_MS = 24 * 3600_000;
/** A paid month extends a member's tariff by this much. */
export const PAID_DAYS = 30;
const TRIAL_DAYS = 30;

/** A salon without a seeded book starts with its staff at work on a trial. */
const DEFAULT_MONTHLY_DIRAMS = 5000;

/** The salon's book; one not seeded is made from the salon's staff. */
export function bookOf(state: State, salon: SalonSeed): StaffBook {
  const books = state.staffBooks();
  let book = books.find((b) => b.salonId === salon.id);
  if (!book) {
    const now = state.now();
    book = {
      salonId: salon.id,
      monthlyDirams: DEFAULT_MONTHLY_DIRAMS,
      members: salon.staff.map((master) => ({
        id: randomUUID(),
        master,
        status: 'ACTIVE',
        self: false,
        tariffState: 'TRIAL',
        tariffUntil: now + TRIAL_DAYS * DAY_MS,
        since: now - 90 * DAY_MS,
        until: null,
      })),
    };
    books.push(book);
  }
  return book;
}

/** Members the tariff counts: at work, with a tariff state. */
export function payable(m: MemberRecord): boolean {
  return m.status === 'ACTIVE' && m.tariffState !== null;
}

/** The account of a generated master, if any. */
export function accountOfMaster(state: State, master: number): AccountRecord | undefined {
  const id = state.masterAt(master).id;
  return state.accounts().find((a) => a.masterId === id);
}

/** Whether the master works in some salon now. */
export function inSomeSalon(state: State, master: number): boolean {
  if (state.salons().some((s) => s.staff.includes(master))) return true;
  const account = accountOfMaster(state, master);
  return account !== undefined && Object.hasOwn(state.salonMemberships(), account.id);
}

function _setWorking(state: State, salonId: string, m: MemberRecord, working: boolean): void {
  const salon = state.salons().find((s) => s.id === salonId);
  const now = state.now();
  const account = accountOfMaster(state, m.master);
  if (working) {
    m.status = 'ACTIVE';
    m.since = now;
    m.until = null;
    if (salon && !salon.staff.includes(m.master)) salon.staff.push(m.master);
    if (account) state.salonMemberships()[account.id] = salonId;
  } else {
    m.until = now;
    if (salon) salon.staff = salon.staff.filter((i) => i !== m.master);
    if (account && state.salonMemberships()[account.id] === salonId)
      delete state.salonMemberships()[account.id];
  }
}

/** A new invitation of a master with an account: a member "INVITED" and the invitation the master answers. */
export function invite(state: State, salon: SalonSeed, master: number, account: AccountRecord): MemberRecord {
  const member: MemberRecord = {
    id: randomUUID(),
    master,
    status: 'INVITED',
    self: false,
    tariffState: null,
    tariffUntil: null,
    since: null,
    until: null,
  };
  bookOf(state, salon).members.push(member);
  const entry: InviteSeed = { id: member.id, salonId: salon.id, salonName: salon.name };
  if (salon.address != null) entry.address = salon.address;
  state.salonInvites(account.id).push(entry);
  return member;
}

/** The master's answer to an invitation: at work on a trial, or declined. */
export function answered(state: State, invitation: InviteSeed, accept: boolean): void {
  const book = state.staffBooks().find((b) => b.salonId === invitation.salonId);
  const member = book?.members.find((m) => m.id === invitation.id && m.status === 'INVITED');
  if (!member) return;
  if (!accept) {
    member.status = 'DECLINED';
    return;
  }
  member.tariffState = 'TRIAL';
  member.tariffUntil = state.now() + TRIAL_DAYS * DAY_MS;
  _setWorking(state, invitation.salonId, member, true);
}

/** The owner joins the staff as a master. */
export function addSelf(state: State, salon: SalonSeed, master: number): void {
  const member: MemberRecord = {
    id: randomUUID(),
    master,
    status: 'ACTIVE',
    self: true,
    tariffState: 'TRIAL',
    tariffUntil: state.now() + TRIAL_DAYS * DAY_MS,
    since: null,
    until: null,
  };
  bookOf(state, salon).members.push(member);
  _setWorking(state, salon.id, member, true);
}

/** A master who left the salon of their own accord. */
export function left(state: State, salonId: string, masterId: string): void {
  const book = state.staffBooks().find((b) => b.salonId === salonId);
  const member = book?.members.find((m) => m.status === 'ACTIVE' && state.masterAt(m.master).id === masterId);
  if (!member) return;
  member.status = 'LEFT';
  _setWorking(state, salonId, member, false);
}

/** The owner takes back an invitation (the member goes) or removes a member at work. */
export function removeMember(state: State, salon: SalonSeed, member: MemberRecord): void {
  const book = bookOf(state, salon);
  if (member.status === 'INVITED') {
    book.members = book.members.filter((m) => m !== member);
    const account = accountOfMaster(state, member.master);
    if (account) {
      const invites = state.salonInvites(account.id);
      const at = invites.findIndex((i) => i.id === member.id);
      if (at >= 0) invites.splice(at, 1);
    }
    return;
  }
  member.status = 'REMOVED';
  _setWorking(state, salon.id, member, false);
}

/** A paid month for each of the members: paid from the end of what they had, or from now. */
export function extendPaid(state: State, salonId: string, masterIds: readonly string[]): void {
  const book = state.staffBooks().find((b) => b.salonId === salonId);
  const now = state.now();
  for (const m of book?.members ?? []) {
    if (!payable(m) || !masterIds.includes(state.masterAt(m.master).id)) continue;
    m.tariffState = 'PAID';
    m.tariffUntil = Math.max(now, m.tariffUntil ?? now) + PAID_DAYS * DAY_MS;
  }
}

export interface EarningsRowJson {
  masterId: string;
  name: string;
  received: number;
  completed: number;
  earnedDirams: number;
  noShows: number;
  cancelled: number;
  self: boolean;
  working: boolean;
}

/** One month of the salon: each master who worked there, counting only the bookings of that time. */
export function earningsJson(
  state: State,
  salon: SalonSeed,
  year: number,
  month: number,
): { total: EarningsRowJson; masters: EarningsRowJson[] } {
  const book = bookOf(state, salon);
  const worked = book.members.filter((m) => m.status === 'ACTIVE' || m.since !== null);
  const rows = worked.map((m): EarningsRowJson => {
    const master = state.masterAt(m.master);
    const list = state.bookings().filter((b) => {
      if (b.masterId !== master.id || b.kind === 'BLOCK') return false;
      if (m.since !== null && b.startsAt < m.since) return false;
      if (m.until !== null && b.startsAt >= m.until) return false;
      const d = localDateOf(b.startsAt);
      return d.year === year && d.month === month;
    });
    const count = (...statuses: BookingStatus[]) =>
      list.filter((b) => statuses.includes(BookingStatus.fromCode(b.status) ?? BookingStatus.expired)).length;
    const done = list.filter((b) => b.status === BookingStatus.completed.code);
    return {
      masterId: master.id,
      name: master.displayName,
      received: list.length,
      completed: done.length,
      earnedDirams: done.reduce((sum, b) => sum + (b.finalPriceDirams ?? 0), 0),
      noShows: count(BookingStatus.noShowClient),
      cancelled: count(BookingStatus.cancelledClient, BookingStatus.cancelledMaster),
      self: m.self,
      working: m.status === 'ACTIVE',
    };
  });
  const sum = (key: 'received' | 'completed' | 'earnedDirams' | 'noShows' | 'cancelled') =>
    rows.reduce((n, r) => n + r[key], 0);
  return {
    total: {
      masterId: '',
      name: '',
      received: sum('received'),
      completed: sum('completed'),
      earnedDirams: sum('earnedDirams'),
      noShows: sum('noShows'),
      cancelled: sum('cancelled'),
      self: false,
      working: true,
    },
    masters: rows,
  };
}
