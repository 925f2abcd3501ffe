import type { MasterCard } from '@velmira/core';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../../l10n/context';
import type { MastersQuery } from '@/api/records/browsing';
import { openPage } from '@/navigation/pages';
import { Appear } from '@/motion/appear';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { LargeTitleBar } from '@/widgets/large-title-bar';
import { Loader } from '@/widgets/loader';
import { Notice } from '@/widgets/notice';
import { DoorCard, MasterRowTile } from '@/widgets/master-tile';

export const FAVORITES_PAGE_SIZE = 50;
// The shell's tab bar floats over the bottom of the tab, this high and this far above the edge.
const _TAB_BAR = 54;
const _BAR_GAP = 10;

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
  const collected: MasterCard[] = [];
  const seen = new Set<string>();
  const maxPages = Math.ceil(ids.length / FAVORITES_PAGE_SIZE) + 1;
  for (let page = 0; page < maxPages; page++) {
    const reply = await session.api.masters({ ids, limit: FAVORITES_PAGE_SIZE, offset: collected.length, sort: 'rating' });
    let added = 0;
    for (const m of reply) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
      collected.push(m);
      added++;
    }
    if (reply.length < FAVORITES_PAGE_SIZE || added === 0) break;
  }
  return collected;
}

/** The favourites tab: the hearted masters, and a door to the favourite goods while there are any. */
export function FavoritesScreen() {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const insets = useContext(SafeAreaInsetsContext);
  const load = useCallback(() => loadFavoriteMasters(session), [session]);

  const goodsCount = session.productFavorites.size;
  const door =
    goodsCount > 0 ? (
      <DoorCard
        testID="favorites-goods"
        icon="shopping-bag"
        title={t.favoritesGoods}
        subtitle={t.favoritesGoodsCount(goodsCount)}
        onTap={() => void openPage('ProductFavorites', {})}
      />
    ) : null;

  return (
    <View testID="favorites-screen" style={[styles.screen, { backgroundColor: theme.pageBackground, paddingTop: insets?.top ?? 0 }]}>
      <LargeTitleBar title={t.favoritesTitle} />
      <View style={styles.body}>
        <Loader
          testID="favorites-loader"
          load={load}
          builder={(masters, reload) => (
            // Filtered at every build: a heart switched off anywhere takes the row away at once.
            <FavoriteList
              masters={masters.filter((m) => session.favorites.has(m.id))}
              door={door}
              bottomInset={Math.max(insets?.bottom ?? 0, _BAR_GAP) + _TAB_BAR}
              reload={reload}
            />
          )}
        />
      </View>
    </View>
  );
}

function FavoriteList({
  masters,
  door,
  bottomInset,
  reload,
}: {
  masters: readonly MasterCard[];
  door: ReactNode;
  bottomInset: number;
  reload: () => Promise<void>;
}) {
  const theme = useTheme();
  const t = useL10n();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  };
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      tintColor={theme.colors.primary}
      colors={[theme.colors.primary]}
    />
  );

  if (masters.length === 0) {
    return (
      <ScrollView
        testID="favorites-empty"
        refreshControl={refreshControl}
        contentContainerStyle={[styles.emptyContent, { paddingBottom: bottomInset }]}
      >
        {door !== null ? <View style={styles.emptyDoor}>{door}</View> : null}
        <View style={styles.emptySpace} />
        <Notice icon="heart-outline" text={t.favoritesEmpty} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="favorites-list"
      data={masters}
      keyExtractor={(m) => m.id}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.listContent, { paddingBottom: 16 + bottomInset }]}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      renderItem={({ item, index }) => (
        <View style={index > 0 ? styles.rowGap : null}>
          {index === 0 && door !== null ? <View style={styles.doorGap}>{door}</View> : null}
          <Appear delay={Appear.step(index)}>
            <MasterRowTile card={item} source="favorite" />
          </Appear>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
  rowGap: { marginTop: 14 },
  doorGap: { marginBottom: 14 },
  emptyContent: { flexGrow: 1 },
  emptyDoor: { paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
  emptySpace: { height: 60 },
});
