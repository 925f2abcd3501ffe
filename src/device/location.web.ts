/** The browser's current position. */
import type { DeviceLocation, Position } from '@/device/types';

export const LOCATION_LIMIT_MS = 12_000;

export class WebDeviceLocation implements DeviceLocation {
  current(): Promise<Position | null> {
    // The typeof test avoids a ReferenceError where navigator does not exist.
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (geo == null) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        // The browser enforces the time limit itself, so withTimeLimit is not needed here;
        // maximumAge 0 rules out a cached position.
        geo.getCurrentPosition(
          (found) => resolve({ lat: found.coords.latitude, lon: found.coords.longitude }),
          // Refused, unavailable or past the time limit.
          () => resolve(null),
          { enableHighAccuracy: false, timeout: LOCATION_LIMIT_MS, maximumAge: 0 },
        );
      } catch {
        // A synchronous throw would otherwise reject the promise, and callers expect null.
        resolve(null);
      }
    });
  }
}

export function createDeviceLocation(): DeviceLocation {
  return new WebDeviceLocation();
}
