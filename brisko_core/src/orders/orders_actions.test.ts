import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { authControllerProvider } from '../auth/auth_providers';
import { tokenKey } from '../auth/token_store';
import { ClientApp } from '../directory/client_app';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { MenuItem, MenuRestaurant } from '../catalog/menu';
import { ItemSelection } from '../ordering/item_selection';
import { placeOrder } from '../ordering/ordering_actions';
import { cartProvider } from '../ordering/ordering_providers';
import type { RealtimeConnection } from '../realtime/realtime_client';
import { realtimeConnectProvider } from '../realtime/realtime_providers';
import { listen, type Store } from '../state/cells';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { operatorJson, settle, testStore } from '../test_support/test_store';
import { followOrder } from './order_live';
import { answerSubstitutes, cancelOrder, checkPayment, rateOrder } from './orders_actions';
import { orderProvider, ordersProvider, trackingProvider } from './orders_providers';

let server: LocalServer;
let reads = 0;
/** How long a read takes to answer. */
let readDelayMs = 0;
/** What the backend says the order's status is; each write moves it. */
let status: string;
let failWrites: boolean;
beforeAll(async () => {
  server = await startLocalServer();
  server.handle(async (req, res) => {
    const path = req.url.replace('/api/v1', '');
    if (req.method === 'GET' && readDelayMs > 0) await settle(readDelayMs);
    const order = { id: 5, code: `TV-5-${status}`, status, payment_method: 'card', payment_status: 'pending', subtotal: 1, delivery_fee: 1, total: 2, checkout_url: 'http://127.0.0.1:1/pay/5' };
    if (req.url === '/api/broadcasting/auth') return json(res, 200, { auth: 'key:signature' });
    if (path === '/me') return json(res, 200, { data: { id: 7, name: 'Noura', phone: '0551000001', type: 'customer', status: 'active' } });
    if (req.method === 'POST') {
      if (failWrites) return json(res, 422, { message: 'Too late.' });
      if (path === '/customer/orders') return json(res, 201, { data: { ...order, id: 6 } });
      status = path.endsWith('/cancel') ? 'cancelled' : path.endsWith('/substitutes') ? 'accepted' : 'delivered';
      return json(res, 200, { data: { ...order, status } });
    }
    reads += 1;
    if (path === '/customer/orders') return json(res, 200, { data: [order] });
    if (path === '/customer/orders/5') return json(res, 200, { data: order });
    if (path === '/customer/orders/5/tracking') return json(res, 200, { data: { driver: { name: `driver-${status}` } } });
    json(res, 404, { message: 'Not found' });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  status = 'pending_payment';
  failWrites = false;
  readDelayMs = 0;
});

async function signedIn(extra: Record<string, unknown> = {}) {
  const { store, secure } = testStore();
  const operator = Operator.fromJson(operatorJson('sahm', server.url, extra));
  secure.values.set(tokenKey(ClientApp.customer, operator), 'tok');
  await store.get(operatorProvider.controller).select(operator);
  await store.get(authControllerProvider.future);
  return store;
}

/** Watches the three order cells as a shown order page does and tells what each shows now. */
async function shownOrderCells(store: Store) {
  const stops = [listen(store, ordersProvider, () => undefined), listen(store, orderProvider(5), () => undefined), listen(store, trackingProvider(5), () => undefined)];
  const now = async () => ({
    list: (await store.get(ordersProvider.future))[0]!.status.wire,
    order: (await store.get(orderProvider(5).future)).status.wire,
    driver: (await store.get(trackingProvider(5).future)).driverName,
  });
  await now();
  return { now, stop: () => stops.forEach((stop) => stop()) };
}

describe('order writes', () => {
  it.each([
    ['cancelOrder', (store: Store) => cancelOrder(store, 5), { list: 'cancelled', order: 'cancelled', driver: 'driver-cancelled' }],
    ['answerSubstitutes', (store: Store) => answerSubstitutes(store, 5, [3]), { list: 'accepted', order: 'accepted', driver: 'driver-accepted' }],
    // A rating changes neither the driver nor the route, so tracking keeps its answer.
    ['rateOrder', (store: Store) => rateOrder(store, 5, { stars: 5, driverStars: null, tags: [], comment: null }), { list: 'delivered', order: 'delivered', driver: 'driver-pending_payment' }],
  ] as const)('%s reads again exactly what it changed', async (_name, write, want) => {
    const store = await signedIn();
    const cells = await shownOrderCells(store);
    await write(store);
    await settle(20);
    expect(await cells.now()).toEqual(want);
    cells.stop();
  });

  it('a refused write changes nothing and is not read again', async () => {
    const store = await signedIn();
    const cells = await shownOrderCells(store);
    failWrites = true;
    await expect(cancelOrder(store, 5)).rejects.toMatchObject({ message: 'Too late.' });
    status = 'cancelled'; // would show if anything were asked again
    await settle(20);
    expect(await cells.now()).toEqual({ list: 'pending_payment', order: 'pending_payment', driver: 'driver-pending_payment' });
    cells.stop();
  });

  it('placing empties the cart and reads the orders again', async () => {
    const store = await signedIn();
    const cells = await shownOrderCells(store);
    const restaurant = MenuRestaurant.fromJson({ id: 3, slug: 'dunes', name: 'Dunes Burger' });
    const item = MenuItem.fromJson({ id: 11, name: 'Classic', price: 2500, is_available: true });
    store.get(cartProvider.controller).add(restaurant, new ItemSelection(item));
    status = 'placed';
    const order = await placeOrder(store, { addressId: 1, notes: '', paymentMethod: 'cod', promo: null, substitutionPolicy: null });
    expect(order.id).toBe(6);
    expect(store.get(cartProvider).isEmpty).toBe(true);
    await settle(20);
    expect((await cells.now()).list).toBe('placed');
    cells.stop();
  });

  it('a payment check reads the order again only once it is no longer waiting', async () => {
    const store = await signedIn();
    const cells = await shownOrderCells(store);
    expect(await checkPayment(store, 5)).toEqual({ settled: false, checkoutUrl: 'http://127.0.0.1:1/pay/5' });
    status = 'placed';
    expect(await checkPayment(store, 5)).toEqual({ settled: true });
    await settle(20);
    expect(await cells.now()).toMatchObject({ list: 'placed', order: 'placed' });
    cells.stop();
  });
});

describe('followOrder', () => {
  const reverb = { reverb: { key: 'sahm-key', host: '127.0.0.1', port: 8080, scheme: 'http' } };

  async function followed() {
    let frame: (text: string) => void = () => undefined;
    const sent: string[] = [];
    const connect = (): RealtimeConnection => ({
      listen: (onFrame) => {
        frame = onFrame;
      },
      send: (text) => sent.push(text),
      close: () => Promise.resolve(),
    });
    const store = await signedIn(reverb);
    store.set(realtimeConnectProvider, connect);
    const cells = await shownOrderCells(store);
    const drivers: unknown[] = [];
    const release = followOrder(store, 5, (position) => drivers.push(position));
    frame(JSON.stringify({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '1.2' }) }));
    await settle(30);
    const send = (event: string, data: unknown) => frame(JSON.stringify({ event, channel: 'private-order.5', data: JSON.stringify(data) }));
    return { store, cells, drivers, sent, send, release };
  }

  it('subscribes to the order\'s channel; a status event reloads the order, driver positions on the earth are passed on', async () => {
    const { cells, drivers, sent, send, release } = await followed();
    expect(sent.map((text) => JSON.parse(text) as { event: string; data: { channel: string } })).toContainEqual({ event: 'pusher:subscribe', data: { channel: 'private-order.5', auth: 'key:signature' } });
    send('driver.location', { lat: 24.7, lng: 46.6 });
    for (const [lat, lng] of [[1e15, 46], [24, 1e308], [91, 0], [0, -180.5], ['24', 46], [Number.NaN, 0]]) send('driver.location', { lat, lng });
    expect(drivers).toEqual([{ lat: 24.7, lng: 46.6 }]);
    status = 'on_the_way';
    send('order.status_changed', { status });
    await settle(30);
    expect(await cells.now()).toEqual({ list: 'on_the_way', order: 'on_the_way', driver: 'driver-on_the_way' });
    release();
    cells.stop();
  });

  it('a burst of status events joins the reload under way: one more round after it, not one each', async () => {
    const { cells, send, release } = await followed();
    reads = 0;
    readDelayMs = 200;
    // Each event in its own turn of the event loop, as frames from a socket come.
    for (let n = 0; n < 300; n += 1) {
      status = n % 2 === 0 ? 'accepted' : 'on_the_way';
      send('order.status_changed', { status });
      await new Promise((resolve) => setImmediate(resolve));
    }
    status = 'arrived';
    send('order.status_changed', { status });
    await settle(700);
    // The burst is quicker than one answer: a few rounds of three reads (order, driver, list), and the last status shown.
    expect(reads).toBeLessThanOrEqual(9);
    expect(await cells.now()).toEqual({ list: 'arrived', order: 'arrived', driver: 'driver-arrived' });
    release();
    cells.stop();
  });

  it('does nothing for an operator without a realtime server', async () => {
    const store = await signedIn();
    const release = followOrder(store, 5, () => undefined);
    expect(release).toBeTypeOf('function');
    release();
  });
});
