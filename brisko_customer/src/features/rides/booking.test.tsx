import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentLocationProvider, type Position, type RiderRide } from 'brisko_core';
import { customerJson, heldAnswer, ok, testBackend, type Answer } from 'brisko_core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapPinBuilderProvider } from '../../shared/map_pin/map_pin';
import type { MapPinExtras } from '../../shared/map_pin/map_pin_extras';
import { renderSignedIn } from '../../test_support/screen';
import { Booking } from './booking';

const riyadh = { lat: 24.7136, lng: 46.6753 };
const mall = { lat: 24.7743, lng: 46.7386 };

const quoteJson = (extra: Record<string, unknown> = {}) => ({
  data: [
    { ride_class: 'economy', label: 'Economy', distance_km: 9.44, minutes: 18, fare: 2350, discount: 0, surge: 1.0, ...extra },
    { ride_class: 'comfort', label: 'Comfort', distance_km: 9.44, minutes: 18, fare: 3400, discount: 0, surge: 1.0, ...extra },
  ],
});
const rideJson = (extra: Record<string, unknown> = {}) => ({
  id: 41,
  code: 'RD-41',
  status: 'requested',
  pickup: { ...riyadh, address: 'Olaya St' },
  dropoff: { ...mall, address: 'Riyadh Park' },
  estimated: { fare: 2350 },
  ...extra,
});

const config = (extra: Record<string, unknown> = {}) => ok({ data: { name: { ar: 'سهم', en: 'Sahm' }, payment_methods: ['cod', 'card', 'wallet'], rides_enabled: true, place_search: true, ...extra } });

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /app-config': config(),
  'GET /customer/rides/current': ok({ data: null, unpaid: null, scheduled: null }),
  'GET /customer/places/reverse': (request) => ok({ data: { name: `Near ${request.query.get('lat')}` } }),
  'POST /customer/rides/quote': ok(quoteJson()),
  'POST /customer/rides': { status: 201, body: { data: rideJson() } },
}));
afterEach(() => vi.useRealTimers());

