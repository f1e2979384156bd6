/**
 * Notifications through the app's service worker, for the web's messaging: the worker shows one
 * while the page is away, and tells the page (or a window it opens) which one was tapped.
 */
import { isJsonObject } from '../json/json_reader';
import { launchQueryKey, openedMessageType } from './firebase_settings';
import { pushDataOf, type PushData, type PushHandler } from './push_messaging';

/** Taps the worker passes to this window. */
export function listenToWorkerTaps(handler: PushHandler): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isJsonObject(event.data) && event.data.type === openedMessageType) handler(pushDataOf(event.data.data));
  });
}

/** A tap that had to open the app arrives in its address, and is taken out of it. */
export function launchMessageFromAddress(): PushData | null {
  const url = new URL(globalThis.location.href);
  const text = url.searchParams.get(launchQueryKey);
  if (text === null) return null;
  url.searchParams.delete(launchQueryKey);
  globalThis.history.replaceState(globalThis.history.state, '', url.pathname + url.search + url.hash);
  try {
    return pushDataOf(JSON.parse(text));
  } catch {
    return null;
  }
}

/** True while the customer is elsewhere: another tab or app, or the screen off. */
export const pageIsAway = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * Shows a notification as the system would while the app is away; false when this page has no
 * worker or the customer has not allowed notifications.
 */
export async function showThroughWorker(title: string, body: string | undefined, data: PushData): Promise<boolean> {
  if (!('serviceWorker' in navigator) || typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return false;
  await registration.showNotification(title, { body, data });
  return true;
}
