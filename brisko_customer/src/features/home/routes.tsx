import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const HomeScreen = lazyScreen(() => import('./home_screen').then((m) => m.HomeScreen));

export const homeRoute: RouteDef = { pattern: patterns.home, aboveShell: false, render: () => <HomeScreen />, preload: HomeScreen.preload, next: [patterns.restaurant] };
