/*
 * Checks the logic behind the master's desk, the profile form and the offer form without rendering
 * a screen. The desk part covers loading the profile with its bill, choosing the status message,
 * wording the tariff and plans, and turning a payment attempt into one outcome. The form parts
 * cover reading typed text, building the request body, filling gaps from other sources and keeping
 * a date span in order. Records are mostly built with fromJson from small helpers whose defaults a
 * test overrides, and the current time is passed in, so results do not depend on the clock.
 */
import { City, LocalDate, MasterProfile } from '@velmira/core';

import { catalogueFor } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { PaymentRequest } from '@/api/records/transfer';
import { MasterBilling, VipPlan } from '@/api/records/workspace';
import {
  bestValue,
  canSubmit,
  loadDesk,
  payOutcome,
  showsOldPrice,
  statusMessage,
  tariffActive,
  tariffText,
} from '@/screens/workspace/desk-model';
import {
  fallbackCity,
  initialProfileValues,
  prefilled,
  profileBody,
  profileErrors,
  yearsValue,
} from '@/screens/workspace/profile-form-model';
import {
  kindPercent,
  offerInput,
  percentWrong,
  withFrom,
  withTo,
} from '@/screens/workspace/offer-form-model';

const t = catalogueFor('en');
const NOW = new Date('2027-01-13T04:00:00Z');
/**
 * Equal to NOW on purpose: a subscription that ends at this very instant must already count as
 * over.
 */
const PAST = '2027-01-13T04:00:00Z';
const LATER = '2027-02-01T10:00:00Z';

/**
 * The defaults describe a verified but unlisted profile with no subscription. The overrides are
 * spread last, so they win over the defaults.
 */
function profileOf(fields: Record<string, unknown> = {}): MasterProfile {
  return MasterProfile.fromJson({
    id: 'm-1',
    displayName: 'Gulnora',
    cityId: 1,
    workplaceType: 'SALON',
    verificationStatus: 'VERIFIED',
    listed: false,
    rating: 0,
    reviewsCount: 0,
    services: [],
    ...fields,
  });
}

/**
 * Every argument after the state has a default, so a test names just what it checks. By default
 * the tariff ends at LATER and there is no top placement.
 */
const bill = (
  state: string,
  until: string | null = LATER,
  vipUntil: string | null = null,
  plans: unknown[] = [],
) => MasterBilling.fromJson({ tariff: { state, until, priceDirams: 9900 }, vip: { until: vipUntil, plans } });

describe('the desk load', () => {
  // The two calls are passed in as functions and wrapped in jest.fn, so a test can set each result
  // and also see whether the call was made.
  const api = (profile: () => Promise<MasterProfile | null>, billing: () => Promise<MasterBilling>) => ({
    ownMasterProfile: jest.fn(profile),
    masterBilling: jest.fn(billing),
  });

  // Without a profile there is nothing to bill, so the load ends with both parts null before the
  // bill is requested.
  it('gives the invitation without a profile and asks for no bill', async () => {
    const a = api(
      async () => null,
      async () => bill('PAID'),
    );
    expect(await loadDesk(a, async () => undefined)).toEqual({ profile: null, billing: null });
    expect(a.masterBilling).not.toHaveBeenCalled();
  });

  // A refusal by the API costs just the billing part, which becomes null, while a network failure
  // rejects the whole load with the same error object.
  it.each([
    ['a refused bill leaves the desk without its cards', new ApiFailure(403, 'FORBIDDEN', null), 'no bill'],
    ['an unreachable server fails the load', new NetworkFailure(), 'fails'],
  ])('%s', async (_name, failure, outcome) => {
    const a = api(
      async () => profileOf(),
      async () => Promise.reject(failure),
    );
    // The second argument rejects in both rows, yet its error never becomes the result: its
    // failure is ignored by the load.
    const load = loadDesk(a, async () => Promise.reject(new Error('trial days')));
    if (outcome === 'fails') await expect(load).rejects.toBe(failure);
    else expect((await load).billing).toBeNull();
  });

  // Absence of a profile arrives as null, so a rejected profile request is a real failure and is
  // passed on unchanged.
  it('fails on a profile failure other than its absence', async () => {
    const failure = new ApiFailure(500, 'INTERNAL', null);
    await expect(
      loadDesk(
        api(
          async () => Promise.reject(failure),
          async () => bill('PAID'),
        ),
        async () => undefined,
      ),
    ).rejects.toBe(failure);
  });
});

