import type { SecureStore } from '../platform/secure_store';
import { User } from './user';

/**
 * The profile the operator's backend last gave for the signed-in customer, kept beside the token
 * so that a start without a connection still opens the app as that customer. Only read while a
 * token is stored; a copy that no longer reads as a user counts as none.
 */
export class LastUserStore {
  constructor(
    private readonly store: SecureStore,
    readonly key: string,
  ) {}

  async read(): Promise<User | null> {
    const text = await this.store.read(this.key);
    if (text === null) return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** Best effort: a profile that cannot be kept costs only the offline start. */
  async write(json: unknown): Promise<void> {
    await this.store.write(this.key, JSON.stringify(json)).catch(() => undefined);
  }

  clear(): Promise<void> {
    return this.store.delete(this.key).catch(() => undefined);
  }
}

/** Beside the operator's token key. */
export const lastUserKey = (tokenKey: string) => `${tokenKey}_last_user`;
