import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';
import { Order, OrderLine, OrderStatus, ReorderResult, Tracking } from './order';

const order = {
  id: 51,
  code: 'TV-51',
  status: 'accepted',
  payment_method: 'cod',
  payment_status: 'pending',
  subtotal: 4000,
  delivery_fee: 500,
  total: 4500,
};

describe('OrderStatus', () => {
  it('has the twelve members in order with their flags and progress steps', () => {
    expect(OrderStatus.values.map((s) => [s.name, s.wire, s.isFinal, s.isActive, s.withDriver, s.progressStep])).toEqual([
      ['pendingPayment', 'pending_payment', false, true, false, 0],
      ['placed', 'placed', false, true, false, 0],
      ['accepted', 'accepted', false, true, false, 1],
      ['readyForPickup', 'ready_for_pickup', false, true, false, 1],
      ['pickedUp', 'picked_up', false, true, true, 2],
      ['onTheWay', 'on_the_way', false, true, true, 2],
      ['arrived', 'arrived', false, true, true, 3],
      ['delivered', 'delivered', true, false, false, 4],
      ['rejected', 'rejected', true, false, false, 0],
      ['cancelled', 'cancelled', true, false, false, 0],
      ['failedDelivery', 'failed_delivery', true, false, false, 0],
      ['expired', 'expired', true, false, false, 0],
    ]);
  });

  it.each([
    ['ready_for_pickup', OrderStatus.readyForPickup],
    ['failed_delivery', OrderStatus.failedDelivery],
    ['pending_payment', OrderStatus.pendingPayment],
    ['Delivered', OrderStatus.placed],
    ['CANCELLED', OrderStatus.placed],
    [' delivered', OrderStatus.placed],
    ['refunded', OrderStatus.placed],
    ['', OrderStatus.placed],
  ])('parse("%s") is %s', (text, want) => {
    expect(OrderStatus.parse(text)).toBe(want);
  });
});

