/** A tapped notification, handed by the service worker to the app: its open window, or a new one. */
import { launchQueryKey, openedMessageType } from 'brisko_core/push_worker';

export interface WindowClient {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface WindowClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
  openWindow(url: string): Promise<unknown>;
}

/** The payload of a tapped notification: Firebase keeps its own message under FCM_MSG. */
export function tappedData(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return {};
  const fcm = (data as { FCM_MSG?: { data?: unknown } }).FCM_MSG;
  return fcm?.data ?? data;
}

/** The open window hears of the tap; with none, a new one finds it in its address. */
export async function handTapped(clients: WindowClients, notificationData: unknown): Promise<void> {
  const data = tappedData(notificationData);
  const [open] = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (open) {
    open.postMessage({ type: openedMessageType, data });
    await open.focus();
  } else {
    await clients.openWindow(`/?${launchQueryKey}=${encodeURIComponent(JSON.stringify(data))}`);
  }
}
