import type { MasterCard } from '@velmira/core';

import { RowKind, rowsWithAds } from '@/ad-rows';

/** A network ad after every sixth master. */
const _NETWORK_EVERY = 6;

/** One row of the result list; its fields are the row's props, so a row rebuilt alike renders not again. */
export type ListRow =
  | {
      readonly id: string;
      readonly kind: 'master';
      readonly card: MasterCard;
      readonly position: number;
      readonly appeared: Set<string>;
    }
  | { readonly id: string; readonly kind: 'house'; readonly cityId: number | null }
  | { readonly id: string; readonly kind: 'network' };

/**
 * The rows of the result list: the masters with the house banner after the third (or the last of
 * fewer) and a network ad after every sixth. Keys carry the list's generation: a new search's rows
 * are new rows.
 */
export function listRows(
  masters: readonly MasterCard[],
  generation: number,
  cityId: number | null,
  appeared: Set<string>,
): ListRow[] {
  const count = masters.length;
  return rowsWithAds(count, (n) => n === Math.min(count, 3), _NETWORK_EVERY).map((r, position): ListRow => {
    switch (r.kind) {
      case RowKind.item: {
        const card = masters[r.index];
        return { id: `${generation}-${card.id}`, kind: 'master', card, position, appeared };
      }
      case RowKind.house:
        return { id: `ad-${generation}`, kind: 'house', cityId };
      case RowKind.network:
        return { id: `network-ad-${generation}-${r.index}`, kind: 'network' };
    }
  });
}
