/*
 * Checks the administration and support calls of the API client against a fake HTTP layer. One
 * table lists each call with the route, query, body and sometimes the result it must have, and a
 * single parametrised test runs the rows. The remaining tests cover replies: extending a tariff
 * tolerates an answer it cannot read, while the directories reject a malformed one. The fixtures
 * at the top are shared between rows, so changing one affects each row that names it.
 */
import { isRecordFailure } from '@velmira/core';

import { isApiFailure } from '@/api';
import { FakeHttp, failureOf, type Reply } from './fake-http';
import { expectShape, type ShapeRow } from './shape-table';

/**
 * Wraps the items in the `items` envelope that the list routes use. Called with nothing, it gives
 * an empty page.
 */
const list = (...items: unknown[]): Reply => ({ json: { items } });
const user = { id: 'u1', phone: '+992900000001' };
/**
 * The current value, the default and the bounds are all numbers, and the key is the same one
 * `adminSaveSettings` sends back.
 */
const setting = { key: 'PREPAY_PERCENT', value: 30, default: 30, min: 0, max: 100 };
const journal = { id: 7, action: 'USER_BLOCK', targetType: 'USER', at: '2030-01-01T00:00:00Z' };
const ticket = { id: 't1', category: 'OTHER', status: 'OPEN', createdAt: '2030-01-01T00:00:00Z' };
const product = { id: 'p1', name: 'Scarf', priceDirams: 900, categoryId: 4 };
const post = { id: 'p1', masterId: 'm1', createdAt: '2030-01-01T00:00:00Z' };
const application = { userId: 'u1', displayName: 'Shop', verificationStatus: 'PENDING_REVIEW' };
/**
 * Slug and identifier follow the argument, so city(2) has the slug "c2"; the names are the same
 * for each city, which leaves the identifier to tell them apart.
 */
const city = (id: number) => ({
  id,
  slug: `c${id}`,
  names: { ru: 'Душанбе', tg: 'Душанбе', en: 'Dushanbe' },
});

/**
 * Rows that name no `result` check the request and that the reply can be read, not what comes out
 * of it.
 */
