import { normalizePhone } from '../../../core/src/phone';
import { tariffBill } from '../../../core/src/tariff';
import { dayReply, monthOf } from '../master-work';
import { createPayment, onSettle, paymentJson } from '../payments';
import { bodyText, langOf } from '../query';
import { needAccount, refuse, type Ctx, type Router } from '../router';
import {
  addSelf,
  bookOf,
  earningsJson,
  extendPaid,
  inSomeSalon,
  invite,
  payable,
  removeMember,
} from '../salon-staff';
import type { MemberRecord, SalonSeed, StaffBook } from '../seed';
import type { State } from '../state';
import { ownSalon } from './salons';

/**
 * The salon owner's staff: the members with their tariff states, invitations by phone (only for a checked
 * salon, the phone in the international form), the owner joining as a master, taking back and removing,
 * the staff tariff's payment order (refused with "PRICE_MISMATCH" when its total is not the bill of the
 * server's price), a month of earnings, and one staff master's day. Seed: "salonStaff" (accounts, salons,
 * owners and bookings added to theirs; "books" of members by salon).
 */

const PURPOSE = 'SALON_TARIFF';

function _memberJson(state: State, m: MemberRecord) {
  const master = state.masterAt(m.master);
  const account = state.accounts().find((a) => a.masterId === master.id);
  return {
    id: m.id,
    masterId: master.id,
    name: master.displayName,
    phone: account?.phone ?? '',
    status: m.status,
    self: m.self,
    tariffState: m.tariffState,
    tariffUntil: m.tariffUntil === null ? null : new Date(m.tariffUntil).toISOString(),
  };
}

/** The index of the owner's own generated master, or -1. */
function _ownMaster(ctx: Ctx): number {
  const masterId = ctx.state.account(needAccount(ctx))?.masterId;
  const master = ctx.state.master(masterId);
  return master ? ctx.state.masters().indexOf(master) : -1;
}

function _billable(book: StaffBook): number {
  return book.members.filter(payable).length;
}

/** A staff master of the owner's salon at work there, or a 403. */
function _staffMaster(ctx: Ctx, salon: SalonSeed) {
  const master = ctx.state.master(ctx.params.masterId);
  const index = master ? ctx.state.masters().indexOf(master) : -1;
  if (!master || !salon.staff.includes(index)) refuse(403, 'FORBIDDEN');
  return master;
}

export function register(router: Router): void {
  // A paid order: a month more for each master it named (the reference holds the salon and the masters).
  onSettle(PURPOSE, (state, payment, succeeded) => {
    if (!succeeded) return;
    const [salonId, ids] = payment.ref.split('|');
    extendPaid(state, salonId, ids.split(','));
  });

  router.get('/v1/salon/members', (ctx) => {
    const salon = ownSalon(ctx);
    const book = bookOf(ctx.state, salon);
    const own = _ownMaster(ctx);
    return {
      items: book.members.map((m) => _memberJson(ctx.state, m)),
      billable: _billable(book),
      monthlyDirams: book.monthlyDirams,
      ownMasterId: own < 0 ? null : ctx.state.masterAt(own).id,
      ownMasterFree: own >= 0 && !inSomeSalon(ctx.state, own),
    };
  });

  router.post('/v1/salon/members', (ctx) => {
    const salon = ownSalon(ctx);
    if ((salon.verificationStatus ?? 'VERIFIED') !== 'VERIFIED') refuse(409, 'WRONG_STATUS');
    const phone = bodyText(ctx, 'phone');
    // The one international form only: a number written any other way is not looked up.
    if (normalizePhone(phone) !== phone) refuse(400, 'INVALID_PHONE');
    const account = ctx.state.accounts().find((a) => a.phone === phone);
    const master = ctx.state.master(account?.masterId);
    if (!account || !master) refuse(404, 'NOT_FOUND');
    const index = ctx.state.masters().indexOf(master);
    const book = bookOf(ctx.state, salon);
    const open = book.members.some((m) => m.master === index && m.status === 'INVITED');
    if (open || inSomeSalon(ctx.state, index)) refuse(409, 'WRONG_STATUS');
    invite(ctx.state, salon, index, account);
    return {};
  });

  router.post('/v1/salon/members/self', (ctx) => {
    const salon = ownSalon(ctx);
    const own = _ownMaster(ctx);
    if (own < 0) refuse(409, 'PROFILE_INCOMPLETE');
    if (inSomeSalon(ctx.state, own)) refuse(409, 'WRONG_STATUS');
    addSelf(ctx.state, salon, own);
    return {};
  });

  router.delete('/v1/salon/members/:memberId', (ctx) => {
    const salon = ownSalon(ctx);
    const member = bookOf(ctx.state, salon).members.find((m) => m.id === ctx.params.memberId);
    if (!member) refuse(404, 'NOT_FOUND');
    if (member.status !== 'ACTIVE' && member.status !== 'INVITED') refuse(409, 'WRONG_STATUS');
    removeMember(ctx.state, salon, member);
  });

  router.post('/v1/salon/tariff/orders', (ctx) => {
    const accountId = needAccount(ctx);
    const salon = ownSalon(ctx);
    const book = bookOf(ctx.state, salon);
    const ids: unknown = ctx.body?.masterIds;
    const total: unknown = ctx.body?.totalDirams;
    if (!Array.isArray(ids) || ids.length === 0 || new Set(ids).size !== ids.length)
      refuse(400, 'INVALID_INPUT', { field: 'masterIds' });
    const members = ids.map((id) =>
      book.members.find((m) => payable(m) && ctx.state.masterAt(m.master).id === id),
    );
    if (members.some((m) => m === undefined)) refuse(409, 'WRONG_STATUS');
    if (typeof total !== 'number' || !Number.isSafeInteger(total))
      refuse(400, 'INVALID_INPUT', { field: 'totalDirams' });
    const bill = tariffBill(_billable(book), ids.length, book.monthlyDirams);
    if (bill.totalDirams !== total) refuse(409, 'PRICE_MISMATCH', { totalDirams: bill.totalDirams });
    const payment = createPayment(ctx.state, {
      purpose: PURPOSE,
      ref: `${salon.id}|${[...(ids as string[])].sort().join(',')}`,
      accountId,
      amountDirams: bill.totalDirams,
    });
    return { payment: paymentJson(payment) };
  });

  router.get('/v1/salon/earnings', (ctx) => {
    const salon = ownSalon(ctx);
    const { year, month } = monthOf(ctx.query.get('month'));
    return earningsJson(ctx.state, salon, year, month);
  });

  router.get('/v1/salon/staff/:masterId/day', (ctx) => {
    const master = _staffMaster(ctx, ownSalon(ctx));
    return dayReply(ctx.state, master, ctx.query.get('date'), langOf(ctx));
  });
}
