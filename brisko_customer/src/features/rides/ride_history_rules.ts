/** What one row of the past rides says. */
import { RideStatus, type LanguageCode, type RiderRide } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { rideDay } from './ride_time';
import { fareAmount } from './ride_tracking_rules';

/** A finished trip shows what it cost; any other ride what its cancelling cost (often nothing). */
export const historyAmount = (ride: RiderRide) => (ride.status === RideStatus.completed ? fareAmount(ride) : ride.cancelFee);

/** Where the ride went, or its code when the address is not known. */
export function historyTitle(t: AppLocalizations, ride: RiderRide): string {
  const address = ride.dropoff.address?.trim();
  return address ? address : t.rideCode(ride.code);
}

/** The status, then the day it was asked for when known. */
export function historySubtitle(ride: RiderRide, language: LanguageCode): string {
  return ride.requestedAt ? `${ride.statusLabel} · ${rideDay(ride.requestedAt, language)}` : ride.statusLabel;
}
