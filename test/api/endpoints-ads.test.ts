/*
 * Checks which HTTP requests the advertising calls of the API client send and how some of their
 * replies are read. The table of rows pairs a call with the route, query, body and canned reply
 * that belong to it, and one parametrised test hands each row to expectShape. The second group
 * registers replies on a FakeHttp itself, because there the returned values or the failure matter
 * rather than the request. The small fixtures at the top are shared by the rows and the reply
 * tests.
 */
import { isRecordFailure } from '@velmira/core';

import { FakeHttp, failureOf, type Reply } from './fake-http';
import { expectShape, type ShapeRow } from './shape-table';

const campaign = { id: 'c1', name: 'Spring', status: 'DRAFT' };
const invoice = { id: 'i1', number: 'INV-1', amountDirams: 10000, status: 'ISSUED' };
/**
 * The code doubles as the name, so a test needs to give only the code to tell placements apart.
 */
const placement = (code: string) => ({ code, name: code, aspect: 2.5, tariffs: { CPM: 500 } });
const list = (...items: unknown[]): Reply => ({ json: { items } });
/**
 * The two saveAdCampaign rows use this one object both as the argument and as the expected body.
 * The empty cityIds, the zero budget and the null dailyCap are therefore expected in the request,
 * not dropped as blanks.
 */
const values = {
  name: 'Spring',
  company: 'Gul',
  link: 'https://gul.tj',
  placements: ['HOME_BANNER'],
  cityIds: [],
  budgetDirams: 0,
  model: 'CPM',
  dailyCap: null,
};

/**
 * The first element of a row becomes the test title. The adCampaign row uses an identifier with a
 * space to show that it is percent-encoded in the path: "c 1" becomes c%201.
 */
const rows: ShapeRow[] = [
  ['adCampaigns', { call: (a) => a.adCampaigns(), route: 'GET /v1/ads/campaigns', reply: list(campaign) }],
  [
    'adCampaign',
    { call: (a) => a.adCampaign('c 1'), route: 'GET /v1/ads/campaigns/c%201', reply: { json: campaign } },
  ],
  [
    'saveAdCampaign new',
    {
      call: (a) => a.saveAdCampaign(values),
      route: 'POST /v1/ads/campaigns',
      body: values,
      reply: { json: campaign },
    },
  ],
  [
    'saveAdCampaign existing',
    {
      // The optional second argument decides the request: with an identifier the same values go by
      // PATCH to that campaign, without one by POST to the collection.
      call: (a) => a.saveAdCampaign(values, 'c1'),
      route: 'PATCH /v1/ads/campaigns/c1',
      body: values,
      reply: { json: campaign },
    },
  ],
  [
    'adCampaignAction',
    {
      call: (a) => a.adCampaignAction('c1', 'submit'),
      route: 'POST /v1/ads/campaigns/c1/submit',
      body: {},
      reply: { json: campaign },
    },
  ],
  [
    'adPayments',
    {
      call: (a) => a.adPayments('c1'),
      route: 'GET /v1/ads/campaigns/c1/payments',
      reply: list({ kind: 'PAYMENT', amountDirams: 10000, reference: 'R-1' }),
    },
  ],
  [
    'adminAdCampaigns',
    {
      call: (a) => a.adminAdCampaigns('PENDING_REVIEW'),
      route: 'GET /v1/admin/ads/campaigns',
      query: 'status=PENDING_REVIEW',
      reply: list(campaign),
    },
  ],
  [
    'adminApproveAd',
    { call: (a) => a.adminApproveAd('c1'), route: 'POST /v1/admin/ads/campaigns/c1/approve', body: {} },
  ],
  [
    'adminRejectAd',
    {
      call: (a) => a.adminRejectAd('c1', 'Blurry'),
      route: 'POST /v1/admin/ads/campaigns/c1/reject',
      body: { reason: 'Blurry' },
    },
  ],
  [
    'adminRefundAd',
    {
      call: (a) => a.adminRefundAd('c1', 2500, 'Downtime'),
      route: 'POST /v1/admin/ads/campaigns/c1/refund',
      body: { amountDirams: 2500, note: 'Downtime' },
    },
  ],
  [
    'adminAdInvoices always asks the issued ones',
    {
      // The call takes no argument, yet the query carries the status.
      call: (a) => a.adminAdInvoices(),
      route: 'GET /v1/admin/ads/invoices',
      query: 'status=ISSUED',
      reply: list(invoice),
    },
  ],
  [
    'adminConfirmAdPayment without a reference',
    { call: (a) => a.adminConfirmAdPayment('i1'), route: 'POST /v1/admin/ads/invoices/i1/paid', body: {} },
  ],
  [
    'adminConfirmAdPayment with a reference',
    {
      // Compare the row before: a missing reference leaves the key out and the body is {}, not a
      // null reference.
      call: (a) => a.adminConfirmAdPayment('i1', 'BANK-7'),
      route: 'POST /v1/admin/ads/invoices/i1/paid',
      body: { reference: 'BANK-7' },
    },
  ],
  [
    'adminSetAdTariff',
    {
      // All three arguments travel in the body and none in the path.
      call: (a) => a.adminSetAdTariff('FEED_INLINE', 'CPC', 150),
      route: 'PUT /v1/admin/ads/tariffs',
      body: { placement: 'FEED_INLINE', model: 'CPC', priceDirams: 150 },
      reply: list(placement('HOME_BANNER')),
    },
  ],
  [
    'adminAdReport',
    {
      call: (a) => a.adminAdReport(),
      route: 'GET /v1/admin/ads/report',
      reply: list({ name: 'Spring', status: 'ACTIVE' }),
    },
  ],
];

