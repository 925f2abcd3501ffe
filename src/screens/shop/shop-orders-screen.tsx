/*
 * Shows the buyer's orders from useShopOrders, which holds the loaded list and the action handler.
 * LoadView picks between the list, the empty notice and the load's other states. A card's action
 * goes back through move, which reloads the list after the server call, so the screen keeps no
 * order state of its own.
 */
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useL10n } from '@l10n/context';
import type { ShopOrder } from '@/api/records/shop';
import { useRefreshControl } from '@/kit/load-list-view';
import { LoadView } from '@/kit/load-views';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Notice } from '@/widgets/notice';
import { ShopOrderCard } from '@/widgets/shop-order-card';
import { useShopOrders } from './use-shop-orders';

const _key = (o: ShopOrder) => `shop-order-${o.id}`;
/**
 * Kept at module level so its identity is the same on every render; a component made inline would
 * be remounted each time.
 */
const _gap = () => <View style={styles.gap} />;

/** The buyer's "My orders". */
export function ShopOrdersScreen() {
  const t = useL10n();
  const bottom = useBottomRoom('inset');
  const { loaded, move } = useShopOrders();
  // move keeps its identity while the session does, so a render for a refresh gives FlatList the
  // same function.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShopOrder>) => <ShopOrderCard order={item} onAction={move} />,
    [move],
  );
  // One control serves both the empty page and the list, so a pull reloads in either.
  const refreshControl = useRefreshControl(loaded.refreshing, () => void loaded.refresh());
  return (
    <Screen testID="shop-orders-screen" bar={{ kind: 'page', title: t.ordersTitle }}>
      <LoadView
        state={loaded.state}
        onRetry={loaded.retry}
        empty={
          <ScrollView
            testID="shop-orders-empty"
            refreshControl={refreshControl}
            contentContainerStyle={styles.empty}
          >
            <Notice icon="shopping-bag" text={t.ordersEmpty} />
          </ScrollView>
        }
      >
        {(orders) => (
          <FlatList
            testID="shop-orders-list"
            data={orders}
            keyExtractor={_key}
            renderItem={renderItem}
            ItemSeparatorComponent={_gap}
            refreshControl={refreshControl}
            contentContainerStyle={[styles.list, { paddingBottom: 28 + bottom }]}
          />
        )}
      </LoadView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, paddingTop: 80 },
  list: { paddingLeft: 16, paddingTop: 12, paddingRight: 16 },
  gap: { height: 14 },
});
