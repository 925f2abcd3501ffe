export type CountersListener = () => void;

/** How long the listeners wait after a live change, so a burst of events makes one update. */
export const COUNTERS_BATCH_MS = 50;

/** A count as the badges show it: anything but a safe whole number of 0 or more reads as 0. */
export function unreadCount(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/**
 * The unread messages and notices: the one place they change, read only by the badges. Values
 * change at once; a change the live line brings tells the listeners once for a whole burst, a
 * change made by a screen tells them at once.
 */
export class UnreadCounters {
  private _messages = 0;
  private _notices = 0;
  private _version = 0;
  private _listeners: CountersListener[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;

  get messages(): number {
    return this._messages;
  }

  get notices(): number {
    return this._notices;
  }

  /** Sets either counter; `later` holds the news back for the rest of a burst. */
  set(change: { messages?: number; notices?: number }, options: { later?: boolean } = {}): void {
    const messages = change.messages === undefined ? this._messages : unreadCount(change.messages);
    const notices = change.notices === undefined ? this._notices : unreadCount(change.notices);
    if (messages === this._messages && notices === this._notices) return;
    this._messages = messages;
    this._notices = notices;
    this._version++;
    if (options.later) this._tellLater();
    else this._tell();
  }

  /** Both back to zero for the next person, told at once. */
  reset(): void {
    this.set({ messages: 0, notices: 0 });
  }

  /** For `useSyncExternalStore`: registers and gives the way to unregister. */
  readonly subscribe = (listener: CountersListener): (() => void) => {
    this._listeners = [...this._listeners, listener];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  };

  /** Changes with every value told; the badges' snapshot. */
  readonly getVersion = (): number => this._version;

  private _tellLater(): void {
    if (this._timer !== null) return;
    this._timer = setTimeout(() => this._tell(), COUNTERS_BATCH_MS);
  }

  private _tell(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    for (const listener of this._listeners) listener();
  }
}
