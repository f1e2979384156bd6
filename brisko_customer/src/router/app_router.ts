/**
 * The app's navigator: a stack of pages, a tab shell with four branch stacks, the redirect
 * re-run on every navigation and whenever the operator or user state changes, and the browser
 * address kept in step (its back button pops).
 */
import { authControllerProvider, isLastSeenUser, operatorProvider, type Store } from 'brisko_core';
import { takeBack } from 'brisko_ui';
import { lastLocation } from './last_location';
import { shell, type Entry, type NavigationState, type PageSlot } from './navigation_state';
import { normaliseLocation, pathOf, paths } from './paths';
import { resolveRedirects } from './redirect';
import type { RouteTable } from './route_table';

/**
 * The browser's (or a test's) history, as far as the router uses it. Indexes count the app's
 * entries from its first one; each entry holds one page of the stack back walks down.
 */
export interface HistoryPort {
  /** Rewrites the current entry, which stands at `index`. */
  replace(location: string, index: number): void;
  /** Adds an entry at `index` after the current one, dropping the entries ahead of it. */
  push(location: string, index: number): void;
  /** Moves from the entry at `from` to the one written at `index`; the move is reported through `listen`. */
  traverse(index: number, from: number): void;
  /** Called with the index of the entry the browser moved to, and its location. */
  listen(onPop: (index: number, location: string) => void): () => void;
}

