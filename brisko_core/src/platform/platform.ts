/** The device services this app runs on, chosen once at start-up. */
import { FallbackSecureStore } from './fallback_secure_store';
import { nativeSecureStore } from './native_secure_store';
import type { SecureStore } from './secure_store';
import { webSecureStore } from './web_secure_store';

export interface Platform {
  readonly isNative: boolean;
  readonly secureStore: SecureStore;
}

export type PluginRegistration = readonly [name: string, register: () => void | Promise<void>];

/** Registers each plug-in; one that fails is logged and the rest go on. */
export async function registerPlugins(registrations: readonly PluginRegistration[]): Promise<void> {
  for (const [name, register] of registrations) {
    try {
      await register();
    } catch (error) {
      console.debug(`Plugin ${name} failed to register`, error);
    }
  }
}

/** Whatever the device store does, start-up goes on: see FallbackSecureStore. */
function chooseSecureStore(isNative: boolean): FallbackSecureStore {
  if (isNative) return new FallbackSecureStore(nativeSecureStore());
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return new FallbackSecureStore(webSecureStore());
  // No IndexedDB (private modes of some browsers): nothing survives a restart, but nothing leaks either.
  return new FallbackSecureStore(null);
}

/** The native shell injects its bridge before any script runs; reading it keeps the bridge library off the first screen. */
function runsInNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

export function detectPlatform(): Platform {
  const isNative = runsInNativeShell();
  return { isNative, secureStore: chooseSecureStore(isNative) };
}
