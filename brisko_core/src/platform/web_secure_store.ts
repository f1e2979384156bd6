/** The browser's encrypted store: sealed records and their non-extractable key live in IndexedDB. */
import { EncryptedStore, generateStoreKey, type SealedRecord, type SealedRecordStore } from './encrypted_store';
import type { SecureStore } from './secure_store';

const databaseName = 'tovrel_secure';
const keysStore = 'crypto_keys';
const recordsStore = 'records';
const mainKey = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  try {
    const open = factory.open(databaseName, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(keysStore);
      open.result.createObjectStore(recordsStore);
    };
    return request(open);
  } catch (error) {
    // Some private modes and blocked site data throw at once instead of failing the request.
    return Promise.reject(error);
  }
}

/** Whether the database was ever made; on a first start this spares creating it just to read nothing. */
function databaseExists(factory: IDBFactory): Promise<boolean> {
  if (typeof factory.databases !== 'function') return Promise.resolve(true);
  return factory.databases().then(
    (list) => list.some((db) => db.name === databaseName),
    () => true,
  );
}

/** Made once and shared, until it fails: the next use then tries again. */
function keptUntilRejected<T>(make: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    if (kept) return kept;
    const made = make();
    kept = made;
    made.catch(() => {
      if (kept === made) kept = undefined;
    });
    return made;
  };
}

class IndexedDbRecords implements SealedRecordStore {
  private exists: Promise<boolean> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly db: () => Promise<IDBDatabase>,
  ) {}

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  async get(key: string): Promise<SealedRecord | undefined> {
    if (!(await (this.exists ??= databaseExists(this.factory)))) return undefined;
    const value: unknown = await request((await this.store(recordsStore, 'readonly')).get(key));
    if (typeof value !== 'object' || value === null) return undefined;
    const { iv, data } = value as { iv?: unknown; data?: unknown };
    return iv instanceof Uint8Array && data instanceof ArrayBuffer ? { iv: new Uint8Array(iv), data } : undefined;
  }

  async put(key: string, record: SealedRecord): Promise<void> {
    this.exists = Promise.resolve(true);
    await request((await this.store(recordsStore, 'readwrite')).put(record, key));
  }

  async delete(key: string): Promise<void> {
    if (!(await (this.exists ??= databaseExists(this.factory)))) return;
    await request((await this.store(recordsStore, 'readwrite')).delete(key));
  }
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing: unknown = await request(db.transaction(keysStore, 'readonly').objectStore(keysStore).get(mainKey));
  if (existing instanceof CryptoKey) return existing;
  const fresh = await generateStoreKey();
  try {
    // add() refuses to overwrite, so two tabs starting together keep one key.
    await request(db.transaction(keysStore, 'readwrite').objectStore(keysStore).add(fresh, mainKey));
    return fresh;
  } catch {
    const winner: unknown = await request(db.transaction(keysStore, 'readonly').objectStore(keysStore).get(mainKey));
    if (winner instanceof CryptoKey) return winner;
    throw new Error('Could not keep the storage key');
  }
}

/** `factory` is the browser's IndexedDB; tests hand in one that fails. */
export function webSecureStore(factory: IDBFactory = indexedDB): SecureStore {
  const database = keptUntilRejected(() => openDatabase(factory));
  const cryptoKey = keptUntilRejected(() => database().then(loadOrCreateKey));
  return new EncryptedStore(cryptoKey, new IndexedDbRecords(factory, database));
}
