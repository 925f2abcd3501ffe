import { LOADING, loaded, type LoadState } from './load-state';

/** Points left below the visible part of a list under which the next page is asked. */
export const NEAR_END_PX = 600;
/** After a later page has failed, scrolling near the end asks again only after this pause. */
export const PAGE_RETRY_PAUSE_MS = 3000;

export interface PagedSource<T> {
  /** The query the source reads: a page is asked only for the rows of the query it reads. */
  readonly key?: string;
  /** One page: `limit` items from `offset` (the number of items shown). */
  readonly fetchPage: (offset: number, limit: number) => Promise<readonly T[]>;
  readonly pageSize: number;
  /** Identity of an item: a page repeating one already shown drops it. */
  readonly idOf: (item: T) => string;
  /** A reload of the same list that fails while items are shown: float it (the default) or say nothing. */
  readonly refreshFailure?: 'toast' | 'silent';
  /** A reload (pull-to-refresh) empties the list at once, like a new query, instead of keeping the rows shown. */
  readonly reloadClears?: boolean;
  /** A new query leaves the rows of the old one on screen until its reply (a failure still replaces them). */
  readonly newKeyKeepsRows?: boolean;
  readonly retryPauseMs?: number;
  /** Told of a failure that floats over the list. */
  readonly onFailure?: (error: unknown) => void;
  /** The clock of the retry pause. */
  readonly now?: () => number;
}

export interface PagedSnapshot<T> {
  /** The first page's state; its data is every item shown. */
  readonly state: LoadState<readonly T[]>;
  readonly items: readonly T[];
  /** Counts the lists shown: a new query's rows get new keys. */
  readonly generation: number;
  readonly loadingMore: boolean;
  readonly pageError: unknown;
  readonly done: boolean;
  readonly refreshing: boolean;
}

const _NONE: readonly never[] = [];

/**
 * A list read page by page. `load` starts it over: loads are numbered and only the newest one's reply
 * is applied; a next page applies only while the list it extends is still shown. The list ends with a
 * short page, and with a full page that brings nothing new (a server that ignores the offset would
 * otherwise be asked for the same page on every scroll).
 */
export class PagedList<T> {
  private _snap: PagedSnapshot<T> = {
    state: LOADING,
    items: _NONE,
    generation: 0,
    loadingMore: false,
    pageError: null,
    done: false,
    refreshing: false,
  };
  private _asked = 0;
  /** Numbers the next pages asked: only the newest one may end the footer's wait. */
  private _paging = 0;
  /** The number of the first page on its way, 0 when none is: no next page is asked meanwhile. */
  private _loading = 0;
  /** The query of the rows shown. */
  private _shownKey: string | undefined;
  private _failedAt = -Infinity;
  private _live = true;
  private readonly _listeners = new Set<() => void>();

  constructor(private source: PagedSource<T>) {}

  /** The newest source is used from the next request on (the view re-renders with fresh callbacks). */
  setSource(source: PagedSource<T>): void {
    this.source = source;
  }

  get keepsRowsOnNewKey(): boolean {
    return this.source.newKeyKeepsRows === true;
  }

  get snapshot(): PagedSnapshot<T> {
    return this._snap;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): PagedSnapshot<T> => this._snap;

  dispose(): void {
    this._live = false;
  }

  revive(): void {
    this._live = true;
  }

  private _set(patch: Partial<PagedSnapshot<T>>): void {
    this._snap = { ...this._snap, ...patch };
    for (const l of this._listeners) l();
  }

  /**
   * Loads the first page. With `fresh` (a new query) the rows shown go at once and a failure replaces
   * them; with `replace` (a new query that keeps the old rows meanwhile) they stay until the reply, and a
   * failure replaces them; otherwise (a reload of the same list) they stay, and a failure leaves them.
   */
  async load({
    fresh = false,
    replace = false,
  }: { readonly fresh?: boolean; readonly replace?: boolean } = {}): Promise<void> {
    const n = ++this._asked;
    const showing = this._snap.state.kind === 'ready' || this._snap.state.kind === 'empty';
    if (fresh || !showing)
      this._set({ state: LOADING, items: _NONE, loadingMore: false, pageError: null, done: false });
    else if (replace) this._set({ loadingMore: false, pageError: null });
    this._loading = n;
    const { fetchPage, pageSize, idOf, key } = this.source;
    try {
      const reply = await fetchPage(0, pageSize);
      if (!this._live || n !== this._asked) return;
      this._loading = 0;
      this._shownKey = key;
      const items = _unique(reply, idOf);
      this._failedAt = -Infinity;
      this._set({
        state: loaded(items, (list) => list.length === 0),
        items,
        generation: this._snap.generation + 1,
        loadingMore: false,
        pageError: null,
        done: reply.length < pageSize,
      });
    } catch (error) {
      if (!this._live || n !== this._asked) return;
      this._loading = 0;
      if (showing && !fresh && !replace) {
        if (this.source.refreshFailure !== 'silent') this.source.onFailure?.(error);
        return;
      }
      this._set({ state: { kind: 'failed', error }, items: _NONE, loadingMore: false, pageError: null });
    }
  }

