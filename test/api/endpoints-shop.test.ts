/*
 * Checks the shop, seller and job board calls of the API client. Request rows live in two tables:
 * open holds the reads that work without renewing a token, authorised holds the others. Both go
 * through expectShape, and the open rows run a second time to prove that an expired token or a 401
 * triggers neither a renewal nor a repeat. The fixtures come in pairs, an input and the body
 * expected from it, so a changed rule for writing bodies has to be reflected in the second of the
 * pair. The last group scripts replies and checks how they are read or refused.
 */
import { ProductVariant, isRecordFailure } from '@velmira/core';

import { isApiFailure, type ProductInput } from '@/api';
import { FakeHttp, failureOf, type Reply } from './fake-http';
import { expectOpenWithoutRenewal, expectShape, type ShapeRow } from './shape-table';

const product = { id: 'p1', name: 'Scarf', priceDirams: 900, categoryId: 4 };
/**
 * The sums agree with each other: 900 for one piece times a quantity of 2 gives the total of 1800.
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
/**
 * Wraps its arguments in the items envelope that list calls read; list() with no arguments is an
 * empty list, not an empty reply.
 */
const list = (...items: unknown[]): Reply => ({ json: { items } });

/**
 * sizeGroup and colorPhotos are filled in although there are no variants, so that the expected
 * body below can show both being left out.
 */
const plainProduct: ProductInput = {
  name: 'Scarf',
  description: 'Silk',
  priceDirams: 900,
  categoryId: 4,
  mediaIds: ['md1', 'md2'],
  inStock: true,
  variants: [],
  sizeGroup: 'LETTERS',
  colorPhotos: new Map([['RED', 'md1']]),
};
/**
 * An old price that wasn't given is written as null, while sizeGroup and colorPhotos disappear
 * because variants is empty.
 */
const plainProductBody = {
  name: 'Scarf',
  description: 'Silk',
  priceDirams: 900,
  categoryId: 4,
  mediaIds: ['md1', 'md2'],
  inStock: true,
  oldPriceDirams: null,
  variants: [],
};
/**
 * Builds on the plain product, so sizeGroup and colorPhotos carry over and now count, since there
 * are variants. The slash in the id tests the encoding of the path.
 */
const variantProduct: ProductInput = {
  ...plainProduct,
  productId: 'p/1',
  oldPriceDirams: 1200,
  variants: [new ProductVariant('RED', 'M', 3), new ProductVariant(null, 'L', 0)],
};
/**
 * A null colour drops its key from the variant, but a stock of 0 is kept as a real value. The Map
 * of colour photos becomes a plain object, and productId goes into the path, not the body.
 */
const variantProductBody = {
  ...plainProductBody,
  oldPriceDirams: 1200,
  variants: [
    { color: 'RED', size: 'M', stock: 3 },
    { size: 'L', stock: 0 },
  ],
  sizeGroup: 'LETTERS',
  colorPhotos: { RED: 'md1' },
};
const jobBody = {
  kind: 'CHAIR',
  cityId: 1,
  title: 'Chair',
  body: 'For rent',
  phone: '+992900000001',
  address: 'Rudaki 1',
  mediaIds: ['md1'],
  lat: null,
  lon: null,
};
/**
 * The input has a mediaIds array of its own, so a call that altered the list wouldn't alter the
 * expected body along with it.
 */
const jobInput = { ...jobBody, mediaIds: ['md1'] };

/**
 * Kept apart from the authorised rows because these run in two tests. A call that needs a
 * signed-in user doesn't belong here: the second test demands that a 401 is not followed by a
 * renewal.
 */
const open: ShapeRow[] = [
  [
    'shopCategories',
    {
      open: true,
      call: (a) => a.shopCategories(),
      route: 'GET /v1/shop/categories',
      reply: list({ id: 1, slug: 'clothes', name: 'Clothes' }),
    },
  ],
  [
    'products of the home tab',
    {
      open: true,
      // No sort is given, yet sort=new has to appear in the query.
      call: (a) => a.products({ limit: 10, cityId: 1 }),
      route: 'GET /v1/shop/products',
      query: 'cityId=1&sort=new&limit=10',
      reply: list(product),
      result: [expect.objectContaining({ id: 'p1' })],
    },
  ],
  [
    'products with every filter, in order',
    {
      open: true,
      // The filters are passed in a mixed order while the query has a fixed one, from categoryId
      // to offset. The text travels as q, and its space becomes a plus sign.
      call: (a) =>
        a.products({
          offset: 30,
          sort: 'price_asc',
          text: 'silk scarf',
          sellerId: 'u1',
          cityId: 2,
          categoryId: 4,
          limit: 30,
        }),
      route: 'GET /v1/shop/products',
      query: 'categoryId=4&cityId=2&sellerId=u1&q=silk+scarf&sort=price_asc&limit=30&offset=30',
      reply: list(),
    },
  ],
  [
    'products with an empty text and offset 0',
    {
      open: true,
      // An empty text and an offset of 0 say nothing, so both are left out of the query; only the
      // default sort and the limit remain.
      call: (a) => a.products({ limit: 30, text: '', offset: 0 }),
      route: 'GET /v1/shop/products',
      query: 'sort=new&limit=30',
      reply: list(),
    },
  ],
  [
    'sellerPage',
    {
      open: true,
      // A space in a path becomes %20, unlike in the query above, where it becomes a plus.
      call: (a) => a.sellerPage('u 1'),
      route: 'GET /v1/shop/sellers/u%201',
      reply: { json: sellerPage },
    },
  ],
];

