/*
 * Checks the favourite masters and products of a session, two sets that work alike. A tap changes
 * the local set at once and then goes to the server, a refusal turns it back, and taps made during
 * a load are laid over the loaded answer. Deferred replies hold a request open so that taps, a
 * sign-out or another sign-in can fall in between. Masters load quietly, while products also have
 * a read that returns the list and passes failures on.
 */
import { ApiFailure } from '@/api/failures';
import { account, Deferred, settle, signedIn, tokens } from './fakes';

describe('favourite masters', () => {
  it('loads once per sign-in', async () => {
    const s = await signedIn();
    s.api.favoriteIds.mockResolvedValue(['m1', 'm2']);
    await s.session.loadFavorites();
    await s.session.loadFavorites();
    // The fake would answer both calls, so the single request is due to the session remembering
    // that it has loaded.
    expect(s.api.favoriteIds).toHaveBeenCalledTimes(1);
    expect([...s.session.favorites]).toEqual(['m1', 'm2']);
    expect(s.session.favoritesLoading).toBe(false);
  });

  it('loads nothing while signed out', async () => {
    const s = await signedIn();
    await s.session.signOut();
    await s.session.loadFavorites();
    expect(s.api.favoriteIds).not.toHaveBeenCalled();
  });

  it('a failed load is not passed on and is tried again on the next call', async () => {
    const s = await signedIn();
    s.api.favoriteIds.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await expect(s.session.loadFavorites()).resolves.toBeUndefined();
    // The loaded mark is set by success alone; otherwise one failure would leave the favourites
    // empty until the next sign-in.
    expect(s.session.favoritesLoaded).toBe(false);
    await s.session.loadFavorites();
    expect(s.api.favoriteIds).toHaveBeenCalledTimes(2);
    expect(s.session.favoritesLoaded).toBe(true);
  });

  it('replays taps made while the load runs onto the loaded set', async () => {
    const s = await signedIn();
    const reply = new Deferred<string[]>();
    s.api.favoriteIds.mockReturnValueOnce(reply.promise);
    const loading = s.session.loadFavorites();
    await s.session.toggleFavorite('A'); // added while the server's list was read
    await s.session.toggleFavorite('B'); // added ...
    await s.session.toggleFavorite('B'); // ... and removed again
    // The taps left A as added and B as removed, since the last tap on an identifier counts. Laid
    // over the reply B, C this adds A and takes B out, giving A, C. Without the replay the reply
    // would undo both.
    reply.resolve(['B', 'C']);
    await loading;
    expect([...s.session.favorites].sort()).toEqual(['A', 'C']);
    expect(s.session.favoriteReplay.size).toBe(0);
  });

  it('a refused tap turns the heart back, announces it and passes the failure on', async () => {
    const s = await signedIn();
    const refusal = new ApiFailure(403, 'FORBIDDEN');
    s.api.setFavorite.mockRejectedValueOnce(refusal);
    const seen: boolean[] = [];
    // The listener reads the set at each notification: true right after the tap, false once the
    // refusal has turned it back.
    s.session.addListener(() => seen.push(s.session.favorites.has('A')));
    await expect(s.session.toggleFavorite('A')).rejects.toBe(refusal);
    expect(seen).toEqual([true, false]);
    expect(s.api.setFavorite).toHaveBeenCalledWith('A', true);
  });

  it('a tap refused during a load is undone in the loaded set too', async () => {
    const s = await signedIn();
    const reply = new Deferred<string[]>();
    s.api.favoriteIds.mockReturnValueOnce(reply.promise);
    s.api.setFavorite.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    const loading = s.session.loadFavorites();
    await expect(s.session.toggleFavorite('A')).rejects.toMatchObject({ kind: 'api' });
    // The server's list still contains A although the tap was refused. The undo must therefore be
    // replayed as well, or the load would bring A back.
    reply.resolve(['A']);
    await loading;
    expect(s.session.favorites.has('A')).toBe(false);
  });

  it('two quick taps send PUT then DELETE, the second after the first has answered', async () => {
    const s = await signedIn();
    const first = new Deferred<undefined>();
    s.api.setFavorite.mockReturnValueOnce(first.promise);
    // Neither tap is awaited here, so the second is made while the first request is still open.
    const tap1 = s.session.toggleFavorite('A');
    const tap2 = s.session.toggleFavorite('A');
    await settle();
    // The second request is held back. If both ran at once, the removal could reach the server
    // before the addition and leave A as a favourite there.
    expect(s.api.setFavorite.mock.calls).toEqual([['A', true]]);
    first.resolve(undefined);
    await Promise.all([tap1, tap2]);
    expect(s.api.setFavorite.mock.calls).toEqual([
      ['A', true],
      ['A', false],
    ]);
    expect(s.session.favorites.has('A')).toBe(false);
  });

  it('gives a new set on every change', async () => {
    const s = await signedIn();
    const before = s.session.favorites;
    await s.session.toggleFavorite('A');
    // The old set is left untouched and a new one takes its place, so a view that compares by
    // reference notices the change.
    expect(s.session.favorites).not.toBe(before);
    expect(before.has('A')).toBe(false);
  });

  it.each([
    ['after sign-out', false],
    ['after another account signed in', true],
  ])('a load that answers %s changes nothing', async (_case, otherSignsIn) => {
    const s = await signedIn();
    const reply = new Deferred<string[]>();
    s.api.favoriteIds.mockReturnValueOnce(reply.promise);
    const loading = s.session.loadFavorites();
    await s.session.signOut();
    if (otherSignsIn) s.api.keep(tokens(account({ id: 'u2' })));
    // Taken after the sign-out and any new sign-in, whose own notifications must not count against
    // the late reply.
    const before = s.notifications();
    reply.resolve(['m-of-u1']);
    await loading;
    expect(s.session.favorites.size).toBe(0);
    expect(s.session.favoritesLoaded).toBe(false);
    expect(s.notifications()).toBe(before);
    // The dropped load must not block the next account: its own load still has to send a request
    // and fill the set.
    if (otherSignsIn) {
      s.api.favoriteIds.mockResolvedValueOnce(['m-of-u2']);
      await s.session.loadFavorites();
      expect([...s.session.favorites]).toEqual(['m-of-u2']);
    }
  });

  it('a tap refused after sign-out does not touch the next state', async () => {
    const s = await signedIn();
    const answer = new Deferred<undefined>();
    s.api.setFavorite.mockReturnValueOnce(answer.promise);
    const tap = s.session.toggleFavorite('A');
    await s.session.signOut();
    s.api.keep(tokens(account({ id: 'u2' })));
    // The next account has A among its own favourites. Undoing the former user's refused tap would
    // wrongly remove it.
    s.session.favorites = new Set(['A']);
    answer.reject(new ApiFailure(401, 'UNAUTHORIZED'));
    // The caller still receives the failure, even though the session's state is left alone.
    await expect(tap).rejects.toMatchObject({ status: 401 });
    expect(s.session.favorites.has('A')).toBe(true);
  });
});

