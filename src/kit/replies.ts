/**
 * Numbers the requests of one load and says which replies may still be applied: a reply is dropped
 * only when a newer request's reply has been applied already, so a slow first load is not lost to a
 * quick later failure, and an old reply never overwrites a newer one.
 */
export class ReplyOrder {
  private _asked = 0;
  private _applied = 0;

  /** Starts a request; its number goes with its reply. */
  ask(): number {
    return ++this._asked;
  }

  /** Whether the reply of request `n` may be applied. */
  fresh(n: number): boolean {
    return n >= this._applied;
  }

  /** Marks the reply of request `n` as applied. */
  applied(n: number): void {
    if (n > this._applied) this._applied = n;
  }

  /** Whether `n` is the newest request: only its reply may replace a list of another query. */
  newest(n: number): boolean {
    return n === this._asked;
  }

  /** Forgets every request so far: their replies are all dropped. */
  reset(): void {
    this._applied = ++this._asked;
  }
}
