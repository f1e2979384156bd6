import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealtimeClient, type RealtimeConnection, type RealtimeEvent } from './realtime_client';

/** A socket the test plays the server of. */
class FakeSocket implements RealtimeConnection {
  readonly sent: unknown[] = [];
  closed = false;
  private onFrame: ((text: string) => void) | undefined;
  private onEnd: (() => void) | undefined;

  listen(onFrame: (text: string) => void, onEnd: () => void): void {
    this.onFrame = onFrame;
    this.onEnd = onEnd;
  }
  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }
  close(): Promise<void> {
    this.closed = true;
    this.end();
    return Promise.resolve();
  }
  frame(value: unknown): void {
    this.onFrame?.(typeof value === 'string' ? value : JSON.stringify(value));
  }
  handshake(socketId = '123.456'): void {
    this.frame({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketId, activity_timeout: 30 }) });
  }
  end(): void {
    const end = this.onEnd;
    this.onEnd = undefined;
    end?.();
  }
}

function setup() {
  const sockets: FakeSocket[] = [];
  const opened: number[] = [];
  const authorize = vi.fn((socketId: string, channel: string) => Promise.resolve(`key:${socketId}:${channel}`));
  const client = new RealtimeClient('ws://127.0.0.1:8080/app/key', authorize, () => {
    const socket = new FakeSocket();
    sockets.push(socket);
    opened.push(Date.now());
    return socket;
  });
  return { client, sockets, opened, authorize, last: () => sockets.at(-1)! };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RealtimeClient', () => {
  it('subscribes a channel after the handshake with the auth the backend gave for that socket', async () => {
    const { client, last, authorize } = setup();
    client.channel('order.42').listen(() => undefined);
    expect(last().sent).toEqual([]);
    last().handshake();
    await settle();
    expect(authorize).toHaveBeenCalledWith('123.456', 'private-order.42');
    expect(last().sent).toEqual([{ event: 'pusher:subscribe', data: { channel: 'private-order.42', auth: 'key:123.456:private-order.42' } }]);
  });

  it('two listeners of one channel subscribe once; the unsubscribe waits for both to leave', async () => {
    const { client, last, sockets } = setup();
    const first = client.channel('order.7').listen(() => undefined);
    const second = client.channel('order.7').listen(() => undefined);
    expect(sockets).toHaveLength(1);
    last().handshake();
    await settle();
    first();
    first(); // a second cancel of the same listener changes nothing
    expect(last().sent.map((f) => (f as { event: string }).event)).toEqual(['pusher:subscribe']);
    second();
    expect(last().sent.at(-1)).toEqual({ event: 'pusher:unsubscribe', data: { channel: 'private-order.7' } });
    expect(last().closed).toBe(false);
  });

  it.each<[string, unknown, JsonLike | null]>([
    ['data as a JSON text', { event: 'driver.location', channel: 'private-order.1', data: '{"lat":24.7,"lng":46.6}' }, { lat: 24.7, lng: 46.6 }],
    ['data as an object', { event: 'order.status_changed', channel: 'private-order.1', data: { status: 'accepted' } }, { status: 'accepted' }],
    ['an empty text', { event: 'x', channel: 'private-order.1', data: '' }, {}],
    ['another channel', { event: 'x', channel: 'private-order.2', data: {} }, null],
    ['no channel', { event: 'x', data: {} }, null],
    ['data that is a list', { event: 'x', channel: 'private-order.1', data: '[1]' }, null],
    ['a protocol notice', { event: 'pusher_internal:subscription_succeeded', channel: 'private-order.1', data: '{}' }, null],
    ['text that is not JSON', '{"event":', null],
  ])('an event with %s', async (_case, frame, want) => {
    const { client, last } = setup();
    const seen: RealtimeEvent[] = [];
    client.channel('order.1').listen((event) => seen.push(event));
    last().handshake();
    await settle();
    last().frame(frame);
    expect(seen.map((event) => event.data)).toEqual(want === null ? [] : [want]);
    // The connection goes on after a bad frame.
    last().frame({ event: 'ok', channel: 'private-order.1', data: {} });
    expect(seen.at(-1)?.event).toBe('ok');
  });

  it('answers a ping with a pong even before the handshake', () => {
    const { client, last } = setup();
    client.channel('order.1').listen(() => undefined);
    last().frame({ event: 'pusher:ping', data: {} });
    expect(last().sent).toEqual([{ event: 'pusher:pong', data: {} }]);
  });

  it('waits 1, 2, 5, 10, 30 and 30 s after failed connections, and 1 s again after a handshake', async () => {
    const { client, opened, last } = setup();
    client.channel('order.1').listen(() => undefined);
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      const endedAt = Date.now();
      last().end();
      await vi.advanceTimersByTimeAsync(30_000);
      waits.push(opened.at(-1)! - endedAt);
    }
    expect(waits).toEqual([1000, 2000, 5000, 10_000, 30_000, 30_000]);
    last().handshake();
    last().end();
    const before = opened.length;
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(before + 1);
  });

  it('resubscribes every wanted channel after a reconnect, one at a time', async () => {
    const { client, last, authorize } = setup();
    client.channel('order.1').listen(() => undefined);
    client.channel('ride.2').listen(() => undefined);
    last().handshake('1.1');
    await settle();
    last().end();
    await vi.advanceTimersByTimeAsync(1000);
    authorize.mockClear();
    last().handshake('2.2');
    await settle();
    expect(authorize.mock.calls).toEqual([
      ['2.2', 'private-order.1'],
      ['2.2', 'private-ride.2'],
    ]);
    expect(last().sent).toHaveLength(2);
  });

  it('a refused authorisation leaves the channel wanted, and the next connection tries again', async () => {
    const { client, last, authorize } = setup();
    authorize.mockRejectedValueOnce(new Error('403'));
    client.channel('order.1').listen(() => undefined);
    last().handshake();
    await settle();
    expect(last().sent).toEqual([]);
    last().end();
    await vi.advanceTimersByTimeAsync(1000);
    last().handshake('9.9');
    await settle();
    expect(last().sent).toEqual([{ event: 'pusher:subscribe', data: { channel: 'private-order.1', auth: 'key:9.9:private-order.1' } }]);
  });

  it.each([
    ['the last listener leaves, then the socket drops', true],
    ['the socket drops, then the last listener leaves while the client waits', false],
  ])('no reopen when %s', async (_case, leaveFirst) => {
    const { client, last, sockets } = setup();
    const cancel = client.channel('order.1').listen(() => undefined);
    last().handshake();
    await settle();
    if (leaveFirst) cancel();
    last().end();
    // Without a socket the unsubscribe frame is dropped, not queued.
    if (!leaveFirst) cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
    expect(last().sent.filter((f) => (f as { event: string }).event === 'pusher:unsubscribe')).toHaveLength(leaveFirst ? 1 : 0);
  });

  it('replays nothing to a late listener', async () => {
    const { client, last } = setup();
    const early = client.channel('order.1').listen(() => undefined);
    last().handshake();
    await settle();
    early();
    last().frame({ event: 'lost', channel: 'private-order.1', data: {} });
    const seen: string[] = [];
    client.channel('order.1').listen((event) => seen.push(event.event));
    last().frame({ event: 'kept', channel: 'private-order.1', data: {} });
    expect(seen).toEqual(['kept']);
  });

  it('dispose closes the socket and never reconnects', async () => {
    const { client, last, sockets } = setup();
    client.channel('order.1').listen(() => undefined);
    last().handshake();
    await client.dispose();
    expect(last().closed).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
    client.channel('order.2').listen(() => undefined);
    expect(sockets).toHaveLength(1);
  });
});

type JsonLike = Record<string, unknown>;
