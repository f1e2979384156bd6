/** The live channel of one ride: its name and the one event the app reads from it. */
import { positionOrNull, type Position } from '../platform/position';
import { realtimeClientProvider } from '../realtime/realtime_providers';
import type { Store } from '../state/cells';

export const rideChannel = (id: number) => `ride.${id}`;
export const rideEvents = { driverLocation: 'driver.location' } as const;

/**
 * Passes on the driver's positions while the tracking view holds the returned release. With no
 * realtime server for the operator it does nothing (the view's poll carries the driver).
 */
export function followRide(store: Store, id: number, onDriver: (position: Position) => void): () => void {
  const realtime = store.get(realtimeClientProvider);
  if (!realtime) return () => undefined;
  return realtime.channel(rideChannel(id)).listen((event) => {
    if (event.event !== rideEvents.driverLocation) return;
    const position = positionOrNull(event.data.lat, event.data.lng);
    if (position) onDriver(position);
  });
}
