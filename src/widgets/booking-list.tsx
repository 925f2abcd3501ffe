import type { Booking } from '@velmira/core';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useL10n } from '@l10n/context';
import { dateTimeText } from '@/format';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { Appear } from '@/motion/appear';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { withWeight } from '@/theme/theme';
import { Surface } from '@/ui/surface';
import { useInsets } from '@/ui/metrics';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { StatusChip } from '@/widgets/small-views';
import { AppText } from '@/ui/text';

/** The lists reload on their own this often once shown. */
export const BOOKING_LIST_REFRESH_MS = 15_000;

/** The other party of a booking: for a master the guest or the client ("Client" without either). */
export function otherParty(booking: Booking, asMaster: boolean, clientWord: string): string {
  return asMaster ? (booking.guestName ?? booking.clientName ?? clientWord) : booking.masterName;
}

export interface BookingTileProps {
  readonly booking: Booking;
  /** Whose name to show: the client's on the master side, the master's on the client side. */
  readonly asMaster: boolean;
  /** Run once the booking screen the tile opened has closed (a list passes its reload). */
  readonly onChanged?: (() => Promise<void> | void) | null;
}

/** One booking as a card; a tap opens the booking screen. */
export const BookingTile = memo(function BookingTile({ booking, asMaster, onChanged }: BookingTileProps) {
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const open = async () => {
    await openPage('Booking', { id: booking.id });
    await onChanged?.();
  };
  return (
    <Surface
      testID={`booking-${booking.id}`}
      onPress={() => void open()}
      style={[cardDecoration(theme), styles.tile]}
    >
      <View style={styles.top}>
        <AppText
          numberOfLines={2}
          style={[withWeight(theme.text.titleMedium, 700), styles.service, { color: c.onSurface }]}
        >
          {booking.serviceName}
        </AppText>
        <StatusChip status={booking.status} testID={`booking-${booking.id}-status`} />
      </View>
      <AppText numberOfLines={1} style={[theme.text.bodyMedium, styles.line, { color: c.onSurface }]}>
        {otherParty(booking, asMaster, t.bookingClient)}
      </AppText>
      <AppText style={[theme.text.bodySmall, styles.line, { color: c.onSurfaceVariant }]}>
        {dateTimeText(t, booking.startsAt)}
      </AppText>
    </Surface>
  );
});

export interface BookingListProps {
  /** Which side's bookings: as their master, or as their client. */
  readonly asMaster: boolean;
  /** Said when there is no booking; the client's wording by default. */
  readonly emptyText?: string | null;
  /** Above the bookings, also while loading, after a failure and when there is none. */
  readonly header?: ReactNode;
  /** Room under the last row beside the 16 of margin (the tab bar's); the bottom inset by default. */
  readonly bottomRoom?: number;
  readonly testID?: string;
}

interface _Row {
  readonly booking: Booking;
  readonly index: number;
}

const _rowKey = (row: _Row) => row.booking.id;

const BookingRow = memo(function BookingRow({
  row,
  asMaster,
  onChanged,
  headed,
}: {
  readonly row: _Row;
  readonly asMaster: boolean;
  readonly onChanged: () => Promise<void>;
  readonly headed: boolean;
}) {
  const first = row.index === 0;
  return (
    <View style={[styles.row, first ? (headed ? null : styles.firstRow) : styles.rowGap]}>
      <Appear delay={Appear.step(row.index)}>
        <BookingTile booking={row.booking} asMaster={asMaster} onChanged={onChanged} />
      </Appear>
    </View>
  );
});

/** The signed-in user's bookings on one side, fresh every 15 seconds, each opening the booking screen. */
export function BookingList({
  asMaster,
  emptyText,
  header,
  bottomRoom,
  testID = 'bookings',
}: BookingListProps) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const insets = useInsets();
  const room = 16 + (bottomRoom ?? insets.bottom);
  const loaded = useLoad(() => session.api.bookings(asMaster), {
    refreshEvery: BOOKING_LIST_REFRESH_MS,
    isEmpty: (list) => list.length === 0,
    deps: [asMaster],
  });
  const { reload } = loaded;
  const onChanged = useCallback(() => reload(), [reload]);
  const headed = header != null;
  const rows = useMemo(
    () => (loaded.data ?? []).map((booking, index): _Row => ({ booking, index })),
    [loaded.data],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<_Row>) => (
      <BookingRow row={item} asMaster={asMaster} onChanged={onChanged} headed={headed} />
    ),
    [asMaster, onChanged, headed],
  );
  const refreshControl = (
    <RefreshControl
      refreshing={loaded.refreshing}
      onRefresh={() => void loaded.refresh()}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );

  const state = loaded.state;
  if (!headed && (state.kind === 'loading' || state.kind === 'failed')) {
    return state.kind === 'loading' ? (
      <Spinner testID={`${testID}-progress`} />
    ) : (
      <FailureView error={state.error} onRetry={loaded.retry} testID={`${testID}-failure`} />
    );
  }
  // One list in every state, so a header (the desk's cards, an upload in flight) is never remounted.
  let instead: ReactNode = null;
  if (state.kind === 'loading') {
    instead = (
      <View style={styles.waitBox}>
        <Spinner testID={`${testID}-progress`} />
      </View>
    );
  } else if (state.kind === 'failed') {
    instead = (
      <View style={styles.waitBox}>
        <FailureView error={state.error} onRetry={loaded.retry} testID={`${testID}-failure`} />
      </View>
    );
  } else if (state.kind === 'empty') {
    instead = (
      <>
        <View testID={`${testID}-gap`} style={headed ? styles.gapHeaded : styles.gap} />
        <Notice icon="event-note" text={emptyText ?? t.bookingsEmpty} testID={`${testID}-empty-notice`} />
      </>
    );
  }
  return (
    <FlatList
      testID={state.kind === 'empty' ? `${testID}-empty` : `${testID}-list`}
      data={state.kind === 'ready' ? rows : _noRows}
      keyExtractor={_rowKey}
      renderItem={renderItem}
      ListHeaderComponent={headed ? <>{header}</> : null}
      ListEmptyComponent={instead !== null ? <>{instead}</> : null}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingBottom: room }}
    />
  );
}

const _noRows: readonly _Row[] = [];

const styles = StyleSheet.create({
  tile: { padding: 14, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  service: { flex: 1 },
  line: { marginTop: 6 },
  row: { paddingHorizontal: 16 },
  firstRow: { paddingTop: 16 },
  rowGap: { paddingTop: 12 },
  waitBox: { height: 220 },
  gap: { height: 80 },
  gapHeaded: { height: 24 },
});
