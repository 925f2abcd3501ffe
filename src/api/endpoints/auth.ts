import { AuthTokens, asObject, optText, readTime, req } from '@velmira/core/start';

import { ApiClient, defineEndpoints } from '@/api/api-client';
import { PasswordStep } from '@/api/records/password-step';

// The sign-in calls go without authorisation, also while a user is signed in.
declare module '../api-client' {
  interface ApiClient {
    /** Asks for a code by SMS; gives the test server's code when it sends one. */
    requestCode(phone: string): Promise<string | null>;
    /** Signs in with the code (null), or gives the password step when the account has a password. */
    verify(phone: string, code: string): Promise<PasswordStep | null>;
    /** Signs in with the password step's ticket and the password. */
    enter(ticket: string, password: string): Promise<void>;
    /** Starts a password reset; gives the instant from which it may be done. */
    forgotPassword(ticket: string): Promise<Date>;
    /** Sets a new password after a reset and signs in. */
    resetPassword(ticket: string, password: string): Promise<void>;
    signInWithGoogle(idToken: string): Promise<void>;
    /** Ends every session of the account; the tokens are dropped once the server accepted it. */
    signOutEverywhere(): Promise<void>;
  }
}

async function _signIn(api: ApiClient, path: string, body: Record<string, string>): Promise<void> {
  const tokens = AuthTokens.fromJson(await api._send('POST', path, { auth: false, body }));
  api._keep(tokens);
}

defineEndpoints({
  async requestCode(phone) {
    const reply = await this._send('POST', '/v1/auth/request-code', { auth: false, body: { phone } });
    return optText(asObject(reply), 'devCode');
  },

  async verify(phone, code) {
    const reply = asObject(
      await this._send('POST', '/v1/auth/verify', { auth: false, body: { phone, code } }),
    );
    if (reply.next === 'PASSWORD') {
      return PasswordStep.fromJson(reply);
    }
    this._keep(AuthTokens.fromJson(reply));
    return null;
  },

  enter(ticket, password) {
    return _signIn(this, '/v1/auth/password', { ticket, password });
  },

  async forgotPassword(ticket) {
    const reply = await this._send('POST', '/v1/auth/password/forgot', { auth: false, body: { ticket } });
    return req(asObject(reply), 'readyAt', readTime);
  },

  resetPassword(ticket, password) {
    return _signIn(this, '/v1/auth/password/reset', { ticket, password });
  },

  signInWithGoogle(idToken) {
    return _signIn(this, '/v1/auth/google', { idToken });
  },

  async signOutEverywhere() {
    await this._send('POST', '/v1/auth/logout-all', { body: {} });
    this._keep(null);
  },
});
