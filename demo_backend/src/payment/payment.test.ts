import Pusher from 'pusher-js';
import { describe, expect, it, onTestFinished } from 'vitest';
import { demoCustomer, signIn } from '../customer_testing';
import { HOST } from '../ports';
import { baseUrlOf, call, rawRequest, startTestDemo } from '../testing';

const demo = await startTestDemo(17);
const api = `${baseUrlOf(demo, 'sahm')}/api/v1`;

interface Order { id: number; code: string; status: string; payment_status: string; total: number; checkout_url: string | null }

/** A card or wallet order of the first sahm customer: two hummus and a fattoush to the work address. */
async function unpaidOrder(method: 'card' | 'wallet') {
  const { phone, password } = demoCustomer('sahm');
  const token = await signIn(api, phone, password);
  const menu = (await call(`${api}/restaurants/shawarma-house/menu`, { lang: 'en' })).body as { restaurant: { id: number }; categories: { items: { id: number; name: string }[] }[] };
  const idOf = (name: string) => menu.categories.flatMap((c) => c.items).find((i) => i.name === name)!.id;
  const body = { restaurant_id: menu.restaurant.id, address_id: 2, payment_method: method, items: [{ menu_item_id: idOf('Hummus'), quantity: 2, option_ids: [] }, { menu_item_id: idOf('Fattoush'), quantity: 1, option_ids: [] }] };
  const placed = await call(`${api}/customer/orders`, { token, body, lang: 'en', headers: { 'idempotency-key': 'c0ffee'.padEnd(32, '0') } });
  const order = (placed.body as { data: Order }).data;
  const live = () => {
    const pusher = new Pusher('sahm-key', {
      cluster: 'mt1', wsHost: HOST, wsPort: Number(new URL(demo.realtimeUrl).port), forceTLS: false, enabledTransports: ['ws'],
      channelAuthorization: { endpoint: `${baseUrlOf(demo, 'sahm')}/api/broadcasting/auth`, transport: 'ajax', headers: { Authorization: `Bearer ${token}` } },
    });
    onTestFinished(() => pusher.disconnect());
    const channel = pusher.subscribe(`private-order.${order.id}`);
    const subscribed = new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
    const changed = new Promise<unknown>((resolve) => channel.bind('order.status_changed', resolve));
    return { subscribed, changed };
  };
  const now = async () => ((await call(`${api}/customer/orders/${order.id}`, { token })).body as { data: Order }).data;
  // The address carries the language the order was placed in; the tests ask for theirs.
  return { order, url: order.checkout_url!.split('?')[0]!, now, live };
}

const page = (url: string, lang = 'en') => fetch(url, { headers: { 'accept-language': lang } });
const post = (url: string, action: string) =>
  fetch(`${url}?lang=en`, { method: 'POST', redirect: 'manual', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ action, card_number: '4242 4242 4242 4242' }) });

