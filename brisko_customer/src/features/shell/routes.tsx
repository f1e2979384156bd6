import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';
import { SplashScreen } from '../../router/splash_screen';

export const splashRoute: RouteDef = { pattern: patterns.splash, aboveShell: false, render: () => <SplashScreen /> };

/** The tab shell and its bar come in their own chunk: a first start on the picker needs neither. */
export const MainShell = lazyScreen(() => import('./main_shell').then((m) => m.MainShell));