describe('the status card', () => {
  // The rows fix the order of the decision. The verification status comes first, so a listed draft
  // is still "draft" and a listed suspended profile "blocked". A verified profile is then judged
  // by being listed, and an unlisted one by its subscription: ended gives "over", running or
  // absent gives "hidden". An unknown status reads "hidden" even with an ended subscription.
  it.each([
    [{ verificationStatus: 'DRAFT', listed: true }, 'draft', t.statusDraft],
    [{ verificationStatus: 'PENDING_REVIEW' }, 'pending', t.statusPending],
    [
      { verificationStatus: 'REJECTED' },
      'rejected',
      'The check was not passed.\nReason: —\nFix it and send again.',
    ],
    [
      { verificationStatus: 'REJECTED', rejectionReason: 'Blurred' },
      'rejected',
      'The check was not passed.\nReason: Blurred\nFix it and send again.',
    ],
    [{ verificationStatus: 'SUSPENDED', listed: true }, 'blocked', t.statusSuspended],
    [{ listed: true }, 'verified', t.statusPublished],
    [
      { listed: true, subscriptionUntil: LATER, subscriptionPaid: true },
      'verified',
      'The profile is published. The tariff is paid until 1 February.',
    ],
    [
      { listed: true, subscriptionUntil: LATER },
      'verified',
      'The profile is published. Free trial until 1 February.',
    ],
    [{ subscriptionUntil: PAST }, 'over', t.statusTariffOver],
    [{ subscriptionUntil: '2027-01-13T03:59:00Z' }, 'over', t.statusTariffOver],
    [{ subscriptionUntil: LATER }, 'hidden', t.statusHidden],
    [{}, 'hidden', t.statusHidden],
    [{ verificationStatus: 'SOMETHING_NEW', subscriptionUntil: PAST }, 'hidden', t.statusHidden],
  ])('%j: %s', (fields, icon, text) => {
    const m = statusMessage(t, profileOf(fields), NOW);
    expect(m.icon).toBe(icon);
    // The day's wording belongs to the day formatter; the sentence around it is what is checked.
    expect(m.text.replace(/1 Feb\w*/, '1 February')).toBe(text);
  });

  it.each([
    ['DRAFT', true],
    ['REJECTED', true],
    ['PENDING_REVIEW', false],
    ['VERIFIED', false],
    ['SUSPENDED', false],
  ])('a %s profile can be sent for a check: %p', (verificationStatus, can) => {
    expect(canSubmit(profileOf({ verificationStatus }))).toBe(can);
  });

  it('puts the day inside the Tajik sentence', () => {
    const tg = catalogueFor('tg');
    // Text is expected on both sides of the day, because in Tajik the sentence goes on after the
    // date instead of ending with it.
    const m = statusMessage(
      tg,
      profileOf({ listed: true, subscriptionUntil: LATER, subscriptionPaid: true }),
      NOW,
    );
    expect(m.text).toMatch(/^Профил нашр шуд\. Тариф то .+ пардохт шудааст\.$/);
  });
});

describe('the tariff and top placement cards', () => {
  // Just the beginning is compared, which leaves the wording of the day out of it. Trial and paid
  // both count as active.
  it.each([
    ['NONE', t.tariffNone, false],
    ['TRIAL', 'Free trial until ', true],
    ['PAID', 'Paid until ', true],
    ['EXPIRED', 'Not paid', false],
  ])('%s reads %j, active: %s', (state, start, active) => {
    const b = bill(state);
    expect(tariffText(t, b).startsWith(start)).toBe(true);
    expect(tariffActive(b)).toBe(active);
  });

  it('an absent end gives an empty day', () => {
    // The sentence keeps its trailing space and prints no date, rather than failing on the null
    // end.
    expect(tariffText(t, bill('PAID', null))).toBe('Paid until ');
  });

  const plans = (...days: number[]) => days.map((d) => new VipPlan(d, 1000, 0));
  // The longest plan wins, but a single plan has nothing to beat and gets no mark. With 30, 7, 30
  // the lookup returns the first 30-day plan, and it is marked although another is equally long.
  it.each([
    [[7], 7, false],
    [[7, 30], 30, true],
    [[7, 30], 7, false],
    [[30, 7, 30], 30, true],
  ])('of plans %j the %i-day one is the best value: %s', (days, which, best) => {
    const list = plans(...days);
    expect(
      bestValue(
        list,
        list.find((p) => p.days === which)!,
      ),
    ).toBe(best);
  });

  // The old price is struck through when it is higher than the current one. Equal prices show
  // nothing, and neither does an old price of 0.
  it.each([
    [5000, 4000, false],
    [5000, 5000, false],
    [5000, 0, false],
    [5000, 6000, true],
  ])('price %i, old price %i: struck through %s', (price, old, shown) => {
    expect(showsOldPrice(new VipPlan(7, price, old))).toBe(shown);
  });
});

