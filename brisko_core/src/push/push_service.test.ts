import { afterEach, describe, expect, it, vi } from 'vitest';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { listen } from '../state/cells';
import { ok } from '../test_support/answers';
import { testBackend } from '../test_support/test_backend';
import { customerJson, operatorJson, startedStore } from '../test_support/test_store';
import { orderProvider, ordersProvider } from '../orders/orders_providers';
import { ticketProvider } from '../support/support_providers';
import { currentRideProvider, scheduledRideProvider, unpaidRideProvider } from '../rides/rides_providers';
import { refreshFromNotification } from './push_actions';
import { pushDataOf, type PushData, type PushHandler, type PushMessaging } from './push_messaging';
import { isForCurrentOperator, payloadId } from './push_payload';
import { pushMessagingProvider, pushServiceProvider } from './push_service';

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'POST /device-tokens': { status: 204, body: null },
  'GET /customer/orders': ok({ data: [] }),
  'GET /customer/orders/57': ok({ data: { id: 57, code: 'TV-57', status: 'placed', payment_method: 'cod', payment_status: 'pending', subtotal: 1, delivery_fee: 1, total: 2 } }),
  'GET /customer/tickets/8': ok({ data: { id: 8, category: 'late', status: 'open' } }),
  'GET /customer/rides/current': ok({ data: null, unpaid: null, scheduled: null }),
}));

/** Messaging the test drives: the token it has, and the handlers the service attached. */
function fakeMessaging(token: string | null = 'device-1', launch: PushData | null = null) {
  const handlers: { opened?: PushHandler; foreground?: PushHandler; refresh?: (token: string) => void } = {};
  const messaging: PushMessaging = {
    initialise: async () => undefined,
    requestPermission: async () => undefined,
    token: async () => token,
    onTokenRefresh: (handler) => void (handlers.refresh = handler),
    onOpened: (handler) => void (handlers.opened = handler),
    onForeground: (handler) => void (handlers.foreground = handler),
    launchMessage: async () => launch,
  };
  return { messaging, handlers };
}

afterEach(() => vi.restoreAllMocks());

describe('the push service', () => {
  it('registers the token, attaches the listeners, hands on the launch message, and starts once', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const { messaging, handlers } = fakeMessaging('device-1', { type: 'order', order_id: '57' });
    store.set(pushMessagingProvider, messaging);
    const opened: PushData[] = [];
    const service = store.get(pushServiceProvider);
    await service.start(() => undefined, (data) => opened.push(data));
    await service.start(() => undefined, () => undefined);
    expect(backend.asked('POST /device-tokens').map((r) => r.body)).toEqual([{ token: 'device-1', platform: 'android' }]);
    expect(opened).toEqual([{ type: 'order', order_id: '57' }]);
    handlers.refresh!('device-2');
    await vi.waitFor(() => expect(backend.asked('POST /device-tokens')).toHaveLength(2));
    expect(backend.asked('POST /device-tokens')[1]!.body).toEqual({ token: 'device-2', platform: 'android' });
  });

  it('a failed registration still leaves the listeners attached', async () => {
    backend.answers['POST /device-tokens'] = { status: 500, body: { message: 'Down' } };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await startedStore({ backend, signedIn: true });
    const { messaging, handlers } = fakeMessaging();
    store.set(pushMessagingProvider, messaging);
    await store.get(pushServiceProvider).start(() => undefined, () => undefined);
    expect([handlers.opened, handlers.foreground, handlers.refresh].every((handler) => typeof handler === 'function')).toBe(true);
  });

  it('without configuration says so once per start, registers nothing, and tries again next time', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await startedStore({ backend, signedIn: true });
    const service = store.get(pushServiceProvider);
    await service.start(() => undefined, () => undefined);
    await service.start(() => undefined, () => undefined);
    expect(debug.mock.calls.map((call) => String(call[0]))).toEqual([
      'Push disabled: Firebase is not configured (Error: no push messaging configuration in this build)',
      'Push disabled: Firebase is not configured (Error: no push messaging configuration in this build)',
    ]);
    expect(backend.asked('POST /device-tokens')).toHaveLength(0);
  });

  it('a new operator gets a new, unstarted service', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const first = store.get(pushServiceProvider);
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('nile', backend.url)));
    expect(store.get(pushServiceProvider)).not.toBe(first);
  });
});

describe('payloads', () => {
  it.each([
    [{ type: 'order', order_id: 57, urgent: true, none: null, extra: { a: 1 } }, { type: 'order', order_id: '57', urgent: 'true', extra: '{"a":1}' }],
    [['order'], {}],
    ['order', {}],
    [null, {}],
  ])('%j arrives as %j', (raw, want) => expect(pushDataOf(raw)).toEqual(want));

  it.each([
    ['57', 57],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['-5', null],
    ['5.0', null],
    ['57abc', null],
    [' 57', null],
    [undefined, null],
  ])('the id %j reads as %j', (text, want) => expect(payloadId(text === undefined ? {} : { order_id: text }, 'order_id')).toBe(want));

  it.each([
    [{}, true],
    [{ tenant: 'sahm' }, true],
    [{ tenant: 'nile' }, false],
    [{ tenant: 'SAHM' }, false],
  ])('%j is for the chosen operator: %s', async (data, want) => {
    const store = await startedStore({ backend, signedIn: true });
    expect(isForCurrentOperator(store, data)).toBe(want);
  });

  it('a notification in front reads again the order, the list and the ticket it names; another operator\'s nothing', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const stops = [listen(store, orderProvider(57), () => undefined), listen(store, ordersProvider, () => undefined), listen(store, ticketProvider(8), () => undefined)];
    await Promise.all([store.get(orderProvider(57).future), store.get(ordersProvider.future), store.get(ticketProvider(8).future)]);
    refreshFromNotification(store, { type: 'order', order_id: '57', tenant: 'nile', ticket_id: '8' });
    refreshFromNotification(store, { type: 'order', order_id: '57', ticket_id: '8', tenant: 'sahm' });
    await Promise.all([store.get(orderProvider(57).future), store.get(ordersProvider.future), store.get(ticketProvider(8).future)]);
    expect(['GET /customer/orders/57', 'GET /customer/orders', 'GET /customer/tickets/8'].map((key) => backend.asked(key as 'GET /customer/orders').length)).toEqual([2, 2, 2]);
    stops.forEach((stop) => stop());
  });

  it('a ride notification in front reads the current, owed and upcoming ride again, and the orders list', async () => {
    const store = await startedStore({ backend, signedIn: true });
    const cells = [currentRideProvider, unpaidRideProvider, scheduledRideProvider];
    const stops = [...cells.map((c) => listen(store, c, () => undefined)), listen(store, ordersProvider, () => undefined)];
    await Promise.all([...cells.map((c) => store.get(c.future)), store.get(ordersProvider.future)]);
    refreshFromNotification(store, { type: 'ride', ride_id: '3', tenant: 'nile' });
    refreshFromNotification(store, { type: 'ride', ride_id: '3' });
    await Promise.all([...cells.map((c) => store.get(c.future)), store.get(ordersProvider.future)]);
    expect(backend.asked('GET /customer/rides/current')).toHaveLength(6);
    expect(backend.asked('GET /customer/orders')).toHaveLength(2);
    stops.forEach((stop) => stop());
  });
});
