// How much one demo process lets its clients hold, so that no client can use up its open files or memory: sockets
// per server (per peer address and in total) and channels per realtime socket. Settings, so tests can set them low.
import type { Server, Socket } from 'node:net';

export interface DemoLimits {
  /** Sockets one server holds at once. */
  connections: number;
  /** Sockets one peer address holds on one server at once. */
  connectionsPerPeer: number;
  /** Channels one realtime socket may be subscribed to at once. */
  channelsPerSocket: number;
}

/** Six servers at 1000 sockets (the realtime one up to twice that, see RealtimeServer) stay well under 20,000 files. */
export const defaultLimits: DemoLimits = { connections: 1000, connectionsPerPeer: 500, channelsPerSocket: 100 };

export const limitVariables: Record<keyof DemoLimits, string> = {
  connections: 'TOVREL_DEMO_MAX_CONNECTIONS',
  connectionsPerPeer: 'TOVREL_DEMO_MAX_CONNECTIONS_PER_PEER',
  channelsPerSocket: 'TOVREL_DEMO_MAX_CHANNELS',
};

/** Those given, else the environment's, else the defaults; a value that is not a positive whole number is refused. */
export function limitsOf(given: Partial<DemoLimits> = {}, env: NodeJS.ProcessEnv = process.env): DemoLimits {
  const limits = { ...defaultLimits };
  for (const name of Object.keys(limits) as (keyof DemoLimits)[]) {
    const text = env[limitVariables[name]]?.trim();
    const value = given[name] ?? (text === undefined || text === '' ? limits[name] : Number(text));
    if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${limitVariables[name]} must be a whole number above 0, not "${given[name] ?? text}"`);
    limits[name] = value;
  }
  return limits;
}

/**
 * Counts a server's sockets: one over either cap is closed at once, before anything is read from it, so a flood of
 * idle sockets cannot take the files every other server needs.
 */
export function capConnections(server: Server, caps: { total: number; perPeer: number }): void {
  server.maxConnections = caps.total;
  const perPeer = new Map<string, number>();
  // First, so that an HTTP server never starts reading a socket it will not keep.
  server.prependListener('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    const held = perPeer.get(peer) ?? 0;
    if (held >= caps.perPeer) return void socket.destroy();
    perPeer.set(peer, held + 1);
    socket.once('close', () => {
      const left = (perPeer.get(peer) ?? 1) - 1;
      if (left > 0) perPeer.set(peer, left);
      else perPeer.delete(peer);
    });
  });
}
