import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { apiClientProvider, authControllerProvider, tokenStoreProvider } from '../auth/auth_providers';
import { tokenKey, type SecureTokenStore } from '../auth/token_store';
import { createCellStore, listen } from '../state/cells';
import { json, refusedLocalUrl, startLocalServer, type LocalServer } from '../test_support/local_server';
import { customerTokenKey, operatorJson, settle, testStore } from '../test_support/test_store';
import { ClientApp, clientAppProvider } from './client_app';
import { DirectoryRepository } from './directory';
import { operatorProvider } from './directory_providers';
import { Operator } from './operator';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const stored = (slug: string, baseUrl = server.url) => JSON.stringify(operatorJson(slug, baseUrl));

describe('DirectoryRepository', () => {
  it('lists operators by position and reads one by slug as a single path segment', async () => {
    server.handle((req, res) => json(res, 200, req.url.includes('/operators/') ? { data: operatorJson('a', 'https://a.example') } : { data: [operatorJson('a', 'https://a.example')] }));
    const directory = new DirectoryRepository(server.url);
    expect((await directory.serving(24.7, 46.6)).map((o) => o.slug)).toEqual(['a']);
    expect(server.requests.at(-1)?.url).toBe('/api/directory?lat=24.7&lng=46.6');
    await directory.serving();
    expect(server.requests.at(-1)?.url).toBe('/api/directory');
    await directory.bySlug('../../admin?x=1#y');
    expect(server.requests.at(-1)?.url).toBe('/api/directory/operators/..%2F..%2Fadmin%3Fx%3D1%23y');
    const count = server.requests.length;
    await expect(directory.bySlug('..')).rejects.toMatchObject({ statusCode: 404 });
    expect(server.requests.length).toBe(count);
  });

  it('lists the usable records and skips one it cannot use; that one fails only when asked for by slug', async () => {
    const broken = operatorJson('bad', 'http://bad.example');
    server.handle((req, res) =>
      json(res, 200, req.url.includes('/operators/') ? { data: broken } : { data: [operatorJson('a', server.url), broken, 'x', operatorJson('c', server.url)] }),
    );
    const directory = new DirectoryRepository(server.url);
    expect((await directory.serving()).map((o) => o.slug)).toEqual(['a', 'c']);
    await expect(directory.bySlug('bad')).rejects.toThrow(/^operator\.base_url: /);
  });

  it.each([
    ['an unknown slug', (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => json(res, 404, { message: 'Operator not found' }), 'Operator not found', 404],
    ['an HTML error page', (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => res.writeHead(502).end('<html>x</html>'), 'Something went wrong', 502],
  ])('%s raises ApiException', async (_name, answer, message, status) => {
    server.handle((_req, res) => answer(res));
    await expect(new DirectoryRepository(server.url).bySlug('nope')).rejects.toMatchObject({ message, statusCode: status });
  });

  it('an unreachable directory is the network failure', async () => {
    await expect(new DirectoryRepository(await refusedLocalUrl()).serving()).rejects.toBe(ApiException.network);
  });
});

describe('OperatorController', () => {
  it('starts with the stored operator and takes a new backend address from the directory', async () => {
    server.handle((_req, res) => json(res, 200, { data: operatorJson('sahm', 'https://moved.example', { logo_url: 'https://moved.example/new.png' }) }));
    const { store, secure } = testStore({ directoryUrl: server.url });
    secure.values.set('vemlo_customer_operator', stored('sahm'));
    const seen: Array<string | undefined> = [];
    listen(store, operatorProvider, (v) => seen.push(v.value?.baseUrl), { fireImmediately: true });
    await settle(50);
    expect(seen).toEqual([undefined, server.url, 'https://moved.example']);
    expect(store.get(apiClientProvider).config.baseUrl).toBe('https://moved.example');
    expect(JSON.parse(secure.values.get('vemlo_customer_operator') ?? '').logo_url).toBe('https://moved.example/new.png');
  });

  it('keeps the stored record when only the logo changed, until the next start', async () => {
    server.handle((_req, res) => json(res, 200, { data: operatorJson('sahm', server.url, { logo_url: `${server.url}/new.png` }) }));
    const { store, secure } = testStore({ directoryUrl: server.url });
    secure.values.set('vemlo_customer_operator', stored('sahm'));
    listen(store, operatorProvider, () => undefined);
    await settle(50);
    expect(store.get(operatorProvider).value?.logoUrl).toBeNull();
    expect(JSON.parse(secure.values.get('vemlo_customer_operator') ?? '').logo_url).toBe(`${server.url}/new.png`);
  });

  it('a directory answer the same as the stored record writes nothing', async () => {
    const { store, secure } = testStore({ directoryUrl: server.url });
    secure.values.set('vemlo_customer_operator', stored('sahm'));
    server.handle((_req, res) => json(res, 200, { data: JSON.parse(secure.values.get('vemlo_customer_operator')!) }));
    const writes: string[] = [];
    const write = secure.write.bind(secure);
    secure.write = (key, value) => (writes.push(key), write(key, value));
    listen(store, operatorProvider, () => undefined);
    await settle(50);
    expect(server.requests.length).toBeGreaterThan(0);
    expect(writes).toEqual([]);
  });

  it.each([
    ['select', (c: { select(o: Operator): Promise<void> }) => c.select(Operator.fromJson(operatorJson('najd', 'https://najd.example'))), 'najd'],
    ['clear', (c: { clear(): Promise<void> }) => c.clear(), undefined],
  ])('a refresh answering after %s neither writes the store nor changes the state', async (_name, act, want) => {
    let answer: (() => void) | undefined;
    server.handle((_req, res) => {
      answer = () => json(res, 200, { data: operatorJson('sahm', 'https://moved.example') });
    });
    const { store, secure } = testStore({ directoryUrl: server.url });
    secure.values.set('vemlo_customer_operator', stored('sahm'));
    listen(store, operatorProvider, () => undefined);
    await settle(30);
    const controller = store.get(operatorProvider.controller);
    await act(controller as never);
    answer?.();
    await settle(50);
    expect(store.get(operatorProvider).value?.slug).toBe(want);
    const kept = secure.values.get('vemlo_customer_operator');
    expect(kept ? (JSON.parse(kept) as { slug: string }).slug : undefined).toBe(want);
  });

  it.each([['not json {'], ['{"slug": 5}'], ['[1]']])('forgets a stored record it cannot read (%s)', async (text) => {
    const { store, secure } = testStore({ directoryUrl: server.url });
    secure.values.set('vemlo_customer_operator', text);
    expect(await store.get(operatorProvider.future)).toBeNull();
    expect(secure.values.has('vemlo_customer_operator')).toBe(false);
  });
});

describe('switching operators', () => {
  it('switches the token key, and coming back finds the first sign-in', async () => {
    server.handle((req, res) => {
      const token = req.headers.authorization;
      if (req.url === '/api/v1/me' && token === 'Bearer a-token') return json(res, 200, { data: { id: 1, name: 'Ann', type: 'customer', status: 'active' } });
      json(res, 401, { message: 'Unauthenticated.' });
    });
    const { store, secure } = testStore({ directoryUrl: server.url, tokens: { a: 'a-token' } });
    listen(store, authControllerProvider, () => undefined);
    const controller = store.get(operatorProvider.controller);
    expect(await store.get(authControllerProvider.future)).toBeNull();
    expect((store.get(tokenStoreProvider) as SecureTokenStore).key).toBe(tokenKey(ClientApp.customer, null));

    await controller.select(Operator.fromJson(operatorJson('a', server.url)));
    expect((await store.get(authControllerProvider.future))?.name).toBe('Ann');

    await controller.select(Operator.fromJson(operatorJson('b', server.url)));
    expect((store.get(tokenStoreProvider) as SecureTokenStore).key).toBe(customerTokenKey('b'));
    expect(await store.get(authControllerProvider.future)).toBeNull();

    await controller.select(Operator.fromJson(operatorJson('a', server.url)));
    expect((await store.get(authControllerProvider.future))?.name).toBe('Ann');
    expect(secure.values.get(customerTokenKey('a'))).toBe('a-token');
  });

  it('reading the client app without the start-up override fails', () => {
    const { store } = testStore();
    expect(store.get(clientAppProvider)).toBe(ClientApp.customer);
    expect(() => createCellStore().get(clientAppProvider)).toThrow('Override clientAppProvider in main()');
  });
});
