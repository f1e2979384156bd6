// Profile: the signed-in customer, the name step and account deletion.
import type { FastifyInstance } from 'fastify';
import { fieldError } from '../errors';
import { bodyOf } from '../http';
import { t } from '../messages';
import { hasUnsafeCharacters } from '../safe_text';
import { userJson } from './accounts';
import { authGuard, customerOf } from './auth_guard';
import type { OperatorContext } from './state';

const MAX_NAME = 100;

export function registerProfile(app: FastifyInstance, ctx: OperatorContext): void {
  const guarded = { preHandler: authGuard(ctx) };

  app.get('/me', guarded, async (request) => ({ data: userJson(customerOf(request)) }));

  app.patch('/me', guarded, async (request) => {
    const customer = customerOf(request);
    const name = bodyOf(request).name;
    const trimmed = typeof name === 'string' ? name.trim() : '';
    if (trimmed === '') throw fieldError(request, 'name', 'name_required');
    if (trimmed.length > MAX_NAME) throw fieldError(request, 'name', 'name_too_long');
    if (hasUnsafeCharacters(trimmed)) throw fieldError(request, 'name', 'name_invalid');
    customer.name = trimmed;
    return { data: userJson(customer) };
  });

  app.delete('/me', guarded, async (request) => {
    ctx.state.deleteCustomer(customerOf(request));
    return { message: t(request.lang, 'account_deleted') };
  });
}
