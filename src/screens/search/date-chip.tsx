import type { LocalDate } from '@velmira/core';
import { StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/context';
import { Icon } from '@/art/icons';
import { dayText } from '@/format';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Surface } from '@/ui/surface';

/** The free date searched for, with its cross to search without it. */
export function DateChip({ date, onDelete }: { date: LocalDate; onDelete: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  const tint = theme.chip.selectedLabelColor;
  return (
    <Chip
      testID="date-chip"
      label={dayText(t, date)}
      selected
      leading={<Icon name="event" size={18} color={tint} />}
      trailing={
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
      }
    />
  );
}

const styles = StyleSheet.create({
  delete: { alignItems: 'center', justifyContent: 'center' },
});
