/*
 * Feeds small JSON literals to the fromJson readers of the business records and checks the values,
 * defaults and failures that come out. The shared constants are valid inputs; a test spreads one
 * and adds, replaces or removes a key, so the outcome can be traced to that key. Failures go
 * through expectRecordFailure, which looks at the kind of the error and not at the place it names.
 * The closing block runs malformed input over the readers and passes fromJson as a bare function,
 * so a reader must not depend on being called on its class.
 */
import { TariffState } from '@velmira/core';

import {
  AdCampaign,
  AdInvoice,
  AdminMetrics,
  AdminUser,
  AdPayment,
  AdPlacement,
  AdReportRow,
  AdSlot,
  DirectoryItem,
  JobPost,
  JournalItem,
  Product,
  ReviewItem,
  Salon,
  SalonEarnings,
  SalonEarningsRow,
  SalonInvite,
  SalonMember,
  SalonReviewItem,
  SalonStaff,
  SellerApplication,
  SellerPage,
  SettingItem,
  ShopCategory,
  ShopOrder,
  Ticket,
  TicketMessage,
} from '@/api/records';

/** The record is not built: reading fails with a record failure (not a TypeError or the like). */
function expectRecordFailure(read: () => unknown): void {
  // The matcher compares the thrown value by its kind field alone. A reader that returns normally
  // fails the check too, so a record that is silently accepted does not pass.
  expect(read).toThrow(expect.objectContaining({ kind: 'record' }));
}

// ---- fixtures: the least each record needs -----------------------------------

const card = {
  id: 'm1',
  displayName: 'Lola',
  cityId: 1,
  workplaceType: 'SALON',
  rating: 4.5,
  reviewsCount: 3,
  categoryIds: [2],
};
/**
 * Carries no staff, status or other optional key, so the tests can add one and see its effect
 * against the defaults.
 */
const salon = { id: 's1', name: 'Gul', cityId: 1 };
const member = { id: 'ms1', masterId: 'm1', status: 'ACTIVE' };
const product = { id: 'p1', name: 'Scarf', priceDirams: 900, categoryId: 4 };
/**
 * The time 05:00 at +05:00 is midnight UTC, so the order test shows whether the offset is applied.
 * The total agrees with the other figures: 2 pieces at 900 make 1800.
 */
const order = {
  id: 'o1',
  productId: 'p1',
  productName: 'Scarf',
  priceDirams: 900,
  quantity: 2,
  totalDirams: 1800,
  status: 'NEW',
  createdAt: '2030-01-01T05:00:00+05:00',
};
/**
 * The start time is used again below to build a page that lacks nothing but its identifier.
 */
const sellerPage = { id: 'u1', since: '2023-01-31T00:00:00Z' };
const application = { userId: 'u1', displayName: 'Shop', verificationStatus: 'DRAFT' };
const job = {
  id: 'j1',
  kind: 'VACANCY',
  cityId: 1,
  title: 'Nails',
  body: 'Text',
  createdAt: '2030-01-01T00:00:00Z',
};
const campaign = { id: 'c1', name: 'Spring', status: 'DRAFT' };
const placement = { code: 'HOME_BANNER', name: 'Home', aspect: 2.5 };
const ticket = { id: 't1', category: 'OTHER', status: 'OPEN', createdAt: '2030-01-01T00:00:00Z' };
const journal = { id: 7, action: 'BLOCK_USER', targetType: 'USER', at: '2030-01-01T00:00:00Z' };

// ---- salons ------------------------------------------------------------------

