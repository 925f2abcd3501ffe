/*
 * Checks that a post with an unusable media identifier loses only its own picture. Each case loads
 * three posts with the bad identifier on the middle one, and swaps the fake address builder for
 * the real client's, so the asserted addresses come from production code. The walk over the drawn
 * tree then collects the picture addresses inside one post's media box, before and after the
 * picture reports an error.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { FeedScreen } from '@/screens/feed/feed-screen';
import { flush, renderWith } from '../harness';
import { feedPost, feedSession } from '../feed-fakes';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/** The feed on the real client's media addresses, one post carrying `mediaId`. */
async function feedWith(mediaId: string) {
  const made = feedSession();
  const client = new ApiClient(
    'https://api.test',
    async () => ({ status: 200, arrayBuffer: async () => new ArrayBuffer(0) }),
    () => 'en',
  );
  made.api.mediaUrl = (id, options) => client.mediaUrl(id, options);
  made.api.feed.mockResolvedValue([
    feedPost(1),
    feedPost(2, { media: [{ id: mediaId, kind: 'PHOTO', width: 600, height: 750 }] }),
    feedPost(3),
  ]);
  await renderWith(made.session, <FeedScreen />);
  await flush();
  return made;
}

type Node = { type?: unknown; props: Record<string, any>; children?: readonly unknown[] };

/** The pictures drawn inside a post's media box. */
function picturesIn(postId: string): Node[] {
  const found: Node[] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    const n = node as Node;
    if (n.type === 'Image') found.push(n);
    for (const child of n.children ?? []) walk(child);
  };
  // getByTestId throws when the box is missing, so an empty result means the box is drawn without
  // a picture in it.
  walk(screen.getByTestId(`post-media-${postId}`));
  return found;
}

describe('a post whose media identifier is hostile', () => {
  // The third column is the address expected for the picture, or null when no picture may be asked
  // for. encodeURIComponent throws on a lone surrogate; the expected %EF%BF%BD is U+FFFD, the
  // replacement character, in UTF-8.
  it.each<[string, string, string | null]>([
    ['a lone surrogate', '\uD800', 'https://api.test/v1/media/%EF%BF%BD/full'],
    ['an empty identifier', '', null],
  ])('%s: its picture shows the placeholder while the other posts stay', async (_name, mediaId, asked) => {
    await feedWith(mediaId);

    expect(screen.getByTestId('post-card-p-1')).toBeTruthy();
    expect(screen.getByTestId('post-card-p-3')).toBeTruthy();
    expect(picturesIn('p-1').map((i) => i.props.source.uri)).toEqual([
      'https://api.test/v1/media/media-1/full',
    ]);

    const broken = picturesIn('p-2');
    expect(broken.map((i) => i.props.source.uri)).toEqual(asked === null ? [] : [asked]);
    // The server refuses the replaced identifier: the picture goes, the placeholder stays.
    if (broken.length > 0) await act(async () => broken[0].props.onError());
    expect(picturesIn('p-2')).toEqual([]);
    expect(screen.getByTestId('post-card-p-2')).toBeTruthy();
  });
});
