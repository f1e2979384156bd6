import { describe, expect, it } from 'vitest';
import { operatorOnClock } from '../operator_testing';
import { settlePayment } from '../payment/payment_server';
import { OrderProgress } from './progress';

/** One operator on a manual clock, its live events recorded instead of sent. */
async function sahmAt(speed: number) {
  const { app, ctx, clock, events, call, signIn } = await operatorOnClock('sahm');
  const token = await signIn();
  const get = async (url: string) => ((await call(url, { token })).body as { data: Record<string, unknown> }).data;
  const store = ctx.state.orders.catalog.store('shawarma-house')!;
  const hummus = ctx.state.orders.catalog.itemNamed(store, 'Hummus');
  const place = async (payment_method: string) => {
    const payload = { restaurant_id: store.id, address_id: 1, items: [{ menu_item_id: hummus.id, quantity: 3, option_ids: [] }], payment_method };
    const answer = await call('/customer/orders', { body: payload, token, headers: { 'idempotency-key': 'ab'.repeat(16) } });
    expect(answer.status).toBe(201);
    return (answer.body as { data: { id: number; address: { lat: number; lng: number } } }).data;
  };
  const progress = new OrderProgress(ctx, speed);
  /** Moves the clock in steps of the ticker, ticking after each. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += progress.tickMs) {
      clock.advance(progress.tickMs);
      progress.tick();
    }
  };
  return { app, ctx, events, get, place, run };
}

const road = ['accepted', 'ready_for_pickup', 'picked_up', 'on_the_way', 'arrived', 'delivered'];

describe('live orders', () => {
  it.each([1, 10])('at speed %d: through every status in order, the driver reporting from pickup to arrival', async (speed) => {
    const { app, events, get, place, run } = await sahmAt(speed);
    const order = await place('cod');
    // Eight steps of 15 s: the drive takes three.
    run(119_000 / speed);
    expect((await get(`/customer/orders/${order.id}`)).status).toBe('arrived');
    run(2_000 / speed);
    expect((await get(`/customer/orders/${order.id}`)).status).toBe('delivered');

    expect(events.every((e) => e.channel === `private-order.${order.id}`)).toBe(true);
    const statuses = events.filter((e) => e.event === 'order.status_changed');
    expect(statuses.map((e) => e.data.status)).toEqual(road);
    for (const e of statuses) expect(e.data).toEqual({ order_id: order.id, status: e.data.status, at: expect.stringMatching(/^2026-03-01T12:0\d:\d\d\.\d{3}Z$/) });
    const kinds = events.map((e) => (e.event === 'driver.location' ? 'driver' : e.data.status));
    const [pickup, arrival] = [kinds.indexOf('picked_up'), kinds.indexOf('arrived')];
    expect(kinds.slice(pickup + 1, arrival).every((k) => k === 'driver' || k === 'on_the_way')).toBe(true);
    expect(kinds.filter((k) => k === 'driver')).toHaveLength(arrival - pickup - 2);
    expect(kinds.indexOf('driver')).toBe(pickup + 1);
    expect(kinds.lastIndexOf('driver')).toBe(arrival - 1);
    // Every 2 s of a 60 s ride from pickup: about 30 fixes, each nearer the door, heading somewhere on the compass.
    const fixes = events.filter((e) => e.event === 'driver.location').map((e) => e.data as { lat: number; lng: number; heading: number });
    expect(fixes.length).toBeGreaterThanOrEqual(28);
    const gap = fixes.map((f) => Math.hypot(f.lat - order.address.lat, f.lng - order.address.lng));
    expect(gap.at(-1)!).toBeLessThan(gap[0]! / 5);
    for (const f of fixes) {
      expect(f.heading).toBeGreaterThanOrEqual(0);
      expect(f.heading).toBeLessThan(360);
    }
    await app.close();
  });

  it('tracking shows where the last event put the driver', async () => {
    const { app, events, get, place, run } = await sahmAt(1);
    const order = await place('cod');
    run(80_000);
    // Up to the tick that reports, so the event and the answer are of the same moment.
    const fixes = () => events.filter((e) => e.event === 'driver.location').length;
    const seen = fixes();
    while (fixes() === seen) run(1);
    const last = events.findLast((e) => e.event === 'driver.location')!.data;
    const tracking = (await get(`/customer/orders/${order.id}/tracking`)) as { status: string; driver: { name: string; location: { lat: number; lng: number } } };
    expect(tracking.status).toBe('on_the_way');
    expect(tracking.driver.location).toEqual({ lat: last.lat, lng: last.lng });
    expect(tracking.driver.name).toBe('عبدالله الحربي');
    await app.close();
  });

  it('a paid card order is placed, then advances like a cash one', async () => {
    const { app, events, get, place, run, ctx } = await sahmAt(10);
    const order = await place('card');
    run(60_000);
    settlePayment(ctx, ctx.state.orders.live().find((o) => o.id === order.id)!, 'pay');
    run(2_000);
    expect(await get(`/customer/orders/${order.id}`)).toMatchObject({ status: 'accepted', payment_status: 'paid' });
    expect(events.map((e) => e.data.status)).toEqual(['placed', 'accepted']);
    await app.close();
  });

  it('an unpaid card order expires after 15 minutes; the seeded orders stay where they are', async () => {
    const { app, events, get, place, run } = await sahmAt(10);
    const seeded = (await get('/customer/orders')) as unknown as { status: string }[];
    const order = await place('card');
    run(89_000);
    expect((await get(`/customer/orders/${order.id}`)).status).toBe('pending_payment');
    run(1_000);
    expect(await get(`/customer/orders/${order.id}`)).toMatchObject({ status: 'expired', payment_status: 'failed', checkout_url: null, can_cancel: false });
    expect(events.map((e) => [e.event, e.data.status])).toEqual([['order.status_changed', 'expired']]);
    expect(((await get('/customer/orders')) as unknown as { status: string }[]).slice(1).map((o) => o.status)).toEqual(seeded.map((o) => o.status));
    await app.close();
  });
});
