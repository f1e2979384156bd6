import { describe, expect, it } from 'vitest';
import { ClientApp } from '../directory/client_app';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { localeProvider } from '../platform/locale';
import { Cart, CartAddResult } from './cart';
import { MenuItem, MenuRestaurant } from '../catalog/menu';
import { cartProvider } from './ordering_providers';
import { MemorySecureStore } from '../platform/secure_store';
import { MemoryTabStore, tabStoreProvider } from '../platform/tab_store';
import type { Store } from '../state/cells';
import { operatorJson, testStore } from '../test_support/test_store';
import { cartKey } from './cart_controller';
import { ItemSelection } from './item_selection';

const key = cartKey(ClientApp.customer);
const hub = MenuRestaurant.fromJson({ id: 3, name: 'Burger Hub', min_order: 5000, is_open: true, cuisines: ['burgers'] });
const deli = MenuRestaurant.fromJson({ id: 4, name: 'Deli', is_open: true });
const burger = MenuItem.fromJson({
  id: 10, name: 'Classic', price: 2500, is_available: true,
  option_groups: [
    { id: 1, name: 'Size', min_select: 1, max_select: 1, options: [{ id: 11, name: 'Regular', is_available: true }, { id: 12, name: 'Large', price_delta: 500, is_available: true }] },
    { id: 2, name: 'Extras', max_select: 3, options: [{ id: 21, name: 'Cheese', price_delta: 300, is_available: true }, { id: 22, name: 'Egg', price_delta: 200, is_available: true }] },
  ],
});
const fries = MenuItem.fromJson({ id: 20, name: 'Fries', price: 900, is_available: true });
// An item the store lets the customer take at most three of.
const meal = MenuItem.fromJson({ id: 30, name: 'Meal', price: 3000, is_available: true, max_quantity: 3 });

const choice = (item: MenuItem, optionIds: number[] = [], notes = '', quantity = 1) => ItemSelection.withOptions(item, optionIds, notes, quantity);

async function choose(store: Store, slug: string): Promise<void> {
  // No request is made: the cart only reads which operator is chosen.
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson(slug, 'http://127.0.0.1:8000')));
}

/** A start of the app in one tab: the tab's store and the device's store are what survives a reload. */
async function start(tab: MemoryTabStore, secure: MemorySecureStore, slug?: string) {
  const { store } = testStore({ secure });
  store.set(tabStoreProvider, tab);
  if (slug) await choose(store, slug);
  await store.get(operatorProvider.future);
  return { store, cart: store.get(cartProvider.controller), state: () => store.get(cartProvider) };
}

const newTab = () => start(new MemoryTabStore(), new MemorySecureStore(), 'north');
const summary = (cart: Cart) => cart.lines.map((line) => [line.key, line.quantity]);

