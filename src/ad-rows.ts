/** The kind of a row in a long list that carries ads between its own items. */
export enum RowKind {
  item = 'item',
  house = 'house',
  network = 'network',
}

/**
 * One row of such a list. For an item row `index` is the item's position among
 * the list's own items; for an ad row it is the running number of rows of that kind.
 */
export interface Row {
  readonly index: number;
  readonly kind: RowKind;
}

/**
 * The rows of a list of `count` items with house banners after the items for
 * which `isHouseAfter(n)` holds (n = items placed so far, 1 to count) and a
 * network ad after every `networkEvery`-th item. Where both would follow the
 * same item the house banner wins; a spacing below 1 gives no network rows.
 */
export function rowsWithAds(
  count: number,
  isHouseAfter: (n: number) => boolean,
  networkEvery: number,
): Row[] {
  const rows: Row[] = [];
  let house = 0;
  let network = 0;
  for (let i = 0; i < count; i++) {
    rows.push({ index: i, kind: RowKind.item });
    const n = i + 1;
    if (isHouseAfter(n)) {
      rows.push({ index: house++, kind: RowKind.house });
    } else if (networkEvery >= 1 && n % networkEvery === 0) {
      rows.push({ index: network++, kind: RowKind.network });
    }
  }
  return rows;
}
