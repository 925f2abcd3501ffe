import type { MasterCard } from '@velmira/core';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { MastersQuery } from '@/api/records/browsing';
import { PagedListView } from '@/kit/paged-list-view';
import { usePagedList } from '@/kit/use-paged-list';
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
 * One page of the favourite masters, asked by identifier in the server's order; the first page loads
 * the favourites first. Past as many pages as the identifiers can fill plus one nothing is asked, so a
 * server that keeps sending new strangers cannot keep the list asking.
 */
export async function favoriteMastersPage(
  session: FavoritesSession,
  offset: number,
): Promise<readonly MasterCard[]> {
  if (offset === 0) {
    await session.loadFavorites();
    await session.loadProductFavorites();
    await session.lookups.ensure(session.locale);
  }
  const ids = [...session.favorites];
  const maxPages = Math.ceil(ids.length / FAVORITES_PAGE_SIZE) + 1;
  if (ids.length === 0 || offset >= maxPages * FAVORITES_PAGE_SIZE) return [];
  return session.api.masters({ ids, limit: FAVORITES_PAGE_SIZE, offset, sort: 'rating' });
}

/**
 * Every favourite master, page after page, as the list asks them: it ends on a short page, on a page
 * that adds no master not collected yet, and after as many pages as the identifiers can fill plus one.
 */
export async function loadFavoriteMasters(session: FavoritesSession): Promise<MasterCard[]> {
  const collected: MasterCard[] = [];
  const seen = new Set<string>();
  for (;;) {
    const reply = await favoriteMastersPage(session, collected.length);
    let added = 0;
    for (const m of reply) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
      collected.push(m);
      added++;
    }
    if (reply.length < FAVORITES_PAGE_SIZE || added === 0) return collected;
  }
}

interface FavoriteRow {
  readonly card: MasterCard;
  readonly index: number;
}

const _idOf = (m: MasterCard) => m.id;
const _rowKey = (row: FavoriteRow) => row.card.id;

function FavoriteRowView({ row }: { readonly row: FavoriteRow }) {
  return (
    <View style={row.index > 0 ? styles.rowGap : null}>
      <Appear delay={Appear.step(row.index)}>
        <MasterRowTile card={row.card} source="favorite" />
      </Appear>
    </View>
  );
}

/** The favourites tab: the hearted masters, and a door to the favourite goods while there are any. */
export function FavoritesScreen() {
  const session = useSession();
  const t = useL10n();
  const bottomRoom = useBottomRoom('tab');
  const version = session.getVersion();
  const paged = usePagedList<MasterCard>({
    pageSize: FAVORITES_PAGE_SIZE,
    idOf: _idOf,
    fetchPage: (offset) => favoriteMastersPage(session, offset),
  });
  const { list, items, state } = paged;

  // A heart switched off anywhere takes the row away at once; the next page's offset counts only the
  // masters still hearted, as the server does.
  useEffect(() => {
    if (items.some((m) => !session.favorites.has(m.id)))
      list.update((ms) => ms.filter((m) => session.favorites.has(m.id)));
  }, [list, items, session, version]);
  const rows = useCallback(
    (masters: readonly MasterCard[]) =>
      masters.filter((m) => session.favorites.has(m.id)).map((card, index): FavoriteRow => ({ card, index })),
    // The favourites change in place: the session's version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session, version],
  );

  const goodsCount = session.productFavorites.size;
  const shown = state.kind === 'ready' || state.kind === 'empty';
  const door =
    shown && goodsCount > 0 ? (
      <View style={state.kind === 'empty' ? styles.emptyDoor : styles.doorGap}>
        <DoorCard
          testID="favorites-goods"
          icon="shopping-bag"
          title={t.favoritesGoods}
          subtitle={t.favoritesGoodsCount(goodsCount)}
          onTap={() => void openPage('ProductFavorites', {})}
        />
      </View>
    ) : null;

  return (
    <Screen testID="favorites-screen" bar={{ kind: 'large', title: t.favoritesTitle }} bottom="tab">
      <PagedListView
        paged={paged}
        rows={rows}
        Row={FavoriteRowView}
        rowKey={_rowKey}
        testID="favorites"
        emptyText={t.favoritesEmpty}
        emptyIcon="heart-outline"
        header={door}
        contentContainerStyle={styles.listContent}
        bottomRoom={bottomRoom}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
  rowGap: { marginTop: 14 },
  doorGap: { marginBottom: 14 },
  emptyDoor: { paddingTop: 16, paddingLeft: 16, paddingRight: 16 },
});
