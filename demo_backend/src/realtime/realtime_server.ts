// The realtime server: Pusher channels protocol 7 over WebSocket, one application per operator with a key.
import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { parseLang, t } from '../messages';
import type { RealtimeApp } from './apps';
import type { Broadcast } from './broadcast';
import { isValidChannelAuth } from './signature';

export interface RealtimeOptions {
  apps: readonly RealtimeApp[];
  /** Seconds of silence after which the server pings a socket; clients learn it in the handshake. */
  activityTimeout?: number;
  /** How long a pinged socket has to show a frame before it is closed. */
  pongGraceMs?: number;
}

/** Close codes of the protocol; 4000–4099 tell a client not to retry, 4200–4299 to reconnect at once. */
export const closeCodes = { unknownApp: 4001, unsupportedProtocol: 4007, unauthorized: 4009, reconnect: 4200, noPong: 4201 } as const;

const PROTOCOL = '7';
const channelName = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
const appPath = /^\/app\/([^/]+)$/;

interface Message {
  event: string;
  channel?: string;
  data: unknown;
}

class Connection {
  readonly channels = new Set<string>();
  private readonly idle: NodeJS.Timeout;
  private grace: NodeJS.Timeout | undefined;

  constructor(
    readonly socket: WebSocket,
    readonly app: RealtimeApp,
    readonly id: string,
    activityMs: number,
    private readonly graceMs: number,
  ) {
    this.idle = setTimeout(() => this.onIdle(), activityMs);
  }

  send(message: Message): void {
    this.sendText(JSON.stringify(message));
  }

  sendText(text: string): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(text);
  }

  /** Errors keep their data an object, as servers of the protocol send them and clients accept. */
  error(message: string, code: number | null): void {
    this.send({ event: 'pusher:error', data: { message, code } });
  }

  /** Any frame from the client counts as activity. */
  touch(): void {
    clearTimeout(this.grace);
    this.grace = undefined;
    this.idle.refresh();
  }

  stop(): void {
    clearTimeout(this.idle);
    clearTimeout(this.grace);
  }

  private onIdle(): void {
    this.send({ event: 'pusher:ping', data: {} });
    // The next frame re-arms the idle timer; without one this closes the socket.
    this.grace = setTimeout(() => this.socket.close(closeCodes.noPong, 'Pong reply not received'), this.graceMs);
  }
}

const newSocketId = () => `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`;

function parseMessage(raw: RawData, isBinary: boolean): Message | null {
  if (isBinary) return null;
  try {
    const value: unknown = JSON.parse(raw.toString());
    if (typeof value !== 'object' || value === null || typeof (value as Message).event !== 'string') return null;
    const message = value as Message;
    // Some clients send the data of their own events as a JSON text.
    if (typeof message.data === 'string') message.data = JSON.parse(message.data);
    return message;
  } catch {
    return null;
  }
}

/** Said once as an error event and again as the close code, for clients that read either. */
function refuse(ws: WebSocket, message: string, code: number): void {
  ws.send(JSON.stringify({ event: 'pusher:error', data: { message, code } }));
  ws.close(code, message);
}

const fieldOf = (data: unknown, name: string): unknown => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined);

export class RealtimeServer {
  private readonly byKey: ReadonlyMap<string, RealtimeApp>;
  private readonly bySlug: ReadonlyMap<string, RealtimeApp>;
  private readonly connections = new Set<Connection>();
  private readonly activityTimeout: number;
  private readonly pongGraceMs: number;
  private readonly http = createServer((request, response) => {
    const body = JSON.stringify({ message: t(parseLang(request.headers['accept-language'], 'en'), 'not_found') });
    response.writeHead(404, { 'content-type': 'application/json; charset=utf-8' }).end(body);
  });
  private readonly wss = new WebSocketServer({ noServer: true, clientTracking: false, maxPayload: 64 * 1024 });

