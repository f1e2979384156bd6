/** Push inside the Android shell, through the platform's push plug-in (loaded only there). */
import { registerPlugin } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { pushDataOf, type PushData, type PushHandler, type PushMessaging } from './push_messaging';

/** The shell's own plug-in (MainActivity): whether the build carries the operator's google-services.json. */
interface PushSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

const pushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

/** How long the platform may take to hand out the device's token. */
const tokenWaitMs = 10_000;

export class NativePushMessaging implements PushMessaging {
  private plugin: Promise<PushNotificationsPlugin> | null = null;
  private readonly tokenHandlers: Array<(token: string) => void> = [];
  private firstToken: Promise<string | null> | null = null;

  private load(): Promise<PushNotificationsPlugin> {
    return (this.plugin ??= import('@capacitor/push-notifications').then((m) => m.PushNotifications));
  }

  async initialise(): Promise<void> {
    // Without Firebase's configuration the push plug-in crashes the app on register(), so push stays off.
    const [{ configured }] = await Promise.all([pushSetup.isConfigured(), this.load()]);
    if (!configured) throw new Error('this Android build has no google-services.json');
  }

  async requestPermission(): Promise<void> {
    await (await this.load()).requestPermissions();
  }

  /** The first token the platform gives after registering; later ones are refreshes. */
  token(): Promise<string | null> {
    this.firstToken ??= this.load().then(
      (plugin) =>
        new Promise<string | null>((resolve) => {
          let first = true;
          const timer = setTimeout(() => resolve(null), tokenWaitMs);
          void plugin.addListener('registration', ({ value }) => {
            if (first) {
              first = false;
              clearTimeout(timer);
              resolve(value);
            } else for (const handler of this.tokenHandlers) handler(value);
          });
          void plugin.addListener('registrationError', () => {
            clearTimeout(timer);
            resolve(null);
          });
          void plugin.register();
        }),
    );
    return this.firstToken;
  }

  onTokenRefresh(handler: (token: string) => void): void {
    this.tokenHandlers.push(handler);
  }

  onOpened(handler: PushHandler): void {
    // The tap that started the app arrives here too, once a listener is attached.
    void this.load().then((plugin) => plugin.addListener('pushNotificationActionPerformed', (action) => handler(pushDataOf(action.notification.data))));
  }

  onForeground(handler: PushHandler): void {
    void this.load().then((plugin) => plugin.addListener('pushNotificationReceived', (notification) => handler(pushDataOf(notification.data))));
  }

  async launchMessage(): Promise<PushData | null> {
    return null;
  }
}
