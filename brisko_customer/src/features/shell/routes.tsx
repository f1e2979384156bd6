import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';
import { SplashScreen } from '../../router/splash_screen';

export const splashRoute: RouteDef = { pattern: patterns.splash, aboveShell: false, render: () => <SplashScreen /> };
