/*
 * Shows administrators the support requests of one status at a time. The screen holds the chosen
 * status and a round counter, and the two together form the key of the inner list. A change in
 * either one therefore mounts a new list, which runs its own load for the status it was given. A
 * chip tap sets the status and moves the counter, while coming back from a ticket moves the
 * counter alone.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { Ticket } from '@/api/records/admin';
import { useLoad } from '@/kit/use-load';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Notice } from '@/widgets/notice';
import { categoryText, ticketStatusText } from './support-model';
import { TicketList } from './ticket-list';

/**
 * The order here is the order of the chips. REJECTED has no case in ticketStatusText and gets its
 * label from the default branch, so a further code added here would read as rejected until it has
 * a case there.
 */
export const QUEUE_STATUSES = ['OPEN', 'IN_REVIEW', 'RESOLVED', 'REJECTED'] as const;

/** All users' requests of one status, for administrators. */
export function SupportQueueScreen() {
  const t = useL10n();
  const [status, setStatus] = useState<string>('OPEN');
  // A chip tap (the chosen one too) and each return from a ticket load the list afresh.
  const [round, setRound] = useState(0);
  // Tapping the selected chip leaves the status as it was, so the counter alone changes the key:
  // "OPEN-0" becomes "OPEN-1" and the list is mounted again.
  const choose = useCallback((code: string) => {
    setStatus(code);
    setRound((n) => n + 1);
  }, []);
  const open = useCallback((id: string) => {
    void openPage('Ticket', { id, admin: true }).then(() => setRound((n) => n + 1));
  }, []);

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
      <View style={styles.fill}>
        {/* A new key is a fresh list with its own wait: never one chip's rows under another. */}
        <QueueList key={`${status}-${round}`} status={status} onOpen={open} />
      </View>
    </Screen>
  );
}

function QueueList({ status, onOpen }: { readonly status: string; readonly onOpen: (id: string) => void }) {
  const t = useL10n();
  const session = useSessionRead();
  // The status is part of the key above, so one mounted list sees a single status for its whole
  // life and this load never has to follow a change.
  const loaded = useLoad(() => session.api.adminTickets(status), {
    isEmpty: (list) => list.length === 0,
  });
  return (
    <TicketList
      loaded={loaded}
      testID="queue"
      rowTestID="queue-ticket-"
      line={_queueLine}
      onOpen={onOpen}
      empty={<Notice icon="done-all" text={t.supportQueueEmpty} />}
      bottomRoom={24}
    />
  );
}

/** Administrators see whose request it is. */
function _queueLine(t: AppLocalizations, ticket: Ticket): string {
  return `${categoryText(t, ticket.category)} · ${ticket.authorName ?? ''}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { height: 52, flexGrow: 0 },
  chipsRow: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
});
