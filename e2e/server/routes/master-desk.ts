/*
 * Serves a master's own side of the service from the desk part of the state: profile, billing,
 * verification documents and offers. An account's profile is either a record made here or a seeded
 * master with edits laid over it, and the handlers look for the first before the second. Bills are
 * read through billingOf, which creates them and marks them expired. An order only creates a
 * payment; the bill changes when the payment settles, in the handlers that register installs.
 * Times come from the state's clock, not the system's.
 */
import { randomUUID } from 'node:crypto';

import { LocalDate } from '../../../core/src/local-time';
import { scored } from '../master-page';
import { seededDocument } from '../moderation-documents';
import { onSettle, createPayment, paymentJson } from '../payments';
import { itemsReply, langOf } from '../query';
import { needAccount, refuse, reply, type Ctx, type Router } from '../router';
import type { AccountRecord, DeskBillingRecord, DeskProfileRecord } from '../seed';
import { masterProfileJson, SEED_CITIES, type SeedMaster } from '../seed-masters';
import type { State } from '../state';
import { accountOf } from './account';

/**
 * Becoming a master and paying for it: the own profile of a new master (404 until created, the account
 * taking the "MASTER" role with it), the send for the check, the monthly tariff and top placement with
 * their payment orders, the verification documents (raw-byte uploads, served only to their owner with
 * the bearer token, also to administrators) and the master's own offers.
 * Seed: "desk" (the tariff price, the top placement plans, the bills of seeded masters by account).
 */

const DAY_MS = 86_400_000;
const MONTH_DAYS = 30;
const FEATURES = ['WOMEN_ONLY', 'FEMALE_MASTER', 'PRIVATE_ROOM', 'OUTCALL', 'KIDS', 'WEDDING'];
const DOCUMENT_MAX_BYTES = 10 * 1024 * 1024;
const OFFER_DAYS_AHEAD = 13;

/** The bill of an account, made from the seed (relative to the clock) at its first read. */
export function billingOf(state: State, accountId: string): DeskBillingRecord {
  const desk = state.desk();
  let bill = desk.bills[accountId];
  if (!bill) {
    // A seeded master named nowhere in the seed is on a paid month with some days left.
    const seeded =
      desk.billing[accountId] ??
      (state.master(state.account(accountId)?.masterId)
        ? { state: 'PAID' as const, untilDays: 20 }
        : undefined);
    const now = state.now();
    // Turns days from now into a moment, so 20 days becomes now plus 1,728,000,000 ms. Null and
    // undefined both give null, which the expiry test below takes as no end.
    const at = (days: number | null | undefined) => (days == null ? null : now + days * DAY_MS);
    bill = seeded
      ? { state: seeded.state, until: at(seeded.untilDays), vipUntil: at(seeded.vipUntilDays) }
      : { state: 'NONE', until: null, vipUntil: null };
    desk.bills[accountId] = bill;
  }
  // A run-out month reads as expired.
  if ((bill.state === 'TRIAL' || bill.state === 'PAID') && bill.until !== null && bill.until <= state.now()) {
    bill.state = 'EXPIRED';
  }
  return bill;
}

function _iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}

/**
 * Looks at the state alone, so the bill must come from billingOf, which has already turned a
 * run-out month into EXPIRED.
 */
function _active(bill: DeskBillingRecord): boolean {
  return bill.state === 'TRIAL' || bill.state === 'PAID';
}

/** The account's new profile, made on this desk. */
export function deskProfileOf(state: State, accountId: string): DeskProfileRecord | undefined {
  return state.desk().profiles[accountId];
}

/**
 * During a trial subscriptionUntil carries the trial's end while subscriptionPaid stays false. The
 * features are copied so that the reply does not share the stored array.
 */
