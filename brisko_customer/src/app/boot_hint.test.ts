import { describe, expect, it } from 'vitest';
import { bootHintKey, readBootHint, rememberBootHint } from './boot_hint';

function memory(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  } as Storage;
}

describe('the boot hint', () => {
  it('is read back as it was kept, and gone once no operator is chosen', () => {
    const storage = memory();
    rememberBootHint({ brand: '#2A9D8F', text: '#14532d', signedIn: true }, storage);
    expect(readBootHint(storage)).toEqual({ brand: '#2A9D8F', text: '#14532d', signedIn: true });
    rememberBootHint(null, storage);
    expect(readBootHint(storage)).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '"x"'],
  ])('a record that is %s reads as none', (_name, text) => {
    const storage = memory();
    storage.setItem(bootHintKey, text);
    expect(readBootHint(storage)).toBeNull();
  });

  it('keeps and reads only colours, and signed in only when it says so', () => {
    const storage = memory();
    storage.setItem(bootHintKey, JSON.stringify({ brand: 'url(x)', text: 7, signedIn: 'yes' }));
    expect(readBootHint(storage)).toEqual({ brand: null, text: null, signedIn: false });
    rememberBootHint({ brand: '#GGGGGG', text: '#14532d', signedIn: false }, storage);
    expect(JSON.parse(storage.getItem(bootHintKey)!)).toEqual({ brand: null, text: '#14532d', signedIn: false });
  });

  it('blocked storage costs nothing but the hint', () => {
    const blocked = { getItem: () => { throw new Error('SecurityError'); }, setItem: () => { throw new Error('SecurityError'); }, removeItem: () => undefined };
    expect(() => rememberBootHint({ brand: null, text: null, signedIn: true }, blocked)).not.toThrow();
    expect(readBootHint(blocked)).toBeNull();
  });
});
