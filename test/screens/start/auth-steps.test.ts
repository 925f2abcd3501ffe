/*
 * Runs the sign-in flow without rendering a screen: AuthFlow keeps the state, every outside call
 * goes through an injected set of jest mocks, and pure functions derive the step, the password
 * link and the offered roads from the state. makeFlow builds a flow whose calls succeed unless
 * overridden, and atPasswordStep drives one through the phone and the code until it holds a
 * ticket. Tests then type with setText, await one action and read flow.state or the mocks. The
 * step is computed from the state and a given time, so the order phone, code, ticket, reset time
 * decides what is shown.
 */
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { PasswordStep } from '@/api/records/password-step';
import { GoogleUnavailable } from '@/device/google-unavailable';
import {
  AuthFlow,
  authStep,
  filterCodeText,
  filterPhoneText,
  initialAuthState,
  offeredRoads,
  passwordStepLink,
  type AuthDeps,
  type AuthState,
} from '@/screens/start/auth-steps';

/**
 * The fixed instant is handed to authStep and passwordStepLink, so the steps computed here do not
 * depend on the day the tests run.
 */
const NOW = Date.parse('2026-05-01T10:00:00Z');
/**
 * One minute before NOW: a reset time that has already been reached.
 */
const PAST = new Date(NOW - 60_000);
/**
 * A full day after NOW: a reset time still to be waited for.
 */
const FUTURE = new Date(NOW + 24 * 3600_000);

