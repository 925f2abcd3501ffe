/** Records of who is signed in: the account and the tokens every sign-in answers. */

import * as json from '../json';
import type { RecordData } from './record-data';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every key of every record of a reply.
const { iso, optBool, optInt, optText, readRecord, readText, req, reqList, reqText, reqTime } = json;

export class Account {
  readonly id: string;
  /** International form; empty text when the account has none. */
  readonly phone: string;
  readonly roles: readonly string[];
  readonly name: string | null;
  readonly cityId: number | null;
  readonly language: string | null;
  readonly masterId: string | null;
  readonly avatarId: string | null;
  readonly hasPassword: boolean;
  readonly email: string | null;
  readonly google: boolean;
  readonly apple: boolean;
  readonly seller: boolean;

  constructor(d: RecordData<Account, 'isMaster' | 'isSalonOwner' | 'isAdmin' | 'isBusiness'>) {
    this.id = d.id;
    this.phone = d.phone;
    this.roles = d.roles;
    this.name = d.name;
    this.cityId = d.cityId;
    this.language = d.language;
    this.masterId = d.masterId;
    this.avatarId = d.avatarId;
    this.hasPassword = d.hasPassword;
    this.email = d.email;
    this.google = d.google;
    this.apple = d.apple;
    this.seller = d.seller;
  }

  static fromJson(json: unknown): Account {
    return readRecord('Account', json, (o) => {
      return new Account({
        id: reqText(o, 'id'),
        phone: reqText(o, 'phone'),
        roles: reqList(o, 'roles', readText),
        name: optText(o, 'name'),
        cityId: optInt(o, 'cityId'),
        language: optText(o, 'language'),
        masterId: optText(o, 'masterId'),
        avatarId: optText(o, 'avatarId'),
        hasPassword: optBool(o, 'hasPassword', true),
        email: optText(o, 'email'),
        google: optBool(o, 'google', false),
        apple: optBool(o, 'apple', false),
        seller: optBool(o, 'seller', false),
      });
    });
  }

  get isMaster(): boolean {
    return this.roles.includes('MASTER');
  }

  get isSalonOwner(): boolean {
    return this.roles.includes('SALON_OWNER');
  }

  get isAdmin(): boolean {
    return this.roles.includes('SUPER_ADMIN');
  }

  get isBusiness(): boolean {
    return this.isMaster || this.isSalonOwner || this.seller;
  }

  /** All keys in a fixed order with explicit nulls: the session compares accounts by this text. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      phone: this.phone,
      roles: [...this.roles],
      name: this.name,
      cityId: this.cityId,
      language: this.language,
      masterId: this.masterId,
      avatarId: this.avatarId,
      hasPassword: this.hasPassword,
      email: this.email,
      google: this.google,
      apple: this.apple,
      seller: this.seller,
    };
  }
}

/** What every sign-in and token renewal answers. */
export class AuthTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessExpiresAt: Date;
  readonly account: Account;

  constructor(d: RecordData<AuthTokens>) {
    this.accessToken = d.accessToken;
    this.refreshToken = d.refreshToken;
    this.accessExpiresAt = d.accessExpiresAt;
    this.account = d.account;
  }

  static fromJson(json: unknown): AuthTokens {
    return readRecord('AuthTokens', json, (o) => {
      return new AuthTokens({
        accessToken: reqText(o, 'accessToken'),
        refreshToken: reqText(o, 'refreshToken'),
        accessExpiresAt: reqTime(o, 'accessExpiresAt'),
        account: req(o, 'account', Account.fromJson),
      });
    });
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      accessExpiresAt: iso(this.accessExpiresAt),
      account: this.account.toJson(),
    };
  }
}
