/*
 * Checks which pages the browser stack draws, and which of them is rising, after pushes and pops.
 * Each test renders a three-page navigator, drives it through a shared navigation ref, and moves
 * the fake clock where a rise has to finish. Pages stay mounted when covered, so the checks read
 * the stack's own wrapper styles instead of asking whether the text exists.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createPageStack } from '@/navigation/stack.web';

type Params = { Opener: undefined; Page: undefined; Dialog: undefined };

const Stack = createPageStack<Params>();
const nav = createNavigationContainerRef<ParamListBase>();

function Named({ name }: { readonly name: string }) {
  return <Text testID={name}>{name}</Text>;
}

function renderStack() {
  // Opener is listed first, so it is the initial page; Dialog is the only one presented as a
  // full-screen modal.
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener">{() => <Named name="opener" />}</Stack.Screen>
        <Stack.Screen name="Page">{() => <Named name="page" />}</Stack.Screen>
        <Stack.Screen name="Dialog" options={{ presentation: 'fullScreenModal' }}>
          {() => <Named name="dialog" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The style of the stack's view that holds the page with the keyed text (every page stays mounted). */
function holder(testID: string) {
  // Covered pages have display none, and the query must find them too.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style);
    // The nearest ancestor that sets display at all is taken as the stack's wrapper, so this
    // relies on the stack setting it for shown pages as well as hidden ones.
    if (style?.display !== undefined) return style;
    node = node.parent;
  }
  throw new Error(`${testID} is not on the stack`);
}

const drawn = (testID: string) => holder(testID).display !== 'none';
/**
 * Tests for the key itself: once the rise is over, the wrapper's style must no longer contain it.
 */
const rises = (testID: string) => 'animationKeyframes' in holder(testID);

describe('the browser stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the opener drawn beneath a dialog page while it rises, as the phone does, then hides it', async () => {
    await renderStack();
    await act(async () => nav.dispatch(StackActions.push('Dialog')));
    // No time has passed since the push, so this is the state during the rise: both pages drawn.
    expect([drawn('opener'), drawn('dialog'), rises('dialog')]).toEqual([true, true, true]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect([drawn('opener'), drawn('dialog'), rises('dialog')]).toEqual([false, true, false]);
  });

  it('shows a dialog page again without a second rise when a page above it closes', async () => {
    await renderStack();
    await act(async () => nav.dispatch(StackActions.push('Dialog')));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => nav.dispatch(StackActions.push('Page')));
    await act(async () => nav.dispatch(StackActions.pop()));
    // The clock is not advanced after the pop, so a second rise would still show up here as true.
    expect([drawn('opener'), drawn('dialog'), rises('dialog')]).toEqual([false, true, false]);
  });

  it.each([
    ['an ordinary page', false],
    ['a page pushed over a dialog that has risen', true],
  ])('hides what is beneath %s at once', async (_name, overDialog) => {
    await renderStack();
    if (overDialog) {
      await act(async () => nav.dispatch(StackActions.push('Dialog')));
      // The dialog must finish rising first; until then the opener is still drawn beneath it.
      await act(async () => jest.advanceTimersByTime(1000));
    }
    await act(async () => nav.dispatch(StackActions.push('Page')));
    // Read without advancing the clock, which is what "at once" means here.
    expect(drawn('opener')).toBe(false);
    if (overDialog) expect(drawn('dialog')).toBe(false);
    expect(drawn('page')).toBe(true);
  });
});
