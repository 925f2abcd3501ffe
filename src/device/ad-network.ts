/** The ad network on the phone: the ads SDK with its consent platform. */
import type * as Ads from 'react-native-google-mobile-ads';

import { AdNetworkCore, type AdsPlatform, type AdUnits } from '@/device/ad-network-base';
import { debugLog, type DebugLog } from '@/device/debug-log';
import { ads, adViews } from '@/device/native-modules';
import type { DeviceAdNetwork } from '@/device/types';

/**
 * Each method calls `ads()` when it runs, not when this module loads; the import of the SDK above
 * is types only and is gone at run time.
 */
export const phoneAdsPlatform: AdsPlatform<Ads.NativeAd> = {
  async updateConsent() {
    await ads().AdsConsent.requestInfoUpdate();
  },
  async showConsentFormIfRequired() {
    await ads().AdsConsent.loadAndShowConsentFormIfRequired();
  },
  // `AdNetworkCore` does not catch a failure here on its own, unlike one in the two steps above:
  // it makes the whole preparation answer false.
  async consentStatus() {
    return (await ads().AdsConsent.getConsentInfo()).status;
  },
  consentChoices() {
    return ads().AdsConsent.getUserChoices();
  },
  async startSdk() {
    await ads().MobileAds().initialize();
  },
  // Not `async`, so `ads()` may throw before a promise exists; the caller runs this inside a
  // `then`, which turns that into a rejection too.
  loadNativeAd(adUnit, nonPersonalised) {
    return ads().NativeAd.createForAdRequest(adUnit, {
      requestNonPersonalizedAdsOnly: nonPersonalised,
    });
  },
  destroy(ad) {
    ad.destroy();
  },
  view(ad, place, colours) {
    return adViews().nativeAdView(ad, place, colours);
  },
};

export function createAdNetwork(units: AdUnits, log: DebugLog = debugLog): DeviceAdNetwork {
  return new AdNetworkCore(phoneAdsPlatform, units, log);
}
