/*
 * Checks when a paged list asks for its next page, through the hook alone and through the rendered
 * view. The hook tests use a server whose replies are released by name, so typing, scrolling and
 * late answers can be interleaved exactly. The view tests fire layout, scroll and end-reached
 * events by hand and count the requests that follow. The last block reads the list's own props to
 * see how rows are placed.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { PAGE_RETRY_PAUSE_MS } from '@/kit/paged-list';
import { PagedListView } from '@/kit/paged-list-view';
import { usePagedList, type Paged } from '@/kit/use-paged-list';
import { AppText } from '@/ui/text';
import { Deferred, settle } from '../session/fakes';
import { Harness } from '../widgets/harness';

// Replaces showFailure alone and keeps the rest of the toast module real, so rendered components
// can still use its other exports.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showFailure: jest.fn() }));

type Item = { readonly id: string };
const PAGE = 3;

/** A server whose every reply waits until the test gives it; the requests as "query@offset". */
function server() {
  const asked: string[] = [];
  // Holds the requests not yet answered. A repeated request under the same name takes the place of
  // the earlier one.
  const waiting = new Map<string, Deferred<Item[]>>();
  // The query is bound when the fetcher is made, so a request keeps the query it was asked for
  // even if another has been typed since.
  const fetcher = (query: string) => (offset: number) => {
    const name = `${query}@${offset}`;
    asked.push(name);
    const reply = new Deferred<Item[]>();
    waiting.set(name, reply);
    return reply.promise;
  };
  const answer = async (name: string) => {
    const reply = waiting.get(name);
    // A step that answers a request the list did not make fails here by name, instead of showing
    // up later as a wrong count.
    if (reply === undefined) throw new Error(`${name} was not asked`);
    waiting.delete(name);
    const [query, offset] = name.split('@');
    // The ids carry the query and the offset: z@3 gives z-3, z-4 and z-5. Pages therefore share no
    // rows, and each full page leaves the list open for another.
    reply.resolve(Array.from({ length: PAGE }, (_, i) => ({ id: `${query}-${Number(offset) + i}` })));
    await act(settle);
  };
  return { asked, fetcher, answer };
}

describe('paged list: a next page only for the rows of the query shown', () => {
  // Each step: type a query, answer a request, or the scroll watch finding the end near ("end").
  type Step = { type: string } | { answer: string } | 'end';
  // In the last case z@3 is still out when the query changes. Its answer must not let the
  // following end ask for a page; that has to wait until the first page of the new query has come,
  // and then asks from offset 3.
  const timings: [string, string, Step[], string[]][] = [
    [
      'typed at once, before the first page',
      '',
      [{ type: 'z' }, 'end', { answer: '@0' }, 'end', { answer: 'z@0' }, 'end'],
      ['@0', 'z@0', 'z@3'],
    ],
    [
      'typed after the first page',
      '',
      [{ answer: '@0' }, { type: 'z' }, 'end', 'end', { answer: 'z@0' }, 'end'],
      ['@0', 'z@0', 'z@3'],
    ],
    [
      'the query cleared while a page is on its way',
      'z',
      [{ answer: 'z@0' }, 'end', { type: '' }, 'end', { answer: 'z@3' }, 'end', { answer: '@0' }, 'end'],
      ['z@0', 'z@3', '@0', '@3'],
    ],
  ];

  it.each(
    timings.flatMap(([name, first, steps, asked]) =>
      [true, false].map((keeps) => [
        `${name}, old rows ${keeps ? 'kept' : 'cleared'}`,
        first,
        steps,
        asked,
        keeps,
      ]),
    ) as [string, string, Step[], string[], boolean][],
  )('%s', async (_name, first, steps, want, keeps) => {
    const s = server();
    const { result, rerender } = await renderHook(
      ({ query }: { query: string }) =>
        usePagedList<Item>({
          key: query,
          pageSize: PAGE,
          idOf: (i) => i.id,
          newKeyKeepsRows: keeps,
          fetchPage: s.fetcher(query),
        }),
      { initialProps: { query: first } },
    );
    for (const step of steps) {
      // 1000 of content less 800 of view and 100 already scrolled leaves 100 below, which counts
      // as near the end.
      if (step === 'end') await act(async () => result.current.list.nearEnd(1000, 800, 100));
      else if ('type' in step) await rerender({ query: step.type });
      else await s.answer(step.answer);
    }
    expect(s.asked).toEqual(want);
    // The last request of each case is left unanswered, so a next page must still be on its way.
    expect(result.current.loadingMore).toBe(true);
  });
});

