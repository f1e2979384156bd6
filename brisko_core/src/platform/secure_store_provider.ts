import { cell, storeOf, swappableCell, valueCell } from '../state/cells';
import { FallbackSecureStore } from './fallback_secure_store';
import { detectPlatform, type Platform } from './platform';

let platform: Platform | undefined;

/** The platform found at start-up; detected once per run. */
export function currentPlatform(): Platform {
  return (platform ??= detectPlatform());
}

/** The encrypted store every stored value goes through; tests swap in a memory store. */
export const secureStoreProvider = swappableCell(() => currentPlatform().secureStore);

const fallbacksSeen = valueCell(0);

/** Counts the store's fallbacks in this state container; follows whichever store is in use. */
const followFallback = cell((get) => {
  const secure = get(secureStoreProvider);
  if (!(secure instanceof FallbackSecureStore)) return;
  const store = storeOf(get);
  secure.subscribe(() => store.set(fallbacksSeen, store.get(fallbacksSeen) + 1));
});

/** True once stored values had to be kept in memory: what the customer enters may be gone next start. */
export const secureStoreFallbackProvider = cell((get) => {
  get(followFallback);
  get(fallbacksSeen);
  const secure = get(secureStoreProvider);
  return secure instanceof FallbackSecureStore && secure.fellBack;
});
