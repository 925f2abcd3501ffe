/*
 * Lists a salon's members and lets the owner invite, remove and pay for them. The hook holds the
 * load, the ticks and the actions; SalonStaffScreen passes the loaded staff and that model to
 * StaffView, which derives the header, the cards and the pay bar from them. Presses go back to the
 * model, apart from the doors, which open other pages. The tariff head and the pay bar appear
 * together, only when some member is payable.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import type { Salon, SalonMember, SalonStaff } from '@/api/records/salons';
import { moneyText } from '@/format/money-text';
import { LoadView } from '@/kit/load-views';
import { openPage } from '@/navigation/pages';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { MemberCard, PayBar, PayHead, type MemberDoor } from './staff-parts';
import { isPayable, payBarView } from './staff-rules';
import { useSalonStaff } from './use-salon-staff';

/** The salon's masters and invitations, the staff tariff with its bill, and the doors into each master's work. */
export function SalonStaffScreen({ salon }: { readonly salon: Salon }) {
  const t = useL10n();
  // Called above LoadView, so the model's state does not depend on StaffView staying mounted while
  // the load changes state.
  const model = useSalonStaff();
  const { load } = model;
  return (
    <Screen testID="salon-staff-screen" bar={{ kind: 'page', title: t.staffTitle }} bottom="none">
      <LoadView state={load.state} onRetry={load.retry}>
        {(staff) => (
          <StaffView
            salon={salon}
            staff={staff}
            model={model}
            refreshing={load.refreshing}
            onRefresh={load.refresh}
          />
        )}
      </LoadView>
    </Screen>
  );
}

// Each door acts for the member's master; nothing reloads when it is closed.
function _openDoor(member: SalonMember, door: MemberDoor): void {
  // The first two pages need only the master's id, while the day page takes the whole member
  // because its title is the member's name. The last branch catches every other value, so a new
  // door needs its own test before it.
  if (door === 'services') void openPage('Services', { forMaster: member.masterId });
  else if (door === 'schedule') void openPage('Schedule', { forMaster: member.masterId });
  else void openPage('StaffDay', { member });
}

function StaffView({
  salon,
  staff,
  model,
  refreshing,
  onRefresh,
}: {
  /**
   * Comes from the opener, not from the load, so a refresh does not change whether the invite
   * button or the locked text is shown.
   */
  readonly salon: Salon;
  readonly staff: SalonStaff;
  readonly model: ReturnType<typeof useSalonStaff>;
  readonly refreshing: boolean;
  readonly onRefresh: () => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  const insets = useInsets();
  // The cards look up ticks by masterId, while the bill and the payment both receive chosen, so
  // the sum shown and the sum paid start from the same choice.
  const { ticks, chosen, busy, addingSelf, toggle, invite, addSelf, remove, pay } = model;
  // Decides three things at once: the tariff head, the pay bar and the list's bottom padding.
  const anyPayable = staff.items.some(isPayable);
  const bar = payBarView(t, staff, chosen, busy);

  // Drops the promise and keeps one function for all cards, so the memoized cards are not redrawn
  // for a new callback; it stays the same as long as remove does.
  const onRemove = useCallback((member: SalonMember, title: string) => void remove(member, title), [remove]);

  // Built as an element, not as an inline component, which would remount the header on every
  // render. The card for adding oneself needs both an own master id and that master being free.
  // The discount shown is the percentage on a bill for one member.
  const header = (
    <View style={styles.header}>
      {salon.verified ? (
        <AppButton
          testID="salon-invite"
          kind="outlined"
          icon={moreIcon('person-add')}
          label={t.staffInvite}
          onPress={() => void invite()}
        />
      ) : (
        <AppText testID="invite-locked" variant="bodyMedium" tone="onSurfaceVariant">
          {t.staffInviteLocked}
        </AppText>
      )}
      {staff.ownMasterId !== null && staff.ownMasterFree ? (
        <View style={[cardDecoration(theme, 20), styles.selfCard]}>
          <AppText variant="bodyMedium">{t.staffAddSelfText}</AppText>
          <AppButton
            testID="salon-add-self"
            icon={moreIcon('person-add')}
            label={t.staffAddSelf}
            colors={{
              background: theme.colors.secondaryContainer,
              foreground: theme.colors.onSecondaryContainer,
            }}
            disabled={addingSelf}
            onPress={() => void addSelf()}
          />
        </View>
      ) : null}
      {anyPayable ? (
        <PayHead price={moneyText(t, staff.monthlyDirams)} discount={staff.billFor(1).discountPercent} />
      ) : null}
    </View>
  );

  // The bottom inset is applied once. With the pay bar, the bar's wrapper takes it and the list
  // ends with 16; without it the list takes it, so an inset of 34 gives 34 + 24 = 58.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="salon-staff-list"
        style={styles.fill}
        data={staff.items}
        keyExtractor={(m) => m.id}
        ListHeaderComponent={header}
        ListEmptyComponent={<Notice testID="staff-none" icon="group" text={t.staffNone} />}
        renderItem={({ item }) => (
          <MemberCard
            member={item}
            ticked={ticks.has(item.masterId)}
            tickEnabled={isPayable(item) && !busy}
            onToggle={toggle}
            onRemove={onRemove}
            onDoor={_openDoor}
          />
        )}
        contentContainerStyle={[styles.list, { paddingBottom: anyPayable ? 16 : insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      />
      {anyPayable ? (
        <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.colors.surfaceContainer }}>
          <PayBar view={bar} onPay={() => void pay(staff, chosen)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's padding of 16 covers the bottom too, but the paddingBottom set while rendering is
 * more specific and wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 620, alignSelf: 'center' },
  header: { gap: 12, marginBottom: 4 },
  selfCard: { padding: 16, gap: 12 },
});
