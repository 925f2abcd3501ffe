/*
 * Draws one booking as a scrolling page: its status with a hint, its progress, its details and the
 * buttons the viewer may press. The model from useBookingScreen holds the booking, the side and
 * the busy state, while the functions of booking-rules decide which rows, hint and buttons appear;
 * the code here turns those answers into labels, looks and handlers. A press goes back to the
 * model, and its changed state draws the page again. The clock is read while drawing, so the
 * buttons are right for the moment of the last draw.
 */
import { earliestNoShow, earliestStart, type Booking } from '@velmira/core';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { dateTimeText, moneyText } from '@/format';
import { failureText } from '@/format/failure-text';
import { Spinner } from '@/kit/load-views';
import type { PageTable } from '@/navigation/pages';
import { useTheme } from '@/theme/theme-context';
import type { AppTheme } from '@/theme/theme';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton, type AppButtonProps } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { OpenChatButton } from '@/widgets/open-chat-button';
import { DetailRow, StatusChip } from '@/widgets/small-views';
import { BookingProgress } from './booking-progress';
import { useBookingScreen, type BookingScreenModel } from './booking-model';
import { actionLines, detailLines, hintOf, type ActionLine, type BookingSide } from './booking-rules';
import { StatusBadge } from './status-badge';

/** One booking for either side: its status, the way it has come, its details and what may be done now. */
export function BookingScreen({ id }: PageTable['Booking']) {
  const t = useL10n();
  const theme = useTheme();
  const model = useBookingScreen(id);
  const { booking, failure } = model;

  // The order of the branches matters: a booking in hand is drawn even when a failure is set, so
  // the notice appears only when there is nothing to show, and the spinner only when both are
  // null.
  let body;
  if (booking !== null) {
    // The key of each detail row serves as the React key and as part of the test id, so
    // detailLines must keep its keys unique within one booking.
    body = (
      <ScrollView
        testID="booking-content"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={model.refreshing}
            onRefresh={() => void model.refresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        <StatusCard booking={booking} side={model.side} />
        <BookingProgress status={booking.status} />
        <View testID="booking-details" style={[cardDecoration(theme), styles.details]}>
          {detailLines(t, booking, model.side).map((row) => (
            <View key={row.key} testID={`detail-${row.key}`}>
              <DetailRow label={row.label} value={row.value} strong={row.strong} />
            </View>
          ))}
        </View>
        <Actions model={model} booking={booking} />
      </ScrollView>
    );
  } else if (failure !== null) {
    body = (
      <Notice
        testID="booking-failure"
        icon="cloud-off"
        text={failureText(t, failure)}
        action={<AppButton kind="outlined" label={t.tryAgain} onPress={model.retry} testID="loader-retry" />}
      />
    );
  } else {
    body = <Spinner testID="booking-progress-spinner" />;
  }

  // The chat button needs a booking to work with, so the bar goes without it until one is held.
  return (
    <Screen
      testID="booking-screen"
      bar={{
        kind: 'page',
        title: t.bookingTitle,
        trailing: booking !== null ? <OpenChatButton booking={booking} /> : undefined,
      }}
    >
      {body}
    </Screen>
  );
}

/**
 * The hint arrives as a key of the localization table, not as text, so a new hint key also needs
 * an entry there. MANUAL is judged first: a confirmed manual booking reads hintManual, while any
 * other confirmed one reads hintConfirmedClient or hintConfirmedMaster by side.
 */
function StatusCard({ booking, side }: { readonly booking: Booking; readonly side: BookingSide }) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View testID="booking-status" style={[cardDecoration(theme), styles.status]}>
      <StatusBadge status={booking.status} />
      <View style={styles.statusText}>
        <AppText testID="booking-service" variant="titleLarge" weight={700}>
          {booking.serviceName}
        </AppText>
        <View style={styles.chip}>
          <StatusChip status={booking.status} testID="booking-status-chip" />
        </View>
        <AppText testID="booking-hint" variant="bodyMedium" tone="onSurfaceVariant">
          {t[hintOf(booking, side)]}
        </AppText>
      </View>
    </View>
  );
}

type _Look = 'filled' | 'outlined' | 'tonal';

/**
 * Tonal is built here as a filled button in the secondary container colours. The other two looks
 * pass straight through as the button's kind and leave the colours unset.
 */
function _lookProps(theme: AppTheme, look: _Look): Pick<AppButtonProps, 'kind' | 'colors'> {
  if (look !== 'tonal') return { kind: look };
  return {
    kind: 'filled',
    colors: { background: theme.colors.secondaryContainer, foreground: theme.colors.onSecondaryContainer },
  };
}

