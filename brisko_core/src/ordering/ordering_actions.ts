/** Placing the cart as an order, never twice: one key per cart until an answer settles it. */
import { ApiException } from '../api/api_exception';
import type { Order } from '../orders/order';
import { orderRepositoryProvider, ordersProvider } from '../orders/orders_providers';
import { invalidate, type Store } from '../state/cells';
import type { PlacingAttempt } from './cart';
import { newIdempotencyKey } from './checkout';
import { cartProvider } from './ordering_providers';

/** What the customer chose at checkout. */
export type OrderChoices = Omit<PlacingAttempt, 'idempotencyKey'>;

/**
 * Places the cart. An attempt whose answer was lost (no answer, a time-out, a server failure)
 * stays with the cart, so the next one, after leaving checkout or a reload of the tab too, sends
 * the same body with the same key and cannot make a second order; a refusal settles it. The cart
 * is emptied and the orders read again once an order is made.
 */
export async function placeOrder(store: Store, choices: OrderChoices): Promise<Order> {
  const cart = store.get(cartProvider.controller);
  const attempt = cart.state.placing ?? { ...choices, idempotencyKey: newIdempotencyKey() };
  if (!cart.state.placing) cart.startPlacing(attempt);
  let order: Order;
  try {
    order = await store.get(orderRepositoryProvider).place({ ...attempt, cart: cart.state });
  } catch (error) {
    if (error instanceof ApiException && error.isRefusal) cart.settlePlacing();
    throw error;
  }
  cart.clear();
  invalidate(store, ordersProvider);
  return order;
}
