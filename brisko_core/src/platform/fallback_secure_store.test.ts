import { afterEach, describe, expect, it, vi } from 'vitest';
import { tokenStoreProvider } from '../auth/auth_providers';
import { ClientApp, clientAppProvider } from '../directory/client_app';
import { operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { createCellStore, listen, override } from '../state/cells';
import { FallbackSecureStore } from './fallback_secure_store';
import { detectPlatform } from './platform';
import type { SecureStore } from './secure_store';
import { secureStoreFallbackProvider, secureStoreProvider } from './secure_store_provider';
import { webSecureStore } from './web_secure_store';

const keystore = vi.hoisted(() => ({ failing: false }));
vi.mock('@aparajita/capacitor-secure-storage', () => {
  const refuse = () => Promise.reject(new Error('Keystore unavailable'));
  const values = new Map<string, string>();
  return {
    SecureStorage: {
      get: async (key: string) => (keystore.failing ? refuse() : (values.get(key) ?? null)),
      set: async (key: string, value: string) => (keystore.failing ? refuse() : void values.set(key, value)),
      remove: async (key: string) => (keystore.failing ? refuse() : void values.delete(key)),
    },
  };
});

type Failure = 'error' | 'throw' | 'silent';

/** An IndexedDB that exists but does not open: the request errors, `open` throws, or nothing ever answers. */
class BrokenIndexedDb {
  opens = 0;
  constructor(private readonly failure: Failure) {}

  open(): IDBOpenDBRequest {
    this.opens += 1;
    if (this.failure === 'throw') throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    const request = { error: null as DOMException | null, onsuccess: null, onerror: null as (() => void) | null, onupgradeneeded: null };
    if (this.failure === 'error') {
      setTimeout(() => {
        request.error = new DOMException('Site data is blocked', 'UnknownError');
        request.onerror?.();
      });
    }
    return request as unknown as IDBOpenDBRequest;
  }

  // The database was made on an earlier start, so reads do try to open it.
  async databases(): Promise<IDBDatabaseInfo[]> {
    return [{ name: 'tovrel_secure', version: 1 }];
  }

  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}

const limits = { readMs: 30, writeMs: 30 };

function brokenWebStore(failure: Failure) {
  const indexedDb = new BrokenIndexedDb(failure);
  return { indexedDb, secure: new FallbackSecureStore(webSecureStore(indexedDb.asFactory()), limits) };
}

function storeWith(secure: SecureStore) {
  return createCellStore([override(clientAppProvider, ClientApp.customer), override(secureStoreProvider, secure)]);
}

const sahm = Operator.fromJson({ slug: 'sahm', base_url: 'http://127.0.0.1:9' });

describe.each<Failure>(['error', 'throw', 'silent'])('an IndexedDB whose open fails (%s)', (failure) => {
  it('start-up goes on with nothing stored, and the app keeps its values in memory for the run', async () => {
    const { secure } = brokenWebStore(failure);
    const store = storeWith(secure);
    const flags: boolean[] = [];
    listen(store, secureStoreFallbackProvider, (flag) => flags.push(flag), { fireImmediately: true });

    expect(await store.get(operatorProvider.future)).toBeNull();
    await store.get(operatorProvider.controller).select(sahm);
    await store.get(tokenStoreProvider).write('tok');
    expect(await store.get(tokenStoreProvider).read()).toBe('tok');
    expect(await secure.read('vemlo_customer_operator')).toContain('"slug":"sahm"');
    await store.get(tokenStoreProvider).clear();
    expect(await store.get(tokenStoreProvider).read()).toBeNull();
    expect(flags).toEqual([false, true]);
  });
});

describe('the web store', () => {
  it.each<Failure>(['error', 'throw'])('tries to open again on the next use after a failed open (%s)', async (failure) => {
    const indexedDb = new BrokenIndexedDb(failure);
    const web = webSecureStore(indexedDb.asFactory());
    await expect(web.read('k')).rejects.toThrow();
    await expect(web.write('k', 'v')).rejects.toThrow();
    await expect(web.read('k')).rejects.toThrow();
    expect(indexedDb.opens).toBeGreaterThanOrEqual(3);
  });

  it('a store that never answers is asked no more this run, so later reads do not wait', async () => {
    const { secure, indexedDb } = brokenWebStore('silent');
    expect(await secure.read('a')).toBeNull();
    const started = Date.now();
    expect(await secure.read('b')).toBeNull();
    expect(Date.now() - started).toBeLessThan(limits.readMs);
    expect(indexedDb.opens).toBe(1);
  });
});

/** A device store whose operations fail or hang as told. */
class ScriptedStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  private run<T>(work: () => T): Promise<T> {
    return this.failing ? Promise.reject(new Error('store failed')) : Promise.resolve(work());
  }
  read(key: string) {
    return this.run(() => this.values.get(key) ?? null);
  }
  write(key: string, value: string) {
    return this.run(() => void this.values.set(key, value));
  }
  delete(key: string) {
    return this.run(() => void this.values.delete(key));
  }
}

describe('FallbackSecureStore', () => {
  it('passes through a working store and stays unflagged', async () => {
    const device = new ScriptedStore();
    const secure = new FallbackSecureStore(device, limits);
    await secure.write('k', 'v');
    expect([device.values.get('k'), await secure.read('k'), secure.fellBack]).toEqual(['v', 'v', false]);
  });

  it('a failed write lives in memory until a later write reaches the device', async () => {
    const device = new ScriptedStore();
    device.values.set('k', 'old');
    const secure = new FallbackSecureStore(device, limits);
    device.failing = true;
    await secure.write('k', 'new');
    await secure.delete('gone');
    expect([await secure.read('k'), device.values.get('k'), secure.fellBack]).toEqual(['new', 'old', true]);
    device.failing = false;
    await secure.write('k', 'newest');
    device.values.set('k', 'changed on the device');
    expect(await secure.read('k')).toBe('changed on the device');
  });

  it('a failed read is absent, and the store is asked again on the next read', async () => {
    const device = new ScriptedStore();
    device.values.set('k', 'v');
    const secure = new FallbackSecureStore(device, limits);
    device.failing = true;
    expect(await secure.read('k')).toBeNull();
    device.failing = false;
    expect(await secure.read('k')).toBe('v');
  });

  it('the fallback cell turns true also when read without being watched', async () => {
    const device = new ScriptedStore();
    const store = storeWith(new FallbackSecureStore(device, limits));
    expect(store.get(secureStoreFallbackProvider)).toBe(false);
    device.failing = true;
    await store.get(secureStoreProvider).write('k', 'v');
    expect(store.get(secureStoreFallbackProvider)).toBe(true);
  });
});

describe('the platform store', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    keystore.failing = false;
  });

  it('on Android, a Keystore that fails reads as absent and keeps writes for the run', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const { isNative, secureStore } = detectPlatform();
    expect(isNative).toBe(true);
    await secureStore.write('k', 'kept');
    keystore.failing = true;
    expect(await secureStore.read('other')).toBeNull();
    await secureStore.write('k', 'new');
    expect(await secureStore.read('k')).toBe('new');
  });

  it('without IndexedDB the app runs on memory and says so from the start', () => {
    const store = storeWith(detectPlatform().secureStore); // jsdom has no indexedDB
    expect(store.get(secureStoreFallbackProvider)).toBe(true);
  });
});
