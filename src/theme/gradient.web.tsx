import type { LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { gradientImage } from '@/theme/gradient-image';

export type { LinearGradientProps } from 'expo-linear-gradient';

/**
 * The browser's gradient: one view whose background is a CSS gradient. It never measures itself, so
 * a list row with a gradient is laid out and painted once. A box with a fixed width and height in its
 * style gets the angle of its own shape; any other box the angle of a square.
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
  const width = typeof flat?.width === 'number' && flat.width > 0 ? flat.width : 1;
  const height = typeof flat?.height === 'number' && flat.height > 0 ? flat.height : 1;
  const backgroundImage = gradientImage(colors, locations, start, end, width, height);
  return <View {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}
