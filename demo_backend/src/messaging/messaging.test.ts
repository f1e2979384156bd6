// The demo messaging end to end: a device takes a token, listens with pusher-js as the app does, an operator sends.
import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { client, demoCustomer, signIn } from '../customer_testing';
import { messagingAppOf } from '../realtime/apps';
import { nextEvent, pusherClient, subscribed } from '../realtime/pusher_testing';
import { baseUrlOf, call, startTestDemo } from '../testing';

// Fast, so that an order's first step (15 s) and the agent's answer (20 s) come within a second.
const demo = await startTestDemo(25, { speed: 50 });
const directory = demo.directoryUrl;
const control = (path: string, init: Parameters<typeof call>[1] = {}) => call(`${directory}/__control${path}`, { ...init, headers: { 'x-demo-control': '1' } });

async function issue(): Promise<string> {
  const answer = await call(`${directory}/demo-messaging/tokens`, { method: 'POST' });
  expect(answer.status).toBe(201);
  return (answer.body as { token: string }).token;
}

/** A device listening on the channel of its token, as the app's push client does. */
function listen(token: string) {
  const pusher = pusherClient({ realtimeUrl: demo.realtimeUrl, key: 'demo-messaging', authEndpoint: `${directory}/demo-messaging/auth` });
  return pusher.subscribe(`private-device.${token}`);
}

async function listening(token: string) {
  const channel = listen(token);
  await subscribed(channel);
  return channel;
}

async function customerOf(slug: string, lang = 'en') {
  const api = `${baseUrlOf(demo, slug)}/api/v1`;
  const { phone, password } = demoCustomer(slug);
  const token = await signIn(api, phone, password);
  return { send: client(api, token, lang), token, api };
}

describe('tokens', () => {
  it('are handed out to anyone, unguessable', async () => {
    const [a, b] = [await issue(), await issue()];
    expect(a).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(b).not.toBe(a);
  });
});

describe('channel authorization', () => {
  const secret = messagingAppOf().secret;

  it('signs the channel of an issued token, for a JSON body too', async () => {
    const channel = `private-device.${await issue()}`;
    const answer = await call(`${directory}/demo-messaging/auth`, { body: { socket_id: '123.456', channel_name: channel } });
    const hmac = createHmac('sha256', secret).update(`123.456:${channel}`).digest('hex');
    expect(answer).toMatchObject({ status: 200, body: { auth: `demo-messaging:${hmac}` } });
  });

  it.each([
    ['a token never issued', () => `private-device.${randomBytes(32).toString('base64url')}`],
    ['an issued token under another prefix', async () => `private-order.${await issue()}`],
    ['an operator channel', () => 'private-order.1001'],
    ['a public channel', () => 'device'],
  ])('refuses %s with a 403 in the language asked', async (_, channelOf) => {
    const channel = await channelOf();
    expect(await call(`${directory}/demo-messaging/auth`, { body: { socket_id: '1.2', channel_name: channel }, lang: 'ar' })).toEqual(
      expect.objectContaining({ status: 403, body: { message: 'لا يمكنك الاستماع إلى هذه القناة.' } }),
    );
  });

  it('refuses a device the channel of a token never issued', async () => {
    await expect(subscribed(listen(randomBytes(32).toString('base64url')))).rejects.toThrow('refused with 403');
  });

  it.each([
    [{}, ['socket_id', 'channel_name']],
    [{ socket_id: 'abc', channel_name: 'private-device.x' }, ['socket_id']],
    [{ socket_id: '1.2', channel_name: 7 }, ['channel_name']],
  ])('answers %j with field errors', async (body, fields) => {
    const answer = await call(`${directory}/demo-messaging/auth`, { body });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual(fields);
  });
});

