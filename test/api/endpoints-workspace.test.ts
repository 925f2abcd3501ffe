/*
 * Checks the calls a master works with: profile, payments, schedule, services, agenda, clients,
 * queue, offers, posts and documents. The fixtures at the top are server records, input values and
 * their JSON form, and the table below combines them into rows of call, route, query, body and
 * reply that expectShape runs. Several calls accept the id of a staff master, and the rows pin
 * down that it travels as the forMaster query and not in the body. The tests after the table
 * script a reply for a single route and look at how absent keys and refusals reach the caller.
 */
import { DayHours, LocalDate, WeekSchedule, isRecordFailure } from '@velmira/core';

import { isApiFailure } from '@/api';
import { FakeHttp, failureOf } from './fake-http';
import { expectShape, type ShapeRow } from './shape-table';

const profile = {
  id: 'm1',
  displayName: 'Lola',
  cityId: 1,
  workplaceType: 'SALON',
  verificationStatus: 'DRAFT',
  rating: 0,
  reviewsCount: 0,
};
const service = {
  id: 's1',
  masterId: 'm1',
  categoryId: 2,
  name: 'Manicure',
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  durationMin: 60,
};
/**
 * The times agree with durationMin: 06:30 to 07:30 is 60 minutes.
 */
const booking = {
  id: 'b1',
  status: 'CONFIRMED',
  kind: 'MANUAL',
  masterId: 'm1',
  masterName: 'Lola',
  serviceName: 'Manicure',
  durationMin: 60,
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
  startsAt: '2026-05-01T06:30:00Z',
  endsAt: '2026-05-01T07:30:00Z',
  createdAt: '2026-04-20T10:00:00Z',
};
/**
 * The offer prices follow from the discount: 20 percent off 5000 is 4000, and off 8000 it is 6400.
 */
const offer = {
  id: 'o1',
  kind: 'HOT',
  discountPercent: 20,
  validFrom: '2026-05-01',
  validTo: '2026-05-14',
  masterId: 'm1',
  masterName: 'Lola',
  serviceId: 's1',
  serviceName: 'Manicure',
  offerMinDirams: 4000,
  offerMaxDirams: 6400,
  cityId: 1,
  durationMin: 60,
  priceMinDirams: 5000,
  priceMaxDirams: 8000,
};
const post = { id: 'p1', masterId: 'm1', createdAt: '2026-04-20T10:00:00Z' };
const queue = { open: true, entries: [] };
/**
 * Wrapped in a payment key, which the payment calls remove before they return.
 */
const payment = { payment: { id: 'pay-1', status: 'PENDING', amountDirams: 5000, checkoutUrl: null } };
/**
 * Hours and breaks are two maps that share the weekday number as their key. Writing the schedule
 * has to join them, so the break under 1 ends up inside the entry for day 1.
 */
const week = new WeekSchedule(
  new Map([[1, new DayHours(540, 1080)]]),
  new Map([[1, [new DayHours(780, 840)]]]),
);
/**
 * Serves as the expected body and as the reply, so it has to stay readable as well as match what
 * week is written to.
 */
const weekJson = {
  days: [{ weekday: 1, startMin: 540, endMin: 1080, breaks: [{ startMin: 780, endMin: 840 }] }],
};
const profileValues = {
  displayName: 'Lola',
  experienceYears: null,
  workplaceType: 'HOME',
  hideAddress: true,
};
const serviceValues = { name: 'Manicure', priceMinDirams: 5000, active: true };
/**
 * Parsed without milliseconds, but a Date is written to JSON with them, which is why the bodies
 * below expect 06:30:00.000Z.
 */
const startsAt = new Date('2026-05-01T06:30:00Z');

