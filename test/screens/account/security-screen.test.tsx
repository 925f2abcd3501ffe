/*
 * Runs the security screen against a signed-in fake session: the password block, the change
 * dialog, the pending reset and the sign-out on all phones. Each action goes from a press to an
 * API mock, and its outcome is read from the screen, a toast or the session. Where a test must see
 * the state while a call is under way, a `Deferred` holds the answer back. Failures are expected
 * to leave the user where they were, with the controls usable again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiFailure, NetworkFailure } from '@/api/failures';
import * as navigation from '@/navigation/navigation';
import { SecurityScreen } from '@/screens/account/security-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast, showToast } from '@/ui/toast';
import { account } from '../../session/fakes';
import { Deferred, flush, signedInDiscovery } from '../harness';
import { renderHome } from '../home-fakes';

/**
 * Shown on the card as 14:30, because the marketplace's zone is five hours ahead of UTC.
 */
const AT = new Date('2031-03-05T09:30:00Z');

async function open(fields: Record<string, unknown> = { hasPassword: true }, resetAt: Date | null = null) {
  const s = await signedInDiscovery(account(fields));
  // Must be set before rendering, since the screen asks for the reset time by itself soon after it
  // appears.
  s.api.passwordResetAt.mockResolvedValue(resetAt);
  // The messages said outside a view speak the session's language, as the views do.
  s.session.locale = 'en';
  await renderHome(s.session, <SecurityScreen />);
  // The reset time is asked after the first frame.
  await act(async () => {
    // Waits for a real animation frame so that the delayed request is sent; the flush after it
    // lets the answer reach the screen.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await flush();
  return s;
}

/** The note under a field: the text shown beside the field's input. */
function expectUnder(field: string, text: string | RegExp) {
  const note = screen.getByText(text);
  // Looks for the input inside the note's own parent, so the right text under the wrong field
  // fails.
  expect(within(note.parent!).getByTestId(field)).toBeTruthy();
}

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Toasts and overlays are dismissed through module functions, not by unmounting a screen, so
// leftovers could be found by the next test's queries.
beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

describe('the password block', () => {
  it.each([
    [true, 'The password is set'],
    [false, 'No password is set'],
  ])('for an account with a password %s says "%s"', async (hasPassword, title) => {
    // The account without a password is marked as a Google one, so it still has a way to sign in.
    await open({ hasPassword, google: !hasPassword });
    expect(screen.getByTestId('security-password-title')).toHaveTextContent(title);
  });
});

describe('the change of password', () => {
  // The columns are the new password, its repetition, the field that must carry the note and the
  // note's text. Six blanks have the required length and still count as too short, while a
  // mismatch is reported under the repeated field.
  it.each([
    [
      'five characters',
      '12345',
      '12345',
      'password-new',
      'The password is too short: at least 6 characters.',
    ],
    ['six blanks', '      ', '      ', 'password-new', 'The password is too short: at least 6 characters.'],
    ['two that differ', 'secret-1', 'secret-2', 'password-new-again', 'The passwords do not match.'],
  ])('%s: the problem under its field and no call', async (_, password, again, field, text) => {
    const s = await open();
    await press('password-change');
    await type('password-current', 'old-pass');
    await type('password-new', password);
    await type('password-new-again', again);
    await press('password-change-save');
    expectUnder(field, text);
    expect(s.api.setPassword).not.toHaveBeenCalled();
    // From then on the check follows the typing.
    await type('password-new', 'secret-1');
    await type('password-new-again', 'secret-1');
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['as typed, blanks kept', ' old pass '],
    ['empty when left empty', ''],
  ])('sends the current password %s, then says so and closes', async (_, current) => {
    const s = await open();
    // Puts an older toast up first, to show that it does not keep the confirmation from appearing.
    showToast('an older message');
    await press('password-change');
    // In the second row the field is never touched, and the call must then carry an empty text,
    // not an undefined value.
    if (current !== '') await type('password-current', current);
    await type('password-new', 'new-pass-1 ');
    await type('password-new-again', 'new-pass-1 ');
    await press('password-change-save');
    await flush();
    // The new password comes first and the current one second. Blanks at the ends are kept in
    // both, since trimming would send a password other than the one typed.
    expect(s.api.setPassword).toHaveBeenCalledWith('new-pass-1 ', current);
    expect(screen.queryByTestId('password-change-dialog')).toBeNull();
    expect(screen.getByTestId('password-changed')).toHaveTextContent(
      'The password is changed. Other phones are signed out.',
    );
  });

  it('shows a refusal under the current password, keeps the dialog, and disables both actions meanwhile', async () => {
    const s = await open();
    const answer = new Deferred<never>();
    // The unanswered call keeps the dialog in its waiting state, long enough to see that neither
    // action can be pressed during it.
    s.api.setPassword.mockImplementationOnce(() => answer.promise);
    await press('password-change');
    await type('password-current', 'wrong');
    await type('password-new', 'new-pass-1');
    await type('password-new-again', 'new-pass-1');
    await press('password-change-save');
    expect(screen.getByTestId('password-change-save')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => answer.reject(new ApiFailure(400, 'PASSWORD_WRONG')));
    await flush();
    expectUnder('password-current', 'Wrong password.');
    expect(screen.getByTestId('password-change-dialog')).toBeTruthy();
    expect(screen.getByTestId('password-change-save')).not.toBeDisabled();
    // The next press clears it before it asks again.
    s.api.setPassword.mockRejectedValueOnce(new NetworkFailure());
    // Nothing is retyped: the dialog kept its fields after the refusal, so pressing save again is
    // enough to send a second request.
    await press('password-change-save');
    await flush();
    expectUnder('password-current', /Cannot reach the server/);
    // The old refusal must be gone, or two different reasons would stand under the same field.
    expect(screen.queryByText('Wrong password.')).toBeNull();
  });

  it('"Cancel" closes with nothing said', async () => {
    await open();
    await press('password-change');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByTestId('password-change-dialog')).toBeNull();
    expect(screen.queryByTestId('password-changed')).toBeNull();
  });
});

describe('the pending reset', () => {
  it('shows the card while the time is set; "It was not me" cancels it and says so', async () => {
    const s = await open({ hasPassword: true }, AT);
    // The match is partial because the card holds more text than this message, such as the label
    // of its button.
    expect(screen.getByTestId('security-reset')).toHaveTextContent(
      'A person with the code from your SMS pressed "Forgot the password?". If it was not you, press "It was not me" and the password stays. If it is not cancelled, the password can be replaced after Wed, 5 March, 14:30.',
      { exact: false },
    );
    const answer = new Deferred<undefined>();
    s.api.cancelPasswordReset.mockImplementationOnce(() => answer.promise);
    showToast('an older message');
    await press('reset-not-me');
    // The button is locked while the answer is pending, so a second press cannot send another
    // cancel.
    expect(screen.getByTestId('reset-not-me')).toBeDisabled();
    await act(async () => answer.resolve(undefined));
    await flush();
    expect(screen.queryByTestId('security-reset')).toBeNull();
    expect(screen.getByTestId('reset-cancelled')).toHaveTextContent(
      'Cancelled. The password stays the same.',
    );
  });

  it('a failed cancel keeps the card and the time, with the failure said', async () => {
    const s = await open({ hasPassword: true }, AT);
    s.api.cancelPasswordReset.mockRejectedValueOnce(new NetworkFailure());
    await press('reset-not-me');
    await flush();
    expect(screen.getByTestId('security-reset')).toBeTruthy();
    // The session must keep the time after a failed cancel, because the reset is still pending on
    // the server and the user needs another chance to stop it.
    expect(s.session.passwordResetAt).toEqual(AT);
    expect(screen.getByTestId('toast')).toHaveTextContent(/^Cannot reach the server/);
    expect(screen.getByTestId('reset-not-me')).not.toBeDisabled();
  });

  it('a new password clears the card', async () => {
    await open({ hasPassword: true }, AT);
    await press('password-change');
    await type('password-current', 'old');
    await type('password-new', 'new-pass-1');
    await type('password-new-again', 'new-pass-1');
    await press('password-change-save');
    await flush();
    // A successful change of password also ends the pending reset on this screen, without a press
    // on "It was not me".
    expect(screen.queryByTestId('security-reset')).toBeNull();
  });
});

describe('the sign-out on every phone', () => {
  // The number is the expected count of both the API call and the return to the first page, so
  // declining must cause neither.
  it.each([
    ['Cancel', 0],
    ['Sign out', 1],
  ])('asks first; "%s" signs out %i times', async (answer, calls) => {
    // Replaced so that the return to the first page is counted and not carried out.
    const popToRoot = jest.spyOn(navigation, 'popToRoot').mockImplementation(() => undefined);
    const s = await open();
    await press('sign-out-everywhere');
    expect(screen.getByTestId('sign-out-everywhere-dialog')).toHaveTextContent(
      'Sign out on every phone, this one too?',
      { exact: false },
    );
    // A text query matches the whole label by default, so "Sign out" does not pick up the longer
    // question in the same dialog.
    await act(async () => fireEvent.press(screen.getByText(answer)));
    await flush();
    expect(s.api.signOutEverywhere).toHaveBeenCalledTimes(calls);
    expect(popToRoot).toHaveBeenCalledTimes(calls);
    // One check serves both rows: the account is gone exactly when the sign-out was confirmed.
    expect(s.session.account === null).toBe(calls === 1);
    popToRoot.mockRestore();
  });

  it('a lost connection leaves the user signed in, on the screen, with the failure said', async () => {
    const s = await open();
    // The server refuses to be reached after the user has confirmed. The account must then stay in
    // the session, since the other phones were not signed out.
    s.api.signOutEverywhere.mockRejectedValueOnce(new NetworkFailure());
    await press('sign-out-everywhere');
    await press('sign-out-everywhere-yes');
    await flush();
    expect(s.session.account).not.toBeNull();
    expect(screen.getByTestId('security-screen')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent(/^Cannot reach the server/);
    // The button has to come back to life after the failure, so that the user can try again.
    expect(screen.getByTestId('sign-out-everywhere')).not.toBeDisabled();
  });
});
