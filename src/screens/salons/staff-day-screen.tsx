/*
 * Shows a master's bookings one day at a time, starting with today. StaffDayScreen owns the date
 * and a counter, and each arrow press changes both. The counter is the key of DayBookings, so a
 * step discards the old day's component with its load and mounts a new one that asks for the new
 * date. The rows have no press handlers.
 */
import { LocalDate, type Booking } from '@velmira/core';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SalonMember } from '@/api/records/salons';
import type { MasterDay } from '@/api/records/workspace';
import { dayText } from '@/format/date-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { staffBookingLine } from './staff-day-rules';

/** One staff master's bookings of a day, to look at only; the days step without a limit either way. */
export function StaffDayScreen({ member }: { readonly member: SalonMember }) {
  const t = useL10n();
  // The initializer runs once, so today is read when the screen mounts and not on each render. The
  // counter counts steps, not days: one step forward and one back returns to the same date with
  // load at 2, and that day is fetched again.
  const [shown, setShown] = useState(() => ({ date: LocalDate.of(new Date()), load: 0 }));
  // Works from the previous state, so two quick presses before a render both count: from the 5th
  // they lead to the 7th. Date and counter change in one update, so a new date never renders under
  // the old key.
  const move = (days: number) => setShown((s) => ({ date: s.date.addDays(days), load: s.load + 1 }));
  return (
    <Screen testID="staff-day-screen" bar={{ kind: 'page', title: member.name }} bottom="none">
      <View style={styles.dayRow}>
        <IconButton
          testID="staff-day-prev"
          icon="chevron-left"
          label={t.staffDayPrev}
          onPress={() => move(-1)}
        />
        <AppText testID="staff-day-date" variant="titleMedium" align="center" style={styles.flex}>
          {dayText(t, shown.date)}
        </AppText>
        <IconButton
          testID="staff-day-next"
          icon="chevron-right"
          label={t.staffDayNext}
          onPress={() => move(1)}
        />
      </View>
      {/* Each day is a load of its own, so an answer for a day left behind is never shown. */}
      <DayBookings key={shown.load} masterId={member.masterId} date={shown.date} />
    </Screen>
  );
}

/**
 * The date is fixed for the life of one mount, since each step brings a new key; that is why the
 * load names no dependencies.
 */
function DayBookings({ masterId, date }: { readonly masterId: string; readonly date: LocalDate }) {
  const session = useSessionRead();
  const t = useL10n();
  // The screen is told to leave no room at the bottom, so the list adds the inset to its own
  // padding of 24.
  const insets = useInsets();
  // Without isEmpty, a day with no bookings would count as loaded content and show a blank list in
  // place of the notice.
  const load = useLoad(() => session.api.staffDay(masterId, date), {
    isEmpty: (day) => day.items.length === 0,
  });
  return (
    <LoadView
      state={load.state}
      onRetry={load.retry}
      empty={<Notice testID="staff-day-none" icon="event-available" text={t.staffDayNone} />}
    >
      {(day: MasterDay) => (
        <FlatList
          testID="staff-day-list"
          data={day.items}
          keyExtractor={(b, i) => `${b.id}-${i}`}
          renderItem={({ item, index }) => <BookingRow booking={item} index={index} />}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        />
      )}
    </LoadView>
  );
}

/**
 * Memoized on the booking and its position. The list key also joins id and position, so a booking
 * id that occurs twice still gives two distinct rows.
 */
const BookingRow = memo(function BookingRow({
  booking,
  index,
}: {
  readonly booking: Booking;
  /**
   * Serves only the row's test identifier.
   */
  readonly index: number;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View testID={`staff-booking-${index}`} style={[cardDecoration(theme, 20), styles.row]}>
      <AppText variant="titleSmall" weight={600}>
        {booking.serviceName}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant">
        {staffBookingLine(t, booking)}
      </AppText>
    </View>
  );
});

/**
 * The date's flex takes all the width between the arrows, so they stay in place however long the
 * date text is.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 620, alignSelf: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
});
