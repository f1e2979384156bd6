/** The customer's rides as the operator's backend keeps them: places, the driver and car, quotes. */
import { missingList } from '../catalog/catalog';
import { JsonParseError, reader } from '../json/json_reader';
import { optTime as readTime } from '../json/time';
import { positionOrNull, type Position } from '../platform/position';

export class RidePlace {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly address: string | null,
  ) {}

  get position(): Position {
    return { lat: this.lat, lng: this.lng };
  }

  static fromJson(json: unknown, path = 'place'): RidePlace {
    const r = reader(json, path);
    const at = earthPosition(r.real('lat'), r.real('lng'), path);
    return new RidePlace(at.lat, at.lng, r.optText('address') ?? null);
  }
}

/** A required position: one off the earth would break every map it is drawn on. */
export function earthPosition(lat: number, lng: number, path: string): Position {
  const at = positionOrNull(lat, lng);
  if (!at) throw new JsonParseError(`${path}.lat: not a position on the earth`);
  return at;
}

export class RideDriver {
  constructor(
    readonly name: string,
    readonly phone: string | null,
    readonly rating: number | null,
    readonly make: string | null,
    readonly model: string | null,
    readonly color: string | null,
    readonly plate: string | null,
    /** The last known position; null when unknown or off the earth. */
    readonly position: Position | null,
    readonly etaMinutes: number | null,
  ) {}

  /** Colour, make and model, those known, joined by spaces; the plate is never part of it. */
  get car(): string {
    return [this.color, this.make, this.model].filter((part): part is string => part !== null && part.trim() !== '').join(' ');
  }

  static fromJson(json: unknown, path = 'driver'): RideDriver {
    const r = reader(json, path);
    const car = r.object('car');
    return new RideDriver(
      r.optText('name') ?? '',
      r.optText('phone') ?? null,
      r.optReal('rating') ?? null,
      car.optText('make') ?? null,
      car.optText('model') ?? null,
      car.optText('color') ?? null,
      car.optText('plate') ?? null,
      // A position off the earth would break the map: it reads as unknown.
      positionOrNull(r.optReal('lat'), r.optReal('lng')),
      r.optInt('eta_minutes') ?? null,
    );
  }
}

/** Statuses the app acts on; others are carried as they are. */
export const RideStatus = {
  requested: 'requested',
  accepted: 'accepted',
  arrived: 'arrived',
  inProgress: 'in_progress',
  completed: 'completed',
  cancelled: 'cancelled',
  noDriver: 'no_driver',
  scheduled: 'scheduled',
} as const;

const finalStatuses: readonly string[] = [RideStatus.completed, RideStatus.cancelled, RideStatus.noDriver];

export class RiderRide {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly pickup: RidePlace,
    readonly dropoff: RidePlace,
    readonly estimatedFare: number,
    /** Present once the trip is priced. */
    readonly finalFare: number | null,
    readonly startPin: string | null,
    readonly cancelFee: number,
    readonly driver: RideDriver | null,
    readonly requestedAt: Date | null,
    /** "cod" (cash to the driver), "card" or "wallet". */
    readonly paymentMethod: string,
    readonly amountOwed: number,
    readonly discount: number,
    readonly scheduledAt: Date | null,
  ) {}

  get isFinal(): boolean {
    return finalStatuses.includes(this.status);
  }

  static fromJson(json: unknown, path = 'ride'): RiderRide {
    const r = reader(json, path);
    const id = r.int('id');
    const code = r.text('code');
    const status = r.text('status');
    const statusLabel = r.optText('status_label') ?? status;
    const pickup = RidePlace.fromJson(r.raw('pickup'), `${path}.pickup`);
    const dropoff = RidePlace.fromJson(r.raw('dropoff'), `${path}.dropoff`);
    const estimatedFare = r.object('estimated').optInt('fare') ?? 0;
    const finalFare = r.object('final').optInt('fare') ?? null;
    const startPin = r.optText('start_pin') ?? null;
    const cancelFee = r.optInt('cancel_fee') ?? 0;
    const rawDriver = r.raw('driver');
    const driver = rawDriver === undefined ? null : RideDriver.fromJson(rawDriver, `${path}.driver`);
    const requestedAt = readTime(r, 'requested_at');
    const paymentMethod = r.optText('payment_method') ?? 'cod';
    const amountOwed = r.optInt('amount_owed') ?? 0;
    const discount = r.optInt('discount') ?? 0;
    const scheduledAt = readTime(r, 'scheduled_at');
    // Read so that a wrong type fails the record, but not kept.
    r.optText('ride_class');
    r.list('stops', (element, at) => RidePlace.fromJson(element, at));
    return new RiderRide(id, code, status, statusLabel, pickup, dropoff, estimatedFare, finalFare, startPin, cancelFee, driver, requestedAt, paymentMethod, amountOwed, discount, scheduledAt);
  }
}

export class RideQuoteOption {
  constructor(
    readonly rideClass: string,
    readonly label: string,
    readonly distanceKm: number,
    readonly minutes: number,
    readonly fare: number,
    readonly discount: number,
    /** Above 1 the booking form says demand is high. */
    readonly surge: number,
  ) {}

  static fromJson(json: unknown, path = 'option'): RideQuoteOption {
    const r = reader(json, path);
    const rideClass = r.text('ride_class');
    return new RideQuoteOption(
      rideClass,
      r.optText('label') ?? rideClass,
      r.optReal('distance_km') ?? 0,
      r.optInt('minutes') ?? 0,
      r.optInt('fare') ?? 0,
      r.optInt('discount') ?? 0,
      r.optReal('surge') ?? 1,
    );
  }
}

/** A place the search suggests. */
export interface PlaceSuggestion {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
}

/** The suggestions of one place search, from its answer. */
export function placeSuggestionsFromJson(json: unknown): PlaceSuggestion[] {
  const list = reader(json, 'places').optList('data', (element, at) => {
    const r = reader(element, at);
    return { id: r.text('id'), title: r.optText('title') ?? '', subtitle: r.optText('subtitle') ?? null };
  });
  return list ?? missingList('places.data');
}

/** Where a suggested place is, and its name. */
export interface PlaceDetails {
  readonly lat: number;
  readonly lng: number;
  readonly name: string;
}

/** A suggested place's details, from the answer's "data". */
export function placeDetailsFromJson(json: unknown): PlaceDetails {
  const r = reader(json, 'place');
  return { ...earthPosition(r.real('lat'), r.real('lng'), 'place'), name: r.optText('name') ?? '' };
}

/** The name of the place at a position, from the answer's "data"; none when there is no place. */
export function placeNameFromJson(json: unknown): string | null {
  if (json === undefined || json === null) return null;
  return reader(json, 'reverse').optText('name') ?? null;
}