describe('notifications from an operator', () => {
  it("tell a registered device of its order's every step, in the customer's language", async () => {
    const token = await issue();
    const device = await listening(token);
    const noura = await customerOf('sahm');
    expect(await noura.send('/device-tokens', { body: { token, platform: 'web' } })).toMatchObject({ status: 204 });

    const menu = (await noura.send('/restaurants/shawarma-house/menu')).body as { restaurant: { id: number }; categories: { items: { id: number; name: string }[] }[] };
    const hummus = menu.categories.flatMap((c) => c.items).find((i) => i.name === 'Hummus')!;
    const [home] = ((await noura.send('/customer/addresses')).body as { data: { id: number }[] }).data;
    const first = nextEvent(device, 'notification');
    const placed = await call(`${noura.api}/customer/orders`, {
      body: { restaurant_id: menu.restaurant.id, address_id: home!.id, items: [{ menu_item_id: hummus.id, quantity: 3, option_ids: [] }], payment_method: 'cod' },
      token: noura.token,
      lang: 'en',
      headers: { 'idempotency-key': randomBytes(16).toString('hex') },
    });
    expect(placed.status).toBe(201);
    const order = (placed.body as { data: { id: number; code: string } }).data;

    const accepted = {
      data: { type: 'order', order_id: String(order.id), tenant: 'sahm' },
      notification: { title: 'Shawarma House', body: `Your order ${order.code} was accepted and is being prepared.` },
    };
    expect(await first).toEqual(accepted);
    const second = await nextEvent(device, 'notification');
    expect(second).toMatchObject({ data: accepted.data, notification: { body: `Your order ${order.code} is ready and waiting for the driver.` } });
    const sent = (await control(`/push?token=${token}`)).body as { data: unknown[] };
    expect(sent.data.slice(0, 2)).toEqual([{ ...accepted, at: expect.stringMatching(/Z$/) }, { ...(second as object), at: expect.stringMatching(/Z$/) }]);
  });

  it("tell a device when support answers the customer's ticket", async () => {
    const token = await issue();
    const device = await listening(token);
    const mona = await customerOf('nile', 'ar');
    await mona.send('/device-tokens', { body: { token, platform: 'android' } });
    const answered = nextEvent(device, 'notification');
    const opened = await mona.send('/customer/tickets', { body: { category: 'wrong_item', description: 'وصلني طلب حد تاني' } });
    expect(opened.status).toBe(201);
    const { id } = (opened.body as { data: { id: number } }).data;
    expect(await answered).toEqual({
      data: { type: 'ticket', ticket_id: String(id), tenant: 'nile' },
      notification: { title: 'ياسمين من خدمة العملاء', body: expect.stringContaining('آسفين إن الصنف اللي وصل مش اللي طلبته حضرتك.') },
    });
  });
});

describe('the control surface', () => {
  it.each([
    ['with a notification', { data: { type: 'order', order_id: '7', tenant: 'nile' }, notification: { title: 'Nile Runner', body: 'Hello' } }],
    ['data only', { data: { type: 'ride', tenant: 'sahm' } }],
  ])('sends any message to a token, %s, and lists what it sent newest last', async (_, message) => {
    const token = await issue();
    const device = await listening(token);
    const received = nextEvent(device, 'notification');
    expect(await control('/push', { body: { token, ...message } })).toMatchObject({ status: 201, body: { data: { ...message, at: expect.any(String) } } });
    expect(await received).toEqual(message);
    await control('/push', { body: { token, data: { n: '2' } } });
    const sent = (await control(`/push?token=${token}`)).body as { data: { data: object }[] };
    expect(sent.data.map((d) => d.data)).toEqual([message.data, { n: '2' }]);
  });

  it.each([
    [{ token: 'never-issued', data: {} }, 'token'],
    [{ token: null, data: {} }, 'token'],
    [{ data: { order_id: 7 } }, 'data'],
    [{ data: ['a'] }, 'data'],
    [{ data: {}, notification: { title: 'only a title' } }, 'notification'],
    [{ data: {}, notification: 'Hello' }, 'notification'],
  ])('refuses %j', async (body, field) => {
    const token = await issue();
    const answer = await control('/push', { body: { token, ...body } });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
  });

  it('"opened" tells the device of a tap on the notification rather than its arrival', async () => {
    const token = await issue();
    const device = await listening(token);
    const tapped = nextEvent(device, 'notification.opened');
    const message = { data: { type: 'order', order_id: '7', tenant: 'sahm' } };
    expect(await control('/push', { body: { token, ...message, opened: true } })).toMatchObject({ status: 201, body: { data: { ...message, opened: true } } });
    expect(await tapped).toEqual(message);
  });

  it('lists nothing for a token never issued, and needs the header', async () => {
    expect((await control('/push?token=never-issued')).status).toBe(422);
    expect((await call(`${directory}/__control/push?token=${await issue()}`)).status).toBe(403);
  });

  it('forgets what it sent on reset, and the tokens stay valid', async () => {
    const token = await issue();
    await control('/push', { body: { token, data: { n: '1' } } });
    demo.reset();
    expect((await control(`/push?token=${token}`)).body).toEqual({ data: [] });
    await listening(token);
  });
});