  constructor(options: RealtimeOptions) {
    this.byKey = new Map(options.apps.map((app) => [app.key, app]));
    this.bySlug = new Map(options.apps.map((app) => [app.slug, app]));
    this.activityTimeout = options.activityTimeout ?? 30;
    this.pongGraceMs = options.pongGraceMs ?? 15_000;
    this.http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => this.onUpgrade(request, socket, head));
  }

  /** Delivers an application event to every socket of the operator's app subscribed to the channel. */
  readonly broadcast: Broadcast = (operatorSlug, channel, event, data) => {
    const app = this.bySlug.get(operatorSlug);
    if (app === undefined) return;
    const text = JSON.stringify({ event, channel, data: JSON.stringify(data) });
    for (const conn of this.connections) if (conn.app === app && conn.channels.has(channel)) conn.sendText(text);
  };

  async listen(host: string, port: number): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        this.http.off('error', reject);
        resolve();
      });
    });
  }

  /** "ws://127.0.0.1:8080" once listening. */
  get url(): string {
    const { address, port } = this.http.address() as AddressInfo;
    return `ws://${address}:${port}`;
  }

  /** Closes every socket from the server side with "reconnect"; returns how many there were. */
  dropConnections(): number {
    const count = this.connections.size;
    for (const conn of this.connections) conn.socket.close(closeCodes.reconnect, 'Connection dropped by the server');
    return count;
  }

  async close(): Promise<void> {
    for (const conn of this.connections) conn.socket.terminate();
    this.wss.close();
    if (!this.http.listening) return;
    await new Promise<void>((resolve) => this.http.close(() => resolve()));
  }

  private onUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy()); // a client gone mid-handshake must not bring the server down
    const url = new URL(request.url ?? '/', 'http://realtime');
    const key = appPath.exec(url.pathname)?.[1];
    if (key === undefined) {
      socket.end('HTTP/1.1 404 Not Found\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.onOpen(ws, key, url.searchParams.get('protocol')));
  }

  private onOpen(ws: WebSocket, key: string, protocol: string | null): void {
    ws.on('error', () => undefined); // a broken frame closes the socket; nothing else to do
    const app = this.byKey.get(key);
    if (app === undefined) return refuse(ws, `Application does not exist: ${key}`, closeCodes.unknownApp);
    if (protocol !== PROTOCOL) return refuse(ws, `Unsupported protocol version: ${protocol ?? 'none'}`, closeCodes.unsupportedProtocol);

    const conn = new Connection(ws, app, newSocketId(), this.activityTimeout * 1000, this.pongGraceMs);
    this.connections.add(conn);
    ws.on('close', () => {
      conn.stop();
      this.connections.delete(conn);
    });
    ws.on('pong', () => conn.touch());
    ws.on('ping', () => conn.touch());
    ws.on('message', (raw, isBinary) => {
      conn.touch();
      this.onMessage(conn, parseMessage(raw, isBinary));
    });
    conn.send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.id, activity_timeout: this.activityTimeout }),
    });
  }

  private onMessage(conn: Connection, message: Message | null): void {
    if (message === null) return conn.error('Invalid message format', null);
    switch (message.event) {
      case 'pusher:ping':
        return conn.send({ event: 'pusher:pong', data: {} });
      case 'pusher:subscribe':
        return this.subscribe(conn, fieldOf(message.data, 'channel'), fieldOf(message.data, 'auth'));
      case 'pusher:unsubscribe': {
        const channel = fieldOf(message.data, 'channel');
        if (typeof channel === 'string') conn.channels.delete(channel);
        return;
      }
      default:
        // pusher:pong and client events need no answer; client events are not relayed.
        return;
    }
  }

  private subscribe(conn: Connection, channel: unknown, auth: unknown): void {
    if (typeof channel !== 'string' || !channelName.test(channel)) return conn.error('Invalid channel name', null);
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      return conn.error(`Presence and encrypted channels are not served: ${channel}`, closeCodes.unauthorized);
    }
    if (channel.startsWith('private-') && !isValidChannelAuth(conn.app, conn.id, channel, auth)) {
      return conn.error(`Invalid signature for ${channel}`, closeCodes.unauthorized);
    }
    conn.channels.add(channel);
    conn.send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }
}
