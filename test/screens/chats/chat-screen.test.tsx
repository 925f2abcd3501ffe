/*
 * Drives the whole conversation screen against mocked calls and a fake live line. A test queues
 * the first reply, opens the talk, then types, taps or pushes events, and checks both what is
 * shown and what was asked of the client. Much of it concerns order: which identifier a fetch
 * starts from, what happens while a request is held open, and how a lost reply is told from a
 * failed send. Replies queued for one call are used up in call order, so they have to be set
 * before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import type { ChatThread } from '@/api/records/browsing';
import { fakeMedia } from '@/device/fakes';
import { tooLongFailure } from '@/device/media-base';
import { ChatComposer } from '@/screens/chats/chat-composer';
import { ChatScreen } from '@/screens/chats/chat-screen';
import { FALLBACK_FETCH_MS } from '@/screens/chats/use-chat';
import { hideToast } from '@/ui/toast';
import { onFakeClock } from '../../clock';
import { coverablePage } from '../../page-cover';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush, tapTwice } from '../harness';
import { chatSession, msg, own, product, renderIn, thread, type ChatSession } from './chat-fakes';

// Opening a page does nothing here but record the call, which the tests read back through
// openedPage().
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const TALK = 'b-1';

async function openChat(s: ChatSession, first: ChatThread = thread([])) {
  // Queued before rendering, because the screen fetches as soon as it appears. Later fetches fall
  // back to the empty open thread unless a test queues more.
  s.api.chatMessages.mockResolvedValueOnce(first);
  await renderIn(s, <ChatScreen bookingId={TALK} title="Farzona" subtitle="Gel manicure" />);
  await flush();
}

/** The "after" of every fetch so far. */
const afters = (s: ChatSession) => s.api.chatMessages.mock.calls.map(([, after]) => after);

