// Injected faults of the test-only control surface: slow, failing, HTML or dropped answers for chosen paths.
import type { onRequestAsyncHookHandler } from 'fastify';
import { isControlUrl } from '../cors';
import { t } from '../messages';

export interface FaultRule {
  target: string;
  method: string | null;
  path: string;
  delayMs: number;
  status: number | null;
  body: unknown;
  html: string | null;
  drop: boolean;
  times: number | null;
}

export interface Fault extends FaultRule {
  id: number;
  /** Requests it still applies to; null is unlimited. */
  remaining: number | null;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault: Fault = { ...rule, id: this.nextId++, remaining: rule.times };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The first matching fault in the order they were added (so "500 once, then slow" can be queued); uses it up once. */
  take(target: string, method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => f.target === target && f.path === path && (f.method === null || f.method === method),
    );
    if (fault === undefined) return null;
    if (fault.remaining !== null && --fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The onRequest hook of one server; runs before any route, also for paths no route serves. */
export function faultHook(store: FaultStore, target: string): onRequestAsyncHookHandler {
  return async (request, reply) => {
    if (isControlUrl(request.url)) return;
    const path = request.url.split('?', 1)[0] ?? '';
    const fault = store.take(target, request.method, path);
    if (fault === null) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.html !== null) {
      return reply.code(fault.status ?? 200).type('text/html; charset=utf-8').send(fault.html);
    }
    if (fault.body !== undefined) {
      // Serialised here so that a JSON text or number body is sent as JSON too.
      return reply.code(fault.status ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    }
    if (fault.status !== null) return reply.code(fault.status).send({ message: t(request.lang, 'server_error') });
    // Only a delay: continue normally.
  };
}
