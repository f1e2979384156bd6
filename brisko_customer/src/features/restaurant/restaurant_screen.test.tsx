import { screen, waitFor, within } from '@testing-library/react';
import { ItemSelection, Menu, cartProvider, type Store } from 'brisko_core';
import { ok, testBackend } from 'brisko_core/testing';
import { Market, formatMoney } from 'brisko_ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderScreen, type ScreenOptions } from '../../test_support/screen';
import { RestaurantScreen } from './restaurant_screen';

// vaul captures the pointer on press; jsdom has no pointer capture, and no resize observer for the product grid.
const pointerCapture = Element.prototype.setPointerCapture;
beforeAll(() => {
  Element.prototype.setPointerCapture = () => {};
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
afterAll(() => {
  Element.prototype.setPointerCapture = pointerCapture;
  Reflect.deleteProperty(globalThis, 'ResizeObserver');
});

const item = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  price: 1500,
  is_available: true,
  max_quantity: 20,
  option_groups: [],
  ...extra,
});
const sizes = { id: 9, name: 'Size', min_select: 1, max_select: 1, options: [{ id: 91, name: 'Large', price_delta: 300, is_available: true }] };

function menuJson(id: number, name: string, extra: Record<string, unknown> = {}, categories?: unknown[]) {
  return {
    restaurant: { id, slug: `s${id}`, name, min_order: 3000, is_open: true, catalog_style: 'restaurant', rating: 4.5, rating_count: 10, prep_minutes: 20, ...extra },
    categories: categories ?? [
      { id: 1, name: 'Sandwiches', items: [item(11, 'Wrap', { option_groups: [sizes] }), item(12, 'Falafel'), item(13, 'Cheese roll', { is_available: false })] },
      { id: 2, name: 'Loose', items: [item(21, 'Dates', { unit: 'kg' }), item(22, 'Water', { unit: 'pack' })] },
    ],
  };
}

const backend = testBackend(() => ({
  'GET /restaurants/one/menu': ok(menuJson(1, 'Shawarma House')),
  'GET /restaurants/two/menu': ok(menuJson(2, 'Dunes Burger')),
  'GET /restaurants/shut/menu': ok(menuJson(3, 'Night Grill', { is_open: false })),
  'GET /restaurants/single/menu': ok(menuJson(4, 'Tiny Cafe', {}, [{ id: 5, name: 'All', items: [item(51, 'Tea')] }])),
  'GET /restaurants/bare/menu': ok(menuJson(6, 'Soon Cafe', {}, [])),
  'GET /restaurants/market/menu': ok(menuJson(7, 'Corner Market', { catalog_style: 'grocery' })),
}));

async function show(slug: string, before?: ScreenOptions['before']) {
  const shown = await renderScreen(<RestaurantScreen slug={slug} />, { backend, canPop: true, before });
  await screen.findByTestId('store-info');
  return shown;
}

const cart = (store: Store) => store.get(cartProvider);
const addOf = (id: number) => screen.getByTestId(`add-${id}`) as HTMLButtonElement;
const sar = (amount: number) => formatMoney(amount, 'en', Market.saudiArabia);