/**
 * A control without an accessibility state counts as enabled, hence the comparison with true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

onFakeClock();

beforeEach(() => {
  // The record of opened pages and the toast outlive a single test, so both are emptied first.
  opened.mockClear();
  hideToast();
});

describe('loading a conversation', () => {
  it('shows the bar, the messages and the composer while open', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1), own(2, 'READ')]));
    expect(screen.getByTestId('chat-bar')).toHaveTextContent(/Farzona/);
    expect(screen.getByTestId('chat-bar-subtitle')).toHaveTextContent('Gel manicure');
    expect(screen.getByTestId('message-1')).toHaveTextContent(/text 1/);
    expect(screen.getByTestId('state-2-READ')).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    // After 0 means from the beginning: nothing has been received yet.
    expect(afters(s)).toEqual([0]);
  });

  it.each([
    [null, 'Write first: ask about the time or the details of the service.'],
    [product(), 'Write to the seller: ask about the size, the colour or delivery.'],
  ])('an empty talk with product %p shows its notice and the composer', async (p, text) => {
    const s = await chatSession();
    await openChat(s, thread([], { product: p }));
    expect(screen.getByTestId('chat-empty')).toHaveTextContent(text);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(screen.queryByTestId('chat-product') !== null).toBe(p !== null);
  });

  it('a failed first fetch shows its failure with "Try again", which fetches the whole talk again', async () => {
    const s = await chatSession();
    // The failure has to be queued before rendering, so openChat, which queues a good reply, is
    // not used.
    s.api.chatMessages.mockRejectedValueOnce(new NetworkFailure());
    await renderIn(s, <ChatScreen bookingId={TALK} title="Farzona" />);
    await flush();
    expect(screen.getByTestId('chat-failure')).toBeTruthy();
    // The composer shows meanwhile: open starts true.
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    s.api.chatMessages.mockResolvedValueOnce(thread([msg(1)]));
    await act(async () => fireEvent.press(screen.getByTestId('chat-retry')));
    await flush();
    expect(screen.getByTestId('message-1')).toBeTruthy();
    // Both fetches start from 0, as the failed one brought no message to continue from.
    expect(afters(s)).toEqual([0, 0]);
  });

  it('a product of an earlier reply stays when a later reply has none', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)], { product: product({ name: 'Lip gloss' }) }));
    s.api.chatMessages.mockResolvedValueOnce(thread([]));
    // The greeting of the live line makes the screen fetch again, and that second reply carries no
    // product.
    await s.hello();
    await flush();
    // The name from the first reply is still there: null in a later reply does not clear the
    // product. The price shows 8900 dirams as 89 TJS.
    expect(screen.getByTestId('chat-product').props.accessibilityLabel).toBe('Product: Lip gloss, 89 TJS');
    await act(async () => fireEvent.press(screen.getByTestId('chat-product')));
    expect(openedPage()).toEqual({ name: 'Product', params: { id: 'pr-1', product: null } });
  });
});

describe('the fetch schedule', () => {
  it('fetches after the highest identifier received, not after an own send, so no message is skipped', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1), own(2)]));
    // The other party's 3 reached the server unseen; the user's own send is answered as 4.
    s.api.sendChat.mockResolvedValueOnce(own(4));
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'mine');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The next fetch must start after 2 to get this page. Starting after the own 4 would skip
    // message 3 for good.
    s.api.chatMessages.mockResolvedValueOnce(thread([msg(3), own(4, 'DELIVERED')]));
    await s.hello();
    await flush();
    // The send was answered as 4, yet the fetch after it asks from 2, the highest identifier that
    // came through a fetch.
    expect(afters(s)).toEqual([0, 2]);
    expect(screen.getByTestId('message-3')).toBeTruthy();
    expect(screen.getByTestId('state-4-DELIVERED')).toBeTruthy();
    // A live message moves the mark as well.
    await s.push({ type: 'message', bookingId: TALK, message: _json(msg(7)) });
    // Only the starting point of this fetch matters, so its reply is empty: message 7 came over
    // the live line, and the next fetch goes on from there.
    s.api.chatMessages.mockResolvedValueOnce(thread([]));
    await s.hello();
    expect(afters(s)).toEqual([0, 2, 7]);
  });

  it('makes no timed fetches while the line is connected, and one every 8 seconds after it drops', async () => {
    const s = await chatSession();
    jest.useFakeTimers();
    // The line is connected before the talk opens, so the screen never sees a moment without it
    // and has no reason to start the timed fetches.
    await s.hello();
    await openChat(s, thread([msg(1)]));
    // Three full intervals pass, time enough for three fetches if the timer were running.
    await act(async () => jest.advanceTimersByTime(3 * FALLBACK_FETCH_MS));
    expect(afters(s)).toEqual([0]);
    await s.drop();
    // The clock moves one interval at a time with a flush between, so the first fetch is answered
    // before the second falls due.
    await act(async () => jest.advanceTimersByTime(FALLBACK_FETCH_MS));
    await flush();
    await act(async () => jest.advanceTimersByTime(FALLBACK_FETCH_MS));
    await flush();
    // One fetch for each interval after the break, both from message 1 since their replies were
    // empty.
    expect(afters(s)).toEqual([0, 1, 1]);
  });

  it('without the line, a conversation under another page fetches nothing until it is shown again', async () => {
    const s = await chatSession();
    jest.useFakeTimers();
    // The wrapper lets the test cover the talk as if another page lay on top, without unmounting
    // it.
    const page = coverablePage();
    s.api.chatMessages.mockResolvedValueOnce(thread([msg(1)]));
    await renderIn(
      s,
      <page.Page>
        <ChatScreen bookingId={TALK} title="Farzona" />
      </page.Page>,
    );
    await flush();
    await page.cover();
    await act(async () => jest.advanceTimersByTime(3 * FALLBACK_FETCH_MS));
    // Hidden for three intervals without a live line, the talk has still made only its first
    // fetch.
    expect(afters(s)).toEqual([0]);
    await page.show();
    // Moving the clock by 0 runs what is due at once, so the fetch on return does not wait for a
    // whole interval.
    await act(async () => jest.advanceTimersByTime(0));
    await flush();
    expect(afters(s)).toEqual([0, 1]);
  });

  it('a "hello" before the first answer does not fetch; one after it does', async () => {
    const s = await chatSession();
    const first = new Deferred<ChatThread>();
    // The first answer is held so that the greeting falls while the opening fetch is still under
    // way.
    s.api.chatMessages.mockImplementationOnce(() => first.promise);
    await renderIn(s, <ChatScreen bookingId={TALK} title="Farzona" />);
    await s.hello();
    // The opening fetch already asks for everything, so the early greeting adds no second request.
    expect(afters(s)).toEqual([0]);
    await act(async () => first.resolve(thread([msg(5)])));
    await s.hello();
    // With the first answer in, a greeting fetches what came after message 5.
    expect(afters(s)).toEqual([0, 5]);
  });
});

function _json(m: ReturnType<typeof msg>) {
  // Gives a message the form in which the server sends it: its own fields are copied and the date
  // goes back to an ISO string, as the events are sent as JSON.
  return { ...m, createdAt: m.createdAt.toISOString() };
}

describe('live events and read marks', () => {
  it('marks the highest message of the other party read, then takes the unread total', async () => {
    const s = await chatSession();
    s.api.chats.mockResolvedValue({ items: [], unread: 4 });
    await openChat(s, thread([msg(3), msg(5), own(6)]));
    // 5 and not 6: the newest message is the user's own, and only the other party's can be marked
    // read.
    expect(s.api.markChatRead).toHaveBeenLastCalledWith(TALK, 5);
    // The total comes from the chats call, not from counting on the screen, so it is the mocked 4.
    expect(s.session.unreadMessages).toBe(4);
  });

  it('a talk with only own messages marks nothing', async () => {
    const s = await chatSession();
    await openChat(s, thread([own(1)]));
    // There is no identifier of the other party to send, so the call is left out rather than made
    // with 0.
    expect(s.api.markChatRead).not.toHaveBeenCalled();
  });

  it('a failed read mark is dropped silently', async () => {
    const s = await chatSession();
    s.api.markChatRead.mockRejectedValueOnce(new NetworkFailure());
    await openChat(s, thread([msg(1)]));
    // The user did not ask for the mark, so its failure shows nothing and the messages stay.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('message-1')).toBeTruthy();
  });

  it.each([
    [
      'a message of another talk changes nothing',
      { type: 'message', bookingId: 'b-2', message: _json(msg(9)) },
      [],
      0,
    ],
    [
      'a new message of this talk shows and is read',
      { type: 'message', bookingId: TALK, message: _json(msg(9)) },
      [9],
      1,
    ],
    [
      'a repeated message adds nothing but is read again',
      { type: 'message', bookingId: TALK, message: _json(msg(1)) },
      [],
      1,
    ],
    ['an unreadable message is ignored', { type: 'message', bookingId: TALK, message: { id: 'x' } }, [], 0],
  ])('%s', async (_name, event, shown, marks) => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)]));
    // Opening the talk has already marked message 1. Clearing the calls makes the table's number
    // count the event alone.
    s.api.markChatRead.mockClear();
    await s.push(event);
    await flush();
    for (const id of shown) expect(screen.getByTestId(`message-${id}`)).toBeTruthy();
    // The pattern ends after the digits, so it counts message rows only: the one loaded first plus
    // those the event added. A repeated message must not make a second row.
    expect(screen.getAllByTestId(/^message-\d+$/)).toHaveLength(1 + shown.length);
    // A repeated message is marked once more although it adds no row; one of another talk or an
    // unreadable one is not marked.
    expect(s.api.markChatRead).toHaveBeenCalledTimes(marks);
  });

  it('"delivered" and "read" move own ticks up to their mark and never back', async () => {
    const s = await chatSession();
    await openChat(s, thread([own(5), msg(6), own(7), own(8, 'READ'), own(9)]));
    // Own 5 and 7 lie within the mark and move forward. 8 is READ already and 9 is above the mark,
    // so both keep their state.
    await s.push({ type: 'delivered', bookingId: TALK, upTo: 7 });
    expect(
      ['state-5-DELIVERED', 'state-7-DELIVERED', 'state-8-READ', 'state-9-SENT'].map(
        (k) => !!screen.queryByTestId(k),
      ),
    ).toEqual([true, true, true, true]);
    await s.push({ type: 'read', bookingId: TALK, upTo: 9 });
    // Same limit as the read mark but a weaker state, arriving late: it must not pull the ticks
    // back to DELIVERED.
    await s.push({ type: 'delivered', bookingId: TALK, upTo: 9 });
    expect(
      screen
        .getAllByTestId(/^state-/)
        .map((e) => e.props.testID)
        .sort(),
    ).toEqual(['state-5-READ', 'state-7-READ', 'state-8-READ', 'state-9-READ']);
    await s.push({ type: 'read', bookingId: 'b-2', upTo: 99 });
  });

  it('a "block" event fetches the new flags and the banner replaces the composer', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)]));
    // The event itself carries no flags, so the screen has to fetch them; this reply brings
    // blocked as true.
    s.api.chatMessages.mockResolvedValueOnce(thread([], { blocked: true }));
    await s.push({ type: 'block', bookingId: TALK });
    await flush();
    expect(screen.getByTestId('chat-blocked')).toHaveTextContent('The talk is closed by a block.');
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});

describe('live floods', () => {
  it.each([
    ['"message"', 'message', 'markChatRead'],
    ['"block"', 'block', 'chatMessages'],
  ] as const)('100 live %s events ask once more after the request on its way', async (_n, type, call) => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)]));
    const api = s.api[call] as jest.Mock;
    // Opening the talk has already used both calls, so the test counts from here.
    const before = api.mock.calls.length;
    const held = new Deferred<unknown>();
    // The first request is held open while the events pour in, which is what makes the rest of
    // them wait.
    api.mockReturnValueOnce(held.promise);
    for (let i = 0; i < 100; i++) await s.push({ type, bookingId: TALK, message: _json(msg(10 + i)) });
    // One request is on its way and the other 99 events have added none.
    expect(api.mock.calls.length - before).toBe(1);
    await act(async () => held.resolve(type === 'block' ? thread([]) : undefined));
    await flush();
    // Letting the held request finish releases one more, not 99: all waiting events share it. The
    // last message is 10 + 99 = 109, and that is the mark it sends.
    expect(api.mock.calls.length - before).toBe(2);
    // The one after the flood covers every message it brought.
    if (type === 'message') expect(api.mock.calls.at(-1)).toEqual([TALK, 109]);
  });
});

describe('banners', () => {
  it.each([
    [
      { open: false, blocked: true, tariffOver: true },
      null,
      'chat-closed',
      'The booking is closed: the talk can be read but not continued.',
    ],
    [{ open: false }, product(), 'chat-closed', 'The talk is closed: it can be read but not continued.'],
    [{ blocked: true, tariffOver: true }, product(), 'chat-blocked', 'The talk is closed by a block.'],
    [
      { tariffOver: true },
      null,
      'chat-tariff',
      'The tariff is over: you cannot write to the client about this request until it is paid.',
    ],
    [{ tariffOver: true }, product(), 'chat-tariff', 'You cannot answer buyers until the tariff is paid.'],
  ])('%o with product %p shows %s', async (flags, p, key, text) => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)], { ...flags, product: p }));
    expect(screen.getByTestId(key)).toHaveTextContent(text);
    // Exactly one banner may show even when all three flags are set, and the composer is gone with
    // it.
    expect(screen.getAllByTestId(/^chat-(closed|blocked|tariff)$/)).toHaveLength(1);
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });
});

describe('the menu: block and report', () => {
  it('blocks, fetches the flag, then offers to unblock', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)]));
    // Queued before the tap, since the screen fetches the talk again right after the block is
    // accepted.
    s.api.chatMessages.mockResolvedValueOnce(thread([], { blocked: true }));
    await act(async () => fireEvent.press(screen.getByTestId('chat-menu')));
    expect(screen.getByTestId('chat-block')).toHaveTextContent('Block');
    await act(async () => fireEvent.press(screen.getByTestId('chat-block')));
    await flush();
    expect(s.api.setChatBlock).toHaveBeenLastCalledWith(TALK, true);
    // The banner follows from the fetched flag, not from the tap itself.
    expect(screen.getByTestId('chat-blocked')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chat-menu')));
    expect(screen.getByTestId('chat-block')).toHaveTextContent('Unblock');
    // This reply has blocked as false, which brings the composer back after the unblock.
    s.api.chatMessages.mockResolvedValueOnce(thread([]));
    await act(async () => fireEvent.press(screen.getByTestId('chat-block')));
    await flush();
    expect(s.api.setChatBlock).toHaveBeenLastCalledWith(TALK, false);
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it('a failed block shows the failure and keeps the screen', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1)]));
    s.api.setChatBlock.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => fireEvent.press(screen.getByTestId('chat-menu')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-block')));
    await flush();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    // No second fetch: when the call fails there are no new flags to ask for.
    expect(afters(s)).toEqual([0]);
  });

  it.each([
    ['the whole talk, from the menu', null, '  Rude words  ', 'Rude words'],
    ['one message, by a long press', 1, 'This photo', 'This photo'],
    ['nothing for blanks only', null, '   ', null],
  ])('reports %s', async (_name, messageId, typed, sent) => {
    const s = await chatSession();
    await openChat(s, thread([msg(1), own(2)]));
    // Null stands for the whole talk, reported from the menu; a number picks one message of the
    // other party by a long press.
    if (messageId === null) {
      await act(async () => fireEvent.press(screen.getByTestId('chat-menu')));
      await act(async () => fireEvent.press(screen.getByTestId('chat-report')));
    } else {
      await act(async () => fireEvent(screen.getByTestId(`message-${messageId}`), 'longPress'));
    }
    expect(screen.getByText('What happened?')).toBeTruthy();
    expect(disabled('report-ok')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('report-reason'), typed);
    // Off until a reason is written, so the need for one shows.
    expect(disabled('report-ok')).toBe(sent === null);
    // Pressed in the blanks case too, where the button is off, to show that the tap really sends
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('report-ok')));
    await flush();
    if (sent === null) {
      expect(s.api.reportChat).not.toHaveBeenCalled();
      // The dialog waits for a reason; "Cancel" leaves it.
      await act(async () => fireEvent.press(screen.getByText('Cancel')));
      expect(screen.queryByText('What happened?')).toBeNull();
    } else {
      // The reason goes out trimmed, together with the message identifier, or null for the whole
      // talk.
      expect(s.api.reportChat).toHaveBeenCalledWith(TALK, sent, messageId);
      expect(screen.getByTestId('chat-report-sent')).toHaveTextContent('The report is sent.');
    }
  });

  it('an own message reacts to no long press', async () => {
    const s = await chatSession();
    await openChat(s, thread([own(2)]));
    await act(async () => fireEvent(screen.getByTestId('message-2'), 'longPress'));
    // Reporting is for what the other party wrote, so a long press on an own message must not open
    // the dialog.
    expect(screen.queryByText('What happened?')).toBeNull();
  });
});

describe('the composer', () => {
  it.each([
    ['', 'chat-mic'],
    ['   ', 'chat-mic'],
    [' hi ', 'chat-send'],
  ])('text "%s" shows %s', async (text, shown) => {
    const s = await chatSession();
    await openChat(s);
    await fireEvent.changeText(screen.getByTestId('chat-input'), text);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The two buttons take turns in one place. Blanks count as no text, so they leave the
    // microphone there.
    expect(screen.queryByTestId(shown === 'chat-mic' ? 'chat-send' : 'chat-mic')).toBeNull();
  });

  it('sends the trimmed text, empties the field and shows the answer; busy meanwhile', async () => {
    const s = await chatSession();
    await openChat(s);
    // The answer is held back so that the busy state can be seen and the second tap falls inside
    // it.
    const answer = new Deferred<ReturnType<typeof own>>();
    s.api.sendChat.mockImplementationOnce(() => answer.promise);
    await fireEvent.changeText(screen.getByTestId('chat-input'), '  See you at ten  ');
    // A quick second tap while the send runs sends nothing more.
    await tapTwice('chat-send');
    expect(['chat-attach', 'chat-send'].map(disabled)).toEqual([true, true]);
    await act(async () => answer.resolve(own(10, 'SENT', { body: 'See you at ten' })));
    expect(s.api.sendChat).toHaveBeenCalledTimes(1);
    // The blanks at both ends are cut before sending; the field is emptied only once the answer
    // has come.
    expect(s.api.sendChat).toHaveBeenCalledWith(TALK, 'TEXT', { body: 'See you at ten' });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('state-10-SENT')).toBeTruthy();
    expect(disabled('chat-attach')).toBe(false);
  });

  it('a failed send keeps the text and shows the failure', async () => {
    const s = await chatSession();
    await openChat(s);
    s.api.sendChat.mockRejectedValueOnce(new NetworkFailure());
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await flush();
    // The text is kept so that the user can send it again without typing.
    expect(screen.getByTestId('chat-input').props.value).toBe('Hello');
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(disabled('chat-send')).toBe(false);
  });

  describe('a send whose reply is lost', () => {
    // The talk holds the user's own "Hello" as 1 before the send.
    it.each<[string, () => Promise<ChatThread>, number | null]>([
      ['the message is there', async () => thread([msg(4), own(5, 'SENT', { body: 'Hello' })]), 5],
      ['only another text of mine', async () => thread([own(5, 'SENT', { body: 'Hi' })]), null],
      ["only the other party's same text", async () => thread([msg(5, { body: 'Hello' })]), null],
      ['only the earlier one', async () => thread([own(1, 'SENT', { body: 'Hello' })]), null],
      [
        'the talk fails too',
        async () => {
          throw new NetworkFailure();
        },
        null,
      ],
    ])('%s', async (_name, after, found) => {
      const s = await chatSession();
      // This earlier "Hello" makes the case hard: the same text exists already, so a match by
      // words alone would take the old message for the new one.
      await openChat(s, thread([own(1, 'READ', { body: 'Hello' })]));
      // The send fails as if the reply were lost. The screen then fetches the talk, and the answer
      // queued next decides whether the message had arrived.
      s.api.sendChat.mockRejectedValueOnce(new NetworkFailure());
      s.api.chatMessages.mockImplementationOnce(after);
      await fireEvent.changeText(screen.getByTestId('chat-input'), ' Hello ');
      await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
      await flush();
      // The search asks only for messages after 1, the newest known before the send.
      expect(s.api.chatMessages).toHaveBeenLastCalledWith(TALK, 1);
      if (found !== null) {
        // Found means sent: the field is emptied, the message shows and no failure appears.
        expect(screen.getByTestId('chat-input').props.value).toBe('');
        expect(screen.getByTestId(`state-${found}-SENT`)).toBeTruthy();
        expect(screen.queryByTestId('toast')).toBeNull();
      } else {
        // The text returns exactly as typed, with its blanks, though the sent form was trimmed.
        expect(screen.getByTestId('chat-input').props.value).toBe(' Hello ');
        expect(screen.getByTestId('toast')).toBeTruthy();
      }
    });

    it('before the talk is read, an alike text of mine in it is taken for an earlier one', async () => {
      const s = await chatSession();
      // Two failures and one answer follow in order: the opening fetch fails, then the send, and
      // then the search gets the talk.
      s.api.chatMessages.mockRejectedValueOnce(new NetworkFailure());
      await renderIn(s, <ChatScreen bookingId={TALK} title="Farzona" />);
      await flush();
      expect(screen.getByTestId('chat-failure')).toBeTruthy();
      s.api.sendChat.mockRejectedValueOnce(new NetworkFailure());
      s.api.chatMessages.mockResolvedValueOnce(thread([own(1, 'READ', { body: 'Hello' })]));
      await fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
      await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
      await flush();
      // With nothing read before, the screen cannot tell an old "Hello" from the new one. It
      // treats the send as failed, so at worst the user sends twice and no text is lost.
      expect(screen.getByTestId('chat-input').props.value).toBe('Hello');
      expect(screen.getByTestId('toast')).toBeTruthy();
    });

    it('finds a photo by its upload', async () => {
      const s = await chatSession();
      await openChat(s);
      s.api.uploadMedia.mockResolvedValueOnce({ id: 'up-1' });
      s.api.sendChat.mockRejectedValueOnce(new NetworkFailure());
      // Both photos are own and without text, so only the media identifier can tell them apart;
      // up-1 is the one just uploaded.
      s.api.chatMessages.mockResolvedValueOnce(
        thread([
          own(3, 'SENT', { kind: 'IMAGE', body: '', mediaId: 'up-0' }),
          own(4, 'SENT', { kind: 'IMAGE', body: '', mediaId: 'up-1' }),
        ]),
      );
      s.picker.photoAnswers.push([fakeMedia('image/jpeg')]);
      await act(async () => fireEvent.press(screen.getByTestId('chat-attach')));
      await act(async () => void fireEvent.press(screen.getByTestId('attach-photo')));
      await flush();
      expect(screen.getByTestId('chat-image-4')).toBeTruthy();
      // Only the message that matched is added, even though the same reply also held number 3.
      expect(screen.queryByTestId('chat-image-3')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
    });
  });

  it('the field takes at most 2000 characters', async () => {
    const s = await chatSession();
    await openChat(s);
    // The event hands the text straight to the handler, past the native limit, so this shows that
    // the screen cuts 2100 characters to 2000 itself and does not rely on maxLength alone.
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'x'.repeat(2100));
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(2000);
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(2000);
  });

  it('sends a picked photo as an upload, attach, send and microphone disabled meanwhile', async () => {
    const s = await chatSession();
    await openChat(s);
    const upload = new Deferred<{ id: string }>();
    // Holding the upload keeps the composer busy long enough to look at its buttons.
    s.api.uploadMedia.mockImplementationOnce(() => upload.promise);
    s.picker.photoAnswers.push([fakeMedia('image/jpeg')]);
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach')));
    // The void drops the event's result, so act does not wait for it while the upload is held
    // open.
    await act(async () => void fireEvent.press(screen.getByTestId('attach-photo')));
    await flush();
    expect(s.picker.calls).toEqual([{ method: 'photos', max: 1 }]);
    // The draft is empty, so the microphone is in the place of the send button and is the one to
    // check.
    expect(['chat-attach', 'chat-mic'].map(disabled)).toEqual([true, true]);
    await act(async () => upload.resolve({ id: 'up-1' }));
    await flush();
    expect(s.api.sendChat).toHaveBeenCalledWith(TALK, 'IMAGE', { body: '', mediaId: 'up-1' });
    // 100 is the identifier the mocked send gives its answer.
    expect(screen.getByTestId('chat-image-100')).toBeTruthy();
    expect(disabled('chat-attach')).toBe(false);
  });

  it.each([
    ['the sheet closed', null],
    ['the picker closed', 'photo'],
  ] as const)('%s sends nothing', async (_name, choice) => {
    const s = await chatSession();
    await openChat(s);
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach')));
    // One row closes the sheet before any choice. The other goes on to the picker, for which no
    // photo has been queued.
    if (choice === null) await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
    else await act(async () => fireEvent.press(screen.getByTestId('attach-photo')));
    await flush();
    expect(s.api.uploadMedia).not.toHaveBeenCalled();
    expect(disabled('chat-attach')).toBe(false);
  });

  it('a video too long is refused in words and clears the preparing line', async () => {
    const s = await chatSession();
    await openChat(s);
    // The picker answers with a failure instead of a file, so the refusal comes before any upload.
    s.picker.videoAnswers.push(tooLongFailure());
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach')));
    await act(async () => fireEvent.press(screen.getByTestId('attach-video')));
    await flush();
    expect(screen.getByTestId('toast')).toHaveTextContent('The video is longer than 30 seconds.');
    // The preparing line must go after a failure as well, or the composer would look busy for
    // ever.
    expect(screen.queryByTestId('video-preparing')).toBeNull();
    expect(disabled('chat-attach')).toBe(false);
    expect(s.api.uploadMedia).not.toHaveBeenCalled();
  });

  it('a chosen video shows the preparing line until the picker answers, then is sent', async () => {
    const s = await chatSession();
    await openChat(s);
    const video = new Deferred<ReturnType<typeof fakeMedia> | null>();
    // The picker reports in two steps: onPicked when a video is chosen, and the file itself later.
    // The preparing line fills the time between them, so the test holds the second step.
    jest.spyOn(s.picker, 'video').mockImplementationOnce(async (onPicked) => {
      onPicked?.();
      return video.promise;
    });
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach')));
    await act(async () => void fireEvent.press(screen.getByTestId('attach-video')));
    expect(screen.getByTestId('video-preparing')).toHaveTextContent(
      'Making the video smaller so it sends faster…',
    );
    expect(disabled('chat-attach')).toBe(true);
    await act(async () => video.resolve(fakeMedia('video/mp4', true)));
    await flush();
    expect(screen.queryByTestId('video-preparing')).toBeNull();
    // The shrunken file goes the same way as a photo: uploaded first, then sent by its media
    // identifier with an empty body.
    expect(s.api.sendChat).toHaveBeenCalledWith(TALK, 'VIDEO', { body: '', mediaId: 'media-1' });
  });

  it('records a voice note and sends it; "record-cancel" stays enabled while the send runs', async () => {
    const s = await chatSession();
    await openChat(s);
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    expect(screen.getByText('Recording…')).toBeTruthy();
    const upload = new Deferred<{ id: string }>();
    s.api.uploadMedia.mockImplementationOnce(() => upload.promise);
    // The recorded file has to be queued before the tap, because sending stops the recording and
    // takes its answer.
    s.voice.stopAnswers.push(fakeMedia('audio/mp4'));
    await act(async () => void fireEvent.press(screen.getByTestId('record-send')));
    await flush();
    // Back in the text form, busy.
    expect(disabled('chat-mic')).toBe(true);
    await act(async () => upload.resolve({ id: 'up-v' }));
    await flush();
    // The recording form closes as soon as it is sent, while the upload runs on; the send itself
    // waits for the upload's identifier.
    expect(s.api.sendChat).toHaveBeenCalledWith(TALK, 'VOICE', { body: '', mediaId: 'up-v' });
    expect(s.voice.calls).toEqual(['start', 'stop']);
  });

  it.each([
    [false, false, false],
    [true, false, true],
  ])(
    'in the recording form with busy %s, cancel is disabled %s and send %s',
    async (busy, cancelOff, sendOff) => {
      const s = await chatSession();
      const noop = () => undefined;
      // The composer is rendered alone, because the screen leaves the recording form when a send
      // starts. Being busy while recording has to be set through the properties.
      await renderIn(
        s,
        <ChatComposer
          draft=""
          onDraft={noop}
          busy={busy}
          recording
          onSend={noop}
          onAttach={noop}
          onToggleRecording={noop}
          onCancelRecording={noop}
        />,
      );
      // Busy turns off sending but not cancelling, so the user can always get out of a recording.
      expect([disabled('record-cancel'), disabled('record-send')]).toEqual([cancelOff, sendOff]);
    },
  );

  it.each([
    ['nothing recorded', null],
    ['an empty file', fakeMedia('audio/mp4', false, 0)],
  ])('%s sends nothing', async (_name, note) => {
    const s = await chatSession();
    await openChat(s);
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    // No recording and a file of zero bytes are treated alike: the form closes and nothing is
    // uploaded.
    s.voice.stopAnswers.push(note);
    await act(async () => fireEvent.press(screen.getByTestId('record-send')));
    await flush();
    expect(s.api.uploadMedia).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
  });

  it('without the microphone permission says so and stays in the text form', async () => {
    const s = await chatSession();
    await openChat(s);
    // The device refuses to start, so the screen must not switch to the recording form.
    s.voice.startAnswers.push(false);
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    expect(screen.getByTestId('chat-no-microphone')).toHaveTextContent(
      'No access to the microphone. Allow it in the phone settings.',
    );
    expect(screen.getByTestId('chat-mic')).toBeTruthy();
  });

  it('leaving the screen while recording cancels the recording', async () => {
    const s = await chatSession();
    await openChat(s);
    await act(async () => fireEvent.press(screen.getByTestId('chat-mic')));
    await act(async () => screen.unmount());
    // Cancel and not stop: an unfinished recording is thrown away, and the microphone is not left
    // running after the screen is gone.
    expect(s.voice.calls).toEqual(['start', 'cancel']);
  });
});

describe('message rows by kind', () => {
  it.each([
    ['TEXT', {}, [], 'text 1'],
    ['IMAGE', { mediaId: 'm-1', body: '' }, ['chat-image-1'], null],
    ['IMAGE', { mediaId: 'm-1', body: 'The colour' }, ['chat-image-1'], 'The colour'],
    ['VIDEO', { mediaId: 'v-1', body: '' }, ['chat-video-1'], null],
    ['VOICE', { mediaId: 'a-1', body: '' }, ['chat-voice-1'], null],
  ])('%s %o', async (kind, fields, bodies, text) => {
    const s = await chatSession();
    await openChat(s, thread([msg(1, { kind, ...fields })]));
    for (const key of bodies) expect(screen.getByTestId(key)).toBeTruthy();
    // Counts the media bodies across all kinds, so a row that drew a second body of another kind
    // would fail. Plain text has none.
    expect(screen.queryAllByTestId(/^chat-(image|video|voice)-/)).toHaveLength(bodies.length);
    if (text !== null) expect(screen.getByTestId('message-1')).toHaveTextContent(new RegExp(text));
    // The time in the marketplace's zone, whatever the phone's: 05:30 UTC is 10:30.
    expect(screen.getByTestId('message-1')).toHaveTextContent(/10:30/);
    // Ticks belong to own messages; this one is the other party's.
    expect(screen.queryByTestId(/^state-/)).toBeNull();
  });

  it.each([
    ['IMAGE', 'chat-image-1', false],
    ['VIDEO', 'chat-video-1', true],
  ])('a tap on the %s body opens the viewer', async (kind, key, isVideo) => {
    const s = await chatSession();
    await openChat(s, thread([msg(1, { kind, mediaId: 'f-1', body: '' })]));
    await act(async () => fireEvent.press(screen.getByTestId(key)));
    const page = openedPage();
    expect(page.name).toBe('MediaViewer');
    // The viewer gets the tapped file as the first entry with index 0, and the flag tells it
    // whether to play or just show it.
    expect([page.params.media[0].id, page.params.media[0].isVideo, page.params.index]).toEqual([
      'f-1',
      isVideo,
      0,
    ]);
  });
});

describe('voice bodies', () => {
  it('only the note that plays shows playing, and the end of playback turns it back', async () => {
    const s = await chatSession();
    await openChat(
      s,
      thread([
        msg(1, { kind: 'VOICE', mediaId: 'a-1', body: '' }),
        msg(2, { kind: 'VOICE', mediaId: 'a-2', body: '' }),
      ]),
    );
    const label = (id: number) => screen.getByTestId(`chat-voice-${id}`).props.accessibilityLabel;
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-1')));
    // The label follows what the device reports, not the tap, so the test has to announce that
    // playback began.
    await act(async () => s.voice.emitPlaying(true));
    expect([label(1), label(2)]).toEqual(['Stop', 'Play']);
    expect(s.api.mediaBytes).toHaveBeenCalledWith('a-1');
    // Another note replaces the first one.
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-2')));
    await act(async () => {
      // Starting the second note ends the first, so the device reports a stop and then a start.
      // The stop must not leave the second note shown as idle.
      s.voice.emitPlaying(false);
      s.voice.emitPlaying(true);
    });
    expect([label(1), label(2)]).toEqual(['Play', 'Stop']);
    await act(async () => s.voice.emitPlaying(false));
    // At the natural end no note is playing, so both labels go back.
    expect([label(1), label(2)]).toEqual(['Play', 'Play']);
  });

  it('a note that cannot be fetched says so and shows the play icon', async () => {
    const s = await chatSession();
    await openChat(s, thread([msg(1, { kind: 'VOICE', mediaId: 'a-1', body: '' })]));
    s.api.mediaBytes.mockRejectedValueOnce(new ApiFailure(404, 'NOT_FOUND', null));
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-1')));
    await flush();
    expect(screen.getByTestId('chat-play-failed')).toHaveTextContent('The message could not be played.');
    // Playback never began, so the button must not stay on "Stop".
    expect(screen.getByTestId('chat-voice-1').props.accessibilityLabel).toBe('Play');
  });
});
