/*
 * Chooses between the seller application and the working tabs by the standing that `useStanding`
 * reports, then shows the list of the chosen tab. Each list loads its own data and publishes a
 * reload function through a ref owned by `useSellerTabs`, which calls it after the product form
 * closes or an order action ends. Only the chosen tab is mounted, so the other tab's ref is null
 * and a reload aimed at it does nothing. Presses travel up as callbacks, and fresh data arrives
 * through `useLoad`.
 */
import { memo, useCallback, useImperativeHandle, type Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Product, ShopOrder } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { moreIcon, plusIcon } from '@/art/more-icons';
import { moneyText } from '@/format/money-text';
import { useRefreshControl } from '@/kit/load-list-view';
import { FailureView, LoadView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { ShopTag } from '@/widgets/product-tile';
import { RemoteImage } from '@/widgets/remote-image';
import { ShopOrderCard } from '@/widgets/shop-order-card';
import { SellerApplicationView } from './seller-application';
import { ownStatusLook, reasonLine, SALES_REFRESH_MS, showsAddButton, type SellerTab } from './seller-rules';
import { useSellerTabs, useStanding, type ListHandle } from './use-shop-seller';

/** The seller's own shop: the application until the server lets the user sell, then goods and orders. */
export function ShopSellerScreen() {
  const t = useL10n();
  const { sells, tariffOver, failure, ask } = useStanding();
  // Drops the promise of `ask`, so the application view and the retry button get a plain callback.
  // `ask` clears a failure only on success, so the failure view stays up while a retry runs.
  const again = useCallback(() => void ask(), [ask]);

  // Compared with true because null means no answer yet: null with a failure gives the retry view,
  // null without one the spinner. A failure that comes after an answer leaves `sells` as it was,
  // so it replaces neither the tabs nor the application.
  if (sells === true) return <SellerTabs tariffOver={tariffOver} />;
  return (
    <Screen testID="shop-seller-screen" bar={{ kind: 'page', title: t.myShopTitle }} keyboard>
      {sells === false ? (
        <SellerApplicationView onChanged={again} />
      ) : failure !== null ? (
        <FailureView
          error={failure.error}
          onRetry={again}
          testID="shop-seller-failure"
          retryTestID="shop-seller-retry"
        />
      ) : (
        <Spinner testID="shop-seller-loading" />
      )}
    </Screen>
  );
}

/**
 * `tariffOver` does not take the tabs away. It adds a band above the list and is passed to
 * `showsAddButton`, which decides whether a product can be added from here.
 */
function SellerTabs({ tariffOver }: { readonly tariffOver: boolean }) {
  const t = useL10n();
  const theme = useTheme();
  const insets = useInsets();
  // Held above the tabs, so the chosen tab and the order moves still running outlast a switch of
  // lists. The add button calls `edit` through a wrapper without arguments, which opens the form
  // for a new product; nothing the button passes to its handler can then be taken for one.
  const { tab, setTab, goods, sales, edit, move } = useSellerTabs();
  const c = theme.colors;
  // One answer settles both the floating button and the space under the last product: 88 with the
  // button, 24 without.
  const adding = showsAddButton(tab, tariffOver);
  return (
    <Screen
      testID="shop-seller-screen"
      bar={{
        kind: 'page',
        title: t.myShopTitle,
        trailing: (
          <IconButton
            testID="my-shop"
            icon="storefront"
            label={t.myShopProfile}
            onPress={() => void openPage('ShopProfile', {})}
          />
        ),
      }}
      bottom="none"
    >
      <TabBar tab={tab} onChoose={setTab} />
      {tariffOver ? (
        <View testID="shop-tariff-over" style={[styles.band, { backgroundColor: c.errorContainer }]}>
          <AppText variant="bodyMedium" style={{ color: c.onErrorContainer }}>
            {t.myShopTariffOver}
          </AppText>
        </View>
      ) : null}
      <View style={styles.fill}>
        {/* A tab's list is made afresh each time its tab is chosen, so it loads again. */}
        {tab === 'goods' ? (
          <GoodsTab handle={goods} onEdit={edit} room={adding ? 88 : 24} />
        ) : (
          <SalesTab handle={sales} onMove={move} />
        )}
      </View>
      {adding ? (
        <View pointerEvents="box-none" style={[styles.fabPlace, { bottom: insets.bottom + 16 }]}>
          <AppButton
            testID="add-product"
            icon={plusIcon}
            label={t.myShopAdd}
            onPress={() => edit()}
            style={styles.fab}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Keeps no choice itself. A press only reports the key, and the mark moves once the parent passes
 * the new `tab` back.
 */
function TabBar({ tab, onChoose }: { readonly tab: SellerTab; readonly onChoose: (tab: SellerTab) => void }) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // The keys must stay in step with the switch in SellerTabs, where 'goods' gives the product list
  // and anything else the sales list.
  const tabs: readonly { key: SellerTab; id: string; label: string }[] = [
    { key: 'goods', id: 'seller-tab-goods', label: t.myShopTabGoods },
    { key: 'sales', id: 'seller-tab-sales', label: t.myShopTabOrders },
  ];
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { borderBottomColor: c.outlineVariant }]}>
      {tabs.map((item) => {
        // Sets the label's weight and colour and the bar beneath it. The bar of the other tab is
        // laid out too and merely transparent, so the row keeps its height when the choice moves.
        const chosen = item.key === tab;
        return (
          <Surface
            key={item.key}
            testID={item.id}
            onPress={() => onChoose(item.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={styles.tab}
          >
            <AppText
              variant="titleSmall"
              weight={chosen ? 700 : 500}
              style={{ color: chosen ? c.primary : c.onSurfaceVariant }}
            >
              {item.label}
            </AppText>
            <View style={[styles.tabMark, { backgroundColor: chosen ? c.primary : 'transparent' }]} />
          </Surface>
        );
      })}
    </View>
  );
}

/**
 * These live at module level to keep one identity between renders. A separator written inline
 * would be a new component type on each render, and React would remount every gap.
 */
const _productKey = (p: Product) => `own-product-${p.id}`;
const _orderKey = (o: ShopOrder) => `shop-order-${o.id}`;
const _gap = () => <View style={styles.gap} />;

/**
 * Loads the products when mounted, so switching back to this tab asks the server again. The empty
 * state is a scroll view with the same refresh control, which lets a seller without products still
 * pull to refresh.
 */
function GoodsTab({
  handle,
  onEdit,
  room,
}: {
  readonly handle: Ref<ListHandle | null>;
  /**
   * The argument is optional only to fit the parent's `edit`; the cards in this list pass their
   * own product.
   */
  readonly onEdit: (product?: Product) => void;
  readonly room: number;
}) {
  const t = useL10n();
  const session = useSessionRead();
  // A successful answer of length 0 counts as empty, which selects the notice below instead of a
  // list without rows.
  const loaded = useLoad(() => session.api.myProducts(), { isEmpty: (list) => list.length === 0 });
  // React sets the parent's ref back to null when this tab unmounts, which is why the parent calls
  // it with `?.`. The dependency list renews the handle whenever `reload` changes, so the parent
  // does not hold an outdated one.
  useImperativeHandle(handle, () => ({ reload: loaded.reload }), [loaded.reload]);
  const refresh = useRefreshControl(loaded.refreshing, () => void loaded.refresh());
  // Stays the same function while `onEdit` does, so a render of the tab alone does not redraw the
  // memoized rows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => <OwnProduct product={item} onOpen={onEdit} />,
    [onEdit],
  );
  return (
    <LoadView
      state={loaded.state}
      onRetry={loaded.retry}
      empty={
        <ScrollView testID="own-goods-empty" refreshControl={refresh} contentContainerStyle={styles.empty}>
          <Notice icon={moreIcon('inventory')} text={t.myShopNoGoods} />
        </ScrollView>
      }
    >
      {(products) => (
        <FlatList
          testID="own-goods-list"
          data={products}
          keyExtractor={_productKey}
          renderItem={renderItem}
          ItemSeparatorComponent={_gap}
          refreshControl={refresh}
          contentContainerStyle={[styles.list, { paddingBottom: room }]}
        />
      )}
    </LoadView>
  );
}

/**
 * Built like GoodsTab, but it also refreshes at an interval and adds the bottom inset to its
 * padding itself instead of being given the space by the parent.
 */
function SalesTab({
  handle,
  onMove,
}: {
  readonly handle: Ref<ListHandle | null>;
  /**
   * The action string goes to the server call unchanged. The parent ignores a further move of the
   * same order until the running one and its reload have ended.
   */
  readonly onMove: (order: ShopOrder, action: string) => void;
}) {
  const t = useL10n();
  const session = useSessionRead();
  const insets = useInsets();
  const loaded = useLoad(() => session.api.shopSales(), {
    refreshEvery: SALES_REFRESH_MS,
    isEmpty: (list) => list.length === 0,
  });
  useImperativeHandle(handle, () => ({ reload: loaded.reload }), [loaded.reload]);
  const refresh = useRefreshControl(loaded.refreshing, () => void loaded.refresh());
  // The card calls `onAction` with both the order and the action, so the parent's handler is
  // passed as it is, without a new closure for each row.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShopOrder>) => <ShopOrderCard order={item} onAction={onMove} />,
    [onMove],
  );
  return (
    <LoadView
      state={loaded.state}
      onRetry={loaded.retry}
      empty={
        <ScrollView testID="sales-empty" refreshControl={refresh} contentContainerStyle={styles.empty}>
          <Notice icon={moreIcon('receipt-long')} text={t.myShopNoSales} />
        </ScrollView>
      }
    >
      {(orders) => (
        <FlatList
          testID="sales-list"
          data={orders}
          keyExtractor={_orderKey}
          renderItem={renderItem}
          ItemSeparatorComponent={_gap}
          refreshControl={refresh}
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        />
      )}
    </LoadView>
  );
}

/** One of the seller's own products: cover, name, price, status tags and the reason it was stopped. */
const OwnProduct = memo(function OwnProduct({
  product,
  onOpen,
}: {
  readonly product: Product;
  readonly onOpen: (product: Product) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const look = ownStatusLook(t, c, product.status);
  // Null means there is nothing to explain, and the line under the tags is then left out.
  const reason = reasonLine(t, product.rejectionReason);
  // The first photo is the cover; a product without photos passes null. Status and stock come from
  // separate fields, so the out-of-stock tag stands beside the status tag and does not replace it.
  return (
    <Surface
      testID={`own-product-${product.id}`}
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      style={[cardDecoration(theme, 20), styles.row]}
    >
      <View style={styles.cover}>
        <RemoteImage mediaId={product.photos[0] ?? null} thumb fit="cover" />
      </View>
      <View style={styles.middle}>
        <AppText variant="titleSmall" weight={700} numberOfLines={2}>
          {product.name}
        </AppText>
        <AppText variant="bodyMedium" weight={700} tone="primary">
          {moneyText(t, product.priceDirams)}
        </AppText>
        <View style={styles.tags}>
          <ShopTag
            testID={`own-status-${product.id}`}
            text={look.text}
            background={look.background}
            foreground={look.foreground}
            lines={2}
          />
          {!product.inStock ? <ShopTag testID={`own-out-${product.id}`} text={t.shopOutOfStock} /> : null}
        </View>
        {reason !== null ? (
          <AppText testID={`own-reason-${product.id}`} variant="bodySmall" tone="error">
            {reason}
          </AppText>
        ) : null}
      </View>
      <Icon name="chevron-right" size={22} color={c.onSurfaceVariant} />
    </Surface>
  );
});

/**
 * `fabPlace` is absolute, so the button floats over the list and takes no height from it. Its
 * bottom offset is given inline because it depends on the inset: an inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 12 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabMark: { marginTop: 10, height: 3, width: 64, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { flexGrow: 1, paddingTop: 40 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  cover: { width: 64, height: 64, borderRadius: 14, overflow: 'hidden' },
  middle: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  fabPlace: { position: 'absolute', right: 16 },
  fab: { alignSelf: 'flex-end', paddingHorizontal: 20 },
});
