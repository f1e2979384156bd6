import type { SecureStore } from '../platform/secure_store';
import { User } from './user';

/** Users read from the kept copy rather than from the backend: this run started without a connection. */
const lastSeen = new WeakSet<User>();

/** True for the user of a start without a connection, who is the profile last seen. */
export const isLastSeenUser = (user: User) => lastSeen.has(user);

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
    let user: User;
    try {
      user = User.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
    lastSeen.add(user);
    return user;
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
