import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ItemSelection, MemoryTabStore, Menu, Operator, cartProvider, localeProvider, operatorProvider, tabStoreProvider, type Store } from 'brisko_core';
import { answerFrom, ok, operatorJson, startLocalServer, testStore, type Answer, type LocalServer } from 'brisko_core/testing';
import { DialogHost, Market, SheetHost, SnackBarHost, formatMoney, hideSnackBar } from 'brisko_ui';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../router/navigator';
import { recordingNavigator } from '../../test_support/navigator';
import { RestaurantScreen } from './restaurant_screen';

let server: LocalServer;
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await startLocalServer();
  answerFrom(server, () => answers, (request) => request.url.replace('/api/v1', ''));
});
afterAll(() => server.close());
afterEach(() => act(() => hideSnackBar()));

// vaul captures the pointer on press; jsdom has no pointer capture.
const pointerCapture = Element.prototype.setPointerCapture;
beforeAll(() => {
  Element.prototype.setPointerCapture = () => {};
});
afterAll(() => {
  Element.prototype.setPointerCapture = pointerCapture;
});

const item = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  price: 1500,
  is_available: true,
  max_quantity: 20,
  option_groups: [],
  ...extra,
});
const sizes = { id: 9, name: 'Size', min_select: 1, max_select: 1, options: [{ id: 91, name: 'Large', price_delta: 300, is_available: true }] };

function menuJson(id: number, name: string, extra: Record<string, unknown> = {}, categories?: unknown[]) {
  return {
    restaurant: { id, slug: `s${id}`, name, min_order: 3000, is_open: true, catalog_style: 'restaurant', rating: 4.5, rating_count: 10, prep_minutes: 20, ...extra },
    categories: categories ?? [
      { id: 1, name: 'Sandwiches', items: [item(11, 'Wrap', { option_groups: [sizes] }), item(12, 'Falafel'), item(13, 'Cheese roll', { is_available: false })] },
      { id: 2, name: 'Loose', items: [item(21, 'Dates', { unit: 'kg' }), item(22, 'Water', { unit: 'pack' })] },
    ],
  };
}

beforeEach(() => {
  answers = {
    '/restaurants/one/menu': ok(menuJson(1, 'Shawarma House')),
    '/restaurants/two/menu': ok(menuJson(2, 'Dunes Burger')),
    '/restaurants/shut/menu': ok(menuJson(3, 'Night Grill', { is_open: false })),
    '/restaurants/single/menu': ok(menuJson(4, 'Tiny Cafe', {}, [{ id: 5, name: 'All', items: [item(51, 'Tea')] }])),
  };
});

async function cells(): Promise<Store> {
  const { store } = testStore({ directoryUrl: server.url });
  store.set(tabStoreProvider, new MemoryTabStore());
  store.get(localeProvider.controller).set('en');
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
  return store;
}

async function show(slug: string, store?: Store) {
  const cellStore = store ?? (await cells());
  const { navigator } = recordingNavigator({ canPop: true });
  render(
    <Provider store={cellStore}>
      <NavigatorContext.Provider value={navigator}>
        <RestaurantScreen slug={slug} />
      </NavigatorContext.Provider>
      <SheetHost />
      <DialogHost />
      <SnackBarHost />
    </Provider>,
  );
  await screen.findByTestId('store-info');
  return { store: cellStore, user: userEvent.setup() };
}

const cart = (store: Store) => store.get(cartProvider);
const addOf = (id: number) => screen.getByTestId(`add-${id}`) as HTMLButtonElement;
const sar = (amount: number) => formatMoney(amount, 'en', Market.saudiArabia);

