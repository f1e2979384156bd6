/** Whatever JSON arrives, a model reader returns a model or throws the one parse error. */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { Address } from '../addresses/address';
import { Cuisine, RestaurantList, ServiceType } from '../catalog/catalog';
import { Menu } from '../catalog/menu';
import { Order, ReorderResult, Tracking } from '../orders/order';
import { RideQuoteOption, RiderRide } from '../rides/ride';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const line = { id: 1, substitute_for_id: null, name: 'Classic', quantity: 2, line_total: 5000, options: [{ name: 'Large' }], picked_quantity: 1.5, pick_status: 'substitute', notes: 'x' };

// Valid answers with every key the readers look at, so a change anywhere in them is tried.
const readers: ReadonlyArray<readonly [string, (json: unknown) => unknown, Json]> = [
  ['ServiceType', (json) => ServiceType.fromJson(json), { slug: 'food', name: 'Food', icon: 'restaurant' }],
  ['Cuisine', (json) => Cuisine.fromJson(json), { slug: 'burgers', name: 'Burgers' }],
  [
    'RestaurantList',
    (json) => RestaurantList.fromJson(json),
    {
      covered: true,
      data: [{ slug: 's', name: 'S', logo_url: 'https://x/l.png', cover_url: null, cuisines: ['a', 1], rating: 4.5, rating_count: 3, min_order: 100, delivery_fee: 0, eta_minutes: 20, is_open: true, delivers: false }],
    },
  ],
  [
    'Menu',
    (json) => Menu.fromJson(json),
    {
      restaurant: { id: 1, name: 'R', description: 'd', min_order: 0, is_open: true, catalog_style: 'grocery', has_picking: true, logo_url: null, cover_url: null, cuisines: ['a'], rating: 4, rating_count: 1, prep_minutes: 15 },
      categories: [
        {
          id: 1,
          name: 'C',
          items: [{ id: 2, name: 'I', description: null, price: 100, image_url: null, is_available: true, unit: 'kg', max_quantity: 5, option_groups: [{ id: 3, name: 'G', min_select: 0, max_select: 2, options: [{ id: 4, name: 'O', price_delta: 50, is_available: true }] }] }],
        },
      ],
    },
  ],
  [
    'Address',
    (json) => Address.fromJson(json),
    { id: 1, label: 'home', lat: 24.7, lng: 46.6, area: 'a', street: 's', building: 'b', floor: '1', apartment: '2', landmark: 'l', notes: 'n', is_default: 1, zone_id: 3 },
  ],
  [
    'Order',
    (json) => Order.fromJson(json),
    {
      id: 1, code: 'C', status: 'placed', payment_method: 'card', payment_status: 'paid',
      restaurant: { name: 'R', slug: 'r', phone: '1' }, items: [line], subtotal: 1, discount: 0, delivery_fee: 1, total: 2,
      address: { lat: 1, lng: 2 }, delivery_otp: '1234', placed_at: '2026-01-01T00:00:00Z', estimated_delivery_at: 'soon',
      checkout_url: 'https://pay', invoice_url: null, can_cancel: true, is_rated: false, cancel_reason: null, substitutes_due_at: null,
    },
  ],
  ['Tracking', (json) => Tracking.fromJson(json), { driver: { name: 'D', phone: '1', location: { lat: 1, lng: 2 } } }],
  ['ReorderResult', (json) => ReorderResult.fromJson(json), { restaurant_slug: 'r', items: [{ menu_item_id: 1 }], unavailable: ['x', 2] }],
  [
    'RiderRide',
    (json) => RiderRide.fromJson(json),
    {
      id: 5, code: 'RD-5', status: 'accepted', status_label: 'On the way', pickup: { lat: 24.7, lng: 46.6, address: 'a' }, dropoff: { lat: 24.8, lng: 46.7, address: null },
      estimated: { fare: 2500 }, final: { fare: 2600 }, start_pin: '1234', cancel_fee: 0, requested_at: '2026-01-01T00:00:00Z', payment_method: 'card', amount_owed: 100,
      discount: 10, scheduled_at: null, ride_class: 'economy', stops: [{ lat: 24.75, lng: 46.65 }],
      driver: { name: 'D', phone: '1', rating: 4.8, lat: 24.71, lng: 46.61, eta_minutes: 3, car: { make: 'Toyota', model: 'Camry', color: 'White', plate: 'ABC' } },
    },
  ],
  ['RideQuoteOption', (json) => RideQuoteOption.fromJson(json), { ride_class: 'economy', label: 'Economy', distance_km: 9.4, minutes: 18, fare: 2350, discount: 0, surge: 1.5 }],
];

type Path = ReadonlyArray<string | number>;

function pathsOf(value: Json, prefix: Path = []): Path[] {
  const children = Array.isArray(value)
    ? value.flatMap((child, index) => pathsOf(child, [...prefix, index]))
    : value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, child]) => pathsOf(child, [...prefix, key]))
      : [];
  return [prefix, ...children];
}

/** A copy of `value` with the value at `path` replaced, or removed when `replacement` is undefined. */
function replaced(value: Json, path: Path, replacement: Json | undefined): Json | undefined {
  const [head, ...rest] = path;
  if (head === undefined) return replacement;
  if (Array.isArray(value)) {
    const copy = [...value];
    const child = replaced(copy[head as number] ?? null, rest, replacement);
    if (child === undefined) copy.splice(head as number, 1);
    else copy[head as number] = child;
    return copy;
  }
  if (value === null || typeof value !== 'object') return value;
  const copy = { ...value };
  const child = replaced(copy[head] ?? null, rest, replacement);
  if (child === undefined) delete copy[head];
  else copy[head] = child;
  return copy;
}

const anyJson = fc.jsonValue() as fc.Arbitrary<Json>;

function changed(fixture: Json): fc.Arbitrary<unknown> {
  return fc.oneof(
    anyJson,
    fc.tuple(fc.constantFrom(...pathsOf(fixture)), fc.option(anyJson, { nil: undefined })).map(([path, value]) => replaced(fixture, path, value)),
  );
}

function outcome(read: (json: unknown) => unknown, json: unknown): 'read' | 'parse error' | unknown {
  try {
    read(json);
    return 'read';
  } catch (error) {
    return error instanceof JsonParseError ? 'parse error' : error;
  }
}

describe('model readers on arbitrary JSON', () => {
  it.each(readers)('%s reads its fixture', (_name, read, fixture) => {
    expect(outcome(read, fixture)).toBe('read');
  });

  it.each(readers)('%s never throws anything but a JsonParseError', (_name, read, fixture) => {
    fc.assert(
      fc.property(changed(fixture), (json) => {
        expect(['read', 'parse error']).toContain(outcome(read, json));
      }),
      { numRuns: 500 },
    );
  });
});
