/**
 * The REST client: one instance for the whole run of the app.
 *
 * This file holds the client's state, the request core `_send`, token renewal
 * and keeping, sign-out, media and document transfer and payment orders.
 * Endpoint methods live in family files under `endpoints/`, each adding its
 * methods to this class without editing it:
 *
 *   // endpoints/bookings.ts
 *   import { defineEndpoints } from '../api-client';
 *   import { pathSegment } from '../wire';
 *   declare module '../api-client' {
 *     interface ApiClient {
 *       booking(id: string): Promise<Booking>;
 *     }
 *   }
 *   defineEndpoints({
 *     async booking(id) {
 *       return Booking.fromJson(await this._send('GET', `/v1/bookings/${pathSegment(id)}`));
 *     },
 *   });
 *
 * and `index.ts` imports the family file for its effect, or, for a family the first screens do not
 * use, names its methods with `defineEndpointsLater` so its code is fetched at the first call (see
 * `later.ts`). App code imports the client from `src/api` (the index) only, so every family is
 * always attached.
 * One method makes one `_send`; query values are texts (see `wire.ts`); body
 * keys go in the documented order, keys always written are written as null.
 * List replies go through `_items`, lenient instants through `_time`, payment
 * orders through `_orderPayment`.
 */
import {
  AuthTokens,
  RecordFailure,
  asObject,
  isRecordFailure,
  lenientTime,
  opt,
  readObject,
  readText,
  req,
  reqList,
  type JsonObject,
} from '@velmira/core/start';

import { ApiFailure, NetworkFailure, isApiFailure, type FailureDetails } from '@/api/failures';
import { PaymentRequest, UploadedMedia } from '@/api/records/transfer';
import { decodeUtf8 } from '@/api/utf8';
import { hasEmptySegment, pathSegment, queryText, realtimeUriOf, type Query } from '@/api/wire';

export const DEFAULT_TIMEOUT_MS = 20_000;
export const MEDIA_UPLOAD_TIMEOUT_MS = 180_000;
export const DOCUMENT_UPLOAD_TIMEOUT_MS = 120_000;
export const MEDIA_DOWNLOAD_TIMEOUT_MS = 60_000;

/** An access token this close to its expiry is renewed before use. */
const RENEW_MARGIN_MS = 30_000;

/**
 * Without the server's time, a token that arrives with less life than this left by the phone's
 * clock is taken to meet a clock that runs ahead, and is used until the server refuses it.
 */
const TRUSTED_LIFETIME_MS = 2 * 60_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A raw request body: what the platform's fetch accepts as bytes. */
export type RawBytes = Uint8Array<ArrayBuffer> | ArrayBuffer | Blob;

/** What the client needs of a reply. The global `Response` fits. */
export interface HttpResponse {
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The reply's headers, where the platform shows them ("date" tells the server's time). */
  readonly headers?: { get(name: string): string | null };
}

export interface HttpRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | RawBytes;
  signal: AbortSignal;
}

/** The shared HTTP client: the global `fetch` or a fake of it. */
export type HttpClient = (url: string, init: HttpRequest) => Promise<HttpResponse>;

export interface ApiClientOptions {
  /** The clock for token expiry, in epoch milliseconds. */
  now?: () => number;
}

export interface SendOptions {
  /** An authorised call: renewal before sending, the bearer header, one repeat after a 401. Default true. */
  auth?: boolean;
  /** A JSON object body. */
  body?: JsonObject | null;
  /** A raw body (uploads); replaces any JSON body and needs `contentType`. */
  bytes?: RawBytes | null;
  contentType?: string | null;
  query?: Query;
  /** Set by `_send` itself on its one repeat after a 401. */
  retried?: boolean;
  /** Bounds the wait for the reply's status and headers. */
  timeoutMs?: number;
}

export type TokensListener = (tokens: AuthTokens | null) => void;

export class ApiClient {
  accessToken: string | null = null;
  accessExpiresAt: Date | null = null;
  /** Its presence means a signed-in user is known; the session's restore writes it directly. */
  refreshToken: string | null = null;
  /** The renewal in flight, shared by every caller. */
  renewal: Promise<AuthTokens | null> | null = null;
  /** Told of every change of tokens, synchronously, after the fields are set. */
  onTokens: TokensListener | null = null;

  private readonly _now: () => number;
  // When the held access token arrived on the phone's clock, and how long it had to live then:
  // `measured` when the server's time was known, so its lifetime is the one the server gave.
  private _arrival: { token: string; at: number; lifetimeMs: number; measured: boolean } | null = null;
  // The server's clock minus the phone's, from the last reply that told the server's time.
  private _serverOffsetMs: number | null = null;
  private _mediaHeaders: { token: string | null; headers: Readonly<Record<string, string>> } = {
    token: null,
    headers: Object.freeze({}),
  };

