/** Pages not built yet: each stands in for its screen until that screen's feature replaces the line. */
import { patterns } from '../../router/paths';
import { lazyScreen } from '../../router/lazy_screen';
import type { Params, RouteDef } from '../../router/route_table';
import { SplashScreen } from '../../router/splash_screen';

const PlaceholderPage = lazyScreen(() => import('./placeholder_page').then((m) => m.PlaceholderPage));
const preload = PlaceholderPage.preload;

function placeholder(pattern: string, name: string, aboveShell = true, parent?: string): RouteDef {
  return { pattern, parent, aboveShell, preload, render: (params: Params) => <PlaceholderPage name={name} params={params} /> };
}

export const splashRoute: RouteDef = { pattern: patterns.splash, aboveShell: false, render: () => <SplashScreen /> };

export const placeholders = {
  rides: placeholder(patterns.rides, 'RidesScreen', false),
} satisfies Record<string, RouteDef>;
