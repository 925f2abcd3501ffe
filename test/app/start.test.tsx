/*
 * Checks when starting the app begins to load the home screens' code for a stored sign-in: at once
 * if the store already shows a refresh token, otherwise after its value has been read. The fake
 * store separates these two moments by holding reads back until the test opens it.
 */
import { startApp } from '@/app/start';
import { preloadHomeScreens } from '@/navigation/screens';
import { Deferred, settle } from '../session/fakes';

// The store as the browser's: cells seen at once, values opened only when the test says so.
const mockStore = {
  seen: new Set<string>(),
  values: new Map<string, string>(),
  opened: new Deferred<void>(),
};
jest.mock('@/storage/secure-store', () => ({
  SecureStore: class {
    /**
     * Answers without waiting and tells only that a key exists, not its value.
     */
    seenAtOnce(key: string) {
      return mockStore.seen.has(key);
    }
    async read(key: string) {
      await mockStore.opened.promise;
      return mockStore.values.get(key) ?? null;
    }
    async write() {}
  },
}));
jest.mock('@/navigation/screens', () => ({ preloadHomeScreens: jest.fn() }));
jest.mock('@/app/app', () => ({ OrviaApp: () => null }));

beforeEach(() => {
  mockStore.seen.clear();
  mockStore.values.clear();
  // A deferred resolves once, so each test needs a new one. The old one would leave the store open
  // from the start.
  mockStore.opened = new Deferred<void>();
  (preloadHomeScreens as jest.Mock).mockClear();
  // The renewal is never answered: these cases end before it would.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the home code of a stored sign-in', () => {
  it.each([
    { what: 'a token seen at once', seen: true, token: 'rt', before: true, after: true },
    { what: 'a token seen only once opened', seen: false, token: 'rt', before: false, after: true },
    { what: 'no token', seen: false, token: null, before: false, after: false },
  ])(
    '$what: fetched before the store is opened $before, after it $after',
    async ({ seen, token, before, after }) => {
      if (seen) mockStore.seen.add('refreshToken');
      if (token !== null) mockStore.values.set('refreshToken', token);
      startApp();
      await settle();
      // Checked while reads are still blocked, so a call made by now can rest only on the key seen
      // at once.
      expect((preloadHomeScreens as jest.Mock).mock.calls.length > 0).toBe(before);

      mockStore.opened.resolve();
      await settle();
      expect((preloadHomeScreens as jest.Mock).mock.calls.length > 0).toBe(after);
    },
  );
});
