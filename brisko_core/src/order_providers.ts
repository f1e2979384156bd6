/** The cells of the customer's placed orders. */
import { apiClientProvider, authControllerProvider } from './auth/auth_providers';
import { localeProvider } from './locale';
import type { Order } from './models/order';
import { OrderRepository } from './repositories/order_repository';
import { asyncCell, asyncCellFamily, cell } from './state/cells';

export const orderRepositoryProvider = cell((get) => new OrderRepository(get(apiClientProvider)));

/**
 * Whose orders these are: the signed-in customer's id, or null. Only the id, so a new name
 * fetches nothing again; while the user reloads it stays the previous one.
 */
export const signedInUserIdProvider = cell((get) => get(authControllerProvider).value?.id ?? null);

// The order cells watch the repository (rebuilt with the operator) and the customer, so a cell
// built for one never goes on showing its orders to another.

export const ordersProvider = asyncCell<Order[]>((get) => {
  get(localeProvider);
  get(signedInUserIdProvider);
  return get(orderRepositoryProvider).list();
});

/** One member per order id. */
export const orderProvider = asyncCellFamily<number, Order>((get, id) => {
  get(localeProvider);
  get(signedInUserIdProvider);
  return get(orderRepositoryProvider).show(id);
});
