/*
 * Checks a hook that fetches bytes, makes an object URL of them and revokes that URL when it is
 * replaced, dropped or unmounted. Each test holds the replies in Deferred promises, so it decides
 * when they arrive relative to a new request. The faked URL functions number the addresses made
 * and record those revoked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBlobPicture, type BlobRequest } from '@/widgets/blob-picture';
import { Deferred } from '../session/fakes';

let created: number;
let revoked: jest.SpyInstance;

beforeEach(() => {
  created = 0;
  // The addresses are numbered from 1 in the order they are made, so a test can tell which picture
  // an address belongs to.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++created}`);
  revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function request(tag: string, bytes: Deferred<Blob>): BlobRequest<string> {
  return { tag, fetch: () => bytes.promise };
}

async function mounted(first: BlobRequest<string> | null) {
  // The request sits in a prop so that a rerender can swap it, also for null.
  const hook = await renderHook(({ r }: { r: BlobRequest<string> | null }) => useBlobPicture(r), {
    initialProps: { r: first },
  });
  return hook;
}

describe('useBlobPicture', () => {
  it('keeps the old picture until the new one has arrived, then revokes the old address', async () => {
    const a = new Deferred<Blob>();
    const b = new Deferred<Blob>();
    const hook = await mounted(request('a', a));
    await act(async () => a.resolve(new Blob(['a'])));
    expect(hook.result.current).toEqual({ url: 'blob:test/1', tag: 'a' });
    await hook.rerender({ r: request('b', b) });
    expect(hook.result.current?.tag).toBe('a');
    await act(async () => b.resolve(new Blob(['b'])));
    expect(hook.result.current).toEqual({ url: 'blob:test/2', tag: 'b' });
    expect(revoked.mock.calls).toEqual([['blob:test/1']]);
  });

  it.each([
    ['a failed request drops the picture', 'fail', null],
    ['a null request leaves it', 'none', 'blob:test/1'],
  ])('%s', async (_what, next, url) => {
    const a = new Deferred<Blob>();
    const hook = await mounted(request('a', a));
    await act(async () => a.resolve(new Blob(['a'])));
    const failing: BlobRequest<string> = { tag: 'b', fetch: () => Promise.reject(new Error('media 404')) };
    await hook.rerender({ r: next === 'fail' ? failing : null });
    await act(async () => undefined);
    expect(hook.result.current?.url ?? null).toBe(url);
    // A failed request gives up the old picture, so its address is revoked once; a null request
    // keeps the picture and must not revoke an address still in use.
    expect(revoked).toHaveBeenCalledTimes(next === 'fail' ? 1 : 0);
  });

  it('applies no reply of a request given up, and revokes what it made when it goes', async () => {
    const a = new Deferred<Blob>();
    const b = new Deferred<Blob>();
    const hook = await mounted(request('a', a));
    await hook.rerender({ r: request('b', b) });
    await act(async () => a.resolve(new Blob(['late'])));
    expect(hook.result.current).toBeNull();
    // The late bytes never became an address, so there is nothing of theirs to revoke.
    expect(created).toBe(0);
    await act(async () => b.resolve(new Blob(['b'])));
    await hook.unmount();
    // The address numbered 1 is that of b, the only one made, and the unmount revokes it exactly
    // once.
    expect(revoked.mock.calls).toEqual([['blob:test/1']]);
  });
});
