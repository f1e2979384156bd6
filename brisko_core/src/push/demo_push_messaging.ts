/**
 * Push against the demo backend, so the whole flow runs on one machine: the demo hands out a
 * device token and delivers that token's notifications over its realtime server, on a private
 * channel that only the token's holder may join.
 */
import { realtimeSocketUri } from '../api/api_config';
import { HttpClient, withoutTrailingSlashes } from '../api/http_client';
import { isJsonObject } from '../json/json_reader';
import { RealtimeClient, webSocketConnect, type Connect } from '../realtime/realtime_client';
import { pushDataOf, type PushData, type PushHandler, type PushMessaging } from './push_messaging';
import { launchMessageFromAddress, listenToWorkerTaps, pageIsAway, showThroughWorker } from './worker_notifications';

export interface DemoPushSettings {
  /** The demo's directory server, which hands out tokens and authorises their channels. */
  readonly url: string;
  /** Its realtime server's socket address, protocol query included. */
  readonly realtimeUri: string;
}

/** Reads the build's push setting of kind "demo"; null for anything else. */
export function demoPushSettings(config: unknown): DemoPushSettings | null {
  if (!isJsonObject(config) || config.kind !== 'demo') return null;
  const { url, realtimeHost, realtimePort } = config;
  if (typeof url !== 'string' || typeof realtimeHost !== 'string' || typeof realtimePort !== 'number') return null;
  return { url: withoutTrailingSlashes(url), realtimeUri: realtimeSocketUri(realtimeHost, realtimePort, 'demo-messaging', false) };
}

/** The events of a device's channel: a notification that arrives, and one the customer tapped. */
export const demoPushEvents = { arrived: 'notification', opened: 'notification.opened' } as const;

export class DemoPushMessaging implements PushMessaging {
  private readonly http: HttpClient;
  private readonly foreground: PushHandler[] = [];
  private readonly opened: PushHandler[] = [];
  private realtime: RealtimeClient | null = null;
  private issued: Promise<string | null> | null = null;

  constructor(
    private readonly settings: DemoPushSettings,
    private readonly connect: Connect = webSocketConnect,
    fetchImpl?: typeof fetch,
  ) {
    this.http = new HttpClient({ baseUrl: settings.url, fetch: fetchImpl });
  }

  async initialise(): Promise<void> {
    this.realtime = new RealtimeClient(this.settings.realtimeUri, async (socketId, channel) => {
      const answer = await this.http.send({ method: 'POST', path: '/demo-messaging/auth', json: { socket_id: socketId, channel_name: channel } });
      if (!isJsonObject(answer) || typeof answer.auth !== 'string') throw new Error('demo messaging auth: "auth" is not text');
      return answer.auth;
    }, this.connect);
  }

  /** The browser's own question, needed to show notifications while the page is away. */
  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') await Notification.requestPermission();
  }

  /** Asked once per run; the device's channel is joined with it. */
  token(): Promise<string | null> {
    this.issued ??= this.issue();
    return this.issued;
  }

  private async issue(): Promise<string | null> {
    const answer = await this.http.send({ method: 'POST', path: '/demo-messaging/tokens', json: {} });
    const token = isJsonObject(answer) && typeof answer.token === 'string' ? answer.token : null;
    if (token === null || this.realtime === null) return token;
    this.realtime.channel(`device.${token}`).listen((event) => {
      const data = isJsonObject(event.data) ? pushDataOf(event.data.data) : {};
      if (event.event === demoPushEvents.arrived) this.arrived(data, isJsonObject(event.data) ? event.data.notification : undefined);
      else if (event.event === demoPushEvents.opened) for (const handler of this.opened) handler(data);
    });
    return token;
  }

  /**
   * In front, the app hears of it and draws nothing; while the page is away, the service worker
   * shows its notification part as the system would, and nothing runs until it is tapped.
   */
  private arrived(data: PushData, notification: unknown): void {
    if (pageIsAway() && isJsonObject(notification) && typeof notification.title === 'string') {
      const body = typeof notification.body === 'string' ? notification.body : undefined;
      // Where nothing can be shown, the app is at least brought up to date.
      void showThroughWorker(notification.title, body, data)
        .catch(() => false)
        .then((shown) => {
          if (!shown) for (const handler of this.foreground) handler(data);
        });
      return;
    }
    for (const handler of this.foreground) handler(data);
  }

  onTokenRefresh(): void {}

  onOpened(handler: PushHandler): void {
    this.opened.push(handler);
    listenToWorkerTaps(handler);
  }

  onForeground(handler: PushHandler): void {
    this.foreground.push(handler);
  }

  async launchMessage(): Promise<PushData | null> {
    return launchMessageFromAddress();
  }
}