  /**
   * Pull-to-refresh: `refreshing` until the first page has answered. A list that knows the query has
   * changed since its rows were shown passes `replace`, so that a failure replaces them.
   */
  async refresh({ replace = false }: { readonly replace?: boolean } = {}): Promise<void> {
    this._set({ refreshing: true });
    try {
      await this.load({ fresh: this.source.reloadClears === true, replace });
    } finally {
      if (this._live) this._set({ refreshing: false });
    }
  }

  /** After a failed first page: the spinner, and ask again. */
  retry(): void {
    void this.load({ fresh: true });
  }

  /**
   * The next page, at the number of items shown: one at a time, and none while a first page is on its
   * way or while the rows shown are of another query than the one the source now reads.
   */
  async more(): Promise<void> {
    const base = this._snap.items;
    const kind = this._snap.state.kind;
    if ((kind !== 'ready' && kind !== 'empty') || this._snap.loadingMore || this._snap.done) return;
    if (this._loading !== 0 || this.source.key !== this._shownKey) return;
    const n = this._asked;
    this._set({ loadingMore: true, pageError: null });
    const { fetchPage, pageSize, idOf } = this.source;
    const p = ++this._paging;
    try {
      const reply = await fetchPage(base.length, pageSize);
      if (this._dropped(n, p, base)) return;
      const ids = new Set(base.map(idOf));
      const fresh = reply.filter((item) => {
        const id = idOf(item);
        if (ids.has(id)) return false;
        ids.add(id);
        return true;
      });
      const items = fresh.length > 0 ? [...base, ...fresh] : base;
      this._set({
        state: loaded(items, (list) => list.length === 0),
        items,
        loadingMore: false,
        done: reply.length < pageSize || fresh.length === 0,
      });
    } catch (error) {
      if (this._dropped(n, p, base)) return;
      this._failedAt = (this.source.now ?? Date.now)();
      this._set({ loadingMore: false, pageError: error });
    }
  }

  /**
   * Whether the answer of page `p` comes too late: the list was started over or changed meanwhile.
   * A late answer still ends the footer's wait when no newer page was asked, so that a reload which
   * failed (and kept the rows) leaves the next page askable.
   */
  private _dropped(n: number, p: number, base: readonly T[]): boolean {
    if (!this._live) return true;
    if (n === this._asked && this._snap.items === base) return false;
    if (p === this._paging && this._snap.loadingMore) this._set({ loadingMore: false });
    return true;
  }

  /** The footer's "Try again" after a failed page. */
  retryMore(): void {
    this._failedAt = -Infinity;
    void this.more();
  }

  /**
   * The scroll watch: near the end, the next page; after a failed page, only once the pause is over.
   */
  nearEnd(contentHeight: number, visibleHeight: number, offset: number): void {
    if (visibleHeight <= 0) return;
    this.leftBelow(contentHeight - (offset + visibleHeight));
  }

  /** The same watch, told how far below the visible part the drawn list ends. */
  leftBelow(left: number): void {
    if (left >= NEAR_END_PX) return;
    if (this._snap.pageError !== null) {
      const pause = this.source.retryPauseMs ?? PAGE_RETRY_PAUSE_MS;
      if ((this.source.now ?? Date.now)() - this._failedAt < pause) return;
    }
    void this.more();
  }

  /** A local change of the items shown (an item removed after an action, say). */
  update(change: (items: readonly T[]) => readonly T[]): void {
    const kind = this._snap.state.kind;
    if (kind !== 'ready' && kind !== 'empty') return;
    const items = change(this._snap.items);
    this._set({ items, state: loaded(items, (list) => list.length === 0) });
  }
}

/**
 * Every page of a list, one after another, by the same rules as a paged list: repeats dropped by id,
 * the end on a short page or a full page with nothing new, and at most `maxPages` asked.
 */
export async function collectPages<T>(
  fetchPage: (offset: number, limit: number) => Promise<readonly T[]>,
  {
    pageSize,
    idOf,
    maxPages = Infinity,
  }: { readonly pageSize: number; readonly idOf: (item: T) => string; readonly maxPages?: number },
): Promise<T[]> {
  const collected: T[] = [];
  const seen = new Set<string>();
  for (let page = 0; page < maxPages; page++) {
    const reply = await fetchPage(collected.length, pageSize);
    let added = 0;
    for (const item of reply) {
      const id = idOf(item);
      if (seen.has(id)) continue;
      seen.add(id);
      collected.push(item);
      added++;
    }
    if (reply.length < pageSize || added === 0) break;
  }
  return collected;
}

function _unique<T>(items: readonly T[], idOf: (item: T) => string): readonly T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
