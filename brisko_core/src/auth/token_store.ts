import type { SecureStore } from '../platform/secure_store';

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
