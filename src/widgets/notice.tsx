/*
 * Stacks an icon, a text and an optional action in one centred column, coloured from the current
 * theme and holding no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { AppText } from '@/ui/text';

export interface NoticeProps {
  readonly icon: IconSpec;
  readonly text: string;
  /** As a rule a button. */
  readonly action?: ReactNode;
  readonly testID?: string;
}

/** The centred view of an empty or information state. */
export function Notice({ icon, text, action, testID }: NoticeProps) {
  const theme = useTheme();
  // A null or undefined action drops its wrapper too, so no 16-point margin trails the text;
  // `false` would still leave that margin.
  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.column}>
        {renderIcon(icon, 56, theme.colors.outline)}
        <AppText style={[theme.text.bodyLarge, styles.text, { color: theme.colors.onSurface }]}>
          {text}
        </AppText>
        {action != null ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * `outer` grows into spare height, giving `justifyContent` room to centre; `action` stretches
 * because the column's `alignItems` would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  action: { marginTop: 16, alignSelf: 'stretch', alignItems: 'center' },
});
