import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Operator, Order, localeProvider, operatorProvider } from 'brisko_core';
import { json, operatorJson, startLocalServer, testStore, type LocalServer } from 'brisko_core/testing';
import { CellStoreProvider as Provider } from 'brisko_ui';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RatingSheet } from './rating_sheet';

let server: LocalServer;
let status = 200;
beforeAll(async () => {
  server = await startLocalServer();
  server.handle((_req, res) => json(res, status, status === 200 ? { data: {} } : { message: 'This order was rated already.', errors: { order: ['This order was rated already.'] } }));
});
afterAll(() => server.close());

const order = Order.fromJson({ id: 12, code: 'TV-12', status: 'delivered', payment_method: 'cod', payment_status: 'paid', subtotal: 1, delivery_fee: 1, total: 2 });

async function show() {
  const { store } = testStore();
  store.get(localeProvider.controller).set('en');
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
  const onSent = vi.fn();
  render(
    <Provider store={store}>
      <RatingSheet order={order} onSent={onSent} />
    </Provider>,
  );
  return { onSent, user: userEvent.setup() };
}

const submit = () => screen.getByTestId('submit-rating') as HTMLButtonElement;
const sentBody = () => JSON.parse(server.requests.at(-1)!.body) as unknown;

describe('RatingSheet', () => {
  it('sends the food stars, the tags in the order picked, no blank comment and no driver without delivery stars', async () => {
    const { user, onSent } = await show();
    await user.click(screen.getByTestId('food-4'));
    await user.click(screen.getByTestId('tag-hot'));
    await user.click(screen.getByTestId('tag-tasty'));
    fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: '   ' } });
    await user.click(submit());
    await waitFor(() => expect(onSent).toHaveBeenCalledOnce());
    expect(server.requests.at(-1)!.url).toBe('/api/v1/customer/orders/12/rating');
    expect(sentBody()).toEqual({ restaurant: { stars: 4, tags: ['hot', 'tasty'] } });
  });

  it('a tag tapped twice is removed; sending waits for the food stars; delivery stars and a comment are sent', async () => {
    const { user, onSent } = await show();
    await user.click(screen.getByTestId('tag-late'));
    await user.click(screen.getByTestId('tag-cold'));
    await user.click(screen.getByTestId('tag-late'));
    await user.click(screen.getByTestId('delivery-5'));
    expect(submit().disabled).toBe(true);
    await user.click(screen.getByTestId('food-2'));
    expect(screen.getByTestId('food-2').className).toMatch(/filled/);
    expect(screen.getByTestId('food-3').className).not.toMatch(/filled/);
    fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: ' cold fries ' } });
    await user.click(submit());
    await waitFor(() => expect(onSent).toHaveBeenCalledOnce());
    expect(sentBody()).toEqual({ restaurant: { stars: 2, tags: ['cold'], comment: 'cold fries' }, driver: { stars: 5 } });
  });

  it('a refused rating stays in the sheet with its choices, and the button is enabled again', async () => {
    status = 422;
    const { user, onSent } = await show();
    await user.click(screen.getByTestId('food-5'));
    await user.click(screen.getByTestId('tag-tasty'));
    await user.click(submit());
    expect((await screen.findByTestId('rating-error')).textContent).toBe('This order was rated already.');
    expect(onSent).not.toHaveBeenCalled();
    expect(screen.getByTestId('tag-tasty').getAttribute('aria-pressed') ?? screen.getByTestId('tag-tasty').getAttribute('aria-checked')).toBe('true');
    expect(submit().disabled).toBe(false);
    status = 200;
  });
});
