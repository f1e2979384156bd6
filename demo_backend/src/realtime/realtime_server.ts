// The realtime server: Pusher channels protocol 7 over WebSocket, one application per operator with a key.
import { randomInt } from 'node:crypto';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { capConnections, defaultLimits, type DemoLimits } from '../limits';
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
  /** Sockets per peer address and in total, channels per socket; the defaults of `defaultLimits` otherwise. */
  limits?: Partial<DemoLimits>;
  /** Told of a fault in a listener, which is caught so that no peer can end the process; stderr by default. */
  onError?: (error: unknown) => void;
}

/**
 * Codes of the protocol: 4000–4099 tell a client not to retry as it is, 4100–4199 to retry after a pause, 4200–4299
 * to reconnect at once, 4300–4399 are other errors (the protocol names none for a socket holding too many channels).
 */
export const closeCodes = {
  unknownApp: 4001,
  overQuota: 4004,
  unsupportedProtocol: 4007,
  unauthorized: 4009,
  overCapacity: 4100,
  reconnect: 4200,
  noPong: 4201,
  tooManyChannels: 4300,
} as const;

const PROTOCOL = '7';
const channelName = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
const appPath = /^\/app\/([^/]+)$/;

interface Message {
  event: string;
  channel?: string;
  data: unknown;
}

/** Whatever a listener meets, it does not throw: the fault is told and `recover` ends what it was serving. */
type Guard = <A extends unknown[]>(listener: (...args: A) => void, recover: (...args: A) => void) => (...args: A) => void;

class Connection {
  readonly channels = new Set<string>();
  private readonly idle: NodeJS.Timeout;
  private grace: NodeJS.Timeout | undefined;

  constructor(
    readonly socket: WebSocket,
    readonly app: RealtimeApp,
    readonly id: string,
    /** The address it came from, whose sockets are counted together. */
    readonly peer: string,
    activityMs: number,
    private readonly graceMs: number,
    private readonly guard: Guard,
  ) {
    this.idle = setTimeout(guard(() => this.onIdle(), () => socket.terminate()), activityMs);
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
    const close = () => this.socket.close(closeCodes.noPong, 'Pong reply not received');
    this.grace = setTimeout(this.guard(close, () => this.socket.terminate()), this.graceMs);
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

/**
 * The path and query of an upgrade's target, or null for one that is not a plain path ("//", "/\\", "//[", an
 * absolute form), which the URL parser would read as a host or refuse.
 */
function readTarget(target: string | undefined): URL | null {
  if (target === undefined || !target.startsWith('/') || target.startsWith('//') || target.includes('\\')) return null;
  try {
    return new URL(target, 'http://realtime');
  } catch {
    return null;
  }
}

/** An upgrade answered without a WebSocket; the socket is closed once the answer is out. */
function rejectUpgrade(socket: Duplex, status: 400 | 404): void {
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);
}

const fieldOf = (data: unknown, name: string): unknown => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined);

export class RealtimeServer {
  private readonly byKey: ReadonlyMap<string, RealtimeApp>;
  private readonly bySlug: ReadonlyMap<string, RealtimeApp>;
  private readonly connections = new Set<Connection>();
  /** Open connections per peer address. */
  private readonly peers = new Map<string, number>();
  private readonly activityTimeout: number;
  private readonly pongGraceMs: number;
  private readonly limits: DemoLimits;
  private readonly onError: (error: unknown) => void;
  private readonly http = createServer();
  private readonly wss = new WebSocketServer({ noServer: true, clientTracking: false, maxPayload: 64 * 1024 });

  constructor(options: RealtimeOptions) {
    this.byKey = new Map(options.apps.map((app) => [app.key, app]));
    this.bySlug = new Map(options.apps.map((app) => [app.slug, app]));
    this.activityTimeout = options.activityTimeout ?? 30;
    this.pongGraceMs = options.pongGraceMs ?? 15_000;
    this.limits = { ...defaultLimits, ...options.limits };
    this.onError = options.onError ?? ((error) => console.error('realtime:', error));
    // Sockets over a cap still get the protocol's refusal; twice the cap bounds those refusals and sockets that never
    // upgrade, which are dropped unanswered.
    capConnections(this.http, { total: 2 * this.limits.connections, perPeer: 2 * this.limits.connectionsPerPeer });
    const notFound = (request: IncomingMessage, response: ServerResponse) => {
      const body = JSON.stringify({ message: t(parseLang(request.headers['accept-language'], 'en'), 'not_found') });
      response.writeHead(404, { 'content-type': 'application/json; charset=utf-8' }).end(body);
    };
    this.http.on('request', this.guard(notFound, (_request, response) => response.destroy()));
    this.http.on(
      'upgrade',
      this.guard(
        (request: IncomingMessage, socket: Duplex, head: Buffer) => this.onUpgrade(request, socket, head),
        (_request, socket) => socket.destroy(),
      ),
    );
  }

