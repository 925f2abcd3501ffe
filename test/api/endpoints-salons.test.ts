/*
 * Checks the salon calls of the API client in two groups. The first is a table that pairs a client
 * call with the method and path it has to use, plus the body, query, reply and returned value
 * where the row names them; a single parametrised test hands each row to expectShape. The second
 * group covers what depends on the answer rather than the request: refusals, token renewal, absent
 * keys and malformed records. There a reply is scripted for a route first, then the client is
 * called and its result or failure compared. The reply fixtures are shared constants, so changing
 * one affects several cases.
 */
import { LocalDate, isRecordFailure } from '@velmira/core';

import type { ApiClient } from '@/api';
import { FakeHttp, failureOf, tokensJson } from './fake-http';
import { answering, bookingJson, expectShape, paymentJson, salonJson, type ShapeRow } from './shape-table';

/**
 * Already shaped as a reply, so rows use it directly, and the renewal test queues it as the second
 * answer after a 401.
 */
const salon = { json: salonJson };
/**
 * The two totals sit beside items, not inside them, because salonMembers has to return them along
 * with the list.
 */
const staff = {
  json: { items: [{ id: 'sm-1', masterId: 'm-1', status: 'ACTIVE' }], billable: 1, monthlyDirams: 10000 },
};

const rows: ShapeRow[] = [
  [
    'ownSalon',
    {
      call: (a) => a.ownSalon(),
      route: 'GET /v1/salon',
      reply: salon,
      result: expect.objectContaining({ id: 's-1' }),
    },
  ],
  [
    'saveSalon creating posts the map unchanged',
    {
      // The second argument picks the verb: true gives POST, false gives PATCH, both on /v1/salon.
      // The null description has to reach the body as null; leaving the key out would be a
      // different request.
      call: (a) =>
        a.saveSalon(
          {
            name: 'Gul',
            description: null,
            cityId: 1,
            address: 'Rudaki 1',
            phone: '+992900000001',
            workHours: '9-18',
          },
          true,
        ),
      route: 'POST /v1/salon',
      body: {
        name: 'Gul',
        description: null,
        cityId: 1,
        address: 'Rudaki 1',
        phone: '+992900000001',
        workHours: '9-18',
      },
      reply: salon,
    },
  ],
  [
    'saveSalon editing patches the same path',
    {
      // Only the three keys passed in are expected in the body, so an edit must not fill in
      // cityId, address or phone on its own.
      call: (a) => a.saveSalon({ name: 'Gul', description: 'New', workHours: '9-18' }, false),
      route: 'PATCH /v1/salon',
      body: { name: 'Gul', description: 'New', workHours: '9-18' },
      reply: salon,
    },
  ],
  ['submitSalon', { call: (a) => a.submitSalon(), route: 'POST /v1/salon/submit', body: {}, reply: salon }],
  [
    'setSalonPhotos without a logo writes null',
    {
      // The ids stay in the order given, md-2 before md-1, and a null logo is still written as
      // logoId.
      call: (a) => a.setSalonPhotos(null, ['md-2', 'md-1']),
      route: 'PUT /v1/salon/photos',
      body: { logoId: null, photoIds: ['md-2', 'md-1'] },
      reply: salon,
    },
  ],
  [
    'setSalonPhotos with a logo',
    {
      // An empty photo list is sent as [], so the key is present even with nothing to list.
      call: (a) => a.setSalonPhotos('md-9', []),
      route: 'PUT /v1/salon/photos',
      body: { logoId: 'md-9', photoIds: [] },
      reply: salon,
    },
  ],
  [
    'salonMembers',
    {
      call: (a) => a.salonMembers(),
      route: 'GET /v1/salon/members',
      reply: staff,
      result: expect.objectContaining({ billable: 1, monthlyDirams: 10000 }),
    },
  ],
  [
    'inviteMaster',
    {
      call: (a) => a.inviteMaster('+992900000002'),
      route: 'POST /v1/salon/members',
      body: { phone: '+992900000002' },
      result: undefined,
    },
  ],
  [
    'addSelfToSalon',
    { call: (a) => a.addSelfToSalon(), route: 'POST /v1/salon/members/self', body: {}, result: undefined },
  ],
  [
    'removeMember',
    { call: (a) => a.removeMember('sm-1'), route: 'DELETE /v1/salon/members/sm-1', result: undefined },
  ],
  [
    'staffDay',
    {
      // LocalDate counts months from 1, unlike the built-in Date: (2030, 1, 2) has to become
      // 2030-01-02, with month and day padded to two digits.
      call: (a) => a.staffDay('m-1', new LocalDate(2030, 1, 2)),
      route: 'GET /v1/salon/staff/m-1/day',
      query: 'date=2030-01-02',
      reply: { json: { hours: { startMin: 540, endMin: 1080 }, items: [bookingJson] } },
      result: expect.objectContaining({ hours: expect.objectContaining({ startMin: 540 }) }),
    },
  ],
  [
    'paySalonTariff',
    {
      // The returned payment is taken out of the reply's payment key. Its amount of 5000 differs
      // from the 20000 sent, which shows that the result comes from the reply and not from the
      // argument.
      call: (a) => a.paySalonTariff(['m-1', 'm-2'], 20000),
      route: 'POST /v1/salon/tariff/orders',
      body: { masterIds: ['m-1', 'm-2'], totalDirams: 20000 },
      reply: { json: { payment: paymentJson } },
      result: expect.objectContaining({ id: 'pay-1', amountDirams: 5000 }),
    },
  ],
  [
    'salonEarnings pads the month',
    {
      // Year and month are separate numbers here and one query value there: 2026 and 3 become
      // 2026-03.
      call: (a) => a.salonEarnings(2026, 3),
      route: 'GET /v1/salon/earnings',
      query: 'month=2026-03',
      reply: { json: {} },
    },
  ],
  [
    'mySalon',
    {
      // The reply wraps the reference in a salon key, and the caller gets the inner object.
      call: (a) => a.mySalon(),
      route: 'GET /v1/master/salon',
      reply: { json: { salon: { id: 's-1', name: 'Gul' } } },
      result: { id: 's-1', name: 'Gul' },
    },
  ],
  [
    'leaveSalon',
    { call: (a) => a.leaveSalon(), route: 'POST /v1/master/salon/leave', body: {}, result: undefined },
  ],
  [
    'salonInvites',
    {
      call: (a) => a.salonInvites(),
      route: 'GET /v1/me/salon-invites',
      reply: { json: { items: [{ id: 'in-1', salonName: 'Gul', address: 'Rudaki 1' }] } },
      result: [expect.objectContaining({ id: 'in-1', salonName: 'Gul' })],
    },
  ],
  [
    'answerSalonInvite accepting',
    {
      // The boolean never reaches the body; it chooses the last path segment, accept for true and
      // decline for false.
      call: (a) => a.answerSalonInvite('in-1', true),
      route: 'POST /v1/me/salon-invites/in-1/accept',
      body: {},
      result: undefined,
    },
  ],
  [
    'answerSalonInvite declining',
    {
      call: (a) => a.answerSalonInvite('in-1', false),
      route: 'POST /v1/me/salon-invites/in-1/decline',
      body: {},
    },
  ],
  [
    'salonOfMaster',
    {
      // The id holds a space on purpose: it must be percent-encoded as m%201 in the path. A salon
      // of null in the reply is a valid answer and comes back as null.
      call: (a) => a.salonOfMaster('m 1'),
      route: 'GET /v1/masters/m%201/salon',
      reply: { json: { salon: null } },
      result: null,
    },
  ],
];

