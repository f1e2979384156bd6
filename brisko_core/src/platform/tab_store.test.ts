import { afterEach, describe, expect, it } from 'vitest';
import { SessionTabStore } from './tab_store';

const refusing = (): Storage => {
  const fail = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return { length: 0, clear: fail, getItem: fail, key: fail, removeItem: fail, setItem: fail };
};

describe('SessionTabStore', () => {
  afterEach(() => sessionStorage.clear());

  it('keeps texts in the tab\'s session storage', () => {
    const store = new SessionTabStore();
    expect(store.read('cart')).toBeNull();
    store.write('cart', '{"a":1}');
    expect(sessionStorage.getItem('cart')).toBe('{"a":1}');
    expect(new SessionTabStore().read('cart')).toBe('{"a":1}');
    store.remove('cart');
    expect(store.read('cart')).toBeNull();
  });

  it.each([
    ['refuses every call', () => refusing()],
    ['cannot even be reached', (): Storage => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    }],
    ['does not exist', () => undefined],
  ])('reads nothing and raises nothing when the storage %s', (_name, storage) => {
    const store = new SessionTabStore(storage);
    expect(() => store.write('cart', 'x')).not.toThrow();
    expect(store.read('cart')).toBeNull();
    expect(() => store.remove('cart')).not.toThrow();
  });
});
