/*
 * Tests the favourites page against the session's set of favourite ids. A product is drawn when it
 * is in the loaded list and its id is still in that set, so a heart switched off takes it away
 * without a new load. The cases cover both directions, the list filling the set and the set
 * filtering the list, and then the empty page and loads that fail. The price test ids serve as the
 * record of which goods are drawn, and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { ProductFavoritesScreen } from '@/screens/shop/product-favorites-screen';
import { hideToast } from '@/ui/toast';
import { flush, renderWith } from '../harness';
import { product, products, signedInShop } from '../shop-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

beforeEach(() => hideToast());

/**
 * Cutting six characters drops "price-", so price-p-3 becomes p-3. The pattern is closed at both
 * ends, so other test ids that merely contain it are not counted.
 */
const shown = () => screen.queryAllByTestId(/^price-p-\d+$/).map((n) => String(n.props.testID).slice(6));

async function open(favorites: ReturnType<typeof products>) {
  const made = await signedInShop();
  made.api.favoriteProducts.mockResolvedValue(favorites);
  await renderWith(made.session, <ProductFavoritesScreen />);
  await flush();
  return made;
}

describe('ProductFavoritesScreen', () => {
  it('shows the loaded goods in their order and makes them the favourite set', async () => {
    // The ids are out of order on purpose: a page that sorted them would fail the check on the
    // grid. The set is sorted before it is compared, because its order carries no meaning.
    const made = await open([product(3), product(1), product(2)]);
    expect(screen.getByTestId('shop-favorites-grid')).toBeTruthy();
    expect(shown()).toEqual(['p-3', 'p-1', 'p-2']);
    expect([...made.session.productFavorites].sort()).toEqual(['p-1', 'p-2', 'p-3']);
    expect(made.api.favoriteProducts).toHaveBeenCalledTimes(1);
  });

  it('hides a product whose heart is switched off, at once and without asking the list again', async () => {
    const made = await open(products(1, 2));
    await fireEvent.press(screen.getByTestId('product-heart-p-1'));
    expect(shown()).toEqual(['p-2']);
    // With the last heart off, the page has to fall back to the empty notice even though the
    // loaded list still holds two goods.
    await fireEvent.press(screen.getByTestId('product-heart-p-2'));
    await flush();
    expect(screen.getByTestId('shop-favorites-empty')).toBeTruthy();
    expect(screen.getByText('Tap the heart on a product and it will appear here.')).toBeTruthy();
    expect(made.api.favoriteProducts).toHaveBeenCalledTimes(1);
    expect(made.api.setProductFavorite.mock.calls).toEqual([
      ['p-1', false],
      ['p-2', false],
    ]);
  });

  it('does not show a listed product the session no longer counts as a favourite', async () => {
    const made = await signedInShop();
    let answer: (v: ReturnType<typeof products>) => void = () => undefined;
    // Keeps the resolver, so the case decides when the list arrives and can change the favourites
    // before it does.
    made.api.favoriteProducts.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await renderWith(made.session, <ProductFavoritesScreen />);
    // The heart of p-2 goes off elsewhere while the list is on its way.
    await act(async () => {
      // The id is put into the set first because the toggle turns off what is there. The late list
      // still names p-2, and loading it must not bring back a heart switched off in the meantime.
      made.session.productFavorites = new Set(['p-2']);
      await made.session.toggleProductFavorite('p-2');
    });
    await act(async () => answer(products(1, 2)));
    await flush();
    expect(shown()).toEqual(['p-1']);
  });

  it('with no favourites shows the empty notice under pull-to-refresh, which loads again', async () => {
    const made = await open([]);
    const empty = screen.getByTestId('shop-favorites-empty');
    made.api.favoriteProducts.mockResolvedValueOnce([product(7)]);
    // Calls the handler straight from the props, as a pull gesture cannot be made in the test
    // renderer. It also proves that the empty page carries the refresh control.
    await act(async () => empty.props.refreshControl.props.onRefresh());
    await flush();
    expect(shown()).toEqual(['p-7']);
  });

  it('a first load that fails offers "Try again", and marks the favourites not loaded', async () => {
    const made = await signedInShop();
    made.api.favoriteProducts.mockRejectedValueOnce(new NetworkFailure()).mockResolvedValueOnce([product(4)]);
    await renderWith(made.session, <ProductFavoritesScreen />);
    await flush();
    // The flag tells an unknown set from an empty one: after a failed load, the lack of favourites
    // means nothing yet.
    expect(made.session.productFavoritesLoaded).toBe(false);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(shown()).toEqual(['p-4']);
  });

  it('a pull to refresh that fails after the goods were shown keeps them and floats the failure', async () => {
    const made = await open([product(5)]);
    // Queued once the first load is done, so the refusal meets the refresh. With goods already on
    // the page a failure goes to the toast, and the page with "Try again" is kept for a first
    // load.
    made.api.favoriteProducts.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => screen.getByTestId('shop-favorites-grid').props.refreshControl.props.onRefresh());
    await flush();
    expect(shown()).toEqual(['p-5']);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
