/**
 * @jest-environment jsdom
 */
// The browser stack's pages as the document gets them, drawn by react-native-web.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createPageStack } from '@/navigation/stack.web';

// The Text imported above and the stack's own views must both become browser elements, or the
// document would hold no text nodes to put a selection in.
jest.mock('react-native', () => jest.requireActual('./react-native-web').overNative());

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(view: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

type Params = { Opener: undefined; Page: undefined; Dialog: undefined };
const Stack = createPageStack<Params>();
/**
 * The container fills this ref when it mounts, so a dispatch works only after drawStack. The tests
 * share the ref, but each mounts a fresh container that starts again at Opener.
 */
const nav = createNavigationContainerRef<ParamListBase>();

function Words({ name }: { readonly name: string }) {
  return <Text testID={name}>The words of {name}</Text>;
}

let root: Root | null = null;

// With a faked clock the dialog's rise stands still until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The unmount comes while the faked clock is still installed, so timers that the pages cancel
  // are cancelled on the clock that made them.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.useRealTimers();
});

async function drawStack(): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener">{() => <Words name="opener" />}</Stack.Screen>
          <Stack.Screen name="Page">{() => <Words name="page" />}</Stack.Screen>
          <Stack.Screen name="Dialog" options={{ presentation: 'fullScreenModal' }}>
            {() => <Words name="dialog" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

function words(testID: string): Node {
  const el = document.querySelector(`[data-testid="${testID}"]`);
  if (el === null) throw new Error(`nothing keyed ${testID}`);
  // A selection is anchored in a text node, not in its element. React draws the fixed words and
  // the name as two nodes, so the first child holds "The words of ".
  return el.firstChild!;
}

/** Puts a caret into the keyed words, or selects them from start to end. */
function select(testID: string, how: 'caret' | 'range'): void {
  const selection = document.getSelection()!;
  const text = words(testID);
  // Clearing first means that the caret or range set below is the only one. A caret at 3 stands
  // right after "The", and a range from 0 to 6 covers "The wo".
  selection.removeAllRanges();
  if (how === 'caret') selection.collapse(text, 3);
  else selection.setBaseAndExtent(text, 0, text, 6);
}

/**
 * words throws if the page has left the document, so an answer of either kind also means that the
 * page is still mounted.
 */
const selectedIn = (testID: string) => {
  const selection = document.getSelection()!;
  return selection.rangeCount > 0 && selection.anchorNode === words(testID);
};

describe('the browser stack drops a selection left in a page it hides', () => {
  it.each([
    ['a caret', 'caret'],
    ['a range of words', 'range'],
  ] as const)('drops %s in the page beneath a page pushed over it', async (_what, how) => {
    await drawStack();
    select('opener', how);
    await act(async () => nav.dispatch(StackActions.push('Page')));
    // The selection has to be gone as soon as the push is drawn, with no time advanced, unlike
    // under a dialog.
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  it('keeps a selection in the page shown', async () => {
    await drawStack();
    await act(async () => nav.dispatch(StackActions.push('Page')));
    select('page', 'caret');
    await act(async () => nav.dispatch(StackActions.push('Dialog')));
    // No time is advanced between push and pop, so the dialog never gets to cover the page and its
    // selection survives.
    await act(async () => nav.dispatch(StackActions.pop()));
    expect(selectedIn('page')).toBe(true);
  });

  it('keeps the selection beneath a dialog page while it rises, and drops it once the dialog covers it', async () => {
    await drawStack();
    select('opener', 'caret');
    await act(async () => nav.dispatch(StackActions.push('Dialog')));
    expect(selectedIn('opener')).toBe(true);
    // A second only has to be longer than the rise, so a change to a shorter animation still
    // passes.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(document.getSelection()!.rangeCount).toBe(0);
  });
});
