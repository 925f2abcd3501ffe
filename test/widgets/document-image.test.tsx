/*
 * Checks how a document's picture gets from the API to the screen: the component fetches the bytes
 * with the session's headers and draws them as a data: address, or draws no image when that fails.
 * `answer` has to replace the global fetch before `show` renders, because mounting starts the
 * request. `show` then lets the pending promises run, and `pictures` reads the image nodes out of
 * the settled tree. The fetch mock is shared by the helpers and the cases, and the real fetch is
 * put back after each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api';
import { SessionScope } from '@/session/session-scope';
import { DocumentImage } from '@/widgets/document-image';
import { clearDocumentPictures } from '@/widgets/picture-cache';
import { hideToast } from '@/ui/toast';
import { sessionOn, fakeApi } from '../session/fakes';
import { Harness } from './harness';

type Picture = { props: Record<string, unknown> & { source: Record<string, unknown> & { uri?: string } } };

/** The images drawn under the view, as the phone's renderer holds them. */
function pictures(): Picture[] {
  const found: Picture[] = [];
  // Walks the tree depth first, so images come out in drawing order. Text children are plain
  // strings and stop at the first check. getByTestId throws when the view itself is absent, so an
  // empty result means the view is there without an image.
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    const n = node as Picture & { type?: unknown; children?: unknown[] };
    if (n.type === 'Image') found.push(n);
    for (const child of n.children ?? []) walk(child);
  };
  walk(screen.getByTestId('doc'));
  return found;
}

