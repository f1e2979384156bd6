import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { ok } from '../test_support/answers';
import { testBackend } from '../test_support/test_backend';
import { customerJson, startedStore } from '../test_support/test_store';
import { RideDriver, RideQuoteOption, RiderRide } from './ride';
import type { Booking } from './ride_repository';
import { currentRideProvider, rideHistoryProvider, rideRepositoryProvider, scheduledRideProvider, unpaidRideProvider } from './rides_providers';

const place = (lat: number, lng: number, address?: string) => ({ lat, lng, ...(address ? { address } : {}) });
const ride = (id: number, extra: Record<string, unknown> = {}) => ({ id, code: `RD-${id}`, status: 'accepted', pickup: place(24.7, 46.6), dropoff: place(24.8, 46.7), ...extra });

describe('ride models', () => {
  it('reads a ride with its defaults: label from the status, cash, no fares owed', () => {
    const read = RiderRide.fromJson(ride(5, { stops: [place(24.75, 46.65)], ride_class: 'economy' }));
    expect([read.statusLabel, read.paymentMethod, read.estimatedFare, read.finalFare, read.cancelFee, read.amountOwed, read.discount, read.driver]).toEqual(['accepted', 'cod', 0, null, 0, 0, 0, null]);
    const priced = RiderRide.fromJson(ride(6, { estimated: { fare: 2350 }, final: { fare: 2100 }, status_label: 'On the way', scheduled_at: '2026-12-22T09:30:00.000Z' }));
    expect([priced.estimatedFare, priced.finalFare, priced.statusLabel, priced.scheduledAt]).toEqual([2350, 2100, 'On the way', new Date(Date.UTC(2026, 11, 22, 9, 30))]);
  });

  it.each([
    ['scheduled', false],
    ['requested', false],
    ['accepted', false],
    ['arrived', false],
    ['in_progress', false],
    ['completed', true],
    ['cancelled', true],
    ['no_driver', true],
  ])('a ride %s is final: %s', (status, want) => expect(RiderRide.fromJson(ride(1, { status })).isFinal).toBe(want));

  it.each([
    [{ name: 'Khalid' }, '', null],
    [{ car: { color: '', make: 'Toyota', model: 'Camry', plate: 'ABC 1234' } }, 'Toyota Camry', 'ABC 1234'],
    [{ car: { color: 'White', make: 'Hyundai', model: null } }, 'White Hyundai', null],
  ])('the driver %j drives "%s"', (json, car, plate) => {
    const driver = RideDriver.fromJson(json);
    expect([driver.car, driver.plate]).toEqual([car, plate]);
  });

  it('a driver position off the earth is no position', () => {
    expect(RideDriver.fromJson({ lat: 24.7, lng: 1e15 }).position).toBeNull();
    expect(RideDriver.fromJson({ lat: 24.7, lng: 46.6 }).position).toEqual({ lat: 24.7, lng: 46.6 });
  });

  it('a quote option without label or surge shows its class at the plain price', () => {
    const option = RideQuoteOption.fromJson({ ride_class: 'comfort', fare: 3000 });
    expect([option.label, option.surge, option.discount, option.distanceKm]).toEqual(['comfort', 1, 0, 0]);
  });

  it.each([
    ['no pickup', { id: 1, code: 'R', status: 'accepted', dropoff: place(1, 1) }, 'ride.pickup: expected object'],
    ['a ride class of another type', ride(1, { ride_class: 3 }), 'ride.ride_class: expected text'],
    ['a stop that is no place', ride(1, { stops: [{ lat: 'x', lng: 1 }] }), 'ride.stops[0].lat: expected number'],
    ['a dropoff off the earth', ride(1, { dropoff: place(95, 46.6) }), 'ride.dropoff.lat: not a position on the earth'],
  ])('a ride with %s fails to parse', (_name, json, message) => {
    expect(() => RiderRide.fromJson(json)).toThrow(new JsonParseError(message));
  });
});

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/rides': ok({ data: [ride(3, { status: 'completed' }), ride(2, { status: 'cancelled' })] }),
  'GET /customer/rides/current': ok({ data: ride(5), unpaid: ride(4, { status: 'completed', amount_owed: 1200 }), scheduled: null }),
  'GET /customer/places': ok({ data: [{ id: 'riyadh park/1', title: 'Riyadh Park', subtitle: 'Mall' }, { id: 'x', title: null }] }),
  'GET /customer/places/riyadh%20park%2F1': ok({ data: { lat: 24.75, lng: 46.63, name: null } }),
  'GET /customer/places/reverse': ok({ data: { name: 'Olaya St' } }),
  'GET /customer/places/far': ok({ data: { lat: 24.7, lng: 181, name: 'Nowhere' } }),
  'POST /customer/rides/quote': ok({ data: [{ ride_class: 'economy', fare: 2000, surge: 1.4 }] }),
  'POST /customer/rides': { status: 201, body: { data: ride(9, { status: 'requested' }) } },
  'POST /customer/rides/5/sos': ok({ emergency_number: '911' }),
  'POST /customer/rides/5/share': ok({ url: 'http://127.0.0.1:1/share/abc' }),
  'POST /customer/rides/5/pay': ok({ checkout_url: 'http://127.0.0.1:1/pay/5' }),
}));

