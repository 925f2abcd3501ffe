/*
 * Follows a ticket through the screens that list, show and answer it, for the user and for the
 * administrator. The two roles share the ticket screen but read and reply through different client
 * calls, so many tests run once per role. Mocked answers decide what each read returns, and the
 * order in which they are queued matters because the screens load on mount and again after
 * replies, refusals and closed pages. Unresolved promises hold a request open where the state in
 * between is what counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import { SupportQueueScreen } from '@/screens/support/support-queue-screen';
import { SupportScreen } from '@/screens/support/support-screen';
import { TicketScreen } from '@/screens/support/ticket-screen';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush, tapTwice } from '../harness';
import { renderHome } from '../home-fakes';
import { supportSession, ticket, type SupportSession } from './support-fakes';

// The stubbed openPage resolves immediately, so the lists behave as though the pushed page had
// already closed, and their reload can be observed right after a press.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// The record of opened pages is shared by the tests in this file and is read by position, as in
// openedPage(1). Calls left from an earlier test would shift those positions.
beforeEach(() => {
  hideToast();
  opened.mockClear();
});

/**
 * Sets no answer of its own, unlike a helper that takes fields: a test that needs a particular
 * ticket queues it before calling this.
 */
async function show(made: SupportSession, admin: boolean) {
  await renderHome(made.session, <TicketScreen id="t-1" admin={admin} />);
  await flush();
}

async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
}

async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}

/**
 * The first attachment has no kind and counts as a picture; the second is marked as a video.
 */
const fields = {
  authorName: 'Malika',
  authorPhone: '+992900000060',
  attachments: [{ id: 'm-1' }, { id: 'm-2', kind: 'VIDEO' }],
};

