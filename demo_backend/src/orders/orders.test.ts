import { describe, expect, it } from 'vitest';
import { FaultStore } from '../control/faults';
import { client, demoCustomer, signIn } from '../customer_testing';
import { noPush } from '../messaging/demo_messaging';
import { createOperatorServer } from '../operator/operator_server';
import { OperatorState } from '../operator/state';
import { noBroadcast } from '../realtime/broadcast';
import { operatorSeeds } from '../seed';
import { baseUrlOf, startTestDemo } from '../testing';
import { ManualClock } from './clock';

const demo = await startTestDemo(13);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api/v1`;

async function as(slug: string, which: 0 | 1 = 0, lang = 'en') {
  const { phone, password } = demoCustomer(slug, which);
  return client(api(slug), await signIn(api(slug), phone, password), lang);
}

interface Line { id: number; name: string; quantity: number; line_total: number; pick_status: string | null; substitute_for_id: number | null; options: { name: string }[] }
interface Order { id: number; code: string; status: string; can_cancel: boolean; is_rated: boolean; restaurant: { name: string; slug: string }; items: Line[]; subtotal: number; discount: number; delivery_fee: number; total: number; placed_at: string; substitutes_due_at: string | null; payment_method: string; payment_status: string; cancel_reason: string | null }

async function orders(call: Awaited<ReturnType<typeof as>>): Promise<Order[]> {
  return ((await call('/customer/orders')).body as { data: Order[] }).data;
}
const withStatus = async (slug: string, status: string) => (await orders(await as(slug))).find((o) => o.status === status)!;

describe('seeded orders', () => {
  it.each([
    ['sahm', ['on_the_way', 'delivered', 'delivered', 'cancelled', 'rejected', 'delivered']],
    ['najd', ['accepted', 'delivered', 'cancelled', 'failed_delivery', 'delivered']],
    ['nile', ['placed', 'on_the_way', 'delivered', 'delivered', 'expired', 'cancelled']],
  ])('%s: newest first, %j', async (slug, statuses) => {
    const list = await orders(await as(slug));
    expect(list.map((o) => o.status)).toEqual(statuses);
    const times = list.map((o) => Date.parse(o.placed_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const o of list) {
      expect(o.total).toBe(o.items.reduce((s, l) => s + l.line_total, 0) - o.discount + o.delivery_fee);
      expect(['cod', 'card', 'wallet']).toContain(o.payment_method);
    }
    expect(list.some((o) => o.status === 'delivered' && !o.is_rated)).toBe(true);
  });

  it('the second demo customer has none', async () => {
    expect(await orders(await as('sahm', 1))).toEqual([]);
  });

  it.each([
    ['en', 'Shawarma House', 'Chicken shawarma'],
    ['ar', 'بيت الشاورما', 'شاورما دجاج'],
  ])('texts in %s', async (lang, store, item) => {
    const [first] = await orders(await as('sahm', 0, lang));
    expect(first).toMatchObject({ restaurant: { name: store }, items: expect.arrayContaining([expect.objectContaining({ name: item })]) });
  });

  it("another customer's order is 404, as is a missing one", async () => {
    const [mine] = await orders(await as('sahm'));
    const other = await as('sahm', 1);
    for (const path of [`/customer/orders/${mine!.id}`, `/customer/orders/${mine!.id}/tracking`, '/customer/orders/99999', '/customer/orders/abc']) {
      expect(await other(path)).toMatchObject({ status: 404, body: { message: 'This order was not found.' } });
    }
    expect(await other(`/customer/orders/${mine!.id}/cancel`, { method: 'POST' })).toMatchObject({ status: 404 });
  });

  it.each([
    ['GET', '/customer/orders'],
    ['GET', '/customer/orders/1001/tracking'],
    ['POST', '/customer/orders/1001/cancel'],
    ['POST', '/customer/orders/1001/rating'],
  ])('%s %s without a token is 401', async (method, path) => {
    expect(await client(api('sahm'), undefined)(path, { method })).toMatchObject({ status: 401 });
  });
});

describe('actions', () => {
  it('cancels an order the store has not accepted, once', async () => {
    const call = await as('nile');
    const placed = await withStatus('nile', 'placed');
    expect(placed.can_cancel).toBe(true);
    const answer = await call(`/customer/orders/${placed.id}/cancel`, { method: 'POST' });
    expect(answer).toMatchObject({ status: 200, body: { data: { status: 'cancelled', can_cancel: false, cancel_reason: 'Cancelled by you' } } });
    expect((await call(`/customer/orders/${placed.id}/cancel`, { method: 'POST' })).status).toBe(422);
  });

  it.each([
    ['sahm', 'on_the_way'],
    ['sahm', 'delivered'],
    ['najd', 'accepted'],
  ])('%s refuses to cancel an order %s', async (slug, status) => {
    const order = await withStatus(slug, status);
    const answer = await (await as(slug, 0, 'ar'))(`/customer/orders/${order.id}/cancel`, { method: 'POST' });
    expect(answer).toMatchObject({ status: 422, body: { errors: { order: ['لم يعد بالإمكان إلغاء هذا الطلب.'] } } });
  });

  it('rates a delivered order once', async () => {
    const call = await as('sahm');
    const order = (await orders(call)).find((o) => o.status === 'delivered' && !o.is_rated)!;
    const body = { restaurant: { stars: 4, tags: ['hot', 'tasty'] }, driver: { stars: 5 } };
    expect(await call(`/customer/orders/${order.id}/rating`, { body })).toMatchObject({ status: 200, body: { data: { is_rated: true } } });
    expect(await call(`/customer/orders/${order.id}/rating`, { body })).toMatchObject({ status: 422, body: { errors: { order: ['This order has already been rated.'] } } });
  });

  it.each([
    [{ restaurant: { stars: 0 } }, ['restaurant.stars']],
    [{ restaurant: { stars: 4.5 } }, ['restaurant.stars']],
    [{}, ['restaurant.stars']],
    [{ restaurant: { stars: 3, tags: ['spicy'] } }, ['restaurant.tags']],
    [{ restaurant: { stars: 3, comment: 'x'.repeat(501) } }, ['restaurant.comment']],
    [{ restaurant: { stars: 3, comment: 'Tasty\u202E ytsat' } }, ['restaurant.comment']],
    [{ restaurant: { stars: 6 }, driver: { stars: 9 } }, ['restaurant.stars', 'driver.stars']],
  ])('refuses the rating %j', async (body, fields) => {
    const call = await as('sahm');
    const order = (await orders(call)).find((o) => o.status === 'delivered' && !o.is_rated)!;
    const answer = await call(`/customer/orders/${order.id}/rating`, { body });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual(fields);
  });

  it.each(['on_the_way', 'cancelled'])('refuses to rate an order %s', async (status) => {
    const order = await withStatus('sahm', status);
    const answer = await (await as('sahm'))(`/customer/orders/${order.id}/rating`, { body: { restaurant: { stars: 5 } } });
    expect(answer).toMatchObject({ status: 422, body: { errors: { order: ['Only a delivered order can be rated.'] } } });
  });

  it('reorders what the customer chose, not the substitutes', async () => {
    const call = await as('sahm');
    const grocery = (await orders(call)).find((o) => o.restaurant.slug === 'al-wafra-market')!;
    const answer = await call(`/customer/orders/${grocery.id}/reorder`, { method: 'POST' });
    const data = (answer.body as { data: { restaurant_slug: string; items: { menu_item_id: number; quantity: number; option_ids: number[] }[]; unavailable: string[] } }).data;
    expect(data.restaurant_slug).toBe('al-wafra-market');
    expect(data.items.length + data.unavailable.length).toBe(grocery.items.filter((l) => l.substitute_for_id === null).length);

    const shawarma = (await orders(call))[0]!;
    const again = (await call(`/customer/orders/${shawarma.id}/reorder`, { method: 'POST' })).body as { data: { items: { option_ids: number[]; quantity: number; notes?: string }[] } };
    expect(again.data.items[0]).toMatchObject({ quantity: 2, option_ids: [expect.any(Number), expect.any(Number)] });
    expect(again.data.items[2]).toMatchObject({ notes: 'Extra olive oil please' });
  });

  it('answers the substitutes: declined ones cost nothing, and only once', async () => {
    const call = await as('najd');
    const order = await withStatus('najd', 'accepted');
    expect(order.substitutes_due_at).not.toBeNull();
    const [declined, kept] = order.items.filter((l) => l.pick_status === 'substitute');
    const answer = await call(`/customer/orders/${order.id}/substitutes`, { body: { rejected: [declined!.id] } });
    const after = (answer.body as { data: Order }).data;
    expect(after.substitutes_due_at).toBeNull();
    expect(after.items.find((l) => l.id === declined!.id)).toMatchObject({ pick_status: 'rejected', line_total: 0 });
    expect(after.items.find((l) => l.id === kept!.id)).toMatchObject({ pick_status: 'substitute' });
    expect(after.total).toBe(order.total - declined!.line_total);
    expect(await call(`/customer/orders/${order.id}/substitutes`, { body: { rejected: [] } })).toMatchObject({ status: 422, body: { errors: { order: [expect.any(String)] } } });
  });

  it.each([[{ rejected: [1] }], [{ rejected: 'all' }], [{ rejected: ['x'] }]])('refuses substitutes %j that are not this order’s', async (body) => {
    const order = await withStatus('najd', 'accepted');
    const answer = await (await as('najd'))(`/customer/orders/${order.id}/substitutes`, { body });
    expect(answer).toMatchObject({ status: 422, body: { errors: { rejected: [expect.any(String)] } } });
  });
});

describe('over time (injected clock)', () => {
  const seed = operatorSeeds.find((s) => s.slug === 'sahm')!;

  async function sahmAt(clock: ManualClock) {
    const ctx = { seed, baseUrl: 'http://127.0.0.1:1', state: new OperatorState(seed, clock), broadcast: noBroadcast, push: noPush };
    const app = await createOperatorServer(ctx, new FaultStore(), false);
    const { phone, password } = demoCustomer('sahm');
    const login = await app.inject({ method: 'POST', url: '/api/v1/auth/customer/login', payload: { phone, password } });
    const token = (login.json() as { token: string }).token;
    const get = async (url: string) => (await app.inject({ method: 'GET', url: `/api/v1${url}`, headers: { authorization: `Bearer ${token}` } })).json() as { data: unknown };
    return { app, get };
  }

  it('the driver moves from the store towards the door', async () => {
    const clock = new ManualClock(Date.parse('2026-03-01T12:00:00Z'));
    const { app, get } = await sahmAt(clock);
    const [active] = (await get('/customer/orders')).data as Order[];
    const addressOf = ((await get(`/customer/orders/${active!.id}`)).data as { address: { lat: number; lng: number } }).address;
    const distance = async () => {
      const { driver } = (await get(`/customer/orders/${active!.id}/tracking`)).data as { driver: { name: string; location: { lat: number; lng: number } } };
      expect(driver.name).toBe('عبدالله الحربي'); // no Accept-Language: Arabic
      return Math.hypot(driver.location.lat - addressOf.lat, driver.location.lng - addressOf.lng);
    };
    const before = await distance();
    clock.advance(6 * 60_000);
    expect(await distance()).toBeLessThan(before);
    expect(before).toBeLessThan(0.2); // near the route inside the city
    await app.close();
  });

  it('keeps unanswered substitutes after the deadline', async () => {
    const clock = new ManualClock(Date.parse('2026-03-01T12:00:00Z'));
    const najd = operatorSeeds.find((s) => s.slug === 'najd')!;
    const state = new OperatorState(najd, clock);
    const order = state.orders.of(state.accounts.byPhone(demoCustomer('najd').phone)!.id)[0]!;
    expect(order.substitutesDueAt).not.toBeNull();
    clock.advance(16 * 60_000);
    expect(state.orders.find(order.customerId, order.id)!.substitutesDueAt).toBeNull();
    expect(order.lines.filter((l) => l.pickStatus === 'substitute')).toHaveLength(2);
  });
});
