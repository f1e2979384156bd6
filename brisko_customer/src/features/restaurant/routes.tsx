import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const RestaurantScreen = lazyScreen(() => import('./restaurant_screen').then((m) => m.RestaurantScreen));

export const restaurantRoute: RouteDef = {
  pattern: patterns.restaurant,
  aboveShell: true,
  render: (params) => <RestaurantScreen key={params.slug} slug={params.slug!} />,
  preload: RestaurantScreen.preload,
  next: [patterns.cart],
};
