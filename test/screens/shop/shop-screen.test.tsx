/*
 * Drives the shop screen through its search field, tabs, price order, category chips and
 * scrolling, on a fake session whose answers are scripted per test. A test usually queues answers,
 * opens the screen, acts, and then compares the queries sent with the goods drawn. Queued answers
 * are used up in call order, so the first one belongs to the opening load and has to be in place
 * before rendering. Deferred answers let a test choose which request finishes first, which is how
 * late replies are checked. A page is full at 30 goods, and many paging cases turn on that number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { ProductQuery } from '@/api/endpoints/shop';
import type { Product } from '@/api/records/shop';
import { failureText } from '@/format/failure-text';
import { ShopScreen } from '@/screens/shop/shop-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { openedPage } from '../../pages-mock';
import { Deferred, flush, renderWith } from '../harness';
import { product, products, shopSession, signedInShop } from '../shop-fakes';

// The real page helpers stay and only the navigation itself is stubbed, so a tap can be checked by
// the page it asked for.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const t = catalogueFor('en');

// Overlays and the toast are cleared without reference to a screen, so they are shared between
// tests; an open price menu or an old message would otherwise be found by later queries.
beforeEach(() => {
  dismissAllOverlays();
  hideToast();
});

// Restoring the timers here and not inside the tests also covers a test that fails halfway, so a
// stopped clock cannot reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

type Made = ReturnType<typeof shopSession>;

/**
 * Queries in the order they were sent, the opening load first, so the length of the list is also
 * the number of requests.
 */
const asks = (api: Made['api']): ProductQuery[] => api.products.mock.calls.map((c) => c[0]);
const lastAsk = (api: Made['api']) => asks(api)[asks(api).length - 1];
/**
 * Goods are recognised by their price label, in grid order. The slice removes the six characters
 * of the prefix, so price-p-12 becomes p-12.
 */
const shown = () => screen.queryAllByTestId(/^price-p-\d+$/).map((n) => String(n.props.testID).slice(6));

/** A scroll of the grid that leaves `left` points of content below the visible part, its last row drawn. */
async function scrollTo(left: number) {
  // Reaching the end is reported in two ways, by the list's own event and by a plain scroll
  // position. Both are fired for the same spot, so the screen must ask for one page, not two,
  // whichever it listens to.
  await fireEvent(screen.getByTestId('shop-grid'), 'endReached', { distanceFromEnd: left });
  // The offset is what remains of the content after the visible part and the rest: with 700 left
  // it is 3000 - 800 - 700 = 1500.
  await fireEvent.scroll(screen.getByTestId('shop-grid'), {
    nativeEvent: {
      contentSize: { height: 3000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 3000 - 800 - left, x: 0 },
    },
  });
  await flush();
}

/**
 * The opening load runs inside this call, so a session that needs special answers or a city must
 * be prepared first and passed in.
 */
async function open(made: Made = shopSession()) {
  await renderWith(made.session, <ShopScreen />);
  await flush();
  return made;
}