const rows: ShapeRow[] = [
  // metrics, users and the journal
  [
    'adminMetrics',
    {
      call: (a) => a.adminMetrics(30),
      route: 'GET /v1/admin/metrics',
      query: 'days=30',
      reply: { json: { users: { total: 5 } } },
    },
  ],
  [
    'adminUsers with a text',
    {
      // The query is encoded like a form: the plus sign becomes %2B and the space becomes a plus.
      // An unescaped plus would reach the server as a space and the phone number would not be
      // found.
      call: (a) => a.adminUsers('+992 90'),
      route: 'GET /v1/admin/users',
      query: 'q=%2B992+90',
      reply: list(user),
    },
  ],
  [
    'adminUsers with the empty text sends no query',
    { call: (a) => a.adminUsers(''), route: 'GET /v1/admin/users', reply: list(user) },
  ],
  [
    'adminBlock',
    {
      // The identifier goes in the path and the reason in the body.
      call: (a) => a.adminBlock('u1', 'Spam'),
      route: 'POST /v1/admin/users/u1/block',
      body: { reason: 'Spam' },
    },
  ],
  ['adminUnblock', { call: (a) => a.adminUnblock('u1'), route: 'POST /v1/admin/users/u1/unblock', body: {} }],
  [
    'adminJournal, first page',
    {
      // Without an argument there is no `before` key, just the page size of 50.
      call: (a) => a.adminJournal(),
      route: 'GET /v1/admin/journal',
      query: 'limit=50',
      reply: list(journal),
    },
  ],
  [
    'adminJournal, next page',
    {
      // The argument is the identifier of a journal entry, and the page holds what comes before
      // it. `before` precedes `limit` because the query is compared as text. An empty page is a
      // valid reply.
      call: (a) => a.adminJournal(7),
      route: 'GET /v1/admin/journal',
      query: 'before=7&limit=50',
      reply: list(),
    },
  ],
  // checks of masters, salons and sellers
  [
    'reviewQueue',
    {
      // The documents are nested objects within each queue entry, so this row also has them read.
      call: (a) => a.reviewQueue(),
      route: 'GET /v1/admin/masters',
      reply: list({
        id: 'm1',
        displayName: 'Lola',
        phone: '+992900000001',
        documents: [{ id: 'd1', kind: 'PASSPORT' }],
      }),
    },
  ],
  [
    'verifyMaster',
    { call: (a) => a.verifyMaster('m1'), route: 'POST /v1/admin/masters/m1/verify', body: {} },
  ],
  [
    'rejectMaster',
    {
      call: (a) => a.rejectMaster('m1', 'No photo'),
      route: 'POST /v1/admin/masters/m1/reject',
      body: { reason: 'No photo' },
    },
  ],
  [
    'adminSuspendMaster',
    {
      call: (a) => a.adminSuspendMaster('m1', 'Fraud'),
      route: 'POST /v1/admin/masters/m1/suspend',
      body: { reason: 'Fraud' },
    },
  ],
  [
    'adminExtendTariff always asks 30 days',
    {
      // The caller cannot choose the length: 30 is put in by the client. The identifier with a
      // slash shows that it is escaped here too.
      call: (a) => a.adminExtendTariff('m/1'),
      route: 'POST /v1/admin/masters/m%2F1/subscription',
      body: { days: 30 },
      reply: { json: { subscriptionUntil: '2030-02-01T00:00:00Z' } },
      result: new Date('2030-02-01T00:00:00Z'),
    },
  ],
  [
    'salonReviewQueue',
    {
      // The reply leaves out both the phone and the address. The phone is read as an empty text
      // and the address as null, so a caller has to test for the two differently.
      call: (a) => a.salonReviewQueue(),
      route: 'GET /v1/admin/salons',
      reply: list({ id: 's1', name: 'Gul' }),
      result: [expect.objectContaining({ phone: '', address: null })],
    },
  ],
  ['verifySalon', { call: (a) => a.verifySalon('s1'), route: 'POST /v1/admin/salons/s1/verify', body: {} }],
  [
    'rejectSalon',
    {
      call: (a) => a.rejectSalon('s1', 'No licence'),
      route: 'POST /v1/admin/salons/s1/reject',
      body: { reason: 'No licence' },
    },
  ],
  [
    'sellerReviewQueue',
    { call: (a) => a.sellerReviewQueue(), route: 'GET /v1/admin/sellers', reply: list(application) },
  ],
  [
    'verifySeller',
    { call: (a) => a.verifySeller('u1'), route: 'POST /v1/admin/sellers/u1/verify', body: {} },
  ],
  [
    'rejectSeller',
    {
      call: (a) => a.rejectSeller('u1', 'Fake'),
      route: 'POST /v1/admin/sellers/u1/reject',
      body: { reason: 'Fake' },
    },
  ],
  // moderation and disputes
  [
    'adminProducts',
    {
      // The status filter is passed on as given, in the server's own spelling.
      call: (a) => a.adminProducts('HIDDEN'),
      route: 'GET /v1/admin/products',
      query: 'status=HIDDEN',
      reply: list(product),
    },
  ],
  [
    'hideProduct',
    {
      call: (a) => a.hideProduct('p1', 'Fake'),
      route: 'POST /v1/admin/products/p1/hide',
      body: { reason: 'Fake' },
    },
  ],
  [
    'approveProduct sends no body',
    { call: (a) => a.approveProduct('p1'), route: 'POST /v1/admin/products/p1/approve' },
  ],
  [
    'adminPosts',
    {
      call: (a) => a.adminPosts('PUBLISHED'),
      route: 'GET /v1/admin/posts',
      query: 'status=PUBLISHED',
      reply: list(post),
    },
  ],
  [
    'adminHidePost',
    {
      // Hiding a post needs a reason, whereas hiding a review, two rows below, takes none and
      // sends an empty object.
      call: (a) => a.adminHidePost('p1', 'Nudity'),
      route: 'POST /v1/admin/posts/p1/hide',
      body: { reason: 'Nudity' },
    },
  ],
  [
    'approvePost sends {}',
    { call: (a) => a.approvePost('p1'), route: 'POST /v1/admin/posts/p1/approve', body: {} },
  ],
  [
    'adminHideReview',
    { call: (a) => a.adminHideReview('r1'), route: 'POST /v1/admin/reviews/r1/hide', body: {} },
  ],
  [
    'adminResolveDispute',
    {
      // The argument's keys are in another order than the body's, so the client must build the
      // body itself. The refund of 0 has to be sent as well; a check for truthiness would lose it.
      call: (a) => a.adminResolveDispute('b1', { note: 'Agreed', refundDirams: 0, outcome: 'COMPLETED' }),
      route: 'POST /v1/admin/bookings/b1/resolve',
      body: { outcome: 'COMPLETED', refundDirams: 0, note: 'Agreed' },
    },
  ],
  // settings and directories
  [
    'adminSettings',
    { call: (a) => a.adminSettings(), route: 'GET /v1/admin/settings', reply: list(setting) },
  ],
  [
    'adminSaveSettings',
    {
      // Only the changed key is sent, but the reply lists the settings again, including ones that
      // were not changed.
      call: (a) => a.adminSaveSettings({ PREPAY_PERCENT: 40 }),
      route: 'PUT /v1/admin/settings',
      body: { PREPAY_PERCENT: 40 },
      reply: list(setting, { ...setting, key: 'OTHER' }),
    },
  ],
  [
    'adminDirectories',
    {
      // Unlike the other lists, this reply has two named arrays and no `items` envelope.
      call: (a) => a.adminDirectories(),
      route: 'GET /v1/admin/directories',
      reply: { json: { cities: [city(1)], categories: [] } },
    },
  ],
  [
    'adminSaveDirectory new city',
    {
      // With no identifier the entry is created by POST on the collection. The names keep the
      // caller's key order, tg before ru.
      call: (a) =>
        a.adminSaveDirectory('cities', {
          slug: 'khujand',
          names: { tg: 'Хуҷанд', ru: 'Худжанд', en: 'Khujand' },
        }),
      route: 'POST /v1/admin/cities',
      body: { slug: 'khujand', names: { tg: 'Хуҷанд', ru: 'Худжанд', en: 'Khujand' } },
    },
  ],
  [
    'adminSaveDirectory city 7',
    {
      // The third argument turns the call into a PATCH on that one entry, and just the given
      // fields are sent. The false must survive as a value.
      call: (a) => a.adminSaveDirectory('cities', { active: false }, 7),
      route: 'PATCH /v1/admin/cities/7',
      body: { active: false },
    },
  ],
  // support
  ['tickets', { call: (a) => a.tickets(), route: 'GET /v1/support', reply: list(ticket) }],
  ['ticket', { call: (a) => a.ticket('t1'), route: 'GET /v1/support/t1', reply: { json: ticket } }],
  [
    'createTicket without attachments sends no mediaIds',
    {
      // An empty attachment list is dropped from the body, and the category moves to the front
      // whatever the order in the argument.
      call: (a) => a.createTicket({ mediaIds: [], subject: 'Help', body: 'Text', category: 'OTHER' }),
      route: 'POST /v1/support',
      body: { category: 'OTHER', subject: 'Help', body: 'Text' },
      reply: { json: ticket },
    },
  ],
  [
    'createTicket with attachments',
    {
      // The empty subject is still sent, so the rule that leaves out empty values applies to the
      // attachments and not to texts.
      call: (a) => a.createTicket({ category: 'PAYMENT', subject: '', body: 'Text', mediaIds: ['md1'] }),
      route: 'POST /v1/support',
      body: { category: 'PAYMENT', subject: '', body: 'Text', mediaIds: ['md1'] },
      reply: { json: ticket },
    },
  ],
  [
    'replyTicket',
    {
      call: (a) => a.replyTicket('t1', 'More'),
      route: 'POST /v1/support/t1/messages',
      body: { body: 'More' },
      reply: { json: ticket },
    },
  ],
  [
    'adminTickets',
    {
      call: (a) => a.adminTickets('OPEN'),
      route: 'GET /v1/admin/support',
      query: 'status=OPEN',
      reply: list(ticket),
    },
  ],
  [
    'adminTicket',
    { call: (a) => a.adminTicket('t1'), route: 'GET /v1/admin/support/t1', reply: { json: ticket } },
  ],
  [
    'adminReply',
    {
      call: (a) => a.adminReply('t1', 'Done'),
      route: 'POST /v1/admin/support/t1/messages',
      body: { body: 'Done' },
      reply: { json: ticket },
    },
  ],
  [
    'adminSetTicketStatus into work',
    {
      // Without the third argument the body has no `resolution` key at all; the next row shows it
      // added after `status`.
      call: (a) => a.adminSetTicketStatus('t1', 'IN_REVIEW'),
      route: 'POST /v1/admin/support/t1/status',
      body: { status: 'IN_REVIEW' },
    },
  ],
  [
    'adminSetTicketStatus closing',
    {
      call: (a) => a.adminSetTicketStatus('t1', 'RESOLVED', 'Refunded'),
      route: 'POST /v1/admin/support/t1/status',
      body: { status: 'RESOLVED', resolution: 'Refunded' },
    },
  ],
];

