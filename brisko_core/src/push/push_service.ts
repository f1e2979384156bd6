/** Registering the device with the operator's backend and passing notifications to the root. */
import type { ApiClient } from '../api/api_client';
import { apiClientProvider } from '../auth/auth_providers';
import { clientAppProvider } from '../directory/client_app';
import { buildSettings } from '../platform/build_settings';
import { currentPlatform } from '../platform/secure_store_provider';
import { cell, swappableCell } from '../state/cells';
import { messagingFor } from './push_choice';
import type { PushHandler, PushMessaging } from './push_messaging';

export type { PushData, PushHandler } from './push_messaging';

/** Device registration and reactions to notifications. */
export interface PushService {
  /** Once per service; a second call does nothing. */
  start(onRefresh: PushHandler, onOpen: PushHandler): Promise<void>;
}

export class FirebasePushService implements PushService {
  private started = false;

  constructor(
    private readonly api: ApiClient,
    private readonly messaging: PushMessaging,
  ) {}

  async start(onRefresh: PushHandler, onOpen: PushHandler): Promise<void> {
    if (this.started) return;
    try {
      await this.messaging.initialise();
    } catch (error) {
      // Off for this run; a later start tries again.
      console.debug(`Push disabled: Firebase is not configured (${String(error)})`);
      return;
    }
    this.started = true;
    await this.messaging.requestPermission().catch(() => undefined);
    // Registration may fail (no network, the backend down); the listeners are attached all the
    // same, so notifications still open their screens for the rest of the run.
    try {
      const token = await this.messaging.token();
      if (token) await this.register(token);
    } catch (error) {
      console.debug('Push token not registered', error);
    }
    this.messaging.onTokenRefresh((token) => void this.register(token).catch(() => undefined));
    this.messaging.onOpened(onOpen);
    this.messaging.onForeground(onRefresh);
    const launch = await this.messaging.launchMessage().catch(() => null);
    if (launch) onOpen(launch);
  }

  private async register(token: string): Promise<void> {
    await this.api.post('/device-tokens', { token, platform: 'android' });
  }
}

/** Which messaging this build uses, from where it runs and its push setting; tests put their own here. */
export const pushMessagingProvider = swappableCell<PushMessaging>(() => messagingFor(buildSettings.pushConfig, currentPlatform().isNative));

/** A new, unstarted service for every new API client (a new operator) or client app. */
export const pushServiceProvider = cell<PushService>((get) => {
  get(clientAppProvider);
  return new FirebasePushService(get(apiClientProvider), get(pushMessagingProvider));
});
