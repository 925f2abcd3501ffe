import type { LocalDate, MasterCard } from '@velmira/core';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { catalogueFor } from '@l10n';
import type { GeoPoint, MasterSort } from '@/api/records/browsing';
import type { PagedList } from '@/kit/paged-list';
import { usePagedSource } from '@/kit/use-paged-list';
import { useSession } from '@/session/session-scope';
import { showToast } from '@/ui/toast';
import {
  SEARCH_DEBOUNCE_MS,
  SEARCH_PAGE_SIZE,
  mastersAsk,
  queryKey,
  queryOf,
  sameQuery,
  type SearchChoices,
  type SearchQuery,
  type SearchSession,
} from './search-model';

export interface Search extends SearchChoices {
  /**
   * The masters of the query searched last, page by page; the results take its rows themselves, so
   * the controls do not render again on every page.
   */
  readonly list: PagedList<MasterCard>;
  /** Keys of the rows that have entered once; a row built anew does not enter again. */
  readonly appeared: Set<string>;
  typed(text: string): void;
  setCategory(id: number | null): void;
  setSort(code: MasterSort): void;
  setDistance(km: number | null): void;
  setDate(date: LocalDate | null): void;
  toggleNear(): Promise<void>;
  /** Searches the choices as they are now ("Try again" after a failure). */
  search(): void;
  /** Pull-to-refresh: the indicator stays until the search has answered. */
  refresh(): void;
}

const _idOf = (m: MasterCard) => m.id;
const _firstPageOf = (list: PagedList<MasterCard>) => {
  const { generation, state } = list.getSnapshot();
  return `${generation}:${state.kind}`;
};

/**
 * The master search: the choices of the controls, and the list of the query searched last. A search
 * takes the choices and the session as they are when it starts; a new query starts the list over,
 * the same query again reloads it, and its failure leaves the list as it is, without a word.
 */
export function useSearch(entryCategoryId: number | null): Search {
  const session = useSession();
  const [choices, setChoices] = useState<SearchChoices>(() => ({
    text: '',
    categoryId: entryCategoryId,
    sort: 'rating',
    maxDistanceKm: null,
    date: null,
  }));
  // The newest choices for the typing timer and the steps after an await; written only by handlers.
  const current = useRef(choices);
  const [asked, setAsked] = useState<SearchQuery>(() => queryOf(choices, session));
  const askedNow = useRef(asked);
  const [appeared] = useState(() => new Set<string>());
  const live = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const list = usePagedSource<MasterCard>({
    key: queryKey(asked),
    pageSize: SEARCH_PAGE_SIZE,
    idOf: _idOf,
    refreshFailure: 'silent',
    // The old results stay on screen while a new search runs; the skeleton shows only before the first answer.
    newKeyKeepsRows: true,
    // After a failed page only its "Try again" asks again; scrolling does not.
    retryPauseMs: Infinity,
    fetchPage: async (offset) => {
      if (offset === 0) await session.lookups.ensure(session.locale);
      return session.api.masters(mastersAsk(asked, offset));
    },
  });
  // The directories (the category chips, city names) come with a first page: the controls render again
  // when a first page is shown or fails, not with every next page and its footer.
  useSyncExternalStore(
    list.subscribe,
    () => _firstPageOf(list),
    () => _firstPageOf(list),
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
    };
  }, []);

  const search = useCallback(
    (how: 'load' | 'refresh' = 'load') => {
      const q = queryOf(current.current, session);
      if (sameQuery(q, askedNow.current)) {
        void (how === 'refresh' ? list.refresh() : list.load());
        return;
      }
      askedNow.current = q;
      setAsked(q);
    },
    [list, session],
  );

  const change = useCallback((patch: Partial<SearchChoices>) => {
    current.current = { ...current.current, ...patch };
    setChoices(current.current);
  }, []);

  const choose = useCallback(
    (patch: Partial<SearchChoices>) => {
      if (!live.current) return;
      change(patch);
      search();
    },
    [change, search],
  );

  // A new language, city or set of filters searches again; the first search is the list's own.
  const version = session.getVersion();
  const seen = useRef({ locale: session.locale, features: session.features.join(',') });
  useEffect(() => {
    const features = session.features.join(',');
    const same = seen.current.locale === session.locale && seen.current.features === features;
    if (same && askedNow.current.cityId === session.cityId) return;
    seen.current = { locale: session.locale, features };
    search();
  }, [session, version, search]);

  const typed = useCallback(
    (text: string) => {
      change({ text });
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        if (live.current) search();
      }, SEARCH_DEBOUNCE_MS);
    },
    [change, search],
  );

  const toggleNear = useCallback(async () => {
    const s: SearchSession = session;
    if (s.position !== null) {
      s.forgetPosition();
      const sort = current.current.sort === 'distance' ? 'rating' : current.current.sort;
      change({ maxDistanceKm: null, sort });
      search();
      return;
    }
    const found = await s.locate();
    if (!live.current) return;
    const position = s.position as GeoPoint | null;
    if (!found || position === null) {
      showToast(catalogueFor(s.locale).searchNoPosition);
      return;
    }
    change({ sort: 'distance' });
    if (s.cityId === null) {
      try {
        const city = await s.api.nearestCity(position.lat, position.lon);
        if (city !== null) {
          await s.setCity(city.id);
          if (live.current) showToast(catalogueFor(s.locale).searchCityChosen(city.name));
        }
      } catch {
        // The search goes on without a city.
      }
      if (!live.current) return;
    }
    search();
  }, [change, search, session]);

  return {
    ...choices,
    list,
    appeared,
    typed,
    setCategory: (categoryId) => choose({ categoryId }),
    setSort: (sort) => choose({ sort }),
    setDistance: (maxDistanceKm) => choose({ maxDistanceKm }),
    setDate: (date) => choose({ date }),
    toggleNear,
    search: () => search(),
    refresh: () => search('refresh'),
  };
}
