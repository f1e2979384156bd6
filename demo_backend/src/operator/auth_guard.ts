// The preHandler of every customer endpoint: "Authorization: Bearer <token>" or 401.
import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { unauthenticated } from '../errors';
import type { Customer } from './accounts';
import type { OperatorContext } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    customer: Customer | null;
    token: string | null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

export function authGuard(ctx: OperatorContext): preHandlerAsyncHookHandler {
  return async (request) => {
    const token = bearerToken(request);
    const customer = token === null ? undefined : ctx.state.accounts.customerOf(token);
    if (token === null || customer === undefined) throw unauthenticated(request);
    request.customer = customer;
    request.token = token;
    customer.language = request.lang;
  };
}

/** The signed-in customer of a guarded route. */
export function customerOf(request: FastifyRequest): Customer {
  if (request.customer === null) throw unauthenticated(request);
  return request.customer;
}
