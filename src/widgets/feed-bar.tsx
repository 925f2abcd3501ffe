/*
 * Draws the bar at the top of a page as a row of three parts: a box for the back button, an
 * optional title and an empty box of the same width. The two equal boxes keep the title centred on
 * the screen whether or not the button is drawn. The navigation state decides whether the button
 * appears, and pressing it pops the page. The black flag changes only colours and the arrow's
 * look, while the layout stays the same.
 */
import { useContext } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/context';
import { Icon } from '@/art/icons';
import { usePage } from '@/navigation/navigation';
import { GlassDisc } from '@/glass/glass';
import { useTheme } from '@/theme/theme-context';

/**
 * The top bar of the pages of works: the back button (on a pushed page) and a one-line title in
 * the middle, laid out as every page's bar. The black variant is the media viewer's: a white
 * arrow on black, no title.
 */
export function FeedBar({
  title,
  black = false,
  testID,
}: {
  readonly title?: string;
  /**
   * Does not hide the title by itself: a title passed together with it is drawn in white, so a bar
   * without one needs `title` left undefined.
   */
  readonly black?: boolean;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const t = useL10n();
  const page = usePage();
  // Read from the context directly because it may be null without a provider above; the top
  // padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Sizes only the glass disc; the touch box around it uses `backBoxSize`, and the black arrow is
  // fixed at 24.
  const size = theme.topBar.backDiscSize;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets?.top ?? 0, backgroundColor: black ? '#000000' : theme.topBar.background },
      ]}
    >
      <View style={styles.row}>
        <View style={{ width: theme.topBar.backBoxSize }}>
          {page.pushed ? (
            <RNPressable
              testID="page-back"
              accessibilityRole="button"
              accessibilityLabel={t.toolkitBack}
              onPress={() => page.pop()}
              hitSlop={6}
              style={[styles.back, { width: theme.topBar.backBoxSize, height: theme.topBar.backBoxSize }]}
            >
              {black ? (
                <Icon name="arrow-back" size={24} color="#FFFFFF" />
              ) : (
                <GlassDisc size={size} icon={(s, c) => <Icon name="chevron-left" size={s} color={c} />} />
              )}
            </RNPressable>
          ) : null}
        </View>
        {title !== undefined ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[theme.topBar.title, styles.title, { color: black ? '#FFFFFF' : theme.topBar.foreground }]}
          >
            {title}
          </Text>
        ) : null}
        <View style={{ width: theme.topBar.backBoxSize }} />
      </View>
    </View>
  );
}

/**
 * The row's 52 comes on top of the inset padding, so an inset of 40 gives a bar 92 high.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
