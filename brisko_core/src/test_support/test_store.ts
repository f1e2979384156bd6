/** A state container as start-up makes it, with a memory store and an optional directory. */
import { ClientApp, clientAppProvider } from '../directory/client_app';
import { DirectoryRepository } from '../directory/directory';
import { directoryRepositoryProvider } from '../directory/directory_providers';
import { MemorySecureStore } from '../platform/secure_store';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { createCellStore, override } from '../state/cells';

export function testStore(options: { directoryUrl?: string; secure?: MemorySecureStore } = {}) {
  const secure = options.secure ?? new MemorySecureStore();
  const overrides = [override(clientAppProvider, ClientApp.customer), override(secureStoreProvider, secure)];
  if (options.directoryUrl) {
    overrides.push(override(directoryRepositoryProvider, new DirectoryRepository(options.directoryUrl, { connectTimeoutMs: 200 })));
  }
  return { store: createCellStore(overrides), secure };
}

export const operatorJson = (slug: string, baseUrl: string, extra: Record<string, unknown> = {}) => ({
  slug,
  name: { ar: `${slug} ar`, en: `${slug} en` },
  base_url: baseUrl,
  ...extra,
});

export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
