/*
 * Draws a tappable view that shrinks while pressed, or a plain view when there is no tap handler.
 * Press-in and press-out go through one function that moves an animated scale between 1 and the
 * pressed scale, by a short timing or at once when motion is reduced. Refs hold the pressed and
 * mounted flags, so a press causes no render here.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable as RNPressable, View } from 'react-native';

import {
  PRESSED_SCALE,
  PRESS_DURATION_MS,
  pressAnnounced,
  type PressableProps,
} from '@/motion/motion-shared';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import { ariaState } from '@/a11y';

const _AnimatedPressable = Animated.createAnimatedComponent(RNPressable);

export { PRESSED_SCALE, PRESS_DURATION_MS } from '@/motion/motion-shared';
export type { PressableProps } from '@/motion/motion-shared';

/** The child shrinks slightly while a finger is on it and takes the tap. */
export function Pressable({
  children,
  onTap,
  testID,
  style,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  disabled = false,
}: PressableProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const pressed = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scale.stopAnimation();
    };
  }, [scale]);

  const setPressed = (value: boolean) => {
    // Calls after unmount are dropped, and so is a repeated value, which would restart the timing
    // towards the same target.
    if (!mounted.current || pressed.current === value) return;
    pressed.current = value;
    const target = value ? PRESSED_SCALE : 1;
    if (reduceMotionNow()) {
      scale.stopAnimation();
      scale.setValue(target);
      return;
    }
    // The timing starts from the current scale, so a release halfway through the shrink grows back
    // from there without a jump.
    Animated.timing(scale, {
      toValue: target,
      duration: PRESS_DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // Null and undefined both count as no handler. The hooks stand above this return because React
  // needs them in the same order on each render.
  if (onTap == null) {
    return (
      <View testID={testID} style={style} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  const { role, state } = pressAnnounced({ accessibilityRole, accessibilityState, disabled });
  return (
    <_AnimatedPressable
      testID={testID}
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...ariaState(state, role)}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </_AnimatedPressable>
  );
}
