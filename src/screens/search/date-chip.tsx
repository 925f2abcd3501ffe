import type { LocalDate } from '@velmira/core';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { dayText } from '@/format';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';

/**
 * The free date searched for, drawn as a selected chip, with its cross to search without it. Only the
 * cross answers a tap: a chip without an action would be a disabled button around it.
 */
export function DateChip({ date, onDelete }: { date: LocalDate; onDelete: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  const chip = theme.chip;
  const tint = chip.selectedLabelColor;
  return (
    <View
      testID="date-chip"
      style={[styles.chip, { borderRadius: chip.radius, backgroundColor: chip.selectedBackground }]}
    >
      <Icon name="event" size={18} color={tint} />
      <AppText numberOfLines={1} style={[chip.label, { color: tint }]}>
        {dayText(t, date)}
      </AppText>
      <Surface
        testID="date-chip-delete"
        onPress={onDelete}
        pressed="none"
        accessibilityLabel={t.searchCancel}
        hitSlop={8}
        style={styles.delete}
      >
        <Icon name="cancel" size={18} color={tint} />
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 36, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 6 },
  delete: { alignItems: 'center', justifyContent: 'center' },
});
