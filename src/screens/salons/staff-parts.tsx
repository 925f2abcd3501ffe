/*
 * Draws the building blocks of the staff list: the member card, the tariff head and the pay bar.
 * None of them keeps state. memberLook turns a member into the texts, colour and flags the card
 * shows, a prepared PayBarView does the same for the bar, and presses leave through callbacks.
 * Ticks go by masterId, while the card's own identity and its removal go by the member.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { SalonMember } from '@/api/records/salons';
import { Icon } from '@/art/icons';
import { MoreIcon } from '@/art/more-icons';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { memberLook, TARIFF_GREEN, type PayBarView } from './staff-rules';

/**
 * The card has one button for each value. The staff screen's door handler treats anything other
 * than the first two as the day, so a new value has to be handled there as well.
 */
export type MemberDoor = 'services' | 'schedule' | 'day';

/**
 * The callbacks take the member or its master id as an argument, so the list can pass the same
 * functions to every card and memo can skip the unchanged ones.
 */
export interface MemberCardProps {
  readonly member: SalonMember;
  /**
   * Drawn as given even when ticking is disabled, so during a payment the chosen boxes stay
   * checked and are only dimmed.
   */
  readonly ticked: boolean;
  /**
   * The staff screen passes false for a member who is not payable and, while busy, for everyone.
   */
  readonly tickEnabled: boolean;
  /**
   * Receives the masterId because the set of ticks is looked up by it; member.id would match
   * nothing there.
   */
  readonly onToggle: (masterId: string) => void;
  /**
   * The title is the one memberLook gave this card, handed on so the caller need not derive it
   * again.
   */
  readonly onRemove: (member: SalonMember, title: string) => void;
  readonly onDoor: (member: SalonMember, door: MemberDoor) => void;
}

/** One member: the tick for the tariff, the name, the tariff and status lines, removal and the doors. */
export const MemberCard = memo(function MemberCard({
  member,
  ticked,
  tickEnabled,
  onToggle,
  onRemove,
  onDoor,
}: MemberCardProps) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const look = memberLook(t, member);
  // A local constant keeps its null check inside the onPress closure below; TypeScript would
  // forget a check made on look.removeTitle there.
  const removeTitle = look.removeTitle;
  // Only an active member gets the tick and the doors; the others get a narrow spacer in the
  // tick's place. With card padding and row gap, an active name starts at 12 + 40 + 8 = 60 points
  // and an inactive one at 12 + 12 + 8 = 32. Removal depends on its title alone, so a null title
  // hides the button whether the member is active or not.
  return (
    <View testID={`member-${member.id}`} style={[cardDecoration(theme, 20), styles.card]}>
      <View style={styles.row}>
        {look.active ? (
          <Surface
            testID={`pay-check-${member.masterId}`}
            onPress={tickEnabled ? () => onToggle(member.masterId) : null}
            disabled={!tickEnabled}
            accessibilityRole="checkbox"
            accessibilityLabel={t.staffTick(member.name)}
            accessibilityState={{ checked: ticked, disabled: !tickEnabled }}
            style={[styles.tickArea, tickEnabled ? null : styles.off]}
          >
            <View
              style={[
                styles.box,
                { borderColor: ticked ? c.primary : c.outline },
                ticked ? { backgroundColor: c.primary } : null,
              ]}
            >
              {ticked ? <Icon name="check" size={16} color={c.onPrimary} /> : null}
            </View>
          </Surface>
        ) : (
          <View style={styles.gap} />
        )}
        <View style={styles.texts}>
          <AppText variant="titleSmall" weight={600} numberOfLines={2}>
            {look.name}
          </AppText>
          {look.tariff !== null ? (
            <AppText
              testID={`member-tariff-${member.masterId}`}
              variant="bodyMedium"
              weight={700}
              style={{ color: look.tariff.color }}
            >
              {look.tariff.text}
            </AppText>
          ) : null}
          <AppText testID={`member-status-${member.id}`} variant="bodySmall" tone="onSurfaceVariant">
            {look.statusLine}
          </AppText>
        </View>
        {removeTitle !== null ? (
          <Surface
            testID={`member-remove-${member.id}`}
            onPress={() => onRemove(member, removeTitle)}
            accessibilityRole="button"
            accessibilityLabel={t.staffDelete}
            style={styles.remove}
          >
            <MoreIcon name="person-remove" size={22} color={c.error} />
          </Surface>
        ) : null}
      </View>
      {look.active ? (
        <View style={styles.doors}>
          <AppButton
            kind="text"
            labelStyle={theme.text.labelLarge}
            testID={`member-services-${member.id}`}
            label={t.staffServices}
            onPress={() => onDoor(member, 'services')}
          />
          <AppButton
            kind="text"
            labelStyle={theme.text.labelLarge}
            testID={`member-schedule-${member.id}`}
            label={t.staffSchedule}
            onPress={() => onDoor(member, 'schedule')}
          />
          <AppButton
            kind="text"
            labelStyle={theme.text.labelLarge}
            testID={`member-day-${member.id}`}
            label={t.staffMyDay}
            onPress={() => onDoor(member, 'day')}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The head of the tariff: the price of a month and the salon's discount. */
export function PayHead({ price, discount }: { readonly price: string; readonly discount: number }) {
  // The price arrives already formatted, while the discount is a bare number: 10 adds the green
  // line and 0 leaves it out.
  const t = useL10n();
  return (
    <View style={styles.head}>
      <AppText variant="titleMedium" weight={700}>
        {t.staffPayHead}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant">
        {t.staffPayExplain(price)}
      </AppText>
      {discount > 0 ? (
        <AppText testID="salon-discount" variant="bodyMedium" weight={700} style={{ color: TARIFF_GREEN }}>
          {t.staffDiscount(discount)}
        </AppText>
      ) : null}
    </View>
  );
}

/** The foot of the screen: the count ticked, the bill and the pay button. */
export function PayBar({ view, onPay }: { readonly view: PayBarView; readonly onPay: () => void }) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // The bar calculates nothing. A null fullText means there is no earlier sum to strike through,
  // so only the total stands beside the count. Whether the button can be pressed rests on canPay
  // alone, and its label comes from the view too.
  return (
    <View style={[styles.bar, { backgroundColor: c.surfaceContainer }]}>
      <View style={styles.barRow}>
        <AppText testID="salon-pay-count" variant="bodyMedium" tone="onSurfaceVariant" style={styles.texts}>
          {t.staffChosen(view.count)}
        </AppText>
        {view.fullText !== null ? (
          <AppText testID="salon-pay-full" variant="bodyMedium" tone="onSurfaceVariant" style={styles.struck}>
            {view.fullText}
          </AppText>
        ) : null}
        <AppText testID="salon-pay-total" variant="titleLarge" weight={800} style={{ color: c.primary }}>
          {view.totalText}
        </AppText>
      </View>
      <AppButton testID="salon-pay" label={view.buttonText} onPress={onPay} disabled={!view.canPay} />
    </View>
  );
}

/**
 * The 22 point box sits in a 40 point round area, so the touch target is larger than the visible
 * box. The texts style serves both the card's text column and the pay bar's count, where its flex
 * pushes the sums to the right, so a change to it affects both.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tickArea: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.38 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 12 },
  texts: { flex: 1, gap: 2 },
  remove: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  doors: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 36, marginRight: -8 },
  head: { gap: 4, paddingVertical: 4 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 10 },
  barRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  struck: { textDecorationLine: 'line-through' },
});
