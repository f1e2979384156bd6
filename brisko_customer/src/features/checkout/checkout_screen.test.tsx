import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ItemSelection, MemoryTabStore, Menu, Operator, authControllerProvider, cartProvider, localeProvider, operatorProvider, tabStoreProvider } from 'brisko_core';
import { answerFrom, ok, operatorJson, startLocalServer, testStore, type Answer, type LocalServer } from 'brisko_core/testing';
import { Market, formatMoney } from 'brisko_ui';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../router/navigator';
import { recordingNavigator } from '../../test_support/navigator';
import { CheckoutScreen } from './checkout_screen';

let server: LocalServer;
let answers: Record<string, Answer | ((body: Record<string, unknown>) => Answer)>;

beforeAll(async () => {
  server = await startLocalServer();
  answerFrom(
    server,
    () =>
      Object.fromEntries(
        Object.entries(answers).map(([key, answer]) => [key, typeof answer === 'function' ? answer(JSON.parse(server.requests.at(-1)?.body || '{}') as Record<string, unknown>) : answer]),
      ),
    (request) => `${request.method} ${request.url.split('?')[0]!.replace('/api/v1', '')}`,
  );
});
afterAll(() => server.close());

const quote = (extra: Record<string, unknown> = {}) => ({ data: { subtotal: 4000, delivery_fee: 900, discount: 0, total: 4900, eta_minutes: 35, ...extra } });
const placed = (status: string) => ({ data: { id: 77, code: 'TV-77', status, payment_method: 'cod', payment_status: 'pending', subtotal: 4000, delivery_fee: 900, total: 4900 } });

beforeEach(() => {
  answers = {
    'GET /me': ok({ data: { id: 7, name: 'Noura', phone: '0551000001', type: 'customer', status: 'active' } }),
    'GET /customer/addresses': ok({ data: [{ id: 5, lat: 24.7, lng: 46.6, area: 'Al Malqa', street: 'Anas Bin Malik', building: '12', zone_id: 11, is_default: true }] }),
    'GET /app-config': ok({ data: { name: { ar: 'سهم', en: 'Sahm' }, payment_methods: ['cod', 'card'] } }),
    'GET /customer/orders': ok({ data: [] }),
    'POST /customer/checkout/quote': (body) =>
      body.promo_code === 'WELCOME10'
        ? ok(quote({ discount: 400, total: 4500 }))
        : body.promo_code
          ? { status: 422, body: { message: 'This code is not valid.', errors: { promo_code: ['This code is not valid.'] } } }
          : ok(quote()),
    'POST /customer/orders': ok(placed('placed')),
  };
  server.requests.length = 0;
});

function menu(hasPicking: boolean) {
  return Menu.fromJson({
    restaurant: { id: 3, slug: 'wafra', name: 'Al Wafra', min_order: 0, is_open: true, has_picking: hasPicking },
    categories: [{ id: 1, name: 'Dairy', items: [{ id: 11, name: 'Milk', price: 2000, is_available: true, option_groups: [] }] }],
  });
}

async function show({ hasPicking = false } = {}) {
  const { store, secure } = testStore({ directoryUrl: server.url });
  secure.values.set('vemlo_customer_sahm_token', 'tok');
  store.set(tabStoreProvider, new MemoryTabStore());
  store.get(localeProvider.controller).set('en');
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
  await store.get(authControllerProvider.future);
  const m = menu(hasPicking);
  const two = new ItemSelection(m.categories[0]!.items[0]!);
  two.setQuantity(2);
  store.get(cartProvider.controller).add(m.restaurant, two);
  const { navigator, moves } = recordingNavigator({ canPop: true });
  render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>
        <CheckoutScreen />
      </NavigatorContext.Provider>
    </Provider>,
  );
  await screen.findByTestId('totals');
  return { store, moves, user: userEvent.setup() };
}

const sar = (amount: number) => formatMoney(amount, 'en', Market.saudiArabia);
const requests = (path: string) => server.requests.filter((r) => r.url === `/api/v1${path}`);
const lastBody = (path: string) => JSON.parse(requests(path).at(-1)!.body) as Record<string, unknown>;
const place = () => screen.getByTestId('place-order') as HTMLButtonElement;

