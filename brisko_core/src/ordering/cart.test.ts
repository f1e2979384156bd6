import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { ItemSelection } from './item_selection';
import { Cart, CartLine } from './cart';
import { MenuItem, MenuOption, MenuRestaurant } from '../catalog/menu';

const restaurant = MenuRestaurant.fromJson({
  id: 3, name: 'Burger Hub', description: 'Grills', min_order: 5000, is_open: true, catalog_style: 'grocery', has_picking: true,
  logo_url: 'https://img.test/l.png', cover_url: null, cuisines: ['burgers', 'grill'], rating: 4.5, rating_count: 12, prep_minutes: 15,
});
const burger = MenuItem.fromJson({
  id: 10, name: 'Classic', price: 2500, is_available: true,
  option_groups: [
    { id: 1, name: 'Size', min_select: 1, max_select: 1, options: [{ id: 11, name: 'Regular', is_available: true }, { id: 12, name: 'Large', price_delta: 500, is_available: true }] },
    { id: 2, name: 'Extras', max_select: 3, options: [{ id: 21, name: 'Cheese', price_delta: 300, is_available: true }, { id: 22, name: 'Egg', price_delta: 200, is_available: true }] },
  ],
});

const line = (menuItemId: number, optionIds: number[], notes: string, unitPrice = 1000, quantity = 1) =>
  new CartLine(menuItemId, `item ${menuItemId}`, unitPrice, quantity, optionIds.map((id) => new MenuOption(id, `o${id}`, 0, true)), notes);

describe('CartLine', () => {
  it('fromSelection fixes the price, takes the options in menu order and trims the note', () => {
    const selection = ItemSelection.withOptions(burger, [22, 12, 21], '  no onions \n', 2);
    const made = CartLine.fromSelection(selection);
    expect(made).toMatchObject({ menuItemId: 10, name: 'Classic', unitPrice: 3500, quantity: 2, notes: 'no onions' });
    expect(made.options.map((o) => o.id)).toEqual([12, 21, 22]);
    expect(made.key).toBe('10|12,21,22|no onions');
  });

  it.each([
    ['no options, no note', line(10, [], ''), '10||'],
    ['ids sorted as numbers', line(10, [100, 9, 20], ''), '10|9,20,100|'],
    ['the note last', line(10, [2, 1], 'a|b'), '10|1,2|a|b'],
  ])('key with %s', (_name, l, want) => expect(l.key).toBe(want));

  it.each([
    ['options in another order', line(10, [2, 1], 'x'), line(10, [1, 2], 'x'), true],
    ['another note', line(10, [1], 'x'), line(10, [1], 'y'), false],
    ['another option', line(10, [1], ''), line(10, [2], ''), false],
    ['another item', line(10, [], ''), line(11, [], ''), false],
  ])('%s: same key is %s', (_name, a, b, same) => expect(a.key === b.key).toBe(same));

  it.each([
    ['without a note has no "notes" key', line(10, [], ''), { menu_item_id: 10, quantity: 1, option_ids: [] }],
    ['keeps the options\' order', line(10, [22, 12], 'hot', 1000, 3), { menu_item_id: 10, quantity: 3, option_ids: [22, 12], notes: 'hot' }],
  ])('toJson %s', (_name, l, want) => {
    const json = l.toJson();
    expect(json).toEqual(want);
    expect(Object.keys(json)).toEqual(Object.keys(want));
  });
});

describe('Cart', () => {
  it('counts pieces and sums the lines', () => {
    const cart = new Cart(restaurant, [line(10, [], '', 1500, 2), line(11, [], '', 250, 3)]);
    expect([cart.isEmpty, cart.count, cart.subtotal]).toEqual([false, 5, 3750]);
    expect([Cart.empty.isEmpty, Cart.empty.count, Cart.empty.subtotal, Cart.empty.restaurant]).toEqual([true, 0, 0, null]);
  });

  it.each([
    ['below the minimum: the difference', 5000, 3750, 1250],
    ['at the minimum', 5000, 5000, 0],
    ['above the minimum', 5000, 9000, 0],
    ['no minimum', 0, 100, 0],
  ])('missingForMinimum %s', (_name, minOrder, subtotal, want) => {
    const store = MenuRestaurant.fromJson({ id: 3, name: 'R', min_order: minOrder });
    expect(new Cart(store, [line(10, [], '', subtotal)]).missingForMinimum).toBe(want);
  });

  it('missingForMinimum is 0 without a store', () => {
    expect(Cart.empty.missingForMinimum).toBe(0);
  });
});

describe('the stored cart', () => {
  const cart = new Cart(restaurant, [
    CartLine.fromSelection(ItemSelection.withOptions(burger, [12, 21], ' extra hot ', 2)),
    CartLine.fromSelection(new ItemSelection(burger)),
  ]);
  const stored = () => JSON.parse(JSON.stringify(cart.toStorageJson('north'))) as Record<string, unknown> & { lines: Record<string, unknown>[] };

  it('reads back as an equal cart for the same operator', () => {
    expect(Cart.fromStorageJson(stored(), 'north')).toEqual(cart);
  });

  it('of another operator reads as the empty cart', () => {
    expect(Cart.fromStorageJson(stored(), 'south')).toBe(Cart.empty);
  });

  const withLine = (change: Record<string, unknown>) => {
    const json = stored();
    return { ...json, lines: [{ ...json.lines[0], ...change }, json.lines[1]] };
  };

  it.each([
    ['not an object', () => 'cart'],
    ['another version', () => ({ ...stored(), version: 2 })],
    ['no version', () => ({ ...stored(), version: undefined })],
    ['no operator', () => ({ ...stored(), operator: 7 })],
    ['no store', () => ({ ...stored(), restaurant: null })],
    ['a store without an id', () => ({ ...stored(), restaurant: { name: 'R' } })],
    ['no lines', () => ({ ...stored(), lines: [] })],
    ['lines that are not a list', () => ({ ...stored(), lines: {} })],
    ['a quantity of 0', () => withLine({ quantity: 0 })],
    ['a quantity of 21', () => withLine({ quantity: 21 })],
    ['a fractional quantity', () => withLine({ quantity: 1.5 })],
    ['a quantity as text', () => withLine({ quantity: '2' })],
    ['a fractional unit price', () => withLine({ unit_price: 12.5 })],
    ['no item id', () => withLine({ menu_item_id: undefined })],
    ['no name', () => withLine({ name: undefined })],
    ['notes that are not text', () => withLine({ notes: 5 })],
    ['untrimmed notes', () => withLine({ notes: ' hot' })],
    ['an option without an id', () => withLine({ options: [{ name: 'Large' }] })],
    ['two lines of one choice', () => ({ ...stored(), lines: [stored().lines[1], stored().lines[1]] })],
  ])('with %s fails to read', (_name, json) => {
    expect(() => Cart.fromStorageJson(json(), 'north')).toThrow(JsonParseError);
  });
});
