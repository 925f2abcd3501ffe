/*
 * Checks the ad logic in AdNetworkCore against a fake platform, then the thin adapter that maps
 * the platform calls to the real SDK's module. A load first waits for the shared preparation
 * (consent, form, SDK start), then asks for an ad and wraps it with a height, a view and a
 * dispose. The fake leaves each ad request open until the case answers it, so order and timing are
 * in the case's hands. Failures end as null plus a log line and do not reach the caller as errors.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { AdsConsent, NativeAd } from 'react-native-google-mobile-ads';

import {
  AdNetworkCore,
  adLoadFailureLine,
  type AdsPlatform,
  type ConsentChoices,
} from '@/device/ad-network-base';
import { phoneAdsPlatform } from '@/device/ad-network';
import type { AdColours } from '@/device/types';

// Replaces the native module, which cannot run under Jest. Only the adapter cases at the end
// depend on these answers; the core gets the fake platform.
jest.mock('react-native-google-mobile-ads', () => ({
  MobileAds: jest.fn(() => ({ initialize: jest.fn(async () => []) })),
  AdsConsent: {
    requestInfoUpdate: jest.fn(async () => ({})),
    loadAndShowConsentFormIfRequired: jest.fn(async () => ({})),
    getConsentInfo: jest.fn(async () => ({ status: 'OBTAINED' })),
    getUserChoices: jest.fn(),
  },
  NativeAd: { createForAdRequest: jest.fn() },
}));

const colours: AdColours = {
  accent: '#a0f',
  background: '#fff',
  muted: '#777',
  onAccent: '#fff',
  text: '#111',
};
const agreed: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
};
/**
 * Storage stays allowed and only the two personalisation choices are refused, so this alone must
 * be enough to make ads non-personalised.
 */
const refused: ConsentChoices = {
  ...agreed,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
};

interface FakeAd {
  id: number;
}

/** A controllable SDK: each load waits until the test answers it. */
function fakePlatform() {
  // One entry for each loadNativeAd call, in call order: pending[0] is the first request. It is
  // empty until preparation has finished.
  const pending: { resolve: (ad: FakeAd) => void; reject: (e: unknown) => void }[] = [];
  const platform = {
    updateConsent: jest.fn(async () => undefined),
    showConsentFormIfRequired: jest.fn(async () => undefined),
    consentStatus: jest.fn(async (): Promise<string> => 'NOT_REQUIRED'),
    consentChoices: jest.fn(async () => agreed),
    startSdk: jest.fn(async () => undefined),
    loadNativeAd: jest.fn(
      (_unit: string, _nonPersonalised: boolean) =>
        new Promise<FakeAd>((resolve, reject) => pending.push({ resolve, reject })),
    ),
    destroy: jest.fn((_ad: FakeAd) => undefined),
    view: jest.fn((ad: FakeAd) => createElement(Text, null, `ad ${ad.id}`)),
  } satisfies AdsPlatform<FakeAd>;
  return { platform, pending };
}

