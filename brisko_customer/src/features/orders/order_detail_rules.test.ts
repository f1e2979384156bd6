import { Order, OrderLine } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { addressLine, bodyParts, quantityText } from './order_detail_rules';

const line = (quantity: number, picked: number | null, status: string | null) => new OrderLine(1, null, 'Tomatoes', quantity, 100, [], picked, status);

describe('quantity text', () => {
  it.each([
    [line(2, null, null), '2×  '],
    [line(1, 1.5, null), '1.5×  '],
    [line(1, 2.0, null), '2×  '],
    [line(1, 0.75, null), '0.75×  '],
    [line(1, 1.1, null), '1.1×  '],
    [line(1, 2.004, null), '2×  '],
    [line(3, 0, 'missing'), '3×  '],
    [line(1, 1.25, 'substitute'), '1.25×  '],
  ])('%#: %s', (given, want) => {
    expect(quantityText(given)).toBe(want);
  });
});

const order = (status: string, extra: Record<string, unknown> = {}) =>
  Order.fromJson({ id: 1, code: 'TV-1', status, payment_method: 'cod', payment_status: 'pending', subtotal: 1, delivery_fee: 1, total: 2, ...extra });
const home = { lat: 24.7, lng: 46.6, street: 'Anas Bin Malik', building: '12', area: 'Al Malqa' };

describe('the body of an order', () => {
  it.each<[string, Order, Record<string, boolean>]>([
    ['pending payment', order('pending_payment', { can_cancel: true }), { progress: false, completePayment: true, reportProblem: false, cancel: true, orderAgain: false, rate: false }],
    ['on the way, with the address on the map', order('on_the_way', { address: home }), { progress: true, liveDriver: true, completePayment: false, reportProblem: true, orderAgain: false }],
    ['with a driver but no coordinates', order('picked_up', { address: { street: 'x' } }), { liveDriver: false }],
    ['delivered, not rated', order('delivered'), { progress: false, rate: true, orderAgain: true, cancel: false }],
    ['delivered and rated', order('delivered', { is_rated: true }), { rate: false, orderAgain: true }],
    ['cancelled', order('cancelled'), { orderAgain: true, cancel: false, progress: false }],
    ['substitutes awaiting an answer', order('accepted', { substitutes_due_at: '2026-12-20T18:00:00Z' }), { substitutes: true, progress: true }],
    ['with an invoice', order('delivered', { invoice_url: 'https://x.example/i' }), { invoice: true }],
  ])('%s', (_case, given, want) => {
    expect(bodyParts(given)).toMatchObject(want);
  });

  it.each([
    [home, 'Anas Bin Malik، 12، Al Malqa'],
    [{ street: 'Olaya', building: ' ', area: 7 }, 'Olaya'],
  ])('the address line of %j', (address, want) => {
    expect(addressLine(order('placed', { address }))).toBe(want);
  });
});
