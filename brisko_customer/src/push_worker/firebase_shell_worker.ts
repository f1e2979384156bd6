/**
 * The service worker of a build with Firebase Cloud Messaging: the app's own worker, plus
 * Firebase's, which shows notifications while the app is away (a tap goes through the app's).
 */
import '../shell_worker/shell_worker';
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebasePushSettings } from 'brisko_core/push_worker';

declare const self: {
  readonly registration: { showNotification(title: string, options: { body?: string; data?: unknown }): Promise<void> };
};

const settings = firebasePushSettings(safeJson(import.meta.env.VITE_PUSH_CONFIG));

function safeJson(text: unknown): unknown {
  try {
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

if (settings) {
  const messaging = getMessaging(initializeApp(settings.options, 'tovrel'));
  // A message with a notification part is shown by the library; a data-only one is shown here.
  onBackgroundMessage(messaging, (payload) => {
    if (payload.notification) return;
    const data = payload.data ?? {};
    void self.registration.showNotification(data.title ?? '', { body: data.body, data });
  });
}
