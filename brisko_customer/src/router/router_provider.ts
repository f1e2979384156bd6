/** The router cell; the app hands it its route table when it makes the state container. */
import { cell, storeOf, swappableCell } from 'brisko_core';
import { AppRouter, initialLocation } from './app_router';
import { rememberLocation } from './last_location';
import { paths } from './paths';
import type { RouteTable } from './route_table';

/** Set by start-up (and tests) to the app's table: the router knows no screen of its own. */
export const routeTableProvider = swappableCell<RouteTable>(() => {
  throw new Error('No route table: set routeTableProvider when making the state container');
});

/** Created once per run; code outside screens (push handling) navigates through it. */
export const routerProvider = cell((get) => {
  const router = new AppRouter(storeOf(get), get(routeTableProvider), initialLocation());
  // Kept for the whole run, as the router is.
  router.subscribe(() => {
    if (router.location !== paths.splash()) rememberLocation(router.location);
  });
  return router;
});
