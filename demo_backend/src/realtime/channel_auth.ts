// A channel authorization endpoint as realtime clients call it: {"socket_id", "channel_name"} as JSON or
// form-encoded (pusher-js posts a form), answered {"auth": "<key>:<hex hmac>"} for a channel the caller may join.
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { ApiError, FieldErrors } from '../errors';
import { bodyOf } from '../http';
import type { Lang } from '../messages';
import type { RealtimeApp } from './apps';
import { channelAuth } from './signature';

const texts = {
  socket_id_invalid: { en: 'The socket id must look like 1234.5678.', ar: 'معرّف الاتصال يجب أن يكون بالشكل 1234.5678.' },
  channel_forbidden: { en: 'You may not listen to this channel.', ar: 'لا يمكنك الاستماع إلى هذه القناة.' },
} as const satisfies Record<string, Record<Lang, string>>;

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

export interface ChannelAuthOptions {
  path: string;
  realtime: RealtimeApp;
  /** Runs before the body is read (an operator's sign-in check). */
  preHandler?: preHandlerAsyncHookHandler;
  /** Whether the caller may listen to the channel; anything else is a 403. */
  mayJoin: (request: FastifyRequest, channel: string) => boolean;
}

export function registerChannelAuth(app: FastifyInstance, options: ChannelAuthOptions): void {
  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });
    const route = options.preHandler === undefined ? {} : { preHandler: options.preHandler };
    scope.post(options.path, route, async (request) => {
      const { socketId, channel } = readBody(request);
      if (!options.mayJoin(request, channel)) throw new ApiError(403, { message: texts.channel_forbidden[request.lang] });
      return { auth: channelAuth(options.realtime, socketId, channel) };
    });
  });
}
