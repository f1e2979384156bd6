import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { realtimeClientProvider, realtimeConnectProvider } from './realtime_providers';
import type { RealtimeConnection } from './realtime_client';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { operatorJson, testStore } from '../test_support/test_store';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  server.handle((req, res) => {
    if (req.url !== '/api/broadcasting/auth') return json(res, 404, { message: 'Not found' });
    if (req.headers.authorization !== 'Bearer tok') return json(res, 403, { message: 'Forbidden' });
    const body = JSON.parse(req.body) as { socket_id: string; channel_name: string };
    json(res, 200, { auth: `key:${body.socket_id}:${body.channel_name}` });
  });
});
afterAll(() => server.close());

const reverb = { reverb: { key: 'sahm-key', host: '127.0.0.1', port: 8080, scheme: 'http' } };

/** Records every socket the client opens; the test answers as the server. */
function fakeSockets() {
  const sockets: { uri: string; sent: string[]; closed: boolean; frame: (text: string) => void }[] = [];
  const connect = (uri: string): RealtimeConnection => {
    const socket = { uri, sent: [] as string[], closed: false, frame: (_text: string) => {} };
    sockets.push(socket);
    return {
      listen: (onFrame) => {
        socket.frame = onFrame;
      },
      send: (text) => socket.sent.push(text),
      close: () => {
        socket.closed = true;
        return Promise.resolve();
      },
    };
  };
  return { sockets, connect };
}

async function storeWith(extra: Record<string, unknown>) {
  const { store } = testStore({ tokens: { sahm: 'tok', nile: 'tok' } });
  const fake = fakeSockets();
  store.set(realtimeConnectProvider, fake.connect);
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url, extra)));
  return { store, ...fake };
}

describe('realtimeClientProvider', () => {
  it('holds nothing for an operator without a realtime key', async () => {
    const { store } = await storeWith({});
    expect(store.get(realtimeClientProvider)).toBeNull();
  });

  it('subscribes with the auth text the backend gives to a signed-in JSON request', async () => {
    const { store, sockets } = await storeWith(reverb);
    const client = store.get(realtimeClientProvider)!;
    expect(client.uri).toBe('ws://127.0.0.1:8080/app/sahm-key?protocol=7&client=brisko-dart&version=1.0');
    client.channel('order.42').listen(() => undefined);
    sockets[0]!.frame(JSON.stringify({ event: 'pusher:connection_established', data: '{"socket_id":"1.2"}' }));
    await vi.waitFor(() =>
      expect(sockets[0]!.sent.map((text) => JSON.parse(text) as unknown)).toEqual([
        { event: 'pusher:subscribe', data: { channel: 'private-order.42', auth: 'key:1.2:private-order.42' } },
      ]),
    );
    const auth = server.requests.at(-1)!;
    expect([auth.method, auth.headers['content-type']]).toEqual(['POST', 'application/json']);
  });

  it('a change of operator disposes the old client', async () => {
    const { store, sockets } = await storeWith(reverb);
    store.get(realtimeClientProvider)!.channel('order.1').listen(() => undefined);
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('nile', server.url, { reverb: { ...reverb.reverb, key: 'nile-key' } })));
    const next = store.get(realtimeClientProvider)!;
    expect(next.uri).toContain('/app/nile-key');
    expect(sockets[0]!.closed).toBe(true);
  });
});
