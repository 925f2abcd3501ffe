import { asObject, optInt, readText, reqList } from '@velmira/core/start';

import { defineEndpoints } from '@/api/api-client';

// Public facts of the marketplace; both read GET /v1/platform, each its own key.
declare module '../api-client' {
  interface ApiClient {
    /** The sign-in ways the server offers ("phone", "google" ...). */
    signInWays(): Promise<Set<string>>;
    /** The free trial days the marketplace grants, null when the server names none. */
    trialDays(): Promise<number | null>;
  }
}

defineEndpoints({
  async signInWays() {
    const reply = asObject(await this._send('GET', '/v1/platform', { auth: false }));
    return new Set(Array.isArray(reply.signIn) ? reqList(reply, 'signIn', readText) : ['phone']);
  },

  async trialDays() {
    return optInt(asObject(await this._send('GET', '/v1/platform', { auth: false })), 'trialDays');
  },
});
