/*
 * Drives the post editor, the portfolio list and the page of one own post through their test ids,
 * with the device picker and the api faked. A typical test queues answers on the fake session,
 * renders the screen, presses buttons and then checks both the calls made and the words shown.
 * Page opening is mocked, so what a closed page answers is also queued by the test. Several cases
 * turn on failures: a publication is retried without repeating finished uploads, and a lost reply
 * is settled by reading the own posts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { fakeMedia } from '@/device/fakes';
import { tooLongFailure } from '@/device/media-base';
import { OwnPostScreen } from '@/screens/portfolio/own-post-screen';
import { PortfolioScreen } from '@/screens/portfolio/portfolio-screen';
import { PostEditorScreen } from '@/screens/portfolio/post-editor-screen';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { opened, openedPage } from '../../pages-mock';
import { portfolioSession, post, profile, renderIn, serviceJson } from './portfolio-fakes';

// Just openPage is replaced; the other exports stay real. Its default answer, undefined, stands
// for a page closed without a result.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// Toasts and recorded page calls would otherwise carry over from one test to the next, and
// openedPage(0) would read a call of an earlier test.
beforeEach(() => {
  hideToast();
  opened.mockClear();
});

/**
 * The flush after the press lets the handler's chain of promises run on, so callers can check the
 * outcome at once.
 */
async function press(id: string) {
  await act(async () => void fireEvent.press(screen.getByTestId(id)));
  await flush();
}