describe('advertising request shapes', () => {
  it.each(rows)('%s', async (_name, shape) => {
    await expectShape(shape);
  });
});

describe('advertising replies', () => {
  it('adPayments gives none for an absent reference and note, in the order received', async () => {
    const http = new FakeHttp().on(
      'GET /v1/ads/campaigns/c1/payments',
      list(
        { kind: 'REFUND', amountDirams: 500 },
        { kind: 'PAYMENT', amountDirams: 900, note: 'n', reference: 'r' },
      ),
    );
    const payments = await http.client({ signedIn: {} }).adPayments('c1');
    // Neither the missing note nor the missing reference may stay undefined: toEqual tells null
    // from undefined inside an array. The REFUND staying first shows that nothing is sorted.
    expect(payments.map((p) => [p.kind, p.amountDirams, p.reference, p.note])).toEqual([
      ['REFUND', 500, null, null],
      ['PAYMENT', 900, 'r', 'n'],
    ]);
  });

  it('adPayments fails whole when one amount is a text', async () => {
    // The first payment is well formed, so a client that skipped bad items would still return one
    // entry, and one that converted texts would return two.
    const http = new FakeHttp().on(
      'GET /v1/ads/campaigns/c1/payments',
      list({ kind: 'PAYMENT', amountDirams: 900 }, { kind: 'PAYMENT', amountDirams: '900' }),
    );
    expect(isRecordFailure(await failureOf(http.client({ signedIn: {} }).adPayments('c1')))).toBe(true);
  });

  it('adminSetAdTariff gives every placement of the reply, not only the changed one', async () => {
    // The changed placement stands in the middle, so picking out one item, or the first, would
    // fail the comparison of codes.
    const http = new FakeHttp().on(
      'PUT /v1/admin/ads/tariffs',
      list(placement('HOME_BANNER'), placement('FEED_INLINE'), placement('SEARCH_LIST')),
    );
    const placements = await http.client({ signedIn: {} }).adminSetAdTariff('FEED_INLINE', 'CPM', 600);
    expect(placements.map((p) => p.code)).toEqual(['HOME_BANNER', 'FEED_INLINE', 'SEARCH_LIST']);
  });
});
