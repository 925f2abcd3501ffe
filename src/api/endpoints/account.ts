import { Account, asObject, readText, reqBool, reqList } from '@velmira/core/start';

import { defineEndpoints } from '@/api/api-client';
import { pathSegment } from '@/api/wire';

// The signed-in user's own resources; all authorised.
declare module '../api-client' {
  interface ApiClient {
    me(): Promise<Account>;
    /** Changes the name and/or the language code; what is not given stays as it is. */
    updateMe(changes?: { name?: string; language?: string }): Promise<Account>;
    /** The contact phone in international form. */
    setContactPhone(phone: string): Promise<Account>;
    /** The picture: a media identifier that `uploadMedia` gave. */
    setAvatar(fileId: string): Promise<Account>;
    removeAvatar(): Promise<Account>;
    setPassword(password: string, current?: string): Promise<Account>;
    /** When a pending password reset becomes possible; null when none is pending. */
    passwordResetAt(): Promise<Date | null>;
    cancelPasswordReset(): Promise<void>;
    /** Deletes the account; the tokens are dropped once the server accepted it. */
    deleteAccount(): Promise<void>;
    personalization(): Promise<boolean>;
    setPersonalization(enabled: boolean): Promise<void>;
    /** The favourite masters' identifiers, in the server's order. */
    favoriteIds(): Promise<string[]>;
    setFavorite(masterId: string, on: boolean): Promise<void>;
    setProductFavorite(productId: string, on: boolean): Promise<void>;
  }
}

defineEndpoints({
  async me() {
    return Account.fromJson(await this._send('GET', '/v1/me'));
  },

  async updateMe(changes = {}) {
    const body: Record<string, string> = {};
    if (changes.name != null) body.name = changes.name;
    if (changes.language != null) body.language = changes.language;
    return Account.fromJson(await this._send('PATCH', '/v1/me', { body }));
  },

  async setContactPhone(phone) {
    return Account.fromJson(await this._send('PUT', '/v1/me/contact-phone', { body: { phone } }));
  },

  async setAvatar(fileId) {
    return Account.fromJson(await this._send('PUT', '/v1/me/avatar', { body: { fileId } }));
  },

  async removeAvatar() {
    return Account.fromJson(await this._send('DELETE', '/v1/me/avatar'));
  },

  async setPassword(password, current) {
    const body: Record<string, string> = { password };
    if (current != null) body.current = current;
    return Account.fromJson(await this._send('PUT', '/v1/me/password', { body }));
  },

  async passwordResetAt() {
    return this._time(asObject(await this._send('GET', '/v1/me/security')).resetReadyAt);
  },

  async cancelPasswordReset() {
    await this._send('DELETE', '/v1/me/password/reset');
  },

  async deleteAccount() {
    await this._send('DELETE', '/v1/me');
    this._keep(null);
  },

  async personalization() {
    return reqBool(asObject(await this._send('GET', '/v1/me/personalization')), 'enabled');
  },

  async setPersonalization(enabled) {
    await this._send('PUT', '/v1/me/personalization', { body: { enabled } });
  },

  async favoriteIds() {
    return reqList(asObject(await this._send('GET', '/v1/me/favorites')), 'ids', readText);
  },

  async setFavorite(masterId, on) {
    await this._send(on ? 'PUT' : 'DELETE', `/v1/masters/${pathSegment(masterId)}/favorite`);
  },

  async setProductFavorite(productId, on) {
    await this._send(on ? 'PUT' : 'DELETE', `/v1/shop/products/${pathSegment(productId)}/favorite`);
  },
});
