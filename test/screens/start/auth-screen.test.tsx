/*
 * Walks the sign-in screen from the phone number through the code to the password, on a session
 * whose client is faked. The first group varies the answer about sign-in ways, which decides
 * whether the Google button, the phone field and the divider are drawn. The second group starts
 * from toCodeStep, because the later steps can only be reached by sending a number first. Where a
 * password is needed, verify is made to answer with a PasswordStep, and its ticket is what the
 * later calls use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure } from '@/api/failures';
import { PasswordStep } from '@/api/records/password-step';
import { AuthScreen } from '@/screens/start/auth-screen';
import { SessionScope } from '@/session/session-scope';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { makeSession, settle } from '../../session/fakes';
import { Harness } from '../../widgets/harness';

/** A session on fakes whose client also answers the sign-in screen's own calls. */
function sessionWith(ways: () => Promise<Set<string>>, devCode: string | null = '482913') {
  const s = makeSession();
  // These mocks are also returned separately as extra, so tests can read their calls with full
  // types, while the screen reaches the same functions through the session's client.
  const extra = {
    signInWays: jest.fn(ways),
    requestCode: jest.fn(async (_phone: string) => devCode),
    forgotPassword: jest.fn(async (_ticket: string) => new Date('2030-03-07T09:30:00Z')),
  };
  Object.assign(s.api, extra);
  return { ...s, extra };
}

async function mount(s: ReturnType<typeof sessionWith>) {
  await render(
    <Harness>
      <SessionScope session={s.session}>
        <AuthScreen />
      </SessionScope>
    </Harness>,
  );
  // The sign-in ways are asked after the first frame.
  await act(async () => {
    // A real pause of 20 ms lets the delayed request start, and settling afterwards lets its
    // answer reach the screen; checks made earlier would see the state before the ways are known.
    await new Promise((r) => setTimeout(r, 20));
    await settle();
  });
}