/** A client whose token is `token` until `freshAccessToken` renews it to `renewed`. */
function tokenApi(token: string | null, renewed: string | null = token) {
  // Serves only for its documentUrl, so the addresses asserted below come from the client's real
  // encoding and not from a fake.
  const client = new ApiClient(
    'https://api.test',
    async () => ({ status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
    () => 'en',
  );
  // Shared by freshAccessToken, which replaces it, and the mediaHeaders getter, which reads it.
  let held = token;
  const api = Object.assign(fakeApi(), {
    documentUrl: (id: string) => client.documentUrl(id),
    freshAccessToken: jest.fn(async () => {
      held = renewed;
      return held;
    }),
  });
  // Has to be a getter defined on the finished object. Object.assign would read a getter of its
  // source once and copy the result, so the headers would keep the old token after a renewal.
  Object.defineProperty(api, 'mediaHeaders', {
    get: () => (held === null ? {} : { authorization: `Bearer ${held}` }),
  });
  return api as typeof api & { readonly mediaHeaders: Readonly<Record<string, string>> };
}

async function show(api: ReturnType<typeof tokenApi>, documentId: string) {
  // Made once, outside `element`, so that showId rerenders with the same session and only the
  // identifier changes.
  const { session } = sessionOn(api);
  const element = (id: string) => (
    <SessionScope session={session}>
      <Harness>
        <DocumentImage documentId={id} testID="doc" />
      </Harness>
    </SessionScope>
  );
  const view = await render(element(documentId));
  // An empty async act gives the fetch, the body read and the state update time to finish before
  // the caller asserts.
  await act(async () => undefined);
  return {
    ...view,
    showId: async (id: string) => {
      await view.rerender(element(id));
      await act(async () => undefined);
    },
  };
}

const realFetch = global.fetch;
let fetchMock: jest.Mock;

type Reply = { status: number; type?: string | null; bytes?: number[]; unreadable?: boolean } | 'offline';

/** Answers every fetch with the reply for its document (the address's last but one segment). */
function answer(replies: Record<string, Reply> | Reply) {
  // A numeric `status` marks a single reply for every address. In a map the values are replies,
  // never numbers, so even a document named "status" would not be mistaken for one.
  const one = replies === 'offline' || typeof replies.status === 'number' ? (replies as Reply) : null;
  fetchMock = jest.fn(async (url: string) => {
    // For ".../documents/d-1/file" the last but one segment is "d-1". A document that the map does
    // not name gets a 404.
    const reply: Reply = one ??
      (replies as Record<string, Reply>)[url.split('/').at(-2) ?? ''] ?? { status: 404 };
    if (reply === 'offline') throw new TypeError('Network request failed');
    return {
      status: reply.status,
      headers: { get: (name: string) => (name === 'content-type' ? (reply.type ?? null) : null) },
      // An unreadable reply fails only here, after its status and headers have arrived, unlike
      // 'offline', where the fetch itself rejects.
      arrayBuffer: async () => {
        if (reply.unreadable === true) throw new TypeError('Network request failed');
        return Uint8Array.from(reply.bytes ?? [1, 2, 3]).buffer;
      },
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

beforeEach(() => hideToast());
afterEach(() => {
  global.fetch = realFetch;
});

describe('DocumentImage with a hostile identifier', () => {
  // encodeURIComponent throws on a lone surrogate, so the identifier has to be made well formed
  // first. The replacement character U+FFFD is EF BF BD in UTF-8, which gives %EF%BF%BD in the
  // address.
  it.each<[string, string, string[]]>([
    ['an empty identifier asks for nothing', '', []],
    [
      'a lone surrogate asks for its replaced address, without failing',
      '\uD800',
      ['https://api.test/v1/verification/documents/%EF%BF%BD/file'],
    ],
  ])('%s', async (_name, documentId, asked) => {
    answer({ status: 404 });
    await show(tokenApi('at'), documentId);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(asked);
    expect(pictures()).toEqual([]);
  });
});

describe('DocumentImage on the phone', () => {
  // In the first row the client holds "old" until freshAccessToken swaps in "fresh". Headers read
  // before the renewal would carry "Bearer old" and fail the case.
  it.each<[string, string | null, string | null, Record<string, string>]>([
    [
      'signed in: the token, renewed first',
      'old',
      'fresh',
      { authorization: 'Bearer fresh', 'cache-control': 'no-store' },
    ],
    ['signed out: no authorization', null, null, { 'cache-control': 'no-store' }],
  ])('fetches the bytes itself (%s), out of the HTTP cache', async (_name, token, renewed, headers) => {
    answer({ status: 200, type: 'image/png' });
    await show(tokenApi(token, renewed), 'd-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, { headers: Record<string, string> }];
    expect(url).toBe('https://api.test/v1/verification/documents/d-1/file');
    expect(init.headers).toEqual(headers);
  });

  // Bytes 0, 1, 255 regroup into the six-bit values 0, 0, 7, 63, which base64 writes as "AAH/".
  // Parameters after the semicolon are dropped from the type, and a missing type or one that is no
  // image falls back to image/jpeg.
  it.each<[string, string | null | undefined, number[], string]>([
    ['a PNG', 'image/png', [0, 1, 255], 'data:image/png;base64,AAH/'],
    ['a JPEG with parameters', 'image/jpeg; charset=binary', [1, 2, 3], 'data:image/jpeg;base64,AQID'],
    ['no type', null, [1, 2], 'data:image/jpeg;base64,AQI='],
    ['a type that is no picture', 'text/html', [1], 'data:image/jpeg;base64,AQ=='],
  ])(
    'shows %s from memory: a data: address, with no header and nothing for a cache',
    async (_n, type, bytes, uri) => {
      answer({ status: 200, type, bytes });
      await show(tokenApi('at'), 'd-1');
      const [image] = pictures();
      // The address alone: no URL the image view could fetch, keep or send the token to.
      expect(image.props.source).toEqual({ uri });
    },
  );

  it.each<[string, Reply]>([
    ['a 404', { status: 404 }],
    ['a 403', { status: 403 }],
    ['a 500', { status: 500 }],
    ['no network', 'offline'],
    ['a body that breaks off', { status: 200, unreadable: true }],
  ])('keeps the placeholder on %s, without a message', async (_name, reply) => {
    answer(reply);
    await show(tokenApi('at'), 'd-1');
    // Exactly one call: a failure is not retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(pictures()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a shown picture until the next is there, and drops it when the next fails', async () => {
    answer({
      a: { status: 200, bytes: [1] },
      b: { status: 200, bytes: [2] },
      c: { status: 404 },
    });
    const view = await show(tokenApi('at'), 'a');
    expect(pictures().map((p) => p.props.source.uri)).toEqual(['data:image/jpeg;base64,AQ==']);

    await view.showId('b');
    expect(pictures().map((p) => p.props.source.uri)).toEqual(['data:image/jpeg;base64,Ag==']);

    await view.showId('c');
    expect(pictures()).toEqual([]);
  });

  it('a new generation of pictures drops the one shown and fetches it again', async () => {
    answer({ status: 200, bytes: [1] });
    await show(tokenApi('at'), 'd-1');
    expect(pictures()).toHaveLength(1);
    // Swaps the behaviour but keeps the call count, so the 2 below is the first fetch plus one
    // more. The 401 leaves the second fetch without a picture, which shows that the old one was
    // dropped and not kept.
    fetchMock.mockImplementation(async () => ({ status: 401, headers: { get: () => null } }));
    await act(async () => clearDocumentPictures());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(pictures()).toEqual([]);
  });
});
