// POST /api/broadcasting/auth: signs a signed-in customer's subscription to one of its own private channels.
import type { FastifyInstance } from 'fastify';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { realtimeAppOf } from './apps';
import { registerChannelAuth } from './channel_auth';

/** Channels of a customer: its own orders, its own rides and its own id. */
function mayJoin(ctx: OperatorContext, customerId: number, channel: string): boolean {
  const match = /^private-(order|customer|ride)\.([1-9]\d{0,15})$/.exec(channel);
  if (match === null) return false;
  const id = Number(match[2]);
  if (match[1] === 'order') return ctx.state.orders.find(customerId, id) !== undefined;
  if (match[1] === 'customer') return id === customerId;
  return ctx.state.rides.find(customerId, id) !== undefined;
}

/** Not registered for an operator without realtime, so there it is the usual 404. */
export function registerBroadcastingAuth(app: FastifyInstance, ctx: OperatorContext): void {
  const realtime = realtimeAppOf(ctx.seed);
  if (realtime === null) return;
  registerChannelAuth(app, {
    path: '/api/broadcasting/auth',
    realtime,
    preHandler: authGuard(ctx),
    mayJoin: (request, channel) => mayJoin(ctx, customerOf(request).id, channel),
  });
}