/**
 * A press may start a request, so the helper also waits for the answer to be drawn before the next
 * check.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await act(settle);
};

beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

describe('sign-in roads', () => {
  it('offers Google and the phone with the divider while the ways are unknown', async () => {
    // The promise never settles, which holds the screen in its unknown state. Both roads are
    // offered then, so a slow server does not keep anyone from signing in.
    await mount(sessionWith(() => new Promise(() => undefined)));
    expect(screen.getByTestId('auth-google')).toBeTruthy();
    expect(screen.getByText('or with a phone number')).toBeTruthy();
    expect(screen.getByTestId('auth-phone').props.value).toBe('+992');
    expect(screen.getByText('Sign in with your Google account — free, no SMS.')).toBeTruthy();
  });

  it('offers both roads when loading the ways fails', async () => {
    // A failed request counts as unknown and not as an empty set, which would hide both roads as
    // in the last row of the table below.
    await mount(sessionWith(() => Promise.reject(new Error('offline'))));
    expect(screen.getByTestId('auth-google')).toBeTruthy();
    expect(screen.getByTestId('auth-phone')).toBeTruthy();
  });

  // The divider needs both roads, so it is missing in these rows. The lead text follows Google: it
  // is named when offered, and otherwise the phone wording is used, even when neither road exists.
  it.each<[string, string[], boolean, boolean, string]>([
    ['phone only', ['phone'], false, true, 'Enter your phone number and we will text you a code.'],
    ['google only', ['google'], true, false, 'Sign in with your Google account — free, no SMS.'],
    ['neither', [], false, false, 'Enter your phone number and we will text you a code.'],
  ])('ways with %s', async (_name, ways, google, phone, lead) => {
    await mount(sessionWith(async () => new Set(ways)));
    expect(screen.queryByTestId('auth-google') !== null).toBe(google);
    expect(screen.queryByTestId('auth-phone') !== null).toBe(phone);
    expect(screen.queryByText('or with a phone number')).toBeNull();
    expect(screen.getByText(lead)).toBeTruthy();
  });
});

describe('the code and password steps', () => {
  async function toCodeStep(devCode: string | null = '482913') {
    const s = sessionWith(async () => new Set(['phone']), devCode);
    await mount(s);
    // The number is typed with spaces and dashes on purpose: the request must carry +992901234567,
    // while the field keeps the text as typed.
    await fireEvent.changeText(screen.getByTestId('auth-phone'), '+992 90 123-45-67');
    await press('auth-send');
    return s;
  }

  it("shows the number the code went to and the test server's code", async () => {
    const s = await toCodeStep();
    expect(s.extra.requestCode).toHaveBeenCalledWith('+992901234567');
    expect(screen.getByText('We sent a code to +992901234567')).toBeTruthy();
    expect(screen.getByTestId('auth-dev-code').props.children).toBe('Test server: the code is 482913');
  });

  it('shows no code line when the server sends none', async () => {
    // A null code stands for a server that does not reveal it; the code step must still open, just
    // without the extra line.
    await toCodeStep(null);
    expect(screen.getByTestId('auth-code')).toBeTruthy();
    expect(screen.queryByTestId('auth-dev-code')).toBeNull();
  });

  it("replaces the password after a confirmation and shows the wait with the server's time", async () => {
    const s = await toCodeStep();
    // The cast gets past the declared result of the verify fake, which does not include a password
    // step. Answering once leaves later calls with the fake's usual behaviour.
    s.api.verify.mockImplementationOnce(async () => new PasswordStep('tk-9', null) as never);
    await fireEvent.changeText(screen.getByTestId('auth-code'), '482913');
    await press('auth-verify');
    expect(screen.getByTestId('auth-password-title')).toBeTruthy();
    // Replacing the password takes two presses, the request and its confirmation, and the call
    // carries the ticket that came with the password step.
    await press('auth-forgot');
    await press('auth-forgot-yes');
    expect(s.extra.forgotPassword).toHaveBeenCalledWith('tk-9');
    expect(screen.getByTestId('auth-reset-wait')).toBeTruthy();
    // The fake answers 09:30 UTC and the screen shows 14:30, five hours ahead. The pattern leaves
    // open what stands before the day.
    expect(
      screen.getByText(/A new password can be set after .*7 March, 14:30\. If you remember/),
    ).toBeTruthy();
    // Once a reset is under way it cannot be asked for again, but entering stays possible for
    // someone who remembers the old password.
    expect(screen.queryByTestId('auth-forgot')).toBeNull();
    expect(screen.getByTestId('auth-enter')).toBeTruthy();
  });

  it('returns to the phone step with "Time is up" when the ticket has run out', async () => {
    const s = await toCodeStep();
    s.api.verify.mockImplementationOnce(async () => new PasswordStep('tk-9', null) as never);
    await press('auth-verify');
    // A 401 at this step means the ticket is no longer valid, so staying on the password would be
    // a dead end. The screen goes back to the phone step, where the number is still filled in just
    // as it was typed.
    s.api.enter.mockImplementationOnce(async () => Promise.reject(new ApiFailure(401, 'UNAUTHORIZED')));
    await fireEvent.changeText(screen.getByTestId('auth-password'), 'whatever');
    await press('auth-enter');
    expect(screen.getByTestId('auth-phone').props.value).toBe('+992 90 123-45-67');
    expect(screen.getByText('Time is up. Ask for the code again.')).toBeTruthy();
  });

  it('hides and shows the password without losing it', async () => {
    const s = await toCodeStep();
    s.api.verify.mockImplementationOnce(async () => new PasswordStep('tk-9', null) as never);
    await press('auth-verify');
    await fireEvent.changeText(screen.getByTestId('auth-password'), 'my secret');
    // The label names what a tap will do, not the current state: while the text is hidden it
    // offers to show it, and after the toggle to hide it.
    expect(screen.getByTestId('auth-password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show the password')).toBeTruthy();
    await press('auth-password-toggle');
    expect(screen.getByTestId('auth-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('auth-password').props.value).toBe('my secret');
    expect(screen.getByLabelText('Hide the password')).toBeTruthy();
  });
});
