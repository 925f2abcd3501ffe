/*
 * Covers the two review screens: the form in which a client writes or changes a review, and the
 * paged list of a master's reviews with reporting. `setUp` prepares a signed-in session with
 * mocked review calls and returns `show`, so that a test can queue answers before the screen
 * mounts and asks for them. The form is followed to the call it makes and to the page result given
 * to `pop`. The list is followed through its offsets, repeats, failures and late answers, mainly
 * by counting the calls for further pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { NetworkFailure } from '@/api/failures';
import { MasterReviews, Review } from '@/api/records/queue-chat';
import { ReviewScreen } from '@/screens/reviews/review-screen';
import { ReviewsScreen } from '@/screens/reviews/reviews-screen';
import { SessionScope } from '@/session/session-scope';
import type { Session } from '@/session/session';
import { hideToast } from '@/ui/toast';
import { Deferred, account, fakeApi, sessionOn, signInAs } from '../../session/fakes';
import { Harness } from '../../widgets/harness';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the imports and lets its factory use
 * outer variables only with such names.
 */
const mockPop = jest.fn();
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  // `mockPop` is read when a screen calls `usePage`, not when the factory runs, so the constant
  // has its value by then.
  usePage: () => ({ pop: mockPop, replace: jest.fn(), pushed: true }),
}));

/**
 * The number gives both id and body, so `review(7)` has the id `r-7`. The list test finds repeats
 * by these ids.
 */
function review(n: number | string, fields: Record<string, unknown> = {}): Review {
  return Review.fromJson({
    id: `r-${n}`,
    rating: 4,
    body: `Text ${n}`,
    createdAt: '2025-06-01T10:00:00Z',
    clientName: 'Aziza',
    ...fields,
  });
}
/**
 * Both ends count: `reviews(46, 50)` runs from r-46 to r-95.
 */
const reviews = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i));
/**
 * `count` is the total the server claims, separate from the number of items on the page; by
 * default it is larger than a full page.
 */
const page = (items: Review[], count = 120) => new MasterReviews(4.26, count, items);

function reviewApi() {
  // Fresh mocks for each call, so neither queued answers nor counts pass from one test to the
  // next. By default there is no written review, and a page is full with 50 items, which leaves
  // the list expecting more.
  return {
    reviewOf: jest.fn(async (_id: string): Promise<Review | null> => null),
    saveReview: jest.fn(async (_id: string, _body: string, _exists: boolean, _rating: number) => review(1)),
    masterReviews: jest.fn(async (_m: string, _limit: number, _o?: { offset?: number }) =>
      page(reviews(1, 50)),
    ),
    reportReview: jest.fn(async (_id: string, _reason: string) => undefined),
  };
}

async function setUp(view: ReactElement) {
  // The review calls are laid over the common fake client before the session is made from it.
  const made = sessionOn(Object.assign(fakeApi(), reviewApi()));
  await signInAs(made, account({ id: 'u1' }));
  const api = made.api;
  return {
    api,
    // Rendering is kept apart from the preparation because mounting starts the first load: an
    // answer queued after `show` would go to a later call.
    show: async () => {
      await render(
        <SessionScope session={made.session as unknown as Session}>
          <Harness locale="en">{view}</Harness>
        </SessionScope>,
      );
      await flush();
    },
  };
}

const flush = () =>
  act(async () => {
    // Each turn lets one round of promise callbacks run. Ten cover the chain from a call through
    // its handlers to the state update; a longer chain would need more turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  mockPop.mockClear();
  hideToast();
});

