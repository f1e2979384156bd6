/** The web push configuration and what the app and its service worker agree on; nothing here loads the library. */
import { isJsonObject } from '../json/json_reader';

export interface FirebasePushSettings {
  /** The web app's Firebase options (apiKey, projectId, messagingSenderId, appId…). */
  readonly options: Readonly<Record<string, string>>;
  readonly vapidKey: string;
}

/** Reads the build's push setting of kind "firebase"; null for anything else. */
export function firebasePushSettings(config: unknown): FirebasePushSettings | null {
  if (!isJsonObject(config) || config.kind !== 'firebase' || typeof config.vapidKey !== 'string' || !isJsonObject(config.options)) return null;
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(config.options)) if (typeof value === 'string') options[key] = value;
  return typeof options.apiKey === 'string' && typeof options.messagingSenderId === 'string' ? { options, vapidKey: config.vapidKey } : null;
}

/** What the service worker posts to the app's windows for a tapped notification. */
export const openedMessageType = 'tovrel-push-opened';
/** The query key under which the worker hands a tap to a window it had to open. */
export const launchQueryKey = 'from_push';
/** The app's one service worker, at the root so it serves the whole app; firebase's runs inside it. */
export const serviceWorkerPath = '/sw.js';