describe('TicketScreen', () => {
  // The default ticket holds a user message followed by a staff message. The user therefore sees
  // own then other, and the administrator the reverse.
  it.each([
    [false, 'ticket', null, ['ticket-message-own', 'ticket-message-other']],
    [true, 'adminTicket', 'Malika +992900000060', ['ticket-message-other', 'ticket-message-own']],
  ] as const)('admin %s reads through %s, author %j, sides %j', async (admin, call, author, sides) => {
    const made = supportSession();
    // Both calls get the same ticket, so reading through the wrong one would still render
    // correctly. The check that the other call was not made is what catches it.
    made.api.ticket.mockResolvedValue(ticket(fields));
    made.api.adminTicket.mockResolvedValue(ticket(fields));
    await show(made, admin);
    expect(made.api[call]).toHaveBeenCalledWith('t-1');
    expect(made.api[call === 'ticket' ? 'adminTicket' : 'ticket']).not.toHaveBeenCalled();
    expect(screen.getByTestId('ticket-state')).toHaveTextContent('Other · Open');
    if (author === null) expect(screen.queryByTestId('ticket-author')).toBeNull();
    else expect(screen.getByTestId('ticket-author')).toHaveTextContent(author);
    // The staff's label stays on the staff's message whichever side it stands on.
    const bubbles = [...screen.getAllByTestId(/^ticket-message-/)].map((b) => b.props.testID);
    expect(bubbles).toEqual(sides);
    expect(screen.getAllByText('Support')).toHaveLength(1);
    expect(screen.queryByTestId('ticket-actions') !== null).toBe(admin);
  });

  // RESOLVED and REJECTED close the ticket, while an unknown status such as ON_HOLD leaves replies
  // and actions available. The decision is shown whenever there is one, even on a ticket still
  // open.
  it.each([
    ['RESOLVED', false],
    ['REJECTED', false],
    ['IN_REVIEW', true],
    ['ON_HOLD', true],
  ])('a %s ticket offers the reply row: %s', async (status, open) => {
    const made = supportSession();
    made.api.adminTicket.mockResolvedValue(ticket({ status, resolution: 'Done' }));
    await show(made, true);
    expect(screen.queryByTestId('ticket-reply') !== null).toBe(open);
    expect(screen.queryByTestId('ticket-actions') !== null).toBe(open);
    expect(screen.getByTestId('ticket-resolution')).toHaveTextContent('Decision: Done');
  });

  // The viewer gets the whole list and a zero-based index, so the second attachment opens at 1
  // with the first still beside it.
  it('an attachment opens in the viewer, a video as a video', async () => {
    const made = supportSession();
    made.api.ticket.mockResolvedValue(ticket(fields));
    await show(made, false);
    await press('ticket-attachment-1');
    const { name, params } = openedPage();
    expect(name).toBe('MediaViewer');
    expect(params.index).toBe(1);
    expect(params.media.map((m: { isVideo: boolean }) => m.isVideo)).toEqual([false, true]);
  });

  // The field keeps exactly what was typed, spaces included, until a reply succeeds; trimming
  // applies to the text that is sent.
  it.each([
    [false, 'replyTicket'],
    [true, 'adminReply'],
  ] as const)(
    'admin %s replies through %s: blanks send nothing, a failure keeps the text',
    async (admin, call) => {
      const made = supportSession();
      await show(made, admin);
      await type('ticket-reply', '   ');
      await press('ticket-reply-send');
      expect(made.api[call]).not.toHaveBeenCalled();
      expect(screen.getByTestId('ticket-reply').props.value).toBe('   ');

      made.api[call].mockRejectedValueOnce(new NetworkFailure());
      await type('ticket-reply', ' Thanks ');
      await press('ticket-reply-send');
      expect(made.api[call]).toHaveBeenLastCalledWith('t-1', 'Thanks');
      expect(screen.getByTestId('ticket-reply').props.value).toBe(' Thanks ');
      expect(screen.getByTestId('toast')).toBeTruthy();

      // The count is taken after the failed attempt, because that attempt may read the ticket as
      // well. The successful reply must then add exactly one read.
      const loads = (admin ? made.api.adminTicket : made.api.ticket).mock.calls.length;
      await press('ticket-reply-send');
      expect(screen.getByTestId('ticket-reply').props.value).toBe('');
      expect((admin ? made.api.adminTicket : made.api.ticket).mock.calls.length).toBe(loads + 1);
    },
  );

  it.each([
    [false, 'replyTicket', 'ticket'],
    [true, 'adminReply', 'adminTicket'],
  ] as const)(
    'admin %s: a reply to a request closed meanwhile says so and shows its status',
    async (admin, call, read) => {
      const made = supportSession();
      // This answer serves the first load. The lasting RESOLVED answer is set after the render, so
      // it can reach the screen through a second read and not before.
      made.api[read].mockResolvedValueOnce(ticket({ status: 'IN_REVIEW' }));
      await show(made, admin);
      expect(screen.getByTestId('ticket-state')).toHaveTextContent('Other · In review');
      made.api[call].mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS', { status: 'RESOLVED' }));
      made.api[read].mockResolvedValue(ticket({ status: 'RESOLVED', resolution: 'Fixed' }));
      await type('ticket-reply', 'Still broken');
      await press('ticket-reply-send');
      expect(screen.getByTestId('toast')).toHaveTextContent(
        'This is no longer possible: the request has changed.',
      );
      // One read on mount and one after the refusal. The second brings the closed status, which
      // also takes the reply row away.
      expect(made.api[read]).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('ticket-state')).toHaveTextContent('Other · Resolved');
      expect(screen.queryByTestId('ticket-reply')).toBeNull();
    },
  );

  // After a lost answer the ticket is read again, and the reply counts as delivered if its last
  // message has the same text and comes from the replier's side.
  it.each<[string, boolean, boolean, boolean]>([
    // name, admin, the last message read again is the reply, its side is ours
    ['the reply is there', false, true, true],
    ["the staff's reply is there", true, true, true],
    ['only the same words from the other side', false, true, false],
    ['nothing new', true, false, true],
  ])('a reply whose answer is lost: %s', async (_name, admin, there, ours) => {
    const made = supportSession();
    const call = admin ? made.api.adminReply : made.api.replyTicket;
    const read = admin ? made.api.adminTicket : made.api.ticket;
    await show(made, admin);
    // The default record is turned back into raw message objects, since ticket() parses its input
    // again. Neither default message says "Thanks", so a match can come from the added one alone.
    const before = ticket();
    const messages = before.messages.map((m) => ({
      fromAdmin: m.fromAdmin,
      body: m.body,
      createdAt: '2025-05-01T10:00:00Z',
    }));
    // Comparing ours with admin gives the sender: a user's own reply is true against false, hence
    // not from staff, while the same words from the other side are false against false, hence from
    // staff.
    if (there)
      messages.push({ fromAdmin: ours === admin, body: 'Thanks', createdAt: '2025-05-01T12:00:00Z' });
    call.mockRejectedValueOnce(new NetworkFailure());
    // Queued after the render on purpose. Set earlier, this one-time answer would be used up by
    // the first load and the read after the failure would get the default ticket.
    read.mockResolvedValueOnce(ticket({ messages }));
    await type('ticket-reply', ' Thanks ');
    await press('ticket-reply-send');
    const done = there && ours;
    expect(screen.getByTestId('ticket-reply').props.value).toBe(done ? '' : ' Thanks ');
    expect(screen.queryByTestId('toast') === null).toBe(done);
  });

  // The first call is still pending when the second tap arrives, so the single recorded call shows
  // that a running reply blocks another.
  it('one reply at a time', async () => {
    const made = supportSession();
    const answer = new Deferred<ReturnType<typeof ticket>>();
    made.api.replyTicket.mockImplementation(() => answer.promise);
    await show(made, false);
    await type('ticket-reply', 'Hello');
    await tapTwice('ticket-reply-send');
    expect(made.api.replyTicket).toHaveBeenCalledTimes(1);
    // Finishes the pending reply inside act, so the state updates it causes are applied before the
    // test ends.
    await act(async () => answer.resolve(ticket()));
  });
});

