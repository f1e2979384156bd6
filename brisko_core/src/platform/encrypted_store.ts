import type { SecureStore } from './secure_store';

/** One sealed value: only the ciphertext and its nonce are ever stored. */
export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where sealed records are kept (IndexedDB in the browser, memory in tests). */
export interface SealedRecordStore {
  get(key: string): Promise<SealedRecord | undefined>;
  put(key: string, record: SealedRecord): Promise<void>;
  delete(key: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-GCM over a record store. The key name is bound in as additional data, so a record copied
 * under another key does not open. A record that does not open reads as absent.
 */
export class EncryptedStore implements SecureStore {
  // Writes run one after another, so the last write issued is the one that stays; reads wait for
  // the writes issued before them but not for each other.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly cryptoKey: () => Promise<CryptoKey>,
    private readonly records: SealedRecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.writes.then(operation, operation);
    this.writes = result.catch(() => undefined);
    return result;
  }

  read(key: string): Promise<string | null> {
    return this.writes.then(() => this.open(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(() => this.seal(key, value));
  }

  delete(key: string): Promise<void> {
    return this.serial(() => this.records.delete(key));
  }

  private async open(key: string): Promise<string | null> {
    const record = await this.records.get(key);
    if (!record) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        record.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.records.put(key, { iv, data });
  }
}

/** A fresh AES-GCM key that script can use but never read out. */
export function generateStoreKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
