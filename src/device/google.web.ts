/** No Google sign-in in the browser build: every attempt is "unavailable". */
import { debugLog, type DebugLog } from '@/device/debug-log';
import { GoogleUnavailable } from '@/device/google-unavailable';
import type { DeviceGoogle, GoogleProof } from '@/device/types';

/**
 * Keeps the DeviceGoogle contract without a sign-in library: signIn never answers null, which
 * callers would read as the user backing out, but logs and rejects with a GoogleUnavailable.
 */
export class WebDeviceGoogle implements DeviceGoogle {
  constructor(private readonly log: DebugLog = debugLog) {}

  async signIn(): Promise<GoogleProof | null> {
    this.log('Google sign-in: providerConfigurationError not available in the browser');
    throw new GoogleUnavailable('providerConfigurationError');
  }

  async signOut(): Promise<void> {}
}

/**
 * The client id goes unused; the parameter lets createDeviceServices call both platforms alike.
 */
export function createDeviceGoogle(_serverClientId: string): DeviceGoogle {
  return new WebDeviceGoogle();
}
