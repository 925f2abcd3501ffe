import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/motion/reduce-motion';

/** The looks a mark moves between: the same keys, numbers or colours. */
export type MarkLook = Readonly<Partial<Record<'width' | 'opacity' | 'backgroundColor', number | string>>>;

export interface MarkViewProps {
  readonly on: boolean;
  /** Animations off: the look changes at once. */
  readonly reduce: boolean;
  readonly durationMs: number;
  readonly off: MarkLook;
  readonly onLook: MarkLook;
  readonly style?: StyleProp<ViewStyle>;
}

/** A view whose look follows `on` over `durationMs` (out-quad), without moving at its mount. */
export function MarkView({ on, reduce, durationMs, off, onLook, style }: MarkViewProps) {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  const target = useRef(on);
  useEffect(() => {
    const to = on ? 1 : 0;
    if (reduce) {
      value.stopAnimation();
      value.setValue(to);
      target.current = on;
      return;
    }
    // Many marks would otherwise run an animation to where they already stand at every mount.
    if (target.current === on) return;
    target.current = on;
    const run = Animated.timing(value, {
      toValue: to,
      duration: durationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, reduce, value, durationMs]);
  const look: Record<string, unknown> = {};
  for (const key of Object.keys(off) as (keyof MarkLook)[]) {
    const from = off[key];
    const to = onLook[key];
    if (from === undefined || to === undefined) continue;
    look[key] =
      typeof from === 'number' && typeof to === 'number'
        ? value.interpolate({ inputRange: [0, 1], outputRange: [from, to] })
        : value.interpolate({ inputRange: [0, 1], outputRange: [String(from), String(to)] });
  }
  return <Animated.View style={[style, look]} />;
}

/** Children that fade in over `durationMs` when mounted (at once for 0). */
export function FadeIn({
  durationMs,
  style,
  children,
  testID,
  ...rest
}: {
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  readonly 'aria-live'?: 'polite' | 'assertive' | 'off';
}) {
  const [opacity] = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1));
  useEffect(() => {
    if (durationMs <= 0) return;
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [opacity, durationMs]);
  return (
    <Animated.View testID={testID} {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** Scrolls a horizontal scroller from `from` to `to` over `durationMs` (out-cubic); gives its stop. */
export function glideScroll(
  scroller: RefObject<ScrollView | null>,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  const value = new Animated.Value(from);
  value.addListener(({ value: x }) => scroller.current?.scrollTo({ x, animated: false }));
  const run = Animated.timing(value, {
    toValue: to,
    duration: durationMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  });
  run.start(() => value.removeAllListeners());
  return () => {
    run.stop();
    value.removeAllListeners();
  };
}
