import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { ariaState } from '@/a11y';

export interface SurfaceProps {
  readonly children?: ReactNode;
  readonly onPress?: (() => void) | null;
  readonly onLongPress?: (() => void) | null;
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn while pressed: the theme's highlight, or a dimming of the whole surface. */
  readonly pressed?: 'highlight' | 'dim' | 'none';
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityState?: AccessibilityState;
  readonly hitSlop?: number | Insets;
  readonly onLayout?: (e: LayoutChangeEvent) => void;
}

/** A pressable area of a screen: a row, a tile, a small control. The app has no ripple. */
export function Surface({
  children,
  onPress,
  onLongPress,
  disabled = false,
  testID,
  style,
  pressed = 'highlight',
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  hitSlop,
  onLayout,
}: SurfaceProps) {
  const theme = useTheme();
  // A surface without an action is no control: nothing to announce as disabled.
  const inert = onPress == null && onLongPress == null;
  const state = inert ? accessibilityState : { disabled, ...accessibilityState };
  if (inert && accessibilityRole !== 'button') {
    // A text or a picture that takes no touch: a plain view, neither focused nor announced as disabled.
    return (
      <View
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        {...ariaState(state, accessibilityRole)}
        onLayout={onLayout}
        style={style}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? undefined}
      onLongPress={onLongPress ?? undefined}
      disabled={disabled || inert}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...ariaState(state, accessibilityRole)}
      hitSlop={hitSlop}
      onLayout={onLayout}
      style={({ pressed: down }) => [
        style,
        down && pressed === 'highlight' ? { backgroundColor: theme.pressedHighlight } : null,
        down && pressed === 'dim' ? { opacity: 0.85 } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
