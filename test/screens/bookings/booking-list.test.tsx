import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NetworkFailure } from '@/api/failures';
import { PaymentRequest } from '@/api/records/transfer';
import { BookingsScreen } from '@/screens/bookings/bookings-screen';
import { BOOKING_LIST_REFRESH_MS, BookingList } from '@/widgets/booking-list';
import { completeTestPayment } from '@/widgets/test-payment';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { onFakeClock } from '../../clock';
import { opened, openedPage } from '../../pages-mock';
import { Deferred } from '../harness';
import { bookingSession, renderBooking } from './booking-fakes';
import { booking } from './fixtures';

jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

onFakeClock();

beforeEach(() => {
  opened.mockClear();
  hideToast();
  dismissAllOverlays();
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const header = <Text testID="desk-header">Desk</Text>;

describe('BookingsScreen', () => {
  it('lists the client’s own bookings under "My bookings"', async () => {
    const s = await bookingSession();
    s.api.bookings.mockResolvedValue([booking({ id: 'b-1' }), booking({ id: 'b-2', status: 'COMPLETED' })]);
    await renderBooking(s, <BookingsScreen />);
    expect(s.api.bookings).toHaveBeenCalledWith(false);
    expect(screen.getByRole('header', { name: 'My bookings' })).toBeTruthy();
    expect(screen.getByTestId('booking-b-1')).toBeTruthy();
    expect(screen.getByTestId('booking-b-2-status')).toHaveTextContent('Completed');
  });

  it('without bookings says so below a gap of 80', async () => {
    const s = await bookingSession();
    await renderBooking(s, <BookingsScreen />);
    const empty = screen.getByTestId('bookings-empty');
    expect(within(empty).getByText('No bookings yet. Find a master on the Search tab.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bookings-gap').props.style)).toEqual({ height: 80 });
  });
});

describe('BookingList', () => {
  it('on the master side puts its header over its own empty text, after a gap of 24', async () => {
    const s = await bookingSession();
    await renderBooking(s, <BookingList asMaster emptyText="No requests yet." header={header} />);
    expect(s.api.bookings).toHaveBeenCalledWith(true);
    const empty = screen.getByTestId('bookings-empty');
    expect(within(empty).getByTestId('desk-header')).toBeTruthy();
    expect(within(empty).getByText('No requests yet.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bookings-gap').props.style)).toEqual({ height: 24 });
  });

  it('keeps its header while loading and after a failed first load, which tries again', async () => {
    const s = await bookingSession();
    const first = new Deferred<never>();
    s.api.bookings.mockImplementationOnce(() => first.promise);
    await renderBooking(s, <BookingList asMaster header={header} />);
    expect(screen.getByTestId('desk-header')).toBeTruthy();
    expect(screen.getByTestId('bookings-progress')).toBeTruthy();
    await act(async () => first.reject(new NetworkFailure()));
    expect(screen.getByTestId('desk-header')).toBeTruthy();
    expect(screen.getByTestId('bookings-failure')).toHaveTextContent(/Cannot reach the server/);
    s.api.bookings.mockResolvedValueOnce([booking()]);
    await fireEvent.press(screen.getByTestId('loader-retry'));
    await flush();
    expect(screen.getByTestId('booking-b-1')).toBeTruthy();
  });

  it.each([
    ['empty', 'one booking', [], [booking()]],
    ['one booking', 'empty', [booking()], []],
  ])('keeps its header mounted when the list turns from %s to %s', async (_a, _b, first, second) => {
    const s = await bookingSession();
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID="desk-header">Desk</Text>;
    }
    const answer = new Deferred<ReturnType<typeof booking>[]>();
    s.api.bookings.mockImplementationOnce(() => answer.promise);
    await renderBooking(s, <BookingList asMaster header={<Counted />} />);
    expect(screen.getByTestId('bookings-progress')).toBeTruthy();
    await act(async () => answer.resolve(first));
    await flush();
    expect(screen.queryByTestId('booking-b-1') !== null).toBe(first.length > 0);
    s.api.bookings.mockResolvedValueOnce(second);
    const list = screen.getByTestId(first.length > 0 ? 'bookings-list' : 'bookings-empty');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.queryByTestId('booking-b-1') !== null).toBe(second.length > 0);
    expect(screen.queryByTestId('bookings-empty-notice') !== null).toBe(second.length === 0);
    expect(screen.getByTestId('desk-header')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it.each([
    ['a master: the guest before the client', true, { guestName: 'Malika', clientName: 'Aziza' }, 'Malika'],
    ['a master: the client', true, { clientName: 'Aziza' }, 'Aziza'],
    ['a master: "Client" without a name', true, { clientName: null, clientId: null }, 'Client'],
    ['a client: the master', false, { guestName: 'Malika' }, 'Zebo'],
  ])('a tile names the other party for %s', async (_, asMaster, fields, name) => {
    const s = await bookingSession();
    s.api.bookings.mockResolvedValue([booking(fields)]);
    await renderBooking(s, <BookingList asMaster={asMaster} />);
    const tile = screen.getByTestId('booking-b-1');
    expect(tile).toHaveTextContent(`ManicureConfirmed${name}Tue, 10 June, 15:00`);
  });

  it('reloads as soon as the booking screen a tile opened is closed', async () => {
    const s = await bookingSession();
    s.api.bookings.mockResolvedValueOnce([booking()]);
    const closed = new Deferred<undefined>();
    opened.mockImplementationOnce(() => closed.promise);
    await renderBooking(s, <BookingList asMaster={false} />);
    await fireEvent.press(screen.getByTestId('booking-b-1'));
    expect(openedPage(0)).toEqual({ name: 'Booking', params: { id: 'b-1' } });
    expect(s.api.bookings).toHaveBeenCalledTimes(1);
    s.api.bookings.mockResolvedValueOnce([booking({ status: 'CANCELLED_CLIENT' })]);
    await act(async () => closed.resolve(undefined));
    await flush();
    expect(s.api.bookings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('booking-b-1-status')).toHaveTextContent('Cancelled by the client');
  });

  it('reloads quietly every 15 seconds once shown', async () => {
    const s = await bookingSession();
    s.api.bookings.mockResolvedValue([booking()]);
    await renderBooking(s, <BookingList asMaster={false} />);
    s.api.bookings.mockClear();
    s.api.bookings.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => jest.advanceTimersByTime(BOOKING_LIST_REFRESH_MS));
    await flush();
    expect(s.api.bookings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Cannot reach the server/)).toBeNull();
    expect(screen.getByTestId('booking-b-1')).toBeTruthy();
  });
});

