/*
 * Drives the administrator's side of the ticket screen through its action buttons and dialogs, and
 * checks which client calls come out and what the user is told. A test builds a session of mocked
 * calls, show fixes the ticket that adminTicket answers and renders the screen, then press and
 * type act on it by test id. The mocks are both input and evidence: a rejection or an unresolved
 * promise is set before the press that meets it, and the recorded calls are read afterwards.
 * Amounts are typed in somoni and sent in dirams, 100 to one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { TicketScreen } from '@/screens/support/ticket-screen';
import { hideToast } from '@/ui/toast';
import { Deferred, flush } from '../harness';
import { renderHome } from '../home-fakes';
import { supportSession, ticket, type SupportSession } from './support-fakes';

// Jest lifts this call above the imports, so the screen is loaded with the stub already in place.
// Spreading the real module keeps its other exports working, and the stub resolves at once, as if
// the opened page had closed immediately.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

// The toast can be cleared with no screen rendered, so its state is not tied to one render. A
// message left by an earlier test could otherwise satisfy the toast checks below.
beforeEach(() => hideToast());

/**
 * The answer is set before the render because the screen reads the ticket as it mounts. It is a
 * lasting answer, so a reload after an action gets the same ticket again.
 */
async function show(made: SupportSession, fields: Record<string, unknown>) {
  made.api.adminTicket.mockResolvedValue(ticket(fields));
  await renderHome(made.session, <TicketScreen id="t-1" admin />);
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
 * Reads the direct children of the action row in render order, so an element wrapped around a
 * button would break the comparison.
 */
const buttons = () => screen.getByTestId('ticket-actions').children.map((c) => (c as any).props.testID);
/**
 * 1800 dirams are 18 TJS, the ceiling that the refund in the dispute test is held against.
 */
const booking = { category: 'BOOKING', bookingId: 'b-1', paidDirams: 1800 };

describe('AdminTicketActions', () => {
  // The post is given before the review here, yet the review button comes first: the order belongs
  // to the screen, not to the ticket's fields.
  it('shows the buttons of the ticket in their order', async () => {
    const made = supportSession();
    await show(made, { category: 'CONTENT', postId: 'p-1', reviewId: 'r-1' });
    expect(buttons()).toEqual([
      'ticket-take',
      'ticket-hide-review',
      'ticket-hide-post',
      'ticket-resolve',
      'ticket-reject',
    ]);
  });

  // The three reads are the first load, the reload after the accepted status change and the reload
  // after the refused hiding.
  it('"In review" and "Hide the review" call at once; every action reloads the ticket, a failure too', async () => {
    const made = supportSession();
    await show(made, { category: 'CONTENT', reviewId: 'r-1' });
    await press('ticket-take');
    expect(made.api.adminSetTicketStatus).toHaveBeenCalledWith('t-1', 'IN_REVIEW');
    made.api.adminHideReview.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS'));
    await press('ticket-hide-review');
    expect(made.api.adminHideReview).toHaveBeenCalledWith('r-1');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(made.api.adminTicket).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['ticket-resolve', 'RESOLVED'],
    ['ticket-reject', 'REJECTED'],
  ])('%s: a blank decision sends nothing, a text goes trimmed', async (button, status) => {
    const made = supportSession();
    await show(made, {});
    await press(button);
    await type('ticket-resolution-field', '   ');
    // The confirming button stays off until a decision is typed.
    expect(screen.getByTestId('ticket-resolution-ok').props.accessibilityState?.disabled).toBe(true);
    await press('ticket-resolution-ok');
    expect(made.api.adminSetTicketStatus).not.toHaveBeenCalled();
    await type('ticket-resolution-field', ' Fixed in the new version ');
    await press('ticket-resolution-ok');
    expect(made.api.adminSetTicketStatus).toHaveBeenCalledWith('t-1', status, 'Fixed in the new version');
  });

  // A null decision marks the button that acts at once. The other two send after the dialog is
  // confirmed, so they need a text first.
  it.each([
    ['ticket-take', null],
    ['ticket-resolve', 'Fixed'],
    ['ticket-reject', 'Not a fault'],
  ])('%s refused as changed is worded for a request', async (button, decision) => {
    const made = supportSession();
    await show(made, {});
    made.api.adminSetTicketStatus.mockRejectedValueOnce(new ApiFailure(409, 'WRONG_STATUS'));
    await press(button);
    if (decision !== null) {
      await type('ticket-resolution-field', decision);
      await press('ticket-resolution-ok');
    }
    expect(made.api.adminSetTicketStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'This is no longer possible: the request has changed.',
    );
  });

  it('hides the post with the reason typed', async () => {
    const made = supportSession();
    await show(made, { category: 'CONTENT', postId: 'p-1' });
    await press('ticket-hide-post');
    await type('hide-post-reason', ' Insults ');
    await press('hide-post-ok');
    expect(made.api.adminHidePost).toHaveBeenCalledWith('p-1', 'Insults');
  });

  // Three attempts run through one dialog. "12,755" has three decimals and the note is empty, so
  // both errors show together. "18.5" is 1850 dirams, above the 1800 paid. "12,75" becomes 1275
  // and is sent with the outcome picked before the first attempt.
  it('the dispute: errors keep the dialog open, the outcome stays, the decision goes once', async () => {
    const made = supportSession();
    // The promise stays unresolved until the end of the test, which holds the screen in its
    // running state long enough to try the button again.
    const answer = new Deferred<void>();
    made.api.adminResolveDispute.mockImplementation(() => answer.promise);
    await show(made, booking);
    expect(buttons()).toEqual(['ticket-take', 'ticket-dispute', 'ticket-reject']);
    await press('ticket-dispute');
    await press('dispute-outcome');
    await press('dispute-outcome-CANCELLED_MASTER');
    await type('dispute-refund', '12,755');
    await press('dispute-ok');
    expect(screen.getByText('Not a valid value')).toBeTruthy();
    expect(screen.getByText('Fill in this field')).toBeTruthy();
    await type('dispute-refund', '18.5');
    await type('dispute-note', ' Half back ');
    await press('dispute-ok');
    expect(screen.getByTestId('dispute-dialog')).toBeTruthy();
    expect(screen.getByText('No more than was paid: 18 TJS')).toBeTruthy();
    expect(screen.getByTestId('dispute-outcome')).toHaveTextContent('Cancelled, the master at fault');
    await type('dispute-refund', '12,75');
    await press('dispute-ok');
    expect(made.api.adminResolveDispute).toHaveBeenCalledWith('b-1', {
      outcome: 'CANCELLED_MASTER',
      refundDirams: 1275,
      note: 'Half back',
    });
    // While the decision runs it cannot be opened again.
    expect(screen.getByTestId('ticket-dispute').props.accessibilityState?.disabled).toBe(true);
    await press('ticket-dispute');
    expect(screen.queryByTestId('dispute-dialog')).toBeNull();
    await act(async () => answer.resolve());
    await flush();
    expect(screen.getByTestId('ticket-dispute').props.accessibilityState?.disabled).toBe(false);
    expect(made.api.adminResolveDispute).toHaveBeenCalledTimes(1);
  });

  // With paidDirams null there is no ceiling to compare with. The refund field and the outcome are
  // left alone, so the call shows their defaults: 0 dirams and COMPLETED.
  it('an empty refund is none; a cancelled dialog sends nothing', async () => {
    const made = supportSession();
    await show(made, { ...booking, paidDirams: null });
    await press('ticket-dispute');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await flush();
    expect(made.api.adminResolveDispute).not.toHaveBeenCalled();
    await press('ticket-dispute');
    await type('dispute-note', 'Done as booked');
    await press('dispute-ok');
    expect(made.api.adminResolveDispute).toHaveBeenCalledWith('b-1', {
      outcome: 'COMPLETED',
      refundDirams: 0,
      note: 'Done as booked',
    });
  });
});