function _newProfileJson(state: State, p: DeskProfileRecord, bill: DeskBillingRecord) {
  return {
    id: p.id,
    displayName: p.displayName,
    features: [...p.features],
    bio: p.bio,
    experienceYears: p.experienceYears,
    cityId: p.cityId,
    address: p.address,
    workplaceType: p.workplaceType,
    hideAddress: p.hideAddress,
    verificationStatus: p.verificationStatus,
    rejectionReason: p.rejectionReason,
    subscriptionUntil: _iso(bill.until),
    subscriptionPaid: bill.state === 'PAID',
    vipUntil: _iso(bill.vipUntil),
    // No services yet: a new master is not found by clients until one is added.
    listed: false,
    rating: 0,
    reviewsCount: 0,
    services: [],
  };
}

/** The own profile reply: a new master's, or a seeded master's with its changes and bill; null for none. */
export function ownProfileJson(ctx: Ctx, master: SeedMaster | undefined): object | null {
  const a = accountOf(ctx);
  const bill = billingOf(ctx.state, a.id);
  const own = deskProfileOf(ctx.state, a.id);
  if (own) return _newProfileJson(ctx.state, own, bill);
  if (!master) return null;
  const edits = ctx.state.desk().edits[a.id] ?? {};
  return {
    ...masterProfileJson(scored(ctx.state, master), langOf(ctx)),
    ...edits,
    subscriptionUntil: _iso(bill.until),
    subscriptionPaid: bill.state === 'PAID',
    vipUntil: _iso(bill.vipUntil),
  };
}

/**
 * Missing, null and blank text all give null when the field is optional, and are refused when it
 * is required. The limit is measured before trimming.
 */
function _text(ctx: Ctx, key: string, max: number, required: boolean): string | null {
  const v: unknown = ctx.body?.[key];
  if (v === undefined || v === null) {
    if (required) refuse(400, 'INVALID_INPUT', { field: key });
    return null;
  }
  if (typeof v !== 'string' || v.length > max) refuse(400, 'INVALID_INPUT', { field: key });
  const trimmed = v.trim();
  if (required && trimmed === '') refuse(400, 'INVALID_INPUT', { field: key });
  return trimmed === '' ? null : trimmed;
}

/** The working details every save may carry; what is not given stays. */
function _details(ctx: Ctx): Partial<DeskProfileRecord> {
  const b = ctx.body ?? {};
  const out: Partial<DeskProfileRecord> = {};
  if ('experienceYears' in b) {
    const y: unknown = b.experienceYears;
    // Null is a valid value and clears the years; otherwise a whole number from 0 to 80 is needed.
    if (y !== null && (typeof y !== 'number' || !Number.isInteger(y) || y < 0 || y > 80)) {
      refuse(400, 'INVALID_INPUT', { field: 'experienceYears' });
    }
    out.experienceYears = y as number | null;
  }
  if ('workplaceType' in b) {
    if (b.workplaceType !== 'SALON' && b.workplaceType !== 'HOME') {
      refuse(400, 'INVALID_INPUT', { field: 'workplaceType' });
    }
    out.workplaceType = b.workplaceType;
  }
  if ('features' in b) {
    const f: unknown = b.features;
    if (!Array.isArray(f) || f.some((x) => typeof x !== 'string' || !FEATURES.includes(x))) {
      refuse(400, 'INVALID_INPUT', { field: 'features' });
    }
    out.features = f as string[];
  }
  if ('hideAddress' in b) {
    if (typeof b.hideAddress !== 'boolean') refuse(400, 'INVALID_INPUT', { field: 'hideAddress' });
    out.hideAddress = b.hideAddress;
  }
  return out;
}

/** The administrators' decision on a profile sent for the check (a test path). */
export function checkMaster(
  state: State,
  accountId: string,
  approve: boolean,
  reason: string | null,
): boolean {
  const p = deskProfileOf(state, accountId);
  if (!p || p.verificationStatus !== 'PENDING_REVIEW') return false;
  if (approve) {
    p.verificationStatus = 'VERIFIED';
    p.rejectionReason = null;
    // A configured 0 is kept, since only null or undefined falls back to 14; such a trial reads as
    // expired at the next billingOf. The new bill replaces the former one whole, top placement
    // included.
    const days = state.platform().trialDays ?? 14;
    state.desk().bills[accountId] = {
      state: 'TRIAL',
      until: state.now() + days * DAY_MS,
      vipUntil: null,
    };
  } else {
    p.verificationStatus = 'REJECTED';
    p.rejectionReason = reason;
  }
  return true;
}