const rows: ShapeRow[] = [
  // profile, tariff and top placement
  [
    'ownMasterProfile',
    { call: (a) => a.ownMasterProfile(), route: 'GET /v1/master/profile', reply: { json: profile } },
  ],
  [
    'ownMasterProfile for a staff master',
    {
      // Inside the query the slash of the id is encoded as well, st/1 becoming st%2F1.
      call: (a) => a.ownMasterProfile('st/1'),
      route: 'GET /v1/master/profile',
      query: 'forMaster=st%2F1',
      reply: { json: profile },
    },
  ],
  [
    'saveMasterProfile creating',
    {
      // true stands for a first save and gives POST; the next row passes false and gets PATCH with
      // the same path and body. The null experienceYears is sent as it is.
      call: (a) => a.saveMasterProfile(profileValues, true),
      route: 'POST /v1/master/profile',
      body: profileValues,
      reply: { json: profile },
    },
  ],
  [
    'saveMasterProfile editing',
    {
      call: (a) => a.saveMasterProfile(profileValues, false),
      route: 'PATCH /v1/master/profile',
      body: profileValues,
      reply: { json: profile },
    },
  ],
  [
    'submitMasterProfile',
    {
      call: (a) => a.submitMasterProfile(),
      route: 'POST /v1/master/profile/submit',
      body: {},
      reply: { json: profile },
    },
  ],
  ['masterBilling', { call: (a) => a.masterBilling(), route: 'GET /v1/master/billing', reply: { json: {} } }],
  [
    'payOwnTariff',
    {
      // The caller gets the payment itself, taken out of its wrapper in the reply.
      call: (a) => a.payOwnTariff(5000),
      route: 'POST /v1/master/tariff/orders',
      body: { totalDirams: 5000 },
      reply: { json: payment },
      result: expect.objectContaining({ id: 'pay-1', amountDirams: 5000 }),
    },
  ],
  [
    'payVip',
    {
      call: (a) => a.payVip(7, 3000),
      route: 'POST /v1/master/vip/orders',
      body: { days: 7, totalDirams: 3000 },
      reply: { json: payment },
    },
  ],
  // schedule and services: forMaster only when given, whatever the verb
  [
    'ownSchedule',
    { call: (a) => a.ownSchedule(), route: 'GET /v1/master/schedule', reply: { json: weekJson } },
  ],
  [
    'ownSchedule for a staff master',
    {
      call: (a) => a.ownSchedule('st-1'),
      route: 'GET /v1/master/schedule',
      query: 'forMaster=st-1',
      reply: { json: weekJson },
    },
  ],
  [
    'saveSchedule',
    {
      // One entry per weekday is expected, with its breaks nested in it, although the schedule
      // holds them in separate maps.
      call: (a) => a.saveSchedule(week),
      route: 'PUT /v1/master/schedule',
      body: weekJson,
      reply: { json: weekJson },
    },
  ],
  [
    'saveSchedule for a staff master',
    {
      // Even on a PUT the staff master's id goes into the query; the body is the same as for the
      // master's own schedule.
      call: (a) => a.saveSchedule(week, 'st-1'),
      route: 'PUT /v1/master/schedule',
      query: 'forMaster=st-1',
      body: weekJson,
      reply: { json: weekJson },
    },
  ],
  [
    'saveService new',
    {
      // No options means a new service, so the call is a POST to the collection.
      call: (a) => a.saveService(serviceValues),
      route: 'POST /v1/master/services',
      body: serviceValues,
      reply: { json: service },
    },
  ],
  [
    'saveService existing for a staff master',
    {
      // The two options go to different places: serviceId turns the call into a PUT and is encoded
      // into the path as s%201, and forMaster goes into the query.
      call: (a) => a.saveService(serviceValues, { serviceId: 's 1', forMaster: 'st-1' }),
      route: 'PUT /v1/master/services/s%201',
      query: 'forMaster=st-1',
      body: serviceValues,
      reply: { json: service },
    },
  ],
  ['deleteService', { call: (a) => a.deleteService('s1'), route: 'DELETE /v1/master/services/s1' }],
  [
    'deleteService for a staff master',
    {
      call: (a) => a.deleteService('s1', 'st-1'),
      route: 'DELETE /v1/master/services/s1',
      query: 'forMaster=st-1',
    },
  ],
  // day agenda and clients
  [
    'masterDay',
    {
      // Months count from 1, so (2026, 3, 5) is the fifth of March and is padded to 2026-03-05.
      call: (a) => a.masterDay(new LocalDate(2026, 3, 5)),
      route: 'GET /v1/master/day',
      query: 'date=2026-03-05',
      reply: { json: { items: [booking] } },
    },
  ],
  [
    'createManualBooking with the four required keys',
    {
      // Guest phone, final price and note weren't given, so their keys must be absent from the
      // body.
      call: (a) => a.createManualBooking({ serviceId: 's1', guestName: 'Ali', startsAt, durationMin: 60 }),
      route: 'POST /v1/master/bookings',
      body: { serviceId: 's1', guestName: 'Ali', startsAt: '2026-05-01T06:30:00.000Z', durationMin: 60 },
      reply: { json: booking },
    },
  ],
  [
    'createManualBooking with every key',
    {
      // The keys are passed in exactly the reverse of the order in which the expected body lists
      // them.
      call: (a) =>
        a.createManualBooking({
          note: 'VIP',
          finalPriceDirams: 7000,
          durationMin: 90,
          startsAt,
          guestPhone: '+992900000001',
          guestName: 'Ali',
          serviceId: 's1',
        }),
      route: 'POST /v1/master/bookings',
      body: {
        serviceId: 's1',
        guestName: 'Ali',
        guestPhone: '+992900000001',
        startsAt: '2026-05-01T06:30:00.000Z',
        durationMin: 90,
        finalPriceDirams: 7000,
        note: 'VIP',
      },
      reply: { json: booking },
    },
  ],
  [
    'createBlock without a note',
    {
      // The end is given with an offset and has to be sent in UTC: 08:00 at +05:00 becomes 03:00Z.
      // The row is about this conversion, not about which instant comes first.
      call: (a) => a.createBlock(startsAt, new Date('2026-05-01T08:00:00+05:00')),
      route: 'POST /v1/master/blocks',
      body: { startsAt: '2026-05-01T06:30:00.000Z', endsAt: '2026-05-01T03:00:00.000Z' },
      reply: { json: booking },
    },
  ],
  [
    'createBlock with a note',
    {
      call: (a) => a.createBlock(startsAt, startsAt, 'Lunch'),
      route: 'POST /v1/master/blocks',
      body: { startsAt: '2026-05-01T06:30:00.000Z', endsAt: '2026-05-01T06:30:00.000Z', note: 'Lunch' },
      reply: { json: booking },
    },
  ],
  [
    'clients',
    { call: (a) => a.clients(), route: 'GET /v1/master/clients', reply: { json: { items: [{ id: 'c1' }] } } },
  ],
  [
    'client',
    { call: (a) => a.client('c1'), route: 'GET /v1/master/clients/c1', reply: { json: { id: 'c1' } } },
  ],
  [
    'updateClient with nothing',
    {
      // Without a second argument the body is still an empty object.
      call: (a) => a.updateClient('c1'),
      route: 'PATCH /v1/master/clients/c1',
      body: {},
      reply: { json: { id: 'c1' } },
    },
  ],
  [
    'updateClient with the trusted mark only',
    {
      // false is a value to send, so the key depends on whether trusted was given and not on
      // whether it is true.
      call: (a) => a.updateClient('c1', { trusted: false }),
      route: 'PATCH /v1/master/clients/c1',
      body: { trusted: false },
      reply: { json: { id: 'c1' } },
    },
  ],
  [
    'updateClient with both, note first',
    {
      // An empty note counts as given and is sent, unlike the empty search text of the shop, which
      // is dropped.
      call: (a) => a.updateClient('c1', { trusted: true, note: '' }),
      route: 'PATCH /v1/master/clients/c1',
      body: { note: '', trusted: true },
      reply: { json: { id: 'c1' } },
    },
  ],
  [
    'stats',
    {
      call: (a) => a.stats(2026, 3),
      route: 'GET /v1/master/stats',
      query: 'month=2026-03',
      reply: { json: {} },
    },
  ],
  [
    'stats of a short year',
    {
      // The year is padded to four digits, so 987 becomes 0987; a month of 11 already has its two.
      call: (a) => a.stats(987, 11),
      route: 'GET /v1/master/stats',
      query: 'month=0987-11',
      reply: { json: {} },
    },
  ],
  // the master's side of the live queue
  ['ownQueue', { call: (a) => a.ownQueue(), route: 'GET /v1/master/queue', reply: { json: queue } }],
  [
    'setQueueOpen',
    {
      // The reply still says open: true; this row is about the false in the request body.
      call: (a) => a.setQueueOpen(false),
      route: 'PUT /v1/master/queue',
      body: { open: false },
      reply: { json: queue },
    },
  ],
  [
    'queueNext',
    { call: (a) => a.queueNext(), route: 'POST /v1/master/queue/next', body: {}, reply: { json: queue } },
  ],
  [
    'addQueueGuest',
    {
      call: (a) => a.addQueueGuest('Ali'),
      route: 'POST /v1/master/queue/guests',
      body: { name: 'Ali' },
      reply: { json: queue },
    },
  ],
  [
    'queueSkip',
    {
      // The entry id sits in the middle of the path, so an unencoded slash in e/1 would add a
      // segment and address another route.
      call: (a) => a.queueSkip('e/1'),
      route: 'POST /v1/master/queue/e%2F1/skip',
      body: {},
      reply: { json: queue },
    },
  ],
  // offers, posts and documents
  [
    'ownOffers',
    { call: (a) => a.ownOffers(), route: 'GET /v1/master/offers', reply: { json: { items: [offer] } } },
  ],
  [
    'createOffer without a note',
    {
      // The period is sent as plain dates without a time or zone, and the note's key is absent
      // because none was given.
      call: (a) =>
        a.createOffer({
          validTo: new LocalDate(2026, 5, 14),
          validFrom: new LocalDate(2026, 5, 1),
          serviceId: 's1',
          kind: 'HOT',
          discountPercent: 20,
        }),
      route: 'POST /v1/master/offers',
      body: {
        kind: 'HOT',
        serviceId: 's1',
        discountPercent: 20,
        validFrom: '2026-05-01',
        validTo: '2026-05-14',
      },
      reply: { json: offer },
    },
  ],
  [
    'createOffer with a note',
    {
      // Both ends of the period are the same day, and both are still written out.
      call: (a) =>
        a.createOffer({
          kind: 'MODEL',
          serviceId: 's1',
          discountPercent: 50,
          validFrom: new LocalDate(2026, 5, 1),
          validTo: new LocalDate(2026, 5, 1),
          note: 'Models',
        }),
      route: 'POST /v1/master/offers',
      body: {
        kind: 'MODEL',
        serviceId: 's1',
        discountPercent: 50,
        validFrom: '2026-05-01',
        validTo: '2026-05-01',
        note: 'Models',
      },
      reply: { json: offer },
    },
  ],
  ['closeOffer', { call: (a) => a.closeOffer('o1'), route: 'DELETE /v1/master/offers/o1' }],
  [
    'ownPosts',
    { call: (a) => a.ownPosts(), route: 'GET /v1/master/posts', reply: { json: { items: [post] } } },
  ],
  [
    'ownPosts of a service',
    {
      // The service narrows the list through the query, and an empty items list comes back as an
      // empty array.
      call: (a) => a.ownPosts('s1'),
      route: 'GET /v1/master/posts',
      query: 'serviceId=s1',
      reply: { json: { items: [] } },
      result: [],
    },
  ],
  [
    'createPost without text still writes the body',
    {
      // The two optional values are treated differently: an absent text is written as an empty
      // string, an absent serviceId leaves no key.
      call: (a) => a.createPost(['md1']),
      route: 'POST /v1/master/posts',
      body: { mediaIds: ['md1'], body: '' },
      reply: { json: post },
    },
  ],
  [
    'createPost of a service',
    {
      // The options' body is the text of the post, a key inside the request body and not the whole
      // of it.
      call: (a) => a.createPost(['md1', 'md2'], { serviceId: 's1', body: 'New' }),
      route: 'POST /v1/master/posts',
      body: { mediaIds: ['md1', 'md2'], body: 'New', serviceId: 's1' },
      reply: { json: post },
    },
  ],
  [
    'editPost',
    {
      call: (a) => a.editPost('p1', 'Edited'),
      route: 'PUT /v1/master/posts/p1',
      body: { body: 'Edited' },
      reply: { json: post },
    },
  ],
  ['deletePost', { call: (a) => a.deletePost('p1'), route: 'DELETE /v1/master/posts/p1' }],
  [
    'documents',
    {
      // The purpose is passed on unchanged as a query value.
      call: (a) => a.documents('MASTER'),
      route: 'GET /v1/verification/documents',
      query: 'purpose=MASTER',
      reply: { json: { items: [{ id: 'd1', kind: 'PASSPORT' }] } },
    },
  ],
  ['removeDocument', { call: (a) => a.removeDocument('d1'), route: 'DELETE /v1/verification/documents/d1' }],
];

