/*
 * Checks the feed card: its picture shape, like and keep buttons, booking, report flag and paged
 * photos. Each test renders one card over a fake session, and many hold back a server or page
 * answer to look at the state in between. Likes and keeps are drawn before the server answers and
 * taken back on refusal. Booking loads the master first and then opens a page through the replaced
 * `openPage`, whose calls are the evidence.
 */
import { MasterProfile } from '@velmira/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { PostMedia, type Post } from '@/api/records/posts';
import { opened, openedPage } from '../pages-mock';
import { PostCard, mediaAspect } from '@/widgets/post-widgets';
import type { Session } from '@/session/session';
import { SessionScope } from '@/session/session-scope';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { account } from '../session/fakes';
import { Harness } from './harness';
import { Deferred, flush } from '../screens/harness';
import { feedPost, feedSession, type FeedSession } from '../screens/feed-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const pushed = opened;

beforeEach(() => {
  // `mockReset` also drops one-time answers left over from an earlier test, but with them the
  // implementation, so the next line has to put it back.
  pushed.mockReset();
  pushed.mockImplementation(async () => undefined);
  dismissAllOverlays();
  hideToast();
});

/**
 * Wraps a view the same way for the first render and for a rerender. The wrappers must match, or
 * React would mount the card anew and lose the state that the rerender test is about.
 */
function inScope(s: FeedSession['session'], view: ReactElement) {
  return (
    <SessionScope session={s as unknown as Session}>
      <Harness>{view}</Harness>
    </SessionScope>
  );
}

/**
 * Pass `made` when the API must be prepared before the card appears; otherwise a fresh session is
 * made and returned with the view.
 */
async function card(post: Post, made: FeedSession = feedSession()) {
  const view = await render(inScope(made.session, <PostCard post={post} showActions />));
  return { ...made, view };
}

const likes = (id = 'p-1') => screen.getByTestId(`likes-${id}`).props.children;
/**
 * The pressed look is read from the accessibility state, so these checks also cover what a screen
 * reader is told.
 */
const liked = (id = 'p-1') => screen.getByTestId(`like-${id}`).props.accessibilityState.selected as boolean;
const kept = (id = 'p-1') => screen.getByTestId(`keep-${id}`).props.accessibilityState.selected as boolean;

describe('mediaAspect', () => {
  const m = (width: number | null, height: number | null) => new PostMedia('x', false, null, width, height);
  // The ratio is width / height, held between 0.8 and 1.25: 4000 / 1000 = 4 comes down to 1.25,
  // and 500 / 1000 = 0.5 goes up to 0.8. A missing size or a height below 1 gives 0.8, which also
  // avoids a division by zero. Later items have no say, so the card keeps one height while paging.
  it.each([
    ['no media', [], 0.8],
    ['no width', [m(null, 600)], 0.8],
    ['no height', [m(600, null)], 0.8],
    ['a height below 1', [m(600, 0)], 0.8],
    ['a panorama of 4000 by 1000', [m(4000, 1000)], 1.25],
    ['a tall photo', [m(500, 1000)], 0.8],
    ['a square', [m(1000, 1000)], 1],
    ['only the first item counts', [m(1000, 1000), m(4000, 1000)], 1],
  ])('%s', (_name, media, ratio) => {
    expect(mediaAspect(media)).toBe(ratio);
  });
});

