/** What the customer does to a placed order; each write clears exactly the cells it changes. */
import { invalidate, refresh, type Store } from '../state/cells';
import { OrderStatus, type Order } from './order';
import { orderProvider, orderRepositoryProvider, ordersProvider, trackingProvider } from './orders_providers';

/** The reloads under way per store and order: whether another was asked for meanwhile. */
const reloading = new WeakMap<Store, Map<number, { again: boolean }>>();

/**
 * Asks again for the order, its driver and the list, which all move together. A burst of asks
 * (a run of live events) joins the reload under way and makes one more after it, not one each.
 */
export function reloadOrder(store: Store, id: number): void {
  let running = reloading.get(store);
  if (!running) reloading.set(store, (running = new Map()));
  const current = running.get(id);
  if (current) {
    current.again = true;
    return;
  }
  const run = { again: false };
  running.set(id, run);
  void (async () => {
    try {
      do {
        run.again = false;
        invalidate(store, orderProvider(id));
        invalidate(store, trackingProvider(id));
        invalidate(store, ordersProvider);
        // A failed reload shows on the page; the next ask tries again.
        await store.get(orderProvider(id).future).catch(() => undefined);
      } while (run.again);
    } finally {
      running.delete(id);
    }
  })();
}

/** Reloads like `reloadOrder` and waits for the order itself (pulling the page down). */
export async function refreshOrder(store: Store, id: number): Promise<Order> {
  invalidate(store, trackingProvider(id));
  invalidate(store, ordersProvider);
  return refresh(store, orderProvider(id));
}

export async function cancelOrder(store: Store, id: number): Promise<Order> {
  const cancelled = await store.get(orderRepositoryProvider).cancel(id);
  reloadOrder(store, id);
  return cancelled;
}

export async function answerSubstitutes(store: Store, id: number, rejectedLineIds: readonly number[]): Promise<Order> {
  const answered = await store.get(orderRepositoryProvider).answerSubstitutes(id, rejectedLineIds);
  reloadOrder(store, id);
  return answered;
}

export interface OrderRating {
  readonly stars: number;
  /** Left out when the customer gave the delivery no stars. */
  readonly driverStars: number | null;
  readonly tags: readonly string[];
  readonly comment: string | null;
}

export async function rateOrder(store: Store, id: number, { stars, driverStars, tags, comment }: OrderRating): Promise<void> {
  await store.get(orderRepositoryProvider).rate(id, stars, driverStars, tags, comment);
  invalidate(store, orderProvider(id));
  invalidate(store, ordersProvider);
}

export type PaymentCheck = { readonly settled: true } | { readonly settled: false; readonly checkoutUrl: string | null };

/**
 * Asks whether an order still waits for its online payment. Once it does not, the order and the
 * list are read again, since both still show it unpaid.
 */
export async function checkPayment(store: Store, id: number): Promise<PaymentCheck> {
  const order = await store.get(orderRepositoryProvider).show(id);
  if (order.status === OrderStatus.pendingPayment) return { settled: false, checkoutUrl: order.checkoutUrl };
  invalidate(store, orderProvider(id));
  invalidate(store, ordersProvider);
  return { settled: true };
}
