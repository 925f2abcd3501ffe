import { debugLog } from '@/device/debug-log';

/** The parts of the REST client the live line uses. */
export interface RealtimeApi {
  /** "ws(s)://host[:port]/v1/ws" beside the API base. */
  readonly realtimeUri: string;
  /** An access token valid for at least 30 more seconds, or null when signed out. */
  freshAccessToken(): Promise<string | null>;
  /** Held while a user is signed in (the REST client's field); tells a signed-out null from a failed renewal. */
  readonly refreshToken?: string | null;
}

/** The part of the WebSocket API the line relies on; the global `WebSocket` and `ws` both fit. */
export interface LineSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type LineConnector = (url: string) => LineSocket;

/** A decoded event of the line: a JSON object with a "type". */
export type LineEvent = { readonly type?: unknown; readonly [key: string]: unknown };

export type LineListener = (event: LineEvent) => void;

export interface LineSubscription {
  cancel(): void;
}

/** What a failed listener leaves in the developer's log: the event's type and the failure's kind, no contents. */
export function listenerFailureLine(event: LineEvent, error: unknown): string {
  const type = typeof event.type === 'string' ? event.type.slice(0, 40) : typeof event.type;
  const kind = error instanceof Error ? error.name : typeof error;
  return `Live event "${type}": a listener failed (${kind})`;
}

/**
 * A stream for many listeners: each gets every event from the moment it listens; nothing is replayed.
 * A listener that fails is logged and passed over: it never stops the others or the line.
 */
export class LineEvents {
  private _listeners: LineListener[] = [];

  constructor(private readonly log: (line: string) => void = debugLog) {}

  listen(listener: LineListener): LineSubscription {
    const entry: LineListener = (event) => listener(event);
    this._listeners = [...this._listeners, entry];
    return {
      cancel: () => {
        this._listeners = this._listeners.filter((l) => l !== entry);
      },
    };
  }

  /** Every listener gets the event even when an earlier one throws; nothing is raised to the sender. */
  emit(event: LineEvent): void {
    for (const listener of this._listeners) {
      try {
        listener(event);
      } catch (error) {
        try {
          this.log(listenerFailureLine(event, error));
        } catch {
          // A log that fails must not stop the others either.
        }
      }
    }
  }
}

/** Waits after the n-th failed connection: 2, 4, 8, 16, then 30 seconds. */
export function retryDelayMs(attempts: number): number {
  return Math.min(2 ** Math.min(attempts, 5), 30) * 1000;
}

const _defaultConnector: LineConnector = (url) => new WebSocket(url) as unknown as LineSocket;

/**
 * The live event line at "/v1/ws": sends the access token as its only frame,
 * passes every decoded event on, says "offline" when a greeted line drops, and
 * reconnects by itself while it should run.
 */
export class Realtime {
  readonly events = new LineEvents();
  private _channel: LineSocket | null = null;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _running = false;
  private _connected = false;
  private _attempts = 0;
  // Bumped by start and stop, so a connect that was waiting for its token can tell it is stale.
  private _epoch = 0;

  constructor(
    private readonly api: RealtimeApi,
    private readonly connector: LineConnector = _defaultConnector,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** The server greeted the open line with "hello". */
  get connected(): boolean {
    return this._connected;
  }

  get attempts(): number {
    return this._attempts;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._epoch++;
    this._attempts = 0;
    void this._connect();
  }

  stop(): void {
    this._running = false;
    this._epoch++;
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
    this._drop();
  }

  private async _connect(): Promise<void> {
    if (!this._running) return;
    const epoch = this._epoch;
    try {
      const token = await this.api.freshAccessToken();
      if (!this._running || epoch !== this._epoch) return;
      if (token === null) {
        // Still signed in: the renewal was refused for a passing reason (500, 429),
        // so this counts as a failed connection instead of leaving the line down.
        if (this.api.refreshToken != null) this._lost();
        return;
      }
      const socket = this.connector(this.api.realtimeUri);
      this._channel = socket;
      this._listen(socket, token);
    } catch {
      if (this._running && epoch === this._epoch) this._lost();
    }
  }

  private _listen(socket: LineSocket, token: string): void {
    let ended = false;
    // An error is followed by a close: the loss is handled once per socket.
    const lost = () => {
      if (ended || this._channel !== socket) return;
      ended = true;
      this._lost();
    };
    // A socket cannot send before it is open, so the token waits for the open signal.
    socket.onopen = () => {
      if (this._channel !== socket) return;
      try {
        socket.send(JSON.stringify({ token }));
      } catch {
        lost();
      }
    };
    socket.onmessage = (event) => {
      if (this._channel === socket) this._frame(event.data);
    };
    socket.onerror = lost;
    socket.onclose = lost;
  }

  private _frame(data: unknown): void {
    if (typeof data !== 'string') return;
    let value: unknown;
    try {
      value = JSON.parse(data);
    } catch {
      return;
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
    const event = value as LineEvent;
    if (event.type === 'hello') {
      this._connected = true;
      this._attempts = 0;
    }
    this.events.emit(event);
  }

  private _lost(): void {
    const wasConnected = this._connected;
    this._drop();
    if (this._running) {
      this._attempts++;
      if (this._retryTimer !== null) clearTimeout(this._retryTimer);
      this._retryTimer = setTimeout(() => {
        this._retryTimer = null;
        void this._connect();
      }, retryDelayMs(this._attempts));
    }
    if (wasConnected) this.events.emit({ type: 'offline' });
  }

  private _drop(): void {
    this._connected = false;
    const socket = this._channel;
    this._channel = null;
    if (socket === null) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // A socket that cannot close is gone anyway.
    }
  }
}
