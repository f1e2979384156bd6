import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import { byDecimalId, type RouteDef } from '../../router/route_table';

export const OrdersScreen = lazyScreen(() => import('./orders_screen').then((m) => m.OrdersScreen));
export const OrderDetailScreen = lazyScreen(() => import('./order_detail_screen').then((m) => m.OrderDetailScreen));

export const ordersRoute: RouteDef = { pattern: patterns.orders, aboveShell: false, render: () => <OrdersScreen />, preload: OrdersScreen.preload, next: [patterns.order] };

/** Any id but a decimal number shows the not-found page. */
export const orderRoute: RouteDef = {
  pattern: patterns.order,
  aboveShell: true,
  render: byDecimalId((id) => <OrderDetailScreen key={id} orderId={id} />),
  preload: OrderDetailScreen.preload,
};
