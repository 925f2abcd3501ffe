import { LinearGradient } from '@/theme/gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { useReduceMotion } from '@/motion/reduce-motion';
import { SHIMMER_PERIOD_MS, type ShimmerProps } from '@/motion/motion-shared';

export { SHIMMER_PERIOD_MS } from '@/motion/motion-shared';
export type { ShimmerProps } from '@/motion/motion-shared';

/**
 * A loading placeholder with a light band sweeping across it. The browser sweeps it with a CSS
 * animation: no script runs on its frames, and the first screens load no animation library.
 */
export function Shimmer({ width, height, radius, testID }: ShimmerProps) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  const [measured, setMeasured] = useState(width ?? 0);

  const boxWidth = width ?? measured;
  const c = theme.colors;
  const edge = c.surfaceContainerHighest ?? c.surface;
  const middle = c.surfaceContainerLow ?? c.surface;
  const onLayout =
    width === undefined ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: edge,
      }}
    >
      {boxWidth > 0 ? (
        <View
          style={[
            styles.band,
            styles.sweep,
            // Animations off: it stops where it stands.
            { width: boxWidth * 0.6, height, animationPlayState: reduce ? 'paused' : 'running' } as ViewStyle,
          ]}
        >
          <LinearGradient
            colors={[edge, middle, edge]}
            locations={[0, 0.5, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: 0 },
  // The band spans 0.6 of the box and runs from −0.3 to 0.7 of its width: −50 % to 116.7 % of its own.
  sweep: {
    animationKeyframes: [
      { from: { transform: 'translateX(-50%)' }, to: { transform: 'translateX(116.667%)' } },
    ],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
