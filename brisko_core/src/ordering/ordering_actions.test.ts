import { describe, expect, it } from 'vitest';
import { MenuItem, MenuRestaurant } from '../catalog/menu';
import { MemoryTabStore, tabStoreProvider } from '../platform/tab_store';
import type { Store } from '../state/cells';
import { dropped, ok, type Answer } from '../test_support/answers';
import { testBackend } from '../test_support/test_backend';
import { customerJson, startedStore } from '../test_support/test_store';
import { ItemSelection } from './item_selection';
import { placeOrder, type OrderChoices } from './ordering_actions';
import { cartProvider } from './ordering_providers';

const order = (id: number) => ({ id, code: `TV-${id}`, status: 'placed', payment_method: 'cod', payment_status: 'pending', subtotal: 2500, delivery_fee: 500, total: 3000 });
const backend = testBackend(() => ({ 'GET /me': ok({ data: customerJson() }), 'GET /customer/orders': ok({ data: [] }) }));

const hub = MenuRestaurant.fromJson({ id: 3, slug: 'hub', name: 'Burger Hub' });
const burger = MenuItem.fromJson({ id: 10, name: 'Classic', price: 2500, is_available: true });
const fries = MenuItem.fromJson({ id: 20, name: 'Fries', price: 900, is_available: true });
const cash: OrderChoices = { addressId: 1, notes: 'Ring twice', paymentMethod: 'cod', promo: null, substitutionPolicy: null };
const card: OrderChoices = { ...cash, notes: 'Leave it at the door', paymentMethod: 'card' };

/** A start of the app in this tab with a burger in the cart, unless the tab kept a cart already. */
async function start(tab = new MemoryTabStore()) {
  const store = await startedStore({ backend, signedIn: true });
  store.set(tabStoreProvider, tab);
  const cart = store.get(cartProvider.controller);
  if (cart.state.isEmpty) cart.add(hub, new ItemSelection(burger));
  return { store, tab, cart };
}

const places = () => backend.asked('POST /customer/orders');
const keys = () => places().map((request) => request.headers['idempotency-key']);
const attempt = (store: Store, choices: OrderChoices, answer: Answer) => {
  backend.answers['POST /customer/orders'] = answer;
  return placeOrder(store, choices);
};

describe('placeOrder', () => {
  it('after a lost answer sends the same body with the same key, whatever was changed meanwhile, then empties the cart', async () => {
    const { store } = await start();
    await expect(attempt(store, cash, dropped)).rejects.toMatchObject({ statusCode: null });
    expect(store.get(cartProvider).isEmpty).toBe(false);
    const made = await attempt(store, card, { status: 201, body: { data: order(41) } });
    expect(made.id).toBe(41);
    expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys()[1]).toBe(keys()[0]);
    expect(places()[1]!.body).toEqual(places()[0]!.body);
    expect(places()[1]!.body).toMatchObject({ payment_method: 'cod', notes: 'Ring twice' });
    expect(store.get(cartProvider).isEmpty).toBe(true);
  });

  it('keeps the attempt across a reload of the tab', async () => {
    const first = await start();
    await expect(attempt(first.store, cash, { status: 503, body: { message: 'Down for a moment' } })).rejects.toMatchObject({ statusCode: 503 });
    const again = await start(first.tab);
    await attempt(again.store, card, { status: 201, body: { data: order(42) } });
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('a key refused as used for another body opens the order it made and empties the cart', async () => {
    const { store } = await start();
    const refusal = { message: 'This Idempotency-Key was already used for a different order.', errors: { idempotency_key: ['This Idempotency-Key was already used for a different order.'] }, order_id: 43, data: order(43) };
    const made = await attempt(store, cash, { status: 422, body: refusal });
    expect(made.id).toBe(43);
    expect(store.get(cartProvider).isEmpty).toBe(true);
  });

  it.each([
    ['a refusal settles the attempt', async (store: Store) => void (await attempt(store, cash, { status: 422, body: { message: 'Invalid', errors: { promo_code: ['This promo code is not valid.'] } } }).catch(() => undefined))],
    ['a change of the cart is a new attempt', async (store: Store) => {
      await attempt(store, cash, dropped).catch(() => undefined);
      store.get(cartProvider.controller).add(hub, new ItemSelection(fries));
    }],
  ])('%s: the next one has a new key and the new choices', async (_name, before) => {
    const { store } = await start();
    await before(store);
    await attempt(store, card, { status: 201, body: { data: order(44) } });
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).not.toBe(keys()[0]);
    expect(places()[1]!.body).toMatchObject({ payment_method: 'card', notes: 'Leave it at the door' });
  });
});
