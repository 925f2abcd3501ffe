/*
 * Loads the billing record and turns it into a status card and a list of plans with buy buttons.
 * `VipScreen` owns the load, the purchase and the toasts, while `VipBody` draws what it is handed
 * and reports a press through `onBuy`. A press runs `buy`, which locks the buttons, pays, tries to
 * read the bill again for the new end date, shows a toast and finally reloads the list. The
 * `shown` ref keeps that long chain from showing messages or setting state once the screen has
 * gone.
 */
import { LocalDate } from '@velmira/core';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { MasterBilling, VipPlan } from '@/api/records/workspace';
import { Icon } from '@/art/icons';
import { dayText } from '@/format/date-text';
import { moneyText } from '@/format/money-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { VipBadge, cardDecoration } from '@/widgets/master-tile';
import { completeTestPayment } from '@/widgets/test-payment';
import { showFailure, showToast } from '@/ui/toast';
import { bestValue, payOutcome, showsOldPrice, tariffActive, vipLine } from './desk-model';
import { GOLD_INK, GoldCard } from './gold-card';

const _GOLD_BORDER = '#C9932B';

/** Top placement: the current end, the plans on sale, and a purchase through the test payment. */
export function VipScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const billing = useLoad(() => session.api.masterBilling());
  // Holds the `days` of the plan being bought, or null when idle. `VipBody` only tests it against
  // null, so one running purchase disables the buttons of all plans.
  const [buying, setBuying] = useState<number | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development; without this the ref would
    // stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const buy = async (plan: VipPlan) => {
    setBuying(plan.days);
    let fresh: MasterBilling | null = null;
    // The price on display goes along with the days, and a `price` outcome is told to the user as
    // a changed price.
    const outcome = await payOutcome(
      () => session.api.payVip(plan.days, plan.priceDirams),
      async (request) => {
        const answer = await completeTestPayment(session.api, request);
        // Without an answer there is no settled payment to read back, so `fresh` stays null.
        if (answer === null) return null;
        try {
          // Read before the answer is returned, so the new end is already known when the toast is
          // chosen below.
          fresh = await session.api.masterBilling();
        } catch {
          // A settled purchase stays paid even when the bill cannot be read back yet.
        }
        return answer;
      },
      () => shown.current,
    );
    if (shown.current) {
      // The cast is needed because TypeScript does not follow the assignment inside the callback
      // and would treat `fresh` as still null. If the read-back failed, `end` is null and the paid
      // toast appears without a date.
      const end = (fresh as MasterBilling | null)?.vipUntil ?? null;
      if (outcome.kind === 'paid') {
        showToast(end !== null ? t.vipDone(dayText(t, LocalDate.of(end))) : t.vipPaidDone, 'vip-paid');
      } else if (outcome.kind === 'failed') showToast(t.payNotThrough, 'pay-failed');
      else if (outcome.kind === 'price') showToast(t.payPriceChanged, 'price-changed');
      else if (outcome.kind === 'error') showFailure(outcome.error);
      setBuying(null);
    }
    // Runs for failed and changed-price outcomes too, so the plans and prices on screen are
    // brought up to date. It is not awaited, and the buttons are already released by then.
    void billing.reload();
  };

  return (
    <Screen testID="vip-screen" bar={{ kind: 'page', title: t.vipTitle }}>
      <LoadView state={billing.state} onRetry={billing.retry}>
        {(data) => (
          <ScrollView
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={billing.refreshing} onRefresh={() => void billing.refresh()} />
            }
          >
            <VipBody billing={data} buying={buying} onBuy={(p) => void buy(p)} />
          </ScrollView>
        )}
      </LoadView>
    </Screen>
  );
}

/**
 * Stateless view of one billing record: texts, notice and button states are worked out from the
 * props on each render. Without an active tariff the plans remain visible, but the notice appears
 * and buying is disabled.
 */
export function VipBody({
  billing,
  buying,
  onBuy,
}: {
  readonly billing: MasterBilling;
  readonly buying: number | null;
  readonly onBuy: (plan: VipPlan) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Taken once per render, so the status line moves on only when something re-renders this view.
  const now = new Date();
  const active = tariffActive(billing);
  return (
    <>
      <GoldCard style={styles.head}>
        <View style={styles.headRow}>
          <Icon name="premium" size={34} color={GOLD_INK} />
          <AppText
            testID="vip-status"
            variant="titleLarge"
            weight={800}
            style={[styles.flex, { color: GOLD_INK }]}
          >
            {vipLine(t, billing, now, t.vipNone)}
          </AppText>
        </View>
        <AppText variant="bodyMedium" style={[styles.below10, { color: GOLD_INK }]}>
          {t.vipAbout}
        </AppText>
      </GoldCard>
      {!active ? (
        <View
          testID="vip-needs-tariff"
          style={[styles.needs, { backgroundColor: theme.colors.errorContainer }]}
        >
          <AppText variant="bodyMedium" tone="onErrorContainer">
            {t.vipNeedsTariff}
          </AppText>
        </View>
      ) : null}
      {billing.plans.map((plan, i) => {
        // Judged against the whole list, so a change to one plan can move the mark to another. It
        // drives the border, the badge and the extra line together.
        const best = bestValue(billing.plans, plan);
        // The index keeps keys distinct when two plans have the same length: two 30-day plans in
        // the first places get `30-0` and `30-1`. The test identifiers use the days alone.
        return (
          <View
            key={`${plan.days}-${i}`}
            testID={`vip-plan-${plan.days}`}
            style={[
              cardDecoration(theme),
              styles.plan,
              best ? { borderColor: _GOLD_BORDER, borderWidth: 2 } : null,
            ]}
          >
            <View style={styles.headRow}>
              <AppText variant="titleLarge" weight={800} style={styles.flex}>
                {t.vipDays(plan.days)}
              </AppText>
              {best ? <VipBadge testID={`vip-best-${plan.days}`} /> : null}
            </View>
            {best ? (
              <AppText variant="bodySmall" weight={700}>
                {t.vipBest}
              </AppText>
            ) : null}
            <View style={[styles.priceRow, styles.below8]}>
              <AppText testID={`vip-price-${plan.days}`} variant="titleLarge" weight={800} tone="primary">
                {moneyText(t, plan.priceDirams)}
              </AppText>
              {showsOldPrice(plan) ? (
                <AppText
                  testID={`vip-old-${plan.days}`}
                  variant="bodyMedium"
                  tone="onSurfaceVariant"
                  style={styles.struck}
                >
                  {moneyText(t, plan.oldPriceDirams)}
                </AppText>
              ) : null}
            </View>
            <AppButton
              testID={`vip-buy-${plan.days}`}
              label={t.vipPay(moneyText(t, plan.priceDirams))}
              disabled={!active || buying !== null}
              onPress={() => onBuy(plan)}
              style={styles.buy}
            />
          </View>
        );
      })}
      <AppText variant="bodySmall" tone="onSurfaceVariant" align="center" style={styles.note}>
        {t.vipAdded}
      </AppText>
    </>
  );
}

/**
 * `VipBody` returns a fragment, so its cards are direct children of the scroll content and
 * `list.gap` spaces them; wrapping them in a `View` would lose that spacing.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32, gap: 12 },
  head: { padding: 18 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  below10: { marginTop: 10 },
  below8: { marginTop: 8 },
  needs: { borderRadius: 20, padding: 14 },
  plan: { padding: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  struck: { textDecorationLine: 'line-through' },
  buy: { marginTop: 12, height: 52 },
  note: { marginTop: 2 },
});