describe('workspace request shapes', () => {
  it.each(rows)('%s', async (_name, shape) => {
    await expectShape(shape);
  });
});

describe('workspace replies', () => {
  // Runs with and without a staff id, since the query must not change the meaning of a 404. The
  // route is scripted without the query and serves both cases.
  it.each<[string, string | undefined]>([
    ['for the master', undefined],
    ['for a staff master', 'st-1'],
  ])('ownMasterProfile %s gives none on 404', async (_name, forMaster) => {
    const http = new FakeHttp().on('GET /v1/master/profile', {
      status: 404,
      json: { error: { code: 'NOT_FOUND' } },
    });
    await expect(http.client({ signedIn: {} }).ownMasterProfile(forMaster)).resolves.toBeNull();
  });

  // The counterpart of the test above: only a 404 means that there is no profile, so other
  // refusals have to reach the caller with their status.
  it.each([403, 500])('ownMasterProfile passes a %i refusal on', async (status) => {
    const http = new FakeHttp().on('GET /v1/master/profile', {
      status,
      json: { error: { code: 'FORBIDDEN' } },
    });
    const e = await failureOf(http.client({ signedIn: {} }).ownMasterProfile());
    // If e is some other failure, the left side gives false and the test fails with that value
    // instead of on a missing property.
    expect(isApiFailure(e) && e.status).toBe(status);
  });

  it('masterDay without hours and bookings is a day off with nothing in it', async () => {
    // The reply leaves out hours, which has to be read as null. The empty items list is needed, as
    // the last test shows.
    const http = new FakeHttp().on('GET /v1/master/day', { json: { items: [] } });
    const day = await http.client({ signedIn: {} }).masterDay(new LocalDate(2026, 3, 5));
    expect(day.hours).toBeNull();
    expect(day.items).toEqual([]);
  });

  it('masterDay reads the hours and the bookings in order', async () => {
    // The second booking copies the first, so both start at the same time, and its id sorts lower.
    // Getting b1 before b0 therefore shows that the reply's order is kept.
    const http = new FakeHttp().on('GET /v1/master/day', {
      json: { hours: { startMin: 540, endMin: 1080 }, items: [booking, { ...booking, id: 'b0' }] },
    });
    const day = await http.client({ signedIn: {} }).masterDay(new LocalDate(2026, 3, 5));
    // The hours are compared with a DayHours built from the same two numbers as the reply.
    expect(day.hours).toEqual(new DayHours(540, 1080));
    expect(day.items.map((b) => b.id)).toEqual(['b1', 'b0']);
  });

  it('masterDay without its list of bookings fails as unreadable', async () => {
    // Null hours are allowed, so the failure can only come from the absent items. It must not be
    // read as an empty day, which would hide bookings from the master.
    const http = new FakeHttp().on('GET /v1/master/day', { json: { hours: null } });
    expect(
      isRecordFailure(await failureOf(http.client({ signedIn: {} }).masterDay(new LocalDate(2026, 3, 5)))),
    ).toBe(true);
  });
});
