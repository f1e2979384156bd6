/** The device's location service as the app needs it: switched on, permission, a last fix, a fresh fix. */
import type { Position } from './position';

/**
 * - `prompt`: never decided; asking shows the system prompt.
 * - `denied`: refused, but asking again still shows the prompt.
 * - `deniedForever`: refused, and the system will not ask again (only the settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** A position with the time it was measured, in milliseconds since the epoch. */
export interface LocationFix extends Position {
  readonly timestamp: number;
}

export interface LocationService {
  isEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still allows it; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** A recent fix the device already has, without waiting for a new one; null when it has none. */
  lastKnownPosition(): Promise<LocationFix | null>;
  /** A fresh fix at the service's default accuracy; rejects when none can be had. */
  currentPosition(): Promise<Position>;
}