describe('Order.fromJson', () => {
  it('an order without discount, items, address or restaurant parses with the defaults', () => {
    const read = Order.fromJson(order);
    expect([read.discount, read.lines, read.address, read.restaurantName, read.placedAt, read.checkoutUrl, read.canCancel]).toEqual([
      0, [], null, '', null, null, false,
    ]);
    expect(read.status).toBe(OrderStatus.accepted);
  });

  it('reads the restaurant name, the raw address and the times', () => {
    const read = Order.fromJson({
      ...order,
      restaurant: { name: 'Burger Hub', slug: 'burger-hub', phone: null },
      address: { lat: 24.7, lng: 46.6, street: 'Olaya St' },
      placed_at: '2026-03-07T10:15:00Z',
      estimated_delivery_at: '2026-03-07T13:45:00+03:00',
    });
    expect(read.restaurantName).toBe('Burger Hub');
    expect(read.address).toEqual({ lat: 24.7, lng: 46.6, street: 'Olaya St' });
    expect(read.placedAt?.toISOString()).toBe('2026-03-07T10:15:00.000Z');
    expect(read.estimatedDeliveryAt?.toISOString()).toBe('2026-03-07T10:45:00.000Z');
  });

  it.each(['yesterday', '1', '2026-13-45T99:00:00Z', ''])('a time of "%s" counts as absent', (text) => {
    expect(Order.fromJson({ ...order, placed_at: text, substitutes_due_at: text }).placedAt).toBeNull();
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('can_cancel and is_rated %j read as %s', (value, want) => {
    const read = Order.fromJson({ ...order, can_cancel: value, is_rated: value });
    expect([read.canCancel, read.isRated]).toEqual([want, want]);
  });

  it.each([
    [OrderStatus.pickedUp, true],
    [OrderStatus.onTheWay, true],
    [OrderStatus.arrived, true],
    [OrderStatus.readyForPickup, false],
    [OrderStatus.delivered, false],
  ])('with status %s it is with the driver: %s', (status, want) => {
    expect(Order.fromJson({ ...order, status: status.wire }).isWithDriver).toBe(want);
  });

  it.each([
    ['a payment method outside the three', { payment_method: 'paypal' }, 'order.payment_method'],
    ['a payment method in capitals', { payment_method: 'COD' }, 'order.payment_method'],
    ['no payment status', { payment_status: undefined }, 'order.payment_status'],
    ['a numeric code', { code: 51 }, 'order.code'],
    ['a numeric status', { status: 3 }, 'order.status'],
    ['no subtotal', { subtotal: undefined }, 'order.subtotal'],
    ['a decimal total', { total: 45.5 }, 'order.total'],
    ['a restaurant that is a text', { restaurant: 'Burger Hub' }, 'order.restaurant'],
    ['a numeric restaurant phone', { restaurant: { phone: 555 } }, 'order.restaurant.phone'],
    ['an address that is a list', { address: [24.7, 46.6] }, 'order.address'],
    ['a numeric time', { placed_at: 1709806500 }, 'order.placed_at'],
    ['a numeric one-time code', { delivery_otp: 1234 }, 'order.delivery_otp'],
    ['a numeric cancel reason', { cancel_reason: 3 }, 'order.cancel_reason'],
    ['a line that is not an object', { items: [5] }, 'order.items[0]'],
    ['a line without a quantity', { items: [{ line_total: 100 }] }, 'order.items[0].quantity'],
  ])('fails with %s, naming the key', (_name, change, key) => {
    expect(() => Order.fromJson({ ...order, ...change })).toThrow(expect.objectContaining({ name: 'JsonParseError', message: expect.stringMatching(`^${key.replace(/[[\]]/g, '\\$&')}:`) }));
  });

  it('reports the first key in reading order when several are wrong', () => {
    expect(() => Order.fromJson({ ...order, total: 'x', payment_status: 5, items: ['x'] })).toThrow(/^order\.payment_status:/);
  });
});

describe('OrderLine.fromJson', () => {
  it('fills id, name and options and leaves the picking absent', () => {
    const line = OrderLine.fromJson({ quantity: 2, line_total: 5000, id: null });
    expect({ ...line }).toEqual({ id: 0, substituteForId: null, name: '', quantity: 2, lineTotal: 5000, options: [], pickedQuantity: null, pickStatus: null });
  });

  it('reads option names, an integer picked quantity as a real, and a substitute', () => {
    const line = OrderLine.fromJson({ id: 9, substitute_for_id: 8, quantity: 1, line_total: 900, options: [{ name: 'Large' }, { name: 'Cheese' }], picked_quantity: 2, pick_status: 'substitute', notes: 'no onions' });
    expect([line.options, line.pickedQuantity, line.substituteForId, line.pickStatus]).toEqual([['Large', 'Cheese'], 2, 8, 'substitute']);
  });

  it.each([
    ['an option without a name', { options: [{}] }, 'line.options[0].name: expected text'],
    ['an option that is a text', { options: ['Large'] }, 'line.options[0]: expected object'],
    ['numeric notes', { notes: 4 }, 'line.notes: expected text'],
    ['a picked quantity as text', { picked_quantity: '1.5' }, 'line.picked_quantity: expected number'],
  ])('fails with %s', (_name, change, message) => {
    expect(() => OrderLine.fromJson({ quantity: 1, line_total: 100, ...change })).toThrow(new JsonParseError(message));
  });
});

describe('Tracking.fromJson', () => {
  it.each([
    [{ driver: { name: 'Sami', phone: '0550', location: { lat: 24, lng: 46.5 } } }, ['Sami', '0550', 24, 46.5]],
    [{ driver: { name: 'Sami', location: null } }, ['Sami', null, null, null]],
    [{ driver: null }, [null, null, null, null]],
    [{}, [null, null, null, null]],
    // Off the earth: kept out of the map, the driver still shown.
    [{ driver: { name: 'Sami', location: { lat: 24, lng: 1e15 } } }, ['Sami', null, null, null]],
    [{ driver: { name: 'Sami', location: { lat: 1e308, lng: 1e308 } } }, ['Sami', null, null, null]],
    [{ driver: { name: 'Sami', location: { lat: -90.5, lng: 46 } } }, ['Sami', null, null, null]],
    [{ driver: { name: 'Sami', location: { lat: 90, lng: -180 } } }, ['Sami', null, 90, -180]],
  ])('%j', (json, want) => {
    const tracking = Tracking.fromJson(json);
    expect([tracking.driverName, tracking.driverPhone, tracking.lat, tracking.lng]).toEqual(want);
  });

  it('fails for a position given as text', () => {
    expect(() => Tracking.fromJson({ driver: { location: { lat: '24' } } })).toThrow('tracking.driver.location.lat: expected number');
  });
});

describe('ReorderResult.fromJson', () => {
  it('keeps the items as sent and writes unavailable names out as text', () => {
    const items = [{ menu_item_id: 10, quantity: 2, option_ids: [3] }];
    const result = ReorderResult.fromJson({ restaurant_slug: 'burger-hub', items, unavailable: ['Fries', 12] });
    expect({ ...result }).toEqual({ items, restaurantSlug: 'burger-hub', unavailable: ['Fries', '12'] });
  });

  it.each([
    ['no items', { unavailable: [] }, 'reorder.items: expected list'],
    ['no unavailable list', { items: [] }, 'reorder.unavailable: expected list'],
    ['an item that is not an object', { items: [1], unavailable: [] }, 'reorder.items[0]: expected object'],
    ['no slug', { slug: undefined, restaurant_slug: undefined, items: [], unavailable: [] }, 'reorder.restaurant_slug: expected text'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => ReorderResult.fromJson({ restaurant_slug: 'burger-hub', ...json })).toThrow(new JsonParseError(message));
  });
});
