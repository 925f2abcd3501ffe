/*
 * Shows a master's desk from a single load of profile and billing data: an invitation when there
 * is no profile, otherwise a booking list under a header of cards and doors. `MasterHome` owns the
 * load and the two busy flags, and the cards declared here get plain values and callbacks and keep
 * no state of their own. Pages are opened through `open`, which loads the desk again afterwards;
 * submitting and paying end with a reload too, so the cards change by fresh data and not by local
 * guesses. The doors are first built as a plain list and then laid out in pairs.
 */
import type { MasterProfile } from '@velmira/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { MasterBilling } from '@/api/records/workspace';
import { Icon } from '@/art/icons';
import { withFreeTrial } from '@/format/free-trial';
import { moneyText } from '@/format/money-text';
import { useLoad } from '@/kit/use-load';
import { LoadView } from '@/kit/load-views';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { BookingList } from '@/widgets/booking-list';
import { AppButton } from '@/ui/buttons';
import { DocumentsSection } from '@/widgets/documents-section';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { SalonMembershipCard } from '@/widgets/salon-card';
import { completeTestPayment } from '@/widgets/test-payment';
import { showFailure, showToast } from '@/ui/toast';
import {
  TARIFF_COLOURS,
  canSubmit,
  loadDesk,
  payOutcome,
  statusMessage,
  tariffText,
  vipLine,
  type DeskData,
  type StatusIcon,
} from './desk-model';
import { GOLD_INK, GoldCard } from './gold-card';

/**
 * Keyed by the whole `StatusIcon` union, so a new member there fails type checking until it gets
 * an icon here. `statusMessage` picks the key together with the text, which keeps the two in step.
 */
const _STATUS_ICONS: Readonly<Record<StatusIcon, IconSpec>> = {
  draft: 'event-note',
  pending: 'hourglass',
  rejected: 'flag',
  blocked: 'cancel',
  verified: 'verified',
  over: 'lock',
  hidden: 'eye-off',
};

/**
 * Keyed by the name of the billing state, the same key that picks the colour from
 * `TARIFF_COLOURS`, so icon and colour follow one state.
 */
const _TARIFF_ICONS: Readonly<Record<MasterBilling['state']['name'], IconSpec>> = {
  none: 'hourglass',
  trial: 'clock',
  paid: 'check',
  expired: 'info',
};

