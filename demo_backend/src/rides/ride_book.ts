// The rides of one operator's customers, their idempotency keys, share links and emergency alerts. Every change of
// status goes through `setStatus`, stamped by the clock, so the dispatcher can move rides later.
import type { Clock } from '../orders/clock';
import type { PaymentMethod, Position } from '../seed';
import type { DriverSeed, RideClass } from '../seed/rides';
import type { Route } from './road_route';

export type RideStatus = 'scheduled' | 'requested' | 'accepted' | 'arrived' | 'in_progress' | 'completed' | 'cancelled' | 'no_driver';

export const finalRideStatuses: ReadonlySet<RideStatus> = new Set(['completed', 'cancelled', 'no_driver']);
/** Dispatched and not yet over: the customer's ride in progress. */
export const activeRideStatuses: ReadonlySet<RideStatus> = new Set(['requested', 'accepted', 'arrived', 'in_progress']);

export interface RidePoint extends Position {
  address: string | null;
}

export interface RideRecord {
  id: number;
  code: string;
  customerId: number;
  status: RideStatus;
  history: { status: RideStatus; at: number }[];
  rideClass: RideClass;
  pickup: RidePoint;
  dropoff: RidePoint;
  stops: RidePoint[];
  /** Pickup, through the stops, to the dropoff along the roads. */
  route: Route;
  distanceKm: number;
  minutes: number;
  /** The quoted fare before the discount; the final fare is the same (the price booked is the price paid). */
  fare: number;
  discount: number;
  promoCode: string | null;
  surge: number;
  finalFare: number | null;
  paymentMethod: PaymentMethod;
  amountOwed: number;
  cancelFee: number;
  requestedAt: number;
  scheduledAt: number | null;
  driver: DriverSeed | null;
  /** From where the driver accepted to the pickup. */
  approach: Route | null;
  /** How long the drive to the pickup and the trip last, once known (the speed already applied). */
  approachMs: number | null;
  tripMs: number | null;
  /** Cancelling is free until then once a driver accepted. */
  freeCancelUntil: number | null;
  startPin: string | null;
  rating: number | null;
  /** The payment page of what is owed: its token, address and amount, and whether its attempt failed. */
  payment: { token: string; url: string; amount: number; failed: boolean } | null;
  paidAt: number | null;
  /** The public link that lets family follow the ride; once the ride is over it only says so. */
  shareToken: string | null;
  /** Decided when the ride is dispatched: no driver will take it. */
  noDriver: boolean;
  /** Booked here, so it moves by itself; the seeded rides stay where they are. */
  live: boolean;
}

export interface SosAlert {
  rideId: number;
  rideCode: string;
  customerId: number;
  status: RideStatus;
  lat: number | null;
  lng: number | null;
  at: number;
}

/** The code the customer tells the driver to start the trip. */
export const startPinOf = (id: number) => String(1000 + ((id * 7237 + 4111) % 9000));

export class RideBook {
  private readonly rides: RideRecord[] = [];
  private nextId = 501;
  /** Idempotency keys per customer ("<customer>:<key>") and the ride each made. */
  private readonly calls = new Map<string, number>();
  readonly alerts: SosAlert[] = [];
  /** Set by the test control: every quote and booking uses it instead of the time of day's surge. */
  forcedSurge: number | null = null;
  /** Set by the test control: rides dispatched from now on find no driver. */
  noDriver = false;

  constructor(readonly clock: Clock) {}

  newId(): { id: number; code: string } {
    const id = this.nextId++;
    return { id, code: `RD-${id + 4300}` };
  }

  add(ride: RideRecord): void {
    this.rides.push(ride);
  }

  /** Newest first. */
  of(customerId: number): RideRecord[] {
    return this.rides.filter((r) => r.customerId === customerId).sort((a, b) => b.requestedAt - a.requestedAt || b.id - a.id);
  }

  /** Another customer's ride is as unknown as a missing one. */
  find(customerId: number, id: number): RideRecord | undefined {
    return this.rides.find((r) => r.id === id && r.customerId === customerId);
  }

  live(): RideRecord[] {
    return this.rides.filter((r) => r.live && !finalRideStatuses.has(r.status));
  }

  current(customerId: number): RideRecord | null {
    return this.of(customerId).find((r) => activeRideStatuses.has(r.status)) ?? null;
  }

  /** A finished ride that still owes money in the app. */
  unpaid(customerId: number): RideRecord | null {
    return this.of(customerId).find((r) => finalRideStatuses.has(r.status) && r.amountOwed > 0) ?? null;
  }

  /** The next ride booked for later. */
  scheduled(customerId: number): RideRecord | null {
    const booked = this.of(customerId).filter((r) => r.status === 'scheduled');
    return booked.sort((a, b) => (a.scheduledAt ?? 0) - (b.scheduledAt ?? 0))[0] ?? null;
  }

  byPaymentToken(token: string): RideRecord | undefined {
    return this.rides.find((r) => r.payment?.token === token);
  }

  byShareToken(token: string): RideRecord | undefined {
    return this.rides.find((r) => r.shareToken === token);
  }

  recall(customerId: number, key: string): RideRecord | undefined {
    const id = this.calls.get(`${customerId}:${key}`);
    return id === undefined ? undefined : this.find(customerId, id);
  }

  remember(customerId: number, key: string, ride: RideRecord): void {
    this.calls.set(`${customerId}:${key}`, ride.id);
  }

  /** A deleted customer's rides stay in the books, stop moving and can no longer be followed; its keys go. */
  forgetCustomer(customerId: number): void {
    for (const ride of this.rides.filter((r) => r.customerId === customerId)) {
      ride.live = false;
      ride.shareToken = null;
      ride.pickup.address = null;
      ride.dropoff.address = null;
      for (const stop of ride.stops) stop.address = null;
    }
    for (const key of this.calls.keys()) if (key.startsWith(`${customerId}:`)) this.calls.delete(key);
  }

  setStatus(ride: RideRecord, status: RideStatus): void {
    ride.status = status;
    ride.history.push({ status, at: this.clock.now() });
    if (status === 'in_progress' || finalRideStatuses.has(status)) ride.startPin = null;
  }

  /** When the ride last changed status. */
  since(ride: RideRecord): number {
    return ride.history.at(-1)?.at ?? ride.requestedAt;
  }
}
