/*
 * Shows the client's list of bookings under a large title; the list itself gets the bottom room,
 * as the screen is told to add none.
 */
import { useL10n } from '@l10n/context';
import { Screen, useBottomRoom } from '@/ui/screen';
import { BookingList } from '@/widgets/booking-list';

/** The Bookings tab: the client's own bookings. */
export function BookingsScreen() {
  const t = useL10n();
  const room = useBottomRoom('tab');
  return (
    <Screen testID="bookings-screen" bar={{ kind: 'large', title: t.bookingsTitle }} bottom="none">
      <BookingList asMaster={false} bottomRoom={room} />
    </Screen>
  );
}
