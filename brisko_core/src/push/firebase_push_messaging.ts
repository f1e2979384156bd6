/**
 * Push in a browser through Firebase Cloud Messaging, for a build that carries a web
 * configuration. The library loads only then; its service worker shows notifications while the
 * app is away and tells the app which one was tapped.
 */
import type { Messaging } from 'firebase/messaging';
import type * as MessagingModule from 'firebase/messaging';
import { serviceWorkerPath, type FirebasePushSettings } from './firebase_settings';
import { pushDataOf, type PushData, type PushHandler, type PushMessaging } from './push_messaging';
import { launchMessageFromAddress, listenToWorkerTaps } from './worker_notifications';


type MessagingLibrary = typeof MessagingModule;

export class FirebasePushMessaging implements PushMessaging {
  private messaging: Messaging | null = null;
  private worker: ServiceWorkerRegistration | undefined;
  private library: MessagingLibrary | null = null;

  constructor(private readonly settings: FirebasePushSettings) {}

  async initialise(): Promise<void> {
    const [{ initializeApp }, library] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await library.isSupported())) throw new Error('this browser has no push messaging');
    const app = initializeApp(this.settings.options, 'tovrel');
    this.library = library;
    this.messaging = library.getMessaging(app);
    this.worker = await navigator.serviceWorker.register(serviceWorkerPath, { type: 'module' });
  }

  async requestPermission(): Promise<void> {
    await Notification.requestPermission();
  }

  async token(): Promise<string | null> {
    if (!this.library || !this.messaging) return null;
    const token = await this.library.getToken(this.messaging, { vapidKey: this.settings.vapidKey, serviceWorkerRegistration: this.worker });
    return token === '' ? null : token;
  }

  onTokenRefresh(): void {
    // The web library renews its token inside getToken, asked at every start.
  }

  onOpened(handler: PushHandler): void {
    listenToWorkerTaps(handler);
  }

  onForeground(handler: PushHandler): void {
    if (!this.library || !this.messaging) return;
    this.library.onMessage(this.messaging, (payload) => handler(pushDataOf(payload.data)));
  }

  async launchMessage(): Promise<PushData | null> {
    return launchMessageFromAddress();
  }
}
