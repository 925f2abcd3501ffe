/**
 * One set of favourites (masters or products) of the signed-in person.
 * A switch shows at once and is undone when the server refuses it. Switches
 * made while a read of the set is under way are replayed over what the read
 * brings, so a reply that left before a tap does not undo the tap.
 */
export class FavoriteSet {
  /** Replaced by a new set on every change, never changed in place. */
  ids: ReadonlySet<string> = new Set();
  loaded = false;
  /** Reads of the set under way. */
  reads = 0;
  /** The switches made while a read is under way, by identifier. */
  replay = new Map<string, boolean>();

  // Switches of one item reach the server in the order they were made.
  private readonly _queues = new Map<string, Promise<unknown>>();

  constructor(private readonly _changed: () => void) {}

  /** Marks the set loaded and a read under way; the first of overlapping reads starts a fresh replay. */
  beginRead(): void {
    this.loaded = true;
    if (this.reads++ === 0) this.replay = new Map();
  }

  /** Takes the identifiers a read brought, with the switches made meanwhile laid over them. */
  take(ids: Iterable<string>): void {
    const set = new Set(ids);
    for (const [id, on] of this.replay) {
      if (on) set.add(id);
      else set.delete(id);
    }
    this.ids = set;
  }

  /** Ends a read; the replay is dropped once the last read has ended. */
  endRead(): void {
    if (--this.reads === 0) this.replay = new Map();
  }

  /**
   * Switches `id` at once and asks `save` to keep it; a refusal undoes the
   * switch, unless `current` says the person has changed since, and reaches the caller.
   */
  async toggle(id: string, save: (on: boolean) => Promise<unknown>, current: () => boolean): Promise<void> {
    const wished = !this.ids.has(id);
    this._switch(id, wished);
    this._changed();
    try {
      await this._inOrder(id, () => save(wished));
    } catch (e) {
      if (current()) {
        this._switch(id, !wished);
        this._changed();
      }
      throw e;
    }
  }

  /** Forgets the person's favourites; switches still on their way keep their order. */
  clear(): void {
    this.ids = new Set();
    this.loaded = false;
    this.reads = 0;
    this.replay = new Map();
  }

  private _switch(id: string, on: boolean): void {
    if (this.reads > 0) this.replay.set(id, on);
    const next = new Set(this.ids);
    if (on) next.add(id);
    else next.delete(id);
    this.ids = next;
  }

  /** Runs `call` after every earlier call queued for `id`, whatever their outcome. */
  private _inOrder<T>(id: string, call: () => Promise<T>): Promise<T> {
    const before = this._queues.get(id) ?? Promise.resolve();
    const result = before.then(call, call);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this._queues.set(id, tail);
    void tail.then(() => {
      if (this._queues.get(id) === tail) this._queues.delete(id);
    });
    return result;
  }
}
