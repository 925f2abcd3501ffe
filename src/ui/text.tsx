import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { ColorScheme } from '@/theme/color-scheme';
import type { FontWeight } from '@/theme/fonts';
import { withWeight, type TextStyleName } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';

/** A colour role of the scheme a text may take. */
export type TextTone = Exclude<keyof ColorScheme, 'brightness'>;

export interface AppTextProps extends TextProps {
  /** The type-scale step; without it the text takes the style it is given. */
  readonly variant?: TextStyleName;
  /** The colour role; onSurface by default when a variant is given. */
  readonly tone?: TextTone;
  readonly weight?: FontWeight;
  readonly align?: TextStyle['textAlign'];
  readonly style?: StyleProp<TextStyle>;
}

/** Every text of the app: a step of the type scale in a colour of the theme, then the caller's style. */
export function AppText({ variant, tone, weight, align, style, ...rest }: AppTextProps) {
  const theme = useTheme();
  const base =
    variant === undefined
      ? null
      : weight === undefined
        ? theme.text[variant]
        : withWeight(theme.text[variant], weight);
  const color =
    tone !== undefined ? theme.colors[tone] : variant !== undefined ? theme.colors.onSurface : undefined;
  return (
    <Text
      {...rest}
      style={[
        base,
        color !== undefined ? { color } : null,
        align !== undefined ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}
