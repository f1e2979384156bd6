// Booked rides move on by themselves: a ride booked for later is dispatched 10 minutes before its time, a driver
// accepts, drives along the roads to the pickup, waits, drives the trip and ends it; or nobody takes it. Each change
// goes out live on "private-ride.<id>", and while the car moves its position about once a second.
import type { OperatorContext } from '../operator/state';
import { iso } from '../orders/order_json';
import { notifyRideStatus } from '../push/ride_notifications';
import { quietArea, rideDrivers } from '../seed/rides';
import { finalRideStatuses, startPinOf, type RideRecord, type RideStatus } from './ride_book';
import { metresBetween, pointAlong, roadRoute, type Route } from './road_route';

/** At speed 1. */
export const SEARCH_MS = 10_000;
export const NO_DRIVER_MS = 45_000;
export const APPROACH_MS = 90_000;
export const FREE_CANCEL_MS = 60_000;
export const BOARDING_MS = 30_000;
/** The trip takes 5 s per minute the quote expects, from 45 s to 2 minutes. */
export const TRIP_MS_PER_MINUTE = 5_000;
export const TRIP_MS = { min: 45_000, max: 120_000 } as const;
/** A ride booked for later is dispatched this long before its time (the wait until then shortened by the speed). */
export const SCHEDULE_LEAD_MS = 10 * 60_000;
/** How often a moving car reports its position, whatever the speed. */
export const LOCATION_EVERY_MS = 1_000;

/** The distance a driver who accepts is away from the pickup, as the crow flies. */
const DRIVER_AWAY_METRES = 1_300;
/** What the ETA assumes while the driver makes its way through town. */
const APPROACH_METRES_PER_MINUTE = 350;

export const channelOfRide = (ride: RideRecord) => `private-ride.${ride.id}`;

/** Every status change goes out as "ride.status_changed", and the ones a rider waits for to its devices. */
export function changeRideStatus(ctx: OperatorContext, ride: RideRecord, status: RideStatus): void {
  const book = ctx.state.rides;
  book.setStatus(ride, status);
  ctx.broadcast(ctx.seed.slug, channelOfRide(ride), 'ride.status_changed', { ride_id: ride.id, status, at: iso(book.clock.now()) });
  notifyRideStatus(ctx, ride);
}

/** Where a driver sets off from: a point some 1.3 km from the pickup, in a direction of its own for each ride. */
function startOf(ride: RideRecord) {
  const angle = ((ride.id * 137.508) % 360) * (Math.PI / 180);
  const dLat = (DRIVER_AWAY_METRES / 111_320) * Math.cos(angle);
  const dLng = (DRIVER_AWAY_METRES / (111_320 * Math.cos(ride.pickup.lat * (Math.PI / 180)))) * Math.sin(angle);
  return { lat: ride.pickup.lat + dLat, lng: ride.pickup.lng + dLng };
}

/** The leg the car is on and how far along it; null while no car moves. */
function legOf(ride: RideRecord, now: number): { route: Route; share: number } | null {
  const started = ride.history.at(-1)?.at ?? now;
  if (ride.status === 'accepted' && ride.approach !== null && ride.approachMs !== null) {
    return { route: ride.approach, share: (now - started) / ride.approachMs };
  }
  if (ride.status === 'in_progress' && ride.tripMs !== null) return { route: ride.route, share: (now - started) / ride.tripMs };
  return null;
}

/** The driver's position at a moment: on the road while driving, at the pickup while waiting. */
export function driverFix(ride: RideRecord, now: number): { lat: number; lng: number; heading: number } | null {
  if (ride.driver === null || finalRideStatuses.has(ride.status)) return null;
  if (ride.status === 'arrived') return { lat: ride.pickup.lat, lng: ride.pickup.lng, heading: 0 };
  const leg = legOf(ride, now);
  return leg === null ? null : pointAlong(leg.route, leg.share);
}

/** Minutes until the driver reaches the pickup; null once it has (or before there is one). */
export function etaMinutes(ride: RideRecord, now: number): number | null {
  if (ride.status === 'arrived') return 0;
  if (ride.status !== 'accepted') return null;
  const leg = legOf(ride, now);
  if (leg === null) return null;
  const left = (1 - Math.min(1, leg.share)) * (leg.route.at.at(-1) ?? 0);
  return Math.max(1, Math.ceil(left / APPROACH_METRES_PER_MINUTE));
}

