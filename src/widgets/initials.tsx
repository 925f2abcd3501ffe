/*
 * Turns a name into a short text and draws it in a coloured circle, with a person icon as the
 * fallback. The component relies on the text being empty, not null, when the name holds no words.
 * The circle is hidden from screen readers, so the name has to be announced by something beside
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/art/icons';
import { interFamily } from '@/theme/fonts';
import { useTheme } from '@/theme/theme-context';
import { shownText } from '@/ui/text';
import { firstGrapheme } from '@/widgets/graphemes';

/** Up to two initials of a name: the first character of each of its first two words. */
export function initialsOf(name: string): string {
  // Quotes become spaces rather than vanishing, so a quoted word still starts with its letter. The
  // filter matters for a blank name, since splitting '' yields one empty word.
  const words = shownText(name)
    .replace(/[«»"]/g, ' ')
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  // `"Studio" anna maria` gives "SA": the third word is dropped, and upper case is applied after
  // the first character is cut.
  return words
    .slice(0, 2)
    .map((w) => firstGrapheme(w).toUpperCase())
    .join('');
}

/** A circle with the name's initials, or a person icon when there are none. */
export function Initials({
  name,
  size,
  testID,
}: {
  readonly name: string;
  /**
   * The diameter, from which the rest is scaled: 50 gives a radius of 25, letters of 18 and an
   * icon of 28.
   */
  readonly size: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const c = theme.colors;
  // Falls back to the primary pair when the theme has no container colours; fill and ink fall back
  // separately.
  const fill = c.primaryContainer ?? c.primary;
  const ink = c.onPrimaryContainer ?? c.onPrimary;
  const initials = initialsOf(name);
  return (
    <View
      testID={testID}
      aria-hidden
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: fill }]}
    >
      {initials !== '' ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{
            fontFamily: interFamily(600),
            fontSize: size * 0.36,
            color: ink,
            includeFontPadding: false,
          }}
        >
          {initials}
        </Text>
      ) : (
        <Icon
          testID={testID === undefined ? undefined : `${testID}-person`}
          name="person"
          size={size * 0.56}
          color={ink}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