describe('completeTestPayment', () => {
  const order = new PaymentRequest('pay-9', 4500);

  it.each([
    ['"Succeeded"', 'test-pay-ok', true],
    ['"Failed"', 'test-pay-fail', false],
  ])('%s settles the order with that outcome and answers it', async (_, key, ok) => {
    const s = await bookingSession();
    await renderBooking(s, <Text>Under</Text>);
    let answer!: Promise<boolean | null>;
    await act(async () => {
      answer = completeTestPayment(s.api, order);
    });
    expect(screen.getByText('No payment provider is connected yet; no money is taken.')).toBeTruthy();
    expect(screen.getByTestId('test-pay-amount')).toHaveTextContent('Amount: 45 TJS');
    expect(screen.getByText('How did the payment end?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(key));
    await expect(answer).resolves.toBe(ok);
    expect(s.api.settleTestPayment).toHaveBeenCalledWith('pay-9', ok);
  });

  it('closed without a choice answers null and calls nothing; a failed settle reaches the caller', async () => {
    const s = await bookingSession();
    await renderBooking(s, <Text>Under</Text>);
    let answer!: Promise<boolean | null>;
    await act(async () => {
      answer = completeTestPayment(s.api, order);
    });
    await act(async () => dismissAllOverlays());
    await expect(answer).resolves.toBeNull();
    expect(s.api.settleTestPayment).not.toHaveBeenCalled();

    s.api.settleTestPayment.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => {
      answer = completeTestPayment(s.api, order);
    });
    const caught = answer.catch((e: unknown) => e);
    await fireEvent.press(screen.getByTestId('test-pay-ok'));
    await expect(caught).resolves.toBeInstanceOf(NetworkFailure);
  });
});