/**
 * True for a profile made here as well as for a seeded master; creation refuses on it, and the
 * billing and order routes require it.
 */
function _hasProfile(ctx: Ctx, a: AccountRecord): boolean {
  return deskProfileOf(ctx.state, a.id) !== undefined || ctx.state.master(a.masterId) !== undefined;
}

function _billingJson(state: State, accountId: string) {
  const bill = billingOf(state, accountId);
  const desk = state.desk();
  return {
    tariff: { state: bill.state, until: _iso(bill.until), priceDirams: desk.tariffPriceDirams },
    vip: {
      until: _iso(bill.vipUntil),
      plans: desk.vipPlans.map((p) => ({
        days: p.days,
        priceDirams: p.priceDirams,
        oldPriceDirams: p.oldPriceDirams ?? 0,
      })),
    },
  };
}

/** The master the offers are made for: only a seeded master has services. */
function _offerMaster(ctx: Ctx): SeedMaster | null {
  return ctx.state.master(accountOf(ctx).masterId) ?? null;
}

function _ownOfferJson(ctx: Ctx, o: ReturnType<State['desk']>['offers'][number]) {
  const master = ctx.state.master(o.masterId);
  const service = master?.services.find((s) => s.id === o.serviceId);
  // Applies the discount and rounds to a multiple of 100 dirams. For 12,550 at 15 percent: 12,550
  // * 85 / 100 = 10,667.5, then 106.675 rounds to 107, giving 10,700. A discount of 100 gives 0.
  const cut = (d: number) => Math.round((d * (100 - o.discountPercent)) / 100 / 100) * 100;
  return {
    id: o.id,
    kind: o.kind,
    discountPercent: o.discountPercent,
    validFrom: o.validFrom,
    validTo: o.validTo,
    note: o.note,
    masterId: o.masterId,
    masterName: master?.displayName ?? '',
    serviceId: o.serviceId,
    serviceName: service?.names[langOf(ctx)] ?? '',
    categorySlug: null,
    cityId: master?.cityId ?? 0,
    durationMin: service?.durationMin ?? 0,
    priceMinDirams: service?.priceMinDirams ?? 0,
    priceMaxDirams: service?.priceMaxDirams ?? 0,
    offerMinDirams: cut(service?.priceMinDirams ?? 0),
    offerMaxDirams: cut(service?.priceMaxDirams ?? 0),
  };
}

