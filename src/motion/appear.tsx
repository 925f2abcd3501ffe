/*
 * Fades a child in while it rises into place, once per mount. One animated value going from 0 to 1
 * drives both opacity and offset; an effect starts it once the reduce-motion setting is known,
 * directly or through a timer. A status ref carries the entrance's stage across effect runs.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER, useReduceMotionSetting } from '@/motion/reduce-motion';
import { APPEAR_DURATION_MS, appearStep, type AppearProps } from '@/motion/motion-shared';

export { APPEAR_DURATION_MS, appearStep } from '@/motion/motion-shared';
export type { AppearProps } from '@/motion/motion-shared';

type _Status = 'idle' | 'waiting' | 'running' | 'done';

function AppearView({ children, delay = 0, distance = 18, style, testID }: AppearProps) {
  const reduce = useReduceMotionSetting();
  const [progress] = useState(() => new Animated.Value(0));
  const status = useRef<_Status>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // Until the setting is read the child stays at progress 0, fully transparent, so no motion is
    // shown to someone who turned it off.
    if (reduce === null) return;
    if (status.current === 'running' || status.current === 'done') return;
    // Reached only from idle or waiting: a pending start is cancelled and the child stands in
    // place at once. An entrance already running is left to finish.
    if (reduce) {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      progress.setValue(1);
      status.current = 'done';
      return;
    }
    // A changed delay reruns this effect, but the timer already set keeps its own.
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

  // With the default distance of 18 the child is 18 below its place at progress 0 and 9 below at
  // 0.5.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

/** The child fades in and rises into place, after an optional delay. */
export const Appear = Object.assign(AppearView, { step: appearStep });
