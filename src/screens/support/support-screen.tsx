/*
 * Lists the signed-in user's own support requests and leads to a single request or to the form for
 * a new one. Both ways out go through one helper that opens the page and reloads the list when the
 * page's promise resolves, so a new request or a changed state shows up on return.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { useLoad } from '@/kit/use-load';
import { openPage, type PageName, type PageTable } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { Screen } from '@/ui/screen';
import { FloatingButton } from '@/widgets/floating-button';
import { Notice } from '@/widgets/notice';
import { ticketStateLine } from './support-model';
import { TicketList } from './ticket-list';

/** The user's own support requests, newest as the server orders them, with the door to a new one. */
export function SupportScreen() {
  const t = useL10n();
  const session = useSessionRead();
  const loaded = useLoad(() => session.api.tickets(), { isEmpty: (list) => list.length === 0 });
  // Taken out of the load so that the callback below depends on this function alone and not on the
  // whole load object.
  const { reload } = loaded;

  // Whatever the pushed page gives back, the list loads again once it closes.
  const open = useCallback(
    <N extends PageName>(name: N, params: PageTable[N]) => {
      void openPage(name, params).then(() => reload());
    },
    [reload],
  );
  // Passing admin as false makes the ticket page show the user's view, without the author line and
  // the administrator's actions.
  const openTicket = useCallback((id: string) => open('Ticket', { id, admin: false }), [open]);

  return (
    <Screen testID="support-screen" bar={{ kind: 'page', title: t.supportTitle }} bottom="none">
      <View style={styles.fill}>
        <TicketList
          loaded={loaded}
          testID="support"
          rowTestID="ticket-"
          line={ticketStateLine}
          onOpen={openTicket}
          empty={<Notice icon="forum" text={t.supportEmpty} />}
          bottomRoom={96}
        />
      </View>
      <FloatingButton
        testID="ticket-new"
        icon="chat-bubble"
        label={t.supportNew}
        onPress={() => open('TicketForm', {})}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
