/** The browser's location service over the Geolocation and Permissions APIs. */
import type { Position } from './position';
import type { LocationFix, LocationPermission, LocationService } from './location';

interface BrowserFix {
  readonly coords: { readonly latitude: number; readonly longitude: number };
  readonly timestamp: number;
}

/** The parts of `navigator` this service uses, so tests can hand in a browser of their own. */
export interface BrowserLocationApis {
  readonly geolocation?: {
    getCurrentPosition(
      success: (fix: BrowserFix) => void,
      failure: (error: { readonly code: number }) => void,
      options: PositionOptions,
    ): void;
  };
  readonly permissions?: {
    query(descriptor: { name: 'geolocation' }): Promise<{ readonly state: PermissionState }>;
  };
}

/** How long a fresh fix may take once the customer has allowed it. */
export const freshFixTimeoutMs = 15_000;
/** The oldest fix the browser's own cache may answer with. */
const cachedFixMaxAgeMs = 300_000;
/** GeolocationPositionError.PERMISSION_DENIED (the constructor is absent outside browsers). */
const permissionDeniedCode = 1;

const isPermissionDenied = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === permissionDeniedCode;

export function webLocation(apis: BrowserLocationApis = globalThis.navigator ?? {}): LocationService {
  let newest: LocationFix | null = null;

  const measure = (options: PositionOptions): Promise<LocationFix> => {
    const geolocation = apis.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) => {
          const fix = { lat: coords.latitude, lng: coords.longitude, timestamp };
          if (!newest || fix.timestamp >= newest.timestamp) newest = fix;
          resolve(fix);
        },
        reject,
        options,
      );
    });
  };

  const permissionState = async (): Promise<PermissionState | null> => {
    try {
      return (await apis.permissions?.query({ name: 'geolocation' }))?.state ?? null;
    } catch {
      return null; // some browsers do not know the 'geolocation' name
    }
  };

  const checkPermission = async (): Promise<LocationPermission> => {
    switch (await permissionState()) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'deniedForever'; // a blocked site is never prompted again
      default:
        return 'prompt';
    }
  };

  return {
    async isEnabled() {
      return apis.geolocation !== undefined;
    },

    checkPermission,

    // Browsers have no request call of their own: a first measurement shows the prompt.
    async requestPermission() {
      if (!apis.geolocation) return checkPermission();
      try {
        await measure({ timeout: freshFixTimeoutMs });
        return 'granted';
      } catch (error) {
        // Other failures come only after the browser allowed the measurement.
        if (!isPermissionDenied(error)) return 'granted';
        // Blocked stays blocked; a dismissed prompt comes back next time.
        return (await permissionState()) === 'denied' ? 'deniedForever' : 'denied';
      }
    },

    async lastKnownPosition() {
      // Only a granted site may look, or the look itself would prompt.
      if ((await permissionState()) === 'granted') {
        try {
          await measure({ maximumAge: cachedFixMaxAgeMs, timeout: 0 });
        } catch {
          // nothing in the browser's cache
        }
      }
      return newest;
    },

    async currentPosition(): Promise<Position> {
      const { lat, lng } = await measure({ timeout: freshFixTimeoutMs });
      return { lat, lng };
    },
  };
}
