import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Cart, CartLine } from '../ordering/cart';
import { Quote, newIdempotencyKey, type PaymentMethod, type SubstitutionPolicy } from '../ordering/checkout';
import { MenuOption, MenuRestaurant } from '../catalog/menu';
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

const store = MenuRestaurant.fromJson({ id: 3, slug: 'dunes', name: 'Dunes Burger' });
const cart = new Cart(store, [
  new CartLine(11, 'Burger', 2600, 2, [new MenuOption(52, 'Egg', 300, true), new MenuOption(51, 'Cheddar', 200, true)], 'no onion'),
  new CartLine(12, 'Fries', 800, 1, [], ''),
]);
const lines = [
  { menu_item_id: 11, quantity: 2, option_ids: [52, 51], notes: 'no onion' },
  { menu_item_id: 12, quantity: 1, option_ids: [] },
];
const pendingOrder = { id: 90, code: 'TV-90', status: 'pending_payment', payment_method: 'card', payment_status: 'pending', subtotal: 1, delivery_fee: 1, total: 2, checkout_url: 'http://127.0.0.1:8200/pay/x' };

function lastRequest() {
  const seen = server.requests.at(-1)!;
  return { url: seen.url, key: seen.headers['idempotency-key'], body: JSON.parse(seen.body) as Record<string, unknown> };
}

describe('checkout requests', () => {
  it.each([
    ['no promo', undefined, {}],
    ['a promo with spaces', '  WELCOME10 ', { promo_code: 'WELCOME10' }],
    ['a blank promo', '   ', {}],
  ])('quote with %s', async (_case, promo, extra) => {
    server.handle((_req, res) => json(res, 200, { data: { subtotal: 6800, delivery_fee: 900, discount: null, total: 7700 } }));
    const quote = await repository.quote(cart, 5, promo);
    expect(lastRequest()).toEqual({ url: '/api/v1/customer/checkout/quote', key: undefined, body: { restaurant_id: 3, address_id: 5, items: lines, ...extra } });
    expect(quote).toEqual(new Quote(6800, 900, 0, 7700, 0));
  });

  it.each<[string, string, PaymentMethod, SubstitutionPolicy | null, Record<string, unknown>]>([
    ['cash, no note, no policy', '', 'cod', null, { payment_method: 'cod' }],
    ['a note of spaces is not sent', '   ', 'card', null, { payment_method: 'card' }],
    ['a trimmed note and a policy', ' ring twice ', 'wallet', 'substitute', { payment_method: 'wallet', notes: 'ring twice', substitution_policy: 'substitute' }],
  ])('place: %s', async (_case, notes, paymentMethod, substitutionPolicy, extra) => {
    server.handle((_req, res) => json(res, 201, { data: pendingOrder }));
    const key = newIdempotencyKey();
    const order = await repository.place({ cart, addressId: 5, idempotencyKey: key, notes, paymentMethod, promo: 'SAVE20', substitutionPolicy });
    const body = { restaurant_id: 3, address_id: 5, items: lines, promo_code: 'SAVE20', ...extra };
    expect(lastRequest()).toEqual({ url: '/api/v1/customer/orders', key, body });
    expect(Object.keys(lastRequest().body)).toEqual(Object.keys(body));
    expect([order.status, order.checkoutUrl]).toEqual([OrderStatus.pendingPayment, 'http://127.0.0.1:8200/pay/x']);
  });

  it('a cart without a store cannot be priced', () => {
    expect(() => repository.cartBody(Cart.empty, 5)).toThrow(RangeError);
  });

  it.each([
    [{ subtotal: 100, delivery_fee: 10, discount: 5, total: 105, eta_minutes: 35, promo_code: 'X' }, new Quote(100, 10, 5, 105, 35)],
    [{ subtotal: 100, delivery_fee: 0, total: 100, eta_minutes: null }, new Quote(100, 0, 0, 100, 0)],
  ])('a quote reads %j', (data, want) => {
    expect(Quote.fromJson(data)).toEqual(want);
  });

  it.each([[{ subtotal: 1, total: 1 }], [{ subtotal: '1', delivery_fee: 0, total: 1 }], [[]]])('a quote without its required numbers is a parse error: %j', (data) => {
    expect(() => Quote.fromJson(data)).toThrow(JsonParseError);
  });

  it('idempotency keys are 32 lowercase hex digits, new each time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
