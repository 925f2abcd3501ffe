import { Children, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { ColorScheme } from '@/theme/color-scheme';
import type { FontWeight } from '@/theme/fonts';
import { withWeight, type TextStyleName } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { headingLevel } from '@/a11y';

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
  /** The heading's level in the page's outline; by default the step of the type scale decides it. */
  readonly headingLevel?: 1 | 2 | 3 | 4;
}

/** A headline heads its page, a large title a section, a smaller title a part of one. */
function _levelOf(variant: TextStyleName | undefined): 1 | 2 | 3 {
  if (variant === undefined) return 3;
  if (variant.startsWith('headline') || variant.startsWith('display')) return 1;
  return variant === 'titleLarge' ? 2 : 3;
}

// Embeddings, overrides and isolates: in other people's text they would turn what follows around
// ("photo\u202Egnp.exe" reads as "photoexe.png"). The marks (U+200E, U+200F, U+061C) and letters stay.
const _DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** A text as shown: without the direction controls that could reach past it; nothing else changes. */
export function shownText(text: string): string {
  return text.replace(_DIRECTION_CONTROLS, '');
}

function _needsShowing(child: ReactNode): boolean {
  return typeof child === 'string' && shownText(child) !== child;
}

/** The children with each text shown as `shownText` shows it; the same children when none needs it. */
export function shownChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return shownText(children);
  if (!Array.isArray(children) || !children.some(_needsShowing)) return children;
  return Children.map(children, (child) => (typeof child === 'string' ? shownText(child) : child));
}

/**
 * Every text of the app: a step of the type scale in a colour of the theme, then the caller's style.
 * Much of what it shows came from other people, so its texts are shown without direction controls.
 */
export function AppText({
  variant,
  tone,
  weight,
  align,
  style,
  children,
  headingLevel: level,
  ...rest
}: AppTextProps) {
  const theme = useTheme();
  const heading = rest.accessibilityRole === 'header' || rest.role === 'heading';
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
      {...(heading ? headingLevel(level ?? _levelOf(variant)) : null)}
      {...rest}
      style={[
        base,
        color !== undefined ? { color } : null,
        align !== undefined ? { textAlign: align } : null,
        style,
      ]}
    >
      {shownChildren(children)}
    </Text>
  );
}
