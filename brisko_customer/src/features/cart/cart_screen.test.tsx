import { act, screen } from '@testing-library/react';
import { ItemSelection, Menu, type MenuItem, cartProvider, localeProvider } from 'brisko_core';
import { Market, formatMoney } from 'brisko_ui';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/screen';
import { CartScreen } from './cart_screen';

const option = (id: number, name: string, delta: number) => ({ id, name, price_delta: delta, is_available: true });
const menu = Menu.fromJson({
  restaurant: { id: 1, slug: 'dunes', name: 'Dunes Burger', min_order: 3000, is_open: true },
  categories: [
    {
      id: 1,
      name: 'Burgers',
      items: [
        { id: 11, name: 'Classic burger', price: 1000, is_available: true, option_groups: [{ id: 5, name: 'Extras', min_select: 0, max_select: 3, options: [option(51, 'Cheddar', 200), option(52, 'Egg', 300)] }] },
        { id: 12, name: 'Fries', price: 800, is_available: true, option_groups: [] },
      ],
    },
  ],
});
const [burger, fries] = menu.categories[0]!.items as [MenuItem, MenuItem];
const extras = burger.optionGroups[0]!;

const show = (fill: (add: (selection: ItemSelection) => void) => void) =>
  renderScreen(<CartScreen />, { canPop: true, before: (store) => fill((selection) => store.get(cartProvider.controller).add(menu.restaurant, selection)) });

const sar = (amount: number) => formatMoney(amount, 'en', Market.saudiArabia);
const checkout = () => screen.getByTestId('go-checkout') as HTMLButtonElement;

describe('CartScreen', () => {
  it('shows options joined by the Arabic comma, the note in quotes and line totals; a plain line only name and total', async () => {
    await show((add) => {
      const selection = new ItemSelection(burger);
      selection.toggle(extras, extras.options[1]!);
      selection.toggle(extras, extras.options[0]!);
      selection.notes = '  no onion ';
      selection.setQuantity(2);
      add(selection);
      add(new ItemSelection(fries));
    });
    expect(screen.getByTestId('cart-title').textContent).toBe('Dunes Burger');
    const texts = (index: number) => [...screen.getByTestId(`cart-line-${index}`).querySelectorAll('p')].map((p) => p.textContent);
    expect(texts(0)).toEqual(['Classic burger', 'Cheddar، Egg', '“no onion”', sar(3000)]);
    expect(texts(1)).toEqual(['Fries', sar(800)]);
    expect(screen.getByTestId('cart-subtotal').textContent).toBe(sar(3800));
    expect(screen.queryByTestId('cart-minimum')).toBeNull();
    expect(checkout().disabled).toBe(false);
  });

  it('below the minimum says what is missing; raising a quantity to it enables checkout', async () => {
    const { user, moves } = await show((add) => add(new ItemSelection(fries)));
    expect(screen.getByTestId('cart-minimum').textContent).toBe(`Add \u2068${sar(2200)}\u2069 more to reach the minimum order`);
    expect(checkout().disabled).toBe(true);
    await user.click(screen.getByTestId('line-plus-0'));
    await user.click(screen.getByTestId('line-plus-0'));
    expect(checkout().disabled).toBe(true);
    await user.click(screen.getByTestId('line-plus-0'));
    expect(screen.getByTestId('line-quantity-0').textContent).toBe('4');
    expect(screen.queryByTestId('cart-minimum')).toBeNull();
    await user.click(checkout());
    expect(moves).toEqual(['push /checkout']);
  });

  it('minus lowers, the bin at 1 removes, and the last line leaves the empty cart', async () => {
    const { user, store } = await show((add) => {
      const two = new ItemSelection(fries);
      two.setQuantity(2);
      add(two);
    });
    const minus = () => screen.getByTestId('line-minus-0');
    expect(minus().getAttribute('aria-label')).toBe('One less');
    await user.click(minus());
    expect(minus().getAttribute('aria-label')).toBe('Remove');
    await user.click(minus());
    expect(screen.getByTestId('cart-empty').textContent).toBe('Your cart is empty.');
    expect(screen.getByTestId('cart-title').textContent).toBe('Your cart');
    expect(screen.queryByTestId('go-checkout')).toBeNull();
    expect(store.get(cartProvider).restaurant).toBeNull();
  });

  it('a change of language formats again without touching the cart', async () => {
    const { store } = await show((add) => add(new ItemSelection(fries)));
    const before = store.get(cartProvider);
    act(() => store.get(localeProvider.controller).set('ar'));
    expect(screen.getByTestId('cart-subtotal').textContent).toBe(formatMoney(800, 'ar', Market.saudiArabia));
    expect(screen.getByTestId('go-checkout').textContent).toBe('إتمام الطلب');
    expect(store.get(cartProvider)).toBe(before);
  });
});