describe('ShopScreen loads', () => {
  it('the categories and 30 recommended goods for the whole country, each category as a chip', async () => {
    const made = shopSession();
    made.api.products.mockResolvedValueOnce(products(1, 4));
    await open(made);
    expect(made.api.shopCategories).toHaveBeenCalledTimes(1);
    // The nulls are part of the check: toEqual forgives a key that is undefined, but it does not
    // take a missing key for null.
    expect(asks(made.api)).toEqual([
      { limit: 30, categoryId: null, cityId: null, text: null, sort: 'recommended', offset: null },
    ]);
    expect(screen.getByTestId('shop-grid')).toBeTruthy();
    expect(shown()).toEqual(['p-1', 'p-2', 'p-3', 'p-4']);
    for (const id of ['shop-cat-all', 'shop-cat-nails', 'shop-cat-clothes', 'shop-cat-shoes'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it("asks with the session's city at the time of the load", async () => {
    const made = shopSession();
    await made.session.setCity(2);
    await open(made);
    expect(lastAsk(made.api).cityId).toBe(2);
  });

  it('shows the heart button only while signed in, and it opens the favourite goods', async () => {
    await open();
    expect(screen.queryByTestId('shop-favorites')).toBeNull();
    screen.unmount();
    await open(await signedInShop());
    await fireEvent.press(screen.getByTestId('shop-favorites'));
    expect(openedPage(0)).toEqual({ name: 'ProductFavorites', params: {} });
  });

  it('starts loading the favourite goods on every load, without waiting for them', async () => {
    const made = await signedInShop();
    // The favourites are held back so that the goods have to appear while that request is still
    // open. Once it is resolved, the session's own store must know p-2.
    const favorites = new Deferred<Product[]>();
    made.api.favoriteProducts.mockImplementation(() => favorites.promise);
    made.api.products.mockResolvedValue(products(1, 3));
    await open(made);
    expect(shown()).toEqual(['p-1', 'p-2', 'p-3']);
    expect(made.api.favoriteProducts).toHaveBeenCalledTimes(1);
    await act(async () => favorites.resolve([product(2)]));
    expect(made.session.productFavorites.has('p-2')).toBe(true);
  });
});

describe('typing', () => {
  it('three quick letters send one search 400 ms after the last, trimmed', async () => {
    // The clock is replaced before the screen is rendered, so the search delay it starts is under
    // the test's control.
    jest.useFakeTimers();
    const made = await open();
    for (const text of [' l', ' la', ' lac ']) {
      await fireEvent.changeText(screen.getByTestId('shop-search'), text);
      await act(() => jest.advanceTimersByTime(200));
    }
    // The letters come at 0, 200 and 400 ms, and each one restarts the wait, so the search is due
    // at 800. The loop ends at 600; 199 more reaches 799 with only the opening load sent, and the
    // last millisecond releases the search.
    await act(() => jest.advanceTimersByTime(199));
    expect(made.api.products).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(made.api.products).toHaveBeenCalledTimes(2);
    expect(lastAsk(made.api)).toEqual(expect.objectContaining({ text: 'lac', offset: null }));
  });

  it('shows only the newest search, even when an older one answers last', async () => {
    jest.useFakeTimers();
    const made = shopSession();
    const older = new Deferred<Product[]>();
    const newer = new Deferred<Product[]>();
    // The answers belong, in this order, to the opening load, the search for a and the search for
    // ab.
    made.api.products
      .mockResolvedValueOnce(products(1, 2))
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    await open(made);
    await fireEvent.changeText(screen.getByTestId('shop-search'), 'a');
    await act(() => jest.advanceTimersByTime(400));
    await fireEvent.changeText(screen.getByTestId('shop-search'), 'ab');
    await act(() => jest.advanceTimersByTime(400));
    // The newer search answers first and the older one after it. The screen must go by which
    // request was sent last, not by which answer came last, or p-10 would replace p-20.
    await act(async () => newer.resolve([product(20)]));
    await act(async () => older.resolve([product(10)]));
    await flush();
    expect(shown()).toEqual(['p-20']);
  });
});

describe('failures', () => {
  const failure = new NetworkFailure();

  it('a first load that fails shows the failure with "Try again", which asks again with the categories', async () => {
    const made = shopSession();
    made.api.shopCategories.mockRejectedValueOnce(failure);
    await open(made);
    // Categories are asked before goods, so their failure stops the load before any goods are
    // requested. That is also why answers for the goods can still be queued after opening.
    expect(made.api.products).not.toHaveBeenCalled();
    expect(screen.getByText(failureText(t, failure))).toBeTruthy();
    made.api.products.mockResolvedValueOnce(products(1, 2));
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    // With no categories loaded yet, a retry has to start from them again and not only ask for the
    // goods.
    expect(made.api.shopCategories).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['p-1', 'p-2']);
  });

  // Both actions repeat the query already on show. The goods in the grid still answer it, so a
  // failure is swallowed: no toast and no failure view.
  it.each([
    ['a pull to refresh', async () => screen.getByTestId('shop-grid').props.refreshControl.props.onRefresh()],
    ['choosing "All" again', async () => fireEvent.press(screen.getByTestId('shop-cat-all'))],
  ])('%s that fails keeps the grid and says nothing', async (_name, again) => {
    const made = shopSession();
    made.api.products
      .mockResolvedValueOnce(products(1, 3))
      .mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await open(made);
    // The refresh handler is called directly as a prop and not through fireEvent, so the state
    // changes it causes need this act.
    await act(async () => {
      await again();
    });
    await flush();
    expect(made.api.products).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['p-1', 'p-2', 'p-3']);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('shop-failure')).toBeNull();
  });

  it('a load of another query that fails replaces the grid with the failure', async () => {
    const made = shopSession();
    made.api.products.mockResolvedValueOnce(products(1, 3)).mockRejectedValueOnce(failure);
    await open(made);
    await fireEvent.press(screen.getByTestId('shop-cat-nails'));
    await flush();
    expect(lastAsk(made.api).categoryId).toBe(1);
    // The old goods do not belong to the chosen category, so keeping them after the failure would
    // show a wrong result under the selected chip.
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('shop-failure')).toBeTruthy();
  });

  it('a load of another query keeps the old grid while it runs', async () => {
    const made = shopSession();
    const next = new Deferred<Product[]>();
    made.api.products.mockResolvedValueOnce(products(1, 3)).mockImplementationOnce(() => next.promise);
    await open(made);
    await fireEvent.press(screen.getByTestId('shop-tab-new'));
    // The answer is still pending here. The old goods stay until there is something to put in
    // their place, which avoids an empty grid between two queries.
    expect(shown()).toEqual(['p-1', 'p-2', 'p-3']);
    await act(async () => next.resolve([product(9)]));
    expect(shown()).toEqual(['p-9']);
  });
});

