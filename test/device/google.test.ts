/*
 * Checks Google sign-in on a phone against a mocked library, and the browser form that only
 * answers with a failure. The outcomes fall into four kinds: an identity, null when the person
 * backs out, GoogleUnavailable with a log line for the library's coded failures, and any other
 * error passed on untouched. Setup happens on the first sign-in and is remembered only if it
 * succeeds.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

// The lint resolver reads both platform files as one.

import { NativeDeviceGoogle } from '@/device/google';
import { isGoogleUnavailable } from '@/device/google-unavailable';

import { WebDeviceGoogle } from '@/device/google.web';

// The status codes must be present too, as the code under test compares failures with them;
// '12501' below works as a cancellation because of this table.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    NULL_PRESENTER: 'NULL_PRESENTER',
  },
}));

const G = GoogleSignin as jest.Mocked<typeof GoogleSignin>;
/**
 * Builds an error the way the library raises them: an Error with a code property added.
 */
const coded = (code: string, message = 'it went wrong') => Object.assign(new Error(message), { code });
const success = {
  type: 'success',
  data: { idToken: 'id-token', user: { name: 'Aziza Rahimova' } },
};

let log: jest.Mock;
let google: NativeDeviceGoogle;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.fn();
  // A new object for each case, since it remembers whether setup was done.
  google = new NativeDeviceGoogle('server-client.apps.googleusercontent.com', log);
});

it('gives the identity token and name, setting up Google once with the server client', async () => {
  G.signIn.mockResolvedValue(success as never);
  await expect(google.signIn()).resolves.toEqual({ idToken: 'id-token', displayName: 'Aziza Rahimova' });
  // The second sign-in is there only to show that configure is not called again.
  await google.signIn();
  expect(G.configure).toHaveBeenCalledTimes(1);
  expect(G.configure).toHaveBeenCalledWith({ webClientId: 'server-client.apps.googleusercontent.com' });
});

// Three different signals from the library mean the same to the caller. None is a fault, so none
// is logged.
it.each([
  ['a cancelled answer', () => G.signIn.mockResolvedValue({ type: 'cancelled', data: null } as never)],
  ['the cancellation code', () => G.signIn.mockRejectedValue(coded('12501'))],
  ['a sign-in already in progress', () => G.signIn.mockRejectedValue(coded('ASYNC_OP_IN_PROGRESS'))],
])('backing out (%s) is null and writes nothing', async (_label, arrange) => {
  arrange();
  await expect(google.signIn()).resolves.toBeNull();
  expect(log).not.toHaveBeenCalled();
});

it.each([
  ['10', 'clientConfigurationError'],
  ['7', 'unknownError'],
  ['NULL_PRESENTER', 'uiUnavailable'],
])('library code %s raises GoogleUnavailable(%s) after a log line', async (raw, code) => {
  G.signIn.mockRejectedValue(coded(raw, 'details'));
  // Turns the rejection into a value, so that both its kind and its text can be checked.
  const failure = await google.signIn().catch((e: unknown) => e);
  expect(isGoogleUnavailable(failure)).toBe(true);
  expect(String(failure)).toBe(`GoogleUnavailable(${code})`);
  expect(log).toHaveBeenCalledWith(`Google sign-in: ${code} details`);
});

it('missing Play services is a provider failure, and the next try sets up again', async () => {
  // Rejects only once; the retry then gets the default answer, true.
  G.hasPlayServices.mockRejectedValueOnce(
    coded('PLAY_SERVICES_NOT_AVAILABLE', 'Play services not available'),
  );
  await expect(google.signIn()).rejects.toMatchObject({ code: 'providerConfigurationError' });
  G.signIn.mockResolvedValue(success as never);
  await expect(google.signIn()).resolves.not.toBeNull();
  // Two calls show that the failed setup was not remembered; otherwise the person could not sign
  // in after installing Play services.
  expect(G.configure).toHaveBeenCalledTimes(2);
});

it('a failure that is not the library own passes unchanged', async () => {
  const odd = new TypeError('odd');
  G.signIn.mockRejectedValue(odd);
  // Compared by identity: without a code the error is neither wrapped nor logged, so a programming
  // mistake stays visible as itself.
  await expect(google.signIn()).rejects.toBe(odd);
  expect(log).not.toHaveBeenCalled();
});

it('signing out never fails', async () => {
  // A coded failure of the library is swallowed here, unlike in signIn, so leaving the account
  // cannot be stopped by it.
  G.signOut.mockRejectedValue(coded('4'));
  await expect(google.signOut()).resolves.toBeUndefined();
});

it('the browser build answers GoogleUnavailable with a log line', async () => {
  const webLog = jest.fn();
  // The kind field marks the failure as Google's, so callers can handle it as they do on a phone.
  await expect(new WebDeviceGoogle(webLog).signIn()).rejects.toMatchObject({ kind: 'google' });
  expect(webLog.mock.calls[0][0]).toMatch(/^Google sign-in: /);
});
