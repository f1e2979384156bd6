// Orders placed through checkout move on by themselves, the way a store and its driver would move them, and each
// change is published live: the status on "private-order.<id>", and from pickup the driver's position.
import type { OperatorContext } from '../operator/state';
import { notifyOrderStatus } from '../push/order_notifications';
import { seedDrivers } from '../seed/orders';
import { driverFix } from './driver_route';
import { withDriver, type OrderRecord, type OrderStatus } from './order_book';
import { iso } from './order_json';

/** One step of a store or driver at speed 1. */
export const STEP_MS = 15_000;
/** How often a driver's phone reports its position at speed 1. */
export const LOCATION_EVERY_MS = 2_000;
/** An unpaid card or wallet order expires after this long at speed 1. */
export const PAYMENT_WINDOW_MS = 15 * 60_000;

/** The next status and how many steps the current one lasts; a grocery store takes one more step to pick. */
const next: Partial<Record<OrderStatus, { status: OrderStatus; steps: (order: OrderRecord) => number }>> = {
  placed: { status: 'accepted', steps: () => 1 },
  accepted: { status: 'ready_for_pickup', steps: (o) => (o.store.isGrocery ? 2 : 1) },
  ready_for_pickup: { status: 'picked_up', steps: () => 1 },
  picked_up: { status: 'on_the_way', steps: () => 1 },
  on_the_way: { status: 'arrived', steps: () => 3 },
  arrived: { status: 'delivered', steps: () => 1 },
};

export const channelOf = (order: OrderRecord) => `private-order.${order.id}`;

/** Every status change of an order goes out as "order.status_changed", and to the customer's devices. */
export function changeStatus(ctx: OperatorContext, order: OrderRecord, status: OrderStatus): void {
  const book = ctx.state.orders;
  book.setStatus(order, status);
  ctx.broadcast(ctx.seed.slug, channelOf(order), 'order.status_changed', { order_id: order.id, status, at: iso(book.clock.now()) });
  notifyOrderStatus(ctx, order);
}

export class OrderProgress {
  /** When each order last reported its driver's position. */
  private readonly reported = new WeakMap<OrderRecord, number>();

  /** `speed` shortens every delay: 10 is ten times faster. */
  constructor(
    private readonly ctx: OperatorContext,
    private readonly speed = 1,
  ) {
    if (!(speed > 0)) throw new Error(`speed must be above 0, not ${speed}`);
  }

  /** How often `tick` should run to keep up. */
  get tickMs(): number {
    return LOCATION_EVERY_MS / 2 / this.speed;
  }

  /** Moves every live order whose time has come, and reports drivers' positions. */
  tick(): void {
    const book = this.ctx.state.orders;
    const now = book.clock.now();
    for (const order of book.live()) {
      const since = order.history.at(-1)?.at ?? order.placedAt;
      if (order.status === 'pending_payment') {
        if (now - order.placedAt >= PAYMENT_WINDOW_MS / this.speed) changeStatus(this.ctx, order, 'expired');
        continue;
      }
      const step = next[order.status];
      if (step !== undefined && now - since >= (step.steps(order) * STEP_MS) / this.speed) this.advance(order, step.status);
      this.reportDriver(order, now);
    }
  }

  private advance(order: OrderRecord, status: OrderStatus): void {
    if (status === 'picked_up') order.driver = seedDrivers[this.ctx.seed.country];
    if (status === 'on_the_way') order.tripMs = ((next.on_the_way?.steps(order) ?? 1) * STEP_MS) / this.speed;
    changeStatus(this.ctx, order, status);
  }

  private reportDriver(order: OrderRecord, now: number): void {
    if (!withDriver.has(order.status) || order.status === 'arrived') return;
    const last = this.reported.get(order);
    if (last !== undefined && now - last < LOCATION_EVERY_MS / this.speed) return;
    const fix = driverFix(order, now);
    if (fix === null) return;
    this.reported.set(order, now);
    this.ctx.broadcast(this.ctx.seed.slug, channelOf(order), 'driver.location', { order_id: order.id, lat: fix.lat, lng: fix.lng, heading: fix.heading });
  }
}
