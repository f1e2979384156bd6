import { Operator, localeProvider, operatorProvider } from 'brisko_core';
import { customerJson, heldAnswer, ok, operatorJson, settle, testBackend, testStore } from 'brisko_core/testing';
import { describe, expect, it, vi } from 'vitest';
import { askHomeData } from './home_data';

const address = (id: number, lat: number, extra: Record<string, unknown> = {}) => ({ id, lat, lng: 46.6, area: `area ${id}`, street: '', building: '', zone_id: 1, ...extra });

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson('Noura Saleh') }),
  'GET /customer/addresses': ok({ data: [address(1, 24.1), address(2, 24.7, { is_default: true })] }),
  'GET /restaurants': ok({ data: [], covered: true }),
  'GET /cuisines': ok({ data: [] }),
  'GET /service-types': ok({ data: [] }),
  'GET /customer/orders': ok({ data: [] }),
}));

/** A start with a stored sign-in whose user is not known yet, as the app has it before GET /me answers. */
async function starting() {
  const { store } = testStore({ tokens: { sahm: 'tok' } });
  store.get(localeProvider.controller).set('en');
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', backend.url)));
  return store;
}

describe("home's first answers at start-up", () => {
  it('asks the stores near the default address the moment the sign-in and the addresses are in, with no screen', async () => {
    const me = heldAnswer();
    backend.answers['GET /me'] = me.answer;
    const store = await starting();
    const asked = askHomeData(store);
    // The catalog's lists need no sign-in; the addresses wait for it.
    await vi.waitFor(() => expect(backend.asked('GET /me')).toHaveLength(1));
    await vi.waitFor(() => expect([backend.asked('GET /service-types').length, backend.asked('GET /cuisines').length]).toEqual([1, 1]));
    await settle(30);
    expect(backend.asked('GET /customer/addresses')).toHaveLength(0);
    me.give(ok({ data: customerJson('Noura Saleh') }));
    await asked;
    expect(backend.asked('GET /restaurants').map((r) => r.query.toString())).toEqual(['lat=24.7&lng=46.6&sort=recommended']);
    expect(backend.asked('GET /customer/orders')).toHaveLength(1);
  });

  it('asks nothing that needs a customer when the stored sign-in is refused', async () => {
    backend.answers['GET /me'] = () => ({ status: 401, body: { message: 'Unauthenticated.' } });
    const store = await starting();
    await askHomeData(store);
    await settle(30);
    expect(backend.asked('GET /customer/addresses')).toHaveLength(0);
    expect(backend.asked('GET /restaurants')).toHaveLength(0);
    expect(backend.asked('GET /customer/orders')).toHaveLength(0);
  });
});
