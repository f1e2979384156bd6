// Test helpers for one operator backend run in-process on a manual clock, its live events and notifications recorded
// instead of sent.
import { expect } from 'vitest';
import { FaultStore } from './control/faults';
import { demoCustomer } from './customer_testing';
import type { PushMessage } from './messaging/demo_messaging';
import { createOperatorServer } from './operator/operator_server';
import { OperatorState, type OperatorContext } from './operator/state';
import { ManualClock } from './orders/clock';
import { operatorSeeds } from './seed';

export interface LiveEvent {
  channel: string;
  event: string;
  data: Record<string, unknown>;
}

export interface Sent {
  token: string;
  message: PushMessage;
}

export interface InjectedAnswer {
  status: number;
  body: unknown;
}

export async function operatorOnClock(slug: string) {
  const seed = operatorSeeds.find((s) => s.slug === slug)!;
  const clock = new ManualClock(Date.parse('2026-03-01T12:00:00Z'));
  const events: LiveEvent[] = [];
  const pushes: Sent[] = [];
  const ctx: OperatorContext = {
    seed,
    baseUrl: `http://127.0.0.1:${seed.port}`,
    state: new OperatorState(seed, clock),
    broadcast: (to, channel, event, data) => {
      expect(to).toBe(slug);
      events.push({ channel, event, data });
    },
    push: (token, message) => pushes.push({ token, message }),
  };
  const app = await createOperatorServer(ctx, new FaultStore(), false);

  /** A request under /api/v1; the answer body is parsed when there is one. */
  const call = async (
    path: string,
    init: { method?: 'GET' | 'POST' | 'PATCH' | 'DELETE'; body?: unknown; token?: string; lang?: string; headers?: Record<string, string> } = {},
  ): Promise<InjectedAnswer> => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    if (init.lang !== undefined) headers['accept-language'] = init.lang;
    const answer = await app.inject({
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      url: `/api/v1${path}`,
      headers,
      ...(init.body === undefined ? {} : { payload: init.body as Record<string, unknown> }),
    });
    return { status: answer.statusCode, body: answer.body === '' ? '' : answer.json() };
  };

  /** Signs in the first (named) or second demo customer; returns its token. */
  const signIn = async (which: 0 | 1 = 0, lang?: string): Promise<string> => {
    const { phone, password } = demoCustomer(slug, which);
    const answer = await call('/auth/customer/login', { body: { phone, password }, ...(lang === undefined ? {} : { lang }) });
    expect(answer.status).toBe(200);
    return (answer.body as { token: string }).token;
  };

  return { app, ctx, clock, events, pushes, call, signIn };
}