describe('PostCard like and keep', () => {
  it('shows a like at once and, refused, returns to the exact copy shown before with the failure', async () => {
    const made = feedSession();
    const answer = new Deferred<void>();
    made.api.setPostLike.mockReturnValueOnce(answer.promise);
    await card(feedPost(1, { likes: 0 }), made);

    await fireEvent.press(screen.getByTestId('like-p-1'));
    // The server has not answered yet; the count and the heart have already changed.
    expect([likes(), liked()]).toEqual(['1', true]);
    expect(made.api.setPostLike).toHaveBeenCalledWith('p-1', true);

    await act(async () => answer.reject(new ApiFailure(403, 'FORBIDDEN')));
    // Both go back together: the count to 0 and the heart to unselected.
    expect([likes(), liked()]).toEqual(['0', false]);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('a failing toggle restores the copy it started from, even after a later tap', async () => {
    const made = feedSession();
    const first = new Deferred<void>();
    const second = new Deferred<void>();
    // Two separate answers let the requests end in the opposite order to the one they were sent
    // in.
    made.api.setPostSave.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await card(feedPost(1), made);

    await fireEvent.press(screen.getByTestId('keep-p-1'));
    // Not blocked by the pending first request: this tap starts from the kept copy and asks for
    // the reverse.
    await fireEvent.press(screen.getByTestId('keep-p-1'));
    expect(made.api.setPostSave.mock.calls).toEqual([
      ['p-1', true],
      ['p-1', false],
    ]);
    expect(kept()).toBe(false);
    // The label names what a tap would do, so it is the opposite of the current state.
    expect(screen.getByTestId('keep-p-1').props.accessibilityLabel).toBe('Keep for later');

    // The second tap started from the kept copy: its refusal shows that copy again.
    await act(async () => second.reject(new NetworkFailure()));
    expect(kept()).toBe(true);
    expect(screen.getByTestId('keep-p-1').props.accessibilityLabel).toBe('Remove from kept');
    // The late success of the first request changes nothing, since a success only confirms what
    // was drawn.
    await act(async () => first.resolve());
    expect(kept()).toBe(true);
  });

  it('keeps its own numbers when given the same post again, and starts over with another post', async () => {
    const { view, session } = await card(feedPost(1, { likes: 5 }));
    await fireEvent.press(screen.getByTestId('like-p-1'));
    await flush();
    expect(likes()).toBe('6');

    // Same id with other numbers: the card goes on showing 5 + 1 = 6 rather than 40, so a parent
    // drawing again with older data cannot undo a tap.
    await view.rerender(
      inScope(session, <PostCard post={feedPost(1, { likes: 40, liked: false })} showActions />),
    );
    expect([likes(), liked()]).toEqual(['6', true]);

    // A different id makes the card drop its own copy and take the new post's numbers.
    await view.rerender(inScope(session, <PostCard post={feedPost(2, { likes: 40 })} showActions />));
    expect([likes('p-2'), liked('p-2')]).toEqual(['40', false]);
  });
});

describe('PostCard "Book"', () => {
  const service = (id: string, active = true) => ({
    id,
    masterId: 'm-1',
    categoryId: 5,
    name: `Service ${id}`,
    priceMinDirams: 1000,
    priceMaxDirams: 1000,
    durationMin: 60,
    active,
  });
  const profile = (services: ReturnType<typeof service>[]) =>
    MasterProfile.fromJson({
      id: 'm-1',
      displayName: 'Madina',
      cityId: 1,
      workplaceType: 'SALON',
      verificationStatus: 'VERIFIED',
      rating: 4.5,
      reviewsCount: 3,
      services,
    });
  // The post carries only a short form of the service. The full one, needed for the slot screen,
  // is looked up by id in the master's profile.
  const booked = (serviceId: string) =>
    feedPost(1, { service: { id: serviceId, name: 'Gel polish', priceMinDirams: 12000 } });
  const bookButton = () => screen.getByTestId('book-p-1');

  // A service that is switched off is still booked from a post, unlike in `openOffer`, which sends
  // the user to the master's page instead.
  it('runs once for two quick taps and stays off while the slot screen is open, even for a service switched off', async () => {
    const made = feedSession();
    const reply = new Deferred<MasterProfile>();
    made.api.master.mockReturnValueOnce(reply.promise);
    const closed = new Deferred<undefined>();
    // `openPage` settles when the opened page closes, so holding it back keeps the slot screen
    // open.
    pushed.mockReturnValueOnce(closed.promise);
    await card(booked('s2'), made);

    await fireEvent.press(bookButton());
    // The second tap falls while the profile is still loading and must start nothing.
    await fireEvent.press(bookButton());
    await act(async () => reply.resolve(profile([service('s1'), service('s2', false)])));
    await flush();
    expect(made.api.master).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    const page = openedPage(0);
    expect(page.name).toBe('Slot');
    // `s2` is second in the profile, so the id decides, not the position.
    expect([page.params.service.id, page.params.extras, page.params.slug]).toEqual(['s2', [], 'nails']);
    expect(bookButton().props.accessibilityState.disabled).toBe(true);

    // Closing the page is what frees the button again.
    await act(async () => closed.resolve(undefined));
    await flush();
    expect(bookButton().props.accessibilityState.disabled).toBe(false);
  });

  it('opens the master page when the master no longer has the service, and shows a failure otherwise', async () => {
    const made = feedSession();
    // The answers are used in order: the first tap gets a profile without the service, the second
    // a failure.
    made.api.master
      .mockResolvedValueOnce(profile([service('s1')]))
      .mockRejectedValueOnce(new NetworkFailure());
    await card(booked('gone'), made);

    await fireEvent.press(bookButton());
    await flush();
    const page = openedPage(0);
    expect([page.name, page.params.id]).toEqual(['Master', 'm-1']);

    await fireEvent.press(bookButton());
    await flush();
    // Still the one page from the first tap; the failure added only a message.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(bookButton().props.accessibilityState.disabled).toBe(false);
  });

  it('shows the service line with the single price when only the lowest is given', async () => {
    await card(booked('s1'));
    // Prices are in dirams, 100 to a TJS, so 12000 reads as 120. With no highest price there is no
    // range.
    expect(screen.getByTestId('post-service-p-1').props.children).toBe('Gel polish · 120 TJS');
  });
});

describe('PostCard media and report flag', () => {
  // Dots appear from two items on, one for each; a single photo or video has nothing to page
  // through.
  it.each([
    ['no media', [], 0],
    ['one photo', [{ id: 'a', kind: 'PHOTO' }], 0],
    [
      'two photos',
      [
        { id: 'a', kind: 'PHOTO' },
        { id: 'b', kind: 'PHOTO' },
      ],
      2,
    ],
    ['a video', [{ id: 'v', kind: 'VIDEO', posterId: 'poster' }], 0],
  ])('dots for %s', async (_name, media, dots) => {
    await card(feedPost(1, { media }));
    const row = screen.queryByTestId('post-dots-p-1');
    // A missing row counts as 0 dots, so one comparison covers both cases.
    expect(row === null ? 0 : (row.props.children as unknown[]).length).toBe(dots);
  });

  it('a tap on a video post opens the viewer at its first page', async () => {
    const media = [{ id: 'v', kind: 'VIDEO', posterId: 'poster' }];
    await card(feedPost(1, { media }));
    await fireEvent.press(screen.getByTestId('post-media-p-1'));
    const page = openedPage(0);
    expect([page.name, page.params.index, page.params.media.map((m: { id: string }) => m.id)]).toEqual([
      'MediaViewer',
      0,
      ['v'],
    ]);
  });

  // The viewer gets the whole list and the index of the tapped photo, so paging can go on from
  // there.
  it.each([
    ['the only photo', ['a'], 0],
    ['the last of three photos', ['a', 'b', 'c'], 2],
  ])('a tap on %s opens the viewer at it', async (_name, ids, index) => {
    await card(feedPost(1, { media: ids.map((id) => ({ id, kind: 'PHOTO' })) }));
    await fireEvent.press(screen.getByTestId(`post-page-p-1-${index}`));
    const page = openedPage(0);
    expect([page.name, page.params.index, page.params.media.map((m: { id: string }) => m.id)]).toEqual([
      'MediaViewer',
      index,
      ids,
    ]);
  });

  // The flag needs both a signed-in user and a post that is not their own.
  it.each([
    ['a post of another user while signed in', true, false, true],
    ['the user’s own post', true, true, false],
    ['any post while signed out', false, false, false],
  ])('report flag for %s', async (_name, signedIn, mine, shown) => {
    const made = feedSession();
    // Set before the render, so the card is signed in from its first draw.
    if (signedIn) made.session.account = account();
    await card(feedPost(1, { mine }), made);
    expect(screen.queryByTestId('report-post-p-1') !== null).toBe(shown);
  });
});

describe('PostCard pages of pictures', () => {
  const photos = [
    { id: 'a', kind: 'PHOTO', width: 800, height: 1000 },
    { id: 'b', kind: 'PHOTO', width: 800, height: 1000 },
    { id: 'c', kind: 'PHOTO', width: 800, height: 1000 },
  ];
  // The jest window is 750 points wide; a card keeps 12 points on either side.
  const drawnWidth = 750 - 24;

  // Reads the size given to a page in its style; no real layout runs in the test.
  const pageSize = (index: number) => {
    const { width, height } = screen.getByTestId(`post-page-p-1-${index}`).props.style;
    return [width, height];
  };

  /** Lays out the card's media area: the view that takes the layout, above the pager. */
  async function layOut(width: number, height: number) {
    // Climbs from the pager to the nearest view with an `onLayout` handler, so the test does not
    // depend on how many views lie between.
    let node = screen.getByTestId('post-media-p-1').parent;
    while (node !== null && typeof node.props.onLayout !== 'function') node = node.parent;
    await fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }

  // The current dot is the one whose style holds white; the result is -1 if none does.
  const shownDot = () =>
    (screen.getByTestId('post-dots-p-1').props.children as ReactElement<{ style: unknown }>[]).findIndex(
      (dot) => JSON.stringify(dot.props.style).includes('"#FFFFFF"'),
    );

  // A measured width replaces the one worked out from the window. Until then the card uses 726, so
  // that the pages have a size on the first draw.
  it.each([
    ['before the area is measured', null, drawnWidth],
    ['measured as wide as drawn', drawnWidth, drawnWidth],
    ['measured in a narrower layout', 500, 500],
    ['measured in a wider layout', 900, 900],
  ])('sizes every page to the media area %s, and pages by that width', async (_when, measured, width) => {
    await card(feedPost(1, { media: photos }));
    if (measured !== null) await layOut(measured, measured / 0.8);
    // The height follows from the ratio 800 / 1000 = 0.8: a width of 500 gives 625.
    expect([0, 1, 2].map(pageSize)).toEqual([0, 1, 2].map(() => [width, width / 0.8]));
    // The page is the offset divided by the page width. With a measured width of 500 the offset is
    // 1000, which is page 2; divided by the window's 726 it would be about 1.4 and light the wrong
    // dot.
    await fireEvent.scroll(screen.getByTestId('post-media-p-1'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(shownDot()).toBe(2);
  });
});
