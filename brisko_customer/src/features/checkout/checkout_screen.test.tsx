import { screen, waitFor } from '@testing-library/react';
import { ItemSelection, Menu, cartProvider } from 'brisko_core';
import { customerJson, ok, testBackend, type AnswerKey } from 'brisko_core/testing';
import { Market, formatMoney } from 'brisko_ui';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test_support/screen';
import { CheckoutScreen } from './checkout_screen';

const quote = (extra: Record<string, unknown> = {}) => ({ data: { subtotal: 4000, delivery_fee: 900, discount: 0, total: 4900, eta_minutes: 35, ...extra } });
const placed = (status: string) => ({ data: { id: 77, code: 'TV-77', status, payment_method: 'cod', payment_status: 'pending', subtotal: 4000, delivery_fee: 900, total: 4900 } });

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/addresses': ok({ data: [{ id: 5, lat: 24.7, lng: 46.6, area: 'Al Malqa', street: 'Anas Bin Malik', building: '12', zone_id: 11, is_default: true }] }),
  'GET /app-config': ok({ data: { name: { ar: 'سهم', en: 'Sahm' }, payment_methods: ['cod', 'card'] } }),
  'GET /customer/orders': ok({ data: [] }),
  'POST /customer/checkout/quote': ({ body }) => {
    const promo = (body as { promo_code?: string }).promo_code;
    if (!promo) return ok(quote());
    return promo === 'WELCOME10' ? ok(quote({ discount: 400, total: 4500 })) : { status: 422, body: { message: 'This code is not valid.', errors: { promo_code: ['This code is not valid.'] } } };
  },
  'POST /customer/orders': ok(placed('placed')),
}));

function menu(hasPicking: boolean) {
  return Menu.fromJson({
    restaurant: { id: 3, slug: 'wafra', name: 'Al Wafra', min_order: 0, is_open: true, has_picking: hasPicking },
    categories: [{ id: 1, name: 'Dairy', items: [{ id: 11, name: 'Milk', price: 2000, is_available: true, option_groups: [] }] }],
  });
}

async function show({ hasPicking = false } = {}) {
  const shown = await renderSignedIn(<CheckoutScreen />, {
    backend,
    canPop: true,
    before: (store) => {
      const m = menu(hasPicking);
      const two = new ItemSelection(m.categories[0]!.items[0]!);
      two.setQuantity(2);
      store.get(cartProvider.controller).add(m.restaurant, two);
    },
  });
  await screen.findByTestId('totals');
  return shown;
}

const sar = (amount: number) => formatMoney(amount, 'en', Market.saudiArabia);
const lastBody = (key: AnswerKey) => backend.asked(key).at(-1)!.body as Record<string, unknown>;
const place = () => screen.getByTestId('place-order') as HTMLButtonElement;

describe('CheckoutScreen', () => {
  it('prices the cart for the address: no discount row, the arrival line, and only the methods offered', async () => {
    await show();
    expect(screen.getByTestId('delivery-address').textContent).toContain('Al Malqa');
    expect(screen.getByTestId('total').textContent).toContain(sar(4900));
    expect(screen.queryByTestId('discount')).toBeNull();
    expect(screen.getByText('Arrives in about 35 min')).toBeTruthy();
    expect(screen.queryByTestId('pay-wallet')).toBeNull();
    expect(place().textContent).toBe(`Place order · \u2068${sar(4900)}\u2069`);
    expect(screen.queryByTestId('substitution-call')).toBeNull();
    expect(lastBody('POST /customer/checkout/quote')).toEqual({ restaurant_id: 3, address_id: 5, items: [{ menu_item_id: 11, quantity: 2, option_ids: [] }] });
    // Priced once: later redraws (the configuration arriving, say) do not ask again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.asked('POST /customer/checkout/quote')).toHaveLength(1);
  });

  it('a refused code shows under the field and keeps the totals; a good one discounts; an empty one clears it', async () => {
    const { user } = await show();
    await user.type(screen.getByTestId('promo-field').querySelector('input') ?? screen.getByTestId('promo-field'), 'nope');
    await user.click(screen.getByTestId('apply-promo'));
    expect(await screen.findByText('This code is not valid.')).toBeTruthy();
    expect(lastBody('POST /customer/checkout/quote').promo_code).toBe('NOPE');
    expect(screen.getByTestId('total').textContent).toContain(sar(4900));

    const field = (screen.getByTestId('promo-field').querySelector('input') ?? screen.getByTestId('promo-field')) as HTMLInputElement;
    await user.clear(field);
    await user.type(field, ' welcome10 ');
    await user.click(screen.getByTestId('apply-promo'));
    await waitFor(() => expect(screen.getByTestId('discount').textContent).toBe('Discount\u2066-4\u2069 SAR'));
    expect(screen.queryByText('This code is not valid.')).toBeNull();

    await user.clear(field);
    await user.click(screen.getByTestId('apply-promo'));
    await waitFor(() => expect(screen.queryByTestId('discount')).toBeNull());
    expect(lastBody('POST /customer/checkout/quote')).not.toHaveProperty('promo_code');
  });

  it('places with the shown method, the applied code, the trimmed note, and a policy only for picking stores', async () => {
    const { user, store, moves } = await show({ hasPicking: true });
    expect((screen.getByTestId('substitution-call').querySelector('input') as HTMLInputElement | null)?.checked ?? true).toBe(true);
    await user.type(screen.getByTestId('store-notes').querySelector('input') ?? screen.getByTestId('store-notes'), '  ring twice ');
    await user.click(place());
    await waitFor(() => expect(moves).toEqual(['go /orders/77']));
    const body = lastBody('POST /customer/orders');
    expect(body).toMatchObject({ payment_method: 'cod', notes: 'ring twice', substitution_policy: 'call' });
    expect(backend.asked('POST /customer/orders')[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(store.get(cartProvider).isEmpty).toBe(true);
  });

  it('a failed place keeps the cart and sends the same key again; a pending payment leads to the payment page', async () => {
    backend.answers['POST /customer/orders'] = { status: 500, body: { message: 'Server Error' } };
    const { user, store, moves } = await show();
    await user.click(place());
    expect(await screen.findByTestId('place-error')).toBeTruthy();
    expect(store.get(cartProvider).isEmpty).toBe(false);
    backend.answers['POST /customer/orders'] = ok(placed('pending_payment'));
    await user.click(place());
    await waitFor(() => expect(moves).toEqual(['go /orders/77/pay']));
    const [first, second] = backend.asked('POST /customer/orders');
    expect(first!.headers['idempotency-key']).toBe(second!.headers['idempotency-key']);
  });

  it('a configuration offering only card shows it chosen and places with it', async () => {
    backend.answers['GET /app-config'] = ok({ data: { name: { ar: 'سهم', en: 'Sahm' }, payment_methods: ['card'] } });
    const { user } = await show();
    await waitFor(() => expect(screen.queryByTestId('pay-cod')).toBeNull());
    await user.click(place());
    await waitFor(() => expect(backend.asked('POST /customer/orders')).toHaveLength(1));
    expect(lastBody('POST /customer/orders').payment_method).toBe('card');
  });
});
