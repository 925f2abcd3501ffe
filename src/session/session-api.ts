import type { Account, AuthTokens, Category, City } from '@velmira/core';

import type { RawBytes } from '@/api/api-client';
import type { PasswordStep } from '@/api/records/password-step';

/** What the session needs of a favourite product: its identifier. */
export interface ProductRef {
  readonly id: string;
}

/**
 * The REST client as the session uses it: exactly the members it calls, with
 * the client's own arguments and results. `ApiClient` is the session's default
 * client, so the compiler holds the two together; tests give a fake.
 */
export interface SessionApi {
  refreshToken: string | null;
  onTokens: ((tokens: AuthTokens | null) => void) | null;

  renew(): Promise<AuthTokens | null>;
  signOut(): Promise<void>;

  verify(phone: string, code: string): Promise<PasswordStep | null>;
  enter(ticket: string, password: string): Promise<void>;
  resetPassword(ticket: string, password: string): Promise<void>;
  signInWithGoogle(idToken: string): Promise<void>;
  signOutEverywhere(): Promise<void>;
  deleteAccount(): Promise<void>;

  me(): Promise<Account>;
  updateMe(changes?: { name?: string; language?: string }): Promise<Account>;
  setContactPhone(phone: string): Promise<Account>;
  setAvatar(fileId: string): Promise<Account>;
  removeAvatar(): Promise<Account>;
  setPassword(password: string, current?: string): Promise<Account>;
  passwordResetAt(): Promise<Date | null>;
  cancelPasswordReset(): Promise<void>;
  uploadMedia(bytes: RawBytes, contentType: string): Promise<{ readonly id: string }>;

  favoriteIds(): Promise<string[]>;
  setFavorite(masterId: string, on: boolean): Promise<void>;
  favoriteProducts(): Promise<ProductRef[]>;
  setProductFavorite(productId: string, on: boolean): Promise<void>;

  trialDays(): Promise<number | null>;
  cities(): Promise<City[]>;
  categories(): Promise<Category[]>;
  notifications(): Promise<{ readonly unread: number }>;
}
