/**
 * The device services. Each platform file (`x.ts` on the phone, `x.web.ts` in
 * the browser) is picked by the bundler; making them touches no native module.
 */
import { adUnitMedium, adUnitSmall, googleServerClientId } from '@/config';
import { createAdNetwork } from '@/device/ad-network';
import { createGalleryPicker } from '@/device/gallery-picker';
import { createDeviceGoogle } from '@/device/google';
import { createBrowserLinks } from '@/device/links';
import { createDeviceLocation } from '@/device/location';
import type { DeviceServices } from '@/device/types';
import { createDeviceVoice } from '@/device/voice';

export type * from '@/device/types';
export { GoogleUnavailable, isGoogleUnavailable } from '@/device/google-unavailable';

/** Build settings the services need; the defaults come from the build configuration. */
export interface DeviceSettings {
  readonly googleServerClientId: string;
  readonly adUnitSmall: string;
  readonly adUnitMedium: string;
}

/** Made once, by the session's constructor. */
export function createDeviceServices(settings?: Partial<DeviceSettings>): DeviceServices {
  return {
    picker: createGalleryPicker(),
    voice: createDeviceVoice(),
    location: createDeviceLocation(),
    links: createBrowserLinks(),
    google: createDeviceGoogle(settings?.googleServerClientId ?? googleServerClientId),
    apple: {},
    ads: createAdNetwork({
      small: settings?.adUnitSmall ?? adUnitSmall,
      medium: settings?.adUnitMedium ?? adUnitMedium,
    }),
  };
}
