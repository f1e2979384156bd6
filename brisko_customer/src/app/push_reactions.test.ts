import { currentRideProvider } from 'brisko_core';
import { customerJson, ok, startedStore, testBackend } from 'brisko_core/testing';
import { describe, expect, it } from 'vitest';
import { routeTableProvider, routerProvider } from '../router/router_provider';
import { openFromPush } from './push_reactions';
import { appRouteTable } from './route_table';

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /customer/addresses': ok({ data: [] }),
  'GET /customer/rides/current': ok({ data: null, unpaid: null, scheduled: null }),
}));

async function signedInAtHome() {
  const store = await startedStore({ backend, signedIn: true });
  store.set(routeTableProvider, appRouteTable);
  const router = store.get(routerProvider);
  router.go('/home');
  return { store, router };
}

describe('a tapped notification', () => {
  it.each([
    [{ type: 'order', order_id: '57', tenant: 'sahm' }, '/orders/57'],
    [{ type: 'order', order_id: '57' }, '/orders/57'],
    [{ type: 'ticket', ticket_id: '8' }, '/support/8'],
    [{ type: 'order', order_id: '57', tenant: 'nile' }, '/home'],
    [{ type: 'order', order_id: '../57' }, '/home'],
    [{ type: 'order' }, '/home'],
    [{ type: 'promo', order_id: '57' }, '/home'],
  ])('%j opens %s', async (data, want) => {
    const { store, router } = await signedInAtHome();
    openFromPush(store, data);
    expect(router.location).toBe(want);
    // On top of the page the customer was on, so back leads there.
    if (want !== '/home') expect(router.canPop()).toBe(true);
  });

  it('a ride opens the rides tab in place of the stack, reading the current ride again', async () => {
    const { store, router } = await signedInAtHome();
    void router.push('/orders');
    const before = backend.asked('GET /customer/rides/current').length;
    openFromPush(store, { type: 'ride', ride_id: '3' });
    expect(router.location).toBe('/rides');
    expect(router.canPop()).toBe(false);
    await store.get(currentRideProvider.future);
    expect(backend.asked('GET /customer/rides/current').length).toBe(before + 1);
  });
});
