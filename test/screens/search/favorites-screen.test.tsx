/*
 * Checks how favourite masters are collected page by page and how the favourites screen draws
 * them, against a fake client. Each test builds a signed-in session with programmed favourite
 * identifiers and products, then either calls the loader directly or renders the screen and waits
 * for the loading to settle. The loader tests look at the requests sent; the screen tests look at
 * rows, the empty notice and the card leading to favourite goods.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedPage } from '../../pages-mock';
import { FavoritesScreen, loadFavoriteMasters } from '@/screens/search/favorites-screen';
import { card, cards, flush, renderWith, signedInDiscovery } from '../harness';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/** A signed-in session whose favourites are `ids` and whose client answers the browsing calls. */
async function favoritesSession(ids: string[], products: string[] = []) {
  const made = await signedInDiscovery();
  // Set once the sign-in has resolved, so these replies serve the calls a test makes afterwards.
  made.api.favoriteIds.mockResolvedValue(ids);
  made.api.favoriteProducts.mockResolvedValue(products.map((id) => ({ id })));
  return made;
}

/**
 * Counts from one to match the cards of the harness: ids(2) gives m-1 and m-2, the masters of
 * card(1) and card(2).
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `m-${i + 1}`);

describe('loading the favourite masters', () => {
  it('asks 50 at a time with the collected count as the offset until a short page', async () => {
    const { session, api } = await favoritesSession(ids(120));
    api.masters
      .mockResolvedValueOnce(cards(1, 50))
      .mockResolvedValueOnce(cards(51, 50))
      .mockResolvedValueOnce(cards(101, 20));
    const masters = await loadFavoriteMasters(session);
    // Every request carries all 120 identifiers, and just the offset moves: 0, 50, 100. The third
    // page has 20 cards, fewer than 50, which ends the loop.
    expect(api.masters.mock.calls.map((c) => [c[0].offset, c[0].limit, c[0].ids?.length, c[0].sort])).toEqual(
      [
        [0, 50, 120, 'rating'],
        [50, 50, 120, 'rating'],
        [100, 50, 120, 'rating'],
      ],
    );
    expect(masters).toHaveLength(120);
  });

  it.each([
    ['ignores the offset', () => cards(1, 50)],
    [
      'keeps sending full pages of new strangers',
      (() => {
        // The counter grows before use, so the pages start at 1050, 1100 and so on: always full,
        // never repeating, and with none of the favourites m-1 to m-60.
        let next = 1000;
        return () => cards((next += 50), 50);
      })(),
    ],
  ])('ends when the server %s', async (_name, page) => {
    const { session, api } = await favoritesSession(ids(60));
    api.masters.mockImplementation(async () => page());
    // A loop without a bound would leave this await pending, so reaching the next line is already
    // part of the check.
    await loadFavoriteMasters(session);
    // Two pages can hold 60 identifiers; one more at most, never for ever.
    expect(api.masters.mock.calls.length).toBeLessThanOrEqual(3);
  });

  it('asks nothing without favourites', async () => {
    const { session, api } = await favoritesSession([]);
    await expect(loadFavoriteMasters(session)).resolves.toEqual([]);
    expect(api.masters).not.toHaveBeenCalled();
  });
});

describe('FavoritesScreen', () => {
  it('lists the loaded masters still hearted, and drops one at once when its heart goes off', async () => {
    const { session, api } = await favoritesSession(['m-1', 'm-2']);
    // The server also sends a master that is no longer a favourite: not shown.
    api.masters.mockResolvedValue([card(1), card(2), card(3)]);
    await renderWith(session, <FavoritesScreen />);
    await flush(20);
    expect(screen.getByTestId('master-m-1')).toBeTruthy();
    expect(screen.getByTestId('master-m-2')).toBeTruthy();
    expect(screen.queryByTestId('master-m-3')).toBeNull();
    expect(screen.queryByTestId('favorites-goods')).toBeNull();

    await act(() => session.toggleFavorite('m-1'));
    expect(screen.queryByTestId('master-m-1')).toBeNull();
    expect(screen.getByTestId('master-m-2')).toBeTruthy();
    // Still one request: the row went because the loaded list is filtered by the session's current
    // hearts, not because it was loaded again.
    expect(api.masters).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no goods: only the notice', [], false],
    ['favourite goods: the door card above the notice', ['p1', 'p2'], true],
  ])('without favourite masters, %s', async (_name, products, door) => {
    const { session } = await favoritesSession([], products);
    await renderWith(session, <FavoritesScreen />);
    await flush(20);
    expect(screen.getByTestId('favorites-empty')).toBeTruthy();
    expect(screen.getByText('Tap the heart on a master and they will appear here.')).toBeTruthy();
    expect(screen.queryByTestId('favorites-goods') !== null).toBe(door);
    if (door) expect(screen.getByText('Favourite goods: 2')).toBeTruthy();
  });

  it('opens the favourite goods from the door card', async () => {
    const { session, api } = await favoritesSession(['m-1'], ['p1']);
    api.masters.mockResolvedValue([card(1)]);
    await renderWith(session, <FavoritesScreen />);
    await flush(20);
    await fireEvent.press(screen.getByTestId('favorites-goods'));
    const page = openedPage(0);
    expect(page.name).toBe('ProductFavorites');
  });
});
