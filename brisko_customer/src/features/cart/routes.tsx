import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const CartScreen = lazyScreen(() => import('./cart_screen').then((m) => m.CartScreen));

export const cartRoute: RouteDef = { pattern: patterns.cart, aboveShell: true, render: () => <CartScreen />, preload: CartScreen.preload, next: [patterns.checkout] };
