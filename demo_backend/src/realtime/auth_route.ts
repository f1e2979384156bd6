// POST /api/broadcasting/auth: signs a signed-in customer's subscription to one of its own private channels.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, FieldErrors } from '../errors';
import { bodyOf } from '../http';
import type { Lang } from '../messages';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { realtimeAppOf } from './apps';
import { channelAuth } from './signature';

const texts = {
  socket_id_invalid: { en: 'The socket id must look like 1234.5678.', ar: 'معرّف الاتصال يجب أن يكون بالشكل 1234.5678.' },
  channel_forbidden: { en: 'You may not listen to this channel.', ar: 'لا يمكنك الاستماع إلى هذه القناة.' },
} as const satisfies Record<string, Record<Lang, string>>;

/** Channels of a customer: its own orders and its own id; rides come later, so none of theirs yet. */
function mayJoin(ctx: OperatorContext, customerId: number, channel: string): boolean {
  const match = /^private-(order|customer|ride)\.([1-9]\d{0,15})$/.exec(channel);
  if (match === null) return false;
  const id = Number(match[2]);
  if (match[1] === 'order') return ctx.state.orders.find(customerId, id) !== undefined;
  if (match[1] === 'customer') return id === customerId;
  return false;
}

function readBody(request: FastifyRequest): { socketId: string; channel: string } {
  const body = bodyOf(request);
  const errors = new FieldErrors(request);
  for (const field of ['socket_id', 'channel_name']) {
    const value = body[field];
    if (value === undefined || value === null || value === '') errors.add(field, 'field_required');
    else if (typeof value !== 'string') errors.add(field, 'field_text');
    else if (field === 'socket_id' && !/^\d+\.\d+$/.test(value)) errors.addText(field, texts.socket_id_invalid[request.lang]);
  }
  errors.check();
  return { socketId: body.socket_id as string, channel: body.channel_name as string };
}

/** Not registered for an operator without realtime, so there it is the usual 404. */
export function registerBroadcastingAuth(app: FastifyInstance, ctx: OperatorContext): void {
  const realtime = realtimeAppOf(ctx.seed);
  if (realtime === null) return;
  app.register(async (scope) => {
    // pusher-js and other clients post the fields form-encoded.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });
    scope.post('/api/broadcasting/auth', { preHandler: authGuard(ctx) }, async (request) => {
      const customer = customerOf(request);
      const { socketId, channel } = readBody(request);
      if (!mayJoin(ctx, customer.id, channel)) throw new ApiError(403, { message: texts.channel_forbidden[request.lang] });
      return { auth: channelAuth(realtime, socketId, channel) };
    });
  });
}