describe('the review form', () => {
  const form = () => setUp(<ReviewScreen bookingId="b-1" masterName="Zebo" />);

  it('opens empty for a new review and asks for a mark before sending', async () => {
    const { api, show } = await form();
    await show();
    expect(screen.getByText('Your review')).toBeTruthy();
    expect(screen.getByText('How was the service with Zebo?')).toBeTruthy();
    // Without a mark the press must end in the message, with no call made; the first mark then
    // removes the message.
    await act(() => fireEvent.press(screen.getByTestId('review-save')));
    expect(screen.getByTestId('review-stars-needed')).toHaveTextContent('Give a mark from 1 to 5.');
    expect(api.saveReview).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('star-3')));
    expect(screen.queryByTestId('review-stars-needed')).toBeNull();
    await act(() => fireEvent.changeText(screen.getByTestId('review-text'), '   '));
    await act(() => fireEvent.press(screen.getByTestId('review-save')));
    await flush();
    // The three blanks are sent as an empty text, so a mark alone makes a valid review. False says
    // that no review existed when the form was opened.
    expect(api.saveReview).toHaveBeenCalledWith('b-1', '', false, 3);
    // The page closes with true, which tells the opener that a review was saved.
    expect(mockPop).toHaveBeenCalledWith(true);
    expect(screen.getByText('Thank you for your review!')).toBeTruthy();
  });

  it('stands its row of stars in the middle, as the form centres it', async () => {
    const { show } = await form();
    await show();
    // The first host view above the stars that lays them out in a row, and the one around it.
    let row = screen.getByTestId('star-1').parent;
    // Climbs from the first star to the nearest view laid out as a row, so wrappers around a star
    // do not matter. It stops at null if there is none, which the next check reports.
    while (row !== null && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(row).not.toBeNull();
    const own = StyleSheet.flatten(row!.props.style);
    const around = StyleSheet.flatten(row!.parent!.props.style);
    // A row's own `alignSelf` wins over `alignItems` of the view around it, so the outer value is
    // looked at only when the row sets none.
    expect(own.alignSelf ?? around.alignItems).toBe('center');
  });

  it('opens a written review for a change and replaces it', async () => {
    const { api, show } = await form();
    // Queued before `show`, so the form's first load finds a written review and fills the text and
    // the mark from it.
    api.reviewOf.mockResolvedValueOnce(review(1, { rating: 4, body: 'Neat' }));
    await show();
    expect(screen.getByText('Change your review')).toBeTruthy();
    expect(screen.getByTestId('review-text').props.value).toBe('Neat');
    await act(() => fireEvent.changeText(screen.getByTestId('review-text'), '  Neat work  '));
    await act(() => fireEvent.press(screen.getByTestId('review-save')));
    await flush();
    // True marks a change of an existing review. The 4 is the loaded mark, which was not touched,
    // and the text is trimmed.
    expect(api.saveReview).toHaveBeenCalledWith('b-1', 'Neat work', true, 4);
  });

  it('shows a failed load with "Try again", and keeps the form after a failed save', async () => {
    const { api, show } = await form();
    // Only the first load fails; the retry gets the default null, so the form opens empty for a
    // new review.
    api.reviewOf.mockRejectedValueOnce(new NetworkFailure());
    await show();
    expect(screen.getByTestId('review-load-error')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('review-load-retry')));
    await flush();
    await act(() => fireEvent.press(screen.getByTestId('star-5')));
    api.saveReview.mockRejectedValueOnce(new NetworkFailure());
    await act(() => fireEvent.press(screen.getByTestId('review-save')));
    await flush();
    // After a failed save the page has to stay open, as closing it would lose the text and the
    // mark.
    expect(mockPop).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('review-save')));
    await flush();
    expect(api.saveReview).toHaveBeenCalledTimes(2);
    // The second press sends mark 5 without another tap on a star, so the form kept it through the
    // failure.
    expect(api.saveReview.mock.lastCall?.[3]).toBe(5);
  });
});

