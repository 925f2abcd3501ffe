/**
 * Table rows for request-shape tests of endpoint families: one row says what a
 * call sends (method, path, query text, body text in key order, authorisation)
 * and what it gives for a typical reply.
 */
import type { ApiClient } from '../../src/api';
import { FakeHttp, bodyText, tokensJson, type Reply } from './fake-http';

export interface Shape {
  call: (api: ApiClient) => Promise<unknown>;
  /** "METHOD /path" as sent, percent-encoding included. */
  route: string;
  /** The query text without "?"; none when left out. */
  query?: string;
  /** The JSON body, compared as text so that key order counts; none for a call without a body. */
  body?: unknown;
  reply?: Reply;
  /** Checked only when given. */
  result?: unknown;
  /** Sent without the bearer token. */
  open?: boolean;
}

export type ShapeRow = [string, Shape];

/** Runs one row against a signed-in client and checks the one request it made. */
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
  expect(req.headers.authorization).toBe(shape.open ? undefined : 'Bearer tok');
  if ('result' in shape) expect(result).toEqual(shape.result);
}

/** An open call neither renews an expired token nor repeats after a 401. */
export async function expectOpenWithoutRenewal(shape: Shape): Promise<void> {
  const http = new FakeHttp()
    .on('POST /v1/auth/refresh', { json: tokensJson() })
    .on(shape.route, { status: 401, json: { error: { code: 'UNAUTHORIZED' } } });
  const api = http.client({ signedIn: { expiresInMs: 0 } });

  await expect(shape.call(api)).rejects.toEqual(expect.objectContaining({ kind: 'api', status: 401 }));
  expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([shape.route]);
  expect(http.requests[0].headers.authorization).toBeUndefined();
}

/** The failure a promise ends in. */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}
