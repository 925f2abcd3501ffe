/*
 * Draws a placeholder box with a gradient band that sweeps from left to right without end. One
 * animated value from 0 to 1 gives the band's position, scaled by the given width or, without one,
 * by the width measured at layout. Reducing motion stops the loop but keeps the value, so a later
 * start first finishes the broken-off sweep and then goes on with full ones.
 */
import { LinearGradient } from '@/theme/gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { USE_NATIVE_DRIVER, useReduceMotion } from '@/motion/reduce-motion';
import { SHIMMER_PERIOD_MS, type ShimmerProps } from '@/motion/motion-shared';

export { SHIMMER_PERIOD_MS } from '@/motion/motion-shared';
export type { ShimmerProps } from '@/motion/motion-shared';

/** A loading placeholder with a light band sweeping across it. */
export function Shimmer({ width, height, radius, testID }: ShimmerProps) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  // Without a given width this is 0 until the first layout, and the band is not drawn until then.
  const [measured, setMeasured] = useState(width ?? 0);
  const [progress] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (reduce) {
      // Stops where it stands.
      loop.current?.stop();
      loop.current = null;
      return;
    }
    if (loop.current !== null) return;
    // Stopping hands over the value reached, from which the remaining time follows: at 0.25 the
    // rest takes 0.75 of 1300 ms, which is 975 ms, so the band keeps its usual speed.
    progress.stopAnimation((v) => {
      // Resume from where it stood, then repeat from 0 to 1.
      const rest = Animated.timing(progress, {
        toValue: 1,
        duration: Math.max(0, (1 - v) * SHIMMER_PERIOD_MS),
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      const cycle = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: SHIMMER_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        { resetBeforeIteration: true },
      );
      // At exactly 0 or 1 there is no sweep to finish and the cycle runs alone.
      const a = v > 0 && v < 1 ? Animated.sequence([rest, cycle]) : cycle;
      loop.current = a;
      a.start();
    });
  }, [reduce, progress]);

  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );

  const boxWidth = width ?? measured;
  const c = theme.colors;
  const edge = c.surfaceContainerHighest ?? c.surface;
  const middle = c.surfaceContainerLow ?? c.surface;
  // The band spans 0.6 of the box and runs from (v − 0.3) to (v + 0.3) of its width.
  const band = boxWidth * 0.6;
  // For a box 200 wide the band is 120 wide and its left edge goes from -60 to 140, so its bright
  // middle travels from 0 to 200, edge to edge.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.3 * boxWidth, 0.7 * boxWidth],
  });

  // A given width makes measuring needless, so no layout handler is attached then.
  const onLayout =
    width === undefined ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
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
        <Animated.View style={[styles.band, { width: band, height, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[edge, middle, edge]}
            locations={[0, 0.5, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: 0 },
});
