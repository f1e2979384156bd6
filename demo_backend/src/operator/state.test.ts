import { describe, expect, it } from 'vitest';
import { demoCustomer } from '../customer_testing';
import { invoiceUrl, orderOfInvoice } from '../invoice/invoice_token';
import { operatorSeeds } from '../seed';
import { OperatorState } from './state';

describe('deleting a customer', () => {
  it('keeps its orders without its details, ends their invoices and leaves other customers as they were', () => {
    const state = new OperatorState(operatorSeeds.find((s) => s.slug === 'sahm')!);
    const gone = state.accounts.byPhone(demoCustomer('sahm', 0).phone)!;
    const other = state.accounts.byPhone(demoCustomer('sahm', 1).phone)!;
    const othersAddress = state.addresses.add(other.id, {
      label: 'home', lat: 24.8, lng: 46.65, area: 'Al Malqa', street: 'Anas Ibn Malik Road', building: '12',
      floor: null, apartment: null, landmark: null, notes: null, isDefault: true,
    });
    const before = state.orders.of(gone.id);
    // The seed gives deletion something to take away besides the addresses: a line note and a rating comment.
    expect(before.some((o) => o.lines.some((l) => l.notes !== null))).toBe(true);
    expect(before.some((o) => o.rating?.comment)).toBe(true);
    const tokens = before.flatMap((o) => invoiceUrl(o, 'en', 'http://127.0.0.1')?.match(/invoices\/([\w-]+)/)?.[1] ?? []);
    expect(tokens.length).toBeGreaterThan(0);

    state.deleteCustomer(gone);

    const kept = state.orders.of(gone.id);
    expect(kept.map((o) => o.id)).toEqual(before.map((o) => o.id));
    for (const order of kept) {
      expect(order).toMatchObject({ address: null, notes: null, live: false });
      expect(order.lines.every((l) => l.notes === null)).toBe(true);
      expect(order.rating?.comment ?? null).toBeNull();
    }
    for (const token of tokens) expect(orderOfInvoice(token, () => true)).toBeUndefined();
    expect(state.accounts.byId(gone.id)).toBeUndefined();
    expect(state.addresses.of(gone.id)).toEqual([]);
    expect(state.addresses.of(other.id)).toEqual([othersAddress]);
  });
});
