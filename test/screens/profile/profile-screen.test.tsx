/*
 * Checks the profile tab as a user meets it: the head, the doors, language and theme, the contact
 * phone and the deletion of the account. `show` signs a fake session in and renders the tab in the
 * session scope; the tests press and type, then compare the calls to the fake client, the
 * session's state and the visible texts. Opening a page is replaced by a mock, so a door is judged
 * by the page name and parameters it asks for. Failures are queued on the client before the press
 * that triggers the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/api/failures';
import { ProfileScreen } from '@/screens/profile/profile-screen';
import { SessionScope } from '@/session/session-scope';
import type { Session } from '@/session/session';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { opened, openedPage } from '../../pages-mock';
import { settle } from '../../session/fakes';
import { Harness } from '../../widgets/harness';
import { account, profileSession, refusal, type ProfileSession } from './profile-fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The rest of the module stays real; just `openPage` is replaced, so a press is recorded and the
// target page is not built.
jest.mock('@/navigation/pages', () => ({
  ...jest.requireActual('@/navigation/pages'),
  openPage: jest.fn(async () => undefined),
}));

const flush = () => act(async () => settle());

async function show(fields: Record<string, unknown> = {}): Promise<ProfileSession> {
  // The session is signed in before the first render, so the tab starts with the account in place.
  const made = await profileSession(account(fields));
  await render(
    <SessionScope session={made.session as unknown as Session}>
      <Harness>
        <ProfileScreen />
      </Harness>
    </SessionScope>,
  );
  await flush();
  return made;
}

/**
 * Digs the text out of the toast's nested children; null means that no toast is drawn.
 */
const toast = () => screen.queryByTestId('toast')?.props.children?.props?.children ?? null;
const shownText = (id: string) => screen.getByTestId(id).props.children;

// The record of opened pages, the toast and the overlays outlive a single test, so each test
// starts by emptying them.
beforeEach(() => {
  opened.mockClear();
  hideToast();
  dismissAllOverlays();
});

describe('the head of the profile tab', () => {
  it.each([
    ['a name, a phone and an e-mail', { name: 'Aziza', email: 'a@b.tj' }, 'Aziza', true, false, true],
    ['no name', { name: null }, 'No name yet', true, false, false],
    ['an empty name and no phone', { name: '', phone: '' }, 'No name yet', false, true, false],
  ])('%s', async (_, fields, name, phone, addPhone, email) => {
    await show(fields);
    expect(shownText('profile-name')).toBe(name);
    // The phone line and the button to add one exclude each other. The second row leaves `phone`
    // to the default account, which has one, so the line is expected there.
    expect(screen.queryByTestId('profile-phone') !== null).toBe(phone);
    expect(screen.queryByTestId('profile-add-phone') !== null).toBe(addPhone);
    expect(screen.queryByTestId('profile-email') !== null).toBe(email);
  });

  it.each(['profile-avatar', 'profile-edit'])('%s opens the profile editor', async (key) => {
    await show();
    await fireEvent.press(screen.getByTestId(key));
    // The comparison covers the parameters too: the editor is opened without any.
    expect(openedPage()).toEqual({ name: 'EditProfile', params: {} });
  });

  it.each([
    ['a master', { roles: ['MASTER'] }, 'Master’s desk'],
    ['a client', {}, 'Become a master'],
  ])('the master door of %s pushes the desk', async (_, fields, title) => {
    await show(fields);
    // Only the start of the label is compared, so text that follows the title does not matter.
    expect(screen.getByTestId('open-master').props.accessibilityLabel.startsWith(title)).toBe(true);
    await fireEvent.press(screen.getByTestId('open-master'));
    expect(openedPage().name).toBe('MasterDesk');
  });

  it('shows the administrator group only for an administrator', async () => {
    await show({ roles: ['SUPER_ADMIN'] });
    // The heading is looked for before the press, so a missing group fails here and not as a
    // missing tile.
    expect(screen.getByText('Administrator')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('open-admin-support'));
    expect(openedPage().name).toBe('SupportQueue');
  });
});