describe('administration and support request shapes', () => {
  it.each(rows)('%s', async (_name, shape) => {
    // Each row gets its own run of the check, so one failing call does not hide the others.
    await expectShape(shape);
  });
});

describe('adminExtendTariff', () => {
  // The tariff is extended once the server answered below 400; a reply it
  // cannot read must not look like a failure that invites a second extension.
  it.each<[string, Reply]>([
    ['no subscriptionUntil', { json: {} }],
    ['an unreadable date', { json: { subscriptionUntil: 'next month' } }],
    ['a number', { json: { subscriptionUntil: 5 } }],
    ['an empty body', { text: '' }],
    ['a list', { json: [] }],
  ])('answered with %s is done without a date', async (_name, reply) => {
    const http = new FakeHttp().on('POST /v1/admin/masters/m1/subscription', reply);
    // Null stands for "extended, but the new date is unknown". A caller must not treat it as a
    // refusal.
    await expect(http.client({ signedIn: {} }).adminExtendTariff('m1')).resolves.toBeNull();
    // One request exactly: a repeat would add another 30 days.
    expect(http.requests).toHaveLength(1);
  });

  it('passes a refusal on', async () => {
    // The tolerance above covers successful answers only. A 403 has to reject, with the server's
    // code intact.
    const http = new FakeHttp().on('POST /v1/admin/masters/m1/subscription', {
      status: 403,
      json: { error: { code: 'FORBIDDEN' } },
    });
    const e = await failureOf(http.client({ signedIn: {} }).adminExtendTariff('m1'));
    // If the failure is of another kind, the expression is false, which does not equal the code,
    // so the test fails instead of passing by accident.
    expect(isApiFailure(e) && e.code).toBe('FORBIDDEN');
  });
});

