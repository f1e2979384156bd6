/** The live channel of one order: its name, its events and what each one means. */
import { positionOrNull, type Position } from '../platform/position';
import { realtimeClientProvider } from '../realtime/realtime_providers';
import type { Store } from '../state/cells';
import { reloadOrder } from './orders_actions';

export const orderChannel = (id: number) => `order.${id}`;
export const orderEvents = { statusChanged: 'order.status_changed', driverLocation: 'driver.location' } as const;

/**
 * Follows an order while its screen holds the returned release: a status change reloads the
 * order, a driver position goes to `onDriver` without a request. With no realtime server for
 * the operator it does nothing (the screen's poll carries the order).
 */
export function followOrder(store: Store, id: number, onDriver: (position: Position) => void): () => void {
  const realtime = store.get(realtimeClientProvider);
  if (!realtime) return () => undefined;
  return realtime.channel(orderChannel(id)).listen((event) => {
    if (event.event === orderEvents.statusChanged) reloadOrder(store, id);
    else if (event.event === orderEvents.driverLocation) {
      // A position off the earth would break the map; it is dropped where it is read.
      const position = positionOrNull(event.data.lat, event.data.lng);
      if (position) onDriver(position);
    }
  });
}
