/*
 * Draws a tappable list row and the thin line that separates two of them, leaving it to the list
 * to place the dividers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';

export interface TwoLineRowProps {
  readonly id: string;
  readonly title: string;
  readonly line: string;
  /**
   * Receives the row's id, so a list can pass one stable function to all its rows; a new closure
   * per render would defeat the memo.
   */
  readonly onOpen: (id: string) => void;
  readonly testID?: string;
}

/** A list row that opens its item: a title, a quieter second line and a chevron. */
export const TwoLineRow = memo(function TwoLineRow({ id, title, line, onOpen, testID }: TwoLineRowProps) {
  const theme = useTheme();
  // The text column takes the width the chevron leaves, so a long title is cut to one line instead
  // of pushing the chevron out.
  return (
    <Surface testID={testID} onPress={() => onOpen(id)} style={styles.row}>
      <View style={styles.fill}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
          {line}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
});

/** The hairline between two rows, indented like their text. */
export function RowDivider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

/**
 * The divider's left margin matches the row's horizontal padding of 16; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
