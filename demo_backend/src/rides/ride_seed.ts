// Builds the seeded rides of one operator, priced as a booking would have been, with times counted back from the clock.
import type { Accounts } from '../operator/accounts';
import type { OperatorSeed } from '../seed';
import { rideDrivers, seedRides } from '../seed/rides';
import type { Clock } from '../orders/clock';
import { cancelFees, discountOf, fareOf, tripMinutes } from './fares';
import { RideBook, type RideStatus } from './ride_book';
import { lengthOf, roadRoute } from './road_route';

const MINUTE = 60_000;

/**
 * An operator with no seeded rides gets an empty book. The clock is read once, so the times of all
 * the rides count back from the same moment.
 */
export function seedRideBook(seed: OperatorSeed, accounts: Accounts, clock: Clock): RideBook {
  const book = new RideBook(clock);
  const now = clock.now();
  for (const [phone, rides] of Object.entries(seedRides[seed.slug] ?? {})) {
    const customer = accounts.byPhone(phone);
    // A phone in the seeds without a matching account stops the seeding here instead of leaving
    // rides that belong to nobody.
    if (customer === undefined) throw new Error(`no seeded customer ${phone}`);
    // Oldest first, so ids grow with time.
    for (const r of [...rides].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      const { id, code } = book.newId();
      const route = roadRoute([r.pickup, r.dropoff]);
      // Rounds metres to kilometres with one decimal: 8449 becomes 84, then 8.4.
      const distanceKm = Math.round(lengthOf(route) / 100) / 10;
      const minutes = tripMinutes(distanceKm, 0, seed.country);
      const fare = fareOf(r.rideClass, seed.country, distanceKm, minutes, 1);
      const requestedAt = now - r.minutesAgo * MINUTE;
      // Any status other than 'completed' gets the cancelled history, whose last entry is
      // 'cancelled'.
      const road: RideStatus[] = r.status === 'completed' ? ['requested', 'accepted', 'arrived', 'in_progress', 'completed'] : ['requested', 'accepted', 'cancelled'];
      // Minutes after the request, one for each status in `road`; the two lists must keep the same
      // length. A 12-minute trip runs 0, 1, 6, 8, 20, and `paidAt` below falls one minute after
      // the last, at 21, unless the ride was paid in cash.
      const gaps = r.status === 'completed' ? [0, 1, 6, 8, 8 + minutes] : [0, 1, 5];
      const promoCode = r.promoCode ?? null;
      book.add({
        id,
        code,
        customerId: customer.id,
        status: r.status,
        history: road.map((status, i) => ({ status, at: requestedAt + gaps[i]! * MINUTE })),
        rideClass: r.rideClass,
        pickup: { lat: r.pickup.lat, lng: r.pickup.lng, address: r.pickup.address },
        dropoff: { lat: r.dropoff.lat, lng: r.dropoff.lng, address: r.dropoff.address },
        stops: [],
        route,
        distanceKm,
        minutes,
        fare,
        discount: discountOf(promoCode, r.rideClass, seed.country, fare),
        promoCode,
        surge: 1,
        finalFare: r.status === 'completed' ? fare : null,
        paymentMethod: r.payment,
        // Settled long ago.
        amountOwed: 0,
        cancelFee: r.cancelFee ?? (r.status === 'cancelled' ? cancelFees[seed.country] : 0),
        requestedAt,
        scheduledAt: null,
        driver: rideDrivers[seed.country][r.rideClass][r.driver] ?? null,
        approach: null,
        approachMs: null,
        tripMs: null,
        freeCancelUntil: null,
        startPin: null,
        rating: r.rating ?? null,
        payment: null,
        paidAt: r.payment === 'cod' ? null : requestedAt + (gaps.at(-1)! + 1) * MINUTE,
        shareToken: null,
        noDriver: false,
        live: false,
      });
    }
  }
  return book;
}
