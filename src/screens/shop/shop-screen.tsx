/*
 * Lays out the catalogue and wires its controls to useShop, which holds the choices and starts the
 * loads. Each control reports to a handler of the hook, and the new choices come back as props on
 * the next render. The products take another path: the hook hands over a paged list object, and
 * ShopGrid alone reads its snapshot and turns the items into grid rows with the layout measured
 * here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import type { Product } from '@/api/records/shop';
import { failureText } from '@/format/failure-text';
import type { PagedList } from '@/kit/paged-list';
import { PagedListView, type PagedListViewProps } from '@/kit/paged-list-view';
import { usePagedSnapshot } from '@/kit/use-paged-list';
import { openPage } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { IconButton } from '@/ui/icon-button';
import { Screen, useBottomRoom } from '@/ui/screen';
import { AppButton } from '@/ui/buttons';
import { Notice } from '@/widgets/notice';
import {
  PRODUCT_GRID_PADDING,
  ProductGridRowView,
  productGridRowKey,
  productGridRowLength,
  productGridRows,
  useProductGridLayout,
} from '@/widgets/product-grid-view';
import { Segments } from '@/widgets/segments';
import { showSheet } from '@/widgets/sheet';
import { ShopCategoryRow, ShopSearchField, ShopSortSheet } from './shop-parts';
import { SHOP_TAB_PREFIX, emptyShopText, selectedTabKey, type ShopSort } from './shop-model';
import { useShop } from './use-shop';

// From this width the search field and the tabs share one row.
const _WIDE = 600;

/** The catalogue: search, tabs with a price order over them, category chips and an endless grid. */
export function ShopScreen() {
  const session = useSession();
  const t = useL10n();
  const shop = useShop();
  const { width } = useWindowDimensions();
  const bottomRoom = useBottomRoom('inset');
  const { layout, onLayout } = useProductGridLayout();
  // Made once and kept for as long as the screen is mounted, so every build of the rows shares the
  // same set; a set made during render would forget its entries each time.
  const [appeared] = useState(() => new Set<string>());
  // A new function comes only with a new layout, since appeared never changes; typing or picking a
  // chip leaves it as it is.
  const rows = useCallback(
    (items: readonly Product[]) => productGridRows(items, layout, appeared),
    [layout, appeared],
  );

  const pickSort = async () => {
    const chosen = await showSheet<ShopSort>((close) => <ShopSortSheet current={shop.sort} close={close} />, {
      testID: 'shop-sort-sheet',
    });
    // undefined means the sheet closed without a choice, so the order stays and nothing loads. Any
    // code, even the current one, starts a load.
    if (chosen !== undefined) shop.pickSort(chosen);
  };

  // Built once and placed in one of two spots by width: at 600 it sits beside the search field, at
  // 599 below the chips. Crossing that limit mounts it anew, but the selection survives because it
  // comes from the hook. With a price order set the selected key is null and neither tab is
  // marked.
  const tabs = (
    <View style={width >= _WIDE ? styles.wideTabs : styles.tabs}>
      <Segments
        testID="shop-tabs"
        selected={selectedTabKey(shop)}
        items={[
          { key: `${SHOP_TAB_PREFIX}recommended`, label: t.shopRecommended },
          { key: `${SHOP_TAB_PREFIX}new`, label: t.shopNew },
        ]}
        onChanged={shop.tapTab}
      />
    </View>
  );
  // Favourites need an account, so a guest sees the sort button alone. That button stays marked
  // while a price order overrides the tabs.
  const trailing = (
    <View style={styles.actions}>
      {session.account !== null ? (
        <IconButton
          testID="shop-favorites"
          icon="heart-outline"
          label={t.favoritesGoods}
          onPress={() => void openPage('ProductFavorites', {})}
        />
      ) : null}
      <IconButton
        testID="shop-sort"
        icon="sort"
        label={t.shopSort}
        selected={shop.sort !== null}
        onPress={() => void pickSort()}
      />
    </View>
  );

  return (
    <Screen testID="shop-screen" bar={{ kind: 'page', title: t.shopTitle, trailing }}>
      <View style={styles.searchRow}>
        <ShopSearchField text={shop.text} onChange={shop.typed} />
        {width >= _WIDE ? tabs : null}
      </View>
      <ShopCategoryRow categories={shop.categories} chosen={shop.categoryId} onPick={shop.pickCategory} />
      {width < _WIDE ? tabs : null}
      <View style={styles.body} onLayout={onLayout}>
        <ShopGrid
          list={shop.list}
          rows={rows}
          Row={ProductGridRowView}
          rowKey={productGridRowKey}
          testID="shop"
          listTestID="shop-grid"
          emptyText={emptyShopText(t, shop)}
          emptyIcon="shopping-bag"
          bottomRoom={bottomRoom}
          initialNumToRender={3}
          windowSize={5}
          maxToRenderPerBatch={2}
          rowLength={productGridRowLength(layout)}
          onRefresh={shop.refresh}
          contentContainerStyle={styles.grid}
          renderPageFailure={(error, retry) => (
            <Notice
              testID="shop-more-error"
              icon="cloud-off"
              text={failureText(t, error)}
              action={
                <AppButton testID="shop-more-retry" kind="outlined" label={t.tryAgain} onPress={retry} />
              }
            />
          )}
        />
      </View>
    </Screen>
  );
}

/**
 * Derived from productGridRows, so the row type follows that function without a second declaration
 * to keep in step.
 */
type _GridRow = ReturnType<typeof productGridRows>[number];

/** The grid alone takes the list's pages and states, so a next page does not render the controls above. */
function ShopGrid({
  list,
  ...props
}: { readonly list: PagedList<Product> } & Omit<PagedListViewProps<Product, _GridRow>, 'paged'>) {
  // Must be read here and not in ShopScreen: the component that takes the snapshot is the one that
  // renders when the list changes.
  const paged = usePagedSnapshot(list);
  return <PagedListView<Product, _GridRow> paged={paged} {...props} />;
}

/**
 * In grid, paddingTop comes after the spread because the later value wins over one in
 * PRODUCT_GRID_PADDING.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  wideTabs: { width: 300 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  body: { flex: 1 },
  grid: { ...PRODUCT_GRID_PADDING, paddingTop: 8 },
});
