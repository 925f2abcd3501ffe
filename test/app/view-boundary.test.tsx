/*
 * Renders the app with stubbed first screens that throw on demand, and checks which failure view
 * catches the error: the one of a pushed page, the one of the whole app, or the one of a failed
 * code fetch. Cases in the first group flip a flag, let the session settle and then press a button
 * of the failure view to see what comes back. The second group drives pages built by lazyPage,
 * whose code arrives through a promise the case controls, and tells a failed fetch apart from a
 * failed drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { OrviaApp } from '@/app/app';
import { lazyPage } from '@/navigation/lazy-page';
import { pushPage } from '@/navigation/navigation';
import { Deferred, account, makeSession, renewals, settle, tokens } from '../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The factory reads mockBroken only when the screen draws, long after the constant below is set,
// so hoisting of jest.mock above it does no harm. The "mock" prefix is what lets Jest accept
// outside names in a factory.
jest.mock('@/screens/start/auth-screen', () => ({
  AuthScreen: () => {
    if (mockBroken.auth) throw new TypeError('a sign-in that cannot draw');
    return mockLabel('auth');
  },
}));
jest.mock('@/screens/home/home-shell', () => ({
  HomeShell: () => {
    if (mockBroken.home) throw new TypeError('a record the view cannot draw');
    return mockLabel('home');
  },
}));

/**
 * Shared by both stubbed screens and changed by the cases; beforeEach puts it back, so one broken
 * screen does not leak into the next case.
 */
const mockBroken = { home: false, auth: false };

function mockLabel(name: string) {
  // Required here and not taken from the import above, because the hoisted mock factories reach
  // this function and Jest allows them only "mock" names from outside.
  const { Text: T } = jest.requireActual('react-native');
  return <T testID={`first-${name}`}>{name}</T>;
}

function Broken(): never {
  throw new TypeError('a page that cannot draw');
}

/**
 * Gives an app with the home screen in place. The session holds a refresh token, restore renews it
 * against the faked reply, and settle lets the replies land before the case goes on. A flag for a
 * broken home must be set before this call, since home is drawn inside it.
 */
async function signedIn() {
  const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
  s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true, name: 'A' }))));
  await render(<OrviaApp session={s.session} />);
  await act(async () => s.session.restore('en'));
  await act(async () => settle());
  return s;
}

beforeEach(() => {
  mockBroken.home = false;
  mockBroken.auth = false;
  // React reports every caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('failures while drawing', () => {
  it('a pushed page that fails shows its failure with the way back; the screen below stays', async () => {
    await signedIn();
    // The void drops whatever pushPage returns, so the act callback resolves to undefined.
    await act(async () => void pushPage(<Broken />));
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    expect(screen.getByTestId('page-failure-retry')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(screen.queryByTestId('page-failure')).toBeNull();
    // Home is still there after going back, so the error was caught at the pushed page and did not
    // reach the app failure.
    expect(screen.getByTestId('first-home')).toBeTruthy();
  });

  it('"Try again" draws the page anew', async () => {
    await signedIn();
    let broken = true;
    function Flaky() {
      if (broken) throw new TypeError('not yet');
      return <Text testID="flaky-ok">ok</Text>;
    }
    await act(async () => void pushPage(<Flaky />));
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    // Cleared before the press: the retry draws at once, and with the flag still set it would only
    // throw again.
    broken = false;
    await act(async () => fireEvent.press(screen.getByTestId('page-failure-retry')));
    expect(screen.getByTestId('flaky-ok')).toBeTruthy();
  });

  it('a first screen that fails shows the app failure, and signing out from it leads to the sign-in', async () => {
    mockBroken.home = true;
    const s = await signedIn();
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('app-failure-sign-out')));
    await act(async () => settle());
    // The button must go through the real session and its API, not merely hide the failure. The
    // auth stub is not broken, so the next first screen can draw.
    expect(s.api.signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-failure')).toBeNull();
    expect(screen.getByTestId('first-auth')).toBeTruthy();
  });

  it('the app failure offers no sign-out to nobody, and "Try again" draws the app anew', async () => {
    // Without a refresh token nobody is signed in after restore, so auth is the first screen and
    // the failure has no account to sign out.
    const s = makeSession({ tour: 'seen' });
    mockBroken.auth = true;
    await render(<OrviaApp session={s.session} />);
    await act(async () => s.session.restore('en'));
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.queryByTestId('app-failure-sign-out')).toBeNull();

    mockBroken.auth = false;
    await act(async () => fireEvent.press(screen.getByTestId('app-failure-retry')));
    expect(screen.getByTestId('first-auth')).toBeTruthy();
  });
});

describe('a page whose code is fetched on demand', () => {
  it('a failed fetch shows the load failure, and "Try again" fetches the code again', async () => {
    await signedIn();
    // The first call rejects and later ones resolve, so the retry succeeds only if it really calls
    // load again.
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(() => <Text testID="lazy-ok">ok</Text>);
    const Lazy = lazyPage(load);
    await act(async () => void pushPage(<Lazy />));
    await act(async () => settle());
    expect(screen.getByTestId('page-load-failure')).toBeTruthy();
    // A rejected fetch has its own view; the drawing failure must not appear in its place.
    expect(screen.queryByTestId('page-failure')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await act(async () => settle());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-ok')).toBeTruthy();
  });

  it('a page is mounted once: its state outlives the code arriving and every later drawing', async () => {
    // Counts runs of the effect with empty dependencies, that is, mounts. A remount would raise it
    // to 2 and also reset the taps.
    let mounts = 0;
    function Counter({ label }: { label: string }) {
      const [taps, setTaps] = useState(0);
      useEffect(() => {
        mounts++;
      }, []);
      return <Text testID="lazy-counter" onPress={() => setTaps((n) => n + 1)}>{`${label} ${taps}`}</Text>;
    }
    const code = new Deferred<typeof Counter>();
    const Lazy = lazyPage(() => code.promise);
    // Rendered directly and not pushed, so that rerender can hand new props to the same element.
    const view = await render(<Lazy label="a" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    await act(async () => code.resolve(Counter));
    await act(async () => fireEvent.press(screen.getByTestId('lazy-counter')));
    // The page around it draws again after the code came: the same page, with its tap.
    await view.rerender(<Lazy label="b" />);
    await view.rerender(<Lazy label="c" />);
    // "c" comes from the latest props and 1 from the tap made under label "a". Both together show
    // that props pass through while the state is kept.
    expect(screen.getByTestId('lazy-counter')).toHaveTextContent('c 1');
    expect(mounts).toBe(1);
  });

  it('a page that fails on its first drawing shows its own failure with the way back, and "Try again" draws it anew', async () => {
    await signedIn();
    let broken = true;
    function Flaky() {
      if (broken) throw new TypeError('a record the page cannot draw');
      return <Text testID="lazy-ok">ok</Text>;
    }
    const load = jest.fn(async () => Flaky);
    const Lazy = lazyPage(load);
    await act(async () => void pushPage(<Lazy />));
    await act(async () => settle());
    expect(screen.queryByTestId('page-load-failure')).toBeNull();
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    expect(screen.getByTestId('page-back')).toBeTruthy();

    broken = false;
    await act(async () => fireEvent.press(screen.getByTestId('page-failure-retry')));
    expect(screen.getByTestId('lazy-ok')).toBeTruthy();
    // Code that arrived is kept: drawing anew after a drawing failure does not fetch it a second
    // time.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
