/**
 * Stand-ins for the screens still to be built: each keeps the page name and parameters the rest of
 * the app opens it with, and shows its title, so every road through the app leads somewhere.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n';
import type { Product } from '@/api/records/shop';
import { moneyText } from '@/format/money-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/widgets/buttons';

type _Title = (t: AppLocalizations) => string;

/** A page of a screen still to come: its bar, its title and a short note. */
function SoonPage({
  title,
  testID,
  tab = false,
  lines = [],
}: {
  readonly title: _Title;
  readonly testID: string;
  /** A tab's content has a large title and no back button. */
  readonly tab?: boolean;
  readonly lines?: readonly string[];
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
      </ScrollView>
    </Screen>
  );
}

/** The seller's shop; its doors to the product form, for a new product and for each own one, are live already. */
export function ShopSellerPlaceholder() {
  const session = useSessionRead();
  const t = useL10n();
  const goods = useLoad(() => session.api.myProducts());
  const edit = async (product: Product | null) => {
    await openPage('ProductForm', { product });
    goods.reload();
  };
  return (
    <Screen testID="shop-seller-screen" bar={{ kind: 'page', title: t.soonSellerShop }}>
      <View style={styles.header}>
        <AppText variant="bodyLarge" tone="onSurfaceVariant">
          {t.soonNote}
        </AppText>
        <View style={styles.action}>
          <AppButton testID="add-product" label={t.pfTitleNew} onPress={() => void edit(null)} />
        </View>
      </View>
      <LoadView state={goods.state} onRetry={goods.retry}>
        {(items) => (
          <FlatList
            data={items}
            keyExtractor={(p) => p.id}
            contentContainerStyle={styles.goods}
            renderItem={({ item }) => (
              <Surface
                testID={`own-product-${item.id}`}
                onPress={() => void edit(item)}
                accessibilityRole="button"
                style={styles.goodsRow}
              >
                <AppText variant="bodyLarge" weight={600} numberOfLines={2}>
                  {item.name}
                </AppText>
                <AppText variant="bodyMedium" tone="primary" weight={700}>
                  {moneyText(t, item.priceDirams)}
                </AppText>
              </Surface>
            )}
          />
        )}
      </LoadView>
    </Screen>
  );
}

export function SellerQueuePlaceholder() {
  return <SoonPage title={(t) => t.profileAdminSellers} testID="seller-queue-placeholder" />;
}

export function ShopQueuePlaceholder() {
  return <SoonPage title={(t) => t.profileAdminGoods} testID="shop-queue-placeholder" />;
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  tabBody: { paddingBottom: 120 },
  line: { marginTop: 4 },
  header: { padding: 20, paddingBottom: 16 },
  action: { marginTop: 16 },
  goods: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  goodsRow: { padding: 14, borderRadius: 16, gap: 4 },
});