  constructor(
    readonly baseUrl: string,
    readonly http: HttpClient,
    readonly language: () => string,
    options: ApiClientOptions = {},
  ) {
    this._now = options.now ?? Date.now;
  }

  /** The time on the server's clock where a reply told it, else on the phone's, in epoch milliseconds. */
  serverNow(): number {
    return this._now() + (this._serverOffsetMs ?? 0);
  }

  // ---- request core --------------------------------------------------------

  /**
   * Makes one request and gives the decoded JSON of a reply below 400, or null
   * for an empty body. Refusals raise `ApiFailure`, an unreachable or unreadable
   * server `NetworkFailure`, a malformed error member a `RecordFailure`.
   */
  async _send(method: HttpMethod, path: string, options: SendOptions = {}): Promise<unknown> {
    const auth = options.auth ?? true;
    const body = options.body ?? null;
    const bytes = options.bytes ?? null;
    const contentType = options.contentType ?? null;
    const retried = options.retried ?? false;
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    _refuseEmptySegment(path);

    if (auth && this.refreshToken !== null && this._accessTokenStale()) await this.renew();

    const headers: Record<string, string> = {
      'accept-language': this.language(),
      'content-type': 'application/json',
    };
    const sentWith = auth ? this.accessToken : null;
    if (sentWith !== null) headers.authorization = `Bearer ${sentWith}`;

    let payload: string | RawBytes | undefined;
    if (bytes !== null) {
      if (contentType === null) throw new TypeError('A raw body needs its content type');
      // The native fetch sends a Blob with the Blob's own type, whatever the header says.
      payload =
        _isBlob(bytes) && bytes.type !== contentType ? bytes.slice(0, bytes.size, contentType) : bytes;
      headers['content-type'] = contentType;
    } else if (body !== null) {
      payload = JSON.stringify(body);
    }

    const query = queryText(options.query);
    const url = this.baseUrl + path + (query === '' ? '' : `?${query}`);

    const response = await this._within(timeoutMs, (signal) =>
      this._fetch(url, { method, headers, body: payload, signal }),
    );
    const status = response.status;
    // A reply without a status is no reply a server sent.
    if (typeof status !== 'number' || !Number.isInteger(status)) throw new NetworkFailure();
    this._noteServerTime(response);
    const text = await this._readText(response);

    let value: unknown = null;
    if (text !== '') {
      try {
        value = JSON.parse(text);
      } catch {
        if (status < 400) throw new NetworkFailure();
        value = null;
      }
    }
    if (status < 400) return value;

    const error = _errorMember(value);
    const code =
      error === null ? 'INTERNAL' : (_inError(() => opt(error, 'code', readText, null)) ?? 'INTERNAL');

    if (status === 401 && auth && !retried && this.refreshToken !== null) {
      // Refused with a token that has been replaced meanwhile: the newer one is tried without a renewal.
      if (this.accessToken !== null && this.accessToken !== sentWith) {
        return this._send(method, path, { ...options, retried: true });
      }
      const tokens = await this.renew();
      if (tokens !== null) return this._send(method, path, { ...options, retried: true });
    }

    const details = error === null ? null : _inError(() => opt(error, 'details', readObject, null));
    throw new ApiFailure(status, code, details as FailureDetails | null);
  }

  /** The injected client is called detached: the browser's fetch refuses any other `this`. */
  private async _fetch(url: string, init: HttpRequest): Promise<HttpResponse> {
    const client = this.http;
    try {
      return await client(url, init);
    } catch {
      // fetch reports every transport fault (refused, offline, aborted) by rejecting.
      throw new NetworkFailure();
    }
  }

  private async _readBytes(response: HttpResponse): Promise<Uint8Array> {
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch {
      throw new NetworkFailure();
    }
  }

  private async _readText(response: HttpResponse): Promise<string> {
    return decodeUtf8(await this._readBytes(response));
  }

