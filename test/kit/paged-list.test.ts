/*
 * Checks the PagedList class without rendering anything: which offset it asks for, when it counts
 * as ended, and which rows survive replies that come late or fail. The fake source answers from
 * tables, queues or promises released by hand, and the tests read the outcome from the list's
 * snapshot. Where two requests overlap, the test starts both and then ends them in a chosen order.
 */
import { PagedList, type PagedSource } from '@/kit/paged-list';
import { Deferred } from '../session/fakes';

type Item = { readonly id: string };
const items = (...ids: string[]): Item[] => ids.map((id) => ({ id }));
const ids = (list: PagedList<Item>) => list.snapshot.items.map((i) => i.id);

function source(
  pages: (offset: number) => Promise<Item[]>,
  extra: Omit<Partial<PagedSource<Item>>, 'fetchPage' | 'onFailure'> = {},
) {
  // The mock records the offsets asked for. In the returned object extra is spread last, so a test
  // can override the defaults or add a clock.
  const fetchPage = jest.fn((offset: number, _limit: number) => pages(offset));
  const onFailure = jest.fn();
  return { fetchPage, onFailure, pageSize: 3, idOf: (i: Item) => i.id, ...extra };
}

describe('PagedList: pages and the end of the list', () => {
  it.each([
    ['a short first page ends the list', [items('a', 'b')], ['a', 'b'], true],
    ['a full first page leaves it open', [items('a', 'b', 'c')], ['a', 'b', 'c'], false],
    ['duplicates within a page are dropped', [items('a', 'a', 'b')], ['a', 'b'], false],
  ])('%s', async (_name, pages, shown, done) => {
    // pages is indexed by offset, so the one listed page answers offset 0. The list with
    // duplicates stays open although two rows remain: its end is judged by the three items
    // received, not by those kept.
    const list = new PagedList(source(async (offset) => pages[offset] ?? []));
    await list.load();
    expect([ids(list), list.snapshot.done]).toEqual([shown, done]);
  });

  it('asks from the number shown, drops repeats, and a full page with nothing new ends the list', async () => {
    // Offsets follow the rows kept, not the pages fetched: a, b, c make 3, then c, d, e adds two
    // and makes 5, where counting whole pages would ask from 6.
    const pages: Record<number, Item[]> = {
      0: items('a', 'b', 'c'),
      3: items('c', 'd', 'e'),
      5: items('a', 'b', 'c'),
    };
    const src = source(async (offset) => pages[offset] ?? []);
    const list = new PagedList(src);
    await list.load();
    await list.more();
    expect([ids(list), list.snapshot.done]).toEqual([['a', 'b', 'c', 'd', 'e'], false]);
    await list.more();
    // A server that ignores the offset would otherwise be asked for the same page forever.
    expect([ids(list), list.snapshot.done]).toEqual([['a', 'b', 'c', 'd', 'e'], true]);
    // The list has ended, so this call must not reach the source; the offsets below stay at three.
    await list.more();
    expect(src.fetchPage.mock.calls.map((c) => c[0])).toEqual([0, 3, 5]);
  });

  it('asks the next page once while it loads, however often it is asked for', async () => {
    const next = new Deferred<Item[]>();
    const src = source(async (offset) => (offset === 0 ? items('a', 'b', 'c') : next.promise));
    const list = new PagedList(src);
    await list.load();
    // Both calls are made before the reply, so the second must not start a request of its own.
    const asked = [list.more(), list.more()];
    next.resolve(items('d'));
    await Promise.all(asked);
    expect([ids(list), src.fetchPage.mock.calls.map((c) => c[0])]).toEqual([
      ['a', 'b', 'c', 'd'],
      [0, 3],
    ]);
  });

  it('an empty first page is the empty state, not a failure', async () => {
    const list = new PagedList(source(async () => []));
    await list.load();
    expect(list.snapshot.state.kind).toBe('empty');
  });
});

describe('PagedList: replies out of order', () => {
  it('a new query drops the rows at once and the late reply of the old one', async () => {
    const old = new Deferred<Item[]>();
    const replies = [old.promise, Promise.resolve(items('x'))];
    // Replies are handed out in the order of the requests: the first load gets the one held back,
    // the fresh load gets x.
    const list = new PagedList(source(() => replies.shift()!));
    const first = list.load();
    const second = list.load({ fresh: true });
    await second;
    old.resolve(items('a', 'b', 'c'));
    await first;
    expect(ids(list)).toEqual(['x']);
  });

  it('a next page that answers after the list was started over is dropped', async () => {
    const page = new Deferred<Item[]>();
    let call = 0;
    const list = new PagedList(
      source((offset) => {
        call++;
        if (offset > 0) return page.promise;
        return Promise.resolve(call === 1 ? items('a', 'b', 'c') : items('n'));
      }),
    );
    await list.load();
    const more = list.more();
    await list.load({ fresh: true });
    // This page was asked for by the list as it stood before the restart, so d must not be
    // appended after n.
    page.resolve(items('d'));
    await more;
    expect(ids(list)).toEqual(['n']);
    expect(list.snapshot.loadingMore).toBe(false);
  });
});

