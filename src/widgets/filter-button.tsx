/*
 * Draws a round icon button that opens the feature picker and shows how many features are chosen.
 * The session is both the source of the count and the argument handed to the picker, so the button
 * keeps no copy of the choice. The count drives the badge and the spoken label together.
 */
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { pickFeatures } from '@/widgets/pick-features';

/** The filter icon button; its badge follows the number of feature filters chosen in the session. */
export function FilterButton({
  testID,
  width,
}: {
  /**
   * Also names the badge, as `<testID>-badge`; without it the badge has no test id.
   */
  readonly testID?: string;
  /** Narrower than its height where several controls share a crowded row. */
  readonly width?: number;
}) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  // At 0 the badge is left out and the label is the bare title; at 3 the label ends in ", 3", so
  // screen readers get the number too.
  const count = session.features.length;
  return (
    <RNPressable
      testID={testID}
      onPress={() => void pickFeatures(session)}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${t.filtersTitle}, ${count}` : t.filtersTitle}
      style={({ pressed }) => [
        styles.button,
        width !== undefined ? { width } : null,
        pressed ? { backgroundColor: theme.pressedHighlight } : null,
      ]}
    >
      <Icon name="tune" size={24} color={theme.colors.onSurfaceVariant} />
      {count > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: theme.badge.background }]}
          testID={testID === undefined ? undefined : `${testID}-badge`}
        >
          <Text
            style={[theme.text.labelSmall, styles.badgeText, { color: theme.badge.text }]}
            maxFontSizeMultiplier={1}
          >
            {count}
          </Text>
        </View>
      ) : null}
    </RNPressable>
  );
}

/**
 * `width` is applied after `button`, so it replaces the 48 while the height stays. The badge is a
 * 16 high pill that widens for longer numbers, and its text ignores the system font scale to stay
 * inside that height.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
});
