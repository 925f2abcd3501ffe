import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { showFailure } from '@/ui/toast';
import { PagedList, type PagedSnapshot, type PagedSource } from './paged-list';

export interface PagedOptions<T> extends PagedSource<T> {
  /** A change of the key starts the list over (a new query); rows shown go at once. */
  readonly key?: string;
  /** While true nothing is loaded. */
  readonly skip?: boolean;
}

export interface Paged<T> extends PagedSnapshot<T> {
  readonly list: PagedList<T>;
}

/**
 * A list read page by page, started on mount and again on every change of `key`, without its rows:
 * the view that shows them takes them with `usePagedSnapshot`, so that the component holding the list
 * (a whole screen, say) does not render again on every page and every change of the paging footer.
 */
export function usePagedSource<T>(options: PagedOptions<T>): PagedList<T> {
  const { key = '', skip = false } = options;
  const source: PagedSource<T> = { onFailure: showFailure, ...options };
  const [list] = useState(() => new PagedList(source));
  // The newest callbacks serve the next request; set before any effect asks for a page.
  useLayoutEffect(() => list.setSource(source));
  const started = useRef(false);

  useEffect(() => {
    list.revive();
    return () => list.dispose();
  }, [list]);

  useEffect(() => {
    if (skip) return;
    const again = started.current;
    void list.load(again && list.keepsRowsOnNewKey ? { replace: true } : { fresh: again });
    started.current = true;
  }, [list, key, skip]);

  return list;
}

/** The rows and states of a paged list, rendering again on each change. */
export function usePagedSnapshot<T>(list: PagedList<T>): Paged<T> {
  const snap = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  return { ...snap, list };
}

/** A list read page by page, started on mount and again on every change of `key`. */
export function usePagedList<T>(options: PagedOptions<T>): Paged<T> {
  return usePagedSnapshot(usePagedSource(options));
}
