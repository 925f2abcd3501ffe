import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { FitText } from '@/ui/fit-text';
import { headingLevel } from '@/a11y';

/** The top bar of a tab screen: 72 high, a large one-line title at its bottom start, no back button. */
export function LargeTitleBar({ title, testID }: { readonly title: string; readonly testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: theme.topBar.background }]}>
      <FitText
        accessibilityRole="header"
        {...headingLevel(1)}
        minimumFontScale={0.5}
        style={[theme.text.headlineLarge, { color: theme.colors.onSurface }]}
      >
        {title}
      </FitText>
    </View>
  );
}

/** The large title bar as an element, for a screen's top. */
export function largeTitleBar(title: string): ReactElement {
  return <LargeTitleBar title={title} />;
}

const styles = StyleSheet.create({
  bar: { height: 72, paddingLeft: 20, paddingRight: 20, justifyContent: 'flex-end', paddingBottom: 4 },
});
