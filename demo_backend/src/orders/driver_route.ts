// Where the driver of an order is: along the road from the store to the door, a little off the straight line.
import type { Position } from '../seed';
import { withDriver, type OrderRecord } from './order_book';

/** The drive of the seeded orders. */
const SEEDED_TRIP_MS = 20 * 60_000;

/** A point of the road at `share` (0 the store, 1 the door). */
function along(order: OrderRecord, share: number): Position {
  const from = order.store.position;
  // A kept order of a deleted account has no door; its driver stays at the store.
  const to = order.address === null ? from : { lat: order.address.lat, lng: order.address.lng };
  const bend = 0.0015 * Math.sin(share * Math.PI);
  return {
    lat: from.lat + (to.lat - from.lat) * share + bend,
    lng: from.lng + (to.lng - from.lng) * share - bend,
  };
}

/** How far along the road the driver is; live orders count from "on_the_way" over their own drive. */
function shareOf(order: OrderRecord, now: number): number {
  if (order.status === 'arrived') return 1;
  if (order.status === 'picked_up') return 0.02;
  const startedAt = order.history.findLast((h) => h.status === (order.tripMs === null ? 'picked_up' : 'on_the_way'))?.at ?? now;
  return Math.min(0.95, Math.max(0.05, (now - startedAt) / (order.tripMs ?? SEEDED_TRIP_MS)));
}

export function driverPosition(order: OrderRecord, now: number): Position | null {
  return withDriver.has(order.status) ? along(order, shareOf(order, now)) : null;
}

/** Compass degrees (0 north, 90 east) from one point to another. */
function bearing(from: Position, to: Position): number {
  const rad = Math.PI / 180;
  const y = Math.sin((to.lng - from.lng) * rad) * Math.cos(to.lat * rad);
  const x = Math.cos(from.lat * rad) * Math.sin(to.lat * rad) - Math.sin(from.lat * rad) * Math.cos(to.lat * rad) * Math.cos((to.lng - from.lng) * rad);
  return Math.round(((Math.atan2(y, x) / rad + 360) % 360) * 10) / 10;
}

/** The position with the direction of the road there, as a driver's phone reports it. */
export function driverFix(order: OrderRecord, now: number): (Position & { heading: number }) | null {
  const position = driverPosition(order, now);
  if (position === null) return null;
  const share = shareOf(order, now);
  const [a, b] = share >= 0.99 ? [along(order, 0.98), along(order, 1)] : [position, along(order, share + 0.01)];
  return { ...position, heading: bearing(a, b) };
}
