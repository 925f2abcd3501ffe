/*
 * Draws the current search limits as one scrolling row: a removable date chip and a set of
 * distance chips, depending on the props. It keeps no state of its own, so a tap goes out through
 * a callback and the row changes when new props arrive.
 */
import type { LocalDate } from '@velmira/core';
import { ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '@l10n/context';
import { Chip } from '@/ui/chip';
import { DateChip } from './date-chip';

/** The distance limits offered with a position, in km; none for any distance. */
const _DISTANCES: readonly (number | null)[] = [null, 1, 3, 5, 10];

/** The chosen date's chip and, with a position, the distance limits; nothing without either. */
export function ChoiceRow({
  date,
  near,
  maxDistanceKm,
  onDeleteDate,
  onDistance,
}: {
  date: LocalDate | null;
  near: boolean;
  /**
   * Null is a choice in its own right and selects the "any distance" chip. A number outside the
   * offered list, such as 2, leaves every distance chip unselected.
   */
  maxDistanceKm: number | null;
  onDeleteDate: () => void;
  onDistance: (km: number | null) => void;
}) {
  const t = useL10n();
  if (!near && date === null) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {date !== null ? <DateChip date={date} onDelete={onDeleteDate} /> : null}
      {near
        ? _DISTANCES.map((km) => (
            <Chip
              key={km ?? 'any'}
              testID={`dist-${km ?? 'any'}`}
              label={km === null ? t.searchAnyDistance : t.searchUpToKm(km)}
              selected={maxDistanceKm === km}
              onPress={() => onDistance(km)}
            />
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
});
