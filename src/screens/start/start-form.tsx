import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';

export interface StartFormProps {
  readonly testID: string;
  readonly children?: ReactNode;
  /** Centres the column in the height too; without it the column starts at the top. */
  readonly centred?: boolean;
  readonly maxWidth?: number;
  /** Drawn across the whole screen behind the column. */
  readonly backdrop?: ReactNode;
}

const _GAP = 24;

/**
 * The frame of the first pages that ask for input (sign-in, password setup, welcome): no bar, one
 * scrolling column in the safe area, kept above the keyboard.
 */
export function StartForm({ testID, children, centred = true, maxWidth = 420, backdrop }: StartFormProps) {
  const insets = useInsets();
  return (
    <Screen bar={{ kind: 'none' }} bottom="none" keyboard testID={testID} contentStyle={styles.clip}>
      {backdrop}
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          centred ? styles.centred : null,
          {
            paddingTop: insets.top + _GAP,
            paddingBottom: insets.bottom + _GAP,
            paddingLeft: insets.left + _GAP,
            paddingRight: insets.right + _GAP,
          },
        ]}
      >
        <View style={[styles.column, { maxWidth }]}>{children}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  column: { width: '100%' },
});