describe('PagedList: a pull-to-refresh while a next page is on its way', () => {
  type Outcome = 'ok' | 'failed';
  const orders: [string, Outcome, Outcome, 'refresh' | 'page'][] = [];
  for (const refresh of ['ok', 'failed'] as const)
    for (const page of ['ok', 'failed'] as const)
      for (const first of ['refresh', 'page'] as const)
        orders.push([`refresh ${refresh}, page ${page}, ${first} first`, refresh, page, first]);

  it.each(orders)(
    '%s: the footer ends and the next page can be asked',
    async (_name, refresh, page, first) => {
      const reload = new Deferred<Item[]>();
      const next = new Deferred<Item[]>();
      let call = 0;
      // Replies go by call number, so more has to be asked before refresh: call 2 is the page and
      // call 3 the refresh. From call 4 on the offset decides.
      const src = source(async (offset) => {
        call++;
        if (call === 1) return items('a', 'b', 'c');
        if (call === 2) return next.promise;
        if (call === 3) return reload.promise;
        return offset === 0 ? items('a', 'b', 'c') : items('x', 'y', 'z');
      });
      const list = new PagedList(src);
      await list.load();
      const paging = list.more();
      const refreshing = list.refresh();
      const answer = {
        refresh: () =>
          refresh === 'ok' ? reload.resolve(items('a', 'b', 'c')) : reload.reject(new Error('down')),
        page: () => (page === 'ok' ? next.resolve(items('d', 'e', 'f')) : next.reject(new Error('down'))),
      };
      answer[first]();
      // Gives promise callbacks a turn, so the list has dealt with the first reply before the
      // second is released.
      await new Promise((r) => setImmediate(r));
      answer[first === 'refresh' ? 'page' : 'refresh']();
      await Promise.all([paging, refreshing]);
      // The eight orders expect the same rows. Starting a refresh gives up the page under way,
      // even when that page succeeds and the refresh fails.
      expect([list.snapshot.loadingMore, list.snapshot.refreshing, ids(list)]).toEqual([
        false,
        false,
        ['a', 'b', 'c'],
      ]);
      await list.more();
      // The page that was given up left three rows in the list, so offset 3 is asked for again.
      expect(src.fetchPage.mock.calls.map((c) => c[0])).toEqual([0, 3, 0, 3]);
      expect(ids(list)).toEqual(['a', 'b', 'c', 'x', 'y', 'z']);
    },
  );
});

describe('PagedList: failures', () => {
  it('a failed first page is the failed state; "Try again" asks again', async () => {
    const replies = [Promise.reject(new Error('down')), Promise.resolve(items('a'))];
    const list = new PagedList(source(() => replies.shift()!));
    // load resolves even when its request fails; the error shows in the state instead.
    await list.load();
    expect(list.snapshot.state.kind).toBe('failed');
    list.retry();
    // Read before any wait: retry must switch to loading at once, not when the reply comes.
    expect(list.snapshot.state.kind).toBe('loading');
    await new Promise((r) => setImmediate(r));
    expect(ids(list)).toEqual(['a']);
  });

  it.each([
    ['toast', 1],
    ['silent', 0],
  ] as const)('a reload of the same list that fails keeps the rows (%s)', async (refreshFailure, told) => {
    const replies = [Promise.resolve(items('a')), Promise.reject(new Error('down'))];
    const src = source(() => replies.shift()!, { refreshFailure });
    const list = new PagedList(src);
    await list.load();
    await list.refresh();
    // refreshFailure decides whether onFailure is called. In both cases the rows stay and the
    // refresh is over.
    expect([ids(list), list.snapshot.refreshing, src.onFailure.mock.calls.length]).toEqual([
      ['a'],
      false,
      told,
    ]);
  });

  it('after a failed later page, scrolling asks again only once the pause is over; the footer asks at once', async () => {
    let now = 1000;
    let fail = true;
    const src = source(
      async (offset) => {
        if (offset === 0) return items('a', 'b', 'c');
        if (fail) throw new Error('down');
        return items('d');
      },
      { now: () => now, retryPauseMs: 3000 },
    );
    const list = new PagedList(src);
    await list.load();
    list.nearEnd(1000, 800, 100);
    await new Promise((r) => setImmediate(r));
    expect(list.snapshot.pageError).not.toBeNull();
    // The page failed at 1000 and the pause is 3000, so a scroll at 3999 is still too early and
    // one at 4000 may ask.
    now += 2999;
    list.nearEnd(1000, 800, 100);
    expect(src.fetchPage).toHaveBeenCalledTimes(2);
    now += 1;
    list.nearEnd(1000, 800, 100);
    expect(src.fetchPage).toHaveBeenCalledTimes(3);
    await new Promise((r) => setImmediate(r));
    fail = false;
    // The second try failed at 4000 and the clock has not moved since, so the footer's request
    // must go out without waiting for the pause.
    list.retryMore();
    await new Promise((r) => setImmediate(r));
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('far from the end, scrolling asks nothing', async () => {
    const src = source(async () => items('a', 'b', 'c'));
    const list = new PagedList(src);
    await list.load();
    list.nearEnd(5000, 800, 0);
    expect(src.fetchPage).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList: a new query that keeps the old rows meanwhile', () => {
  it.each([
    ['its reply replaces them', () => Promise.resolve(items('x')), ['x'], 'ready'],
    ['its failure replaces them with the failure', () => Promise.reject(new Error('down')), [], 'failed'],
  ])('the old rows stay until the reply; %s', async (_name, second, shown, kind) => {
    const next = new Deferred<Item[]>();
    const replies = [Promise.resolve(items('a', 'b')), next.promise];
    const list = new PagedList(source(() => replies.shift()!));
    await list.load();
    // Not awaited yet, because the next check has to see the old rows while the reply is still
    // pending.
    const loading = list.load({ replace: true });
    expect(ids(list)).toEqual(['a', 'b']);
    second().then(next.resolve, next.reject);
    await loading;
    // Unlike a failed refresh, a failure here clears the rows, since they belong to the query
    // before.
    expect([ids(list), list.snapshot.state.kind]).toEqual([shown, kind]);
  });
});
