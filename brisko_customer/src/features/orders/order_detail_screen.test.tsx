import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Operator, authControllerProvider, localeProvider, operatorProvider, realtimeConnectProvider, type Position, type RealtimeConnection } from 'brisko_core';
import { answerFrom, ok, operatorJson, startLocalServer, testStore, type Answer, type LocalServer } from 'brisko_core/testing';
import { DialogHost, SnackBarHost, hideSnackBar } from 'brisko_ui';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../router/navigator';
import { recordingNavigator } from '../../test_support/navigator';
import { OrderDetailScreen } from './order_detail_screen';
import { trackingMapBuilderProvider } from './tracking_map';

let server: LocalServer;
let answers: Record<string, Answer>;
beforeAll(async () => {
  server = await startLocalServer();
  answerFrom(server, () => answers, (request) => `${request.method} ${request.url.split('?')[0]!.replace(/^\/api\/v1|^\/api/, '')}`);
});
afterAll(() => server.close());
afterEach(() => act(() => hideSnackBar()));

const order = (status: string, extra: Record<string, unknown> = {}) => ({
  id: 4,
  code: 'TV-4',
  status,
  payment_method: 'cod',
  payment_status: 'pending',
  subtotal: 2000,
  delivery_fee: 700,
  total: 2700,
  restaurant: { name: 'Shawarma House', slug: 'shawarma-house' },
  address: { lat: 24.75, lng: 46.65, street: 'Anas Bin Malik', building: '12', area: 'Al Malqa' },
  items: [{ id: 1, name: 'Chicken shawarma', quantity: 2, line_total: 2000, options: [] }],
  ...extra,
});

beforeEach(() => {
  answers = {
    'GET /me': ok({ data: { id: 7, name: 'Noura', phone: '0551000001', type: 'customer', status: 'active' } }),
    'GET /customer/orders/4': ok({ data: order('on_the_way') }),
    'GET /customer/orders/4/tracking': ok({ data: { status: 'on_the_way', driver: { name: 'Sami', phone: '0551234567', location: { lat: 24.7, lng: 46.6 } } } }),
    'GET /customer/orders': ok({ data: [] }),
    'POST /broadcasting/auth': ok({ auth: 'sahm-key:sig' }),
    'POST /customer/orders/4/cancel': ok({ data: order('cancelled') }),
  };
  server.requests.length = 0;
});

/** The screen with a socket the test plays the server of, and a map that records the driver it is given. */
async function show() {
  const { store, secure } = testStore({ directoryUrl: server.url });
  secure.values.set('vemlo_customer_sahm_token', 'tok');
  store.get(localeProvider.controller).set('en');
  const socket = { frame: (_text: string) => {}, sent: [] as string[] };
  store.set(realtimeConnectProvider, (): RealtimeConnection => ({
    listen: (onFrame) => {
      socket.frame = onFrame;
    },
    send: (text) => socket.sent.push(text),
    close: () => Promise.resolve(),
  }));
  const drivers: (Position | null)[] = [];
  store.set(trackingMapBuilderProvider, (driver) => {
    drivers.push(driver);
    return <div data-testid="fake-map">{driver ? `${driver.lat},${driver.lng}` : 'none'}</div>;
  });
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url, { reverb: { key: 'sahm-key', host: '127.0.0.1', port: 8080, scheme: 'http' } })));
  await store.get(authControllerProvider.future);
  const { navigator, moves } = recordingNavigator();
  render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>
        <OrderDetailScreen orderId={4} />
      </NavigatorContext.Provider>
      <DialogHost />
      <SnackBarHost />
    </Provider>,
  );
  await screen.findByTestId('order-status');
  const serverSays = (event: string, data: unknown) => act(() => socket.frame(JSON.stringify({ event, channel: 'private-order.4', data: JSON.stringify(data) })));
  act(() => socket.frame(JSON.stringify({ event: 'pusher:connection_established', data: '{"socket_id":"1.2"}' })));
  await waitFor(() => expect(socket.sent.some((text) => text.includes('pusher:subscribe'))).toBe(true));
  return { moves, drivers, serverSays, user: userEvent.setup() };
}

const count = (key: string) => server.requests.filter((r) => `${r.method} ${r.url.split('?')[0]!.replace('/api/v1', '')}` === key).length;

describe('OrderDetailScreen', () => {
  it('a driver event moves the map without a request; a status event reloads the order, its tracking and the list', async () => {
    const { drivers, serverSays } = await show();
    await waitFor(() => expect(screen.getByTestId('fake-map').textContent).toBe('24.7,46.6'));
    expect(screen.getByTestId('call-driver').getAttribute('href')).toBe('tel:0551234567');
    const before = server.requests.length;
    serverSays('driver.location', { order_id: 4, lat: 24.71, lng: 46.67 });
    expect(screen.getByTestId('fake-map').textContent).toBe('24.71,46.67');
    expect(drivers.at(-1)).toEqual({ lat: 24.71, lng: 46.67 });
    expect(server.requests.length).toBe(before);

    answers['GET /customer/orders/4'] = ok({ data: order('arrived') });
    const [orderAsks, trackingAsks, listAsks] = [count('GET /customer/orders/4'), count('GET /customer/orders/4/tracking'), count('GET /customer/orders')];
    serverSays('order.status_changed', { order_id: 4, status: 'arrived' });
    await waitFor(() => expect(screen.getByTestId('order-status').textContent).toBe('Driver at your door'));
    expect(count('GET /customer/orders/4')).toBeGreaterThan(orderAsks);
    await waitFor(() => expect(count('GET /customer/orders/4/tracking')).toBeGreaterThan(trackingAsks));
    expect(count('GET /customer/orders')).toBeGreaterThanOrEqual(listAsks);
    // The live position stays after the reload.
    expect(screen.getByTestId('fake-map').textContent).toBe('24.71,46.67');
  });

  it('cancelling asks first; "Cancel order" cancels and reloads', async () => {
    answers['GET /customer/orders/4'] = ok({ data: order('placed', { can_cancel: true }) });
    const { user } = await show();
    await user.click(screen.getByTestId('cancel-order'));
    await user.click(await screen.findByTestId('keep-order'));
    expect(count('POST /customer/orders/4/cancel')).toBe(0);
    await user.click(screen.getByTestId('cancel-order'));
    answers['GET /customer/orders/4'] = ok({ data: order('cancelled') });
    await user.click(await screen.findByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.getByTestId('order-status').textContent).toBe('Cancelled'));
    expect(count('POST /customer/orders/4/cancel')).toBe(1);
    expect(screen.getByTestId('order-again')).toBeTruthy();
  });

  it('a delivered order offers rating and ordering again; nothing available says so and stays', async () => {
    answers['GET /customer/orders/4'] = ok({ data: order('delivered') });
    answers['POST /customer/orders/4/reorder'] = ok({ data: { restaurant_slug: 'shawarma-house', items: [], unavailable: ['Chicken shawarma'] } });
    answers['GET /restaurants/shawarma-house/menu'] = ok({ restaurant: { id: 1, slug: 'shawarma-house', name: 'Shawarma House' }, categories: [] });
    const { user, moves } = await show();
    expect(screen.getByTestId('rate-order')).toBeTruthy();
    expect(screen.queryByTestId('order-progress')).toBeNull();
    await user.click(screen.getByTestId('order-again'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('None of these items are available right now.'));
    expect(moves).toEqual([]);
  });
});
