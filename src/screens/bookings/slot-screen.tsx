/*
 * Renders the booking page for a visit: its summary, day strip, free times, guest switch and send
 * button. The state lives in the model from useSlotScreen; the sections read it and report presses
 * through its callbacks, so a tap reaches the model first and comes back as new props. Picking a
 * day feeds SlotArea, which shows a failure, a loading row, a waitlist notice or grouped time
 * chips. A picked chip sets the start, and the footer button stays disabled until there is one and
 * while a request is being sent. Extra services can be added here only when the visit carries no
 * offer.
 */
import { clockText, localMinuteOf, type ServiceItem } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import { ArtBubble } from '@/art/category-art';
import { dateTimeText, dayText, durationText, failureText } from '@/format';
import { Pressable } from '@/motion/pressable';
import { useReduceMotion } from '@/motion/reduce-motion';
import { Shimmer } from '@/motion/shimmer';
import type { PageTable } from '@/navigation/pages';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { DayStrip } from '@/widgets/day-strip';
import { FormField } from '@/widgets/form-field';
import type { IconSpec } from '@/art/icon-spec';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { discountText } from '@/widgets/offer-card';
import { useSlotScreen, type SlotScreenModel } from './slot-model';
import { MAX_SERVICES, chipLayout, slotParts, visitPriceText } from './slot-rules';

/**
 * The two ends of the gradient behind the discount badge, which runs from the top left corner to
 * the bottom right.
 */
const _BRAND = ['#C23D6B', '#7E1D40'] as const;

/**
 * The icons are made once when the module loads, so the renders of SlotArea share the same
 * references instead of building new ones.
 */
const _twilight = moreIcon('twilight');
const _sun = moreIcon('sun');
const _moon = moreIcon('moon');