/** The master's desk: the invitation without a profile, else the state, the tariff and the doors. */
export function MasterHome() {
  const t = useL10n();
  const session = useSession();
  // Tells the async handlers whether the desk is still mounted. It is a ref because a handler
  // begun several renders ago must read the present value, and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: when React runs cleanup and setup again on the same
    // component, as Strict Mode does in development, the ref would otherwise stay false and later
    // messages and flag resets would be skipped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The offer lookup is handed over as a function, so `loadDesk` decides if and when it runs.
  const desk = useLoad<DeskData>(() => loadDesk(session.api, () => session.lookups.ensureOffer()));
  const [submitting, setSubmitting] = useState(false);
  const [paying, setPaying] = useState(false);
  // Taken out so that `open` can depend on `reload` alone; `open` then keeps its identity for as
  // long as `reload` does.
  const { reload } = desk;

  // Every page opened from the desk makes it load again when it returns.
  const open = useCallback(
    <N extends PageName>(name: N, params: PageTable[N]) => {
      // The result of the page is ignored, so returning without a change costs a reload as well.
      // If the desk has gone in the meantime, nothing is loaded.
      void openPage(name, params).then(() => {
        if (shown.current) void reload();
      });
    },
    [reload],
  );

  // Submits the profile, and once that has succeeded forces the account to load again. Both calls
  // share one catch, and the desk reloads after success and failure alike, so the status card ends
  // on what the server holds.
  const submit = async () => {
    setSubmitting(true);
    try {
      await session.api.submitMasterProfile();
      await session.reloadAccount({ force: true });
    } catch (e) {
      if (shown.current) showFailure(e);
    }
    // Reached after a failure too, because the catch above does not throw again; otherwise the
    // submit button would stay disabled.
    if (shown.current) setSubmitting(false);
    void reload();
  };

  // The price sent is the one in the record the card was drawn from, not a freshly read one. A
  // price that has changed since then comes back as the `price` outcome and gets its own message.
  const payMonth = async (billing: MasterBilling) => {
    setPaying(true);
    // The steps go in as functions: starting the payment, completing it from the request that the
    // start yields, and asking whether the desk is still shown. Errors are read from the `error`
    // outcome below instead of being caught here.
    const outcome = await payOutcome(
      () => session.api.payOwnTariff(billing.priceDirams),
      (request) => completeTestPayment(session.api, request),
      () => shown.current,
    );
    if (shown.current) {
      // An outcome outside these four branches would show no message but still free the pay
      // button.
      if (outcome.kind === 'paid') showToast(t.tariffPaidDone, 'tariff-paid');
      else if (outcome.kind === 'failed') showToast(t.payNotThrough, 'pay-failed');
      else if (outcome.kind === 'price') showToast(t.payPriceChanged, 'price-changed');
      else if (outcome.kind === 'error') showFailure(outcome.error);
      setPaying(false);
    }
    // Runs whatever the outcome, since a changed price or a payment that failed halfway can leave
    // the billing on the card out of date.
    void reload();
  };

  // The header cards depend on the billing record: without one neither the tariff nor the VIP card
  // appears, with state `none` just the tariff card does, and with `trial`, `paid` or `expired`
  // both do.
  return (
    <Screen testID="master-home" bar={{ kind: 'page', title: t.deskTitle }}>
      <LoadView state={desk.state} onRetry={desk.retry}>
        {(data) =>
          data.profile === null ? (
            <ScrollView contentContainerStyle={styles.grow}>
              <Notice
                testID="desk-invite"
                icon="spa"
                text={withFreeTrial(t, t.deskInvite, session.lookups.trialDays)}
                action={
                  <View style={styles.inviteActions}>
                    <AppButton
                      testID="become-master"
                      label={t.deskBecomeMaster}
                      onPress={() => open('MasterProfileForm', {})}
                    />
                    <AppButton
                      testID="become-seller"
                      kind="text"
                      label={t.deskOnlySell}
                      onPress={() => open('ShopSeller', {})}
                    />
                  </View>
                }
              />
            </ScrollView>
          ) : (
            <BookingList
              asMaster
              emptyText={t.deskNoRequests}
              header={
                <View style={styles.column}>
                  <StatusCard profile={data.profile} submitting={submitting} onSubmit={() => void submit()} />
                  {data.billing !== null ? (
                    <TariffCard billing={data.billing} paying={paying} onPay={(b) => void payMonth(b)} />
                  ) : null}
                  {data.billing !== null && data.billing.state.name !== 'none' ? (
                    <VipCard billing={data.billing} onOpen={() => open('Vip', {})} />
                  ) : null}
                  <SalonMembershipCard />
                  <Doors
                    t={t}
                    profile={data.profile}
                    salonOwner={session.account?.isSalonOwner ?? false}
                    open={open}
                  />
                  <AppText variant="titleMedium" weight={700} style={styles.requests}>
                    {t.deskRequestsTitle}
                  </AppText>
                </View>
              }
            />
          )
        }
      </LoadView>
    </Screen>
  );
}

/**
 * Three separate answers shape this card: `statusMessage` gives icon and text, `profile.listed`
 * the background, and `canSubmit` whether the submit block is there.
 */
