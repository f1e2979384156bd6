import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authControllerProvider } from '../auth/auth_providers';
import { cuisinesProvider, menuProvider, restaurantsProvider, serviceTypesProvider } from './catalog_providers';
import { addressesProvider, selectedAddressIdProvider, selectedAddressProvider } from '../addresses/addresses_providers';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { localeProvider } from '../platform/locale';
import { Address } from '../addresses/address';
import { RestaurantSort, type RestaurantSearchKey } from './catalog';
import { listen, type AsyncCell, type Store } from '../state/cells';
import { json, startLocalServer, type LocalServer, type SeenRequest } from '../test_support/local_server';
import { operatorJson, settle, testStore } from '../test_support/test_store';

let north: LocalServer;
let south: LocalServer;
beforeAll(async () => {
  [north, south] = await Promise.all([startLocalServer(), startLocalServer()]);
});
afterAll(() => Promise.all([north.close(), south.close()]));

const user = { id: 7, name: 'Noura', phone: '0551000001', type: 'customer', status: 'active' };
const key: RestaurantSearchKey = { cuisine: null, lat: 24.7, lng: 46.6, search: '', serviceType: null, sort: RestaurantSort.recommended };

/** An operator's backend whose catalog names carry the operator and the request's language. */
function serve(server: LocalServer, operator: string, addresses: () => unknown = () => ({ data: [] })) {
  server.handle((req, res) => {
    const path = req.url.split('?')[0];
    const tag = `${operator}-${String(req.headers['accept-language'])}`;
    if (path === '/api/v1/me') return json(res, 200, { data: user });
    if (path === '/api/v1/service-types' || path === '/api/v1/cuisines') return json(res, 200, { data: [{ slug: tag, name: tag }] });
    if (path === '/api/v1/restaurants') return json(res, 200, { covered: true, data: [{ slug: tag, name: tag }] });
    if (path?.endsWith('/menu')) return json(res, 200, { restaurant: { id: 1, name: tag } });
    if (path === '/api/v1/customer/addresses' && req.method === 'GET') return json(res, 200, addresses());
    json(res, 404, { message: 'Not found' });
  });
}

async function choose(store: Store, slug: string, server: LocalServer) {
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson(slug, server.url)));
  await store.get(authControllerProvider.future);
}

async function signedIn(server = north) {
  const { store } = testStore({ tokens: { north: 'n-tok', south: 's-tok' } });
  await choose(store, 'north', server);
  return store;
}

const requestsTo = (server: LocalServer, path: string) => server.requests.filter((r: SeenRequest) => r.url.split('?')[0] === path).length;

const catalogCells: ReadonlyArray<readonly [string, AsyncCell<unknown>, (value: unknown) => string]> = [
  ['serviceTypesProvider', serviceTypesProvider, (v) => (v as { slug: string }[])[0]?.slug ?? ''],
  ['cuisinesProvider', cuisinesProvider, (v) => (v as { slug: string }[])[0]?.slug ?? ''],
  ['restaurantsProvider', restaurantsProvider(key), (v) => (v as { restaurants: { slug: string }[] }).restaurants[0]?.slug ?? ''],
  ['menuProvider', menuProvider('burger-hub'), (v) => (v as { restaurant: { name: string } }).restaurant.name],
];

describe('catalog cells', () => {
  it.each(catalogCells)('%s of one operator is fetched again from the next, watched or not', async (_name, target, tagOf) => {
    serve(north, 'north');
    serve(south, 'south');
    const store = await signedIn();
    const stop = listen(store, target, () => undefined);
    expect(tagOf(await store.get(target.future))).toBe('north-ar');

    await choose(store, 'south', south);
    expect(tagOf(await store.get(target.future))).toBe('south-ar');
    stop();

    await choose(store, 'north', north);
    expect(tagOf(await store.get(target.future))).toBe('north-ar');
  });

  it.each(catalogCells)('%s is fetched again in the new language', async (_name, target, tagOf) => {
    serve(north, 'north');
    const store = await signedIn();
    expect(tagOf(await store.get(target.future))).toBe('north-ar');
    store.get(localeProvider.controller).set('en');
    expect(tagOf(await store.get(target.future))).toBe('north-en');
  });

  it('a search key made afresh with the same six fields is the same search, answered without a request', async () => {
    serve(north, 'north');
    const store = await signedIn();
    const before = requestsTo(north, '/api/v1/restaurants');
    await store.get(restaurantsProvider({ ...key }).future);
    await store.get(restaurantsProvider({ ...key }).future);
    expect(restaurantsProvider({ ...key })).toBe(restaurantsProvider(key));
    expect(requestsTo(north, '/api/v1/restaurants') - before).toBe(1);
    await store.get(restaurantsProvider({ ...key, sort: RestaurantSort.eta }).future);
    expect(requestsTo(north, '/api/v1/restaurants') - before).toBe(2);
  });
});

const address = (id: number, isDefault = false) => ({ id, lat: 24.7, lng: 46.6, area: `area ${id}`, is_default: isDefault });