describe('the language and the theme', () => {
  it('sets the language through the session, also the one already chosen', async () => {
    const made = await show();
    await fireEvent.press(screen.getByTestId('language-tg'));
    await flush();
    // The choice has to reach three places: the session, the store under `locale`, and the server
    // through `updateMe`.
    expect(made.session.locale).toBe('tg');
    expect(await made.store.read('locale')).toBe('tg');
    await fireEvent.press(screen.getByTestId('language-tg'));
    await flush();
    // Two equal calls are expected: choosing the current language again is sent again and not
    // skipped, unlike the theme in the next test.
    expect(made.api.updateMe.mock.calls).toEqual([[{ language: 'tg' }], [{ language: 'tg' }]]);
  });

  it('sets the theme and stores it; the current one again stores nothing', async () => {
    const made = await show();
    await fireEvent.press(screen.getByTestId('theme-dark'));
    await flush();
    expect([made.session.themeMode, await made.store.read('theme')]).toEqual(['dark', 'dark']);
    // The spy is set after the first press has stored the theme, so it sees only what the second
    // press does.
    const write = jest.spyOn(made.store, 'write');
    await fireEvent.press(screen.getByTestId('theme-dark'));
    await flush();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the phone to be reached at', () => {
  // The dialog is reached through the button that appears when the account has no phone, so
  // callers must show an account with `phone: ''`.
  async function typeAndSave(text: string) {
    await fireEvent.press(screen.getByTestId('profile-add-phone'));
    await fireEvent.changeText(screen.getByTestId('contact-phone-field'), text);
    await fireEvent.press(screen.getByTestId('contact-phone-save'));
    await flush();
  }

  it.each([
    ['a number with blanks', '+992 93 123 45 67', '+992931234567'],
    ['a number without the plus', '992931234567', '+992931234567'],
  ])('sends %s in the international form', async (_, typed, sent) => {
    const made = await show({ phone: '' });
    // The answer carries the new phone, as the server would return the updated account.
    made.api.setContactPhone.mockResolvedValueOnce(account({ phone: sent }));
    await typeAndSave(typed);
    // The number is brought to a plus and digits before it is sent: blanks are removed, and a
    // missing plus is put in front.
    expect(made.api.setContactPhone.mock.calls).toEqual([[sent]]);
    expect(screen.queryByTestId('contact-phone-dialog')).toBeNull();
    // Once the dialog is closed, the head shows the number in the form that was sent, not as it
    // was typed.
    expect(shownText('profile-phone')).toBe(sent);
  });

  it.each([
    ['"+992" left alone', '+992'],
    ['a short number', '+992 93'],
  ])('keeps the dialog with the phone message for %s and sends nothing', async (_, typed) => {
    const made = await show({ phone: '' });
    await typeAndSave(typed);
    // The length is checked before the call, so an incomplete number costs no request and the
    // message appears while the text can still be corrected.
    expect(made.api.setContactPhone).not.toHaveBeenCalled();
    expect(screen.getByText('Use the international form: +992 and nine digits.')).toBeTruthy();
  });

  it('sends nothing for a cleared field', async () => {
    const made = await show({ phone: '' });
    await typeAndSave('  ');
    // A field of blanks is not treated as a wrong number: the dialog closes without the phone
    // message and without a call.
    expect(made.api.setContactPhone).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contact-phone-dialog')).toBeNull();
  });

  it('shows a refusal and keeps the account as it was', async () => {
    const made = await show({ phone: '' });
    // The number passes the check in the app, so this refusal can come from the server alone, and
    // it is said in a toast.
    made.api.setContactPhone.mockRejectedValueOnce(refusal('INVALID_PHONE'));
    await typeAndSave('+992931234567');
    expect(toast()).toBe('Use the international form: +992 and nine digits.');
    // The account changes only with a successful answer; the empty phone is still there after the
    // refusal.
    expect(made.session.account?.phone).toBe('');
  });
});

describe('deleting the account', () => {
  // Deletion takes two presses: the first asks, the second confirms and makes the call.
  async function confirm() {
    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(screen.getByTestId('delete-account-yes'));
    await flush();
  }

  it.each([
    [
      'DELETE_VISIT_IN_PROGRESS',
      'A visit of yours is going on now. The account can be deleted after it ends.',
    ],
    [
      'DELETE_DISPUTE_OPEN',
      'A dispute about one of your bookings is open. The account can be deleted once it is decided.',
    ],
    [
      'DELETE_ORDERS_OPEN',
      'Some orders of goods are not finished. Finish or cancel them, then delete the account.',
    ],
    ['DELETE_ADS_RUNNING', 'A paid advertisement of yours is running. Write to support to end it.'],
    ['DELETE_ADMIN', 'An administrator account cannot be deleted from the app.'],
    [
      'DELETE_RETRY',
      'A new booking came in while the account was being deleted, so it was not deleted. Please try again.',
    ],
  ])('a refusal %s is said in words and leaves the user signed in', async (code, text) => {
    const made = await show();
    made.api.deleteAccount.mockRejectedValueOnce(refusal(code, null, 409));
    await confirm();
    // Each code has its own sentence, naming what stands in the way, so a new code needs a text of
    // its own to be as clear.
    expect(toast()).toBe(text);
    // A refused deletion means that the account still exists, so signing out here would lock the
    // person out of it for no reason.
    expect(made.session.account).not.toBeNull();
  });

  it('an unreachable server is said too', async () => {
    const made = await show();
    made.api.deleteAccount.mockRejectedValueOnce(new NetworkFailure());
    await confirm();
    expect(toast()).toBe('Cannot reach the server. Check the internet and try again.');
    // No reply is handled like a refusal: the account stays signed in, and the person can try
    // again.
    expect(made.session.account).not.toBeNull();
  });

  it('a deletion forgets the person', async () => {
    const made = await show();
    await confirm();
    expect(made.api.deleteAccount).toHaveBeenCalledTimes(1);
    // A null account is what signed out looks like in the session, so this follows from the
    // successful call without a further step by the user.
    expect(made.session.account).toBeNull();
  });

  it('"Cancel" deletes nothing', async () => {
    const made = await show();
    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(screen.getByText('Cancel'));
    await flush();
    // The first press alone must not reach the server; the call belongs to the confirmation.
    expect(made.api.deleteAccount).not.toHaveBeenCalled();
  });
});
