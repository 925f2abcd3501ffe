/**
 * @jest-environment node
 */
// The stand-in server's conversations, read by the app's own client and records, and its live pushes.
import { WebSocket } from 'ws';

import type { ApiClient } from '@/api';
import { SEEDED, startSeedServer } from './seed-server';

const seed = startSeedServer();

/**
 * A talk about a booking goes by the booking's identifier: TALK is booking(1) and CLOSED is
 * booking(2). The shop talk has an identifier of its own.
 */
const TALK = 'b0000000-0000-4000-8000-000000000001';
const CLOSED = 'b0000000-0000-4000-8000-000000000002';
const SHOP = 'c0000000-0000-4000-8000-000000000001';
const booking = (n: number) => `b0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** A live line of the signed-in client: every event it receives, after its greeting. */
async function lineOf(api: ApiClient): Promise<{ events: any[]; close(): Promise<void> }> {
  // Sent as the first message once the line is open, which is how the server learns whose line it
  // is.
  const token = await api.freshAccessToken();
  const ws = new WebSocket(api.realtimeUri);
  const events: any[] = [];
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ token })));
    ws.on('message', (raw) => {
      const event = JSON.parse(String(raw));
      // Stored before the promise resolves, so the greeting is always events[0] for the caller.
      events.push(event);
      // Waiting for the greeting means the server has accepted the line before a test sends
      // anything that should be pushed to it.
      if (event.type === 'hello') resolve();
    });
    ws.on('error', reject);
    // Before the greeting this makes a refused line a rejection. Afterwards the promise is already
    // settled, so an ordinary close changes nothing.
    ws.on('close', () => reject(new Error('the line closed before its greeting')));
  });
  // Closed once the server has answered the close: a line left closing keeps its 30-second timer, and
  // with it the test's process, alive.
  const close = () =>
    new Promise<void>((resolve) => {
      // The listener is added before close() is called, so the answer cannot be missed.
      ws.once('close', () => resolve());
      ws.close();
    });
  return { events, close };
}

/**
 * Checks every 20 ms, up to 100 times, so for about two seconds. It then returns without throwing,
 * and the caller's own expectation reports what did not arrive.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('the conversations seed', () => {
  it('lists the talks of both kinds with their unread counts, newest first', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const list = await client.chats();
    // Every booking of the client with a master who has an account has its talk; the empty ones last.
    expect(list.items.map((s) => [s.bookingId, s.isShop, s.open])).toEqual([
      [TALK, false, true],
      [SHOP, true, true],
      [CLOSED, false, false],
      [booking(5), false, true],
      [booking(7), false, true],
    ]);
    // The service and the start are the booking's.
    const visit = await client.booking(TALK);
    expect(list.items[0]).toMatchObject({
      otherName: visit.masterName,
      serviceName: visit.serviceName,
      unread: 0,
    });
    // A seller is named by the account.
    expect(list.items[1].otherName).toBe('Farzona');
    expect(list.items[0].startsAt).toEqual(visit.startsAt);
    // This is booking(5), which has no messages yet.
    expect(list.items[3].last).toBeNull();
    expect(list.items[1]).toMatchObject({ productName: 'Gel polish set', unread: 1 });
    // The total is the sum over the talks; here only the shop talk adds to it.
    expect(list.unread).toBe(1);

    const master = await seed.signedIn(SEEDED.farzona);
    const theirs = await master.chats();
    // Five bookings with a client and the shop talk make six. Her manual visit has no client, so
    // it has no talk.
    expect(theirs.items).toHaveLength(6);
    expect(theirs.unread).toBe(1);
  });

  it('answers the messages, those after an identifier, the flags and the product', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const thread = await client.chatMessages(TALK, 0);
    // The state tells how far one's own message got, so messages of the other party carry null.
    expect(thread.items.map((m) => [m.id, m.mine, m.kind, m.state])).toEqual([
      [1, true, 'TEXT', 'READ'],
      [2, false, 'TEXT', null],
      [3, false, 'IMAGE', null],
    ]);
    expect(thread.items[2].mediaId).toBe('photo-2');
    // The identifier is an exclusive lower bound: after 2 comes only 3, and 0 gives the whole
    // talk.
    expect((await client.chatMessages(TALK, 2)).items.map((m) => m.id)).toEqual([3]);
    // A closed talk can still be read; it is sending that is refused.
    await expect(client.chatMessages(CLOSED, 0)).resolves.toMatchObject({ open: false, product: null });
    await expect(client.chatMessages(SHOP, 0)).resolves.toMatchObject({
      product: { id: '9f000000-0000-4000-8000-000000000001', priceDirams: 8900, coverId: 'photo-3' },
    });
    // Only the two parties read a talk.
    const other = await seed.signedIn(SEEDED.sitora);
    await expect(other.chatMessages(TALK, 0)).rejects.toMatchObject({ status: 403 });
  });

  it('sends text and media, pushes them to the other party and marks them delivered and read', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const master = await seed.signedIn(SEEDED.farzona);
    // Both lines are open before the send, because delivery is reported only when the message
    // reaches a live line of the other party.
    const clientLine = await lineOf(client);
    const masterLine = await lineOf(master);
    try {
      const sent = await client.sendChat(TALK, 'TEXT', { body: '  See you!  ' });
      // The spaces around the text are cut, and the number follows the three seeded messages. The
      // reply says SENT although the master is connected; delivery is told later by an event.
      expect([sent.id, sent.mine, sent.body, sent.state]).toEqual([4, true, 'See you!', 'SENT']);
      await until(() => clientLine.events.some((e) => e.type === 'delivered'));
      // The same message is the sender's own in the reply but not in the push, as the flag is
      // worked out for each reader.
      expect(masterLine.events.find((e) => e.type === 'message')).toMatchObject({
        bookingId: TALK,
        message: { id: 4, mine: false, body: 'See you!' },
      });
      expect(clientLine.events.find((e) => e.type === 'delivered')).toEqual({
        type: 'delivered',
        bookingId: TALK,
        upTo: 4,
      });
      // One unread message comes from the seed and one was just sent.
      expect((await master.chats()).unread).toBe(2);

      // Reading is marked up to a number, so it covers every earlier message of the talk too.
      await master.markChatRead(TALK, 4);
      await until(() => clientLine.events.some((e) => e.type === 'read'));
      expect(clientLine.events.find((e) => e.type === 'read')).toEqual({
        type: 'read',
        bookingId: TALK,
        upTo: 4,
      });
      // The one that remains belongs to another talk, since this one is read to its end.
      expect((await master.chats()).unread).toBe(1);
      // Asking after 3 leaves message 4 as the first item.
      expect((await client.chatMessages(TALK, 3)).items[0].state).toBe('READ');

      const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
      const uploaded = await client.uploadMedia(photo, 'image/jpeg');
      const image = await client.sendChat(TALK, 'IMAGE', { mediaId: uploaded.id });
      expect([image.kind, image.mediaId]).toEqual(['IMAGE', uploaded.id]);
      // The master did not upload the photo but may fetch it, as it was sent in a talk of hers;
      // the bytes come back unchanged.
      await expect(master.mediaBytes(uploaded.id)).resolves.toEqual(photo);
      const voice = await client.uploadMedia(new Uint8Array([1, 2, 3]), 'audio/webm');
      await expect(client.sendChat(TALK, 'VOICE', { mediaId: voice.id })).resolves.toMatchObject({
        kind: 'VOICE',
      });
      // Another party's upload cannot be sent as one's own.
      await expect(master.sendChat(TALK, 'IMAGE', { mediaId: uploaded.id })).rejects.toMatchObject({
        code: 'INVALID_INPUT',
      });
      // The text is trimmed before it is checked, so spaces alone count as empty.
      await expect(client.sendChat(TALK, 'TEXT', { body: '   ' })).rejects.toMatchObject({
        code: 'INVALID_INPUT',
      });
    } finally {
      // In finally, so that the lines are closed after a failed expectation too.
      await clientLine.close();
      await masterLine.close();
    }
  });

  it('blocks and unblocks, tells the other party, and refuses sends while blocked or closed', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    const master = await seed.signedIn(SEEDED.farzona);
    const masterLine = await lineOf(master);
    try {
      await client.setChatBlock(TALK, true);
      await until(() => masterLine.events.some((e) => e.type === 'block'));
      // A block does not stop reading: the other party still gets the talk, with the flag set.
      await expect(master.chatMessages(TALK, 0)).resolves.toMatchObject({ blocked: true });
      await expect(master.sendChat(TALK, 'TEXT', { body: 'Hi' })).rejects.toMatchObject({
        code: 'CHAT_BLOCKED',
      });
      await client.setChatBlock(TALK, false);
      await expect(master.chatMessages(TALK, 0)).resolves.toMatchObject({ blocked: false });
      await expect(client.sendChat(CLOSED, 'TEXT', { body: 'Hi' })).rejects.toMatchObject({
        code: 'CHAT_CLOSED',
      });
      // A talk closes with its booking.
      await client.bookingAction(booking(5), 'cancel');
      await expect(client.chatMessages(booking(5), 0)).resolves.toMatchObject({ open: false });
    } finally {
      await masterLine.close();
    }
  });

  it('takes reports of a talk and of one of its messages', async () => {
    const client = await seed.signedIn(SEEDED.nigora);
    // Null in place of a message number reports the talk as a whole.
    await client.reportChat(TALK, 'Rude words', null);
    await client.reportChat(TALK, 'This photo', 3);
    // The talk has no message 99. The refused report leaves no record, so the state below holds
    // just the other two.
    await expect(client.reportChat(TALK, 'x', 99)).rejects.toMatchObject({ code: 'INVALID_INPUT' });
    expect(seed.server.state.chatReports().map((r) => [r.reason, r.messageId])).toEqual([
      ['Rude words', null],
      ['This photo', 3],
    ]);
  });

  it('greets with the unread total and holds a line down until released', async () => {
    const master = await seed.signedIn(SEEDED.farzona);
    const line = await lineOf(master);
    expect(line.events[0]).toMatchObject({ type: 'hello', unreadMessages: 1 });
    await line.close();
    // Ends the account's live lines and, with hold, keeps new ones from opening until a second
    // call releases them.
    await seed.call('POST', '/__test/drop-live', { accountId: SEEDED.farzona.id, hold: true });
    // Whether the line fails or is closed does not matter here: lineOf rejects on both, so any
    // reason will do.
    await expect(lineOf(master)).rejects.toBeDefined();
    await seed.call('POST', '/__test/drop-live', { accountId: SEEDED.farzona.id, hold: false });
    // Opening resolves only on a greeting, so getting as far as the close proves that the hold is
    // gone.
    await (await lineOf(master)).close();
  });
});