describe('selectedAddressProvider', () => {
  it.each([
    ['the selected one', [address(1), address(2, true), address(3)], 3, 3],
    ['the default without a selection', [address(1), address(2, true), address(3, true)], null, 2],
    ['the first without a selection or a default', [address(1), address(2)], null, 1],
    ['the default when the selection matches none', [address(1), address(2, true)], 9, 2],
    ['none for an empty list', [], 4, null],
  ])('is %s', async (_name, list, selected, want) => {
    serve(north, 'north', () => ({ data: list }));
    const store = await signedIn();
    store.get(selectedAddressIdProvider.controller).set(selected);
    await store.get(addressesProvider.future);
    expect(store.get(selectedAddressProvider)?.id ?? null).toBe(want);
    expect(store.get(selectedAddressIdProvider)).toBe(selected);
  });

  it('is none while the list has not loaded or has failed without earlier data', async () => {
    serve(north, 'north', () => ({ data: 'broken' }));
    const store = await signedIn();
    const seen: (number | null)[] = [];
    listen(store, selectedAddressProvider, (a) => seen.push(a?.id ?? null), { fireImmediately: true });
    await expect(store.get(addressesProvider.future)).rejects.toThrow();
    await settle();
    expect(store.get(addressesProvider).hasError).toBe(true);
    expect(seen.every((id) => id === null)).toBe(true);
  });
});

describe('AddressesController', () => {
  it('with nobody signed in is an empty list, without a request', async () => {
    serve(north, 'north');
    const { store } = testStore();
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('north', north.url)));
    const before = requestsTo(north, '/api/v1/customer/addresses');
    expect(await store.get(addressesProvider.future)).toEqual([]);
    expect(store.get(selectedAddressProvider)).toBeNull();
    expect(requestsTo(north, '/api/v1/customer/addresses')).toBe(before);
  });

  it('asked before the sign-in is known (at start-up), goes out the moment it is, without a reader', async () => {
    serve(north, 'north', () => ({ data: [address(4, true)] }));
    const { store } = testStore({ tokens: { north: 'n-tok' } });
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('north', north.url)));
    const list = store.get(addressesProvider.future);
    expect((await list).map((a) => a.id)).toEqual([4]);
  });

  it('a change of signed-in user loads the list again', async () => {
    let listed = [address(1)];
    serve(north, 'north', () => ({ data: listed }));
    const store = await signedIn();
    listen(store, addressesProvider, () => undefined);
    expect((await store.get(addressesProvider.future)).map((a) => a.id)).toEqual([1]);
    north.handle((req, res) => (req.url === '/api/v1/auth/logout' ? json(res, 200, {}) : json(res, 401, { message: 'Unauthenticated.' })));
    await store.get(authControllerProvider.controller).logout();
    expect(await store.get(addressesProvider.future)).toEqual([]);
    listed = [address(5)];
    north.handle((req, res) =>
      req.url === '/api/v1/auth/customer/login'
        ? json(res, 200, { token: 'other', user: { ...user, id: 8 } })
        : json(res, 200, { data: listed }),
    );
    await store.get(authControllerProvider.controller).passwordLogin('0551000002', 'secret');
    expect((await store.get(addressesProvider.future)).map((a) => a.id)).toEqual([5]);
  });

  describe('save', () => {
    /** A backend that records the requests of a save and fails the step it is told to. */
    function saving(failAt: 'save' | 'list' | null) {
      const steps: string[] = [];
      north.handle((req, res) => {
        if (req.url === '/api/v1/me') return json(res, 200, { data: user });
        const step = req.method === 'GET' ? 'list' : 'save';
        steps.push(`${req.method} ${req.url}`);
        if (step === failAt) return json(res, 422, { message: `${step} failed` });
        if (step === 'save') return json(res, 200, { data: address(12) });
        return json(res, 200, { data: steps.length > 1 ? [address(1, true), address(12)] : [address(1, true)] });
      });
      return steps;
    }

    it('saves, lists again, selects the saved address over the default, and returns it', async () => {
      const steps = saving(null);
      const store = await signedIn();
      await store.get(addressesProvider.future);
      const saved = await store.get(addressesProvider.controller).save(new Address({ lat: 24.7, lng: 46.6 }));
      expect(steps).toEqual(['GET /api/v1/customer/addresses', 'POST /api/v1/customer/addresses', 'GET /api/v1/customer/addresses']);
      expect(saved.id).toBe(12);
      expect(store.get(addressesProvider).value?.map((a) => a.id)).toEqual([1, 12]);
      expect(store.get(selectedAddressProvider)?.id).toBe(12);
    });

    it.each([
      ['save', ['POST /api/v1/customer/addresses']],
      ['list', ['POST /api/v1/customer/addresses', 'GET /api/v1/customer/addresses']],
    ] as const)('a failed %s is raised and leaves the list and the selection as they were', async (failAt, wantSteps) => {
      saving(null);
      const store = await signedIn();
      await store.get(addressesProvider.future);
      store.get(selectedAddressIdProvider.controller).set(1);
      const recorded = saving(failAt);
      await expect(store.get(addressesProvider.controller).save(new Address({ lat: 24.7, lng: 46.6 }))).rejects.toMatchObject({
        statusCode: 422,
        message: `${failAt} failed`,
      });
      expect(recorded).toEqual(wantSteps);
      expect(store.get(addressesProvider).value?.map((a) => a.id)).toEqual([1]);
      expect(store.get(selectedAddressIdProvider)).toBe(1);
    });
  });
});
