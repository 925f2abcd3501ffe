/*
 * Draws a single icon centred in a `Surface`, which supplies the press handling, the button role
 * and the pressed highlight; the icon takes its size from the caller and its colour from the
 * caller or the theme.
 */
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from './surface';

export interface IconButtonProps {
  readonly icon: IconName;
  readonly label: string;
  /**
   * Without it the `Surface` is inert and takes no press, but the icon keeps full opacity, since
   * fading follows `disabled`.
   */
  readonly onPress?: () => void;
  readonly selected?: boolean;
  readonly disabled?: boolean;
  readonly color?: string;
  readonly size?: number;
  /** Narrower than its height where several share a crowded row. */
  readonly width?: number;
  readonly testID?: string;
}

/** A round icon control of 44 points with its label for screen readers. */
export function IconButton({
  icon,
  label,
  onPress,
  selected = false,
  disabled = false,
  color,
  size = 24,
  width,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  // A given `color` wins even while selected; selection is still announced through
  // `accessibilityState`.
  const tint = color ?? (selected ? theme.colors.primary : theme.colors.onSurfaceVariant);
  return (
    <Surface
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.button, width !== undefined ? { width } : null, disabled ? styles.disabled : null]}
    >
      <Icon name={icon} size={size} color={tint} />
    </Surface>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
