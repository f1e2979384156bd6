import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket, type ClientOptions } from 'ws';
import { client, demoCustomer, signIn } from '../customer_testing';
import { HOST } from '../ports';
import { operatorSeeds } from '../seed';
import { baseUrlOf, call, rawRequest, startTestDemo } from '../testing';
import { realtimeAppOf } from './apps';
import { closeCodes, RealtimeServer } from './realtime_server';
import type { DemoLimits } from '../limits';

const demo = await startTestDemo(14);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api`;
const secretOf = (slug: string) => realtimeAppOf(operatorSeeds.find((s) => s.slug === slug)!)!.secret;
const hmac = (slug: string, text: string) => createHmac('sha256', secretOf(slug)).update(text).digest('hex');

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

const openSockets = new Map<WebSocket, Promise<unknown>>();
// Closed after each test, passed or not, so that no socket outlives its test.
afterEach(async () => {
  for (const ws of openSockets.keys()) ws.close();
  await Promise.all(openSockets.values());
  openSockets.clear();
});

/** A protocol client on a raw WebSocket: frames are queued, so a test reads them in order. */
async function open(path: string, base = demo.realtimeUrl, options: ClientOptions = {}) {
  const ws = new WebSocket(`${base}${path}`, options);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()) as Frame);
    waiters.splice(0).forEach((wake) => wake());
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) => ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })));
  openSockets.set(ws, closed);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const next = async (): Promise<Frame> => {
    while (frames.length === 0) await new Promise<void>((wake) => waiters.push(wake));
    return frames.shift()!;
  };
  const send = (event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));
  return {
    ws,
    next,
    send,
    closed,
    /** A pong proves nothing else was queued before it. */
    pong: async () => {
      send('pusher:ping', {});
      return next();
    },
  };
}

type Socket = Awaited<ReturnType<typeof open>>;

async function connect(key = 'sahm-key'): Promise<Socket & { socketId: string }> {
  const socket = await open(`/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`);
  const established = await socket.next();
  expect(established.event).toBe('pusher:connection_established');
  return { ...socket, socketId: (JSON.parse(established.data as string) as { socket_id: string }).socket_id };
}

async function subscribe(socket: Socket, channel: string, auth?: string): Promise<Frame> {
  socket.send('pusher:subscribe', { channel, ...(auth === undefined ? {} : { auth }) });
  return socket.next();
}

async function customerOf(slug: string, which: 0 | 1 = 0) {
  const { phone, password } = demoCustomer(slug, which);
  const token = await signIn(`${api(slug)}/v1`, phone, password);
  const v1 = client(`${api(slug)}/v1`, token);
  const id = ((await v1('/me')).body as { data: { id: number } }).data.id;
  const orders = ((await v1('/customer/orders')).body as { data: { id: number }[] }).data.map((o) => o.id);
  return { token, id, orders };
}

const authorize = (slug: string, token: string | undefined, body: unknown, lang = 'en') =>
  call(`${api(slug)}/broadcasting/auth`, { body, lang, ...(token === undefined ? {} : { token }) });

const validAuth = (slug: string, socketId: string, channel: string) => `${slug}-key:${hmac(slug, `${socketId}:${channel}`)}`;
const succeeded = (channel: string) => ({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
const refused = { event: 'pusher:error', data: { message: expect.any(String), code: 4009 } };

describe('connection', () => {
  it('says the socket id and activity timeout as a JSON text, and answers pings before and after subscribing', async () => {
    const socket = await open('/app/sahm-key?protocol=7&client=js&version=8.6.0');
    const established = await socket.next();
    expect(established).toEqual({ event: 'pusher:connection_established', data: expect.any(String) });
    const data = JSON.parse(established.data as string) as { socket_id: string; activity_timeout: number };
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    expect(data.activity_timeout).toBeGreaterThan(0);
    expect(await socket.pong()).toEqual({ event: 'pusher:pong', data: {} });
    expect(await subscribe(socket, 'announcements')).toEqual(succeeded('announcements'));
    expect(await socket.pong()).toEqual({ event: 'pusher:pong', data: {} });
  });

  it.each([
    ['an unknown key', '/app/nope?protocol=7', 4001],
    ['the key of an operator without realtime', '/app/najd-key?protocol=7', 4001],
    ['an old protocol', '/app/sahm-key?protocol=5', 4007],
    ['no protocol', '/app/sahm-key', 4007],
  ])('refuses %s with an error and the same close code', async (_, path, code) => {
    const socket = await open(path);
    expect(await socket.next()).toEqual({ event: 'pusher:error', data: { message: expect.any(String), code } });
    expect((await socket.closed).code).toBe(code);
  });

  it('answers a path outside /app with a plain 404', async () => {
    await expect(open('/other/sahm-key?protocol=7')).rejects.toThrow(/404/);
  });
});

describe('subscriptions', () => {
  it.each([
    ['the right signature', (id: string) => validAuth('sahm', id, 'private-order.1001'), succeeded('private-order.1001')],
    ['a signature of another socket', () => validAuth('sahm', '1.2', 'private-order.1001'), refused],
    ['a signature of another channel', (id: string) => validAuth('sahm', id, 'private-order.1002'), refused],
    ["the other app's signature", (id: string) => validAuth('nile', id, 'private-order.1001'), refused],
    ['a hex digest of the wrong length', (id: string) => validAuth('sahm', id, 'private-order.1001').slice(0, -2), refused],
    ['no auth', () => undefined, refused],
  ])('a private channel with %s', async (_, auth, answer) => {
    const socket = await connect();
    expect(await subscribe(socket, 'private-order.1001', auth(socket.socketId))).toEqual(answer);
    // Refused or not, the connection stays usable.
    expect(await socket.pong()).toMatchObject({ event: 'pusher:pong' });
  });

  it('delivers to the subscribers of that channel of that app only, until they unsubscribe', async () => {
    const channel = 'private-order.1001';
    const [mine, otherChannel, otherApp, unsubscribed] = await Promise.all([connect(), connect(), connect('nile-key'), connect()]);
    for (const [socket, slug, ch] of [[mine, 'sahm', channel], [otherChannel, 'sahm', 'private-order.1002'], [otherApp, 'nile', channel], [unsubscribed, 'sahm', channel]] as const) {
      expect(await subscribe(socket, ch, validAuth(slug, socket.socketId, ch))).toEqual(succeeded(ch));
    }
    unsubscribed.send('pusher:unsubscribe', { channel });
    await unsubscribed.pong();

    demo.broadcast('sahm', channel, 'order.status', { status: 'on_the_way', note: 'في الطريق' });
    demo.broadcast('najd', channel, 'order.status', { status: 'lost' }); // no realtime: goes nowhere
    expect(await mine.next()).toEqual({ event: 'order.status', channel, data: JSON.stringify({ status: 'on_the_way', note: 'في الطريق' }) });
    for (const socket of [mine, otherChannel, otherApp, unsubscribed]) expect(await socket.pong()).toMatchObject({ event: 'pusher:pong' });
  });
});

describe('dropping connections', () => {
  it.each([
    ['DemoServer.dropRealtimeConnections', async () => demo.dropRealtimeConnections()],
    [
      'POST /__control/realtime/drop',
      async () => {
        const answer = await call(`${demo.directoryUrl}/__control/realtime/drop`, { method: 'POST', headers: { 'x-demo-control': '1' } });
        expect(answer.status).toBe(200);
        return (answer.body as { dropped: number }).dropped;
      },
    ],
  ])('%s closes every socket with "reconnect"', async (_, drop) => {
    const sockets = await Promise.all([connect(), connect('nile-key')]);
    expect(await drop()).toBe(2);
    for (const socket of sockets) expect((await socket.closed).code).toBe(4200);
  });

  it('closes a socket that stays silent after the server pings, not one that answers', async () => {
    const server = new RealtimeServer({ apps: [realtimeAppOf(operatorSeeds[0]!)!], activityTimeout: 1, pongGraceMs: 300 });
    await server.listen(HOST, 0);
    onTestFinished(() => server.close());
    const [silent, answering] = await Promise.all([open('/app/sahm-key?protocol=7', server.url), open('/app/sahm-key?protocol=7', server.url)]);
    await Promise.all([silent.next(), answering.next()]);
    answering.ws.on('message', (raw) => {
      if ((JSON.parse(raw.toString()) as Frame).event === 'pusher:ping') answering.send('pusher:pong', {});
    });
    const started = Date.now();
    expect(await silent.next()).toEqual({ event: 'pusher:ping', data: {} });
    expect((await silent.closed).code).toBe(4201);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(answering.ws.readyState).toBe(WebSocket.OPEN);
  });
});

describe('what a peer sends cannot end the process', () => {
  const upgrade = (target: string) =>
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`;

  it.each(['//', '///', '//[', '/\\', '//127.0.0.1/app/sahm-key?protocol=7'])('an upgrade to %s is a 400, and every server still answers', async (target) => {
    expect((await rawRequest(demo.realtimeUrl, upgrade(target))).status).toBe(400);
    expect((await connect()).socketId).toMatch(/^\d+\.\d+$/);
    for (const url of [`${demo.directoryUrl}/api/directory`, `${api('sahm')}/v1/app-config`]) expect((await fetch(url)).status).toBe(200);
    expect((await fetch(`${demo.paymentUrl}/pay/unknown-token-0000000000`)).status).toBe(404);
  });

  it.each([
    ['a binary frame', (ws: WebSocket) => ws.send(Buffer.from([0, 1, 2]))],
    ['a text that is not JSON', (ws: WebSocket) => ws.send('{"event":')],
    ['data that is a broken JSON text', (ws: WebSocket) => ws.send(JSON.stringify({ event: 'pusher:subscribe', data: '{"channel":' }))],
    ['an event that is not a text', (ws: WebSocket) => ws.send(JSON.stringify({ event: { nested: true }, data: {} }))],
    ['a subscription to a channel that is not a text', (ws: WebSocket) => ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: ['x'], auth: 7 } }))],
  ])('%s is answered and the socket stays usable', async (_, send) => {
    const socket = await connect();
    send(socket.ws);
    expect(await socket.next()).toMatchObject({ event: 'pusher:error' });
    expect(await socket.pong()).toMatchObject({ event: 'pusher:pong' });
  });
});

