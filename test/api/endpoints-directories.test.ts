/*
 * Checks the client calls for directories, masters, salons, posts, offers, waitlists and ad slots.
 * The rows are split in two: public reads, wrapped by asOpen because they go without a token, and
 * the rest, listed as authorised. Both sets run through expectShape for their requests, and the
 * public ones run a second time to show that they stay out of token renewal. The last group feeds
 * in unusual replies and checks for null, times in UTC or a record failure.
 */
import { LocalDate, isRecordFailure } from '@velmira/core';

import type { ApiClient } from '@/api';
import { failureOf } from './fake-http';
import {
  answering,
  asOpen,
  categoryJson,
  cityJson,
  expectOpenWithoutRenewal,
  expectShape,
  masterCardJson,
  masterProfileJson,
  postJson,
  salonJson,
  type ShapeRow,
} from './shape-table';

/**
 * Months count from 1 here, unlike in Date: the rows expect this day to be written with month 01.
 */
const day = new LocalDate(2030, 1, 2);
const list = (...items: unknown[]) => ({ json: { items } });

// The public reads: never the token, also while signed in.
const publicReads = asOpen([
  [
    'categories',
    {
      call: (a) => a.categories(),
      route: 'GET /v1/categories',
      reply: list(categoryJson),
      result: [expect.objectContaining({ slug: 'hair' })],
    },
  ],
  [
    'cities',
    {
      call: (a) => a.cities(),
      route: 'GET /v1/cities',
      reply: list(cityJson),
      result: [expect.objectContaining({ id: 1 })],
    },
  ],
  [
    'nearestCity writes a whole latitude with ".0"',
    {
      // JavaScript prints the number 38 as "38", so the client has to add the ".0" itself. A value
      // with a fraction, such as 68.7812, goes out unchanged.
      call: (a) => a.nearestCity(38, 68.7812),
      route: 'GET /v1/cities/nearest',
      query: 'lat=38.0&lon=68.7812',
      reply: { json: { city: cityJson } },
      result: expect.objectContaining({ slug: 'dushanbe' }),
    },
  ],
  [
    'masters with no arguments',
    {
      // Even a bare call sends a sort and a limit, so these two defaults come from the client.
      call: (a) => a.masters(),
      route: 'GET /v1/masters',
      query: 'sort=rating&limit=50',
      reply: list(masterCardJson),
      result: [expect.objectContaining({ id: 'm-1' })],
    },
  ],
  [
    'masters with offset 0 and empty lists',
    {
      // Zero offset, empty lists and empty text count as not given. The query must equal that of
      // the bare call, without blank parameters such as ids= or q=.
      call: (a) => a.masters({ offset: 0, features: [], ids: [], text: '' }),
      route: 'GET /v1/masters',
      query: 'sort=rating&limit=50',
      reply: list(),
    },
  ],
  [
    'masters with every filter, in order',
    {
      // The options are written in a different order from the expected query, which shows that the
      // client fixes the order of parameters and does not follow the object's keys. The space in
      // the text becomes a plus, and the lists are joined by commas that are then encoded as %2C.
      call: (a) =>
        a.masters({
          date: day,
          maxDistanceKm: 5,
          position: { lat: 38, lon: 68.78 },
          offset: 40,
          limit: 20,
          sort: 'price_asc',
          ids: ['m-1', 'm-2'],
          features: ['WOMEN_ONLY', 'KIDS'],
          text: 'soch kotoh',
          categoryId: 2,
          cityId: 1,
        }),
      route: 'GET /v1/masters',
      query:
        'cityId=1&categoryId=2&q=soch+kotoh&features=WOMEN_ONLY%2CKIDS&ids=m-1%2Cm-2&sort=price_asc&limit=20&offset=40&lat=38.0&lon=68.78&maxDistanceKm=5&date=2030-01-02',
      reply: list(),
    },
  ],
  [
    'master encodes its identifier as one segment',
    {
      // An unencoded slash would make "m/1" two path segments and reach another route.
      call: (a) => a.master('m/1'),
      route: 'GET /v1/masters/m%2F1',
      reply: { json: masterProfileJson },
      result: expect.objectContaining({ id: 'm-1' }),
    },
  ],
  [
    'slots repeats serviceId',
    {
      // Here the list is sent as a repeated key, in the caller's order, while features and ids of
      // other calls are joined into one value. The texts of the reply come back as Date objects.
      call: (a) => a.slots('m-1', ['sv-2', 'sv-1'], day),
      route: 'GET /v1/masters/m-1/slots',
      query: 'serviceId=sv-2&serviceId=sv-1&date=2030-01-02',
      reply: { json: { slots: ['2030-01-02T05:00:00Z'] } },
      result: [new Date('2030-01-02T05:00:00Z')],
    },
  ],
  [
    'offers with city and features',
    {
      // The city is a positional argument; the row below passes null and an empty list, and then
      // no query is expected at all.
      call: (a) => a.offers(1, ['WOMEN_ONLY', 'KIDS']),
      route: 'GET /v1/offers',
      query: 'cityId=1&features=WOMEN_ONLY%2CKIDS',
      reply: list(),
      result: [],
    },
  ],
  ['offers with nothing', { call: (a) => a.offers(null, []), route: 'GET /v1/offers', reply: list() }],
  [
    'adPlacements',
    {
      // The item in the reply has no tariffs, and the placement must still be readable.
      call: (a) => a.adPlacements(),
      route: 'GET /v1/ads/placements',
      reply: list({ code: 'HOME_BANNER', name: 'Home', aspect: 3 }),
      result: [expect.objectContaining({ code: 'HOME_BANNER' })],
    },
  ],
]);

