/** Placing the cart as an order: the cart is emptied and the orders list read again. */
import type { Order } from '../orders/order';
import type { PlaceOrder } from '../orders/order_repository';
import { orderRepositoryProvider, ordersProvider } from '../orders/orders_providers';
import { invalidate, type Store } from '../state/cells';
import { cartProvider } from './ordering_providers';

export async function placeOrder(store: Store, request: PlaceOrder): Promise<Order> {
  const order = await store.get(orderRepositoryProvider).place(request);
  store.get(cartProvider.controller).clear();
  invalidate(store, ordersProvider);
  return order;
}
