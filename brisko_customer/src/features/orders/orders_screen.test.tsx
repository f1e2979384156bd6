import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Operator, Order, authControllerProvider, localeProvider, operatorProvider } from 'brisko_core';
import { answerFrom, ok, operatorJson, startLocalServer, testStore, type Answer, type LocalServer } from 'brisko_core/testing';
import { Market, formatMoney } from 'brisko_ui';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { NavigatorContext } from '../../router/navigator';
import { recordingNavigator } from '../../test_support/navigator';
import { orderLine } from './order_card_rules';
import { OrdersScreen } from './orders_screen';

let server: LocalServer;
let answers: Record<string, Answer>;
beforeAll(async () => {
  server = await startLocalServer();
  answerFrom(server, () => answers, (request) => request.url.split('?')[0]!.replace('/api/v1', ''));
});
afterAll(() => server.close());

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

beforeEach(() => {
  answers = {
    '/me': ok({ data: { id: 7, name: 'Noura', phone: '0551000001', type: 'customer', status: 'active' } }),
    '/customer/orders': ok({ data: [order(3, 'Shawarma House', 'on_the_way'), order(9, '🍕 Napoli', 'delivered'), order(5, 'إسطنبول', 'cancelled')] }),
  };
});

async function show() {
  const { store, secure } = testStore({ directoryUrl: server.url });
  secure.values.set('vemlo_customer_sahm_token', 'tok');
  store.get(localeProvider.controller).set('en');
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
  await store.get(authControllerProvider.future);
  const { navigator, moves } = recordingNavigator();
  render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>
        <OrdersScreen />
      </NavigatorContext.Provider>
    </Provider>,
  );
  return { moves, user: userEvent.setup() };
}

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
    answers['/customer/orders'] = ok({ data: [] });
    const { moves, user } = await show();
    expect((await screen.findByTestId('orders-empty')).textContent).toContain('No orders yet. Hungry?');
    await user.click(screen.getByTestId('orders-go-home'));
    expect(moves).toEqual(['go /home']);
  });

  it('a failed list shows the error in its place', async () => {
    answers['/customer/orders'] = { status: 500, body: { message: 'Server Error' } };
    await show();
    expect(await screen.findByTestId('orders-error')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
  });
});

describe('the card line', () => {
  const placed = Order.fromJson(order(1, 'S', 'placed', { placed_at: new Date(2026, 11, 20, 18, 5).toISOString() }));
  const unplaced = Order.fromJson(order(1, 'S', 'placed'));
  it.each([
    [placed, 'en', 'Order TV-1 · 20 Dec · 18:05'],
    [placed, 'ar', 'طلب TV-1 · 20 ديسمبر · 18:05'],
    [unplaced, 'en', 'Order TV-1'],
  ] as const)('%#: %s', (given, language, want) => {
    expect(orderLine(given, language === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn(), language)).toBe(want);
  });
});
