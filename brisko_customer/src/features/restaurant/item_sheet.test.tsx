import { act, screen } from '@testing-library/react';
import { MenuItem, type ItemSelection } from 'brisko_core';
import { Market, formatMoney } from 'brisko_ui';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/screen';
import { ItemSheet } from './item_sheet';

const option = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Option ${id}`, price_delta: 0, is_available: true, ...extra });
const group = (id: number, min: number, max: number, options: unknown[]) => ({ id, name: `Group ${id}`, min_select: min, max_select: max, options });

function item(extra: Record<string, unknown> = {}) {
  return MenuItem.fromJson({
    id: 1,
    name: 'Beef shawarma',
    description: 'Tahini and parsley',
    price: 2500,
    is_available: true,
    max_quantity: 20,
    option_groups: [],
    ...extra,
  });
}

const sar = (amount: number) => formatMoney(amount, 'en', Market.saudiArabia);

async function show(menuItem: MenuItem) {
  const onAdd = vi.fn<(selection: ItemSelection) => void>();
  const { user } = await renderScreen(<ItemSheet item={menuItem} onAdd={onAdd} />, { operator: null });
  return { onAdd, user };
}

const addButton = () => screen.getByTestId('add-to-cart') as HTMLButtonElement;
const plus = () => screen.getByTestId('increase') as HTMLButtonElement;
const isRed = (groupId: number) => /ruleInvalid/.test(screen.getByTestId(`rule-${groupId}`).className);

describe('ItemSheet', () => {
  it('an item without groups shows its texts, the request and an enabled add button', async () => {
    await show(item());
    expect(screen.getByText('Beef shawarma')).toBeTruthy();
    expect(screen.getByText('Tahini and parsley')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByTestId('special-request')).toBeTruthy();
    expect(addButton().disabled).toBe(false);
    expect(addButton().textContent).toBe(`Add · \u2068${sar(2500)}\u2069`);
  });

  it('a required multiple group is red and blocks adding until enough are ticked; a preselected single is fine', async () => {
    const { user, onAdd } = await show(
      item({
        option_groups: [
          group(10, 1, 1, [option(101), option(102)]),
          group(20, 2, 3, [option(201), option(202), option(203)]),
          group(30, 0, 2, [option(301)]),
        ],
      }),
    );
    expect(screen.getByTestId('rule-10').textContent).toBe('Required · choose 1');
    expect(screen.getByTestId('rule-30').textContent).toBe('Optional · up to 2');
    expect([isRed(10), isRed(20), isRed(30)]).toEqual([false, true, false]);
    expect(addButton().disabled).toBe(true);
    await user.click(screen.getByTestId('option-201'));
    expect(isRed(20)).toBe(true);
    await user.click(screen.getByTestId('option-203'));
    expect(isRed(20)).toBe(false);
    expect(addButton().disabled).toBe(false);
    await user.click(addButton());
    expect(onAdd).toHaveBeenCalledOnce();
    expect(onAdd.mock.calls[0]![0].selectedOptions().map((o) => o.id)).toEqual([101, 201, 203]);
  });

  it('the price follows each option tap and each quantity change', async () => {
    const { user } = await show(item({ option_groups: [group(10, 0, 2, [option(101, { price_delta: 500 }), option(102, { price_delta: 0 })])] }));
    expect(screen.getByTestId('option-101').textContent).toContain('\u2066+5\u2069 SAR');
    expect(screen.getByTestId('option-102').textContent).toBe('Option 102');
    await user.click(screen.getByTestId('option-101'));
    expect(addButton().textContent).toBe(`Add · \u2068${sar(3000)}\u2069`);
    await user.click(plus());
    expect(addButton().textContent).toBe(`Add · \u2068${sar(6000)}\u2069`);
    await user.click(screen.getByTestId('decrease'));
    await user.click(screen.getByTestId('option-101'));
    expect(addButton().textContent).toBe(`Add · \u2068${sar(2500)}\u2069`);
  });

  it.each([
    [3, 3, true],
    [50, 20, false],
  ])('with a limit of %i the quantity stops at %i (plus disabled there: %s)', async (limit, stop, disabledAtStop) => {
    const { user } = await show(item({ max_quantity: limit }));
    for (let i = 0; i < 25; i++) if (!plus().disabled) await user.click(plus());
    expect(screen.getByTestId('quantity').textContent).toBe(String(stop));
    expect(plus().disabled).toBe(disabledAtStop);
    expect((screen.getByTestId('decrease') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a sold-out item can be configured but never added; a sold-out option cannot be chosen', async () => {
    const { user } = await show(item({ is_available: false, option_groups: [group(10, 1, 1, [option(101, { is_available: false }), option(102)])] }));
    const soldOut = screen.getByTestId('option-101') as HTMLButtonElement;
    expect(soldOut.disabled).toBe(true);
    expect(soldOut.textContent).toContain('Sold out');
    // The first available option is the default.
    expect(screen.getByTestId('option-102').getAttribute('aria-checked')).toBe('true');
    await user.click(plus());
    expect(addButton().disabled).toBe(true);
  });

  it('the request stops at 255 characters as the customer sees them', async () => {
    const { onAdd } = await show(item());
    const field = screen.getByTestId('special-request') as HTMLInputElement;
    act(() => {
      field.focus();
    });
    const flags = '🇸🇦'.repeat(300);
    // A paste lands as one change.
    act(() => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(field, flags);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(field.value).toBe('🇸🇦'.repeat(255));
    expect(screen.getByText('255/255')).toBeTruthy();
    addButton().click();
    expect(onAdd.mock.calls[0]![0].notes).toBe('🇸🇦'.repeat(255));
  });
});
