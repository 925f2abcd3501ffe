/*
 * Checks the small picture of a post and the grid built from such pictures. Posts go through the
 * real JSON parser, and a fixed media source turns their ids into addresses without any network.
 * The thumb tests compare the chosen cover, corner mark and status badge; the grid test reads the
 * margins that make up its columns and rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Post } from '@/api/records/posts';
import { orviaTheme } from '@/theme/theme';
import { MediaSourceProvider, type MediaSource } from '@/widgets/media-source';
import { PostGrid, PostThumb, postCoverId } from '@/widgets/post-thumb';
import { Harness } from './harness';

const source: MediaSource = {
  // The address carries the id and the size, so different pictures never share one.
  mediaUrl: (id, o) => `http://api.test/v1/media/${id}/${o?.thumb ? 'thumb' : 'full'}`,
  mediaHeaders: {},
  freshAccessToken: async () => null,
};

const photo = (id: string) => ({ id, kind: 'PHOTO' });
/**
 * A video has a picture of its own under `posterId`; the thumb's cover uses that id, not the
 * video's.
 */
const video = (id: string, posterId: string) => ({ id, kind: 'VIDEO', posterId });

/**
 * `fields` come last, so a test can override any default.
 */
function post(id: string, fields: Record<string, unknown> = {}): Post {
  return Post.fromJson({
    id,
    masterId: 'm1',
    masterName: 'Nigora',
    createdAt: '2025-03-01T10:00:00Z',
    ...fields,
  });
}

async function showThumb(p: Post, showStatus = false) {
  await render(
    <Harness>
      <MediaSourceProvider source={source}>
        <PostThumb post={p} showStatus={showStatus} onTap={() => undefined} />
      </MediaSourceProvider>
    </Harness>,
  );
}

/**
 * Includes elements hidden from accessibility, so a null result means the mark is really not
 * drawn.
 */
const hidden = { includeHiddenElements: true };

describe('PostThumb', () => {
  // The cover comes from the first item, but the video mark appears if a video stands anywhere in
  // the post. It also wins over the collection mark: a photo followed by a video shows the photo
  // as cover and only 'video' as mark.
  it.each([
    ['three photos', [photo('a'), photo('b'), photo('c')], 'a', 'collection'],
    ['one photo', [photo('a')], 'a', null],
    ['no media', [], null, null],
    ['a video first', [video('v', 'poster'), photo('b')], 'poster', 'video'],
    ['a photo, then a video', [photo('a'), video('v', 'poster')], 'a', 'video'],
  ])('%s', async (_what, media, cover, mark) => {
    const p = post('p1', { media });
    expect(postCoverId(p)).toBe(cover);
    await showThumb(p);
    for (const m of ['collection', 'video']) {
      expect(screen.queryByTestId(`post-p1-${m}`, hidden) !== null).toBe(m === mark);
    }
    expect(screen.queryByTestId('post-p1-cover-image') !== null).toBe(cover !== null);
  });

  const light = orviaTheme('light').colors;
  // A status this app does not know falls back to "Hidden" in the error colour, so a new server
  // value is never taken for published. A missing status shows no badge, like PUBLISHED.
  it.each([
    [undefined, null, null],
    ['PUBLISHED', null, null],
    ['PENDING', 'Under review', light.tertiaryContainer],
    ['HIDDEN', 'Hidden', light.errorContainer],
    ['REJECTED', 'Declined', light.errorContainer],
    ['SOMETHING_NEW', 'Hidden', light.errorContainer],
  ])('status %p shows %p', async (status, label, fill) => {
    await showThumb(post('p1', { status }), true);
    const badge = screen.queryByTestId('post-p1-status');
    if (label === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
    expect(StyleSheet.flatten(badge!.props.style).backgroundColor).toBe(fill);
  });

  it('is a button named by the body, or by the master without one', async () => {
    await showThumb(post('p1', { body: 'Spring nails' }));
    expect(screen.getByRole('button', { name: 'Spring nails' })).toBeTruthy();
    // The second render becomes the one that `screen` reads. An empty body counts as no body, so
    // the master's name is used.
    await showThumb(post('p2', { body: '' }));
    expect(screen.getByRole('button', { name: 'Nigora' })).toBeTruthy();
  });
});

describe('PostGrid', () => {
  it('lays four posts out in two rows of three columns and passes the tapped post', async () => {
    const posts = ['1', '2', '3', '4'].map((id) => post(id, { media: [photo(`m${id}`)] }));
    const onTap = jest.fn();
    await render(
      <Harness>
        <MediaSourceProvider source={source}>
          <PostGrid posts={posts} onTap={onTap} />
        </MediaSourceProvider>
      </Harness>,
    );
    // The gaps sit on the view around each thumb, hence the step to the parent.
    const cells = posts.map((p) =>
      StyleSheet.flatten(screen.getByTestId(`post-${p.id}`).parent!.props.style),
    );
    // Only inner gaps are drawn: the first cell of a row has no left margin and the first row no
    // top margin. The fourth post has column 0 and row 1, which gives 0 and 3.
    expect(cells.map((c) => [c.marginLeft, c.marginTop])).toEqual([
      [0, 0],
      [3, 0],
      [3, 0],
      [0, 3],
    ]);
    await fireEvent.press(screen.getByTestId('post-4'));
    expect(onTap).toHaveBeenCalledWith(posts[3]);
  });
});
