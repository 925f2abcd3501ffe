/**
 * The main-thread cost of a burst of live "message" events on the signed-in home shell, in the
 * test renderer: 20, 60 and 200 events back to back, each delivered as a task of its own (as the
 * socket delivers them), until the interface has settled. Goal: 200 events cost at most twice 20.
 *
 * Run: npm run bench:live
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { AccessibilityInfo } from 'react-native';

import { OrviaApp } from '@/app/app';
import { card } from '../test/screens/harness';
import { homeSession, offer } from '../test/screens/home-fakes';
import { account, renewals, tokens } from '../test/session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);

const BURSTS = [20, 60, 200];
const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function signedInShell() {
  const made = homeSession({ tour: 'seen', refreshToken: 'rt' });
  made.api.masters.mockResolvedValue(Array.from({ length: 8 }, (_, i) => card(i + 1)));
  made.api.offers.mockResolvedValue([offer(1), offer(2), offer(3)]);
  made.api.renew.mockImplementation(
    renewals.ok(made.api, tokens(account({ hasPassword: true, name: 'Aziza' }))),
  );
  // The other tabs' calls stay unanswered: they show their waits, as on a slow line.
  Object.setPrototypeOf(
    made.api,
    new Proxy({}, { get: (_t, name) => (name === 'then' ? undefined : () => new Promise(() => undefined)) }),
  );
  const view = await render(<OrviaApp session={made.session} />);
  await act(async () => made.session.restore('en'));
  await act(async () => jest.advanceTimersByTime(3000));
  return { made, view };
}

/** Milliseconds of work for `count` events, each its own task, then whatever they left to do. */
async function burst(count: number, socket: { receive(data: string): void }): Promise<number> {
  let busy = 0;
  const errors: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const frame = JSON.stringify({
      type: 'message',
      bookingId: `b-${i % 5}`,
      message: {
        id: i + 1,
        mine: false,
        kind: 'TEXT',
        body: `Hello ${i}`,
        createdAt: '2025-05-01T10:00:00Z',
      },
    });
    const start = performance.now();
    await act(async () => {
      try {
        socket.receive(frame);
      } catch (e) {
        errors.push(e);
      }
    });
    busy += performance.now() - start;
  }
  const start = performance.now();
  await act(async () => jest.advanceTimersByTime(1000));
  busy += performance.now() - start;
  if (errors.length > 0) process.stdout.write(`  ${errors.length} errors escaped the socket's handler\n`);
  return busy;
}

it('live events: the cost of a burst on the home shell', async () => {
  jest.useFakeTimers();
  const { made, view } = await signedInShell();
  const sockets = (made.session.realtime as unknown as { _channel: unknown })._channel as {
    opened(): void;
    receive(data: string): void;
  };
  sockets.opened();
  await act(async () =>
    sockets.receive(JSON.stringify({ type: 'hello', unreadMessages: 0, unreadNotices: 0 })),
  );
  if (screen.queryByTestId('home-shell') === null) throw new Error('the home shell is not on screen');

  // Warm-up, so compilation is not counted.
  await burst(20, sockets);
  const figures = new Map<number, number>();
  for (const n of BURSTS) {
    const runs: number[] = [];
    for (let r = 0; r < RUNS; r++) runs.push(await burst(n, sockets));
    figures.set(n, median(runs));
  }
  const label = String(screen.getByTestId('tab-chats').props.accessibilityLabel);
  const expected = 20 + RUNS * BURSTS.reduce((a, b) => a + b, 0);
  const lines = BURSTS.map((n) => `${n} events: ${figures.get(n)!.toFixed(1)} ms (median of ${RUNS})`);
  const ratio = figures.get(200)! / figures.get(20)!;
  lines.push(`ratio 200 / 20: ${ratio.toFixed(2)}x`);
  lines.push(`chats tab: "${label}" (counter ${made.session.unreadMessages}, expected ${expected})`);
  lines.push(`goal (200 events <= 2x 20 events): ${ratio <= 2 ? 'met' : 'NOT met'}`);
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  await view.unmount();
  jest.useRealTimers();
}, 600_000);
