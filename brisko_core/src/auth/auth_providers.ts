/** The token store, the API client and the signed-in user of the chosen operator. */
import { ApiClient } from '../api/api_client';
import { apiConfigProvider } from '../api/api_providers';
import { clientAppProvider } from '../directory/client_app';
import { chosenOperatorProvider, operatorProvider } from '../directory/directory_providers';
import { localeProvider } from '../platform/locale';
import type { User } from './user';
import { secureStoreProvider } from '../platform/secure_store_provider';
import { AsyncController, asyncControllerCell, cell, type AsyncControllerCell } from '../state/cells';
import { AuthRepository } from './auth_repository';
import { LastUserStore, lastUserKey } from './last_user_store';
import { SecureTokenStore, tokenKey, type TokenStore } from './token_store';

export const tokenStoreProvider = cell<TokenStore>(
  (get) => new SecureTokenStore(get(secureStoreProvider), tokenKey(get(clientAppProvider), get(chosenOperatorProvider))),
);

export const apiClientProvider = cell((get) => {
  const client = new ApiClient(get(apiConfigProvider), () => get(localeProvider.controller).state, get(tokenStoreProvider));
  const auth = get(authControllerProvider.controller);
  client.onUnauthorized = () => auth.signedOutElsewhere(client);
  return client;
});

export const authRepositoryProvider = cell((get) => {
  const tokens = get(tokenStoreProvider);
  const lastUser = new LastUserStore(get(secureStoreProvider), lastUserKey(tokenKey(get(clientAppProvider), get(chosenOperatorProvider))));
  return new AuthRepository(get(apiClientProvider), tokens, get(clientAppProvider), lastUser);
});

/** The signed-in user of the chosen operator, or null. */
export class AuthController extends AsyncController<User | null> {
  async build(get: Parameters<AsyncController<User | null>['build']>[0]): Promise<User | null> {
    const operator = await get(operatorProvider.future);
    if (!operator) return null;
    return get(authRepositoryProvider).currentUser();
  }

  async passwordLogin(phone: string, password: string): Promise<boolean> {
    const result = await this.read(authRepositoryProvider).passwordLogin(phone, password);
    this.setData(result.user);
    return result.isNew;
  }

  async updateName(name: string): Promise<void> {
    this.setData(await this.read(authRepositoryProvider).updateProfile(name));
  }

  async logout(): Promise<void> {
    await this.read(authRepositoryProvider).logout();
    this.setData(null);
  }

  async deleteAccount(): Promise<void> {
    await this.read(authRepositoryProvider).deleteAccount();
    this.setData(null);
  }

  /**
   * A 401 from `client`: forget the token it was built with, and the user at once while it is
   * still the current client. A late answer to an earlier operator's client signs nobody out here.
   */
  signedOutElsewhere(client: ApiClient = this.read(apiClientProvider)): void {
    void client.tokenStore.clear().catch(() => undefined);
    if (this.read(apiClientProvider) !== client) return;
    void this.read(authRepositoryProvider).forgetLastUser();
    this.setData(null);
  }
}

export const authControllerProvider: AsyncControllerCell<AuthController, User | null> = asyncControllerCell(
  () => new AuthController(),
);

/**
 * Whose data the customer cells hold: the signed-in customer's id, or null. Only the id, so a
 * new name fetches nothing again; while the user reloads it stays the previous one.
 */
export const signedInUserIdProvider = cell((get) => get(authControllerProvider).value?.id ?? null);
