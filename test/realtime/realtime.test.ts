/*
 * Drives `Realtime` over a fake connector and Jest's fake timers, so sockets, frames and retry
 * waits move when a test moves them. `setup` joins a line to a stub token source and records what
 * it emits; `up` brings that line to the greeted state. The order is fixed: start, flush so that
 * the token promise settles and a socket is made, open the socket, then deliver "hello". The last
 * two groups cover the event hub, alone and behind a line, and the conversion of a base address
 * into a socket address.
 */
import { NetworkFailure } from '@/api/failures';
import { realtimeUriOf } from '@/api/wire';
import { LineEvents, Realtime, retryDelayMs, type LineEvent } from '@/realtime/realtime';
import { fakeConnector } from './fake-socket';

const URI = 'ws://127.0.0.1:8080/v1/ws';

/**
 * The stub has no `refreshToken`, so a null token leaves the line idle; the test that expects
 * retries on null adds that field itself. The token function is wrapped in `jest.fn` so that tests
 * can count its calls and replace later answers.
 */
function setup(token: () => Promise<string | null> = async () => 'at-1') {
  const api = { realtimeUri: URI, freshAccessToken: jest.fn(token) };
  const net = fakeConnector();
  const line = new Realtime(api, net.connect);
  const events: LineEvent[] = [];
  line.events.listen((e) => events.push(e));
  return { api, net, line, events };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so a retry that
 * is still waiting does not fire.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** Starts the line and lets it connect and be greeted. */
async function up(s: ReturnType<typeof setup>) {
  s.line.start();
  await flush();
  s.net.last().opened();
  s.net.last().receive(JSON.stringify({ type: 'hello', unreadMessages: 1, unreadNotices: 0 }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  it('sends the access token as the only frame, once the socket is open', async () => {
    const s = setup();
    s.line.start();
    await flush();
    const socket = s.net.last();
    expect(socket.url).toBe(URI);
    // The socket exists here but has not opened, so the token must still be held back.
    expect(socket.sent).toEqual([]);
    socket.opened();
    expect(socket.sent).toEqual([JSON.stringify({ token: 'at-1' })]);
  });

  it('counts as up only after "hello", and passes every event on, "hello" too', async () => {
    const s = setup();
    s.line.start();
    await flush();
    s.net.last().opened();
    // An open socket alone is not enough: the token has been sent, but no greeting has answered it
    // yet.
    expect(s.line.connected).toBe(false);
    s.net.last().receive('{"type":"hello","unreadMessages":3,"unreadNotices":1}');
    s.net.last().receive('{"type":"read","bookingId":"b1","upTo":7}');
    expect(s.line.connected).toBe(true);
    expect(s.events).toEqual([
      { type: 'hello', unreadMessages: 3, unreadNotices: 1 },
      { type: 'read', bookingId: 'b1', upTo: 7 },
    ]);
  });

  // Four of the texts parse as JSON and still must be dropped, so catching a parse error is not
  // enough. A list and `null` both give "object" for `typeof`, which is why they have rows of
  // their own.
  it.each([
    ['bytes', new Uint8Array([123, 125])],
    ['not JSON', 'oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '5'],
    ['a text', '"hello"'],
  ])('drops a frame that is %s and keeps the line open', async (_what, frame) => {
    const s = setup();
    await up(s);
    // `up` has already recorded a "hello". Setting the length to zero empties the very array the
    // listener pushes into; a new array would never be filled.
    s.events.length = 0;
    s.net.last().receive(frame);
    expect(s.events).toEqual([]);
    expect(s.net.last().closed).toBe(false);
    expect(s.line.connected).toBe(true);
  });

  it('start while running opens no second line', async () => {
    const s = setup();
    s.line.start();
    s.line.start();
    await flush();
    expect(s.net.sockets).toHaveLength(1);
  });

  it('makes no connection and no retry when no token is given, until stopped and started again', async () => {
    const s = setup(async () => null);
    s.line.start();
    // Two minutes is four times the longest retry wait of 30 seconds, so a scheduled retry would
    // have shown up as a socket.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(s.net.sockets).toHaveLength(0);
    expect(s.line.running).toBe(true);
    s.api.freshAccessToken.mockImplementation(async () => 'at-2');
    // The idle line still counts as running, so this start changes nothing even though a token
    // could now be had. Stopping first is what makes the next start ask again.
    s.line.start();
    await flush();
    expect(s.net.sockets).toHaveLength(0);
    s.line.stop();
    s.line.start();
    await flush();
    expect(s.net.sockets).toHaveLength(1);
  });

  it('opens nothing when stopped while the token was being fetched', async () => {
    let give: (t: string) => void = () => undefined;
    // The promise hands its resolver to `give`, which lets the test choose the moment the token
    // arrives, here after the stop.
    const s = setup(() => new Promise<string>((resolve) => (give = resolve)));
    s.line.start();
    await flush();
    s.line.stop();
    give('at-1');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(s.net.sockets).toHaveLength(0);
  });

  it('opens one line when stopped and started again while the first token was pending', async () => {
    const gives: ((t: string) => void)[] = [];
    const s = setup(() => new Promise<string>((resolve) => gives.push(resolve)));
    s.line.start();
    await flush();
    s.line.stop();
    s.line.start();
    await flush();
    // Entry 0 belongs to the stopped run and entry 1 to the current one. The newer is answered
    // first, so the old token arrives when a connection already exists; it must neither open a
    // second socket nor replace the token that is sent.
    gives[1]('at-new');
    gives[0]('at-old');
    await flush();
    expect(s.net.sockets).toHaveLength(1);
    s.net.last().opened();
    expect(s.net.last().sent).toEqual([JSON.stringify({ token: 'at-new' })]);
  });
});

describe('losing the line', () => {
  it('waits 2, 4, 8, 16, then 30 seconds between failed connections', async () => {
    const s = setup();
    s.line.start();
    await flush();
    const waits: number[] = [];
    // Seven failures in a row, with no greeting between them, show the doubling and then the
    // ceiling holding.
    for (let i = 0; i < 7; i++) {
      s.net.last().fail();
      const count = s.net.sockets.length;
      let waited = 0;
      // Time moves in steps of one second until another socket appears. After the first failure
      // that takes two steps, so `waited` is 2000 and 2 is recorded.
      while (s.net.sockets.length === count) {
        await jest.advanceTimersByTimeAsync(1000);
        waited += 1000;
      }
      waits.push(waited / 1000);
    }
    // Doubling would give 32 for the fifth wait; the limit makes it 30, and it stays there.
    expect(waits).toEqual([2, 4, 8, 16, 30, 30, 30]);
    // A very high attempt count must still give the limit, not a huge or overflowing number.
    expect(retryDelayMs(50)).toBe(30_000);
  });

  it('retries when the token cannot be had or the socket cannot be opened', async () => {
    const s = setup();
    s.api.freshAccessToken.mockRejectedValueOnce(new NetworkFailure());
    s.line.start();
    await flush();
    expect(s.net.sockets).toHaveLength(0);
    s.net.failNext();
    // The refused token was the first failed attempt, so the second try comes after 2 seconds.
    // That one fails at the connector, and the third follows 4 seconds later.
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.net.sockets).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(4000);
    expect(s.net.sockets).toHaveLength(1);
    // The count stays at 2 although a socket now exists, because only a greeting sets it back to
    // zero.
    expect(s.line.attempts).toBe(2);
  });

  it('retries, rather than idling, when no token comes while the user is still signed in', async () => {
    // A renewal refused with 500 or 429 gives no token but keeps the sign-in.
    const s = setup();
    // `Object.assign` returns the same object the line already holds, so later changes to
    // `refreshToken` are seen by the line.
    const api = Object.assign(s.api, { refreshToken: 'rt' as string | null });
    // Two null answers come first, then the default "at-1": the requests fall at 0, 2 and 6
    // seconds, and the third opens the socket.
    api.freshAccessToken.mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    s.line.start();
    await flush();
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.net.sockets).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(4000);
    expect(s.net.sockets).toHaveLength(1);
    expect(api.freshAccessToken).toHaveBeenCalledTimes(3);
    api.refreshToken = null;
    api.freshAccessToken.mockResolvedValue(null);
    // Losing the socket leads to one more request, the fourth. It gets null with no sign-in left,
    // so the line goes idle and the count stands still for the rest of the two minutes.
    s.net.last().ended();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(api.freshAccessToken).toHaveBeenCalledTimes(4);
    expect(s.net.sockets).toHaveLength(1);
  });

  it('says "offline" once when a greeted line breaks (error then close), and retries after 2 s', async () => {
    const s = setup();
    await up(s);
    const first = s.net.last();
    s.events.length = 0;
    // One failure raises two signals, an error and a close. Both belong to the same loss, so they
    // must give one "offline" and one attempt, not two.
    first.fail();
    expect(s.events).toEqual([{ type: 'offline' }]);
    expect(first.closed).toBe(true);
    expect(s.line.attempts).toBe(1);
    // Stopping one millisecond short and then adding it pins the wait to exactly 2 seconds.
    await jest.advanceTimersByTimeAsync(1999);
    expect(s.net.sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.net.sockets).toHaveLength(2);
  });

  it('says nothing when a line that was never greeted drops', async () => {
    const s = setup();
    s.line.start();
    await flush();
    s.net.last().opened();
    s.net.last().ended();
    // Listeners were never told that this line was up, so there is nothing to take back.
    expect(s.events).toEqual([]);
  });

  it('a greeting starts the schedule again at 2 seconds', async () => {
    const s = setup();
    s.line.start();
    await flush();
    // Each wait matches the delay for that failure, so every pass ends with a new socket for the
    // next pass to fail.
    for (const wait of [2000, 4000, 8000]) {
      s.net.last().fail();
      await jest.advanceTimersByTimeAsync(wait);
    }
    expect(s.line.attempts).toBe(3);
    s.net.last().opened();
    // A "hello" without the unread counts still counts as a greeting and clears the attempts.
    s.net.last().receive('{"type":"hello"}');
    expect(s.line.attempts).toBe(0);
    s.net.last().ended();
    const count = s.net.sockets.length;
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.net.sockets).toHaveLength(count + 1);
  });

  it('stop during a pending retry cancels it', async () => {
    const s = setup();
    await up(s);
    // The failure leaves a retry timer waiting, and the stop has to cancel that timer as well as
    // the line.
    s.net.last().fail();
    s.line.stop();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(s.net.sockets).toHaveLength(1);
    expect(s.line.running).toBe(false);
  });

  it('stop closes the open line without "offline" and ignores its late signals', async () => {
    const s = setup();
    await up(s);
    const socket = s.net.last();
    s.events.length = 0;
    s.line.stop();
    expect(socket.closed).toBe(true);
    // A closed socket can still deliver signals that were under way. After a stop they must cause
    // neither events nor a retry.
    socket.fail();
    socket.receive('{"type":"message"}');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(s.events).toEqual([]);
    expect(s.net.sockets).toHaveLength(1);
  });

  it('asks for a fresh token on every connection', async () => {
    const s = setup();
    await up(s);
    s.net.last().ended();
    await jest.advanceTimersByTimeAsync(2000);
    // One call comes from `up` and one from the reconnection: the first token is not reused.
    expect(s.api.freshAccessToken).toHaveBeenCalledTimes(2);
  });
});

