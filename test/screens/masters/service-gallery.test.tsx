/*
 * Follows a service's photos from the cover, through the gallery, to the media viewer. The cover
 * opens the gallery with the master's id and the service; the gallery loads that service's posts,
 * joins their media into one list and opens the viewer at the pressed cell. Opening a page is
 * stubbed, so each step is checked by the page name and params it asks for, and the steps are
 * tested separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { ServiceCover } from '@/screens/masters/service-cover';
import { ServiceGalleryScreen, galleryColumns, joinedMedia } from '@/screens/masters/service-gallery-screen';
import { flush } from '../harness';
import { feedPost } from '../feed-fakes';
import { renderHome } from '../home-fakes';
import { masterSession, service } from '../masters-fakes';
import { opened, openedPage } from '../../pages-mock';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

beforeEach(() => opened.mockClear());

describe('ServiceCover', () => {
  it('without a cover shows the category art and answers no tap', async () => {
    const made = masterSession();
    await renderHome(made.session, <ServiceCover masterId="m-1" service={service(1)} slug="nails" />);
    // The art may be hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId('service-art-s-1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('service-cover-s-1')).toBeNull();
  });

  // The badge starts at two photos. The spoken label gives the count in both cases, so a single
  // photo is still announced.
  it.each([
    [1, false],
    [2, true],
  ])('a cover with %p photos shows the count badge: %p, and opens the gallery', async (count, badge) => {
    const made = masterSession();
    const s = service(1, { coverMediaId: 'media-1', photoCount: count });
    await renderHome(made.session, <ServiceCover masterId="m-1" service={s} slug="nails" />);
    const cover = screen.getByTestId('service-cover-s-1');
    expect(cover.props.accessibilityLabel).toBe(`Photos of the service: ${count}`);
    expect(screen.queryByTestId('service-cover-count-s-1') !== null).toBe(badge);
    await act(async () => fireEvent.press(cover));
    expect(openedPage()).toEqual({ name: 'ServiceGallery', params: { masterId: 'm-1', service: s } });
  });
});

describe('ServiceGalleryScreen', () => {
  // The count stays between 3 and 8: 2000 gets no more columns than 1200. A width of 0 still gives
  // 3, so a cell size can be worked out by division before the frame has been measured.
  it.each([
    [420, 3],
    [700, 5],
    [1200, 8],
    [2000, 8],
    [0, 3],
  ])('a gallery %p wide has %p columns', (width, columns) => {
    expect(galleryColumns(width)).toBe(columns);
  });

  // The set mixes a photo, a video with a poster and a video without one, spread over two posts.
  const posts = [
    feedPost(1, {
      media: [
        { id: 'a', kind: 'PHOTO' },
        { id: 'b', kind: 'VIDEO', posterId: 'b-poster' },
      ],
    }),
    feedPost(2, { media: [{ id: 'c', kind: 'VIDEO' }] }),
  ];

  it('joins the media of every post in order, and a cell opens the viewer there', async () => {
    expect(joinedMedia(posts).map((m) => m.id)).toEqual(['a', 'b', 'c']);
    const made = masterSession();
    made.api.masterPosts.mockResolvedValueOnce(posts);
    const s = service(4, { name: 'Brow shaping' });
    await renderHome(made.session, <ServiceGalleryScreen masterId="m-1" service={s} />);
    await flush();
    // The filter by service is part of the request, so the reply is expected to hold this
    // service's posts only.
    expect(made.api.masterPosts).toHaveBeenCalledWith('m-1', { serviceId: 's-4' });
    expect(screen.getByRole('header')).toHaveTextContent('Brow shaping');
    // The test renderer computes no layout, so the width must be sent by hand; the cell size
    // checked below depends on it.
    await act(async () =>
      fireEvent(screen.getByTestId('service-gallery-frame'), 'layout', {
        nativeEvent: { layout: { width: 420, height: 800, x: 0, y: 0 } },
      }),
    );
    // Three columns: (420 - 2 × 3 around - 2 × 3 between) / 3.
    expect(screen.getByTestId('service-gallery-0')).toHaveStyle({ width: 136, height: 136 });
    expect(screen.queryByTestId('service-gallery-video-0')).toBeNull();
    expect(screen.getByTestId('service-gallery-video-1')).toBeTruthy();
    // Cell numbers run on across posts: 0 and 1 come from the first post and 2 from the second.
    // The video mark does not depend on a poster, as this one has none.
    expect(screen.getByTestId('service-gallery-video-2')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('service-gallery-2')));
    const { name, params } = openedPage();
    expect(name).toBe('MediaViewer');
    // The index counts within the joined list, so the viewer must be given that whole list; within
    // its own post, item c would be at 0.
    expect(params.index).toBe(2);
    expect(params.media.map((m: { id: string }) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it('says "No photos yet" for a service without photos, and shows a failure with "Try again"', async () => {
    const made = masterSession();
    made.api.masterPosts.mockRejectedValueOnce(new NetworkFailure());
    await renderHome(made.session, <ServiceGalleryScreen masterId="m-1" service={service(1)} />);
    await flush();
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await flush();
    // The retry gets the fake's default reply, which holds no photos, so this one test passes
    // through the failure and on to the empty state.
    expect(screen.getByTestId('service-gallery-empty')).toHaveTextContent('No photos yet');
  });
});