describe('salon records', () => {
  it('reads a bare salon with every default and as not verified', () => {
    const s = Salon.fromJson(salon);
    expect(s).toMatchObject({
      photoIds: [],
      staff: [],
      staffCount: 0,
      listed: false,
      verificationStatus: null,
      distanceMeters: null,
    });
    // The flag is derived from the status: null and PENDING_REVIEW both give false, and VERIFIED
    // gives true.
    expect(s.verified).toBe(false);
    expect(Salon.fromJson({ ...salon, verificationStatus: 'VERIFIED' }).verified).toBe(true);
    expect(Salon.fromJson({ ...salon, verificationStatus: 'PENDING_REVIEW' }).verified).toBe(false);
  });

  it('reads the staff as master cards, and a failing card fails the salon', () => {
    expect(Salon.fromJson({ ...salon, staff: [card] }).staff[0].displayName).toBe('Lola');
    // Rest destructuring makes a copy without the rating and leaves the shared card as it was for
    // the other tests.
    const { rating: _, ...noRating } = card;
    // The good card stands first, so this fails only if the reader goes on to the second one and
    // does not skip what it cannot read.
    expectRecordFailure(() => Salon.fromJson({ ...salon, staff: [card, noRating] }));
    expectRecordFailure(() => Salon.fromJson({ ...salon, located: 'yes' }));
  });

  it('needs the staff items, and bills nothing when price and billable count are not told', () => {
    // A billable count does not make up for missing items: the list is required even when it is
    // empty.
    expectRecordFailure(() => SalonStaff.fromJson({ billable: 2 }));
    const staff = SalonStaff.fromJson({ items: [] });
    // Without a monthly price the bill for four masters is still a complete one, with zeros in
    // place of a failure or NaN.
    expect(staff.billFor(4)).toMatchObject({ grossDirams: 0, totalDirams: 0, discountPercent: 0 });
  });

  it('bills by the salon-wide billable count, not by the masters paid for', () => {
    const staff = SalonStaff.fromJson({ items: [member], billable: 3, monthlyDirams: 5000 });
    // One master at 5000 gives a gross of 5000. The discount of 20 percent comes from the billable
    // count of 3, although one master is paid for, so 1000 goes off and 4000 remains.
    expect(staff.billFor(1)).toMatchObject({ grossDirams: 5000, discountPercent: 20, totalDirams: 4000 });
    // With a billable count of 2 there is no discount yet, so 2 times 5000 stays 10000. Together
    // with the case above this puts the step between 2 and 3.
    expect(SalonStaff.fromJson({ items: [], billable: 2, monthlyDirams: 5000 }).billFor(2)).toMatchObject({
      grossDirams: 10000,
      discountPercent: 0,
      totalDirams: 10000,
    });
  });

  // The codes match exactly, case included: 'paid' is not 'PAID'. A text that is not known gives
  // the state none and does not fail the member, so a new server code leaves the staff list
  // readable.
  it.each([
    ['PAID', TariffState.paid],
    ['TRIAL', TariffState.trial],
    ['paid', TariffState.none],
    ['ACTIVE', TariffState.none],
    [null, TariffState.none],
    [undefined, TariffState.none],
  ])('reads the member tariff state %p', (code, state) => {
    expect(SalonMember.fromJson({ ...member, tariffState: code }).tariffState).toBe(state);
  });

  it('reads the member defaults and a lenient tariff end', () => {
    const m = SalonMember.fromJson(member);
    expect(m).toMatchObject({ name: '', phone: '', self: false, tariffUntil: null });
    // A date text that cannot be parsed is taken as no end at all, so the member is still read.
    expect(SalonMember.fromJson({ ...member, tariffUntil: 'soon' }).tariffUntil).toBeNull();
    // The offset is applied: 05:00 at +05:00 comes out as midnight UTC.
    expect(
      SalonMember.fromJson({
        ...member,
        tariffUntil: '2030-01-01T05:00:00+05:00',
      }).tariffUntil?.toISOString(),
    ).toBe('2030-01-01T00:00:00.000Z');
    // Lenient about the text, not about the kind.
    expectRecordFailure(() => SalonMember.fromJson({ ...member, tariffUntil: 1893456000 }));
    // The state follows the same rule as the end: an unknown text is tolerated, a number is not.
    expectRecordFailure(() => SalonMember.fromJson({ ...member, tariffState: 3 }));
  });

  it('fails the staff list for one failing member', () => {
    // Null in a required text counts as a failure, and the valid member before it does not save
    // the list.
    expectRecordFailure(() => SalonStaff.fromJson({ items: [member, { ...member, status: null }] }));
  });

  it('reads an empty earnings reply as a total row of defaults and no master rows', () => {
    const e = SalonEarnings.fromJson({});
    expect(e.masters).toEqual([]);
    // Compares the row made for an absent total with one read from an empty object, so the two
    // ways to the defaults cannot drift apart.
    expect(e.total).toEqual(SalonEarningsRow.fromJson({}));
    expect(e.total).toMatchObject({
      masterId: '',
      name: '',
      received: 0,
      completed: 0,
      earnedDirams: 0,
      noShows: 0,
      cancelled: 0,
      self: false,
      working: true,
    });
    // A null total is treated like an absent one. The working flag defaults to true, unlike the
    // self flag beside it, which defaults to false.
    expect(SalonEarnings.fromJson({ total: null }).total.working).toBe(true);
    // An explicit false has to survive the default of true; a default applied to any falsy value
    // would turn it back into true.
    expect(SalonEarnings.fromJson({ masters: [{ masterId: 'm1', working: false }] }).masters[0].working).toBe(
      false,
    );
    // An array is refused here although typeof calls it an object; otherwise it would read as a
    // row of defaults.
    expectRecordFailure(() => SalonEarnings.fromJson({ total: [] }));
    expectRecordFailure(() => SalonEarnings.fromJson({ total: 'all' }));
  });

  it('reads an invitation and checks the address it does not keep', () => {
    // Unlike toMatchObject, toEqual reports extra fields that hold a value, so an address kept as
    // null would break this line.
    expect(SalonInvite.fromJson({ id: 'i1', salonName: 'Gul' })).toEqual({ id: 'i1', salonName: 'Gul' });
    // The wrong kind in the address still fails the invitation, even though the value is not
    // passed on.
    expectRecordFailure(() => SalonInvite.fromJson({ id: 'i1', salonName: 'Gul', address: 5 }));
  });
});

