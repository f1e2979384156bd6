/** The route table: each path, what it shows and how its parameters are read. */
import { use, type ComponentType, type ReactNode } from 'react';
import { match, type MatchFunction } from 'path-to-regexp';
import { SplashScreen } from '../features/shell/splash_screen';

type Params = Readonly<Record<string, string>>;

export interface RouteDef {
  readonly pattern: string;
  /** The route whose page lies under this one when it is opened directly ("/login" under "/login/password"). */
  readonly parent?: string;
  /** The tab branch the route is the root of. */
  readonly branch?: number;
  /** Pages of the signed-in app open above the tab shell; the sign-in flow stands alone. */
  readonly aboveShell: boolean;
  /** What the page shows, or null when its parameters are not valid (the not-found page then). */
  readonly render: (params: Params, query: URLSearchParams) => ReactNode | null;
}

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A screen whose code loads on first use. Unlike React.lazy, a screen whose code is already here
 * renders at once, so a preloaded first screen never passes through a fallback (React holds a
 * revealed fallback back for a moment, which a cold start would pay for).
 */
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React reads a promise that says it is fulfilled without suspending.
  type Tracked = Promise<ComponentType<P>> & { status?: 'fulfilled'; value?: ComponentType<P> };
  let loading: Tracked | undefined;
  const fetch = (): Tracked => {
    if (loading) return loading;
    const tracked: Tracked = load().then(
      (component) => {
        tracked.status = 'fulfilled';
        tracked.value = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined; // a later visit tries again
        throw error;
      },
    );
    loading = tracked;
    return tracked;
  };
  loaders.push(fetch);
  function Screen(props: P) {
    const Loaded = use(fetch() as Promise<ComponentType<P>>);
    return <Loaded {...props} />;
  }
  return Object.assign(Screen, { preload: fetch });
}

const PhoneStep = screen(() => import('../features/auth/login_screens').then((m) => m.PhoneStep));
const PasswordStep = screen(() => import('../features/auth/login_screens').then((m) => m.PasswordStep));
const NameStep = screen(() => import('../features/auth/login_screens').then((m) => m.NameStep));
const OperatorPickerScreen = screen(() => import('../features/operator/operator_picker_screen').then((m) => m.OperatorPickerScreen));
const OperatorLinkScreen = screen(() => import('../features/operator/operator_link_screen').then((m) => m.OperatorLinkScreen));
const PlaceholderPage = screen(() => import('../features/shell/placeholder_page').then((m) => m.PlaceholderPage));

/** The screen a start lands on, fetched while start-up reads storage; a failure is left to the page. */
export function preloadStartScreen(which: 'picker' | 'link' | 'sign-in'): Promise<unknown> {
  const screens = { picker: OperatorPickerScreen, link: OperatorLinkScreen, 'sign-in': PhoneStep };
  return screens[which].preload().catch(() => undefined);
}

/** Fetches every screen's code once the first screen is up, so later pages open without a wait. */
export function preloadScreens(): void {
  for (const load of loaders) void load().catch(() => undefined);
}

/** A whole decimal number, or null. */
export function decimalId(text: string | null | undefined): number | null {
  return text && /^\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : null;
}

const placeholder = (name: string) => (params: Params) => <PlaceholderPage name={name} params={params} />;
const withId = (name: string) => (params: Params) => (decimalId(params.id) === null ? null : <PlaceholderPage name={name} params={params} />);

export const routes: readonly RouteDef[] = [
  { pattern: '/splash', aboveShell: false, render: () => <SplashScreen /> },
  { pattern: '/login', aboveShell: false, render: () => <PhoneStep /> },
  { pattern: '/login/password', parent: '/login', aboveShell: false, render: () => <PasswordStep /> },
  { pattern: '/operator', aboveShell: false, render: () => <OperatorPickerScreen /> },
  { pattern: '/o/:slug', aboveShell: false, render: (p) => <OperatorLinkScreen slug={p.slug ?? ''} /> },
  { pattern: '/welcome/name', aboveShell: false, render: () => <NameStep /> },
  { pattern: '/home', branch: 0, aboveShell: false, render: placeholder('HomeScreen') },
  { pattern: '/orders', branch: 1, aboveShell: false, render: placeholder('OrdersScreen') },
  { pattern: '/account', branch: 2, aboveShell: false, render: placeholder('AccountScreen') },
  { pattern: '/rides', branch: 3, aboveShell: false, render: placeholder('RidesScreen') },
  { pattern: '/addresses/new', aboveShell: true, render: placeholder('AddressFormScreen') },
  { pattern: '/restaurants/:slug', aboveShell: true, render: placeholder('RestaurantScreen') },
  { pattern: '/cart', aboveShell: true, render: placeholder('CartScreen') },
  { pattern: '/support', aboveShell: true, render: placeholder('TicketsScreen') },
  {
    pattern: '/support/new',
    parent: '/support',
    aboveShell: true,
    render: (p, query) => <PlaceholderPage name="ReportProblemScreen" params={{ ...p, order: String(decimalId(query.get('order'))) }} />,
  },
  { pattern: '/support/:id', parent: '/support', aboveShell: true, render: withId('TicketScreen') },
  { pattern: '/checkout', aboveShell: true, render: placeholder('CheckoutScreen') },
  { pattern: '/orders/:id', aboveShell: true, render: withId('OrderDetailScreen') },
  { pattern: '/orders/:id/pay', parent: '/orders/:id', aboveShell: true, render: withId('PaymentScreen') },
];

export const branchRoots = ['/home', '/orders', '/account', '/rides'] as const;

const matchers: ReadonlyArray<readonly [RouteDef, MatchFunction<Params>]> = routes.map(
  (route) => [route, match<Params>(route.pattern, { decode: decodeURIComponent })] as const,
);

export interface MatchedRoute {
  readonly route: RouteDef;
  readonly params: Params;
}

/** The route of a path (without query), or null. */
export function matchRoute(path: string): MatchedRoute | null {
  for (const [route, test] of matchers) {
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

/** The parent chain's concrete paths for a route opened directly: "/orders/5/pay" → ["/orders/5"]. */
export function parentPaths(matched: MatchedRoute): string[] {
  const chain: string[] = [];
  let parent = matched.route.parent;
  while (parent) {
    const pattern = parent;
    chain.unshift(pattern.replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(matched.params[name] ?? '')));
    parent = routes.find((r) => r.pattern === pattern)?.parent;
  }
  return chain;
}