/** Decided when looking for a driver starts: the test control's switch, or a pickup where no driver goes. */
export const findsNoDriver = (ctx: OperatorContext, ride: RideRecord): boolean =>
  ctx.state.rides.noDriver || metresBetween(ride.pickup, quietArea.centre) <= quietArea.radiusMeters;

export class RideDispatch {
  private readonly reported = new WeakMap<RideRecord, number>();

  /** `speed` shortens every delay: 10 is ten times faster. */
  constructor(
    private readonly ctx: OperatorContext,
    private readonly speed = 1,
  ) {
    if (!(speed > 0)) throw new Error(`speed must be above 0, not ${speed}`);
  }

  /** How often `tick` should run to keep up. */
  get tickMs(): number {
    return Math.min(250, SEARCH_MS / 4 / this.speed);
  }

  /** Moves every live ride whose time has come, and reports the cars that move. */
  tick(): void {
    const book = this.ctx.state.rides;
    const now = book.clock.now();
    for (const ride of book.live()) {
      const elapsed = (now - book.since(ride)) * this.speed;
      switch (ride.status) {
        case 'scheduled':
          if (ride.scheduledAt !== null && elapsed >= ride.scheduledAt - SCHEDULE_LEAD_MS - book.since(ride)) this.dispatch(ride);
          break;
        case 'requested':
          if (ride.noDriver) {
            if (elapsed >= NO_DRIVER_MS) changeRideStatus(this.ctx, ride, 'no_driver');
          } else if (elapsed >= SEARCH_MS) this.accept(ride, now);
          break;
        case 'accepted':
          if (elapsed >= APPROACH_MS) changeRideStatus(this.ctx, ride, 'arrived');
          break;
        case 'arrived':
          if (elapsed >= BOARDING_MS) {
            ride.tripMs = Math.min(TRIP_MS.max, Math.max(TRIP_MS.min, ride.minutes * TRIP_MS_PER_MINUTE)) / this.speed;
            changeRideStatus(this.ctx, ride, 'in_progress');
          }
          break;
        case 'in_progress':
          if (ride.tripMs !== null && now - book.since(ride) >= ride.tripMs) this.complete(ride);
          break;
        default:
          break;
      }
      this.report(ride, now);
    }
  }

  private dispatch(ride: RideRecord): void {
    ride.noDriver = findsNoDriver(this.ctx, ride);
    changeRideStatus(this.ctx, ride, 'requested');
  }

  private accept(ride: RideRecord, now: number): void {
    const drivers = rideDrivers[this.ctx.seed.country][ride.rideClass];
    ride.driver = drivers[ride.id % drivers.length]!;
    ride.approach = roadRoute([startOf(ride), ride.pickup]);
    ride.approachMs = APPROACH_MS / this.speed;
    ride.freeCancelUntil = now + FREE_CANCEL_MS / this.speed;
    ride.startPin = startPinOf(ride.id);
    changeRideStatus(this.ctx, ride, 'accepted');
  }

  private complete(ride: RideRecord): void {
    ride.finalFare = ride.fare;
    // Cash is paid to the driver; a card or wallet ride owes its fare in the app until the payment page settles it.
    ride.amountOwed = ride.paymentMethod === 'cod' ? 0 : Math.max(0, ride.fare - ride.discount);
    changeRideStatus(this.ctx, ride, 'completed');
  }

  private report(ride: RideRecord, now: number): void {
    if (ride.status !== 'accepted' && ride.status !== 'in_progress') return;
    const last = this.reported.get(ride);
    if (last !== undefined && now - last < LOCATION_EVERY_MS) return;
    const fix = driverFix(ride, now);
    if (fix === null) return;
    this.reported.set(ride, now);
    this.ctx.broadcast(this.ctx.seed.slug, channelOfRide(ride), 'driver.location', { ride_id: ride.id, lat: fix.lat, lng: fix.lng, heading: fix.heading });
  }
}