function StatusCard({
  profile,
  submitting,
  onSubmit,
}: {
  readonly profile: MasterProfile;
  /**
   * True from the tap until the submission and the account reload have ended; it disables the
   * button so that a second tap does not submit again.
   */
  readonly submitting: boolean;
  /**
   * Returns nothing: the parent starts the async work and reports back through `submitting`.
   */
  readonly onSubmit: () => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // The time is read on each render. There is no timer, so a message that depends on the clock
  // changes with the next render.
  const message = statusMessage(t, profile, new Date());
  // The documents section shares the condition of the submit button, so a profile that cannot be
  // submitted now shows neither.
  return (
    <View
      testID="status-card"
      style={[
        styles.card,
        { backgroundColor: profile.listed ? c.primaryContainer : c.surfaceContainerHighest },
      ]}
    >
      <View style={styles.row}>
        {renderIcon(_STATUS_ICONS[message.icon], 24, c.onSurface)}
        <AppText testID="master-status" variant="bodyMedium" style={styles.flex}>
          {message.text}
        </AppText>
      </View>
      {canSubmit(profile) ? (
        <View style={styles.submitBlock}>
          <DocumentsSection purpose="MASTER" />
          <AppButton testID="submit-profile" label={t.deskSubmit} disabled={submitting} onPress={onSubmit} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In state `none` the card is just a title and a state line. The other states add the note and the
 * pay button, so paying is open during `trial` and `paid` and not just after `expired`.
 */
function TariffCard({
  billing,
  paying,
  onPay,
}: {
  readonly billing: MasterBilling;
  readonly paying: boolean;
  /**
   * Gets back the record the card was drawn from, so the amount requested is the one printed on
   * the button.
   */
  readonly onPay: (billing: MasterBilling) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const colour = TARIFF_COLOURS[billing.state.name];
  return (
    <View testID="tariff-card" style={[cardDecoration(theme), styles.inner]}>
      <AppText variant="titleMedium" weight={700}>
        {t.tariffTitle}
      </AppText>
      <View style={styles.row}>
        {renderIcon(_TARIFF_ICONS[billing.state.name], 20, colour)}
        <AppText
          testID="tariff-state"
          variant="bodyMedium"
          weight={700}
          style={[styles.flex, { color: colour }]}
        >
          {tariffText(t, billing)}
        </AppText>
      </View>
      {billing.state.name !== 'none' ? (
        <>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.tariffNote}
          </AppText>
          <AppButton
            testID="tariff-pay"
            label={t.tariffPay(moneyText(t, billing.priceDirams))}
            disabled={paying}
            onPress={() => onPay(billing)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The whole card is one press target. Its text and icons take `GOLD_INK` instead of theme colours
 * because they lie on `GoldCard`, not on a theme surface.
 */
function VipCard({ billing, onOpen }: { readonly billing: MasterBilling; readonly onOpen: () => void }) {
  const t = useL10n();
  const line = vipLine(t, billing, new Date(), t.vipBecome);
  return (
    <Surface testID="open-vip" onPress={onOpen} accessibilityRole="button" style={styles.vipPress}>
      <GoldCard style={styles.vip}>
        <Icon name="premium" size={32} color={GOLD_INK} />
        <View style={styles.flex}>
          <AppText variant="titleMedium" weight={800} style={{ color: GOLD_INK }}>
            {line}
          </AppText>
          <AppText variant="bodySmall" style={{ color: GOLD_INK }}>
            {t.vipFirst}
          </AppText>
        </View>
        <Icon name="chevron-right" size={22} color={GOLD_INK} />
      </GoldCard>
    </Surface>
  );
}

/**
 * One door as data: `deskDoors` fills it and `Door` draws it, so order and wording can change
 * without touching the layout.
 */
interface _DoorSpec {
  readonly icon: IconSpec;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Also serves as the React key of the door and, for the first door of a pair, of its row, so it
   * must be unique in the list.
   */
  readonly testID: string;
  /**
   * Already bound to its page and parameters, so `Door` needs to know nothing about navigation.
   */
  readonly onPress: () => void;
}

/**
 * Generic so that `params` is checked against the page named in the same call.
 */
type _Open = <N extends PageName>(name: N, params: PageTable[N]) => void;

/** The thirteen doors of the desk in their fixed order. */
export function deskDoors(
  t: AppLocalizations,
  profile: MasterProfile,
  salonOwner: boolean,
  open: _Open,
): _DoorSpec[] {
  // The order decides the pairs: `open-profile` stands beside `open-services`, and `open-my-salon`
  // comes last in a row of its own. Inserting a door shifts the pairs after it.
  return [
    {
      icon: 'person',
      title: t.doorProfile,
      subtitle: t.doorProfileSub,
      testID: 'open-profile',
      // Passing the profile puts the form into editing; the invitation opens the same page without
      // one, which makes it create.
      onPress: () => open('MasterProfileForm', { profile }),
    },
    {
      icon: 'scissors',
      title: t.doorServices,
      subtitle: t.doorServicesSub,
      testID: 'open-services',
      onPress: () => open('Services', {}),
    },
    {
      icon: 'calendar',
      title: t.doorSchedule,
      subtitle: t.doorScheduleSub,
      testID: 'open-schedule',
      onPress: () => open('Schedule', {}),
    },
    {
      icon: 'event',
      title: t.doorDay,
      subtitle: t.doorDaySub,
      testID: 'open-day',
      onPress: () => open('Day', {}),
    },
    {
      icon: 'group',
      title: t.doorClients,
      subtitle: t.doorClientsSub,
      testID: 'open-clients',
      onPress: () => open('Clients', {}),
    },
    {
      icon: 'equalizer',
      title: t.doorStats,
      subtitle: t.doorStatsSub,
      testID: 'open-stats',
      onPress: () => open('Stats', {}),
    },
    {
      icon: 'photo-library',
      title: t.doorWork,
      subtitle: t.doorWorkSub,
      testID: 'open-portfolio',
      onPress: () => open('Portfolio', {}),
    },
    {
      icon: 'shopping-bag',
      title: t.doorGoods,
      subtitle: t.doorGoodsSub,
      testID: 'open-my-goods',
      // The same page that the invitation offers to someone who only wants to sell.
      onPress: () => open('ShopSeller', {}),
    },
    {
      icon: 'star',
      title: t.doorReviews,
      subtitle: t.doorReviewsSub,
      testID: 'open-reviews',
      onPress: () => open('Reviews', { masterId: profile.id, reporting: true }),
    },
    {
      icon: 'sparkle',
      title: t.doorOffers,
      subtitle: t.doorOffersSub,
      testID: 'open-offers',
      onPress: () => open('Offers', {}),
    },
    {
      icon: 'forum',
      title: t.doorQueue,
      subtitle: t.doorQueueSub,
      testID: 'open-queue',
      onPress: () => open('Queue', {}),
    },
    {
      icon: 'globe',
      title: t.doorLink,
      subtitle: t.doorLinkSub,
      testID: 'open-link',
      onPress: () => open('Link', { profile }),
    },
    {
      icon: 'storefront',
      title: salonOwner ? t.doorMySalon : t.doorOpenSalon,
      subtitle: salonOwner ? t.doorMySalonSub : t.doorOpenSalonSub,
      testID: 'open-my-salon',
      // `salonOwner` changes the title and subtitle but not the page, so one door serves both
      // cases.
      onPress: () => open('SalonHome', {}),
    },
  ];
}

function Doors({
  t,
  profile,
  salonOwner,
  open,
}: {
  readonly t: AppLocalizations;
  readonly profile: MasterProfile;
  readonly salonOwner: boolean;
  readonly open: _Open;
}) {
  const doors = deskDoors(t, profile, salonOwner, open);
  const rows: _DoorSpec[][] = [];
  // `slice` stops at the end of the array, so an odd count is no problem: 13 doors give six pairs,
  // and the last step, `slice(12, 14)`, gives a row of one. No row is empty, which is why `row[0]`
  // can be read below.
  for (let i = 0; i < doors.length; i += 2) rows.push(doors.slice(i, i + 2));
  // A row of one gets an empty flexible view beside its door, so the door keeps half the width
  // instead of stretching across the row.
  return (
    <View style={styles.doors}>
      {rows.map((row) => (
        <View key={row[0].testID} style={styles.doorRow}>
          {row.map((d) => (
            <Door key={d.testID} door={d} />
          ))}
          {row.length === 1 ? <View style={styles.flex} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The title is cut after two lines and the subtitle after three, which limits how tall a long
 * translation can make a row.
 */
function Door({ door }: { readonly door: _DoorSpec }) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Surface
      testID={door.testID}
      onPress={door.onPress}
      accessibilityRole="button"
      style={[styles.door, { borderColor: c.outlineVariant }]}
    >
      {renderIcon(door.icon, 26, c.primary)}
      <AppText variant="titleSmall" weight={700} numberOfLines={2}>
        {door.title}
      </AppText>
      <AppText variant="bodySmall" tone="onSurfaceVariant" numberOfLines={3}>
        {door.subtitle}
      </AppText>
    </Surface>
  );
}

/**
 * `doorRow` stretches its children and `door` has `flex: 1`, so two doors share the width equally
 * and the shorter one grows to the height of the taller. `minHeight` holds the size when both
 * texts are short.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  inviteActions: { gap: 8, alignSelf: 'stretch' },
  column: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  card: { borderRadius: 20, padding: 16, gap: 12 },
  inner: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  submitBlock: { gap: 12 },
  vipPress: { borderRadius: 24 },
  vip: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  doors: { gap: 8 },
  doorRow: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  door: {
    flex: 1,
    minHeight: 84,
    borderRadius: 18,
    borderWidth: 1,
    padding: 12,
    gap: 4,
    alignItems: 'flex-start',
  },
  requests: { marginTop: 4, marginBottom: 4 },
});
