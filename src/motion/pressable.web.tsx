import { Pressable as RNPressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { ariaState } from '@/a11y';
import {
  PRESSED_SCALE,
  PRESS_DURATION_MS,
  pressAnnounced,
  type PressableProps,
} from '@/motion/motion-shared';
import { reduceMotionNow } from '@/motion/reduce-motion';

export { PRESSED_SCALE, PRESS_DURATION_MS } from '@/motion/motion-shared';
export type { PressableProps } from '@/motion/motion-shared';

/**
 * The child shrinks slightly while a finger is on it and takes the tap. The browser runs the shrink
 * as a CSS transition: a row at rest holds no animated value and runs no script for it.
 */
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
  if (onTap == null) {
    return (
      <View testID={testID} style={style} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  const { role, state } = pressAnnounced({ accessibilityRole, accessibilityState, disabled });
  return (
    <RNPressable
      testID={testID}
      onPress={onTap}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...ariaState(state, role)}
      style={({ pressed }: PressableStateCallbackType) => [
        style,
        reduceMotionNow() ? null : styles.eased,
        pressed && !disabled ? styles.down : styles.up,
      ]}
    >
      {children}
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  eased: {
    transitionProperty: 'transform',
    transitionDuration: `${PRESS_DURATION_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
  } as object,
  up: { transform: [{ scale: 1 }] },
  down: { transform: [{ scale: PRESSED_SCALE }] },
});
