/**
 * Request-shape tables for the endpoint families: one row per call, checked
 * over the recording fake with a signed-in client, plus small reply fixtures.
 */
import type { ApiClient } from '../../src/api';
import { FakeHttp, bodyText, type Reply } from './fake-http';

export interface Shape {
  call: (api: ApiClient) => Promise<unknown>;
  /** "METHOD /path" as it goes on the wire (percent-encoded). */
  route: string;
  /** The query text without "?"; '' when none. */
  query?: string;
  /** The JSON body text (key order matters); absent for a bodiless request. */
  body?: string;
  /** A public read: never carries the token. */
  public?: boolean;
  reply?: Reply;
  result?: unknown;
}

export type ShapeRow = [string, Shape];

/** Runs one row: exactly one request of this shape, and the result when the row names one. */
export async function checkShape(shape: Shape): Promise<void> {
  const http = new FakeHttp().on(shape.route, shape.reply ?? { text: '' });
  const api = http.client({ signedIn: { access: 'tok' } });

  const result = await shape.call(api);

  expect(http.requests).toHaveLength(1);
  const [req] = http.requests;
  expect(`${req.method} ${req.path}`).toBe(shape.route);
  expect(req.query).toBe(shape.query ?? '');
  expect(bodyText(req)).toBe(shape.body);
  expect(req.headers.authorization).toBe(shape.public ? undefined : 'Bearer tok');
  if ('result' in shape) expect(result).toEqual(shape.result);
}

export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** A client whose one route answers with `reply`. */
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

export const messageJson = { id: 7, mine: true, kind: 'TEXT', body: 'Salom', createdAt: '2030-01-01T10:00:00Z' };

export const paymentJson = { id: 'pay-1', status: 'PENDING', amountDirams: 5000 };