describe('favourite products', () => {
  // These tests need nothing of a product but its identifier.
  const product = (id: string) => ({ id });

  it('reads nothing while signed out', async () => {
    const s = await signedIn();
    await s.session.signOut();
    // Signed out, the read gives an empty list instead of failing, so a caller needs no separate
    // case.
    await expect(s.session.readProductFavorites()).resolves.toEqual([]);
    expect(s.api.favoriteProducts).not.toHaveBeenCalled();
  });

  it('gives the products and refreshes the identifier set', async () => {
    const s = await signedIn();
    s.api.favoriteProducts.mockResolvedValueOnce([product('p1'), product('p2')]);
    await expect(s.session.readProductFavorites()).resolves.toEqual([product('p1'), product('p2')]);
    // One request serves both needs: the caller gets the products, and the session takes their
    // identifiers as its set.
    expect([...s.session.productFavorites]).toEqual(['p1', 'p2']);
    expect(s.session.productFavoritesLoaded).toBe(true);
  });

  it('keeps the replay until the last of several reads ends', async () => {
    const s = await signedIn();
    const one = new Deferred<{ id: string }[]>();
    const two = new Deferred<{ id: string }[]>();
    s.api.favoriteProducts.mockReturnValueOnce(one.promise).mockReturnValueOnce(two.promise);
    const read1 = s.session.readProductFavorites();
    const read2 = s.session.readProductFavorites();
    await s.session.toggleProductFavorite('P');
    // The first reply ends one of two open reads. P is laid over it, but the replay has to stay,
    // because the second reply was also asked for before the tap and lacks P. Clearing it here
    // would lose P when that reply lands.
    one.resolve([product('q')]);
    await read1;
    expect(s.session.productFavorites.has('P')).toBe(true);
    expect(s.session.productFavoriteReplay.get('P')).toBe(true);
    two.resolve([product('q')]);
    await read2;
    expect([...s.session.productFavorites].sort()).toEqual(['P', 'q']);
    expect(s.session.productFavoriteReplay.size).toBe(0);
    // The count of open reads is back at zero, which is what allows the replay to be emptied.
    expect(s.session.productFavoriteReads).toBe(0);
  });

  it('a failed read passes on and is tried again; the quiet load swallows it', async () => {
    const s = await signedIn();
    s.api.favoriteProducts.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await expect(s.session.readProductFavorites()).rejects.toMatchObject({ status: 500 });
    expect(s.session.productFavoritesLoaded).toBe(false);
    s.api.favoriteProducts.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL'));
    await expect(s.session.loadProductFavorites()).resolves.toBeUndefined();
    await s.session.loadProductFavorites();
    await s.session.loadProductFavorites();
    // Four calls, three requests: a failed read, a failed quiet load and a successful one. The
    // last call finds the set loaded and asks nothing.
    expect(s.api.favoriteProducts).toHaveBeenCalledTimes(3);
  });

  it('a refused switch is undone and passed on', async () => {
    const s = await signedIn();
    s.api.setProductFavorite.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND'));
    await expect(s.session.toggleProductFavorite('P')).rejects.toMatchObject({ status: 404 });
    expect(s.session.productFavorites.has('P')).toBe(false);
    expect(s.api.setProductFavorite).toHaveBeenCalledWith('P', true);
  });

  it('a read that answers after sign-out changes nothing', async () => {
    const s = await signedIn();
    const reply = new Deferred<{ id: string }[]>();
    s.api.favoriteProducts.mockReturnValueOnce(reply.promise);
    const reading = s.session.readProductFavorites();
    await s.session.signOut();
    s.api.keep(tokens(account({ id: 'u2' })));
    reply.resolve([product('p-of-u1')]);
    await reading;
    expect(s.session.productFavorites.size).toBe(0);
    expect(s.session.productFavoritesLoaded).toBe(false);
    // A dropped read must still leave the count at zero, neither stuck at one, which would keep
    // later replays from being cleared, nor pushed below.
    expect(s.session.productFavoriteReads).toBe(0);
  });
});
