/** Android's location service (the Capacitor geolocation plug-in), loaded only inside the app shell. */
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { Position } from './position';
import type { LocationFix, LocationPermission, LocationService } from './location';

type PluginState = PermissionStatus['location'];

/** The oldest fix the plug-in may answer with instead of measuring. */
const lastFixMaxAgeMs = 300_000;

/**
 * The plug-in remembers how the last request ended: 'prompt' was never asked, 'prompt-with-rationale'
 * was refused but the system will ask again, 'denied' was refused and the system will not ask again.
 */
export function permissionFromPlugin(state: PluginState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'prompt';
  }
}

/** An approximate position is enough for every use here, so a coarse-only grant counts as granted. */
export function permissionFromStatus(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return permissionFromPlugin(status.location);
}

export function nativeLocation(): LocationService {
  let plugin: Promise<GeolocationPlugin> | undefined;
  const load = () => (plugin ??= import('@capacitor/geolocation').then((m) => m.Geolocation));
  return {
    // The plug-in refuses even a permission check while location is switched off.
    async isEnabled() {
      try {
        await (await load()).checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    async checkPermission() {
      return permissionFromStatus(await (await load()).checkPermissions());
    },
    async requestPermission() {
      return permissionFromStatus(await (await load()).requestPermissions());
    },
    async lastKnownPosition(): Promise<LocationFix | null> {
      const { coords, timestamp } = await (await load()).getCurrentPosition({ maximumAge: lastFixMaxAgeMs });
      return { lat: coords.latitude, lng: coords.longitude, timestamp };
    },
    async currentPosition(): Promise<Position> {
      const { coords } = await (await load()).getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude };
    },
  };
}
