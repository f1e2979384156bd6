/** Which messaging a build uses, from where it runs and its push setting. */
import { firebasePushSettings } from './firebase_settings';
import { UnconfiguredPushMessaging, type PushData, type PushHandler, type PushMessaging } from './push_messaging';

/** Loads its messaging's code on `initialise`, so none of it weighs on the first screen. */
class DeferredPushMessaging implements PushMessaging {
  private ready: PushMessaging = new UnconfiguredPushMessaging();

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  async initialise(): Promise<void> {
    const messaging = await this.load();
    await messaging.initialise();
    this.ready = messaging;
  }

  requestPermission(): Promise<void> {
    return this.ready.requestPermission();
  }

  token(): Promise<string | null> {
    return this.ready.token();
  }

  onTokenRefresh(handler: (token: string) => void): void {
    this.ready.onTokenRefresh(handler);
  }

  onOpened(handler: PushHandler): void {
    this.ready.onOpened(handler);
  }

  onForeground(handler: PushHandler): void {
    this.ready.onForeground(handler);
  }

  launchMessage(): Promise<PushData | null> {
    return this.ready.launchMessage();
  }
}

/**
 * Inside the Android shell, the platform's push; on the web, the setting's kind ("demo" for the
 * demo backend's messaging, "firebase" for Firebase Cloud Messaging); no setting, or one this
 * build cannot read, leaves push off.
 */
export function messagingFor(setting: string, isNative: boolean): PushMessaging {
  if (isNative) return new DeferredPushMessaging(() => import('./native_push_messaging').then((m) => new m.NativePushMessaging()));
  if (setting.trim() === '') return new UnconfiguredPushMessaging();
  let config: unknown;
  try {
    config = JSON.parse(setting);
  } catch {
    return new UnconfiguredPushMessaging();
  }
  return new DeferredPushMessaging(async () => {
    const { DemoPushMessaging, demoPushSettings } = await import('./demo_push_messaging');
    const demo = demoPushSettings(config);
    if (demo) return new DemoPushMessaging(demo);
    const firebase = firebasePushSettings(config);
    if (!firebase) return new UnconfiguredPushMessaging();
    const { FirebasePushMessaging } = await import('./firebase_push_messaging');
    return new FirebasePushMessaging(firebase);
  });
}
