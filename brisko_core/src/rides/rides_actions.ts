/** What the customer does with rides; each write clears exactly the cells it changes. */
import type { Position } from '../platform/position';
import { invalidate, type Store } from '../state/cells';
import { RideStatus, type RideQuoteOption, type RiderRide } from './ride';
import type { Booking, Trip } from './ride_repository';
import { currentRideProvider, rideHistoryProvider, rideRepositoryProvider, scheduledRideProvider, unpaidRideProvider } from './rides_providers';

/** The latest copy of one ride, as the tracking view keeps it. */
export function fetchRide(store: Store, id: number): Promise<RiderRide> {
  return store.get(rideRepositoryProvider).show(id);
}

export function quoteRide(store: Store, trip: Trip, promo: string | null, scheduledAt: Date | null): Promise<RideQuoteOption[]> {
  return store.get(rideRepositoryProvider).quote(trip, promo, scheduledAt);
}

/** A ride booked for later shows on the upcoming card, which is read again. */
export async function bookRide(store: Store, booking: Booking): Promise<RiderRide> {
  const ride = await store.get(rideRepositoryProvider).book(booking);
  if (ride.status === RideStatus.scheduled) invalidate(store, scheduledRideProvider);
  return ride;
}

/** Cancels the ride booked for later; the upcoming card is read again. */
export async function cancelUpcomingRide(store: Store, id: number): Promise<RiderRide> {
  const ride = await store.get(rideRepositoryProvider).cancel(id);
  invalidate(store, scheduledRideProvider);
  return ride;
}

/** The followed ride as the backend has it after cancelling, with any fee. */
export function cancelRide(store: Store, id: number): Promise<RiderRide> {
  return store.get(rideRepositoryProvider).cancel(id);
}

export function rateRide(store: Store, id: number, stars: number): Promise<void> {
  return store.get(rideRepositoryProvider).rate(id, stars);
}

/** The payment page for what the ride still owes. */
export function ridePaymentUrl(store: Store, id: number): Promise<string> {
  return store.get(rideRepositoryProvider).payUrl(id);
}

/** Alerts the operator's team, with where the customer is when known; answers the number to call. */
export function sendRideAlert(store: Store, id: number, position: Position | null): Promise<string> {
  return store.get(rideRepositoryProvider).sos(id, position?.lat ?? null, position?.lng ?? null);
}

export function rideShareUrl(store: Store, id: number): Promise<string> {
  return store.get(rideRepositoryProvider).shareUrl(id);
}

/** A followed ride is done with: what is current, owed and past is read again. */
export function closeRide(store: Store): void {
  invalidate(store, currentRideProvider);
  invalidate(store, unpaidRideProvider);
  invalidate(store, rideHistoryProvider);
}

/** While a ride waits for its time: whether the backend has started it. */
export function refreshUpcomingRide(store: Store): void {
  invalidate(store, currentRideProvider);
  invalidate(store, scheduledRideProvider);
}

/** Something changed on a ride the customer was told about. */
export function reloadRides(store: Store): void {
  invalidate(store, currentRideProvider);
  invalidate(store, unpaidRideProvider);
  invalidate(store, scheduledRideProvider);
}