describe('administration replies', () => {
  it('adminDirectories gives both lists in the order received', async () => {
    // The reply puts the categories first and the cities in descending order, so neither the key
    // order nor sorting by identifier can produce the expected result by chance. The category has
    // no names and is still accepted.
    const http = new FakeHttp().on('GET /v1/admin/directories', {
      json: { categories: [{ id: 3, slug: 'nails', active: false }], cities: [city(2), city(1)] },
    });
    const d = await http.client({ signedIn: {} }).adminDirectories();
    expect(d.cities.map((c) => c.id)).toEqual([2, 1]);
    // The false must be read from the reply; a default of true for `active` would show here.
    expect(d.categories.map((c) => [c.slug, c.active])).toEqual([['nails', false]]);
  });

  // Both arrays are required and their elements must be objects. One bad part fails the whole
  // reply, so an administrator is never shown half a directory as if it were complete.
  it.each<[string, unknown]>([
    ['no cities', { categories: [] }],
    ['categories that are no list', { cities: [], categories: {} }],
    ['a city that is no object', { cities: [1], categories: [] }],
  ])('adminDirectories with %s fails as unreadable', async (_name, json) => {
    const http = new FakeHttp().on('GET /v1/admin/directories', { json });
    expect(isRecordFailure(await failureOf(http.client({ signedIn: {} }).adminDirectories()))).toBe(true);
  });
});