  /** Runs `work` under a time-out that aborts it and fails with `NetworkFailure`. */
  private async _within<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new NetworkFailure());
      }, timeoutMs);
    });
    try {
      return await Promise.race([work(controller.signal), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Whether the access token must be renewed before use. The phone's clock may be wrong, so a
   * token is judged by the life it had left when it arrived, counted from its arrival; one that
   * arrived with hardly any life left by this clock is used until the server refuses it.
   */
  private _accessTokenStale(): boolean {
    const token = this.accessToken;
    const expiresAt = this.accessExpiresAt;
    if (token === null || expiresAt === null) return true;
    const now = this._now();
    const arrival = this._arrival;
    // Fields written from outside the token keeping: only the expiry tells.
    if (arrival === null || arrival.token !== token) return now > expiresAt.getTime() - RENEW_MARGIN_MS;
    if (!arrival.measured && arrival.lifetimeMs < TRUSTED_LIFETIME_MS) return false;
    return now - arrival.at > arrival.lifetimeMs - RENEW_MARGIN_MS;
  }

  /** Keeps how far the server's clock is from the phone's, when the reply says its time. */
  private _noteServerTime(response: HttpResponse): void {
    let date: string | null = null;
    try {
      date = response.headers?.get('date') ?? null;
    } catch {
      return;
    }
    const served = date === null ? Number.NaN : Date.parse(date);
    if (Number.isFinite(served)) this._serverOffsetMs = served - this._now();
  }

  // ---- tokens --------------------------------------------------------------

  /** Renews the access token; while a renewal is in flight every caller shares it. */
  renew(): Promise<AuthTokens | null> {
    if (this.renewal !== null) return this.renewal;
    const pending = this._renew().finally(() => {
      if (this.renewal === pending) this.renewal = null;
    });
    this.renewal = pending;
    return pending;
  }

  async _renew(): Promise<AuthTokens | null> {
    const sent = this.refreshToken;
    if (sent === null) return null;
    let reply: unknown;
    try {
      reply = await this._send('POST', '/v1/auth/refresh', { auth: false, body: { refreshToken: sent } });
    } catch (e) {
      if (isApiFailure(e)) {
        const status = e.status;
        // Only a refusal of the token still held signs out; one that was replaced meanwhile is no longer ours.
        if ((status === 401 || status === 403) && this.refreshToken === sent) this._keep(null);
        return null;
      }
      throw e;
    }
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new NetworkFailure();
    const tokens = AuthTokens.fromJson(reply);
    // A sign-out or another sign-in while the renewal was on its way wins over its late reply.
    if (this.refreshToken !== sent) return null;
    this._keep(tokens);
    return tokens;
  }

  /** The only writer of the token fields besides the session's restore. */
  _keep(tokens: AuthTokens | null): void {
    this.accessToken = tokens?.accessToken ?? null;
    this.accessExpiresAt = tokens?.accessExpiresAt ?? null;
    this.refreshToken = tokens?.refreshToken ?? null;
    if (tokens === null) {
      this._arrival = null;
    } else {
      const at = this._now();
      const offset = this._serverOffsetMs;
      this._arrival = {
        token: tokens.accessToken,
        at,
        // The expiry is on the server's clock: measured from its time, else from the phone's.
        lifetimeMs: tokens.accessExpiresAt.getTime() - (at + (offset ?? 0)),
        measured: offset !== null,
      };
    }
    this.onTokens?.(tokens);
  }

  /** An access token valid for at least 30 more seconds, or null. */
  async freshAccessToken(): Promise<string | null> {
    if (this.refreshToken === null) return null;
    if (!this._accessTokenStale()) return this.accessToken;
    // A renewal that gave nothing leaves at best a stale token, which the server would refuse.
    const tokens = await this.renew();
    return tokens === null ? null : this.accessToken;
  }

  /** Signs out locally at once, then tells the server; the server's answer does not matter. */
  async signOut(): Promise<void> {
    const held = this.refreshToken;
    this._keep(null);
    if (held === null) return;
    try {
      await this._send('POST', '/v1/auth/logout', { auth: false, body: { refreshToken: held } });
    } catch (e) {
      if (!_isFailure(e)) throw e;
    }
  }

  /** Address of the live line beside the API ("wss" for an https base). */
  get realtimeUri(): string {
    return realtimeUriOf(this.baseUrl);
  }

  // ---- media, documents, payments -------------------------------------------

  mediaUrl(id: string, options: { thumb?: boolean } = {}): string {
    return `${this.baseUrl}/v1/media/${pathSegment(id)}/${options.thumb ? 'thumb' : 'full'}`;
  }

  documentUrl(id: string): string {
    return `${this.baseUrl}/v1/verification/documents/${pathSegment(id)}/file`;
  }

  /** Headers for loading media and document pictures; the same object while the token is unchanged. */
  get mediaHeaders(): Readonly<Record<string, string>> {
    const token = this.accessToken;
    if (this._mediaHeaders.token !== token) {
      this._mediaHeaders = {
        token,
        headers: Object.freeze<Record<string, string>>(
          token === null ? {} : { authorization: `Bearer ${token}` },
        ),
      };
    }
    return this._mediaHeaders.headers;
  }

  /** The full media file; the time-out bounds the whole download. */
  async mediaBytes(id: string): Promise<Uint8Array> {
    _refuseEmptySegment(`/v1/media/${pathSegment(id)}/full`);
    if (this.refreshToken !== null && this._accessTokenStale()) await this.renew();
    const url = this.mediaUrl(id);
    const headers = { ...this.mediaHeaders };
    return this._within(MEDIA_DOWNLOAD_TIMEOUT_MS, async (signal) => {
      const response = await this._fetch(url, { method: 'GET', headers, signal });
      if (typeof response.status !== 'number') throw new NetworkFailure();
      if (response.status !== 200) throw new ApiFailure(response.status, 'NOT_FOUND', null);
      return this._readBytes(response);
    });
  }

  async uploadMedia(bytes: RawBytes, contentType: string): Promise<UploadedMedia> {
    const reply = await this._send('POST', '/v1/master/media', {
      bytes,
      contentType,
      timeoutMs: MEDIA_UPLOAD_TIMEOUT_MS,
    });
    return UploadedMedia.fromJson(reply);
  }

  /** The payment order of an order-creating endpoint's reply {"payment": {...}}. */
  _orderPayment(reply: unknown): PaymentRequest {
    return req(asObject(reply), 'payment', PaymentRequest.fromJson);
  }

  /** The test payment dialog's outcome; callers ignore the reply. */
  settleTestPayment(orderId: string, succeeded: boolean): Promise<unknown> {
    return this._send('POST', `/v1/dev/payments/${pathSegment(orderId)}/settle`, { body: { succeeded } });
  }

  // ---- helpers for endpoint families ------------------------------------------

  /** A list reply {"items": [...]}: every element an object read by `read`; any fault fails all. */
  _items<T>(reply: unknown, read: (json: unknown) => T): T[] {
    return reqList(asObject(reply), 'items', (item) => read(readObject(item)));
  }

  /** An optional instant read leniently: an unreadable text or any other value gives null. */
  _time(value: unknown): Date | null {
    return lenientTime(value);
  }
}

/**
 * Adds endpoint methods to `ApiClient`; `this` inside them is the client. Declare
 * the methods on the class first by module augmentation (see the header).
 */
export function defineEndpoints<K extends keyof ApiClient>(
  methods: Pick<ApiClient, K> & ThisType<ApiClient>,
): void {
  for (const [name, method] of Object.entries(methods)) {
    // A family fetched on demand fills in the methods its stand-ins call.
    if (_fetchedLater.has(name)) _fetchedLater.set(name, method as _Method);
    else
      Object.defineProperty(ApiClient.prototype, name, { value: method, writable: true, configurable: true });
  }
}

type _Method = (this: ApiClient, ...args: unknown[]) => Promise<unknown>;

/** The methods of `ApiClient` that return a promise: the only ones a family fetched later may hold. */
export type AsyncEndpoint = {
  [K in keyof ApiClient]: ApiClient[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof ApiClient];

const _fetchedLater = new Map<string, _Method | null>();

/**
 * Endpoint methods whose family's code is fetched at the first call of any of them, so the first
 * screen does not wait for it. Each name stands in at once; its family defines the real method
 * with `defineEndpoints` as usual. A failed fetch fails the call as unreachable and is tried again
 * at the next call. Gives the family's fetch, for a page that wants the code before its first call.
 */
export function defineEndpointsLater(
  names: readonly AsyncEndpoint[],
  load: () => Promise<unknown>,
): () => Promise<unknown> {
  let loading: Promise<unknown> | null = null;
  const loaded = () =>
    (loading ??= load().catch(() => {
      loading = null;
      throw new NetworkFailure();
    }));
  for (const name of names) {
    // A family whose module has run already keeps its methods.
    if (Object.prototype.hasOwnProperty.call(ApiClient.prototype, name)) continue;
    _fetchedLater.set(name, null);
    Object.defineProperty(ApiClient.prototype, name, {
      configurable: true,
      writable: true,
      value: async function (this: ApiClient, ...args: unknown[]): Promise<unknown> {
        await loaded();
        const method = _fetchedLater.get(name);
        if (!method) throw new Error(`ApiClient.${name} is not defined by its family`);
        return method.apply(this, args);
      },
    });
  }
  return loaded;
}

/**
 * An empty identifier (a record that named none) would leave an empty segment, which a server may
 * read as another route: no request goes out, and the call fails like a reply that does not read.
 */
function _refuseEmptySegment(path: string): void {
  if (hasEmptySegment(path)) throw new RecordFailure('', 'an identifier in the address is empty');
}

function _isBlob(bytes: RawBytes): bytes is Blob {
  return typeof Blob !== 'undefined' && bytes instanceof Blob;
}

function _isFailure(e: unknown): boolean {
  const kind = typeof e === 'object' && e !== null ? (e as { kind?: unknown }).kind : undefined;
  return kind === 'api' || kind === 'network' || kind === 'record';
}

/** The "error" member of an error reply: null when the reply is no object or has none. */
function _errorMember(value: unknown): JsonObject | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return opt(value as JsonObject, 'error', readObject, null);
}

/** Reads a key of the error member; a failure names the member in its path. */
function _inError<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (isRecordFailure(e)) throw e.within('error');
    throw e;
  }
}