  /** Runs a listener so that nothing a peer sends can throw out of it and end the process. */
  private readonly guard: Guard =
    (listener, recover) =>
    (...args) => {
      try {
        listener(...args);
      } catch (error) {
        this.onError(error);
        try {
          recover(...args);
        } catch (again) {
          this.onError(again);
        }
      }
    };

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
        // From now on an error of the server itself (no file left to accept a socket with) is told, not thrown.
        this.http.on('error', (error) => this.onError(error));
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
    const url = readTarget(request.url);
    if (url === null) return rejectUpgrade(socket, 400);
    const key = appPath.exec(url.pathname)?.[1];
    if (key === undefined) return rejectUpgrade(socket, 404);
    const peer = request.socket.remoteAddress ?? '';
    const protocol = url.searchParams.get('protocol');
    const open = (ws: WebSocket) => this.onOpen(ws, key, protocol, peer);
    this.wss.handleUpgrade(request, socket, head, this.guard(open, (ws) => ws.terminate()));
  }

  private onOpen(ws: WebSocket, key: string, protocol: string | null, peer: string): void {
    ws.on('error', () => undefined); // a broken frame closes the socket; nothing else to do
    const closeOnFault = () => ws.terminate();
    const app = this.byKey.get(key);
    if (app === undefined) return refuse(ws, `Application does not exist: ${key}`, closeCodes.unknownApp);
    if (protocol !== PROTOCOL) return refuse(ws, `Unsupported protocol version: ${protocol ?? 'none'}`, closeCodes.unsupportedProtocol);
    // One peer over its share is told not to retry as it is; a full server, to retry after a pause.
    if ((this.peers.get(peer) ?? 0) >= this.limits.connectionsPerPeer) return refuse(ws, 'Application is over connection quota', closeCodes.overQuota);
    if (this.connections.size >= this.limits.connections) return refuse(ws, 'Over capacity', closeCodes.overCapacity);

    const conn = new Connection(ws, app, newSocketId(), peer, this.activityTimeout * 1000, this.pongGraceMs, this.guard);
    this.connections.add(conn);
    this.peers.set(peer, (this.peers.get(peer) ?? 0) + 1);
    ws.on(
      'close',
      this.guard(() => this.forget(conn), () => undefined),
    );
    ws.on('pong', this.guard(() => conn.touch(), closeOnFault));
    ws.on('ping', this.guard(() => conn.touch(), closeOnFault));
    ws.on(
      'message',
      this.guard((raw: RawData, isBinary: boolean) => {
        conn.touch();
        this.onMessage(conn, parseMessage(raw, isBinary));
      }, closeOnFault),
    );
    conn.send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.id, activity_timeout: this.activityTimeout }),
    });
  }

  /** A closed socket gives back everything it held: its place among its peer's and the server's, its channels. */
  private forget(conn: Connection): void {
    conn.stop();
    if (!this.connections.delete(conn)) return;
    const left = (this.peers.get(conn.peer) ?? 1) - 1;
    if (left > 0) this.peers.set(conn.peer, left);
    else this.peers.delete(conn.peer);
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
    if (!conn.channels.has(channel) && conn.channels.size >= this.limits.channelsPerSocket) {
      return conn.error(`This socket is subscribed to ${this.limits.channelsPerSocket} channels, the most it may hold`, closeCodes.tooManyChannels);
    }
    if (channel.startsWith('private-') && !isValidChannelAuth(conn.app, conn.id, channel, auth)) {
      return conn.error(`Invalid signature for ${channel}`, closeCodes.unauthorized);
    }
    conn.channels.add(channel);
    conn.send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }
}
