/**
 * Request-shape tables for the endpoint families: one row says what a call
 * sends (method, path, query text, body in key order, authorisation) and what
 * it gives for a typical reply; rows run over the recording fake with a
 * signed-in client. Small reply fixtures of the shared records follow.
 */
import type { ApiClient } from '@/api';
import { FakeHttp, bodyText, tokensJson, type Reply } from './fake-http';

export interface Shape {
  call: (api: ApiClient) => Promise<unknown>;
  /** "METHOD /path" as it goes on the wire, percent-encoding included. */
  route: string;
  /** The query text without "?"; none when left out. */
  query?: string;
  /** The JSON body, compared as its text so that key order counts; none for a call without a body. */
  body?: unknown;
  reply?: Reply;
  /** Checked only when given. */
  result?: unknown;
  /** Sent without the bearer token, also while signed in. */
  open?: boolean;
}

export type ShapeRow = [string, Shape];

/** Marks rows as calls that go without authorisation. */
export function asOpen(rows: ShapeRow[]): ShapeRow[] {
  return rows.map(([name, shape]) => [name, { ...shape, open: true }]);
}

/** Runs one row against a signed-in client: exactly one request of this shape, and the result when the row names one. */
export async function expectShape(shape: Shape): Promise<void> {
  const http = new FakeHttp().on(shape.route, shape.reply ?? { text: '' });
  const api = http.client({ signedIn: { access: 'tok' } });

  const result = await shape.call(api);

  expect(http.requests).toHaveLength(1);
  const [req] = http.requests;
  expect(`${req.method} ${req.path}`).toBe(shape.route);
  expect(req.query).toBe(shape.query ?? '');
  expect(bodyText(req)).toBe(shape.body === undefined ? undefined : JSON.stringify(shape.body));
  if (shape.body === undefined) expect(req.body).toBeUndefined();
  expect(req.headers['content-type']).toBe('application/json');
  expect(req.headers.authorization).toBe(shape.open ? undefined : 'Bearer tok');
  if ('result' in shape) expect(result).toEqual(shape.result);
}

/** An open call neither renews an expired token nor repeats after a 401, and never carries the token. */
export async function expectOpenWithoutRenewal(shape: Shape): Promise<void> {
  const http = new FakeHttp()
    .on('POST /v1/auth/refresh', { json: tokensJson() })
    .on(shape.route, { status: 401, json: { error: { code: 'UNAUTHORIZED' } } });
  const api = http.client({ signedIn: { expiresInMs: 0 } });

  await expect(shape.call(api)).rejects.toEqual(expect.objectContaining({ kind: 'api', status: 401 }));
  expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([shape.route]);
  expect(http.requests[0].headers.authorization).toBeUndefined();
}

/** A signed-in client whose one route answers with `reply`. */
export function answering(route: string, reply: Reply): { api: ApiClient; http: FakeHttp } {
  const http = new FakeHttp().on(route, reply);
  return { api: http.client({ signedIn: {} }), http };
}

// ---- reply fixtures: the required keys only ---------------------------------------

export const cityJson = { id: 1, slug: 'dushanbe', name: 'Dushanbe' };
export const categoryJson = { id: 2, slug: 'hair', name: 'Hair' };

export const masterCardJson = {
  id: 'm-1',
  displayName: 'Madina',
  cityId: 1,
  workplaceType: 'SALON',
  rating: 4.8,
  reviewsCount: 12,
  categoryIds: [2],
};

export const masterProfileJson = {
  id: 'm-1',
  displayName: 'Madina',
  cityId: 1,
  workplaceType: 'SALON',
  verificationStatus: 'VERIFIED',
  rating: 4.8,
  reviewsCount: 12,
};

export const postJson = { id: 'p-1', masterId: 'm-1', createdAt: '2030-01-01T10:00:00Z' };

export const salonJson = { id: 's-1', name: 'Gul', cityId: 1 };

export const bookingJson = {
  id: 'b-1',
  status: 'PENDING_MASTER',
  masterId: 'm-1',
  masterName: 'Madina',
  serviceName: 'Haircut',
  durationMin: 60,
  priceMinDirams: 10000,
  priceMaxDirams: 15000,
  startsAt: '2030-01-02T05:00:00Z',
  endsAt: '2030-01-02T06:00:00Z',
  createdAt: '2030-01-01T00:00:00Z',
};

export const reviewJson = { id: 'r-1', rating: 5, createdAt: '2030-01-03T00:00:00Z' };

export const messageJson = {
  id: 7,
  mine: true,
  kind: 'TEXT',
  body: 'Salom',
  createdAt: '2030-01-01T10:00:00Z',
};

export const paymentJson = { id: 'pay-1', status: 'PENDING', amountDirams: 5000 };
