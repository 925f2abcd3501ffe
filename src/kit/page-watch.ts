import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NEAR_END_PX, type PagedList } from './paged-list';

export interface PageWatch {
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (e: LayoutChangeEvent) => void;
  readonly onEndReached: (info: { readonly distanceFromEnd: number }) => void;
  readonly onEndReachedThreshold: number;
}

/**
 * The watch that asks a paged list's next page, for its FlatList of `rowCount` rows: on the user's
 * scroll near the end, and, without a scroll, once the list has drawn its last row near the end (a
 * short list). The list reports its end only with the last row drawn: while its rows are still being
 * drawn its height says nothing of where the end is, and asking on every change of that height would
 * page far ahead. Rows not drawn yet are not in the height a scroll tells either, so after rows were
 * added the scroll asks only once the list has reported its end again.
 */
export function usePageWatch(
  list: Pick<PagedList<unknown>, 'nearEnd' | 'leftBelow'>,
  rowCount: number,
): PageWatch {
  const [height, setHeight] = useState(0);
  // The number of rows the list had when it last reported its end drawn; fewer rows keep the end drawn.
  const drawn = useRef(-1);
  useLayoutEffect(() => {
    if (rowCount < drawn.current) drawn.current = rowCount;
  }, [rowCount]);
  return useMemo(
    () => ({
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (drawn.current < rowCount) return;
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        list.nearEnd(contentSize.height, layoutMeasurement.height, contentOffset.y);
      },
      onLayout: (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height),
      onEndReached: ({ distanceFromEnd }: { readonly distanceFromEnd: number }) => {
        drawn.current = rowCount;
        list.leftBelow(distanceFromEnd);
      },
      // In heights of the list; the list's own rule still counts the points left.
      onEndReachedThreshold: height > 0 ? NEAR_END_PX / height : 2,
    }),
    [list, height, rowCount],
  );
}