// ---- shop and jobs -------------------------------------------------------------

describe('shop and job records', () => {
  // The discount is the whole percentage off the old price: (1000 - 900) / 1000 gives 10, and a
  // price of 1 gives 99.9, cut to 99 and not rounded to 100. Less than one percent, as with 999,
  // gives null and not 0. An equal or higher price, a price of zero or below, and a missing old
  // price give null as well.
  it.each([
    [900, 1000, 10],
    [999, 1000, null],
    [1000, 1000, null],
    [1100, 1000, null],
    [0, 1000, null],
    [-5, 1000, null],
    [1, 1000, 99],
    [900, null, null],
  ])('price %p with old price %p gives the discount %p', (price, old, discount) => {
    expect(Product.fromJson({ ...product, priceDirams: price, oldPriceDirams: old }).discount).toBe(discount);
  });

  it('reads a bare product as in stock, without cover and variants', () => {
    const p = Product.fromJson(product);
    expect(p).toMatchObject({
      inStock: true,
      description: '',
      sellerName: '',
      mine: false,
      bestseller: false,
      takedowns: 0,
    });
    expect(p.coverId).toBeNull();
    expect(p.colorPhotos.size).toBe(0);
    expect(p.stock.isEmpty).toBe(true);
    // The cover is the first photo in the order sent, so the order of the list carries meaning.
    expect(Product.fromJson({ ...product, photos: ['a', 'b'] }).coverId).toBe('a');
  });

  it('keeps only the colour photos that are texts, but fails a colour photo map that is not an object', () => {
    // The number and the null are dropped without failing the product. The two texts that remain
    // keep their order, which the comparison of entries below checks as well.
    const p = Product.fromJson({ ...product, colorPhotos: { red: 'm1', blue: 7, black: null, pink: 'm2' } });
    expect([...p.colorPhotos]).toEqual([
      ['red', 'm1'],
      ['pink', 'm2'],
    ]);
    // Leniency covers the values inside the map and not the map itself: a list in its place fails
    // the product.
    expectRecordFailure(() => Product.fromJson({ ...product, colorPhotos: ['m1'] }));
  });

  it('reads variants with stock 0 by default and gives the stock view over them', () => {
    const p = Product.fromJson({
      ...product,
      sizeGroup: 'LETTERS',
      variants: [
        { color: 'red', size: 'M', stock: 2 },
        { color: 'red', size: 'L' },
        { color: 'black', size: 'M', stock: 1 },
      ],
    });
    // The second variant names no stock, and a missing stock counts as nothing left, not as
    // unlimited.
    expect(p.variants[1].stock).toBe(0);
    // Red occurs in two variants but is listed once, and the colours stand in order of first
    // appearance.
    expect(p.stock.colors).toEqual(['red', 'black']);
    expect(p.stock.canOrder('red', 'M')).toBe(true);
    // The pair red and L exists as a variant, yet its stock is 0, so being listed is not enough to
    // be ordered.
    expect(p.stock.canOrder('red', 'L')).toBe(false);
    // A fractional stock fails the product; it is not cut to 1 as the advertising prices further
    // down are.
    expectRecordFailure(() => Product.fromJson({ ...product, variants: [{ color: 'red', stock: 1.5 }] }));
    expectRecordFailure(() => Product.fromJson({ ...product, variants: [{ color: 3 }] }));
  });

  it('reads an order and fails one whose creation time is no date or whose product is not named', () => {
    const o = ShopOrder.fromJson(order);
    expect(o.createdAt.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    expect(o).toMatchObject({ comment: '', selling: false, can: [], contactHidden: false, color: null });
    // A required time is strict about its text, unlike the tariff end of a member, where an
    // unreadable text becomes null.
    expectRecordFailure(() => ShopOrder.fromJson({ ...order, createdAt: 'yesterday' }));
    const { productId: _, ...noProduct } = order;
    expectRecordFailure(() => ShopOrder.fromJson(noProduct));
  });

  it('reads the seller page point and checks its identifier', () => {
    // The two coordinates are read separately: a point with a latitude alone keeps it and leaves
    // the longitude null.
    const page = SellerPage.fromJson({ ...sellerPage, location: { lat: 38.5 } });
    expect(page).toMatchObject({ name: '', goodsCount: 0, doneOrders: 0, lat: 38.5, lon: null });
    expect(SellerPage.fromJson({ ...sellerPage, location: { lat: 38, lon: 68.75 } }).lon).toBe(68.75);
    // A text in place of the point fails the page; it is not taken as a missing location.
    expectRecordFailure(() => SellerPage.fromJson({ ...sellerPage, location: 'Dushanbe' }));
    // Built from the start time alone, so the missing identifier is what fails it.
    expectRecordFailure(() => SellerPage.fromJson({ since: sellerPage.since }));
  });

  // Anything here that is not a list reads as no documents, and the application survives. A single
  // document object is not wrapped into a list of one, so the first case gives 0.
  it.each([
    [{ kind: 'PASSPORT' }, 0],
    ['none', 0],
    [null, 0],
    [[{ id: 'd1', kind: 'PASSPORT' }], 1],
  ])('reads the seller documents %p as %p documents', (documents, count) => {
    expect(SellerApplication.fromJson({ ...application, documents }).documents).toHaveLength(count);
  });

  it('fails a seller application whose document list holds a document without kind', () => {
    // Once the value is a list, its elements are read strictly: a document without a kind fails
    // the whole application.
    expectRecordFailure(() => SellerApplication.fromJson({ ...application, documents: [{ id: 'd1' }] }));
    expectRecordFailure(() => SellerApplication.fromJson({ ...application, tariffOver: 'no' }));
  });

  it('reads a job post with empty contact, a cover and a point', () => {
    // This point has a longitude alone, the reverse of the seller page case, so either coordinate
    // may be the missing one.
    const j = JobPost.fromJson({ ...job, photos: ['p1', 'p2'], location: { lon: 68.8 } });
    expect(j).toMatchObject({ contact: '', mine: false, hidden: false, lat: null, lon: 68.8 });
    expect(j.coverId).toBe('p1');
    expect(JobPost.fromJson(job).coverId).toBeNull();
  });

  it('reads a shop category', () => {
    expect(ShopCategory.fromJson({ id: 2, slug: 'shoes', name: 'Обувь' })).toMatchObject({
      id: 2,
      slug: 'shoes',
    });
  });
});

// ---- advertising ----------------------------------------------------------------

describe('advertising records', () => {
  it('reads a bare campaign as unpaid and allowing nothing', () => {
    const c = AdCampaign.fromJson(campaign);
    expect(c).toMatchObject({
      paymentStatus: 'UNPAID',
      company: '',
      placements: [],
      cityIds: [],
      budgetDirams: 0,
      invoiceNumber: null,
    });
    // Permissions and prices are maps even when the reply names neither, so callers can look up a
    // key without checking for null first.
    expect(c.can.size).toBe(0);
    expect(c.prices.size).toBe(0);
  });

  it('allows exactly the actions the server marks true', () => {
    const c = AdCampaign.fromJson({ ...campaign, can: { pause: true, resume: false } });
    expect(c.can.get('pause')).toBe(true);
    // A refusal is stored as false while an action the server does not mention is undefined. Both
    // are falsy, but the size of the map and has() tell them apart.
    expect(c.can.get('resume')).toBe(false);
    expect(c.can.get('cancel')).toBeUndefined();
    // Null is no permission value and fails the campaign, whereas a null colour photo of a product
    // is just dropped.
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, can: { pause: null } }));
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, can: { pause: 'yes' } }));
  });

  it('holds the prices by placement in whole dirams and fails one that is not a number', () => {
    // The fraction is cut off and not rounded: 99.9 becomes 99, where rounding would give 100.
    const c = AdCampaign.fromJson({ ...campaign, prices: { HOME_BANNER: 1500, FEED_INLINE: 99.9 } });
    expect([...c.prices]).toEqual([
      ['HOME_BANNER', 1500],
      ['FEED_INLINE', 99],
    ]);
    // Digits written as text are not converted, so a price sent as a string fails the campaign.
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, prices: { HOME_BANNER: '1500' } }));
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, prices: { HOME_BANNER: null } }));
  });

  it('takes the invoice number from the invoice object and checks its other keys', () => {
    expect(
      AdCampaign.fromJson({ ...campaign, invoice: { id: 'i1', number: 'A-7', status: 'ISSUED' } })
        .invoiceNumber,
    ).toBe('A-7');
    // An invoice object without a number is accepted and looks the same to the caller as no
    // invoice.
    expect(AdCampaign.fromJson({ ...campaign, invoice: {} }).invoiceNumber).toBeNull();
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, invoice: 'A-7' }));
    // The status is checked for its kind even though the number is what this test reads from the
    // invoice.
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, invoice: { status: 1 } }));
    // One text among the city numbers fails the campaign; the list is not filtered down to its
    // valid entries.
    expectRecordFailure(() => AdCampaign.fromJson({ ...campaign, cityIds: [1, '2'] }));
  });

  it('drops the fraction of a placement tariff and needs the aspect', () => {
    // Tariffs follow the rule of the campaign prices: 12.9 becomes 12, and a text such as '12'
    // fails.
    expect(AdPlacement.fromJson({ ...placement, tariffs: { CPM: 12.9, DAY: 300 } }).tariffs.get('CPM')).toBe(
      12,
    );
    const { aspect: _, ...noAspect } = placement;
    expectRecordFailure(() => AdPlacement.fromJson(noAspect));
    expectRecordFailure(() => AdPlacement.fromJson({ ...placement, tariffs: { CPM: '12' } }));
  });

  it('reads the small ad records with their defaults', () => {
    expect(AdSlot.fromJson({ token: 't', bannerId: 'b' }).title).toBe('');
    expect(AdReportRow.fromJson({ name: 'Spring', status: 'ACTIVE' })).toMatchObject({
      company: '',
      impressions: 0,
      clicks: 0,
      spentDirams: 0,
      paidDirams: 0,
      returnedDirams: 0,
    });
    // An absent note or reference is null, while an absent company or title in the rows above is
    // an empty text, so the checks for "nothing given" differ by field.
    expect(AdPayment.fromJson({ amountDirams: 500, kind: 'REFUND' })).toMatchObject({
      note: null,
      reference: null,
    });
    // Identifier, number and amount alone do not make an invoice; the record needs more than these
    // three.
    expectRecordFailure(() => AdInvoice.fromJson({ id: 'i1', number: 'A-7', amountDirams: 500 }));
  });
});

