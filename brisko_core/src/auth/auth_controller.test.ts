import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { JsonParseError } from '../json/json_reader';
import { apiClientProvider, authControllerProvider } from './auth_providers';
import { listen } from '../state/cells';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { customerTokenKey, operatorJson, settle, testStore } from '../test_support/test_store';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const user = { id: 7, name: 'Noura', phone: '0551000001', type: 'customer', status: 'active' };
const tokenKey = customerTokenKey('sahm');

async function signedIn(baseUrl = server.url) {
  const { store, secure } = testStore({ directoryUrl: server.url, tokens: { sahm: 'tok' } });
  server.handle((req, res) => (req.url === '/api/v1/me' ? json(res, 200, { data: user }) : json(res, 404, { message: 'x' })));
  listen(store, authControllerProvider, () => undefined);
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', baseUrl)));
  await store.get(authControllerProvider.future);
  return { store, secure, auth: store.get(authControllerProvider.controller) };
}

describe('AuthController', () => {
  it('stores the token before the user appears, and reads is_new as JSON true only', async () => {
    const { store, secure } = testStore({ directoryUrl: server.url });
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
    const auth = store.get(authControllerProvider.controller);
    let tokenWhenUserShown: string | undefined;
    listen(store, authControllerProvider, (state) => {
      if (state.value) tokenWhenUserShown = secure.values.get(tokenKey);
    });
    server.handle((_req, res) => json(res, 200, { token: 'fresh', user, is_new: 'true' }));
    expect(await auth.passwordLogin('0551000001', 'secret1')).toBe(false);
    expect(tokenWhenUserShown).toBe('fresh');
    expect(JSON.parse(server.requests.at(-1)?.body ?? '')).toEqual({ phone: '0551000001', password: 'secret1', device_name: 'mobile' });
  });

  it.each([
    ['without a text token', { token: 5, user }],
    ['with a token and a malformed user', { token: 'fresh', user: { ...user, id: 'seven' } }],
    ['with a token and no user', { token: 'fresh' }],
  ])('a login answer %s stores nothing and raises', async (_name, answer) => {
    const { store, secure } = testStore({ directoryUrl: server.url });
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
    expect(await store.get(authControllerProvider.future)).toBeNull();
    server.handle((_req, res) => json(res, 200, answer));
    await expect(store.get(authControllerProvider.controller).passwordLogin('0551000001', 'x')).rejects.toThrow(JsonParseError);
    expect(secure.values.has(tokenKey)).toBe(false);
    expect(await store.get(authControllerProvider.future)).toBeNull();
  });

  it('signing out with the server unreachable removes the token, raises, and keeps the user until a 401', async () => {
    const { store, secure, auth } = await signedIn();
    const unreachable = store.get(apiClientProvider);
    // The server drops the connection instead of answering.
    server.handle((_req, res) => res.socket?.destroy());
    await expect(auth.logout()).rejects.toBe(ApiException.network);
    expect(secure.values.has(tokenKey)).toBe(false);
    expect(store.get(authControllerProvider).value?.name).toBe('Noura');
    expect(store.get(apiClientProvider)).toBe(unreachable);
  });

  it('deleting the account with the server unreachable changes nothing', async () => {
    const { store, secure, auth } = await signedIn();
    server.handle((_req, res) => res.socket?.destroy());
    await expect(auth.deleteAccount()).rejects.toBe(ApiException.network);
    expect(secure.values.get(tokenKey)).toBe('tok');
    expect(store.get(authControllerProvider).value?.name).toBe('Noura');
  });

  it('a 401 on any request signs out at once and deletes the token', async () => {
    const { store, secure } = await signedIn();
    server.handle((_req, res) => json(res, 401, { message: 'Unauthenticated.' }));
    await expect(store.get(apiClientProvider).get('/customer/orders')).rejects.toMatchObject({ statusCode: 401 });
    expect(store.get(authControllerProvider).value).toBeNull();
    await settle(10);
    expect(secure.values.has(tokenKey)).toBe(false);
  });

  it('a name update replaces the user; blanks-only names count as no name', async () => {
    const { store, auth } = await signedIn();
    server.handle((_req, res) => json(res, 200, { data: { ...user, name: '   ' } }));
    await auth.updateName('   ');
    expect(store.get(authControllerProvider).value?.hasName).toBe(false);
  });

  it('a late 401 from the previous operator\'s client forgets that operator\'s token only', async () => {
    const users: Record<string, unknown> = {
      'Bearer a-tok': { ...user, id: 1, name: 'Ann' },
      'Bearer b-tok': { ...user, id: 2, name: 'Badr' },
    };
    server.handle((req, res) => {
      const signedInUser = users[req.headers.authorization ?? ''];
      if (req.url === '/api/v1/me' && signedInUser) return json(res, 200, { data: signedInUser });
      json(res, 401, { message: 'Unauthenticated.' });
    });
    const { store, secure } = testStore({ directoryUrl: server.url, tokens: { a: 'a-tok', b: 'b-tok' } });
    listen(store, authControllerProvider, () => undefined);
    const operators = store.get(operatorProvider.controller);
    await operators.select(Operator.fromJson(operatorJson('a', server.url)));
    expect((await store.get(authControllerProvider.future))?.name).toBe('Ann');
    const clientOfA = store.get(apiClientProvider);

    await operators.select(Operator.fromJson(operatorJson('b', server.url)));
    expect((await store.get(authControllerProvider.future))?.name).toBe('Badr');
    await expect(clientOfA.get('/customer/orders')).rejects.toMatchObject({ statusCode: 401 });
    await settle(10);
    expect(store.get(authControllerProvider).value?.name).toBe('Badr');
    expect(secure.values.get(customerTokenKey('b'))).toBe('b-tok');
    expect(secure.values.has(customerTokenKey('a'))).toBe(false);
  });

  describe('a start without a connection', () => {
    /** A later start of the app with what an earlier one left in the device's store. */
    async function startAgain(secure: ReturnType<typeof testStore>['secure']) {
      const { store } = testStore({ directoryUrl: server.url, secure });
      listen(store, authControllerProvider, () => undefined);
      await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
      return store;
    }
    const lastUser = `${tokenKey}_last_user`;

    it.each([
      ['the connection is cut', (_req: unknown, res: { socket: { destroy(): void } | null }) => res.socket?.destroy(), 'Noura'],
      ['the server fails', (_req: unknown, res: Parameters<typeof json>[0]) => json(res, 500, { message: 'Server Error' }), null],
    ] as const)('when %s, opens as the profile last seen only for a network failure', async (_name, answer, expected) => {
      const { secure } = await signedIn();
      expect(JSON.parse(secure.values.get(lastUser) ?? 'null')).toEqual(user);
      server.handle(answer as Parameters<typeof server.handle>[0]);
      const store = await startAgain(secure);
      if (expected === null) await expect(store.get(authControllerProvider.future)).rejects.toMatchObject({ statusCode: 500 });
      else expect((await store.get(authControllerProvider.future))?.name).toBe(expected);
    });

    it.each([
      ['after signing out', async (auth: Awaited<ReturnType<typeof signedIn>>['auth']) => {
        server.handle((_req, res) => json(res, 200, { message: 'Logged out.' }));
        await auth.logout();
      }],
      ['after a 401', async (_auth: unknown, store: Awaited<ReturnType<typeof signedIn>>['store']) => {
        server.handle((_req, res) => json(res, 401, { message: 'Unauthenticated.' }));
        await store.get(apiClientProvider).get('/customer/orders').catch(() => undefined);
        await settle(10);
      }],
    ] as const)('keeps no profile %s, and without a token uses none', async (_name, signOut) => {
      const { secure, auth, store } = await signedIn();
      await signOut(auth, store);
      expect(secure.values.has(lastUser)).toBe(false);
      secure.values.set(lastUser, JSON.stringify(user));
      server.handle((_req, res) => res.socket?.destroy());
      expect(await (await startAgain(secure)).get(authControllerProvider.future)).toBeNull();
    });

    it('a kept copy that no longer reads as a user counts as none', async () => {
      const { secure } = await signedIn();
      secure.values.set(lastUser, '{"id":"seven"');
      server.handle((_req, res) => res.socket?.destroy());
      await expect((await startAgain(secure)).get(authControllerProvider.future)).rejects.toBe(ApiException.network);
    });
  });
});
