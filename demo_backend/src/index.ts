// Starts the whole demo backend in this process: the directory server and one backend per operator.
import type { FastifyInstance } from 'fastify';
import { FaultStore } from './control/faults';
import { capConnections, limitsOf, type DemoLimits } from './limits';
import { createDirectoryServer } from './directory/directory_server';
import type { DirectoryEntry } from './directory/records';
import { DemoMessaging } from './messaging/demo_messaging';
import { createOperatorServer } from './operator/operator_server';
import { OperatorState, type OperatorContext } from './operator/state';
import { OrderProgress } from './orders/progress';
import { RideDispatch } from './rides/dispatch';
import { createPaymentServer } from './payment/payment_server';
import { DIRECTORY_PORT, HOST, PAYMENT_PORT, REALTIME_PORT, urlOf } from './ports';
import { messagingAppOf, realtimeAppOf, type RealtimeApp } from './realtime/apps';
import type { Broadcast } from './realtime/broadcast';
import { RealtimeServer } from './realtime/realtime_server';
import { operatorSeeds } from './seed';
import { SupportAgent } from './support/agent';

export { seedPointOperators, seedPoints } from './seed';
export type { Position, SeedPointName } from './seed';
export type { DemoLimits } from './limits';

export interface DemoOptions {
  portOffset?: number; // added to every default port (e2e uses 10000)
  testControl?: boolean; // registers the test-only control surface
  log?: boolean;
  speed?: number; // live orders, rides and support agents move this many times faster (default 1: an order's step about every 15 s)
  /** Sockets per server and peer, channels per realtime socket; else the TOVREL_DEMO_MAX_* settings, else defaults. */
  limits?: Partial<DemoLimits>;
}
export interface DemoOperatorInfo {
  slug: string;
  baseUrl: string;
}
export interface DemoServer {
  directoryUrl: string; // e.g. http://127.0.0.1:8100  (the app appends /api/directory)
  tileUrl: string; // e.g. http://127.0.0.1:8100/tiles/{z}/{x}/{y}.png
  operators: DemoOperatorInfo[];
  paymentUrl: string; // e.g. http://127.0.0.1:8200  (pages at /pay/<token>)
  realtimeUrl: string; // e.g. ws://127.0.0.1:8080  (clients add /app/<key>?protocol=7…)
  /** Publishes as the operator backends do, for tests that push live events. */
  broadcast: Broadcast;
  /** Closes every realtime socket from the server side (reconnect tests); returns how many. */
  dropRealtimeConnections(): number;
  reset(): void; // back to the seed; realtime sockets stay open
  close(): Promise<void>;
}

export async function startDemo(options: DemoOptions = {}): Promise<DemoServer> {
  const offset = options.portOffset ?? 0;
  const log = options.log ?? false;
  const faults = new FaultStore();
  const realtimeApps = operatorSeeds.map((seed) => realtimeAppOf(seed)).filter((app): app is RealtimeApp => app !== null);
  const messagingApp = messagingAppOf();
  const limits = limitsOf(options.limits);
  const realtime = new RealtimeServer({ apps: [...realtimeApps, messagingApp], limits });
  const messaging = new DemoMessaging(messagingApp, realtime.broadcast);

  const operators: (OperatorContext & { port: number })[] = operatorSeeds.map((seed) => ({
    seed,
    port: seed.port + offset,
    baseUrl: urlOf(seed.port + offset),
    state: new OperatorState(seed),
    broadcast: realtime.broadcast,
    push: messaging.send,
  }));
  const reset = () => {
    for (const op of operators) op.state.reset();
    faults.clear();
    messaging.clearDeliveries();
  };
  const entries: DirectoryEntry[] = operators.map((op) => ({ seed: op.seed, baseUrl: op.baseUrl, realtimePort: REALTIME_PORT + offset }));

  const rideOperators = operators.filter((op) => op.seed.ridesEnabled);
  const directoryPort = DIRECTORY_PORT + offset;
  const servers: [FastifyInstance, number][] = [
    [
      await createDirectoryServer({
        entries,
        faults,
        messaging,
        control: options.testControl
          ? { faults, targets: ['directory', 'payment', ...operators.map((o) => o.seed.slug)], resetAll: reset, dropRealtime: () => realtime.dropConnections(), messaging, rideOperators }
          : null,
        log,
      }),
      directoryPort,
    ],
  ];
  for (const op of operators) servers.push([await createOperatorServer(op, faults, log), op.port]);
  servers.push([await createPaymentServer({ operators, faults, log }), PAYMENT_PORT + offset]);
  const progress = operators.map((op) => new OrderProgress(op, options.speed ?? 1));
  const agents = operators.map((op) => new SupportAgent(op, options.speed ?? 1));
  const ticker = setInterval(() => {
    for (const p of progress) p.tick();
    for (const agent of agents) agent.tick();
  }, progress[0]!.tickMs);
  const dispatchers = rideOperators.map((op) => new RideDispatch(op, options.speed ?? 1));
  const rideTicker = setInterval(() => {
    for (const d of dispatchers) d.tick();
  }, dispatchers[0]?.tickMs ?? 250);

  const close = async () => {
    clearInterval(ticker);
    clearInterval(rideTicker);
    await Promise.all([...servers.map(([app]) => app.close()), realtime.close()]);
  };
  for (const [app] of servers) capConnections(app.server, { total: limits.connections, perPeer: limits.connectionsPerPeer });
  try {
    for (const [app, port] of servers) {
      await app.listen({ host: HOST, port });
      // An error of the server itself (no file left to accept a socket with) is told, not thrown out of the process.
      app.server.on('error', (error) => console.error(`${port}:`, error));
    }
    await realtime.listen(HOST, REALTIME_PORT + offset);
  } catch (error) {
    await close();
    throw error;
  }

  const directoryUrl = urlOf(directoryPort);
  return {
    directoryUrl,
    tileUrl: `${directoryUrl}/tiles/{z}/{x}/{y}.png`,
    operators: operators.map((op) => ({ slug: op.seed.slug, baseUrl: op.baseUrl })),
    paymentUrl: urlOf(PAYMENT_PORT + offset),
    realtimeUrl: realtime.url,
    broadcast: realtime.broadcast,
    dropRealtimeConnections: () => realtime.dropConnections(),
    reset,
    close,
  };
}
