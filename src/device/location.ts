/** The phone's current position for "Near me" and map points. */
import { location } from '@/device/native-modules';
import { withTimeLimit } from '@/device/time-limit';
import type { DeviceLocation, Position } from '@/device/types';

/**
 * Limits the position request alone; time spent on the permission prompt is not counted.
 */
export const LOCATION_LIMIT_MS = 12_000;

export class NativeDeviceLocation implements DeviceLocation {
  async current(): Promise<Position | null> {
    try {
      const L = location();
      // Checked before the permission, so nobody is prompted while location services are off.
      if (!(await L.hasServicesEnabledAsync())) return null;
      let permission = await L.getForegroundPermissionsAsync();
      if (!permission.granted) {
        // Refused for good: the user chose not to be asked again.
        if (!permission.canAskAgain) return null;
        permission = await L.requestForegroundPermissionsAsync();
        if (!permission.granted) return null;
      }
      // With no onLate handler, a position arriving after 12 s is dropped and the caller has
      // already received null. A failure within the limit rejects and ends in the catch below,
      // also as null.
      const found = await withTimeLimit(
        L.getCurrentPositionAsync({
          accuracy: L.Accuracy.Balanced,
          mayShowUserSettingsDialog: false,
        }),
        LOCATION_LIMIT_MS,
      );
      return found == null ? null : { lat: found.coords.latitude, lon: found.coords.longitude };
    } catch {
      return null;
    }
  }
}

export function createDeviceLocation(): DeviceLocation {
  return new NativeDeviceLocation();
}
