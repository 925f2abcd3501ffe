/*
 * Runs the phone's and the browser's remote picture against one fake media source. On the phone
 * the address and headers go straight into the image's source; in the browser they go to fetch,
 * and the reply becomes a blob address for an img element. Both must renew the token before
 * reading the headers, and both show no picture without an identifier or after a failure. The
 * browser tests replace fetch and the blob functions of URL, so a reply has to be set up before
 * the view is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MediaSourceProvider, type MediaSource } from '@/widgets/media-source';
// The linter resolves both to the browser file; Jest resolves the first to the phone's.

import { RemoteImage as NativeRemoteImage } from '@/widgets/remote-image';

import { RemoteImage as WebRemoteImage } from '@/widgets/remote-image.web';
import { Harness } from './harness';

/** A client holding `token` (null: signed out) that renews it to `renewed` when asked. */
function fakeSource(
  token: string | null,
  renewed: string | null = token,
): MediaSource & { freshAccessToken: jest.Mock } {
  // Shared by the getter and the renewal below: headers read before freshAccessToken has run carry
  // the old token, headers read after it the new one. With 'old' and 'fresh', a view that reads
  // too early sends Bearer old and fails the test.
  let held = token;
  return {
    mediaUrl: (id, o) => `http://api.test/v1/media/${encodeURIComponent(id)}/${o?.thumb ? 'thumb' : 'full'}`,
    get mediaHeaders(): Record<string, string> {
      return held === null ? {} : { authorization: `Bearer ${held}` };
    },
    freshAccessToken: jest.fn(async () => {
      held = renewed;
      return held;
    }),
  };
}

async function show(View: typeof NativeRemoteImage, source: MediaSource, mediaId: string | null) {
  const view = await render(
    <Harness>
      <MediaSourceProvider source={source}>
        <View testID="pic" mediaId={mediaId} thumb fit="cover" />
      </MediaSourceProvider>
    </Harness>,
  );
  // Token renewal and fetch settle in promises after the first render; this empty async act lets
  // their state updates land before the caller asserts.
  await act(async () => undefined);
  return view;
}

describe('RemoteImage on the phone', () => {
  it('shows the placeholder and asks for nothing without an identifier', async () => {
    const source = fakeSource('at-1');
    await show(NativeRemoteImage, source, null);
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(source.freshAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['signed in, with a token renewed first', 'old', 'fresh', { authorization: 'Bearer fresh' }],
    ['signed out, without any authorization', null, null, {}],
  ])('asks %s', async (_what, token, renewed, headers) => {
    await show(NativeRemoteImage, fakeSource(token, renewed), 'm-1');
    expect(screen.getByTestId('pic-image').props.source).toEqual({
      uri: 'http://api.test/v1/media/m-1/thumb',
      headers,
    });
  });

  it('keeps the placeholder when the picture fails (a 404, a time-out)', async () => {
    await show(NativeRemoteImage, fakeSource('at-1'), 'gone');
    await fireEvent(screen.getByTestId('pic-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the old picture until the new one has arrived', async () => {
    const source = fakeSource('at-1');
    const view = await show(NativeRemoteImage, source, 'a');
    await fireEvent(screen.getByTestId('pic-image'), 'load');
    // The nesting repeats the one in show, so React keeps the mounted view and changes just its
    // mediaId. A different nesting would remount it and lose the old picture.
    const tree = (id: string) => (
      <Harness>
        <MediaSourceProvider source={source}>
          <NativeRemoteImage testID="pic" mediaId={id} thumb fit="cover" />
        </MediaSourceProvider>
      </Harness>
    );
    await view.rerender(tree('b'));
    await act(async () => undefined);
    // Reads each picture as a pair of identifier and opacity. Splitting the address at its slashes
    // puts the identifier at index 5, after the scheme, an empty piece, the host, v1 and media.
    const images = () =>
      screen
        .getAllByTestId('pic-image')
        .map((i) => [i.props.source.uri.split('/')[5], i.props.style[1].opacity]);
    expect(images()).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    // Index 1 is the incoming picture, still invisible; its load event makes it opaque and drops
    // the old one.
    await fireEvent(screen.getAllByTestId('pic-image')[1], 'load');
    expect(images()).toEqual([['b', 1]]);
  });
});

/** The browser's picture element under the keyed box (it is a plain image, keyed as the page sees it). */
function browserPicture(): { type: string; props: Record<string, unknown> } | null {
  type Node = { type: string; props: Record<string, unknown>; children?: unknown[] | null };
  const find = (n: unknown): Node | null => {
    // Text children are plain strings and an empty render is null, so both end the search here.
    if (n === null || typeof n !== 'object') return null;
    const node = n as Node;
    if (node.type === 'img') return node;
    for (const c of node.children ?? []) {
      const hit = find(c);
      if (hit !== null) return hit;
    }
    return null;
  };
  return find(screen.toJSON());
}

describe('RemoteImage in the browser', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  let created: string[];
  let revoked: jest.SpyInstance;

  beforeEach(() => {
    created = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Numbered from the list's length before the push, so the first address in each test is
      // blob:test/1.
      const url = `blob:test/${created.length + 1}`;
      created.push(url);
      return url;
    });
    revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // fetch is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
    // back by hand.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  function answer(status: number) {
    // The reply offers just status and blob(), so the view has to judge success by the status.
    fetchMock = jest.fn(async () => ({ status, blob: async () => new Blob(['jpeg']) }));
    global.fetch = fetchMock as unknown as typeof fetch;
  }

  it('fetches nothing without an identifier', async () => {
    answer(200);
    await show(WebRemoteImage, fakeSource('at-1'), null);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(browserPicture()).toBeNull();
  });

  it.each([
    ['signed in: the bearer token, renewed first', 'old', 'fresh', { authorization: 'Bearer fresh' }],
    ['signed out: no authorization', null, null, {}],
  ])('sends %s', async (_what, token, renewed, headers) => {
    answer(200);
    await show(WebRemoteImage, fakeSource(token, renewed), 'm-1');
    // objectContaining leaves room for other fetch options, yet the headers must match in full:
    // signed out, an authorization would fail the test.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://api.test/v1/media/m-1/thumb',
      expect.objectContaining({ headers }),
    );
    expect(browserPicture()?.props).toMatchObject({ 'data-testid': 'pic-image', src: 'blob:test/1' });
  });

  it.each([['cover'], ['contain']] as const)('fills its box with the picture, fitted to %s', async (fit) => {
    answer(200);
    await render(
      <Harness>
        <MediaSourceProvider source={fakeSource('at-1')}>
          <WebRemoteImage testID="pic" mediaId="m-1" fit={fit} />
        </MediaSourceProvider>
      </Harness>,
    );
    await act(async () => undefined);
    expect(browserPicture()?.props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: fit,
    });
  });

  it.each([404, 500])('keeps the placeholder on a %i, without a message', async (status) => {
    answer(status);
    await show(WebRemoteImage, fakeSource('at-1'), 'm-1');
    expect(browserPicture()).toBeNull();
    // The mock would hand out a blob for these statuses too, so an empty list shows that the
    // status is checked before an address is made.
    expect(created).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('revokes its blob address when it goes', async () => {
    answer(200);
    const view = await show(WebRemoteImage, fakeSource('at-1'), 'm-1');
    // A blob address keeps its data in memory until it is revoked, so unmounting has to release
    // it.
    await view.unmount();
    expect(revoked).toHaveBeenCalledWith('blob:test/1');
  });
});
