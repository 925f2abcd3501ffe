/*
 * Runs a loopback HTTP server that answers an app's API from in-memory state, together with its
 * live connection and, when a folder is given, the exported web bundle. The path prefix picks the
 * way: "/__test/" requests change or read the state directly, "/v1/" requests go through the
 * router to a handler, and the rest are static files. Both prefixes work on the same State and
 * LiveLine, so a test can prepare a failure, a lost reply or a clock time that a later API request
 * then meets.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { adTestStep } from './ad-campaigns';
import { LiveLine } from './live';
import { Refusal, Router, isReply, reply as replyOf, type Ctx } from './router';
import { routeModules } from './routes';
import { checkMaster } from './routes/master-desk';
import { addSellerProduct } from './shop-seller';
import { loadSeed, State, type Seed } from './state';

export interface ServerOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the one chosen is in
   * RunningServer.port.
   */
  port?: number;
  /** Folder of the exported web bundle served at "/", with index.html for app routes. */
  webRoot?: string | null;
  /** The seed file's families; those left out start empty. `seed.json` by default. */
  seed?: Partial<Seed>;
  /** Extra route families (tests). */
  routes?: ((router: Router) => void)[];
}

/**
 * state and live are the very objects the handlers use, so a caller in the same process can read
 * or change them without a request.
 */
export interface RunningServer {
  url: string;
  port: number;
  state: State;
  live: LiveLine;
  close(): Promise<void>;
}

/**
 * Keyed by extension with its dot; an extension not listed here is served as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * An undefined value gives an empty body, while null is written as the JSON text null.
 */
function send(res: ServerResponse, status: number, json: unknown): void {
  const body = json === undefined ? '' : JSON.stringify(json);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(body);
}

