import { QueuedStore } from '@/storage/key-store';

/**
 * In-memory store for tests: the same queueing as the real stores, with the
 * platform's answers under the test's control.
 */
export class MemoryStore extends QueuedStore {
  readonly values = new Map<string, string>();
  /** Every platform operation in the order it ran: "set key=value", "delete key", "get key". */
  readonly log: string[] = [];
  /** When set, every platform operation throws. */
  broken = false;
  /** Keys whose next platform write waits for `release(key)`. */
  private readonly _held = new Map<string, () => void>();
  private readonly _holding = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Makes the next platform write of `key` (only that one) wait until `release(key)`. */
  hold(key: string): void {
    this._holding.add(key);
  }

  /** Lets the held write of `key` finish. */
  release(key: string): void {
    this._holding.delete(key);
    this._held.get(key)?.();
    this._held.delete(key);
  }

  protected async _get(key: string): Promise<string | null> {
    this.log.push(`get ${key}`);
    if (this.broken) throw new Error('store broken');
    return this.values.get(key) ?? null;
  }

  protected async _set(key: string, value: string): Promise<void> {
    await this._wait(key);
    this.log.push(`set ${key}=${value}`);
    if (this.broken) throw new Error('store broken');
    this.values.set(key, value);
  }

  protected async _delete(key: string): Promise<void> {
    await this._wait(key);
    this.log.push(`delete ${key}`);
    if (this.broken) throw new Error('store broken');
    this.values.delete(key);
  }

  private _wait(key: string): Promise<void> {
    if (!this._holding.has(key) || this._held.has(key)) return Promise.resolve();
    return new Promise((resolve) => this._held.set(key, resolve));
  }
}
