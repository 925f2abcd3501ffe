import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, StyleProp, ViewStyle } from 'react-native';

/*
 * What the phone's and the browser's entrance and shimmer share: their timings, their props and the
 * stagger of list rows. Each platform file draws them its own way.
 */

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

export const SHIMMER_PERIOD_MS = 1300;

export interface ShimmerProps {
  /** The available width when absent. */
  readonly width?: number;
  readonly height: number;
  readonly radius: number;
  readonly testID?: string;
}

export const PRESSED_SCALE = 0.96;
export const PRESS_DURATION_MS = 120;

export interface PressableProps {
  readonly children?: ReactNode;
  /** Without it the view neither shrinks nor takes taps. */
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  /** Announced with the control (a chosen card's selected state). */
  readonly accessibilityState?: AccessibilityState;
  /** Takes no taps and does not shrink; announced as disabled. */
  readonly disabled?: boolean;
}

/** What a pressable that takes taps announces: a button unless told otherwise, disabled when it is. */
export function pressAnnounced({ accessibilityRole, accessibilityState, disabled = false }: PressableProps): {
  role: AccessibilityRole;
  state: AccessibilityState | undefined;
} {
  const state =
    accessibilityState !== undefined || disabled ? { ...accessibilityState, disabled } : undefined;
  return { role: accessibilityRole ?? 'button', state };
}
