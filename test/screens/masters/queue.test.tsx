/*
 * Tests a queue from both sides: the card on which a client joins, waits and leaves, and the
 * screen on which a master opens the queue, calls the next person, takes people out and adds
 * guests. Rules that need no screen are checked as tables, while rendered tests set the API
 * replies and move a fake clock to reach the polls. Joining and calling the next person show the
 * queue from their own replies, without waiting for a poll, and ticks that fall while an action
 * runs are skipped. The last block drives the useLive hook alone, to pin down which failures it
 * reports.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { onFakeClock } from '../../clock';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { OwnQueue, QueueView } from '@/api/records/queue-chat';
import { QueueCard, queueCardLook } from '@/screens/masters/queue-card';
import { QueueScreen, guestName, placeMarks } from '@/screens/masters/queue-screen';
import { useLive } from '@/screens/masters/use-live';
import { hideToast } from '@/ui/toast';
import { Deferred, flush, tapTwice } from '../harness';
import { renderHome } from '../home-fakes';
import { masterSession, ownQueue, queueView } from '../masters-fakes';

/**
 * With a catalogue at hand, queueCardLook can be called without rendering anything, and the
 * expected lines are plain English.
 */
const t = catalogueFor('en');

// The polls are driven by jest.advanceTimersByTime, which moves only fake timers, so the fake
// clock must be in place before a component starts its interval.
onFakeClock();

beforeEach(() => hideToast());

describe('the client’s queue card', () => {
  // In the last column null means that the card is hidden; otherwise it holds the line and the
  // button. A closed queue is hidden unless the user still has a place in it, so that the place
  // can be given up.
  it.each([
    ['no reply yet', null, null],
    ['a closed queue without the user', { open: false, waiting: 3 }, null],
    [
      'a closed queue the user still stands in',
      { open: false, waiting: 2, mine: { ahead: 1 } },
      ['Ahead of you: 1', 'leave'],
    ],
    ['an open queue with nobody in it', { open: true }, ['In the queue: 0', 'join']],
    ['an open queue the user is not in', { open: true, waiting: 4 }, ['In the queue: 4', 'join']],
    ['next, not yet called', { open: true, waiting: 1, mine: { ahead: 0 } }, ['Ahead of you: 0', 'leave']],
    [
      'called, with a place',
      { open: true, mine: { ahead: 0, status: 'CALLED' } },
      ['It is your turn — come up!', 'leave'],
    ],
    [
      'called, but the reply carries no "ahead"',
      { open: true, mine: { status: 'CALLED' } },
      ['It is your turn — come up!', 'join'],
    ],
  ])('%s', (_case, json, expected) => {
    const look = queueCardLook(t, json === null ? null : queueView(json));
    if (expected === null) {
      expect(look.shown).toBe(false);
      return;
    }
    // The line and the button follow different fields: a CALLED status sets the line, while the
    // presence of "ahead" sets the button. An "ahead" of 0 is still a place and must give "leave",
    // so it cannot be tested for truthiness.
    expect(look).toMatchObject({ shown: true, line: expected[0], inQueue: expected[1] === 'leave' });
  });

  it('joins, shows the place, and leaves', async () => {
    const made = masterSession();
    made.api.queueView.mockResolvedValue(queueView({ open: true, waiting: 2 }));
    // The reply already counts the newcomer: two were waiting, so the total becomes 3 and two
    // people stand ahead. The card then switches from the total to the number ahead.
    made.api.joinQueue.mockResolvedValueOnce(queueView({ open: true, waiting: 3, mine: { ahead: 2 } }));
    await renderHome(made.session, <QueueCard masterId="m-1" />);
    await flush();
    expect(screen.getByTestId('queue-state')).toHaveTextContent('In the queue: 2');
    await act(async () => fireEvent.press(screen.getByTestId('queue-join')));
    expect(made.api.joinQueue).toHaveBeenCalledWith('m-1');
    // The clock has not moved since the press, so this line can only come from the reply to the
    // join.
    expect(screen.getByTestId('queue-state')).toHaveTextContent('Ahead of you: 2');
    await act(async () => fireEvent.press(screen.getByTestId('queue-leave')));
    expect(made.api.leaveQueue).toHaveBeenCalledWith('m-1');
    expect(screen.getByTestId('queue-join')).toBeTruthy();
  });

  it('polls every 10 seconds, skips the ticks while a join runs, and shows the call', async () => {
    const made = masterSession();
    made.api.queueView.mockResolvedValue(queueView({ open: true, waiting: 1 }));
    await renderHome(made.session, <QueueCard masterId="m-1" />);
    await flush();
    expect(made.api.queueView).toHaveBeenCalledTimes(1);

    // The join is kept open so that polling ticks fall inside it.
    const join = new Deferred<QueueView>();
    made.api.joinQueue.mockImplementationOnce(() => join.promise);
    await act(async () => fireEvent.press(screen.getByTestId('queue-join')));
    expect(screen.getByTestId('queue-join')).toBeDisabled();
    // 25 seconds take in the ticks at 10 s and 20 s. Both find the join still running, so the
    // count stays at the single read made on mounting. A poll let through here could bring a queue
    // without the user's new place.
    await act(async () => jest.advanceTimersByTime(25_000));
    expect(made.api.queueView).toHaveBeenCalledTimes(1);

    await act(async () => join.resolve(queueView({ open: true, waiting: 2, mine: { ahead: 1 } })));
    made.api.queueView.mockResolvedValue(queueView({ open: true, mine: { ahead: 0, status: 'CALLED' } }));
    // This moves the clock from 25 s to 30 s. The interval kept its rhythm through the join; one
    // restarted when the join ended would not fire before 35 s.
    await act(async () => jest.advanceTimersByTime(5_000));
    // The tick at 30 s, not one made up for the skipped ones.
    expect(made.api.queueView).toHaveBeenCalledTimes(2);
    // The request is counted as soon as the tick fires, but its reply needs this flush to reach
    // the card.
    await flush();
    expect(screen.getByTestId('queue-state')).toHaveTextContent('It is your turn — come up!');
  });

  it('a refused join floats the failure and keeps the card usable; a failed poll changes nothing', async () => {
    const made = masterSession();
    made.api.queueView.mockResolvedValueOnce(queueView({ open: true, waiting: 1 }));
    made.api.joinQueue.mockRejectedValueOnce(new ApiFailure(409, 'QUEUE_CLOSED'));
    await renderHome(made.session, <QueueCard masterId="m-1" />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('queue-join')));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('queue-state')).toHaveTextContent('In the queue: 1');
    // The busy state has to end on failure as well as on success, or one refusal would leave the
    // button off for good.
    expect(screen.getByTestId('queue-join')).not.toBeDisabled();
  });
});

