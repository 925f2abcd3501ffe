import type { Booking } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import { useL10n } from '@l10n/context';
import { openPage } from '@/navigation/pages';
import { useSessionRead } from '@/session/session-scope';
import { IconButton } from '@/ui/icon-button';

type _ChatBooking = Pick<Booking, 'id' | 'clientId' | 'clientName' | 'masterName' | 'serviceName'>;

/**
 * The conversation's title for a booking: the master's name for the booking's client, else the
 * client's name, or "Client" when the booking has none.
 */
export function bookingChatTitle(
  t: AppLocalizations,
  booking: _ChatBooking,
  accountId: string | null,
): string {
  if (accountId !== null && accountId === booking.clientId) return booking.masterName;
  return booking.clientName ?? t.chatClient;
}

/** The booking bar's way into the booking's conversation; a booking without a client has none. */
export function OpenChatButton({ booking }: { readonly booking: _ChatBooking }) {
  const session = useSessionRead();
  const t = useL10n();
  if (booking.clientId == null) return null;
  const open = () => {
    // Who the viewer is is read at the tap.
    const title = bookingChatTitle(t, booking, session.account?.id ?? null);
    void openPage('Chat', { bookingId: booking.id, title, subtitle: booking.serviceName });
  };
  return <IconButton testID="open-chat" icon="forum" label={t.chatOpen} onPress={open} />;
}
