import { describe, expect, it } from 'vitest';
import { EncryptedStore, generateStoreKey, type SealedRecord, type SealedRecordStore } from './encrypted_store';

class MemoryRecords implements SealedRecordStore {
  readonly records = new Map<string, SealedRecord>();
  async get(key: string) {
    return this.records.get(key);
  }
  async put(key: string, record: SealedRecord) {
    this.records.set(key, record);
  }
  async delete(key: string) {
    this.records.delete(key);
  }
}

async function makeStore() {
  const key = await generateStoreKey();
  const records = new MemoryRecords();
  return { records, store: new EncryptedStore(async () => key, records) };
}

describe('EncryptedStore', () => {
  it('keeps only ciphertext and reads back what was written', async () => {
    const { records, store } = await makeStore();
    await store.write('token', 'secret-token-123');
    const sealed = records.records.get('token');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('secret-token-123');
    expect(await store.read('token')).toBe('secret-token-123');
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
  });

  it('a record that does not open reads as absent', async () => {
    const { records, store } = await makeStore();
    await store.write('a', 'one');
    const sealed = records.records.get('a') as SealedRecord;
    records.records.set('b', sealed); // moved under another key
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0] = (tampered[0] ?? 0) ^ 0xff;
    records.records.set('c', { iv: sealed.iv, data: tampered.buffer });
    expect(await store.read('b')).toBeNull();
    expect(await store.read('c')).toBeNull();
    const other = await makeStore(); // another key cannot open it either
    await other.records.put('a', sealed);
    expect(await other.store.read('a')).toBeNull();
  });
});

describe('EncryptedStore ordering', () => {
  it('the last write issued stays, and a read sees the writes issued before it', async () => {
    const { store } = await makeStore();
    const writes = [store.write('k', 'first'), store.write('k', 'second'), store.delete('k'), store.write('k', 'last')];
    const read = store.read('k');
    await Promise.all(writes);
    expect(await read).toBe('last');
    expect(await store.read('k')).toBe('last');
  });
});
