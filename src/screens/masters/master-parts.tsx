/** The private parts of a master's page: the fact chips, the phone card and the service card. */
import { whatsAppLink, phoneText, type MasterProfile, type ServiceItem } from '@velmira/core';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { durationText, priceRangeText } from '@/format';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { TintedIcon } from '@/widgets/small-views';
import { priceUnder } from './master-model';
import { ServiceCover } from './service-cover';
import { moreIcon } from '@/art/more-icons';

/** One fact about the master: an icon and a label on a soft rounded box. */
export function Fact({
  icon,
  label,
  testID,
}: {
  readonly icon: IconName;
  /**
   * May be long: the box stops at the full width of its parent and the label shrinks beside the
   * icon.
   */
  readonly label: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  // The opacity goes into the background colour alone; an opacity style on the view would fade the
  // icon and the label too.
  return (
    <View
      testID={testID}
      style={[styles.fact, { backgroundColor: withOpacity(theme.colors.primaryContainer, 0.55) }]}
    >
      <Icon name={icon} size={16} color={theme.colors.primary} />
      <AppText variant="labelLarge" style={styles.factLabel}>
        {label}
      </AppText>
    </View>
  );
}

/** The master's phone with a call and a WhatsApp chat; what the phone answers is not used. */
export function PhoneCard({ phone }: { readonly phone: string }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  // The pair for the call button only. Background and foreground come from matching theme roles,
  // so they should be changed together.
  const tonal = {
    background: theme.colors.secondaryContainer,
    foreground: theme.colors.onSecondaryContainer,
  };
  // Only the number on show goes through phoneText; dial and whatsAppLink get the phone as it was
  // passed in. The catch on each tap keeps a refused link from becoming an unhandled rejection,
  // and the user sees no message then.
  return (
    <View testID="master-phone" style={[cardDecoration(theme, 18), styles.phoneCard]}>
      <View style={styles.row}>
        <TintedIcon icon="phone" size={30} />
        <View style={styles.phoneText}>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {t.masterPhoneLabel}
          </AppText>
          <AppText variant="bodyLarge" weight={700} selectable>
            {phoneText(phone)}
          </AppText>
        </View>
      </View>
      <View style={styles.phoneButtons}>
        <AppButton
          testID="master-call"
          kind="filled"
          icon={moreIcon('phone')}
          label={t.masterCall}
          colors={tonal}
          style={styles.phoneButton}
          onPress={() => void session.links.dial(phone).catch(() => false)}
        />
        <AppButton
          testID="master-whatsapp"
          kind="outlined"
          icon="chat-bubble"
          label={t.masterWhatsApp}
          style={styles.phoneButton}
          onPress={() => void session.links.open(whatsAppLink(phone)).catch(() => false)}
        />
      </View>
    </View>
  );
}

/** One service of the master: its cover, name, duration, price and "Book". */
export const ServiceCard = memo(function ServiceCard({
  profile,
  service,
  slug,
}: {
  /**
   * The whole profile is needed because the Slot page receives it, while the cover takes only its
   * id. memo compares by identity, so a new profile object redraws the card even when its service
   * is the same.
   */
  readonly profile: MasterProfile;
  readonly service: ServiceItem;
  /**
   * Used for nothing in the card itself: it goes on to the cover and to the Slot page, null
   * included.
   */
  readonly slug: string | null;
}) {
  const theme = useTheme();
  const t = useL10n();
  // Read here rather than passed in, so a rotation or a new system text size redraws the card;
  // memo holds back only redraws from the parent with equal props.
  const { width, fontScale } = useWindowDimensions();
  // The width is divided by the text scale and compared with 320. A window 360 wide at scale 1
  // gives 360, so the price stays beside the name; at scale 1.3 it gives about 277, and the price
  // moves under the duration. Exactly 320 still counts as beside.
  const under = priceUnder(width, fontScale);
  // Built once and placed in one of two spots below, both chosen by the same flag, so the price
  // and its testID appear exactly once. The style must follow that flag too, as the two spots need
  // different margins and limits.
  const price = (
    <AppText
      testID={`service-price-${service.id}`}
      variant="titleMedium"
      weight={700}
      tone="primary"
      style={under ? styles.priceUnder : styles.priceBeside}
    >
      {priceRangeText(t, service.priceMinDirams, service.priceMaxDirams)}
    </AppText>
  );
  // A null or undefined description leaves out its text along with the margin above it. "Book"
  // opens the Slot page for this one service, starting with no extras and no offer.
  return (
    <View testID={`service-${service.id}`} style={[cardDecoration(theme), styles.serviceCard]}>
      <View style={styles.row}>
        <ServiceCover masterId={profile.id} service={service} slug={slug} size={56} />
        <View testID={`service-column-${service.id}`} style={styles.serviceColumn}>
          <AppText variant="titleMedium" weight={700}>
            {service.name}
          </AppText>
          <View style={styles.duration}>
            <Icon name="clock" size={15} color={theme.colors.onSurfaceVariant} />
            <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.durationText}>
              {durationText(t, service.durationMin)}
            </AppText>
          </View>
          {under ? price : null}
        </View>
        {under ? null : price}
      </View>
      {service.description != null ? (
        <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.description}>
          {service.description}
        </AppText>
      ) : null}
      <AppButton
        testID={`book-${service.id}`}
        kind="filled"
        icon="event-available"
        label={t.masterBook}
        style={styles.book}
        onPress={() => void openPage('Slot', { profile, service, extras: [], offer: null, slug })}
      />
    </View>
  );
});

/**
 * serviceColumn takes the width left by the cover and the price. priceBeside does not shrink but
 * stops at 45% of the row, so a long name wraps instead of squeezing the price, and a long price
 * range cannot crowd out the name. The phone buttons grow to fill their line: side by side when
 * both fit, otherwise the second wraps and fills a line of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  factLabel: { marginLeft: 6, flexShrink: 1 },
  phoneCard: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 10 },
  phoneText: { flex: 1, marginLeft: 12 },
  phoneButtons: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  phoneButton: { flexGrow: 1, alignSelf: 'auto', minHeight: 44, height: 44, paddingHorizontal: 16 },
  serviceCard: { padding: 14 },
  serviceColumn: { flex: 1, marginLeft: 12 },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  durationText: { marginLeft: 4 },
  priceUnder: { marginTop: 2 },
  priceBeside: { marginLeft: 10, flexShrink: 0, maxWidth: '45%', textAlign: 'right' },
  description: { marginTop: 8 },
  book: { marginTop: 12 },
});
