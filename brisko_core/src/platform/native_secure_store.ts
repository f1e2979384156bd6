/** Android's encrypted store (the Keystore-backed plug-in), loaded only inside the app shell. */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

type Plugin = SecureStoragePlugin;

export function nativeSecureStore(): SecureStore {
  let plugin: Promise<Plugin> | undefined;
  const load = () => (plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage));
  return {
    async read(key) {
      const value = await (await load()).get(key, false);
      return typeof value === 'string' ? value : null;
    },
    async write(key, value) {
      await (await load()).set(key, value, false);
    },
    async delete(key) {
      await (await load()).remove(key);
    },
  };
}
