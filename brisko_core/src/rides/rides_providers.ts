/** The cells of the customer's rides. */
import { apiClientProvider, signedInUserIdProvider } from '../auth/auth_providers';
import { asyncCell, cell, type Getter } from '../state/cells';
import type { RiderRide } from './ride';
import { RideRepository } from './ride_repository';

export const rideRepositoryProvider = cell((get) => new RideRepository(get(apiClientProvider)));

// Like the orders: rides built for one operator or customer are never shown to another, not even
// while they reload; with nobody signed in there is no request.
const ridesOwner = { owner: (get: Getter) => [get(rideRepositoryProvider), get(signedInUserIdProvider)] };
const signedIn = (get: Getter) => get(signedInUserIdProvider) !== null;

export const rideHistoryProvider = asyncCell<RiderRide[]>(async (get) => (signedIn(get) ? get(rideRepositoryProvider).history() : []), ridesOwner);
export const currentRideProvider = asyncCell<RiderRide | null>(async (get) => (signedIn(get) ? get(rideRepositoryProvider).current() : null), ridesOwner);
export const unpaidRideProvider = asyncCell<RiderRide | null>(async (get) => (signedIn(get) ? get(rideRepositoryProvider).unpaid() : null), ridesOwner);
export const scheduledRideProvider = asyncCell<RiderRide | null>(async (get) => (signedIn(get) ? get(rideRepositoryProvider).scheduled() : null), ridesOwner);
