import { act, screen } from '@testing-library/react';
import { Order, orderRepositoryProvider, type OrderRepository } from 'brisko_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/screen';
import { isShowablePage, webPageBuilderProvider } from './payment_page';
import { PaymentScreen } from './payment_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The order the backend answers on each poll, in turn; the last one repeats. */
async function openWith(answers: Array<{ status: string; checkoutUrl: string | null } | Error>) {
  let polls = 0;
  const fetchOrder = vi.fn(() => {
    const answer = answers[Math.min(polls++, answers.length - 1)]!;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(
      Order.fromJson({ id: 9, code: 'TV-9', status: answer.status, payment_method: 'card', payment_status: 'pending', subtotal: 1, delivery_fee: 1, total: 2, checkout_url: answer.checkoutUrl }),
    );
  });
  const { moves } = await renderScreen(<PaymentScreen orderId={9} />, {
    before: (store) => {
      // The repository is the edge here: polling is what is under test.
      vi.spyOn(store.get(orderRepositoryProvider) as OrderRepository, 'show').mockImplementation(fetchOrder);
      store.set(webPageBuilderProvider, (address: string) => <p data-testid="page">{address}</p>);
    },
  });
  return { polls: fetchOrder, moves };
}

const pending = (checkoutUrl: string | null = null) => ({ status: 'pending_payment', checkoutUrl });
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PaymentScreen', () => {
  it('an order already paid leads to its page after the first poll, and polling stops', async () => {
    const { polls, moves } = await openWith([{ status: 'placed', checkoutUrl: null }]);
    await tick(0);
    expect(moves).toEqual(['go /orders/9']);
    await tick(10_000);
    expect(polls).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('shows the page from the poll that first brings its address, keeps it, and leaves once paid', async () => {
    const { polls, moves } = await openWith([pending(), new Error('offline'), pending('http://127.0.0.1:8200/pay/a'), pending('http://127.0.0.1:8200/pay/b'), { status: 'placed', checkoutUrl: null }]);
    await tick(0);
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    await tick(3000);
    expect(screen.queryByTestId('page')).toBeNull();
    await tick(3000);
    expect(screen.getByTestId('page').textContent).toBe('http://127.0.0.1:8200/pay/a');
    await tick(3000);
    expect(screen.getByTestId('page').textContent).toBe('http://127.0.0.1:8200/pay/a');
    await tick(3000);
    expect(moves).toEqual(['go /orders/9']);
    await tick(9000);
    expect(polls).toHaveBeenCalledTimes(5);
  });

  it('the close button leads to the order at once, without waiting for payment', async () => {
    const { moves } = await openWith([pending('https://pay.example/x')]);
    await tick(0);
    act(() => screen.getByTestId('close-payment').click());
    expect(moves).toEqual(['go /orders/9']);
  });

  it.each([
    ['https://accept.paymob.example/checkout?id=1', true],
    ['http://127.0.0.1:8200/pay/x', true],
    ['http://localhost:8200/pay/x', true],
    ['http://pay.example/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>', false],
    ['not a url', false],
    ['http://127.5.0.1:8200/pay/x', false],
    // The app's own origin: its scripts would run as the app.
    ['https://app.tovrel.example/pay', false],
    ['https://app.tovrel.example:8443/pay', true],
  ])('a page at %s is shown: %s', (address, want) => {
    expect(isShowablePage(address, 'https://app.tovrel.example')).toBe(want);
  });

  it.each([
    ['an insecure address', 'http://pay.example/x'],
    ['the app\'s own origin', `${window.location.origin}/pay/x`],
  ])('a page at %s is not loaded: the screen says so under the close button, and goes on asking', async (_name, address) => {
    const { polls } = await openWith([pending(address)]);
    await tick(0);
    expect(screen.getByTestId('payment-refused').textContent).toBe('This payment page cannot be opened in the app. Close it, and pay from your order later.');
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(screen.getByTestId('close-payment')).toBeTruthy();
    await tick(3000);
    expect(polls).toHaveBeenCalledTimes(2);
  });
});