describe('the payment page', () => {
  it('shows the amount and the order, in English or Arabic, and may be framed by the app', async () => {
    const { order, url } = await unpaidOrder('card');
    const en = await page(url);
    expect(en.status).toBe(200);
    expect(en.headers.get('x-frame-options')).toBeNull();
    expect(en.headers.get('content-security-policy')).toContain('frame-ancestors *');
    expect(en.headers.get('content-security-policy')).toContain("form-action 'self'");
    const html = await en.text();
    // 2 × 9.00 + 11.00 and the 7.00 fee of the store's own zone.
    expect(order.total).toBe(3600);
    for (const text of ['Vemlo Pay', '36.00 SAR', order.code, 'Shawarma House', 'name="card_number"', 'value="pay"', 'value="fail"', 'dir="ltr"']) expect(html).toContain(text);
    expect(html).not.toMatch(/<script\s+src|https?:\/\//);
    const ar = await (await page(url, 'ar')).text();
    for (const text of ['dir="rtl"', 'lang="ar"', '36.00 ر.س', 'ادفع', 'بيت الشاورما']) expect(ar).toContain(text);
    expect(await (await page(`${url}?lang=ar`)).text()).toContain('dir="rtl"');
  });

  it.each([
    ['card', 'pay', { status: 'placed', payment_status: 'paid' }, 'Payment received', 'fail'],
    ['wallet', 'fail', { status: 'expired', payment_status: 'failed' }, 'Payment failed', 'pay'],
  ] as const)('%s order, "%s": the order follows and a second answer changes nothing', async (method, action, after, result, other) => {
    const { url, now } = await unpaidOrder(method);
    const answer = await post(url, action);
    expect(answer.status).toBe(303);
    const shown = await (await fetch(new URL(answer.headers.get('location')!, url))).text();
    expect(shown).toContain(result);
    expect(shown).toContain('postMessage');
    expect(shown).not.toContain('value="pay"');
    expect(await now()).toMatchObject({ ...after, checkout_url: null });
    for (const again of [action, other]) expect((await post(url, again)).status).toBe(303);
    expect(await now()).toMatchObject(after);
  });

  it('paying tells the customer’s app over the realtime server', async () => {
    const { order, url, live } = await unpaidOrder('card');
    const { subscribed, changed } = live();
    await subscribed;
    await post(url, 'pay');
    expect(await changed).toEqual({ order_id: order.id, status: 'placed', at: expect.stringMatching(/Z$/) });
  });

  it('a cancelled order has nothing to pay', async () => {
    const { order, url } = await unpaidOrder('card');
    const { phone, password } = demoCustomer('sahm');
    await call(`${api}/customer/orders/${order.id}/cancel`, { method: 'POST', token: await signIn(api, phone, password) });
    await post(url, 'pay');
    expect(await (await page(url)).text()).toContain('This order is no longer waiting for a payment.');
  });

  it.each([['/pay/unknown-token-0000000000'], ['/pay/x'], ['/pay/']])('%s is a 404 page', async (path) => {
    const answer = await page(`${demo.paymentUrl}${path}`);
    expect(answer.status).toBe(404);
    if (path !== '/pay/') expect(await answer.text()).toContain('Payment link not found');
  });

  it('a link is gone after a reset', async () => {
    const { url } = await unpaidOrder('card');
    demo.reset();
    expect((await page(url)).status).toBe(404);
  });
});

describe('every answer of the payment server', () => {
  const control = (body: unknown) => call(`${demo.directoryUrl}/__control/faults`, { body, headers: { 'x-demo-control': '1' } });
  const viaFetch = (path: string, init: RequestInit = {}) => async () => (await fetch(`${demo.paymentUrl}${path}`, { redirect: 'manual', ...init })).headers;
  it.each([
    ['a page', async () => (await page((await unpaidOrder('card')).url)).headers],
    ['the answer to a form', async () => (await post((await unpaidOrder('wallet')).url, 'pay')).headers],
    ['a missing page', viaFetch('/pay/unknown-token-0000000000')],
    ['an unknown route', viaFetch('/nothing')],
    ['a bad escape in the path', viaFetch('/pay/%E0%A4%A')],
    ['a CORS preflight', viaFetch('/pay/x', { method: 'OPTIONS', headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' } })],
    [
      'an injected fault',
      async () => {
        expect((await control({ target: 'payment', path: '/pay/faulty-token-00000000', status: 503 })).status).toBe(201);
        return viaFetch('/pay/faulty-token-00000000')();
      },
    ],
    ['a head the parser refuses', async () => (await rawRequest(demo.paymentUrl, 'GET /pay/x HTTP/1.1\r\nHost: 127.0.0.1\r\nNot a header\r\n\r\n')).headers],
  ])('%s says nosniff', async (_, headersOf) => {
    expect((await headersOf()).get('x-content-type-options')).toBe('nosniff');
  });
});
