/** What the router shows: the routes the app assembles, the tab branches' roots and the shell. */
import type { ComponentType, ReactNode } from 'react';
import { match, type MatchFunction } from 'path-to-regexp';
import type { NavigationState } from './navigation_state';
import { decimalId } from './paths';

export type Params = Readonly<Record<string, string>>;

export interface RouteDef {
  readonly pattern: string;
  /** The route whose page lies under this one when it is opened directly ("/login" under "/login/password"). */
  readonly parent?: string;
  /** Pages of the signed-in app open above the tab shell; the sign-in flow stands alone. */
  readonly aboveShell: boolean;
  /** What the page shows, or null when its parameters are not valid (the not-found page then). */
  readonly render: (params: Params, query: URLSearchParams) => ReactNode | null;
  /** Fetches the page's code ahead of its first visit. */
  readonly preload?: () => Promise<unknown>;
}

/** The render of a page whose ":id" must be a decimal number; any other id shows the not-found page. */
export function byDecimalId(render: (id: number, params: Params) => ReactNode): RouteDef['render'] {
  return (params) => {
    const id = decimalId(params.id);
    return id === null ? null : render(id, params);
  };
}

export interface ShellProps {
  readonly state: NavigationState;
  readonly shown: boolean;
  readonly onSelect: (branch: number) => void;
}

export interface MatchedRoute {
  readonly route: RouteDef;
  readonly params: Params;
}

export class RouteTable {
  private readonly matchers: ReadonlyArray<readonly [RouteDef, MatchFunction<Params>]>;

  /**
   * @param routes in the order they are matched
   * @param branchRoots the root path of each tab branch, by branch number
   */
  constructor(
    readonly routes: readonly RouteDef[],
    readonly branchRoots: readonly string[],
    readonly shell: ComponentType<ShellProps>,
  ) {
    this.matchers = routes.map((route) => [route, match<Params>(route.pattern, { decode: decodeURIComponent })] as const);
  }

  /** The route of a path (without query), or null. */
  match(path: string): MatchedRoute | null {
    for (const [route, test] of this.matchers) {
      let result: ReturnType<typeof test>;
      try {
        result = test(path);
      } catch {
        return null; // a malformed escape in the path
      }
      if (result) return { route, params: result.params };
    }
    return null;
  }

  /** The tab branch whose root the route is, or null for a page of its own. */
  branchOf(matched: MatchedRoute): number | null {
    const branch = this.branchRoots.indexOf(matched.route.pattern);
    return branch < 0 ? null : branch;
  }

  branchRoot(branch: number): string {
    return this.branchRoots[branch] ?? this.branchRoots[0] ?? '/';
  }

  /** The parent chain's concrete paths for a route opened directly: "/orders/5/pay" → ["/orders/5"]. */
  parentPaths(matched: MatchedRoute): string[] {
    const chain: string[] = [];
    let parent = matched.route.parent;
    while (parent) {
      const pattern = parent;
      chain.unshift(pattern.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(matched.params[name] ?? '')));
      parent = this.routes.find((r) => r.pattern === pattern)?.parent;
    }
    return chain;
  }

  /** Fetches every screen's code once the first screen is up, so later pages open without a wait. */
  preloadAll(): void {
    for (const route of this.routes) void route.preload?.().catch(() => undefined);
  }
}
