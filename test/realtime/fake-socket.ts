import type { LineSocket } from '@/realtime/realtime';

/** A socket the test opens, feeds and breaks by hand. */
export class FakeSocket implements LineSocket {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;
  open = false;

  constructor(readonly url: string) {}

  send(text: string): void {
    if (!this.open) throw new Error('InvalidStateError: not open');
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }

  opened(): void {
    this.open = true;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The way browsers report a broken line: an error, then a close. */
  fail(): void {
    this.onerror?.({});
    this.onclose?.({});
  }

  ended(): void {
    this.onclose?.({});
  }
}

/** A connector that records every socket it makes; `failNext` makes the next open throw. */
export function fakeConnector() {
  const sockets: FakeSocket[] = [];
  let failures = 0;
  const connect = (url: string) => {
    if (failures > 0) {
      failures--;
      throw new Error('cannot open');
    }
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  };
  return {
    connect,
    sockets,
    last: () => sockets[sockets.length - 1],
    failNext: (n = 1) => {
      failures += n;
    },
  };
}
