/*
 * Checks which reply the loader shows when several loads overlap, and how it reports failures
 * before and after data is on screen. `scriptedLoad` keeps one deferred per call, so a case
 * decides when and in which order the replies come; `mount` renders the loader and returns its
 * handle for reloads. Index 0 in `calls` is the load made on mounting, and later indexes follow
 * the order of reloads, retries and timer ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ApiFailure } from '@/api/failures';
import { Loader, type LoaderHandle } from '@/widgets/loader';
import { hideToast } from '@/ui/toast';
import { Deferred, Harness } from './harness';

const NO_SERVER = 'Cannot reach the server. Check the internet and try again.';

/** A load function whose every call is answered by hand, in any order. */
function scriptedLoad() {
  const calls: Deferred<string>[] = [];
  const load = jest.fn(() => {
    const d = new Deferred<string>();
    calls.push(d);
    return d.promise;
  });
  return { load, calls };
}

async function mount(load: () => Promise<string>, refreshEvery?: number) {
  const ref = createRef<LoaderHandle>();
  const view = await render(
    <Harness>
      <Loader
        ref={ref}
        load={load}
        refreshEvery={refreshEvery}
        builder={(data) => <Text testID="content">{data}</Text>}
      />
    </Harness>,
  );
  return { ref, view };
}

/**
 * Undefined while no data is drawn, so it can be asked in any state.
 */
const content = () => screen.queryByTestId('content')?.props.children;

beforeEach(() => hideToast());
// One case installs fake timers; left in place, they would stall later cases that wait on real
// ones.
afterEach(() => jest.useRealTimers());

describe('Loader reply ordering', () => {
  it('keeps the newer data when two replies arrive in reverse order', async () => {
    const { load, calls } = scriptedLoad();
    const { ref } = await mount(load);
    await act(async () => calls[0].resolve('first'));
    // Kept without awaiting: a reload's promise waits for its reply, which is given by hand
    // further down.
    const second = ref.current!.reload();
    const third = ref.current!.reload();
    await act(async () => calls[2].resolve('newest'));
    // This reply belongs to an earlier call than the one already shown, so it must not replace
    // "newest".
    await act(async () => calls[1].resolve('older'));
    await act(() => Promise.all([second, third]));
    expect(content()).toBe('newest');
  });

  it('still applies an older success that arrives after a newer failure', async () => {
    const { load, calls } = scriptedLoad();
    const { ref } = await mount(load);
    const reloading = ref.current!.reload();
    await act(async () => calls[1].reject(new ApiFailure(500, 'INTERNAL', null)));
    await act(() => reloading);
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    // The newer call failed and brought no data, so the older success is still the best there is
    // and replaces the failure view.
    await act(async () => calls[0].resolve('late but fine'));
    expect(content()).toBe('late but fine');
  });

  it('applies an older success after a newer quiet failure once data is shown', async () => {
    const { load, calls } = scriptedLoad();
    const { ref } = await mount(load);
    await act(async () => calls[0].resolve('a'));
    const loud = ref.current!.reload();
    // The quiet reload is the later call, so its failure arrives while the loud one is still open.
    // It must neither show a toast nor make the loader discard the loud reply.
    const quiet = ref.current!.reload({ quiet: true });
    await act(async () => calls[2].reject(new Error('offline')));
    await act(() => quiet);
    expect(screen.queryByTestId('toast')).toBeNull();
    await act(async () => calls[1].resolve('b'));
    await act(() => loud);
    expect(content()).toBe('b');
  });
});

describe('Loader failures', () => {
  it.each([
    ['a quiet reload shows nothing', true, null],
    ['a loud reload floats the failure text', false, NO_SERVER],
  ])('once data is shown, %s and keeps the data', async (_name, quiet, toast) => {
    const { load, calls } = scriptedLoad();
    const { ref } = await mount(load);
    await act(async () => calls[0].resolve('kept'));
    const reloading = ref.current!.reload({ quiet });
    await act(async () => calls[1].reject(new Error('socket closed')));
    await act(() => reloading);
    expect(content()).toBe('kept');
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect(screen.getByText(toast)).toBeTruthy();
  });

  it('shows the failure view on a failed first load; "Try again" brings the spinner back first', async () => {
    const { load, calls } = scriptedLoad();
    await mount(load);
    await act(async () => calls[0].reject(new ApiFailure(500, 'INTERNAL', null)));
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loader-retry'));
    // The second call is still unanswered here, so the spinner has to come from the press itself.
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loader-failure')).toBeNull();
    await act(async () => calls[1].resolve('second try'));
    expect(content()).toBe('second try');
  });

  it('does not retry a failed first load on the refresh timer, but reloads quietly once data is shown', async () => {
    jest.useFakeTimers();
    const { load, calls } = scriptedLoad();
    await mount(load, 5000);
    await act(async () => calls[0].reject(new Error('offline')));
    await act(async () => {
      // Passes three ticks of the 5000 ms timer, at 5000, 10000 and 15000, and none of them may
      // call load while the failure view is up.
      jest.advanceTimersByTime(16000);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await act(async () => calls[1].resolve('up'));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The failed first load, the retry and one tick of the timer make three.
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].reject(new Error('offline again')));
    expect(content()).toBe('up');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops a reply that arrives after the view is gone, without a trace', async () => {
    // Silenced and watched at once: a complaint logged about the late reply would fail the case.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = scriptedLoad();
    const { view } = await mount(load);
    await view.unmount();
    // The load was still open when the view went away, so this rejection reaches a loader that is
    // no longer mounted.
    await act(async () => calls[0].reject(new Error('late')));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
