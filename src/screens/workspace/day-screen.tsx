/*
 * Draws one day of the master's calendar from what `useDay` returns; the screen keeps no state of
 * its own and passes taps back as `pick`, `add`, `open`, `refresh` and `retry`. The strip and the
 * two bottom buttons are drawn in every state, while the area between them shows the list, a
 * failure or placeholders. Each entry becomes an `AgendaRow`, which draws closed time and real
 * bookings differently and reports a tap with the whole booking.
 */
import { clockText, localMinuteOf, type Booking } from '@velmira/core';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import { Icon } from '@/art/icons';
import { dayText } from '@/format/date-text';
import { FailureView } from '@/kit/load-views';
import { Shimmer } from '@/motion/shimmer';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { askConfirm } from '@/widgets/ask-confirm';
import { AppButton } from '@/ui/buttons';
import { DayStrip } from '@/widgets/day-strip';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { StatusChip } from '@/widgets/small-views';
import { DAY_STRIP_DAYS, agendaTitle, useDay } from './day-model';

/** Asks whether closed time opens again; anything but "Open" is a no. */
function askReopen(): Promise<boolean> {
  return askConfirm({
    testID: 'reopen-dialog',
    // The texts are functions of the string table because this is a plain function, not a
    // component, so it cannot call `useL10n` itself.
    title: (t) => t.dayReopenTitle,
    content: (t) => t.dayReopenText,
    no: (t) => t.dialogNo,
    yes: (t) => t.dayReopenYes,
    yesTestID: 'dialog-yes',
  });
}

/** The master's day: a strip of 30 days from today, the chosen day's hours and every booking in it. */
export function DayScreen() {
  const t = useL10n();
  const theme = useTheme();
  const bottomRoom = useBottomRoom('inset');
  // `day` is null both while the first load runs and after it failed; `failure` tells the two
  // apart. `askReopen` is handed in so that the hook can put the question without knowing about
  // dialogs.
  const { today, date, day, failure, refreshing, pick, refresh, retry, add, open } = useDay({ askReopen });
  // Keeps the same function between renders for as long as `open` is the same. `AgendaRow` is
  // memoised, so a fresh arrow here would redraw every visible row on each render.
  const onOpen = useCallback((b: Booking) => void open(b), [open]);
  // The bar looks at neither `day` nor `failure`, so both buttons can be pressed during a load or
  // after a failed one. Its bottom padding is 12 plus the room the hook reports: with 34 it
  // becomes 46.
  const footer = (
    <View style={[styles.bar, { paddingBottom: 12 + bottomRoom, backgroundColor: theme.colors.surface }]}>
      <AppButton
        testID="day-block"
        kind="outlined"
        label={t.dayClose}
        labelLines={2}
        onPress={() => void add('Block')}
        style={styles.half}
      />
      <AppButton
        testID="day-add"
        label={t.dayAdd}
        labelLines={2}
        onPress={() => void add('ManualBooking')}
        style={styles.half}
      />
    </View>
  );
  // The order of the tests matters: `day` comes before `failure`, so a day already held stays on
  // screen even if a failure is set as well. A null `day` hides the hours line, whereas a null
  // `day.hours` is a loaded day off and gets its own text. With no items the list's content also
  // takes `styles.grow`, which lets the empty notice stretch over the full height.
  return (
    <Screen testID="day-screen" bar={{ kind: 'page', title: t.dayTitle }} footer={footer}>
      <DayStrip testID="day-strip" start={today} count={DAY_STRIP_DAYS} selected={date} onPick={pick} />
      <View style={styles.head}>
        <AppText testID="day-date" variant="titleLarge" weight={700}>
          {dayText(t, date)}
        </AppText>
        {day !== null ? (
          <AppText testID="day-hours" variant="bodySmall" tone="onSurfaceVariant">
            {day.hours === null ? t.workDayOff : t.dayHours(day.hours.toString())}
          </AppText>
        ) : null}
      </View>
      {day !== null ? (
        <FlatList
          testID="day-list"
          data={day.items}
          keyExtractor={(b) => b.id}
          style={styles.fill}
          contentContainerStyle={[styles.list, day.items.length === 0 ? styles.grow : null]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={theme.colors.primary}
            />
          }
          ItemSeparatorComponent={_Gap}
          ListEmptyComponent={<Notice testID="day-empty" icon={moreIcon('sun')} text={t.dayNothing} />}
          renderItem={({ item }) => <AgendaRow booking={item} onOpen={onOpen} />}
        />
      ) : failure !== null ? (
        <FailureView error={failure} onRetry={retry} testID="day-failure" />
      ) : (
        <View testID="day-progress" style={styles.list}>
          <Shimmer height={76} radius={22} />
          <View style={styles.gap} />
          <Shimmer height={76} radius={22} />
        </View>
      )}
    </Screen>
  );
}