// ---- administration and support ---------------------------------------------------

describe('administration and support records', () => {
  // The order matters: the section test below numbers its figures from 1 and expects getter i to
  // return i + 1. A getter added here needs its figure at the same position there. With as const
  // the names stay literal types, so m[g] can be indexed.
  const getters = [
    'users',
    'usersNew',
    'mastersActive',
    'mastersWaiting',
    'salonsActive',
    'salonsWaiting',
    'bookingsPeriod',
    'bookingsCompleted',
    'bookingsCancelled',
    'bookingsNoShow',
    'prepaidDirams',
    'refundedDirams',
    'subscriptionPayers',
    'subscriptionRevenueDirams',
    'disputes',
    'openReports',
    'openTickets',
  ] as const;

  it('reads empty metrics as zeros with unknown subscriptions', () => {
    const m = AdminMetrics.fromJson({});
    for (const g of getters) expect(m[g]).toBe(0);
    // Payers and revenue read as 0 here as well, so this flag is what separates a counted zero
    // from figures the server did not supply.
    expect(m.subscriptionsKnown).toBe(false);
  });

  it('reads each figure from its own section and key', () => {
    // The figures are all different and follow the order of the getters, so a getter that reads a
    // neighbouring key returns a wrong number and shows up at its own position.
    const m = AdminMetrics.fromJson({
      users: { total: 1, newInPeriod: 2 },
      masters: { active: 3, waitingForCheck: 4 },
      salons: { active: 5, waitingForCheck: 6 },
      bookings: { inPeriod: 7, completed: 8, cancelled: 9, noShow: 10 },
      money: { prepaidDirams: 11, refundedDirams: 12 },
      subscriptions: { payers: 13, revenueDirams: 14, available: true },
      queues: { disputes: 15, openReports: 16, openTickets: 17 },
    });
    expect(getters.map((g) => m[g])).toEqual(getters.map((_, i) => i + 1));
    expect(m.subscriptionsKnown).toBe(true);
  });

  it('fails only the getter whose figure or section is malformed', () => {
    // Building the metrics succeeds although several parts are malformed: a figure is checked when
    // its getter is called. One bad section therefore leaves the rest usable.
    const m = AdminMetrics.fromJson({
      users: { total: 12.7, newInPeriod: 'many' },
      money: 'lots',
      subscriptions: { available: 'true' },
    });
    // A fractional figure is cut to a whole one, 12.7 to 12, where the records with strict
    // integers would fail.
    expect(m.users).toBe(12);
    expectRecordFailure(() => m.usersNew);
    // The money section is a text, so the failure comes from the section before its key is looked
    // up.
    expectRecordFailure(() => m.prepaidDirams);
    expect(m.mastersActive).toBe(0);
    // The text 'true' is not the boolean true, and here it gives false without failing.
    expect(m.subscriptionsKnown).toBe(false);
    // The outermost value is checked at once; deferral to the getters applies to what lies inside
    // it.
    expectRecordFailure(() => AdminMetrics.fromJson([]));
  });

  // The name is tested for blankness with its whitespace ignored but returned as sent: ' Aziz '
  // keeps its spaces, while two spaces or a null fall back to the phone. With no usable name and
  // no phone the result is an empty text, not null.
  it.each([
    [{ adminName: 'Aziz', adminPhone: '+992900000001' }, 'Aziz'],
    [{ adminName: ' Aziz ', adminPhone: '+992900000001' }, ' Aziz '],
    [{ adminName: '  ', adminPhone: '+992900000001' }, '+992900000001'],
    [{ adminName: null, adminPhone: '+992900000001' }, '+992900000001'],
    [{ adminName: '\t' }, ''],
    [{}, ''],
  ])('names the journal actor from %p as %p', (actor, who) => {
    expect(JournalItem.fromJson({ ...journal, ...actor }).who).toBe(who);
  });

  it('reads the journal details and time, and fails a bad time', () => {
    const j = JournalItem.fromJson({ ...journal, details: { reason: 'spam', days: 30, extra: null } });
    expect(j.at.toISOString()).toBe('2030-01-01T00:00:00.000Z');
    // Detail values keep the kind they were sent in: 30 comes back as a number and not as '30'.
    expect(j.details.get('days')).toBe(30);
    expect(JournalItem.fromJson(journal).details.size).toBe(0);
    // The text has the right shape but names a thirteenth month, so matching the pattern of an
    // instant is not enough.
    expectRecordFailure(() => JournalItem.fromJson({ ...journal, at: '2030-13-01T00:00:00Z' }));
    expectRecordFailure(() => JournalItem.fromJson({ ...journal, adminName: 5 }));
  });

  it('reads a directory entry as active by default and fails a name that is not a text', () => {
    const d = DirectoryItem.fromJson({ id: 1, slug: 'dushanbe', names: { ru: 'Душанбе', tg: 'Душанбе' } });
    expect(d.active).toBe(true);
    expect(d.names.get('ru')).toBe('Душанбе');
    // An explicit false must win over the default of true.
    expect(DirectoryItem.fromJson({ id: 1, slug: 'x', active: false }).active).toBe(false);
    // A name of another kind fails the entry, unlike the colour photos of a product, where such
    // values are left out.
    expectRecordFailure(() => DirectoryItem.fromJson({ id: 1, slug: 'x', names: { ru: 1 } }));
    expectRecordFailure(() => DirectoryItem.fromJson({ id: 1, slug: 'x', parentId: 'top' }));
  });

  it('reads a setting default from the key "default"', () => {
    // The current value 30 and the default 14 differ, so a reader that mixes up the two keys is
    // caught.
    expect(
      SettingItem.fromJson({ key: 'trialDays', value: 30, default: 14, min: 0, max: 90 }).defaultValue,
    ).toBe(14);
  });

  it('reads users without roles as not admin, with a lenient tariff end', () => {
    const u = AdminUser.fromJson({ id: 'u1', phone: '+992900000001' });
    expect(u).toMatchObject({ roles: [], blocked: false, tariffUntil: null });
    expect(u.isAdmin).toBe(false);
    // The admin role is found in second place, so the whole list is searched and not just its
    // first entry. An empty phone is a valid text.
    expect(AdminUser.fromJson({ id: 'u1', phone: '', roles: ['MASTER', 'SUPER_ADMIN'] }).isAdmin).toBe(true);
    expect(AdminUser.fromJson({ id: 'u1', phone: '', tariffUntil: 'never' }).tariffUntil).toBeNull();
    // The lenient end accepts an unreadable text as null, but a boolean still fails the user.
    expectRecordFailure(() => AdminUser.fromJson({ id: 'u1', phone: '', tariffUntil: false }));
  });

  it('reads the check queues', () => {
    expect(ReviewItem.fromJson({ id: 'm1', displayName: 'Lola', phone: '' }).documents).toEqual([]);
    // An object in place of the list fails this record, whereas a seller application reads the
    // same thing as no documents.
    expectRecordFailure(() =>
      ReviewItem.fromJson({ id: 'm1', displayName: 'Lola', phone: '', documents: {} }),
    );
    expect(SalonReviewItem.fromJson({ id: 's1', name: 'Gul' })).toMatchObject({ phone: '', address: null });
  });

  // Both outcomes of a finished ticket count as closed, a rejection as much as a solution; being
  // under review does not.
  it.each([
    ['RESOLVED', true],
    ['REJECTED', true],
    ['OPEN', false],
    ['IN_REVIEW', false],
  ])('a ticket with status %p is closed: %p', (status, closed) => {
    expect(Ticket.fromJson({ ...ticket, status }).closed).toBe(closed);
  });

  it('reads attachments by id and kind only, and messages with their time checked', () => {
    // The third attachment has a number for its kind. That does not fail the ticket: the
    // attachment is kept and is merely not a video.
    const t = Ticket.fromJson({
      ...ticket,
      attachments: [
        { id: 'a1', kind: 'VIDEO', posterId: 'p', width: 10 },
        { id: 'a2', kind: 'PHOTO' },
        { id: 'a3', kind: 1 },
      ],
      messages: [{ fromAdmin: true, body: 'Hello', createdAt: '2030-01-01T00:00:00Z' }],
    });
    expect(t.subject).toBe('');
    expect(t.attachments.map((a) => a.isVideo)).toEqual([true, false, false]);
    // The poster and the width were sent, yet they come back as null, so a caller cannot take the
    // size of a ticket attachment from here.
    expect(t.attachments[0]).toMatchObject({ id: 'a1', posterId: null, width: null, height: null });
    expect(t.messages[0]).toEqual(
      TicketMessage.fromJson({ fromAdmin: true, body: 'Hello', createdAt: '2030-01-01T00:00:00Z' }),
    );
    // The message lacks its creation time, and that failure takes the whole ticket with it.
    expectRecordFailure(() => Ticket.fromJson({ ...ticket, messages: [{ fromAdmin: false, body: 'Hi' }] }));
    expectRecordFailure(() => Ticket.fromJson({ ...ticket, attachments: [{ kind: 'VIDEO' }] }));
    const { createdAt: _, ...noTime } = ticket;
    expectRecordFailure(() => Ticket.fromJson(noTime));
  });
});

