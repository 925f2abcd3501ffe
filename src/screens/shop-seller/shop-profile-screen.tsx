/*
 * Shows the seller the same summary card that the account's public page is about, with a button
 * that leads to that page. The account comes from the session, and the button is drawn only while
 * there is one, because its handler needs the account's id. The screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { useSession } from '@/session/session-scope';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { PublicCardSummary } from '@/widgets/public-card-summary';
import { openSeller } from '@/widgets/shop-doors';
import { moreIcon } from '@/art/more-icons';

/** "My shop": what buyers see on the seller's page, and the door to that page. */
export function ShopProfileScreen() {
  const t = useL10n();
  const session = useSession();
  // Held in a constant so that the null check around the button also narrows the type inside the
  // press handler, which runs later.
  const account = session.account;
  return (
    <Screen testID="shop-profile-screen" bar={{ kind: 'page', title: t.myShopProfile }}>
      <ScrollView testID="shop-profile" contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <AppText variant="bodyMedium" tone="onSurfaceVariant">
            {t.myShopProfileNote}
          </AppText>
          <View style={styles.gap}>
            <PublicCardSummary />
          </View>
          {account !== null ? (
            <AppButton
              testID="shop-view-page"
              kind="text"
              icon={moreIcon('storefront')}
              label={t.myShopViewPage}
              onPress={() => openSeller(account.id)}
              style={styles.door}
            />
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  gap: { marginTop: 16 },
  door: { alignSelf: 'flex-start', marginTop: 12 },
});
