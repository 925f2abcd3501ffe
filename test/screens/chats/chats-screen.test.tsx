/*
 * Tests the chats screen and the button that opens a chat from a booking, rendering both inside a
 * fake session whose API mock supplies the conversation list. Most cases prime that mock, render,
 * flush pending work, then check either the drawn rows, the page that was opened or the number of
 * list requests. Navigation is replaced by a mock that resolves at once, so a press can be checked
 * without leaving the screen. That mock and the toast outlive a single test, so both are reset
 * before each one.
 */
import { Booking } from '@velmira/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { NetworkFailure } from '@/api/failures';
import type { ChatList } from '@/api/records/browsing';
import { interFamily } from '@/theme/fonts';
import { CHATS_PERIOD_MS, ChatsScreen } from '@/screens/chats/chats-screen';
import { OpenChatButton } from '@/widgets/open-chat-button';
import { hideToast } from '@/ui/toast';
import { onFakeClock } from '../../clock';
import { opened, openedPage } from '../../pages-mock';
import { Deferred, flush } from '../harness';
import { chatSession, renderIn, summary, type ChatSession } from './chat-fakes';

// Jest hoists this call above the imports, so the screen receives the mocked openPage. Spreading
// the real module keeps its other exports working.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

/**
 * The answer is set before rendering because the screen asks for the list as it loads.
 * mockResolvedValue stays in force, so later reloads get the same list unless a test queues a
 * one-time answer on top.
 */
async function showList(s: ChatSession, items: ReturnType<typeof summary>[], unread = 0) {
  s.api.chats.mockResolvedValue({ items, unread });
  await renderIn(s, <ChatsScreen />);
  await flush();
}

onFakeClock();

beforeEach(() => {
  opened.mockClear();
  hideToast();
});

describe('conversation rows', () => {
  // The last row settles priority: a closed talk with 2 unread messages shows the badge and no
  // lock. For 'nothing', both queries must come back empty.
  it.each([
    ['unread 3', { unread: 3 }, 'badge', true],
    ['unread 0, closed', { unread: 0, open: false }, 'lock', false],
    ['unread 0, open', { unread: 0, open: true }, 'nothing', false],
    ['unread 2, closed', { unread: 2, open: false }, 'badge', true],
  ])('%s shows %s at the right', async (_name, fields, trailing, bold) => {
    const s = await chatSession();
    await showList(s, [summary('b-1', { ...fields, last: lastJson('Hello') })]);
    expect(!!screen.queryByTestId('chat-unread-b-1')).toBe(trailing === 'badge');
    expect(!!screen.queryByTestId('chat-lock-b-1')).toBe(trailing === 'lock');
    if (trailing === 'badge')
      expect(screen.getByTestId('chat-unread-b-1')).toHaveTextContent(String(fields.unread));
    // The style prop may be an array or nested, so it is flattened before the font is read. Bold
    // is recognised by the weight 700 family, not by a fontWeight value.
    const style = StyleSheet.flatten(screen.getByTestId('chat-last-b-1').props.style);
    expect(style.fontFamily === interFamily(700)).toBe(bold);
  });

  // For a voice note the label wins even though a body is present, and a photo with an empty body
  // gets its own label. Without a last message the line falls back to the service name.
  it.each([
    ['a text', lastJson('See you'), 'See you'],
    ['a photo without words', lastJson('', 'IMAGE'), '📷 Photo'],
    ['a voice note with a body', lastJson('ignored', 'VOICE'), '🎤 Voice message'],
    ['no message yet', undefined, 'Gel manicure'],
  ])('the second line of %s', async (_name, last, line) => {
    const s = await chatSession();
    await showList(s, [summary('b-1', last === undefined ? {} : { last })]);
    expect(screen.getByTestId('chat-last-b-1')).toHaveTextContent(line);
  });

  it.each([
    ['with its product', { kind: 'SHOP', product: { name: 'Lip gloss' } }, 'Product: Lip gloss'],
    ['without a product name', { kind: 'SHOP' }, 'Product: Gel manicure'],
  ])('a product talk %s', async (_name, fields, line) => {
    const s = await chatSession();
    await showList(s, [summary('c-1', fields)]);
    expect(screen.getByTestId('chat-product-c-1')).toHaveTextContent(line);
  });

  it('rows in the server order; the unread total goes to the session', async () => {
    const s = await chatSession();
    await showList(s, [summary('b-2'), summary('b-1')], 5);
    // The anchored pattern matches only the row itself, not inner ids such as chat-last-b-1.
    // Sending b-2 before b-1 would expose any sorting by id.
    expect(screen.getAllByTestId(/^chat-b-\d$/).map((e) => e.props.testID)).toEqual(['chat-b-2', 'chat-b-1']);
    expect(s.session.unreadMessages).toBe(5);
  });

  it('no talks: the empty notice', async () => {
    const s = await chatSession();
    await showList(s, []);
    expect(screen.getByTestId('chats-empty')).toHaveTextContent(
      'Talks appear once you book a master or write to a seller about a product.',
    );
  });
});