describe('CheckoutScreen', () => {
  it('prices the cart for the address: no discount row, the arrival line, and only the methods offered', async () => {
    await show();
    expect(screen.getByTestId('delivery-address').textContent).toContain('Al Malqa');
    expect(screen.getByTestId('total').textContent).toContain(sar(4900));
    expect(screen.queryByTestId('discount')).toBeNull();
    expect(screen.getByText('Arrives in about 35 min')).toBeTruthy();
    expect(screen.queryByTestId('pay-wallet')).toBeNull();
    expect(place().textContent).toBe(`Place order · ${sar(4900)}`);
    expect(screen.queryByTestId('substitution-call')).toBeNull();
    expect(lastBody('/customer/checkout/quote')).toEqual({ restaurant_id: 3, address_id: 5, items: [{ menu_item_id: 11, quantity: 2, option_ids: [] }] });
    // Priced once: later redraws (the configuration arriving, say) do not ask again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests('/customer/checkout/quote')).toHaveLength(1);
  });

  it('a refused code shows under the field and keeps the totals; a good one discounts; an empty one clears it', async () => {
    const { user } = await show();
    await user.type(screen.getByTestId('promo-field').querySelector('input') ?? screen.getByTestId('promo-field'), 'nope');
    await user.click(screen.getByTestId('apply-promo'));
    expect(await screen.findByText('This code is not valid.')).toBeTruthy();
    expect(lastBody('/customer/checkout/quote').promo_code).toBe('NOPE');
    expect(screen.getByTestId('total').textContent).toContain(sar(4900));

    const field = (screen.getByTestId('promo-field').querySelector('input') ?? screen.getByTestId('promo-field')) as HTMLInputElement;
    await user.clear(field);
    await user.type(field, ' welcome10 ');
    await user.click(screen.getByTestId('apply-promo'));
    await waitFor(() => expect(screen.getByTestId('discount').textContent).toContain(`-${sar(400)}`));
    expect(screen.queryByText('This code is not valid.')).toBeNull();

    await user.clear(field);
    await user.click(screen.getByTestId('apply-promo'));
    await waitFor(() => expect(screen.queryByTestId('discount')).toBeNull());
    expect(lastBody('/customer/checkout/quote')).not.toHaveProperty('promo_code');
  });

  it('places with the shown method, the applied code, the trimmed note, and a policy only for picking stores', async () => {
    const { user, store, moves } = await show({ hasPicking: true });
    expect((screen.getByTestId('substitution-call').querySelector('input') as HTMLInputElement | null)?.checked ?? true).toBe(true);
    await user.type(screen.getByTestId('store-notes').querySelector('input') ?? screen.getByTestId('store-notes'), '  ring twice ');
    await user.click(place());
    await waitFor(() => expect(moves).toEqual(['go /orders/77']));
    const body = lastBody('/customer/orders');
    expect(body).toMatchObject({ payment_method: 'cod', notes: 'ring twice', substitution_policy: 'call' });
    expect(requests('/customer/orders')[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(store.get(cartProvider).isEmpty).toBe(true);
  });

  it('a failed place keeps the cart and sends the same key again; a pending payment leads to the payment page', async () => {
    answers['POST /customer/orders'] = { status: 500, body: { message: 'Server Error' } };
    const { user, store, moves } = await show();
    await user.click(place());
    expect(await screen.findByTestId('place-error')).toBeTruthy();
    expect(store.get(cartProvider).isEmpty).toBe(false);
    answers['POST /customer/orders'] = ok(placed('pending_payment'));
    await user.click(place());
    await waitFor(() => expect(moves).toEqual(['go /orders/77/pay']));
    const [first, second] = requests('/customer/orders');
    expect(first!.headers['idempotency-key']).toBe(second!.headers['idempotency-key']);
  });

  it('a configuration offering only card shows it chosen and places with it', async () => {
    answers['GET /app-config'] = ok({ data: { name: { ar: 'سهم', en: 'Sahm' }, payment_methods: ['card'] } });
    const { user } = await show();
    await waitFor(() => expect(screen.queryByTestId('pay-cod')).toBeNull());
    await user.click(place());
    await waitFor(() => expect(requests('/customer/orders')).toHaveLength(1));
    expect(lastBody('/customer/orders').payment_method).toBe('card');
  });
});
