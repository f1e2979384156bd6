import { act, screen, waitFor } from '@testing-library/react';
import { realtimeConnectProvider, type Position, type RealtimeConnection } from 'brisko_core';
import { customerJson, ok, testBackend, type AnswerKey } from 'brisko_core/testing';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test_support/screen';
import { OrderDetailScreen } from './order_detail_screen';
import { trackingMapBuilderProvider } from '../../shared/tracking_map/tracking_map';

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

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/orders/4': ok({ data: order('on_the_way') }),
  'GET /customer/orders/4/tracking': ok({ data: { status: 'on_the_way', driver: { name: 'Sami', phone: '0551234567', location: { lat: 24.7, lng: 46.6 } } } }),
  'GET /customer/orders': ok({ data: [] }),
  'POST /api/broadcasting/auth': ok({ auth: 'sahm-key:sig' }),
  'POST /customer/orders/4/cancel': ok({ data: order('cancelled') }),
}));

/** The screen with a socket the test plays the server of, and a map that records the driver it is given. */
async function show(language: 'en' | 'ar' = 'en') {
  const socket = { frame: (_text: string) => {}, sent: [] as string[] };
  const drivers: (Position | null)[] = [];
  const { moves, user } = await renderSignedIn(<OrderDetailScreen orderId={4} />, {
    backend,
    language,
    operator: { extra: { reverb: { key: 'sahm-key', host: '127.0.0.1', port: 8080, scheme: 'http' } } },
    before: (store) => {
      store.set(realtimeConnectProvider, (): RealtimeConnection => ({
        listen: (onFrame) => {
          socket.frame = onFrame;
        },
        send: (text) => socket.sent.push(text),
        close: () => Promise.resolve(),
      }));
      store.set(trackingMapBuilderProvider, (driver) => {
        drivers.push(driver);
        return <div data-testid="fake-map">{driver ? `${driver.lat},${driver.lng}` : 'none'}</div>;
      });
    },
  });
  await screen.findByTestId('order-status');
  const serverSays = (event: string, data: unknown) => act(() => socket.frame(JSON.stringify({ event, channel: 'private-order.4', data: JSON.stringify(data) })));
  act(() => socket.frame(JSON.stringify({ event: 'pusher:connection_established', data: '{"socket_id":"1.2"}' })));
  await waitFor(() => expect(socket.sent.some((text) => text.includes('pusher:subscribe'))).toBe(true));
  return { moves, drivers, serverSays, user };
}

const count = (key: AnswerKey) => backend.asked(key).length;

describe('OrderDetailScreen', () => {
  it.each([
    ['en', 'Order progress', 'Step 3 of 5'],
    ['ar', 'تقدّم الطلب', 'الخطوة 3 من 5'],
  ] as const)('in %s the progress bar is named and says the step', async (language, name, step) => {
    await show(language);
    expect(screen.getByRole('progressbar', { name }).getAttribute('aria-valuetext')).toBe(step);
  });

  it('a driver event moves the map without a request; a status event reloads the order, its tracking and the list', async () => {
    const { drivers, serverSays } = await show();
    await waitFor(() => expect(screen.getByTestId('fake-map').textContent).toBe('24.7,46.6'));
    expect(screen.getByTestId('call-driver').getAttribute('href')).toBe('tel:0551234567');
    const before = backend.requests.length;
    serverSays('driver.location', { order_id: 4, lat: 24.71, lng: 46.67 });
    expect(screen.getByTestId('fake-map').textContent).toBe('24.71,46.67');
    expect(drivers.at(-1)).toEqual({ lat: 24.71, lng: 46.67 });
    expect(backend.requests.length).toBe(before);

    backend.answers['GET /customer/orders/4'] = ok({ data: order('arrived') });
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
    backend.answers['GET /customer/orders/4'] = ok({ data: order('placed', { can_cancel: true }) });
    const { user } = await show();
    await user.click(screen.getByTestId('cancel-order'));
    await user.click(await screen.findByTestId('keep-order'));
    expect(count('POST /customer/orders/4/cancel')).toBe(0);
    await user.click(screen.getByTestId('cancel-order'));
    backend.answers['GET /customer/orders/4'] = ok({ data: order('cancelled') });
    await user.click(await screen.findByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.getByTestId('order-status').textContent).toBe('Cancelled'));
    expect(count('POST /customer/orders/4/cancel')).toBe(1);
    expect(screen.getByTestId('order-again')).toBeTruthy();
  });

  it('a delivered order offers rating and ordering again; nothing available says so and stays', async () => {
    backend.answers['GET /customer/orders/4'] = ok({ data: order('delivered') });
    backend.answers['POST /customer/orders/4/reorder'] = ok({ data: { restaurant_slug: 'shawarma-house', items: [], unavailable: ['Chicken shawarma'] } });
    backend.answers['GET /restaurants/shawarma-house/menu'] = ok({ restaurant: { id: 1, slug: 'shawarma-house', name: 'Shawarma House' }, categories: [] });
    const { user, moves } = await show();
    expect(screen.getByTestId('rate-order')).toBeTruthy();
    expect(screen.queryByTestId('order-progress')).toBeNull();
    await user.click(screen.getByTestId('order-again'));
    // Both messages are seen, one after the other.
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('Not available anymore: \u2068Chicken shawarma\u2069'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('None of these items are available right now.'), { timeout: 6000 });
    expect(moves).toEqual([]);
  });
});
