/**
 * A recording fake of `fetch` for the REST client's tests.
 *
 *   const http = new FakeHttp();
 *   http.on('GET /v1/me', { json: accountJson() });
 *   http.on('POST /v1/auth/refresh', (req) => ({ status: 401, json: { error: { code: 'EXPIRED' } } }));
 *   const api = http.client({ signedIn: { expiresInMs: 10 * 60_000 } });
 *
 * A route answers with the same reply every time unless it is given several
 * (taken in turn, the last one repeating). Unrouted calls answer 404 "NO_ROUTE".
 */
import { ApiClient, type HttpClient, type HttpRequest, type HttpResponse } from '@/api';

export interface Recorded {
  readonly method: string;
  readonly url: string;
  /** The path without the query. */
  readonly path: string;
  /** The query text without "?", '' when none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array | ArrayBuffer | Blob | undefined;
  readonly signal: AbortSignal;
}

export interface Reply {
  status?: number;
  /** A JSON value written as the body. */
  json?: unknown;
  /** The body as text (wins over `json`). */
  text?: string;
  /** The body as bytes (wins over both). */
  bytes?: Uint8Array;
  /** Milliseconds until the status and headers arrive. */
  delayMs?: number;
  /** Milliseconds the body takes after the headers. */
  bodyDelayMs?: number;
  /** The transport fails instead of answering. */
  fail?: boolean;
  /** Reply headers by lower-case name. */
  headers?: Record<string, string>;
  /** No answer ever comes (until the request is aborted). */
  hang?: boolean;
}

export type Handler = (req: Recorded) => Reply | Promise<Reply>;

export const BASE = 'https://api.test';

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What a call failed with; fails the test when the call succeeded. */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** A promise settled from outside, to hold a reply until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function _abortable<T>(signal: AbortSignal, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort);
    work.then(resolve, reject);
  });
}

function _bytesOf(reply: Reply): Uint8Array {
  if (reply.bytes !== undefined) return reply.bytes;
  if (reply.text !== undefined) return new TextEncoder().encode(reply.text);
  if (reply.json !== undefined) return new TextEncoder().encode(JSON.stringify(reply.json));
  return new Uint8Array(0);
}

export class FakeHttp {
  readonly requests: Recorded[] = [];
  private readonly _routes = new Map<string, Handler[]>();

  /** Routes "METHOD /path" (no query) to replies or handlers. */
  on(route: string, ...answers: (Reply | Handler)[]): this {
    this._routes.set(
      route,
      answers.map((a) => (typeof a === 'function' ? a : () => a)),
    );
    return this;
  }

  /** Requests to one route, in order. */
  to(route: string): Recorded[] {
    return this.requests.filter((r) => `${r.method} ${r.path}` === route);
  }

  readonly fetch: HttpClient = async (url: string, init: HttpRequest): Promise<HttpResponse> => {
    const [withoutQuery, query = ''] = url.split('?');
    const req: Recorded = {
      method: init.method,
      url,
      path: withoutQuery.slice(BASE.length),
      query,
      headers: { ...init.headers },
      body: init.body,
      signal: init.signal,
    };
    this.requests.push(req);
    const handlers = this._routes.get(`${req.method} ${req.path}`);
    let handler: Handler;
    if (handlers === undefined || handlers.length === 0) {
      handler = () => ({ status: 404, json: { error: { code: 'NO_ROUTE' } } });
    } else {
      handler = handlers.length > 1 ? handlers.shift()! : handlers[0];
    }
    const reply = await _abortable(init.signal, Promise.resolve(handler(req)));
    if (reply.hang) await _abortable(init.signal, new Promise<never>(() => {}));
    if (reply.delayMs) await _abortable(init.signal, sleep(reply.delayMs));
    if (reply.fail) throw new TypeError('Network request failed');
    const bytes = _bytesOf(reply);
    const headers = reply.headers ?? {};
    return {
      status: reply.status ?? 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      arrayBuffer: async () => {
        if (reply.bodyDelayMs) await sleep(reply.bodyDelayMs);
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      },
    };
  };

  /** A client on this fake with a clock the test moves; optionally signed in. */
  client(options: { now?: () => number; language?: () => string; signedIn?: SignedIn } = {}): ApiClient {
    const api = new ApiClient(BASE, this.fetch, options.language ?? (() => 'ru'), {
      now: options.now ?? (() => clock.now),
    });
    if (options.signedIn) signIn(api, options.signedIn);
    return api;
  }
}

/** The tests' clock; tests set `clock.now` as they need. */
export const clock = { now: Date.parse('2030-01-01T00:00:00Z') };

export interface SignedIn {
  access?: string;
  refresh?: string;
  /** Access token validity left at `clock.now`. */
  expiresInMs?: number;
}

/** Puts tokens into the client's fields directly, as a finished sign-in would. */
export function signIn(api: ApiClient, s: SignedIn = {}): void {
  api.accessToken = s.access ?? 'access-1';
  api.refreshToken = s.refresh ?? 'refresh-1';
  api.accessExpiresAt = new Date(clock.now + (s.expiresInMs ?? 10 * 60_000));
}

export function accountJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'acc-1', phone: '+992900000001', roles: [], name: 'Zarina', ...over };
}

/** A sign-in or renewal reply. */
export function tokensJson(
  access = 'access-2',
  refresh = 'refresh-2',
  expiresInMs = 15 * 60_000,
  account: Record<string, unknown> = accountJson(),
): Record<string, unknown> {
  return {
    accessToken: access,
    refreshToken: refresh,
    accessExpiresAt: new Date(clock.now + expiresInMs).toISOString(),
    account,
  };
}

/** The JSON body a request carried, as text (key order matters). */
export function bodyText(req: Recorded): string | undefined {
  return typeof req.body === 'string' ? req.body : undefined;
}