export function browserHistory(): HistoryPort {
  const stateOf = (index: number) => ({ tovrel: index });
  // The entries' keys, by index: a move by key skips the entries a frame inside a page (the
  // payment page) added, on which a move by count would stop without the page noticing.
  const api = typeof navigation === 'undefined' ? undefined : navigation;
  const keys: (string | undefined)[] = [];
  const remember = (index: number) => {
    keys[index] = api?.currentEntry?.key;
  };
  return {
    replace: (location, index) => {
      window.history.replaceState(stateOf(index), '', location);
      remember(index);
    },
    push: (location, index) => {
      window.history.pushState(stateOf(index), '', location);
      keys.length = index;
      remember(index);
    },
    traverse(index, from) {
      const key = keys[index];
      if (!api || !key) {
        window.history.go(index - from);
        return;
      }
      const moved = api.traverseTo(key);
      moved.committed?.catch((error: unknown) => {
        // The entry is no longer in this document's list: move by count instead.
        if (error instanceof DOMException && error.name === 'InvalidStateError') window.history.go(index - from);
      });
      moved.finished?.catch(() => undefined);
    },
    listen(onPop) {
      const handler = (event: PopStateEvent) => {
        const index = (event.state as { tovrel?: unknown } | null)?.tovrel;
        onPop(typeof index === 'number' ? index : 0, window.location.pathname + window.location.search);
      };
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

export class AppRouter {
  private state: NavigationState = { pages: [], floor: 0, branches: [[], [], [], []], branch: 0 };
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  /** The locations of the browser's entries, as written, oldest first; the browser stands on the last. */
  private written: string[] = [];
  /** The index of the entry a move through the history is under way to. */
  private moving: number | null = null;
  /** Where a navigation wanted to go while the state was still loading. */
  private resume: string | null = null;
  private readonly stops: Array<() => void> = [];
  private pendingResults = new Map<number, (value: unknown) => void>();

  constructor(
    private readonly store: Store,
    readonly table: RouteTable,
    initialLocation: string,
    private readonly history: HistoryPort = browserHistory(),
  ) {
    this.stops.push(this.store.sub(authControllerProvider, () => this.refresh()));
    this.stops.push(this.store.sub(operatorProvider, () => this.refresh()));
    this.stops.push(this.history.listen((index, location) => this.onHistoryPop(index, location)));
    this.navigate(initialLocation, 'go');
  }

  // ---- observation (useSyncExternalStore)

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): NavigationState => this.state;

  get location(): string {
    const top = this.state.pages.at(-1);
    if (top === shell) return this.state.branches[this.state.branch]?.at(-1)?.location ?? this.table.branchRoot(0);
    return top?.location ?? paths.splash();
  }

  // ---- operations

  go(location: string): void {
    this.navigate(location, 'go');
  }

  push<T = unknown>(location: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = this.navigate(location, 'push');
      if (key === null) resolve(undefined);
      else this.pendingResults.set(key, resolve as (value: unknown) => void);
    });
  }

  /** Puts `location` in place of the top page (a form replaced by what it made): back leads to the page under it. */
  replace(location: string): void {
    const { pages, floor } = this.state;
    const top = pages.at(-1);
    const wanted = normaliseLocation(location);
    if (top === undefined || top === shell || pages.length - floor < 2 || this.redirected(wanted) !== wanted) {
      this.go(location);
      return;
    }
    this.set({ ...this.state, pages: [...pages.slice(0, -1), this.entry(wanted)] });
    this.settle(top.key, undefined);
    this.syncHistory();
  }

  canPop(): boolean {
    return this.stack().length > 1;
  }

  /** Closes the top page; the browser's history steps back with it. */
  pop(result?: unknown): boolean {
    if (!this.popState(result)) return false;
    this.syncHistory();
    return true;
  }

  /** Shows a tab branch; choosing the current one again empties it back to its root. */
  selectBranch(branch: number): void {
    const { branches } = this.state;
    const reset = branch === this.state.branch && this.state.pages.at(-1) === shell;
    const stack = branches[branch] ?? [];
    const next = reset || stack.length === 0 ? [this.entry(this.table.branchRoot(branch))] : stack;
    this.dropResults(reset ? stack.slice(1) : []);
    this.set({ ...this.state, branch, branches: branches.map((s, i) => (i === branch ? next : s)) });
    this.syncHistory();
  }

  /** Re-runs the redirect for where the customer is (or wanted to be before the splash). */
  refresh(): void {
    const current = this.location;
    const target = pathOf(current) === paths.splash() && this.resume ? this.resume : current;
    const resolved = this.redirected(target);
    if (resolved !== current) this.navigate(target, 'go');
  }

  // ---- internals

  /** A start without a connection, as the customer last seen, goes back to the screen they were on. */
  private offlineResume(): string | null {
    const user = this.store.get(authControllerProvider).value;
    return user && isLastSeenUser(user) ? lastLocation() : null;
  }

  private redirected(location: string): string {
    const input = { operator: this.store.get(operatorProvider), user: this.store.get(authControllerProvider) };
    const resolved = resolveRedirects(pathOf(location), input);
    return resolved === pathOf(location) ? location : resolved;
  }

  /** Returns the key of the page shown, or null when nothing new was opened. */
  private navigate(requested: string, mode: 'go' | 'push'): number | null {
    const location = normaliseLocation(pathOf(requested) === paths.splash() ? (this.offlineResume() ?? requested) : requested);
    const resolved = this.redirected(location);
    if (resolved !== location) {
      // Keep a link or path asked for while loading, to open it once the state is known.
      this.resume = pathOf(resolved) === paths.splash() && pathOf(location) !== paths.splash() ? location : null;
    } else if (pathOf(location) !== paths.splash()) this.resume = null;
    const key = resolved !== location ? this.apply(resolved, 'go') : this.apply(location, mode);
    this.syncHistory();
    return key;
  }

  private entry(location: string): Entry {
    return { key: this.nextKey++, location };
  }

  private apply(location: string, mode: 'go' | 'push'): number | null {
    const matched = this.table.match(pathOf(location));
    const { branches } = this.state;
    const branch = matched ? this.table.branchOf(matched) : null;
    if (branch !== null) {
      const root = this.entry(location);
      this.dropResults(this.state.pages.filter((p): p is Entry => p !== shell));
      this.set({ pages: [shell], floor: 0, branch, branches: branches.map((s, i) => (i === branch ? [root] : s)) });
      return root.key;
    }
    const page = this.entry(location);
    if (mode === 'push' && this.state.pages.length > 0) {
      this.set({ ...this.state, pages: [...this.state.pages, page] });
      return page.key;
    }
    const parents = matched ? this.table.parentPaths(matched).map((p) => this.entry(p)) : [];
    // The tabs stay mounted under a page of the signed-in app, but out of back's reach: the stack was replaced.
    const base: PageSlot[] = matched?.route.aboveShell ? [shell] : [];
    this.dropResults(this.state.pages.filter((p): p is Entry => p !== shell));
    this.set({ ...this.state, pages: [...base, ...parents, page], floor: base.length });
    return page.key;
  }

  /** The pages back walks down, the bottom first: what the browser's entries mirror. */
  private stack(): Entry[] {
    const { pages, floor, branches, branch } = this.state;
    return pages.slice(floor).flatMap((slot) => (slot === shell ? (branches[branch] ?? []) : [slot]));
  }

  private popState(result: unknown): boolean {
    const { pages, floor, branches, branch } = this.state;
    if (pages.length - floor > 1) {
      const top = pages.at(-1);
      this.set({ ...this.state, pages: pages.slice(0, -1) });
      if (top && top !== shell) this.settle(top.key, result);
      return true;
    }
    const stack = branches[branch] ?? [];
    if (pages.at(-1) === shell && stack.length > 1) {
      const top = stack.at(-1);
      this.set({ ...this.state, branches: branches.map((s, i) => (i === branch ? s.slice(0, -1) : s)) });
      if (top) this.settle(top.key, result);
      return true;
    }
    return false;
  }

  private onHistoryPop(index: number, location: string): void {
    const current = this.written.length - 1;
    if (this.moving !== null) {
      // Our own move landed (or a press of back overtook it): the stack is written from there.
      this.moving = null;
      this.standAt(index, location);
    } else if (index > current) {
      // Forward to a page left earlier: it opens again on top.
      this.standAt(index, location);
      this.navigate(location, 'push');
      return;
    } else if (index < current && takeBack()) {
      // Back closes an open dialog or sheet and leaves the page: its entry is written again.
      this.standAt(index, location);
    } else {
      for (let i = index; i < current && this.popState(undefined); i += 1);
      this.standAt(index, location);
    }
    this.syncHistory();
  }

  /** The browser now stands on the entry at `index`; the ones above it are out of back's way. */
  private standAt(index: number, location: string): void {
    const below = this.written.slice(0, Math.max(index, 0));
    // Entries between were written by an earlier run of the page and are not known.
    while (below.length < index) below.push('');
    this.written = [...below, location];
  }

  /**
   * Brings the browser's entries in line with the stack, one entry per page, the shown one last,
   * so that each press of back shows the page below and the address is always the page shown.
   * Entries of a replaced stack are stepped back over and written anew.
   */
  private syncHistory(): void {
    // A move under way ends in onHistoryPop, which comes back here.
    if (this.moving !== null) return;
    const want = this.stack().map((entry) => entry.location);
    const have = this.written;
    if (want.length === 0) return;
    let same = 0;
    while (same < have.length && same < want.length && have[same] === want[same]) same += 1;
    const at = Math.min(same, want.length - 1, Math.max(have.length - 1, 0));
    if (at < have.length - 1) {
      this.moving = at;
      this.history.traverse(at, have.length - 1);
      return;
    }
    want.forEach((location, i) => {
      if (i === at && have[i] !== location) this.history.replace(location, i);
      else if (i > at) this.history.push(location, i);
    });
    this.written = want;
  }

  private settle(key: number, result: unknown): void {
    const resolve = this.pendingResults.get(key);
    this.pendingResults.delete(key);
    resolve?.(result);
  }

  private dropResults(entries: readonly Entry[]): void {
    for (const entry of entries) this.settle(entry.key, undefined);
  }

  private set(next: NavigationState): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** Where the app starts: the opening link's path, or the splash. */
export function initialLocation(): string {
  const { pathname, search } = window.location;
  return pathname === '/' || pathname === '' ? paths.splash() : pathname + search;
}