const authorised: ShapeRow[] = [
  [
    'waitlistDays',
    {
      // The days stay texts in the result; they are not turned into dates as slots are.
      call: (a) => a.waitlistDays('m-1'),
      route: 'GET /v1/masters/m-1/waitlist',
      reply: { json: { days: ['2030-01-02'] } },
      result: ['2030-01-02'],
    },
  ],
  [
    'joinWaitlist',
    {
      call: (a) => a.joinWaitlist('m-1', ['sv-1', 'sv-2'], day),
      route: 'POST /v1/masters/m-1/waitlist',
      body: { date: '2030-01-02', serviceIds: ['sv-1', 'sv-2'] },
      result: undefined,
    },
  ],
  [
    'leaveWaitlist sends the date in the query and no body',
    {
      // The joining call puts the date in its body, but the DELETE carries it in the query.
      call: (a) => a.leaveWaitlist('m-1', day),
      route: 'DELETE /v1/masters/m-1/waitlist',
      query: 'date=2030-01-02',
      result: undefined,
    },
  ],
  [
    'masterPosts',
    {
      call: (a) => a.masterPosts('m-1'),
      route: 'GET /v1/masters/m-1/posts',
      reply: list(postJson),
      result: [expect.objectContaining({ id: 'p-1' })],
    },
  ],
  [
    'masterPosts of one service',
    {
      call: (a) => a.masterPosts('m-1', { serviceId: 'sv-1' }),
      route: 'GET /v1/masters/m-1/posts',
      query: 'serviceId=sv-1',
      reply: list(),
    },
  ],
  [
    'recommendedMasters always asks for 10',
    {
      // The limit is fixed by the client and remains when a city and a point are added, as in the
      // next row.
      call: (a) => a.recommendedMasters(),
      route: 'GET /v1/recommendations/masters',
      query: 'limit=10',
      reply: list(masterCardJson),
    },
  ],
  [
    'recommendedMasters near a point',
    {
      // The ".0" rule holds here too: the longitude 68 is sent as 68.0, while 38.56 stays as it
      // is.
      call: (a) => a.recommendedMasters(1, { lat: 38.56, lon: 68 }),
      route: 'GET /v1/recommendations/masters',
      query: 'cityId=1&lat=38.56&lon=68.0&limit=10',
      reply: list(),
    },
  ],
  [
    'repeatSuggestions',
    { call: (a) => a.repeatSuggestions(), route: 'GET /v1/me/repeat', reply: list(), result: [] },
  ],
  [
    'salons without a position sends no sort',
    {
      call: (a) => a.salons(1),
      route: 'GET /v1/salons',
      query: 'cityId=1',
      reply: list(salonJson),
      result: [expect.objectContaining({ id: 's-1' })],
    },
  ],
  [
    'salons with a position sorts by distance',
    {
      // Passing a position is what adds sort=distance. Without one, as in the row before, there is
      // nothing to measure from and no sort is sent.
      call: (a) => a.salons(null, { lat: 38.5, lon: 68.75 }),
      route: 'GET /v1/salons',
      query: 'lat=38.5&lon=68.75&sort=distance',
      reply: list(),
    },
  ],
  [
    'salon',
    {
      call: (a) => a.salon('s-1'),
      route: 'GET /v1/salons/s-1',
      reply: { json: salonJson },
      result: expect.objectContaining({ name: 'Gul' }),
    },
  ],
  [
    'feed page',
    {
      // With 12 posts a page, offset 24 skips two full pages and asks for the third. In the query
      // the offset comes before the limit, the reverse of masters.
      call: (a) => a.feed(1, 12, { offset: 24, categoryId: 2 }),
      route: 'GET /v1/feed',
      query: 'cityId=1&categoryId=2&offset=24&limit=12',
      reply: list(postJson),
    },
  ],
  [
    'feed first page',
    { call: (a) => a.feed(null, 9, { offset: 0 }), route: 'GET /v1/feed', query: 'limit=9', reply: list() },
  ],
  [
    'setPostLike on',
    { call: (a) => a.setPostLike('p-1', true), route: 'PUT /v1/posts/p-1/like', result: undefined },
  ],
  [
    'setPostLike off',
    { call: (a) => a.setPostLike('p-1', false), route: 'DELETE /v1/posts/p-1/like', result: undefined },
  ],
  ['setPostSave on', { call: (a) => a.setPostSave('p-1', true), route: 'PUT /v1/posts/p-1/save' }],
  ['setPostSave off', { call: (a) => a.setPostSave('p-1', false), route: 'DELETE /v1/posts/p-1/save' }],
  ['savedPosts', { call: (a) => a.savedPosts(), route: 'GET /v1/me/saved-posts', reply: list(postJson) }],
  [
    'adSlot',
    {
      // The ad is unwrapped from its "ad" key; the placement goes in the path and the city in the
      // query.
      call: (a) => a.adSlot('HOME_BANNER', 1),
      route: 'GET /v1/ads/slot/HOME_BANNER',
      query: 'cityId=1',
      reply: { json: { ad: { token: 't-1', bannerId: 'md-1' } } },
      result: expect.objectContaining({ token: 't-1', bannerId: 'md-1' }),
    },
  ],
  [
    'adImpression',
    {
      call: (a) => a.adImpression('t-1'),
      route: 'POST /v1/ads/impression',
      body: { token: 't-1' },
      result: undefined,
    },
  ],
  [
    'adClick',
    {
      // The result is the bare url text, not the object around it.
      call: (a) => a.adClick('t-1'),
      route: 'POST /v1/ads/click',
      body: { token: 't-1' },
      reply: { json: { url: 'https://ad.example/x' } },
      result: 'https://ad.example/x',
    },
  ],
];