// ---- malformed input over representative records -------------------------------------

describe('malformed records', () => {
  // The readers are wrapped in functions so that they throw inside the assertion and not while the
  // table is being built. In the earnings case the first row is an empty object, which is valid
  // because its keys have defaults, so the failure comes from the second row. A number is refused
  // as an instant although the Date constructor would take it.
  it.each([
    ['a required text absent', () => Salon.fromJson({ name: 'Gul', cityId: 1 })],
    ['a required integer null', () => Product.fromJson({ ...product, priceDirams: null })],
    ['a required integer written as text', () => JobPost.fromJson({ ...job, cityId: '1' })],
    ['a fractional integer', () => ShopOrder.fromJson({ ...order, quantity: 1.5 })],
    ['a fractional optional integer', () => Salon.fromJson({ ...salon, staffCount: 2.5 })],
    ['an optional boolean of another kind', () => Salon.fromJson({ ...salon, listed: 'yes' })],
    ['a list that is not a list', () => Product.fromJson({ ...product, photos: 'p1' })],
    ['one bad list element', () => AdCampaign.fromJson({ ...campaign, placements: ['HOME_BANNER', 3] })],
    ['one bad nested record', () => SalonEarnings.fromJson({ masters: [{}, { received: '3' }] })],
    ['an instant that does not parse', () => SellerPage.fromJson({ ...sellerPage, since: '31.01.2023' })],
    ['an instant that is a number', () => JobPost.fromJson({ ...job, createdAt: 1893456000000 })],
    ['a map value of another kind', () => AdPlacement.fromJson({ ...placement, tariffs: { CPC: true } })],
  ])('%s fails the record', (_, read) => {
    expectRecordFailure(read);
  });

  // The functions are stored without their class, and the call below gives them no this.
  const readers: [string, (json: unknown) => unknown][] = [
    ['Salon', Salon.fromJson],
    ['SalonStaff', SalonStaff.fromJson],
    ['SalonMember', SalonMember.fromJson],
    ['SalonInvite', SalonInvite.fromJson],
    ['SalonEarnings', SalonEarnings.fromJson],
    ['SalonEarningsRow', SalonEarningsRow.fromJson],
    ['Product', Product.fromJson],
    ['ShopOrder', ShopOrder.fromJson],
    ['ShopCategory', ShopCategory.fromJson],
    ['SellerPage', SellerPage.fromJson],
    ['SellerApplication', SellerApplication.fromJson],
    ['JobPost', JobPost.fromJson],
    ['AdSlot', AdSlot.fromJson],
    ['AdPlacement', AdPlacement.fromJson],
    ['AdCampaign', AdCampaign.fromJson],
    ['AdPayment', AdPayment.fromJson],
    ['AdInvoice', AdInvoice.fromJson],
    ['AdReportRow', AdReportRow.fromJson],
    ['AdminMetrics', AdminMetrics.fromJson],
    ['AdminUser', AdminUser.fromJson],
    ['SettingItem', SettingItem.fromJson],
    ['DirectoryItem', DirectoryItem.fromJson],
    ['JournalItem', JournalItem.fromJson],
    ['ReviewItem', ReviewItem.fromJson],
    ['SalonReviewItem', SalonReviewItem.fromJson],
    ['Ticket', Ticket.fromJson],
    ['TicketMessage', TicketMessage.fromJson],
  ];

  it.each(readers)('%s refuses a reply that is not an object', (_, read) => {
    // Null and the empty list are included because typeof reports both as an object. For a record
    // such as SalonEarnings, which reads an empty object as defaults, a missing check would turn
    // these values into a plausible empty record.
    for (const json of [null, undefined, [], 'x', 42, true]) expectRecordFailure(() => read(json));
  });
});
