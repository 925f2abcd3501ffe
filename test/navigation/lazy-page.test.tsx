import type { ComponentType } from 'react';
import type { Root } from 'test-renderer';

import type { lazyPage as LazyPageOf } from '@/navigation/lazy-page';
import { Deferred } from '../session/fakes';

jest.mock('@/shared-code', () => ({ sharedCodeReady: () => Promise.resolve() }));

// Drawn by React's own scheduler on the fake clock, outside `act` (which commits everything at once):
// the modules are loaded once the clock is fake, so the scheduler and React's timeouts run on it.
const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actBefore: boolean | undefined;
let r: {
  createRoot: () => Root;
  lazyPage: typeof LazyPageOf;
  Text: ComponentType<{ testID: string; children: string }>;
};
beforeEach(() => {
  jest.useFakeTimers();
  actBefore = flags.IS_REACT_ACT_ENVIRONMENT;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded on the fake clock */
    r = {
      createRoot: require('test-renderer').createRoot,
      lazyPage: require('@/navigation/lazy-page').lazyPage,
      Text: require('react-native').Text,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterEach(() => {
  flags.IS_REACT_ACT_ENVIRONMENT = actBefore;
  jest.useRealTimers();
});

/** Steps the fake clock a millisecond at a time, promises in between, for `ms`. */
async function step(ms: number): Promise<void> {
  for (let t = 0; t < ms; t++) {
    await Promise.resolve();
    jest.advanceTimersByTime(1);
  }
}

const shown = (view: Root, testID: string) =>
  view.container.queryAll((n) => n.props.testID === testID).length > 0;

describe('a page whose code comes later', () => {
  it('shows the spinner, then the page as soon as its code arrives', async () => {
    const { createRoot, lazyPage, Text } = r;
    const code = new Deferred<ComponentType>();
    const Lazy = lazyPage(() => code.promise);
    const view = createRoot();
    view.render(<Lazy />);
    await step(20);
    expect(shown(view, 'page-loading')).toBe(true);

    code.resolve(function Ok() {
      return <Text testID="lazy-ok">ok</Text>;
    });
    // Well within the 300 ms React holds back a page that suspended after a spinner.
    await step(50);
    expect(shown(view, 'lazy-ok')).toBe(true);
    expect(shown(view, 'page-loading')).toBe(false);
    view.unmount();
  });

  it('draws at once, without a spinner, when its code was fetched ahead', async () => {
    const { createRoot, lazyPage, Text } = r;
    const Lazy = lazyPage(
      async () =>
        function Ok() {
          return <Text testID="lazy-ok">ok</Text>;
        },
    );
    Lazy.preload();
    await step(5);
    const view = createRoot();
    view.render(<Lazy />);
    // The first drawing that shows anything shows the page.
    for (let t = 0; t < 20 && view.container.children.length === 0; t++) await step(1);
    expect(shown(view, 'lazy-ok')).toBe(true);
    view.unmount();
  });
});
