import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { Ticket } from '@/api/records/admin';
import { Icon } from '@/art/icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/widgets/buttons';
import { Notice } from '@/widgets/notice';
import { ticketStateLine } from './support-model';

/** The user's own support requests, newest as the server orders them, with the door to a new one. */
export function SupportScreen() {
  const t = useL10n();
  const theme = useTheme();
  const insets = useInsets();
  const session = useSessionRead();
  const loaded = useLoad(() => session.api.tickets(), { isEmpty: (list) => list.length === 0 });
  const { reload } = loaded;

  // Whatever the pushed page gives back, the list loads again once it closes.
  const open = useCallback(
    <N extends PageName>(name: N, params: PageTable[N]) => {
      void openPage(name, params).then(() => reload());
    },
    [reload],
  );
  const openTicket = useCallback((id: string) => open('Ticket', { id, admin: false }), [open]);

  const refresh = (
    <RefreshControl
      refreshing={loaded.refreshing}
      onRefresh={() => void loaded.refresh()}
      tintColor={theme.colors.primary}
    />
  );
  const state = loaded.state;
  const body =
    state.kind === 'loading' ? (
      <Spinner />
    ) : state.kind === 'failed' ? (
      <FailureView error={state.error} onRetry={loaded.retry} />
    ) : state.kind === 'empty' ? (
      <ScrollView testID="support-empty" refreshControl={refresh} contentContainerStyle={styles.grow}>
        <View style={styles.emptyRoom} />
        <Notice icon="forum" text={t.supportEmpty} />
      </ScrollView>
    ) : (
      <FlatList
        testID="support-list"
        data={state.data}
        keyExtractor={(ticket) => ticket.id}
        renderItem={({ item }) => <TicketRow ticket={item} onOpen={openTicket} />}
        ItemSeparatorComponent={Divider}
        refreshControl={refresh}
        contentContainerStyle={styles.listBottom}
      />
    );

  return (
    <Screen testID="support-screen" bar={{ kind: 'page', title: t.supportTitle }} bottom="none">
      <View style={styles.fill}>{body}</View>
      <View pointerEvents="box-none" style={[styles.fabPlace, { bottom: insets.bottom + 16 }]}>
        <AppButton
          testID="ticket-new"
          icon="chat-bubble"
          label={t.supportNew}
          onPress={() => open('TicketForm', {})}
          style={styles.fab}
        />
      </View>
    </Screen>
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

const TicketRow = memo(function TicketRow({
  ticket,
  onOpen,
}: {
  readonly ticket: Ticket;
  readonly onOpen: (id: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <Surface testID={`ticket-${ticket.id}`} onPress={() => onOpen(ticket.id)} style={styles.row}>
      <View style={styles.fill}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {ticket.subject}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
          {ticketStateLine(t, ticket)}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Surface>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  emptyRoom: { height: 80 },
  listBottom: { paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  fabPlace: { position: 'absolute', right: 16 },
  fab: { alignSelf: 'flex-end', paddingHorizontal: 20 },
});
