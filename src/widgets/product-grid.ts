/** Width over height of a tile's photo: 5 wide to 6 high. */
export const PRODUCT_PHOTO_ASPECT = 0.8333333333333334;
export const PRODUCT_GRID_SIDE = 16;
export const PRODUCT_GRID_ROW_GAP = 14;
export const PRODUCT_GRID_COLUMN_GAP = 12;

// The text part of a tile: name box, tag row and price line scale with the text; the gaps do not.
const _NAME_BOX = 36;
const _TAG_ROW = 17;
const _PRICE_LINE = 23;
const _GAPS = 26;

/** A size under the user's text scale (React Native scales text linearly). */
export function scaled(size: number, fontScale: number): number {
  return size * fontScale;
}

/** The fixed heights of a tile's text part under a text scale. */
export function productTextBoxes(fontScale: number) {
  return {
    name: scaled(_NAME_BOX, fontScale),
    tags: scaled(_TAG_ROW, fontScale),
    price: scaled(_PRICE_LINE, fontScale),
  };
}

/** The height of a tile's text part; a row of tiles can be sized with it before any tile is built. */
export function productTextHeight(fontScale: number): number {
  const b = productTextBoxes(fontScale);
  return b.name + _GAPS + b.tags + b.price;
}

/** A whole tile's height: the photo (1.2 times the width) and the text part. */
export function productTileHeight(tileWidth: number, fontScale: number): number {
  return tileWidth / PRODUCT_PHOTO_ASPECT + productTextHeight(fontScale);
}

/** Columns of a product grid: one per 200 points, from 2 to 4. */
export function productColumns(width: number): number {
  return Math.min(4, Math.max(2, Math.floor(width / 200)));
}

export interface ProductGridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  /** Every cell has this height, whatever its product. */
  readonly cellHeight: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /** The text scale the cells are sized for; their tiles draw at it, with no watch of the window each. */
  readonly fontScale: number;
}

/** The one layout of every product grid, for its full width including the 16-point margins. */
export function productGridDelegate(width: number, fontScale: number): ProductGridLayout {
  const columns = productColumns(width);
  const tileWidth = Math.max(
    0,
    (width - 2 * PRODUCT_GRID_SIDE - (columns - 1) * PRODUCT_GRID_COLUMN_GAP) / columns,
  );
  return {
    columns,
    tileWidth,
    cellHeight: productTileHeight(tileWidth, fontScale),
    rowGap: PRODUCT_GRID_ROW_GAP,
    columnGap: PRODUCT_GRID_COLUMN_GAP,
    fontScale,
  };
}
