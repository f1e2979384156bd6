// Reads the trip of a quote or a booking: every problem at once as 422 field errors, then the points, the road
// between them, its length and minutes, and the surge and promo that price it.
import type { FastifyRequest } from 'fastify';
import { FieldErrors } from '../errors';
import { bodyOf } from '../http';
import type { MessageKey } from '../messages';
import type { OperatorContext } from '../operator/state';
import { hasUnsafeCharacters } from '../safe_text';
import type { PaymentMethod, Position } from '../seed';
import { rideAreas } from '../seed/rides';
import { normalisePromo, ridePromoCodes, rideClasses, surgeAt, tripMinutes, type RideClass } from './fares';
import type { RidePoint } from './ride_book';
import { lengthOf, metresBetween, roadRoute, type Route } from './road_route';

const MINUTE = 60_000;
const MAX_STOPS = 2;
const MAX_ADDRESS = 255;
const MAX_TRIP_METRES = 100_000;
/** A booking may be sent a little after the time was picked: a minute of grace on the 30. */
const EARLIEST_AHEAD_MS = 29 * MINUTE;
const LATEST_AHEAD_MS = 7 * 24 * 60 * MINUTE;
const rideKey = /^[0-9a-f]{32}$/;

export interface Trip {
  pickup: RidePoint;
  dropoff: RidePoint;
  stops: RidePoint[];
  route: Route;
  distanceKm: number;
  minutes: number;
  promoCode: string | null;
  scheduledAt: number | null;
  surge: number;
  /** Whether cars pick up there. */
  served: boolean;
}

export interface Booking extends Trip {
  rideClass: RideClass;
  paymentMethod: PaymentMethod;
  idempotencyKey: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isIn = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

function readPoint(errors: FieldErrors, prefix: string, latValue: unknown, lngValue: unknown): Position | null {
  const check = (field: string, value: unknown, limit: number, missing: MessageKey, invalid: MessageKey) => {
    if (value === undefined || value === null) errors.add(field, missing);
    else if (!isIn(value, limit)) errors.add(field, invalid);
  };
  check(`${prefix}lat`, latValue, 90, 'lat_missing', 'lat_invalid');
  check(`${prefix}lng`, lngValue, 180, 'lng_missing', 'lng_invalid');
  return isIn(latValue, 90) && isIn(lngValue, 180) ? { lat: latValue, lng: lngValue } : null;
}

/** Optional text of at most 255 characters without controls or direction overrides; blank reads as null. */
function readAddress(errors: FieldErrors, field: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    errors.add(field, 'field_text');
    return null;
  }
  const trimmed = value.trim();
  if ([...trimmed].length > MAX_ADDRESS) errors.add(field, 'field_too_long');
  else if (hasUnsafeCharacters(trimmed)) errors.add(field, 'text_invalid');
  return trimmed === '' ? null : trimmed;
}

function readStops(errors: FieldErrors, value: unknown, withAddresses: boolean): RidePoint[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    errors.add('stops', 'stops_invalid');
    return null;
  }
  if (value.length > MAX_STOPS) {
    errors.add('stops', 'stops_too_many');
    return null;
  }
  const stops = value.map((stop: unknown, i) => {
    const raw = isObject(stop) ? stop : {};
    const point = readPoint(errors, `stops.${i}.`, raw.lat, raw.lng);
    const address = withAddresses ? readAddress(errors, `stops.${i}.address`, raw.address) : null;
    return point === null ? null : { ...point, address };
  });
  return stops.every((s) => s !== null) ? stops : null;
}

function readScheduledAt(errors: FieldErrors, value: unknown, now: number): number | null {
  if (value === undefined || value === null) return null;
  const at = typeof value === 'string' && /^\d{4}-\d\d-\d\dT/.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(at)) errors.add('scheduled_at', 'scheduled_at_invalid');
  else if (at < now + EARLIEST_AHEAD_MS) errors.add('scheduled_at', 'scheduled_too_soon');
  else if (at > now + LATEST_AHEAD_MS) errors.add('scheduled_at', 'scheduled_too_far');
  return Number.isNaN(at) ? null : at;
}

