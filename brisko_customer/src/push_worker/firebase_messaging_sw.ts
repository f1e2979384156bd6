/**
 * The service worker of Firebase Cloud Messaging, for builds with a web push configuration: it
 * shows notifications while the app is away, and hands a tapped one to the app (the open window,
 * or a new one that finds it in its address).
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { launchQueryKey, openedMessageType, firebasePushSettings } from 'brisko_core/push_worker';

interface WindowClient {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface NotificationClick {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

/** The little of a service worker's scope this one uses. */
declare const self: {
  readonly registration: { showNotification(title: string, options: { body?: string; data?: unknown }): Promise<void> };
  readonly clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>; openWindow(url: string): Promise<unknown> };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
};

const settings = firebasePushSettings(safeJson(import.meta.env.VITE_PUSH_CONFIG));

function safeJson(text: unknown): unknown {
  try {
    return typeof text === 'string' ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

/** The payload of a tapped notification: Firebase keeps its own message under FCM_MSG. */
function tappedData(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return {};
  const fcm = (data as { FCM_MSG?: { data?: unknown } }).FCM_MSG;
  return fcm?.data ?? data;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = tappedData(event.notification.data);
  event.waitUntil(
    (async () => {
      const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (open) {
        open.postMessage({ type: openedMessageType, data });
        await open.focus();
      } else {
        await self.clients.openWindow(`/?${launchQueryKey}=${encodeURIComponent(JSON.stringify(data))}`);
      }
    })(),
  );
});

if (settings) {
  const messaging = getMessaging(initializeApp(settings.options, 'tovrel'));
  // A message with a notification part is shown by the library; a data-only one is shown here.
  onBackgroundMessage(messaging, (payload) => {
    if (payload.notification) return;
    const data = payload.data ?? {};
    void self.registration.showNotification(data.title ?? '', { body: data.body, data });
  });
}
