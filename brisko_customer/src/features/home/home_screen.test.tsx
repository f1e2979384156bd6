import { screen, waitFor, within } from '@testing-library/react';
import { customerJson, heldAnswer, ok, testBackend, type AnswerKey } from 'brisko_core/testing';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test_support/screen';
import { HomeScreen } from './home_screen';

const address = (id: number, area: string, extra: Record<string, unknown> = {}) => ({ id, lat: 24.7, lng: 46.6, area, street: '', building: '', zone_id: 1, ...extra });
const store = (slug: string, rating: number, extra: Record<string, unknown> = {}) => ({
  slug,
  name: `Store ${slug}`,
  rating,
  rating_count: 12,
  is_open: true,
  min_order: 2000,
  cuisines: ['Burgers'],
  ...extra,
});

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson('Noura Saleh') }),
  'GET /customer/addresses': ok({ data: [address(1, 'Al Malqa', { is_default: true }), address(2, 'Olaya')] }),
  'GET /restaurants': ok({ data: [store('a', 4.1), store('b', 4.9), store('c', 4.5)], covered: true }),
  'GET /cuisines': ok({ data: [{ slug: 'burgers', name: 'Burgers' }] }),
  'GET /service-types': ok({ data: [] }),
  'GET /customer/orders': ok({ data: [] }),
}));

const show = () => renderSignedIn(<HomeScreen />, { backend });
const searchesMade = () => backend.asked('GET /restaurants').map((r) => r.query);

describe('HomeScreen', () => {
  it('greets, shows the default address and the stores, with the best rated in the carousel', async () => {
    await show();
    expect(await screen.findByText('Hi \u2068Noura\u2069 👋')).toBeTruthy();
    expect(screen.getByTestId('address-picker').textContent).toContain('Al Malqa');
    const carousel = await screen.findByTestId('top-rated');
    expect(within(carousel).getAllByRole('button').map((card) => card.dataset.testid)).toEqual(['store-b', 'store-c', 'store-a']);
    expect(within(screen.getByTestId('store-list')).getByText('3 stores')).toBeTruthy();
    expect(searchesMade()[0]?.toString()).toBe('lat=24.7&lng=46.6&sort=recommended');
  });

  it.each([
    ['an uncovered place with no stores', ok({ data: [], covered: false }), "We don't deliver to this address yet."],
    ['no match', ok({ data: [], covered: true }), 'No restaurants match. Try another filter.'],
  ])('%s says so', async (_name, answer, message) => {
    backend.answers['GET /restaurants'] = answer;
    await show();
    expect((await screen.findByTestId('stores-empty')).textContent).toBe(message);
  });

  it('two qualifying stores make no carousel; an uncovered place that has stores lists them', async () => {
    backend.answers['GET /restaurants'] = ok({ data: [store('a', 4.1), store('b', 4.9), store('c', 5, { is_open: false })], covered: false });
    await show();
    expect(await screen.findByTestId('store-list')).toBeTruthy();
    expect(screen.queryByTestId('top-rated')).toBeNull();
  });

  it('a failed address list offers "Try again", which loads it anew', async () => {
    backend.answers['GET /customer/addresses'] = { status: 500, body: { message: 'Server error' } };
    const { user } = await show();
    expect((await screen.findByRole('alert')).textContent).toBe('Server error');
    backend.answers['GET /customer/addresses'] = ok({ data: [] });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByTestId('address-picker')).textContent).toContain('Add address');
  });

  it('a failed store search retries only the search', async () => {
    backend.answers['GET /restaurants'] = { status: 500, body: { message: 'Search is down' } };
    const { user } = await show();
    expect((await screen.findByRole('alert')).textContent).toBe('Search is down');
    backend.answers['GET /restaurants'] = ok({ data: [store('a', 4)], covered: true });
    await user.click(screen.getByTestId('stores-retry'));
    expect(await screen.findByTestId('store-a')).toBeTruthy();
    expect(backend.asked('GET /customer/addresses')).toHaveLength(1);
  });

  it('the search is sent when submitted, trimmed, and a blank one is left out', async () => {
    const { user } = await show();
    await screen.findByTestId('store-list');
    const field = screen.getByTestId('home-search');
    await user.type(field, '  burger ');
    expect(searchesMade()).toHaveLength(1);
    await user.type(field, '{Enter}');
    await waitFor(() => expect(searchesMade().at(-1)?.get('search')).toBe('burger'));
    expect(screen.queryByTestId('top-rated')).toBeNull();
    await user.clear(field);
    await user.type(field, '   {Enter}');
    await waitFor(() => expect(searchesMade()).toHaveLength(3));
    expect(searchesMade().at(-1)?.has('search')).toBe(false);
  });

  it('with no address the line offers to add one and opens the form', async () => {
    backend.answers['GET /customer/addresses'] = ok({ data: [] });
    const { moves, user } = await show();
    await user.click(await screen.findByTestId('address-picker'));
    expect(moves).toEqual(['push /addresses/new']);
    expect(searchesMade()[0]?.toString()).toBe('sort=recommended');
  });

  it('a store card opens the store', async () => {
    const { moves, user } = await show();
    await user.click(within(await screen.findByTestId('store-list')).getByTestId('store-a'));
    expect(moves).toEqual(['push /restaurants/a']);
  });

  describe('each part shows once its own answer is in', () => {
    const onTheWay = { id: 4, code: 'SHM-4', status: 'on_the_way', payment_method: 'cod', payment_status: 'pending', subtotal: 1000, delivery_fee: 500, total: 1500, restaurant: { name: 'Store a' } };
    const twoTypes = [{ slug: 'food', name: 'Food', icon: 'restaurant' }, { slug: 'grocery', name: 'Grocery', icon: 'grocery' }];
    it.each<[string, AnswerKey, string, string, unknown]>([
      ['orders', 'GET /customer/orders', 'active-order-pending', 'active-order', [onTheWay]],
      ['service types', 'GET /service-types', 'service-types-pending', 'service-food', twoTypes],
    ])('a slow %s answer holds its room above the stores and cuisines, which show meanwhile', async (_, key, pending, part, data) => {
      const held = heldAnswer();
      backend.answers[key] = held.answer;
      await show();
      const stores = await screen.findByTestId('store-list');
      expect(screen.getByTestId('cuisine-burgers')).toBeTruthy();
      const room = screen.getByTestId(pending);
      const sections = room.parentElement!;
      const place = [...sections.children].indexOf(room);
      expect(room.compareDocumentPosition(stores) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      held.give(ok({ data }));
      const shown = await screen.findByTestId(part);
      expect([...sections.children].findIndex((child) => child.contains(shown))).toBe(place);
      expect(screen.queryByTestId(pending)).toBeNull();
      expect(screen.getByTestId('store-list')).toBe(stores);
    });

    it('failed orders, service types and cuisines take no room, and the cuisine row still offers "All"', async () => {
      const failed = { status: 500, body: { message: 'Down' } };
      Object.assign(backend.answers, { 'GET /customer/orders': failed, 'GET /service-types': failed, 'GET /cuisines': failed });
      await show();
      await screen.findByTestId('store-list');
      await waitFor(() => expect(screen.queryByTestId('active-order-pending') ?? screen.queryByTestId('service-types-pending')).toBeNull());
      expect(screen.getByTestId('cuisine-all').textContent).toBe('All');
      expect(screen.queryByTestId('cuisine-burgers')).toBeNull();
      expect(screen.queryByTestId('active-order')).toBeNull();
    });
  });
});

