/**
 * The live channel to the operator's realtime server (the Pusher channels protocol, version 7):
 * one socket, private channels subscribed on demand and authorised by the backend, pings
 * answered, and reconnects on a growing ladder while any channel is wanted.
 */
import { isJsonObject, type JsonObject } from '../json/json_reader';

export class RealtimeEvent {
  constructor(
    /** The full name the server sent, "private-" included. */
    readonly channel: string,
    readonly event: string,
    /** The payload, already decoded from its text form. */
    readonly data: JsonObject,
  ) {}
}

/** One open connection: incoming text frames until it ends, sending a text frame, closing. */
export interface RealtimeConnection {
  /** `onEnd` runs once, at the close or the first error. */
  listen(onFrame: (text: string) => void, onEnd: () => void): void;
  send(text: string): void;
  close(): Promise<void>;
}

export type Connect = (uri: string) => RealtimeConnection;
/** The auth text for a channel on this socket, from the operator's backend. */
export type Authorize = (socketId: string, channel: string) => Promise<string>;

/** A channel's events for one listener; cancelling releases the listener's hold on the channel. */
export interface RealtimeChannel {
  listen(onEvent: (event: RealtimeEvent) => void): () => void;
}

/** Waits before reconnecting, by attempts since the last confirmed connection. */
export const reconnectLadderMs = [1000, 2000, 5000, 10_000, 30_000] as const;

export class RealtimeClient {
  private readonly events = new Set<(event: RealtimeEvent) => void>();
  /** Listeners per full channel name; a name leaves when its count drops below 1. */
  private readonly channels = new Map<string, number>();
  private socket: RealtimeConnection | null = null;
  private socketId: string | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private disposed = false;

  constructor(
    readonly uri: string,
    private readonly authorize: Authorize,
    private readonly connect: Connect = webSocketConnect,
  ) {}

  /** The private channel "private-" + name; lazy, so nothing happens until it is listened to. */
  channel(name: string): RealtimeChannel {
    const full = `private-${name}`;
    return {
      listen: (onEvent) => {
        const forward = (event: RealtimeEvent) => {
          if (event.channel === full) onEvent(event);
        };
        this.events.add(forward);
        const count = (this.channels.get(full) ?? 0) + 1;
        this.channels.set(full, count);
        if (count === 1) void this.subscribe(full);
        this.ensureConnected();
        let cancelled = false;
        return () => {
          if (cancelled) return;
          cancelled = true;
          this.events.delete(forward);
          const left = (this.channels.get(full) ?? 1) - 1;
          if (left < 1) {
            this.channels.delete(full);
            this.send('pusher:unsubscribe', { channel: full });
          } else this.channels.set(full, left);
        };
      },
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.socketId = null;
    this.events.clear();
    if (socket) await socket.close();
  }

  private send(event: string, data: JsonObject): void {
    // Without a socket the frame is dropped: subscriptions are restored after the next handshake.
    this.socket?.send(JSON.stringify({ event, data }));
  }

  private ensureConnected(): void {
    if (this.socket || this.disposed) return;
    let socket: RealtimeConnection;
    try {
      socket = this.connect(this.uri);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.listen(
      (text) => this.onMessage(socket, text),
      () => this.onDisconnected(socket),
    );
  }

  private onMessage(socket: RealtimeConnection, text: string): void {
    if (socket !== this.socket) return;
    let frame: unknown;
    let data: unknown;
    try {
      frame = JSON.parse(text);
      if (!isJsonObject(frame)) return;
      data = frame.data;
      if (typeof data === 'string') data = data === '' ? {} : JSON.parse(data);
    } catch {
      return; // only this frame fails
    }
    const event = typeof frame.event === 'string' ? frame.event : undefined;
    if (event === 'pusher:connection_established') {
      if (!isJsonObject(data) || typeof data.socket_id !== 'string') return;
      this.socketId = data.socket_id;
      this.attempt = 0;
      void this.subscribeAll();
    } else if (event === 'pusher:ping') {
      this.send('pusher:pong', {});
    } else if (event?.startsWith('pusher')) {
      // The protocol's own notices (confirmations, errors): the server closes the socket when it matters.
    } else if (event !== undefined && typeof frame.channel === 'string' && isJsonObject(data)) {
      const received = new RealtimeEvent(frame.channel, event, data);
      for (const listener of [...this.events]) listener(received);
    }
  }

  /** After a handshake, one channel at a time. */
  private async subscribeAll(): Promise<void> {
    for (const name of [...this.channels.keys()]) await this.subscribe(name);
  }

  private async subscribe(channel: string): Promise<void> {
    const socketId = this.socketId;
    if (socketId === null) return; // the handshake will subscribe it
    let auth: string;
    try {
      auth = await this.authorize(socketId, channel);
    } catch {
      return; // stays wanted, unsubscribed until the next connection
    }
    // An answer for an earlier socket, or for a channel let go meanwhile, is of no use.
    if (this.socketId !== socketId || !this.channels.has(channel)) return;
    this.send('pusher:subscribe', { channel, auth });
  }

  private onDisconnected(socket: RealtimeConnection): void {
    if (socket !== this.socket) return;
    this.socket = null;
    this.socketId = null;
    if (this.disposed || this.channels.size === 0) return;
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    const step = Math.min(Math.max(this.attempt, 0), reconnectLadderMs.length - 1);
    this.attempt += 1;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      // Everyone may have left while it waited.
      if (this.channels.size > 0) this.ensureConnected();
    }, reconnectLadderMs[step]);
  }
}

/** What a connection needs of a WebSocket; the browser's has it, and so has Node's `ws`. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void, options?: { once?: boolean }): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** A WebSocket as a connection; frames sent before it opens wait for the open. */
export function socketConnection(socket: SocketLike): RealtimeConnection {
  const waiting: string[] = [];
  socket.addEventListener('open', () => {
    for (const text of waiting.splice(0)) socket.send(text);
  });
  return {
    listen(onFrame, onEnd) {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        onEnd();
      };
      socket.addEventListener('message', (event) => {
        if (typeof event.data === 'string') onFrame(event.data);
      });
      socket.addEventListener('close', end);
      socket.addEventListener('error', end);
    },
    send(text) {
      if (socket.readyState === CONNECTING) waiting.push(text);
      else if (socket.readyState === OPEN) socket.send(text);
    },
    close() {
      return new Promise((resolve) => {
        if (socket.readyState === CLOSED) return resolve();
        socket.addEventListener('close', () => resolve(), { once: true });
        socket.close();
      });
    },
  };
}

/** The browser's WebSocket. */
export const webSocketConnect: Connect = (uri) => socketConnection(new WebSocket(uri));
