/*
 * Checks that periodic work pauses while another page covers its own, and when it ticks again
 * afterwards. Three hooks go through the same steps, with fake timers as the clock and a coverable
 * page as the wrapper. The number in each table row is how many calls the mount itself makes, so
 * the expected counts are written relative to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, usePeriod, usePolling } from '@/kit/use-load';
import { coverablePage } from '../page-cover';

jest.mock('@/ui/toast', () => ({ showFailure: jest.fn() }));

const PERIOD = 1000;

// Each timer counts its ticks; the load's first request is not a tick.
const timers: [string, (tick: jest.Mock) => () => void, number][] = [
  ['usePolling', (tick) => () => usePolling(tick, PERIOD), 0],
  ['usePeriod', (tick) => () => usePeriod(PERIOD, tick), 0],
  ['useLoad with refreshEvery', (tick) => () => void useLoad(tick, { refreshEvery: PERIOD }), 1],
];

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('periodic work under a covering page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mounted(hook: (tick: jest.Mock) => () => void) {
    const tick = jest.fn(async () => 'data');
    const page = coverablePage();
    await renderHook(hook(tick), { wrapper: page.Page });
    // Moves no time, but lets the first request and its state updates finish inside act.
    await advance(0);
    return { tick, page };
  }

  it.each(timers)(
    '%s asks nothing while covered and once at once when shown again',
    async (_n, hook, first) => {
      const { tick, page } = await mounted(hook);
      await advance(PERIOD);
      expect(tick).toHaveBeenCalledTimes(first + 1);
      await page.cover();
      // Three whole periods end here. Showing the page must make up for them with one tick, not
      // three.
      await advance(3.5 * PERIOD);
      expect(tick).toHaveBeenCalledTimes(first + 1);
      await page.show();
      await advance(0);
      expect(tick).toHaveBeenCalledTimes(first + 2);
      // The period runs on from that tick.
      await advance(PERIOD - 1);
      expect(tick).toHaveBeenCalledTimes(first + 2);
      await advance(1);
      expect(tick).toHaveBeenCalledTimes(first + 3);
    },
  );

  it.each(timers)('%s covered for less than a period ticks at its usual time', async (_n, hook, first) => {
    const { tick, page } = await mounted(hook);
    await advance(200);
    await page.cover();
    await advance(300);
    await page.show();
    await advance(0);
    expect(tick).toHaveBeenCalledTimes(first);
    // 200 + 300 ms have passed, so 499 more reach 999 and the final one completes the period.
    // Being covered must not restart the count.
    await advance(499);
    expect(tick).toHaveBeenCalledTimes(first);
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(first + 1);
  });
});
