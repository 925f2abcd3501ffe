import { asObject, opt, optBool, optInt } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import type { ChatList, ChatThread, MessageKind } from '@/api/records/browsing';
import { ChatMessage, ChatProduct, ChatSummary } from '@/api/records/queue-chat';
import { offsetParam, pathSegment } from '@/api/wire';

// Conversations, keyed by the booking identifier; a talk about a shop product
// has an identifier of the same kind. All authorised.
declare module '../api-client' {
  interface ApiClient {
    chats(): Promise<ChatList>;
    /** The messages after the one numbered `after` (all of them for 0). */
    chatMessages(bookingId: string, after: number): Promise<ChatThread>;
    /** Sends a typed message, or an uploaded file by its media identifier. */
    sendChat(
      bookingId: string,
      kind: MessageKind,
      options?: { body?: string; mediaId?: string | null },
    ): Promise<ChatMessage>;
    /** Tells the server the messages up to `upTo` were read. */
    markChatRead(bookingId: string, upTo: number): Promise<void>;
    setChatBlock(bookingId: string, on: boolean): Promise<void>;
    reportChat(bookingId: string, reason: string, messageId?: number | null): Promise<void>;
  }
}

function _chatPath(bookingId: string, rest: string): string {
  return `/v1/bookings/${pathSegment(bookingId)}${rest}`;
}

defineEndpoints({
  async chats() {
    const reply = asObject(await this._send('GET', '/v1/chats'));
    return { items: this._items(reply, ChatSummary.fromJson), unread: optInt(reply, 'unread', 0) };
  },

  async chatMessages(bookingId, after) {
    const reply = asObject(
      await this._send('GET', _chatPath(bookingId, '/messages'), {
        query: { after: offsetParam(after) },
      }),
    );
    return {
      items: this._items(reply, ChatMessage.fromJson),
      open: optBool(reply, 'open', true),
      blocked: optBool(reply, 'blocked', false),
      tariffOver: optBool(reply, 'tariffOver', false),
      product: opt(reply, 'product', ChatProduct.fromJson, null),
    };
  },

  async sendChat(bookingId, kind, options = {}) {
    const body: Record<string, string> = { kind, body: options.body ?? '' };
    if (options.mediaId != null) body.mediaId = options.mediaId;
    return ChatMessage.fromJson(await this._send('POST', _chatPath(bookingId, '/messages'), { body }));
  },

  async markChatRead(bookingId, upTo) {
    await this._send('POST', _chatPath(bookingId, '/messages/read'), { body: { upTo } });
  },

  async setChatBlock(bookingId, on) {
    await this._send(on ? 'PUT' : 'DELETE', _chatPath(bookingId, '/block'));
  },

  async reportChat(bookingId, reason, messageId) {
    const body: Record<string, unknown> = { reason };
    if (messageId != null) body.messageId = messageId;
    await this._send('POST', _chatPath(bookingId, '/report'), { body });
  },
});
