/*
 * Follows the welcome of a new account from rules to screen. asksPhone decides whether a phone is
 * wanted, welcomePlan turns the inputs into something to send or a refusal, and sendWelcome
 * carries out the plan in the order phone, name, finish. The chosen role is left in the session as
 * startRole for the home shell to take once. The screen tests run the same path on a fake session
 * and look at the API calls and the controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiFailure } from '@/api/failures';
import { L10nProvider } from '@l10n/context';
import type { AppLocale } from '@l10n';
import {
  asksPhone,
  sendWelcome,
  welcomePlan,
  type WelcomeRole,
  type WelcomeSession,
} from '@/screens/start/welcome-rules';
import { WelcomeScreen } from '@/screens/start/welcome-screen';
import { SessionScope } from '@/session/session-scope';
import { hideToast } from '@/ui/toast';
import { account, settle, signedIn } from '../../session/fakes';
import { Harness } from '../../widgets/harness';

describe('who is asked for a phone', () => {
  // The fields are laid over a fake account that already has a phone, which is why the empty phone
  // is spelled out. Only a Google or Apple account without one is asked.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['nobody signed in', null, false],
    ['a phone account', {}, false],
    ['a Google account without a phone', { google: true, phone: '' }, true],
    ['an Apple account without a phone', { apple: true, phone: '' }, true],
    ['a Google account with a phone', { google: true }, false],
  ])('%s', (_name, fields, asked) => {
    expect(asksPhone(fields === null ? null : account({ name: null, ...fields }))).toBe(asked);
  });
});

describe('the welcome rules per role', () => {
  // Each row gives whether a phone is asked for, the typed phone, the role and the plan. A bare
  // +992 or blanks count as no phone: fine for a client, refused for a master or seller. A started
  // number such as +99290 is badPhone for any role, a seller included. Where no phone is asked
  // for, even a master is sent through without one.
  it.each<[string, boolean, string, WelcomeRole, ReturnType<typeof welcomePlan>]>([
    [
      'a phone account, any role: no phone',
      false,
      '+992',
      'MASTER',
      { kind: 'send', phone: null, name: 'Aziza' },
    ],
    [
      'a client leaving the phone at "+992"',
      true,
      '+992',
      'CLIENT',
      { kind: 'send', phone: null, name: 'Aziza' },
    ],
    ['a client clearing the phone', true, ' ', 'CLIENT', { kind: 'send', phone: null, name: 'Aziza' }],
    [
      'a client giving a phone',
      true,
      ' +992 90 123 45 67 ',
      'CLIENT',
      { kind: 'send', phone: '+992901234567', name: 'Aziza' },
    ],
    ['a master without a phone', true, '+992', 'MASTER', { kind: 'refuse', error: 'phoneNeeded' }],
    ['a seller without a phone', true, '', 'SELLER', { kind: 'refuse', error: 'phoneNeeded' }],
    [
      'a master giving a phone',
      true,
      '+992901234567',
      'MASTER',
      { kind: 'send', phone: '+992901234567', name: 'Aziza' },
    ],
    [
      'a client with a phone that does not normalise',
      true,
      '+99290',
      'CLIENT',
      { kind: 'refuse', error: 'badPhone' },
    ],
    [
      'a seller with a phone that does not normalise',
      true,
      '+99290',
      'SELLER',
      { kind: 'refuse', error: 'badPhone' },
    ],
  ])('%s', (_name, asked, phoneText, role, plan) => {
    // The blanks around the name are there to be trimmed; the plans above expect the bare name.
    expect(welcomePlan({ name: '  Aziza ', phoneText, asksPhone: asked, role })).toEqual(plan);
  });

  it('sends no name of blanks only', () => {
    // Trimming leaves nothing, and the plan then holds null rather than an empty name.
    expect(welcomePlan({ name: '   ', phoneText: '', asksPhone: false, role: 'CLIENT' })).toEqual({
      kind: 'send',
      phone: null,
      name: null,
    });
  });
});

describe('sending the welcome', () => {
  /** A session that records its calls; `shellTakes` lets the shell take the role when the name arrives. */
  function fakeSession(options: { shellTakes?: boolean; renameFails?: boolean } = {}) {
    // calls keeps the order in which the session was used, and taken keeps what the shell got, so
    // both can be compared after the run.
    const calls: string[] = [];
    const taken: (string | null)[] = [];
    const session: WelcomeSession = {
      startRole: null,
      setContactPhone: jest.fn(async (phone: string) => void calls.push(`phone ${phone}`)),
      rename: jest.fn(async (name: string) => {
        // Notes the start role at the very moment the rename arrives, which a look at the session
        // afterwards could not show.
        calls.push(`rename ${name} with start role ${session.startRole}`);
        // Thrown after the call is recorded, so a failed rename still appears in the list.
        if (options.renameFails) throw new ApiFailure(500, 'INTERNAL');
        // The named account no longer needs the welcome: the home shell opens and takes the role.
        if (options.shellTakes) taken.push(session.takeStart());
      }),
      finishWelcome: jest.fn(async (role: string) => {
        calls.push(`finish ${role}`);
        // Finishing sets the start role again, even if a shell has already taken it; a client gets
        // none.
        session.startRole = role === 'CLIENT' ? null : role;
      }),
      // Reading clears the role, so a second taker finds null and the desk does not open twice.
      takeStart: () => {
        const role = session.startRole;
        session.startRole = null;
        return role;
      },
    };
    return { session, calls, taken };
  }

  it('keeps the start role before the name goes, so a shell that opens on the name still opens the desk once', async () => {
    const { session, calls, taken } = fakeSession({ shellTakes: true });
    // The shell takes MASTER during the rename, then finishWelcome sets MASTER once more. The
    // final null shows that sendWelcome drops this second one; otherwise the next takeStart would
    // open the desk again.
    await sendWelcome(session, { phone: '+992901234567', name: 'Aziza' }, 'MASTER');
    expect(calls).toEqual(['phone +992901234567', 'rename Aziza with start role MASTER', 'finish MASTER']);
    expect(taken).toEqual(['MASTER']);
    expect(session.startRole).toBeNull();
  });

  it.each<[WelcomeRole, string | null]>([
    ['CLIENT', null],
    ['SELLER', 'SELLER'],
  ])('leaves the role %s for a shell that opens only after the welcome', async (role, start) => {
    const { session, calls } = fakeSession();
    // With phone and name both null the two calls are skipped and only the finish remains. No
    // shell has taken the role, so it has to stay for later.
    await sendWelcome(session, { phone: null, name: null }, role);
    expect(calls).toEqual([`finish ${role}`]);
    expect(session.startRole).toBe(start);
  });

  it('stops at a failed rename; the phone sent stays sent and the welcome is not finished', async () => {
    const { session, calls } = fakeSession({ renameFails: true });
    await expect(
      sendWelcome(session, { phone: '+992901234567', name: 'Aziza' }, 'MASTER'),
    ).rejects.toMatchObject({ kind: 'api' });
    // The phone goes first and is not taken back when the rename fails. The role was already set
    // at that time, but the missing finish entry shows that the welcome stays open.
    expect(calls).toEqual(['phone +992901234567', 'rename Aziza with start role MASTER']);
    expect(session.finishWelcome).not.toHaveBeenCalled();
  });
});