/** A promise the test settles by hand. */
class Deferred<T> {
  /**
   * The assertions with "!" hold because a Promise runs its executor at once, so both functions
   * are set when the constructor returns. Keep these two declarations above promise: under
   * standard class field semantics, a field declared after it would be initialised to undefined
   * and lose the function.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * The defaults describe a smooth run: a code is sent, verify answers null (an account without a
 * password), and both confirmations and Google say yes. Overrides are spread last, so they replace
 * a default. The returned deps is the very object the flow received, so assertions see the flow's
 * own calls.
 */
function makeFlow(overrides: Partial<AuthDeps> = {}) {
  const deps = {
    signInWays: jest.fn(async (): Promise<ReadonlySet<string>> => new Set(['phone', 'google'])),
    requestCode: jest.fn(async (_phone: string): Promise<string | null> => '123456'),
    verify: jest.fn(async (_phone: string, _code: string): Promise<PasswordStep | null> => null),
    enter: jest.fn(async (_ticket: string, _password: string) => undefined),
    forgotPassword: jest.fn(async (_ticket: string) => FUTURE),
    resetPassword: jest.fn(async (_ticket: string, _password: string) => undefined),
    signInWithGoogle: jest.fn(async () => true),
    confirmReplace: jest.fn(async () => true),
    showFailure: jest.fn(),
    hideFailure: jest.fn(),
    ...overrides,
  };
  const flow = new AuthFlow(deps);
  // A function rather than a value, because the step has to be worked out again from flow.state
  // after each action.
  const step = () => authStep(flow.state, NOW);
  return { flow, deps, step };
}

/** A flow on the password step of an account with a password, the phone typed with blanks. */
async function atPasswordStep(resetReadyAt: Date | null = null, overrides: Partial<AuthDeps> = {}) {
  // A PasswordStep instead of null is what gives the flow its ticket, here tk-1. The overrides
  // follow, so a test can make later ticket calls fail while this verify still succeeds.
  const f = makeFlow({ verify: jest.fn(async () => new PasswordStep('tk-1', resetReadyAt)), ...overrides });
  // Blanks make the typed text differ from the normalised +992901234567, which lets a later test
  // prove that the typed form survives.
  f.flow.setText('phone', '+992 90 123 45 67');
  await f.flow.requestCode();
  // The code has to be typed after the request, because a successful request empties the code
  // field.
  f.flow.setText('code', '123456');
  await f.flow.verify();
  return f;
}

describe('choice of the step', () => {
  // The phone is set here so that each row below changes only the fields that decide its case.
  const base: AuthState = { ...initialAuthState, phone: '+992901234567' };
  // The rows follow the order of the decision: no phone wins, then no ticket, then the reset time.
  // The bound is inclusive: a reset time equal to NOW already gives newPassword. With keepOld
  // true, even a passed reset time leads back to password.
  it.each<[string, Partial<AuthState>, string]>([
    ['no phone', { phone: null }, 'phone'],
    ['a phone, no ticket', {}, 'code'],
    ['a ticket, no reset time', { ticket: 'tk' }, 'password'],
    ['a ticket, the reset time ahead', { ticket: 'tk', resetAt: FUTURE }, 'password'],
    ['a ticket, the reset time reached', { ticket: 'tk', resetAt: new Date(NOW) }, 'newPassword'],
    [
      'a ticket, the reset time passed, keeping the old one',
      { ticket: 'tk', resetAt: PAST, keepOld: true },
      'password',
    ],
  ])('%s: %s', (_name, change, expected) => {
    expect(authStep({ ...base, ...change }, NOW)).toBe(expected);
  });

  it('turns a waiting password step into the new password step once the clock passes the reset time', () => {
    // One unchanged state is judged at two times. The step is not stored, so nothing has to update
    // the state when the wait ends; asking again with a later clock is enough.
    const state = { ...base, ticket: 'tk', resetAt: FUTURE };
    expect(authStep(state, NOW)).toBe('password');
    expect(authStep(state, FUTURE.getTime() + 1)).toBe('newPassword');
  });

  // The link follows the same two fields as the step: without a reset time the replacement can be
  // asked for, during the wait there is no link, and after it a user who kept the old password can
  // still go on to the new one.
  it.each<[Date | null, boolean, string | null]>([
    [null, false, 'forgot'],
    [FUTURE, false, null],
    [PAST, true, 'newPassword'],
  ])('the password step under reset time %p (keep old %p) offers %p', (resetAt, keepOld, link) => {
    expect(passwordStepLink({ ...base, ticket: 'tk', resetAt, keepOld }, NOW)).toBe(link);
  });
});

describe('roads offered', () => {
  // Null means the ways are not known, and then both roads are offered rather than none. A known
  // set limits both roads, while a device without Google removes only the Google one. A way such
  // as apple opens neither of the two.
  it.each<[string, ReadonlySet<string> | null, boolean, { google: boolean; phone: boolean }]>([
    ['unknown ways', null, true, { google: true, phone: true }],
    ['phone only', new Set(['phone']), true, { google: false, phone: true }],
    ['google only', new Set(['google']), true, { google: true, phone: false }],
    ['neither road', new Set(['apple']), true, { google: false, phone: false }],
    [
      'google offered, no Google on the device',
      new Set(['google', 'phone']),
      false,
      { google: false, phone: true },
    ],
  ])('%s', (_name, ways, onDevice, roads) => {
    expect(offeredRoads(ways, onDevice)).toEqual(roads);
  });

  it('keeps the ways unknown when loading them fails', async () => {
    // loadWays has to absorb the rejection, or the await below would fail the test. With ways
    // still null, offeredRoads falls back to offering both roads.
    const { flow } = makeFlow({ signInWays: jest.fn(async () => Promise.reject(new NetworkFailure())) });
    await flow.loadWays();
    expect(flow.state.ways).toBeNull();
  });
});

describe('input filters', () => {
  // Digits, plus, blanks, brackets and hyphens pass; letters do not. In the last row the three
  // Arabic-Indic digits are dropped but the blank after them stays, so the result begins with a
  // blank.
  it.each([
    ['+992 (90) 123-45-67', '+992 (90) 123-45-67'],
    ['+992abc90x', '+99290'],
    ['٩٩٢ +992', ' +992'],
  ])('the phone input keeps %p as %p', (typed, kept) => {
    expect(filterPhoneText(typed)).toBe(kept);
  });

  // Everything but digits goes first, blanks included, and the rest is cut to six: 1234567 becomes
  // 123456.
  it.each([
    ['12a34', '1234'],
    ['1234567', '123456'],
    [' 12 ', '12'],
  ])('the code input keeps %p as %p', (typed, kept) => {
    expect(filterCodeText(typed)).toBe(kept);
  });

  it('refuses a 65th character of a password', () => {
    const { flow } = makeFlow();
    // The long text is cut, not rejected as a whole: of 65 characters 64 remain in the state.
    flow.setText('password', 'x'.repeat(65));
    expect(flow.state.passwordText).toHaveLength(64);
  });
});

describe('the code request', () => {
  it('refuses a number that does not normalise on the phone, without a request or the busy flag', async () => {
    const { flow, deps, step } = makeFlow();
    // These characters all pass the input filter, but the number is too short to normalise. The
    // check happens before the busy flag and the request, and since state.phone stays null the
    // step remains phone.
    flow.setText('phone', '+992 90 123');
    await flow.requestCode();
    expect(deps.requestCode).not.toHaveBeenCalled();
    expect(flow.state.notice).toMatchObject({ kind: 'badPhone', replace: false });
    expect(flow.state.busy).toBe(false);
    expect(step()).toBe('phone');
  });

  it('sends the normalised number and shows the code step with the development code', async () => {
    const { flow, deps, step } = makeFlow();
    flow.setText('phone', '+992 (90) 123-45-67');
    // A leftover code from before the request; the empty codeText expected below shows that a new
    // code starts with a clean field.
    flow.setText('code', '99');
    await flow.requestCode();
    expect(deps.requestCode).toHaveBeenCalledWith('+992901234567');
    expect(step()).toBe('code');
    // state.phone holds the normalised number and is what moves the step on; the typed text lives
    // apart in phoneText.
    expect(flow.state).toMatchObject({ phone: '+992901234567', devCode: '123456', codeText: '' });
  });

  it('shows no development code line when the server sends none', async () => {
    const { flow } = makeFlow({ requestCode: jest.fn(async () => null) });
    flow.setText('phone', '+992901234567');
    await flow.requestCode();
    expect(flow.state.devCode).toBeNull();
  });

  it('keeps the phone step and shows a refusal', async () => {
    const refusal = new ApiFailure(429, 'TOO_MANY_REQUESTS', { retryAfterSeconds: 90 });
    // The rejection ends inside the flow: it goes to showFailure, state.phone stays unset, and
    // busy is released so the user can try again.
    const { flow, deps, step } = makeFlow({ requestCode: jest.fn(async () => Promise.reject(refusal)) });
    flow.setText('phone', '+992901234567');
    await flow.requestCode();
    expect(deps.showFailure).toHaveBeenCalledWith(refusal);
    expect(step()).toBe('phone');
    expect(flow.state.busy).toBe(false);
  });

  it('holds the busy flag while the request runs and ignores a second press', async () => {
    const reply = new Deferred<string | null>();
    const { flow, deps } = makeFlow({ requestCode: jest.fn(() => reply.promise) });
    flow.setText('phone', '+992901234567');
    // Deliberately not awaited. The flag is read on the next line, so the flow has to raise it
    // synchronously, before its first await; otherwise a fast second press could slip through.
    const first = flow.requestCode();
    expect(flow.state.busy).toBe(true);
    // This await can finish only if the second call returns at once. Had it sent or waited for a
    // request, it would hang, because the reply is settled further down.
    await flow.requestCode();
    expect(deps.requestCode).toHaveBeenCalledTimes(1);
    reply.resolve(null);
    await first;
    expect(flow.state.busy).toBe(false);
  });
});

describe('the code check', () => {
  it('sends the code trimmed, even when shorter than six digits', async () => {
    const { flow, deps } = makeFlow();
    flow.setText('phone', '+992901234567');
    await flow.requestCode();
    // No length check is made locally: three digits still reach verify, together with the
    // normalised phone.
    flow.setText('code', '123');
    await flow.verify();
    expect(deps.verify).toHaveBeenCalledWith('+992901234567', '123');
  });

  it('asks for the password of an account that has one, with fresh inputs', async () => {
    const { flow, step } = await atPasswordStep();
    expect(step()).toBe('password');
    // A null reset time means no replacement is under way, so the ordinary password step appears.
    expect(flow.state).toMatchObject({ ticket: 'tk-1', resetAt: null, passwordText: '', keepOld: false });
  });

  it('goes straight to the new password when the reset time has passed; "I remember" offers "New password"', async () => {
    const { flow, step } = await atPasswordStep(PAST);
    expect(step()).toBe('newPassword');
    // setKeepOld changes only which step is derived. The ticket and the passed reset time stay, so
    // the choice can be reversed as often as the user likes.
    flow.setKeepOld(true);
    expect(step()).toBe('password');
    expect(passwordStepLink(flow.state, NOW)).toBe('newPassword');
    flow.setKeepOld(false);
    expect(step()).toBe('newPassword');
  });

  it('shows a 401 of the code check as a failure and stays on the code step', async () => {
    // There is no ticket yet at this point, so a 401 cannot mean that one ran out. It is treated
    // like any other refusal, unlike the same answer to the ticket calls below.
    const refusal = new ApiFailure(401, 'UNAUTHORIZED');
    const { flow, deps, step } = makeFlow({ verify: jest.fn(async () => Promise.reject(refusal)) });
    flow.setText('phone', '+992901234567');
    await flow.requestCode();
    await flow.verify();
    expect(deps.showFailure).toHaveBeenCalledWith(refusal);
    expect(flow.state.notice).toBeNull();
    expect(step()).toBe('code');
  });
});

describe('calls with the ticket', () => {
  // The same status and code as in the code check above; only the call that receives it makes the
  // difference.
  const expired = new ApiFailure(401, 'UNAUTHORIZED');

  // Each row gives a name, the failing call, the reset time, a preparation and the action. The new
  // password needs a passed reset time to be on its step, and two equal, long enough inputs,
  // because a local refusal would stop it before the failing call is reached.
  it.each<
    [string, Partial<AuthDeps>, Date | null, (flow: AuthFlow) => void, (flow: AuthFlow) => Promise<void>]
  >([
    [
      'the password sign-in',
      { enter: jest.fn(async () => Promise.reject(expired)) },
      null,
      () => undefined,
      (f) => f.enter(),
    ],
    [
      'the replacement request',
      { forgotPassword: jest.fn(async () => Promise.reject(expired)) },
      null,
      () => undefined,
      (f) => f.forgot(),
    ],
    [
      'the new password',
      { resetPassword: jest.fn(async () => Promise.reject(expired)) },
      PAST,
      (f) => {
        f.setText('newPassword', 'secret1');
        f.setText('again', 'secret1');
      },
      (f) => f.replace(),
    ],
  ])(
    'a 401 of %s returns to the phone step with the typed number and "Time is up"',
    async (_name, deps, resetAt, prepare, act) => {
      // The flow's full set of mocks is renamed to all, since deps already names the row's
      // overrides.
      const { flow, step, deps: all } = await atPasswordStep(resetAt, deps);
      prepare(flow);
      await act(flow);
      // Back on the phone step means state.phone was cleared, while phoneText keeps its blanks so
      // the user need not type the number again.
      expect(step()).toBe('phone');
      expect(flow.state.phoneText).toBe('+992 90 123 45 67');
      // An expired ticket is told through the notice alone, with replace true where the bad phone
      // notice has false; showFailure stays silent, so the user does not get two messages.
      expect(flow.state.notice).toMatchObject({ kind: 'ticketExpired', replace: true });
      expect(all.showFailure).not.toHaveBeenCalled();
      expect(flow.state.busy).toBe(false);
    },
  );

  it('shows a wrong password as a failure and stays on the password step', async () => {
    const wrong = new ApiFailure(400, 'PASSWORD_WRONG', { triesLeft: 2 });
    const { flow, step, deps } = await atPasswordStep(null, {
      enter: jest.fn(async () => Promise.reject(wrong)),
    });
    // The outer blanks are part of the password: they reach enter untrimmed and stay in the field
    // after the refusal.
    flow.setText('password', ' my pass ');
    await flow.enter();
    expect(deps.enter).toHaveBeenCalledWith('tk-1', ' my pass ');
    expect(deps.showFailure).toHaveBeenCalledWith(wrong);
    expect(step()).toBe('password');
    expect(flow.state.passwordText).toBe(' my pass ');
  });

  it("asks for a replacement only after a plain yes, then waits for the server's time", async () => {
    // Two separate flows: this one answers no and must not send anything, the second uses the
    // default yes.
    const no = await atPasswordStep(null, { confirmReplace: jest.fn(async () => false) });
    await no.flow.forgot();
    expect(no.deps.forgotPassword).not.toHaveBeenCalled();

    const { flow, deps, step } = await atPasswordStep();
    await flow.forgot();
    expect(deps.forgotPassword).toHaveBeenCalledWith('tk-1');
    // The time comes from the answer of forgotPassword. It lies ahead, so the step stays password
    // and the link disappears for the wait.
    expect(flow.state.resetAt).toEqual(FUTURE);
    expect(step()).toBe('password');
    expect(passwordStepLink(flow.state, NOW)).toBeNull();
    // The old password can still be used while the replacement is pending, with the same ticket.
    flow.setText('password', 'old-one');
    await flow.enter();
    expect(deps.enter).toHaveBeenCalledWith('tk-1', 'old-one');
  });

  // Five characters are too short, and six blanks count as short too although their length is six.
  // Both of those rows repeat the same text, so a mismatch cannot be the cause. The last pair is
  // long enough and differs only in its final character.
  it.each<[string, string, string]>([
    ['short', '12345', '12345'],
    ['short', '      ', '      '],
    ['mismatch', 'secret1', 'secret2'],
  ])('refuses a new password locally (%s) without a request', async (problem, password, again) => {
    const { flow, deps } = await atPasswordStep(PAST);
    flow.setText('newPassword', password);
    flow.setText('again', again);
    await flow.replace();
    expect(flow.state.problem).toBe(problem);
    expect(deps.resetPassword).not.toHaveBeenCalled();
  });

  it('sets an accepted new password with the ticket', async () => {
    const { flow, deps } = await atPasswordStep(PAST);
    // The trailing blank has to arrive unchanged, as in the sign-in; trimming on one side only
    // would lock the user out of the new password.
    flow.setText('newPassword', 'secret1 ');
    flow.setText('again', 'secret1 ');
    await flow.replace();
    expect(flow.state.problem).toBeNull();
    expect(deps.resetPassword).toHaveBeenCalledWith('tk-1', 'secret1 ');
  });
});

describe('Google sign-in', () => {
  // Three endings besides success: false is a cancel and stays silent, GoogleUnavailable becomes a
  // notice in the state, and a server refusal goes to showFailure. No row produces both a notice
  // and a failure.
  it.each<[string, () => Promise<boolean>, 'googleUnavailable' | null, boolean]>([
    ['cancelled', async () => false, null, false],
    [
      'unavailable',
      async () => Promise.reject(new GoogleUnavailable('uiUnavailable')),
      'googleUnavailable',
      false,
    ],
    ['refused by the server', async () => Promise.reject(new ApiFailure(403, 'ACCOUNT_BLOCKED')), null, true],
  ])('%s', async (_name, signIn, notice, failure) => {
    const { flow, deps } = makeFlow({ signInWithGoogle: jest.fn(signIn) });
    await flow.google();
    // A missing notice yields undefined through the optional chain, and toBe would not accept that
    // for null.
    expect(flow.state.notice?.kind ?? null).toBe(notice);
    expect(deps.showFailure).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(flow.state.busy).toBe(false);
  });
});

describe('after the screen went away', () => {
  it('changes nothing when a reply arrives late', async () => {
    const reply = new Deferred<string | null>();
    const { flow, deps } = makeFlow({ requestCode: jest.fn(() => reply.promise) });
    flow.setText('phone', '+992901234567');
    const pending = flow.requestCode();
    // The request is still in flight here. dispose does not cancel it; the flow has to ignore the
    // reply instead, so phone stays null and pending still settles.
    flow.dispose();
    reply.resolve('654321');
    await pending;
    expect(flow.state.phone).toBeNull();
    expect(deps.showFailure).not.toHaveBeenCalled();
  });

  it('shows no failure that arrives late', async () => {
    const reply = new Deferred<string | null>();
    const { flow, deps } = makeFlow({ requestCode: jest.fn(() => reply.promise) });
    flow.setText('phone', '+992901234567');
    const pending = flow.requestCode();
    flow.dispose();
    // The late rejection has to be swallowed as well: if it came out of requestCode, the await
    // below would throw.
    reply.reject(new NetworkFailure());
    await pending;
    expect(deps.showFailure).not.toHaveBeenCalled();
  });
});

describe('the floating message of a step left behind', () => {
  const wrongCode = new ApiFailure(400, 'WRONG_CODE', { attemptsLeft: 1 });
  const ticketGone = new ApiFailure(401, 'TICKET_EXPIRED');
  type Made = ReturnType<typeof makeFlow>;
  // Each row plays a scene, then says whether hideFailure must have been called and which step is
  // shown. A success that ends a step hides the old message; an action that leaves the user where
  // he was does not, and neither does an expired ticket.
  it.each<[string, () => Promise<Made>, boolean, string]>([
    [
      'a number sent after the phone-format message',
      async () => {
        const f = makeFlow();
        f.flow.setText('phone', '+992 90');
        await f.flow.requestCode();
        // No mockClear is needed here: a number refused locally hides nothing, so the call counted
        // at the end can only come from the second request.
        expect(f.deps.hideFailure).not.toHaveBeenCalled();
        f.flow.setText('phone', '+992901234567');
        await f.flow.requestCode();
        return f;
      },
      true,
      'code',
    ],
    [
      'the right code after a wrong one, on to the password',
      async () => {
        // The same flow checks a code twice: the first answer is a refusal, the second brings the
        // ticket.
        const verify = jest
          .fn()
          .mockRejectedValueOnce(wrongCode)
          .mockResolvedValueOnce(new PasswordStep('tk-1', null));
        const f = makeFlow({ verify });
        f.flow.setText('phone', '+992901234567');
        await f.flow.requestCode();
        // The successful code request has already hidden a message once. Clearing that call leaves
        // only the calls of verify to be judged; the other rows clear for the same reason.
        jest.mocked(f.deps.hideFailure).mockClear();
        await f.flow.verify();
        expect(f.deps.hideFailure).not.toHaveBeenCalled();
        await f.flow.verify();
        return f;
      },
      true,
      'password',
    ],
    [
      'the right code of an account without a password, the screen gone with the success',
      async () => {
        const f = makeFlow();
        // Set after makeFlow because the mock has to reach the flow it belongs to.
        jest.mocked(f.deps.verify).mockImplementation(async () => {
          // The screen goes away before the success returns. The message must still be hidden, so
          // this call may not depend on the flow being alive. A null answer brings no ticket,
          // hence the step code.
          f.flow.dispose();
          return null;
        });
        f.flow.setText('phone', '+992901234567');
        await f.flow.requestCode();
        jest.mocked(f.deps.hideFailure).mockClear();
        await f.flow.verify();
        return f;
      },
      true,
      'code',
    ],
    [
      'the password accepted',
      async () => {
        const f = await atPasswordStep();
        jest.mocked(f.deps.hideFailure).mockClear();
        // Success adds nothing to the state that authStep looks at, so the derived step is still
        // password.
        await f.flow.enter();
        return f;
      },
      true,
      'password',
    ],
    [
      'a new password set',
      async () => {
        const f = await atPasswordStep(PAST);
        jest.mocked(f.deps.hideFailure).mockClear();
        f.flow.setText('newPassword', 'new-pass-1');
        f.flow.setText('again', 'new-pass-1');
        await f.flow.replace();
        return f;
      },
      true,
      'newPassword',
    ],
    [
      'Google sign-in done',
      async () => {
        const f = makeFlow();
        await f.flow.google();
        return f;
      },
      true,
      'phone',
    ],
    [
      'a wrong code: the code step stays',
      async () => {
        const f = makeFlow({ verify: jest.fn(async () => Promise.reject(wrongCode)) });
        f.flow.setText('phone', '+992901234567');
        await f.flow.requestCode();
        jest.mocked(f.deps.hideFailure).mockClear();
        await f.flow.verify();
        return f;
      },
      false,
      'code',
    ],
    [
      "Google's window closed: the phone step stays",
      async () => {
        const f = makeFlow({ signInWithGoogle: jest.fn(async () => false) });
        await f.flow.google();
        return f;
      },
      false,
      'phone',
    ],
    [
      'a replacement asked for: the password step stays',
      async () => {
        const f = await atPasswordStep();
        jest.mocked(f.deps.hideFailure).mockClear();
        await f.flow.forgot();
        return f;
      },
      false,
      'password',
    ],
    [
      'the ticket ran out: back to the phone with its own message',
      async () => {
        // The code differs from the UNAUTHORIZED used above, yet with status 401 the flow returns
        // to the phone in the same way.
        const f = await atPasswordStep(null, { enter: jest.fn(async () => Promise.reject(ticketGone)) });
        jest.mocked(f.deps.hideFailure).mockClear();
        await f.flow.enter();
        return f;
      },
      false,
      'phone',
    ],
  ])('%s', async (_name, run, hidden, shownStep) => {
    const f = await run();
    if (hidden) expect(f.deps.hideFailure).toHaveBeenCalled();
    else expect(f.deps.hideFailure).not.toHaveBeenCalled();
    expect(f.step()).toBe(shownStep);
  });
});
