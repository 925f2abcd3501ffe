/*
 * Builds a real `Session` on fake surroundings: a REST client of jest mocks, a store in memory, a
 * fake socket connector and silent devices. Each sign-in or sign-out mock goes through `api.keep`,
 * which stores the refresh token and then calls `onTokens`, the way a session learns of a new
 * account. Tests steer it by replacing single mocks, for which `renewals` offers ready outcomes.
 * `signedIn` joins the steps: it makes the session, verifies a code and waits until the work that
 * follows has run.
 */
import { Account, AuthTokens, Category, City } from '@velmira/core';

import { NetworkFailure } from '@/api/failures';
import type { DeviceServices, GoogleProof, PickedMedia, Position } from '@/device/types';
import { Realtime } from '@/realtime/realtime';
import { Session } from '@/session/session';
import type { ProductRef, SessionApi } from '@/session/session-api';
import { MemoryStore } from '@/storage/memory-store';
import { fakeConnector } from '../realtime/fake-socket';

/**
 * The given fields are spread last, so they replace the defaults, and the whole is parsed by
 * `fromJson` as a server reply would be.
 */
export function account(fields: Record<string, unknown> = {}): Account {
  return Account.fromJson({ id: 'u1', phone: '+992900000001', roles: [], name: 'Aziza', ...fields });
}

/**
 * The account is turned back into JSON because `AuthTokens.fromJson` reads the nested account from
 * the raw reply.
 */
export function tokens(acc: Account = account(), refreshToken = 'rt-new'): AuthTokens {
  return AuthTokens.fromJson({
    accessToken: 'at-new',
    refreshToken,
    accessExpiresAt: '2030-01-01T00:00:00Z',
    account: acc.toJson(),
  });
}

