/*
 * Checks the rules for a new password, first as a plain function and then through the setup screen
 * that applies them. The screen refuses a bad pair by itself; a pair that passes goes to the fake
 * API, whose answer the test can hold back to see the buttons in between. A refusal by the server
 * leaves the form filled in and usable again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { newPasswordProblem } from '@/widgets/password-fields';
import { PasswordSetupScreen } from '@/screens/start/password-setup-screen';
import { SessionScope } from '@/session/session-scope';
import { hideToast } from '@/ui/toast';
import { Deferred, makeSession, settle } from '../session/fakes';
import { Harness } from './harness';

describe('newPasswordProblem', () => {
  // The accepted length is 6 to 64, both included. Too long and all blanks also give 'short', so
  // that code stands for every unfit password. Length is judged before agreement: '123' with
  // '456789' is 'short', not 'mismatch'. Blanks are not trimmed when the two are compared.
  it.each<[string, string, string, string | null]>([
    ['five characters', '12345', '12345', 'short'],
    ['six characters that agree', '123456', '123456', null],
    ['six blanks', '      ', '      ', 'short'],
    ['64 characters', 'p'.repeat(64), 'p'.repeat(64), null],
    ['65 characters', 'p'.repeat(65), 'p'.repeat(65), 'short'],
    ['two different passwords', 'secret1', 'secret2', 'mismatch'],
    ['a trailing blank on one side', 'secret1 ', 'secret1', 'mismatch'],
    ['the same trailing blank on both sides', 'secret1 ', 'secret1 ', null],
    ['a short first one, whatever the second', '123', '456789', 'short'],
  ])('%s', (_name, password, again, problem) => {
    expect(newPasswordProblem(password, again)).toBe(problem);
  });
});

describe('PasswordSetupScreen', () => {
  // Returns the fake session along with the mounted screen, so that a test can inspect the API
  // calls.
  async function mount() {
    const s = makeSession();
    await render(
      <Harness>
        <SessionScope session={s.session}>
          <PasswordSetupScreen />
        </SessionScope>
      </Harness>,
    );
    return s;
  }

  async function type(first: string, second: string) {
    await fireEvent.changeText(screen.getByTestId('password-new'), first);
    await fireEvent.changeText(screen.getByTestId('password-new-again'), second);
  }

  // Comparing with `true` makes a button without any accessibility state count as enabled.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

  beforeEach(() => hideToast());

  it.each<[string, string, string, string]>([
    [
      'the short error under the first input',
      '12345',
      '12345',
      'The password is too short: at least 6 characters.',
    ],
    ['the mismatch error under the second input', 'secret1', 'secret2', 'The passwords do not match.'],
  ])('refuses locally with %s and sends nothing', async (_name, first, second, error) => {
    const s = await mount();
    await type(first, second);
    await fireEvent.press(screen.getByTestId('password-save'));
    expect(screen.getByText(error)).toBeTruthy();
    expect(s.api.setPassword).not.toHaveBeenCalled();
  });

  it('sends the password as typed, without a current one, with both buttons off meanwhile', async () => {
    const s = await mount();
    // `never` as the value type: this reply can only end by rejection.
    const reply = new Deferred<never>();
    s.api.setPassword.mockImplementationOnce(() => reply.promise);
    await type('secret1 ', 'secret1 ');
    await fireEvent.press(screen.getByTestId('password-save'));
    // The trailing blank is part of the password and must reach the server. The second argument is
    // undefined because this screen asks for no current password.
    expect(s.api.setPassword).toHaveBeenCalledWith('secret1 ', undefined);
    expect(disabled('password-save')).toBe(true);
    expect(disabled('password-sign-out')).toBe(true);
    await act(async () => {
      reply.reject(new ApiFailure(400, 'PASSWORD_WEAK'));
      // Lets the promise work that follows the rejection finish before the screen is read.
      await settle();
    });
    // This text belongs to the server's code and differs from the local "too short" message.
    expect(screen.getByText('A password is 6 to 64 characters.')).toBeTruthy();
    expect(disabled('password-save')).toBe(false);
    expect(disabled('password-sign-out')).toBe(false);
    // The typed password survives the refusal, so the user can correct it.
    expect(screen.getByTestId('password-new').props.value).toBe('secret1 ');
  });

  it('signs out at once, without a question', async () => {
    const s = await mount();
    await fireEvent.press(screen.getByTestId('password-sign-out'));
    await act(settle);
    expect(s.api.signOut).toHaveBeenCalledTimes(1);
  });

  it('starts with hidden fields that the eye shows and hides', async () => {
    await mount();
    await type('secret1', '');
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-new-toggle'));
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
    // Each field has its own eye: showing the first leaves the second hidden.
    expect(screen.getByTestId('password-new-again').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-new').props.value).toBe('secret1');
  });
});
