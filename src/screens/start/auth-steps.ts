import { maxPasswordLength, normalizePhone } from '@velmira/core';

import type { PasswordStep } from '@/api/records/password-step';
import { isApiFailure } from '@/api/failures';
import { isGoogleUnavailable } from '@/device/google-unavailable';
import { newPasswordProblem, type NewPasswordProblem } from '@/widgets/new-password-problem';

/** The four steps of the sign-in screen. */
export type AuthStep = 'phone' | 'code' | 'password' | 'newPassword';

/** The inputs of the sign-in screen. */
export type AuthInput = 'phone' | 'code' | 'password' | 'newPassword' | 'again';

/** Messages the flow asks the screen to float. */
export type AuthNotice = 'badPhone' | 'ticketExpired' | 'googleUnavailable';

export interface AuthState {
  readonly phoneText: string;
  readonly codeText: string;
  readonly passwordText: string;
  readonly newPasswordText: string;
  readonly againText: string;
  /** The normalised number the code went to; null while the phone step is shown. */
  readonly phone: string | null;
  /** The code a test server gave back with the code request. */
  readonly devCode: string | null;
  readonly busy: boolean;
  /** The password step's ticket; null while the code step is shown. */
  readonly ticket: string | null;
  /** From when a new password may be set, after a requested replacement. */
  readonly resetAt: Date | null;
  /** "I remember the old password" after the wait was over. */
  readonly keepOld: boolean;
  readonly problem: NewPasswordProblem | null;
  /** The ways the server offers; null until they have loaded. */
  readonly ways: ReadonlySet<string> | null;
  /** The last message to float; a new id for every new one. */
  readonly notice: { readonly id: number; readonly kind: AuthNotice; readonly replace: boolean } | null;
}

export const PHONE_START = '+992';
export const CODE_LENGTH = 6;

export const initialAuthState: AuthState = Object.freeze({
  phoneText: PHONE_START,
  codeText: '',
  passwordText: '',
  newPasswordText: '',
  againText: '',
  phone: null,
  devCode: null,
  busy: false,
  ticket: null,
  resetAt: null,
  keepOld: false,
  problem: null,
  ways: null,
  notice: null,
});

/** The phone's clock, read at every render of the sign-in screen. */
export const authClock = { now: (): number => Date.now() };

/** The step to show, chosen anew at every render against the phone's clock. */
export function authStep(state: AuthState, now: number): AuthStep {
  if (state.phone === null) return 'phone';
  if (state.ticket === null) return 'code';
  if (state.resetAt !== null && !state.keepOld && now >= state.resetAt.getTime()) return 'newPassword';
  return 'password';
}

/** Whether a pending replacement is still waiting for its time. */
export function resetWaiting(state: AuthState, now: number): boolean {
  return state.resetAt !== null && now < state.resetAt.getTime();
}

/** Which link the password step offers under "Sign in". */
export function passwordStepLink(state: AuthState, now: number): 'forgot' | 'newPassword' | null {
  if (state.resetAt === null) return 'forgot';
  return resetWaiting(state, now) ? null : 'newPassword';
}

/**
 * The roads the phone step offers. Unknown ways count as both; Google also needs
 * a device that can sign in with it.
 */
export function offeredRoads(
  ways: ReadonlySet<string> | null,
  googleOnDevice: boolean,
): { google: boolean; phone: boolean } {
  return {
    google: googleOnDevice && (ways === null || ways.has('google')),
    phone: ways === null || ways.has('phone'),
  };
}

/** The phone input takes digits, "+", blanks, brackets and hyphens only. */
export function filterPhoneText(text: string): string {
  return text.replace(/[^0-9+ ()-]/g, '');
}

/** The code input takes up to six digits. */
export function filterCodeText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** What the flow needs from the session, the client and the screen. */
export interface AuthDeps {
  signInWays(): Promise<ReadonlySet<string>>;
  requestCode(phone: string): Promise<string | null>;
  verify(phone: string, code: string): Promise<PasswordStep | null>;
  enter(ticket: string, password: string): Promise<void>;
  forgotPassword(ticket: string): Promise<Date>;
  resetPassword(ticket: string, password: string): Promise<void>;
  signInWithGoogle(): Promise<boolean>;
  /** The replacement dialog; true only for a plain yes. */
  confirmReplace(): Promise<boolean>;
  showFailure(failure: unknown): void;
  /** Hides the floating message shown now: a step left behind takes its failure with it. */
  hideFailure(): void;
}

/**
 * The sign-in steps: the state of the screen and its actions. The screen renders
 * the state and calls the actions; after `dispose` late replies change nothing.
 */
