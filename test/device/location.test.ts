/*
 * Checks how the phone and browser location services turn a position into lat and lon, and the
 * failures tried here into null. The phone half replaces expo-location with mocks that arrange()
 * loads before current() is called; the browser half installs a fake navigator.geolocation.
 */
import * as Location from 'expo-location';

// The lint resolver reads both platform files as one.

import { NativeDeviceLocation } from '@/device/location';

import { WebDeviceLocation } from '@/device/location.web';

// Jest lifts this call above the imports, so the service receives these mocks. Balanced is given
// the value 3, which the accuracy check below compares with.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const L = Location as jest.Mocked<typeof Location>;
const granted = { granted: true, canAskAgain: true, status: 'granted' };
const denied = { granted: false, canAskAgain: true, status: 'denied' };
/**
 * Differs from denied in canAskAgain alone, and that flag decides whether the user is asked.
 */
const deniedForGood = { granted: false, canAskAgain: false, status: 'denied' };
const here = { coords: { latitude: 38.56, longitude: 68.77 } };

/**
 * An unexpected request for permission is answered with a refusal unless the test passes a third
 * argument.
 */
function arrange(servicesOn: boolean, checked: object, requested: object = denied) {
  L.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
  L.getForegroundPermissionsAsync.mockResolvedValue(checked as never);
  L.requestForegroundPermissionsAsync.mockResolvedValue(requested as never);
  L.getCurrentPositionAsync.mockResolvedValue(here as never);
}

// Clears the recorded calls that the call counts rely on, but keeps the mocked answers, so each
// phone test has to call arrange() itself.
beforeEach(() => jest.clearAllMocks());

it('gives the position at medium accuracy when allowed', async () => {
  arrange(true, granted);
  await expect(new NativeDeviceLocation().current()).resolves.toEqual({ lat: 38.56, lon: 68.77 });
  expect(L.getCurrentPositionAsync).toHaveBeenCalledWith(expect.objectContaining({ accuracy: 3 }));
});

it('asks once when not yet allowed, and uses the answer', async () => {
  arrange(true, denied, granted);
  await expect(new NativeDeviceLocation().current()).resolves.toEqual({ lat: 38.56, lon: 68.77 });
  expect(L.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});

// The last column says whether the user should have been asked. In the first row the permission is
// already granted, so the null can come only from the service being off.
it.each([
  ['the location service is off', () => arrange(false, granted), false],
  ['the user refuses when asked', () => arrange(true, denied, denied), true],
  ['the permission is denied for good', () => arrange(true, deniedForGood), false],
  [
    'the position fails',
    () => {
      arrange(true, granted);
      // Has to follow arrange(), which would otherwise put the working position back.
      L.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    },
    false,
  ],
])('gives null when %s', async (_label, setUp, asked) => {
  setUp();
  await expect(new NativeDeviceLocation().current()).resolves.toBeNull();
  expect(L.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('gives null when the position takes 13 seconds', async () => {
  // The fake clock must be in place before current() is called, so that its limit and the slow
  // position run on the same clock.
  jest.useFakeTimers();
  try {
    arrange(true, granted);
    L.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => setTimeout(() => resolve(here as never), 13_000)),
    );
    const answer = new NativeDeviceLocation().current();
    // At 12 seconds the position is still one second away, so the null comes from the limit. The
    // async form also lets promise callbacks run, which the awaited permission checks need.
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(answer).resolves.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('in the browser', () => {
  const nav = globalThis as { navigator?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = nav.navigator;
  });
  afterEach(() => {
    // Defining the property works even where the global navigator has a getter and no setter, and
    // configurable allows the next test to define it again.
    Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true });
  });

  function withGeolocation(getCurrentPosition: jest.Mock) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition } },
      configurable: true,
      writable: true,
    });
  }

  it('asks once with a 12-second limit and gives null on any refusal', async () => {
    const ask = jest.fn((ok: (p: unknown) => void, _fail: () => void, _options: object) => ok(here));
    withGeolocation(ask);
    await expect(new WebDeviceLocation().current()).resolves.toEqual({ lat: 38.56, lon: 68.77 });
    expect(ask.mock.calls[0][2]).toMatchObject({ timeout: 12_000, enableHighAccuracy: false });

    withGeolocation(jest.fn((_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 })));
    await expect(new WebDeviceLocation().current()).resolves.toBeNull();
  });
});
