/**
 * @jest-environment jsdom
 */
// The browser build's elements: the views drawn by react-native-web, as the page gets them.
import { LocalDate } from '@velmira/core';
import { act, type ReactElement, type ReactNode } from 'react';

import { catalogueFor } from '@l10n';
import { MessageBubble } from '@/screens/chats/message-bubble';
import { TabBar, shellTabs } from '@/screens/home/home-shell';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { DayStrip } from '@/widgets/day-strip';
import { Post } from '@/api/records/posts';
import { FavoriteHeart, MasterCoverCard, MasterRowTile } from '@/widgets/master-tile';
import { PostGrid } from '@/widgets/post-thumb';
import { PostCard } from '@/widgets/post-widgets';
import { ProductHeart } from '@/widgets/product-tile';
import { Segments } from '@/widgets/segments';
import { msg, own } from '../screens/chats/chat-fakes';
import { feedPost } from '../screens/feed-fakes';
import { card, inSession, signedInDiscovery } from '../screens/harness';

// Jest lifts this call above the imports, so the factory can't use an imported name and fetches
// overNative through requireActual instead. The components imported above then get the browser's
// views wherever react-native-web has the name, and the native module's own export for the rest.
jest.mock('react-native', () => jest.requireActual('./react-native-web').overNative());
// Drawings are no part of what is announced; their native module has no browser build here.
jest.mock('@/art/icons', () => ({ Icon: () => null }));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));
jest.mock('@/ui/page-bar', () => ({ PageBar: () => null }));
// The context's default is null, so a component that reads the insets with no provider above it
// gets null. React is required inside the factory for the same reason as above: the lifted call
// can't lean on the import.
jest.mock('react-native-safe-area-context', () => {
  const { createContext } = jest.requireActual('react');
  return { SafeAreaInsetsContext: createContext(null) };
});

/**
 * Expected labels are read from the English catalogue rather than typed out, so a reworded text
 * doesn't break these tests.
 */
const t = catalogueFor('en');

// React looks at this global flag to learn that updates are wrapped in act; without it, act warns
// that the environment isn't set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The session fakes wait on Node's immediate queue, which the browser's document has not.
if (typeof globalThis.setImmediate !== 'function') {
  // A zero timeout also runs after the current code and its pending promise callbacks, which is
  // enough for code that only waits its turn. It is put in only when the function is missing, so
  // an existing one is left alone.
  Object.assign(globalThis, { setImmediate: (run: () => void) => setTimeout(run, 0) });
}

interface Root {
  render(view: ReactNode): void;
  unmount(): void;
}
// The package ships no types of its own.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

/**
 * Set by html and unmounted after each test. There is room for one root only, so a second html
 * call in the same test would leave the first view mounted.
 */
let root: Root | null = null;