/** Puts a visit together (services, day, start) and sends the request for it. */
export function SlotScreen({ profile, service, extras = [], offer = null, slug = null }: PageTable['Slot']) {
  // The texts come from the localisation context, so the labels below follow the language without
  // being held in state.
  const t = useL10n();
  const theme = useTheme();
  // One model serves the whole page. It is passed down to AddRow and SlotArea as it is, so the
  // chosen services, the day and the start cannot drift apart between sections.
  const model = useSlotScreen({ profile, service, extras, offer });
  // Worked out on each render from the services chosen at that moment, so the total in the summary
  // follows a chip being added or removed without any state of its own.
  const price = visitPriceText(t, model.chosen, offer);
  return (
    <Screen
      testID="slot-screen"
      bar={{ kind: 'page', title: t.slotTitle }}
      keyboard
      footer={
        <View style={styles.footer}>
          <AppText variant="bodySmall" tone="onSurfaceVariant" align="center">
            {t.slotNote}
          </AppText>
          <AppButton
            testID="send-request"
            kind="filled"
            labelLines={2}
            label={model.start === null ? t.slotChoose : t.slotSend(dateTimeText(t, model.start))}
            disabled={model.start === null || model.sending}
            onPress={model.send}
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[cardDecoration(theme), styles.visit]}>
          <ArtBubble slug={slug} size={48} />
          <View style={styles.visitTexts}>
            <AppText
              testID="visit-services"
              variant="titleSmall"
              weight={700}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {model.chosen.map((s) => s.name).join(' + ')}
            </AppText>
            <AppText variant="bodySmall" tone="onSurfaceVariant" numberOfLines={1}>
              {profile.displayName}
            </AppText>
            <AppText testID="visit-total" variant="bodyMedium">
              {`${durationText(t, model.duration)} · ${price}`}
            </AppText>
          </View>
          {offer !== null ? (
            <LinearGradient colors={_BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
              <AppText testID="visit-discount" variant="labelLarge" weight={700} style={styles.white}>
                {discountText(t, offer.discountPercent)}
              </AppText>
            </LinearGradient>
          ) : null}
        </View>
        {offer === null && model.others.length > 0 ? <AddRow model={model} /> : null}
        <DayStrip start={model.first} count={model.count} selected={model.date} onPick={model.pickDay} />
        <AppText testID="slot-day" variant="titleMedium" weight={700} style={styles.inset}>
          {dayText(t, model.date)}
        </AppText>
        <View style={styles.inset}>
          <SlotArea model={model} />
        </View>
        <View style={[styles.inset, styles.switchRow]}>
          <AppText variant="bodyLarge" style={styles.grow}>
            {t.slotForOther}
          </AppText>
          <Switch
            testID="for-other"
            accessibilityLabel={t.slotForOther}
            value={model.forOther}
            onValueChange={model.setForOther}
          />
        </View>
        {model.forOther ? (
          <View style={styles.inset}>
            <FormField
              testID="guest-name"
              label={t.slotGuestName}
              value={model.guestName}
              onChangeText={model.setGuestName}
              autoCapitalize="words"
              maxLength={80}
              counter
            />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Lists the model's other services as chips in a sideways scroller. The parent mounts it only when
 * there is no offer and at least one such service, so it has no empty state.
 */
function AddRow({ model }: { readonly model: SlotScreenModel }) {
  const t = useL10n();
  // The limit counts everything chosen for the visit, not just the chips ticked in this row. With
  // a limit of 3, say, three chosen services make the row full and the remaining chips go dim.
  const full = model.chosen.length >= MAX_SERVICES;
  return (
    <View>
      <AppText variant="titleSmall" weight={700} style={styles.inset}>
        {t.slotAddToVisit}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.addRow}>
        {model.others.map((s) => (
          <AddChip
            key={s.id}
            service={s}
            selected={model.chosen.some((c) => c.id === s.id)}
            full={full}
            onToggle={model.toggle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Memoised so that a toggle need not redraw the whole row. This pays off only while the props keep
 * their identity, which is why the parent passes model.toggle itself and lets the chip supply its
 * own service, rather than making a closure for each chip.
 */
const AddChip = memo(function AddChip({
  service,
  selected,
  full,
  onToggle,
}: {
  readonly service: ServiceItem;
  readonly selected: boolean;
  /**
   * True when the visit has reached MAX_SERVICES. It is the same for the whole row, so crossing
   * the limit redraws all the chips.
   */
  readonly full: boolean;
  readonly onToggle: (s: ServiceItem) => void;
}) {
  // A selected chip stays active in a full visit; otherwise a user at the limit could not remove a
  // service to make room for another. An unselected chip then loses its press handler and is
  // dimmed.
  const enabled = selected || !full;
  return (
    <View aria-disabled={!enabled} style={enabled ? null : styles.off}>
      <Chip
        testID={`add-${service.id}`}
        label={service.name}
        selected={selected}
        onPress={enabled ? () => onToggle(service) : undefined}
      />
    </View>
  );
});

/**
 * Picks one of four views for the chosen day, and the order of the checks matters: a failure comes
 * first, so it is shown with its retry button even if no slots were ever loaded. The hooks stay
 * above the early returns, because React needs them to run in the same order on every render.
 */
function SlotArea({ model }: { readonly model: SlotScreenModel }) {
  const t = useL10n();
  const theme = useTheme();
  const window = useWindowDimensions();
  // The window less the insets until the area has measured itself.
  const [measured, setWidth] = useState(0);
  // The 32 is the 16 of padding on both sides of the inset wrapper, so a window 390 wide gives 358
  // for the first layout. The floor of 0 keeps a very narrow window from yielding a negative
  // width.
  const width = measured > 0 ? measured : Math.max(0, window.width - 32);
  // Passed to chipLayout along with the width, so a change of the system text size leads to a new
  // chip layout.
  const fontScale = window.fontScale;
  // Attached only to the view holding the groups, so the loading, empty and failure views do not
  // measure. The last measured width is kept in state while one of them is showing.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // The failure replaces the whole area, including slots that may still be in the model; the retry
  // button calls the model's reload.
  if (model.failure !== null) {
    return (
      <Notice
        testID="slots-failure"
        icon="cloud-off"
        text={failureText(t, model.failure)}
        action={<AppButton testID="slots-retry" kind="outlined" label={t.tryAgain} onPress={model.reload} />}
      />
    );
  }
  // Null means the slots are not there yet, which differs from an empty list, where the day has no
  // free time. The placeholders share the height of 48 and radius of 16 with the real chips, so
  // the row changes little when they arrive.
  if (model.slots === null) {
    return (
      <View testID="slots-loading" style={styles.wrap}>
        {[0, 1, 2, 3].map((i) => (
          <Shimmer key={i} width={76} height={48} radius={16} />
        ))}
      </View>
    );
  }
  if (model.slots.length === 0) {
    // Looked up by the date's text, since a Set or Map compares objects by identity and an equal
    // date object would not be found. The result picks the message as well as the button, which
    // either joins or leaves the waitlist.
    const waiting = model.waiting.has(model.date.toString());
    return (
      <Notice
        testID="slots-empty"
        icon="event-busy"
        text={waiting ? t.slotWaiting : t.slotNoTime}
        action={
          waiting ? (
            <AppButton
              testID="waitlist-leave"
              kind="text"
              label={t.slotWaitLeave}
              onPress={() => model.wait(false)}
            />
          ) : (
            <AppButton
              testID="waitlist-join"
              kind="filled"
              colors={{
                background: theme.colors.secondaryContainer,
                foreground: theme.colors.onSecondaryContainer,
              }}
              label={t.slotWaitJoin}
              onPress={() => model.wait(true)}
            />
          )
        }
      />
    );
  }
  // Reached only with at least one slot, so at least one time of day should have chips to show.
  const parts = slotParts(model.slots);
  // One layout serves the three groups, which keeps chips equally wide from one time of day to the
  // next.
  const layout = chipLayout(width, fontScale);
  // The order here is the order on screen. Groups without slots are filtered out below, so no
  // heading stands alone. The title doubles as the React key, so the three texts must differ in
  // every language.
  const groups: [string, IconSpec, readonly Date[]][] = [
    [t.slotMorning, _twilight, parts.morning],
    [t.slotAfternoon, _sun, parts.afternoon],
    [t.slotEvening, _moon, parts.evening],
  ];
  // The outer view is mounted even at width 0, when the groups are held back, because its onLayout
  // is what supplies a usable width.
  return (
    <View testID="slot-groups" onLayout={onLayout} style={styles.groups}>
      {width > 0
        ? groups
            .filter(([, , slots]) => slots.length > 0)
            .map(([title, icon, slots]) => (
              <SlotGroup key={title} title={title} icon={icon}>
                {slots.map((slot) => (
                  <SlotChip
                    key={slot.getTime()}
                    slot={slot}
                    width={layout.width}
                    selected={model.start !== null && model.start.getTime() === slot.getTime()}
                    onPick={model.pickStart}
                  />
                ))}
              </SlotGroup>
            ))
        : null}
    </View>
  );
}

function SlotGroup({
  title,
  icon,
  children,
}: {
  readonly title: string;
  /**
   * Drawn only when it is a function, called with a size and a colour; in any other form the
   * heading shows its text alone.
   */
  readonly icon: IconSpec;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View>
      <View style={styles.groupHead}>
        {typeof icon === 'function' ? icon(18, theme.colors.primary) : null}
        <AppText variant="titleSmall" weight={600}>
          {title}
        </AppText>
      </View>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * Length of the fade between the plain and the selected fill, in milliseconds.
 */
const _CHIP_CHANGE_MS = 180;

/**
 * Memoised because a new start changes the selected flag of just two chips, the old one and the
 * new one. The others can skip the render as long as their slot, width and onPick keep their
 * identity.
 */
const SlotChip = memo(function SlotChip({
  slot,
  width,
  selected,
  onPick,
}: {
  readonly slot: Date;
  readonly width: number;
  readonly selected: boolean;
  readonly onPick: (slot: Date) => void;
}) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  const c = theme.colors;
  // The local clock time serves as the visible text, the accessibility label and part of the
  // testID.
  const label = clockText(localMinuteOf(slot));
  // Created once through the lazy initialiser and kept for the life of the chip. It starts at the
  // end that matches the selection, so a chip mounted as selected appears filled without a fade.
  const [lit] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const to = selected ? 1 : 0;
    // With reduced motion the fill jumps straight to its end value and no animation is started, so
    // there is nothing to clean up.
    if (reduce) {
      lit.setValue(to);
      return;
    }
    // The timing starts from wherever the value stands. A chip deselected when its fill is at 0.4
    // fades from 0.4 back to 0 instead of flashing to full first. The value feeds interpolated
    // colours, and the animation runs in JavaScript.
    const a = Animated.timing(lit, { toValue: to, duration: _CHIP_CHANGE_MS, useNativeDriver: false });
    a.start();
    // Stops the old fade before the next one starts and when the chip unmounts, so two timings
    // never pull on the same value.
    return () => a.stop();
  }, [selected, reduce, lit]);
  // The animated fill comes before the label, so the text is drawn on top of it, and it takes no
  // touches, so presses reach the button. The text colour switches at once while the fill still
  // fades.
  return (
    <Pressable
      testID={`slot-${label}`}
      onTap={() => onPick(slot)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.slot, { width }]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.slotFill,
          {
            backgroundColor: lit.interpolate({ inputRange: [0, 1], outputRange: [c.surface, c.primary] }),
            borderColor: lit.interpolate({ inputRange: [0, 1], outputRange: [c.outlineVariant, c.primary] }),
          },
        ]}
      />
      <AppText variant="labelLarge" weight={600} style={{ color: selected ? c.onPrimary : c.onSurface }}>
        {label}
      </AppText>
    </Pressable>
  );
});

/**
 * The radius of slotFill has to match that of slot, since the fill supplies the visible shape and
 * border of the chip.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24, gap: 12 },
  inset: { paddingHorizontal: 16 },
  visit: { marginHorizontal: 16, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  visitTexts: { flex: 1, gap: 2 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  white: { color: '#FFFFFF' },
  addRow: { paddingHorizontal: 16, gap: 8, paddingTop: 8 },
  off: { opacity: 0.38 },
  groups: { gap: 16 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  slotFill: { borderRadius: 16, borderWidth: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
});
