/*
 * Checks the client calls for bookings, reviews, the queue, reports, notifications and chat, first
 * by the request they send and then by how they read replies. Two tables of rows feed a single
 * parametrised test through expectShape. The tests after it use answering, which gives an api
 * bound to one canned reply together with the fake http that records requests. They cover the
 * cases a row cannot express: null for something absent, defaults for missing fields, refusals
 * passed on, and malformed replies that must reject.
 */
import { isRecordFailure } from '@velmira/core';

import type { ApiClient, BookingAction } from '@/api';
import { failureOf } from './fake-http';
import {
  answering,
  bookingJson,
  expectShape,
  messageJson,
  paymentJson,
  reviewJson,
  type ShapeRow,
} from './shape-table';

const list = (...items: unknown[]) => ({ json: { items } });
const booking = { json: bookingJson };
const queue = { json: { open: true, waiting: 2 } };
// 10:00 in Dushanbe is 05:00 UTC.
const start = new Date('2030-01-02T10:00:00+05:00');

const bookingRows: ShapeRow[] = [
  [
    'bookings as master',
    {
      // The boolean becomes a word in the query: true gives as=master, and false in the next row
      // gives as=client.
      call: (a) => a.bookings(true),
      route: 'GET /v1/bookings',
      query: 'as=master',
      reply: list(bookingJson),
      result: [expect.objectContaining({ id: 'b-1' })],
    },
  ],
  [
    'bookings as client',
    { call: (a) => a.bookings(false), route: 'GET /v1/bookings', query: 'as=client', reply: list() },
  ],
  [
    'booking',
    {
      call: (a) => a.booking('b-1'),
      route: 'GET /v1/bookings/b-1',
      reply: booking,
      result: expect.objectContaining({ id: 'b-1' }),
    },
  ],
  [
    'createBooking without guest and offer, the start in UTC',
    {
      // The service identifiers are given out of order on purpose, since the body must keep the
      // caller's order. The start was built as 10:00 at +05:00 and is sent as 05:00 with a Z. No
      // guestName or offerId key may appear when those arguments are left out.
      call: (a) => a.createBooking('m-1', ['sv-2', 'sv-1'], start),
      route: 'POST /v1/bookings',
      body: { masterId: 'm-1', serviceIds: ['sv-2', 'sv-1'], startsAt: '2030-01-02T05:00:00.000Z' },
      reply: booking,
    },
  ],
  [
    'createBooking for a guest through an offer',
    {
      call: (a) => a.createBooking('m-1', ['sv-1'], start, 'Nigina', 'of-1'),
      route: 'POST /v1/bookings',
      body: {
        masterId: 'm-1',
        serviceIds: ['sv-1'],
        startsAt: '2030-01-02T05:00:00.000Z',
        guestName: 'Nigina',
        offerId: 'of-1',
      },
      reply: booking,
    },
  ],
  [
    'createBooking through an offer only',
    {
      // The offer is the fifth positional argument, so null holds the guest's place. That null
      // must drop the guestName key rather than be sent as a value.
      call: (a) => a.createBooking('m-1', ['sv-1'], start, null, 'of-1'),
      route: 'POST /v1/bookings',
      body: { masterId: 'm-1', serviceIds: ['sv-1'], startsAt: '2030-01-02T05:00:00.000Z', offerId: 'of-1' },
      reply: booking,
    },
  ],
  ...(['cancel', 'reject', 'start', 'complete', 'no-show'] as BookingAction[]).map((action): ShapeRow => [
    `bookingAction ${action}`,
    {
      // One row is made for each of the five actions, with the action as the last path segment.
      // The ShapeRow return type on the callback keeps the literal a pair; without it the array
      // would widen and no longer fit the table.
      call: (a) => a.bookingAction('b-1', action),
      route: `POST /v1/bookings/b-1/${action}`,
      body: {},
      reply: booking,
    },
  ]),
  [
    'confirmBooking',
    {
      // Unlike the plain actions above, confirming has a body, which carries the final price.
      call: (a) => a.confirmBooking('b-1', 12000),
      route: 'POST /v1/bookings/b-1/confirm',
      body: { finalPriceDirams: 12000 },
      reply: booking,
    },
  ],
  [
    'payBooking',
    {
      // The price passed in is what the payer accepts, while the result is read from the reply.
      // That is why 12000 goes out and 5000 comes back. The payment sits under a "payment" key,
      // and the call returns the inner object.
      call: (a) => a.payBooking('b-1', 12000),
      route: 'POST /v1/bookings/b-1/pay',
      body: { acceptedPriceDirams: 12000 },
      reply: { json: { payment: { ...paymentJson, checkoutUrl: 'https://pay.example/1' } } },
      result: expect.objectContaining({ id: 'pay-1', amountDirams: 5000 }),
    },
  ],
  [
    'openDispute',
    {
      call: (a) => a.openDispute('b-1', 'Did not come'),
      route: 'POST /v1/bookings/b-1/dispute',
      body: { reason: 'Did not come' },
      reply: booking,
    },
  ],
  [
    'reviewOf',
    {
      call: (a) => a.reviewOf('b-1'),
      route: 'GET /v1/bookings/b-1/review',
      reply: { json: reviewJson },
      result: expect.objectContaining({ id: 'r-1', body: '', edited: false }),
    },
  ],
  [
    'saveReview of an existing review puts',
    {
      // The third argument says whether a review already exists and so picks PUT or POST; the path
      // is the same for both. The rating comes last in the arguments.
      call: (a) => a.saveReview('b-1', 'Good', true, 4),
      route: 'PUT /v1/bookings/b-1/review',
      body: { rating: 4, body: 'Good' },
      reply: { json: reviewJson },
    },
  ],
  [
    'saveReview of a new review posts',
    {
      // An empty text is still written as body "", unlike the empty comment of a report further
      // down, which is left out.
      call: (a) => a.saveReview('b-1', '', false, 5),
      route: 'POST /v1/bookings/b-1/review',
      body: { rating: 5, body: '' },
      reply: { json: reviewJson },
    },
  ],
  [
    'reportReview',
    {
      call: (a) => a.reportReview('r-1', 'Rude'),
      route: 'POST /v1/reviews/r-1/report',
      body: { reason: 'Rude' },
      result: undefined,
    },
  ],
  [
    'masterReviews, first page',
    {
      // Without an offset the query holds only the limit. The average and count come from the
      // reply, so a count of 9 stands beside a single item.
      call: (a) => a.masterReviews('m-1', 3),
      route: 'GET /v1/masters/m-1/reviews',
      query: 'limit=3',
      reply: { json: { average: 4.5, count: 9, items: [reviewJson] } },
      result: expect.objectContaining({ average: 4.5, count: 9 }),
    },
  ],
  [
    'masterReviews, a later page',
    {
      // With a page size of 50, offset 50 asks for the second page; the count of 60 in the reply
      // is the total, not the length of the items.
      call: (a) => a.masterReviews('m-1', 50, { offset: 50 }),
      route: 'GET /v1/masters/m-1/reviews',
      query: 'limit=50&offset=50',
      reply: { json: { average: 5, count: 60, items: [] } },
    },
  ],
  [
    'queueView',
    {
      call: (a) => a.queueView('m-1'),
      route: 'GET /v1/masters/m-1/queue',
      reply: queue,
      result: expect.objectContaining({ open: true, waiting: 2 }),
    },
  ],
  [
    'joinQueue',
    { call: (a) => a.joinQueue('m-1'), route: 'POST /v1/masters/m-1/queue', body: {}, reply: queue },
  ],
  [
    'leaveQueue sends no body',
    { call: (a) => a.leaveQueue('m-1'), route: 'DELETE /v1/masters/m-1/queue', reply: queue },
  ],
  [
    'report with an empty comment sends three keys',
    {
      // The argument order is comment, reason, target identifier, target type, all of them texts,
      // so a swap of the first three could easily go unnoticed by the compiler. The different
      // values in this row would reveal it.
      call: (a) => a.report('', 'SPAM', 'p-1', 'POST'),
      route: 'POST /v1/reports',
      body: { targetType: 'POST', targetId: 'p-1', reason: 'SPAM' },
      result: undefined,
    },
  ],
  [
    'report with a comment sends four',
    {
      call: (a) => a.report('Fake goods', 'FRAUD', 'pr-1', 'PRODUCT'),
      route: 'POST /v1/reports',
      body: { targetType: 'PRODUCT', targetId: 'pr-1', reason: 'FRAUD', comment: 'Fake goods' },
    },
  ],
  [
    'notifications',
    {
      // The notice in the reply has no read field, and the result must show it as unread, with
      // read false.
      call: (a) => a.notifications(),
      route: 'GET /v1/notifications',
      reply: {
        json: { items: [{ kind: 'BOOKING_CONFIRMED', createdAt: '2030-01-01T00:00:00Z' }], unread: 1 },
      },
      result: { items: [expect.objectContaining({ kind: 'BOOKING_CONFIRMED', read: false })], unread: 1 },
    },
  ],
  [
    'readNotifications',
    { call: (a) => a.readNotifications(), route: 'POST /v1/notifications/read', body: {}, result: undefined },
  ],
];

