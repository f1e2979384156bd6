import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authControllerProvider } from '../auth/auth_providers';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { localeProvider } from '../platform/locale';
import { orderProvider, ordersProvider, trackingProvider } from './orders_providers';
import { listen, type AsyncCell, type Store } from '../state/cells';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { operatorJson, testStore } from '../test_support/test_store';

let north: LocalServer;
let south: LocalServer;
beforeAll(async () => {
  [north, south] = await Promise.all([startLocalServer(), startLocalServer()]);
  serve(north, 'north');
  serve(south, 'south');
});
afterAll(() => Promise.all([north.close(), south.close()]));

const customer = (id: number, name: string) => ({ id, name, phone: `05510000${id}`, type: 'customer', status: 'active' });
const users: Record<string, ReturnType<typeof customer>> = { 'Bearer t7': customer(7, 'Noura'), 'Bearer t8': customer(8, 'Badr') };
let renamed: string | null = null;

/** A backend whose orders and drivers name the operator, the customer and the request's language. */
function serve(server: LocalServer, operator: string) {
  server.handle((req, res) => {
    const user = users[req.headers.authorization ?? ''];
    if (req.url === '/api/v1/auth/customer/login') return json(res, 200, { token: 't8', user: users['Bearer t8'] });
    if (req.url === '/api/v1/auth/logout') return json(res, 200, {});
    if (!user) return json(res, 401, { message: 'Unauthenticated.' });
    if (req.url === '/api/v1/me') return json(res, 200, { data: { ...user, name: renamed ?? user.name } });
    const code = `${operator}-${user.id}-${String(req.headers['accept-language'])}`;
    const order = { id: 5, code, status: 'on_the_way', payment_method: 'cod', payment_status: 'pending', subtotal: 1, delivery_fee: 1, total: 2 };
    if (req.url === '/api/v1/customer/orders') return json(res, 200, { data: [order] });
    if (req.url === '/api/v1/customer/orders/5') return json(res, 200, { data: order });
    if (req.url === '/api/v1/customer/orders/5/tracking') return json(res, 200, { data: { driver: { name: code } } });
    json(res, 404, { message: 'Not found' });
  });
}

async function choose(store: Store, slug: string, server: LocalServer) {
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson(slug, server.url)));
  await store.get(authControllerProvider.future);
}

async function signedIn() {
  renamed = null;
  // The same customer id at both operators, so only the operator tells the orders apart.
  const { store } = testStore({ tokens: { north: 't7', south: 't7' } });
  await choose(store, 'north', north);
  return store;
}

const cells: ReadonlyArray<readonly [string, AsyncCell<unknown>, (value: unknown) => string | null]> = [
  ['ordersProvider', ordersProvider, (v) => (v as { code: string }[])[0]?.code ?? null],
  ['orderProvider', orderProvider(5), (v) => (v as { code: string }).code],
  ['trackingProvider', trackingProvider(5), (v) => (v as { driverName: string | null }).driverName],
];

describe('order cells', () => {
  it.each(cells)('%s shows the next operator\'s order after a switch, watched or not', async (_name, target, codeOf) => {
    const store = await signedIn();
    const stop = listen(store, target, () => undefined);
    expect(codeOf(await store.get(target.future))).toBe('north-7-ar');
    const shownWhileLoading: unknown[] = [];
    const watch = listen(store, target, (state) => shownWhileLoading.push(state.value));
    await choose(store, 'south', south);
    expect(codeOf(await store.get(target.future))).toBe('south-7-ar');
    watch();
    // Nothing of the first operator's, not even while the second one's loads.
    expect(shownWhileLoading.filter((value) => value !== undefined).map(codeOf)).not.toContain('north-7-ar');
    stop();
    await choose(store, 'north', north);
    expect(codeOf(await store.get(target.future))).toBe('north-7-ar');
  });

  it.each(cells)('%s shows the next customer\'s order after signing out and in as them', async (_name, target, codeOf) => {
    const store = await signedIn();
    const auth = store.get(authControllerProvider.controller);
    expect(codeOf(await store.get(target.future))).toBe('north-7-ar');
    const shown: unknown[] = [];
    const stop = listen(store, target, (state) => shown.push(state.value));
    await auth.logout();
    await auth.passwordLogin('0551000008', 'secret');
    expect(codeOf(await store.get(target.future))).toBe('north-8-ar');
    stop();
    // The next customer never sees the first one's, not even while theirs loads.
    expect(shown.filter((value) => value !== undefined).map(codeOf)).toEqual(expect.not.arrayContaining(['north-7-ar']));
  });

  it.each(cells)('%s is not fetched again when only the customer\'s name changes', async (_name, target) => {
    const store = await signedIn();
    listen(store, target, () => undefined);
    const before = await store.get(target.future);
    const requests = north.requests.length;
    renamed = 'Noura A.';
    await store.get(authControllerProvider.controller).updateName('Noura A.');
    expect(store.get(authControllerProvider).value?.name).toBe('Noura A.');
    expect(await store.get(target.future)).toBe(before);
    expect(north.requests.slice(requests).map((r) => r.url)).toEqual(['/api/v1/me']);
  });

  it('a new language fetches the orders and each open order again, but not the tracking', async () => {
    const store = await signedIn();
    for (const [, target] of cells) listen(store, target, () => undefined);
    const codes = async () => Promise.all(cells.map(async ([, target, codeOf]) => codeOf(await store.get(target.future))));
    expect(await codes()).toEqual(['north-7-ar', 'north-7-ar', 'north-7-ar']);
    store.get(localeProvider.controller).set('en');
    expect(await codes()).toEqual(['north-7-en', 'north-7-en', 'north-7-ar']);
  });
});