/**
 * Declared once at module level so that the list sees the same component type on every render; an
 * inline function would remount the separators each time. Three rows get two gaps, none after the
 * last.
 */
function _Gap() {
  return <View style={styles.gap} />;
}

/** One booking of the day: its times on the left, a card of what it is on the right. */
const AgendaRow = memo(function AgendaRow({
  booking,
  onOpen,
}: {
  /**
   * `memo` compares this by reference, so a new object redraws the row even when its id is
   * unchanged.
   */
  readonly booking: Booking;
  readonly onOpen: (booking: Booking) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  // The times column widens with the system's text size, 46 at scale 1 and 69 at 1.5, so enlarged
  // times keep their room and the cards still line up.
  const { fontScale } = useWindowDimensions();
  // This one flag switches the background, title, second line and trailing icon together. A block
  // has no service name or status chip to show.
  const closed = booking.kind === 'BLOCK';
  // A missing note and one of blanks alone both become null, so no empty line is drawn. A real
  // note is shown untrimmed, and only on closed time.
  const note = booking.note != null && booking.note.trim() !== '' ? booking.note : null;
  return (
    <View style={styles.row}>
      <View style={[styles.times, { width: 46 * fontScale }]}>
        <AppText variant="bodyMedium" weight={700}>
          {clockText(localMinuteOf(booking.startsAt))}
        </AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant">
          {clockText(localMinuteOf(booking.endsAt))}
        </AppText>
      </View>
      <Surface
        testID={`day-item-${booking.id}`}
        onPress={() => onOpen(booking)}
        style={[
          styles.card,
          closed
            ? { backgroundColor: theme.colors.surfaceContainerHighest, borderRadius: 22 }
            : cardDecoration(theme),
        ]}
      >
        <View style={styles.grow}>
          <AppText variant="titleMedium" weight={600} numberOfLines={1}>
            {closed ? t.dayTimeClosed : agendaTitle(t, booking)}
          </AppText>
          {closed ? (
            note !== null ? (
              <AppText variant="bodyMedium" tone="onSurfaceVariant">
                {note}
              </AppText>
            ) : null
          ) : (
            <>
              <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={2}>
                {booking.serviceName}
              </AppText>
              {booking.kind === 'MANUAL' ? (
                <AppText variant="bodySmall" tone="onSurfaceVariant">
                  {t.dayAddedByMaster}
                </AppText>
              ) : null}
            </>
          )}
        </View>
        {closed ? (
          <Icon name="lock" size={22} color={theme.colors.onSurfaceVariant} />
        ) : (
          <StatusChip status={booking.status} />
        )}
      </Surface>
    </View>
  );
});

/**
 * `grow` serves both the empty list's content and the text column of a card, where `flexShrink`
 * makes a long title give way to the chip or lock beside it.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 6, gap: 2 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  grow: { flexGrow: 1, flexShrink: 1 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  times: { paddingTop: 14 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  half: { flex: 1, paddingHorizontal: 12 },
});
