/**
 * What the app needs of a push-messaging service: our own small interface, served on Android by
 * the platform's push plugin, on the web by a messaging library, and in the demo over a socket.
 */
import { jsonTextOf } from '../json/json_reader';

export type PushData = Readonly<Record<string, string>>;
export type PushHandler = (data: PushData) => void;

export interface PushMessaging {
  /** Fails when this build has no messaging configuration (push is then off for the run). */
  initialise(): Promise<void>;
  /** The platform's own question to the customer; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's messaging token, or null when there is none yet. */
  token(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): void;
  /** A notification tapped while the app was in the background. */
  onOpened(handler: PushHandler): void;
  /** A notification that arrives while the app is in front; nothing is drawn for it. */
  onForeground(handler: PushHandler): void;
  /** The notification whose tap started the app, once. */
  launchMessage(): Promise<PushData | null>;
}

/** Every value in its text form, as the payload keys are read; one nested too deep to write out is left out, as null is. */
export function pushDataOf(raw: unknown): PushData {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' ? value : typeof value === 'object' ? jsonTextOf(value) : String(value);
    if (text !== null) data[key] = text;
  }
  return data;
}

/** With no messaging configured: initialising says so, and nothing else is ever asked. */
export class UnconfiguredPushMessaging implements PushMessaging {
  async initialise(): Promise<void> {
    throw new Error('no push messaging configuration in this build');
  }
  async requestPermission(): Promise<void> {}
  async token(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): void {}
  onOpened(): void {}
  onForeground(): void {}
  async launchMessage(): Promise<PushData | null> {
    return null;
  }
}
