import type { IncomingHttpHeaders } from 'node:http';

import type { State } from './state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Ctx {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or null when the body is empty or not JSON. */
  body: any;
  /** Raw body bytes (uploads). */
  raw: Buffer;
  state: State;
  /** Account behind the bearer token, or null. */
  accountId: string | null;
}

const REPLY = Symbol('reply');

/**
 * A reply other than plain 200 JSON: a status, raw bytes or headers. Made with `reply()`, so a JSON body
 * that happens to have a "status" key (a post, a booking) is never taken for one.
 */
export interface Reply {
  readonly [REPLY]: true;
  status?: number;
  json?: unknown;
  /** Raw bytes with their content type (media). */
  bytes?: { data: Buffer; type: string };
  headers?: Record<string, string>;
}

export function reply(parts: Omit<Reply, typeof REPLY>): Reply {
  return { ...parts, [REPLY]: true };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** Gives JSON (200; nothing: 204), or a `Reply`; may throw a refusal. */
export type Handler = (ctx: Ctx) => unknown;

/** A refusal in the server's error form {"error": {"code", "details"}}. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(code);
  }
}

export function refuse(status: number, code: string, details?: Record<string, unknown>): never {
  throw new Refusal(status, code, details);
}

/** The signed-in account or a 401. */
export function needAccount(ctx: Ctx): string {
  if (!ctx.accountId) refuse(401, 'UNAUTHORIZED');
  return ctx.accountId;
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(p: string, h: Handler) {
    return this.add('GET', p, h);
  }
  post(p: string, h: Handler) {
    return this.add('POST', p, h);
  }
  put(p: string, h: Handler) {
    return this.add('PUT', p, h);
  }
  patch(p: string, h: Handler) {
    return this.add('PATCH', p, h);
  }
  delete(p: string, h: Handler) {
    return this.add('DELETE', p, h);
  }

  /** Finds the handler for a path; literal segments win over parameters. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | null {
    const segs = path.split('/').filter(Boolean);
    let best: { handler: Handler; params: Record<string, string>; score: number } | null = null;
    let pathKnown = false;
    for (const r of this.routes) {
      if (r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const want = r.parts[i];
        if (want.startsWith(':')) {
          try {
            params[want.slice(1)] = decodeURIComponent(segs[i]);
          } catch {
            ok = false;
            break;
          }
        } else if (want === segs[i]) score++;
        else {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      pathKnown = true;
      if (r.method !== method) continue;
      if (!best || score > best.score) best = { handler: r.handler, params, score };
    }
    if (best) return { handler: best.handler, params: best.params };
    return pathKnown ? 'method' : null;
  }
}
