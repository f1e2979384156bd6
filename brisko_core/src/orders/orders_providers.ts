/** The cells of the customer's placed orders and of the driver following one. */
import { apiClientProvider, signedInUserIdProvider } from '../auth/auth_providers';
import { localeProvider } from '../platform/locale';
import type { Order, Tracking } from './order';
import { OrderRepository } from './order_repository';
import { asyncCell, asyncCellFamily, cell, type Getter } from '../state/cells';

export const orderRepositoryProvider = cell((get) => new OrderRepository(get(apiClientProvider)));

// The order cells belong to the repository (rebuilt with the operator) and the customer, so a
// cell built for one never goes on showing its orders to another, not even while it reloads.
export const ordersOwner = (get: Getter) => [get(orderRepositoryProvider), get(signedInUserIdProvider)] as const;

export const ordersProvider = asyncCell<Order[]>(
  (get) => {
    get(localeProvider);
    ordersOwner(get);
    return get(orderRepositoryProvider).list();
  },
  { owner: ordersOwner },
);

/** One member per order id. */
export const orderProvider = asyncCellFamily<number, Order>(
  (get, id) => {
    get(localeProvider);
    ordersOwner(get);
    return get(orderRepositoryProvider).show(id);
  },
  undefined,
  { owner: ordersOwner },
);

/** The driver of one order; not reloaded for a new language, since it holds no texts of ours. */
export const trackingProvider = asyncCellFamily<number, Tracking>(
  (get, id) => {
    ordersOwner(get);
    return get(orderRepositoryProvider).tracking(id);
  },
  undefined,
  { owner: ordersOwner },
);
