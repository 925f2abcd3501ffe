/*
 * Shows the given days as wrapping chips under a title and hands the tapped day to the close
 * callback, which is how the choice leaves the sheet.
 */
import type { LocalDate } from '@velmira/core';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { weekdayShort } from '@/format';
import { Chip } from '@/ui/chip';
import { AppText } from '@/ui/text';
import type { CloseOverlay } from '@/widgets/overlay';

/** The days a free date may be searched on, as chips; a tap closes the sheet with the day. */
export function DateSheet({
  days,
  selected,
  close,
}: {
  /**
   * Drawn in the order given. The React key comes from the day itself, so the days must be
   * distinct, while the test ids count positions from 0.
   */
  days: readonly LocalDate[];
  /**
   * Matched with equals, because two LocalDate objects can stand for the same day without being
   * the same object. Null leaves every chip unselected.
   */
  selected: LocalDate | null;
  close: CloseOverlay<LocalDate>;
}) {
  const t = useL10n();
  return (
    <View style={styles.sheet}>
      <AppText variant="titleLarge" accessibilityRole="header" style={styles.title}>
        {t.searchFreeDate}
      </AppText>
      <View style={styles.grid}>
        {days.map((day, i) => (
          <Chip
            key={day.key}
            testID={`date-${i}`}
            label={`${weekdayShort(t, day)} ${day.day}`}
            selected={selected !== null && selected.equals(day)}
            onPress={() => close(day)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
