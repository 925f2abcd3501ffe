/**
 * Stand-ins for the screens still to be built: each keeps the page name and parameters the rest of
 * the app opens it with, and shows its title, so every road through the app leads somewhere.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n';
import { openPage, type PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/widgets/buttons';
import { confirmSignOut } from '@/widgets/app-dialog';
import { showFailure } from '@/widgets/toast';

type _Title = (t: AppLocalizations) => string;

/** A page of a screen still to come: its bar, its title and a short note. */
function SoonPage({
  title,
  testID,
  tab = false,
  lines = [],
  children,
}: {
  readonly title: _Title;
  readonly testID: string;
  /** A tab's content has a large title and no back button. */
  readonly tab?: boolean;
  readonly lines?: readonly string[];
  readonly children?: ReactNode;
}) {
  const t = useL10n();
  return (
    <Screen
      testID={testID}
      bar={{ kind: tab ? 'large' : 'page', title: title(t) }}
      bottom={tab ? 'tab' : 'inset'}
    >
      <ScrollView contentContainerStyle={[styles.body, tab ? styles.tabBody : null]}>
        <AppText variant="bodyLarge" tone="onSurfaceVariant">
          {t.soonNote}
        </AppText>
        {lines.map((line, i) => (
          <AppText key={i} selectable variant="bodyMedium" style={styles.line}>
            {line}
          </AppText>
        ))}
        {children}
      </ScrollView>
    </Screen>
  );
}

export function MasterPlaceholder({ id, card = null }: PageTable['Master']) {
  return (
    <SoonPage
      title={(t) => t.soonMasterPage}
      testID="master-screen"
      lines={[card?.displayName ?? '', id].filter((l) => l !== '')}
    />
  );
}

export function SlotPlaceholder({ profile, service, extras = [] }: PageTable['Slot']) {
  return (
    <SoonPage
      title={(t) => t.soonSlots}
      testID="slot-screen"
      lines={[profile.displayName, [service, ...extras].map((s) => s.name).join(', ')]}
    />
  );
}

export function BookingsPlaceholder() {
  return <SoonPage title={(t) => t.tabBookings} testID="bookings-screen" tab />;
}

/** The master's desk; its share-link door is live already. */
export function MasterDeskPlaceholder() {
  const session = useSessionRead();
  const t = useL10n();
  const openLink = async () => {
    try {
      const profile = await session.api.ownMasterProfile();
      if (profile !== null) await openPage('Link', { profile });
    } catch (e) {
      showFailure(e);
    }
  };
  return (
    <SoonPage title={(tt) => tt.soonMasterDesk} testID="master-home">
      <View style={styles.action}>
        <AppButton
          testID="desk-link"
          kind="outlined"
          icon="globe"
          label={t.linkTitle}
          onPress={() => void openLink()}
        />
      </View>
    </SoonPage>
  );
}

/** The profile tab; the kept works and the sign-out stay reachable until the real profile arrives. */
export function ProfilePlaceholder() {
  const session = useSessionRead();
  const t = useL10n();
  const name = session.account?.name ?? '';
  return (
    <SoonPage title={(tt) => tt.tabProfile} testID="profile-screen" tab lines={name === '' ? [] : [name]}>
      <View style={styles.action}>
        <AppButton
          testID="profile-saved"
          kind="outlined"
          label={t.savedTitle}
          onPress={() => void openPage('SavedPosts', {})}
        />
      </View>
      <View style={styles.action}>
        <AppButton
          testID="profile-sign-out"
          kind="outlined"
          label={t.offlineSignOut}
          onPress={() => void confirmSignOut(session)}
        />
      </View>
    </SoonPage>
  );
}

export function NoticesPlaceholder() {
  return <SoonPage title={(t) => t.soonNotices} testID="notices-screen" />;
}

export function ShopPlaceholder() {
  return <SoonPage title={(t) => t.soonShop} testID="shop-screen" />;
}

export function ShopSellerPlaceholder() {
  return <SoonPage title={(t) => t.soonSellerShop} testID="shop-seller-screen" />;
}

export function ProductFavoritesPlaceholder() {
  return <SoonPage title={(t) => t.soonProductFavorites} testID="product-favorites-screen" />;
}

export function ProductPlaceholder({ product = null, id }: PageTable['Product']) {
  return (
    <SoonPage
      title={(t) => t.soonProduct}
      testID="product-screen"
      lines={[product?.name ?? id ?? ''].filter((l) => l !== '')}
    />
  );
}

export function JobPlaceholder({ job }: PageTable['Job']) {
  return (
    <SoonPage
      title={(t) => t.soonJobs}
      testID="job-screen"
      lines={[job.title, job.body].filter((l) => l !== '')}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  tabBody: { paddingBottom: 120 },
  line: { marginTop: 4 },
  action: { marginTop: 16 },
});