describe('paging', () => {
  it('asks the next page with the number shown after dropping repeats, and ends on a short page', async () => {
    const made = shopSession();
    // The second page repeats 29 and 30, so its 30 goods add only 28 and the list holds 58. The
    // next offset must be 58, the number shown, not 60. The page still counts as full because its
    // length is taken before repeats are dropped. The third page has 10 goods, fewer than 30, so
    // it ends the list.
    made.api.products
      .mockResolvedValueOnce(products(1, 30))
      .mockResolvedValueOnce([product(29), product(30), ...products(31, 28)])
      .mockResolvedValueOnce(products(59, 10));
    await open(made);
    // With 700 points left nothing is asked, with 599 the next page is; the threshold lies between
    // them.
    await scrollTo(700);
    expect(made.api.products).toHaveBeenCalledTimes(1);
    await scrollTo(599);
    expect(lastAsk(made.api).offset).toBe(30);
    await scrollTo(100);
    expect(lastAsk(made.api).offset).toBe(58);
    await scrollTo(0);
    await scrollTo(0);
    expect(made.api.products).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('shop-grid')).toBeTruthy();
  });

  it('ends on a full page that brings nothing new, so a shifting list is not asked again on every scroll', async () => {
    const made = shopSession();
    // The second answer repeats for any further call, so extra requests would succeed and show up
    // in the offsets. With nothing new the offset would stay at 30, and without the stop each
    // scroll would ask for the same page again.
    made.api.products.mockResolvedValueOnce(products(1, 30)).mockResolvedValue(products(1, 30));
    await open(made);
    await scrollTo(0);
    await scrollTo(0);
    await scrollTo(0);
    expect(asks(made.api).map((q) => q.offset)).toEqual([null, 30]);
  });

  it('a first page shorter than 30 ends the list', async () => {
    const made = shopSession();
    // With 29 goods, one short of a full page, even a scroll to the very end sends nothing.
    made.api.products.mockResolvedValueOnce(products(1, 29));
    await open(made);
    await scrollTo(0);
    expect(made.api.products).toHaveBeenCalledTimes(1);
  });

  it('a failed page shows its failure, stops paging on scroll until "Try again", and keeps the goods', async () => {
    const made = shopSession();
    const failure = new NetworkFailure();
    made.api.products
      .mockResolvedValueOnce(products(1, 30))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(products(31, 5));
    await open(made);
    await scrollTo(0);
    expect(screen.getByTestId('shop-more-error')).toBeTruthy();
    expect(screen.getByText(failureText(t, failure))).toBeTruthy();
    // The list is still at its end, so scrolling would repeat the failing request again and again.
    // Two more scrolls leave the count at the opening load plus the failed page.
    await scrollTo(0);
    await scrollTo(0);
    expect(made.api.products).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('shop-more-retry'));
    await flush();
    // The failed page added nothing, so the retry asks from the same offset of 30 and no goods are
    // skipped.
    expect(lastAsk(made.api).offset).toBe(30);
    expect(screen.queryByTestId('shop-more-error')).toBeNull();
  });

  it('asks the next page for the query shown, not one still being typed', async () => {
    jest.useFakeTimers();
    const made = shopSession();
    made.api.products.mockResolvedValueOnce(products(1, 30));
    await open(made);
    await fireEvent.changeText(screen.getByTestId('shop-search'), 'gel');
    // The clock is not moved on, so the typed word is still waiting out its delay. Using it for
    // this page would append goods of another search to the list on show.
    await scrollTo(0);
    expect(lastAsk(made.api)).toEqual(expect.objectContaining({ text: null, offset: 30 }));
  });

  it('drops a next page that answers after a new list was shown', async () => {
    const made = shopSession();
    // The page is requested for the old list and held until the new tab has drawn its own goods.
    // Appending it then would mix two lists, so the late answer has to be ignored.
    const page = new Deferred<Product[]>();
    made.api.products
      .mockResolvedValueOnce(products(1, 30))
      .mockImplementationOnce(() => page.promise)
      .mockResolvedValueOnce(products(100, 2));
    await open(made);
    await scrollTo(0);
    await fireEvent.press(screen.getByTestId('shop-tab-new'));
    await flush();
    await act(async () => page.resolve(products(31, 30)));
    expect(shown()).toEqual(['p-100', 'p-101']);
  });
});

