/** The encrypted key-value store the session keeps its settings and the refresh token in. */
export interface KeyStore {
  /** The stored text, or null when nothing is stored or the store failed. */
  read(key: string): Promise<string | null>;
  /** Writes the text, or deletes the key for null; failures are swallowed. */
  write(key: string, value: string | null): Promise<void>;
  /**
   * True when something is seen at once, without opening it, to be stored under the key (a read may
   * still answer null); false when that cannot be told at once.
   */
  seenAtOnce(key: string): boolean;
}

/**
 * Base of every store: reads answer null on failure, writes never fail, and the
 * writes of one key run strictly one after another in call order. Without the
 * queue a renewal's slow write could land after the sign-out's delete and leave
 * a refresh token on the phone.
 */
export abstract class QueuedStore implements KeyStore {
  private readonly _tails = new Map<string, Promise<void>>();

  protected abstract _get(key: string): Promise<string | null>;
  protected abstract _set(key: string, value: string): Promise<void>;
  protected abstract _delete(key: string): Promise<void>;

  seenAtOnce(_key: string): boolean {
    return false;
  }

  read(key: string): Promise<string | null> {
    // A read waits for the writes of its key that were started before it.
    const before = this._tails.get(key) ?? Promise.resolve();
    return before
      .then(() => this._get(key))
      .then(
        (value) => (typeof value === 'string' ? value : null),
        () => null,
      );
  }

  write(key: string, value: string | null): Promise<void> {
    const before = this._tails.get(key) ?? Promise.resolve();
    const done = before
      .then(() => (value === null ? this._delete(key) : this._set(key, value)))
      .catch(() => undefined);
    this._tails.set(key, done);
    void done.then(() => {
      if (this._tails.get(key) === done) this._tails.delete(key);
    });
    return done;
  }
}