describe('limits', () => {
  async function serverWith(limits: Partial<DemoLimits>) {
    const server = new RealtimeServer({ apps: [realtimeAppOf(operatorSeeds[0]!)!], limits });
    await server.listen(HOST, 0);
    onTestFinished(() => server.close());
    return server;
  }
  /** A socket from one loopback address (all of 127/8 reaches the server), its first frame read. */
  async function from(server: RealtimeServer, localAddress: string) {
    const socket = await open('/app/sahm-key?protocol=7', server.url, { localAddress });
    return { ...socket, first: await socket.next() };
  }
  const refusal = (code: number) => ({ event: 'pusher:error', data: { message: expect.any(String), code } });

  it.each([
    ['one peer over its quota', { connectionsPerPeer: 2, connections: 10 }, ['127.0.0.1', '127.0.0.1'], '127.0.0.1', closeCodes.overQuota, '127.0.0.2'],
    ['a full server', { connectionsPerPeer: 10, connections: 2 }, ['127.0.0.1', '127.0.0.2'], '127.0.0.3', closeCodes.overCapacity, null],
  ])('%s: refused with the code and closed; another peer may still come; a closed socket frees its place', async (_, limits, admitted, refusedFrom, code, stillFrom) => {
    const server = await serverWith(limits);
    const sockets = [];
    for (const address of admitted) {
      const socket = await from(server, address);
      expect(socket.first.event).toBe('pusher:connection_established');
      sockets.push(socket);
    }
    const refused = await from(server, refusedFrom);
    expect(refused.first).toEqual(refusal(code));
    expect((await refused.closed).code).toBe(code);
    if (stillFrom !== null) expect((await from(server, stillFrom)).first.event).toBe('pusher:connection_established');
    sockets[0]!.ws.close();
    await sockets[0]!.closed;
    expect((await from(server, refusedFrom)).first.event).toBe('pusher:connection_established');
  });

  it('refuses a channel over the cap of a socket and keeps it open; unsubscribing frees the place', async () => {
    const server = await serverWith({ channelsPerSocket: 2 });
    const socket = await from(server, '127.0.0.1');
    for (const channel of ['a', 'b', 'a']) expect(await subscribe(socket, channel)).toEqual(succeeded(channel));
    expect(await subscribe(socket, 'c')).toEqual(refusal(closeCodes.tooManyChannels));
    expect(await socket.pong()).toMatchObject({ event: 'pusher:pong' });
    socket.send('pusher:unsubscribe', { channel: 'a' });
    expect(await subscribe(socket, 'c')).toEqual(succeeded('c'));
  });
});

