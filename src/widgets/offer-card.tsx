import { LinearGradient } from '@/theme/gradient';
import { StyleSheet, View } from 'react-native';

import { type AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import type { Offer } from '@/api/records/offers';
import { ArtBubble } from '@/art/category-art';
import { dayText, priceRangeText } from '@/format';
import { Pressable } from '@/motion/pressable';
import { useSessionRead } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { cardDecoration } from '@/widgets/master-tile';
import { openBooking, type BookingSession } from '@/widgets/doors';
import { AppText } from '@/ui/text';

/** The discount as a badge shows it: "−30%" (a true minus sign), or "Free" from 100 %. */
export function discountText(t: Pick<AppLocalizations, 'offerFree'>, percent: number): string {
  return percent >= 100 ? t.offerFree : `\u2212${percent}%`;
}

/** The offer's days: one day alone, else the first and the last joined by a dash. */
export function validityText(t: AppLocalizations, offer: Pick<Offer, 'validFrom' | 'validTo'>): string {
  const from = dayText(t, offer.validFrom);
  return offer.validFrom.equals(offer.validTo) ? from : `${from} — ${dayText(t, offer.validTo)}`;
}

/**
 * Takes the client from an offer straight to booking its service with the offer. When the
 * master no longer offers that service (removed or switched off) it says so and opens the
 * master's page instead. Done when the opened page is closed or the failure is shown.
 */
export function openOffer(session: BookingSession, offer: Offer): Promise<void> {
  return openBooking(session, {
    masterId: offer.masterId,
    serviceIds: [offer.serviceId],
    offer,
    activeOnly: true,
    goneText: (t) => t.offerServiceGone,
    slug: offer.categorySlug,
  });
}

const _BADGE = ['#C23D6B', '#7E1D40'] as const;

/** An offer tile of the home tab's offer rows; it fills the row's fixed height. */
export function OfferCard({ offer, width }: { readonly offer: Offer; readonly width: number }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  return (
    <Pressable
      testID={`offer-${offer.id}`}
      onTap={() => void openOffer(session, offer)}
      accessibilityRole="button"
      style={[cardDecoration(theme), styles.tile, { width }]}
    >
      <View style={styles.top}>
        <ArtBubble slug={offer.categorySlug} size={44} />
        <View style={styles.names}>
          <AppText numberOfLines={1} style={[withWeight(theme.text.titleSmall, 700), { color: c.onSurface }]}>
            {offer.serviceName}
          </AppText>
          <AppText numberOfLines={1} style={[theme.text.bodySmall, { color: c.onSurfaceVariant }]}>
            {offer.masterName}
          </AppText>
        </View>
        <LinearGradient colors={_BADGE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
          <AppText
            testID={`offer-discount-${offer.id}`}
            style={[withWeight(theme.text.labelLarge, 700), styles.badgeText]}
          >
            {discountText(t, offer.discountPercent)}
          </AppText>
        </LinearGradient>
      </View>
      <View style={styles.fill} />
      {offer.note != null ? (
        <AppText
          testID={`offer-note-${offer.id}`}
          numberOfLines={2}
          style={[theme.text.bodySmall, { color: c.onSurfaceVariant }]}
        >
          {offer.note}
        </AppText>
      ) : null}
      <View style={styles.bottom}>
        <AppText
          testID={`offer-days-${offer.id}`}
          numberOfLines={1}
          style={[theme.text.bodySmall, styles.days, { color: c.onSurfaceVariant }]}
        >
          {validityText(t, offer)}
        </AppText>
        {offer.discountPercent < 100 ? (
          <AppText
            testID={`offer-price-${offer.id}`}
            numberOfLines={1}
            style={[withWeight(theme.text.titleSmall, 700), { color: c.primary }]}
          >
            {priceRangeText(t, offer.offerMinDirams, offer.offerMaxDirams)}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { padding: 12, height: '100%' },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10, marginRight: 6 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: '#FFFFFF' },
  fill: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  days: { flex: 1, marginRight: 6 },
});