describe('opening a conversation', () => {
  it.each([
    [
      'a booking talk',
      summary('b-1'),
      { bookingId: 'b-1', title: 'Farzona', subtitle: /^Gel manicure · .+, 10:00$/ },
    ],
    [
      'a product talk',
      summary('c-1', { kind: 'SHOP' }),
      { bookingId: 'c-1', title: 'Farzona', subtitle: null },
    ],
    [
      'a nameless party',
      summary('b-3', { otherName: '' }),
      { bookingId: 'b-3', title: '', subtitle: /Gel manicure/ },
    ],
  ])('%s', async (_name, row, want) => {
    const s = await chatSession();
    await showList(s, [row]);
    await act(async () => fireEvent.press(screen.getByTestId(`chat-${row.bookingId}`)));
    const { name, params } = openedPage();
    expect(name).toBe('Chat');
    // A null subtitle is compared directly, because stringMatching accepts only a string or a
    // pattern.
    expect(params).toEqual({
      ...want,
      subtitle: want.subtitle === null ? null : expect.stringMatching(want.subtitle),
    });
  });

  it('an empty name shows "?" in the avatar', async () => {
    const s = await chatSession();
    await showList(s, [summary('b-3', { otherName: '' })]);
    // The query must include elements hidden from accessibility, or it could miss the avatar.
    expect(screen.getByTestId('chat-avatar-b-3', { includeHiddenElements: true })).toHaveTextContent('?');
  });

  it('the list reloads quietly once the conversation is closed', async () => {
    const s = await chatSession();
    await showList(s, [summary('b-1')]);
    const calls = s.api.chats.mock.calls.length;
    // The mocked openPage resolves immediately, which counts as the conversation closing, so one
    // press leads straight to one extra request.
    await act(async () => fireEvent.press(screen.getByTestId('chat-b-1')));
    await flush();
    expect(s.api.chats.mock.calls.length).toBe(calls + 1);
  });
});

