/*
 * Draws the weekly schedule as one card a weekday and turns taps into edits of the rows that
 * `useSchedule` holds. The cards keep no copy of their own: each edit goes up through `change` as
 * a function from the old row to the new one, and the changed row comes back down as a prop.
 * Nothing is sent until the save button is pressed; a successful save then pops the page. Times
 * travel as minutes of the day, with 1440 for a midnight that ends it.
 */
import type { DayHours } from '@velmira/core';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { usePage } from '@/navigation/navigation';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { weekdayNames } from '@/format/date-text';
import { cardDecoration } from '@/widgets/master-tile';
import {
  BREAK_ADDED,
  pickedMinute,
  switchDay,
  useSchedule,
  withSpanEnd,
  type ScheduleDay,
  type SpanEnd,
  type SpanKind,
} from './schedule-model';
import { ClockChip, pickClock } from './time-button';
import { WorkSwitch } from './work-switch';

/**
 * The master's usual week, one card a weekday, saved whole. Opened with `forMaster` by a salon owner for
 * a staff master, whose week it then edits.
 */
export function ScheduleScreen({ forMaster = null }: { readonly forMaster?: string | null }) {
  const t = useL10n();
  const { pop } = usePage();
  // Kept stable because `save` in the hook lists `onSaved` among its dependencies.
  const onSaved = useCallback(() => pop(), [pop]);
  const { state, saving, retry, change, save } = useSchedule(forMaster, {
    timesCheck: t.workTimesCheck,
    onSaved,
  });
  // Matched to the rows by index, so the names must start with Monday as the rows do: names[0]
  // belongs to weekday 1.
  const names = weekdayNames(t);
  // The scroll preset and the list padding apply once the week is ready; the spinner and the
  // failure view get the fixed layout.
  return (
    <Screen
      testID="schedule-screen"
      bar={{ kind: 'page', title: t.scheduleTitle }}
      preset={state.kind === 'ready' ? 'scroll' : 'fixed'}
      contentStyle={state.kind === 'ready' ? styles.list : null}
    >
      {state.kind === 'loading' || state.kind === 'empty' ? (
        <Spinner />
      ) : state.kind === 'failed' ? (
        <FailureView error={state.error} onRetry={retry} />
      ) : (
        <>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.scheduleIntro}
          </AppText>
          {state.data.map((day, i) => (
            <DayCard key={i} weekday={i + 1} name={names[i]} day={day} change={change} />
          ))}
          <AppButton
            testID="schedule-save"
            label={t.workSave}
            disabled={saving}
            onPress={() => void save()}
            style={styles.save}
          />
        </>
      )}
    </Screen>
  );
}

/**
 * One weekday's card. Switching the day off drops its hours and its break together, so switching
 * it on again gives the default 09:00–18:00 with no break, not the earlier times.
 */
function DayCard({
  weekday,
  name,
  day,
  change,
}: {
  /**
   * 1 for Monday to 7 for Sunday; `change` subtracts 1 to find the row.
   */
  readonly weekday: number;
  readonly name: string;
  readonly day: ScheduleDay;
  /**
   * Takes a function rather than a finished row, so an edit can build on the row as it stands when
   * applied.
   */
  readonly change: (weekday: number, edit: (day: ScheduleDay) => ScheduleDay) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Being a working day is not stored apart: having hours is what makes it one.
  const on = day.hours !== null;
  // Moves one end of the hours or the break. The clock opens at that end's present time, so a span
  // of 540–1080 opens at 09:00 for its start and 18:00 for its end.
  const pick = async (kind: SpanKind, end: SpanEnd, span: DayHours) => {
    const picked = await pickClock(t, end === 'start' ? span.startMin : span.endMin);
    // A null answer from the clock leaves the row as it was.
    if (picked === null) return;
    // 17:30 gives 1050 for either end, but 00:00 gives 0 as a start and 1440 as an end.
    const minute = pickedMinute(picked.hour, picked.minute, end === 'end');
    // Works on `d`, not on the `day` seen when the clock opened, so an edit made in between is
    // kept. If the span has gone meanwhile, `withSpanEnd` returns the row unchanged. The two ends
    // are not compared here; `save` checks the whole week.
    change(weekday, (d) => withSpanEnd(d, kind, end, minute));
  };
  return (
    <View testID={`day-card-${weekday}`} style={[cardDecoration(theme), styles.card]}>
      <View style={styles.switchRow}>
        <View style={styles.grow}>
          <AppText variant="titleMedium" weight={600}>
            {name}
          </AppText>
          {!on ? (
            <AppText variant="bodySmall" tone="onSurfaceVariant">
              {t.workDayOff}
            </AppText>
          ) : null}
        </View>
        <WorkSwitch
          testID={`day-on-${weekday}`}
          label={name}
          value={on}
          onValueChange={(value) => change(weekday, () => switchDay(value))}
        />
      </View>
      {day.hours !== null ? (
        <>
          <SpanRow
            label={t.scheduleWorking}
            span={day.hours}
            testID={`day-${weekday}`}
            onStart={() => void pick('hours', 'start', day.hours as DayHours)}
            onEnd={() => void pick('hours', 'end', day.hours as DayHours)}
          />
          {day.pause === null ? (
            <AppButton
              kind="text"
              icon={moreIcon('plus')}
              label={t.scheduleAddBreak}
              testID={`break-add-${weekday}`}
              onPress={() => change(weekday, (d) => ({ ...d, pause: BREAK_ADDED }))}
              style={styles.addBreak}
            />
          ) : (
            <SpanRow
              label={t.scheduleBreak}
              span={day.pause}
              testID={`break-${weekday}`}
              onStart={() => void pick('pause', 'start', day.pause as DayHours)}
              onEnd={() => void pick('pause', 'end', day.pause as DayHours)}
              trailing={
                <IconButton
                  icon="close"
                  label={t.scheduleRemoveBreak}
                  testID={`break-remove-${weekday}`}
                  onPress={() => change(weekday, (d) => ({ ...d, pause: null }))}
                />
              }
            />
          )}
        </>
      ) : null}
    </View>
  );
}

/** A label and a span's two times; the end shows modulo a day, so 1440 reads 00:00. */
function SpanRow({
  label,
  span,
  testID,
  onStart,
  onEnd,
  trailing,
}: {
  readonly label: string;
  readonly span: DayHours;
  /**
   * A prefix: the two chips add `-start` and `-end`, as in `break-3-end`.
   */
  readonly testID: string;
  readonly onStart: () => void;
  readonly onEnd: () => void;
  /**
   * Drawn after the end time; the break row puts its remove button here, and the hours row passes
   * nothing.
   */
  readonly trailing?: ReactNode;
}) {
  return (
    <View style={styles.spanRow}>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1} style={styles.spanLabel}>
        {label}
      </AppText>
      <ClockChip testID={`${testID}-start`} label={label} minute={span.startMin} onPress={onStart} />
      <AppText variant="titleMedium" tone="onSurfaceVariant" style={styles.dash}>
        –
      </AppText>
      <ClockChip testID={`${testID}-end`} label={label} minute={span.endMin} onPress={onEnd} />
      {trailing ?? null}
    </View>
  );
}

/**
 * `spanLabel` takes the spare width of a span row, which pushes the two times to its far end.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 12 },
  card: { padding: 16, gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  spanRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spanLabel: { flex: 1 },
  dash: { marginHorizontal: 2 },
  addBreak: { alignSelf: 'flex-start', paddingHorizontal: 4 },
  save: { marginTop: 8 },
});
