import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '@/ui/toast';
import { dataOf, loaded, LOADING, type LoadState } from './load-state';
import { useCoalesced } from './coalesce';
import { ReplyOrder } from './replies';
import { usePageShown } from '@/navigation/page-shown';
import { useLatest } from '@/ui/use-latest';

export interface LoadOptions<T> {
  /** A change of any of these loads again; the data shown stays until the reply. */
  readonly deps?: readonly unknown[];
  /** Milliseconds between quiet reloads once data is shown; read once, at the start. */
  readonly refreshEvery?: number | null;
  /** Data that counts as nothing to show. */
  readonly isEmpty?: (data: T) => boolean;
  /** While true nothing is loaded (no account yet, say). */
  readonly skip?: boolean;
}

export interface Load<T> {
  readonly state: LoadState<T>;
  /** The data shown, or null before the first reply. */
  readonly data: T | null;
  /** True while a pull-to-refresh waits for its reply. */
  readonly refreshing: boolean;
  /** Loads again; a quiet reload never shows its failure. Completes once the reply is handled. */
  reload(options?: { readonly quiet?: boolean }): Promise<void>;
  /**
   * A quiet reload for a live event: while one is on its way, any number of further events ask for
   * exactly one more after it. Completes once a reload that started after the call has been handled.
   */
  reloadForEvent(): Promise<void>;
  /** Pull-to-refresh: `refreshing` until the reply. */
  refresh(): Promise<void>;
  /** After a failed first load: back to the spinner, and load again. */
  retry(): void;
  /** A local change of the data shown (after an action), without a request. */
  update(change: (data: T) => T): void;
}

/**
 * Loads a view's data, shows the spinner until it arrives, the failure of a first load in the view
 * (with "Try again"), and later failures as a floating message over the data that stays.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const { deps = [], refreshEvery = null, isEmpty, skip = false } = options;
  const [state, setState] = useState<LoadState<T>>(LOADING);
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useLatest(load);
  const emptyRef = useLatest(isEmpty);
  const [order] = useState(() => new ReplyOrder());
  const shown = useRef(false);
  const mounted = useRef(true);
  const inFlight = useRef(0);

  const reload = useCallback(
    async ({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<void> => {
      const n = order.ask();
      let data: T;
      inFlight.current++;
      try {
        data = await loadRef.current();
      } catch (error) {
        if (!mounted.current || quiet || !order.fresh(n)) return;
        // Data shown already stays; the failure floats over it.
        if (shown.current) showFailure(error);
        else setState({ kind: 'failed', error });
        return;
      } finally {
        inFlight.current--;
      }
      if (!mounted.current || !order.fresh(n)) return;
      order.applied(n);
      shown.current = true;
      setState(loaded(data, emptyRef.current));
    },
    [order, loadRef, emptyRef],
  );

  const reloadForEvent = useCoalesced(() => reload({ quiet: true }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!skip) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load again
  }, [skip, reload, ...deps]);

  // A tick while a load is on its way would only ask the same again.
  usePeriod(refreshEvery, () => {
    if (shown.current && !skip && inFlight.current === 0) void reload({ quiet: true });
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  const retry = useCallback(() => {
    setState(LOADING);
    void reload();
  }, [reload]);

  const update = useCallback(
    (change: (data: T) => T) => {
      setState((s) => {
        const d = dataOf(s);
        return d === null ? s : loaded(change(d), emptyRef.current);
      });
    },
    [emptyRef],
  );

  return { state, data: dataOf(state), refreshing, reload, reloadForEvent, refresh, retry, update };
}

/**
 * Runs `tick` every `every` milliseconds while mounted and while its page is shown (with
 * `whileCovered`, also under a covering page); the period is read once, at the start.
 */
export function usePeriod(
  every: number | null | undefined,
  tick: () => void,
  { whileCovered = false }: { readonly whileCovered?: boolean } = {},
): void {
  const [period] = useState(every ?? null);
  useShownTicks(period, true, tick, whileCovered);
}

/**
 * Calls `poll` every `every` milliseconds while `enabled` and while its page is shown; with
 * `skipWhileBusy` a tick is skipped while the previous call has not answered, so a slow server never
 * gets calls piled up.
 */
export function usePolling(
  poll: () => Promise<unknown> | void,
  every: number,
  {
    enabled = true,
    skipWhileBusy = true,
  }: { readonly enabled?: boolean; readonly skipWhileBusy?: boolean } = {},
): void {
  const pollRef = useLatest(poll);
  const busy = useRef(false);
  useShownTicks(every, enabled, () => {
    if (busy.current && skipWhileBusy) return;
    busy.current = true;
    Promise.resolve()
      .then(() => pollRef.current())
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  });
}

/**
 * The clock of the periodic work: a tick every `every` milliseconds while `enabled`. A page that
 * another page covers asks nothing; shown again, it ticks at once if a tick fell due meanwhile, and
 * otherwise at the time it was due.
 */
function useShownTicks(every: number | null, enabled: boolean, tick: () => void, whileCovered = false): void {
  const tickRef = useLatest(tick);
  const shown = usePageShown() || whileCovered;
  // The time of the last tick (of the start before the first): the next one is due a period later.
  const last = useRef<{ readonly at: number; readonly every: number } | null>(null);
  useEffect(() => {
    if (every === null || every <= 0 || !enabled) {
      last.current = null;
      return;
    }
    if (last.current?.every !== every) last.current = { at: Date.now(), every };
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout>;
    const run = () => {
      last.current = { at: Date.now(), every };
      timer = setTimeout(run, every);
      tickRef.current();
    };
    timer = setTimeout(run, Math.max(0, last.current.at + every - Date.now()));
    return () => clearTimeout(timer);
  }, [every, enabled, shown, tickRef]);
}
