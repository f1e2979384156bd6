import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Address } from './address';
import { testApiClient } from '../test_support/api_client';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { AddressRepository } from './address_repository';

let server: LocalServer;
let repository: AddressRepository;
beforeAll(async () => {
  server = await startLocalServer();
  const api = testApiClient(server.url);
  repository = new AddressRepository(api);
});
afterAll(() => server.close());

const stored = { id: 9, lat: 24.7, lng: 46.6, area: 'Olaya', zone_id: 2 };

describe('AddressRepository', () => {
  it.each([
    ['a new address is posted', null, 'POST', '/api/v1/customer/addresses'],
    ['a stored address is put on its own path', 9, 'PUT', '/api/v1/customer/addresses/9'],
  ])('%s, without its id or zone, and the answer is the stored address', async (_name, id, method, path) => {
    server.handle((_req, res) => json(res, 200, { data: stored }));
    const saved = await repository.save(new Address({ id, lat: 24.7, lng: 46.6, area: 'Olaya', zoneId: 5 }));
    const seen = server.requests.at(-1);
    expect([seen?.method, seen?.url]).toEqual([method, path]);
    expect(Object.keys(JSON.parse(seen?.body ?? '{}') as object)).toEqual(['label', 'lat', 'lng', 'area', 'street', 'building', 'floor', 'apartment', 'landmark', 'notes', 'is_default']);
    expect([saved.id, saved.zoneId]).toEqual([9, 2]);
  });

  it('lists in the server\'s order; one bad address or no "data" fails the list', async () => {
    server.handle((_req, res) => json(res, 200, { data: [stored, { ...stored, id: 3 }] }));
    expect((await repository.list()).map((a) => a.id)).toEqual([9, 3]);
    server.handle((_req, res) => json(res, 200, { data: [stored, { id: 3 }] }));
    await expect(repository.list()).rejects.toThrow(new JsonParseError('addresses.data[1].lat: expected number'));
    server.handle((_req, res) => json(res, 200, {}));
    await expect(repository.list()).rejects.toThrow(new JsonParseError('addresses.data: expected list'));
  });

  it('a save answered without "data" fails', async () => {
    server.handle((_req, res) => json(res, 200, stored));
    await expect(repository.save(new Address({ lat: 1, lng: 2 }))).rejects.toThrow(JsonParseError);
  });
});