const chatRows: ShapeRow[] = [
  [
    'chats',
    {
      call: (a) => a.chats(),
      route: 'GET /v1/chats',
      reply: { json: { items: [{ bookingId: 'b-1', startsAt: '2030-01-02T05:00:00Z' }], unread: 3 } },
      result: { items: [expect.objectContaining({ bookingId: 'b-1' })], unread: 3 },
    },
  ],
  [
    'chatMessages after 0 sends no query',
    {
      // Zero stands for the start of the conversation, so no after parameter is written. The next
      // row shows that 7 becomes after=7.
      call: (a) => a.chatMessages('b-1', 0),
      route: 'GET /v1/bookings/b-1/messages',
      reply: list(messageJson),
    },
  ],
  [
    'chatMessages after a message',
    {
      call: (a) => a.chatMessages('b-1', 7),
      route: 'GET /v1/bookings/b-1/messages',
      query: 'after=7',
      reply: list(),
    },
  ],
  [
    'sendChat a typed message',
    {
      call: (a) => a.sendChat('b-1', 'TEXT', { body: 'Salom' }),
      route: 'POST /v1/bookings/b-1/messages',
      body: { kind: 'TEXT', body: 'Salom' },
      reply: { json: messageJson },
      result: expect.objectContaining({ id: 7, mine: true }),
    },
  ],
  [
    'sendChat a voice note: the body is written empty',
    {
      // A message with media but no text still needs the body key, so the client fills in an empty
      // text.
      call: (a) => a.sendChat('b-1', 'VOICE', { mediaId: 'md-1' }),
      route: 'POST /v1/bookings/b-1/messages',
      body: { kind: 'VOICE', body: '', mediaId: 'md-1' },
      reply: { json: messageJson },
    },
  ],
  [
    'markChatRead',
    {
      // The number is the identifier of the last message read, sent as upTo.
      call: (a) => a.markChatRead('b-1', 7),
      route: 'POST /v1/bookings/b-1/messages/read',
      body: { upTo: 7 },
      result: undefined,
    },
  ],
  [
    'setChatBlock on',
    { call: (a) => a.setChatBlock('b-1', true), route: 'PUT /v1/bookings/b-1/block', result: undefined },
  ],
  ['setChatBlock off', { call: (a) => a.setChatBlock('b-1', false), route: 'DELETE /v1/bookings/b-1/block' }],
  [
    'reportChat without a message sends only the reason',
    {
      call: (a) => a.reportChat('b-1', 'Insults'),
      route: 'POST /v1/bookings/b-1/report',
      body: { reason: 'Insults' },
    },
  ],
  [
    'reportChat of a message',
    {
      // The message identifier is added as a number. In the row before, leaving it out also leaves
      // out the key, so the body has the reason alone.
      call: (a) => a.reportChat('b-1', 'Insults', 7),
      route: 'POST /v1/bookings/b-1/report',
      body: { reason: 'Insults', messageId: 7 },
    },
  ],
];

