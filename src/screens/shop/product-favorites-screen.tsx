/*
 * Joins two sources to build the grid: a loaded list supplies the product records, and the
 * session's live set of ids decides which of them stay. One memoised step turns the result into
 * rows for the layout measured on the surrounding view. LoadView first settles whether there is
 * content to draw, and the row count then picks the empty notice or the list.
 */
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useL10n } from '@l10n/context';
import { useRefreshControl } from '@/kit/load-list-view';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { useSession } from '@/session/session-scope';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Notice } from '@/widgets/notice';
import {
  PRODUCT_GRID_PADDING,
  MemoProductGridRow,
  productGridRowKey,
  productGridRows,
  useProductGridLayout,
  type ProductGridRow,
} from '@/widgets/product-grid-view';

/**
 * Kept at module level so the list receives the same function on each render; an inline one would
 * be a new prop every time.
 */
const _renderRow = ({ item }: ListRenderItemInfo<ProductGridRow>) => <MemoProductGridRow row={item} />;

/**
 * The goods the user has hearted, loaded once on opening and on a pull. Only those still in the
 * session's set are shown, so a heart switched off here takes its tile away at once.
 */
export function ProductFavoritesScreen() {
  const session = useSession();
  const t = useL10n();
  const bottomRoom = useBottomRoom('inset');
  const { layout, onLayout } = useProductGridLayout();
  // The initialiser runs on mount only, so one set lives as long as the screen and keeps its
  // identity for the memo below.
  const [appeared] = useState(() => new Set<string>());
  const loaded = useLoad(() => session.readProductFavorites());
  const favorites = session.productFavorites;
  // With a, b and c loaded and only a and c in the set, the rows hold a and c in loaded order. The
  // memo compares inputs by reference, so a heart change counts when productFavorites is a
  // different object.
  const rows = useMemo(
    () =>
      productGridRows(
        (loaded.data ?? []).filter((p) => favorites.has(p.id)),
        layout,
        appeared,
      ),
    [loaded.data, favorites, layout, appeared],
  );
  // Shared by both branches, so a pull also works on the empty notice.
  const refreshControl = useRefreshControl(loaded.refreshing, () => void loaded.refresh());

  return (
    <Screen testID="product-favorites-screen" bar={{ kind: 'page', title: t.favoritesGoods }}>
      <View style={styles.fill} onLayout={onLayout}>
        <LoadView state={loaded.state} onRetry={loaded.retry}>
          {() =>
            rows.length === 0 ? (
              <ScrollView
                testID="shop-favorites-empty"
                refreshControl={refreshControl}
                contentContainerStyle={[styles.empty, { paddingBottom: bottomRoom + 28 }]}
              >
                <Notice icon="heart-outline" text={t.shopFavoritesEmpty} />
              </ScrollView>
            ) : (
              <FlatList
                testID="shop-favorites-grid"
                data={rows}
                keyExtractor={productGridRowKey}
                renderItem={_renderRow}
                refreshControl={refreshControl}
                initialNumToRender={3}
                windowSize={5}
                contentContainerStyle={[styles.grid, { paddingBottom: bottomRoom + 28 }]}
              />
            )
          }
        </LoadView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1, paddingTop: 60 },
  grid: { ...PRODUCT_GRID_PADDING, paddingTop: 12 },
});
