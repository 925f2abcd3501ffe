// The browser's gradient: one view whose style carries the gradient, drawn once, never measured.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LinearGradient } from '@/theme/gradient.web';

async function draw(style: object): Promise<void> {
  // The ends run corner to corner, so the angle depends on the box's proportions and shows whether
  // the size in the style was used.
  await render(
    <LinearGradient
      colors={['#C23D6B', '#7E1D40']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
      pointerEvents="none"
      testID="g"
    >
      <Text>Inside</Text>
    </LinearGradient>,
  );
}

describe('the browser gradient', () => {
  // Both sides must be known to bend the angle: 300 by 100 gives 108.43, while a height of 176
  // alone says nothing of the proportions and keeps the 135 of a square.
  it.each([
    ['of unknown size', { flex: 1 }, 135],
    ['of known size', { width: 300, height: 100 }, 108.43],
    ['with one side known', { height: 176 }, 135],
  ])('paints a box %s with its colours, unmeasured', async (_name, style, angle) => {
    await draw(style);
    const view = screen.getByTestId('g');
    // The style may be nested or an array, so it is flattened before its fields are compared.
    const flat = StyleSheet.flatten(view.props.style) as Record<string, unknown>;
    expect(flat).toMatchObject({
      ...style,
      backgroundImage: `linear-gradient(${angle}deg, rgba(194,61,107,1.00), rgba(126,29,64,1.00))`,
    });
    expect(view.props.pointerEvents).toBe('none');
    // Without a layout handler the view can't redraw itself for a measured size.
    expect(view.props.onLayout).toBeUndefined();
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
