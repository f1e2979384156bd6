import type { ClientApp } from '../directory/client_app';
import type { Operator } from '../directory/operator';
import type { SecureStore } from '../platform/secure_store';

/** The storage key of the access token for the chosen operator (or for none). */
export function tokenKey(clientApp: ClientApp, operator: Operator | null): string {
  return operator ? `vemlo_${clientApp}_${operator.slug}_token` : `brisko_${clientApp}_token`;
}

/** Where the access token of the chosen operator lives. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

/** The token in the encrypted store under one key fixed at construction. */
export class SecureTokenStore implements TokenStore {
  constructor(
    private readonly store: SecureStore,
    readonly key: string,
  ) {}

  read(): Promise<string | null> {
    return this.store.read(this.key);
  }

  write(token: string): Promise<void> {
    return this.store.write(this.key, token);
  }

  clear(): Promise<void> {
    return this.store.delete(this.key);
  }
}
