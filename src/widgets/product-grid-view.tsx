import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Product } from '@/api/records/shop';
import { Appear } from '@/motion/appear';
import { PRODUCT_GRID_SIDE, productGridDelegate, type ProductGridLayout } from '@/widgets/product-grid';
import { ProductTile } from '@/widgets/product-tile';

/** One row of a product grid: up to four products side by side, each field compared on its own. */
export interface ProductGridRow {
  readonly key: string;
  /** The grid index of the row's first product (the entrance delay counts cells). */
  readonly first: number;
  readonly p0: Product;
  readonly p1: Product | null;
  readonly p2: Product | null;
  readonly p3: Product | null;
  readonly columns: number;
  readonly tileWidth: number;
  readonly cellHeight: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly fontScale: number;
  /** Products that have made their entrance once; a row built again does not enter again. */
  readonly appeared: Set<string>;
}

/** The rows of a grid of products, in their order. */
export function productGridRows(
  products: readonly Product[],
  layout: ProductGridLayout,
  appeared: Set<string>,
): ProductGridRow[] {
  const rows: ProductGridRow[] = [];
  const n = layout.columns;
  for (let i = 0; i < products.length; i += n) {
    const at = (k: number) => (k < n && i + k < products.length ? products[i + k] : null);
    rows.push({
      key: products[i].id,
      first: i,
      p0: products[i],
      p1: at(1),
      p2: at(2),
      p3: at(3),
      columns: n,
      tileWidth: layout.tileWidth,
      cellHeight: layout.cellHeight,
      columnGap: layout.columnGap,
      rowGap: layout.rowGap,
      fontScale: layout.fontScale,
      appeared,
    });
  }
  return rows;
}

export const productGridRowKey = (row: ProductGridRow) => row.key;

/** The height a row of the grid takes in its list, the gap below it included: every row has it. */
export function productGridRowLength(layout: ProductGridLayout): number {
  return layout.cellHeight + layout.rowGap;
}

function GridCell({
  product,
  index,
  width,
  fontScale,
  appeared,
}: {
  readonly product: Product;
  readonly index: number;
  readonly width: number;
  readonly fontScale: number;
  readonly appeared: Set<string>;
}) {
  // Decided once: a tile scrolled away and back, or moved by a new column count, stands still.
  const [enter] = useState(() => !appeared.has(product.id));
  useEffect(() => {
    appeared.add(product.id);
  }, [appeared, product.id]);
  // The tile's own view takes the width; a tile that stands still needs no other.
  const tile = <ProductTile product={product} width={width} fontScale={fontScale} />;
  if (!enter) return tile;
  return (
    <Appear key={product.id} delay={Appear.step(index)} distance={18} style={{ width }}>
      {tile}
    </Appear>
  );
}

/** A row of the grid; memoised by the lists, so an appended page renders only its own rows. */
export function ProductGridRowView({ row }: { readonly row: ProductGridRow }) {
  const cells = [row.p0, row.p1, row.p2, row.p3].slice(0, row.columns);
  return (
    <View
      style={[styles.row, { height: row.cellHeight, marginBottom: row.rowGap, columnGap: row.columnGap }]}
    >
      {cells.map((p, k) =>
        p === null ? (
          <View key={`empty-${k}`} style={{ width: row.tileWidth }} />
        ) : (
          <GridCell
            key={p.id}
            product={p}
            index={row.first + k}
            width={row.tileWidth}
            fontScale={row.fontScale}
            appeared={row.appeared}
          />
        ),
      )}
    </View>
  );
}

function _sameRow(a: { readonly row: ProductGridRow }, b: { readonly row: ProductGridRow }): boolean {
  const ra = a.row as unknown as Record<string, unknown>;
  const rb = b.row as unknown as Record<string, unknown>;
  return Object.keys(ra).every((k) => Object.is(ra[k], rb[k]));
}

/** The row, rendered again only when one of its fields changed. */
export const MemoProductGridRow = memo(ProductGridRowView, _sameRow);

/** The layout of a grid as wide as the view it is measured in (the window's width until then). */
export function useProductGridLayout(): {
  readonly layout: ProductGridLayout;
  readonly onLayout: (e: LayoutChangeEvent) => void;
} {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const layout = productGridDelegate(width ?? window.width, window.fontScale);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };
  return { layout, onLayout };
}

/** The side margins every product grid is placed with. */
export const PRODUCT_GRID_PADDING = {
  paddingLeft: PRODUCT_GRID_SIDE,
  paddingRight: PRODUCT_GRID_SIDE,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
