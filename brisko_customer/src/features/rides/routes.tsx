/*
 * Ties the rides tab and the place search to their URL patterns, with the search as a child page
 * above the shell. Each route renders and preloads the same lazy screen.
 */
import { positionOrNull } from 'brisko_core';
import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const RidesScreen = lazyScreen(() => import('./rides_screen').then((m) => m.RidesScreen));
export const PlaceSearchPage = lazyScreen(() => import('./place_search').then((m) => m.PlaceSearchPage));

export const ridesRoute: RouteDef = { pattern: patterns.rides, aboveShell: false, render: () => <RidesScreen />, preload: RidesScreen.preload, next: [patterns.placeSearch] };

/** Opened by the booking form; a link with a bad position ranks around the market's city. */
export const placeSearchRoute: RouteDef = {
  pattern: patterns.placeSearch,
  parent: patterns.rides,
  aboveShell: true,
  render: (_params, query) => {
    // A missing parameter must become NaN: `Number(null)` is 0, which would pass for a real
    // coordinate.
    const near = positionOrNull(Number(query.get('lat') ?? NaN), Number(query.get('lng') ?? NaN));
    return <PlaceSearchPage near={near} title={query.get('title') ?? ''} />;
  },
  preload: PlaceSearchPage.preload,
};