describe('reloads', () => {
  it.each([
    ['message', 1],
    ['read', 1],
    ['delivered', 0],
    ['hello', 0],
  ])('a live "%s" reloads %i times', async (type, times) => {
    const s = await chatSession();
    await showList(s, [summary('b-1')]);
    // Counting from here leaves out the first load, so the difference covers only requests caused
    // by the event.
    const calls = s.api.chats.mock.calls.length;
    await s.push({ type, bookingId: 'b-1', upTo: 1, message: lastJson('x') });
    await flush();
    expect(s.api.chats.mock.calls.length - calls).toBe(times);
  });

  it.each([
    ['"message"', ['message']],
    ['"read"', ['read']],
    ['"message" and "read" mixed', ['message', 'read']],
  ])(
    'a flood of 100 live %s events asks the list once more after the reload on its way',
    async (_n, types) => {
      const s = await chatSession();
      await showList(s, [summary('b-1')]);
      const calls = s.api.chats.mock.calls.length;
      // The first reload is held open while the events arrive; the one after it falls back to the
      // answer set by showList.
      const held = new Deferred<ChatList>();
      s.api.chats.mockReturnValueOnce(held.promise);
      for (let i = 0; i < 100; i++)
        await s.push({ type: types[i % types.length], bookingId: 'b-1', upTo: i, message: lastJson('x') });
      // Event 0 starts a request and the other 99 wait behind it. Once it resolves they collapse
      // into a single follow-up, giving 2 requests in total, so the last change is still fetched.
      expect(s.api.chats.mock.calls.length - calls).toBe(1);
      await act(async () => held.resolve({ items: [summary('b-1')], unread: 0 }));
      await flush();
      expect(s.api.chats.mock.calls.length - calls).toBe(2);
    },
  );

  it('reloads every 15 seconds; a quiet failure keeps the list and says nothing', async () => {
    const s = await chatSession();
    // Fake timers go on before rendering, since a timer started on the real clock would not move
    // with advanceTimersByTime.
    jest.useFakeTimers();
    await showList(s, [summary('b-1')]);
    const calls = s.api.chats.mock.calls.length;
    s.api.chats.mockRejectedValueOnce(new NetworkFailure());
    await act(async () => jest.advanceTimersByTime(CHATS_PERIOD_MS));
    await flush();
    expect(s.api.chats.mock.calls.length).toBe(calls + 1);
    expect(screen.getByTestId('chat-b-1')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a failed first load shows the failure with "Try again"; the counter stays', async () => {
    const s = await chatSession();
    // Starting from 2 rather than 0 shows that a failed load does not reset the counter.
    s.session.setUnreadMessages(2);
    s.api.chats.mockRejectedValueOnce(new NetworkFailure());
    await renderIn(s, <ChatsScreen />);
    await flush();
    expect(screen.getByTestId('loader-retry')).toBeTruthy();
    expect(s.session.unreadMessages).toBe(2);
  });
});

describe('the chat button of a booking', () => {
  // The given fields are spread last, so they override the defaults. There is no client by
  // default; each case adds its own.
  const booking = (fields: Record<string, unknown>) =>
    Booking.fromJson({
      id: 'b-9',
      status: 'CONFIRMED',
      masterId: 'm-1',
      masterName: 'Farzona',
      serviceName: 'Pedicure',
      durationMin: 60,
      priceMinDirams: 10000,
      priceMaxDirams: 10000,
      startsAt: '2025-05-02T05:00:00Z',
      endsAt: '2025-05-02T06:00:00Z',
      createdAt: '2025-05-01T05:00:00Z',
      ...fields,
    });

  // The title names the other side: client u1 sees the master's name, while client u7 puts the
  // viewer on the master's side. Without a client name it falls back to 'Client'.
  it.each([
    ['the client', { clientId: 'u1', clientName: 'Nigora' }, 'Farzona'],
    ['the master', { clientId: 'u7', clientName: 'Nigora' }, 'Nigora'],
    ['the master of a nameless client', { clientId: 'u7' }, 'Client'],
  ])('opens the talk titled for %s', async (_name, fields, title) => {
    const s = await chatSession();
    await renderIn(s, <OpenChatButton booking={booking(fields)} />);
    expect(screen.getByTestId('open-chat').props.accessibilityLabel).toBe('Chat');
    await act(async () => fireEvent.press(screen.getByTestId('open-chat')));
    expect(openedPage()).toEqual({ name: 'Chat', params: { bookingId: 'b-9', title, subtitle: 'Pedicure' } });
  });

  it('a booking without a client has no chat button', async () => {
    const s = await chatSession();
    // A guest name alone is not enough for the button; no clientId is set here.
    await renderIn(s, <OpenChatButton booking={booking({ kind: 'MANUAL', guestName: 'Lola' })} />);
    expect(screen.queryByTestId('open-chat')).toBeNull();
  });
});

/**
 * Being a function declaration, it is hoisted, so the it.each tables above can call it while the
 * file loads.
 */
function lastJson(body: string, kind = 'TEXT') {
  return { id: 1, mine: false, kind, body, createdAt: '2025-05-01T05:00:00Z' };
}