describe('RestaurantScreen', () => {
  it('shows the facts, the bar of two categories, prices with their units and the sold-out item', async () => {
    await show('one');
    expect(screen.getByTestId('fact-rating').textContent).toBe('4.5 (10)');
    expect(screen.getByTestId('fact-time').textContent).toBe('35 min');
    expect(screen.getByTestId('fact-minimum').textContent).toBe(`Min. \u2068${sar(3000)}\u2069`);
    expect(within(screen.getByTestId('category-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['Sandwiches', 'Loose']);
    expect(screen.getByTestId('item-21').textContent).toContain(`${sar(1500)} / kg`);
    expect(screen.getByTestId('item-22').textContent).toContain(`${sar(1500)} / pack`);
    expect(screen.getByTestId('item-12').textContent).toContain(sar(1500));
    const soldOut = screen.getByTestId('item-13');
    expect(soldOut.textContent).toContain('Sold out');
    expect(soldOut.className).toMatch(/unavailable/);
    expect(addOf(13).disabled).toBe(true);
    expect(screen.queryByTestId('store-closed')).toBeNull();
  });

  it('a store with one category has no category bar', async () => {
    await show('single');
    expect(screen.queryByTestId('category-bar')).toBeNull();
  });

  it.each([
    ['a menu with no categories', 'bare', '', 'This store has nothing on its menu yet.'],
    ['a search that finds nothing', 'market', 'bread', 'Nothing in this store matches your search.'],
    ['a search that finds something', 'market', 'date', null],
    ['a menu with items', 'one', '', null],
  ])('%s: %s', async (_case, slug, search, notice) => {
    const { user } = await show(slug);
    if (search) await user.type(screen.getByTestId('store-search'), search);
    await waitFor(() => expect(screen.queryByTestId('menu-no-match')?.textContent ?? screen.queryByTestId('menu-empty')?.textContent ?? null).toBe(notice));
  });

  it('a closed store can be browsed but nothing opens or adds', async () => {
    const { store, user } = await show('shut');
    expect(screen.getByTestId('store-closed').textContent).toBe('This restaurant is closed right now. You can still look at the menu.');
    expect([11, 12, 21].map((id) => addOf(id).disabled)).toEqual([true, true, true]);
    await user.click(within(screen.getByTestId('item-11')).getByRole('button', { name: 'Wrap' }));
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(cart(store).isEmpty).toBe(true);
  });

  it('the add button adds an item without options at once, with the message; one with options opens the sheet', async () => {
    const { store, user } = await show('one');
    await user.click(addOf(12));
    expect(cart(store).count).toBe(1);
    expect(screen.getByRole('status').textContent).toContain('\u2068Falafel\u2069 added');
    expect(screen.getByTestId('view-cart').textContent).toContain('View cart · 1 item');

    await user.click(addOf(11));
    const sheet = await screen.findByTestId('item-sheet');
    expect(cart(store).count).toBe(1);
    await user.click(within(sheet).getByTestId('add-to-cart'));
    await waitFor(() => expect(cart(store).count).toBe(2));
    expect(cart(store).lines.map((line) => [line.name, line.options.map((o) => o.name)])).toEqual([
      ['Falafel', []],
      ['Wrap', ['Large']],
    ]);
    expect(screen.getByRole('status').textContent).toContain('\u2068Wrap\u2069 added');
  });

  it.each([
    ['Cancel', 'new-cart-cancel', ['Old dish'], false],
    ['Start new cart', 'new-cart-confirm', ['Falafel'], true],
  ])('adding from another store, "%s" leaves the right cart', async (_answer, button, names, added) => {
    const other = Menu.fromJson(menuJson(2, 'Dunes Burger', {}, [{ id: 7, name: 'Mains', items: [item(71, 'Old dish')] }]));
    const { store, user } = await show('one', (cells) => cells.get(cartProvider.controller).add(other.restaurant, new ItemSelection(other.categories[0]!.items[0]!)));
    expect(screen.queryByTestId('view-cart')).toBeNull();

    await user.click(addOf(12));
    const dialog = await screen.findByRole('dialog', { name: 'Start a new cart?' });
    expect(dialog.textContent).toContain('Your cart has food from \u2068Dunes Burger\u2069. Adding this will clear it.');
    await user.click(within(dialog).getByTestId(button));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cart(store).lines.map((line) => line.name)).toEqual(names);
    expect(cart(store).restaurant?.name).toBe(added ? 'Shawarma House' : 'Dunes Burger');
    expect(screen.getByRole('status').textContent?.includes('\u2068Falafel\u2069 added')).toBe(added);
    expect(screen.queryByTestId('view-cart') !== null).toBe(added);
  });

  it('a failed menu offers "Try again", which loads it', async () => {
    backend.answers['GET /restaurants/late/menu'] = { status: 500, body: { message: 'Server Error' } };
    const { user } = await renderScreen(<RestaurantScreen slug="late" />, { backend, canPop: true });
    const retry = await screen.findByTestId('menu-retry');
    expect(screen.getByTestId('back')).toBeTruthy();
    backend.answers['GET /restaurants/late/menu'] = ok(menuJson(8, 'Late Kitchen'));
    await user.click(retry);
    expect(await screen.findByTestId('store-info')).toBeTruthy();
  });
});
