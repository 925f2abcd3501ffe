import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { OrviaApp } from '@/app/app';
import { AD_DELAY_MS } from '@/screens/home/home-shell';
import { account, makeSession, renewals, tokens } from '../../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/screens/start/auth-screen', () => ({ AuthScreen: () => null }));
jest.mock('@/screens/search/favorites-screen', () => ({ FavoritesScreen: () => null }));
jest.mock('@/screens/search/search-screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // The received parameters are printed as text, so a test can check what the opener passed
    // along by reading the page.
    SearchScreen: ({ categoryId, focus }: { categoryId: number | null; focus: boolean }) => (
      <T testID="search-screen">{`category ${categoryId} focus ${focus}`}</T>
    ),
  };
});
// The home tab as far as the shell sees it: its two openers.
jest.mock('@/screens/home/home-screen', () => {
  const { Text: T } = jest.requireActual('react-native');
  // The app's own instance of the table, read at the tap.
  const openPage = (name: string, params: object) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    void require('@/navigation/pages').openPage(name, params);
  return {
    HomeScreen: () => (
      <>
        <T testID="home-search-nails" onPress={() => openPage('Search', { categoryId: 5, focus: true })}>
          nails
        </T>
        <T testID="home-search" onPress={() => openPage('Search', { categoryId: null, focus: false })}>
          search
        </T>
        <T testID="home-desk" onPress={() => openPage('MasterDesk', {})}>
          desk
        </T>
      </>
    ),
  };
});

// Tab contents that count how often they are built.
const mockMounts = { chats: 0, profile: 0 };
/**
 * A function declaration is hoisted whole, so the mock factories below can call it even while the
 * imports are still loading. mockMounts is touched later, inside the effect, when it already has
 * its value.
 */
function mockCounted(name: 'chats' | 'profile') {
  const { Text: T } = jest.requireActual('react-native');
  const { useEffect: effect } = jest.requireActual('react');
  return function Counted() {
    // Runs once per mount, so a tab that is hidden and shown again without being rebuilt adds
    // nothing.
    effect(() => {
      mockMounts[name]++;
    }, []);
    return <T testID={`${name}-content`}>{name}</T>;
  };
}
jest.mock('@/screens/chats/chats-screen', () => ({ ChatsScreen: mockCounted('chats') }));
jest.mock('@/screens/profile/profile-screen', () => ({ ProfileScreen: mockCounted('profile') }));

/** A session signed in to the home shell, the shell on screen after its first frame. */
async function shell(prepare: (s: ReturnType<typeof makeSession>) => void = () => undefined) {
  // A tour already seen, a stored refresh token and a renewal that succeeds let restore end in the
  // home shell. The renewal answer has to be in place before restore is called.
  const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
  s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true }))));
  await render(<OrviaApp session={s.session} />);
  await act(async () => s.session.restore('en'));
  // Runs after the restore but before the clock moves, so a test can still change the session
  // ahead of the work that waits for the first frame.
  prepare(s);
  // 20 ms is just over one frame at 60 per second, about 17 ms.
  await act(async () => jest.advanceTimersByTime(20));
  return s;
}

