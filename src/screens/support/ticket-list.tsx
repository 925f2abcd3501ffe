import { useCallback, type ReactNode } from 'react';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import type { Ticket } from '@/api/records/admin';
import { LoadListView } from '@/kit/load-list-view';
import type { Load } from '@/kit/use-load';
import { RowDivider, TwoLineRow } from '@/widgets/two-line-row';

export interface TicketListProps {
  readonly loaded: Load<Ticket[]>;
  /** The prefix of the list's keys: "<testID>-empty", "<testID>-list". */
  readonly testID: string;
  /** The prefix of a row's key, before the ticket's id. */
  readonly rowTestID: string;
  /** The row's second line. */
  readonly line: (t: AppLocalizations, ticket: Ticket) => string;
  readonly onOpen: (id: string) => void;
  readonly empty: ReactNode;
  /** Room under the last row (a floating button's, say). */
  readonly bottomRoom: number;
}

/** Support requests, a row each: the subject over the given line; a row opens its ticket. */
export function TicketList({ loaded, testID, rowTestID, line, onOpen, empty, bottomRoom }: TicketListProps) {
  const t = useL10n();
  const renderItem = useCallback(
    ({ item }: { readonly item: Ticket }) => (
      <TwoLineRow
        testID={`${rowTestID}${item.id}`}
        id={item.id}
        title={item.subject}
        line={line(t, item)}
        onOpen={onOpen}
      />
    ),
    [rowTestID, line, t, onOpen],
  );
  return (
    <LoadListView
      loaded={loaded}
      testID={testID}
      empty={empty}
      keyExtractor={_ticketKey}
      renderItem={renderItem}
      ItemSeparatorComponent={RowDivider}
      contentContainerStyle={{ paddingBottom: bottomRoom }}
    />
  );
}

function _ticketKey(ticket: Ticket): string {
  return ticket.id;
}
