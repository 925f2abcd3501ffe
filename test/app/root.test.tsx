/*
 * Checks which first screen the app shows for a given stored state and account, and what happens
 * to pushed pages when that changes. Each first screen is replaced by a label, and a helper lists
 * the labels that are visible. A test prepares the store and the renewal's outcome, renders the
 * app, and then restores the session, which is the step that decides the screen. Later sign-outs,
 * new tokens or a new language act on the mounted app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useL10n } from '@l10n/context';
import { OrviaApp } from '@/app/app';
import { pushPage, usePage } from '@/navigation/navigation';
import { account, makeSession, renewals, settle, tokens } from '../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The first screens of other parts stand in as labels: this file is about choosing them.
jest.mock('@/screens/start/tour-screen', () => ({ TourScreen: () => mockLabel('tour') }));
jest.mock('@/screens/start/auth-screen', () => ({ AuthScreen: () => mockLabel('auth') }));
jest.mock('@/screens/start/password-setup-screen', () => ({
  PasswordSetupScreen: () => mockLabel('password'),
}));
jest.mock('@/screens/start/welcome-screen', () => ({ WelcomeScreen: () => mockLabel('welcome') }));
jest.mock('@/screens/start/offline-screen', () => ({ OfflineScreen: () => mockLabel('offline') }));
jest.mock('@/screens/home/home-shell', () => ({ HomeShell: () => mockLabel('home') }));

/**
 * Called when a replaced screen renders. The name must start with "mock" to be allowed inside the
 * factories above, and Text is required here because those run before the imports are ready.
 */
function mockLabel(name: string) {
  const { Text: T } = jest.requireActual('react-native');
  return <T testID={`first-${name}`}>{name}</T>;
}

const FIRST = ['progress', 'tour', 'auth', 'offline', 'password', 'welcome', 'home'];

function shown(): string[] {
  // Hidden elements are not found by this query, so a first screen covered by a pushed page is
  // missing from the result. The progress indicator is the app's own and has a different test id
  // from the labels.
  return FIRST.filter(
    (n) => screen.queryByTestId(n === 'progress' ? 'root-progress' : `first-${n}`) !== null,
  );
}

/**
 * Renders and lets pending work settle but does not restore the session. The caller does that,
 * after setting up the renewal.
 */
async function mount(initial: Record<string, string> = { tour: 'seen' }) {
  const s = makeSession(initial);
  await render(<OrviaApp session={s.session} />);
  await act(async () => settle());
  return s;
}

/** A page that pushes a further page from inside itself. */
function Level({ n }: { n: number }) {
  // The pushed flag is printed in the text, so a test can read what usePage reports inside a page.
  const page = usePage();
  return (
    <Text testID={`level-${n}`} onPress={() => void pushPage(<Level n={n + 1} />)}>
      {`level ${n} ${page.pushed}`}
    </Text>
  );
}

