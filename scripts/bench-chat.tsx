/**
 * Two figures of the conversation screen, in the test renderer:
 * - a talk of 2,000 messages mounts at most 5 % of its rows;
 * - 1,000 live messages merged one by one cost at most 5 times one merge of the same 1,000 as a page
 *   (the message store alone, median of several runs; and, for the record, the same through the screen,
 *   live events against one fetched page).
 *
 * Run: npm run bench:chat
 */
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { ChatMessage } from '@/api/records/queue-chat';
import { ChatScreen } from '@/screens/chats/chat-screen';
import { MessageStore } from '@/screens/chats/chat-rules';
import { chatSession, renderIn, thread } from '../test/screens/chats/chat-fakes';

const TALK = 2000;
const LIVE = 1000;
const RUNS = 7;

function message(id: number): ChatMessage {
  return ChatMessage.fromJson({
    id,
    mine: id % 3 === 0,
    kind: 'TEXT',
    body: `Message number ${id}, about the time and the details of the visit.`,
    createdAt: new Date(Date.UTC(2025, 4, 1, 5, 0) + id * 60_000).toISOString(),
    state: id % 3 === 0 ? 'READ' : null,
  });
}

const talk = Array.from({ length: TALK }, (_, i) => message(i + 1));
const live = Array.from({ length: LIVE }, (_, i) => message(i + 1));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const mountedRows = () => screen.queryAllByTestId(/^message-\d+$/).length;

async function mountTalk(): Promise<number> {
  const s = await chatSession();
  s.api.chatMessages.mockResolvedValueOnce(thread(talk));
  const view = await renderIn(s, <ChatScreen bookingId="b-1" title="Farzona" />);
  await flush();
  // The list learns its height as on an 844-point phone screen.
  await act(async () => {
    screen
      .getByTestId('chat-list')
      .props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
  });
  await flush();
  const rows = mountedRows();
  await view.unmount();
  return rows;
}

function storeOneByOne(): number {
  const store = new MessageStore();
  const start = performance.now();
  for (const m of live) store.merge([m]);
  return performance.now() - start;
}

function storePage(): number {
  const store = new MessageStore();
  const start = performance.now();
  store.merge(live);
  return performance.now() - start;
}

/** Through the screen: the messages as live events (one merge each), or as the answer of one fetch. */
async function screenMerge(asEvents: boolean): Promise<number> {
  const s = await chatSession();
  await s.hello();
  s.api.chatMessages.mockResolvedValueOnce(thread([]));
  const view = await renderIn(s, <ChatScreen bookingId="b-1" title="Farzona" />);
  await flush();
  const socket = s.net.last();
  const start = performance.now();
  if (asEvents) {
    await act(async () => {
      for (const m of live) {
        socket.receive(
          JSON.stringify({
            type: 'message',
            bookingId: 'b-1',
            message: { ...m, createdAt: m.createdAt.toISOString() },
          }),
        );
      }
    });
  } else {
    s.api.chatMessages.mockResolvedValueOnce(thread(live));
    await act(async () => socket.receive(JSON.stringify({ type: 'hello' })));
  }
  await flush();
  const ms = performance.now() - start;
  await view.unmount();
  return ms;
}

it('conversation: rows mounted and the cost of live merges', async () => {
  const rows = await mountTalk();

  // Warm-up, so compilation is not counted.
  for (let i = 0; i < 3; i++) {
    storeOneByOne();
    storePage();
  }
  const one: number[] = [];
  const page: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    one.push(storeOneByOne());
    page.push(storePage());
  }
  const oneMs = median(one);
  const pageMs = median(page);
  const ratio = oneMs / pageMs;

  await screenMerge(true);
  await screenMerge(false);
  const screenEvents = median([await screenMerge(true), await screenMerge(true), await screenMerge(true)]);
  const screenPage = median([await screenMerge(false), await screenMerge(false), await screenMerge(false)]);

  const lines = [
    `talk of ${TALK} messages: ${rows} rows mounted (${((100 * rows) / TALK).toFixed(1)} %)`,
    `${LIVE} messages merged one by one: ${oneMs.toFixed(3)} ms; as one page: ${pageMs.toFixed(3)} ms (median of ${RUNS})`,
    `ratio: ${ratio.toFixed(2)}x`,
    `through the screen (for the record): ${LIVE} live events ${screenEvents.toFixed(0)} ms, one fetched page ${screenPage.toFixed(0)} ms`,
    `goal (<= 5 % mounted, one by one <= 5x a page): ${rows <= TALK * 0.05 && ratio <= 5 ? 'met' : 'NOT met'}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
}, 300_000);
