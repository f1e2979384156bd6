import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig, BrandColorsCache, appConfigProvider } from './app_config';
import { operatorProvider } from './directory_providers';
import { Operator } from './operator';
import { MemorySecureStore, type SecureStore } from '../platform/secure_store';
import { json, startLocalServer, type LocalServer } from '../test_support/local_server';
import { operatorJson, testStore } from '../test_support/test_store';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

describe('BrandColorsCache', () => {
  it.each([
    ['#EF7A2C|#1F4FA3', '#EF7A2C', '#1F4FA3'],
    ['|#1F4FA3', null, '#1F4FA3'],
    ['|', null, null],
    ['#EF7A2C|#1F4FA3|x', null, null],
    ['#EF7A2C', null, null],
  ])('reads %s', async (stored, primary, secondary) => {
    const store = new MemorySecureStore();
    store.values.set('brand_colors', stored);
    expect(await new BrandColorsCache(store).read()).toEqual({ primary, secondary });
  });

  it('writes absent colours as empty halves and survives a broken store', async () => {
    const store = new MemorySecureStore();
    await new BrandColorsCache(store).write('#EF7A2C', null);
    expect(store.values.get('brand_colors')).toBe('#EF7A2C|');
    const broken: SecureStore = {
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('locked')),
      delete: () => Promise.reject(new Error('locked')),
    };
    await expect(new BrandColorsCache(broken).write('#000000', '#FFFFFF')).resolves.toBeUndefined();
    expect(await new BrandColorsCache(broken).read()).toEqual({ primary: null, secondary: null });
  });

  it('writes only what the store does not hold already: not the same colours again, nor none over nothing', async () => {
    const store = new MemorySecureStore();
    const writes: string[] = [];
    const write = store.write.bind(store);
    store.write = (key, value) => (writes.push(value), write(key, value));
    const cache = new BrandColorsCache(store);
    await cache.read();
    await cache.write(null, null);
    await cache.write('#EF7A2C', null);
    await cache.write('#EF7A2C', null);
    await new BrandColorsCache(store).write('#EF7A2C', null);
    await cache.write(null, null);
    expect(writes).toEqual(['#EF7A2C|', '|']);
  });
});

describe('appConfigProvider', () => {
  it('with no operator yields an empty configuration and empties the cache', async () => {
    const { store, secure } = testStore();
    secure.values.set('brand_colors', '#111111|#222222');
    expect(await store.get(appConfigProvider.future)).toBe(AppConfig.empty);
    expect(secure.values.get('brand_colors')).toBe('|');
  });

  it('reads the configuration, caches its colours, and takes only JSON true as a switch', async () => {
    server.handle((_req, res) =>
      json(res, 200, {
        data: {
          name: { ar: 'سهم', en: 'Sahm' },
          colors: { primary: '#E4572E', secondary: '#17408B' },
          payment_methods: ['cod', 'card', 7],
          rides_enabled: 'true',
          place_search: true,
        },
      }),
    );
    const { store, secure } = testStore();
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
    const config = await store.get(appConfigProvider.future);
    expect([config.nameEn, config.paymentMethods, config.ridesEnabled, config.placeSearch]).toEqual(['Sahm', ['cod', 'card', '7'], false, true]);
    expect(secure.values.get('brand_colors')).toBe('#E4572E|#17408B');
  });

  it.each([
    ['an error status', (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => json(res, 500, { message: 'down' })],
    ['a malformed answer', (res: Parameters<Parameters<LocalServer['handle']>[0]>[1]) => json(res, 200, { data: { colors: 'red' } })],
  ])('after %s falls back to the cached colours and default switches', async (_name, answer) => {
    server.handle((_req, res) => answer(res));
    const { store, secure } = testStore();
    secure.values.set('brand_colors', '#111111|#222222');
    await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', server.url)));
    const config = await store.get(appConfigProvider.future);
    expect([config.primary, config.secondary, config.ridesEnabled, config.paymentMethods, config.supportPhone]).toEqual([
      '#111111',
      '#222222',
      false,
      null,
      null,
    ]);
  });
});