describe('a payment attempt', () => {
  const request = PaymentRequest.fromJson({ id: 'p-1', status: 'PENDING', amountDirams: 9900 });
  // The settle step answers null for a closed dialog, true for paid and false for not paid. Of the
  // refusals, PRICE_MISMATCH gets its own outcome "price" and the other code becomes "error". A
  // rejection from either step is turned into an outcome, so payOutcome itself resolves.
  it.each([
    ['the dialog closed', async () => request, async () => null, 'closed'],
    ['paid', async () => request, async () => true, 'paid'],
    ['not paid', async () => request, async () => false, 'failed'],
    [
      'a stale price',
      async () => Promise.reject(new ApiFailure(409, 'PRICE_MISMATCH', null)),
      async () => true,
      'price',
    ],
    [
      'another refusal',
      async () => Promise.reject(new ApiFailure(409, 'TARIFF_OVER', null)),
      async () => true,
      'error',
    ],
    ['a failed settle', async () => request, async () => Promise.reject(new NetworkFailure()), 'error'],
  ])('%s', async (_name, order, settle, kind) => {
    expect((await payOutcome(order, settle, () => true)).kind).toBe(kind);
  });

  // The third argument tells whether the page is still there. Once it says no, the attempt ends as
  // "closed" and the settle step must not start, even though the order itself went through.
  it('does not open the dialog once the page is gone', async () => {
    const settle = jest.fn(async () => true);
    expect(
      (
        await payOutcome(
          async () => request,
          settle,
          () => false,
        )
      ).kind,
    ).toBe('closed');
    expect(settle).not.toHaveBeenCalled();
  });
});

