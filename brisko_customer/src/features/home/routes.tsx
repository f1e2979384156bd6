import type { Store } from 'brisko_core';
import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const HomeScreen = lazyScreen(() => import('./home_screen').then((m) => m.HomeScreen));

/** Asks home's first answers at start-up; its code comes beside the screen's. */
export const askHomeData = (store: Store): Promise<void> => import('./home_data').then((m) => m.askHomeData(store));

export const homeRoute: RouteDef = { pattern: patterns.home, aboveShell: false, render: () => <HomeScreen />, preload: HomeScreen.preload, next: [patterns.restaurant] };
