import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrviaApp } from '@/app/app';
import { Deferred, account, makeSession, renewals, tokens } from '../../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The code of the pages arrives when the test says so, as a chunk does in the browser.
const mockCode = new Deferred<void>();
// The promise is looked up when sharedCodeReady is called, not when the factory runs, because the
// hoisted factory may run before mockCode exists.
jest.mock('@/shared-code', () => ({ sharedCodeReady: () => mockCode.promise }));

const mockMounts = { home: 0 };
jest.mock('@/screens/home/home-screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useEffect: effect } = jest.requireActual('react');
  return {
    HomeScreen: function Home() {
      // The empty dependency list makes this count mounts; redraws of the same instance do not add
      // to it.
      effect(() => {
        mockMounts.home++;
      }, []);
      return <T testID="home-content">home</T>;
    },
  };
});
jest.mock('@/screens/bookings/bookings-screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { BookingsScreen: () => <T testID="bookings-content">bookings</T> };
});
jest.mock('@/screens/profile/profile-screen', () => ({ ProfileScreen: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home shell right after start', () => {
  it('a tab chosen as soon as the shell shows stays chosen, and the home tab is built once', async () => {
    const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
    s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true }))));
    await render(<OrviaApp session={s.session} />);
    await act(async () => s.session.restore('en'));
    // The session is restored, yet the loading page stays for as long as mockCode is pending.
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    await act(async () => mockCode.resolve());
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('home-content')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-bookings')));
    // The session changes on (the city is chosen), and the root draws the shell again.
    await act(async () => s.session.setCity(3));
    await act(async () => jest.advanceTimersByTime(20));

    expect(screen.getByTestId('tab-bookings').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('bookings-content')).toBeTruthy();
    // A second mount would mean that the redraw after setCity threw the home tab away and built it
    // anew.
    expect(mockMounts.home).toBe(1);
  });
});