interface _ButtonOf {
  readonly label: string;
  readonly look: _Look;
  readonly press: () => void;
  /**
   * Small text under the button. Null and a missing note both mean none, which is why the drawing
   * code tests with != null.
   */
  readonly note?: { readonly testID: string; readonly text: string } | null;
}

/**
 * The switch has a case for every ActionId and no default, so under strict null checks an id added
 * without a case fails to compile instead of giving a button without a label.
 */
function _button(t: AppLocalizations, m: BookingScreenModel, b: Booking, line: ActionLine): _ButtonOf {
  const client = m.side === 'client';
  switch (line.id) {
    case 'confirm':
      return { label: t.actionConfirm, look: 'filled', press: () => void m.confirm() };
    case 'reject':
      return { label: t.actionReject, look: 'outlined', press: () => void m.act('reject') };
    case 'pay': {
      // A null prepayment counts as 0, as it does in detailLines. With 0 the label accepts the
      // price; with 5000 dirams it names that sum. Either way the press runs the same m.pay().
      const prepayment = b.prepaymentDirams ?? 0;
      return {
        label: prepayment === 0 ? t.actionAcceptPrice : t.actionPay(moneyText(t, prepayment)),
        look: 'filled',
        press: () => void m.pay(),
        note: { testID: 'pay-note', text: prepayment === 0 ? t.payNoteRegular : t.payNote },
      };
    }
    case 'start':
      return {
        label: t.actionStart,
        look: 'filled',
        // The note stands only while the time rule holds the button back, and it gives the
        // earliest start worked out from startsAt.
        press: () => void m.act('start'),
        note: line.timely
          ? null
          : { testID: 'start-note', text: t.startNote(dateTimeText(t, earliestStart(b.startsAt))) },
      };
    case 'complete':
      return { label: t.actionComplete, look: 'filled', press: () => void m.act('complete') };
    case 'again':
      return { label: t.actionAgain, look: 'tonal', press: () => void m.again() };
    case 'cancel':
      return { label: t.actionCancel, look: 'outlined', press: () => void m.cancel() };
    case 'review':
      return { label: t.actionReview, look: 'tonal', press: () => m.review() };
    case 'no-show':
      // Each side reports the other one as absent, so the client's label speaks of the master and
      // the master's of the client.
      return {
        label: client ? t.actionNoShowMaster : t.actionNoShowClient,
        look: 'outlined',
        press: () => void m.act('no-show'),
        note: line.timely
          ? null
          : { testID: 'no-show-note', text: t.noShowNote(dateTimeText(t, earliestNoShow(b.startsAt))) },
      };
    case 'dispute':
      return { label: t.actionDispute, look: 'outlined', press: () => void m.dispute() };
  }
}

/** The buttons of the viewer's side; worked out at every build, so time rules follow the clock. */
function Actions({ model, booking }: { readonly model: BookingScreenModel; readonly booking: Booking }) {
  const t = useL10n();
  const theme = useTheme();
  // One reading of the clock serves all the lines, so the start and no-show rules are judged at
  // the same moment.
  const lines = actionLines(booking, model.side, new Date());
  // Returning null also drops the top margin that an empty box would still take.
  if (lines.length === 0) return null;
  return (
    <View testID="booking-actions" style={styles.actions}>
      {lines.map((line) => {
        const b = _button(t, model, booking, line);
        // A free line stays open whatever else is going on, so review can be pressed while a
        // cancel runs. Any other line needs an idle model and its time reached: start with timely
        // false stays disabled even when nothing is running.
        const enabled = line.free || (!model.busy && line.timely);
        return (
          <View key={line.id} style={styles.action}>
            <AppButton
              testID={`action-${line.id}`}
              label={b.label}
              onPress={b.press}
              disabled={!enabled}
              labelLines={2}
              {..._lookProps(theme, b.look)}
            />
            {b.note != null ? (
              <AppText testID={b.note.testID} variant="bodySmall" tone="onSurfaceVariant" style={styles.note}>
                {b.note.text}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * In statusText, flex: 1 takes the width the badge leaves, so long names wrap. The row direction
 * of chip keeps the status chip from being stretched across the column.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  status: { flexDirection: 'row', alignItems: 'flex-start', padding: 18, gap: 16 },
  statusText: { flex: 1, gap: 8 },
  chip: { flexDirection: 'row' },
  details: { marginTop: 16, paddingHorizontal: 18, paddingVertical: 8 },
  actions: { marginTop: 18, gap: 12 },
  action: { gap: 6 },
  note: { marginHorizontal: 12 },
});
