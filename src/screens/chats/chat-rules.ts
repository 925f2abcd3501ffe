/** The rules of a conversation that deserve tests of their own: merging, marks, banners, previews. */
import type { AppLocalizations } from '@l10n';
import type { ChatMessage } from '@/api/records/queue-chat';

/** Delivery states in the order they move; an unknown or missing state counts as the lowest. */
const _RANK: Readonly<Record<string, number>> = { SENT: 1, DELIVERED: 2, READ: 3 };

export function stateRank(state: string | null): number {
  return state === null ? 0 : (_RANK[state] ?? 0);
}

/** The index of the first message whose `id` is not below `id` (the list ascends by `id`). */
function _lowerBound(list: readonly ChatMessage[], id: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].id < id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The messages of one open conversation: ascending by `id`, one message per `id`. It grows in place,
 * so a live message costs about as much as one row of a fetched page; `version` counts the changes
 * for the views that show it.
 */
export class MessageStore {
  private readonly _items: ChatMessage[] = [];
  private _version = 0;
  // The highest marks heard so far: an own message that arrives after its mark (the send's answer
  // can come after the live "delivered") still takes it.
  private _readUpTo = 0;
  private _deliveredUpTo = 0;

  get items(): readonly ChatMessage[] {
    return this._items;
  }

  get version(): number {
    return this._version;
  }

  /**
   * Merges messages in. A known message is never replaced by another copy; only an own message's
   * delivery state may move forward, so a fetched copy of an own message read meanwhile shows the
   * read tick, and "READ" never goes back. Whether anything changed.
   */
  merge(incoming: readonly ChatMessage[]): boolean {
    const list = this._items;
    let changed = false;
    for (const given of incoming) {
      const m = this._marked(given);
      const n = list.length;
      if (n === 0 || m.id > list[n - 1].id) {
        list.push(m);
        changed = true;
        continue;
      }
      const i = _lowerBound(list, m.id);
      const known = list[i];
      if (known.id !== m.id) {
        list.splice(i, 0, m);
        changed = true;
      } else if (known.mine && stateRank(m.state) > stateRank(known.state)) {
        list[i] = known.withState(m.state);
        changed = true;
      }
    }
    if (changed) this._version++;
    return changed;
  }

  /**
   * A "read" or "delivered" mark: own messages up to `upTo` take the state unless they are further
   * along already; the other party's messages never change. Whether anything changed.
   */
  mark(upTo: number, state: 'READ' | 'DELIVERED'): boolean {
    if (state === 'READ') this._readUpTo = Math.max(this._readUpTo, upTo);
    else this._deliveredUpTo = Math.max(this._deliveredUpTo, upTo);
    const list = this._items;
    const rank = stateRank(state);
    let changed = false;
    for (let i = _lowerBound(list, Math.floor(upTo) + 1) - 1; i >= 0; i--) {
      const m = list[i];
      if (m.mine && stateRank(m.state) < rank) {
        list[i] = m.withState(state);
        changed = true;
      }
    }
    if (changed) this._version++;
    return changed;
  }

  private _marked(m: ChatMessage): ChatMessage {
    if (!m.mine) return m;
    const rank = stateRank(m.state);
    if (m.id <= this._readUpTo && rank < 3) return m.withState('READ');
    if (m.id <= this._deliveredUpTo && rank < 2) return m.withState('DELIVERED');
    return m;
  }

  /** The highest `id` among the other party's messages, or null when there is none. */
  lastOtherId(): number | null {
    const list = this._items;
    for (let i = list.length - 1; i >= 0; i--) if (!list[i].mine) return list[i].id;
    return null;
  }
}

/** The highest `id` of the messages given, or `known` when none is higher. */
export function highestId(known: number, messages: readonly ChatMessage[]): number {
  let top = known;
  for (const m of messages) if (m.id > top) top = m.id;
  return top;
}

/** The user's own message after `after` that `sent` tells is the one a send made, or null. */
export function sentMessage(
  messages: readonly ChatMessage[],
  after: number,
  sent: (m: ChatMessage) => boolean,
): ChatMessage | null {
  return messages.find((m) => m.mine && m.id > after && sent(m)) ?? null;
}

export interface TalkFlags {
  readonly open: boolean;
  readonly blocked: boolean;
  readonly tariffOver: boolean;
}

export type BannerKind = 'closed' | 'blocked' | 'tariff';

/** The one banner shown instead of the composer, by precedence; null while the talk can go on. */
export function bannerOf(flags: TalkFlags): BannerKind | null {
  if (!flags.open) return 'closed';
  if (flags.blocked) return 'blocked';
  if (flags.tariffOver) return 'tariff';
  return null;
}

export const BANNER_KEYS: Readonly<Record<BannerKind, string>> = {
  closed: 'chat-closed',
  blocked: 'chat-blocked',
  tariff: 'chat-tariff',
};

export function bannerText(t: AppLocalizations, kind: BannerKind, productTalk: boolean): string {
  switch (kind) {
    case 'closed':
      return productTalk ? t.chatClosedProduct : t.chatClosedBooking;
    case 'blocked':
      return t.chatBlocked;
    case 'tariff':
      return productTalk ? t.chatTariffProduct : t.chatTariffBooking;
  }
}

/** The conversations list's line for a last message, by its kind. */
export function previewText(t: AppLocalizations, message: Pick<ChatMessage, 'kind' | 'body'>): string {
  switch (message.kind) {
    case 'IMAGE':
      return `📷 ${message.body !== '' ? message.body : t.chatPhoto}`;
    case 'VIDEO':
      return `🎬 ${message.body !== '' ? message.body : t.chatVideo}`;
    case 'VOICE':
      return `🎤 ${t.chatVoice}`;
    default:
      return message.body;
  }
}