export function register(router: Router): void {
  // A failed payment leaves the bill as it was. A successful one adds 30 days to the end of a
  // running paid month or trial, or to now if there is none: with 5 days left the new end is 35
  // days away, and an expired bill gets 30 days from now.
  onSettle('TARIFF', (state, payment, succeeded) => {
    if (!succeeded) return;
    const bill = billingOf(state, payment.accountId);
    const from =
      bill.state === 'PAID' && bill.until !== null ? Math.max(bill.until, state.now()) : state.now();
    // A trial's remaining days are kept: the paid month starts where the trial ends.
    const start = bill.state === 'TRIAL' && bill.until !== null ? Math.max(bill.until, state.now()) : from;
    bill.state = 'PAID';
    bill.until = start + MONTH_DAYS * DAY_MS;
  });

  onSettle('VIP', (state, payment, succeeded) => {
    if (!succeeded) return;
    const bill = billingOf(state, payment.accountId);
    // The days travel in the payment's ref, written by the top placement order as
    // "vip:days:account", so "vip:7:..." gives 7. Changing that format means changing both places.
    const days = Number(payment.ref.split(':')[1]);
    // Running top placement is extended from its end: 2 days left plus 7 bought make 9. A past or
    // missing end starts from now.
    const from = bill.vipUntil !== null && bill.vipUntil > state.now() ? bill.vipUntil : state.now();
    bill.vipUntil = from + days * DAY_MS;
  });

  // Every check runs before the profile is stored, so a refused request leaves neither a record
  // nor the role behind.
  router.post('/v1/master/profile', (ctx) => {
    const a = accountOf(ctx);
    if (_hasProfile(ctx, a)) refuse(409, 'ALREADY_EXISTS');
    const displayName = _text(ctx, 'displayName', 80, true) ?? '';
    const cityId: unknown = ctx.body?.cityId;
    if (typeof cityId !== 'number' || !SEED_CITIES.some((c) => c.id === cityId)) {
      refuse(400, 'INVALID_INPUT', { field: 'cityId' });
    }
    const details = _details(ctx);
    // The details are spread last, so given values replace the defaults above them. They cannot
    // touch verificationStatus, because _details picks out only its four known keys.
    const profile: DeskProfileRecord = {
      id: randomUUID(),
      displayName,
      bio: _text(ctx, 'bio', 2000, false),
      address: _text(ctx, 'address', 300, false),
      cityId,
      workplaceType: 'SALON',
      features: [],
      experienceYears: null,
      hideAddress: false,
      verificationStatus: 'DRAFT',
      rejectionReason: null,
      ...details,
    };
    ctx.state.desk().profiles[a.id] = profile;
    if (!a.roles.includes('MASTER')) a.roles.push('MASTER');
    return reply({ status: 201, json: _newProfileJson(ctx.state, profile, billingOf(ctx.state, a.id)) });
  });

  // Only the keys _details knows can change here; a name, bio or city in the body is ignored.
  router.patch('/v1/master/profile', (ctx) => {
    const a = accountOf(ctx);
    const details = _details(ctx);
    const own = deskProfileOf(ctx.state, a.id);
    if (own) Object.assign(own, details);
    else if (ctx.state.master(a.masterId)) {
      const desk = ctx.state.desk();
      // Later edits are merged over earlier ones key by key, so a save with only hideAddress keeps
      // features saved before. The generated master itself is not changed.
      desk.edits[a.id] = { ...(desk.edits[a.id] ?? {}), ...details };
    } else refuse(404, 'NOT_FOUND');
    return ownProfileJson(ctx, ctx.state.master(a.masterId));
  });

  // Moves a draft or rejected profile to the check. A seeded master has no such record and gets
  // 409, an account without either kind of profile 404.
  router.post('/v1/master/profile/submit', (ctx) => {
    const a = accountOf(ctx);
    const own = deskProfileOf(ctx.state, a.id);
    if (!own)
      refuse(
        ctx.state.master(a.masterId) ? 409 : 404,
        ctx.state.master(a.masterId) ? 'WRONG_STATUS' : 'NOT_FOUND',
      );
    if (own.verificationStatus !== 'DRAFT' && own.verificationStatus !== 'REJECTED') {
      refuse(409, 'WRONG_STATUS', { status: own.verificationStatus });
    }
    // One document with the purpose MASTER is enough, of either kind; documents sent as SELLER do
    // not count.
    if (!ctx.state.desk().documents.some((d) => d.owner === a.id && d.purpose === 'MASTER')) {
      refuse(409, 'DOCUMENTS_REQUIRED');
    }
    own.verificationStatus = 'PENDING_REVIEW';
    return ownProfileJson(ctx, undefined);
  });

  router.get('/v1/master/billing', (ctx) => {
    const a = accountOf(ctx);
    if (!_hasProfile(ctx, a)) refuse(404, 'NOT_FOUND');
    return _billingJson(ctx.state, a.id);
  });

  router.post('/v1/master/tariff/orders', (ctx) => {
    const a = accountOf(ctx);
    if (!_hasProfile(ctx, a)) refuse(404, 'NOT_FOUND');
    const bill = billingOf(ctx.state, a.id);
    // NONE is the bill of a new master whose profile has not been approved, as approval is what
    // starts the trial. An expired bill may be paid again.
    if (bill.state === 'NONE') refuse(409, 'WRONG_STATUS', { status: bill.state });
    const price = ctx.state.desk().tariffPriceDirams;
    // The client must send the exact price it showed. A missing or outdated total is refused, and
    // the error carries the current price.
    if (ctx.body?.totalDirams !== price) refuse(409, 'PRICE_MISMATCH', { priceDirams: price });
    const payment = createPayment(ctx.state, {
      purpose: 'TARIFF',
      ref: `tariff:${a.id}`,
      accountId: a.id,
      amountDirams: price,
    });
    return reply({ status: 201, json: { payment: paymentJson(payment) } });
  });

  router.post('/v1/master/vip/orders', (ctx) => {
    const a = accountOf(ctx);
    if (!_hasProfile(ctx, a)) refuse(404, 'NOT_FOUND');
    // Top placement needs a running trial or paid month, so both NONE and EXPIRED are refused
    // here.
    if (!_active(billingOf(ctx.state, a.id))) refuse(409, 'TARIFF_OVER');
    // The comparison is strict, so days sent as the text "7" matches no plan.
    const plan = ctx.state.desk().vipPlans.find((p) => p.days === ctx.body?.days);
    if (!plan) refuse(400, 'INVALID_INPUT', { field: 'days' });
    if (ctx.body?.totalDirams !== plan.priceDirams)
      refuse(409, 'PRICE_MISMATCH', { priceDirams: plan.priceDirams });
    const payment = createPayment(ctx.state, {
      purpose: 'VIP',
      ref: `vip:${plan.days}:${a.id}`,
      accountId: a.id,
      amountDirams: plan.priceDirams,
    });
    return reply({ status: 201, json: { payment: paymentJson(payment) } });
  });

  // Verification documents: the bytes as sent, kept beside the state and served to their owner only.

  router.get('/v1/verification/documents', (ctx) => {
    const me = needAccount(ctx);
    const purpose = ctx.query.get('purpose');
    const docs = ctx.state
      .desk()
      .documents.filter((d) => d.owner === me && (purpose === null || d.purpose === purpose));
    return itemsReply(docs.map((d) => ({ id: d.id, kind: d.kind })));
  });

  // The body is the raw image, so kind and purpose come in the query. Type and size are checked
  // before anything is stored.
  router.post('/v1/verification/documents', (ctx) => {
    const me = needAccount(ctx);
    const kind = ctx.query.get('kind');
    const purpose = ctx.query.get('purpose') ?? 'MASTER';
    if (kind !== 'PASSPORT' && kind !== 'PROOF') refuse(400, 'INVALID_INPUT', { field: 'kind' });
    if (purpose !== 'MASTER' && purpose !== 'SELLER') refuse(400, 'INVALID_INPUT', { field: 'purpose' });
    // Drops parameters after the semicolon, so "image/jpeg; q=1" is kept as "image/jpeg". This
    // type is stored and sent back when the file is served.
    const type = (ctx.headers['content-type'] ?? '').split(';')[0].trim();
    if (!type.startsWith('image/')) refuse(415, 'MEDIA_REJECTED', { reason: 'TYPE' });
    if (ctx.raw.length === 0 || ctx.raw.length > DOCUMENT_MAX_BYTES)
      refuse(413, 'MEDIA_REJECTED', { reason: 'SIZE' });
    const id = randomUUID();
    // The bytes and the list entry share one id; the "doc:" prefix marks documents within the
    // uploads map. Reading and deleting build the same key.
    ctx.state.uploads().set(`doc:${id}`, { data: ctx.raw, type, owner: me });
    ctx.state.desk().documents.push({ id, kind, purpose, owner: me });
    return reply({ status: 201, json: { id, kind } });
  });

  // Served to the owner, and to administrators checking the applicant.
  router.get('/v1/verification/documents/:id/file', (ctx) => {
    const me = needAccount(ctx);
    const file = ctx.state.uploads().get(`doc:${ctx.params.id}`) ?? seededDocument(ctx.state, ctx.params.id);
    const admin = ctx.state.account(me)?.roles.includes('SUPER_ADMIN') === true;
    // Someone else's document answers 404 like a missing one, so the reply does not reveal that
    // the id exists.
    if (!file || (file.owner !== me && !admin)) refuse(404, 'NOT_FOUND');
    return reply({
      status: 200,
      bytes: { data: file.data, type: file.type },
      headers: { 'cache-control': 'no-store' },
    });
  });

  router.delete('/v1/verification/documents/:id', (ctx) => {
    const me = needAccount(ctx);
    const docs = ctx.state.desk().documents;
    // The owner is part of the search, so administrators, who may read a document, cannot delete
    // it here.
    const at = docs.findIndex((d) => d.id === ctx.params.id && d.owner === me);
    if (at < 0) refuse(404, 'NOT_FOUND');
    docs.splice(at, 1);
    ctx.state.uploads().delete(`doc:${ctx.params.id}`);
  });

  // The master's own offers

  router.get('/v1/master/offers', (ctx) => {
    const master = _offerMaster(ctx);
    // A new master without services gets an empty list rather than 404: with no seeded master the
    // filter below matches no offer.
    if (!master && !deskProfileOf(ctx.state, needAccount(ctx))) refuse(404, 'NOT_FOUND');
    const today = LocalDate.of(new Date(ctx.state.now())).toString();
    // The dates are compared as text, which relies on toString giving a form that sorts in date
    // order. An offer is still listed on its last day.
    const mine = ctx.state.desk().offers.filter((o) => o.masterId === master?.id && o.validTo >= today);
    return itemsReply(mine.map((o) => _ownOfferJson(ctx, o)));
  });

  router.post('/v1/master/offers', (ctx) => {
    const master = _offerMaster(ctx);
    if (!master) refuse(404, 'NOT_FOUND');
    const b = ctx.body ?? {};
    if (b.kind !== 'HOT' && b.kind !== 'MODEL') refuse(400, 'INVALID_INPUT', { field: 'kind' });
    const service = master.services.find((s) => s.id === b.serviceId && s.active);
    if (!service) refuse(400, 'INVALID_INPUT', { field: 'serviceId' });
    const pct: unknown = b.discountPercent;
    if (typeof pct !== 'number' || !Number.isInteger(pct) || pct < 5 || pct > 100) {
      refuse(400, 'INVALID_INPUT', { field: 'discountPercent' });
    }
    const today = LocalDate.of(new Date(ctx.state.now()));
    // Both ends of an offer must fall between today and 13 days ahead, a window of 14 days
    // counting today. An offer for a single day has equal ends.
    const last = today.addDays(OFFER_DAYS_AHEAD);
    const from = LocalDate.tryParse(typeof b.validFrom === 'string' ? b.validFrom : '');
    const to = LocalDate.tryParse(typeof b.validTo === 'string' ? b.validTo : '');
    // The start is checked first because the check of the end compares with it.
    if (!from || from.compareTo(today) < 0 || from.compareTo(last) > 0)
      refuse(400, 'INVALID_INPUT', { field: 'validFrom' });
    if (!to || to.compareTo(from) < 0 || to.compareTo(last) > 0)
      refuse(400, 'INVALID_INPUT', { field: 'validTo' });
    const note = _text(ctx, 'note', 300, false);
    const offer = {
      id: randomUUID(),
      kind: b.kind,
      masterId: master.id,
      serviceId: service.id,
      discountPercent: pct,
      validFrom: from.toString(),
      validTo: to.toString(),
      note,
    };
    ctx.state.desk().offers.push(offer);
    return reply({ status: 201, json: _ownOfferJson(ctx, offer) });
  });

  router.delete('/v1/master/offers/:id', (ctx) => {
    const master = _offerMaster(ctx);
    const offers = ctx.state.desk().offers;
    // With no seeded master the comparison is against undefined, so no offer matches and the
    // answer is 404, the same as for another master's offer.
    const at = offers.findIndex((o) => o.id === ctx.params.id && o.masterId === master?.id);
    if (at < 0) refuse(404, 'NOT_FOUND');
    offers.splice(at, 1);
  });
}
