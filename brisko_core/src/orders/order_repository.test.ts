import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { JsonParseError } from '../json/json_reader';
import { OrderStatus } from './order';
import { testApiClient } from '../test_support/api_client';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { OrderRepository } from './order_repository';

let server: LocalServer;
let repository: OrderRepository;
beforeAll(async () => {
  server = await startLocalServer();
  const api = testApiClient(server.url);
  repository = new OrderRepository(api);
});
afterAll(() => server.close());

const order = { id: 51, code: 'TV-51', status: 'cancelled', payment_method: 'wallet', payment_status: 'refunded', subtotal: 1, delivery_fee: 1, total: 2 };

function answering(data: unknown) {
  server.handle((_req, res) => json(res, 200, { data }));
}

function lastRequest() {
  const seen = server.requests.at(-1);
  return { method: seen?.method, url: seen?.url, body: seen?.body ? (JSON.parse(seen.body) as unknown) : undefined };
}

describe('OrderRepository', () => {
  it.each([
    ['show', () => repository.show(51), 'GET', '/api/v1/customer/orders/51', undefined],
    ['cancel', () => repository.cancel(51), 'POST', '/api/v1/customer/orders/51/cancel', undefined],
    ['answerSubstitutes', () => repository.answerSubstitutes(51, [7, 9]), 'POST', '/api/v1/customer/orders/51/substitutes', { rejected: [7, 9] }],
    ['answerSubstitutes accepting all', () => repository.answerSubstitutes(51, []), 'POST', '/api/v1/customer/orders/51/substitutes', { rejected: [] }],
  ])('%s sends %s %s and reads the order in "data"', async (_name, call, method, url, body) => {
    answering(order);
    const read = await call();
    expect(lastRequest()).toEqual({ method, url, body });
    expect(read.status).toBe(OrderStatus.cancelled);
  });

  it('tracking reads the driver from the tracking path', async () => {
    answering({ driver: { name: 'Sami', location: { lat: 24.7, lng: 46.6 } } });
    expect(await repository.tracking(51)).toMatchObject({ driverName: 'Sami', lat: 24.7 });
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/v1/customer/orders/51/tracking' });
  });

  it('reorder posts and returns the record', async () => {
    answering({ restaurant_slug: 'burger-hub', items: [{ menu_item_id: 10 }], unavailable: ['Fries'] });
    expect({ ...(await repository.reorder(51)) }).toEqual({ items: [{ menu_item_id: 10 }], restaurantSlug: 'burger-hub', unavailable: ['Fries'] });
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/api/v1/customer/orders/51/reorder' });
  });

  it('lists in the server\'s order, and one malformed order fails the whole list', async () => {
    answering([order, { ...order, id: 50 }]);
    expect((await repository.list()).map((o) => o.id)).toEqual([51, 50]);
    answering([order, { ...order, payment_method: 'bitcoin' }]);
    await expect(repository.list()).rejects.toThrow(JsonParseError);
    answering({ orders: [] });
    await expect(repository.list()).rejects.toThrow(new JsonParseError('orders.data: expected list'));
  });

  it.each([
    ['stars only', [4, null, [], null], { restaurant: { stars: 4, tags: [] } }],
    ['tags in their order and a comment', [5, null, ['hot', 'tasty'], 'Great'], { restaurant: { stars: 5, tags: ['hot', 'tasty'], comment: 'Great' } }],
    ['the driver\'s stars', [3, 5, [], null], { restaurant: { stars: 3, tags: [] }, driver: { stars: 5 } }],
    ['an empty comment given as such', [2, 1, ['cold'], ''], { restaurant: { stars: 2, tags: ['cold'], comment: '' }, driver: { stars: 1 } }],
  ] as const)('the rating body with %s', async (_name, [stars, driverStars, tags, comment], body) => {
    server.handle((_req, res) => json(res, 200, { message: 'thanks' }));
    await repository.rate(51, stars, driverStars, tags, comment);
    expect(lastRequest()).toEqual({ method: 'POST', url: '/api/v1/customer/orders/51/rating', body });
  });

  it('raises the failure of the backend as it is', async () => {
    server.handle((_req, res) => json(res, 422, { message: 'Too late to cancel' }));
    await expect(repository.cancel(51)).rejects.toEqual(expect.objectContaining({ statusCode: 422, message: 'Too late to cancel' }));
    await expect(repository.cancel(51)).rejects.toBeInstanceOf(ApiException);
  });

  it.each([Number.NaN, 1.5, Infinity])('refuses the id %s instead of sending a path made from it', async (id) => {
    const before = server.requests.length;
    await expect(repository.show(id)).rejects.toThrow(RangeError);
    expect(server.requests.length).toBe(before);
  });
});
