/*
 * Builds the data and the session that the conversation tests share. Message, thread, product and
 * summary builders fill in defaults that a test overrides field by field. The session builder adds
 * mocked conversation calls, a fake picker and a fake voice device, signs a user in, and returns
 * helpers that play the server's side of the live line. Its result is then passed to the render
 * helper, which puts a view inside that session.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLocale } from '@l10n';
import type { ChatList, ChatThread, MessageKind } from '@/api/records/browsing';
import { ChatMessage, ChatProduct, ChatSummary } from '@/api/records/queue-chat';
import { FakeDeviceVoice, FakeGalleryPicker } from '@/device/fakes';
import { account, fakeApi, sessionOn, signInAs } from '../../session/fakes';
import { discoveryApi, inSession } from '../harness';

/** A message; `mine` and the rest from the fields. */
export function msg(id: number, fields: Record<string, unknown> = {}): ChatMessage {
  // By default the message is the other party's text; the overrides are spread last and win.
  return ChatMessage.fromJson({
    id,
    mine: false,
    kind: 'TEXT',
    body: `text ${id}`,
    createdAt: '2025-05-01T05:30:00Z',
    ...fields,
  });
}

/**
 * The extra fields come after the state, so a state given there would replace the second argument.
 */
export const own = (id: number, state = 'SENT', fields: Record<string, unknown> = {}) =>
  msg(id, { mine: true, state, ...fields });

/**
 * The defaults describe an open talk without a product; a test states only the flags that differ.
 */
export function thread(items: ChatMessage[], fields: Partial<ChatThread> = {}): ChatThread {
  return { items, open: true, blocked: false, tariffOver: false, product: null, ...fields };
}

export const product = (fields: Record<string, unknown> = {}) =>
  ChatProduct.fromJson({
    id: 'pr-1',
    name: 'Gel polish set',
    priceDirams: 8900,
    coverId: 'cover-1',
    ...fields,
  });

export function summary(bookingId: string, fields: Record<string, unknown> = {}): ChatSummary {
  return ChatSummary.fromJson({
    bookingId,
    otherName: 'Farzona',
    serviceName: 'Gel manicure',
    startsAt: '2025-05-02T05:00:00Z',
    open: true,
    ...fields,
  });
}

/** A signed-in session whose client answers the conversation calls and whose device services are fakes. */
export async function chatSession() {
  const made = sessionOn(Object.assign(fakeApi(), discoveryApi()));
  // Object.assign changes made.api itself, so whoever already holds that client sees these calls
  // too.
  const api = Object.assign(made.api, {
    chats: jest.fn(async (): Promise<ChatList> => ({ items: [], unread: 0 })),
    chatMessages: jest.fn(async (_id: string, _after: number): Promise<ChatThread> => thread([])),
    sendChat: jest.fn(
      async (_id: string, kind: MessageKind, options: { body?: string; mediaId?: string | null } = {}) =>
        own(100, 'SENT', { kind, body: options.body ?? '', mediaId: options.mediaId ?? null }),
    ),
    markChatRead: jest.fn(async (_id: string, _upTo: number): Promise<void> => undefined),
    setChatBlock: jest.fn(async (_id: string, _on: boolean): Promise<void> => undefined),
    reportChat: jest.fn(async (_id: string, _reason: string, _messageId?: number | null) => undefined),
    mediaBytes: jest.fn(async (_id: string) => new Uint8Array([1, 2, 3])),
  });
  const picker = new FakeGalleryPicker();
  const voice = new FakeDeviceVoice();
  // The session takes its device services at construction; the fakes stand in for them.
  Object.assign(made.session, { picker, voice });
  // Signing in comes after the fakes are in place, so whatever it starts already meets them.
  await signInAs(made, account({ id: 'u1' }));
  // Looked up on each use, because a new connection after a break would make an earlier socket
  // stale.
  const socket = () => made.net.last();
  return {
    ...made,
    api,
    picker,
    voice,
    /** The live line greets: connected from now on. */
    hello: async () => {
      await act(async () => {
        // A second greeting on a line that is already open must not open it again, since tests
        // call this more than once.
        if (!socket().open) socket().opened();
        socket().receive(JSON.stringify({ type: 'hello', unreadMessages: 0, unreadNotices: 0 }));
      });
    },
    /** A live event as the server sends it. */
    push: async (event: Record<string, unknown>) => {
      await act(async () => socket().receive(JSON.stringify(event)));
    },
    /** The line breaks. */
    drop: async () => {
      await act(async () => socket().fail());
    },
  };
}

export type ChatSession = Awaited<ReturnType<typeof chatSession>>;

export async function renderIn(s: ChatSession, view: ReactElement, locale: AppLocale = 'en') {
  const rendered = await render(inSession(s.session as never, view, locale));
  // An empty async act lets effects and replies that are already resolved reach the view before
  // the test looks.
  await act(async () => undefined);
  return rendered;
}
