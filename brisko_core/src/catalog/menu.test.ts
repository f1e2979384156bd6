import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Menu, MenuItem, MenuOption, MenuRestaurant, OptionGroup } from './menu';

const restaurant = { id: 3, name: 'Burger Hub' };
const item = { id: 10, name: 'Classic', price: 2500 };

describe('Menu.fromJson', () => {
  it('without categories is a menu with none; without a restaurant it fails', () => {
    expect(Menu.fromJson({ restaurant }).categories).toEqual([]);
    expect(() => Menu.fromJson({ categories: [] })).toThrow(new JsonParseError('menu.restaurant: expected object'));
  });

  it('keeps the order of categories, items, groups and options', () => {
    const menu = Menu.fromJson({
      restaurant,
      categories: [
        { id: 2, name: 'Sides', items: [] },
        {
          id: 1,
          name: 'Burgers',
          items: [
            { ...item, id: 12 },
            { ...item, id: 11, option_groups: [{ id: 5, name: 'Size', options: [{ id: 8, name: 'L' }, { id: 7, name: 'M' }] }] },
          ],
        },
      ],
    });
    expect(menu.categories.map((c) => c.id)).toEqual([2, 1]);
    expect(menu.categories[1]?.items.map((i) => i.id)).toEqual([12, 11]);
    expect(menu.categories[1]?.items[1]?.optionGroups[0]?.options.map((o) => o.id)).toEqual([8, 7]);
  });

  it('fails for a decimal price anywhere in it, naming the item', () => {
    const json = { restaurant, categories: [{ id: 1, name: 'Burgers', items: [item, { ...item, price: 12.5 }] }] };
    expect(() => Menu.fromJson(json)).toThrow(new JsonParseError('menu.categories[0].items[1].price: expected integer'));
  });
});

describe('MenuRestaurant.fromJson', () => {
  it.each([
    ['catalog_style "grocery" is a grocery', { catalog_style: 'grocery' }, 'isGrocery', true],
    ['catalog_style "Grocery" is not', { catalog_style: 'Grocery' }, 'isGrocery', false],
    ['catalog_style missing is not', {}, 'isGrocery', false],
    ['has_picking true picks', { has_picking: true }, 'hasPicking', true],
    ['has_picking 1 does not', { has_picking: 1 }, 'hasPicking', false],
    ['is_open "true" is closed', { is_open: 'true' }, 'isOpen', false],
    ['an integer rating is a real', { rating: 4 }, 'rating', 4],
    ['a number among the cuisines is text', { cuisines: [12] }, 'cuisines', ['12']],
    ['prep minutes default to 0', {}, 'prepMinutes', 0],
    ['the minimum defaults to 0', { min_order: null }, 'minOrder', 0],
  ])('%s', (_name, extra, field, want) => {
    expect(MenuRestaurant.fromJson({ ...restaurant, ...extra })[field as keyof MenuRestaurant]).toEqual(want);
  });

  it('needs an integer id', () => {
    expect(() => MenuRestaurant.fromJson({ ...restaurant, id: '3' })).toThrow('restaurant.id: expected integer');
  });
});

describe('items, option groups and options', () => {
  it('an item without unit, maximum or availability sells by the piece, up to 20, and is sold out', () => {
    const read = MenuItem.fromJson({ ...item, unit: null });
    expect([read.unit, read.maxQuantity, read.isAvailable, read.optionGroups, read.description, read.imageUrl]).toEqual(['piece', 20, false, [], null, null]);
  });

  it.each([
    [{ is_available: true }, true],
    [{ is_available: 'yes' }, false],
    [{}, false],
  ])('an item with %j is available: %s', (extra, want) => {
    expect(MenuItem.fromJson({ ...item, ...extra }).isAvailable).toBe(want);
  });

  it('an item without a price fails', () => {
    expect(() => MenuItem.fromJson({ id: 1, name: 'x' })).toThrow('item.price: expected integer');
  });

  it('a group without bounds is an optional single choice', () => {
    const group = OptionGroup.fromJson({ id: 1, name: 'Extras' });
    expect([group.minSelect, group.maxSelect, group.options]).toEqual([0, 1, []]);
    expect(OptionGroup.fromJson({ id: 1, name: 'Extras', min_select: 1, max_select: 3 })).toMatchObject({ minSelect: 1, maxSelect: 3 });
  });

  it.each([
    [{ id: 1, name: 'Cheese' }, 0, false],
    [{ id: 1, name: 'Cheese', price_delta: 300, is_available: true }, 300, true],
    [{ id: 1, name: 'Cheese', price_delta: null, is_available: 'true' }, 0, false],
  ])('option %j costs %s more and is available: %s', (json, delta, available) => {
    const option = MenuOption.fromJson(json);
    expect([option.priceDelta, option.isAvailable]).toEqual([delta, available]);
  });
});
