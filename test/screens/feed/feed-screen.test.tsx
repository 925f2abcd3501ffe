/*
 * Tests how the feed screen pages, recovers from failures, switches category and places ads, and
 * how the saved posts screen refreshes when empty. A test queues replies on the fake client first,
 * then renders, then scrolls or taps, and compares the recorded calls with the cards drawn.
 * Replies are used up in call order, so the order of the queue is part of each scenario. Where the
 * moment of a reply matters, a Deferred holds it back until the test lets it go.
 */
import { Category } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import type { Post } from '@/api/records/posts';
import { FEED_RETRY_PAUSE_MS, FeedScreen, feedRows } from '@/screens/feed/feed-screen';
import { SavedPostsScreen } from '@/screens/feed/saved-posts-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Deferred, flush, renderWith } from '../harness';
import { feedPost, feedPosts, feedSession, scrollNearEnd, type FeedSession } from '../feed-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// The post cards as drawn, by post, to see which rows a new page renders again.
const mockCardRenders: string[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only if that
// name starts with "mock", so the array must keep its prefix. The array is read only when a card
// is drawn, by which time it exists.
jest.mock('@/widgets/post-widgets', () => {
  const actual = jest.requireActual('@/widgets/post-widgets');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is not memoised, so it logs each time its parent draws it, even if the real card
    // inside could skip the work. The real card is still rendered, which keeps its test
    // identifiers on screen.
    PostCard: (props: { post: { id: string } }) => {
      mockCardRenders.push(props.post.id);
      return createElement(actual.PostCard, props);
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mocked card holds on to this very array.
  mockCardRenders.length = 0;
  dismissAllOverlays();
  hideToast();
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so a failed expectation there
  // cannot leave the fake clock to later tests.
  jest.useRealTimers();
});

function session(): FeedSession {
  const made = feedSession();
  made.api.categories.mockResolvedValue([
    new Category(1, 'manicure', 'Manicure'),
    new Category(3, 'hair', 'Hair'),
  ]);
  // Set before the first render, so the first feed call already carries city 1 and no city change
  // happens during a test.
  made.session.cityId = 1;
  return made;
}

/** The offsets and categories of the feed calls so far. */
const asks = (api: FeedSession['api']) =>
  api.feed.mock.calls.map(([city, limit, o]) => ({
    city,
    limit,
    category: o?.categoryId ?? null,
    offset: o?.offset ?? 0,
  }));

/** Identifiers of the post cards on screen (the first rows of the list). */
const shownIds = () =>
  screen.queryAllByTestId(/^post-card-/).map((e) => String(e.props.testID).slice('post-card-'.length));

describe('FeedScreen paging', () => {
  it('asks 12 at a time from offset 0, drops a repeated post, asks from the number shown and ends on a short page', async () => {
    const { session: s, api } = session();
    api.feed
      .mockResolvedValueOnce(feedPosts(1, 12))
      // The second page repeats post 12: it is left out, so 23 are shown.
      .mockResolvedValueOnce([feedPost(12), ...feedPosts(13, 11)])
      .mockResolvedValueOnce(feedPosts(24, 5));
    await renderWith(s, <FeedScreen />);
    await flush();
    expect(asks(api)).toEqual([{ city: 1, limit: 12, category: null, offset: 0 }]);
    expect(shownIds()[0]).toBe('p-1');

    // Far from the end nothing is asked.
    await scrollNearEnd('feed-list', 2000);
    expect(api.feed).toHaveBeenCalledTimes(1);

    // 500 points from the end is close enough to ask for a page while 2000 is not, although the
    // helper fires the end event in both cases. The offset is the 12 posts already shown.
    await scrollNearEnd('feed-list', 500);
    expect(asks(api)[1]).toEqual({ city: 1, limit: 12, category: null, offset: 12 });

    await scrollNearEnd('feed-list', 500);
    // 12 posts plus 11 new ones make 23. The second reply still held 12 posts, so it does not
    // count as a short page even though one of them was dropped.
    expect(asks(api)[2].offset).toBe(23);

    // Five is a short page: the list is done and asks no more.
    await scrollNearEnd('feed-list', 100);
    await scrollNearEnd('feed-list', 0);
    expect(api.feed).toHaveBeenCalledTimes(3);
  });

  it('a page appended draws only its own rows, not the posts already shown', async () => {
    const { session: s, api } = session();
    api.feed.mockResolvedValueOnce(feedPosts(1, 12)).mockResolvedValueOnce(feedPosts(13, 12));
    await renderWith(s, <FeedScreen />);
    await flush();
    const drawn = (id: string) => mockCardRenders.filter((x) => x === id).length;
    // The first load may draw a card more than once, so the count before the second page is the
    // baseline, not a fixed 1.
    const before = drawn('p-1');
    expect(before).toBeGreaterThan(0);
    await scrollNearEnd('feed-list', 100);
    expect(api.feed).toHaveBeenCalledTimes(2);
    // Read from the list's data and not from the screen, since a virtualised list need not have
    // drawn all 24 cards yet.
    const rows: { kind: string }[] = screen.getByTestId('feed-list').props.data;
    expect(rows.filter((r) => r.kind === 'post')).toHaveLength(24);
    expect(drawn('p-1')).toBe(before);
  });

  it.each([
    ['a page on its way', true, false, true],
    ['a done list', false, true, true],
    ['an open list at rest', false, false, false],
  ])('ends with a last row for %s', (_name, loading, done, last) => {
    // Three posts are too few for an ad row, so the last row is either the third post or the end
    // row.
    const rows = feedRows(feedPosts(1, 3), loading, done);
    expect(rows[rows.length - 1].kind === 'end').toBe(last);
  });

  it('places a house banner after every fifth post and a network ad after every sixth, the banner winning at thirty', () => {
    // Turns each row that is not a post into "posts before it:kind-number", so "12:network-1" is
    // the second network ad, standing after the twelfth post.
    const kinds = feedRows(feedPosts(1, 36), false, false).map((r, i, all) =>
      r.kind === 'post'
        ? null
        : `${all.slice(0, i).filter((x) => x.kind === 'post').length}:${r.kind}-${r.kind === 'end' ? '' : r.n}`,
    );
    // Each kind numbers the ads it really placed. Thirty is a multiple of both five and six and
    // gets only the banner, so the ad after post 36 is network-4 and not network-5.
    expect(kinds.filter((k) => k !== null)).toEqual([
      '5:house-0',
      '6:network-0',
      '10:house-1',
      '12:network-1',
      '15:house-2',
      '18:network-2',
      '20:house-3',
      '24:network-3',
      '25:house-4',
      '30:house-5',
      '35:house-6',
      '36:network-4',
    ]);
  });

  it('a page that brings no new post ends the list instead of asking for it again and again', async () => {
    const { session: s, api } = session();
    const first = feedPosts(1, 12);
    // The second reply is a full page, so its length does not end the list; only the lack of new
    // identifiers does. Without that rule the offset would stay at 12 and each scroll would ask
    // for the same page.
    api.feed.mockResolvedValueOnce(first).mockResolvedValueOnce(first);
    await renderWith(s, <FeedScreen />);
    await flush();
    await scrollNearEnd('feed-list', 100);
    await scrollNearEnd('feed-list', 100);
    expect(api.feed).toHaveBeenCalledTimes(2);
  });

  it('after a later page failed, asks again only once a short pause has passed', async () => {
    // With the clock faked, the pause ends only when the test moves time on. The flush helper
    // still works because it waits on promises, not timers.
    jest.useFakeTimers();
    const { session: s, api } = session();
    api.feed
      .mockResolvedValueOnce(feedPosts(1, 12))
      .mockRejectedValueOnce(new NetworkFailure())
      .mockResolvedValueOnce(feedPosts(13, 3));
    await renderWith(s, <FeedScreen />);
    await flush();
    await scrollNearEnd('feed-list', 100);
    expect(api.feed).toHaveBeenCalledTimes(2);
    // Nothing is shown for the failure; the posts stay.
    expect(shownIds()[0]).toBe('p-1');
    expect(screen.queryByTestId('toast')).toBeNull();

    // No time has passed since the failure, so these two scrolls fall inside the pause and must
    // not reach the client.
    await scrollNearEnd('feed-list', 90);
    await scrollNearEnd('feed-list', 80);
    expect(api.feed).toHaveBeenCalledTimes(2);

    await act(async () => jest.advanceTimersByTime(FEED_RETRY_PAUSE_MS));
    await scrollNearEnd('feed-list', 70);
    expect(api.feed).toHaveBeenCalledTimes(3);
    // The failed page added no posts, so the offset is still the 12 shown and nothing is skipped.
    expect(asks(api)[2].offset).toBe(12);
  });
});

describe('FeedScreen categories', () => {
  it('a chosen category starts again from offset 0 with progress shown, and a late reply of the old one is dropped', async () => {
    const { session: s, api } = session();
    const all = new Deferred<Post[]>();
    const hair = new Deferred<Post[]>();
    // The first call gets the reply for all categories and the second the one for hair, and the
    // test settles them in the order that suits it.
    api.feed.mockReturnValueOnce(all.promise).mockReturnValueOnce(hair.promise);
    await renderWith(s, <FeedScreen />);
    await flush();
    expect(screen.getByTestId('feed-all').props.accessibilityState).toEqual({
      disabled: false,
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('feed-category-3'));
    await flush();
    expect(asks(api)[1]).toEqual({ city: 1, limit: 12, category: 3, offset: 0 });
    expect(screen.getByTestId('feed-category-3').props.accessibilityState).toEqual({
      disabled: false,
      selected: true,
    });

    // A full page arrives for a choice no longer selected. Had it been accepted, the list would
    // show posts from other categories under the hair tab.
    await act(async () => all.resolve(feedPosts(1, 12)));
    await flush();
    // The old reply is dropped; while the new one is on its way the feed shows progress, not "empty".
    expect(screen.getByTestId('feed-progress')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet. Come back later.')).toBeNull();
    expect(screen.queryByTestId('feed-list')).toBeNull();

    await act(async () => hair.resolve([feedPost('h1', { categoryId: 3 })]));
    await flush();
    expect(shownIds()).toEqual(['p-h1']);
  });

  it('while loading again after a category switch the empty notice stays away, and shows once the category answers empty', async () => {
    const { session: s, api } = session();
    const manicure = new Deferred<Post[]>();
    api.feed.mockResolvedValueOnce(feedPosts(1, 3)).mockReturnValueOnce(manicure.promise);
    await renderWith(s, <FeedScreen />);
    await flush();
    await fireEvent.press(screen.getByTestId('feed-category-1'));
    await flush();
    expect(screen.getByTestId('feed-progress')).toBeTruthy();
    expect(screen.queryByTestId('feed-empty')).toBeNull();
    await act(async () => manicure.resolve([]));
    await flush();
    expect(screen.getByText('Nothing here yet. Come back later.')).toBeTruthy();
  });

  it('a failed first page shows the failure with "Try again", which asks again with the chosen category', async () => {
    const { session: s, api } = session();
    // The middle reply fails the first page of the new category. Unlike a failed later page, this
    // leaves no posts to keep, so the screen shows the failure itself.
    api.feed
      .mockResolvedValueOnce(feedPosts(1, 2))
      .mockRejectedValueOnce(new NetworkFailure())
      .mockResolvedValueOnce([feedPost('h1')]);
    await renderWith(s, <FeedScreen />);
    await flush();
    await fireEvent.press(screen.getByTestId('feed-category-3'));
    await flush();
    expect(screen.getByTestId('feed-failure')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('feed-retry'));
    await flush();
    // The retry keeps category 3; falling back to null here would load posts for a tab that is not
    // selected.
    expect(asks(api)[2]).toEqual({ city: 1, limit: 12, category: 3, offset: 0 });
    expect(shownIds()).toEqual(['p-h1']);
  });

  it('pull-to-refresh on the empty feed asks again from the start', async () => {
    const { session: s, api } = session();
    api.feed.mockResolvedValueOnce([]).mockResolvedValueOnce(feedPosts(1, 1));
    await renderWith(s, <FeedScreen />);
    await flush();
    expect(screen.getByText('Nothing here yet. Come back later.')).toBeTruthy();
    // The refresh handler is called straight from the control's props, because the test renderer
    // has no native pull gesture.
    await act(async () => screen.getByTestId('feed-empty').props.refreshControl.props.onRefresh());
    await flush();
    expect(asks(api)[1].offset).toBe(0);
    expect(shownIds()).toEqual(['p-1']);
  });
});

describe('SavedPostsScreen', () => {
  it('shows the bookmark notice without kept works, and pull-to-refresh still brings new ones', async () => {
    const { session: s, api } = session();
    api.savedPosts.mockResolvedValueOnce([]).mockResolvedValueOnce([feedPost(4)]);
    await renderWith(s, <SavedPostsScreen />);
    await flush();
    expect(screen.getByText('Keep the work you like — it will be here.')).toBeTruthy();
    await act(async () => screen.getByTestId('saved-empty').props.refreshControl.props.onRefresh());
    await flush();
    expect(api.savedPosts).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual(['p-4']);
    expect(screen.queryByTestId(/^ad-/)).toBeNull();
  });
});
