import { screen, waitFor, within } from '@testing-library/react';
import { Order } from 'brisko_core';
import { customerJson, ok, testBackend } from 'brisko_core/testing';
import { Market, formatMoney } from 'brisko_ui';
import { pullDown } from 'brisko_ui/testing';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { renderSignedIn } from '../../test_support/screen';
import { orderLine } from './order_card_rules';
import { OrdersScreen } from './orders_screen';

const order = (id: number, name: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  code: `TV-${id}`,
  status,
  payment_method: 'cod',
  payment_status: 'pending',
  subtotal: 1000,
  delivery_fee: 500,
  total: 1500,
  restaurant: { name },
  ...extra,
});

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/orders': ok({ data: [order(3, 'Shawarma House', 'on_the_way'), order(9, '🍕 Napoli', 'delivered'), order(5, 'إسطنبول', 'cancelled')] }),
}));

const show = () => renderSignedIn(<OrdersScreen />, { backend });

describe('OrdersScreen', () => {
  it('lists the orders as the backend gives them, each with its whole first character, status and total', async () => {
    const { moves, user } = await show();
    const list = await screen.findByTestId('orders-list');
    expect(within(list).getAllByRole('button').map((card) => card.dataset.testid)).toEqual(['order-3', 'order-9', 'order-5']);
    const pizza = screen.getByTestId('order-9');
    expect(pizza.querySelector('[aria-hidden="true"]')!.textContent).toBe('🍕');
    expect(screen.getByTestId('order-5').querySelector('[aria-hidden="true"]')!.textContent).toBe('إ');
    expect(pizza.textContent).toContain('Delivered');
    expect(pizza.textContent).toContain(formatMoney(1500, 'en', Market.saudiArabia));
    expect(screen.getByTestId('order-3').className).toMatch(/active/);
    expect(pizza.className).not.toMatch(/active/);
    await user.click(pizza);
    expect(moves).toEqual(['push /orders/9']);
  });

  it('with no orders offers the way home', async () => {
    backend.answers['GET /customer/orders'] = ok({ data: [] });
    const { moves, user } = await show();
    expect((await screen.findByTestId('orders-empty')).textContent).toContain('No orders yet. Hungry?');
    await user.click(screen.getByTestId('orders-go-home'));
    expect(moves).toEqual(['go /home']);
  });

  it('a failed list shows the error in its place, and pulling down tries again without a message', async () => {
    backend.answers['GET /customer/orders'] = { status: 500, body: { message: 'Server Error' } };
    await show();
    expect(await screen.findByTestId('orders-error')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
    pullDown(screen.getByTestId('orders-scroll'));
    await waitFor(() => expect(backend.asked('GET /customer/orders')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('orders-error')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('a failed pull over the list keeps the list and says why in a message', async () => {
    await show();
    await screen.findByTestId('orders-list');
    backend.answers['GET /customer/orders'] = { status: 500, body: { message: 'Server Error' } };
    pullDown(screen.getByTestId('orders-scroll'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Server Error'));
    expect(within(screen.getByTestId('orders-list')).getAllByRole('button')).toHaveLength(3);
  });
});

describe('the card line', () => {
  const placed = Order.fromJson(order(1, 'S', 'placed', { placed_at: new Date(2026, 11, 20, 18, 5).toISOString() }));
  const unplaced = Order.fromJson(order(1, 'S', 'placed'));
  it.each([
    [placed, 'en', 'Order \u2066TV-1\u2069 · 20 Dec · 18:05'],
    [placed, 'ar', 'طلب \u2066TV-1\u2069 · 20 ديسمبر · 18:05'],
    [unplaced, 'en', 'Order \u2066TV-1\u2069'],
  ] as const)('%#: %s', (given, language, want) => {
    expect(orderLine(given, language === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn(), language)).toBe(want);
  });
});