describe('POST /api/broadcasting/auth', () => {
  const socketId = '1234.5678';

  it.each([
    ['an own order', (me: Customer) => `private-order.${me.orders[0]}`],
    ['its own customer channel', (me: Customer) => `private-customer.${me.id}`],
  ])('signs %s', async (_, channel) => {
    const me = await customerOf('sahm');
    const answer = await authorize('sahm', me.token, { socket_id: socketId, channel_name: channel(me) });
    expect(answer).toMatchObject({ status: 200, body: { auth: validAuth('sahm', socketId, channel(me)) } });
  });

  it('reads form-encoded bodies as pusher-js sends them', async () => {
    const me = await customerOf('nile');
    const channel = `private-order.${me.orders[1]}`;
    const response = await fetch(`${api('nile')}/broadcasting/auth`, {
      method: 'POST',
      headers: { authorization: `Bearer ${me.token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ socket_id: socketId, channel_name: channel }),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ auth: validAuth('nile', socketId, channel) });
  });

  it.each([
    ["another customer's order", async () => `private-order.${(await customerOf('sahm', 0)).orders[0]}`, 'en', 'You may not listen to this channel.'],
    ["another customer's channel", async () => `private-customer.${(await customerOf('sahm', 0)).id}`, 'ar', 'لا يمكنك الاستماع إلى هذه القناة.'],
    ['a missing order', async () => 'private-order.99999', 'en', 'You may not listen to this channel.'],
    ['a ride it does not have', async () => 'private-ride.1', 'en', 'You may not listen to this channel.'],
    ['an unknown channel', async () => 'private-driver.1', 'en', 'You may not listen to this channel.'],
    ['a public channel', async () => 'orders', 'en', 'You may not listen to this channel.'],
  ])('refuses %s with 403', async (_, channel, lang, message) => {
    const second = await customerOf('sahm', 1);
    expect(await authorize('sahm', second.token, { socket_id: socketId, channel_name: await channel() }, lang)).toMatchObject({ status: 403, body: { message } });
  });

  it.each([
    ['no socket id', { channel_name: 'private-customer.1' }, { socket_id: ['This field is required.'] }],
    ['a socket id that is not digits.digits', { socket_id: '12345', channel_name: 'private-customer.1' }, { socket_id: ['The socket id must look like 1234.5678.'] }],
    ['a channel that is not text', { socket_id: socketId, channel_name: 7 }, { channel_name: ['This field must be text.'] }],
    ['neither', {}, { socket_id: ['This field is required.'], channel_name: ['This field is required.'] }],
  ])('answers 422 for %s', async (_, body, errors) => {
    const me = await customerOf('sahm');
    expect(await authorize('sahm', me.token, body)).toMatchObject({ status: 422, body: { message: Object.values(errors)[0]![0], errors } });
  });

  it.each([
    ['no token', 'sahm', undefined, 401],
    ['an unknown token', 'sahm', 'not-a-token', 401],
    ['an operator without realtime', 'najd', undefined, 404],
  ])('answers %s with %s', async (_, slug, token, status) => {
    expect((await authorize(slug, token, { socket_id: socketId, channel_name: 'private-customer.1' })).status).toBe(status);
  });
});

type Customer = Awaited<ReturnType<typeof customerOf>>;
