/**
 * @jest-environment node
 */
// The live line over a real socket against the stand-in server's "/v1/ws",
// with the real client signing in and handing out the access token.
import { WebSocket } from 'ws';

import { startServer, type RunningServer } from '../../e2e/server/server';
import { ApiClient } from '@/api';
import { realtimeUriOf } from '@/api/wire';
import { Realtime, type LineEvent, type LineSocket } from '@/realtime/realtime';
import { Session } from '@/session/session';
import { MemoryStore } from '@/storage/memory-store';
import { nodeHttp } from '../api/node-http';
import { fakeDevices } from '../session/fakes';

const PHONE = '+992900000001';
/**
 * Must be the account that PHONE signs in to, since the notices, the talk and the push below are
 * addressed to it.
 */
const ACCOUNT_ID = 'a0000000-0000-4000-8000-000000000001';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Checks first and then every 20 ms, so a condition that already holds returns without waiting; a
 * lasting failure throws after `ms`.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Talks to the server directly, outside the client under test; reading the body waits for the
 * whole response.
 */
function post(path: string, body: unknown): Promise<unknown> {
  return nodeHttp(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  }).then((r) => r.arrayBuffer());
}

it('greets a line opened with the token, counts pushed messages, and comes back after a drop', async () => {
  // The hello counts one unread notice and the two unread messages of a talk.
  server.state.data.notices = { [ACCOUNT_ID]: [{ kind: 'NEW_SIGN_IN', minutesAgo: 1 }] };
  const unread = (id: number) => ({
    id,
    from: 'a-master',
    kind: 'TEXT',
    body: 'Hello',
    mediaId: null,
    at: null,
    minutesAgo: 1,
    state: 'SENT',
  });
  server.state.data.chats.push({
    bookingId: 'b-talk',
    kind: 'BOOKING',
    clientId: ACCOUNT_ID,
    masterId: 'a-master',
    serviceName: 'Manicure',
    startsInHours: 1,
    open: true,
    messages: [unread(1), unread(2)],
    blockedBy: [],
  });
  const client = new ApiClient(server.url, nodeHttp, () => 'ru');
  const sockets: WebSocket[] = [];
  // The line takes its address and its tokens from the same client the session signs in with, so
  // it can only greet the server once that client holds a token.
  const line = new Realtime(
    { realtimeUri: realtimeUriOf(client.baseUrl), freshAccessToken: () => client.freshAccessToken() },
    (url) => {
      const ws = new WebSocket(url);
      // Every socket is kept, so the test can later count reconnections and see that all of them
      // closed.
      sockets.push(ws);
      return ws as unknown as LineSocket;
    },
  );
  const session = new Session(client, line, {
    store: new MemoryStore(),
    devices: fakeDevices(),
  });
  const events: LineEvent[] = [];
  // Listening starts before sign-in; otherwise the hello could arrive unheard and events[0] would
  // be something else.
  line.events.listen((e) => events.push(e));

  const code = await client.requestCode(PHONE);
  await session.verify(PHONE, code!);
  await until(() => line.connected);
  // The exact match also shows that the access token is not carried in the address.
  expect(sockets[0].url).toBe(`${server.url.replace('http:', 'ws:')}/v1/ws`);
  expect(events[0]).toEqual({ type: 'hello', unreadMessages: 2, unreadNotices: 1 });
  expect([session.unreadMessages, session.unreadNotices]).toEqual([2, 1]);

  await post('/__test/push', {
    accountId: ACCOUNT_ID,
    event: { type: 'message', bookingId: 'b-1', message: {} },
  });
  // The hello set the count to 2, and one pushed message must make it 3 without another hello.
  await until(() => session.unreadMessages === 3);

  await post('/__test/drop-live', {});
  await until(() => events.some((e) => e.type === 'offline'));
  // Two sockets mean one reconnection; waiting for `connected` as well ensures the second line is
  // up and not merely created.
  await until(() => sockets.length === 2 && line.connected, 6000);
  expect(events.filter((e) => e.type === 'offline')).toHaveLength(1);

  await session.signOut();
  expect(line.running).toBe(false);
  // Closing a real socket takes a handshake, so its end is awaited, whereas `running` is already
  // false once signOut resolves.
  await until(() => sockets.every((ws) => ws.readyState === WebSocket.CLOSED));
}, 15_000);