const authorised: ShapeRow[] = [
  ['product', { call: (a) => a.product('p1'), route: 'GET /v1/shop/products/p1', reply: { json: product } }],
  [
    'orderProduct without colour and size',
    {
      // Colour and size are left out when not chosen, but an empty comment is still sent as an
      // empty string.
      call: (a) => a.orderProduct('p1', { quantity: 1, comment: '' }),
      route: 'POST /v1/shop/products/p1/orders',
      body: { quantity: 1, comment: '' },
      reply: { json: order },
    },
  ],
  [
    'orderProduct with colour and size',
    {
      call: (a) => a.orderProduct('p1', { size: 'M', color: 'RED', comment: 'Gift', quantity: 2 }),
      route: 'POST /v1/shop/products/p1/orders',
      body: { quantity: 2, comment: 'Gift', color: 'RED', size: 'M' },
      reply: { json: order },
    },
  ],
  [
    'openShopChat sends no body',
    {
      // The row names no body, whereas submitSellerProfile has to send an empty object. The result
      // is the bare chatId, not the object around it.
      call: (a) => a.openShopChat('p1'),
      route: 'POST /v1/shop/products/p1/chat',
      reply: { json: { chatId: 'ch-1' } },
      result: 'ch-1',
    },
  ],
  [
    'shopStanding',
    {
      call: (a) => a.shopStanding(),
      route: 'GET /v1/shop/me',
      reply: { json: { canSell: true, tariffOver: false } },
      result: { canSell: true, tariffOver: false },
    },
  ],
  ['myProducts', { call: (a) => a.myProducts(), route: 'GET /v1/shop/my/products', reply: list(product) }],
  [
    'saveProduct new without variants',
    {
      // Without a productId the product is new and goes out as a POST to the collection.
      call: (a) => a.saveProduct(plainProduct),
      route: 'POST /v1/shop/my/products',
      body: plainProductBody,
      reply: { json: product },
    },
  ],
  [
    'saveProduct existing with variants',
    {
      // A productId switches the call to PUT and ends up in the path, where 'p/1' is encoded as
      // p%2F1 so that the slash doesn't add a segment.
      call: (a) => a.saveProduct(variantProduct),
      route: 'PUT /v1/shop/my/products/p%2F1',
      body: variantProductBody,
      reply: { json: product },
    },
  ],
  [
    'saveProduct with colour photos as an object',
    {
      // Colour photos may come as a Map or as a plain object; both have to give the same body.
      call: (a) => a.saveProduct({ ...variantProduct, colorPhotos: { RED: 'md1' } }),
      route: 'PUT /v1/shop/my/products/p%2F1',
      body: variantProductBody,
      reply: { json: product },
    },
  ],
  ['removeProduct', { call: (a) => a.removeProduct('p1'), route: 'DELETE /v1/shop/my/products/p1' }],
  ['shopOrders', { call: (a) => a.shopOrders(), route: 'GET /v1/shop/my/orders', reply: list(order) }],
  ['shopSales', { call: (a) => a.shopSales(), route: 'GET /v1/shop/my/sales', reply: list(order) }],
  [
    'moveShopOrder sends no body',
    {
      // The action is the last segment of the path, so 'accept' for o1 gives /orders/o1/accept.
      call: (a) => a.moveShopOrder('o1', 'accept'),
      route: 'POST /v1/shop/orders/o1/accept',
      reply: { json: order },
    },
  ],
  [
    'sellerProfile',
    { call: (a) => a.sellerProfile(), route: 'GET /v1/seller/profile', reply: { json: application } },
  ],
  [
    'saveSellerProfile without a city',
    {
      // Without a city the key is absent from the body, not null.
      call: (a) => a.saveSellerProfile('Shop'),
      route: 'PUT /v1/seller/profile',
      body: { displayName: 'Shop' },
      reply: { json: application },
    },
  ],
  [
    'saveSellerProfile with a city',
    {
      call: (a) => a.saveSellerProfile('Shop', 3),
      route: 'PUT /v1/seller/profile',
      body: { displayName: 'Shop', cityId: 3 },
      reply: { json: application },
    },
  ],
  [
    'submitSellerProfile',
    {
      call: (a) => a.submitSellerProfile(),
      route: 'POST /v1/seller/profile/submit',
      body: {},
      reply: { json: application },
    },
  ],
  // the job board
  [
    'jobs of the board',
    {
      // kind comes before cityId in the query, although the call names them the other way round.
      call: (a) => a.jobs({ cityId: 1, kind: 'CHAIR' }),
      route: 'GET /v1/jobs',
      query: 'kind=CHAIR&cityId=1',
      reply: list(job),
    },
  ],
  [
    'jobs of the home tab',
    {
      call: (a) => a.jobs({ cityId: 1, limit: 6 }),
      route: 'GET /v1/jobs',
      query: 'cityId=1&limit=6',
      reply: list(job),
    },
  ],
  ['jobs of every city', { call: (a) => a.jobs(), route: 'GET /v1/jobs', reply: list() }],
  ['job', { call: (a) => a.job('j1'), route: 'GET /v1/jobs/j1', reply: { json: job } }],
  [
    'saveJob new without a place writes null coordinates',
    { call: (a) => a.saveJob(jobInput), route: 'POST /v1/jobs', body: jobBody, reply: { json: job } },
  ],
  [
    'saveJob existing with a place',
    {
      // The jobId selects PUT and stays out of the body; the coordinates replace the nulls of the
      // shared body.
      call: (a) => a.saveJob({ ...jobInput, jobId: 'j1', lat: 38.5, lon: 68.78 }),
      route: 'PUT /v1/jobs/j1',
      body: { ...jobBody, lat: 38.5, lon: 68.78 },
      reply: { json: job },
    },
  ],
  ['closeJob', { call: (a) => a.closeJob('j1'), route: 'DELETE /v1/jobs/j1' }],
];

