import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Cuisine, RestaurantList, RestaurantSort, RestaurantSummary, sameRestaurantSearch, ServiceType, type RestaurantSearchKey } from './catalog';

const store = { slug: 'burger-hub', name: 'Burger Hub' };

describe('RestaurantSummary.fromJson', () => {
  it('gives the defaults for a store with only its slug and name', () => {
    expect({ ...RestaurantSummary.fromJson(store) }).toEqual({
      slug: 'burger-hub',
      name: 'Burger Hub',
      logoUrl: null,
      coverUrl: null,
      cuisines: [],
      rating: 0,
      ratingCount: 0,
      minOrder: 0,
      deliveryFee: null,
      etaMinutes: null,
      isOpen: false,
      delivers: true,
    });
  });

  it.each([
    ['an integer rating reads as a real', { rating: 4 }, 'rating', 4],
    ['a decimal rating is kept', { rating: 4.26 }, 'rating', 4.26],
    ['numbers in the cuisine list read as their text', { cuisines: ['burgers', 7, 2.5] }, 'cuisines', ['burgers', '7', '2.5']],
    ['a null cuisine list is empty', { cuisines: null }, 'cuisines', []],
    ['is_open is true for JSON true', { is_open: true }, 'isOpen', true],
    ['is_open "true" is false', { is_open: 'true' }, 'isOpen', false],
    ['is_open 1 is false', { is_open: 1 }, 'isOpen', false],
    ['delivers false is false', { delivers: false }, 'delivers', false],
    ['delivers "false" still delivers', { delivers: 'false' }, 'delivers', true],
    ['delivers 0 still delivers', { delivers: 0 }, 'delivers', true],
    ['delivers null still delivers', { delivers: null }, 'delivers', true],
    ['a delivery fee of 0 is a fee', { delivery_fee: 0 }, 'deliveryFee', 0],
  ])('%s', (_name, extra, field, want) => {
    expect(RestaurantSummary.fromJson({ ...store, ...extra })[field as keyof RestaurantSummary]).toEqual(want);
  });

  it.each([
    ['no slug', { name: 'x' }, 'restaurant.slug: expected text'],
    ['a numeric name', { slug: 's', name: 5 }, 'restaurant.name: expected text'],
    ['a rating as text', { ...store, rating: '4.5' }, 'restaurant.rating: expected number'],
    ['a decimal minimum', { ...store, min_order: 12.5 }, 'restaurant.min_order: expected integer'],
    ['a cuisine text instead of a list', { ...store, cuisines: 'burgers' }, 'restaurant.cuisines: expected list'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => RestaurantSummary.fromJson(json)).toThrow(new JsonParseError(message));
  });
});

describe('RestaurantList.fromJson', () => {
  it.each([
    [{ covered: true, data: [store] }, true, 1],
    [{ covered: 'true', data: null }, false, 0],
    [{}, false, 0],
  ])('%j is covered %s with %s stores', (json, covered, count) => {
    const list = RestaurantList.fromJson(json);
    expect([list.covered, list.restaurants.length]).toEqual([covered, count]);
  });

  it('fails on a store that is not an object, naming its place', () => {
    expect(() => RestaurantList.fromJson({ data: [store, 'x'] })).toThrow('restaurants.data[1]: expected object');
  });
});

describe('service types and cuisines', () => {
  it('read an optional icon and require slug and name', () => {
    expect({ ...ServiceType.fromJson({ slug: 'food', name: 'Food', icon: 'restaurant' }) }).toEqual({ slug: 'food', name: 'Food', icon: 'restaurant' });
    expect(ServiceType.fromJson({ slug: 'food', name: 'Food' }).icon).toBeNull();
    expect(() => ServiceType.fromJson({ slug: 'food' })).toThrow(JsonParseError);
    expect(() => Cuisine.fromJson({ name: 'Burgers' })).toThrow('cuisine.slug: expected text');
  });
});

describe('RestaurantSort', () => {
  it('lists the orders with their wire values', () => {
    expect(RestaurantSort.values.map((sort) => [sort.name, sort.wire])).toEqual([
      ['recommended', 'recommended'],
      ['rating', 'rating'],
      ['eta', 'eta'],
      ['minOrder', 'min_order'],
    ]);
  });
});

describe('sameRestaurantSearch', () => {
  const key: RestaurantSearchKey = { cuisine: null, lat: 24.7, lng: 46.6, search: '', serviceType: 'food', sort: RestaurantSort.recommended };

  it.each([
    ['cuisine', { cuisine: 'burgers' }],
    ['lat', { lat: 24.71 }],
    ['lng', { lng: null }],
    ['search', { search: ' ' }],
    ['serviceType', { serviceType: null }],
    ['sort', { sort: RestaurantSort.eta }],
  ])('tells keys apart by %s alone', (_field, change) => {
    expect(sameRestaurantSearch(key, { ...key, ...change })).toBe(false);
  });

  it('takes a copy made afresh as the same search', () => {
    expect(sameRestaurantSearch(key, { ...key })).toBe(true);
  });
});
