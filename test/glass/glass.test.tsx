/*
 * Checks the colours chosen for a glass surface and how the rendered component divides its styles
 * between two layers. The first table calls the style function directly; the second renders the
 * component and reads the flattened styles back by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Glass, glassLook } from '@/glass/glass';
import { Harness } from '../widgets/harness';

describe('glassLook', () => {
  // Strength changes the fill alone, while border and sheen follow the mode. The third argument is
  // false in these calls, which must leave the shadow null.
  it.each([
    ['light', true, 'rgba(255, 255, 255, 0.9)', 'rgba(255, 255, 255, 0.75)', 'rgba(255, 255, 255, 0.28)'],
    ['light', false, 'rgba(255, 255, 255, 0.66)', 'rgba(255, 255, 255, 0.75)', 'rgba(255, 255, 255, 0.28)'],
    ['dark', true, 'rgba(44, 44, 46, 0.88)', 'rgba(255, 255, 255, 0.14)', 'rgba(255, 255, 255, 0.08)'],
    ['dark', false, 'rgba(44, 44, 46, 0.62)', 'rgba(255, 255, 255, 0.14)', 'rgba(255, 255, 255, 0.08)'],
  ] as const)('%s, strong %p: fill %s, border %s, sheen %s', (mode, strong, fill, border, sheen) => {
    expect(glassLook(mode, strong, false)).toMatchObject({ fill, border, sheenTop: sheen, shadow: null });
  });

  it.each([
    ['light', '0px 8px 24px 0px rgba(0, 0, 0, 0.1)'],
    ['dark', '0px 8px 24px 0px rgba(0, 0, 0, 0.45)'],
  ] as const)('casts its %s shadow from the outer, unclipped layer', async (mode, shadow) => {
    await render(
      <Harness mode={mode}>
        <Glass testID="glass" radius={34} shadow strong>
          <Text>inside</Text>
        </Glass>
      </Harness>,
    );
    const outer = StyleSheet.flatten(screen.getByTestId('glass').props.style);
    const inner = StyleSheet.flatten(screen.getByTestId('glass-surface').props.style);
    expect(outer).toMatchObject({ boxShadow: shadow });
    // Hiding overflow on the layer that casts the shadow could cut the shadow off, so the clipping
    // belongs to the inner layer.
    expect(outer.overflow).toBeUndefined();
    expect(inner).toMatchObject({ overflow: 'hidden', borderRadius: 34 });
  });
});
