import { swappableCell } from '../state/cells';
import { detectPlatform, type Platform } from './platform';

let platform: Platform | undefined;

/** The platform found at start-up; detected once per run. */
export function currentPlatform(): Platform {
  return (platform ??= detectPlatform());
}

/** The encrypted store every stored value goes through; tests swap in a memory store. */
export const secureStoreProvider = swappableCell(() => currentPlatform().secureStore);