// Rows of one given height are placed without being measured; the watch must not change with it.
describe.each([
  ['measured rows', undefined],
  ['rows of one given height', 100],
])('paged list view: the watch of the next page, %s', (_rows, rowLength) => {
  // Declared outside the screens, so a rerender keeps the same component type and React does not
  // remount the rows.
  const Row = ({ row }: { readonly row: Item }) => <AppText>{row.id}</AppText>;

  function View({ paged }: { readonly paged: Paged<Item> }) {
    return (
      <PagedListView
        paged={paged}
        Row={Row}
        rowKey={(i) => i.id}
        testID="x"
        emptyText="none"
        rowLength={rowLength}
      />
    );
  }

  async function shown(size: number) {
    // Returns as many rows as the page size, with ids that run on from the offset. The list stays
    // open, so a request that is not made cannot be put down to the list having ended.
    const fetchPage = jest.fn(async (offset: number) =>
      Array.from({ length: size }, (_, i) => ({ id: `i-${offset + i}` })),
    );
    function Screen() {
      const paged = usePagedList<Item>({ pageSize: size, idOf: (i) => i.id, fetchPage });
      return <View paged={paged} />;
    }
    await render(
      <Harness>
        <Screen />
      </Harness>,
    );
    await act(settle);
    return fetchPage;
  }

  it('asks nothing while the rows of a long page are still being drawn', async () => {
    const fetchPage = await shown(30);
    const list = screen.getByTestId('x-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // Only the first rows are drawn yet: the height they make is no sign of the end.
    for (const height of [400, 700, 900]) await fireEvent(list, 'contentSizeChange', 390, height);
    await act(settle);
    // The one call is the first page. At the last height just 100 lies below the view of 800,
    // which would pass for near the end if the undrawn rows were ignored.
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  // A scroll near the end of the drawn rows (the height a scroll tells counts only those), and the
  // list's own report that its last row is drawn near the end.
  const scroll = () =>
    fireEvent.scroll(screen.getByTestId('x-list'), {
      nativeEvent: {
        contentSize: { height: 1000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
        contentOffset: { y: 100, x: 0 },
      },
    });
  const endDrawn = () => fireEvent(screen.getByTestId('x-list'), 'endReached', { distanceFromEnd: 100 });

  // The counts include the first page, already fetched by shown. In the last case endDrawn brings
  // the second page, the scroll adds nothing because the new rows are not drawn, and the next
  // endDrawn brings the third.
  it.each([
    ['a long first page, its last row not drawn yet', [scroll], 1],
    ['the last row drawn: the next page', [endDrawn], 2],
    ['the rows of that page not drawn yet', [endDrawn, scroll, scroll], 2],
    ['the last row of that page drawn: the page after it', [endDrawn, scroll, endDrawn], 3],
  ])('a scroll near the end asks a next page only with the last row drawn: %s', async (_n, steps, calls) => {
    const fetchPage = await shown(30);
    for (const step of steps) {
      await step();
      await act(settle);
    }
    expect(fetchPage).toHaveBeenCalledTimes(calls);
  });

  it('after a failed page, a scroll near the drawn end asks again once the pause is over', async () => {
    let clock = 0;
    const fetchPage = jest.fn(async (offset: number) => {
      // Jest records a call before running it, so this fails the second request and lets the third
      // through.
      if (fetchPage.mock.calls.length === 2) throw new Error('offline');
      return Array.from({ length: 3 }, (_, i) => ({ id: `i-${offset + i}` }));
    });
    function Screen() {
      const paged = usePagedList<Item>({ pageSize: 3, idOf: (i) => i.id, fetchPage, now: () => clock });
      return <View paged={paged} />;
    }
    await render(
      <Harness>
        <Screen />
      </Harness>,
    );
    await act(settle);
    await endDrawn();
    await act(settle);
    // The clock has not moved since the failure, so this scroll falls inside the pause.
    await scroll();
    await act(settle);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    clock += PAGE_RETRY_PAUSE_MS;
    await scroll();
    await act(settle);
    // The failed page added no rows, so the repeat asks from 3 again.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([0, 3, 3]);
  });

  it.each([
    ['near the end', 300, 2],
    ['far from it', 1200, 1],
  ])('a short list drawn whole asks the next page only %s', async (_name, below, calls) => {
    const fetchPage = await shown(3);
    const list = screen.getByTestId('x-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // Leaves 300 or 1200 below the view, one within the distance that counts as near and one
    // beyond it.
    await fireEvent(list, 'contentSizeChange', 390, 800 + below);
    await act(settle);
    expect(fetchPage).toHaveBeenCalledTimes(calls);
  });
});

describe('paged list view: rows of one height', () => {
  const Row = ({ row }: { readonly row: Item }) => <AppText>{row.id}</AppText>;

  it.each([
    ['measured as they are drawn', undefined, undefined],
    ['placed from the given height', 120, [0, 120, 600]],
  ])('are %s', async (_name, rowLength, offsets) => {
    function Screen() {
      const paged = usePagedList<Item>({
        pageSize: 30,
        idOf: (i) => i.id,
        // Six rows against a page size of 30 end the list, so no further page is asked for.
        fetchPage: async () => Array.from({ length: 6 }, (_, i) => ({ id: `i-${i}` })),
      });
      return (
        <PagedListView
          paged={paged}
          Row={Row}
          rowKey={(i) => i.id}
          testID="x"
          emptyText="none"
          rowLength={rowLength}
        />
      );
    }
    await render(
      <Harness>
        <Screen />
      </Harness>,
    );
    await act(settle);
    // The list's own props: the test renderer holds them on an element above its scrolling view.
    type Place = (data: unknown, index: number) => { readonly offset: number };
    type Node = { readonly props: { readonly getItemLayout?: Place }; readonly parent: Node | null };
    let node = screen.getByTestId('x-list') as unknown as Node | null;
    // Tests for the key and not its value, so the walk stops at the list even when getItemLayout
    // is passed as undefined.
    while (node !== null && !('getItemLayout' in node.props)) node = node.parent;
    const place = node?.props.getItemLayout;
    // A row's offset is its index times the height: 5 x 120 = 600. Without a given height there
    // must be no placing function at all, hence the expected undefined.
    expect(place === undefined ? undefined : [0, 1, 5].map((i) => place(null, i).offset)).toEqual(offsets);
  });
});