describe('shop and job request shapes', () => {
  it.each([...open, ...authorised])('%s', async (_name, shape) => {
    await expectShape(shape);
  });

  // Only the open table is used, because authorised calls do renew and repeat after a 401.
  it.each(open)('%s neither renews an expired token nor repeats after a 401', async (_name, shape) => {
    await expectOpenWithoutRenewal(shape);
  });
});

describe('shop replies', () => {
  // Only a real true counts. The text 'true', the number 1 and an absent key are all read as
  // false, without failing the call.
  it.each<[string, unknown, { canSell: boolean; tariffOver: boolean }]>([
    ['texts, not booleans', { canSell: 'true', tariffOver: 1 }, { canSell: false, tariffOver: false }],
    ['nothing', {}, { canSell: false, tariffOver: false }],
    ['the tariff over', { canSell: true, tariffOver: true }, { canSell: true, tariffOver: true }],
  ])('shopStanding answered with %s', async (_name, json, expected) => {
    const http = new FakeHttp().on('GET /v1/shop/me', { json });
    await expect(http.client({ signedIn: {} }).shopStanding()).resolves.toEqual(expected);
  });

  // Unlike the two flags above, chatId has no fallback: without a usable text there is no chat to
  // open, so the call has to fail. The empty body must end in the same kind of failure as the
  // wrong JSON.
  it.each<[string, Reply]>([
    ['no chatId', { json: {} }],
    ['a numeric chatId', { json: { chatId: 5 } }],
    ['an empty body', { text: '' }],
  ])('openShopChat answered with %s fails as unreadable', async (_name, reply) => {
    const http = new FakeHttp().on('POST /v1/shop/products/p1/chat', reply);
    expect(isRecordFailure(await failureOf(http.client({ signedIn: {} }).openShopChat('p1')))).toBe(true);
  });

  it('sellerProfile gives none on 404', async () => {
    const http = new FakeHttp().on('GET /v1/seller/profile', {
      status: 404,
      json: { error: { code: 'NOT_FOUND' } },
    });
    await expect(http.client({ signedIn: {} }).sellerProfile()).resolves.toBeNull();
  });

  // Both statuses carry the same error code, so what the caller sees has to come from the status
  // itself.
  it.each([403, 500])('sellerProfile passes a %i refusal on', async (status) => {
    const http = new FakeHttp().on('GET /v1/seller/profile', {
      status,
      json: { error: { code: 'FORBIDDEN' } },
    });
    const e = await failureOf(http.client({ signedIn: {} }).sellerProfile());
    // For any other kind of failure the left side is false, and the comparison fails on it instead
    // of reading a status that may not exist.
    expect(isApiFailure(e) && e.status).toBe(status);
  });

  // The same 404 that gives null for sellerProfile has to reject here, so the caller of job can't
  // treat a closed post as an empty answer.
  it('job passes a 404 on: a closed post is no empty result', async () => {
    const http = new FakeHttp().on('GET /v1/jobs/j1', {
      status: 404,
      json: { error: { code: 'NOT_FOUND' } },
    });
    const e = await failureOf(http.client({ signedIn: {} }).job('j1'));
    expect(isApiFailure(e) && e.status).toBe(404);
  });
});
