/** Cells that follow an order as it moves. */
import type { Tracking } from './models/order';
import { orderRepositoryProvider, ordersOwner } from './order_providers';
import { asyncCellFamily } from './state/cells';

/** The driver of one order; not reloaded for a new language, since it holds no texts of ours. */
export const trackingProvider = asyncCellFamily<number, Tracking>(
  (get, id) => {
    ordersOwner(get);
    return get(orderRepositoryProvider).tracking(id);
  },
  undefined,
  { owner: ordersOwner },
);