describe('the profile form', () => {
  const values = (fields: Partial<ReturnType<typeof initialProfileValues>> = {}) => ({
    ...initialProfileValues(null),
    ...fields,
  });

  // Two kinds of nothing are kept apart: null is a field left blank, which is allowed, and
  // undefined is text that cannot be accepted. Whole numbers from 0 to 80 pass, with both ends
  // included.
  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['80', 80],
    ['81', undefined],
    ['-1', undefined],
    ['5.5', undefined],
    ['x', undefined],
  ])('experience %j reads %j', (text, value) => {
    expect(yearsValue(text)).toBe(value);
  });

  // The features are a set filled as WEDDING, ODD, WOMEN_ONLY. The result follows the form's own
  // order, not the order of choosing, and the unknown ODD is dropped. An emptied bio is sent as an
  // empty string.
  it('creating sends the card fields trimmed, the features in fixed order and hideAddress for home', () => {
    const body = profileBody(
      values({
        name: ' Gulnora ',
        bio: '',
        address: ' Rudaki 1 ',
        cityId: 2,
        years: ' 7 ',
        workplace: 'HOME',
        features: new Set(['WEDDING', 'ODD', 'WOMEN_ONLY']),
      }),
      true,
    );
    expect(body).toEqual({
      displayName: 'Gulnora',
      bio: '',
      address: 'Rudaki 1',
      cityId: 2,
      experienceYears: 7,
      workplaceType: 'HOME',
      features: ['WOMEN_ONLY', 'WEDDING'],
      hideAddress: true,
    });
  });

  // Name, bio, address and city are absent from the body when editing, although the form values
  // come from a full profile. A salon sends hideAddress as false.
  it('editing sends only the working details', () => {
    const body = profileBody(
      initialProfileValues(profileOf({ features: ['KIDS', 'OUTCALL'], experienceYears: 3 })),
      false,
    );
    expect(body).toEqual({
      experienceYears: 3,
      workplaceType: 'SALON',
      features: ['OUTCALL', 'KIDS'],
      hideAddress: false,
    });
  });

  const cities = [new City(1, 'dushanbe', 'Dushanbe'), new City(2, 'khujand', 'Khujand')];
  // City 9 is set but not in the list, so it counts as an error. In the last row both name and
  // city are missing, and editing accepts that because it does not send them.
  it.each([
    [values({ name: '', cityId: 1 }), true, { name: true, city: false, years: false }],
    [values({ name: 'A', cityId: 9 }), true, { name: false, city: true, years: false }],
    [values({ name: 'A', cityId: 1, years: '81' }), true, { name: false, city: false, years: true }],
    [values({ name: '', cityId: null }), false, { name: false, city: false, years: false }],
  ])('errors of %j creating %s', (v, creating, errors) => {
    expect(profileErrors(v, creating, cities)).toEqual(errors);
  });

  it('the public card fills only what is still empty', () => {
    // The typed name and address must survive, while the empty bio and the unset city are taken
    // from the card.
    const typed = values({ name: 'Typed', bio: '', address: 'Mine', cityId: null });
    expect(
      prefilled(typed, { displayName: 'Card', bio: 'About', address: 'Card st', cityId: 2 }),
    ).toMatchObject({
      name: 'Typed',
      bio: 'About',
      address: 'Mine',
      cityId: 2,
    });
    // Null fields of the card leave the form's empty string in place, so the name does not turn
    // into null.
    expect(
      prefilled(values({ cityId: 1 }), { displayName: null, bio: null, address: null, cityId: 2 }),
    ).toMatchObject({ name: '', cityId: 1 });
  });

  // The choice falls from the form's city to the session's and then to the first in the list. City
  // 3 is kept although the list holds just 1 and 2.
  it.each([
    [3, 2, 3],
    [null, 2, 2],
    [null, null, 1],
  ])('city %j with the session’s %j becomes %j', (cityId, sessionCity, chosen) => {
    expect(fallbackCity(cityId, sessionCity, cities)).toBe(chosen);
  });

  it('an empty list leaves the city unset', () => {
    expect(fallbackCity(null, null, [])).toBeNull();
  });
});

describe('the offer form', () => {
  // The accepted range is 5 to 100 with both ends included: 4 and 101 fall just outside it, and an
  // empty field is wrong too.
  it.each([
    ['4', true],
    ['101', true],
    ['', true],
    ['5', false],
    ['100', false],
    ['20', false],
  ])('percent %j is wrong: %s', (text, wrong) => {
    expect(percentWrong(text)).toBe(wrong);
  });

  it.each([
    ['MODEL', '50'],
    ['HOT', '20'],
  ])('%s starts from %s percent', (kind, percent) => {
    expect(kindPercent(kind)).toBe(percent);
  });

  const d = (day: number) => new LocalDate(2027, 1, day);
  // The end being changed wins and the other follows when the two would cross. Moving the first
  // day of 13–14 to 18 gives 18–18, and moving the last day of 16–20 to 14 gives 14–14. Otherwise
  // the other end stays put.
  it.each([
    ['a first day after the last pulls it along', withFrom({ from: d(13), to: d(14) }, d(18)), [18, 18]],
    ['a first day before the last leaves it', withFrom({ from: d(13), to: d(20) }, d(15)), [15, 20]],
    ['a last day before the first pulls it back', withTo({ from: d(16), to: d(20) }, d(14)), [14, 14]],
    ['a last day after the first leaves it', withTo({ from: d(13), to: d(14) }, d(19)), [13, 19]],
  ])('%s', (_name, span, [from, to]) => {
    expect([span.from.day, span.to.day]).toEqual([from, to]);
  });

  it('sends a trimmed note only when there is one', () => {
    const span = { from: d(13), to: d(14) };
    // A note made of blanks is sent as null, not as an empty string, unlike the client note, which
    // uses the empty string to clear.
    expect(offerInput('HOT', 's-1', '20', span, '  ').note).toBeNull();
    expect(offerInput('HOT', 's-1', '20', span, ' Come ').note).toBe('Come');
  });
});