/**
 * Joins the chunks as bytes before anything decodes them, so a multi-byte character split between
 * two chunks stays whole and binary uploads are unchanged.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function serveStatic(webRoot: string, urlPath: string, res: ServerResponse): void {
  const root = path.resolve(webRoot);
  // The leading dot keeps the path relative: path.resolve would take "/app.js" as absolute and
  // drop the root. "/app.js" gives root/app.js.
  let file = path.resolve(root, '.' + decodeURIComponent(urlPath));
  // Paths that leave the bundle folder, and app routes, get index.html.
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('The web bundle is not built.');
    return;
  }
  // The type follows the file finally chosen, so an app route that fell back to index.html is sent
  // as HTML.
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // A given seed replaces the seed file altogether; the two are not merged.
  const state = new State(options.seed ?? loadSeed());
  const router = new Router();
  for (const register of [...routeModules, ...(options.routes ?? [])]) register(router);
  const live = new LiveLine(state);
  // LiveLine needs the state first, so the state's pushLive, which does nothing and returns 0 by
  // default, is connected here. Code that holds only the state can then reach an account's lines.
  state.pushLive = (accountId, event) => live.push(accountId, event);

  /**
   * {"now": iso} stops the clock at that instant, {"advanceSeconds": n} moves it on, {"real": true} gives
   * the real time back, {} only reads it. The field it could not read, or null.
   */
  function moveClock(body: unknown): string | null {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body';
    const asked = body as Record<string, unknown>;
    const keys = Object.keys(asked);
    // One command at a time: {"now": "...", "real": true} returns "now,real" and leaves the clock
    // alone.
    if (keys.length > 1) return keys.join(',');
    if ('now' in asked) {
      // A value that is not a string becomes NaN as well, so one check covers a wrong type and an
      // unreadable date.
      const at = typeof asked.now === 'string' ? Date.parse(asked.now) : NaN;
      if (Number.isNaN(at)) return 'now';
      state.clock.stopAt(at);
    } else if ('advanceSeconds' in asked) {
      const n = asked.advanceSeconds;
      // JSON can still yield Infinity, for example from 1e999, hence the finite check beside the
      // type check.
      if (typeof n !== 'number' || !Number.isFinite(n)) return 'advanceSeconds';
      // Token expiry reads this clock too: with the default lifetime of 900 seconds, advancing by
      // 900 ends the access tokens issued before.
      state.clock.advance(n);
    } else if ('real' in asked) {
      if (asked.real !== true) return 'real';
      state.clock.real();
    } else if (keys.length > 0) return keys[0];
    return null;
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req);
    // An empty body counts as {}, so the reading paths need none. Malformed JSON throws here and
    // ends as a 500 through done below.
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (url.pathname) {
      case '/__test/health':
        return send(res, 200, { ok: true });
      case '/__test/reset':
        // The state is reset before the lines drop, so held accounts are already released when
        // their clients connect again.
        state.reset();
        live.dropAll();
        return send(res, 200, { ok: true });
      case '/__test/log':
        return send(res, 200, state.log);
      case '/__test/config':
        // Expiry is fixed when a token is issued, so this touches only later tokens; a reset
        // brings back 900.
        if (typeof body.accessTtlSeconds === 'number') state.accessTtlSeconds = body.accessTtlSeconds;
        return send(res, 200, { ok: true });
      case '/__test/fail':
        // {"route": "GET /v1/masters", "status": 500, "code": "INTERNAL", "times": 1}
        state.failures.set(body.route, {
          status: body.status,
          code: body.code,
          times: body.times ?? 1e9,
          details: body.details,
        });
        return send(res, 200, { ok: true });
      case '/__test/drop-reply':
        // {"route": "POST /v1/bookings", "times": 1}: the request is carried out, its reply lost.
        if (typeof body.route !== 'string') return send(res, 400, { error: { code: 'INVALID_INPUT' } });
        // Lost once by default, unlike a forced failure, whose default count lasts in practice
        // until a reset.
        state.droppedReplies.set(body.route, typeof body.times === 'number' ? body.times : 1);
        return send(res, 200, { ok: true });
      case '/__test/push':
        return send(res, 200, { sent: live.push(body.accountId, body.event) });
      case '/__test/drop-live':
        // {"accountId"} drops that account's lines only; "hold": true refuses its new lines until a
        // {"accountId", "hold": false} releases them.
        if (typeof body.accountId === 'string') {
          // The hold is set before the line is dropped, so a client that reconnects at once is
          // already refused. Releasing a hold drops nothing.
          if (body.hold === true) state.heldLines.add(body.accountId);
          if (body.hold === false) state.heldLines.delete(body.accountId);
          if (body.hold !== false) live.drop(body.accountId);
        } else {
          live.dropAll();
        }
        return send(res, 200, { ok: true });
      case '/__test/post-status': {
        // {"postId", "status", "reason"}: the administrator's decision on a post.
        const post = state.posts().find((p) => p.id === body.postId);
        if (!post) return send(res, 404, { error: { code: 'NOT_FOUND' } });
        post.status = String(body.status);
        // A decision without a reason clears the earlier one.
        post.rejectionReason = typeof body.reason === 'string' ? body.reason : null;
        return send(res, 200, { ok: true });
      }
      case '/__test/salon-check': {
        // {"salonId", "status": "VERIFIED" | "REJECTED" | ..., "reason"}: the administrator's verdict.
        const salon = state.salons().find((s) => s.id === body.salonId);
        if (!salon || typeof body.status !== 'string') return send(res, 404, { ok: false });
        salon.verificationStatus = body.status;
        salon.rejectionReason = typeof body.reason === 'string' ? body.reason : null;
        return send(res, 200, { ok: true });
      }
      case '/__test/master-check':
        // {"accountId", "approve": true} confirms a profile sent for the check; false refuses it with "reason".
        return send(res, 200, {
          ok: checkMaster(state, body.accountId, body.approve === true, body.reason ?? null),
        });
      case '/__test/ad-campaign': {
        const refused = adTestStep(state, body);
        if (refused !== null) return send(res, 400, { error: { code: refused } });
        return send(res, 200, { ok: true });
      }
      case '/__test/seller-tariff': {
        // {"sellerId", "paid"}: a checked seller's tariff paid or run out.
        const seller = state.shopSellers().find((x) => x.id === body.sellerId);
        if (!seller || typeof body.paid !== 'boolean') return send(res, 404, { ok: false });
        // standingOf and orderJson read this flag: false stops a checked seller from selling and
        // hides the buyer's phone in the seller's orders.
        seller.tariffPaid = body.paid;
        return send(res, 200, { ok: true });
      }
      case '/__test/seller-product': {
        // {"sellerId", "name", "priceDirams", "categoryId", "photos"}: a product on sale at once.
        if (typeof body.sellerId !== 'string' || typeof body.name !== 'string')
          return send(res, 400, { ok: false });
        // Takes whole numbers above zero: 0, 12.5 and the string "100" are all refused.
        if (!Number.isInteger(body.priceDirams) || body.priceDirams <= 0)
          return send(res, 400, { ok: false });
        return send(res, 200, addSellerProduct(state, body.sellerId, body));
      }
      case '/__test/state':
        // Bookings and staff books are built at their first read, so their records appear here
        // only after that. Tokens and uploaded files are kept outside this data.
        return send(res, 200, state.data);
      case '/__test/clock': {
        const bad = moveClock(body);
        if (bad !== null)
          return send(res, 400, { error: { code: 'INVALID_INPUT', details: { field: bad } } });
        return send(res, 200, { now: new Date(state.now()).toISOString(), real: state.clock.isReal });
      }
      default:
        return send(res, 404, { error: { code: 'NOT_FOUND' } });
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const auth = req.headers.authorization;
    // A missing header, an unknown token and an expired one all give null; refusing such a request
    // is left to the handler.
    const accountId = auth?.startsWith('Bearer ') ? state.accountOfAccess(auth.slice(7)) : null;
    const raw = await readBody(req);
    let body: unknown = null;
    // A prefix test, because the header may carry a charset after the type. Other content reaches
    // the handler as raw bytes with a null body.
    if (raw.length && String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = null;
      }
    }
    // Logged with status 0 before any work. The log holds this same object, so the later
    // assignments to entry.status show up in it.
    const entry = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      authorized: Boolean(auth),
      status: 0,
    };
    state.log.push(entry);
    const reply = (status: number, json: unknown) => {
      entry.status = status;
      send(res, status, json);
    };

    // The key is the method and the actual path, without the query or route patterns. It is
    // checked before routing, so the handler does not run: with times 2, two requests fail and the
    // third goes through.
    const forced = state.failures.get(`${method} ${url.pathname}`);
    if (forced && forced.times > 0) {
      forced.times--;
      return reply(forced.status, { error: { code: forced.code, details: forced.details ?? null } });
    }
    const found = router.match(method, url.pathname);
    if (found === null) return reply(404, { error: { code: 'NOT_FOUND' } });
    if (found === 'method') return reply(405, { error: { code: 'METHOD_NOT_ALLOWED' } });
    const ctx: Ctx = {
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      raw,
      state,
      accountId,
    };
    try {
      const out = await found.handler(ctx);
      const route = `${method} ${url.pathname}`;
      // Counted only after the handler has succeeded; a refusal is answered as usual and uses up
      // no drop.
      const drops = state.droppedReplies.get(route) ?? 0;
      if (drops > 0) {
        state.droppedReplies.set(route, drops - 1);
        // Cut inside the body: a browser repeats a request whose connection closed before any reply.
        entry.status = -1;
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' });
        // The headers promise 4096 bytes and one is sent, so the client sees a broken body. The
        // socket is destroyed in the write callback, once that byte has been handed over.
        res.write('{', () => res.socket?.destroy());
        return;
      }
      const r = isReply(out) ? out : replyOf({ json: out });
      // An explicit status wins; otherwise a reply with neither JSON nor bytes is 204, and a null
      // JSON value is still 200.
      const status = r.status ?? (r.json === undefined && !r.bytes ? 204 : 200);
      entry.status = status;
      if (r.bytes) {
        res.writeHead(status, { 'content-type': r.bytes.type, ...(r.headers ?? {}) });
        res.end(r.bytes.data);
      } else {
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...(r.headers ?? {}) });
        res.end(r.json === undefined ? '' : JSON.stringify(r.json));
      }
    } catch (e) {
      // A Refusal is an expected answer with its own status and code. Anything else is logged
      // here, and the client gets only INTERNAL.
      if (e instanceof Refusal) {
        return reply(e.status, { error: { code: e.code, ...(e.details ? { details: e.details } : {}) } });
      }
      console.error('stand-in server:', e);
      return reply(500, { error: { code: 'INTERNAL' } });
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const done = (p: Promise<void>) =>
      p.catch((e) => {
        console.error('stand-in server:', e);
        // Headers can be sent only once, so a failure after the reply began is just logged.
        if (!res.headersSent) send(res, 500, { error: { code: 'INTERNAL' } });
      });
    if (url.pathname.startsWith('/__test/')) return void done(handleTest(req, res, url));
    if (url.pathname.startsWith('/v1/')) return void done(handleApi(req, res, url));
    if (options.webRoot) return serveStatic(options.webRoot, url.pathname, res);
    send(res, 404, { error: { code: 'NOT_FOUND' } });
  });
  // Upgrade requests do not reach the request handler above, and with this listener set, closing
  // unwanted sockets falls to this code.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/v1/ws') live.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read only after listening has begun; before that the server has no address.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    live,
    // server.close calls back once the connections have ended, so the live lines and open HTTP
    // connections are closed first; otherwise the promise could stay pending.
    close: () =>
      new Promise<void>((resolve) => {
        live.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
