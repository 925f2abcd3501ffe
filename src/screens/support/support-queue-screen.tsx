import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { Ticket } from '@/api/records/admin';
import { Icon } from '@/art/icons';
import { FailureView, Spinner } from '@/kit/load-views';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Notice } from '@/widgets/notice';
import { categoryText, ticketStatusText } from './support-model';

export const QUEUE_STATUSES = ['OPEN', 'IN_REVIEW', 'RESOLVED', 'REJECTED'] as const;

/** All users' requests of one status, for administrators. */
export function SupportQueueScreen() {
  const t = useL10n();
  const theme = useTheme();
  const session = useSessionRead();
  const [status, setStatus] = useState<string>('OPEN');
  // A chip tap (the chosen one too) and each return from a ticket load the list afresh.
  const [round, setRound] = useState(0);
  const loaded = useLoad(() => session.api.adminTickets(status), {
    deps: [status, round],
    isEmpty: (list) => list.length === 0,
  });
  const choose = useCallback((code: string) => {
    setStatus(code);
    setRound((n) => n + 1);
  }, []);
  const open = useCallback((id: string) => {
    void openPage('Ticket', { id, admin: true }).then(() => setRound((n) => n + 1));
  }, []);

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
      <ScrollView testID="queue-empty" refreshControl={refresh} contentContainerStyle={styles.grow}>
        <View style={styles.emptyRoom} />
        <Notice icon="done-all" text={t.supportQueueEmpty} />
      </ScrollView>
    ) : (
      <FlatList
        testID="queue-list"
        data={state.data}
        keyExtractor={(ticket) => ticket.id}
        renderItem={({ item }) => <QueueRow ticket={item} onOpen={open} />}
        ItemSeparatorComponent={Divider}
        refreshControl={refresh}
        contentContainerStyle={styles.listBottom}
      />
    );

  return (
    <Screen testID="support-queue-screen" bar={{ kind: 'page', title: t.supportQueueTitle }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsRow}
      >
        {QUEUE_STATUSES.map((code) => (
          <Chip
            key={code}
            testID={`queue-${code}`}
            label={ticketStatusText(t, code)}
            selected={code === status}
            onPress={() => choose(code)}
          />
        ))}
      </ScrollView>
      <View style={styles.fill}>{body}</View>
    </Screen>
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />;
}

const QueueRow = memo(function QueueRow({
  ticket,
  onOpen,
}: {
  readonly ticket: Ticket;
  readonly onOpen: (id: string) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <Surface testID={`queue-ticket-${ticket.id}`} onPress={() => onOpen(ticket.id)} style={styles.row}>
      <View style={styles.fill}>
        <AppText variant="bodyLarge" numberOfLines={1}>
          {ticket.subject}
        </AppText>
        <AppText variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
          {`${categoryText(t, ticket.category)} · ${ticket.authorName ?? ''}`}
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
  listBottom: { paddingBottom: 24 },
  chips: { height: 52, flexGrow: 0 },
  chipsRow: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
});
