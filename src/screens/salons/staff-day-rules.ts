import type { Booking } from '@velmira/core';

import type { AppLocalizations } from '@l10n';
import { dateTimeText } from '@/format/date-text';

/** A booking's line: its date and time, and the client, "Client" when the booking names none. */
export function staffBookingLine(
  t: AppLocalizations,
  booking: Pick<Booking, 'startsAt' | 'clientName'>,
): string {
  const client = booking.clientName ?? '';
  return `${dateTimeText(t, booking.startsAt)} · ${client === '' ? t.staffDayClient : client}`;
}