export class AuthFlow {
  private _state: AuthState = initialAuthState;
  private _shown = true;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly deps: AuthDeps) {}

  get state(): AuthState {
    return this._state;
  }

  readonly getState = (): AuthState => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** The screen is shown (again, when a development remount put it back). */
  attach(): void {
    this._shown = true;
  }

  /** The screen went away: replies that arrive later change nothing. */
  dispose(): void {
    this._shown = false;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** Floats a message: `replace` hides the one shown now first, else it waits its turn. */
  private _notice(kind: AuthNotice, replace: boolean): void {
    this._set({ notice: { id: (this._state.notice?.id ?? 0) + 1, kind, replace } });
  }

  private _set(change: Partial<AuthState>): void {
    if (!this._shown) return;
    this._state = { ...this._state, ...change };
    for (const l of [...this._listeners]) l();
  }

  /** Typing into one of the inputs, with each input's own filter. */
  setText(input: AuthInput, text: string): void {
    switch (input) {
      case 'phone':
        return this._set({ phoneText: filterPhoneText(text) });
      case 'code':
        return this._set({ codeText: filterCodeText(text) });
      case 'password':
        return this._set({ passwordText: text.slice(0, maxPasswordLength) });
      case 'newPassword':
        return this._set({ newPasswordText: text.slice(0, maxPasswordLength) });
      case 'again':
        return this._set({ againText: text.slice(0, maxPasswordLength) });
    }
  }

  /** After the first frame; any failure leaves the ways unknown. */
  async loadWays(): Promise<void> {
    try {
      const ways = await this.deps.signInWays();
      this._set({ ways });
    } catch {
      // Unknown ways offer both roads.
    }
  }

  /**
   * Runs an action with the busy flag; a failure is shown while the screen is. An action that
   * answers true has moved on to another step (or out of the screen), so the message floating over
   * the step it left goes, even when the screen went away with the success.
   */
  private async _run(action: () => Promise<boolean>): Promise<void> {
    this._set({ busy: true });
    try {
      if (await action()) this.deps.hideFailure();
    } catch (e) {
      if (this._shown) this.deps.showFailure(e);
    }
    this._set({ busy: false });
  }

  /** An action with the ticket: a 401 means the ticket ran out, so the code is asked again. */
  private _afterCode(action: (ticket: string) => Promise<boolean>): Promise<void> {
    const ticket = this._state.ticket;
    if (ticket === null) return Promise.resolve();
    return this._run(async () => {
      try {
        return await action(ticket);
      } catch (e) {
        if (!isApiFailure(e) || e.status !== 401) throw e;
        if (this._shown) {
          this.toPhone();
          this._notice('ticketExpired', true);
        }
        return false;
      }
    });
  }

  async requestCode(): Promise<void> {
    if (this._state.busy) return;
    const phone = normalizePhone(this._state.phoneText);
    if (phone === null) {
      this._notice('badPhone', false);
      return;
    }
    await this._run(async () => {
      const devCode = await this.deps.requestCode(phone);
      this._set({ phone, devCode: devCode ?? null, codeText: '' });
      return true;
    });
  }

  async verify(): Promise<void> {
    const phone = this._state.phone;
    if (this._state.busy || phone === null) return;
    await this._run(async () => {
      // Sent as typed, whatever its length: the server words a short one.
      const step = await this.deps.verify(phone, this._state.codeText.trim());
      // Without a password step the account is signed in and the screen goes.
      if (step === null) return true;
      this._set({
        ticket: step.ticket,
        resetAt: step.resetReadyAt,
        keepOld: false,
        problem: null,
        passwordText: '',
        newPasswordText: '',
        againText: '',
      });
      return true;
    });
  }

  async enter(): Promise<void> {
    if (this._state.busy) return;
    // The password goes as typed, blanks included.
    const password = this._state.passwordText;
    await this._afterCode(async (ticket) => {
      await this.deps.enter(ticket, password);
      return true;
    });
  }

  async forgot(): Promise<void> {
    if (this._state.busy || this._state.ticket === null) return;
    const yes = await this.deps.confirmReplace();
    if (!yes || !this._shown) return;
    await this._afterCode(async (ticket) => {
      const at = await this.deps.forgotPassword(ticket);
      this._set({ resetAt: at });
      // The password step stays, now with the wait notice.
      return false;
    });
  }

  async replace(): Promise<void> {
    if (this._state.busy) return;
    const { newPasswordText, againText } = this._state;
    const problem = newPasswordProblem(newPasswordText, againText);
    this._set({ problem });
    if (problem !== null) return;
    await this._afterCode(async (ticket) => {
      await this.deps.resetPassword(ticket, newPasswordText);
      return true;
    });
  }

  async google(): Promise<void> {
    if (this._state.busy) return;
    await this._run(async () => {
      try {
        // False when the user closed Google's window: the phone step stays.
        return await this.deps.signInWithGoogle();
      } catch (e) {
        if (!isGoogleUnavailable(e)) throw e;
        if (this._shown) this._notice('googleUnavailable', true);
        return false;
      }
    });
  }

  /** Back to the phone step; the inputs keep what was typed. */
  toPhone(): void {
    this._set({ phone: null, ticket: null, resetAt: null });
  }

  /** "I remember the old password" (true) or "New password" (false). */
  setKeepOld(keepOld: boolean): void {
    this._set({ keepOld });
  }
}
