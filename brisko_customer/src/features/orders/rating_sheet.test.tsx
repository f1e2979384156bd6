import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Order } from 'brisko_core';
import { ok, testBackend } from 'brisko_core/testing';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/screen';
import { RatingSheet } from './rating_sheet';

const backend = testBackend(() => ({ 'POST /customer/orders/12/rating': ok({ data: {} }) }));

const order = Order.fromJson({ id: 12, code: 'TV-12', status: 'delivered', payment_method: 'cod', payment_status: 'paid', subtotal: 1, delivery_fee: 1, total: 2 });

async function show() {
  const onSent = vi.fn();
  const { user } = await renderScreen(<RatingSheet order={order} onSent={onSent} />, { backend });
  return { onSent, user };
}

const submit = () => screen.getByTestId('submit-rating') as HTMLButtonElement;
const sent = () => backend.asked('POST /customer/orders/12/rating').map((r) => r.body);

describe('RatingSheet', () => {
  it('sends the food stars, the tags in the order picked, no blank comment and no driver without delivery stars', async () => {
    const { user, onSent } = await show();
    await user.click(screen.getByTestId('food-4'));
    await user.click(screen.getByTestId('tag-hot'));
    await user.click(screen.getByTestId('tag-tasty'));
    fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: '   ' } });
    await user.click(submit());
    await waitFor(() => expect(onSent).toHaveBeenCalledOnce());
    expect(sent()).toEqual([{ restaurant: { stars: 4, tags: ['hot', 'tasty'] } }]);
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
    expect(sent()).toEqual([{ restaurant: { stars: 2, tags: ['cold'], comment: 'cold fries' }, driver: { stars: 5 } }]);
  });

  it('a refused rating stays in the sheet with its choices, and the button is enabled again', async () => {
    backend.answers['POST /customer/orders/12/rating'] = { status: 422, body: { message: 'This order was rated already.', errors: { order: ['This order was rated already.'] } } };
    const { user, onSent } = await show();
    await user.click(screen.getByTestId('food-5'));
    await user.click(screen.getByTestId('tag-tasty'));
    await user.click(submit());
    expect((await screen.findByTestId('rating-error')).textContent).toBe('This order was rated already.');
    expect(onSent).not.toHaveBeenCalled();
    expect(screen.getByTestId('tag-tasty').getAttribute('aria-pressed') ?? screen.getByTestId('tag-tasty').getAttribute('aria-checked')).toBe('true');
    expect(submit().disabled).toBe(false);
  });

  it('the comment holds 500 user-perceived characters, emoji whole, and counts them', async () => {
    const { user } = await show();
    const field = screen.getByTestId('rating-comment') as HTMLInputElement;
    // 👍🏽 is four UTF-16 units: a limit in units would stop at 125 of them.
    fireEvent.change(field, { target: { value: '👍🏽'.repeat(501) } });
    expect(field.value).toBe('👍🏽'.repeat(500));
    expect(screen.getByText('500/500')).toBeTruthy();
    await user.click(screen.getByTestId('food-5'));
    await user.click(submit());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect((sent()[0] as { restaurant: { comment: string } }).restaurant.comment).toBe('👍🏽'.repeat(500));
  });
});