describe('WelcomeScreen', () => {
  // Clears a message left by an earlier test, so that it cannot be mistaken for one of the current
  // test.
  beforeEach(() => hideToast());

  /** The screen under a language switch, so a change of language can be tried. */
  function Switchable({ session }: { session: Parameters<typeof SessionScope>[0]['session'] }) {
    // The language is held above the screen, so pressing to-ru changes it around a screen that is
    // already open.
    const [locale, setLocale] = useState<AppLocale>('en');
    return (
      <Harness>
        <L10nProvider locale={locale}>
          <Pressable testID="to-ru" onPress={() => setLocale('ru')}>
            <Text>ru</Text>
          </Pressable>
          <SessionScope session={session}>
            <WelcomeScreen />
          </SessionScope>
        </L10nProvider>
      </Harness>
    );
  }

  // The account has no name unless the fields give one. The Google name is set before rendering,
  // because the name field is expected to hold it from the start.
  async function mount(fields: Record<string, unknown>, googleName: string | null = null) {
    const s = await signedIn(account({ name: null, ...fields }));
    s.session.googleName = googleName;
    await render(<Switchable session={s.session} />);
    return s;
  }

  it('never asks a phone account for a phone, and finishes as a client on "Continue" alone', async () => {
    const s = await mount({});
    expect(screen.queryByTestId('welcome-phone')).toBeNull();
    // No role is pressed and no name typed: the screen's own choice is the client, and there is
    // nothing to send, so neither API call is made while the welcome still counts as done.
    await fireEvent.press(screen.getByTestId('welcome-go'));
    await act(settle);
    expect(s.api.setContactPhone).not.toHaveBeenCalled();
    expect(s.api.updateMe).not.toHaveBeenCalled();
    expect(s.session.welcomedFor).toBe('u1');
    expect(s.session.startRole).toBeNull();
  });

  it('asks a Google account for a phone: a master without one is refused and nothing is sent', async () => {
    const s = await mount({ google: true, phone: '' });
    // The field starts with the bare prefix, which the rules read as no phone. Choosing the master
    // therefore leads to the refusal without further typing.
    expect(screen.getByTestId('welcome-phone').props.value).toBe('+992');
    await fireEvent.press(screen.getByTestId('role-MASTER'));
    await fireEvent.press(screen.getByTestId('welcome-go'));
    await act(settle);
    expect(screen.getByText('A master or a seller must give a phone to be reached at.')).toBeTruthy();
    expect(s.api.setContactPhone).not.toHaveBeenCalled();
    expect(s.session.welcomedFor).toBeNull();
    // A refusal must leave the button usable, or the user could not go on after adding a phone.
    expect(screen.getByTestId('welcome-go').props.accessibilityState?.disabled).toBe(false);
  });

  it('sends the phone, the name and the master role, and keeps the role for the shell', async () => {
    const s = await mount({ google: true, phone: '' });
    // The two answers follow the order of sending: after the phone the account still has no name,
    // and the rename then returns it with both.
    s.api.setContactPhone.mockImplementationOnce(async () =>
      account({ name: null, google: true, phone: '+992901234567' }),
    );
    s.api.updateMe.mockImplementationOnce(async () =>
      account({ name: 'Aziza', google: true, phone: '+992901234567' }),
    );
    await fireEvent.changeText(screen.getByTestId('welcome-name'), ' Aziza ');
    await fireEvent.changeText(screen.getByTestId('welcome-phone'), '+992 90 123 45 67');
    await fireEvent.press(screen.getByTestId('role-MASTER'));
    await fireEvent.press(screen.getByTestId('welcome-go'));
    await act(settle);
    expect(s.api.setContactPhone).toHaveBeenCalledWith('+992901234567');
    expect(s.api.updateMe).toHaveBeenCalledWith({ name: 'Aziza' });
    // Taken as the shell would take it, which proves that the role outlives the end of the
    // welcome.
    expect(s.session.takeStart()).toBe('MASTER');
  });

  it('keeps the controls off while "Continue" runs and on again after a failure', async () => {
    const s = await mount({});
    let fail!: (e: unknown) => void;
    // fail is filled in only when updateMe is called, that is after the press below. A name has to
    // be typed first, because without one updateMe would not be called at all.
    s.api.updateMe.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await fireEvent.changeText(screen.getByTestId('welcome-name'), 'Aziza');
    await fireEvent.press(screen.getByTestId('welcome-go'));
    // The comparison with true makes a control without any accessibility state count as on.
    const off = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
    expect(off('welcome-go')).toBe(true);
    expect(off('role-SELLER')).toBe(true);
    expect(screen.getByTestId('welcome-name').props.editable).toBe(false);
    // Rejecting inside act lets the failure travel through the flow and the screen render again
    // before the controls are checked.
    await act(async () => {
      fail(new ApiFailure(503, 'INTERNAL'));
      await settle();
    });
    expect(off('welcome-go')).toBe(false);
    expect(screen.getByText('Something went wrong. Try again later.')).toBeTruthy();
    expect(s.session.welcomedFor).toBeNull();
  });

  it('offers the Google name, and offers it again after it was cleared and the language changed', async () => {
    await mount({ google: true, phone: '' }, 'Madina Karimova');
    expect(screen.getByTestId('welcome-name').props.value).toBe('Madina Karimova');
    // An emptied field stays empty at first; the suggestion must not come back while the user is
    // editing.
    await fireEvent.changeText(screen.getByTestId('welcome-name'), '');
    expect(screen.getByTestId('welcome-name').props.value).toBe('');
    // The language change puts the suggestion back into the cleared field. The typing after it
    // shows that the field still accepts the user's own text and is not held to the suggestion.
    await fireEvent.press(screen.getByTestId('to-ru'));
    expect(screen.getByTestId('welcome-name').props.value).toBe('Madina Karimova');
    await fireEvent.changeText(screen.getByTestId('welcome-name'), 'Madina');
    expect(screen.getByTestId('welcome-name').props.value).toBe('Madina');
  });
});
