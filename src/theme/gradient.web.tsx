import type { LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { gradientImage } from '@/theme/gradient-image';

export type { LinearGradientProps } from 'expo-linear-gradient';

function isSize(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

/**
 * The browser's gradient: one view whose background is a CSS gradient. It never measures itself, so
 * a list row with a gradient is laid out and painted once. A box whose style gives both its width and
 * height gets the angle of its own shape; any other box the angle of a square.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  ...rest
}: LinearGradientProps) {
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  const sized = isSize(flat?.width) && isSize(flat?.height);
  const backgroundImage = sized
    ? gradientImage(colors, locations, start, end, flat?.width as number, flat?.height as number)
    : gradientImage(colors, locations, start, end);
  return <View {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}
