import type { ApiClient } from '../api/api_client';
import type { JsonObject } from '../json/json_reader';
import { isNetworkFailure } from '../api/api_exception';
import type { ClientApp } from '../directory/client_app';
import { reader } from '../json/json_reader';
import { User } from './user';
import type { TokenStore } from './token_store';
import type { LastUserStore } from './last_user_store';

export interface LoginResult {
  readonly isNew: boolean;
  readonly user: User;
}

/** A sign-in answer: the token to keep, who signed in, and that profile as the server wrote it. */
export function loginFromJson(json: unknown): { readonly token: string; readonly result: LoginResult; readonly userJson: unknown } {
  const body = reader(json, 'login');
  const token = body.text('token');
  const userJson = body.raw('user');
  return { token, result: { user: User.fromJson(userJson), isNew: body.flagTrue('is_new') }, userJson };
}

/** Sign-in, profile and sign-out against the operator's backend. */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly tokens: TokenStore,
    private readonly clientApp: ClientApp,
    private readonly lastUser: LastUserStore | null = null,
  ) {}

  async hasPassword(phone: string): Promise<boolean> {
    const body = await this.api.post(`/auth/${this.clientApp}/check`, { phone });
    return body.step === 'login';
  }

  /**
   * The whole answer is read before the token is stored, so a malformed one leaves nothing
   * behind; the token is stored before the caller shows the user, so later requests carry it.
   */
  async passwordLogin(phone: string, password: string): Promise<LoginResult> {
    const { token, result, userJson } = loginFromJson(await this.api.post(`/auth/${this.clientApp}/login`, { phone, password, device_name: 'mobile' }));
    await this.tokens.write(token);
    await this.lastUser?.write(userJson);
    return result;
  }

  async currentUser(): Promise<User | null> {
    if (!(await this.tokens.read())) return null;
    let body: JsonObject;
    try {
      body = await this.api.get('/me');
    } catch (error) {
      // Without a connection the customer is still signed in: the app opens as the profile last seen.
      const last = isNetworkFailure(error) ? await this.lastUser?.read() : null;
      if (last) return last;
      throw error;
    }
    return this.keep(body.data);
  }

  async updateProfile(name: string): Promise<User> {
    const body = await this.api.patch('/me', { name });
    return this.keep(body.data);
  }

  /** After a 401: the token is gone, and so is the profile kept for an offline start. */
  forgetLastUser(): Promise<void> {
    return this.lastUser?.clear() ?? Promise.resolve();
  }

  private async keep(json: unknown): Promise<User> {
    const user = User.fromJson(json);
    await this.lastUser?.write(json);
    return user;
  }

  /** The token goes whether or not the server heard us; its failure is raised afterwards. */
  async logout(): Promise<void> {
    try {
      await this.api.post('/auth/logout');
    } finally {
      await this.tokens.clear();
      await this.lastUser?.clear();
    }
  }

  async deleteAccount(): Promise<void> {
    await this.api.delete('/me');
    await this.tokens.clear();
    await this.lastUser?.clear();
  }
}
