/*
 * Checks the conversation rules without a screen: how a message store merges pages and moves
 * ticks, which banner wins, and how the last message is previewed. Store tests feed pages and
 * marks in a chosen order, then compare the whole list written as one short string. That makes the
 * order, the duplicates and the state of each message visible in a single comparison. Banner and
 * preview tests check plain inputs against the English texts.
 */
import { catalogueFor } from '@l10n';
import type { ChatMessage } from '@/api/records/queue-chat';
import { MessageStore, bannerOf, bannerText, previewText } from '@/screens/chats/chat-rules';
import { msg, own } from './chat-fakes';

const en = catalogueFor('en');

/** The store's messages as "id:mine/state" ("o" for the other party's). */
const shape = (list: readonly ChatMessage[]) =>
  list.map((m) => `${m.id}:${m.mine ? (m.state ?? '-') : 'o'}`).join(' ');

/**
 * Pages are merged one after another into the same store, so their order in the call is the order
 * of arrival.
 */
function storeOf(...pages: ChatMessage[][]): MessageStore {
  const store = new MessageStore();
  for (const page of pages) store.merge(page);
  return store;
}

describe('merging messages', () => {
  it.each([
    ['a page in order', [[msg(1), own(2), msg(3)]], '1:o 2:SENT 3:o'],
    ['a page out of order', [[msg(3), msg(1), own(2)]], '1:o 2:SENT 3:o'],
    ['duplicates inside a page', [[msg(1), msg(1), msg(2)]], '1:o 2:o'],
    [
      'a later page repeating known messages',
      [
        [msg(1), msg(2)],
        [msg(2), msg(3)],
      ],
      '1:o 2:o 3:o',
    ],
    ['a missed message below the newest', [[msg(1), own(3)], [msg(2)]], '1:o 2:o 3:SENT'],
    ['a fetched copy moves an own tick forward', [[own(1, 'SENT')], [own(1, 'READ')]], '1:READ'],
    ['an older copy never sets a tick back', [[own(1, 'READ')], [own(1, 'DELIVERED')]], '1:READ'],
    ['an older copy of a delivered message', [[own(1, 'DELIVERED')], [own(1, 'SENT')]], '1:DELIVERED'],
  ])('%s', (_name, pages, want) => {
    // The items come out sorted by identifier, with one entry for each. In the tick rows a later
    // copy may raise a state, in the order SENT, DELIVERED, READ, but never lower it.
    expect(shape(storeOf(...pages).items)).toBe(want);
  });

  it('never replaces a known message by another copy', () => {
    const store = storeOf([msg(1, { body: 'first' })]);
    const before = store.items[0];
    // The false says that nothing changed. A known message keeps its very object, so even a
    // different body in the later copy is ignored.
    expect(store.merge([msg(1, { body: 'edited' })])).toBe(false);
    expect(store.items[0]).toBe(before);
    expect(store.items[0].body).toBe('first');
  });

  it('counts a version only when something changed', () => {
    const store = storeOf([msg(1)]);
    const v = store.version;
    store.merge([msg(1)]);
    // Merging the same message again leaves the number alone, so equal versions mean an unchanged
    // list; the new message then raises it by one.
    expect(store.version).toBe(v);
    store.merge([msg(2)]);
    expect(store.version).toBe(v + 1);
  });
});