describe('root view', () => {
  it('shows only the progress indicator until the session is restored', async () => {
    const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
    let finish!: () => void;
    // The renewal stays open until finish is called, and then gives null without touching the
    // stored token.
    s.api.renew.mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null))));
    await render(<OrviaApp session={s.session} />);
    // Not awaited yet: it cannot end before finish is called, and the progress indicator has to be
    // seen in the meantime.
    const restoring = s.session.restore('en');
    await act(async () => settle());
    expect(shown()).toEqual(['progress']);
    await act(async () => {
      finish();
      await restoring;
    });
    // The renewal answered nothing but left the token: the server is waited for.
    expect(shown()).toEqual(['offline']);
  });

  // The cases also show the order of the decisions: tour, sign-in, password, welcome, home. The
  // welcome mark holds an account id, so 'u1' counts for the default account while 'u2' does not.
  // An empty name is treated like a missing one, and a Google account is not asked for a password.
  it.each([
    ['tour not seen', 'tour', {}, null],
    ['nobody signed in', 'auth', { tour: 'seen' }, null],
    ['a phone account without a password', 'password', { tour: 'seen' }, account({ hasPassword: false })],
    ['a Google account without a password', 'home', { tour: 'seen' }, account({ google: true, name: 'A' })],
    ['no name and no welcome mark', 'welcome', { tour: 'seen' }, account({ hasPassword: true, name: null })],
    [
      'no name, welcomed on this phone',
      'home',
      { tour: 'seen', welcomed: 'u1' },
      account({ hasPassword: true, name: null }),
    ],
    [
      'no name, another account welcomed',
      'welcome',
      { tour: 'seen', welcomed: 'u2' },
      account({ hasPassword: true, name: '' }),
    ],
    ['named with a password', 'home', { tour: 'seen' }, account({ hasPassword: true })],
  ])('%s: the %s screen', async (_case, expected, stored, acc) => {
    // A refresh token is stored only in the cases with an account. Without one the restore has
    // nothing to renew and ends signed out.
    const s = makeSession({ ...stored, ...(acc ? { refreshToken: 'rt' } : {}) });
    if (acc) s.api.renew.mockImplementation(renewals.ok(s.api, tokens(acc)));
    await render(<OrviaApp session={s.session} />);
    await act(async () => s.session.restore('en'));
    expect(shown()).toEqual([expected]);
  });

  // The last column is a function because the renewal needs the api of a session that does not
  // exist until the test runs. A 401 ends the sign-in, while a 500 or an unreachable server leaves
  // it open and leads to the offline screen.
  it.each([
    ['an unreachable server', 'offline', () => renewals.offline()],
    [
      'a renewal refused with 401',
      'auth',
      (s: ReturnType<typeof makeSession>) => renewals.refused(s.api, 401),
    ],
    [
      'a renewal refused with 500',
      'offline',
      (s: ReturnType<typeof makeSession>) => renewals.refused(s.api, 500),
    ],
  ])('a stored sign-in and %s at start: the %s screen', async (_case, expected, renewal) => {
    const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
    s.api.renew.mockImplementation(renewal(s));
    await render(<OrviaApp session={s.session} />);
    await act(async () => s.session.restore('en'));
    expect(shown()).toEqual([expected]);
  });

  it('keeps pushed pages when the first screen changes, and pops them all at sign-out', async () => {
    const s = await mount({ tour: 'seen', refreshToken: 'rt' });
    // Set after mounting but before the restore, which is what calls renew. The missing name makes
    // the welcome the first screen.
    s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true, name: null }))));
    await act(async () => s.session.restore('en'));
    expect(shown()).toEqual(['welcome']);

    // Pushed from outside any component, while levels 2 and 3 are pushed by pressing the page
    // below, so both ways are covered.
    await act(async () => void pushPage(<Level n={1} />));
    await act(async () => fireEvent.press(screen.getByTestId('level-1')));
    await act(async () => fireEvent.press(screen.getByTestId('level-2')));
    expect(screen.getByTestId('level-3')).toHaveTextContent('level 3 true');

    // The welcome is finished below the pages: the first screen changes, the pages stay.
    await act(async () => s.session.finishWelcome('CLIENT'));
    expect(screen.getByTestId('level-3')).toBeTruthy();
    // The home screen lies under three pages and is hidden, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('first-home', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => s.session.signOut());
    await act(async () => settle());
    // Hidden elements are included here too. Otherwise a page left in the stack under another one
    // would pass as removed.
    for (const n of [1, 2, 3])
      expect(screen.queryByTestId(`level-${n}`, { includeHiddenElements: true })).toBeNull();
    expect(shown()).toEqual(['auth']);
  });

  // The signed-in account is 'u1'. Tokens naming 'u2' must clear the stack, so that no page of the
  // previous account stays open.
  it.each<[string, string, boolean]>([
    ['another account', 'u2', true],
    ['the same account', 'u1', false],
  ])('tokens that name %s pop the pushed pages: %s', async (_name, id, popped) => {
    const s = await mount({ tour: 'seen', refreshToken: 'rt' });
    s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true, name: 'A' }))));
    await act(async () => s.session.restore('en'));
    await act(async () => void pushPage(<Level n={1} />));
    expect(screen.getByTestId('level-1')).toBeTruthy();

    // The name changes from A to B in both cases, so what decides is the id: a changed profile of
    // the same account keeps the pages.
    await act(async () => s.api.keep(tokens(account({ id, hasPassword: true, name: 'B' }))));
    await act(async () => settle());
    expect(screen.queryByTestId('level-1', { includeHiddenElements: true }) === null).toBe(popped);
    // A page still pushed hides the first screen below it.
    expect(shown()).toEqual(popped ? ['home'] : []);
  });

  it('renders every text in the new language at once', async () => {
    const s = await mount({ tour: 'seen' });
    await act(async () => s.session.restore('en'));
    await act(async () => void pushPage(<Titled />));
    expect(screen.getByTestId('titled')).toHaveTextContent('Chats');
    // The page is already mounted and is not pushed again, so its text can change only if the new
    // language reaches it through the context.
    await act(async () => s.session.setLocale('tg'));
    expect(screen.getByTestId('titled')).toHaveTextContent('Чатҳо');
  });
});

/**
 * Reads its text through the hook at each render, which is what lets it follow a change of
 * language.
 */
function Titled() {
  return <Text testID="titled">{useL10n().tabChats}</Text>;
}
