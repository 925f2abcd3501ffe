/*
 * Shows one past or coming booking as a tappable card and passes its id to the caller, which
 * decides what to open.
 */
import type { Booking } from '@velmira/core';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import { dateTimeText } from '@/format/date-text';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { cardDecoration } from '@/widgets/master-tile';
import { StatusChip } from '@/widgets/small-views';

/** One booking of a client's history, as the master sees it: when, what, and its status. */
export const HistoryTile = memo(function HistoryTile({
  booking,
  onOpen,
}: {
  readonly booking: Booking;
  /**
   * Takes the id alone. The tile is memoised, so the caller should pass a stable function; a new
   * one on every render would redraw each tile.
   */
  readonly onOpen: (id: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <Surface
      testID={`booking-${booking.id}`}
      onPress={() => onOpen(booking.id)}
      style={[cardDecoration(theme), styles.tile]}
    >
      <View style={styles.grow}>
        <AppText variant="titleMedium" weight={600} numberOfLines={2}>
          {booking.serviceName}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant">
          {dateTimeText(t, booking.startsAt)}
        </AppText>
      </View>
      <StatusChip status={booking.status} />
    </Surface>
  );
});

/**
 * `flex: 1` gives the text column whatever width the status chip leaves, so a long service name
 * wraps to two lines and is then cut.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  grow: { flex: 1, gap: 2 },
});
