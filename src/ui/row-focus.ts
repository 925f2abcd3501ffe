import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { reduceMotionNow } from '@/motion/reduce-motion';

/**
 * Where a horizontal row must scroll to show a cell whole with `side` free beside it, or null when it
 * already shows. A cell wider than the row shows from its start.
 */
export function offsetShowing(
  cell: { readonly start: number; readonly width: number },
  row: { readonly offset: number; readonly width: number },
  side: number,
): number | null {
  const first = Math.max(0, cell.start - side);
  if (first < row.offset) return first;
  const last = cell.start + cell.width + side - row.width;
  if (last <= row.offset) return null;
  const to = Math.min(first, last);
  return to === row.offset ? null : to;
}

/**
 * Keeps a focused tile of a horizontal list in sight: the browser scrolls a row only as far as the
 * focused control inside a tile, which can leave the tile half outside. `cellOf` gives a tile's place.
 */
export function useRowFocus<T>(
  list: RefObject<FlatList<T> | null>,
  cellOf: (index: number) => { start: number; width: number },
  side: number,
) {
  const row = useRef({ offset: 0, width: 0 });
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    row.current = { ...row.current, offset: e.nativeEvent.contentOffset.x };
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    row.current = { ...row.current, width: e.nativeEvent.layout.width };
  }, []);
  const focused = (index: number) => {
    if (row.current.width <= 0) return;
    const to = offsetShowing(cellOf(index), row.current, side);
    if (to === null) return;
    row.current = { ...row.current, offset: to };
    list.current?.scrollToOffset({ offset: to, animated: !reduceMotionNow() });
  };
  return { onScroll, onLayout, focused };
}