describe('a new review whose reply is lost', () => {
  // When a first save gets no reply, it may or may not have been stored. Each row gives what a
  // second look at the review finds, and whether that counts as saved.
  it.each<[string, () => Promise<Review | null>, boolean]>([
    ['the review is there as sent', async () => review(7, { rating: 5, body: 'Neat work' }), true],
    ['a review of another mark is there', async () => review(7, { rating: 3, body: 'Neat work' }), false],
    ['a review of another text is there', async () => review(7, { rating: 5, body: 'Neat' }), false],
    ['there is none', async () => null, false],
    [
      'the look fails too',
      async () => {
        throw new NetworkFailure();
      },
      false,
    ],
  ])('%s', async (_name, after, done) => {
    const { api, show } = await setUp(<ReviewScreen bookingId="b-1" masterName="Zebo" />);
    await show();
    await act(() => fireEvent.press(screen.getByTestId('star-5')));
    await act(() => fireEvent.changeText(screen.getByTestId('review-text'), ' Neat work '));
    api.saveReview.mockRejectedValueOnce(new NetworkFailure());
    // Queued after `show`, so the load on opening has already taken the default null and this
    // answer is left for the look after the failed save.
    api.reviewOf.mockImplementationOnce(after);
    await act(() => fireEvent.press(screen.getByTestId('review-save')));
    await flush();
    // The look asks for the same booking, which is how the form learns whether its review arrived.
    expect(api.reviewOf).toHaveBeenLastCalledWith('b-1');
    if (done) {
      // Mark and trimmed text both match what was sent, 5 and `Neat work`, so the save is treated
      // as done although its reply was lost.
      expect(mockPop).toHaveBeenCalledWith(true);
      expect(screen.getByText('Thank you for your review!')).toBeTruthy();
    } else {
      // If either value differs, nothing is found or the look itself fails, the form stays open
      // and a toast tells of the failure.
      expect(mockPop).not.toHaveBeenCalled();
      expect(screen.getByTestId('toast')).toBeTruthy();
    }
  });
});

