/**
 * The app's navigator: a stack of pages, a tab shell with four branch stacks, the redirect
 * re-run on every navigation and whenever the operator or user state changes, and the browser
 * address kept in step (its back button pops).
 */
import { authControllerProvider, operatorProvider, type Store } from 'brisko_core';
import { takeBack } from 'brisko_ui';
import { shell, type Entry, type NavigationState, type PageSlot } from './navigation_state';
import { normaliseLocation, pathOf, paths } from './paths';
import { resolveRedirects } from './redirect';
import type { RouteTable } from './route_table';

/** The browser's (or a test's) history, as far as the router uses it. */
export interface HistoryPort {
  replace(location: string, index: number): void;
  push(location: string, index: number): void;
  back(): void;
  /** Called with the index of the entry the user went back or forward to, and its location. */
  listen(onPop: (index: number, location: string) => void): () => void;
}

export function browserHistory(): HistoryPort {
  const stateOf = (index: number) => ({ tovrel: index });
  return {
    replace: (location, index) => window.history.replaceState(stateOf(index), '', location),
    push: (location, index) => window.history.pushState(stateOf(index), '', location),
    back: () => window.history.back(),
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
  private state: NavigationState = { pages: [], branches: [[], [], [], []], branch: 0 };
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private historyIndex = 0;
  private pendingBack = 0;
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
    const { pages } = this.state;
    const top = pages.at(-1);
    const wanted = normaliseLocation(location);
    if (top === undefined || top === shell || pages.length < 2 || this.redirected(wanted) !== wanted) {
      this.go(location);
      return;
    }
    this.set({ ...this.state, pages: [...pages.slice(0, -1), this.entry(wanted)] });
    this.settle(top.key, undefined);
    this.history.replace(wanted, this.historyIndex);
  }

  canPop(): boolean {
    const { pages, branches, branch } = this.state;
    return pages.length > 1 || (pages.at(-1) === shell && (branches[branch]?.length ?? 0) > 1);
  }

  /** Closes the top page; the browser's history steps back with it. */
  pop(result?: unknown): boolean {
    if (!this.popState(result)) return false;
    this.pendingBack += 1;
    this.history.back();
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
    this.history.replace(this.location, this.historyIndex);
  }

  /** Re-runs the redirect for where the customer is (or wanted to be before the splash). */
  refresh(): void {
    const current = this.location;
    const target = pathOf(current) === paths.splash() && this.resume ? this.resume : current;
    const resolved = this.redirected(target);
    if (resolved !== current) this.navigate(target, 'go');
  }

  // ---- internals

  private redirected(location: string): string {
    const input = { operator: this.store.get(operatorProvider), user: this.store.get(authControllerProvider) };
    const resolved = resolveRedirects(pathOf(location), input);
    return resolved === pathOf(location) ? location : resolved;
  }

  /** Returns the key of the page shown, or null when nothing new was opened. */
  private navigate(requested: string, mode: 'go' | 'push'): number | null {
    const location = normaliseLocation(requested);
    const resolved = this.redirected(location);
    if (resolved !== location) {
      // Keep a link or path asked for while loading, to open it once the state is known.
      this.resume = pathOf(resolved) === paths.splash() && pathOf(location) !== paths.splash() ? location : null;
      return this.apply(resolved, 'go');
    }
    if (pathOf(location) !== paths.splash()) this.resume = null;
    return this.apply(location, mode);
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
      this.set({ pages: [shell], branch, branches: branches.map((s, i) => (i === branch ? [root] : s)) });
      this.history.replace(location, this.historyIndex);
      return root.key;
    }
    const page = this.entry(location);
    if (mode === 'push' && this.state.pages.length > 0) {
      this.set({ ...this.state, pages: [...this.state.pages, page] });
      this.historyIndex += 1;
      this.history.push(location, this.historyIndex);
      return page.key;
    }
    const parents = matched ? this.table.parentPaths(matched).map((p) => this.entry(p)) : [];
    const base: PageSlot[] = matched?.route.aboveShell ? [shell] : [];
    this.dropResults(this.state.pages.filter((p): p is Entry => p !== shell));
    this.set({ ...this.state, pages: [...base, ...parents, page] });
    this.history.replace(location, this.historyIndex);
    return page.key;
  }

  private popState(result: unknown): boolean {
    const { pages, branches, branch } = this.state;
    if (pages.length > 1) {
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
    if (this.pendingBack === 0 && index < this.historyIndex && takeBack()) {
      // Back closes an open dialog or sheet and leaves the page: the step back is taken again.
      this.history.push(this.location, this.historyIndex);
      return;
    }
    if (this.pendingBack > 0) {
      // The history is only catching up with a pop we already made.
      this.pendingBack -= 1;
    } else if (index < this.historyIndex) {
      for (let i = index; i < this.historyIndex && this.popState(undefined); i += 1);
    } else if (index > this.historyIndex) {
      this.historyIndex = index;
      this.navigate(location, 'go');
      return;
    }
    this.historyIndex = Math.max(0, index);
    if (location !== this.location) this.history.replace(this.location, this.historyIndex);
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
