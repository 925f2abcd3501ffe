/*
 * Lists a master's clients and opens a card from each tile, and also holds the text helpers that
 * the card screen shares. The list is loaded once, then again after a card has been closed or when
 * the user pulls down. LoadView chooses between the loading states, the empty notice and the list.
 * Each tile is memoised and works out its own lines from the card it is given.
 */
import { LocalDate } from '@velmira/core';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { ClientCard } from '@/api/records/workspace';
import { Icon } from '@/art/icons';
import { dayText } from '@/format/date-text';
import { LoadView } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { Appear } from '@/motion/appear';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Initials } from '@/widgets/initials';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';

/** The client's name, or null when there is none to show (absent, empty or blank): then "Client". */
export function clientName(card: Pick<ClientCard, 'name'>): string | null {
  // The loose comparison covers undefined as well as null. Trimming serves the test only: a name
  // of spaces gives null, while ' Ann ' comes back with its spaces.
  return card.name != null && card.name.trim() !== '' ? card.name : null;
}

/** "Visits: 4", and " · No-shows: 1" only when there were any. */
export function visitsLine(t: AppLocalizations, card: Pick<ClientCard, 'visits' | 'noShows'>): string {
  const visits = `${t.clientVisits}${card.visits}`;
  // The card screen does not use this line; it puts visits and no-shows into separate rows.
  return card.noShows > 0 ? `${visits} · ${t.clientNoShows}${card.noShows}` : visits;
}

/** "Last visit: 5 March" in the marketplace's zone; null when the client never came. */
export function lastVisitLine(t: AppLocalizations, lastVisit: Date | null): string | null {
  // The moment becomes a calendar day before it is formatted, so the line carries no time of day.
  return lastVisit === null ? null : `${t.clientLastVisit}${dayText(t, LocalDate.of(lastVisit))}`;
}

/** The master's clients with their visits, marks and notes; a card opens from each. */
export function ClientsScreen() {
  const t = useL10n();
  const theme = useTheme();
  const session = useSessionRead();
  const bottomRoom = useBottomRoom('inset');
  // A loaded list of length zero counts as empty, which makes LoadView show the notice instead of
  // a blank list.
  const clients = useLoad(() => session.api.clients(), { isEmpty: (list) => list.length === 0 });
  const { reload } = clients;
  // Kept stable between renders as long as reload is, because a new function here would make every
  // memoised tile render again.
  const onOpen = useCallback(
    async (id: string) => {
      // Waits until the card page is closed. The mark or the note may have been changed there, so
      // the list is read again whatever the page answered.
      await openPage('ClientCard', { id });
      await reload();
    },
    [reload],
  );
  // Shared by the list and the empty view, so pulling down works in both. The empty notice sits in
  // a ScrollView for this reason, as the control needs something that scrolls.
  const refreshControl = (
    <RefreshControl
      refreshing={clients.refreshing}
      onRefresh={() => void clients.refresh()}
      tintColor={theme.colors.primary}
    />
  );
  return (
    <Screen testID="clients-screen" bar={{ kind: 'page', title: t.clientsTitle }}>
      <LoadView
        state={clients.state}
        onRetry={clients.retry}
        empty={
          <ScrollView
            testID="clients-empty"
            contentContainerStyle={styles.empty}
            refreshControl={refreshControl}
          >
            <Notice icon={'group'} text={t.clientsEmpty} />
          </ScrollView>
        }
      >
        {(list) => (
          <FlatList
            testID="clients-list"
            data={list}
            keyExtractor={(c) => c.id}
            contentContainerStyle={[styles.list, { paddingBottom: 24 + bottomRoom }]}
            ItemSeparatorComponent={_Gap}
            refreshControl={refreshControl}
            renderItem={({ item, index }) => <ClientTile card={item} index={index} onOpen={onOpen} />}
          />
        )}
      </LoadView>
    </Screen>
  );
}

function _Gap() {
  return <View style={styles.gap} />;
}

/**
 * The memo compares props by reference: a tile is skipped when the list renders again with the
 * same card objects, and drawn anew when a reload brings new ones, even with equal contents.
 */
const ClientTile = memo(function ClientTile({
  card,
  index,
  onOpen,
}: {
  readonly card: ClientCard;
  readonly index: number;
  readonly onOpen: (id: string) => Promise<void>;
}) {
  const t = useL10n();
  const theme = useTheme();
  // Null for a client who never came; the line is then left out, where the card screen shows a
  // dash.
  const last = lastVisitLine(t, card.lastVisit);
  // The same test as for the name, so a note of spaces takes up no line in the tile.
  const note = card.note != null && card.note.trim() !== '' ? card.note : null;
  const name = clientName(card);
  // The delay is worked out from the tile's place in the list. The heart is wrapped in an
  // accessible view with a label because the mark has no visible text for a screen reader to read.
  return (
    <Appear delay={Appear.step(index)}>
      <Surface
        testID={`client-${card.id}`}
        onPress={() => void onOpen(card.id)}
        style={[cardDecoration(theme), styles.tile]}
      >
        <Initials name={name ?? ''} size={48} />
        <View style={styles.grow}>
          <View style={styles.nameRow}>
            <AppText
              variant="titleMedium"
              weight={700}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.shrink}
            >
              {name ?? t.workClient}
            </AppText>
            {card.trusted ? (
              <View accessible accessibilityLabel={t.clientRegular} testID={`client-${card.id}-regular`}>
                <Icon name="heart" size={16} color={theme.colors.primary} />
              </View>
            ) : null}
          </View>
          <AppText variant="bodyMedium" tone="onSurfaceVariant">
            {visitsLine(t, card)}
          </AppText>
          {last !== null ? (
            <AppText variant="bodySmall" tone="onSurfaceVariant">
              {last}
            </AppText>
          ) : null}
          {note !== null ? (
            <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={styles.note}>
              {note}
            </AppText>
          ) : null}
        </View>
        <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
      </Surface>
    </Appear>
  );
});

/**
 * In React Native a child does not shrink by default, so shrink lets a long name be cut with dots
 * and keeps the heart beside it in view. The flexGrow of empty stretches the notice's content over
 * the full height.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  empty: { flexGrow: 1, paddingTop: 60 },
  gap: { height: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  grow: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  note: { fontStyle: 'italic' },
});