/** The app's resume callback, as registered with the lifecycle. */
function resume() {
  // Calls every handler registered since the last mockClear, whatever event it was registered for.
  for (const [, handler] of jest.mocked(AppState.addEventListener).mock.calls)
    (handler as (s: string) => void)('active');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the registrations of earlier tests; otherwise resume would also call handlers that
  // belong to their apps.
  jest.mocked(AppState.addEventListener).mockClear();
  mockMounts.chats = 0;
  mockMounts.profile = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home shell', () => {
  it('shows the five tabs in order, Home selected', async () => {
    await shell();
    const keys = ['tab-home', 'tab-bookings', 'tab-favorites', 'tab-chats', 'tab-profile'];
    expect(keys.map((k) => screen.getByTestId(k).props.accessibilityLabel)).toEqual([
      'Home',
      'Bookings',
      'Favourites',
      'Chats',
      'Profile',
    ]);
    expect(keys.map((k) => screen.getByTestId(k).props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // Zero leaves the label bare and draws no badge; from one upwards the count appears both in the
  // spoken label and in the badge.
  it.each([
    [0, 'Chats', null],
    [1, 'Chats, 1', '1'],
    [3, 'Chats, 3', '3'],
  ])('with %i unread messages the Chats tab reads "%s"', async (unread, label, badge) => {
    const s = await shell();
    await act(async () => s.session.setUnreadMessages(unread));
    expect(screen.getByTestId('tab-chats').props.accessibilityLabel).toBe(label);
    if (badge === null) expect(screen.queryByTestId('tab-chats-unread')).toBeNull();
    else expect(screen.getByTestId('tab-chats-unread')).toHaveTextContent(badge);
  });

  it('rebuilds Chats each time it is chosen but keeps Profile alive', async () => {
    await shell();
    // Chats and Profile are each chosen twice with Home in between, so equal handling would give
    // equal counts. The expected 2 and 1 show the difference.
    for (const tab of ['tab-chats', 'tab-home', 'tab-chats', 'tab-profile', 'tab-home', 'tab-profile']) {
      await act(async () => fireEvent.press(screen.getByTestId(tab)));
    }
    expect(mockMounts).toEqual({ chats: 2, profile: 1 });
    expect(screen.getByTestId('tab-profile').props.accessibilityState.selected).toBe(true);
  });

  it('re-reads the account on a Profile tap, at most once in 30 seconds', async () => {
    const s = await shell();
    await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
    // No fake time passes between the two taps, so the second falls inside the 30 seconds and
    // sends no request.
    await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
    expect(s.api.me).toHaveBeenCalledTimes(1);
    // 31 seconds puts the next tap clearly past the limit.
    await act(async () => jest.advanceTimersByTime(31_000));
    await act(async () => fireEvent.press(screen.getByTestId('tab-profile')));
    expect(s.api.me).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['MASTER', 'master-home'],
    ['SELLER', 'shop-seller-screen'],
  ])('opens the page of the start role %s once, after the first frame', async (role, page) => {
    // The role is set through prepare because the shell looks at it after its first frame; set
    // once shell has returned, it would come too late for that.
    const s = await shell((s) => {
      s.session.startRole = role;
    });
    expect(screen.getByTestId(page)).toBeTruthy();
    // Clearing the role is what keeps later redraws from pushing the page again.
    expect(s.session.startRole).toBeNull();
    // Later rebuilds of the shell do not open it again.
    await act(async () => s.session.setUnreadMessages(2));
    await act(async () => jest.advanceTimersByTime(20));
    // Hidden elements are included because a second copy would cover the first, and a plain query
    // could then miss the one underneath.
    expect(screen.getAllByTestId(page, { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    ['home-search-nails', 'search-screen', 'category 5 focus true'],
    ['home-search', 'search-screen', 'category null focus false'],
    ['home-desk', 'master-home', null],
  ])("the home tab's opener %s pushes its page", async (button, page, text) => {
    await shell();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.getByTestId(page)).toBeTruthy();
    if (text !== null) expect(screen.getByTestId(page)).toHaveTextContent(text);
  });

  it('prepares the ad network 2 seconds after its first frame', async () => {
    const s = await shell();
    // The delay runs from the first frame, which falls within the 20 ms already spent in shell. At
    // 1900 ms more it is still pending, and the last 100 ms carry the clock past 2000.
    await act(async () => jest.advanceTimersByTime(AD_DELAY_MS - 100));
    expect(s.devices.ads.prepare).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(s.devices.ads.prepare).toHaveBeenCalledTimes(1);
  });

  it('a sign-out within the 2 seconds cancels the ad preparation', async () => {
    const s = await shell();
    await act(async () => s.session.signOut());
    expect(screen.queryByTestId('home-shell')).toBeNull();
    // Far beyond the delay, so a timer that outlived the shell would have fired by now.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(s.devices.ads.prepare).not.toHaveBeenCalled();
  });

  it('on resume re-reads the account and asks about a new password reset once', async () => {
    const at = new Date('2030-05-01T09:00:00Z');
    const s = await shell();
    // The start itself asks once, which is the first of the three calls counted at the end of the
    // test.
    expect(s.api.passwordResetAt).toHaveBeenCalledTimes(1);
    // Changed only after the start, so the reset time is new to the session when the app resumes.
    s.api.passwordResetAt.mockResolvedValue(at);

    await act(async () => resume());
    expect(s.api.me).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reset-alert')).toBeTruthy();
    // Answering "it was me" closes the question, and the same time must not raise it again.
    await act(async () => fireEvent.press(screen.getByTestId('reset-alert-me')));
    expect(screen.queryByTestId('reset-alert')).toBeNull();

    // The same reset time again: nothing is asked.
    await act(async () => resume());
    // Redraws the shell, which would bring the alert back if the answer had not been remembered.
    await act(async () => s.session.setUnreadMessages(4));
    expect(screen.queryByTestId('reset-alert')).toBeNull();
    // One call at the start and one for each of the two resumes: the time is still fetched, just
    // not asked about again.
    expect(s.api.passwordResetAt).toHaveBeenCalledTimes(3);
  });

  it('"It was not me" cancels the reset', async () => {
    const s = await shell();
    s.api.passwordResetAt.mockResolvedValue(new Date('2030-05-01T09:00:00Z'));
    await act(async () => resume());
    await act(async () => fireEvent.press(screen.getByTestId('reset-alert-not-me')));
    expect(s.api.cancelPasswordReset).toHaveBeenCalledTimes(1);
    // With the reset time gone from the session, nothing is left to ask about.
    expect(s.session.passwordResetAt).toBeNull();
    expect(screen.getByTestId('reset-cancelled')).toHaveTextContent(
      'Cancelled. The password stays the same.',
    );
  });
});