describe('the reviews list', () => {
  const list = (reporting = false) => setUp(<ReviewsScreen masterId="m-1" reporting={reporting} />);
  const more = async () => {
    const l = screen.getByTestId('reviews-list');
    // The last row is drawn: the list reports its end.
    await act(() => fireEvent(l, 'endReached', { distanceFromEnd: 0 }));
    // The scroll also puts the list past its end: offset 5000 plus a window of 800 is 5800, beyond
    // the content height of 5400. The end is thus reported twice in a row, and the call counts
    // below show that one further page is asked at most.
    await act(() =>
      fireEvent.scroll(l, {
        nativeEvent: {
          contentOffset: { y: 5000 },
          contentSize: { height: 5400, width: 400 },
          layoutMeasurement: { height: 800, width: 400 },
        },
      }),
    );
    await flush();
  };

  it('says there are none, without a summary', async () => {
    const { api, show } = await list();
    // A total of zero with no items replaces the default full page.
    api.masterReviews.mockResolvedValueOnce(page([], 0));
    await show();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    expect(screen.queryByTestId('rating-summary')).toBeNull();
  });

  it('asks no further page after a short first one', async () => {
    const { api, show } = await list();
    api.masterReviews.mockResolvedValueOnce(page(reviews(1, 30), 30));
    await show();
    expect(screen.getByTestId('rating-summary')).toBeTruthy();
    await more();
    // Thirty items are fewer than the 50 asked for, so the list knows that the end is reached and
    // scrolling makes no second call.
    expect(api.masterReviews).toHaveBeenCalledTimes(1);
  });

  it('drops repeats of a further page and asks the next from the distinct reviews shown', async () => {
    const { api, show } = await list();
    await show();
    // The list moved by five: the page repeats r-46 … r-50, and is full, so not the last.
    api.masterReviews.mockResolvedValueOnce(page(reviews(46, 50)));
    await more();
    // The first page gave 50 distinct reviews, so the next is asked from offset 50.
    expect(api.masterReviews.mock.calls[1]).toEqual(['m-1', 50, { offset: 50 }]);
    api.masterReviews.mockResolvedValueOnce(page(reviews(96, 10)));
    await more();
    // The second page runs from r-46 to r-95; five of its 50 are already shown, so 50 + 45 = 95
    // remain. An offset of 100, counted from the received items, would skip five reviews.
    expect(api.masterReviews.mock.calls[2]).toEqual(['m-1', 50, { offset: 95 }]);
    await more();
    // The third page has 10 items, fewer than 50, and ends the list, so the last scroll asks
    // nothing.
    expect(api.masterReviews).toHaveBeenCalledTimes(3);
  });

  it('ends after a full first page and an empty second', async () => {
    const { api, show } = await list();
    await show();
    api.masterReviews.mockResolvedValueOnce(page([]));
    await more();
    await more();
    // A full page cannot tell whether more follow, so one further call is needed; its empty answer
    // ends the list, and the second scroll adds none.
    expect(api.masterReviews).toHaveBeenCalledTimes(2);
  });

  it('retries a failed page by "Try again" only, not by scrolling', async () => {
    const { api, show } = await list();
    await show();
    api.masterReviews.mockRejectedValueOnce(new NetworkFailure());
    await more();
    expect(screen.getByTestId('reviews-more-error')).toBeTruthy();
    await more();
    // One call for the first page and one that failed. Scrolling on adds none, otherwise a broken
    // connection would be asked again at each movement near the end.
    expect(api.masterReviews).toHaveBeenCalledTimes(2);
    api.masterReviews.mockResolvedValueOnce(page(reviews(51, 3)));
    await act(() => fireEvent.press(screen.getByTestId('reviews-more-retry')));
    await flush();
    expect(api.masterReviews).toHaveBeenCalledTimes(3);
    // A successful retry also removes the error row, so the list is back in its normal state.
    expect(screen.queryByTestId('reviews-more-error')).toBeNull();
  });

  it('drops a further page that comes after a pull to refresh', async () => {
    const { api, show } = await list();
    await show();
    const late = new Deferred<MasterReviews>();
    // The further page stays pending until the test resolves it, which lets the refresh overtake
    // it.
    api.masterReviews.mockImplementationOnce(() => late.promise);
    await more();
    api.masterReviews.mockResolvedValueOnce(page(reviews(1, 50)));
    await act(async () => {
      // The handler is called directly through the list's refresh control, which stands in for the
      // pull gesture.
      screen.getByTestId('reviews-list').props.refreshControl.props.onRefresh();
    });
    await flush();
    // This answer was asked for before the refresh and belongs to the old list. Adding it would
    // put reviews behind a first page that they do not follow.
    await act(async () => late.resolve(page(reviews(500, 50))));
    await flush();
    expect(screen.queryByTestId('review-r-500')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('offers the report only with reporting on (%s)', async (reporting, flags) => {
    const { show, api } = await list(reporting);
    api.masterReviews.mockResolvedValueOnce(page([review(1)], 1));
    await show();
    // The pattern finds the button of any review, so with one review shown the count is 0 or 1.
    expect(screen.queryAllByTestId(/^review-report-/)).toHaveLength(flags);
  });

  it('sends a report with its reason trimmed, and nothing for blanks, which keep "Report" off', async () => {
    const { show, api } = await list(true);
    api.masterReviews.mockResolvedValueOnce(page([review(1)], 1));
    await show();
    // Read anew at each call, since the button's state follows the text in the dialog.
    const off = () => screen.getByTestId('review-report-ok').props.accessibilityState?.disabled === true;
    await act(() => fireEvent.press(screen.getByTestId('review-report-r-1')));
    expect(off()).toBe(true);
    await act(() => fireEvent.changeText(screen.getByTestId('review-report-reason'), '   '));
    expect(off()).toBe(true);
    // The press is made although the button is off, to prove that blanks send nothing and leave
    // the dialog open for the text typed next.
    await act(() => fireEvent.press(screen.getByTestId('review-report-ok')));
    await flush();
    expect(api.reportReview).not.toHaveBeenCalled();
    // The dialog waits for a reason.
    await act(() => fireEvent.changeText(screen.getByTestId('review-report-reason'), ' Rude words '));
    expect(off()).toBe(false);
    await act(() => fireEvent.press(screen.getByTestId('review-report-ok')));
    await flush();
    // The report names the review by its id and carries the reason without the blanks around it.
    expect(api.reportReview).toHaveBeenCalledWith('r-1', 'Rude words');
    expect(screen.getByText('The report is sent.')).toBeTruthy();
  });
});
