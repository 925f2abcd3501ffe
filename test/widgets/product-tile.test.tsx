/*
 * Checks the product tile and the grid arithmetic under it. Column count, tile width and cell
 * height are first tested as numbers, then against a drawn row, because the list trusts them
 * without measuring. The remaining tests cover the spoken label, the tags and badges, the theme
 * colours and the heart. The hearts read the favourites held by the session, so a tap, a refusal
 * or a sign-in shows in the tiles through that shared state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure } from '@/api/failures';
import { openedPage } from '../pages-mock';
import {
  productColumns,
  productGridDelegate,
  productTextBoxes,
  productTextHeight,
  productTileHeight,
} from '@/widgets/product-grid';
import { DISCOUNT_RED, ProductTile, productCardDecoration, productTileLabel } from '@/widgets/product-tile';
import { orviaTheme } from '@/theme/theme';
import { ThemeProvider } from '@/theme/theme-context';
import { ProductGridRowView, productGridRowLength, productGridRows } from '@/widgets/product-grid-view';
import { hideToast } from '@/ui/toast';
import { Deferred, flush, renderWith } from '../screens/harness';
import { product, shopSession, signedInShop } from '../screens/shop-fakes';
import { signInAs } from '../session/fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

beforeEach(() => hideToast());

describe('the grid of products', () => {
  // The limits belong to the wider side: 599 still has 2 columns and 600 has 3, 799 has 3 and 800
  // has 4.
  it.each([
    [150, 2],
    [392, 2],
    [599, 2],
    [600, 3],
    [799, 3],
    [800, 4],
    [1000, 4],
  ])('a width of %d has %d columns', (width, columns) => {
    expect(productColumns(width)).toBe(columns);
    expect(productGridDelegate(width, 1).columns).toBe(columns);
  });

  // Only the text lines, 36 + 17 + 23 = 76, grow with the text scale; the 26 and the picture, 1.2
  // times the tile width, do not. At 392 wide and scale 1.3 the cell is 208.8 + 98.8 + 26 = 333.6.
  it.each([
    // 392 wide: (392 − 32 − 12) / 2 = 174; 174 × 1.2 + 36 + 26 + 17 + 23.
    [392, 1, 174, 310.8],
    [392, 1.3, 174, 174 * 1.2 + 1.3 * (36 + 17 + 23) + 26],
    // 800 wide: four columns of (800 − 32 − 36) / 4 = 183.
    [800, 1, 183, 183 * 1.2 + 102],
  ])('a width of %d at text scale %d gives tiles %d wide and cells %d high', (width, scale, tile, cell) => {
    const layout = productGridDelegate(width, scale);
    expect(layout.tileWidth).toBeCloseTo(tile, 6);
    expect(layout.cellHeight).toBeCloseTo(cell, 6);
    expect(layout.rowGap).toBe(14);
    expect(layout.columnGap).toBe(12);
  });

  // The list places its rows from this length without measuring them: a row drawn taller or shorter
  // would leave gaps or overlaps as it scrolls.
  it.each([
    [392, 1],
    [392, 1.3],
    [800, 1],
  ])('a row %d wide at text scale %d takes the length the list is told', async (width, scale) => {
    const layout = productGridDelegate(width, scale);
    // Two products fit into one row at both widths, so the first row holds them all.
    const [row] = productGridRows([product(1), product(2)], layout, new Set());
    const { session } = shopSession();
    await renderWith(session, <ProductGridRowView row={row} />);
    let box = screen.getByTestId('product-p-1');
    // Climbs from the tile to the view that lays its children in a row; that one carries the
    // height.
    while (StyleSheet.flatten(box.props.style)?.flexDirection !== 'row') box = box.parent as never;
    const style = StyleSheet.flatten(box.props.style);
    // The gap below belongs to the row's length, whether it is drawn as a margin or is part of the
    // height.
    expect(Number(style.height) + Number(style.marginBottom ?? 0)).toBeCloseTo(
      productGridRowLength(layout),
      6,
    );
    // The tiles draw their texts at the scale the row was sized for.
    const name = StyleSheet.flatten(screen.getByText('Product 1').props.style);
    expect(name.height).toBeCloseTo(productTextBoxes(scale).name, 6);
  });

  it('sizes the home row of 150-wide tiles from the text height alone', () => {
    expect(productTextHeight(1)).toBe(102);
    // 102 is 76 that scales plus 26 that does not; 30 percent more text adds 0.3 × 76 = 22.8,
    // which gives 124.8.
    expect(productTextHeight(1.3)).toBeCloseTo(102 + 0.3 * 76, 6);
    expect(ProductTile.textHeight(1.3)).toBe(productTextHeight(1.3));
    // 150 × 1.2 + 102 = 282.
    expect(productTileHeight(150, 1)).toBeCloseTo(282, 6);
  });
});

describe('the screen-reader label', () => {
  const t = catalogueFor('en');
  // The parts come in a fixed order, and a part with nothing to say is left out. The discount is
  // spoken only if the old price is higher: 7500 against 10000 is 25% off, while equal prices give
  // no discount. Colours are counted without repeats, so red, blue, red in size M and black make
  // 3, and a single colour is not mentioned.
  it.each([
    ['a plain product', {}, 'Product 1, price 10 TJS'],
    [
      'a discount',
      { priceDirams: 7500, oldPriceDirams: 10000 },
      'Product 1, price 75 TJS instead of 100 TJS, 25% off',
    ],
    [
      'an old price not above the price',
      { priceDirams: 7500, oldPriceDirams: 7500 },
      'Product 1, price 75 TJS',
    ],
    [
      'a bestseller out of stock in three colours',
      {
        bestseller: true,
        inStock: false,
        variants: [
          { color: 'red', stock: 0 },
          { color: 'blue', stock: 0 },
          { color: 'red', size: 'M', stock: 0 },
          { color: 'black', stock: 0 },
        ],
      },
      'Product 1, price 10 TJS, Bestseller, Colours: 3, Out of stock',
    ],
    ['one colour is not counted', { variants: [{ color: 'red', stock: 1 }] }, 'Product 1, price 10 TJS'],
  ])('%s', (_name, fields, label) => {
    // The default price of 1000 dirams is 10 TJS; `fields` can override it.
    expect(productTileLabel(t, product(1, { priceDirams: 1000, ...fields }))).toBe(label);
  });

  // Word order and currency sign differ by language, so the whole label is compared, not its
  // pieces.
  it.each([
    ['ru', 'Product 1, цена 75 с. вместо 100 с., скидка 25%, Хит продаж'],
    ['tg', 'Product 1, нарх 75 с. ба ҷои 100 с., тахфиф 25%, Серхаридор'],
  ] as const)('builds the discount part its own way in %s', (locale, label) => {
    const p = product(1, { priceDirams: 7500, oldPriceDirams: 10000, bestseller: true });
    expect(productTileLabel(catalogueFor(locale), p)).toBe(label);
  });
});

describe('ProductTile', () => {
  // Distance of the "Out of stock" pill from the right edge of the tile.
  const right = (id: string) => StyleSheet.flatten(screen.getByTestId(`product-out-${id}`).props.style).right;

  // An old price below the current one is no discount: no badge, no struck price and no "Good
  // deal". The seller's name takes the place of the tags when there are none.
  it.each([
    [
      'a discount on a bestseller',
      { priceDirams: 7500, oldPriceDirams: 10000, bestseller: true },
      { badge: true, old: true, tags: ['Bestseller', 'Good deal'] },
    ],
    [
      'an old price below the price',
      { priceDirams: 7500, oldPriceDirams: 5000 },
      { badge: false, old: false, tags: ['Beauty Box'] },
    ],
    ['neither: the seller', { sellerName: 'Nail Pro' }, { badge: false, old: false, tags: ['Nail Pro'] }],
  ])('%s', async (_name, fields, want) => {
    const { session } = shopSession();
    await renderWith(session, <ProductTile product={product(1, fields)} width={150} />);
    expect(screen.queryByTestId('product-discount-p-1') !== null).toBe(want.badge);
    expect(screen.queryByTestId('old-price-p-1') !== null).toBe(want.old);
    const tags = within(screen.getByTestId('product-tags-p-1'));
    // Looks only inside the tags row, so the same word elsewhere on the tile does not count. The
    // result follows the order of this list, not the order on screen.
    const shown = ['Bestseller', 'Good deal', 'Beauty Box', 'Nail Pro'].filter(
      (w) => tags.queryByText(w) !== null,
    );
    expect(shown).toEqual(want.tags);
    if (want.badge) expect(screen.getByText('\u221225%')).toBeTruthy();
  });

  // The pill moves from 8 to 84 when the colour dots are shown, so that the two do not overlap.
  // Dots need more than one colour.
  it.each([
    ['one colour', [{ color: 'red', stock: 0 }], 8, false],
    [
      'three colours',
      [
        { color: 'red', stock: 0 },
        { color: 'blue', stock: 0 },
        { color: 'black', stock: 0 },
      ],
      84,
      true,
    ],
  ])('out of stock with %s: a veil, the pill ending %s from the edge', async (_n, variants, edge, dots) => {
    const { session } = shopSession();
    await renderWith(session, <ProductTile product={product(1, { inStock: false, variants })} width={150} />);
    expect(screen.getByTestId('product-veil-p-1')).toBeTruthy();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(right('p-1')).toBe(edge);
    expect(screen.queryByTestId('product-colors-p-1') !== null).toBe(dots);
    if (dots) expect(screen.getAllByTestId('product-colors-p-1-dot')).toHaveLength(3);
  });

  // Both themes in one tree: a tile's styles are made once per theme and must never be shared across them.
  it('draws the card, the price and the badge in the colours of its own theme', async () => {
    const { session } = shopSession();
    const fields = { priceDirams: 7500, oldPriceDirams: 10000 };
    await renderWith(
      session,
      <View>
        <ThemeProvider mode="light">
          <ProductTile product={product(1, fields)} width={150} />
        </ThemeProvider>
        <ThemeProvider mode="dark">
          <ProductTile product={product(2, fields)} width={150} />
        </ThemeProvider>
      </View>,
    );
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    for (const [id, mode] of [
      ['p-1', 'light'],
      ['p-2', 'dark'],
    ] as const) {
      // The expected colours are worked out from the theme itself, so a change of palette does not
      // break the test.
      const theme = orviaTheme(mode);
      expect(flat(`product-${id}`).backgroundColor).toBe(productCardDecoration(theme).backgroundColor);
      expect(flat(`price-${id}`).color).toBe(theme.colors.primary);
      expect(flat(`old-price-${id}`).color).toBe(theme.colors.onSurfaceVariant);
      // The badge is the exception: red with white text in both themes.
      expect(flat(`product-discount-${id}`)).toMatchObject({
        backgroundColor: DISCOUNT_RED,
        color: '#FFFFFF',
      });
    }
    // Proves that the two themes really differ here; otherwise the checks above could pass with
    // shared styles.
    expect(flat('product-p-1').backgroundColor).not.toBe(flat('product-p-2').backgroundColor);
  });

  it('opens the product page with the product', async () => {
    const { session } = shopSession();
    const p = product(3);
    await renderWith(session, <ProductTile product={p} />);
    await fireEvent.press(screen.getByTestId('product-p-3'));
    // Passes the product itself along with its id, so the page has something to show at once.
    expect(openedPage(0)).toEqual({ name: 'Product', params: { product: p, id: p.id } });
  });

  it('shows no heart to a signed-out user, and the hearts come with the sign-in', async () => {
    const made = shopSession();
    await renderWith(made.session, <ProductTile product={product(1)} />);
    expect(screen.queryByTestId('product-heart-p-1')).toBeNull();
    // The tile is already mounted; it has to notice the change in the session without a new render
    // from the test.
    await act(async () => {
      await signInAs(made);
    });
    expect(screen.getByTestId('product-heart-p-1')).toBeTruthy();
  });
});

describe('ProductHeart', () => {
  const label = (id: string) => screen.getByTestId(`product-heart-${id}`).props.accessibilityLabel;

  it('switches every tile of the product at once and back with one message when the server refuses', async () => {
    const { session, api } = await signedInShop();
    const answer = new Deferred<undefined>();
    // The answer is held back to look at the tile between the tap and the refusal.
    api.setProductFavorite.mockImplementationOnce(() => answer.promise);
    await renderWith(
      session,
      <View>
        <ProductTile product={product(1)} />
        <ProductTile product={product(2)} />
      </View>,
    );
    expect(label('p-1')).toBe('Add to favourites');
    await fireEvent.press(screen.getByTestId('product-heart-p-1'));
    expect(label('p-1')).toBe('Remove from favourites');
    // The second tile shows another product, so its heart must not move.
    expect(label('p-2')).toBe('Add to favourites');
    // The session's set changes before the server answers, not just the drawing.
    expect(session.productFavorites.has('p-1')).toBe(true);
    expect(api.setProductFavorite).toHaveBeenCalledWith('p-1', true);

    await act(async () => answer.reject(new ApiFailure(500, 'INTERNAL')));
    // Lets the undo and its message finish before they are checked.
    await flush();
    expect(label('p-1')).toBe('Add to favourites');
    expect(session.productFavorites.has('p-1')).toBe(false);
    // Exactly one message for one refused tap.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });

  it('switches a favourite off and tells the server', async () => {
    const { session, api } = await signedInShop();
    // Set before the render, so the heart starts out filled.
    session.productFavorites = new Set(['p-1']);
    await renderWith(session, <ProductTile product={product(1)} />);
    expect(label('p-1')).toBe('Remove from favourites');
    await fireEvent.press(screen.getByTestId('product-heart-p-1'));
    await flush();
    expect(api.setProductFavorite).toHaveBeenCalledWith('p-1', false);
    expect(label('p-1')).toBe('Add to favourites');
    // A switch that succeeds is silent; the heart itself is the answer.
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
