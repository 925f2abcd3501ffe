/** No ad network in the browser build: nothing loads, so the slots take no room. */
import type { AdUnits } from '@/device/ad-network-base';
import type { DebugLog } from '@/device/debug-log';
import type { AdColours, AdPlace, DeviceAdNetwork, NetworkAd } from '@/device/types';

export class WebAdNetwork implements DeviceAdNetwork {
  async prepare(): Promise<boolean> {
    return false;
  }

  async load(_place: AdPlace, _colours: AdColours): Promise<NetworkAd | null> {
    return null;
  }
}

export function createAdNetwork(_units: AdUnits, _log?: DebugLog): DeviceAdNetwork {
  return new WebAdNetwork();
}
