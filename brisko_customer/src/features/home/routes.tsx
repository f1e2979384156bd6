import type { Store } from 'brisko_core';
import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const HomeScreen = lazyScreen(() => import('./home_screen').then((m) => m.HomeScreen));

const homeData = () => import('./home_data');

/** Fetches and runs the code that asks home's first answers, ahead of asking them. */
export const preloadHomeData = (): Promise<unknown> => homeData();

/** Asks home's first answers at start-up; its code comes beside the screen's. */
export const askHomeData = (store: Store): Promise<void> => homeData().then((m) => m.askHomeData(store));

export const homeRoute: RouteDef = { pattern: patterns.home, aboveShell: false, render: () => <HomeScreen />, preload: HomeScreen.preload, next: [patterns.restaurant] };
