import type { MasterCard } from '@velmira/core';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useL10n } from '@l10n/context';
import type { MastersQuery } from '@/api/records/browsing';
import { useRefreshControl } from '@/kit/load-list-view';
import { EmptyView, LoadView } from '@/kit/load-views';
import { collectPages } from '@/kit/paged-list';
import { useLoad } from '@/kit/use-load';
import { Appear } from '@/motion/appear';
import { openPage } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { Screen, useBottomRoom } from '@/ui/screen';
import { DoorCard, MasterRowTile } from '@/widgets/master-tile';

export const FAVORITES_PAGE_SIZE = 50;

/** What loading the favourite masters needs of the session. */
export interface FavoritesSession {
  readonly locale: string;
  readonly favorites: ReadonlySet<string>;
  readonly lookups: { ensure(languageCode: string): Promise<void> };
  loadFavorites(): Promise<void>;
  loadProductFavorites(): Promise<void>;
  readonly api: { masters(query: MastersQuery): Promise<MasterCard[]> };
}

/**
 * The favourite masters, asked by identifier 50 at a time, in the server's order. The loop ends on a
 * short page, on a page that adds no master not collected yet, and after as many pages as the
 * identifiers can fill plus one, so a server that ignores the offset cannot keep it asking.
 */
export async function loadFavoriteMasters(session: FavoritesSession): Promise<MasterCard[]> {
  await session.loadFavorites();
  await session.loadProductFavorites();
  await session.lookups.ensure(session.locale);
  const ids = [...session.favorites];
  if (ids.length === 0) return [];
  return collectPages((offset, limit) => session.api.masters({ ids, limit, offset, sort: 'rating' }), {
    pageSize: FAVORITES_PAGE_SIZE,
    idOf: _idOf,
    maxPages: Math.ceil(ids.length / FAVORITES_PAGE_SIZE) + 1,
  });
}

interface FavoriteRow {
  readonly card: MasterCard;
  readonly index: number;
}

const _idOf = (m: MasterCard) => m.id;
const _rowKey = (row: FavoriteRow) => row.card.id;

const FavoriteRowView = memo(
  function FavoriteRowView({ row }: { readonly row: FavoriteRow }) {
    return (
      <View style={row.index > 0 ? styles.rowGap : null}>
        <Appear delay={Appear.step(row.index)}>
          <MasterRowTile card={row.card} source="favorite" />
        </Appear>
      </View>
    );
  },
  // Rows are rebuilt at every filter; a row of the same master at the same place draws nothing new.
  (a, b) => a.row.card === b.row.card && a.row.index === b.row.index,
);

/** The favourites tab: the hearted masters, and a door to the favourite goods while there are any. */
export function FavoritesScreen() {
  const session = useSession();
  const t = useL10n();
  const bottomRoom = useBottomRoom('tab');
  const version = session.getVersion();
  const loaded = useLoad(() => loadFavoriteMasters(session));
  // Filtered at every build: a heart switched off anywhere takes its row away at once, and switched on
  // again brings it back while the master is still in the loaded list.
  const rows = useMemo(
    () =>
      (loaded.data ?? [])
        .filter((m) => session.favorites.has(m.id))
        .map((card, index): FavoriteRow => ({ card, index })),
    // The favourites change in place: the session's version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded.data, session, version],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FavoriteRow>) => <FavoriteRowView row={item} />,
    [],
  );

  const goodsCount = session.productFavorites.size;
  const door = (padded: boolean) =>
    goodsCount > 0 ? (
      <View style={padded ? styles.emptyDoor : styles.doorGap}>
        <DoorCard
          testID="favorites-goods"
          icon="shopping-bag"
          title={t.favoritesGoods}
          subtitle={t.favoritesGoodsCount(goodsCount)}
          onTap={() => void openPage('ProductFavorites', {})}
        />
      </View>
    ) : null;
  const refreshControl = useRefreshControl(loaded.refreshing, () => void loaded.refresh());

  return (
    <Screen testID="favorites-screen" bar={{ kind: 'large', title: t.favoritesTitle }} bottom="tab">
      <LoadView state={loaded.state} onRetry={loaded.retry}>
        {() =>
          rows.length === 0 ? (
            <ScrollView
              testID="favorites-empty"
              refreshControl={refreshControl}
              contentContainerStyle={[styles.grow, { paddingBottom: bottomRoom }]}
            >
              {door(true)}
              <EmptyView text={t.favoritesEmpty} icon="heart-outline" />
            </ScrollView>
          ) : (
            <FlatList
              testID="favorites-list"
              data={rows}
              keyExtractor={_rowKey}
              renderItem={renderItem}
              ListHeaderComponent={door(false)}
              refreshControl={refreshControl}
              contentContainerStyle={[styles.listContent, { paddingBottom: bottomRoom + 16 }]}
            />
          )
        }
      </LoadView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
  rowGap: { marginTop: 14 },
  doorGap: { marginBottom: 14 },
  emptyDoor: { paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
  grow: { flexGrow: 1 },
});
