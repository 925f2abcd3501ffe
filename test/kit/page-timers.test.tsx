import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLoad, usePeriod, usePolling } from '@/kit/use-load';

jest.mock('@/ui/toast', () => ({ showFailure: jest.fn() }));

/** The stack's handle of a page, covered and shown again by the test. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const set = async (shown: boolean) => {
    focused = shown;
    await act(async () => {
      for (const l of listeners.get(shown ? 'focus' : 'blur') ?? []) l();
    });
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, cover: () => set(false), show: () => set(true) };
}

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
    const page = fakePage();
    await renderHook(hook(tick), { wrapper: page.wrapper });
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
    await advance(499);
    expect(tick).toHaveBeenCalledTimes(first);
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(first + 1);
  });
});
