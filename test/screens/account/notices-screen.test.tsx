/*
 * Exercises the notices screen and its loader against a fake session whose API calls are Jest
 * mocks. Loading fetches the list, marks it as read on the server when something was unread, and
 * brings the session's counter to zero unless that marking fails. The screen shows the rows as
 * they were received, and a tap turns a notice into a page. Opening pages is replaced by a mock,
 * so the tests look at the name and parameters asked for and not at a mounted page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MasterProfile } from '@velmira/core';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { NoticeList } from '@/api/records/browsing';
import { AppNotice } from '@/api/records/notices';
import { NoticesScreen, loadNotices } from '@/screens/account/notices-screen';
import { interFamily } from '@/theme/fonts';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { homeSession, renderHome } from '../home-fakes';

// Jest lifts this call above the imports, so the screen gets the mocked `openPage`. The rest of
// the module stays real, which keeps the construction of page names and parameters under test.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

function notice(kind: string, data: Record<string, unknown> = {}, read = false): AppNotice {
  return AppNotice.fromJson({ kind, data, createdAt: '2031-03-01T10:00:00Z', read });
}

/**
 * The mocks are added to the API object the session already uses, so `markRead` on the session
 * reaches them. The counter starts at 3, unlike the `unread` values in the lists, so a test can
 * tell an untouched counter from one copied from a list.
 */
function noticesSession(list: NoticeList, unreadBefore = 3) {
  const made = homeSession();
  const api = Object.assign(made.api, {
    notifications: jest.fn(async () => list),
    readNotifications: jest.fn(async (): Promise<void> => undefined),
  });
  made.session.unreadNotices = unreadBefore;
  return { ...made, api };
}

async function open(session: ReturnType<typeof noticesSession>['session']) {
  await renderHome(session, <NoticesScreen />);
  await flush();
}

beforeEach(() => {
  // The mock and the toast outlive a single render, so calls or messages from one test would
  // otherwise show up in the next.
  opened.mockClear();
  hideToast();
});

describe('the notices load', () => {
  // The columns after the name are the unread number in the list, whether marking fails, the
  // expected read calls and the final counter. With nothing unread the server is not called, yet
  // the stale 3 still drops to 0; after a failed call the 3 stays.
  it.each([
    ['something unread', 2, false, 1, 0],
    ['nothing unread', 0, false, 0, 0],
    ['a failed read call', 2, true, 1, 3],
  ])('with %s', async (_, unread, readFails, readCalls, counter) => {
    const items = [notice('POST_APPROVED'), notice('PASSWORD_CHANGED', {}, true)];
    const s = noticesSession({ items, unread });
    if (readFails) s.api.readNotifications.mockRejectedValueOnce(new NetworkFailure());
    // The list is answered as received, whatever the read call did.
    await expect(loadNotices({ api: s.api, markRead: () => s.session.markRead() })).resolves.toBe(items);
    expect(s.api.readNotifications).toHaveBeenCalledTimes(readCalls);
    expect(s.session.unreadNotices).toBe(counter);
  });

  it('shows the rows in order, the ones unread before the load in bold', async () => {
    const s = noticesSession({
      items: [notice('POST_APPROVED'), notice('PASSWORD_CHANGED', {}, true)],
      unread: 1,
    });
    await open(s.session);
    expect(screen.getByTestId('notice-0-text')).toHaveTextContent('Your post is published.');
    expect(screen.getByTestId('notice-1-text')).toHaveTextContent('The password of the account was changed.');
    // The counter is already 0 by now, but the row stays bold: its weight follows the read flag
    // that came with the list, not the marking done afterwards.
    expect(screen.getByTestId('notice-0-text')).toHaveStyle({ fontFamily: interFamily(700) });
    expect(screen.getByTestId('notice-1-text')).not.toHaveStyle({ fontFamily: interFamily(700) });
    expect(s.session.unreadNotices).toBe(0);
  });

  it('says so when there are none, and a failed first load offers to try again', async () => {
    const s = noticesSession({ items: [], unread: 0 });
    // Only the first request fails. The retry falls through to the default answer, the empty list.
    s.api.notifications.mockRejectedValueOnce(new ApiFailure(503, 'UNAVAILABLE'));
    await open(s.session);
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await flush();
    expect(screen.getByTestId('notices-empty')).toHaveTextContent(
      'Quiet so far. News about your bookings will appear here.',
    );
  });

  it('a pull-to-refresh loads and marks again', async () => {
    const s = noticesSession({ items: [notice('POST_APPROVED')], unread: 1 });
    await open(s.session);
    // Raises the counter again after the first load cleared it, so the zero at the end can come
    // only from the second marking.
    s.session.unreadNotices = 2;
    const again = new Deferred<NoticeList>();
    s.api.notifications.mockImplementationOnce(() => again.promise);
    const list = screen.getByTestId('notices-list');
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture, inside `act` so
      // that the resulting state changes are rendered.
      list.props.refreshControl.props.onRefresh();
    });
    await act(async () => again.resolve({ items: [notice('REVIEW_NEW')], unread: 1 }));
    await flush();
    expect(screen.getByTestId('notice-0-text')).toHaveTextContent('A new review from Client: 0 of 5');
    // One read call belongs to the opening and one to the refresh, because both lists reported
    // something unread.
    expect(s.api.readNotifications).toHaveBeenCalledTimes(2);
    expect(s.session.unreadNotices).toBe(0);
  });
});

describe('a tap on a notice', () => {
  // The parameters include what the notice itself does not carry, such as `admin: false` for a
  // ticket and a null subtitle for a chat.
  it.each([
    ['Security', notice('NEW_SIGN_IN'), {}],
    ['Jobs', notice('JOB_HIDDEN'), {}],
    ['Ticket', notice('TICKET_REPLY', { ticketId: 't-1' }), { id: 't-1', admin: false }],
    [
      'Chat',
      notice('NEW_MESSAGE', { bookingId: 'b-1', personName: 'Malika' }),
      { bookingId: 'b-1', title: 'Malika', subtitle: null },
    ],
    ['Booking', notice('BOOKING_CONFIRMED', { bookingId: 'b-1' }), { id: 'b-1' }],
    ['Master', notice('QUEUE_CALLED', { masterId: 'm-1' }), { id: 'm-1' }],
  ])('opens %s', async (page, n, params) => {
    const s = noticesSession({ items: [n], unread: 0 });
    await open(s.session);
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(openedPage(0)).toEqual({ name: page, params });
    // Nothing reloads when the page closes.
    expect(s.api.notifications).toHaveBeenCalledTimes(1);
  });

  it('with services books them again with the master, or opens the master when none is left', async () => {
    const s = noticesSession({
      items: [notice('SOMETHING', { masterId: 'm-1', serviceIds: ['svc-1'] })],
      unread: 0,
    });
    // The master no longer offers any service, so "svc-1" cannot be matched and the tap ends on
    // the master's page instead of a booking. The cast allows a profile with just the two fields
    // given here.
    s.api.master.mockResolvedValue({ id: 'm-1', services: [] } as unknown as MasterProfile);
    await open(s.session);
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    await flush();
    expect(s.api.master).toHaveBeenCalledWith('m-1');
    expect(openedPage(0)).toEqual({ name: 'Master', params: { id: 'm-1' } });
  });

  it('that leads nowhere does nothing', async () => {
    // This kind has no page of its own and the notice has no ids, so there is no target to open.
    const s = noticesSession({ items: [notice('POST_APPROVED')], unread: 0 });
    await open(s.session);
    await act(async () => fireEvent.press(screen.getByTestId('notice-0')));
    expect(opened).not.toHaveBeenCalled();
  });
});