describe('listeners', () => {
  it('each gets the event even when an earlier one throws; the failure is logged, never raised', async () => {
    const logged: string[] = [];
    const events = new LineEvents((line) => logged.push(line));
    const seen: string[] = [];
    const sub = events.listen(() => {
      // The error text and the event body below both hold private words. The expected log line
      // carries just the event type and the error's class name, so neither may leak into it.
      throw new Error('listener fault with Bearer at-secret');
    });
    events.listen((e) => seen.push(String(e.type)));
    expect(() => events.emit({ type: 'read', body: 'private words' })).not.toThrow();
    expect(seen).toEqual(['read']);
    expect(logged).toEqual(['Live event "read": a listener failed (Error)']);
    // Once the throwing listener is cancelled, the next event reaches the other one and adds
    // nothing to the log.
    sub.cancel();
    events.emit({ type: 'block' });
    expect(seen).toEqual(['read', 'block']);
    expect(logged).toHaveLength(1);
  });

  it("a listener's failure on a frame never escapes the socket's handler, and the line stays up", async () => {
    // Silences the console and captures what a line's own event hub logs when no logger is handed
    // to it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = setup();
    await up(s);
    let heard = 0;
    s.line.events.listen(() => {
      heard++;
      throw new RangeError('Maximum update depth exceeded');
    });
    const socket = s.net.last();
    expect(() => {
      for (let i = 0; i < 200; i++) socket.receive(JSON.stringify({ type: 'message', bookingId: 'b1' }));
    }).not.toThrow();
    expect(heard).toBe(200);
    expect(socket.closed).toBe(false);
    expect(s.line.connected).toBe(true);
    // The set folds repeated lines into one, so this checks the wording of the log and not how
    // often it was written.
    expect(new Set(log.mock.calls.map((c) => String(c[0])))).toEqual(
      new Set(['Live event "message": a listener failed (RangeError)']),
    );
    log.mockRestore();
  });
});

describe('the line address', () => {
  // The secure scheme maps to `wss` whatever its letter case, and the other schemes shown map to
  // `ws`. A path prefix and a query survive, and a trailing slash on the base does not double the
  // one before `v1`.
  it.each([
    ['https://api.velmira.tj', 'wss://api.velmira.tj/v1/ws'],
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/v1/ws'],
    ['http://127.0.0.1:8080/', 'ws://127.0.0.1:8080/v1/ws'],
    ['https://velmira.tj:8443/api/?region=tj', 'wss://velmira.tj:8443/api/v1/ws?region=tj'],
    ['HTTPS://Velmira.tj', 'wss://Velmira.tj/v1/ws'],
    ['ftp://host', 'ws://host/v1/ws'],
  ])('for the base %s is %s', (base, uri) => {
    expect(realtimeUriOf(base)).toBe(uri);
  });
});
