import { LocalDate } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MonthStats, ServiceStat } from '@/api/records/workspace';
import { useSessionRead } from '@/session/session-scope';

export interface Month {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** The month `step` months after (before, when negative) the given one. */
export function stepMonth(m: Month, step: number): Month {
  const index = m.year * 12 + (m.month - 1) + step;
  const year = Math.floor(index / 12);
  return { year, month: index - year * 12 + 1 };
}

/** The newest month shown is the one after today's; there is no oldest. */
export function atEnd(m: Month, today: LocalDate): boolean {
  return m.year * 12 + m.month >= today.year * 12 + today.month + 1;
}

/** Each service's bar as a share of the most frequent one; with every count 0 every bar stays empty. */
export function barShares(services: readonly Pick<ServiceStat, 'times'>[]): number[] {
  const most = Math.max(1, ...services.map((s) => s.times));
  return services.map((s) => Math.min(1, Math.max(0, s.times / most)));
}

/**
 * The figures of one month at a time: numbered loads, so when the master steps quickly only the last
 * chosen month's answer shows; every step goes back to the placeholders.
 */
export function useStats() {
  const session = useSessionRead();
  const [today] = useState(() => LocalDate.of(new Date()));
  const [shown, setShown] = useState<Month>(() => ({ year: today.year, month: today.month }));
  const [stats, setStats] = useState<MonthStats | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const shownRef = useRef(shown);

  const load = useCallback(async () => {
    const n = ++generation.current;
    const { year, month } = shownRef.current;
    try {
      const answer = await session.api.stats(year, month);
      if (!mounted.current || n !== generation.current) return;
      setStats(answer);
      setFailure(null);
    } catch (error) {
      if (!mounted.current || n !== generation.current) return;
      setFailure(error);
    }
  }, [session]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const move = useCallback(
    (step: number) => {
      const next = stepMonth(shownRef.current, step);
      shownRef.current = next;
      setShown(next);
      setStats(null);
      setFailure(null);
      void load();
    },
    [load],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  return { shown, stats, failure, refreshing, atEnd: atEnd(shown, today), move, load, refresh };
}