describe('SupportScreen', () => {
  // Three reads are expected: one on mount, one after the ticket page and one after the form page.
  // The row patterns are tied to the end of the text, leaving whatever stands before the category
  // free.
  it('rows read the category and status; the list reloads after a pushed page closes', async () => {
    const made = supportSession();
    made.api.tickets.mockResolvedValue([
      ticket({ id: 't-1', category: 'BOOKING' }),
      ticket({ id: 't-2', status: 'ON_HOLD' }),
    ]);
    await renderHome(made.session, <SupportScreen />);
    await flush();
    expect(screen.getByTestId('ticket-t-1')).toHaveTextContent(/Booking · Open$/);
    expect(screen.getByTestId('ticket-t-2')).toHaveTextContent(/Other · Rejected$/);
    await press('ticket-t-2');
    expect(openedPage()).toEqual({ name: 'Ticket', params: { id: 't-2', admin: false } });
    await press('ticket-new');
    expect(openedPage(1).name).toBe('TicketForm');
    expect(made.api.tickets).toHaveBeenCalledTimes(3);
  });

  it('no tickets: the notice', async () => {
    const made = supportSession();
    await renderHome(made.session, <SupportScreen />);
    await flush();
    expect(screen.getByText('No requests yet. If something goes wrong, write to us.')).toBeTruthy();
  });
});

describe('SupportQueueScreen', () => {
  // The four reads are the mount with OPEN, a press on the chip already chosen, the change to
  // RESOLVED and the return from the ticket. A queue row ends with the author and not with the
  // status, which the chip already tells.
  it('loads by status, again on the chosen chip and after a ticket closes', async () => {
    const made = supportSession();
    made.api.adminTickets.mockResolvedValue([ticket({ authorName: 'Malika', category: 'CHAT' })]);
    await renderHome(made.session, <SupportQueueScreen />);
    await flush();
    expect(made.api.adminTickets).toHaveBeenLastCalledWith('OPEN');
    expect(screen.getByTestId('queue-ticket-t-1')).toHaveTextContent(/Chat · Malika$/);
    await press('queue-OPEN');
    expect(made.api.adminTickets).toHaveBeenCalledTimes(2);
    await press('queue-RESOLVED');
    expect(made.api.adminTickets).toHaveBeenLastCalledWith('RESOLVED');
    await press('queue-ticket-t-1');
    expect(openedPage()).toEqual({ name: 'Ticket', params: { id: 't-1', admin: true } });
    expect(made.api.adminTickets).toHaveBeenCalledTimes(4);
  });

  // Rows of the previous status must go as soon as another chip is pressed, and must not come back
  // if the new list fails to load.
  it.each([
    ['answers', 'queue-list'],
    ['fails', 'loader-failure'],
  ] as const)(
    'another chip waits for its own list and shows it, never the old rows: it %s',
    async (outcome, shown) => {
      const made = supportSession();
      made.api.adminTickets.mockResolvedValueOnce([ticket({ id: 't-1' })]);
      await renderHome(made.session, <SupportQueueScreen />);
      await flush();
      expect(screen.getByTestId('queue-ticket-t-1')).toBeTruthy();

      const answer = new Deferred<ReturnType<typeof ticket>[]>();
      // Holding the second list open makes the gap visible: the old row is gone and the spinner
      // stands in its place until the promise is settled.
      made.api.adminTickets.mockImplementationOnce(() => answer.promise);
      await press('queue-RESOLVED');
      expect(screen.queryByTestId('queue-ticket-t-1')).toBeNull();
      expect(screen.getByTestId('loader-spinner')).toBeTruthy();

      await act(async () => {
        if (outcome === 'answers') answer.resolve([ticket({ id: 't-2', status: 'RESOLVED' })]);
        else answer.reject(new NetworkFailure());
      });
      await flush();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('queue-ticket-t-1')).toBeNull();
      // The new row appears when the list arrives. On failure neither list is shown, and the offer
      // to try again takes their place.
      expect(screen.queryByTestId('queue-ticket-t-2') !== null).toBe(outcome === 'answers');
      if (outcome === 'fails') expect(screen.getByText('Try again')).toBeTruthy();
    },
  );
});
