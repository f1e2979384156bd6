/**
 * Texts kept for the life of one browser tab: they survive a reload of the page, not a new tab or
 * a new start of the app (the Android WebView starts each process with an empty session storage).
 */
import { swappableCell } from '../state/cells';

export interface TabStore {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

/** Over the tab's session storage; a storage that is disabled, full or refused reads as empty and drops writes. */
export class SessionTabStore implements TabStore {
  /** Taken on each use: merely reaching `sessionStorage` throws where site data is blocked. */
  constructor(private readonly storage: () => Storage | undefined = () => globalThis.sessionStorage) {}

  read(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  write(key: string, text: string): void {
    try {
      this.storage()?.setItem(key, text);
    } catch {
      // Over the quota or refused: the cart still works, it just will not survive a reload.
    }
  }

  remove(key: string): void {
    try {
      this.storage()?.removeItem(key);
    } catch {
      // Nothing was kept, or nothing can be.
    }
  }
}

/** For tests: one map, shared by every state container given it, as a tab is across reloads. */
export class MemoryTabStore implements TabStore {
  readonly values = new Map<string, string>();

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, text: string): void {
    this.values.set(key, text);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

/** The tab's store; tests swap in a memory store. */
export const tabStoreProvider = swappableCell<TabStore>(() => new SessionTabStore());
