/** A state container as start-up makes it, with a memory store and a directory that is a local server or fails. */
import { authControllerProvider } from '../auth/auth_providers';
import { tokenKey } from '../auth/token_store';
import { ClientApp, clientAppProvider } from '../directory/client_app';
import { DirectoryRepository } from '../directory/directory';
import { directoryRepositoryProvider, operatorProvider } from '../directory/directory_providers';
import { Operator } from '../directory/operator';
import { localeProvider, type LanguageCode } from '../platform/locale';
import { MemorySecureStore } from '../platform/secure_store';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { MemoryTabStore, tabStoreProvider } from '../platform/tab_store';
import { createCellStore, override, type Store } from '../state/cells';
import type { TestBackend } from './test_backend';

/** Stands in for the directory in tests that give none: every call fails, saying so. */
export const noDirectory = new DirectoryRepository('http://no-directory.invalid', {
  fetch: (input) => Promise.reject(new Error(`no directory in this test (${input instanceof Request ? input.url : String(input)})`)),
});

export const operatorJson = (slug: string, baseUrl: string, extra: Record<string, unknown> = {}) => ({
  slug,
  name: { ar: `${slug} ar`, en: `${slug} en` },
  base_url: baseUrl,
  ...extra,
});

/** Where the customer app keeps its token for the operator `slug`. */
export const customerTokenKey = (slug: string) => tokenKey(ClientApp.customer, Operator.fromJson(operatorJson(slug, 'https://unused.example')));

/** A signed-in customer as GET /me gives one. */
export const customerJson = (name = 'Noura', extra: Record<string, unknown> = {}) => ({ id: 7, name, phone: '0551000001', type: 'customer', status: 'active', ...extra });

/**
 * With `directoryUrl` the directory is that local server; without, every directory call fails loudly.
 * `tokens` are stored by operator slug, as earlier sign-ins left them.
 */
export function testStore(options: { directoryUrl?: string; secure?: MemorySecureStore; tokens?: Readonly<Record<string, string>> } = {}) {
  const secure = options.secure ?? new MemorySecureStore();
  for (const [slug, token] of Object.entries(options.tokens ?? {})) secure.values.set(customerTokenKey(slug), token);
  const directory = options.directoryUrl ? new DirectoryRepository(options.directoryUrl, { connectTimeoutMs: 200 }) : noDirectory;
  const overrides = [
    override(clientAppProvider, ClientApp.customer),
    override(secureStoreProvider, secure),
    override(directoryRepositoryProvider, directory),
  ];
  return { store: createCellStore(overrides), secure };
}

export interface StartedStoreOptions {
  /** The chosen operator's backend, and the directory; without one, every request fails loudly. */
  backend?: TestBackend;
  /** English unless told. */
  language?: LanguageCode;
  /** The chosen operator: "sahm" at the backend unless told; null for none chosen yet. */
  operator?: { slug?: string; baseUrl?: string; extra?: Record<string, unknown> } | null;
  /** With a stored token, and the user loaded (the backend must answer GET /me). */
  signedIn?: boolean;
}

/** A store as the app has it once started: the language set, an operator chosen, a tab of its own, signed in if asked. */
export async function startedStore({ backend, language = 'en', operator = {}, signedIn = false }: StartedStoreOptions = {}): Promise<Store> {
  const slug = operator?.slug ?? 'sahm';
  const { store } = testStore({ directoryUrl: backend?.url, tokens: signedIn ? { [slug]: 'tok' } : {} });
  store.set(tabStoreProvider, new MemoryTabStore());
  store.get(localeProvider.controller).set(language);
  if (operator === null) return store;
  const baseUrl = operator.baseUrl ?? backend?.url ?? 'https://sahm.example';
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson(slug, baseUrl, operator.extra)));
  if (signedIn && !(await store.get(authControllerProvider.future))) throw new Error('not signed in: the backend must answer GET /me');
  return store;
}

export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