describe('request shapes', () => {
  // The name only fills the test title. The arrow returns what expectShape gives, so the runner
  // can wait for it.
  it.each(rows)('%s', (_name, shape) => expectShape(shape));
});

describe('replies', () => {
  // Only the 404 is turned into null; the 403 in the next test has to reject, so that a refusal
  // isn't mistaken for having no salon.
  it('ownSalon answered with 404 gives none', async () => {
    const { api } = answering('GET /v1/salon', { status: 404, json: { error: { code: 'NOT_FOUND' } } });
    await expect(api.ownSalon()).resolves.toBeNull();
  });

  it('ownSalon answered with 403 passes the refusal on', async () => {
    const { api } = answering('GET /v1/salon', { status: 403, json: { error: { code: 'FORBIDDEN' } } });
    expect(await failureOf(api.ownSalon())).toEqual(expect.objectContaining({ kind: 'api', status: 403 }));
  });

  it('ownSalon fails with the 401 when the renewal fails', async () => {
    // The client starts signed in, so the 401 leads to a refresh request, which fails with 500.
    // The caller has to see the first 401, not the status of the failed renewal.
    const http = new FakeHttp()
      .on('GET /v1/salon', { status: 401, json: { error: { code: 'UNAUTHORIZED' } } })
      .on('POST /v1/auth/refresh', { status: 500, json: { error: { code: 'INTERNAL' } } });
    const api = http.client({ signedIn: {} });
    expect(await failureOf(api.ownSalon())).toEqual(expect.objectContaining({ kind: 'api', status: 401 }));
  });

  it('ownSalon repeated once after a renewal reads the salon', async () => {
    // Replies for one route are listed in the order they are used: the first read gets the 401,
    // the refresh delivers new tokens, and the repeated read gets the salon.
    const http = new FakeHttp()
      .on('GET /v1/salon', { status: 401, json: { error: { code: 'UNAUTHORIZED' } } }, salon)
      .on('POST /v1/auth/refresh', { json: tokensJson() });
    await expect(http.client({ signedIn: {} }).ownSalon()).resolves.toEqual(
      expect.objectContaining({ id: 's-1' }),
    );
  });

  // An absent salon key counts the same as an explicit null, which the salonOfMaster row in the
  // table covers.
  it.each<[string, (a: ApiClient) => Promise<unknown>, string]>([
    ['mySalon', (a) => a.mySalon(), 'GET /v1/master/salon'],
    ['salonOfMaster', (a) => a.salonOfMaster('m-1'), 'GET /v1/masters/m-1/salon'],
  ])('%s without a salon key gives none', async (_name, call, route) => {
    const { api } = answering(route, { json: {} });
    await expect(call(api)).resolves.toBeNull();
  });

  it('staffDay without hours is a day off', async () => {
    // Leaving out hours gives null, while items has to be there: the table below expects a failure
    // when that list is absent.
    const { api } = answering('GET /v1/salon/staff/m-1/day', { json: { items: [] } });
    await expect(api.staffDay('m-1', new LocalDate(2030, 1, 2))).resolves.toEqual(
      expect.objectContaining({ hours: null, items: [] }),
    );
  });

  // Values of the wrong type are refused, not converted: an id of 1 doesn't become '1'. A salon
  // key that is absent gives null, but a salon that is present and lacks its name is a failure.
  it.each<[string, string, unknown, (a: ApiClient) => Promise<unknown>]>([
    [
      'a salon reference without a name',
      'GET /v1/master/salon',
      { salon: { id: 's-1' } },
      (a) => a.mySalon(),
    ],
    [
      'a salon reference whose id is a number',
      'GET /v1/masters/m-1/salon',
      { salon: { id: 1, name: 'Gul' } },
      (a) => a.salonOfMaster('m-1'),
    ],
    [
      'an invitation whose address is a number',
      'GET /v1/me/salon-invites',
      { items: [{ id: 'in-1', salonName: 'Gul', address: 5 }] },
      (a) => a.salonInvites(),
    ],
    [
      'an invitation without a salon name',
      'GET /v1/me/salon-invites',
      { items: [{ id: 'in-1' }] },
      (a) => a.salonInvites(),
    ],
    [
      'a tariff order without a payment',
      'POST /v1/salon/tariff/orders',
      {},
      (a) => a.paySalonTariff(['m-1'], 100),
    ],
    [
      'a staff day without items',
      'GET /v1/salon/staff/m-1/day',
      { hours: null },
      (a) => a.staffDay('m-1', new LocalDate(2030, 1, 2)),
    ],
  ])('%s fails as unreadable', async (_name, route, json, call) => {
    const { api } = answering(route, { json });
    // isRecordFailure separates a reply that couldn't be read from one the server refused, so a
    // refusal would not pass here.
    expect(isRecordFailure(await failureOf(call(api)))).toBe(true);
  });
});