describe('CartController', () => {
  it.each([
    ['the same options in another order and a note with other spaces merge', [choice(burger, [22, 12, 21], 'no onions', 2), choice(burger, [21, 22, 12], '  no onions ', 3)], [['10|12,21,22|no onions', 5]]],
    ['another note is another line', [choice(burger, [11], 'hot'), choice(burger, [11], 'mild')], [['10|11|hot', 1], ['10|11|mild', 1]]],
    ['another option is another line', [choice(burger, [11]), choice(burger, [12])], [['10|11|', 1], ['10|12|', 1]]],
    ['a merged line stops at 20', [choice(fries, [], '', 10), choice(fries, [], '', 15)], [['20||', 20]]],
    ['lines keep the order they were first added', [choice(fries), choice(burger, [11]), choice(fries)], [['20||', 2], ['10|11|', 1]]],
  ])('%s', async (_name, selections, want) => {
    const { cart, state } = await newTab();
    for (const selection of selections) expect(cart.add(hub, selection)).toBe(CartAddResult.added);
    expect(summary(state())).toEqual(want);
    expect(state().restaurant).toBe(hub);
  });

  it('fixes the line\'s price when added', async () => {
    const { cart, state } = await newTab();
    cart.add(hub, choice(burger, [12, 21], '', 2));
    expect(state().lines[0]).toMatchObject({ unitPrice: 3300, quantity: 2, name: 'Classic' });
    expect(state().subtotal).toBe(6600);
    expect(state().missingForMinimum).toBe(0);
  });

  it('refuses a second store and leaves the cart as it was; starting over keeps only the new line and store', async () => {
    const { cart, state } = await newTab();
    cart.add(hub, choice(burger, [11]));
    const before = state();
    expect(cart.add(deli, choice(fries))).toBe(CartAddResult.otherRestaurant);
    expect(state()).toBe(before);
    cart.startOver(deli, choice(fries, [], '', 2));
    expect(state().restaurant).toBe(deli);
    expect(summary(state())).toEqual([['20||', 2]]);
  });

  it('takes the store value just passed, so its latest menu data wins', async () => {
    const { cart, state } = await newTab();
    cart.add(hub, choice(fries));
    const updated = MenuRestaurant.fromJson({ id: 3, name: 'Burger Hub', min_order: 8000 });
    cart.add(updated, choice(fries));
    expect(state().restaurant).toBe(updated);
    expect(state().missingForMinimum).toBe(8000 - 1800);
  });

  it.each([
    [21, [['10|11|', 20], ['20||', 1]]],
    [4, [['10|11|', 4], ['20||', 1]]],
    [0, [['20||', 1]]],
    [-2, [['20||', 1]]],
  ])('setQuantity(%s) changes only the line of that key', async (quantity, want) => {
    const { cart, state } = await newTab();
    cart.add(hub, choice(burger, [11]));
    const heldByScreen = state().lines[0]!;
    cart.add(hub, choice(fries));
    cart.add(hub, choice(burger, [11]));
    // The screen's line value is from an earlier state; the key still finds its line.
    cart.setQuantity(heldByScreen, quantity);
    expect(summary(state())).toEqual(want);
  });

  it.each([
    ['adding the same choice again', (cart: Awaited<ReturnType<typeof newTab>>['cart']) => cart.add(hub, choice(meal, [], '', 2))],
    ['raising it by the screen\'s plus', (cart: Awaited<ReturnType<typeof newTab>>['cart'], line: Cart['lines'][number]) => cart.setQuantity(line, line.quantity + 1)],
    ['setting it far above', (cart: Awaited<ReturnType<typeof newTab>>['cart'], line: Cart['lines'][number]) => cart.setQuantity(line, 40)],
  ])('a line stops at its item\'s own maximum when %s, and its plus is off there', async (_name, raise) => {
    const { cart, state } = await newTab();
    cart.add(hub, choice(meal, [], '', 3));
    expect(state().lines[0]!.canRaise).toBe(false);
    cart.setQuantity(state().lines[0]!, 2);
    expect(state().lines[0]!.canRaise).toBe(true);
    raise(cart, state().lines[0]!);
    raise(cart, state().lines[0]!);
    expect(summary(state())).toEqual([['30||', 3]]);
    expect(state().lines[0]!.canRaise).toBe(false);
  });

  it.each([
    ['lowering the last line to 0', (cart: Awaited<ReturnType<typeof newTab>>['cart'], line: Cart['lines'][number]) => cart.setQuantity(line, 0)],
    ['clear', (cart: Awaited<ReturnType<typeof newTab>>['cart']) => cart.clear()],
  ])('%s gives the empty cart without a store, so any store may come next', async (_name, empty) => {
    const { cart, state } = await newTab();
    cart.add(hub, choice(fries));
    empty(cart, state().lines[0]!);
    expect(state()).toBe(Cart.empty);
    expect(cart.add(deli, choice(fries))).toBe(CartAddResult.added);
  });
});