describe('request shapes', () => {
  // The promise is returned, so the runner waits for it and a rejected check fails the row.
  it.each([...bookingRows, ...chatRows])('%s', (_name, shape) => expectShape(shape));

  it('identifiers and actions fill exactly one path segment', async () => {
    // The identifier contains a slash, dots and a question mark. Unencoded, the slash would open
    // another segment and the question mark would start a query. The dots stay as they are, since
    // they need no escape inside a longer segment.
    const { api, http } = answering('POST /v1/bookings/b%2F..%3F/no-show', booking);
    await api.bookingAction('b/..?', 'no-show');
    // Looks at the recorded path itself, still in its encoded form.
    expect(http.requests[0].path).toBe('/v1/bookings/b%2F..%3F/no-show');
  });
});

describe('replies', () => {
  // A missing payment key and an explicit null must lead to the same result, which is null and not
  // a failure.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['{"payment": null}', { payment: null }],
  ])('payBooking answered with %s: nothing to pay', async (_name, json) => {
    const { api } = answering('POST /v1/bookings/b-1/pay', { json });
    await expect(api.payBooking('b-1', 0)).resolves.toBeNull();
  });

  it('reviewOf answered with 404 gives none', async () => {
    // For this call a 404 means that the booking has no review yet, so it resolves to null instead
    // of rejecting.
    const { api } = answering('GET /v1/bookings/b-1/review', {
      status: 404,
      json: { error: { code: 'NOT_FOUND' } },
    });
    await expect(api.reviewOf('b-1')).resolves.toBeNull();
  });

  it('reviewOf answered with 403 passes the refusal on', async () => {
    // Only the 404 is turned into null. Another refusal must reach the caller with its status and
    // code, or a forbidden review would look like one not yet written.
    const { api } = answering('GET /v1/bookings/b-1/review', {
      status: 403,
      json: { error: { code: 'FORBIDDEN' } },
    });
    expect(await failureOf(api.reviewOf('b-1'))).toEqual(
      expect.objectContaining({ kind: 'api', status: 403, code: 'FORBIDDEN' }),
    );
  });

  it('a 404 elsewhere is a failure, not none', async () => {
    // The same status and error code as in the reviewOf test, but on a call that has no "none"
    // result, so the failure has to come through.
    const { api } = answering('GET /v1/bookings/b-1', {
      status: 404,
      json: { error: { code: 'NOT_FOUND' } },
    });
    expect(await failureOf(api.booking('b-1'))).toEqual(
      expect.objectContaining({ kind: 'api', status: 404 }),
    );
  });

  it('chatMessages answered with only items takes the defaults', async () => {
    // With the flags absent the thread counts as open, not blocked, with tariffOver false and
    // without a product. Note that open is the one flag whose default is true.
    const { api } = answering('GET /v1/bookings/b-1/messages', { json: { items: [] } });
    await expect(api.chatMessages('b-1', 0)).resolves.toEqual({
      items: [],
      open: true,
      blocked: false,
      tariffOver: false,
      product: null,
    });
  });

  it('chatMessages reads the flags and the product of a product talk', async () => {
    // Each flag here is the opposite of its default, so a client that ignored the reply and kept
    // the defaults would fail.
    const { api } = answering('GET /v1/bookings/b-1/messages', {
      json: {
        items: [messageJson],
        open: false,
        blocked: true,
        tariffOver: true,
        product: { id: 'pr-1', priceDirams: 9900 },
      },
    });
    const thread = await api.chatMessages('b-1', 0);
    expect(thread).toEqual(
      expect.objectContaining({
        open: false,
        blocked: true,
        tariffOver: true,
        product: expect.objectContaining({ id: 'pr-1', priceDirams: 9900 }),
      }),
    );
    expect(thread.items.map((m) => m.id)).toEqual([7]);
  });

  // The typed tuple lets both calls share one test, since each resolves to an object with an
  // unread number.
  it.each<[string, string, (a: ApiClient) => Promise<{ unread: number }>]>([
    ['chats', 'GET /v1/chats', (a) => a.chats()],
    ['notifications', 'GET /v1/notifications', (a) => a.notifications()],
  ])('%s answered without "unread" counts 0', async (_name, route, call) => {
    const { api } = answering(route, { json: { items: [] } });
    await expect(call(api)).resolves.toEqual({ items: [], unread: 0 });
  });

  // Each entry breaks one thing in an otherwise readable reply. In the notifications entry the
  // first notice is good and the second is not, so one bad item fails the whole list. A fractional
  // count and a text in place of a flag are refused, not rounded or converted.
  it.each<[string, string, unknown, (a: ApiClient) => Promise<unknown>]>([
    [
      'a payment without status',
      'POST /v1/bookings/b-1/pay',
      { payment: { id: 'pay-1', amountDirams: 5000 } },
      (a) => a.payBooking('b-1', 5000),
    ],
    [
      'a notice with an unreadable createdAt',
      'GET /v1/notifications',
      {
        items: [
          { kind: 'X', createdAt: '2030-01-01T00:00:00Z' },
          { kind: 'X', createdAt: 'yesterday' },
        ],
      },
      (a) => a.notifications(),
    ],
    ['an unread count with a fraction', 'GET /v1/chats', { items: [], unread: 1.5 }, (a) => a.chats()],
    [
      'chatMessages without items',
      'GET /v1/bookings/b-1/messages',
      { open: true },
      (a) => a.chatMessages('b-1', 0),
    ],
    [
      'a blocked flag that is a text',
      'GET /v1/bookings/b-1/messages',
      { items: [], blocked: 'yes' },
      (a) => a.chatMessages('b-1', 0),
    ],
    [
      'reviews without a count',
      'GET /v1/masters/m-1/reviews',
      { average: 4, items: [] },
      (a) => a.masterReviews('m-1', 3),
    ],
    [
      'an empty body where a booking is due',
      'POST /v1/bookings/b-1/cancel',
      undefined,
      (a) => a.bookingAction('b-1', 'cancel'),
    ],
  ])('%s fails as unreadable', async (_name, route, json, call) => {
    // An undefined json in the table stands for a reply with an empty text, which is not the same
    // as an empty object.
    const { api } = answering(route, json === undefined ? { text: '' } : { json });
    // The check is on the kind of failure, not only that the call rejects: a reply that cannot be
    // read must be a record failure.
    expect(isRecordFailure(await failureOf(call(api)))).toBe(true);
  });
});
