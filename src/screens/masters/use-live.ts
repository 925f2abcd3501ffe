import { useCallback, useEffect, useRef, useState } from 'react';

import { usePolling } from '@/kit/use-load';
import { useLatest } from '@/ui/use-latest';
import { showFailure } from '@/ui/toast';

export interface Live<T> {
  /** The last reply to arrive, of a load or an action; null before the first. */
  readonly value: T | null;
  /** The failure of the last load that was not quiet; null once a reply came. */
  readonly error: unknown;
  /** True while an action runs: every control is off and timer polls are skipped. */
  readonly busy: boolean;
  load(options?: { readonly quiet?: boolean }): Promise<void>;
  /** Runs one action; its reply replaces the value, its failure floats and the value stays. */
  act(call: () => Promise<T>): Promise<void>;
}

/**
 * A value the server keeps and both sides change (the live queue): loaded once on mount, then quietly
 * every `every` milliseconds unless an action runs (that tick is skipped, not postponed). Replies are
 * applied in the order they arrive, so a poll already on its way when an action starts still lands.
 */
export function useLive<T>(fetch: () => Promise<T>, every: number): Live<T> {
  const [value, setValue] = useState<T | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const mounted = useRef(true);
  const fetchRef = useLatest(fetch);

  const load = useCallback(
    async ({ quiet = false }: { readonly quiet?: boolean } = {}) => {
      try {
        const reply = await fetchRef.current();
        if (!mounted.current) return;
        setValue(reply);
        setError(null);
      } catch (e) {
        if (mounted.current && !quiet) setError(e);
      }
    },
    [fetchRef],
  );

  const act = useCallback(async (call: () => Promise<T>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const reply = await call();
      if (mounted.current) setValue(reply);
    } catch (e) {
      if (mounted.current) showFailure(e);
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  usePolling(() => (busyNow.current ? undefined : load({ quiet: true })), every);

  return { value, error, busy, load, act };
}
