import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { RestaurantSort, type RestaurantSearchKey } from './catalog';
import { testApiClient } from '../test_support/api_client';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { CatalogRepository } from './catalog_repository';

let server: LocalServer;
let repository: CatalogRepository;
beforeAll(async () => {
  server = await startLocalServer();
  const api = testApiClient(server.url);
  repository = new CatalogRepository(api);
});
afterAll(() => server.close());

const noFilters: RestaurantSearchKey = { cuisine: null, lat: null, lng: null, search: '', serviceType: null, sort: RestaurantSort.recommended };

async function urlOf(call: () => Promise<unknown>, answer: unknown = {}): Promise<string | undefined> {
  server.handle((_req, res) => json(res, 200, answer));
  await call();
  return server.requests.at(-1)?.url;
}

describe('CatalogRepository.restaurants', () => {
  it.each([
    ['no filters still sends the sort', noFilters, 'sort=recommended'],
    [
      'every filter, in the fixed order',
      { cuisine: 'burgers', lat: 24.7136, lng: 46.6753, search: '  cheese burger ', serviceType: 'food', sort: RestaurantSort.minOrder },
      'lat=24.7136&lng=46.6753&sort=min_order&service_type=food&cuisine=burgers&search=cheese+burger',
    ],
    ['a search of only blanks sends none', { ...noFilters, search: ' \t ', sort: RestaurantSort.eta }, 'sort=eta'],
    ['a position of zero is a position', { ...noFilters, lat: 0, lng: 0, sort: RestaurantSort.rating }, 'lat=0&lng=0&sort=rating'],
    ['texts are encoded', { ...noFilters, cuisine: 'a&b=c', search: 'كبسة' }, 'sort=recommended&cuisine=a%26b%3Dc&search=%D9%83%D8%A8%D8%B3%D8%A9'],
  ])('%s', async (_name, key, query) => {
    expect(await urlOf(() => repository.restaurants(key))).toBe(`/api/v1/restaurants?${query}`);
  });

  it('reads the whole body as the list', async () => {
    server.handle((_req, res) => json(res, 200, { covered: true, data: [{ slug: 's', name: 'S' }] }));
    const list = await repository.restaurants(noFilters);
    expect([list.covered, list.restaurants.map((r) => r.slug)]).toEqual([true, ['s']]);
  });
});

describe('CatalogRepository.menu', () => {
  it.each([
    ['burger-hub', '/api/v1/restaurants/burger-hub/menu'],
    ['../../me', '/api/v1/restaurants/..%2F..%2Fme/menu'],
    ['a?b#c', '/api/v1/restaurants/a%3Fb%23c/menu'],
  ])('asks for "%s" as one path segment', async (slug, path) => {
    expect(await urlOf(() => repository.menu(slug), { restaurant: { id: 1, name: 'R' } })).toBe(path);
  });
});

describe('service types, cuisines and coverage', () => {
  it('read "data" in order, and fail without it', async () => {
    server.handle((req, res) => json(res, 200, { data: [{ slug: `${req.url?.slice(8)}-1`, name: 'One' }, { slug: 'two', name: 'Two' }] }));
    expect((await repository.serviceTypes()).map((t) => t.slug)).toEqual(['service-types-1', 'two']);
    expect((await repository.cuisines()).map((c) => c.slug)).toEqual(['cuisines-1', 'two']);
    server.handle((_req, res) => json(res, 200, { types: [] }));
    await expect(repository.serviceTypes()).rejects.toThrow(new JsonParseError('service_types.data: expected list'));
    await expect(repository.cuisines()).rejects.toThrow(JsonParseError);
  });

  it.each([
    [{ covered: true }, true],
    [{ covered: 'true' }, false],
    [{ data: { covered: true } }, false],
  ])('a lookup answering %j is covered: %s', async (answer, want) => {
    server.handle((_req, res) => json(res, 200, answer));
    expect(await repository.isCovered(30.0444, 31.2357)).toBe(want);
    expect(server.requests.at(-1)?.url).toBe('/api/v1/zones/lookup?lat=30.0444&lng=31.2357');
  });
});
