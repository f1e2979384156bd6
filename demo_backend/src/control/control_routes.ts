// The test-only control surface on the directory server; registered only with the testControl option.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, FieldErrors } from '../errors';
import { bodyOf } from '../http';
import { t } from '../messages';
import type { DemoMessaging, PushMessage } from '../messaging/demo_messaging';
import type { OperatorContext } from '../operator/state';
import { registerRideControl } from '../rides/ride_control';
import type { FaultRule, FaultStore } from './faults';

export interface ControlOptions {
  faults: FaultStore;
  targets: readonly string[];
  resetAll: () => void;
  /** Closes every realtime socket from the server side; returns how many. */
  dropRealtime?: () => number;
  /** Sends and lists the notifications of device tokens. */
  messaging?: DemoMessaging;
  /** The operators with rides, for their surge, driver and emergency-alert controls. */
  rideOperators?: readonly OperatorContext[];
}

const methods = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE']);
const loopbackPeers = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Only a test runner on this machine. A web page in a browser on it fails at least one check: it cannot send
 * the custom header cross-origin without a preflight (which gets no CORS answer here), and a page that
 * rebinds its DNS name to 127.0.0.1 still sends its own name as the Host.
 */
function onlyTestRunners(request: FastifyRequest): void {
  const allowed =
    loopbackPeers.has(request.socket.remoteAddress ?? '') && loopbackHost.test(request.headers.host ?? '') && request.headers['x-demo-control'] === '1';
  if (!allowed) throw new ApiError(403, { message: t(request.lang, 'control_forbidden') });
}

const isCount = (v: unknown, min: number, max: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** JSON.stringify recurses, so a body nested deeper than the call stack could be stored but never sent back. */
function isSendable(body: unknown): boolean {
  try {
    JSON.stringify(body);
    return true;
  } catch {
    return false;
  }
}

function readFault(request: FastifyRequest, targets: readonly string[]): FaultRule {
  const b = bodyOf(request);
  const errors = new FieldErrors(request);
  if (typeof b.target !== 'string' || !targets.includes(b.target)) errors.addText('target', `target must be one of: ${targets.join(', ')}`);
  const method = b.method === undefined ? null : typeof b.method === 'string' ? b.method.toUpperCase() : '';
  if (method !== null && !methods.has(method)) errors.addText('method', 'method must be an HTTP method');
  if (typeof b.path !== 'string' || !b.path.startsWith('/') || b.path.includes('?')) errors.addText('path', 'path must be an exact path beginning with "/", without a query');
  if (b.delay_ms !== undefined && !isCount(b.delay_ms, 0, 120_000)) errors.addText('delay_ms', 'delay_ms must be an integer from 0 to 120000');
  if (b.status !== undefined && !isCount(b.status, 200, 599)) errors.addText('status', 'status must be an integer from 200 to 599');
  if (b.body !== undefined && !isSendable(b.body)) errors.addText('body', 'body is nested too deeply to be sent back');
  if (b.html !== undefined && typeof b.html !== 'string') errors.addText('html', 'html must be a text');
  if (b.drop !== undefined && typeof b.drop !== 'boolean') errors.addText('drop', 'drop must be true or false');
  if (b.times !== undefined && !isCount(b.times, 1, 1_000_000)) errors.addText('times', 'times must be a positive integer');
  errors.check();
  return {
    target: b.target as string,
    method,
    path: b.path as string,
    delayMs: (b.delay_ms as number | undefined) ?? 0,
    status: (b.status as number | undefined) ?? null,
    body: b.body,
    html: (b.html as string | undefined) ?? null,
    drop: b.drop === true,
    times: (b.times as number | undefined) ?? null,
  };
}

const isTextMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
const isNotification = (v: unknown): v is { title: string; body: string } => isTextMap(v) && typeof v.title === 'string' && typeof v.body === 'string';

function readIssuedToken(value: unknown, messaging: DemoMessaging, errors: FieldErrors): string {
  if (typeof value !== 'string' || !messaging.isIssued(value)) errors.addText('token', 'token must be one that POST /demo-messaging/tokens issued');
  return value as string;
}

/** Any notification, such as one of another operator, for a journey or a test. */
function readPush(request: FastifyRequest, messaging: DemoMessaging): { token: string; message: PushMessage } {
  const b = bodyOf(request);
  const errors = new FieldErrors(request);
  const token = readIssuedToken(b.token, messaging, errors);
  if (!isTextMap(b.data)) errors.addText('data', 'data must be an object of texts');
  const n = b.notification ?? null;
  if (n !== null && !isNotification(n)) errors.addText('notification', 'notification must be {"title", "body"}, both texts');
  errors.check();
  const notification = isNotification(n) ? { notification: { title: n.title, body: n.body } } : {};
  return { token, message: { data: b.data as Record<string, string>, ...notification } };
}

export function registerControl(app: FastifyInstance, options: ControlOptions): void {
  app.register(async (control) => {
    control.addHook('onRequest', async (request) => onlyTestRunners(request));
    control.get('/faults', async () => ({ data: options.faults.list() }));
    control.post('/faults', async (request, reply) => reply.code(201).send({ data: options.faults.add(readFault(request, options.targets)) }));
    control.delete('/faults', async () => {
      options.faults.clear();
      return { data: [] };
    });
    control.post('/reset', async () => {
      options.resetAll();
      return { reset: true };
    });
    const { dropRealtime } = options;
    if (dropRealtime !== undefined) control.post('/realtime/drop', async () => ({ dropped: dropRealtime() }));
    const { messaging } = options;
    if (messaging !== undefined) {
      control.post('/push', async (request, reply) => {
        const { token, message } = readPush(request, messaging);
        // "opened": true stands in for the customer tapping it in the system's tray.
        if (bodyOf(request).opened === true) messaging.opened(token, message);
        else messaging.send(token, message);
        return reply.code(201).send({ data: messaging.sent(token)!.at(-1) });
      });
      control.get('/push', async (request) => {
        const errors = new FieldErrors(request);
        const token = readIssuedToken((request.query as Record<string, unknown>).token, messaging, errors);
        errors.check();
        return { data: messaging.sent(token) };
      });
    }
    if (options.rideOperators !== undefined) registerRideControl(control, options.rideOperators);
  }, { prefix: '/__control' });
}
