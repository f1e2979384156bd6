import { ItemSelection, Menu, cartProvider, type Store } from 'brisko_core';
import { ok, startedStore, testBackend } from 'brisko_core/testing';
import { describe, expect, it } from 'vitest';
import { reorderIntoCart } from './reorder';

const backend = testBackend();

const size = { id: 8, name: 'Size', min_select: 1, max_select: 1, options: [{ id: 81, name: 'Large', price_delta: 300, is_available: true }] };
const menu = {
  restaurant: { id: 4, slug: 'dunes', name: 'Dunes Burger', is_open: true },
  categories: [
    {
      id: 1,
      name: 'Burgers',
      items: [
        { id: 11, name: 'Classic', price: 2000, is_available: true, option_groups: [size] },
        { id: 12, name: 'Fries', price: 800, is_available: true, option_groups: [] },
        { id: 13, name: 'Shake', price: 900, is_available: false, option_groups: [] },
      ],
    },
  ],
};
const other = Menu.fromJson({ restaurant: { id: 9, slug: 'napoli', name: 'Napoli' }, categories: [{ id: 2, name: 'Pizza', items: [{ id: 91, name: 'Margherita', price: 3000, is_available: true, option_groups: [] }] }] });

async function cartWithPizza() {
  const store = await startedStore({ backend });
  store.get(cartProvider.controller).add(other.restaurant, new ItemSelection(other.categories[0]!.items[0]!));
  return store;
}

const lines = (store: Store) =>
  store.get(cartProvider).lines.map((line) => [line.name, line.quantity, line.options.map((o) => o.id), line.notes]);

describe('reorderIntoCart', () => {
  it.each([
    [
      'a line whose item left the menu is skipped quietly; the others replace the cart',
      [{ menu_item_id: 11, quantity: 2, option_ids: [81], notes: 'no onion' }, { menu_item_id: 99, quantity: 1 }],
      ['Old soup'],
      { anyAdded: true, unavailable: ['Old soup'] },
      [['Classic', 2, [81], 'no onion']],
    ],
    ['a line without quantity is one piece', [{ menu_item_id: 12 }], [], { anyAdded: true, unavailable: [] }, [['Fries', 1, [], '']]],
    [
      'a required choice that no longer exists makes the line unavailable and keeps the cart',
      [{ menu_item_id: 11, quantity: 1, option_ids: [77] }],
      [],
      { anyAdded: false, unavailable: ['Classic'] },
      [['Margherita', 1, [], '']],
    ],
    ['a sold-out item is skipped', [{ menu_item_id: 13, quantity: 1 }], [], { anyAdded: false, unavailable: [] }, [['Margherita', 1, [], '']]],
    [
      'the same line twice merges, and the quantity stops at 20',
      [{ menu_item_id: 12, quantity: 15 }, { menu_item_id: 12, quantity: 30 }],
      [],
      { anyAdded: true, unavailable: [] },
      [['Fries', 20, [], '']],
    ],
  ])('%s', async (_case, items, listed, want, cart) => {
    backend.answers = { 'POST /customer/orders/5/reorder': ok({ data: { restaurant_slug: 'dunes', items, unavailable: listed } }), 'GET /restaurants/dunes/menu': ok(menu) };
    const store = await cartWithPizza();
    expect(await reorderIntoCart(store, 5)).toEqual({ ...want, restaurantSlug: 'dunes' });
    expect(lines(store)).toEqual(cart);
  });

  it('a menu that cannot be loaded fails the reorder and leaves the cart', async () => {
    backend.answers = { 'POST /customer/orders/5/reorder': ok({ data: { restaurant_slug: 'dunes', items: [{ menu_item_id: 12 }], unavailable: [] } }) };
    const store = await cartWithPizza();
    await expect(reorderIntoCart(store, 5)).rejects.toThrow();
    expect(lines(store)).toEqual([['Margherita', 1, [], '']]);
  });
});