/** The form with a stand-in map: the test reads where the form puts it and drags it. */
async function show({ device = null as Position | null } = {}) {
  const map = { shownAt: [] as Position[], extras: undefined as MapPinExtras | undefined, drag: (_to: Position) => {} };
  const booked: RiderRide[] = [];
  const view = await renderSignedIn(<Booking onBooked={(ride) => booked.push(ride)} />, {
    backend,
    before: (store) => {
      store.set(currentLocationProvider, () => Promise.resolve(device));
      store.set(mapPinBuilderProvider, (position, onMoved, extras) => {
        map.shownAt.push(position);
        map.drag = onMoved;
        map.extras = extras;
        return <div data-testid="fake-map" />;
      });
    },
  });
  await waitFor(() => expect(backend.asked('GET /app-config').length).toBeGreaterThan(0));
  return { ...view, map, booked };
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const reverseLookups = () => backend.asked('GET /customer/places/reverse').map((r) => [Number(r.query.get('lat')), Number(r.query.get('lng'))]);

/** Pickup at the market centre, destination at the mall, waiting for the names and the quote. */
async function toChoose(map: { drag: (to: Position) => void }) {
  await tap('confirm-pickup');
  await settle();
  act(() => map.drag(mall));
  await tap('confirm-dropoff');
  await screen.findByTestId('ride-summary');
}

describe('Booking', () => {
  it('walks pickup, destination and car, naming each pin, and books with the form\'s key', async () => {
    const { map, booked } = await show();
    expect(screen.getByText('Where should the driver pick you up?')).toBeTruthy();
    expect(map.shownAt.at(-1)).toEqual(riyadh);
    await toChoose(map);
    // Each pin step named its point at once before moving on.
    expect(reverseLookups()).toEqual([[riyadh.lat, riyadh.lng], [mall.lat, mall.lng]]);
    const quote = backend.asked('POST /customer/rides/quote')[0]!.body;
    expect(quote).toEqual({ pickup_lat: riyadh.lat, pickup_lng: riyadh.lng, dropoff_lat: mall.lat, dropoff_lng: mall.lng });
    expect(screen.getByTestId('ride-class-economy').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('ride-summary').textContent).toContain(`Near ${mall.lat}`);
    expect(screen.getByTestId('ride-summary-estimate').textContent).toBe('9.4 km · about 18 min');

    await tap('ride-class-comfort');
    await tap('ride-pay-card');
    await tap('book-ride');
    await waitFor(() => expect(booked).toHaveLength(1));
    const body = backend.asked('POST /customer/rides')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['pickup_lat', 'pickup_lng', 'dropoff_lat', 'dropoff_lng', 'ride_class', 'idempotency_key', 'payment_method', 'pickup_address', 'dropoff_address']);
    expect(body).toMatchObject({ ride_class: 'comfort', payment_method: 'card', pickup_address: `Near ${riyadh.lat}`, dropoff_address: `Near ${mall.lat}` });
    expect(body.idempotency_key).toMatch(/^[0-9a-f]{32}$/);
  });

  it('refuses a destination within 300 m of the pickup, asking no quote', async () => {
    const { map } = await show();
    await tap('confirm-pickup');
    await settle();
    act(() => map.drag({ lat: riyadh.lat + 0.002, lng: riyadh.lng }));
    await tap('confirm-dropoff');
    expect(await screen.findByText('Move the map to your destination first: it is too close to your pickup.')).toBeTruthy();
    expect(backend.asked('POST /customer/rides/quote')).toHaveLength(0);
    expect(screen.getByTestId('confirm-dropoff')).toBeTruthy();
  });

  it('names a resting pin after 700 ms, and drops a late name for a pin that has moved on', async () => {
    const first = heldAnswer();
    backend.answers['GET /customer/places/reverse'] = (request) => (request.query.get('lat') === '24.8' ? first.answer() : ok({ data: { name: 'King Fahd Rd' } }));
    const { map } = await show();
    vi.useFakeTimers();
    act(() => map.drag({ lat: 24.8, lng: 46.7 }));
    await act(() => vi.advanceTimersByTimeAsync(699));
    expect(reverseLookups()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() => expect(reverseLookups()).toHaveLength(1));
    act(() => map.drag({ lat: 24.81, lng: 46.71 }));
    first.give(ok({ data: { name: 'Stale Street' } }));
    await settle(800);
    expect(screen.getByTestId('ride-search').textContent).toContain('King Fahd Rd');
    expect(screen.getByTestId('ride-search').textContent).not.toContain('Stale Street');
  });

  it('adds at most two stops, sends their names beside them, and back from the car puts the pin on the destination', async () => {
    const { map } = await show();
    await toChoose(map);
    for (const at of [{ lat: 24.74, lng: 46.7 }, { lat: 24.75, lng: 46.71 }]) {
      await tap('add-stop');
      act(() => map.drag(at));
      await tap('confirm-stop');
      await screen.findByTestId('ride-summary');
    }
    expect(screen.queryByTestId('add-stop')).toBeNull();
    expect(screen.getByTestId('ride-stop-1')).toBeTruthy();
    const last = backend.asked('POST /customer/rides/quote').at(-1)!.body as { stops: unknown };
    expect(last.stops).toEqual([{ lat: 24.74, lng: 46.7 }, { lat: 24.75, lng: 46.71 }]);

    await tap('book-ride');
    await waitFor(() => expect(backend.asked('POST /customer/rides')).toHaveLength(1));
    const booking = backend.asked('POST /customer/rides')[0]!.body as { stops: unknown };
    expect(booking.stops).toEqual([{ lat: 24.74, lng: 46.7, address: 'Near 24.74' }, { lat: 24.75, lng: 46.71, address: 'Near 24.75' }]);

    await tap('ride-back');
    expect(map.shownAt.at(-1)).toEqual(mall);
    expect(screen.getByTestId('ride-search').textContent).toContain(`Near ${mall.lat}`);
    expect(map.extras?.markers?.map((m) => m.at)).toEqual([riyadh, { lat: 24.74, lng: 46.7 }, { lat: 24.75, lng: 46.71 }]);
  });

  it('applies a promo code, keeps the last quote when one is refused, and "Apply" with nothing removes it', async () => {
    const { map } = await show();
    await toChoose(map);
    backend.answers['POST /customer/rides/quote'] = (request) => {
      const code = (request.body as { promo_code?: string }).promo_code;
      if (code === 'NOPE') return { status: 422, body: { message: 'كود الخصم غير صالح.', errors: { promo_code: ['كود الخصم غير صالح.'] } } } satisfies Answer;
      return ok(quoteJson(code ? { discount: 500 } : {}));
    };
    const promo = () => screen.getByTestId('ride-promo');
    fireEvent.change(promo(), { target: { value: ' ride10 ' } });
    await tap('apply-ride-promo');
    await screen.findByTestId('ride-promo-applied');
    expect(screen.getByTestId('ride-class-economy').textContent).toContain('18.5');
    fireEvent.change(promo(), { target: { value: 'NOPE' } });
    await tap('apply-ride-promo');
    expect(await screen.findByText('كود الخصم غير صالح.')).toBeTruthy();
    expect(screen.getByTestId('ride-promo-applied')).toBeTruthy();
    fireEvent.change(promo(), { target: { value: '  ' } });
    await tap('apply-ride-promo');
    await waitFor(() => expect(screen.queryByTestId('ride-promo-applied')).toBeNull());
    expect(backend.asked('POST /customer/rides/quote').map((r) => (r.body as { promo_code?: string }).promo_code)).toEqual([undefined, 'ride10', 'NOPE', undefined]);
  });

  it.each([
    [['card'], 'card', false],
    [['bank_transfer'], 'cod', false],
    [['wallet', 'cod'], 'cod', true],
  ])('payment methods %j: the booking pays by %s, chips shown: %s', async (methods, want, chips) => {
    backend.answers['GET /app-config'] = config({ payment_methods: methods });
    const { map } = await show();
    await toChoose(map);
    expect(screen.queryByTestId('ride-pay-cod') !== null).toBe(chips);
    await tap('book-ride');
    await waitFor(() => expect(backend.asked('POST /customer/rides')).toHaveLength(1));
    expect((backend.asked('POST /customer/rides')[0]!.body as { payment_method: string }).payment_method).toBe(want);
  });

  it('with place search off shows no search bar, names nothing, and every point is a pin on the map', async () => {
    backend.answers['GET /app-config'] = config({ place_search: false });
    const { map } = await show({ device: { lat: 24.72, lng: 46.68 } });
    expect(screen.queryByTestId('ride-search')).toBeNull();
    await toChoose(map);
    expect(reverseLookups()).toHaveLength(0);
    expect(screen.getAllByText('Pin on the map')).toHaveLength(2);
    expect((backend.asked('POST /customer/rides/quote')[0]!.body as { pickup_lat: number }).pickup_lat).toBe(24.72);
  });

  it('shows the surge and an empty offer, with the book button off', async () => {
    backend.answers['POST /customer/rides/quote'] = ok(quoteJson({ surge: 2 }));
    const { map } = await show();
    await toChoose(map);
    expect(screen.getByTestId('ride-surge').textContent).toContain('Busy right now: fares ×\u20662.0\u2069');
    backend.answers['POST /customer/rides/quote'] = ok({ data: [] });
    await tap('ride-now');
    expect(await screen.findByText('No cars are offered at this pickup yet.')).toBeTruthy();
    // The class stays chosen, but nothing offered cannot be booked.
    expect((screen.getByTestId('book-ride') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId('ride-summary-estimate')).toBeNull();
  });
});