describe('request shapes', () => {
  it.each([...publicReads, ...authorised])('%s', (_name, shape) => expectShape(shape));
});

describe('public reads', () => {
  // Runs the public rows again under a different check. A public read must not depend on the state
  // of the session, so neither an expired token nor a 401 may set off a renewal or a second
  // request.
  it.each(publicReads)('%s neither renews an expired token nor repeats after a 401', (_name, shape) =>
    expectOpenWithoutRenewal(shape),
  );
});

describe('replies', () => {
  it.each<[string, unknown]>([
    ['{}', {}],
    ['{"city": null}', { city: null }],
  ])('nearestCity answered with %s gives none', async (_name, json) => {
    // Both an absent city and a null one mean that no city was found, which is a normal answer and
    // not a failure.
    const { api } = answering('GET /v1/cities/nearest', { json });
    await expect(api.nearestCity(38.5, 68.7)).resolves.toBeNull();
  });

  it.each<[string, unknown]>([
    ['{}', {}],
    ['{"ad": null}', { ad: null }],
  ])('adSlot answered with %s gives none', async (_name, json) => {
    // An empty slot is also a normal answer. The city is left out of this call, so only the
    // placement is given.
    const { api } = answering('GET /v1/ads/slot/FEED_INLINE', { json });
    await expect(api.adSlot('FEED_INLINE')).resolves.toBeNull();
  });

  it('slots come back in UTC whatever zone the server wrote', async () => {
    // The two times use different zones on purpose: 10:00 at +05:00 is 05:00 UTC, and 06:30Z is
    // already in UTC.
    const { api } = answering('GET /v1/masters/m-1/slots', {
      json: { slots: ['2030-01-02T10:00:00+05:00', '2030-01-02T06:30:00Z'] },
    });
    const slots = await api.slots('m-1', ['sv-1'], day);
    // Comparing ISO texts makes the instant visible, since toISOString writes UTC whatever the
    // zone of the machine running the tests.
    expect(slots.map((d) => d.toISOString())).toEqual([
      '2030-01-02T05:00:00.000Z',
      '2030-01-02T06:30:00.000Z',
    ]);
  });

  // Each reply is wrong in a single place. The city keeps its other fields and only its id becomes
  // a text. In the list of masters a good card comes before the bad one, so returning just the
  // readable cards would not pass.
  it.each<[string, string, unknown, (api: ApiClient) => Promise<unknown>]>([
    [
      'a slot that does not parse',
      'GET /v1/masters/m-1/slots',
      { slots: ['tomorrow'] },
      (a) => a.slots('m-1', ['sv-1'], day),
    ],
    ['no slots list', 'GET /v1/masters/m-1/slots', {}, (a) => a.slots('m-1', ['sv-1'], day)],
    [
      'a city whose id is a text',
      'GET /v1/cities/nearest',
      { city: { ...cityJson, id: '1' } },
      (a) => a.nearestCity(38, 68),
    ],
    ['a click without a text url', 'POST /v1/ads/click', { url: 5 }, (a) => a.adClick('t-1')],
    [
      'one bad master in the list',
      'GET /v1/masters',
      { items: [masterCardJson, { ...masterCardJson, rating: null }] },
      (a) => a.masters(),
    ],
  ])('%s fails as unreadable', async (_name, route, json, call) => {
    const { api } = answering(route, { json });
    // The call must reject with a record failure; resolving to null or to a partial list would
    // hide the broken reply.
    expect(isRecordFailure(await failureOf(call(api)))).toBe(true);
  });
});