/**
 * Ids follow the position, not the name: entries(['Ann', true], ['Bea', false]) gives e-1 as
 * CALLED and e-2 as WAITING. Two lists built here therefore share ids at equal positions, which
 * lets a later reply stand for the same people.
 */
const entries = (...list: [string, boolean][]) =>
  list.map(([name, called], i) => ({ id: `e-${i + 1}`, name, status: called ? 'CALLED' : 'WAITING' }));

describe('the master’s queue screen', () => {
  // A number is the place in the whole list, with called people counted. With A called, B is 2 and
  // not 1; with B called, A keeps 1 and C keeps 3.
  it.each([
    ['A called, B, C', [true, false, false], ['called', 2, 3]],
    ['A, B called, C', [false, true, false], [1, 'called', 3]],
    ['nobody called', [false, false], [1, 2]],
  ])('%s', (_case, called, marks) => {
    expect(placeMarks(called.map((c) => ({ called: c })))).toEqual(marks);
  });

  it('shows the scissors and the place numbers, "Client" for a nameless entry and who is served', async () => {
    const made = masterSession();
    // The third entry has neither a name nor a status. It must still get its place number, so a
    // missing status counts as not called.
    made.api.ownQueue.mockResolvedValueOnce(
      ownQueue({ open: true, entries: [...entries(['Ann', true], ['Bea', false]), { id: 'e-3' }] }),
    );
    await renderHome(made.session, <QueueScreen />);
    await flush();
    expect(screen.getByTestId('queue-entry-e-1')).toHaveTextContent(/Ann.*Being served/);
    expect(within(screen.getByTestId('queue-mark-e-2')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('queue-mark-e-3')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('queue-entry-e-3')).toHaveTextContent(/Client/);
    expect(screen.getByTestId('queue-open').props.value).toBe(true);
  });

  it('an empty queue says so, "Next" is off and "Add a person" stays on; a closed queue lists its entries', async () => {
    const made = masterSession();
    made.api.ownQueue.mockResolvedValueOnce(ownQueue({ open: true }));
    await renderHome(made.session, <QueueScreen />);
    await flush();
    expect(screen.getByTestId('queue-empty')).toHaveTextContent('The queue is empty.');
    // "Next" needs somebody to call, while adding a person is what fills an empty queue, so the
    // two buttons differ here.
    expect(screen.getByTestId('queue-next')).toBeDisabled();
    expect(screen.getByTestId('queue-add')).not.toBeDisabled();

    // Ann was not in the first load, so seeing her below proves two things: the reply replaced the
    // shown queue, and closing a queue does not hide the people still in it.
    made.api.setQueueOpen.mockResolvedValueOnce(ownQueue({ open: false, entries: entries(['Ann', false]) }));
    await act(async () => fireEvent(screen.getByTestId('queue-open'), 'valueChange', false));
    expect(made.api.setQueueOpen).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('queue-open').props.value).toBe(false);
    expect(screen.getByTestId('queue-entry-e-1')).toBeTruthy();
  });

  it('"Next" and "Take out" send their calls and show the answered queue', async () => {
    const made = masterSession();
    made.api.ownQueue.mockResolvedValueOnce(
      ownQueue({ open: true, entries: entries(['Ann', false], ['Bea', false]) }),
    );
    // The called person stays in the list with a changed status; "Next" does not remove anyone in
    // this reply.
    made.api.queueNext.mockResolvedValueOnce(
      ownQueue({ open: true, entries: entries(['Ann', true], ['Bea', false]) }),
    );
    await renderHome(made.session, <QueueScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('queue-next')));
    expect(screen.getByTestId('queue-entry-e-1')).toHaveTextContent(/Being served/);

    made.api.queueSkip.mockResolvedValueOnce(ownQueue({ open: true, entries: entries(['Ann', true]) }));
    await act(async () => fireEvent.press(screen.getByTestId('queue-skip-e-2')));
    // The person is named to the server by entry id, since names may repeat or be missing.
    expect(made.api.queueSkip).toHaveBeenCalledWith('e-2');
    expect(screen.queryByTestId('queue-entry-e-2')).toBeNull();
  });

  it('two quick taps on "Next" call one person', async () => {
    const made = masterSession();
    made.api.ownQueue.mockResolvedValueOnce(
      ownQueue({ open: true, entries: entries(['Ann', false], ['Bea', false]) }),
    );
    // This promise never settles, so the first call is still running when the second tap lands and
    // the screen itself has to hold that tap back.
    made.api.queueNext.mockImplementationOnce(() => new Promise(() => undefined));
    await renderHome(made.session, <QueueScreen />);
    await flush();
    await tapTwice('queue-next');
    expect(made.api.queueNext).toHaveBeenCalledTimes(1);
  });

  // Blanks around a name are cut off. A null result means that there is nothing to send, and
  // undefined gives the same result as a blank field.
  it.each([
    ['  Dilnoza  ', 'Dilnoza'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('the guest name %p is sent as %p', (typed, sent) => {
    expect(guestName(typed)).toBe(sent);
  });

  it('adds a guest by the typed name; blanks send nothing; the field takes 80 characters', async () => {
    const made = masterSession();
    await renderHome(made.session, <QueueScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('queue-add')));
    const input = screen.getByTestId('queue-guest-name');
    // Enforcing the limit is left to the native text field, so the prop is what can be checked
    // here.
    expect(input.props.maxLength).toBe(80);
    await act(async () => fireEvent.changeText(input, '   '));
    await act(async () => fireEvent.press(screen.getByTestId('queue-guest-ok')));
    // Flushing before a "not called" check gives a wrongly sent request the time to show up.
    await flush();
    expect(made.api.addQueueGuest).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('queue-add')));
    // The field is looked up again because the one found earlier belongs to the first time the
    // form was opened.
    await act(async () => fireEvent.changeText(screen.getByTestId('queue-guest-name'), ' Sabrina '));
    await act(async () => fireEvent.press(screen.getByTestId('queue-guest-ok')));
    await flush();
    expect(made.api.addQueueGuest).toHaveBeenCalledWith('Sabrina');
  });

  // A network failure leaves it open whether the guest was added, so the screen reads the queue
  // again and looks for the person. The name alone cannot settle it, because e-1 is already a
  // Sabrina: only an entry that was not there before, e-9, counts as success.
  it.each<[string, { id: string; name: string; status: string }[], boolean]>([
    [
      'a new Sabrina stands in the queue',
      [...entries(['Sabrina', false]), { id: 'e-9', name: 'Sabrina', status: 'WAITING' }],
      true,
    ],
    ['only the Sabrina who stood there before', entries(['Sabrina', false]), false],
  ])('a guest whose reply is lost: %s', async (_name, after, done) => {
    const made = masterSession();
    made.api.ownQueue.mockResolvedValueOnce(ownQueue({ open: true, entries: entries(['Sabrina', false]) }));
    await renderHome(made.session, <QueueScreen />);
    await flush();
    made.api.addQueueGuest.mockRejectedValueOnce(new NetworkFailure());
    // Queued replies are used in order: the one above served the first load, and this one serves
    // the read that follows the lost reply.
    made.api.ownQueue.mockResolvedValueOnce(ownQueue({ open: true, entries: after }));
    await act(async () => fireEvent.press(screen.getByTestId('queue-add')));
    await act(async () => fireEvent.changeText(screen.getByTestId('queue-guest-name'), 'Sabrina'));
    await act(async () => fireEvent.press(screen.getByTestId('queue-guest-ok')));
    await flush();
    expect(screen.queryByTestId('queue-entry-e-9') !== null).toBe(done);
    // Success is silent and a real failure is not: the toast appears only in the row where no new
    // Sabrina is found.
    expect(screen.queryByTestId('toast') === null).toBe(done);
  });

  it('a first load that fails shows the failure and "Try again"; a failed action floats and keeps the queue', async () => {
    const made = masterSession();
    made.api.ownQueue.mockRejectedValueOnce(new NetworkFailure());
    // The rejection above is used up by the first load, which leaves this reply for the retry.
    made.api.ownQueue.mockResolvedValueOnce(ownQueue({ open: true, entries: entries(['Ann', false]) }));
    await renderHome(made.session, <QueueScreen />);
    await flush();
    expect(screen.getByTestId('loader-failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await flush();
    expect(screen.getByTestId('queue-entry-e-1')).toBeTruthy();

    made.api.queueNext.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => fireEvent.press(screen.getByTestId('queue-next')));
    expect(screen.getByTestId('toast')).toBeTruthy();
    // Ann must not be left marked as served when the server never confirmed it, and "Next" has to
    // be on again for another try.
    expect(screen.getByTestId('queue-entry-e-1')).not.toHaveTextContent(/Being served/);
    expect(screen.getByTestId('queue-next')).not.toBeDisabled();
  });

  it('polls quietly every 8 seconds and skips a tick while an action runs', async () => {
    const made = masterSession();
    await renderHome(made.session, <QueueScreen />);
    await flush();
    expect(made.api.ownQueue).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(made.api.ownQueue).toHaveBeenCalledTimes(2);

    const open = new Deferred<OwnQueue>();
    made.api.setQueueOpen.mockImplementationOnce(() => open.promise);
    await act(async () => fireEvent(screen.getByTestId('queue-open'), 'valueChange', false));
    // One running action turns off the other controls too: the switch is waiting for its reply,
    // yet adding a person is off.
    expect(screen.getByTestId('queue-add')).toBeDisabled();
    // The tick at 16 s falls inside the running action and is skipped, so the count stays at 2. A
    // poll answered from before the change could otherwise turn the switch back on.
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(made.api.ownQueue).toHaveBeenCalledTimes(2);
    await act(async () => open.resolve(ownQueue({ open: false })));
    // A failing quiet poll shows nothing.
    made.api.ownQueue.mockRejectedValueOnce(new NetworkFailure());
    // The tick at 24 s is the next one to ask, making the third request, and it takes the
    // rejection queued above.
    await act(async () => jest.advanceTimersByTime(8_000));
    await flush();
    expect(made.api.ownQueue).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The value from the setQueueOpen reply survives the failed poll.
    expect(screen.getByTestId('queue-open').props.value).toBe(false);
  });
});

describe('the live value under both', () => {
  it('a failed quiet poll keeps the value and reports no failure; a failed load that is not quiet does', async () => {
    // The first call succeeds and each later one fails, so both the poll and the explicit load
    // below run into a failure.
    const fetch = jest.fn().mockResolvedValueOnce('first').mockRejectedValue(new NetworkFailure());
    const { result } = await renderHook(() => useLive(fetch, 1000));
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    // Two calls prove that the poll really ran; without that count, an unchanged value and an
    // empty error would also fit a hook that never polled.
    expect([fetch.mock.calls.length, result.current.value, result.current.error]).toEqual([2, 'first', null]);
    // A load asked for directly is not quiet: it reports its error, yet the earlier value stays,
    // so a screen can show both.
    await act(() => result.current.load());
    expect([result.current.value, result.current.error]).toEqual(['first', new NetworkFailure()]);
  });
});