describe('tabs, price order and categories', () => {
  // A price order takes the place of the tab's own order, so tapping the tab that was current
  // before it is a real change and not a repeat.
  it.each([
    ['the other tab', [], 'shop-tab-new', 'new'],
    ['the current tab with a price order set', ['price_desc'], 'shop-tab-recommended', 'recommended'],
    ['the other tab with a price order set', ['price_desc'], 'shop-tab-new', 'new'],
  ])('tapping %s reloads with that tab', async (_name, sorts, tab, sort) => {
    const made = await open();
    for (const s of sorts) {
      await fireEvent.press(screen.getByTestId('shop-sort'));
      await fireEvent.press(screen.getByTestId(`shop-sort-${s}`));
      await flush();
    }
    await fireEvent.press(screen.getByTestId(tab));
    await flush();
    // One request for opening, one for each price order set beforehand and one for the tab.
    expect(made.api.products).toHaveBeenCalledTimes(2 + sorts.length);
    expect(lastAsk(made.api).sort).toBe(sort);
  });

  it('tapping the current tab without a price order does nothing', async () => {
    const made = await open();
    await fireEvent.press(screen.getByTestId('shop-tab-recommended'));
    await flush();
    // The query would be identical, so only the opening load is counted. This differs from the
    // price order and the chips, where repeating a choice does reload.
    expect(made.api.products).toHaveBeenCalledTimes(1);
  });

  it('a price order selects no tab, and choosing it again reloads', async () => {
    const made = await open();
    const selected = (key: string) => screen.getByTestId(key).props.accessibilityState.selected;
    expect(selected('shop-tab-recommended')).toBe(true);
    // The second round picks the order that is already set and still has to send a request, hence
    // price_asc twice in the list.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('shop-sort'));
      await fireEvent.press(screen.getByTestId('shop-sort-price_asc'));
      await flush();
    }
    expect(asks(made.api).map((q) => q.sort)).toEqual(['recommended', 'price_asc', 'price_asc']);
    expect(selected('shop-tab-recommended')).toBe(false);
    expect(selected('shop-tab-new')).toBe(false);
  });

  it('a category chip asks for its goods; the chosen chip again, and "All" while none is chosen, reload', async () => {
    const made = await open();
    await fireEvent.press(screen.getByTestId('shop-cat-all'));
    await fireEvent.press(screen.getByTestId('shop-cat-shoes'));
    await fireEvent.press(screen.getByTestId('shop-cat-shoes'));
    await flush();
    // The first null is the opening load and the second the tap on All. A second tap on the chosen
    // chip asks for 10 again and does not clear the choice. The categories themselves are loaded
    // once and kept through these reloads.
    expect(asks(made.api).map((q) => q.categoryId)).toEqual([null, null, 10, 10]);
    expect(made.api.shopCategories).toHaveBeenCalledTimes(1);
  });

  // The fake session has no goods unless a test supplies them, so plain opening leads to the empty
  // view. Its wording depends on whether a filter is set: without one the shop has no goods, with
  // one nothing was found.
  it.each([
    ['nothing chosen', null, t.shopNoGoods],
    ['a category', 'shop-cat-nails', t.shopNothingFound],
  ])('an empty page with %s says so', async (_name, chip, text) => {
    await open();
    if (chip !== null) await fireEvent.press(screen.getByTestId(chip));
    await flush();
    expect(screen.getByTestId('shop-empty')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