function readPromo(errors: FieldErrors, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    errors.add('promo_code', 'field_text');
    return null;
  }
  const code = normalisePromo(value);
  if (code === '') return null;
  if (ridePromoCodes[code] === undefined) errors.add('promo_code', 'ride_promo_invalid');
  return code;
}

/** Whether cars of the operator pick up at a position: inside one of its cities' ride areas. */
export function servedAt(ctx: OperatorContext, position: Position): boolean {
  return ctx.seed.cities.some((city) => {
    const area = rideAreas[city.en.toLowerCase()];
    if (area === undefined) return false;
    const [south, west, north, east] = area;
    return position.lat >= south && position.lat <= north && position.lng >= west && position.lng <= east;
  });
}

function readTrip(errors: FieldErrors, ctx: OperatorContext, body: Record<string, unknown>, booking: boolean): Trip | null {
  const now = ctx.state.rides.clock.now();
  const pickup = readPoint(errors, 'pickup_', body.pickup_lat, body.pickup_lng);
  const dropoff = readPoint(errors, 'dropoff_', body.dropoff_lat, body.dropoff_lng);
  const stops = readStops(errors, body.stops, booking);
  const promoCode = readPromo(errors, body.promo_code);
  const scheduledAt = readScheduledAt(errors, body.scheduled_at, now);
  const pickupAddress = booking ? readAddress(errors, 'pickup_address', body.pickup_address) : null;
  const dropoffAddress = booking ? readAddress(errors, 'dropoff_address', body.dropoff_address) : null;
  if (pickup === null || dropoff === null || stops === null) return null;
  if (metresBetween(pickup, dropoff) > MAX_TRIP_METRES) {
    errors.add('dropoff_lat', 'ride_too_long');
    return null;
  }
  const route = roadRoute([pickup, ...stops, dropoff]);
  const distanceKm = Math.round(lengthOf(route) / 100) / 10;
  return {
    pickup: { ...pickup, address: pickupAddress },
    dropoff: { ...dropoff, address: dropoffAddress },
    stops,
    route,
    distanceKm,
    minutes: tripMinutes(distanceKm, stops.length, ctx.seed.country),
    promoCode,
    scheduledAt,
    // Priced for when the car comes.
    surge: surgeAt(scheduledAt ?? now, ctx.seed.country, ctx.state.rides.forcedSurge),
    served: servedAt(ctx, pickup),
  };
}

/** The trip of a quote, or a 422 with every problem. */
export function readQuoteTrip(request: FastifyRequest, ctx: OperatorContext): Trip {
  const errors = new FieldErrors(request);
  const trip = readTrip(errors, ctx, bodyOf(request), false);
  errors.check();
  return trip!;
}

/** The idempotency key of a booking, or a 422 on it; read before anything else so that a retry finds its ride. */
export function readRideKey(request: FastifyRequest): string {
  const key = bodyOf(request).idempotency_key;
  if (typeof key !== 'string' || !rideKey.test(key)) new FieldErrors(request).add('idempotency_key', 'ride_key_invalid').check();
  return key as string;
}

/** A ride to book, or a 422 with every problem. */
export function readBooking(request: FastifyRequest, ctx: OperatorContext): Booking {
  const errors = new FieldErrors(request);
  const body = bodyOf(request);
  const trip = readTrip(errors, ctx, body, true);
  const rideClass = body.ride_class;
  if (rideClass === undefined || rideClass === null || rideClass === '') errors.add('ride_class', 'field_required');
  else if (!rideClasses.includes(rideClass as RideClass)) errors.add('ride_class', 'ride_class_invalid');
  const method = body.payment_method;
  if (method === undefined || method === null || method === '') errors.add('payment_method', 'field_required');
  else if (!ctx.seed.paymentMethods.includes(method as PaymentMethod)) errors.add('payment_method', 'payment_method_invalid');
  if (trip !== null && !trip.served) errors.add('pickup_lat', 'ride_no_cars');
  errors.check();
  return { ...trip!, rideClass: rideClass as RideClass, paymentMethod: method as PaymentMethod, idempotencyKey: readRideKey(request) };
}
