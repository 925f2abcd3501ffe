/*
 * Checks the phone's motion components by reading the styles they render. A test that depends on
 * the animation setting sends it through the platform's change event, renders, and then reads the
 * flattened style. Where time matters, it moves a fake clock on inside act and reads again.
 * Nothing here puts the setting back between tests, so each test that needs a certain value sets
 * it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Appear, appearStep } from '@/motion/appear';
import { Pressable } from '@/motion/pressable';
import { Pulse } from '@/motion/pulse';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { Shimmer } from '@/motion/shimmer';

// The phone's native driver leaves the JS values still in Jest; the browser's JS driver moves them.
jest.mock('@/motion/reduce-motion', () => ({
  ...jest.requireActual('@/motion/reduce-motion'),
  USE_NATIVE_DRIVER: false,
}));

/** Flips the platform's animation setting through its change event. */
async function setReduceMotion(on: boolean) {
  // The handler comes from the calls the mocked addEventListener has recorded, so something must
  // have subscribed before this runs; otherwise `call` is undefined and the next statement throws.
  const call = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
    (c) => c[0] === 'reduceMotionChanged',
  );
  // Callers read styles straight afterwards, so act has to flush the re-renders this change
  // causes.
  await act(async () => call![1](on));
}

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning. With no
 * style at all the result is undefined, hence the `?.` at some uses.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  reduceMotionNow();
  // The empty act lets promises started by the call above settle before the first test.
  await act(async () => undefined);
});

afterEach(() => jest.useRealTimers());

describe('Appear', () => {
  // Each index adds 50 ms up to a ceiling of 400: 3 gives 150, 8 gives exactly 400, and 20 stays
  // there.
  it.each([
    [0, 0],
    [3, 150],
    [8, 400],
    [20, 400],
  ])('step(%i) is %i ms', (index, ms) => {
    expect(appearStep(index)).toBe(ms);
    expect(Appear.step(index)).toBe(ms);
  });

  it('with animations off shows a delayed child at once', async () => {
    await setReduceMotion(true);
    await render(
      <Appear delay={400} testID="row">
        <Text>row</Text>
      </Appear>,
    );
    // No time is advanced, so full opacity here means the 400 ms delay was skipped, not waited
    // out.
    expect(flat('row').opacity).toBe(1);
  });

  it('with animations on starts hidden and lowered, and ends in place', async () => {
    // The clock is faked before rendering so that timers started on mount land on it.
    jest.useFakeTimers();
    await setReduceMotion(false);
    await render(
      <Appear delay={100} testID="row">
        <Text>row</Text>
      </Appear>,
    );
    expect(flat('row').opacity).toBe(0);
    expect(flat('row').transform).toEqual([{ translateY: 18 }]);
    await act(async () => {
      // 1000 ms covers the 100 ms delay and the whole entrance after it.
      jest.advanceTimersByTime(1000);
    });
    expect(flat('row').opacity).toBe(1);
    expect(flat('row').transform).toEqual([{ translateY: 0 }]);
  });

  it('removed before its delay ends does nothing later', async () => {
    jest.useFakeTimers();
    await setReduceMotion(false);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render(
      <Appear delay={300}>
        <Text>row</Text>
      </Appear>,
    );
    await view.unmount();
    await act(async () => {
      // This passes the 300 ms delay, so a timer left behind by the unmounted view would fire now.
      jest.advanceTimersByTime(1000);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Pressable', () => {
  it('without onTap neither shrinks nor takes taps', async () => {
    await setReduceMotion(true);
    await render(
      <Pressable testID="card">
        <Text>card</Text>
      </Pressable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat('card')?.transform).toBeUndefined();
  });

  it('shrinks while pressed and returns to full size when the press ends', async () => {
    await setReduceMotion(true);
    const onTap = jest.fn();
    await render(
      <Pressable testID="card" onTap={onTap}>
        <Text>card</Text>
      </Pressable>,
    );
    await fireEvent(screen.getByTestId('card'), 'pressIn');
    // With animations off the scale jumps to its target, so no time has to pass before reading it.
    expect(flat('card').transform).toEqual([{ scale: 0.96 }]);
    await fireEvent(screen.getByTestId('card'), 'pressOut');
    expect(flat('card').transform).toEqual([{ scale: 1 }]);
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Pulse', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 30 } } };

  it('shows a ring only while active with animations on', async () => {
    jest.useFakeTimers();
    await setReduceMotion(false);
    const view = await render(
      <Pulse testID="live" color="#AD2E5A" active>
        <Text>live</Text>
      </Pulse>,
    );
    await fireEvent(screen.getByTestId('live'), 'layout', layout);
    // The ring is a centred square on the shorter side: for 40 by 30 its side is 30 and its left
    // is (40 - 30) / 2 = 5.
    expect(flat('live-ring')).toMatchObject({ width: 30, height: 30, left: 5, top: 0 });
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    // One digit of precision accepts anything within 0.05 of 0.175.
    expect(flat('live-ring').opacity).toBeCloseTo(0.175, 1);
    await view.rerender(
      <Pulse testID="live" color="#AD2E5A" active={false}>
        <Text>live</Text>
      </Pulse>,
    );
    expect(screen.queryByTestId('live-ring')).toBeNull();
    // No second layout event is sent, so the ring has to come back from the size measured earlier.
    await view.rerender(
      <Pulse testID="live" color="#AD2E5A" active>
        <Text>live</Text>
      </Pulse>,
    );
    // It starts again from the child's edge.
    expect(flat('live-ring').transform).toEqual([{ scale: 1 }]);
    await setReduceMotion(true);
    expect(screen.queryByTestId('live-ring')).toBeNull();
  });
});

describe('Shimmer', () => {
  it('stands still once animations are turned off', async () => {
    jest.useFakeTimers();
    await setReduceMotion(false);
    await render(<Shimmer testID="placeholder" width={200} height={20} radius={8} />);
    // Comparing the whole serialized tree catches movement in whichever style carries it.
    const shown = () => JSON.stringify(screen.toJSON());
    const start = shown();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(shown()).not.toBe(start);
    await setReduceMotion(true);
    // Taken after the stop, because the resting look need not equal the first frame.
    const stopped = shown();
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(shown()).toBe(stopped);
  });
});
