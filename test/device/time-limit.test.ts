/*
 * Checks how work under a time limit can end: with its value, with its failure, or with null at
 * the limit, and what becomes of an outcome that arrives later. The tests settle a promise by hand
 * and move a fake clock.
 */
import { withTimeLimit } from '@/device/time-limit';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the value that arrives in time and leaves no timer behind', async () => {
    const work = deferred<string>();
    const result = withTimeLimit(work.promise, 1000);
    work.resolve('ad');
    await expect(result).resolves.toBe('ad');
    // A count above zero would mean that the limit's timer outlives work that finished first.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives null at the limit and hands a late value to onLate', async () => {
    const work = deferred<string>();
    const onLate = jest.fn();
    const result = withTimeLimit(work.promise, 1000, onLate);
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toBeNull();
    work.resolve('late ad');
    // Gives the late value time to travel through the promise callbacks to onLate.
    await Promise.resolve();
    await Promise.resolve();
    expect(onLate).toHaveBeenCalledWith('late ad');
  });

  it('passes a failure within the limit and drops a late one', async () => {
    const early = deferred<string>();
    const failing = withTimeLimit(early.promise, 1000);
    early.reject(new Error('boom'));
    await expect(failing).rejects.toThrow('boom');

    const late = deferred<string>();
    const result = withTimeLimit(late.promise, 1000);
    jest.advanceTimersByTime(1000);
    // The late failure must still be caught inside, or it would surface as an unhandled rejection.
    late.reject(new Error('too late to matter'));
    await expect(result).resolves.toBeNull();
  });
});
