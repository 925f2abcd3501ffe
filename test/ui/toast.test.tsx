/*
 * Checks the floating message from its wording to the ways it disappears. Failures are turned into
 * a catalogue text and shown one at a time, on a timer. A persistent message has no timer and is
 * tied to the page that raised it, so those cases run the whole app, signed in, with a page pushed
 * over the home screen. The message is state shared between cases, so it is cleared before each of
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogueFor } from '@l10n';
import { OrviaApp } from '@/app/app';
import { ApiFailure } from '@/api/failures';
import { pushPage, usePage } from '@/navigation/navigation';
import { TOAST_DURATION_MS, hideToast, showFailure, showToast } from '@/ui/toast';
import { account, makeSession, renewals, tokens } from '../session/fakes';
import { Harness } from '../widgets/harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The home screen is replaced by one text, so the page cases need none of its data. React Native
// is required inside the factory because Jest lifts the mock above the imports.
jest.mock('@/screens/home/home-shell', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeShell: () => <T testID="first-home">home</T> };
});

beforeEach(() => hideToast());
afterEach(() => jest.useRealTimers());

describe('showFailure', () => {
  it('keeps only the newest message, worded for the failure, and lets it go by itself', async () => {
    jest.useFakeTimers();
    await render(<Harness />);
    // Both failures come in one step, so the second must replace the first instead of queueing
    // behind it. A TypeError is worded as an unreachable server and a 500 answer as a general
    // fault, so the text tells which one won.
    await act(async () => {
      showFailure(new TypeError('Network request failed'));
      showFailure(new ApiFailure(500, 'INTERNAL', null));
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    expect(screen.queryByText('Cannot reach the server. Check the internet and try again.')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('words the failure in the language of the app', async () => {
    await render(<Harness locale="tg" />);
    await act(async () => showFailure(new Error('offline')));
    expect(screen.getByText(catalogueFor('tg').failNoServer)).toBeTruthy();
  });
});

/** A page that shows a message when its text is pressed, and leaves when its other text is. */
function Shower({ n, persistent = true }: { n: number; persistent?: boolean }) {
  // The handle belongs to the page this is drawn in, so leaving removes that page even when
  // several are pushed.
  const page = usePage();
  return (
    <>
      <Text
        testID={`show-${n}`}
        onPress={() =>
          showToast('The order is sent.', 'ordered', {
            persistent,
            action: persistent ? { label: 'My orders', onPress: () => undefined } : undefined,
          })
        }
      >
        show
      </Text>
      <Text testID={`leave-${n}`} onPress={() => page.pop()}>
        leave
      </Text>
    </>
  );
}

/** The app signed in, with a page pushed that has shown its message. */
async function shownOnPage(persistent = true) {
  const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
  // The renewal answer must be in place before the session is restored, because the stored refresh
  // token is exchanged there and a signed-in account comes back. The page is pushed after that,
  // over the home screen.
  s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true, name: 'A' }))));
  await render(<OrviaApp session={s.session} />);
  await act(async () => s.session.restore('en'));
  await act(async () => void pushPage(<Shower n={1} persistent={persistent} />));
  await act(async () => fireEvent.press(screen.getByTestId('show-1')));
  // Proves the message was there, so that a later check for its absence means something.
  expect(screen.getByTestId('ordered')).toBeTruthy();
}

/**
 * Plays a finger going down at 100, moving and lifting. The cases use 120, -90 and 30, so the
 * distance that dismisses lies above 30 and at most 90, in either direction.
 */
function swipe(by: number) {
  const toast = screen.getByTestId('ordered');
  fireEvent(toast, 'responderGrant', { nativeEvent: { pageX: 100 } });
  fireEvent(toast, 'responderMove', { nativeEvent: { pageX: 100 + by } });
  fireEvent(toast, 'responderRelease', { nativeEvent: { pageX: 100 + by } });
}

describe('a persistent message', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a swipe to the right', () => swipe(120)],
    ['a swipe to the left', () => swipe(-90)],
    ['the page that showed it closing', () => fireEvent.press(screen.getByTestId('leave-1'))],
  ])('goes by %s', async (_name, away) => {
    await shownOnPage();
    await act(async () => away());
    // Waits because the message may leave the screen some time after the gesture or press.
    await waitFor(() => expect(screen.queryByTestId('ordered')).toBeNull());
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a short swipe',
      async () => {
        await act(async () => swipe(30));
      },
    ],
    [
      'a page above it closing',
      async () => {
        // The second page never shows a message itself, so its closing must not take away the one
        // that belongs to the page below.
        await act(async () => void pushPage(<Shower n={2} />));
        await act(async () => fireEvent.press(screen.getByTestId('leave-2')));
      },
    ],
  ])('stays through %s', async (_name, step) => {
    await shownOnPage();
    await step();
    expect(screen.getByTestId('ordered')).toBeTruthy();
  });

  it('has no timer: it stays for minutes', async () => {
    await shownOnPage();
    // Ten minutes pass on the fake clock, 600,000 ms, with no real waiting.
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    expect(screen.getByTestId('ordered')).toBeTruthy();
  });

  it('a timed message outlives the page that showed it, and has no close button', async () => {
    // The fake clock is not moved on here, so the message's own timer has no chance to end it, and
    // its survival depends on the page's closing alone.
    await shownOnPage(false);
    expect(screen.queryByTestId('toast-close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('leave-1')));
    expect(screen.getByTestId('ordered')).toBeTruthy();
  });
});
