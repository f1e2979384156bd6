/** A state container as start-up makes it, with a memory store and a directory that is a local server or fails. */
import { ClientApp, clientAppProvider } from '../directory/client_app';
import { DirectoryRepository } from '../directory/directory';
import { directoryRepositoryProvider } from '../directory/directory_providers';
import { MemorySecureStore } from '../platform/secure_store';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { createCellStore, override } from '../state/cells';

/** Stands in for the directory in tests that give none: every call fails, saying so. */
export const noDirectory = new DirectoryRepository('http://no-directory.invalid', {
  fetch: (input) => Promise.reject(new Error(`no directory in this test (${input instanceof Request ? input.url : String(input)})`)),
});

/** With `directoryUrl` the directory is that local server; without, every directory call fails loudly. */
export function testStore(options: { directoryUrl?: string; secure?: MemorySecureStore } = {}) {
  const secure = options.secure ?? new MemorySecureStore();
  const directory = options.directoryUrl ? new DirectoryRepository(options.directoryUrl, { connectTimeoutMs: 200 }) : noDirectory;
  const overrides = [
    override(clientAppProvider, ClientApp.customer),
    override(secureStoreProvider, secure),
    override(directoryRepositoryProvider, directory),
  ];
  return { store: createCellStore(overrides), secure };
}

export const operatorJson = (slug: string, baseUrl: string, extra: Record<string, unknown> = {}) => ({
  slug,
  name: { ar: `${slug} ar`, en: `${slug} en` },
  base_url: baseUrl,
  ...extra,
});

export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
