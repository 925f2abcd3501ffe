/*
 * Draws a pressable pill with an optional icon and a label. `_look` first turns the theme, the
 * kind and the disabled state into a box, two colours and a label style, and `AppButton` then lays
 * the caller's overrides on top. The foreground colour goes to both icon and label, so the two
 * match unless `labelStyle` sets its own colour.
 */
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import type { AppTheme } from '@/theme/theme';
import { renderFirstIcon, type FirstIconSpec } from '@/art/first-icons';
import { ariaState } from '@/a11y';

export type ButtonKind = 'filled' | 'outlined' | 'text';

export interface AppButtonProps {
  readonly label: string;
  /**
   * Leaving this out or passing null disables the button, just as `disabled` does.
   */
  readonly onPress?: (() => void) | null;
  readonly kind?: ButtonKind;
  readonly testID?: string;
  readonly disabled?: boolean;
  readonly icon?: FirstIconSpec;
  /**
   * Applied last to the outer box, so it wins over the kind's height, padding and background.
   */
  readonly style?: StyleProp<ViewStyle>;
  /** Replaces the kind's colours (the dialog's chief and other actions). */
  readonly colors?: { readonly background: string; readonly foreground: string };
  /**
   * Applied last to the label, so a colour here beats the foreground; the icon keeps the
   * foreground.
   */
  readonly labelStyle?: TextStyle;
  readonly accessibilityLabel?: string;
  /** Lines the label may take before it is cut (dialog actions side by side take two). */
  readonly labelLines?: number;
}

function _look(theme: AppTheme, kind: ButtonKind, disabled: boolean) {
  const c = theme.colors;
  const offText = withOpacity(c.onSurface, 0.38);
  const offFill = withOpacity(c.onSurface, 0.08);
  switch (kind) {
    case 'filled':
      return {
        box: { height: theme.filledButton.height, alignSelf: 'stretch' as const, paddingHorizontal: 24 },
        background: disabled ? offFill : c.primary,
        foreground: disabled ? offText : c.onPrimary,
        label: theme.filledButton.label,
      };
    // Only the text fades when this kind is disabled; the fill stays the same.
    case 'outlined':
      return {
        box: { height: theme.outlinedButton.height, alignSelf: 'stretch' as const, paddingHorizontal: 24 },
        background: theme.outlinedButton.background,
        foreground: disabled ? offText : c.primary,
        label: theme.outlinedButton.label,
      };
    // A minimum height lets a label of several lines grow the button, where the other kinds have a
    // fixed height. Without `alignSelf` the width is left to the parent's alignment.
    case 'text':
      return {
        box: { minHeight: 40, paddingHorizontal: 12 },
        background: 'transparent',
        foreground: disabled ? offText : c.primary,
        label: theme.textButton.label,
      };
  }
}

/** The app's pill button: filled (full width, 50 high), outlined (card colour, no outline) or text. */
export function AppButton({
  label,
  onPress,
  kind = 'filled',
  testID,
  disabled = false,
  icon,
  style,
  colors,
  labelStyle,
  accessibilityLabel,
  labelLines = 1,
}: AppButtonProps) {
  const theme = useTheme();
  const off = disabled || onPress == null;
  const look = _look(theme, kind, off);
  // Colours from the caller also replace the disabled ones, so a caller that passes them decides
  // how the button looks when it is off.
  const background = colors?.background ?? look.background;
  const foreground = colors?.foreground ?? look.foreground;
  // The highlight comes first among the children, so the icon and label are painted over it, and
  // it takes no touches itself.
  return (
    <RNPressable
      testID={testID}
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}

      {...ariaState({ disabled: off }, 'button')}
      accessibilityLabel={accessibilityLabel}
      style={[styles.base, look.box, { backgroundColor: background }, style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.pressedHighlight }]}
            />
          ) : null}
          {icon !== undefined ? (
            <View style={styles.icon}>{renderFirstIcon(icon, 18, foreground)}</View>
          ) : null}
          <Text
            numberOfLines={labelLines}
            style={[look.label, { color: foreground }, labelLines > 1 ? styles.centred : null, labelStyle]}
          >
            {label}
          </Text>
        </>
      )}
    </RNPressable>
  );
}

/**
 * `overflow: 'hidden'` clips the pressed highlight to the rounded ends. `centred` is used only
 * when the label may take several lines; its `flexShrink` lets long text narrow to the space
 * beside the icon and wrap.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 999,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  centred: { textAlign: 'center', flexShrink: 1 },
});