/**
 * Resolves after the promise callbacks already queued have run, which is enough for the fake
 * preparation to finish and the ad request to be made.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.Mock;
beforeEach(() => {
  log = jest.fn();
});

function network(platform: AdsPlatform<FakeAd>) {
  return new AdNetworkCore(platform, { small: 'unit-small', medium: 'unit-medium' }, log);
}

describe('preparation', () => {
  it('runs once per run for every caller', async () => {
    const { platform } = fakePlatform();
    const ads = network(platform);
    // Both calls start before either has finished, so they must share one running preparation; a
    // flag set only at the end would start the SDK twice.
    const [a, b] = await Promise.all([ads.prepare(), ads.prepare()]);
    expect([a, b]).toEqual([true, true]);
    await ads.prepare();
    expect(platform.updateConsent).toHaveBeenCalledTimes(1);
    expect(platform.startSdk).toHaveBeenCalledTimes(1);
  });

  // The failure is remembered: the second load does not try startSdk again, and the single log
  // line shows it is not reported again either.
  it('a failed start stays failed: every load is null and nothing is asked of the SDK again', async () => {
    const { platform } = fakePlatform();
    platform.startSdk.mockRejectedValue(new Error('no network'));
    const ads = network(platform);
    await expect(ads.load('feed', colours)).resolves.toBeNull();
    await expect(ads.load('search', colours)).resolves.toBeNull();
    expect(platform.startSdk).toHaveBeenCalledTimes(1);
    expect(platform.loadNativeAd).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Ads: Error: no network']]);
  });

  it('logs a failed consent update and goes on without the form', async () => {
    const { platform } = fakePlatform();
    platform.updateConsent.mockRejectedValue(new Error('offline'));
    const ads = network(platform);
    await expect(ads.prepare()).resolves.toBe(true);
    // The form depends on the updated consent information, so it is skipped after a failed update,
    // yet preparation still ends as true.
    expect(platform.showConsentFormIfRequired).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Ads consent: offline']]);
  });

  it('logs a failed consent form and goes on', async () => {
    const { platform } = fakePlatform();
    platform.showConsentFormIfRequired.mockRejectedValue(new Error('form broke'));
    await expect(network(platform).prepare()).resolves.toBe(true);
    expect(log.mock.calls).toEqual([['Ads consent form: form broke']]);
  });
});

describe('consent outcome', () => {
  // Personalised ads need either a place without consent rules or an answer that agrees. For
  // REQUIRED and UNKNOWN the choices say yes and still do not count, because the status shows no
  // answer was obtained.
  it.each([
    {
      label: 'no consent rules where the user is',
      status: 'NOT_REQUIRED',
      choices: agreed,
      nonPersonalised: false,
    },
    { label: 'the user agreed', status: 'OBTAINED', choices: agreed, nonPersonalised: false },
    { label: 'the user answered but refused', status: 'OBTAINED', choices: refused, nonPersonalised: true },
    {
      label: 'consent still required (form not shown)',
      status: 'REQUIRED',
      choices: agreed,
      nonPersonalised: true,
    },
    { label: 'an unknown status', status: 'UNKNOWN', choices: agreed, nonPersonalised: true },
  ])('$label: non-personalised $nonPersonalised', async ({ status, choices, nonPersonalised }) => {
    const { platform, pending } = fakePlatform();
    platform.consentStatus.mockResolvedValue(status);
    platform.consentChoices.mockResolvedValue(choices);
    const ads = network(platform);
    const loading = ads.load('feed', colours);
    // Without this wait the request would not have been made yet, and pending[0] would be
    // undefined below.
    await flush();
    expect(platform.loadNativeAd).toHaveBeenCalledWith('unit-small', nonPersonalised);
    // Answered so that the load settles and its timeout does not outlive the case.
    pending[0].resolve({ id: 1 });
    await loading;
  });

  it('an answer that cannot be read counts as a refusal', async () => {
    const { platform } = fakePlatform();
    platform.consentStatus.mockResolvedValue('OBTAINED');
    platform.consentChoices.mockRejectedValue(new Error('bad TC string'));
    const ads = network(platform);
    await expect(ads.prepare()).resolves.toBe(true);
    // Preparation succeeds, so ads still load, but the unreadable answer falls to the stricter
    // side.
    expect(ads.consentOk).toBe(false);
    expect(log.mock.calls).toEqual([['Ads consent: bad TC string']]);
  });
});

describe('loading', () => {
  it.each([
    ['feed', 340],
    ['search', 112],
  ] as const)('a %s ad is %i high; its view is made once and it is released once', async (place, height) => {
    const { platform, pending } = fakePlatform();
    const loading = network(platform).load(place, colours);
    await flush();
    pending[0].resolve({ id: 7 });
    const ad = await loading;
    expect(ad?.height).toBe(height);
    // The view is built on first read and not on arrival, so an ad that is loaded and never shown
    // costs no element.
    expect(platform.view).not.toHaveBeenCalled();
    // Reads the property twice; the same element must come back, or each drawing would get a new
    // one.
    expect(ad?.view).toBe(ad?.view);
    expect(platform.view).toHaveBeenCalledWith({ id: 7 }, place, colours);
    ad?.dispose();
    // The second call must do nothing, as releasing a native ad is a one-time act.
    ad?.dispose();
    expect(platform.destroy).toHaveBeenCalledTimes(1);
  });

  it('an ad that arrives after 31 seconds is disposed and the answer is null', async () => {
    jest.useFakeTimers();
    try {
      const { platform, pending } = fakePlatform();
      const ads = network(platform);
      // Preparation is finished first, so the 30 seconds below measure the ad request alone.
      await ads.prepare();
      const loading = ads.load('feed', colours);
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(loading).resolves.toBeNull();
      // The caller already has its null at 30 seconds, so nobody else can release this ad; the
      // core must destroy it itself.
      pending[0].resolve({ id: 9 });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(platform.destroy).toHaveBeenCalledWith({ id: 9 });
    } finally {
      // In finally, so that a failed expectation does not leave later cases on the fake clock,
      // where flush would hang.
      jest.useRealTimers();
    }
  });

  it('a failed load writes one line with the code and the message', async () => {
    const { platform, pending } = fakePlatform();
    const loading = network(platform).load('search', colours);
    await flush();
    // The nested userInfo holds the plain code and message, and these are the ones that must be
    // logged, not the prefixed outer ones.
    pending[0].reject({
      code: 'googleMobileAds/no-fill',
      message: '[googleMobileAds/no-fill] x',
      userInfo: { code: 'no-fill', message: 'No ad to show.' },
    });
    await expect(loading).resolves.toBeNull();
    expect(log.mock.calls).toEqual([['Ads: no-fill No ad to show.']]);
  });

  it('several loads run side by side, each with its own answer', async () => {
    const { platform, pending } = fakePlatform();
    const ads = network(platform);
    const first = ads.load('feed', colours);
    const second = ads.load('feed', colours);
    await flush();
    // Answered in reverse order on purpose: the second load gets its ad while the first is still
    // open, and the failure of the first does not touch it.
    pending[1].resolve({ id: 2 });
    pending[0].reject({ code: 'no-fill', message: 'none' });
    await expect(second).resolves.not.toBeNull();
    await expect(first).resolves.toBeNull();
  });
});

// Without a code the line says "unknown"; a thrown string serves as the message itself.
it('adLoadFailureLine copes with failures of any shape', () => {
  expect(adLoadFailureLine(new Error('plain'))).toBe('Ads: unknown plain');
  expect(adLoadFailureLine('text')).toBe('Ads: unknown text');
});

describe('the phone SDK adapter', () => {
  it('asks for non-personalised ads exactly when told, and reads the user own choices', async () => {
    (NativeAd.createForAdRequest as jest.Mock).mockResolvedValue({});
    await phoneAdsPlatform.loadNativeAd('unit', true);
    await phoneAdsPlatform.loadNativeAd('unit', false);
    expect((NativeAd.createForAdRequest as jest.Mock).mock.calls).toEqual([
      ['unit', { requestNonPersonalizedAdsOnly: true }],
      ['unit', { requestNonPersonalizedAdsOnly: false }],
    ]);
    (AdsConsent.getUserChoices as jest.Mock).mockResolvedValue(refused);
    // Compared by identity: the adapter hands the SDK's answer on without copying or reshaping it.
    await expect(phoneAdsPlatform.consentChoices()).resolves.toBe(refused);
    await expect(phoneAdsPlatform.consentStatus()).resolves.toBe('OBTAINED');
  });
});
