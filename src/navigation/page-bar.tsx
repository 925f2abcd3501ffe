import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackDisc } from '@/glass/glass';
import { useTheme } from '@/theme/theme-context';
import { usePage } from '@/navigation/navigation';

/**
 * The top bar of a pushed page: the glass back disc at the start and the title in the middle.
 * On a first screen (nothing to go back to) the disc is left out.
 */
export function PageBar({ title, testID }: { readonly title: string; readonly testID?: string }) {
  const theme = useTheme();
  const page = usePage();
  const insets = useSafeAreaInsets();
  const bar = theme.topBar;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, backgroundColor: bar.background }]}>
      <View style={styles.row}>
        <View style={[styles.side, { width: bar.backBoxSize }]}>
          {page.pushed ? (
            <BackDisc testID="page-back" onPress={() => page.pop()} />
          ) : null}
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={[bar.title, styles.title, { color: bar.foreground }]}>
          {title}
        </Text>
        <View style={{ width: bar.backBoxSize }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
