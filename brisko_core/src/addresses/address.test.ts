import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Address } from './address';

const stored = { id: 4, lat: 24.71, lng: 46.67 };

describe('Address.fromJson', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('is_default %j reads as %s', (value, want) => {
    expect(Address.fromJson({ ...stored, is_default: value }).isDefault).toBe(want);
  });

  it('reads integer coordinates as reals and fills the texts with empty ones', () => {
    const address = Address.fromJson({ lat: 24, lng: 46, area: null });
    expect([address.lat, address.lng, address.area, address.street, address.building, address.id, address.zoneId, address.label]).toEqual([
      24, 46, '', '', '', null, null, null,
    ]);
  });

  it.each([
    ['no lat', { lng: 46 }, 'address.lat: expected number'],
    ['a lat as text', { lat: '24.7', lng: 46 }, 'address.lat: expected number'],
    ['a floor as a number', { ...stored, floor: 3 }, 'address.floor: expected text'],
    ['a decimal zone', { ...stored, zone_id: 1.5 }, 'address.zone_id: expected integer'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => Address.fromJson(json)).toThrow(new JsonParseError(message));
  });
});

describe('Address.toJson', () => {
  it('writes exactly the eleven keys in order, nulls included, and never the id or the zone', () => {
    const body = Address.fromJson({ ...stored, zone_id: 2, street: 'Olaya St', is_default: 1 }).toJson();
    expect(Object.entries(body)).toEqual([
      ['label', null],
      ['lat', 24.71],
      ['lng', 46.67],
      ['area', ''],
      ['street', 'Olaya St'],
      ['building', ''],
      ['floor', null],
      ['apartment', null],
      ['landmark', null],
      ['notes', null],
      ['is_default', true],
    ]);
  });

  it('reads back as the same address apart from the id and the zone', () => {
    const address = new Address({ label: 'home', lat: 30.04, lng: 31.23, area: 'Zamalek', street: '26 July', building: '12', floor: '3', apartment: '7', landmark: 'Mosque', notes: 'Ring twice', isDefault: true });
    expect(Address.fromJson(address.toJson())).toEqual(address);
  });
});

describe('Address.shortLine', () => {
  it.each([
    [{ street: 'Olaya St', building: '12', area: 'Al Olaya' }, 'Olaya St 12، Al Olaya'],
    [{ street: 'Olaya St', area: 'Al Olaya' }, 'Olaya St، Al Olaya'],
    [{ area: 'Al Olaya' }, 'Al Olaya'],
    [{ building: '12', area: 'Al Olaya' }, 'Al Olaya'], // a building without a street is left out
    [{ street: '  Olaya St  ' }, 'Olaya St'],
    [{ street: '   ', area: 'Al Olaya' }, 'Al Olaya'],
    [{}, ''],
  ])('of %j is "%s"', (fields, want) => {
    expect(new Address({ lat: 0, lng: 0, ...fields }).shortLine).toBe(want);
  });
});
