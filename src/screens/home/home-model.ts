import type { MasterCard } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiFailure, isNetworkFailure } from '@/api/failures';
import type { Offer } from '@/api/records/offers';
import type { Post } from '@/api/records/posts';
import type { RepeatSuggestion } from '@/api/records/repeat-suggestions';
import type { Salon } from '@/api/records/salons';
import type { JobPost, Product } from '@/api/records/shop';
import { ReplyOrder } from '@/kit/replies';
import { usePolling } from '@/kit/use-load';
import { useLatest } from '@/ui/use-latest';
import { useSession, useSessionRead } from '@/session/session-scope';
import { showFailure } from '@/ui/toast';

/** How often the unread notices are read again while the tab lives. */
export const UNREAD_REFRESH_MS = 20_000;

/** Everything the page shows that comes from the server. */
export interface HomeData {
  /** Null until the first masters call succeeds. */
  readonly popular: readonly MasterCard[] | null;
  readonly repeats: readonly RepeatSuggestion[];
  readonly offers: readonly Offer[];
  readonly works: readonly Post[];
  readonly salons: readonly Salon[];
  readonly recommended: readonly MasterCard[];
  readonly goods: readonly Product[];
  /** Null until the first jobs call succeeds. */
  readonly jobs: readonly JobPost[] | null;
  /** The failure of the last load; null when none. */
  readonly error: unknown;
}

export const EMPTY_HOME: HomeData = {
  popular: null,
  repeats: [],
  offers: [],
  works: [],
  salons: [],
  recommended: [],
  goods: [],
  jobs: null,
  error: null,
};

export interface Home {
  readonly data: HomeData;
  /** True while a pull-to-refresh waits for its load. */
  readonly refreshing: boolean;
  /** Pull-to-refresh. */
  refresh(): Promise<void>;
  /** "Try again" after a failed first load: loads everything again. */
  retry(): void;
  /** Reads the jobs again alone (back from a job's page); a refused call keeps the list. */
  reloadJobs(): void;
}

/** A failure of the client itself (a refusal or no network): a section keeps what it showed. */
function clientFailure(e: unknown): boolean {
  return isApiFailure(e) || isNetworkFailure(e);
}

/** Runs a section's load; the client's failures are swallowed, any other error passes. */
async function hint(load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (e) {
    if (!clientFailure(e)) throw e;
  }
}

/**
 * The home tab's data. It loads everything for the session's language, city and feature filters,
 * reloads when one of the three changes (and on no other change), and reads the unread notices
 * again every 20 seconds. The masters come first; the other sections follow side by side.
 * Only the newest load changes what is shown: an older one may be for another city.
 */
export function useHome(): Home {
  const session = useSession();
  const reader = useSessionRead();
  const [data, setData] = useState<HomeData>(EMPTY_HOME);
  const [refreshing, setRefreshing] = useState(false);
  const [order] = useState(() => new ReplyOrder());
  const mounted = useRef(false);
  // Whether the replies of the load now running may still be shown.
  const current = useRef<() => boolean>(() => false);
  // Mirrors the masters shown, for the failure handling that runs outside a render.
  const popularShown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadJobs = useCallback(
    async (fresh: () => boolean): Promise<void> => {
      const jobs = await reader.api.jobs({ cityId: reader.cityId, limit: 6 });
      if (fresh()) setData((d) => ({ ...d, jobs }));
    },
    [reader],
  );

  const load = useCallback(async (): Promise<void> => {
    const s = reader;
    const n = order.ask();
    const fresh = () => mounted.current && order.newest(n);
    current.current = fresh;
    const language = s.locale;
    const cityId = s.cityId;
    const features = s.features;
    const position = s.position;
    const section = <K extends keyof HomeData>(key: K, ask: () => Promise<HomeData[K]>) =>
      hint(async () => {
        const value = await ask();
        if (fresh()) setData((d) => ({ ...d, [key]: value }));
      });
    try {
      await s.lookups.ensure(language);
      const masters = await s.api.masters({ cityId, features, sort: 'popular' });
      if (!fresh()) return;
      popularShown.current = true;
      setData((d) => ({ ...d, popular: masters, error: null }));

      const ended = await Promise.allSettled([
        section('offers', () => s.api.offers(cityId, features)),
        section('repeats', () => s.api.repeatSuggestions()),
        section('works', () => s.api.feed(cityId, 9)),
        section('salons', () => s.api.salons(cityId, position)),
        section('goods', () => s.api.products({ limit: 10, cityId })),
        hint(() => loadJobs(fresh)),
        section('recommended', () => s.api.recommendedMasters(cityId, position)),
      ]);
      const broken = ended.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (broken !== undefined) throw broken.reason;

      await s.loadFavorites();
      await s.loadProductFavorites();
      await s.refreshUnread();
    } catch (error) {
      if (!fresh()) return;
      setData((d) => ({ ...d, error }));
      if (popularShown.current) showFailure(error);
    }
  }, [order, loadJobs, reader]);
  const loadRef = useLatest(load);

  // The tab lives as long as the shell: one unread timer for its whole life.
  usePolling(() => reader.refreshUnread(), UNREAD_REFRESH_MS, { skipWhileBusy: false });

  // Reloads for a new language, city or set of filters, and on no other change of the session.
  const key = `${session.locale}\n${session.cityId ?? ''}\n${session.features.join(',')}`;
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    if (loadedFor.current === key) return;
    loadedFor.current = key;
    void loadRef.current();
  }, [key, loadRef]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load]);

  const retry = useCallback(() => void load(), [load]);

  const reloadJobs = useCallback(() => {
    void hint(() => loadJobs(current.current)).catch(showFailure);
  }, [loadJobs]);

  return { data, refreshing, refresh, retry, reloadJobs };
}
