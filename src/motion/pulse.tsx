/*
 * Draws a round ring that swells out from behind a child and fades, over and over. The loop runs
 * only while the pulse is active and motion is not reduced; one effect starts and stops it,
 * another stops it at unmount. The ring's size comes from the measured layout of the wrapping
 * view, so it first appears after that layout arrives.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER, useReduceMotion } from '@/motion/reduce-motion';

export const PULSE_PERIOD_MS = 1600;

export interface PulseProps {
  readonly children?: ReactNode;
  /** The colour of the ring. */
  readonly color: string;
  /**
   * False stops the loop and removes the ring; the child stays.
   */
  readonly active: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A ring that grows out of the child and fades, again and again, while active. */
export function Pulse({ children, color, active, style, testID }: PulseProps) {
  const reduce = useReduceMotion();
  const runs = active && !reduce;
  const [progress] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    if (runs) {
      // The ref holds the one running loop, so a second is never started over the same value.
      if (loop.current !== null) return;
      progress.setValue(0);
      const a = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: PULSE_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
      loop.current = a;
      a.start();
    } else {
      loop.current?.stop();
      loop.current = null;
      // Back to 0, where the ring's opacity is 0, so that the next run does not begin with a
      // half-grown ring.
      progress.setValue(0);
    }
  }, [runs, progress]);

  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the state update; a new
    // object would count as a change.
    setBox((b) => (b !== null && b.width === width && b.height === height ? b : { width, height }));
  };

  let ring: ReactNode = null;
  if (runs && box !== null) {
    // The ring is a circle as wide as the shorter side, centred in the box: for 60 by 40 it is 40
    // across, at left 10 and top 0. It is rendered before the children, so they are painted over
    // it.
    const d = Math.min(box.width, box.height);
    ring = (
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-ring`}
        pointerEvents="none"
        style={[
          styles.ring,
          {
            width: d,
            height: d,
            borderRadius: d / 2,
            left: (box.width - d) / 2,
            top: (box.height - d) / 2,
            backgroundColor: color,
            // Nothing at p = 0; then 35 % fading to nothing as the ring grows to 1.45 times.
            opacity: progress.interpolate({ inputRange: [0, 0.0001, 1], outputRange: [0, 0.35, 0] }),
            transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.45] }) }],
          },
        ]}
      />
    );
  }
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {ring}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
