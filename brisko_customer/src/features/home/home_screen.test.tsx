import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Operator, authControllerProvider, localeProvider, operatorProvider, type Store } from 'brisko_core';
import { answerFrom, ok, operatorJson, startLocalServer, testStore, type Answer, type LocalServer } from 'brisko_core/testing';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../router/navigator';
import { recordingNavigator } from '../../test_support/navigator';
import { HomeScreen } from './home_screen';

let server: LocalServer;
/** What the backend answers, by path without query; anything else is not found. */
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await startLocalServer();
  answerFrom(server, () => answers, (request) => (request.url.split('?')[0] ?? '').replace('/api/v1', ''));
});
afterAll(() => server.close());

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

beforeEach(() => {
  answers = {
    '/me': ok({ data: { id: 7, name: 'Noura Saleh', phone: '0551000001', type: 'customer', status: 'active' } }),
    '/customer/addresses': ok({ data: [address(1, 'Al Malqa', { is_default: true }), address(2, 'Olaya')] }),
    '/restaurants': ok({ data: [store('a', 4.1), store('b', 4.9), store('c', 4.5)], covered: true }),
    '/cuisines': ok({ data: [{ slug: 'burgers', name: 'Burgers' }] }),
    '/service-types': ok({ data: [] }),
    '/customer/orders': ok({ data: [] }),
  };
  server.requests.length = 0;
});

async function signedInStore(): Promise<Store> {
  const { store: cells, secure } = testStore({ directoryUrl: server.url });
  secure.values.set('vemlo_customer_sahm_token', 'tok');
  cells.get(localeProvider.controller).set('en');
  await cells.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
  await cells.get(authControllerProvider.future);
  return cells;
}

function show(cells: Store) {
  const { navigator, moves } = recordingNavigator();
  render(
    <Provider store={cells}>
      <NavigatorContext.Provider value={navigator}>
        <HomeScreen />
      </NavigatorContext.Provider>
    </Provider>,
  );
  return { moves, user: userEvent.setup() };
}

const searchesMade = () => server.requests.filter((r) => r.url.startsWith('/api/v1/restaurants')).map((r) => new URL(r.url, server.url).searchParams);

describe('HomeScreen', () => {
  it('greets, shows the default address and the stores, with the best rated in the carousel', async () => {
    show(await signedInStore());
    expect(await screen.findByText('Hi Noura 👋')).toBeTruthy();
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
    answers['/restaurants'] = answer;
    show(await signedInStore());
    expect((await screen.findByTestId('stores-empty')).textContent).toBe(message);
  });

  it('two qualifying stores make no carousel; an uncovered place that has stores lists them', async () => {
    answers['/restaurants'] = ok({ data: [store('a', 4.1), store('b', 4.9), store('c', 5, { is_open: false })], covered: false });
    show(await signedInStore());
    expect(await screen.findByTestId('store-list')).toBeTruthy();
    expect(screen.queryByTestId('top-rated')).toBeNull();
  });

  it('a failed address list offers "Try again", which loads it anew', async () => {
    answers['/customer/addresses'] = { status: 500, body: { message: 'Server error' } };
    const { user } = show(await signedInStore());
    expect((await screen.findByRole('alert')).textContent).toBe('Server error');
    answers['/customer/addresses'] = ok({ data: [] });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByTestId('address-picker')).textContent).toContain('Add address');
  });

  it('a failed store search retries only the search', async () => {
    answers['/restaurants'] = { status: 500, body: { message: 'Search is down' } };
    const { user } = show(await signedInStore());
    expect((await screen.findByRole('alert')).textContent).toBe('Search is down');
    answers['/restaurants'] = ok({ data: [store('a', 4)], covered: true });
    await user.click(screen.getByTestId('stores-retry'));
    expect(await screen.findByTestId('store-a')).toBeTruthy();
    expect(server.requests.filter((r) => r.url === '/api/v1/customer/addresses')).toHaveLength(1);
  });

  it('the search is sent when submitted, trimmed, and a blank one is left out', async () => {
    const { user } = show(await signedInStore());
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
    answers['/customer/addresses'] = ok({ data: [] });
    const { moves, user } = show(await signedInStore());
    await user.click(await screen.findByTestId('address-picker'));
    expect(moves).toEqual(['push /addresses/new']);
    expect(searchesMade()[0]?.toString()).toBe('sort=recommended');
  });

  it('a store card opens the store', async () => {
    const { moves, user } = show(await signedInStore());
    await user.click(within(await screen.findByTestId('store-list')).getByTestId('store-a'));
    expect(moves).toEqual(['push /restaurants/a']);
  });
});
