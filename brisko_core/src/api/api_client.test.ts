import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store';
import { SecureTokenStore } from '../auth/token_store';
import { json, refusedLocalUrl, startLocalServer, type LocalServer } from '../test_support/local_server';
import { ApiClient } from './api_client';
import { ApiConfig } from './api_config';
import { ApiException } from './api_exception';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

function client(options: { token?: string; language?: () => string; receiveTimeoutMs?: number } = {}) {
  const store = new MemorySecureStore();
  if (options.token) store.values.set('key', options.token);
  return new ApiClient(
    new ApiConfig(server.url, '', '', 443, true),
    options.language ?? (() => 'ar'),
    new SecureTokenStore(store, 'key'),
    { connectTimeoutMs: 50, receiveTimeoutMs: options.receiveTimeoutMs ?? 2000 },
  );
}

describe('ApiClient', () => {
  it('sends the token only when one is stored, and the language of the moment', async () => {
    server.handle((_req, res) => json(res, 200, { data: 1 }));
    let language = 'ar';
    const signedIn = client({ token: 't0k', language: () => language });
    await signedIn.get('/me', { page: 2 });
    language = 'en';
    await signedIn.post('/auth/logout');
    await client().get('/app-config');

    const [first, second, anonymous] = server.requests.slice(-3);
    expect(first?.url).toBe('/api/v1/me?page=2');
    expect([first?.headers.authorization, first?.headers['accept-language']]).toEqual(['Bearer t0k', 'ar']);
    expect([second?.headers.authorization, second?.headers['accept-language']]).toEqual(['Bearer t0k', 'en']);
    expect(anonymous?.headers.authorization).toBeUndefined();
    expect(anonymous?.headers.accept).toBe('application/json');
  });

  it('sends JSON bodies and extra headers; an empty answer is an empty map', async () => {
    server.handle((_req, res) => res.writeHead(204).end());
    const answer = await client().post('/customer/orders', { a: 1 }, { 'Idempotency-Key': 'k1' });
    const seen = server.requests.at(-1);
    expect(answer).toEqual({});
    expect([seen?.method, seen?.body, seen?.headers['idempotency-key'], seen?.headers['content-type']]).toEqual([
      'POST',
      '{"a":1}',
      'k1',
      'application/json',
    ]);
  });

  it('postUrl goes to the absolute address, outside /api/v1', async () => {
    server.handle((_req, res) => json(res, 200, { auth: 'x' }));
    expect(await client().postUrl(`${server.url}/api/broadcasting/auth`, { channel_name: 'c' })).toEqual({ auth: 'x' });
    expect(server.requests.at(-1)?.url).toBe('/api/broadcasting/auth');
  });

  it('a 401 runs the callback and still raises', async () => {
    server.handle((_req, res) => json(res, 401, { message: 'Unauthenticated.' }));
    const api = client({ token: 'old' });
    let calls = 0;
    api.onUnauthorized = () => (calls += 1);
    const error = await api.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect([(error as ApiException).statusCode, (error as ApiException).message, calls]).toEqual([401, 'Unauthenticated.', 1]);
  });

  it.each([
    ['a time-out', (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => setTimeout(() => json(res, 200, {}), 400)],
    ['a dropped connection', (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => res.socket?.destroy()],
  ])('%s gives the network exception', async (_name, answer) => {
    server.handle((_req, res) => answer(res));
    const api = client({ receiveTimeoutMs: 100 });
    let calls = 0;
    api.onUnauthorized = () => (calls += 1);
    await expect(api.get('/slow')).rejects.toBe(ApiException.network);
    expect(calls).toBe(0);
  });

  it('a connection refused gives the network exception', async () => {
    const api = new ApiClient(new ApiConfig(await refusedLocalUrl(), '', '', 443, true), () => 'ar', new SecureTokenStore(new MemorySecureStore(), 'k'));
    await expect(api.get('/x')).rejects.toBe(ApiException.network);
  });

  it.each([['[1,2]'], ['"text"'], ['<html></html>']])('a success body %s that is not an object fails without a status', async (body) => {
    server.handle((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(body));
    const error = await client().get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});
