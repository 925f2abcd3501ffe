import { Text, type TextProps } from 'react-native';

import { shownChildren } from '@/ui/text';

export interface FitTextProps extends Omit<
  TextProps,
  'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'
> {
  /** The smallest share of the style's font size the text may shrink to. */
  readonly minimumFontScale?: number;
}

/** One line of text that shrinks to fit its width rather than being cut. */
export function FitText({ minimumFontScale = 0.5, children, ...rest }: FitTextProps) {
  return (
    <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {shownChildren(children)}
    </Text>
  );
}