describe('the cart across a reload of the tab', () => {
  it('after every operation a reload finds the cart as it was; an empty cart leaves nothing behind', async () => {
    const tab = new MemoryTabStore();
    const secure = new MemorySecureStore();
    const { cart, state } = await start(tab, secure, 'north');
    const reloaded = async () => (await start(tab, secure)).state();
    const steps: ReadonlyArray<readonly [string, () => void]> = [
      ['add', () => cart.add(hub, choice(burger, [12, 21], 'extra hot', 2))],
      ['add the same', () => cart.add(hub, choice(burger, [21, 12], 'extra hot'))],
      ['add another', () => cart.add(hub, choice(fries))],
      ['setQuantity', () => cart.setQuantity(state().lines[1]!, 7)],
      ['startOver', () => cart.startOver(deli, choice(fries, [], 'salt', 3))],
    ];
    for (const [name, step] of steps) {
      step();
      expect(await reloaded(), name).toEqual(state());
    }
    cart.setQuantity(state().lines[0]!, 0);
    expect(tab.values.has(key)).toBe(false);
    expect(await reloaded()).toBe(Cart.empty);
    cart.add(hub, choice(fries));
    cart.clear();
    expect(tab.values.has(key)).toBe(false);
  });

  it('a cart kept for another operator is dropped', async () => {
    const tab = new MemoryTabStore();
    const secure = new MemorySecureStore();
    const first = await start(tab, secure, 'north');
    first.cart.add(hub, choice(fries));
    // Chosen for the next start, without touching the cart.
    await choose(first.store, 'south');
    expect((await start(tab, secure)).state()).toBe(Cart.empty);
    expect(tab.values.has(key)).toBe(false);
  });

  it('a change of operator keeps the cart in memory; the next change keeps it for the new one', async () => {
    const tab = new MemoryTabStore();
    const secure = new MemorySecureStore();
    const { store, cart, state } = await start(tab, secure, 'north');
    cart.add(hub, choice(fries));
    const before = state();
    await choose(store, 'south');
    store.get(localeProvider.controller).set('en');
    expect(state()).toBe(before);
    cart.add(hub, choice(fries));
    expect(summary((await start(tab, secure)).state())).toEqual([['20||', 2]]);
  });

  const valid = () => JSON.parse(JSON.stringify(new Cart(hub, []).toStorageJson('north'))) as Record<string, unknown>;
  const line = { menu_item_id: 20, name: 'Fries', unit_price: 900, quantity: 1, options: [], notes: '' };

  it.each([
    ['text that is not JSON', '{"version": 1,'],
    ['JSON that is not an object', '[]'],
    ['an unknown version', JSON.stringify({ ...valid(), version: 9, lines: [line] })],
    ['a quantity of 0', JSON.stringify({ ...valid(), lines: [{ ...line, quantity: 0 }] })],
    ['a quantity above the line\'s own maximum', JSON.stringify({ ...valid(), lines: [{ ...line, quantity: 4, max_quantity: 3 }] })],
    ['a maximum above 20', JSON.stringify({ ...valid(), lines: [{ ...line, max_quantity: 21 }] })],
    ['a price as text', JSON.stringify({ ...valid(), lines: [{ ...line, unit_price: '900' }] })],
    ['no lines', JSON.stringify(valid())],
  ])('a kept cart with %s is dropped and the cart starts empty', async (_name, text) => {
    const tab = new MemoryTabStore();
    const secure = new MemorySecureStore();
    await start(tab, secure, 'north');
    tab.values.set(key, text);
    expect((await start(tab, secure)).state()).toBe(Cart.empty);
    expect(tab.values.has(key)).toBe(false);
  });

  it('starts empty while the operator is still loading, and leaves the kept cart alone', async () => {
    const tab = new MemoryTabStore();
    const secure = new MemorySecureStore();
    const first = await start(tab, secure, 'north');
    first.cart.add(hub, choice(fries));
    const { store } = testStore({ secure });
    store.set(tabStoreProvider, tab);
    expect(store.get(cartProvider)).toBe(Cart.empty);
    expect(tab.values.has(key)).toBe(true);
  });

  it('a new tab starts empty', async () => {
    const secure = new MemorySecureStore();
    const first = await start(new MemoryTabStore(), secure, 'north');
    first.cart.add(hub, choice(fries));
    expect((await start(new MemoryTabStore(), secure)).state()).toBe(Cart.empty);
  });
});
