import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '@/ui/toast';
import { dataOf, loaded, LOADING, type LoadState } from './load-state';
import { ReplyOrder } from './replies';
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

  const reload = useCallback(
    async ({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<void> => {
      const n = order.ask();
      let data: T;
      try {
        data = await loadRef.current();
      } catch (error) {
        if (!mounted.current || quiet || !order.fresh(n)) return;
        // Data shown already stays; the failure floats over it.
        if (shown.current) showFailure(error);
        else setState({ kind: 'failed', error });
        return;
      }
      if (!mounted.current || !order.fresh(n)) return;
      order.applied(n);
      shown.current = true;
      setState(loaded(data, emptyRef.current));
    },
    [order, loadRef, emptyRef],
  );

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

  usePeriod(refreshEvery, () => {
    if (shown.current && !skip) void reload({ quiet: true });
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

  return { state, data: dataOf(state), refreshing, reload, refresh, retry, update };
}

/** Runs `tick` every `every` milliseconds while mounted; the period is read once, at the start. */
export function usePeriod(every: number | null | undefined, tick: () => void): void {
  const tickRef = useLatest(tick);
  const [period] = useState(every ?? null);
  useEffect(() => {
    if (period === null || period <= 0) return;
    const timer = setInterval(() => tickRef.current(), period);
    return () => clearInterval(timer);
  }, [period, tickRef]);
}

/**
 * Calls `poll` every `every` milliseconds while `enabled`; with `skipWhileBusy` a tick is skipped
 * while the previous call has not answered, so a slow server never gets calls piled up.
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
  useEffect(() => {
    if (!enabled || every <= 0) return;
    let busy = false;
    const timer = setInterval(() => {
      if (busy && skipWhileBusy) return;
      busy = true;
      Promise.resolve()
        .then(() => pollRef.current())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, every);
    return () => clearInterval(timer);
  }, [enabled, every, skipWhileBusy, pollRef]);
}