/**
 * A control that sets no accessibilityState counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Each photo gets a different size, 1 byte for the first, 2 for the second and so on, so a test
 * can tell from the byte length which photo was uploaded.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => fakeMedia('image/jpeg', false, i + 1));

describe('PostEditorScreen', () => {
  it('keeps ten photos over two picks and then offers no more', async () => {
    const made = portfolioSession();
    // The second pick returns 8 photos although just 6 places are left, so the screen itself has
    // to cut 4 + 8 = 12 down to 10.
    made.devices.picker.photos.mockResolvedValueOnce(photos(4)).mockResolvedValueOnce(photos(8));
    await renderIn(made.session, <PostEditorScreen />);
    expect(disabled('publish-post')).toBe(true);
    expect(screen.getByTestId('post-editor-note')).toBeTruthy();
    await press('pick-photos');
    await press('pick-photos');
    // The limit passed to the picker is what is still free: 10 at first, then 10 - 4 = 6.
    expect(made.devices.picker.photos.mock.calls.map(([max]) => max)).toEqual([10, 6]);
    // The ids count from zero, so unpick-9 belongs to the tenth photo and unpick-10 would be an
    // eleventh.
    expect(screen.getByTestId('unpick-9')).toBeTruthy();
    expect(screen.queryByTestId('unpick-10')).toBeNull();
    expect(disabled('pick-photos')).toBe(true);
    expect(disabled('pick-video')).toBe(true);
  });

  it('holds photos or one video, never both', async () => {
    const made = portfolioSession();
    made.devices.picker.photos.mockResolvedValueOnce(photos(1));
    made.devices.picker.video.mockResolvedValue(fakeMedia('video/mp4', true) as never);
    await renderIn(made.session, <PostEditorScreen />);
    await press('pick-photos');
    expect(disabled('pick-video')).toBe(true);
    // Removing the last photo empties the post, which brings the note back and makes a video
    // possible again.
    await press('unpick-0');
    expect(screen.getByTestId('post-editor-note')).toBeTruthy();
    await press('pick-video');
    expect(screen.getByTestId('picked-video')).toBeTruthy();
    expect(disabled('pick-photos')).toBe(true);
    // With a video picked, photos are blocked but the video button stays on, so another video can
    // still be chosen.
    expect(disabled('pick-video')).toBe(false);
  });

  it('refuses a too long video in words and keeps what was picked', async () => {
    const made = portfolioSession();
    made.devices.picker.video.mockImplementationOnce(async () => {
      throw tooLongFailure();
    });
    await renderIn(made.session, <PostEditorScreen />);
    await press('pick-video');
    expect(screen.getByText('The video is longer than 30 seconds.')).toBeTruthy();
    // The note belongs to an empty post, so its presence shows that the refused video was not
    // taken.
    expect(screen.getByTestId('post-editor-note')).toBeTruthy();
  });

  it('shows the preparing video and disables publishing meanwhile', async () => {
    const made = portfolioSession();
    // Holding the result back keeps the editor between onPicked, which reports the choice, and the
    // finished video; without it the preparing state would be over before the check.
    const ready = new Deferred<ReturnType<typeof fakeMedia> | null>();
    made.devices.picker.video.mockImplementationOnce(async (onPicked?: () => void) => {
      onPicked?.();
      return ready.promise as never;
    });
    await renderIn(made.session, <PostEditorScreen />);
    await press('pick-video');
    expect(screen.getByTestId('video-preparing')).toBeTruthy();
    expect(disabled('publish-post')).toBe(true);
    await act(async () => ready.resolve(fakeMedia('video/mp4', true)));
    await flush();
    expect(screen.queryByTestId('video-preparing')).toBeNull();
    expect(disabled('publish-post')).toBe(false);
  });

  it('reuses the uploads of a failed publication', async () => {
    const made = portfolioSession();
    made.devices.picker.photos.mockResolvedValueOnce(photos(5));
    // Counts calls over both attempts, so just the third call fails. The first attempt uploads
    // photos 1 and 2 and fails on 3; the second begins at 3, which gives the sizes 1, 2, 3, 3, 4,
    // 5.
    let n = 0;
    made.api.uploadMedia.mockImplementation(async (bytes: Uint8Array) => {
      n += 1;
      if (n === 3) throw new NetworkFailure();
      // The id comes from the photo's size, not from the call number, so the ids given to
      // createPost also prove the picked order.
      return { id: `u-${bytes.length}`, kind: 'PHOTO' } as never;
    });
    await renderIn(made.session, <PostEditorScreen />);
    await press('pick-photos');
    await press('publish-post');
    expect(made.api.createPost).not.toHaveBeenCalled();
    expect(screen.getByText('Publish')).toBeTruthy();
    await press('publish-post');
    expect(made.api.uploadMedia.mock.calls.map(([b]) => b.length)).toEqual([1, 2, 3, 3, 4, 5]);
    expect(made.api.createPost).toHaveBeenCalledWith(['u-1', 'u-2', 'u-3', 'u-4', 'u-5'], {
      serviceId: null,
      body: '',
    });
    expect(screen.getByText('Sent for review.')).toBeTruthy();
  });

  // After a lost reply the editor looks for its post among the own posts by media ids. With u-1
  // and u-2 uploaded, a post holding both counts as published, one holding just u-1 does not, and
  // a list that cannot be read leaves the outcome as a failure.
  it.each<[string, () => Promise<ReturnType<typeof post>[]>, boolean]>([
    [
      'a post with exactly the uploads is there',
      async () => [
        post(1),
        post(2, { status: 'PUBLISHED', media: ['u-1', 'u-2'].map((id) => ({ id, kind: 'PHOTO' })) }),
      ],
      true,
    ],
    ['only a post with one of them', async () => [post(2, { media: [{ id: 'u-1', kind: 'PHOTO' }] })], false],
    [
      'the list fails too',
      async () => {
        throw new NetworkFailure();
      },
      false,
    ],
  ])('a publication whose reply is lost: %s', async (_name, own, done) => {
    const made = portfolioSession();
    made.devices.picker.photos.mockResolvedValueOnce(photos(2));
    made.api.createPost.mockRejectedValueOnce(new NetworkFailure());
    made.api.ownPosts.mockImplementationOnce(own);
    await renderIn(made.session, <PostEditorScreen />);
    await press('pick-photos');
    await press('publish-post');
    expect(made.api.ownPosts).toHaveBeenCalled();
    if (done) {
      expect(opened).not.toHaveBeenCalled();
      expect(screen.getByText('Published.')).toBeTruthy();
    } else {
      // The button's label is back, so the user can try again.
      expect(screen.getByText('Publish')).toBeTruthy();
      expect(screen.getByTestId('toast')).toBeTruthy();
    }
  });

  it('sends the chosen service and the trimmed text; "No service" sends none', async () => {
    const made = portfolioSession();
    // The default profile has just s-1; the second service is needed for the post-service-s-2
    // button to exist.
    made.api.ownMasterProfile.mockResolvedValue(profile([serviceJson(1), serviceJson(2)]));
    made.devices.picker.photos.mockResolvedValueOnce(photos(1));
    made.api.createPost.mockResolvedValueOnce(post(9, { status: 'PUBLISHED' }));
    await renderIn(made.session, <PostEditorScreen />);
    await press('pick-photos');
    // Blank text is trimmed to an empty string and does not stop the publication.
    await act(async () => fireEvent.changeText(screen.getByTestId('post-body'), '   '));
    await press('post-service-s-2');
    // Chosen after s-2, so it has to undo that choice: the post goes out with serviceId null.
    await press('post-service-none');
    await press('publish-post');
    expect(made.api.createPost).toHaveBeenCalledWith(['u-1'], { serviceId: null, body: '' });
    expect(screen.getByText('Published.')).toBeTruthy();
  });

  it('leaves out the service choice when the profile cannot be read', async () => {
    const made = portfolioSession();
    made.api.ownMasterProfile.mockRejectedValue(new NetworkFailure());
    await renderIn(made.session, <PostEditorScreen />);
    expect(screen.queryByTestId('post-service')).toBeNull();
  });
});

describe('PortfolioScreen', () => {
  it('invites a first work when there is none', async () => {
    const made = portfolioSession();
    await renderIn(made.session, <PortfolioScreen />);
    expect(screen.getByText('Show your work: photos and short videos bring new clients.')).toBeTruthy();
  });

  // The first load happens on opening. An answer of true from the editor causes a second one,
  // while undefined means nothing was published and the count stays at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('reloads after the editor answers %s', async (answer, loads) => {
    const made = portfolioSession();
    opened.mockResolvedValueOnce(answer as never);
    await renderIn(made.session, <PortfolioScreen />);
    await press('add-post');
    expect(openedPage(0).name).toBe('PostEditor');
    expect(made.api.ownPosts).toHaveBeenCalledTimes(loads);
  });

  it('badges every post but a published one and opens a post', async () => {
    const made = portfolioSession();
    made.api.ownPosts.mockResolvedValue([post(1, { status: 'PENDING' }), post(2, { status: 'PUBLISHED' })]);
    await renderIn(made.session, <PortfolioScreen />);
    expect(screen.getAllByText('Under review')).toHaveLength(1);
    expect(screen.queryByText('Published')).toBeNull();
    await press('post-p-2');
    expect(openedPage(0)).toMatchObject({ name: 'OwnPost' });
    // Unlike the editor, a closed post page leads to a reload even when it answers undefined,
    // hence the second load.
    expect(made.api.ownPosts).toHaveBeenCalledTimes(2);
  });
});

describe('OwnPostScreen', () => {
  // The last column says whether the fix button is offered: just a declined or hidden post can be
  // corrected by its owner. The reason is shown whenever the post carries one, whatever the
  // status.
  it.each([
    ['PENDING', 'Under review', false],
    ['PUBLISHED', 'Published', false],
    ['REJECTED', 'Declined', true],
    ['HIDDEN', 'Hidden', true],
  ])('a %s post shows "%s"', async (status, text, fix) => {
    const made = portfolioSession();
    await renderIn(made.session, <OwnPostScreen post={post(1, { status, rejectionReason: 'Blurry' })} />);
    expect(screen.getByTestId('post-state')).toBeTruthy();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('Reason: Blurry')).toBeTruthy();
    expect(screen.queryByTestId('post-fix') !== null).toBe(fix);
  });

  it('has no state box for a post without a status', async () => {
    const made = portfolioSession();
    await renderIn(made.session, <OwnPostScreen post={post(1)} />);
    expect(screen.queryByTestId('post-state')).toBeNull();
  });

  // An emptied text is a valid correction and is sent as an empty string; it must not be taken for
  // a cancel, which sends nothing. A null in the last column means no call.
  it.each([
    ['an emptied text', '', 'post-fix-ok', ''],
    ['a cancel', 'New words', null, null],
  ])('the fix dialog with %s', async (_, text, button, sent) => {
    const made = portfolioSession();
    await renderIn(made.session, <OwnPostScreen post={post(1, { status: 'REJECTED' })} />);
    await press('post-fix');
    await act(async () => fireEvent.changeText(screen.getByTestId('post-fix-text'), text));
    if (button === null) await act(async () => void fireEvent.press(screen.getByText('Cancel')));
    else await press(button);
    await flush();
    if (sent === null) expect(made.api.editPost).not.toHaveBeenCalled();
    else {
      expect(made.api.editPost).toHaveBeenCalledWith('p-1', sent);
      expect(screen.getByText('The post is published again.')).toBeTruthy();
    }
  });

  it('deletes after the confirmation and stays when the delete fails', async () => {
    const made = portfolioSession();
    made.api.deletePost.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL', null));
    await renderIn(made.session, <OwnPostScreen post={post(1, { status: 'PUBLISHED' })} />);
    await press('delete-post');
    await press('delete-post-ok');
    expect(made.api.deletePost).toHaveBeenCalledWith('p-1');
    // The delete button is there and enabled again after the 500, so the screen stayed open and
    // the delete can be repeated.
    expect(disabled('delete-post')).toBe(false);
  });
});
