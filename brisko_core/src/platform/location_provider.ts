import { swappableCell } from '../state/cells';
import type { LocationService } from './location';
import { nativeLocation } from './native_location';
import { currentPlatform } from './secure_store_provider';
import { webLocation } from './web_location';

/** The device's location service; tests swap in a fake. */
export const locationServiceProvider = swappableCell<LocationService>(() =>
  currentPlatform().isNative ? nativeLocation() : webLocation(),
);
