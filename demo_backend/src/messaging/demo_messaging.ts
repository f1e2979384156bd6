// The demo's stand-in for a push-messaging service, so that the whole push flow runs on one machine: it hands out
// device tokens, and delivers each notification over the realtime server on the device's private channel of the
// messaging application ("private-device.<token>", event "notification").
import { newToken } from '../passwords';
import { MESSAGING_APP, type RealtimeApp } from '../realtime/apps';
import type { Broadcast } from '../realtime/broadcast';

export interface PushMessage {
  /** The payload the app reads; texts only, as push services carry them. */
  data: Record<string, string>;
  /** What the system shows while the app is not in front; absent from a data-only message. */
  notification?: { title: string; body: string };
}

/** How an operator backend hands a message for one device token to the push service. */
export type SendPush = (token: string, message: PushMessage) => void;

/** Sends nowhere: for backends in tests that need no devices. */
export const noPush: SendPush = () => undefined;

export interface Delivery extends PushMessage {
  at: string;
  /** A tap on it was passed on, rather than its arrival. */
  opened?: true;
}

export const NOTIFICATION_EVENT = 'notification';
/** The system's word that the customer tapped a notification shown while the app was away. */
export const OPENED_EVENT = 'notification.opened';
const channelPrefix = 'private-device.';
export const deviceChannel = (token: string) => `${channelPrefix}${token}`;

/** Tokens are free to take, so their number and what is kept per token are bounded; the oldest go first. */
export const MAX_TOKENS = 10_000;
export const MAX_DELIVERIES = 100;

export class DemoMessaging {
  /** Issued tokens, oldest first, each with what was sent to it (newest last). */
  private readonly tokens = new Map<string, Delivery[]>();

  constructor(
    readonly realtime: RealtimeApp,
    private readonly broadcast: Broadcast,
    private readonly maxTokens = MAX_TOKENS,
  ) {
    if (realtime.slug !== MESSAGING_APP) throw new Error(`the messaging application is "${MESSAGING_APP}", not "${realtime.slug}"`);
  }

  /** A new token: 43 URL-safe characters of 32 random bytes, so holding one is the credential for its channel. */
  issue(): string {
    const token = newToken();
    this.tokens.set(token, []);
    if (this.tokens.size > this.maxTokens) this.tokens.delete(this.tokens.keys().next().value!);
    return token;
  }

  isIssued(token: string): boolean {
    return this.tokens.has(token);
  }

  /** Only the channel of a token this service issued. */
  mayJoin(channel: string): boolean {
    return channel.startsWith(channelPrefix) && this.isIssued(channel.slice(channelPrefix.length));
  }

  /** Delivers to the devices listening on the token's channel; a token never issued (or forgotten) takes nothing. */
  readonly send: SendPush = (token, message) => this.deliver(token, message, false);

  /**
   * As if the customer tapped this notification in the system's tray: the device is told it was
   * opened (no browser lets a test tap a real one). Logged like a delivery.
   */
  opened(token: string, message: PushMessage): void {
    this.deliver(token, message, true);
  }

  private deliver(token: string, message: PushMessage, opened: boolean): void {
    const log = this.tokens.get(token);
    if (log === undefined) return;
    const event = { data: { ...message.data }, ...(message.notification ? { notification: { ...message.notification } } : {}) };
    log.push({ ...event, at: new Date().toISOString(), ...(opened ? { opened: true as const } : {}) });
    if (log.length > MAX_DELIVERIES) log.shift();
    this.broadcast(MESSAGING_APP, deviceChannel(token), opened ? OPENED_EVENT : NOTIFICATION_EVENT, event);
  }

  /** What was sent to an issued token, newest last; undefined for any other. */
  sent(token: string): readonly Delivery[] | undefined {
    return this.tokens.get(token);
  }

  /** A reset forgets what was sent; the tokens stay valid, as a push service outlives any backend's data. */
  clearDeliveries(): void {
    for (const token of this.tokens.keys()) this.tokens.set(token, []);
  }
}
