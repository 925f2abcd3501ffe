/*
 * Renders the whole app on a fake session with fake timers, to test what the user meets when a
 * stored sign-in cannot be renewed for lack of a server. offline() starts the app, restores the
 * session and stops on the offline screen. Each test then decides how api.renew answers, and moves
 * the clock with tick or presses a button. The sign-in and home screens are replaced by bare
 * labels, so only the switch between screens is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrviaApp } from '@/app/app';
import { OFFLINE_RETRY_MS } from '@/screens/start/offline-screen';
import { Deferred, account, makeSession, renewals, tokens } from '../../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// jest lifts this call above the imports, so the factory may not use imported names and fetches
// Text for itself.
jest.mock('@/screens/start/auth-screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { AuthScreen: () => <T testID="auth-screen">auth</T> };
});
jest.mock('@/screens/home/home-shell', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeShell: () => <T testID="home-shell">home</T> };
});

/** The app on the offline screen: a stored sign-in and no server at start. */
async function offline() {
  const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
  s.api.renew.mockImplementation(renewals.offline());
  await render(<OrviaApp session={s.session} />);
  await act(async () => s.session.restore('en'));
  expect(screen.getByTestId('offline-screen')).toBeTruthy();
  // Drops the call made at start, so later counts cover retries alone. mockClear keeps the
  // implementation, and the server therefore stays away.
  s.api.renew.mockClear();
  return s;
}

/**
 * The async act also lets the promises started by a timer settle and the screen render before the
 * test goes on.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const retryDisabled = () => screen.getByTestId('offline-retry').props.accessibilityState.disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('offline screen', () => {
  it('shows its texts, and retries quietly every 5 seconds while the server stays away', async () => {
    const s = await offline();
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    // One millisecond short of the interval nothing may happen. The next millisecond brings the
    // first retry and a further full interval the second, hence two calls.
    await tick(OFFLINE_RETRY_MS - 1);
    expect(s.api.renew).not.toHaveBeenCalled();
    await tick(1);
    await tick(OFFLINE_RETRY_MS);
    expect(s.api.renew).toHaveBeenCalledTimes(2);
    expect(retryDisabled()).toBe(false);
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
  });

  it('leaves by itself within 5 seconds once the server answers, and stops retrying', async () => {
    const s = await offline();
    s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true }))));
    await tick(OFFLINE_RETRY_MS);
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    // Three more intervals without another call show that the timer ended with the screen.
    await tick(OFFLINE_RETRY_MS * 3);
    expect(s.api.renew).toHaveBeenCalledTimes(1);
  });

  it('disables "Try again" during a manual retry and skips the quiet ticks meanwhile', async () => {
    const s = await offline();
    const answer = new Deferred<null>();
    // Only the manual retry waits on this promise; later calls fall back to the offline answer.
    // Two intervals pass while it is open, and the count stays at one.
    s.api.renew.mockImplementationOnce(() => answer.promise);
    await act(async () => fireEvent.press(screen.getByTestId('offline-retry')));
    expect(retryDisabled()).toBe(true);
    await tick(OFFLINE_RETRY_MS * 2);
    expect(s.api.renew).toHaveBeenCalledTimes(1);

    await act(async () => answer.reject(new Error('offline')));
    expect(retryDisabled()).toBe(false);
    await tick(OFFLINE_RETRY_MS);
    expect(s.api.renew).toHaveBeenCalledTimes(2);
  });

  it('a retry refused with 401 leads to the sign-in screen and the stored sign-in is gone', async () => {
    const s = await offline();
    s.api.renew.mockImplementation(renewals.refused(s.api, 401));
    await act(async () => fireEvent.press(screen.getByTestId('offline-retry')));
    expect(screen.getByTestId('auth-screen')).toBeTruthy();
    expect(await s.store.read('refreshToken')).toBeNull();
  });

  // A null button stands for the answer "No", which is found by its text instead of a test id.
  it.each([
    ['confirmed', 'dialog-yes', 'auth-screen'],
    ['refused', null, 'offline-screen'],
  ])('"Sign out" %s without network', async (_case, button, shown) => {
    const s = await offline();
    await act(async () => fireEvent.press(screen.getByTestId('offline-sign-out')));
    if (button !== null) await act(async () => fireEvent.press(screen.getByTestId(button)));
    else await act(async () => fireEvent.press(screen.getByText('No')));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The stored token must be gone exactly when the sign-in screen is shown; a refused sign-out
    // keeps it.
    expect((await s.store.read('refreshToken')) === null).toBe(shown === 'auth-screen');
  });
});
