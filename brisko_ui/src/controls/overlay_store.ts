// A tiny module-level store for the app-wide overlays (snack bar, dialogs, sheets):
// callers anywhere can show one, and the single host mounted at the root renders it.
import { useSyncExternalStore } from 'react';

export interface OverlayStore<S> {
  get(): S;
  set(next: S | ((current: S) => S)): void;
  subscribe(listener: () => void): () => void;
}

export function createOverlayStore<S>(initial: S): OverlayStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      const value = typeof next === 'function' ? (next as (current: S) => S)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useOverlayStore<S>(store: OverlayStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

let nextId = 1;
/** Keys that stay unique for the whole run, so a replaced overlay remounts. */
export function overlayId(): number {
  return nextId++;
}
