import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import { byDecimalId, type RouteDef } from '../../router/route_table';

export const CheckoutScreen = lazyScreen(() => import('./checkout_screen').then((m) => m.CheckoutScreen));
export const PaymentScreen = lazyScreen(() => import('./payment_screen').then((m) => m.PaymentScreen));

export const checkoutRoute: RouteDef = { pattern: patterns.checkout, aboveShell: true, render: () => <CheckoutScreen />, preload: CheckoutScreen.preload, next: [patterns.orderPayment, patterns.order] };

/** The payment of one order; any id but a decimal number shows the not-found page. */
export const paymentRoute: RouteDef = {
  pattern: patterns.orderPayment,
  parent: patterns.order,
  aboveShell: true,
  render: byDecimalId((id) => <PaymentScreen key={id} orderId={id} />),
  preload: PaymentScreen.preload,
};
