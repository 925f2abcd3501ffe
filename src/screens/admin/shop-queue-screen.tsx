/** The administrators' goods: the newest on sale to take down with a reason, the taken-down to put back. */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ApiClient } from '@/api/api-client';
import type { Product } from '@/api/records/shop';
import { moneyText } from '@/format/money-text';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { RemoteImage } from '@/widgets/remote-image';
import { ModerationMarks, ModerationTabs } from '@/screens/admin/moderation';
import { ReviewQueueList, useTakedownQueue } from '@/screens/admin/review-queue';

/**
 * One hook call supplies the tab, the list's handle and both decisions; the screen adds only the
 * two server calls and the card. The tab's status picks what adminProducts returns and also keys
 * the list, so the two cannot disagree. The busy set stays with the screen when the list is
 * replaced.
 */
export function ShopQueueScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const { list, busy, hidden, setHidden, status, takeDown, putBack } = useTakedownQueue<Product>(
    _hide,
    _approve,
  );

  // Depends on hidden and busy because each card's button is chosen by the first and turned off by
  // the second. The product's plain id is looked up here, as that is the key the hook passes to
  // decide.
  const renderRow = useCallback(
    (product: Product) => (
      <ProductCard
        product={product}
        hidden={hidden}
        busy={busy.has(product.id)}
        onTakeDown={takeDown}
        onPutBack={putBack}
      />
    ),
    [hidden, busy, takeDown, putBack],
  );

  return (
    <Screen testID="shop-queue-screen" bar={{ kind: 'page', title: t.checksGoodsTitle }}>
      <ModerationTabs hidden={hidden} onChanged={setHidden} />
      <View style={styles.fill}>
        {/* Each tab's list is made afresh when it is chosen, so it loads from the server again. */}
        <ReviewQueueList
          key={status}
          handle={list}
          load={() => session.api.adminProducts(status)}
          testID="shop-queue"
          emptyText={t.checksNothing}
          keyOf={_key}
          renderRow={renderRow}
        />
      </View>
    </Screen>
  );
}

/**
 * Module-level functions keep one identity for good, which lets the hook's takeDown and putBack
 * stay the same between renders.
 */
const _hide = (api: ApiClient, id: string, reason: string) => api.hideProduct(id, reason);
const _approve = (api: ApiClient, id: string) => api.approveProduct(id);
/**
 * Names the row for the list and equals the card's testID. The busy set does not use this prefixed
 * form: product 'a1' has the row key 'queue-product-a1' but is busy under 'a1'.
 */
const _key = (p: Product) => `queue-product-${p.id}`;

/**
 * Shows the product's photos, texts and marks, then the single action its tab allows. Each photo's
 * key joins its position and its id, so a photo listed twice still gets two keys: ['a', 'a'] gives
 * '0-a' and '1-a'.
 */
const ProductCard = memo(function ProductCard({
  product,
  hidden,
  busy,
  onTakeDown,
  onPutBack,
}: {
  readonly product: Product;
  /**
   * Tells which tab the card is in, and so whether it offers to take the product down or to put it
   * back.
   */
  readonly hidden: boolean;
  readonly busy: boolean;
  /**
   * Settles only after the dialog, the call and the reload; the card does not wait for it, as busy
   * reports the progress.
   */
  readonly onTakeDown: (product: Product) => Promise<void>;
  readonly onPutBack: (product: Product) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const id = product.id;
  // Null and '' both mean there is no reason line. The text is shown in either tab, so a product
  // on sale that still carries a reason displays it too.
  const reason = product.rejectionReason;
  return (
    <View style={styles.row}>
      <View testID={`queue-product-${id}`} style={[cardDecoration(theme, 20), styles.card]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripRow}
        >
          {product.photos.map((photo, i) => (
            <View key={`${i}-${photo}`} style={styles.photo}>
              <RemoteImage mediaId={photo} fit="cover" />
            </View>
          ))}
        </ScrollView>
        <AppText variant="titleMedium" weight={700}>
          {product.name}
        </AppText>
        <AppText testID={`queue-product-price-${id}`} variant="bodyMedium">
          {`${moneyText(t, product.priceDirams)} · ${product.sellerName}`}
        </AppText>
        {product.description !== '' ? (
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {product.description}
          </AppText>
        ) : null}
        {reason !== null && reason !== '' ? (
          <AppText testID={`queue-product-reason-${id}`} variant="bodyMedium" tone="error">
            {t.moderationReason(reason)}
          </AppText>
        ) : null}
        <ModerationMarks takedowns={product.takedowns} openReports={product.openReports} />
        {hidden ? (
          <AppButton
            testID={`restore-product-${id}`}
            label={t.checksPutBack}
            colors={{ background: c.secondaryContainer, foreground: c.onSecondaryContainer }}
            disabled={busy}
            onPress={() => onPutBack(product)}
          />
        ) : (
          <AppButton
            testID={`hide-product-${id}`}
            kind="outlined"
            label={t.checksTakeDown}
            disabled={busy}
            onPress={() => void onTakeDown(product)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The strip has a fixed height of 120 and flexGrow 0, since a ScrollView otherwise grows to fill
 * free space; with no photos it still takes up that height. Each photo is a 120 by 120 square, and
 * overflow hidden is what clips the image to the rounded corners. The row centres the card once
 * the screen is wider than its limit of 640.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  card: { width: '100%', maxWidth: 640, padding: 16, gap: 8, alignItems: 'stretch' },
  strip: { height: 120, flexGrow: 0 },
  stripRow: { gap: 8 },
  photo: { width: 120, height: 120, borderRadius: 12, overflow: 'hidden' },
});
