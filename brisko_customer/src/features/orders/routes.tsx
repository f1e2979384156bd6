import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const OrdersScreen = lazyScreen(() => import('./orders_screen').then((m) => m.OrdersScreen));

export const ordersRoute: RouteDef = { pattern: patterns.orders, aboveShell: false, render: () => <OrdersScreen />, preload: OrdersScreen.preload };
