/** The cells of the cart and of the customer's placed orders. */
import { apiClientProvider, signedInUserIdProvider } from './auth/auth_providers';
import { localeProvider } from './locale';
import type { Cart } from './models/cart';
import type { Order } from './models/order';
import { CartController } from './ordering/cart_controller';
import { OrderRepository } from './repositories/order_repository';
import { asyncCell, asyncCellFamily, cell, controllerCell, type ControllerCell, type Getter } from './state/cells';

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

/** The cart, through its controller; it watches nothing and lives for the whole run. */
export const cartProvider: ControllerCell<CartController, Cart> = controllerCell(() => new CartController());