/** A promise the test settles by hand. */
export class Deferred<T> {
  /**
   * Both are declared before `promise` on purpose: a field declared later without a value may be
   * reset to undefined after the executor has filled it.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs at once, while the object is being built, so `resolve` and `reject` are
   * ready as soon as the constructor returns.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Lets every pending promise step run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The REST client as the session sees it; token keeping works like the real client's. */
export function fakeApi() {
  // The mocks reach the object through this constant and not through `this`, so they work even
  // when passed around detached.
  const api = {
    refreshToken: null as string | null,
    onTokens: null as ((t: AuthTokens | null) => void) | null,
    /** The client's token keeping: set the token, then tell the session. */
    keep(t: AuthTokens | null): void {
      // The token is set before the callback, so whoever is called already reads the new value;
      // null clears it.
      api.refreshToken = t?.refreshToken ?? null;
      api.onTokens?.(t);
    },
    renew: jest.fn(async (): Promise<AuthTokens | null> => null),
    signOut: jest.fn(async (): Promise<void> => api.keep(null)),
    verify: jest.fn(async (_phone: string, _code: string): Promise<null> => {
      api.keep(tokens());
      return null;
    }),
    enter: jest.fn(async (_ticket: string, _password: string): Promise<void> => api.keep(tokens())),
    resetPassword: jest.fn(async (_ticket: string, _password: string): Promise<void> => api.keep(tokens())),
    signInWithGoogle: jest.fn(async (_idToken: string): Promise<void> =>
      api.keep(tokens(account({ google: true }))),
    ),
    signOutEverywhere: jest.fn(async (): Promise<void> => api.keep(null)),
    deleteAccount: jest.fn(async (): Promise<void> => api.keep(null)),
    serverNow: jest.fn(() => Date.now()),
    me: jest.fn(async () => account()),
    updateMe: jest.fn(async (_changes?: { name?: string; language?: string }) => account()),
    setContactPhone: jest.fn(async (_phone: string) => account()),
    setAvatar: jest.fn(async (_fileId: string) => account()),
    removeAvatar: jest.fn(async () => account()),
    setPassword: jest.fn(async (_password: string, _current?: string) => account()),
    passwordResetAt: jest.fn(async (): Promise<Date | null> => null),
    cancelPasswordReset: jest.fn(async () => undefined),
    uploadMedia: jest.fn(async (_bytes: Uint8Array<ArrayBuffer>, _type: string) => ({ id: 'media-1' })),
    favoriteIds: jest.fn(async (): Promise<string[]> => []),
    setFavorite: jest.fn(async (_id: string, _on: boolean) => undefined),
    favoriteProducts: jest.fn(async (): Promise<ProductRef[]> => []),
    setProductFavorite: jest.fn(async (_id: string, _on: boolean) => undefined),
    trialDays: jest.fn(async (): Promise<number | null> => 14),
    cities: jest.fn(async (): Promise<City[]> => [new City(1, 'dushanbe', 'Dushanbe')]),
    categories: jest.fn(async (): Promise<Category[]> => [new Category(5, 'nails', 'Nails')]),
    notifications: jest.fn(async () => ({ unread: 0 })),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still call
  // `mockImplementationOnce` on each function.
  return api satisfies SessionApi;
}

export type FakeApi = ReturnType<typeof fakeApi>;

/** Renewal outcomes as the real client gives them. */
export const renewals = {
  ok:
    (api: FakeApi, t: AuthTokens = tokens()) =>
    async () => {
      // As with a real renewal, the tokens are kept before the promise resolves, so `onTokens`
      // runs ahead of the awaiting caller.
      api.keep(t);
      return t;
    },
  refused: (api: FakeApi, status: number) => async () => {
    // Only 401 and 403 end the sign-in. With a 500 the result is null as well, but the refresh
    // token stays for a later attempt.
    if (status === 401 || status === 403) api.keep(null);
    return null;
  },
  offline: () => async (): Promise<AuthTokens | null> => {
    // The failure is thrown and not returned, and the kept token is left untouched.
    throw new NetworkFailure();
  },
};

/**
 * Makes new mocks on every call, so no test sees another's calls. The defaults are the answers of
 * a user who did nothing: null, false or an empty list.
 */
export function fakeDevices() {
  return {
    picker: {
      photos: jest.fn(async (_max: number): Promise<PickedMedia[]> => []),
      video: jest.fn(async () => null),
      clearCache: jest.fn(async () => undefined),
    },
    voice: {
      start: jest.fn(async () => false),
      stop: jest.fn(async () => null),
      cancel: jest.fn(async () => undefined),
      play: jest.fn(async () => undefined),
      stopPlaying: jest.fn(async () => undefined),
      playing: { listen: () => () => undefined },
    },
    location: { current: jest.fn(async (): Promise<Position | null> => null) },
    links: { open: jest.fn(async () => false), dial: jest.fn(async () => false) },
    google: {
      signIn: jest.fn(async (): Promise<GoogleProof | null> => null),
      signOut: jest.fn(async () => undefined),
    },
    apple: {},
    ads: { prepare: jest.fn(async () => false), load: jest.fn(async () => null) },
  } satisfies DeviceServices;
}

/** A session on fakes around `api` (the fake client, or one grown with more calls). */
export function sessionOn<A extends FakeApi>(api: A, initial: Record<string, string> = {}) {
  // The initial pairs are in the store before the session is built, so it can find them as left by
  // an earlier run.
  const store = new MemoryStore(initial);
  const net = fakeConnector();
  // `Realtime` is the real class; only its connector is fake, so tests can drive the connection
  // through the returned `net`.
  const realtime = new Realtime(
    { realtimeUri: 'ws://127.0.0.1/v1/ws', freshAccessToken: async () => 'at' },
    net.connect,
  );
  const devices = fakeDevices();
  const clearImageCache = jest.fn();
  const session = new Session(api, realtime, { store, devices, clearImageCache });
  return { api, store, net, realtime, devices, clearImageCache, session };
}

/** A session on fakes, with a record of its notifications. */
export function makeSession(initial: Record<string, string> = {}) {
  const made = sessionOn(fakeApi(), initial);
  let notified = 0;
  // The listener is added after construction, so anything announced by the constructor is not
  // counted.
  made.session.addListener(() => notified++);
  // The count is returned as a function because a plain number would be copied here and stay 0.
  return { ...made, notifications: () => notified };
}

/** Signs the made session in as `acc`, as after a code sign-in. */
export async function signInAs<
  M extends { readonly api: FakeApi; readonly session: Pick<Session, 'verify'> },
>(made: M, acc: Account = account()): Promise<M> {
  // Replaces `verify` for one call only, so it must be set before the sign-in below; later calls
  // fall back to the default account.
  made.api.verify.mockImplementationOnce(async () => {
    made.api.keep(tokens(acc));
    return null;
  });
  await made.session.verify('+992900000001', '1234');
  // Signing in can start work that `verify` does not wait for; this lets it run before the test
  // looks at the session.
  await settle();
  return made;
}

/** A session signed in as `acc`, as after a code sign-in. */
export async function signedIn(acc: Account = account(), initial: Record<string, string> = {}) {
  return signInAs(makeSession(initial), acc);
}
