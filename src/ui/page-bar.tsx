import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { FirstIcon } from '@/art/first-icons';
import { BackDisc } from '@/glass/glass';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { AppText } from '@/ui/text';
import { usePage } from '@/navigation/navigation';

/**
 * The top bar of a pushed page: the glass back disc at the start (a close disc on a dialog page), the
 * title in the middle and an optional control at the end. On a first screen (nothing to go back to)
 * the disc is left out. The black variant is the media viewer's: a white arrow on black.
 */
export function PageBar({
  title,
  subtitle,
  trailing,
  black = false,
  testID,
}: {
  readonly title?: string;
  /** A second, smaller line under the title. */
  readonly subtitle?: string | null;
  readonly trailing?: ReactNode;
  readonly black?: boolean;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const t = useL10n();
  const page = usePage();
  const insets = useInsets();
  const bar = theme.topBar;
  const back = black ? (
    <Pressable
      testID="page-back"
      accessibilityRole="button"
      accessibilityLabel={t.toolkitBack}
      onPress={() => page.pop()}
      hitSlop={6}
      style={[styles.centre, { width: bar.backBoxSize, height: bar.backBoxSize }]}
    >
      <FirstIcon name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  ) : (
    <BackDisc
      testID={page.dialog === true ? 'page-close' : 'page-back'}
      close={page.dialog === true}
      onPress={() => page.pop()}
    />
  );
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: black ? '#000000' : bar.background }]}
    >
      <View style={styles.row}>
        <View style={[styles.side, { width: bar.backBoxSize }]}>{page.pushed ? back : null}</View>
        {subtitle != null && subtitle !== '' ? (
          <View style={styles.titles}>
            <AppText
              accessibilityRole="header"
              headingLevel={1}
              numberOfLines={1}
              style={[bar.title, styles.stacked, { color: black ? '#FFFFFF' : bar.foreground }]}
            >
              {title ?? ''}
            </AppText>
            <AppText
              testID={testID === undefined ? undefined : `${testID}-subtitle`}
              variant="bodySmall"
              tone="onSurfaceVariant"
              numberOfLines={1}
              style={styles.stacked}
            >
              {subtitle}
            </AppText>
          </View>
        ) : (
          <AppText
            accessibilityRole="header"
            headingLevel={1}
            numberOfLines={1}
            style={[bar.title, styles.title, { color: black ? '#FFFFFF' : bar.foreground }]}
          >
            {title ?? ''}
          </AppText>
        )}
        <View style={[styles.end, { minWidth: bar.backBoxSize }]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  titles: { flex: 1, marginHorizontal: 8, alignItems: 'center' },
  stacked: { textAlign: 'center', alignSelf: 'stretch' },
});
