/** Every ride and place request of the customer's app. */
import type { ApiClient } from '../api/api_client';
import { missingList } from '../catalog/catalog';
import { JsonParseError, isJsonObject, reader } from '../json/json_reader';
import { idSegment } from '../orders/order_repository';
import type { Position } from '../platform/position';
import { RideQuoteOption, RiderRide, placeDetailsFromJson, placeNameFromJson, placeSuggestionsFromJson, type PlaceDetails, type PlaceSuggestion } from './ride';

const ridesPath = '/customer/rides';
const ridePath = (id: number, suffix = '') => `${ridesPath}/${idSegment(id)}${suffix}`;

export interface Trip {
  readonly pickup: Position;
  readonly dropoff: Position;
  /** In the order the customer added them; at most two. */
  readonly stops: readonly Position[];
}

export interface Booking extends Trip {
  readonly pickupAddress: string | null;
  readonly dropoffAddress: string | null;
  /** Beside `stops`, by position; shorter or with gaps where an address is not known. */
  readonly stopAddresses: ReadonlyArray<string | null>;
  readonly rideClass: string;
  readonly paymentMethod: string;
  readonly promo: string | null;
  readonly scheduledAt: Date | null;
  /** The same for every attempt of one booking form. */
  readonly idempotencyKey: string;
}

/** The trip part of a quote and a booking, its keys in this order; no "stops" without stops. */
function tripBody({ pickup, dropoff, stops }: Trip): Record<string, unknown> {
  const body: Record<string, unknown> = { pickup_lat: pickup.lat, pickup_lng: pickup.lng, dropoff_lat: dropoff.lat, dropoff_lng: dropoff.lng };
  if (stops.length > 0) body.stops = stops.map(({ lat, lng }) => ({ lat, lng }));
  return body;
}

/** The time in UTC with milliseconds, as the backend takes "scheduled_at". */
const utc = (time: Date) => time.toISOString();

function rideOrNone(value: unknown, path: string): RiderRide | null {
  return value === undefined || value === null ? null : RiderRide.fromJson(value, path);
}

function topText(answer: unknown, key: string): string {
  if (isJsonObject(answer) && typeof answer[key] === 'string') return answer[key];
  throw new JsonParseError(`answer.${key}: expected text`);
}

export class RideRepository {
  constructor(private readonly api: ApiClient) {}

  async show(id: number): Promise<RiderRide> {
    return RiderRide.fromJson((await this.api.get(ridePath(id))).data);
  }

  async history(): Promise<RiderRide[]> {
    const body = reader(await this.api.get(ridesPath), 'rides');
    return body.optList('data', (element, at) => RiderRide.fromJson(element, at)) ?? missingList('rides.data');
  }

  /** The ride under way, the one that still owes money and the one booked for later come in one answer; each asks it. */
  async current(): Promise<RiderRide | null> {
    return rideOrNone((await this.api.get(`${ridesPath}/current`)).data, 'current.data');
  }

  async unpaid(): Promise<RiderRide | null> {
    return rideOrNone((await this.api.get(`${ridesPath}/current`)).unpaid, 'current.unpaid');
  }

  async scheduled(): Promise<RiderRide | null> {
    return rideOrNone((await this.api.get(`${ridesPath}/current`)).scheduled, 'current.scheduled');
  }

  async suggestPlaces(query: string, near: Position, session: string): Promise<PlaceSuggestion[]> {
    return placeSuggestionsFromJson(await this.api.get('/customer/places', { q: query, session, lat: near.lat, lng: near.lng }));
  }

  async place(id: string, session: string): Promise<PlaceDetails> {
    return placeDetailsFromJson((await this.api.get(`/customer/places/${encodeURIComponent(id)}`, { session })).data);
  }

  async placeNameAt(position: Position): Promise<string | null> {
    return placeNameFromJson((await this.api.get('/customer/places/reverse', { lat: position.lat, lng: position.lng })).data);
  }

  async quote(trip: Trip, promo: string | null, scheduledAt: Date | null): Promise<RideQuoteOption[]> {
    const body = tripBody(trip);
    if (promo !== null) body.promo_code = promo;
    if (scheduledAt !== null) body.scheduled_at = utc(scheduledAt);
    const answer = reader(await this.api.post(`${ridesPath}/quote`, body), 'quote');
    return answer.optList('data', (element, at) => RideQuoteOption.fromJson(element, at)) ?? missingList('quote.data');
  }

  async book(booking: Booking): Promise<RiderRide> {
    const body = tripBody(booking);
    if (booking.stops.length > 0 && booking.stopAddresses.length > 0) {
      body.stops = booking.stops.map(({ lat, lng }, i) => {
        const address = booking.stopAddresses[i];
        return address === undefined || address === null ? { lat, lng } : { lat, lng, address };
      });
    }
    body.ride_class = booking.rideClass;
    body.idempotency_key = booking.idempotencyKey;
    body.payment_method = booking.paymentMethod;
    if (booking.promo !== null) body.promo_code = booking.promo;
    if (booking.scheduledAt !== null) body.scheduled_at = utc(booking.scheduledAt);
    if (booking.pickupAddress !== null) body.pickup_address = booking.pickupAddress;
    if (booking.dropoffAddress !== null) body.dropoff_address = booking.dropoffAddress;
    return RiderRide.fromJson((await this.api.post(ridesPath, body)).data);
  }

  async cancel(id: number): Promise<RiderRide> {
    return RiderRide.fromJson((await this.api.post(ridePath(id, '/cancel'))).data);
  }

  async rate(id: number, stars: number): Promise<void> {
    await this.api.post(ridePath(id, '/rating'), { stars });
  }

  /** The payment page for what the ride still owes. */
  async payUrl(id: number): Promise<string> {
    return topText(await this.api.post(ridePath(id, '/pay')), 'checkout_url');
  }

  /** The number to call; the position goes with it when it is known. */
  async sos(id: number, lat: number | null, lng: number | null): Promise<string> {
    const body: Record<string, number> = {};
    if (lat !== null) body.lat = lat;
    if (lng !== null) body.lng = lng;
    return topText(await this.api.post(ridePath(id, '/sos'), body), 'emergency_number');
  }

  /** A link that lets others follow the ride. */
  async shareUrl(id: number): Promise<string> {
    return topText(await this.api.post(ridePath(id, '/share')), 'url');
  }
}
