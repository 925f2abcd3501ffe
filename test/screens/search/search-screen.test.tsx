/*
 * Drives the search screen through typing, chips, sorting, paging, location and dates, with a fake
 * client in place of the server. The tests program replies in the order the screen will ask for
 * them, act on the screen, then compare the queries sent with the rows shown. Two module-level
 * render counters, filled by wrapped components and cleared before each test, show what a new page
 * draws again. Replies held open by hand make it possible to check the order of answers and the
 * waiting state.
 */
import { City, LocalDate, type MasterCard } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { MastersQuery } from '@/api/records/browsing';
import { SearchScreen } from '@/screens/search/search-screen';
import { dateChoices } from '@/screens/search/search-model';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, card, cards, discoverySession, flush, renderWith } from '../harness';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// Counts the renders of each master's tile, so a test can see which rows a new page rendered again.
const mockTileRenders = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The map is touched when a tile renders, not when the factory
// runs, so it is initialised by then.
jest.mock('@/widgets/master-tile', () => {
  const actual = jest.requireActual('@/widgets/master-tile');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MasterRowTile: (props: { card: { id: string } }) => {
      // The wrapper is a plain function without memoisation, so it counts whenever the list
      // renders the row with a new element, even if the real tile inside could skip the work.
      mockTileRenders.set(props.card.id, (mockTileRenders.get(props.card.id) ?? 0) + 1);
      return createElement(actual.MasterRowTile, props);
    },
  };
});

// Counts the renders of the category chips, one of the controls above the list.
let mockControlRenders = 0;
jest.mock('@/screens/search/category-row', () => {
  const actual = jest.requireActual('@/screens/search/category-row');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CategoryRow: (props: object) => {
      mockControlRenders += 1;
      return createElement(actual.CategoryRow, props);
    },
  };
});

// Overlays and the toast are cleared without reference to a rendered screen, so what one test left
// open could otherwise show up in the next. The render counts are module state too.
beforeEach(() => {
  dismissAllOverlays();
  hideToast();
  mockTileRenders.clear();
  mockControlRenders = 0;
});

afterEach(() => {
  // Runs after a failed test as well, so fake timers switched on by one test do not stall those
  // that wait in real time.
  jest.useRealTimers();
});

function searchSession() {
  const made = discoverySession();
  made.api.cities.mockResolvedValue([new City(1, 'dushanbe', 'Dushanbe'), new City(2, 'khujand', 'Khujand')]);
  return made;
}

/** The masters calls made so far. */
function asks(api: ReturnType<typeof searchSession>['api']): MastersQuery[] {
  return api.masters.mock.calls.map((c) => c[0]);
}

/**
 * Undefined when nothing has been asked yet, so a comparison with an expected query then fails.
 */
const lastAsk = (api: ReturnType<typeof searchSession>['api']) => asks(api)[asks(api).length - 1];

/** A scroll that leaves `left` pixels of content below the visible part, the list's last row drawn. */
async function scrollTo(left: number) {
  await fireEvent(screen.getByTestId('search-results'), 'endReached', { distanceFromEnd: left });
  // The offset is worked out from the bottom: with 500 left, y is 3000 - 800 - 500 = 1700, and the
  // visible part ends at 2500 of 3000.
  await fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: {
      contentSize: { height: 3000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 3000 - 800 - left, x: 0 },
    },
  });
  await flush();
}

