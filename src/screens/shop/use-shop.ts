import { useCallback, useEffect, useRef, useState } from 'react';

import type { Product, ShopCategory } from '@/api/records/shop';
import type { PagedList } from '@/kit/paged-list';
import { usePagedSource } from '@/kit/use-paged-list';
import { useSession } from '@/session/session-scope';
import {
  FIRST_CHOICES,
  SHOP_DEBOUNCE_MS,
  SHOP_PAGE_SIZE,
  productsAsk,
  sameShopQuery,
  shopQueryOf,
  tabTapped,
  type ShopChoices,
  type ShopQuery,
  type ShopSort,
} from './shop-model';

/** What the catalogue needs of the session. */
export interface ShopSession {
  readonly cityId: number | null;
  readonly api: {
    shopCategories(): Promise<ShopCategory[]>;
    products(query: ReturnType<typeof productsAsk>): Promise<Product[]>;
  };
  loadProductFavorites(): Promise<void>;
}

export interface Shop extends ShopChoices {
  readonly categories: readonly ShopCategory[];
  /** The goods, page by page; the grid takes its rows from it, so a page renders the grid alone. */
  readonly list: PagedList<Product>;
  typed(text: string): void;
  pickCategory(id: number | null): void;
  tapTab(key: string): void;
  pickSort(sort: ShopSort): void;
  /** Pull-to-refresh and "Try again": the current choices, loaded again. */
  reload(): void;
  refresh(): void;
}

const _idOf = (p: Product) => p.id;

/**
 * The catalogue's state. Whole loads are numbered by the list and only the newest reply is applied; a
 * next page asks for the query of the list shown and applies only while that list is. A failed load of
 * the query shown keeps the grid without a word; a failed load of another query replaces it.
 */
export function useShop(): Shop {
  const session = useSession();
  const s: ShopSession = session;
  const [choices, setChoices] = useState<ShopChoices>(FIRST_CHOICES);
  // The newest choices for the typing timer and the list's fetches; written only by handlers.
  const current = useRef(choices);
  const [categories, setCategories] = useState<readonly ShopCategory[]>([]);
  const categoriesHeld = useRef<readonly ShopCategory[]>([]);
  // The query of the list shown; none before the first list and after a failure replaced it.
  const shown = useRef<ShopQuery | null>(null);
  const firstPages = useRef(0);
  const withCategories = useRef(false);
  const live = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const queryNow = useCallback(() => shopQueryOf(current.current, s.cityId), [s]);

  const list = usePagedSource<Product>({
    skip: true,
    pageSize: SHOP_PAGE_SIZE,
    idOf: _idOf,
    refreshFailure: 'silent',
    // After a failed page only its "Try again" asks again; scrolling does not.
    retryPauseMs: Infinity,
    fetchPage: async (offset) => {
      if (offset > 0) {
        const q = shown.current;
        return q === null ? [] : s.api.products(productsAsk(q, offset));
      }
      // The list calls this at once when a load starts, so the query is the one the load was asked for.
      const q = queryNow();
      const n = ++firstPages.current;
      const same = sameShopQuery(q, shown.current);
      const cats = withCategories.current;
      withCategories.current = false;
      try {
        if (cats || categoriesHeld.current.length === 0) {
          const got = await s.api.shopCategories();
          if (live.current) {
            categoriesHeld.current = got;
            setCategories(got);
          }
        }
        void s.loadProductFavorites();
        const page = await s.api.products(productsAsk(q, 0));
        // The list applies only the newest load's reply.
        if (n === firstPages.current) shown.current = q;
        return page;
      } catch (e) {
        if (n === firstPages.current && !same) shown.current = null;
        throw e;
      }
    },
  });

  const load = useCallback(
    ({ categories = false, refresh = false }: { categories?: boolean; refresh?: boolean } = {}) => {
      if (!live.current) return;
      if (categories) withCategories.current = true;
      // The same query again keeps its list on a failure; another one replaces it with the failure.
      const replace = !sameShopQuery(queryNow(), shown.current);
      void (refresh ? list.refresh({ replace }) : list.load({ replace }));
    },
    [list, queryNow],
  );

  useEffect(() => {
    live.current = true;
    load({ categories: true });
    return () => {
      live.current = false;
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = null;
    };
    // The first load only; later changes of the session do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback((next: ShopChoices) => {
    current.current = next;
    setChoices(next);
  }, []);

  const typed = useCallback(
    (text: string) => {
      change({ ...current.current, text });
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        load();
      }, SHOP_DEBOUNCE_MS);
    },
    [change, load],
  );

  return {
    ...choices,
    categories,
    list,
    typed,
    pickCategory: (categoryId) => {
      change({ ...current.current, categoryId });
      load();
    },
    tapTab: (key) => {
      const next = tabTapped(current.current, key);
      if (next === null) return;
      change(next);
      load();
    },
    pickSort: (sort) => {
      change({ ...current.current, sort });
      load();
    },
    reload: () => load(),
    refresh: () => load({ refresh: true }),
  };
}
