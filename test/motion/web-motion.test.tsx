// The browser's CSS-driven motion (the .web files), rendered by the test renderer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Circle, Path, Svg } from '@/art/svg.web';
import { Appear } from '@/motion/appear.web';
import { Pressable } from '@/motion/pressable.web';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { MarkView } from '@/motion/transitions.web';

async function setReduceMotion(on: boolean) {
  // Picks the first subscriber recorded for this event; one must exist before any test calls this
  // helper.
  const call = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
    (c) => c[0] === 'reduceMotionChanged',
  );
  await act(async () => call![1](on));
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  reduceMotionNow();
  // Gives promises started by the call above time to settle, so that they do not land in the
  // middle of a test.
  await act(async () => undefined);
});
// The setting outlives a test, so motion is turned back on here; tests that never set it rely on
// that.
afterEach(() => setReduceMotion(false));

describe('Appear in the browser', () => {
  it('enters by a CSS animation after its delay, and stands still with motion off', async () => {
    await render(
      <Appear delay={150} testID="row">
        <Text>a</Text>
      </Appear>,
    );
    // The test renderer runs no CSS, so the declared animation is checked instead of its progress.
    // The delay prop of 150 becomes '150ms'.
    expect(flat('row')).toMatchObject({ animationDelay: '150ms', animationDuration: '420ms' });
    await setReduceMotion(true);
    // Turning motion off must also strip the animation from a view that is already mounted.
    expect(flat('row').animationDuration).toBeUndefined();
  });

  it('never enters when motion was off before it came', async () => {
    await setReduceMotion(true);
    await render(<Appear delay={0} testID="row" />);
    // The choice is made at mount: turning motion on later must not make a view that is already
    // standing play its entrance.
    await setReduceMotion(false);
    expect(flat('row').animationDuration).toBeUndefined();
  });
});

describe('MarkView in the browser', () => {
  // The width follows `on` alone, 22 or 7, while `reduce` decides only whether the change is eased
  // over durationMs.
  it.each([
    [true, false, { width: 22, transitionDuration: '250ms' }],
    [false, false, { width: 7, transitionDuration: '250ms' }],
    [true, true, { width: 22 }],
  ])('on %s, motion off %s', async (on, reduce, look) => {
    const { toJSON } = await render(
      <MarkView on={on} reduce={reduce} durationMs={250} off={{ width: 7 }} onLook={{ width: 22 }} />,
    );
    const view = toJSON() as unknown as { props: { style: unknown } };
    const style = StyleSheet.flatten(view.props.style as never) as Record<string, unknown>;
    expect(style).toMatchObject(look);
    // toMatchObject ignores extra keys, so a leftover transition would pass the check above; its
    // absence needs its own assertion.
    if (reduce) expect(style.transitionDuration).toBeUndefined();
  });
});

describe('Svg in the browser', () => {
  it('draws plain elements, keyed and hidden from assistive technology unless labelled', async () => {
    const { toJSON, rerender } = await render(
      <Svg testID="icon" width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Path d="M0 0h24" strokeWidth={2} />
        <Circle cx={1} cy={1} r={1} testID="dot" />
      </Svg>,
    );
    const svg = toJSON() as { type: string; props: Record<string, unknown>; children: { type: string }[] };
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({ 'data-testid': 'icon', 'aria-hidden': true, viewBox: '0 0 24 24' });
    // The children must arrive as bare SVG elements in the order they were written.
    expect(svg.children.map((c) => c.type)).toEqual(['path', 'circle']);
    // Both props are given on purpose: a label makes the drawing an image with a name, and that
    // wins over the request to hide it.
    await rerender(<Svg accessibilityLabel="Star" accessibilityElementsHidden />);
    // toJSON is called again because the earlier result describes the tree before the rerender.
    expect((toJSON() as { props: Record<string, unknown> }).props).toMatchObject({
      'aria-label': 'Star',
      role: 'img',
      'aria-hidden': undefined,
    });
  });
});

describe('Pressable in the browser', () => {
  // The last column is the expected transitionDuration; undefined means that the style carries
  // none, so the shrink is immediate.
  it.each([
    ['with motion on', false, '120ms'],
    ['with motion off', true, undefined],
  ])('stands at full size and eases its shrink %s; a tap reaches it', async (_name, reduce, duration) => {
    await setReduceMotion(reduce);
    const onTap = jest.fn();
    await render(
      <Pressable testID="card" onTap={onTap}>
        <Text>card</Text>
      </Pressable>,
    );
    // The scale is present even at rest, which gives the transition a value to start from.
    expect(flat('card')).toMatchObject({ transform: [{ scale: 1 }] });
    expect(flat('card').transitionDuration).toBe(duration);
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap is a plain view that takes no taps', async () => {
    await render(
      <Pressable testID="card">
        <Text>card</Text>
      </Pressable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Without onTap no scale is set at all, not even 1; `?.` covers a view that has no style.
    expect(flat('card')?.transform).toBeUndefined();
  });
});