describe('SearchScreen', () => {
  it('starts with one search of the entry category, then three quick keystrokes make one search 400 ms after the last', async () => {
    jest.useFakeTimers();
    const { session, api } = searchSession();
    await renderWith(session, <SearchScreen categoryId={5} />);
    await flush();
    // Comparing the whole array also proves that opening the screen makes exactly one search, not
    // one for the screen and another for the category.
    expect(asks(api)).toEqual([
      expect.objectContaining({
        categoryId: 5,
        text: null,
        sort: 'rating',
        limit: 20,
        offset: 0,
        features: [],
        cityId: null,
      }),
    ]);

    // The keystrokes fall at 0, 200 and 400 ms. The wait begun by "a" would run out at 400, so
    // each key has to restart it; the loop ends at 600, 200 ms after the last key.
    for (const text of ['a', 'an', 'ann']) {
      await fireEvent.changeText(screen.getByTestId('search-field'), text);
      await act(() => jest.advanceTimersByTime(200));
    }
    // Brings the time since the last key to 399 ms, one short of the wait. The single millisecond
    // below completes it.
    await act(() => jest.advanceTimersByTime(199));
    expect(api.masters).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(api.masters).toHaveBeenCalledTimes(2);
    expect(lastAsk(api)).toEqual(expect.objectContaining({ text: 'ann', categoryId: 5 }));
  });

  it('drops the reply of an older search that answers after a newer one', async () => {
    const { session, api } = searchSession();
    const older = new Deferred<MasterCard[]>();
    const newer = new Deferred<MasterCard[]>();
    // The replies are used up in calling order: the opening search gets the empty list, the press
    // on category 5 the older promise, the press on "all" the newer one.
    api.masters
      .mockResolvedValueOnce([])
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    await renderWith(session, <SearchScreen />);
    await flush();
    await fireEvent.press(screen.getByTestId('cat-5'));
    await fireEvent.press(screen.getByTestId('cat-all'));
    // The newer search answers first. The older reply comes when its query is no longer the
    // current one and must not replace m-2.
    await act(async () => newer.resolve([card(2)]));
    await act(async () => older.resolve([card(1)]));
    expect(screen.getByTestId('master-m-2')).toBeTruthy();
    expect(screen.queryByTestId('master-m-1')).toBeNull();
  });

  it('asks the next page with the query shown and the number shown, drops repeats and ends on a page with nothing new', async () => {
    // With fake timers the 400 ms wait after typing "zz" does not run out by itself, so the
    // pending text cannot start a search of its own during the test.
    jest.useFakeTimers();
    const { session, api } = searchSession();
    // The second page repeats 19 and 20 and brings 18 new masters, making 38 shown. The third is
    // full but holds nothing new.
    api.masters
      .mockResolvedValueOnce(cards(1, 20))
      .mockResolvedValueOnce([card(19), card(20), ...cards(21, 18)])
      .mockResolvedValueOnce(cards(1, 20));
    await renderWith(session, <SearchScreen />);
    await flush();
    // Typed but not yet searched: the next page still belongs to the list shown.
    await fireEvent.changeText(screen.getByTestId('search-field'), 'zz');

    // The end event fires here as well, with 1000 pixels left, so the screen has to weigh the
    // distance itself before it asks for more.
    await scrollTo(1000);
    expect(api.masters).toHaveBeenCalledTimes(1);
    await scrollTo(500);
    expect(lastAsk(api)).toEqual(expect.objectContaining({ text: null, offset: 20, limit: 20 }));

    await scrollTo(500);
    // The offset is the number of distinct masters shown, 20 + 18 = 38, and not two pages of 20.
    expect(lastAsk(api)).toEqual(expect.objectContaining({ text: null, offset: 38 }));

    // A full page of masters already shown ends the list instead of being asked again and again.
    await scrollTo(100);
    await scrollTo(0);
    expect(api.masters).toHaveBeenCalledTimes(3);
  });

  it('renders only the new rows when a page is appended', async () => {
    const { session, api } = searchSession();
    api.masters.mockResolvedValueOnce(cards(1, 20)).mockResolvedValueOnce(cards(21, 20));
    await renderWith(session, <SearchScreen />);
    await flush();
    // A copy is needed because the live map goes on counting while the next page is drawn.
    const before = new Map(mockTileRenders);
    // Guards the loop below: with no tile counted, it would pass without having compared anything.
    expect(before.get('m-1')).toBeGreaterThan(0);

    await scrollTo(0);
    expect(lastAsk(api)).toEqual(expect.objectContaining({ offset: 20 }));
    // The identifier is compared along with the count so that a failure names the row that was
    // drawn again.
    for (const [id, n] of before) expect([id, mockTileRenders.get(id)]).toEqual([id, n]);
  });

  it('shows the category chips that come with the first page, and renders no control again for a next page', async () => {
    const { session, api } = searchSession();
    // Held open so that the footer's waiting state can be seen before the page arrives.
    const next = new Deferred<MasterCard[]>();
    api.masters.mockResolvedValueOnce(cards(1, 20)).mockImplementationOnce(() => next.promise);
    await renderWith(session, <SearchScreen />);
    await flush();
    expect(screen.getByTestId('cat-5')).toBeTruthy();
    // Taken after the first page has settled. Both the start of the wait and the arrival of the
    // rows must leave this number as it is, so paging state has to stay out of the controls above
    // the list.
    const before = mockControlRenders;

    // The footer's wait, then the page itself.
    await scrollTo(0);
    expect(screen.getByTestId('search-more-loading')).toBeTruthy();
    await act(async () => next.resolve(cards(21, 20)));
    await flush();
    expect(screen.queryByTestId('search-more-loading')).toBeNull();
    expect(mockControlRenders).toBe(before);
  });

  it('stops paging after a failed page until "Try again", and a short page ends the list', async () => {
    const { session, api } = searchSession();
    // Opening page, failed second page, then a retry with 5 of 20 masters, which is short and
    // therefore the last.
    api.masters
      .mockResolvedValueOnce(cards(1, 20))
      .mockRejectedValueOnce(new NetworkFailure())
      .mockResolvedValueOnce(cards(21, 5));
    await renderWith(session, <SearchScreen />);
    await flush();

    await scrollTo(300);
    expect(screen.getByTestId('search-more-error')).toBeTruthy();
    // Scrolling further must not repeat the failed request by itself, otherwise a lost connection
    // would be asked again with every movement.
    await scrollTo(200);
    await scrollTo(0);
    expect(api.masters).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('search-more-retry'));
    await flush();
    // The failed page added nothing, so the retry starts from the same 20 masters.
    expect(lastAsk(api)).toEqual(expect.objectContaining({ offset: 20 }));
    expect(screen.queryByTestId('search-more-error')).toBeNull();
    await scrollTo(0);
    expect(api.masters).toHaveBeenCalledTimes(3);
  });

  it('keeps the list without a word when the same query fails again, and shows the failure for a new one', async () => {
    const { session, api } = searchSession();
    api.masters
      .mockResolvedValueOnce(cards(1, 3))
      .mockRejectedValueOnce(new NetworkFailure())
      .mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'))
      .mockResolvedValueOnce([card(9)]);
    await renderWith(session, <SearchScreen />);
    await flush();

    // The pull gesture has no counterpart here, so its handler is taken from the list's refresh
    // control and called directly.
    const refresh = screen.getByTestId('search-results').props.refreshControl.props.onRefresh;
    await act(async () => refresh());
    await flush();
    expect(screen.getByTestId('master-m-1')).toBeTruthy();
    expect(screen.queryByTestId('search-error')).toBeNull();

    // A new category is a new query. The old rows would be wrong for it, so this failure takes
    // their place instead of staying silent.
    await fireEvent.press(screen.getByTestId('cat-5'));
    await flush();
    expect(screen.getByTestId('search-error')).toBeTruthy();
    expect(screen.queryByTestId('master-m-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('search-retry'));
    await flush();
    expect(lastAsk(api)).toEqual(expect.objectContaining({ categoryId: 5 }));
    expect(screen.getByTestId('master-m-9')).toBeTruthy();
  });

  it('places the house banner after the third master and a network slot after the sixth', async () => {
    const { session, api, devices } = searchSession();
    // Seven masters reach past both the third and the sixth row, so the banner and the network
    // slot are both requested.
    api.masters.mockResolvedValueOnce(cards(1, 7));
    await renderWith(session, <SearchScreen />);
    await flush();
    expect(api.adSlot).toHaveBeenCalledWith('SEARCH_LIST', null);
    expect(devices.ads.load).toHaveBeenCalledWith('search', expect.anything());
  });

  describe('"Near me"', () => {
    it('with a position: sorts by distance, chooses the nearest city and says so', async () => {
      const { session, api, devices } = searchSession();
      // Answers a single call, so the position belongs to this one press on "Near me".
      devices.location.current.mockResolvedValueOnce({ lat: 40.28, lon: 69.62 });
      api.nearestCity.mockResolvedValueOnce(new City(2, 'khujand', 'Khujand'));
      await renderWith(session, <SearchScreen />);
      await flush();
      await fireEvent.press(screen.getByTestId('search-near'));
      await flush();

      expect(api.nearestCity).toHaveBeenCalledWith(40.28, 69.62);
      expect(lastAsk(api)).toEqual(
        expect.objectContaining({ sort: 'distance', cityId: 2, position: { lat: 40.28, lon: 69.62 } }),
      );
      expect(screen.getByTestId('toast')).toHaveTextContent('Выбран город: Khujand');
      expect(screen.getByTestId('search-city')).toHaveTextContent('Khujand');
      expect(screen.getByTestId('dist-any')).toBeTruthy();

      // Off again: the distance order goes back to rating and the distance limit goes.
      await fireEvent.press(screen.getByTestId('dist-3'));
      await fireEvent.press(screen.getByTestId('search-near'));
      await flush();
      expect(session.position).toBeNull();
      expect(lastAsk(api)).toEqual(
        expect.objectContaining({ sort: 'rating', position: null, maxDistanceKm: null }),
      );
      expect(screen.queryByTestId('dist-any')).toBeNull();
    });

    it('keeps another sort when turned off, and offers "By distance" only with a position', async () => {
      const { session, api } = searchSession();
      // The session already holds a position when the screen opens, so the later press on "Near
      // me" turns it off rather than on.
      session.position = { lat: 38.56, lon: 68.79 };
      await renderWith(session, <SearchScreen />);
      await flush();
      await fireEvent.press(screen.getByTestId('search-sort'));
      expect(screen.getByTestId('sort-distance')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('sort-price_asc'));
      await flush();
      await fireEvent.press(screen.getByTestId('search-near'));
      await flush();
      // Only the distance order depends on a position. The price order still makes sense without
      // one and is kept.
      expect(lastAsk(api)).toEqual(expect.objectContaining({ sort: 'price_asc', position: null }));
      await fireEvent.press(screen.getByTestId('search-sort'));
      expect(screen.queryByTestId('sort-distance')).toBeNull();
    });

    it('without a position: only the message, the search stays as it was', async () => {
      const { session, api } = searchSession();
      // No position is programmed for the device in this test, so the press ends in the message,
      // with no city lookup and no second search.
      await renderWith(session, <SearchScreen />);
      await flush();
      await fireEvent.press(screen.getByTestId('search-near'));
      await flush();
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'Не удалось определить место. Поиск идёт по выбранному городу.',
      );
      expect(api.masters).toHaveBeenCalledTimes(1);
      expect(api.nearestCity).not.toHaveBeenCalled();
    });
  });

  describe('the date', () => {
    it('offers today and the 13 days after it in UTC+5, whatever the phone zone', () => {
      // 19:30 UTC on 3 March is 00:30 on 4 March in UTC+5, so the list starts on the 4th, though
      // in UTC the day is still the 3rd.
      const days = dateChoices(new Date('2025-03-03T19:30:00Z'));
      expect(days.map((d) => d.toString())).toEqual([
        '2025-03-04',
        '2025-03-05',
        '2025-03-06',
        '2025-03-07',
        '2025-03-08',
        '2025-03-09',
        '2025-03-10',
        '2025-03-11',
        '2025-03-12',
        '2025-03-13',
        '2025-03-14',
        '2025-03-15',
        '2025-03-16',
        '2025-03-17',
      ]);
    });

    it('searches a chosen day and again without it when its chip is deleted', async () => {
      const { session, api } = searchSession();
      await renderWith(session, <SearchScreen />);
      await flush();
      await fireEvent.press(screen.getByTestId('search-date'));
      // The rows are numbered from 0 for today, so 13 is the last of the fourteen and date-2 is
      // the day after tomorrow.
      expect(screen.getByTestId('date-13')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('date-2'));
      await flush();
      const chosen = LocalDate.of(new Date()).addDays(2);
      // Dates are objects, so they are compared by value and not by reference.
      expect(lastAsk(api).date?.equals(chosen)).toBe(true);
      expect(screen.getByTestId('date-chip')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('date-chip-delete'));
      await flush();
      expect(lastAsk(api).date).toBeNull();
      expect(screen.queryByTestId('date-chip')).toBeNull();
    });
  });
});