afterEach(() => {
  // React has to take its view down before the body is emptied, while its nodes are still
  // attached, and inside act so that the effects' cleanups run too. The optional call covers a
  // test that failed before a root was made.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/** Draws the view into the page's document, signed in with one favourite master and product. */
async function html(view: ReactElement): Promise<HTMLElement> {
  const { session } = await signedInDiscovery();
  // Both toggles run before the view is drawn, so m-1 and p-1 are favourites and every other id is
  // not. A rejection is swallowed here, so a toggle that failed shows up later as a wrong heart
  // state, not as an error.
  await session.toggleFavorite('m-1').catch(() => undefined);
  await session.toggleProductFavorite('p-1').catch(() => undefined);
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The async form of act also lets effects and the promise callbacks they start run, so the
  // caller gets the view after its first updates.
  await act(async () => root!.render(inSession(session, view)));
  return host;
}

/**
 * A testID reaches the page as data-testid. Throwing with the key makes a missing element fail by
 * its name instead of as a read on null further on.
 */
function keyed(doc: HTMLElement, testID: string): Element {
  const el = doc.querySelector(`[data-testid="${testID}"]`);
  if (el === null) throw new Error(`nothing keyed ${testID}`);
  return el;
}

describe('the browser build carries the state of every choice', () => {
  it('marks the chosen tab selected in a tab list, the others not', async () => {
    // The two threes mean different things: the one given to shellTabs comes back in the label of
    // the chats tab, while selected is the place of that tab counted from zero, after home,
    // bookings and favourites.
    const doc = await html(<TabBar tabs={shellTabs(t, 3)} selected={3} onTap={() => undefined} />);
    expect(keyed(doc, 'tab-chats').getAttribute('role')).toBe('tab');
    // The tabs not chosen must carry an explicit "false". If the attribute were left out,
    // getAttribute would give null and the comparison would fail.
    expect(
      ['tab-home', 'tab-bookings', 'tab-favorites', 'tab-chats', 'tab-profile'].map((k) =>
        keyed(doc, k).getAttribute('aria-selected'),
      ),
    ).toEqual(['false', 'false', 'false', 'true', 'false']);
    // closest climbs through however many wrappers lie between, so the check doesn't depend on how
    // deep the tab sits in its list.
    expect(keyed(doc, 'tab-chats').closest('[role="tablist"]')).not.toBeNull();
    expect(keyed(doc, 'tab-chats').closest('nav')).not.toBeNull();
    expect(keyed(doc, 'tab-chats').getAttribute('aria-label')).toBe(`${t.tabChats}, 3`);
  });

  it('marks the chosen day of the strip selected', async () => {
    // Months count from zero, so this is 27 December 2026, and the strip shows the 27th, 28th and
    // 29th with the 28th chosen. Noon in UTC falls on the same calendar day in any zone less than
    // twelve hours away.
    const start = LocalDate.of(new Date(Date.UTC(2026, 11, 27, 12)));
    const doc = await html(
      <DayStrip start={start} count={3} selected={start.addDays(1)} onPick={() => undefined} />,
    );
    expect([0, 1, 2].map((i) => keyed(doc, `day-${start.addDays(i)}`).getAttribute('aria-selected'))).toEqual(
      ['false', 'true', 'false'],
    );
  });

  it.each([
    ['a favourite product', <ProductHeart key="on" productId="p-1" />, 'product-heart-p-1', 'true'],
    ['another product', <ProductHeart key="off" productId="p-2" />, 'product-heart-p-2', 'false'],
  ])('gives the switch of %s its checked state', async (_what, view, testID, checked) => {
    // html made p-1 a favourite and never touched p-2, so the two rows differ only in the
    // session's state, not in the props.
    const doc = await html(view);
    expect(keyed(doc, testID).getAttribute('role')).toBe('switch');
    expect(keyed(doc, testID).getAttribute('aria-checked')).toBe(checked);
  });

  it.each([
    ['a favourite master', 'm-1', 'true'],
    ['another master', 'm-2', 'false'],
  ])(
    "presses the heart of %s, a button that can't be selected in the browser",
    async (_what, id, pressed) => {
      const doc = await html(<FavoriteHeart masterId={id} />);
      expect(keyed(doc, `heart-${id}`).getAttribute('aria-pressed')).toBe(pressed);
      // aria-selected has no meaning on a button, so its absence is checked apart from the pressed
      // value, which alone would not reveal a leftover attribute.
      expect(keyed(doc, `heart-${id}`).hasAttribute('aria-selected')).toBe(false);
    },
  );

  it('presses a chosen chip and leaves the others unpressed', async () => {
    const doc = await html(
      <>
        <Chip testID="chip-on" label="On" selected onPress={() => undefined} />
        <Chip testID="chip-off" label="Off" onPress={() => undefined} />
      </>,
    );
    expect(keyed(doc, 'chip-on').getAttribute('aria-pressed')).toBe('true');
    // This chip is given no selected prop at all and must still announce "false", not drop the
    // attribute.
    expect(keyed(doc, 'chip-off').getAttribute('aria-pressed')).toBe('false');
  });

  it('marks the chosen segment selected', async () => {
    const doc = await html(
      <Segments
        selected="dark"
        items={[
          { key: 'light', label: 'Light' },
          { key: 'dark', label: 'Dark' },
        ]}
        onChanged={() => undefined}
      />,
    );
    // A segment is found by its item's key, which serves as its test id. The chosen one is listed
    // second, so marking the first by mistake would fail.
    expect(keyed(doc, 'dark').getAttribute('aria-selected')).toBe('true');
    expect(keyed(doc, 'light').getAttribute('aria-selected')).toBe('false');
  });
});

describe('the browser build has one control per control', () => {
  it.each([
    ['a row of the search', <MasterRowTile key="row" card={card(1)} source="search" />, 'master-m-1'],
    [
      'a card of the home rows',
      <MasterCoverCard key="cover" card={card(1)} source="home" />,
      'home-master-m-1',
    ],
  ])('keeps the heart of %s beside the card, not inside it', async (_what, view, testID) => {
    const doc = await html(view);
    const tile = keyed(doc, testID);
    // The heart is a button of its own, and HTML doesn't allow one button inside another. Both
    // checks are needed: the first alone would also pass if no heart were drawn.
    expect(tile.querySelector('[data-testid="heart-m-1"]')).toBeNull();
    expect(tile.parentElement?.querySelector('[data-testid="heart-m-1"]')).not.toBeNull();
    // What the card shows is read with the name.
    expect(tile.getAttribute('aria-label')).toMatch(/^Master 1, .*4\.5 \(10\)/);
  });
});

describe('the browser build keeps a post card to one control per control', () => {
  it("keeps the report flag beside the button to the post's master", async () => {
    const doc = await html(<PostCard post={feedPost(1)} showActions />);
    expect(keyed(doc, 'post-master-p-1').querySelector('[data-testid="report-post-p-1"]')).toBeNull();
    // keyed throws when the flag is absent, so this line also proves that the check above didn't
    // pass merely because nothing was drawn.
    expect(keyed(doc, 'report-post-p-1').getAttribute('aria-label')).toBe(t.postReport);
  });

  it('names the button that plays a video post', async () => {
    const media = [{ id: 'v', kind: 'VIDEO', posterId: 'poster' }];
    const doc = await html(<PostCard post={feedPost(2, { media })} showActions />);
    // A video in a post is named by the same catalogue entry as a video in a chat.
    expect(keyed(doc, 'post-media-p-2').getAttribute('aria-label')).toBe(t.chatVideo);
  });
});

describe('the browser build names and frames what it shows', () => {
  it('makes the screen the main landmark and gives headings their levels', async () => {
    // The three texts share the header role and differ only in variant, so the level has to come
    // from the variant: headlineSmall gives h1, titleLarge h2 and titleSmall h3.
    const doc = await html(
      <Screen bar={{ kind: 'none' }} testID="frame">
        <AppText accessibilityRole="header" variant="headlineSmall">
          Page
        </AppText>
        <AppText accessibilityRole="header" variant="titleLarge">
          Section
        </AppText>
        <AppText accessibilityRole="header" variant="titleSmall">
          Part
        </AppText>
      </Screen>,
    );
    expect(keyed(doc, 'frame').tagName).toBe('MAIN');
    // The query returns elements in document order and takes in the whole view, so a stray extra
    // heading of these levels would fail as well.
    expect(Array.from(doc.querySelectorAll('h1, h2, h3'), (h) => `${h.tagName} ${h.textContent}`)).toEqual([
      'H1 Page',
      'H2 Section',
      'H3 Part',
    ]);
  });

  it('lays a grid of works out as a list of items', async () => {
    const posts = ['p-1', 'p-2'].map((id) =>
      Post.fromJson({ id, masterId: 'm-1', masterName: 'Nigora', createdAt: '2025-03-01T10:00:00Z' }),
    );
    const doc = await html(<PostGrid testID="works" posts={posts} onTap={() => undefined} />);
    const list = keyed(doc, 'works');
    expect(list.tagName).toBe('UL');
    expect(Array.from(list.children, (c) => c.tagName)).toEqual(['LI', 'LI']);
    // aria-setsize describes an item's place in a set, so the list element itself must not carry
    // it.
    expect(list.hasAttribute('aria-setsize')).toBe(false);
  });

  it.each([
    ['a photo', msg(1, { kind: 'IMAGE', mediaId: 'img-1', body: '' }), 'chat-image-1', t.chatPhoto],
    ['a video', msg(2, { kind: 'VIDEO', mediaId: 'vid-1', body: '' }), 'chat-video-2', t.chatVideo],
  ])('names the button that opens %s of a chat', async (_what, message, testID, name) => {
    // Both messages have an empty body, so the button's name can't come from the text and must
    // come from the catalogue.
    const doc = await html(<MessageBubble message={message} onReport={() => undefined} />);
    expect(keyed(doc, testID).getAttribute('role')).toBe('button');
    expect(keyed(doc, testID).getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ["one's own message", own(3), false],
    ["another's message", msg(4), true],
  ])('draws %s as a text, never a disabled control', async (_what, message, focusable) => {
    const doc = await html(<MessageBubble message={message} onReport={() => undefined} />);
    const bubble = keyed(doc, `message-${message.id}`);
    // Comparing with not "true" accepts both a missing attribute and an explicit "false".
    expect(bubble.getAttribute('aria-disabled')).not.toBe('true');
    // onReport is passed both times, yet only another's message can take the keyboard focus; one's
    // own has no tabindex at all.
    expect(bubble.hasAttribute('tabindex')).toBe(focusable);
  });
});
