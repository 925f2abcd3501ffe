import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER, useReduceMotionSetting } from '@/motion/reduce-motion';

export const APPEAR_DURATION_MS = 420;

/** The stagger of list row `index`: 50 ms a row, at most 400 ms. */
export function appearStep(index: number): number {
  return Math.min(Math.max(index, 0), 8) * 50;
}

export interface AppearProps {
  readonly children?: ReactNode;
  /** Milliseconds before the animation starts. */
  readonly delay?: number;
  /** How far below its place the child starts. */
  readonly distance?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type _Status = 'idle' | 'waiting' | 'running' | 'done';

function AppearView({ children, delay = 0, distance = 18, style, testID }: AppearProps) {
  const reduce = useReduceMotionSetting();
  const [progress] = useState(() => new Animated.Value(0));
  const status = useRef<_Status>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (reduce === null) return;
    if (status.current === 'running' || status.current === 'done') return;
    if (reduce) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      progress.setValue(1);
      status.current = 'done';
      return;
    }
    if (status.current === 'waiting') return;
    const start = () => {
      timer.current = null;
      status.current = 'running';
      const a = Animated.timing(progress, {
        toValue: 1,
        duration: APPEAR_DURATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.current = a;
      a.start(({ finished }) => {
        if (finished) status.current = 'done';
      });
    };
    if (delay > 0) {
      status.current = 'waiting';
      timer.current = setTimeout(start, delay);
    } else {
      start();
    }
  }, [reduce, delay, progress]);

  useEffect(
    () => () => {
      // A delayed start after the view went does nothing.
      if (timer.current !== null) clearTimeout(timer.current);
      animation.current?.stop();
    },
    [],
  );

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** The child fades in and rises into place, after an optional delay. */
export const Appear = Object.assign(AppearView, { step: appearStep });
