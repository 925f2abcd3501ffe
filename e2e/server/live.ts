import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import type { State } from './state';

/** The live line at "/v1/ws": the first frame carries the token, then "hello". */
export class LiveLine {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Map<string, Set<WebSocket>>();

  constructor(private readonly state: State) {
    this.wss.on('connection', (ws) => this.onConnection(ws));
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  private onConnection(ws: WebSocket): void {
    let accountId: string | null = null;
    const timer = setTimeout(() => ws.close(4001, 'no token'), 5000);
    ws.on('message', (raw) => {
      if (accountId) return;
      clearTimeout(timer);
      let token: unknown;
      try {
        token = JSON.parse(String(raw)).token;
      } catch {
        token = undefined;
      }
      accountId = this.state.accountOfAccess(typeof token === 'string' ? token : undefined);
      if (!accountId) {
        ws.close(4001, 'unauthorized');
        return;
      }
      if (this.state.heldLines.has(accountId)) {
        // Held down by a test: the line closes before its greeting, as a failed connection.
        ws.close(1013, 'held');
        return;
      }
      const set = this.sockets.get(accountId) ?? new Set<WebSocket>();
      set.add(ws);
      this.sockets.set(accountId, set);
      ws.send(
        JSON.stringify({
          type: 'hello',
          unreadMessages: this.state.unreadMessages(accountId),
          unreadNotices: this.state.unreadNotices(accountId),
        }),
      );
    });
    ws.on('close', () => {
      clearTimeout(timer);
      if (accountId) this.sockets.get(accountId)?.delete(ws);
    });
    ws.on('error', () => undefined);
  }

  /** Sends an event to every line of an account; the number of lines reached. */
  push(accountId: string, event: unknown): number {
    const set = this.sockets.get(accountId);
    if (!set) return 0;
    for (const ws of set) ws.send(JSON.stringify(event));
    return set.size;
  }

  /** Drops the open lines of one account. */
  drop(accountId: string): void {
    for (const ws of this.sockets.get(accountId) ?? []) ws.terminate();
    this.sockets.delete(accountId);
  }

  /** Drops every open line (tests of reconnection). */
  dropAll(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
  }

  close(): void {
    this.dropAll();
    this.wss.close();
  }
}