describe('RestaurantScreen', () => {
  it('shows the facts, the bar of two categories, prices with their units and the sold-out item', async () => {
    await show('one');
    expect(screen.getByTestId('fact-rating').textContent).toBe('4.5 (10)');
    expect(screen.getByTestId('fact-time').textContent).toBe('35 min');
    expect(screen.getByTestId('fact-minimum').textContent).toBe(`Min. ${sar(3000)}`);
    expect(within(screen.getByTestId('category-bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['Sandwiches', 'Loose']);
    expect(screen.getByTestId('item-21').textContent).toContain(`${sar(1500)} / kg`);
    expect(screen.getByTestId('item-22').textContent).toContain(`${sar(1500)} / pack`);
    expect(screen.getByTestId('item-12').textContent).toContain(sar(1500));
    const soldOut = screen.getByTestId('item-13');
    expect(soldOut.textContent).toContain('Sold out');
    expect(soldOut.className).toMatch(/unavailable/);
    expect(addOf(13).disabled).toBe(true);
    expect(screen.queryByTestId('store-closed')).toBeNull();
  });

  it('a store with one category has no category bar', async () => {
    await show('single');
    expect(screen.queryByTestId('category-bar')).toBeNull();
  });

  it('a closed store can be browsed but nothing opens or adds', async () => {
    const { store, user } = await show('shut');
    expect(screen.getByTestId('store-closed').textContent).toBe('This restaurant is closed right now. You can still look at the menu.');
    expect([11, 12, 21].map((id) => addOf(id).disabled)).toEqual([true, true, true]);
    await user.click(within(screen.getByTestId('item-11')).getByRole('button', { name: 'Wrap' }));
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(cart(store).isEmpty).toBe(true);
  });

  it('the add button adds an item without options at once, with the message; one with options opens the sheet', async () => {
    const { store, user } = await show('one');
    await user.click(addOf(12));
    expect(cart(store).count).toBe(1);
    expect(screen.getByRole('status').textContent).toContain('Falafel added');
    expect(screen.getByTestId('view-cart').textContent).toContain('View cart · 1 items');

    await user.click(addOf(11));
    const sheet = await screen.findByTestId('item-sheet');
    expect(cart(store).count).toBe(1);
    await user.click(within(sheet).getByTestId('add-to-cart'));
    await waitFor(() => expect(cart(store).count).toBe(2));
    expect(cart(store).lines.map((line) => [line.name, line.options.map((o) => o.name)])).toEqual([
      ['Falafel', []],
      ['Wrap', ['Large']],
    ]);
    expect(screen.getByRole('status').textContent).toContain('Wrap added');
  });

  it.each([
    ['Cancel', 'new-cart-cancel', ['Old dish'], false],
    ['Start new cart', 'new-cart-confirm', ['Falafel'], true],
  ])('adding from another store, "%s" leaves the right cart', async (_answer, button, names, added) => {
    const store = await cells();
    const other = Menu.fromJson(menuJson(2, 'Dunes Burger', {}, [{ id: 7, name: 'Mains', items: [item(71, 'Old dish')] }]));
    store.get(cartProvider.controller).add(other.restaurant, new ItemSelection(other.categories[0]!.items[0]!));
    const { user } = await show('one', store);
    expect(screen.queryByTestId('view-cart')).toBeNull();

    await user.click(addOf(12));
    const dialog = await screen.findByRole('dialog', { name: 'Start a new cart?' });
    expect(dialog.textContent).toContain('Your cart has food from Dunes Burger. Adding this will clear it.');
    await user.click(within(dialog).getByTestId(button));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cart(store).lines.map((line) => line.name)).toEqual(names);
    expect(cart(store).restaurant?.name).toBe(added ? 'Shawarma House' : 'Dunes Burger');
    expect(screen.getByRole('status').textContent?.includes('Falafel added')).toBe(added);
    expect(screen.queryByTestId('view-cart') !== null).toBe(added);
  });

  it('a failed menu offers "Try again", which loads it', async () => {
    answers['/restaurants/late/menu'] = { status: 500, body: { message: 'Server Error' } };
    const store = await cells();
    const { navigator } = recordingNavigator({ canPop: true });
    render(
      <Provider store={store}>
        <NavigatorContext.Provider value={navigator}>
          <RestaurantScreen slug="late" />
        </NavigatorContext.Provider>
      </Provider>,
    );
    const retry = await screen.findByTestId('menu-retry');
    expect(screen.getByTestId('back')).toBeTruthy();
    answers['/restaurants/late/menu'] = ok(menuJson(8, 'Late Kitchen'));
    await userEvent.click(retry);
    expect(await screen.findByTestId('store-info')).toBeTruthy();
  });
});
