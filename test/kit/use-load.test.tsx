/*
 * Exercises the hooks that load data, poll and submit, with promises the tests settle by hand to
 * fix the order of answers. Failures are watched at two ends: the state a hook returns, and the
 * mocked showFailure, whose call count tells whether the user was told by a floating message. Each
 * act call lets pending promise work and the state changes it causes finish before the next
 * assertion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePolling, useLoad } from '@/kit/use-load';
import { useSubmit } from '@/kit/use-submit';
import { showFailure } from '@/ui/toast';
import { Deferred } from '../session/fakes';

jest.mock('@/ui/toast', () => ({ showFailure: jest.fn() }));
const floated = showFailure as jest.Mock;

// The mock is shared by the whole file and the tests assert absolute call counts, so a count left
// by one test would break the next.
beforeEach(() => floated.mockClear());

describe('useLoad', () => {
  it('a first load that fails is the failed state; "Try again" loads again', async () => {
    // Only the first call fails; the retry gets [1]. A failed first load has its own state to show
    // it, so no floating message is expected.
    const load = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue([1]);
    const { result } = await renderHook(() => useLoad(load, { isEmpty: (d: number[]) => d.length === 0 }));
    // The load starts on mounting; an empty act gives its promise time to settle.
    await act(async () => undefined);
    expect(result.current.state.kind).toBe('failed');
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ kind: 'ready', data: [1] });
    expect(floated).not.toHaveBeenCalled();
  });

  it('a slow first reply is not lost to a quicker later one, and never overwrites it', async () => {
    const slow = new Deferred<string>();
    const replies = [slow.promise, Promise.resolve('new')];
    // The load at mounting takes the slow promise and the reload takes the one already resolved,
    // so the later request answers first and the older one lands after it.
    const { result } = await renderHook(() => useLoad(() => replies.shift()!));
    await act(() => result.current.reload());
    expect(result.current.data).toBe('new');
    await act(async () => slow.resolve('old'));
    expect(result.current.data).toBe('new');
  });

  it.each([
    ['a loud reload floats its failure over the data', false, 1],
    ['a quiet reload says nothing', true, 0],
  ])('%s', async (_name, quiet, told) => {
    const load = jest.fn().mockResolvedValueOnce('data').mockRejectedValue(new Error('down'));
    const { result } = await renderHook(() => useLoad(load));
    await act(async () => undefined);
    // By now 'data' is held, so the failure of this second load must leave it in place, quiet or
    // not.
    await act(() => result.current.reload({ quiet }));
    expect([result.current.data, floated.mock.calls.length]).toEqual(['data', told]);
  });

  it('empty data is the empty state', async () => {
    const { result } = await renderHook(() =>
      useLoad(async () => [] as number[], { isEmpty: (d) => d.length === 0 }),
    );
    await act(async () => undefined);
    expect(result.current.state.kind).toBe('empty');
  });
});

describe('usePolling', () => {
  afterEach(() => jest.useRealTimers());

  it('skips ticks while the last call has not answered', async () => {
    jest.useFakeTimers();
    let answer = new Deferred<void>();
    // The function reads answer anew on each call, so replacing the variable gives the next poll a
    // promise of its own.
    const poll = jest.fn(() => answer.promise);
    await renderHook(() => usePolling(poll, 1000));
    await act(async () => jest.advanceTimersByTime(1000));
    // Three more intervals pass with the first call still open, and the count stays at 1.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(poll).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The promise the poll is waiting on has to be resolved before the variable is replaced; the
      // other way round the first call would stay open and later ticks would be skipped.
      answer.resolve();
      answer = new Deferred<void>();
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(poll).toHaveBeenCalledTimes(2);
  });
});

describe('useSubmit', () => {
  it('runs one call at a time and is busy while it runs', async () => {
    const done = new Deferred<string>();
    const action = jest.fn(() => done.promise);
    const { result } = await renderHook(() => useSubmit(action));
    let first!: Promise<string | undefined>;
    await act(async () => {
      // The promise is stored, not awaited: it settles only when done is resolved further down, so
      // waiting here would never end.
      first = result.current.run();
    });
    expect(result.current.busy).toBe(true);
    // A run started while another is busy gives undefined and does not reach the action, which is
    // why one call is counted at the end.
    await act(async () => expect(await result.current.run()).toBeUndefined());
    await act(async () => done.resolve('ok'));
    expect([await first, action.mock.calls.length, result.current.busy]).toEqual(['ok', 1, false]);
  });

  it.each([
    ['to a field when onFailure keeps it', () => true, 0, true],
    ['as a floating message otherwise', () => undefined, 1, false],
  ])('sends a failure %s', async (_name, onFailure, told, kept) => {
    const failure = new Error('refused');
    const { result } = await renderHook(() => useSubmit(async () => Promise.reject(failure), { onFailure }));
    await act(async () => void (await result.current.run()));
    // Comparing by identity shows that the kept error is the very object thrown, not a copy or a
    // wrapper.
    expect([floated.mock.calls.length, result.current.error === failure]).toEqual([told, kept]);
  });

  it('clears the kept field error as soon as the action runs again, before its answer', async () => {
    const again = new Deferred<string>();
    const action = jest.fn().mockRejectedValueOnce(new Error('refused')).mockReturnValueOnce(again.promise);
    const { result } = await renderHook(() => useSubmit(action, { onFailure: () => true }));
    await act(async () => void (await result.current.run()));
    expect(result.current.error).toEqual(new Error('refused'));
    // The void drops the promise, so act does not wait for an action that this test leaves
    // unanswered.
    await act(async () => void result.current.run());
    expect([result.current.busy, result.current.error]).toEqual([true, null]);
  });
});