const booking = (extra: Partial<Booking> = {}): Booking => ({
  pickup: { lat: 24.7, lng: 46.6 },
  dropoff: { lat: 24.8, lng: 46.7 },
  stops: [],
  pickupAddress: null,
  dropoffAddress: null,
  stopAddresses: [],
  rideClass: 'economy',
  paymentMethod: 'card',
  promo: null,
  scheduledAt: null,
  idempotencyKey: 'k1',
  ...extra,
});

describe('the ride requests', () => {
  it('one answer of the current rides feeds three cells; nobody signed in asks nothing', async () => {
    const store = await startedStore({ backend, signedIn: true });
    expect((await store.get(currentRideProvider.future))?.id).toBe(5);
    expect((await store.get(unpaidRideProvider.future))?.amountOwed).toBe(1200);
    expect(await store.get(scheduledRideProvider.future)).toBeNull();
    expect((await store.get(rideHistoryProvider.future)).map((r) => r.id)).toEqual([3, 2]);

    const out = await startedStore({ backend });
    const asked = backend.requests.length;
    expect([await out.get(rideHistoryProvider.future), await out.get(currentRideProvider.future)]).toEqual([[], null]);
    expect(backend.requests.length).toBe(asked);
  });

  it('searches places near a position in one session, and looks one up by its id as one path segment', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const rides = store.get(rideRepositoryProvider);
    expect(await rides.suggestPlaces('riy', { lat: 24.7, lng: 46.6 }, 's1')).toEqual([
      { id: 'riyadh park/1', title: 'Riyadh Park', subtitle: 'Mall' },
      { id: 'x', title: '', subtitle: null },
    ]);
    expect([...backend.asked('GET /customer/places')[0]!.query]).toEqual([['q', 'riy'], ['session', 's1'], ['lat', '24.7'], ['lng', '46.6']]);
    expect(await rides.place('riyadh park/1', 's1')).toEqual({ lat: 24.75, lng: 46.63, name: '' });
    expect(await rides.placeNameAt({ lat: 24.7, lng: 46.6 })).toBe('Olaya St');
    // A place off the earth cannot be picked: the map would have nowhere to go.
    await expect(rides.place('far', 's1')).rejects.toThrow(new JsonParseError('place.lat: not a position on the earth'));
  });

  it.each([
    ['no stops: no "stops" key at all', { stops: [] }, ['pickup_lat', 'pickup_lng', 'dropoff_lat', 'dropoff_lng', 'promo_code', 'scheduled_at']],
    ['stops', { stops: [{ lat: 24.75, lng: 46.65 }] }, ['pickup_lat', 'pickup_lng', 'dropoff_lat', 'dropoff_lng', 'stops', 'promo_code', 'scheduled_at']],
  ])('a quote with %s, its keys in order, the time in UTC with milliseconds', async (_name, trip, keys) => {
    const store = await startedStore({ backend, signedIn: true });
    const options = await store.get(rideRepositoryProvider).quote({ ...booking(), ...trip }, 'RIDE10', new Date(Date.UTC(2026, 11, 22, 9, 30)));
    expect(options.map((o) => o.surge)).toEqual([1.4]);
    const body = backend.asked('POST /customer/rides/quote')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body.scheduled_at).toBe('2026-12-22T09:30:00.000Z');
  });

  it.each([
    ['no addresses: bare stops', [], [{ lat: 1, lng: 1 }, { lat: 2, lng: 2 }]],
    ['an address for the first only', ['Kingdom Centre'], [{ lat: 1, lng: 1, address: 'Kingdom Centre' }, { lat: 2, lng: 2 }]],
  ])('a booking with two stops and %s', async (_name, stopAddresses, stops) => {
    const store = await startedStore({ backend, signedIn: true });
    const booked = await store.get(rideRepositoryProvider).book(booking({ stops: [{ lat: 1, lng: 1 }, { lat: 2, lng: 2 }], stopAddresses, pickupAddress: 'Home' }));
    expect(booked.id).toBe(9);
    const body = backend.asked('POST /customer/rides')[0]!.body as Record<string, unknown>;
    expect(body.stops).toEqual(stops);
    expect(Object.keys(body)).toEqual(['pickup_lat', 'pickup_lng', 'dropoff_lat', 'dropoff_lng', 'stops', 'ride_class', 'idempotency_key', 'payment_method', 'pickup_address']);
  });

  it('an SOS sends the position it knows, or an empty object; share and pay give their addresses', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const rides = store.get(rideRepositoryProvider);
    expect(await rides.sos(5, null, null)).toBe('911');
    await rides.sos(5, 24.7, 46.6);
    expect(backend.asked('POST /customer/rides/5/sos').map((r) => r.body)).toEqual([{}, { lat: 24.7, lng: 46.6 }]);
    expect(await rides.shareUrl(5)).toBe('http://127.0.0.1:1/share/abc');
    expect(await rides.payUrl(5)).toBe('http://127.0.0.1:1/pay/5');
  });
});
