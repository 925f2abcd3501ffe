import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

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