describe('read and delivered marks', () => {
  it.each([
    ['delivered up to 7', [['DELIVERED', 7]], '4:o 5:DELIVERED 6:o 7:DELIVERED 8:READ 9:SENT'],
    [
      'then read up to 9',
      [
        ['DELIVERED', 7],
        ['READ', 9],
      ],
      '4:o 5:READ 6:o 7:READ 8:READ 9:READ',
    ],
    [
      'a late delivered after a read',
      [
        ['READ', 9],
        ['DELIVERED', 9],
      ],
      '4:o 5:READ 6:o 7:READ 8:READ 9:READ',
    ],
    ['a mark below every own message', [['READ', 4]], '4:o 5:SENT 6:o 7:SENT 8:READ 9:SENT'],
  ] as const)('%s', (_name, marks, want) => {
    // The list mixes both parties and has 8 already READ. A mark up to 7 raises 5 and 7 only: 4
    // and 6 are not own, 8 and 9 lie above it.
    const store = storeOf([msg(4), own(5), msg(6), own(7), own(8, 'READ'), own(9)]);
    for (const [state, upTo] of marks) store.mark(upTo, state);
    expect(shape(store.items)).toBe(want);
  });

  it('a message answered after its mark still takes it', () => {
    const store = storeOf([msg(1)]);
    // The mark arrives before message 2 is known, so the store has to remember it and apply it
    // when the message is merged.
    store.mark(2, 'DELIVERED');
    store.merge([own(2, 'SENT')]);
    store.mark(3, 'READ');
    store.merge([own(3, 'SENT'), own(4, 'SENT')]);
    // Message 2 came in as DELIVERED and was raised by the later READ up to 3. Message 3 takes
    // that mark on arrival, while 4 is above it and stays SENT.
    expect(shape(store.items)).toBe('1:o 2:READ 3:READ 4:SENT');
  });

  it("never changes the other party's messages, whether they came before the mark or after it", () => {
    // Message 1 carries a state though it is not own, so the test shows that marks go by who wrote
    // the message and not by whether it has a state.
    const store = storeOf([msg(1, { state: 'SENT' }), own(2)]);
    store.mark(3, 'DELIVERED');
    store.mark(3, 'READ');
    store.merge([msg(3, { state: 'SENT' })]);
    expect(store.items.map((m) => `${m.id}:${m.state}`)).toEqual(['1:SENT', '2:READ', '3:SENT']);
  });

  it('the last message of the other party', () => {
    // Own message 4 is newer but does not count; with own messages alone the answer is null.
    expect(storeOf([msg(1), msg(3), own(4)]).lastOtherId()).toBe(3);
    expect(storeOf([own(1)]).lastOtherId()).toBeNull();
  });
});

describe('banners', () => {
  it.each([
    [{ open: true, blocked: false, tariffOver: false }, null],
    [{ open: false, blocked: true, tariffOver: true }, 'closed'],
    [{ open: true, blocked: true, tariffOver: true }, 'blocked'],
    [{ open: true, blocked: false, tariffOver: true }, 'tariff'],
  ])('%o shows %s', (flags, want) => {
    // When several flags apply, closed comes before blocked and blocked before the tariff.
    expect(bannerOf(flags)).toBe(want);
  });

  it.each([
    ['closed', false, 'The booking is closed: the talk can be read but not continued.'],
    ['closed', true, 'The talk is closed: it can be read but not continued.'],
    ['blocked', false, 'The talk is closed by a block.'],
    ['blocked', true, 'The talk is closed by a block.'],
    [
      'tariff',
      false,
      'The tariff is over: you cannot write to the client about this request until it is paid.',
    ],
    ['tariff', true, 'You cannot answer buyers until the tariff is paid.'],
  ] as const)('%s in a product talk %s', (kind, productTalk, want) => {
    // A product talk has its own words for closed and tariff; the block text is the same in both.
    expect(bannerText(en, kind, productTalk)).toBe(want);
  });
});

describe('last-message previews', () => {
  it.each([
    ['TEXT', 'Hello', 'Hello'],
    ['IMAGE', '', '📷 Photo'],
    ['IMAGE', 'The colour', '📷 The colour'],
    ['VIDEO', '', '🎬 Video'],
    ['VIDEO', 'Before and after', '🎬 Before and after'],
    ['VOICE', 'not shown', '🎤 Voice message'],
    ['STICKER', 'as it is', 'as it is'],
  ])('%s with "%s"', (kind, body, want) => {
    // Photos and videos show their caption, or a general word if it is empty. A voice message
    // ignores its body, and a kind without a rule of its own shows the body as it is.
    expect(previewText(en, { kind, body })).toBe(want);
  });
});
