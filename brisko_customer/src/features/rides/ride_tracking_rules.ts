/** What the live view of a ride says and shows, from the ride alone. */
import { RideStatus, type Position, type RideDriver, type RiderRide } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Where the ride stands, in one line. */
export function rideHeadline(t: AppLocalizations, ride: RiderRide): string {
  switch (ride.status) {
    case RideStatus.requested:
      return t.findingDriver;
    case RideStatus.accepted: {
      const minutes = ride.driver?.etaMinutes ?? null;
      return minutes === null ? t.driverOnTheWay : t.driverArrivesIn(minutes);
    }
    case RideStatus.arrived:
      return t.driverArrived;
    case RideStatus.inProgress:
      return t.onYourWay;
    case RideStatus.completed:
      return t.rideFinished;
    case RideStatus.noDriver:
      return t.noDriverFree;
    default:
      return t.rideCancelled;
  }
}

/** Amounts are whole hundredths, so anything below one is nothing. */
export const owesMoney = (ride: RiderRide) => ride.amountOwed >= 1;

/** Until the ride is known, and while it moves or still owes money. */
export const keepsPolling = (ride: RiderRide | null) => ride === null || !ride.isFinal || owesMoney(ride);

export interface TrackingParts {
  readonly progress: boolean;
  readonly map: boolean;
  /** The driver's card and, when known, the plate under it. */
  readonly driver: boolean;
  readonly shareAndSos: boolean;
  readonly pin: boolean;
  readonly promo: boolean;
  readonly cancellationFee: boolean;
  readonly pay: boolean;
  readonly rating: boolean;
  readonly cancel: boolean;
  readonly newRide: boolean;
}

const onTheRoad: readonly string[] = [RideStatus.accepted, RideStatus.arrived, RideStatus.inProgress];
const cancellable: readonly string[] = [RideStatus.requested, RideStatus.accepted, RideStatus.arrived];

export function trackingParts(ride: RiderRide): TrackingParts {
  return {
    progress: ride.status === RideStatus.requested,
    map: !ride.isFinal,
    driver: ride.driver !== null && !ride.isFinal,
    shareAndSos: onTheRoad.includes(ride.status),
    pin: ride.startPin !== null && ride.startPin !== '',
    promo: ride.discount > 0 && ride.status !== RideStatus.cancelled,
    cancellationFee: ride.cancelFee > 0,
    pay: owesMoney(ride),
    rating: ride.status === RideStatus.completed && ride.driver !== null,
    cancel: cancellable.includes(ride.status),
    newRide: ride.isFinal && !owesMoney(ride),
  };
}

/** The fare the customer pays: the final one once priced, less the promo. */
export const fareAmount = (ride: RiderRide) => (ride.finalFare ?? ride.estimatedFare) - ride.discount;

export function fareLabel(t: AppLocalizations, ride: RiderRide): string {
  if (ride.finalFare === null) return t.estimatedFare;
  if (ride.paymentMethod === 'cod') return t.payDriverCash;
  return owesMoney(ride) ? t.toPay : t.paidInApp;
}

/** The car, and the driver's stars when there are any: "White Toyota Camry · ★ 4.8". */
export function driverLine(driver: RideDriver): string {
  const rating = driver.rating !== null && driver.rating > 0 ? `★ ${driver.rating.toFixed(1)}` : '';
  return [driver.car, rating].filter((part) => part !== '').join(' · ');
}

/** A live position, once one came, wins over the polled one; a driver known by half a position is not placed. */
export const driverOnMap = (live: Position | null, ride: RiderRide): Position | null => live ?? ride.driver?.position ?? null;

/** Towards the destination once on the trip, to the pickup before. */
export const mapTarget = (ride: RiderRide): Position => (ride.status === RideStatus.inProgress ? ride.dropoff.position : ride.pickup.position);
