/*
 * Checks how a link to a master's page is turned into navigation. The first tests use DeepLinks
 * alone with a plain session object: a path becomes a navigation state, is ignored, or is kept as
 * pending until the session is restored. The last two run the whole app and feed URLs through the
 * mocked Linking module, once as the start URL and once through the listener.
 */
import { MasterProfile } from '@velmira/core';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OrviaApp } from '@/app/app';
import { DeepLinks, type LinkSession } from '@/app/linking';
import { onFakeClock } from '../clock';
import { account, makeSession, renewals, settle, tokens } from '../session/fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/screens/home/home-shell', () => ({ HomeShell: () => null }));
jest.mock('@/screens/start/auth-screen', () => ({ AuthScreen: () => null }));

const ID = '0f8e2c1a-7b3d-4e5f-9a6b-1c2d3e4f5a6b';

/**
 * Just the two fields that DeepLinks needs: whether the restore has ended, and whether there is an
 * account. An empty object is enough to count as signed in.
 */
function linkSession(restored: boolean, signedIn: boolean): LinkSession {
  return { restored, account: signedIn ? {} : null };
}

/** A session whose client also answers the master's page, which shows the name it is given. */
function linkedSession() {
  const s = makeSession({ tour: 'seen', refreshToken: 'rt' });
  // The id is repeated in the display name, so the text on the screen proves which master was
  // asked for.
  const master = jest.fn(async (id: string) =>
    MasterProfile.fromJson({
      id,
      displayName: `Master ${id}`,
      cityId: 1,
      workplaceType: 'HOME',
      verificationStatus: 'VERIFIED',
      rating: 0,
      reviewsCount: 0,
    }),
  );
  // The reviews and the queue view return promises that never settle, so these parts stay in
  // loading and cannot update the screen in the middle of a test.
  Object.assign(s.api, {
    master,
    salonOfMaster: jest.fn(async () => null),
    masterPosts: jest.fn(async () => []),
    masterReviews: jest.fn(() => new Promise(() => undefined)),
    queueView: jest.fn(() => new Promise(() => undefined)),
  });
  return s;
}

/**
 * Reads the params of the topmost route. An ignored link has no state at all and gives undefined.
 */
function masterOf(state: ReturnType<DeepLinks['stateOf']>): unknown {
  return state?.routes[state.routes.length - 1]?.params;
}

onFakeClock();

describe('the master deep link', () => {
  // The id must be exactly 36 characters from the allowed set, with nothing after it. slice(1)
  // leaves 35, an added "a" makes 37, and replacing the last character by "g" keeps the length but
  // leaves the range a to f. Capitals are accepted and passed on unchanged.
  it.each([
    ['36 characters of digits, letters a-f and hyphens', `/m/${ID}`, ID],
    ['capital letters', `/m/${ID.toUpperCase()}`, ID.toUpperCase()],
    ['the path as the phone hands it, without "/"', `m/${ID}`, ID],
    ['35 characters', `/m/${ID.slice(1)}`, null],
    ['37 characters', `/m/${ID}a`, null],
    ['another character', `/m/${ID.slice(0, -1)}g`, null],
    ['a trailing "/"', `/m/${ID}/`, null],
    ['a query after it', `/m/${ID}?utm=x`, null],
    ['another route', `/x/${ID}`, null],
    ['no route at all', '', null],
  ])('%s', (_case, path, expected) => {
    const links = new DeepLinks(linkSession(true, true));
    expect(masterOf(links.stateOf(path))).toEqual(expected === null ? undefined : { id: expected });
  });

  it('gives no page while nobody is signed in', () => {
    const links = new DeepLinks(linkSession(true, false));
    expect(links.stateOf(`/m/${ID}`)).toBeUndefined();
    // The restore is over and nobody is signed in, so the link is discarded and not saved for a
    // later sign-in.
    expect(links.pending).toBeNull();
  });

  it('keeps a link that comes before the session is restored, then opens it once', () => {
    // The test changes this object later, and DeepLinks sees the change because it reads the
    // session afresh at each call.
    const session = { restored: false, account: null as object | null };
    const links = new DeepLinks(session);
    const open = jest.fn(() => true);
    expect(links.stateOf(`/m/${ID}`)).toBeUndefined();
    links.openPending(open);
    expect(open).not.toHaveBeenCalled();

    session.restored = true;
    session.account = {};
    links.openPending(open);
    // The second call finds nothing pending, since the first one delivered the link and cleared
    // it.
    links.openPending(open);
    expect(open.mock.calls).toEqual([[ID]]);
  });

  it('waits for the navigator, and drops the link when the restore ends signed out', () => {
    const session = { restored: false, account: null as object | null };
    const links = new DeepLinks(session);
    links.stateOf(`/m/${ID}`);
    session.restored = true;
    session.account = {};
    // A callback that returns false reports that the page could not be opened yet, so the link has
    // to stay pending.
    links.openPending(() => false);
    expect(links.pending).toBe(ID);

    // Now the session is restored without an account: the pending link is cleared without calling
    // the callback.
    session.account = null;
    const open = jest.fn(() => true);
    links.openPending(open);
    expect(open).not.toHaveBeenCalled();
    expect(links.pending).toBeNull();
  });

  it('a link that starts the app opens the master page once the stored sign-in is renewed', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`zuradid://open/m/${ID}`);
    const s = linkedSession();
    s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true }))));
    await render(<OrviaApp session={s.session} />);
    // The start URL is delivered before the restore, so at this point the link is pending and no
    // master page may show.
    await act(async () => settle());
    expect(screen.queryByTestId('master-screen')).toBeNull();

    await act(async () => s.session.restore('en'));
    await act(async () => settle());
    expect(screen.getByTestId('master-name')).toHaveTextContent(`Master ${ID}`);
  });

  it('a link while signed in is pushed above what is shown', async () => {
    const s = linkedSession();
    s.api.renew.mockImplementation(renewals.ok(s.api, tokens(account({ hasPassword: true }))));
    await render(<OrviaApp session={s.session} />);
    await act(async () => s.session.restore('en'));
    // The mock may hold listeners from earlier renders, so the latest registration is taken.
    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    const onUrl = calls[calls.length - 1][1] as (e: { url: string }) => void;

    await act(async () => onUrl({ url: `zuradid://open/m/${ID}` }));
    await act(async () => settle());
    expect(screen.getByTestId('master-name')).toHaveTextContent(`Master ${ID}`);
    // This id has 35 characters and is ignored: the count of master screens stays at one.
    await act(async () => onUrl({ url: `zuradid://open/m/${ID.slice(1)}` }));
    expect(screen.getAllByTestId('master-screen')).toHaveLength(1);
  });
});
