import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotionSetting } from '@/motion/reduce-motion';
import { APPEAR_DURATION_MS, appearStep, type AppearProps } from '@/motion/motion-shared';

export { APPEAR_DURATION_MS, appearStep } from '@/motion/motion-shared';
export type { AppearProps } from '@/motion/motion-shared';

// The browser runs the entrance as a CSS animation: no script runs on its frames, which matters when
// a long list mounts rows while it scrolls. Keyframes can only be declared in a style sheet, one per
// distance.
const _entrances = new Map<number, ViewStyle>();

function _entrance(distance: number): ViewStyle {
  let style = _entrances.get(distance);
  if (style === undefined) {
    style = StyleSheet.create({
      enter: {
        animationKeyframes: [
          {
            from: { opacity: 0, transform: `translateY(${distance}px)` },
            to: { opacity: 1, transform: 'translateY(0px)' },
          },
        ],
        animationDuration: `${APPEAR_DURATION_MS}ms`,
        // Out-cubic; the first frame is held through the delay. Nothing is held after the end, where
        // the view's own style is the last frame: an animation held in effect keeps its view on a
        // layer of its own, and a long list of rows that entered would keep a layer per row.
        animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
        animationFillMode: 'backwards',
      } as ViewStyle,
    }).enter;
    _entrances.set(distance, style);
  }
  return style;
}

function AppearView({ children, delay = 0, distance = 18, style, testID }: AppearProps) {
  const reduce = useReduceMotionSetting();
  // Motion turned off before the view came: it never enters; turned off later: it stands in place at once.
  const [enter] = useState(() => reduce !== true);
  const animate = enter && reduce !== true;
  return (
    <View
      testID={testID}
      style={[style, animate ? [_entrance(distance), { animationDelay: `${delay}ms` } as ViewStyle] : null]}
    >
      {children}
    </View>
  );
}

/** The child fades in and rises into place, after an optional delay. */
export const Appear = Object.assign(AppearView, { step: appearStep });
